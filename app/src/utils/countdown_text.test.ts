/*
 * Checks the "mm:ss" text of a countdown: zero padding, the units left out, and the finished
 * state.
 */
import { countdownText } from './countdown_text';

describe('countdownText', () => {
  it.each([
    [{ days: 0, hours: 0, minutes: 1, seconds: 30 }, '01:30'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 59 }, '00:59'],
    [{ days: 0, hours: 0, minutes: 0, seconds: 5 }, '00:05'],
    [{ days: 0, hours: 0, minutes: 12, seconds: 0 }, '12:00'],
    // Hours and days are not shown.
    [{ days: 1, hours: 2, minutes: 3, seconds: 4 }, '03:04'],
    [undefined, '00:00'],
  ])('reads %j as %s', (remaining, text) => {
    // One day, 2 hours, 3 minutes and 4 seconds read "03:04"; the hours are not added to the
    // minutes.
    expect(countdownText(remaining)).toBe(text);
  });
});
