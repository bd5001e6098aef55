/*
 * Supplies device information in the browser, giving the selection a factory for a
 * BrowserDeviceInfo that reads the page's own agent and screen.
 */
import { BrowserDeviceInfo } from './browser_device_info';
import { deviceInfoSelection } from './selection';

export { deviceNameFromUserAgent } from './browser_device_info';
export { MemoryDeviceInfo, testAndroidDevice } from './memory_device_info';
export type { AndroidDeviceInfo, DeviceInfoPort, DisplayMetrics } from './types';

export const { deviceInfo, setDeviceInfo } = deviceInfoSelection(() => new BrowserDeviceInfo());
