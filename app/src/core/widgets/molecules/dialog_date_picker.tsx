/*
 * Lets the user pick a day through three linked dropdowns for day, month and year, shown in a
 * dialog. A single date is the state: each dropdown shows one part of it, and a change rebuilds
 * the whole date through clampedDate, after which the offered days and months are worked out anew
 * from the request's bounds. Accept closes the dialog with that date, which settles the promise
 * returned by pickDate; Cancel closes it with none.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoc } from '@/localization';
import { clampedDate, type DatePickerPort, type DatePickerRequest } from '@/platform/date_picker';
import { VynButtonWithTextAtom } from '../atoms/vyn_button_with_text_atom';
import { DialogFrame, defaultDialogInsets, useDialogContentWidth } from '../dialogs/dialog_frame';
import { type OverlayContext, showDialog, useCloseOverlay } from '../overlay';
import { CustomDropdown } from './custom_dropdown';

/**
 * The position is the month number counted from 0, as in Date. The month dropdown turns a chosen
 * name back into a number by searching here, so the order must stay and the names must differ.
 */
const monthNames = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
];

/**
 * Shared by the frame's padding, the menu margin and the button width, which have to agree.
 */
const sidePadding = 16;
/**
 * Used both to compute the button width and as the actual gap, so the two buttons and the space
 * between them fit the content width.
 */
const buttonGap = 12;
// The fields span the dialog, and so do their menus.
const menuMargin = defaultDialogInsets.horizontal + sidePadding;

/**
 * Drops the time of day. A firstDate at 09:00 would otherwise exclude its own day, because the
 * candidates below are at midnight.
 */
const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
/**
 * Both ends are included: range(0, 11) gives twelve numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A day chosen as year, month and day, in the browser. */
export function DatePickerDialog({ request }: { readonly request: DatePickerRequest }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  // Computed on the first draw only, so a later request doesn't reset what the user has chosen.
  const [date, setDate] = useState(() => clampedDate(request, ...parts(request.initialDate)));
  // Two buttons side by side, narrower on a small screen rather than running into the dialog's edges.
  const buttonWidth = Math.min(120, (useDialogContentWidth(defaultDialogInsets, sidePadding) - buttonGap) / 2);
  const [year, month, dayOfMonth] = parts(date);
  const first = day(request.firstDate);
  const last = day(request.lastDate);
  // Day 0 of the next month is the last day of month m. A month stays if it ends on or after the
  // first date and starts on or before the last. For 15 March to 10 May of one year, February ends
  // too early and June starts too late, leaving March, April and May.
  const months = range(0, 11).filter((m) => new Date(year, m + 1, 0) >= first && new Date(year, m, 1) <= last);
  // Day 0 again gives the month's length, 29 for February 2024. In the first and last allowed
  // months the bounds cut this further: with a last date of 10 May, May offers 1 to 10.
  const days = range(1, new Date(year, month + 1, 0).getDate()).filter((d) => {
    const candidate = new Date(year, month, d);
    return candidate >= first && candidate <= last;
  });
  return (
    <DialogFrame testID="DatePickerDialog" padding={styles.padding}>
      <View style={styles.fields}>
        <CustomDropdown
          nameKey="DatePickerDay"
          horizontalMargin={menuMargin}
          label="Día"
          options={days.map(String)}
          initialValue={String(dayOfMonth)}
          onChanged={(value) => setDate(clampedDate(request, year, month, Number(value)))}
        />
        <CustomDropdown
          nameKey="DatePickerMonth"
          horizontalMargin={menuMargin}
          label="Mes"
          options={months.map((m) => monthNames[m] as string)}
          initialValue={monthNames[month]}
          onChanged={(value) => setDate(clampedDate(request, year, monthNames.indexOf(value), dayOfMonth))}
        />
        <CustomDropdown
          nameKey="DatePickerYear"
          horizontalMargin={menuMargin}
          label="Año"
          options={range(first.getFullYear(), last.getFullYear()).reverse().map(String)}
          initialValue={String(year)}
          onChanged={(value) => setDate(clampedDate(request, Number(value), month, dayOfMonth))}
        />
      </View>
      <View style={styles.buttons}>
        <VynButtonWithTextAtom
          nameKey="DatePickerCancel"
          text={loc.btn_cancel}
          width={buttonWidth}
          onPressed={() => close()}
        />
        <VynButtonWithTextAtom
          nameKey="DatePickerAccept"
          text={loc.btn_accept}
          width={buttonWidth}
          onPressed={() => close(date)}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Year, month from 0, and day, in the order clampedDate takes them after the request.
 */
function parts(date: Date): [number, number, number] {
  return [date.getFullYear(), date.getMonth(), date.getDate()];
}

/** Opens the picker as a dialog; a tap outside closes it without a date. */
export class DialogDatePicker implements DatePickerPort {
  /**
   * Resolves with undefined when the dialog is cancelled, so callers must handle a missing date.
   */
  pickDate(context: OverlayContext, request: DatePickerRequest): Promise<Date | undefined> {
    return showDialog<Date>(context, <DatePickerDialog request={request} />, { useRootNavigator: false });
  }
}

const styles = StyleSheet.create({
  padding: { padding: sidePadding },
  fields: { alignSelf: 'stretch', gap: 20, paddingTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: buttonGap, marginTop: 24 },
});
