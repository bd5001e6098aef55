/*
 * Binds the orientation selection to expo-screen-orientation; the port is made on the first
 * `orientation()` call.
 */
import { ExpoOrientation } from './expo_orientation';
import { orientationSelection } from './selection';

export { MemoryOrientation } from './memory_orientation';
export type { OrientationPort } from './types';

export const { orientation, setOrientation } = orientationSelection(() => new ExpoOrientation());
