import type { AndroidDeviceInfo, DeviceInfoPort } from './types';

/** A phone as the tests describe it. */
export const testAndroidDevice: AndroidDeviceInfo = {
  sdkInt: 34,
  brand: 'google',
  manufacturer: 'Google',
  model: 'Pixel 8',
  device: 'shiba',
  isPhysicalDevice: true,
  fingerprint: 'google/shiba/shiba:14/AP1A.240305.019/11188112:user/release-keys',
  host: 'abfarm-release',
  tags: 'release-keys',
  displayMetrics: { widthPx: 1080, heightPx: 2400, xDpi: 420, yDpi: 420 },
};

/**
 * Device information for tests: a fixed name and phone until told otherwise; `reads` counts the reads of the name,
 * and `failure`, when set, fails the read of the phone.
 */
export class MemoryDeviceInfo implements DeviceInfoPort {
  reads = 0;
  failure: Error | undefined;

  constructor(
    public name = 'test-device',
    public android: AndroidDeviceInfo = testAndroidDevice,
  ) {}

  async deviceName(): Promise<string> {
    this.reads += 1;
    return this.name;
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (this.failure !== undefined) throw this.failure;
    return this.android;
  }
}
