/*
 * Has the native library draw the view as base64 text and decodes that into bytes.
 */
import { captureRef } from 'react-native-view-shot';
import { bytesOfBase64 } from './data_url';
import type { ViewCaptureOptions, ViewCapturePort } from './types';

/** The device's capture through react-native-view-shot: the final picture is sized in pixels. */
export class ViewShotCapture implements ViewCapturePort {
  async capturePng(view: unknown, { width, height, pixelRatio }: ViewCaptureOptions): Promise<Uint8Array | undefined> {
    // Sides are turned from points into whole pixels; a rejected capture is not caught and reaches
    // the caller.
    const encoded = await captureRef(view as number, {
      format: 'png',
      result: 'base64',
      width: Math.round(width * pixelRatio),
      height: Math.round(height * pixelRatio),
    });
    return bytesOfBase64(encoded);
  }
}
