// How a typed card is recognised among the saved ones: the back end keeps neither its number nor its typed expiry.

/** The typed card's masked form, digits only: first six digits, one "*" per digit beyond ten, last four. */
export function maskedFormOfTypedNumber(number: string): string {
  return number.slice(0, 6) + '*'.repeat(Math.max(0, number.length - 10)) + number.slice(-4);
}

/** A saved card's "YYYY/MM" expiry as typed: "MM/YY". */
export function typedExpiryOf(expiryDate: string): string {
  const parts = expiryDate.split('/');
  return `${parts[parts.length - 1]}/${parts[0].slice(2)}`;
}
