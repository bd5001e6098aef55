/**
 * The push-notification client: what start-up needs to bring it up and hear taps, and the user tags that describe
 * the current user to the push service. The vendor's client plugs in behind this interface.
 */

/** The client's own log levels; start-up asks for `verbose`. */
export enum PushLogLevel {
  none = 0,
  fatal = 1,
  error = 2,
  warn = 3,
  info = 4,
  debug = 5,
  verbose = 6,
}

/** A tapped notification. `additionalData` is the sender's custom payload, absent when it sent none. */
export interface PushNotificationTap {
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export type PushTapListener = (tap: PushNotificationTap) => void;

export interface PushPort {
  setLogLevel(level: PushLogLevel): void;
  /** Starts the client for the push service's app. */
  initialize(appId: string): void;
  /**
   * Asks the user to allow notifications. With `fallbackToSettings`, a user who refused before is sent to the
   * system settings instead. Gives whether notifications are allowed.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `listener` on every notification tap; the returned function stops listening. */
  addClickListener(listener: PushTapListener): () => void;
  /** Sets (or overwrites) the given tags on the current user. */
  addTags(tags: Readonly<Record<string, string>>): Promise<void>;
  /** Removes the named tags from the current user. */
  removeTags(keys: readonly string[]): Promise<void>;
}
