import type { DeviceInfoPort } from './types';

/** The device information in use: the platform's own, made on first use, unless a test has put another in its place. */
export function deviceInfoSelection(makeDefault: () => DeviceInfoPort) {
  let current: DeviceInfoPort | undefined;
  return {
    deviceInfo: (): DeviceInfoPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a reader in place (tests: a `MemoryDeviceInfo`); undefined goes back to the platform's own. */
    setDeviceInfo: (port: DeviceInfoPort | undefined): void => {
      current = port;
    },
  };
}
