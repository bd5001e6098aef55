import type { CountdownController, CountdownListener, CountdownOptions, RemainingTime } from './types';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

function split(ms: number): RemainingTime | undefined {
  if (ms < second) return undefined;
  return {
    days: Math.floor(ms / day),
    hours: Math.floor((ms % day) / hour),
    minutes: Math.floor((ms % hour) / minute),
    seconds: Math.floor((ms % minute) / second),
  };
}

/**
 * A countdown on the JavaScript clock (`Date.now` and `setInterval`), the same on the phones, in the browser and
 * under fake timers.
 */
export class ClockCountdownController implements CountdownController {
  readonly endTime: number;
  private readonly onEnd: (() => void) | undefined;
  private readonly listeners = new Set<CountdownListener>();
  private interval: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  private disposedAt: number | undefined;

  constructor(options: CountdownOptions) {
    this.endTime = options.endTime;
    this.onEnd = options.onEnd;
  }

  get isRunning(): boolean {
    return this.interval !== undefined;
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  get isDisposed(): boolean {
    return this.disposedAt !== undefined;
  }

  get remainingTime(): RemainingTime | undefined {
    if (this.ended) return undefined;
    return split(this.endTime - (this.disposedAt ?? Date.now()));
  }

  start(): void {
    if (this.isRunning || this.ended || this.isDisposed) return;
    this.interval = setInterval(() => this.tick(), second);
    this.tick();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.disposedAt = Date.now();
    this.stop();
    this.listeners.clear();
  }

  addListener(listener: CountdownListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private tick(): void {
    const remaining = split(this.endTime - Date.now());
    if (remaining !== undefined) {
      for (const listener of [...this.listeners]) listener(remaining);
      return;
    }
    this.ended = true;
    this.stop();
    for (const listener of [...this.listeners]) listener(undefined);
    this.onEnd?.();
  }

  private stop(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }
}
