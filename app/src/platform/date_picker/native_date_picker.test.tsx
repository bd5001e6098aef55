/*
 * Drives NativeDatePicker with the system picker mocked and `Platform.OS` set by hand. The Android
 * tests read the options given to `DateTimePickerAndroid.open` and call its `onChange`; the iOS
 * tests render the overlay hosts, find the dialog's calendar and buttons by test ID, and await the
 * promise that `pickDate` returned.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { NativeDatePicker, pickedDay } from './native_date_picker';

// Jest lifts this call above the imports, so the factory requires React and View itself instead of
// using imported names.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    DateTimePickerAndroid: { open: jest.fn() },
    // The calendar becomes a plain View that keeps its props, which lets a test read `display` and
    // call `onChange` on it.
    default: (props: object) => React.createElement(View, props),
  };
});

const request = {
  firstDate: new Date(1932, 11, 13),
  lastDate: new Date(2012, 11, 12),
  initialDate: new Date(2030, 0, 1),
};

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.clearAllMocks();
});

describe('pickedDay', () => {
  it('keeps the calendar day at midnight, inside the range', () => {
    expect(pickedDay(request, new Date(1990, 4, 17, 23, 59))).toEqual(new Date(1990, 4, 17));
    expect(pickedDay(request, new Date(2020, 0, 1))).toEqual(new Date(2012, 11, 12));
  });
});

describe('NativeDatePicker on Android', () => {
  beforeEach(() => {
    Platform.OS = 'android';
  });

  const openedWith = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0]![0];

  it('opens the system dialog on the range, from the start day kept inside it', async () => {
    const { context } = renderOverlayHosts();
    void new NativeDatePicker().pickDate(context, request);
    expect(openedWith()).toMatchObject({
      value: new Date(2012, 11, 12),
      mode: 'date',
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
    });
  });

  it.each([
    ['a set day', 'set', new Date(1990, 4, 17, 10), new Date(1990, 4, 17)],
    ['a dismissal', 'dismissed', new Date(2012, 11, 12), undefined],
  ] as const)('answers %s', async (_case, type, date, expected) => {
    const { context } = renderOverlayHosts();
    const picked = new NativeDatePicker().pickDate(context, request);
    // The dismissal row passes a date as well, so its undefined answer comes from the event type
    // alone.
    openedWith().onChange?.({ type, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
    await expect(picked).resolves.toEqual(expected);
  });
});

describe('NativeDatePicker on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it('shows the calendar in a dialog and answers the day picked on "ACEPTAR"', async () => {
    const { context } = renderOverlayHosts();
    let picked: Promise<Date | undefined> | undefined;
    // Opening the dialog updates the rendered tree, hence `act`. The promise is kept in an outer
    // variable because it settles only once a button is pressed.
    act(() => {
      picked = new NativeDatePicker().pickDate(context, request);
    });
    const calendar = await screen.findByTestId('DatePickerCalendar');
    expect(calendar.props).toMatchObject({ display: 'inline', minimumDate: request.firstDate });
    // The change only updates the dialog's state. `act` lets it render before the press, so that
    // accept closes with 4 July and not with the start day; the 8 o'clock is dropped on the way.
    act(() => calendar.props.onChange({ type: 'set' }, new Date(1985, 6, 4, 8)));
    fireEvent.press(screen.getByTestId('DatePickerAccept'));
    await expect(picked).resolves.toEqual(new Date(1985, 6, 4));
  });

  it('answers no day on "CANCELAR"', async () => {
    const { context } = renderOverlayHosts();
    let picked: Promise<Date | undefined> | undefined;
    act(() => {
      picked = new NativeDatePicker().pickDate(context, request);
    });
    // Cancel closes the dialog without a value, which the caller receives as undefined.
    fireEvent.press(await screen.findByTestId('DatePickerCancel'));
    await expect(picked).resolves.toBeUndefined();
  });
});
