import type { FontSource } from './types';

/** The face of Oswald the category tabs use, a family of its own; in the browser its WOFF2 copy (see work_sans.web.ts). */
export const oswaldFaces = {
  Oswald_600SemiBold: require('../../../assets/fonts/Oswald_600SemiBold.woff2'),
} as const satisfies Record<string, FontSource>;
