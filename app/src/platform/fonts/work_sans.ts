import { WorkSans_400Regular } from '@expo-google-fonts/work-sans/400Regular';
import { WorkSans_500Medium } from '@expo-google-fonts/work-sans/500Medium';
import { WorkSans_600SemiBold } from '@expo-google-fonts/work-sans/600SemiBold';
import { WorkSans_700Bold } from '@expo-google-fonts/work-sans/700Bold';
import { WorkSans_900Black } from '@expo-google-fonts/work-sans/900Black';
import type { FontSource } from './types';

/** The weights of Work Sans the theme uses, each a family of its own as the font loader registers them. */
export const workSansFaces = {
  WorkSans_400Regular,
  WorkSans_500Medium,
  WorkSans_600SemiBold,
  WorkSans_700Bold,
  WorkSans_900Black,
} as const satisfies Record<string, FontSource>;

export type WorkSansFace = keyof typeof workSansFaces;
