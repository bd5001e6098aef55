/** The size of a captured view on screen, and how many image pixels each of its points becomes. */
export interface ViewCaptureOptions {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** Draws a view that is on screen into a PNG picture. */
export interface ViewCapturePort {
  /** The PNG bytes of the view behind `view` (a component ref's current value); undefined when nothing came out. */
  capturePng(view: unknown, options: ViewCaptureOptions): Promise<Uint8Array | undefined>;
}
