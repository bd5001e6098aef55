/** What is left of a countdown, split the way a display shows it. */
export interface RemainingTime {
  readonly days: number;
  /** 0 to 23. */
  readonly hours: number;
  /** 0 to 59. */
  readonly minutes: number;
  /** 0 to 59. */
  readonly seconds: number;
}

/** Told on every tick with what remains, and once with undefined when the countdown ends. */
export type CountdownListener = (remaining: RemainingTime | undefined) => void;

export interface CountdownOptions {
  /** Milliseconds since the epoch. */
  readonly endTime: number;
  /** Called once, when fewer than 1 whole second remains; never for a countdown disposed before that. */
  readonly onEnd?: () => void;
}

/**
 * A countdown to a moment. It does not tick until `start`: whoever shows it starts it. Once started it ticks every
 * second until it ends or is disposed.
 */
export interface CountdownController {
  /** Milliseconds since the epoch. */
  readonly endTime: number;
  readonly isRunning: boolean;
  /** True once fewer than 1 whole second remained on a tick; the end callback has then been called. */
  readonly hasEnded: boolean;
  readonly isDisposed: boolean;
  /** Undefined once ended; frozen at the moment of `dispose` for a disposed one. */
  readonly remainingTime: RemainingTime | undefined;
  /** Does nothing on a countdown already running, ended or disposed. */
  start(): void;
  /** Stops the ticks without calling the end callback, and forgets the listeners. */
  dispose(): void;
  /** Returns the way to stop listening. */
  addListener(listener: CountdownListener): () => void;
}
