/*
 * Checks where the sheet puts its header and how it lifts its content, with animation frames,
 * animations and keyboard events all under the test's control. The mocks are set before each
 * render, because the sheet asks for frames and keyboard events as it mounts. A test then reports
 * sizes with `layOut`, lets the measurements happen with `runFrames`, and reads the resulting
 * styles or the number of frames still waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Keyboard, Text } from 'react-native';
import { Subject } from 'rxjs';
import { VynOrderBottomSheetWithHeader } from './vyn_order_bottom_sheet_with_header';

// Frames run when the test says so.
let frames: Map<number, FrameRequestCallback>;
/**
 * Starts at 1 and grows with each request, so every frame has its own id and a cancel removes the
 * right one.
 */
let nextFrame: number;
/**
 * Holds one listener for each event name; a second registration under the same name replaces the
 * first.
 */
let keyboard: Map<string, (event: unknown) => void>;
// Each animation asked for, ending at once on its target.
let timings: { toValue: unknown; duration?: number }[];

beforeEach(() => {
  frames = new Map();
  nextFrame = 1;
  keyboard = new Map();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextFrame, callback);
    // Returns the id the callback was just stored under, then moves on to the next.
    return nextFrame++;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id as number);
  });
  timings = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push({ toValue: config.toValue, duration: config.duration });
    const start = (done?: Animated.EndCallback) => {
      // Jumps straight to the target, so a style can be checked without moving a clock.
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    };
    return { start, stop() {}, reset() {} };
  });
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event: unknown) => void) => {
    keyboard.set(name, listener);
    return { remove: () => keyboard.delete(name) };
  }) as never);
});
afterEach(() => jest.restoreAllMocks());

/** Runs the frames asked for, and those they ask for, up to `limit` rounds; gives how many rounds ran. */
function runFrames(limit = 10): number {
  let rounds = 0;
  while (frames.size > 0 && rounds < limit) {
    // Copies the waiting frames and empties the map before running them, so a frame asked for by a
    // callback falls into the next round instead of this one.
    const due = [...frames.values()];
    frames.clear();
    // Inside act, redraws and their effects finish before the loop looks again. The sheet asks for
    // a frame after every build, and those frames have to be counted too.
    act(() => {
      for (const callback of due) callback(0);
    });
    rounds++;
  }
  return rounds;
}

/**
 * Reports the sizes of the stack, the header and the sheet. A measurement changes nothing until
 * the stack has been laid out and the header's height is above 0, so the placement tests call this
 * before running frames.
 */
function layOut({ sheetTop = 500, headerHeight = 100 } = {}) {
  const layout = (x: object) => ({ nativeEvent: { layout: { x: 0, width: 390, ...x } } });
  fireEvent(screen.getByTestId('order_bottom_sheet'), 'layout', layout({ y: 0, height: 800 }));
  fireEvent(screen.getByTestId('order_bottom_sheet_header'), 'layout', layout({ y: 0, height: headerHeight }));
  fireEvent(screen.getByTestId('order_bottom_sheet_body'), 'layout', layout({ y: sheetTop, height: 300 }));
}

const body = <Text>Datos de la tarjeta</Text>;
const header = <Text>Vista de la tarjeta</Text>;

