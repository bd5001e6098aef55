import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './types';

export class ExpoOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    // PORTRAIT is either way up; PORTRAIT_UP would refuse the upside-down position.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}
