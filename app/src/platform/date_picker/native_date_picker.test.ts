/*
 * Drives NativeDatePicker with the system picker mocked and `Platform.OS` set by hand. On Android
 * the tests read the options passed to `DateTimePickerAndroid.open` and play the user by calling
 * `onChange`; on iOS a CalendarDialog records the request and supplies the answer. The platform is
 * shared state, so it is put back after each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { NativeDatePicker, pickedDay } from './native_date_picker';
import type { DatePickerContext, DatePickerPort, DatePickerRequest } from './types';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  DateTimePickerAndroid: { open: jest.fn() },
  default: () => null,
}));

/**
 * The start day lies after the last day, so an opening value of 12 December 2012 shows that the
 * clamping took place.
 */
const request = {
  firstDate: new Date(1932, 11, 13),
  lastDate: new Date(2012, 11, 12),
  initialDate: new Date(2030, 0, 1),
};
// What a screen hands the picker; only the app's calendar dialog reads it.
const context = { screen: 'SignUp' };

/** Stands for the app's calendar dialog: keeps what it was asked on and answers one day. */
class CalendarDialog implements DatePickerPort {
  readonly asked: [DatePickerContext, DatePickerRequest][] = [];
  async pickDate(given: DatePickerContext, asked: DatePickerRequest): Promise<Date | undefined> {
    this.asked.push([given, asked]);
    return new Date(1985, 6, 4);
  }
}

/**
 * Read once at load, before a test changes it, so that `afterEach` has the real value to restore.
 */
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

  // Reads the first recorded call, so `pickDate` must have run before this is called.
  const openedWith = () => jest.mocked(DateTimePickerAndroid.open).mock.calls[0]![0];

  it('opens the system dialog on the range, from the start day kept inside it, and not the calendar dialog', () => {
    const calendar = new CalendarDialog();
    // The mocked `open` never calls `onChange`, so this promise stays pending and is not awaited.
    void new NativeDatePicker(calendar).pickDate(context, request);
    expect(openedWith()).toMatchObject({
      value: new Date(2012, 11, 12),
      mode: 'date',
      minimumDate: request.firstDate,
      maximumDate: request.lastDate,
    });
    expect(calendar.asked).toEqual([]);
  });

  it.each([
    ['a set day', 'set', new Date(1990, 4, 17, 10), new Date(1990, 4, 17)],
    ['a dismissal', 'dismissed', new Date(2012, 11, 12), undefined],
  ] as const)('answers %s', async (_case, type, date, expected) => {
    const picked = new NativeDatePicker(new CalendarDialog()).pickDate(context, request);
    // `open` is called synchronously inside `pickDate`, so the handler is already there. It must
    // be called before the await, which would otherwise wait forever.
    openedWith().onChange?.({ type, nativeEvent: { timestamp: date.getTime(), utcOffset: 0 } }, date);
    await expect(picked).resolves.toEqual(expected);
  });
});

describe('NativeDatePicker on iOS', () => {
  it("asks the app's calendar dialog, on the caller's context, and answers what it answers", async () => {
    Platform.OS = 'ios';
    const calendar = new CalendarDialog();
    await expect(new NativeDatePicker(calendar).pickDate(context, request)).resolves.toEqual(new Date(1985, 6, 4));
    expect(calendar.asked).toEqual([[context, request]]);
    expect(DateTimePickerAndroid.open).not.toHaveBeenCalled();
  });
});
