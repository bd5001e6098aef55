import type { FontSource } from './types';

// The browser loads WOFF2 copies of the same faces, cut to the Latin scripts (scripts/web_fonts.mjs writes them):
// a fifth of the TrueType files' bytes. The phones keep the TrueType files (work_sans.ts).
export const workSansFaces = {
  WorkSans_400Regular: require('../../../assets/fonts/WorkSans_400Regular.woff2'),
  WorkSans_500Medium: require('../../../assets/fonts/WorkSans_500Medium.woff2'),
  WorkSans_600SemiBold: require('../../../assets/fonts/WorkSans_600SemiBold.woff2'),
  WorkSans_700Bold: require('../../../assets/fonts/WorkSans_700Bold.woff2'),
  WorkSans_900Black: require('../../../assets/fonts/WorkSans_900Black.woff2'),
} as const satisfies Record<string, FontSource>;

export type WorkSansFace = keyof typeof workSansFaces;
