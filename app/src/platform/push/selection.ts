import type { PushPort } from './types';

/** The push client in use, made on first use, unless a test has put another in its place. */
export function pushSelection(makeDefault: () => PushPort) {
  let current: PushPort | undefined;
  return {
    push: (): PushPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a push client in place (tests: a `RecordingPush`); undefined goes back to the default. */
    setPush: (port: PushPort | undefined): void => {
      current = port;
    },
  };
}
