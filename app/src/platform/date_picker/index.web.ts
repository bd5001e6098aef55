import { DialogDatePicker } from '@/core/widgets/molecules/dialog_date_picker';
import { datePickerSelection } from './selection';

export { MemoryDatePicker } from './memory_date_picker';
export type { DatePickerPort, DatePickerRequest } from './types';

// The browser has no date picker that fits the app: the app's own dialog serves there.
export const { datePicker, setDatePicker } = datePickerSelection(() => new DialogDatePicker());
