/*
 * Pins the clock texts that one country's formatter gives: bare 24-hour text for `pe`, the same
 * digits followed by AM or PM for `co` and `cam`.
 */
import { CountryCode } from '@orvane/sdk';
import { sessionTimeText } from './film_sessions';

describe('sessionTimeText', () => {
  it.each([
    [CountryCode.pe, ['19:30', '19:35', '07:30', '00:05']],
    [CountryCode.co, ['19:30 PM', '19:35 PM', '07:30 AM', '00:05 AM']],
    [CountryCode.cam, ['19:30 PM', '19:35 PM', '07:30 AM', '00:05 AM']],
  ])('in %s gives each time its own text, on any day', (country, texts) => {
    // One formatter serves both rounds, so anything it keeps from the first must still fit the
    // second.
    const timeOf = sessionTimeText(country);
    const times = [
      new Date(2024, 4, 1, 19, 30),
      new Date(2024, 4, 1, 19, 35),
      new Date(2024, 4, 2, 7, 30),
      new Date(2024, 4, 3, 0, 5),
    ];
    expect(times.map(timeOf)).toEqual(texts);
    // Asked again on other days, the same times give the same texts.
    expect(times.map((t) => timeOf(new Date(2025, 0, 9, t.getHours(), t.getMinutes())))).toEqual(texts);
  });
});
