/*
 * Asks for a day in a dialog and answers through a promise. pickDate shows the dialog and hands
 * back the promise of showDialog; the dialog keeps the chosen day in its own state until a button
 * closes it. Only the accept button passes that day to close, so cancelling resolves to undefined.
 * startOf and pickedDay, shared with the native picker, turn the request and the calendar's
 * reports into days.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoc } from '@/localization';
import type { DatePickerPort, DatePickerRequest } from '@/platform/date_picker';
import { pickedDay, startOf } from '@/platform/date_picker/native_date_picker';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { DialogFrame } from '../dialogs/dialog_frame';
import { type OverlayContext, showDialog, useCloseOverlay } from '../overlay';

/** iOS has no system date dialog: its calendar is shown in one of ours, with the same two buttons as elsewhere. */
export function IosDatePickerDialog({ request }: { readonly request: DatePickerRequest }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // The initialiser runs on mount only, so a later change of the request does not reset the day.
  // Accepting without touching the calendar answers this start day.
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
          // The event may come without a date, and then the day chosen before stays. Nothing is
          // answered yet: this only updates what the accept button will send.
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

/** The system's calendar in one of the app's dialogs, for the device date port where the system has no dialog. */
export class IosDialogDatePicker implements DatePickerPort {
  /**
   * The type argument has to match what the dialog gives to close: a Date when accepted, nothing
   * when cancelled.
   */
  pickDate(context: OverlayContext, request: DatePickerRequest): Promise<Date | undefined> {
    return showDialog<Date>(context, <IosDatePickerDialog request={request} />, { useRootNavigator: false });
  }
}

const styles = StyleSheet.create({
  padding: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
});
