/*
 * Checks the pure text helpers of the saved-cards screen: matching the paying card by its mask,
 * the cashback figure and the expiry date. Inputs go straight in and the text comes back, with no
 * shared state or set-up.
 */
import { cashBackValue, expiryDateText } from './points_card_display';
import { isProMembershipCard } from './saved_cards_display';

describe('isProMembershipCard', () => {
  it.each([
    ['the listing with six stars, the subscription with four', '450799******4905', '450799****4905', true],
    ['both with four stars', '450799****4905', '450799****4905', true],
    ['the same last four of another card', '411111******4905', '450799****4905', false],
    ['an American Express with five stars, not shortened', '378282*****0005', '378282****0005', false],
    ['no paying card known', '450799******4905', '', false],
  ])('%s', (_case, masked, paying, expected) => {
    // Six stars shrink to four, so "450799******4905" becomes "450799****4905" and matches. Five
    // stars don't fit the pattern and stay, hence the American Express row is false.
    expect(isProMembershipCard(masked, paying)).toBe(expected);
  });
});

describe('cashBackValue', () => {
  const balance = (name: string, pointsRemaining: number) => ({ name, pointsRemaining });
  it.each([
    ['a whole number, with its decimal point', [balance('Cashback', 1500)], '1500.0'],
    ['a fraction, as it stands', [balance('Cashback', 12.5)], '12.5'],
    ['nothing left', [balance('Cashback', 0)], '0.0'],
    [
      'the last of two named with "Cashback"',
      [balance('Cashback', 3), balance('Puntos', 9), balance('Cashback GT', 7.25)],
      '7.25',
    ],
    ['no balance named so (the case counts)', [balance('cashback', 3), balance('Puntos', 9)], ''],
    ['no balances at all', undefined, ''],
  ])('%s', (_case, balances, expected) => {
    // In the row of three balances 3 is overwritten by 7.25, and the 9 of "Puntos" is never read.
    expect(cashBackValue(balances)).toBe(expected);
  });
});

describe('expiryDateText', () => {
  it('writes day, month and year without leading zeros', () => {
    // Months count from 0 in the `Date` constructor, so 2 is March. Constructor and getters both
    // use local time, which keeps the result the same in any time zone.
    expect(expiryDateText(new Date(2026, 2, 5, 12))).toBe('5/3/2026');
    expect(expiryDateText(new Date(2027, 11, 31))).toBe('31/12/2027');
  });

  it('is empty without a date', () => {
    expect(expiryDateText(undefined)).toBe('');
    expect(expiryDateText(new Date(Number.NaN))).toBe('');
  });
});
