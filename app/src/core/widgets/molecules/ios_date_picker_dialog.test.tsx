import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderOverlayHosts } from '../overlay/testing';
import { IosDialogDatePicker } from './ios_date_picker_dialog';

// A plain View takes the native calendar's place and keeps its props, so a test can read them and
// call onChange itself. The modules are required inside because Jest hoists this call above the
// imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    DateTimePickerAndroid: { open: jest.fn() },
    default: (props: object) => React.createElement(View, props),
  };
});

/**
 * Months count from 0, so 11 is December. The initial date lies after lastDate on purpose, to show
 * that the start day is pulled back to 12 December 2012.
 */
const request = {
  firstDate: new Date(1932, 11, 13),
  lastDate: new Date(2012, 11, 12),
  initialDate: new Date(2030, 0, 1),
};

function openPicker(): () => Promise<Date | undefined> {
  const { context } = renderOverlayHosts();
  let picked: Promise<Date | undefined> | undefined;
  // The braces keep the promise from being returned to act, which would otherwise wait for an
  // answer that comes only after a button press.
  act(() => {
    picked = new IosDialogDatePicker().pickDate(context, request);
  });
  return () => picked!;
}

describe('IosDialogDatePicker', () => {
  it('shows the calendar in a dialog, from the start day kept inside the range, and answers the day picked on "ACEPTAR"', async () => {
    const picked = openPicker();
    const calendar = await screen.findByTestId('DatePickerCalendar');
    expect(calendar.props).toMatchObject({
      display: 'inline',
      minimumDate: request.firstDate,
      value: new Date(2012, 11, 12),
    });
    // The calendar reports 8 in the morning, while the expected answer is midnight of the same
    // day.
    act(() => calendar.props.onChange({ type: 'set' }, new Date(1985, 6, 4, 8)));
    fireEvent.press(screen.getByTestId('DatePickerAccept'));
    await expect(picked()).resolves.toEqual(new Date(1985, 6, 4));
  });

  it('answers no day on "CANCELAR"', async () => {
    const picked = openPicker();
    fireEvent.press(await screen.findByTestId('DatePickerCancel'));
    await expect(picked()).resolves.toBeUndefined();
  });
});
