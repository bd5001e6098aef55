import type { UserBalance } from '@/core/models/user_balance';

/** A number as its shortest decimal form, always with a decimal point: 1500 is "1500.0", 12.5 stays "12.5". */
function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The points card's cashback: the remaining points of the last balance named with "Cashback"; "" with none. */
export function cashBackValue(balances: readonly Pick<UserBalance, 'name' | 'pointsRemaining'>[] | undefined): string {
  let value = '';
  for (const balance of balances ?? []) {
    if (balance.name.includes('Cashback')) value = decimalText(balance.pointsRemaining);
  }
  return value;
}

/** Day, month and year without leading zeros ("5/3/2026"); "" without a date. */
export function expiryDateText(date: Date | undefined): string {
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
