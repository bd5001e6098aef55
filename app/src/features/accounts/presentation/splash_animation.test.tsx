/*
 * Checks the splash's timing arithmetic and how SplashAnimation takes over from a drawing the page
 * has already started. Two modules are replaced: the page's drawing by the mutable `mockPage`,
 * whose elapsed time follows Date.now, and the Lottie view by a component that reports loaded or
 * failed on mount and records what it is told to play. Tests set `mockOutcome` and `mockPage`
 * before rendering, because SplashAnimation picks between autoplay and joining from the elapsed
 * time it reads at mount.
 */
import { act, render } from '@testing-library/react-native';
import { animationDurationMs, frameAfter, SplashAnimation } from './splash_animation';

/**
 * The `mock` prefix lets the hoisted jest.mock factories refer to these variables, which
 * babel-jest otherwise rejects.
 */
let mockOutcome: 'loaded' | 'failed' = 'loaded';
const mockPlay = jest.fn();
const mockAutoPlay = jest.fn();

// The page's own drawing of the opening, as the browser build has it: started `mockPage.startedAgoMs` before the test
// began and moving for its first `mockPage.movesMs`; none at all while `startedAgoMs` is undefined.
const mockPage: { startedAgoMs?: number; movesMs: number; removed: number; since: number } = {
  movesMs: 0,
  removed: 0,
  since: 0,
};
jest.mock('./splash_first_frame', () => {
  const elapsed = () =>
    mockPage.startedAgoMs === undefined ? undefined : mockPage.startedAgoMs + Date.now() - mockPage.since;
  return {
    pageSplashElapsedMs: elapsed,
    // With no page drawing, `movesMs` is taken from itself and the answer is 0; started 400 ms ago
    // and moving for 1100, it is 700.
    pageSplashMovesForMs: () => Math.max(0, mockPage.movesMs - (elapsed() ?? mockPage.movesMs)),
    removeSplashFirstFrame: () => {
      mockPage.startedAgoMs = undefined;
      mockPage.removed += 1;
    },
  };
});

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(
      (
        props: { autoPlay?: boolean; onAnimationLoaded?: () => void; onAnimationFailure?: (error: string) => void },
        ref: unknown,
      ) => {
        React.useImperativeHandle(ref, () => ({ play: mockPlay }));
        mockAutoPlay(props.autoPlay);
        // A child's effects run before its parent's, so this report arrives before
        // SplashAnimation's own effect tells the length.
        React.useEffect(() => {
          if (mockOutcome === 'loaded') props.onAnimationLoaded?.();
          else props.onAnimationFailure?.('bad document');
        }, []);
        return React.createElement(View);
      },
    ),
  };
});

const document = (fr: number, ip: number, op: number) => ({
  v: '5.7.4',
  fr,
  ip,
  op,
  w: 360,
  h: 360,
  assets: [],
  layers: [],
});

afterEach(() => {
  mockOutcome = 'loaded';
  mockPage.startedAgoMs = undefined;
  mockPage.movesMs = 0;
  mockPage.removed = 0;
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('animationDurationMs', () => {
  // 75 frames at 25 per second are 3000 ms; a zero frame rate or reversed points give 0 rather
  // than Infinity or a negative length.
  it.each([
    ['our stand-in', document(30, 0, 54), 1800],
    ['a file that starts later and runs at 25 per second', document(25, 10, 85), 3000],
    ['a file with no frame rate', document(0, 0, 54), 0],
    ['a file whose out point comes first', document(30, 54, 0), 0],
  ])('reads %s', (_case, doc, expected) => {
    expect(animationDurationMs(doc)).toBe(expected);
  });
});

describe('SplashAnimation', () => {
  it.each(['loaded', 'failed'] as const)(
    'tells the length of the document once when first shown, whether the player %s',
    (outcome) => {
      mockOutcome = outcome;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const onLoaded = jest.fn();
      const view = render(<SplashAnimation source={document(25, 10, 85)} onLoaded={onLoaded} />);
      // The rerender passes a new document object of the same length; the effect depends on the
      // duration, so the length is not told twice.
      view.rerender(<SplashAnimation source={document(25, 10, 85)} onLoaded={onLoaded} />);
      expect(onLoaded.mock.calls).toEqual([[3000]]);
      warn.mockRestore();
    },
  );
});

describe('frameAfter', () => {
  // A negative time counts as zero, and 5000 ms would be frame 150 but stops at the out point, 54.
  it.each([
    [0, 0],
    [-20, 0],
    [500, 15],
    [1000, 30],
    [5000, 54],
  ])('after %s ms of our stand-in is at frame %s', (elapsedMs, frame) => {
    expect(frameAfter(document(30, 0, 54), elapsedMs)).toBe(frame);
  });

  it('counts from the in point', () => {
    expect(frameAfter(document(25, 10, 85), 1000)).toBe(35);
  });
});

describe('SplashAnimation after the page drew the opening', () => {
  function showAfterPage(startedAgoMs: number, movesMs: number) {
    jest.useFakeTimers();
    // The faked Date.now moves only with the timers, so the page's elapsed time is exactly
    // `startedAgoMs` plus what a test advances.
    mockPage.since = Date.now();
    mockPage.startedAgoMs = startedAgoMs;
    mockPage.movesMs = movesMs;
    const onLoaded = jest.fn();
    const view = render(<SplashAnimation source={document(30, 0, 54)} onLoaded={onLoaded} />);
    return { onLoaded, view };
  }

  it('tells what is left of the animation and joins the page where it is once its drawing holds still', async () => {
    const { onLoaded } = showAfterPage(400, 1100);
    expect(onLoaded.mock.calls).toEqual([[1400]]);
    expect(mockAutoPlay).toHaveBeenLastCalledWith(false);
    // The player has drawn its document; the page's drawing still moves for 700 ms.
    act(() => jest.advanceTimersByTime(699));
    expect(mockPlay).not.toHaveBeenCalled();
    expect(mockPage.removed).toBe(0);
    // The page has now played 1100 ms, which at 30 frames per second is frame 33.
    act(() => jest.advanceTimersByTime(1));
    expect(mockPlay.mock.calls).toEqual([[33]]);
    // The page's drawing goes once the player has drawn that frame.
    expect(mockPage.removed).toBe(0);
    await act(async () => {});
    expect(mockPage.removed).toBe(1);
  });

  it('joins at once when the page holds still already, and at the last frame when the page played it all', async () => {
    showAfterPage(1500, 1100);
    expect(mockPlay.mock.calls).toEqual([[45]]);
    await act(async () => {});
    expect(mockPage.removed).toBe(1);
    mockPlay.mockClear();
    // 2500 ms is past the 1800 ms length: nothing is left to tell, and the frame is capped at 54.
    const { onLoaded } = showAfterPage(2500, 1100);
    expect(onLoaded.mock.calls).toEqual([[0]]);
    expect(mockPlay.mock.calls).toEqual([[54]]);
  });

  it('leaving before it joins plays nothing and takes the page drawing away', () => {
    const { view } = showAfterPage(100, 1100);
    view.unmount();
    // The join was due after 1000 ms; unmounting cleared its timer.
    act(() => jest.advanceTimersByTime(2000));
    expect(mockPlay).not.toHaveBeenCalled();
    expect(mockPage.removed).toBe(1);
  });

  it('plays by itself where the page drew nothing', () => {
    render(<SplashAnimation source={document(30, 0, 54)} onLoaded={jest.fn()} />);
    expect(mockAutoPlay).toHaveBeenLastCalledWith(true);
    expect(mockPlay).not.toHaveBeenCalled();
  });
});
