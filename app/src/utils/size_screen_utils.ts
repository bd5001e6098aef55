/** The part of the screen's metrics these sizes need (a window's dimensions). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Design sizes were made for a 360 × 800 screen; these scale them to the actual one. */
export class SizeScreenUtils {
  private readonly h: number;
  private readonly w: number;
  private spacing25hValue: number | undefined;

  constructor(context: ScreenSize) {
    this.h = context.height;
    this.w = context.width;
  }

  hRatio(x: number): number {
    return (this.h * x) / 800;
  }

  wRatio(x: number): number {
    return (this.w * x) / 360;
  }

  /** A quarter of the width, whatever the name says. */
  get spacing25h(): number {
    this.spacing25hValue ??= this.w * 0.25;
    return this.spacing25hValue;
  }
}
