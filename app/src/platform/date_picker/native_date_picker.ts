import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { clampedDate } from './clamped_date';
import type { DatePickerContext, DatePickerPort, DatePickerRequest } from './types';

/** The picked moment as its calendar day at midnight, local time, inside the request's range. */
export function pickedDay(request: DatePickerRequest, picked: Date): Date {
  return clampedDate(request, picked.getFullYear(), picked.getMonth(), picked.getDate());
}

/** Where the picker opens: the start day, kept inside the range. */
export const startOf = (request: DatePickerRequest) => pickedDay(request, request.initialDate);

/** Android's own date dialog, opened and answered by the system. */
function pickOnAndroid(request: DatePickerRequest): Promise<Date | undefined> {
  return new Promise((answered) => {
    DateTimePickerAndroid.open({
      value: startOf(request),
      mode: 'date',
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      onChange: (event: DateTimePickerEvent, date?: Date) =>
        answered(event.type === 'set' && date !== undefined ? pickedDay(request, date) : undefined),
    });
  });
}

/**
 * The platform's own date picker on the phones. iOS has no system date dialog: its calendar is shown in one of the
 * app's dialogs, `calendarDialog`, which the shell hands in with the port.
 */
export class NativeDatePicker implements DatePickerPort {
  constructor(private readonly calendarDialog: DatePickerPort) {}

  pickDate(context: DatePickerContext, request: DatePickerRequest): Promise<Date | undefined> {
    if (Platform.OS === 'android') return pickOnAndroid(request);
    return this.calendarDialog.pickDate(context, request);
  }
}
