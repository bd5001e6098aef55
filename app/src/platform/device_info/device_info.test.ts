import { deviceNameFromUserAgent } from '.';
import { BrowserDeviceInfo } from './browser_device_info';

describe('deviceNameFromUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'Safari on iOS',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36 Edg/124.0.0.0',
      'Edge on Windows',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Firefox on Linux'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      'Safari on macOS',
    ],
    ['curl/8.5.0', ''],
    ['', ''],
  ])('%s', (userAgent, expected) => {
    expect(deviceNameFromUserAgent(userAgent)).toBe(expected);
  });

  it('reads the agent again on every read', async () => {
    let agent = 'Firefox/125.0 (Android)';
    const reader = new BrowserDeviceInfo(() => agent);
    await expect(reader.deviceName()).resolves.toBe('Firefox on Android');
    agent = '';
    await expect(reader.deviceName()).resolves.toBe('');
  });
});
