import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';

// Kept apart from the rest of the card helpers, and free of the brand enum's code, so the payment step can map a
// detected card without putting those helpers on the first screen (code two lazy parts share is loaded with it).

/** Detector names of the brands a card can be saved with, and the saved-card brand of each. */
const brandsByDetectorType: ReadonlyMap<string, TokenizedCreditCardType> = new Map([
  ['visa', 'visa' as TokenizedCreditCardType],
  ['mastercard', 'mastercard' as TokenizedCreditCardType],
  ['american_express', 'amex' as TokenizedCreditCardType],
  ['diners_club', 'diners' as TokenizedCreditCardType],
]);

/** The saved-card brand of a detected card type; undefined for a type a card cannot be saved with. */
export function savedCardBrandOfDetectorType(detectorType: string): TokenizedCreditCardType | undefined {
  return brandsByDetectorType.get(detectorType);
}
