import type { AndroidDeviceInfo, DeviceInfoPort, DisplayMetrics } from './types';

// Most specific first: Edge and Opera also say "Chrome", Chrome also says "Safari".
const browsers: readonly [RegExp, string][] = [
  [/Edg(e|A|iOS)?\//, 'Edge'],
  [/OPR\/|Opera/, 'Opera'],
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/Chrome\/|CriOS\/|Chromium\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const systems: readonly [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'macOS'],
  [/CrOS/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

/** A readable name for the browser a page runs in, e.g. "Chrome on Android"; "" for an unknown agent. */
export function deviceNameFromUserAgent(userAgent: string): string {
  const browser = browsers.find(([pattern]) => pattern.test(userAgent))?.[1];
  const system = systems.find(([pattern]) => pattern.test(userAgent))?.[1];
  if (browser !== undefined && system !== undefined) return `${browser} on ${system}`;
  return browser ?? system ?? '';
}

/** CSS measures 96 of its pixels to the inch, whatever the screen. */
const cssPixelsPerInch = 96;

/** What a page can see of its screen: its size in CSS pixels and how many device pixels make one. */
export interface BrowserScreen {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

function pageScreen(): BrowserScreen {
  return {
    width: globalThis.screen?.width ?? 0,
    height: globalThis.screen?.height ?? 0,
    pixelRatio: globalThis.devicePixelRatio || 1,
  };
}

/**
 * A browser page reports no device name; the user agent tells which browser and system it is. Of the hardware it
 * sees only the screen, so the device fields stay empty.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly userAgent: () => string = () => globalThis.navigator?.userAgent ?? '',
    private readonly screen: () => BrowserScreen = pageScreen,
  ) {}

  async deviceName(): Promise<string> {
    return deviceNameFromUserAgent(this.userAgent());
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const { width, height, pixelRatio } = this.screen();
    const dpi = pixelRatio * cssPixelsPerInch;
    const displayMetrics: DisplayMetrics = {
      widthPx: Math.round(width * pixelRatio),
      heightPx: Math.round(height * pixelRatio),
      xDpi: dpi,
      yDpi: dpi,
    };
    return {
      sdkInt: 0,
      brand: '',
      manufacturer: '',
      model: '',
      device: '',
      // The page runs on the user's own machine, not in an emulator.
      isPhysicalDevice: true,
      fingerprint: '',
      host: '',
      tags: '',
      displayMetrics,
    };
  }
}
