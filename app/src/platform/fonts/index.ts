import { ExpoFonts } from './expo_fonts';
import type { FontsPort } from './types';

export { MemoryFonts } from './memory_fonts';
export { oswaldFaces } from './oswald';
export type { FontSource, FontsPort } from './types';
export { type WorkSansFace, workSansFaces } from './work_sans';

let current: FontsPort | undefined;

/** The font loader in use: the platform's own, unless a test has put another in place. */
export function fonts(): FontsPort {
  current ??= new ExpoFonts();
  return current;
}

/** Puts a loader in place (tests: a `MemoryFonts`); undefined goes back to the platform's own. */
export function setFonts(port: FontsPort | undefined): void {
  current = port;
}
