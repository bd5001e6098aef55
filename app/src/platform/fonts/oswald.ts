import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import type { FontSource } from './types';

/** The face of Oswald the category tabs use, a family of its own. */
export const oswaldFaces = { Oswald_600SemiBold } as const satisfies Record<string, FontSource>;
