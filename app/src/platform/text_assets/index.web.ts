/*
 * Loads a bundled text asset in the browser through its served address.
 */
import { Asset } from 'expo-asset';
import { assetModule } from './asset_modules';
import type { TextAssetName, TextAssetReader } from './types';

export type { TextAssetName, TextAssetReader } from './types';

/** The browser fetches the file the build serves. */
export const readTextAsset: TextAssetReader = async (name: TextAssetName) => {
  const response = await fetch(Asset.fromModule(assetModule(name)).uri);
  // `fetch` resolves on a 404 too; unchecked, the error page would pass for the asset's text.
  if (!response.ok) throw new Error(`The asset ${name} could not be read (${response.status})`);
  return response.text();
};
