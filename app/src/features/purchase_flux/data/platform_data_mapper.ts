import { PlatformData } from '@orvane/sdk/src/models/sale_items/platform_data';
import { Env } from '@/env';
import type { DeviceInfoPort } from '@/platform/device_info';
import { type PackageInfoPort, packageInfo } from '@/platform/package_info';

/** The device and app data every add-to-order request carries under "Platform". */
export class PlatformDataMapper {
  constructor(
    private readonly deviceInfo: DeviceInfoPort,
    private readonly packageInfoPort: PackageInfoPort = packageInfo(),
  ) {}

  /** Fails when either platform read fails; the request that needed the data fails with it. */
  async createPlatformData(): Promise<PlatformData> {
    const app = await this.packageInfoPort.fromPlatform();
    const device = await this.deviceInfo.androidInfo();
    const display = device.displayMetrics;
    return new PlatformData({
      appName: app.appName,
      // The back end knows the app as an Android client only.
      os: 'Android',
      version: app.version,
      clientId: Env.platformClientId,
      companyId: Env.companyId,
      osVersion: String(device.sdkInt),
      brand: device.brand,
      manufacturer: device.manufacturer,
      model: device.model,
      deviceId: device.device,
      isPhysicalDevice: device.isPhysicalDevice,
      fingerprint: device.fingerprint,
      host: device.host,
      tags: device.tags,
      heightPx: display.heightPx,
      // In inches, not pixels: that is what the back end has always been sent under this name.
      widthPx: display.widthPx / display.xDpi,
      xDpi: display.xDpi,
      yDpi: display.yDpi,
    });
  }
}
