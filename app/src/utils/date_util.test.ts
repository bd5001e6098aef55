/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { setDeveloperLogSink } from '@orvane/sdk';
import { type DateTexts, DateUtil } from './date_util';

/**
 * The month keys count from 1 while Date months count from 0, so new Date(2024, 4, 5) has to find
 * string_complete_month_5, "Mayo".
 */
const texts: DateTexts = {
  string_day_month_connector: 'del',
  string_complete_month_1: 'Enero',
  string_complete_month_2: 'Febrero',
  string_complete_month_3: 'Marzo',
  string_complete_month_4: 'Abril',
  string_complete_month_5: 'Mayo',
  string_complete_month_6: 'Junio',
  string_complete_month_7: 'Julio',
  string_complete_month_8: 'Agosto',
  string_complete_month_9: 'Septiembre',
  string_complete_month_10: 'Octubre',
  string_complete_month_11: 'Noviembre',
  string_complete_month_12: 'Diciembre',
};

// Confirms that the zone setting in the header took effect; the expectations below that separate
// local from UTC readings depend on it.
it('runs away from UTC (Santiago, UTC-3 in January)', () => {
  expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(180);
});

describe('fixed formats', () => {
  // The year 987 row shows a difference between the two date forms: the compact one leaves the
  // year at three digits, the dashed one pads it to 0987. The 23:05:59 row shows that seconds are
  // cut off, not rounded up to 2306.
  it.each`
    value                                | hhmm      | aaaammdd      | text
    ${new Date(2024, 0, 5, 9, 30)}       | ${'0930'} | ${'20240105'} | ${'2024-01-05'}
    ${new Date(2024, 11, 31, 23, 5, 59)} | ${'2305'} | ${'20241231'} | ${'2024-12-31'}
    ${new Date(987, 6, 4, 0, 0)}         | ${'0000'} | ${'9870704'}  | ${'0987-07-04'}
  `('$text', ({ value, hhmm, aaaammdd, text }) => {
    expect(DateUtil.formatTimeToHHMM(value)).toBe(hhmm);
    expect(DateUtil.formatDateToAAAAMMDD(value)).toBe(aaaammdd);
    expect(DateUtil.convertDateTimeToString(value)).toBe(text);
  });

  it('gives empty texts without a value', () => {
    expect(DateUtil.formatTimeToHHMM(undefined)).toBe('');
    expect(DateUtil.formatTimeToHHMM(null)).toBe('');
    expect(DateUtil.formatDateToAAAAMMDD(undefined)).toBe('');
    expect(DateUtil.formatDateToAAAAMMDD(null)).toBe('');
  });

  it('shows a past booking as dd/MM/yyyy in local time', () => {
    expect(DateUtil.historicProductDateFormat.pattern).toBe('dd/MM/yyyy');
    // This moment is already 2 March in UTC, so the expected 01/03 holds only for a local reading.
    expect(DateUtil.historicProductDateFormat.format(new Date(2024, 2, 1, 23, 30))).toBe('01/03/2024');
  });
});

describe('convertUtcDateToLocalDate', () => {
  it('reads the wall-clock fields to the minute as UTC', () => {
    const converted = DateUtil.convertUtcDateToLocalDate(new Date(2024, 4, 1, 14, 30, 45, 500));
    expect(converted.toISOString()).toBe('2024-05-01T14:30:00.000Z');
    // The same moment read locally is 10:30, because Santiago is at UTC-4 in May.
    expect([converted.getHours(), converted.getMinutes()]).toEqual([10, 30]);
  });

  it('returns an unreadable value unchanged', () => {
    const invalid = new Date(Number.NaN);
    // toBe compares identity, so the very same Date object has to come back, not another invalid
    // one.
    expect(DateUtil.convertUtcDateToLocalDate(invalid)).toBe(invalid);
  });
});

