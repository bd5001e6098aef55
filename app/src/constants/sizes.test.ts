/*
 * Checks the design ratios against the 360 × 800 reference and the purchase bar's height,
 * including that it is measured only once. A case first loads its own copy of the modules; the bar
 * cases then register a screen in that copy's locator before they read the height, while the
 * ratios need no screen.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import type { Sizes as SizesType } from './sizes';

// A fresh module graph per case: the bar height is kept for the run, and the run is the module's lifetime.
function freshRun(): { Sizes: typeof SizesType; screenOf: (height: number) => void } {
  let run: { Sizes: typeof SizesType; screenOf: (height: number) => void } | undefined;
  jest.isolateModules(() => {
    // Loaded inside the isolated graph because the sizes read this graph's locator; one imported
    // at the top would be another instance, and the screen registered there would not be found.
    const { sl } = require('@/core/di/service_locator') as { sl: ServiceLocator };
    const { SizeScreenUtils } = require('@/utils/size_screen_utils');
    run = {
      Sizes: require('./sizes').Sizes,
      screenOf: (height) => {
        sl.reset();
        sl.registerSingleton(SizeScreenUtils, new SizeScreenUtils({ width: 360, height }));
      },
    };
  });
  if (run === undefined) throw new Error('the modules did not load');
  return run;
}

describe('Sizes', () => {
  it.each`
    design | height  | width
    ${800} | ${1}    | ${800 / 360}
    ${40}  | ${0.05} | ${40 / 360}
    ${0}   | ${0}    | ${0}
  `('scales $design against the 360 × 800 reference', ({ design, height, width }) => {
    const { Sizes } = freshRun();
    expect(Sizes.heightRatio(design)).toBeCloseTo(height);
    expect(Sizes.widthRatio(design)).toBeCloseTo(width);
  });

  it.each`
    screenHeight | bar
    ${800}       | ${40}
    ${960}       | ${48}
  `('the purchase bar is $bar high on a screen $screenHeight high', ({ screenHeight, bar }) => {
    const { Sizes, screenOf } = freshRun();
    screenOf(screenHeight);
    expect(Sizes.purchaseBottomBarHeight).toBeCloseTo(bar);
  });

  it('keeps the purchase bar height of its first use for the run', () => {
    const { Sizes, screenOf } = freshRun();
    screenOf(800);
    expect(Sizes.purchaseBottomBarHeight).toBeCloseTo(40);
    // A second measurement would give 960 × 40 / 800 = 48, so 40 shows the first value was kept.
    screenOf(960);
    expect(Sizes.purchaseBottomBarHeight).toBeCloseTo(40);
  });
});
