import type { UserCreditCardTokenized } from '@orvane/sdk';

/** A card the user saved with the payments back end. */
export class TokenizedCreditCard {
  constructor(
    /** Begins with the card's first digits, e.g. "541863******0011". */
    readonly maskedNumber: string,
  ) {}

  static fromResponse(card: UserCreditCardTokenized): TokenizedCreditCard {
    return new TokenizedCreditCard(card.maskedNumber);
  }
}
