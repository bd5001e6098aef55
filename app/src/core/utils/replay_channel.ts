import { Observable } from '@/core/utils/rx';

/**
 * A stream that always has a value and replays it. A write replaces the value at once, so a read right after it
 * sees the new one; listeners are told later, each write in turn and equal values again, never inside the writer's
 * call. A new listener first gets the value current when it subscribed, then every later write.
 *
 * Listeners run on microtasks rather than inside `add` (as an rxjs `BehaviorSubject` would run them), so a writer
 * finishes what it is doing before anyone reacts, and a listener that writes again cannot overtake earlier writes.
 */
export class ReplayChannel<T> {
  private current: T;
  private readonly listeners = new Set<(value: T) => void>();
  readonly stream: Observable<T>;

  constructor(seed: T) {
    this.current = seed;
    this.stream = new Observable<T>((subscriber) => {
      const listener = (value: T) => subscriber.next(value);
      this.listeners.add(listener);
      this.deliver(listener, this.current);
      return () => {
        this.listeners.delete(listener);
      };
    });
  }

  get value(): T {
    return this.current;
  }

  add(value: T): void {
    this.current = value;
    for (const listener of this.listeners) this.deliver(listener, value);
  }

  /** A listener that has unsubscribed meanwhile is not told. */
  private deliver(listener: (value: T) => void, value: T): void {
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(value);
    });
  }
}
