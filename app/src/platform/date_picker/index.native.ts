import { NativeDatePicker } from './native_date_picker';
import { datePickerSelection } from './selection';

export { MemoryDatePicker } from './memory_date_picker';
export type { DatePickerPort, DatePickerRequest } from './types';

export const { datePicker, setDatePicker } = datePickerSelection(() => new NativeDatePicker());
