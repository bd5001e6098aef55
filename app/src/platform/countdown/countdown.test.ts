import { createCountdownController, type RemainingTime } from './';

const t0 = Date.UTC(2030, 4, 10, 15, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: t0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('countdown controller', () => {
  it('does not tick before start, then ends once when under a second remains', () => {
    const onEnd = jest.fn();
    const seen: (RemainingTime | undefined)[] = [];
    const countdown = createCountdownController({ endTime: t0 + 3000, onEnd });
    countdown.addListener((r) => seen.push(r));

    jest.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
    expect(countdown.isRunning).toBe(false);

    countdown.start();
    expect(seen).toEqual([{ days: 0, hours: 0, minutes: 0, seconds: 1 }]);
    jest.advanceTimersByTime(999);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ days: 0, hours: 0, minutes: 0, seconds: 1 }, undefined]);
    expect([countdown.hasEnded, countdown.isRunning, countdown.remainingTime]).toEqual([true, false, undefined]);

    jest.advanceTimersByTime(10_000);
    countdown.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts a ten-minute purchase down to its last second', () => {
    const onEnd = jest.fn();
    const countdown = createCountdownController({ endTime: t0 + 10 * 60_000, onEnd });
    countdown.start();
    jest.advanceTimersByTime(9 * 60_000 + 59_000);
    expect(countdown.remainingTime).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 1 });
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops for good when disposed: no end call, no ticks, the remainder frozen', () => {
    const onEnd = jest.fn();
    const listener = jest.fn();
    const countdown = createCountdownController({ endTime: t0 + 5 * 60_000, onEnd });
    countdown.addListener(listener);
    countdown.start();
    jest.advanceTimersByTime(65_000);
    countdown.dispose();
    listener.mockClear();

    jest.advanceTimersByTime(10 * 60_000);
    countdown.start();
    expect(onEnd).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect([countdown.isDisposed, countdown.isRunning]).toEqual([true, false]);
    expect(countdown.remainingTime).toEqual({ days: 0, hours: 0, minutes: 3, seconds: 55 });
  });

  it('ends at once when started after its end time', () => {
    const onEnd = jest.fn();
    const countdown = createCountdownController({ endTime: t0 + 500, onEnd });
    countdown.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [26 * 3_600_000 + 2 * 60_000 + 3_999, { days: 1, hours: 2, minutes: 2, seconds: 3 }],
    [59 * 60_000 + 59_000, { days: 0, hours: 0, minutes: 59, seconds: 59 }],
    [999, undefined],
  ])('splits %d ms as %j', (ms, expected) => {
    expect(createCountdownController({ endTime: t0 + ms }).remainingTime).toEqual(expected);
  });

  it('stops telling a listener that has left', () => {
    const listener = jest.fn();
    const countdown = createCountdownController({ endTime: t0 + 60_000 });
    const leave = countdown.addListener(listener);
    countdown.start();
    leave();
    jest.advanceTimersByTime(3000);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