describe('isRawDateInFuture', () => {
  const now = Date.UTC(2024, 0, 1, 12, 0);

  beforeEach(() => {
    // Freezes the clock at the moment the rows are computed from; with the real time, the rows set
    // 30 minutes around it would lose their meaning.
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
    // Also removes the console.log spy of the last test here, even when an expectation in it
    // fails.
    jest.restoreAllMocks();
  });

  // The rows fix the offset as added to the milliseconds: 30 minutes ago with +0100 lands 30
  // minutes ahead and is true, while +0029 still ends one minute short. A moment equal to now is
  // not in the future. With two dates in the text the first one decides, and text without the
  // /Date(...)/ form is false.
  it.each`
    text                                      | future
    ${`/Date(${Date.UTC(2100, 0, 1)})/`}      | ${true}
    ${`/Date(${Date.UTC(2100, 0, 1)}-0500)/`} | ${true}
    ${'/Date(0-0500)/'}                       | ${false}
    ${`/Date(${now - 30 * 60_000})/`}         | ${false}
    ${`/Date(${now - 30 * 60_000}+0100)/`}    | ${true}
    ${`/Date(${now - 30 * 60_000}+0029)/`}    | ${false}
    ${`/Date(${now + 30 * 60_000}-0031)/`}    | ${false}
    ${`/Date(${now})/`}                       | ${false}
    ${`Inicio: /Date(${now + 1})/ /Date(0)/`} | ${true}
    ${'2100-01-01T00:00:00Z'}                 | ${false}
    ${`/Date(-${now})/`}                      | ${false}
    ${''}                                     | ${false}
  `('"$text" is $future', ({ text, future }) => {
    expect(DateUtil.isRawDateInFuture(text)).toBe(future);
  });

  it('prints the failure of an out-of-range moment and answers false', () => {
    // The log sink set at the end of the file looks up console.log when a line arrives, so this
    // spy catches the line and keeps it off the output.
    const print = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The number is far beyond the 8.64e15 milliseconds a Date can hold, hence the RangeError in
    // the printed line.
    expect(DateUtil.isRawDateInFuture('/Date(99999999999999999999)/')).toBe(false);
    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0][0]).toMatch(/^Error isRawDateInFuture: RangeError/);
  });
});

describe('toSessionDateTimeInstance', () => {
  // The AM or PM suffix changes nothing, since the hour is already on the 24-hour clock: "19:40
  // PM" is 19:40. The day comes from the date alone and its own time is discarded, down to the 33
  // seconds and 9 milliseconds of the second row.
  it.each`
    date                                  | time          | expected
    ${new Date(2024, 4, 1)}               | ${'19:40 PM'} | ${new Date(2024, 4, 1, 19, 40)}
    ${new Date(2024, 4, 1, 8, 15, 33, 9)} | ${'09:05'}    | ${new Date(2024, 4, 1, 9, 5)}
    ${new Date(2024, 11, 31, 23, 59)}     | ${'00:30 AM'} | ${new Date(2024, 11, 31, 0, 30)}
  `('$time on $date', ({ date, time, expected }) => {
    expect(DateUtil.toSessionDateTimeInstance(date, time)).toEqual(expected);
  });

  it('rejects a time text that does not start with HH:mm', () => {
    // The hour needs two digits; "7:40 PM" throws instead of being read as 07:40 or 19:40.
    expect(() => DateUtil.toSessionDateTimeInstance(new Date(2024, 4, 1), '7:40 PM')).toThrow(RangeError);
  });
});

describe('movie launch date', () => {
  it('reads day, month name, connector and year', () => {
    expect(new DateUtil(texts, new Date(2024, 4, 5, 23, 30)).getMovieLaunchDate()).toBe('5 Mayo del 2024');
    expect(new DateUtil(texts, new Date(2025, 11, 25)).getMovieLaunchDate()).toBe('25 Diciembre del 2025');
  });

  it('is empty without a date', () => {
    expect(new DateUtil(texts).getMovieLaunchDate()).toBe('');
    expect(new DateUtil(texts, null).getMovieLaunchDate()).toBe('');
  });

  // Months count from 1 here, so 0 and 13 lie just outside the range; they and a fraction give an
  // empty name instead of throwing.
  it.each`
    month  | name
    ${1}   | ${'Enero'}
    ${9}   | ${'Septiembre'}
    ${12}  | ${'Diciembre'}
    ${0}   | ${''}
    ${13}  | ${''}
    ${1.5} | ${''}
  `('month $month is "$name"', ({ month, name }) => {
    expect(new DateUtil(texts).getMonthName(texts, month)).toBe(name);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
// Passes undefined so that the console forwarder set before each test is not left in place
// afterwards.
afterEach(() => setDeveloperLogSink(undefined));
