import { sl } from '@/core/di/service_locator';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

/** The reference screen the design sizes were drawn for. */
const referenceHeight = 800;
const referenceWidth = 360;

/**
 * The unit fields and choosers are sized in, on every screen: half a percent of the reference height. Taken from
 * the real screen, a short one (640 px) shrank them below their 16-px text, which then ran into the floating label.
 */
export const fieldUnit = referenceHeight * 0.005;

let purchaseBottomBarHeightValue: number | undefined;

/** Design sizes of a few purchase and theatre views, as fractions of the reference screen. */
export const Sizes = {
  /** A fraction of the screen height: multiply by the real height. */
  heightRatio(height: number): number {
    return height / referenceHeight;
  },

  /** A fraction of the screen width: multiply by the real width. */
  widthRatio(width: number): number {
    return width / referenceWidth;
  },

  /** Measured on first use and kept for the run, so every purchase bar has the same height. */
  get purchaseBottomBarHeight(): number {
    purchaseBottomBarHeightValue ??= sl.get(SizeScreenUtils).hRatio(40);
    return purchaseBottomBarHeightValue;
  },
} as const;
