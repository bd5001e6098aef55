/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { isMembershipGoldCloseToExpire } from './pro_membership_validation_util';

// New York's summer-time changes give days of 23 hours (10 March 2024) and 25 hours (3 November 2024).
it.each`
  case                      | now                          | expiry                       | days | close
  ${'over the 23-hour day'} | ${new Date(2024, 2, 10, 12)} | ${new Date(2024, 2, 11, 9)}  | ${1} | ${true}
  ${'over the 23-hour day'} | ${new Date(2024, 2, 10, 12)} | ${new Date(2024, 2, 11, 9)}  | ${0} | ${false}
  ${'over the 25-hour day'} | ${new Date(2024, 10, 3, 12)} | ${new Date(2024, 10, 4, 9)}  | ${1} | ${true}
  ${'over the 25-hour day'} | ${new Date(2024, 10, 3, 12)} | ${new Date(2024, 10, 4, 9)}  | ${0} | ${false}
  ${'a week over both'}     | ${new Date(2024, 10, 1)}     | ${new Date(2024, 10, 8, 23)} | ${7} | ${true}
  ${'a week over both'}     | ${new Date(2024, 10, 1)}     | ${new Date(2024, 10, 8, 23)} | ${6} | ${false}
`('$case: $days days → $close', ({ now, expiry, days, close }) => {
  // In the first four rows the clock times are under a day apart, but midnights are compared: 10
  // to 11 March is 23 hours, 23 / 24 ≈ 0.96, rounded to 1; 3 to 4 November is 25 hours, 25 / 24 ≈
  // 1.04, also 1. Each pair of dates runs at its day count and one below, so a result off by one
  // fails.
  expect(isMembershipGoldCloseToExpire(days, now, expiry)).toBe(close);
});
