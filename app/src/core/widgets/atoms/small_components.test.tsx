import { CountryCode } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, View } from 'react-native';
import { Line } from 'react-native-svg';
import { sl } from '@/core/di';
import { F, Flavor } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';
import { AnimatedDotAtom } from './animated_dot_atom';
import { DashedLinePainter, dashedLineSegments } from './dashed_line_painter';
import { AppIcon } from './icons';
import { TestTweenAtom } from './test_tween_atom';
import { styleOf } from './testing';
import { VynCurrencyText } from './vyn_currency_text';
import { VynNoImageWidget } from './vyn_no_image_widget';

describe('VynCurrencyText', () => {
  // The container and the flavor are module-wide, so both are emptied here to keep one case's
  // country and singleton from reaching the next.
  afterEach(() => {
    sl.reset();
    F.appFlavor = undefined;
  });

  it('formats only the integer part of the cents, 12 px on one line, with both keys', () => {
    F.appFlavor = Flavor.colombiaDev;
    const util = new CurrencyUtil('CO');
    // The spy still calls the real method, so one render shows both the argument and the formatted
    // result: 1234500.9 is cut to 1234500 cents, which reads as $12.345.
    const spy = jest.spyOn(util, 'numberToCurrency');
    sl.registerSingleton(CurrencyUtil, util);
    render(<VynCurrencyText value={1234500.9} nameKey="Total" />);
    expect(spy).toHaveBeenCalledWith(1234500);
    const text = screen.getByTestId('VynCurrencyText');
    expect(text).toHaveTextContent('$12.345');
    expect(text.props.numberOfLines).toBe(1);
    expect(styleOf(text).fontSize).toBe(12);
    // `nameKey` lands on the wrapping View, while the text inside keeps its fixed key; hence the
    // two lookups.
    expect(screen.getByTestId('Total')).toBeTruthy();
  });

  it('shows dollars for a Central American booking even in Honduras', () => {
    F.appFlavor = Flavor.camDev;
    expect(F.countryCode).toBe(CountryCode.cam);
    const util = new CurrencyUtil('CAM');
    util.setCountryCodeCam('hn');
    sl.registerSingleton(CurrencyUtil, util);
    const { rerender } = render(<VynCurrencyText value={12345.9} />);
    expect(screen.getByTestId('VynCurrencyText')).toHaveTextContent('L 123.45');
    // The same mounted component keeps its `CurrencyUtil`, so only the prop changes: 12345 cents
    // go from "L 123.45" to the unsymbolled amount with a "$" put in front.
    rerender(<VynCurrencyText value={12345.9} isCamBooking />);
    expect(screen.getByTestId('VynCurrencyText')).toHaveTextContent('$123.45');
  });
});

describe('VynNoImageWidget', () => {
  // The columns are `isLarge`, the title's font size and the logo's size.
  it.each([
    [false, 12, 50],
    [true, 16, 100],
  ])('isLarge %p: title without parenthesised parts, %p px, 4 lines, logo %p', (isLarge, fontSize, logo) => {
    render(<VynNoImageWidget title="Dune: Parte Dos (2D) (SUB) " isLarge={isLarge} />);
    const title = screen.getByText('Dune: Parte Dos');
    expect(title.props).toMatchObject({ numberOfLines: 4, ellipsizeMode: 'tail' });
    expect(styleOf(title)).toMatchObject({ fontSize, color: '#333333', textAlign: 'center' });
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: 'assets/icons/orvane_icon.svg', size: logo });
  });
});

describe('DashedLinePainter', () => {
  // Dashes are 2 wide and start every 4. On a width of 10 the last runs from 8 to 10; on 8 the
  // next start would equal the width, so there is none, and a width of 0 gives an empty list.
  it.each([
    [
      10,
      [
        [0, 2],
        [4, 6],
        [8, 10],
      ],
    ],
    [
      8,
      [
        [0, 2],
        [4, 6],
      ],
    ],
    [0, []],
  ])('on a width of %p draws %j', (width, dashes) => {
    expect(dashedLineSegments(width)).toEqual(dashes);
  });

  it('draws its dashes 1 px thick along the top once it knows its width', () => {
    render(<DashedLinePainter color="#9E9E9E" />);
    fireEvent(screen.getByTestId('DashedLinePainter'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 4 } },
    });
    const lines = screen.UNSAFE_getAllByType(Line).map((l) => [l.props.x1, l.props.x2, l.props.strokeWidth]);
    expect(lines).toEqual([
      [0, 2, 1],
      [4, 6, 1],
      [8, 10, 1],
    ]);
  });
});

describe('TestTweenAtom and AnimatedDotAtom', () => {
  it('follows begin + (end - begin) × (sin(2π(t - delay)) + 1) / 2', () => {
    // With `begin` 1 and `end` 0 the formula shrinks to (1 - sin) / 2, which is what the loop
    // compares against.
    const tween = new TestTweenAtom({ delay: 0.2, begin: 1, end: 0 });
    for (const t of [0, 0.1, 0.33, 0.5, 0.9, 1]) {
      expect(tween.transform(t)).toBeCloseTo((1 - Math.sin(2 * Math.PI * (t - 0.2))) / 2, 10);
    }
    // A quarter cycle in, the sine is 1, so the curve stands exactly at `end`: 2 + (6 - 2) × 1 =
    // 6.
    expect(new TestTweenAtom({ delay: 0, begin: 2, end: 6 }).transform(0.25)).toBeCloseTo(6, 10);
  });

  it('three dots on one controller are fully transparent at different moments', () => {
    const controller = new Animated.Value(0);
    render(
      <View>
        {[0, 0.2, 0.4].map((delay) => (
          <AnimatedDotAtom key={delay} delay={delay} controller={controller} />
        ))}
      </View>,
    );
    // A function rather than a value, because the styles have to be read again after each move of
    // the controller.
    const opacities = () => screen.getAllByText('.').map((dot) => styleOf(dot).opacity as number);
    // Each dot vanishes a quarter cycle after its delay.
    for (const [t, vanished] of [
      [0.25, 0],
      [0.45, 1],
      [0.65, 2],
    ] as const) {
      act(() => controller.setValue(t));
      const now = opacities();
      expect(now[vanished]).toBeCloseTo(0, 2);
      // On a curve from 1 to 0, t = 0.25 puts delays 0, 0.2 and 0.4 at about 0, 0.35 and 0.90, so
      // a single dot falls under the threshold.
      expect(now.filter((o) => o < 0.01)).toHaveLength(1);
    }
  });
});
