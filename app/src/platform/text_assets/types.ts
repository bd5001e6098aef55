/** Text files shipped with the app. */
export type TextAssetName = 'credomatic_dev' | 'credomatic_prod';

/** Reads a text file of the app's own assets. */
export type TextAssetReader = (name: TextAssetName) => Promise<string>;
