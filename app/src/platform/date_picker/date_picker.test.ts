/*
 * Checks `clampedDate` on rows of year, month and day against one fixed range.
 */
import { clampedDate } from './clamped_date';

const request = {
  firstDate: new Date(1932, 11, 13),
  lastDate: new Date(2012, 11, 12),
  initialDate: new Date(2012, 11, 12),
};

describe('clampedDate', () => {
  // Months count from 0: [1990, 3, 31] asks for 31 April, whose last day is 30, so min(31, 30)
  // gives 30 April.
  it.each([
    ['a day inside the range', [1990, 2, 5], new Date(1990, 2, 5)],
    ['a day after the last', [2012, 11, 31], new Date(2012, 11, 12)],
    ['a day before the first', [1932, 0, 1], new Date(1932, 11, 13)],
    ['the 31st of a 30-day month', [1990, 3, 31], new Date(1990, 3, 30)],
    ['29 February of a common year', [1991, 1, 29], new Date(1991, 1, 28)],
  ])('keeps %s inside the range and the month', (_case, [year, month, day], expected) => {
    expect(clampedDate(request, year as number, month as number, day as number)).toEqual(expected);
  });
});
