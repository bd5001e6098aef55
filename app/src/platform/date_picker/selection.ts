import type { DatePickerPort } from './types';

/** The picker in use: the platform's, made on first use, unless a test has put another in its place. */
export function datePickerSelection(makeDefault: () => DatePickerPort) {
  let current: DatePickerPort | undefined;
  return {
    datePicker: (): DatePickerPort => {
      current ??= makeDefault();
      return current;
    },
    /** Puts a picker in place (tests: a `MemoryDatePicker`); undefined goes back to the platform's. */
    setDatePicker: (port: DatePickerPort | undefined): void => {
      current = port;
    },
  };
}
