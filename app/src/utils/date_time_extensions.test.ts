/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { enUS, es } from 'date-fns/locale';
import { QORTime } from './date_time_extensions';

// getTimezoneOffset gives UTC minus local time in minutes, so UTC-3 is 180. If the environment
// fell back to UTC, local and UTC readings would agree and the tests below could no longer tell
// them apart.
it('runs away from UTC (Santiago, UTC-3 in January)', () => {
  expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(180);
});

describe('toQORTimeString', () => {
  // Milliseconds are dropped, not rounded: the last row, one millisecond before 1970, gives -1000
  // and not -1 or 0. The January and May rows have different Santiago offsets, yet neither offset
  // shows in the result.
  it.each`
    value                                      | millis
    ${new Date(2024, 0, 5, 9, 3, 7, 250)}      | ${Date.UTC(2024, 0, 5, 9, 3, 7)}
    ${new Date(2024, 4, 1, 14, 30)}            | ${Date.UTC(2024, 4, 1, 14, 30)}
    ${new Date(1969, 11, 31, 23, 59, 59, 999)} | ${-1000}
  `('writes the local fields of $value as UTC milliseconds', ({ value, millis }) => {
    expect(QORTime.toQORTimeString(value)).toBe(`/Date(${millis})/`);
  });
});

describe('compareOnlyDate', () => {
  // The first pair is over 23 hours apart but on one day, the second only 40 minutes apart across
  // midnight. The last two differ in just the month or just the year, so comparing day numbers
  // alone would fail.
  it.each`
    value                           | other                           | same
    ${new Date(2024, 0, 5, 0, 10)}  | ${new Date(2024, 0, 5, 23, 30)} | ${true}
    ${new Date(2024, 0, 5, 23, 30)} | ${new Date(2024, 0, 6, 0, 10)}  | ${false}
    ${new Date(2024, 0, 5)}         | ${new Date(2024, 1, 5)}         | ${false}
    ${new Date(2024, 0, 5)}         | ${new Date(2025, 0, 5)}         | ${false}
  `('$value and $other: $same', ({ value, other, same }) => {
    expect(QORTime.compareOnlyDate(value, other)).toBe(same);
  });
});

describe('weekday and month names', () => {
  // 2024-01-01 is a Monday; late evening so a UTC reading would land on the next day.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 1 + i, 23, 30));

  it('gives English lower-case weekdays', () => {
    // getDay counts from Sunday as 0, so this week reads indexes 1 to 6 and then 0.
    expect(week.map((d) => QORTime.getDayOfWeek(d))).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });

  it('gives Spanish weekdays, short by default', () => {
    expect(week.map((d) => QORTime.getWeekdayString(d))).toEqual([
      'Lun.',
      'Mar.',
      'Mier.',
      'Jue.',
      'Vie.',
      'Sáb.',
      'Dom.',
    ]);
    expect(week.map((d) => QORTime.getWeekdayString(d, { isShortened: false }))).toEqual([
      'Lunes',
      'Martes',
      'Miércoles',
      'Jueves',
      'Viernes',
      'Sábado',
      'Domingo',
    ]);
  });

  it('gives Spanish months, short by default', () => {
    const year = Array.from({ length: 12 }, (_, i) => new Date(2024, i, 1, 0, 5));
    expect(year.map((d) => QORTime.getMonthString(d))).toEqual([
      'Ene.',
      'Feb.',
      'Mar.',
      'Abr.',
      'May',
      'Jun.',
      'Jul.',
      'Ago.',
      'Sept.',
      'Oct.',
      'Nov.',
      'Dic.',
    ]);
    // Passing the default explicitly must match leaving the options out.
    expect(year.map((d) => QORTime.getMonthString(d, { isShortened: true }))).toEqual(
      year.map((d) => QORTime.getMonthString(d)),
    );
    expect(year.map((d) => QORTime.getMonthString(d, { isShortened: false }))).toEqual([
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
    ]);
  });
});

describe('display formats', () => {
  // The first row crosses into a leap day: 03:10 on 1 March less five hours is 22:10 on 29
  // February. Using Santiago's own three-hour offset would give 00:10 on 1 March instead. The last
  // row crosses a year in the same way.
  it.each`
    value                              | text
    ${new Date(2024, 2, 1, 3, 10)}     | ${'29/02/24 22:10'}
    ${new Date(2024, 0, 5, 14, 5, 30)} | ${'05/01/24 9:05'}
    ${new Date(2024, 0, 1, 2, 0)}      | ${'31/12/23 21:00'}
  `('membership date of $value is "$text", a fixed five hours earlier', ({ value, text }) => {
    expect(QORTime.formatMembershipDate(value)).toBe(text);
  });

  it('writes the booking detail date in the given locale', () => {
    // 23:30 in Santiago is already 02:30 on Saturday 2 March in UTC, so a UTC reading would change
    // both weekday and day.
    expect(QORTime.formatBookingDetailDate(new Date(2024, 2, 1, 23, 30), es)).toBe('viernes 1 de marzo de 2024');
    expect(QORTime.formatBookingDetailDate(new Date(2024, 2, 1, 23, 30), es, { toLocalTime: true })).toBe(
      'viernes 1 de marzo de 2024',
    );
    // Only the weekday and month names follow the locale; each "de" is quoted text in the pattern
    // and stays Spanish.
    expect(QORTime.formatBookingDetailDate(new Date(2024, 2, 1), enUS)).toBe('Friday 1 de March de 2024');
  });

  it('writes the short time of the device clock, Spanish by default', () => {
    expect(QORTime.formatTimeHMS(new Date(2024, 0, 5, 21, 7))).toBe('21:07');
    expect(QORTime.formatTimeHMS(new Date(2024, 0, 5, 9, 7))).toBe('9:07');
    // The space before PM may be a plain or a narrow no-break one, depending on the runtime's
    // locale data; \s accepts both.
    expect(QORTime.formatTimeHMS(new Date(2024, 0, 5, 21, 7), enUS)).toMatch(/^9:07\sPM$/);
  });
});
