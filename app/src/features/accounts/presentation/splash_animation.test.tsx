import { render } from '@testing-library/react-native';
import { animationDurationMs, SplashAnimation } from './splash_animation';

let mockOutcome: 'loaded' | 'failed' = 'loaded';

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(
      (props: { onAnimationLoaded?: () => void; onAnimationFailure?: (error: string) => void }, ref: unknown) => {
        React.useImperativeHandle(ref, () => ({}));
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
  jest.clearAllMocks();
});

describe('animationDurationMs', () => {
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
      view.rerender(<SplashAnimation source={document(25, 10, 85)} onLoaded={onLoaded} />);
      expect(onLoaded.mock.calls).toEqual([[3000]]);
      warn.mockRestore();
    },
  );
});
