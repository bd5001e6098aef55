import type { ViewCaptureOptions, ViewCapturePort } from './types';

/** A capture for tests: the views asked for, and the bytes (or nothing) it is told to give. */
export class MemoryViewCapture implements ViewCapturePort {
  readonly captured: { readonly view: unknown; readonly options: ViewCaptureOptions }[] = [];
  bytes: Uint8Array | undefined = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

  async capturePng(view: unknown, options: ViewCaptureOptions): Promise<Uint8Array | undefined> {
    this.captured.push({ view, options });
    return this.bytes;
  }
}