describe('VynOrderBottomSheetWithHeader', () => {
  it('without a header pads the content by 20 and never moves anything', () => {
    render(<VynOrderBottomSheetWithHeader body={body} />);
    layOut();
    runFrames();
    expect(screen.getByText('Datos de la tarjeta')).toBeTruthy();
    expect(screen.getByTestId('order_bottom_sheet_content')).toHaveStyle({ paddingTop: 20 });
    // The reported height of 100 is not used without a header, so the place keeps its starting
    // value of 0.
    expect(screen.getByTestId('order_bottom_sheet_header')).toHaveStyle({ top: 0 });
  });

  it('places a header 100 high so that 70 of it overlaps the sheet, and the content starts 70 down', () => {
    render(<VynOrderBottomSheetWithHeader body={body} header={header} />);
    // The overlap is 0.4 × 100 + 30 = 70, which is also the content's top padding. The header's
    // top is then 500 − 70 = 430.
    layOut({ sheetTop: 500, headerHeight: 100 });
    runFrames();
    expect(screen.getByTestId('order_bottom_sheet_content')).toHaveStyle({ paddingTop: 70 });
    expect(screen.getByTestId('order_bottom_sheet_header')).toHaveStyle({ top: 430 });
  });

  it('stops measuring once the place is stable', () => {
    render(<VynOrderBottomSheetWithHeader body={body} header={header} />);
    layOut();
    const rounds = runFrames(20);
    // An empty map means the last measurement found the same top and asked for no further frame.
    expect(frames.size).toBe(0);
    // The first look moves the header, the build after it looks once more and finds nothing to change.
    expect(rounds).toBeLessThanOrEqual(3);
  });

  // A height of 300 counts as shown and asks for a frame directly. The hide event arrives with the
  // keyboard already down, so nothing changes and nothing is redrawn.
  it.each([
    ['a bottom inset above 0 schedules a measurement', 'keyboardDidShow', { endCoordinates: { height: 300 } }, true],
    ['a hidden keyboard that stays hidden schedules nothing', 'keyboardDidHide', {}, false],
  ])('%s', (_, name, event, scheduled) => {
    render(<VynOrderBottomSheetWithHeader body={body} header={header} />);
    layOut();
    runFrames();
    act(() => keyboard.get(name)?.(event));
    // The frames are left waiting on purpose: whether one was asked for is the result being
    // checked.
    expect(frames.size > 0).toBe(scheduled);
  });

  it('lifts its content above the keyboard while it is shown, over 200 ms, and lets it down as it hides', () => {
    render(<VynOrderBottomSheetWithHeader body={body} />);
    layOut();
    runFrames();
    const lift = () => screen.getByTestId('order_bottom_sheet_keyboard');
    expect(lift()).toHaveStyle({ paddingBottom: 0 });
    act(() => keyboard.get('keyboardDidShow')?.({ endCoordinates: { height: 336 } }));
    expect(lift()).toHaveStyle({ paddingBottom: 336 });
    // The field typed in sits inside what rises.
    expect(within(lift()).getByText('Datos de la tarjeta')).toBeTruthy();
    act(() => keyboard.get('keyboardDidHide')?.({}));
    expect(lift()).toHaveStyle({ paddingBottom: 0 });
    // The full list, in order. There is no header here, so no header move can add an entry of its
    // own.
    expect(timings).toEqual([
      { toValue: 336, duration: 200 },
      { toValue: 0, duration: 200 },
    ]);
  });

  it('places a header again once it grows, so that it never covers the content (a QR code that loaded)', () => {
    render(<VynOrderBottomSheetWithHeader body={body} header={header} />);
    layOut({ headerHeight: 100 });
    runFrames();
    fireEvent(screen.getByTestId('order_bottom_sheet_header'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 150 } },
    });
    // The overlap becomes 0.4 × 150 + 30 = 90, and the top 500 − 90 = 410. The header already had
    // a place, so this move goes through the mocked animation, which lands at once.
    runFrames();
    expect(screen.getByTestId('order_bottom_sheet_content')).toHaveStyle({ paddingTop: 90 });
    expect(screen.getByTestId('order_bottom_sheet_header')).toHaveStyle({ top: 410 });
  });

  it('measures again when the holder asks for a redraw', () => {
    const redraw = new Subject<boolean>();
    render(<VynOrderBottomSheetWithHeader body={body} header={header} redraw={redraw} />);
    layOut({ headerHeight: 100 });
    runFrames();
    // Shows that nothing is waiting beforehand, so a frame found after the signal was asked for
    // because of it.
    expect(frames.size).toBe(0);
    act(() => redraw.next(true));
    expect(frames.size).toBeGreaterThan(0);
  });
});
