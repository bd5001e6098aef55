/*
 * Answers the device's name from expo-constants, or an empty string when there is none.
 */
import Constants from 'expo-constants';
import type { DeviceInfoPort } from './types';

/** The device's information through expo-constants. */
export class ExpoDeviceInfo implements DeviceInfoPort {
  async deviceName(): Promise<string> {
    return Constants.deviceName ?? '';
  }
}
