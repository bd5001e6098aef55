import { timeoutExceptionMessage } from '../client/exceptions';
import type { JsonMap } from '../models/json/parse';
import { QorErrorPayment } from '../order_status/qor_error_payment';

/** How long after an answer (or a failure) the next ask goes out, in milliseconds; the first goes out that long after the start. */
export const orderStatusPollPeriodMs = 5000;

/**
 * How long one poll asks before giving up on an order that never reaches a final or error state: the poll then ends
 * with the time-out outcome instead of asking for the rest of the run.
 */
export const orderStatusPollLimitMs = 10 * 60_000;

export interface OrderStatusPollTiming {
  readonly periodMs: number;
  readonly limitMs: number;
  readonly now: () => number;
}

/** The poll's timing as a notifier's options may change it (tests make it faster). */
export interface OrderStatusPollOptions {
  /** Milliseconds from an answer to the next ask; 5,000 unless a test needs it faster. */
  readonly periodMs?: number;
  /** Milliseconds after which a poll gives up; 10 minutes unless a test needs it sooner. */
  readonly limitMs?: number;
  readonly now?: () => number;
}

export function pollTiming(options: OrderStatusPollOptions): OrderStatusPollTiming {
  return {
    periodMs: options.periodMs ?? orderStatusPollPeriodMs,
    limitMs: options.limitMs ?? orderStatusPollLimitMs,
    now: options.now ?? Date.now,
  };
}

/** What the last readable answer said, for the time-out outcome. */
export interface LastOrderAnswer {
  readonly state: string;
  readonly payments: readonly JsonMap[];
}

/**
 * One run of an order's status poll. Each ask waits for the previous one to be answered, so a slow status endpoint
 * never has two asks of one poll in flight. A second run started by the notifier ends this one; an answer that
 * arrives after the end is dropped by the tick (`hasEnded`), so a run reports its end once.
 */
export class OrderStatusPoll {
  private ended = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly startedAt: number;
  private failures = 0;
  /** Set by the tick from every answer it could read. */
  lastAnswer: LastOrderAnswer | undefined;

  constructor(
    private readonly timing: OrderStatusPollTiming,
    private readonly tick: (poll: OrderStatusPoll) => Promise<void>,
    private readonly onLimit: (poll: OrderStatusPoll) => void,
  ) {
    this.startedAt = timing.now();
    this.schedule();
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  /** Asks that failed (a request error or an unreadable body) in this run. */
  get failedAsks(): number {
    return this.failures;
  }

  /** Counts a failed ask; the next one goes out as usual. Gives the count so far. */
  recordFailure(): number {
    this.failures += 1;
    return this.failures;
  }

  /** Stops the poll; call before reporting the end, so that a later answer is dropped. */
  end(): void {
    clearTimeout(this.timer);
    this.ended = true;
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.run(), this.timing.periodMs);
  }

  private async run(): Promise<void> {
    try {
      await this.tick(this);
    } finally {
      if (!this.ended) {
        if (this.timing.now() - this.startedAt >= this.timing.limitMs) {
          this.end();
          this.onLimit(this);
        } else {
          this.schedule();
        }
      }
    }
  }
}

/**
 * The error a poll that ran out of time reports, once: the time-out text, with the order's state and payments as the
 * last readable answer gave them (none when no answer could be read), so the caller tells it from a gateway's error.
 */
export function timedOutPollError(last: LastOrderAnswer | undefined): QorErrorPayment {
  return new QorErrorPayment({
    code: '',
    message: timeoutExceptionMessage,
    state: '',
    orderState: last?.state ?? '',
    payments: last?.payments ?? [],
  });
}
