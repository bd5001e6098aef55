import { Env } from '@/env';
import { MemoryDeviceInfo, testAndroidDevice } from '@/platform/device_info';
import { BrowserDeviceInfo } from '@/platform/device_info/browser_device_info';
import { MemoryPackageInfo } from '@/platform/package_info';
import { PlatformDataMapper } from './platform_data_mapper';

/**
 * The sizes are pinned here so the expected numbers can be worked out by hand: 1080 px / 400 dpi
 * gives a width of 2.7 inches.
 */
const phone = {
  ...testAndroidDevice,
  sdkInt: 33,
  displayMetrics: { widthPx: 1080, heightPx: 2340, xDpi: 400, yDpi: 400 },
};

beforeEach(() => Env.setForTesting({ platformClientId: 'platform-client', companyId: 'company-7' }));
afterEach(() => Env.resetForTesting());

describe('PlatformDataMapper.createPlatformData', () => {
  it('sends the width in inches, the sizes as reals and "Android" as the system, keys in order', async () => {
    const packageInfo = new MemoryPackageInfo({
      appName: 'Orvane',
      packageName: 'co.orvane.app',
      version: '5.4.1',
      buildNumber: '541',
    });
    const data = await new PlatformDataMapper(new MemoryDeviceInfo('Pixel', phone), packageInfo).createPlatformData();
    expect(data).toMatchObject({ widthPx: 2.7, heightPx: 2340, osVersion: '33', deviceId: 'shiba' });
    // Compared as text, not as a parsed object, because parsing would hide both the key order and
    // the trailing ".0" of whole reals such as 2340.0.
    expect(data.toJson()).toBe(
      '{"AppName":"Orvane","Os":"Android","Version":"5.4.1","ClientId":"platform-client","CompanyId":"company-7",' +
        '"osVersion":"33","brand":"google","manufacturer":"Google","model":"Pixel 8","deviceId":"shiba",' +
        `"isPhysicalDevice":true,"fingerprint":"${phone.fingerprint}","host":"abfarm-release","tags":"release-keys",` +
        '"heightPx":2340.0,"widthPx":2.7,"xDpi":400.0,"yDpi":400.0}',
    );
  });

  it('says "Android" from the browser too, with its screen in device pixels', async () => {
    // The user agent names an iPhone, yet the mapper writes a fixed "Android" and does not consult
    // the device for it.
    const browser = new BrowserDeviceInfo(
      () => 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) Safari/604.1',
      () => ({ width: 390, height: 844, pixelRatio: 3 }),
    );
    const data = await new PlatformDataMapper(browser, new MemoryPackageInfo()).createPlatformData();
    expect(data.os).toBe('Android');
    expect(data.toMap().Os).toBe('Android');
    // Height is 844 * 3 = 2532 device pixels; width is 390 * 3 = 1170 pixels, divided by 288 dpi,
    // so 4.0625 inches.
    expect(data).toMatchObject({ heightPx: 2532, xDpi: 288, widthPx: 1170 / 288 });
  });

  it.each(['package', 'device'])('fails when the %s read fails', async (failing) => {
    const device = new MemoryDeviceInfo();
    const packageInfo = new MemoryPackageInfo();
    const failure = new Error(`${failing} unavailable`);
    if (failing === 'device') device.failure = failure;
    else packageInfo.failure = failure;
    // `toBe` demands the very same error object, so the mapper may not wrap or replace a failed
    // read.
    await expect(new PlatformDataMapper(device, packageInfo).createPlatformData()).rejects.toBe(failure);
  });
});
