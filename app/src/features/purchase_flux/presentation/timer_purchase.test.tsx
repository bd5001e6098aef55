/*
 * Checks the purchase countdown at two levels: the "mm:ss" formatter as a pure function, then the
 * rendered timer driven by a countdown controller on a fake clock. Tests that need a controller
 * build it from the faked `Date.now()`, render it and dispose of it themselves at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { styleOf } from '@/core/widgets/atoms/testing';
import { createCountdownController } from '@/platform/countdown';
import { formatRemainingTime, TimerPurchase } from './timer_purchase';

const minute = 60_000;

describe('the remaining time', () => {
  it.each([
    ['9 min 5 s', { days: 0, hours: 0, minutes: 9, seconds: 5 }, '09:05'],
    ['12 min', { days: 0, hours: 0, minutes: 12, seconds: 0 }, '12:00'],
    ['under a minute', { days: 0, hours: 0, minutes: 0, seconds: 42 }, '00:42'],
    ['1 h 5 min 9 s: hours are not shown', { days: 0, hours: 1, minutes: 5, seconds: 9 }, '05:09'],
  ])('%s', (_name, remaining, text) => {
    expect(formatRemainingTime(remaining)).toBe(text);
  });
});

describe('TimerPurchase', () => {
  beforeEach(() => {
    // The clock is pinned before a controller exists, so `endTime` and the later ticks are
    // measured on the same faked time.
    jest.useFakeTimers({ now: new Date(2030, 0, 1, 12, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing without a countdown', () => {
    render(<TimerPurchase controller={undefined} />);
    expect(screen.queryByTestId('TimerPurchase')).toBeNull();
  });

  it('starts the countdown once shown and counts down to 00:00 in the small size', () => {
    const onEnd = jest.fn();
    const controller = createCountdownController({ endTime: Date.now() + 10 * minute, onEnd });
    expect(controller.isRunning).toBe(false);
    render(<TimerPurchase controller={controller} />);
    expect(controller.isRunning).toBe(true);
    expect(screen.getByText('10:00')).toBeTruthy();
    // 10:00 less 55 s is 545 s, shown as 09:05; the next step of 9 min 5 s lands exactly on the
    // end.
    act(() => jest.advanceTimersByTime(55_000));
    expect(screen.getByText('09:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(9 * minute + 5_000));
    const ended = screen.getByText('00:00');
    expect(styleOf(ended).fontSize).toBe(18);
    expect(onEnd).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('hides the counter while inactive and keeps the icon, whose tap asks to cancel', () => {
    const onTap = jest.fn();
    const controller = createCountdownController({ endTime: Date.now() + minute });
    render(<TimerPurchase controller={controller} isActive={false} onTap={onTap} />);
    expect(screen.queryByTestId('TimerPurchaseTime')).toBeNull();
    // With the counter unmounted, nothing calls `start()`, so an inactive timer leaves the
    // controller idle.
    expect(controller.isRunning).toBe(false);
    fireEvent.press(screen.getByTestId('TimerPurchaseCancel'));
    expect(onTap).toHaveBeenCalledTimes(1);
    controller.dispose();
  });
});
