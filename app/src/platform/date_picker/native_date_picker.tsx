/*
 * Lets the user pick a day through Android's system dialog or, on other platforms, through a
 * calendar inside one of the app's dialogs. Both ways open on the start day clamped to the range,
 * and both pass what was picked through `pickedDay`, so the answer is a local midnight within the
 * range. Closing without a choice answers undefined.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import { type OverlayContext, showDialog, useCloseOverlay } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { clampedDate } from './clamped_date';
import type { DatePickerPort, DatePickerRequest } from './types';

/** The picked moment as its calendar day at midnight, local time, inside the request's range. */
export function pickedDay(request: DatePickerRequest, picked: Date): Date {
  return clampedDate(request, picked.getFullYear(), picked.getMonth(), picked.getDate());
}

/**
 * With a range ending on 12 December 2012, a start day of 1 January 2030 opens the picker on 12
 * December 2012.
 */
const startOf = (request: DatePickerRequest) => pickedDay(request, request.initialDate);

/** Android's own date dialog, opened and answered by the system. */
function pickOnAndroid(request: DatePickerRequest): Promise<Date | undefined> {
  // The dialog reports through a callback, which settles this promise; after the first answer
  // further calls have no effect.
  return new Promise((answered) => {
    DateTimePickerAndroid.open({
      value: startOf(request),
      mode: 'date',
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
      // A dismissal can carry a date too, so the event type is checked as well as the date.
      onChange: (event: DateTimePickerEvent, date?: Date) =>
        answered(event.type === 'set' && date !== undefined ? pickedDay(request, date) : undefined),
    });
  });
}

/** iOS has no system date dialog: its calendar is shown in one of ours, with the same two buttons as elsewhere. */
export function IosDatePickerDialog({ request }: { readonly request: DatePickerRequest }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // The initializer runs on the first render only, so a later change of `request` does not move
  // the chosen day. Accepting without touching the calendar answers this start day.
  const [date, setDate] = useState(() => startOf(request));
  return (
    <DialogFrame testID="DatePickerDialog" padding={styles.padding}>
      <DateTimePicker
        testID="DatePickerCalendar"
        value={date}
        mode="date"
        display="inline"
        locale="es"
        minimumDate={request.firstDate}
        maximumDate={request.lastDate}
        onChange={(_event: DateTimePickerEvent, picked?: Date) => {
          // An event without a date keeps the former choice. Clamping here means that the accept
          // button can hand over `date` as it is.
          if (picked !== undefined) setDate(pickedDay(request, picked));
        }}
      />
      <View style={styles.buttons}>
        <VynButtonWithTextAtom nameKey="DatePickerCancel" text={loc.btn_cancel} width={120} onPressed={() => close()} />
        <VynButtonWithTextAtom
          nameKey="DatePickerAccept"
          text={loc.btn_accept}
          width={120}
          onPressed={() => close(date)}
        />
      </View>
    </DialogFrame>
  );
}

/** The platform's own date picker on the phones. */
export class NativeDatePicker implements DatePickerPort {
  pickDate(context: OverlayContext, request: DatePickerRequest): Promise<Date | undefined> {
    // Only Android takes the system dialog and leaves `context` unused; the other platforms need
    // it to show theirs.
    if (Platform.OS === 'android') return pickOnAndroid(request);
    return showDialog<Date>(context, <IosDatePickerDialog request={request} />, { useRootNavigator: false });
  }
}

const styles = StyleSheet.create({
  padding: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
