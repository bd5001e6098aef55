import { NativeDatePicker } from './native_date_picker';
import { datePickerSelection } from './selection';

export { clampedDate } from './clamped_date';
export { MemoryDatePicker } from './memory_date_picker';
export type { DatePickerPort, DatePickerRequest } from './types';

export const { datePicker, setDatePicker, providePlatformDatePicker } = datePickerSelection(
  () => new NativeDatePicker(),
);
