/*
 * Checks how device names are read from user agents and how both readers describe the screen. The
 * browser reader gets its agent and screen through constructor functions, so no page is needed;
 * the phone reader is fed through the mocked device library and a spy on `Dimensions`.
 */
import { Dimensions } from 'react-native';
import { deviceNameFromUserAgent } from './';
import { BrowserDeviceInfo } from './browser_device_info';
import { NativeDeviceInfo } from './native_device_info';

describe('deviceNameFromUserAgent', () => {
  // The order of the patterns decides several rows: the Edge agent also contains "Chrome/" and
  // "Safari/", and the iPhone one also contains "Mac OS X". An agent that matches no pattern, such
  // as curl's, gives an empty name.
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
    // The function closes over `agent`, so the reassignment below reaches the same reader; a name
    // cached on the first read would fail the second check.
    const reader = new BrowserDeviceInfo(() => agent);
    await expect(reader.deviceName()).resolves.toBe('Firefox on Android');
    agent = '';
    await expect(reader.deviceName()).resolves.toBe('');
  });
});

describe('androidInfo', () => {
  it('reads a browser screen in device pixels, at 96 dpi per pixel ratio', async () => {
    const reader = new BrowserDeviceInfo(
      () => '',
      () => ({ width: 390, height: 844, pixelRatio: 3 }),
    );
    const info = await reader.androidInfo();
    // 390 × 3 = 1170 and 844 × 3 = 2532 device pixels; 3 × 96 = 288 dpi.
    expect(info.displayMetrics).toEqual({ widthPx: 1170, heightPx: 2532, xDpi: 288, yDpi: 288 });
    expect(info).toMatchObject({ sdkInt: 0, brand: '', model: '', isPhysicalDevice: true });
  });

  it('reads a phone through the device library and its screen in whole pixels', async () => {
    const library = jest.requireMock('react-native-device-info') as Record<string, jest.Mock>;
    // Each value serves a single call, so they are queued before `androidInfo` runs. An emulator
    // answer of true must come out as `isPhysicalDevice` false.
    library.isEmulator.mockResolvedValueOnce(true);
    library.getApiLevel.mockResolvedValueOnce(34);
    library.getTags.mockResolvedValueOnce('release-keys');
    // 1080 × 2340 pixels at 420 dpi: React Native reports 411.43 × 891.43 points at scale 2.625.
    const screen = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1080 / 2.625, height: 2340 / 2.625, scale: 2.625, fontScale: 1 });
    const info = await new NativeDeviceInfo().androidInfo();
    // The spy replaces `Dimensions.get` for everything in this file, so it is removed before the
    // checks, where a failure would skip it.
    screen.mockRestore();
    // The points times the scale give whole pixels again, and 2.625 × 160 = 420 dpi.
    expect(info.displayMetrics).toEqual({ widthPx: 1080, heightPx: 2340, xDpi: 420, yDpi: 420 });
    expect(info).toMatchObject({ sdkInt: 34, tags: 'release-keys', isPhysicalDevice: false });
  });
});
