import { loadAsync } from 'expo-font';
import type { FontSource, FontsPort } from './types';

/** The platform's font loader: registers each face with the system, or with the page's font faces in the browser. */
export class ExpoFonts implements FontsPort {
  load(faces: Readonly<Record<string, FontSource>>): Promise<void> {
    return loadAsync({ ...faces });
  }
}
