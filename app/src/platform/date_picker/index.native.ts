import { datePickerSelection } from './selection';

export { clampedDate } from './clamped_date';
export { MemoryDatePicker } from './memory_date_picker';
export type { DatePickerContext, DatePickerPort, DatePickerRequest } from './types';

// The system's picker, with the app's own calendar dialog where the system has none (iOS): handed in by the shell.
export const { datePicker, setDatePicker, providePlatformDatePicker } = datePickerSelection();
