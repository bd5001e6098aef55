import { DialogDatePicker } from './dialog_date_picker';
import type { DatePickerPort } from './types';

export { MemoryDatePicker } from './memory_date_picker';
export type { DatePickerPort, DatePickerRequest } from './types';

let current: DatePickerPort | undefined;

/** The picker in use: the app's dialog (on the phones and in the browser), unless a test has put another in place. */
export function datePicker(): DatePickerPort {
  current ??= new DialogDatePicker();
  return current;
}

/** Puts a picker in place (tests: a `MemoryDatePicker`); undefined goes back to the dialog. */
export function setDatePicker(port: DatePickerPort | undefined): void {
  current = port;
}
