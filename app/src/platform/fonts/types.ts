/** A font file, as the bundler hands over an asset (a module id on the devices, an address in the browser). */
export type FontSource = number | string;

/** Loads the app's typefaces under their family names, so text can name them. */
export interface FontsPort {
  load(faces: Readonly<Record<string, FontSource>>): Promise<void>;
}
