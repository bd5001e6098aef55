import { datePickerSelection } from './selection';

export { clampedDate } from './clamped_date';
export { MemoryDatePicker } from './memory_date_picker';
export type { DatePickerContext, DatePickerPort, DatePickerRequest } from './types';

// The browser has no date picker that fits the app: the app's own dialog serves there, handed in by the shell.
export const { datePicker, setDatePicker, providePlatformDatePicker } = datePickerSelection();
