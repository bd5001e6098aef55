/** How often an order's status is asked for, in milliseconds. */
export const orderStatusPollPeriodMs = 5000;

/**
 * One run of a periodic poll. Ticks do not wait for each other, so an answer may arrive after another tick has ended
 * the run: each tick checks `hasEnded` once its answer is in and drops it then, so the run reports its end only once.
 */
export class OrderStatusPoll {
  private ended = false;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(periodMs: number, tick: (poll: OrderStatusPoll) => Promise<void>) {
    this.timer = setInterval(() => void tick(this), periodMs);
  }

  get hasEnded(): boolean {
    return this.ended;
  }

  /** Stops the timer; call before reporting the end, so that a later answer is dropped. */
  end(): void {
    clearInterval(this.timer);
    this.ended = true;
  }
}
