import Constants from 'expo-constants';
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { AndroidDeviceInfo, DeviceInfoPort, DisplayMetrics } from './types';

/** Android's reference density: a density-independent pixel is one pixel at 160 dpi. */
const baselineDpi = 160;

/**
 * The whole screen in physical pixels. React Native gives its size in density-independent pixels and one scale for
 * both axes, so both densities are the scale's.
 */
function displayMetrics(): DisplayMetrics {
  const { width, height, scale } = Dimensions.get('screen');
  const dpi = scale * baselineDpi;
  return { widthPx: Math.round(width * scale), heightPx: Math.round(height * scale), xDpi: dpi, yDpi: dpi };
}

/** The device's information: its name through expo-constants, the rest through react-native-device-info. */
export class NativeDeviceInfo implements DeviceInfoPort {
  async deviceName(): Promise<string> {
    return Constants.deviceName ?? '';
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const [sdkInt, manufacturer, device, isEmulator, fingerprint, host, tags] = await Promise.all([
      DeviceInfo.getApiLevel(),
      DeviceInfo.getManufacturer(),
      DeviceInfo.getDevice(),
      DeviceInfo.isEmulator(),
      DeviceInfo.getFingerprint(),
      DeviceInfo.getHost(),
      DeviceInfo.getTags(),
    ]);
    return {
      sdkInt,
      brand: DeviceInfo.getBrand(),
      manufacturer,
      model: DeviceInfo.getModel(),
      device,
      isPhysicalDevice: !isEmulator,
      fingerprint,
      host,
      tags,
      displayMetrics: displayMetrics(),
    };
  }
}
