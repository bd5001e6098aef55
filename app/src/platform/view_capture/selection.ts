import type { ViewCapturePort } from './types';

/** The capture in use: the platform's own, made on first use, unless a test has put another in its place. */
export function viewCaptureSelection(makeDefault: () => ViewCapturePort) {
  let current: ViewCapturePort | undefined;
  return {
    viewCapture: (): ViewCapturePort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a capture in place (tests: a `MemoryViewCapture`); undefined goes back to the platform's own. */
    setViewCapture: (port: ViewCapturePort | undefined): void => {
      current = port;
    },
  };
}
