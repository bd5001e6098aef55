import type { TextAssetName } from './types';

// Each asset is required where it is read, so that nothing loads it before a page asks for it.
export function assetModule(name: TextAssetName): number {
  switch (name) {
    case 'credomatic_dev':
      return require('../../../assets/credomatic_dev.txt');
    case 'credomatic_prod':
      return require('../../../assets/credomatic_prod.txt');
  }
}
