import { BrowserPackageInfo } from './browser_package_info';

describe('BrowserPackageInfo', () => {
  // The sandbox's update scenarios offer a version newer than this one, so it must be app.json's own.
  it("names the app, its package and version from app.json's, with no build number", async () => {
    await expect(new BrowserPackageInfo().fromPlatform()).resolves.toEqual({
      appName: 'Orvane',
      packageName: 'co.orvane.app',
      version: '1.0.0',
      buildNumber: '',
    });
  });
});
