import type { DatePickerPort } from './types';

/**
 * The picker in use: the platform's, made on first use, unless a test has put another in its place. A platform
 * whose picker is drawn with the app's own widgets (the browser's) has none of its own: the shell hands it one
 * with `providePlatformDatePicker` at start-up.
 */
export function datePickerSelection(makeDefault?: () => DatePickerPort) {
  let makePlatform = makeDefault;
  let current: DatePickerPort | undefined;
  return {
    datePicker: (): DatePickerPort => {
      if (current === undefined) {
        if (makePlatform === undefined) throw new Error('No date picker was handed to this platform at start-up');
        current = makePlatform();
      }
      return current;
    },
    /** Puts a picker in place (tests: a `MemoryDatePicker`); undefined goes back to the platform's. */
    setDatePicker: (port: DatePickerPort | undefined): void => {
      current = port;
    },
    /** The platform's picker from now on, where the platform has none of its own. */
    providePlatformDatePicker: (make: () => DatePickerPort): void => {
      makePlatform ??= make;
    },
  };
}
