import type { TokenizedCreditCard } from '@/features/my_account';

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

/** A typed card among the saved ones: the same expiry, the holder as typed but trimmed, and the masked number. */
export function isTypedCardSaved(
  cards: readonly Pick<TokenizedCreditCard, 'expiryDate' | 'holderName' | 'maskedNumber'>[],
  typed: { readonly holderName: string; readonly number: string; readonly expiry: string },
): boolean {
  const name = typed.holderName.trim();
  const masked = maskedFormOfTypedNumber(typed.number.trim().replace(/\s/g, ''));
  return cards.some(
    (card) =>
      typedExpiryOf(card.expiryDate) === typed.expiry && card.holderName === name && card.maskedNumber === masked,
  );
}
