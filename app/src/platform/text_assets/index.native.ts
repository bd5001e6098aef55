import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { assetModule } from './asset_modules';
import type { TextAssetName, TextAssetReader } from './types';

export type { TextAssetName, TextAssetReader } from './types';

/** A device reads the file once it has it locally (in a development build, from the bundler). */
export const readTextAsset: TextAssetReader = async (name: TextAssetName) => {
  const asset = await Asset.fromModule(assetModule(name)).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
};
