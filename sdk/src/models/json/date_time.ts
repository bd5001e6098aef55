// The back end writes date-times as ISO 8601 text, sometimes with a zone and sometimes without. A text without a zone
// is local wall-clock time; one with "Z" or an offset is that instant, and is written back in UTC with a trailing "Z".
// A JS Date cannot say which of the two it came from, so the dates read from a zoned text are remembered here. Nor
// can it hold microseconds, which some back-end times carry and which must be written back as received: a non-zero
// part below the millisecond is remembered beside the date, the same way.

const utcDates = new WeakSet<Date>();
const microseconds = new WeakMap<Date, number>();

const isoDateTime =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Parses an ISO 8601 date-time: a date ("2024-05-01"), optionally followed by "T" (or a blank) and a time ("19:30",
 * "19:30:15", "19:30:15.250"), optionally followed by "Z" or an offset ("+02:00", "-0500", "+02"). Without a zone the
 * text is local wall-clock time (a date alone is local midnight); with one it is that instant. Digits below the
 * microsecond are dropped; a non-zero microsecond part is kept for `formatDateTime`. Gives `undefined` for anything
 * else, including impossible dates such as "2024-02-30".
 */
export function parseDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const micro = Number(fraction.slice(3, 6).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return withMicroseconds(local, micro);
  }

  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offH = Number(digits.slice(0, 2));
    const offM = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offM > 59) return undefined;
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (offH * 60 + offM);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  utcDates.add(utc);
  return withMicroseconds(utc, micro);
}

function withMicroseconds(date: Date, micro: number): Date {
  if (micro > 0) microseconds.set(date, micro);
  return date;
}

/** Whether the date was read from a text carrying a zone (and so is written back in UTC). */
export function isUtcDateTime(date: Date): boolean {
  return utcDates.has(date);
}

/**
 * Writes a date-time as ISO 8601 text: "2024-05-01T19:30:00.000" in local time, or "2024-05-02T00:30:00.000Z" for a
 * date read from a zoned text; a date read with a non-zero microsecond part gets its three digits after the
 * milliseconds ("2024-05-02T00:30:00.123456Z"). An absent date gives null, as the records write absent values.
 */
export function formatDateTime(date: Date): string;
export function formatDateTime(date: Date | null | undefined): string | null;
export function formatDateTime(date: Date | null | undefined): string | null {
  if (date == null) return null;
  if (Number.isNaN(date.getTime())) throw new RangeError('Cannot write an invalid date');
  const micro = microseconds.get(date);
  const below = micro === undefined ? '' : pad(micro, 3);
  if (utcDates.has(date)) {
    return (
      isoDate(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()) +
      isoTime(date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()) +
      below +
      'Z'
    );
  }
  return (
    isoDate(date.getFullYear(), date.getMonth() + 1, date.getDate()) +
    isoTime(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()) +
    below
  );
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return monthLengths[month - 1]!;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

function isoDate(year: number, month: number, day: number): string {
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return `${y}-${pad(month, 2)}-${pad(day, 2)}`;
}

function isoTime(hour: number, minute: number, second: number, ms: number): string {
  return `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}`;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
