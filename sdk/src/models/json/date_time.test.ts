// A zone with summer time, so a local text is placed with the offset of its own date.
process.env.TZ = 'Europe/Madrid';

import { describe, expect, it } from 'vitest';
import { formatDateTime, isUtcDateTime, parseDateTime } from './date_time';

describe('parseDateTime', () => {
  // Madrid is one hour ahead of UTC in January and two in July, so local noon is 11:00Z or 10:00Z,
  // and a date alone in July starts at 22:00Z the day before. A negative offset is added back:
  // 19:30-0530 is 01:00Z the next day.
  it.each([
    ['2024-01-15T12:00:00', '2024-01-15T11:00:00.000Z'],
    ['2024-07-15T12:00:00', '2024-07-15T10:00:00.000Z'],
    ['2024-07-15 12:00', '2024-07-15T10:00:00.000Z'],
    ['2024-07-15', '2024-07-14T22:00:00.000Z'],
    ['2024-07-15T12:00:00.25', '2024-07-15T10:00:00.250Z'],
    ['2024-05-01T19:30:00Z', '2024-05-01T19:30:00.000Z'],
    ['2024-05-01t19:30:00.5z', '2024-05-01T19:30:00.500Z'],
    ['2024-05-01T19:30:00.123456+02:00', '2024-05-01T17:30:00.123Z'],
    ['2024-05-01T19:30:00,9Z', '2024-05-01T19:30:00.900Z'],
    ['2024-05-01T19:30:00-0530', '2024-05-02T01:00:00.000Z'],
    ['2024-05-01T01:00:00+02', '2024-04-30T23:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(parseDateTime(text)?.toISOString()).toBe(instant);
  });

  // Some of these match the pattern and are refused by the range checks after it, such as hour 24,
  // 31 April or an offset of 75 minutes. Others fail the pattern itself: a zone needs a time
  // before it, and a time needs its minutes.
  it.each([
    '2023-02-29T00:00:00',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-05-01T24:00:00',
    '2024-05-01T19:60',
    '2024-05-01T19:30:60',
    '2024-05-01T19',
    '2024-5-1',
    '2024-05-01Z',
    '2024-05-01T19:30:00+2',
    '2024-05-01T19:30:00+02:75',
    '2024-05-01T19:30:00 +02:00',
    ' 2024-05-01',
    '19:30',
    '',
    'mañana',
    '1714590000',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('formatDateTime', () => {
  it('writes local time without a zone and a zoned reading in UTC with "Z"', () => {
    expect(formatDateTime(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02T03:04:05.006');
    expect(formatDateTime(parseDateTime('2024-07-15T12:00:00'))).toBe('2024-07-15T12:00:00.000');
    expect(formatDateTime(parseDateTime('2024-07-15T12:00:00+05:00'))).toBe('2024-07-15T07:00:00.000Z');
    expect(formatDateTime(parseDateTime('0099-01-01T00:00:00Z'))).toBe('0099-01-01T00:00:00.000Z');
    expect(formatDateTime(null)).toBeNull();
    expect(formatDateTime(undefined)).toBeNull();
  });

  // The part below the millisecond is kept beside the date: .000500 is 0 ms and 500 microseconds.
  // A seventh digit is dropped, and a part of zero is not written, so .123000 comes back as .123.
  it.each([
    ['2024-05-01T19:30:00.123456Z', '2024-05-01T19:30:00.123456Z'],
    ['2024-05-01T19:30:00.000500+02:00', '2024-05-01T17:30:00.000500Z'],
    ['2024-05-01T19:30:00.1234567Z', '2024-05-01T19:30:00.123456Z'],
    ['2024-05-01T19:30:00.123000Z', '2024-05-01T19:30:00.123Z'],
    ['2024-07-15T12:00:00.000001', '2024-07-15T12:00:00.000001'],
  ])('keeps a non-zero microsecond part of %s', (text, written) => {
    expect(formatDateTime(parseDateTime(text))).toBe(written);
  });

  // The mark belongs to the Date object, not to its instant, so a date made in code counts as
  // local.
  it('marks only zoned readings as UTC', () => {
    expect(isUtcDateTime(parseDateTime('2024-07-15T12:00:00Z')!)).toBe(true);
    expect(isUtcDateTime(parseDateTime('2024-07-15T12:00:00')!)).toBe(false);
    expect(isUtcDateTime(new Date())).toBe(false);
  });

  // In Madrid 02:30 on 27 October 2024 happens twice; the round trip holds because both readings
  // of the local text settle on the same one.
  it.each(['2024-03-31T02:30:00Z', '2024-10-27T02:30:00', '2024-07-15T23:59:59.999+14:00', '2024-01-01'])(
    'what it writes for %s reads back as the same instant',
    (text) => {
      const date = parseDateTime(text)!;
      const written = formatDateTime(date);
      expect(parseDateTime(written)?.getTime()).toBe(date.getTime());
      // Equal text also shows that the zone mark survived, which the instant alone would not.
      expect(formatDateTime(parseDateTime(written))).toBe(written);
    },
  );

  // NaN fields would otherwise be written out as text.
  it('refuses an invalid date', () => {
    expect(() => formatDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});
