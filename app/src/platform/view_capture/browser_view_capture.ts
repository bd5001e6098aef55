import { toPng } from 'html-to-image';
import { bytesOfBase64 } from './data_url';
import type { ViewCaptureOptions, ViewCapturePort } from './types';

/** The browser's capture: the view's element (react-native-web hands its refs as elements) drawn by html-to-image. */
export class BrowserViewCapture implements ViewCapturePort {
  async capturePng(view: unknown, { pixelRatio }: ViewCaptureOptions): Promise<Uint8Array | undefined> {
    if (!(view instanceof HTMLElement)) return undefined;
    return bytesOfBase64(await toPng(view, { pixelRatio }));
  }
}
