export interface VynCreditCardOptions {
  /** The saved card's token; given exactly when a saved card pays. */
  readonly creditCardTokenId?: string;
  /** "MM/YY"; a new card must have one. */
  readonly expirationDate?: string;
  /** A saved card's masked number; a new card's is made on first use. */
  readonly maskedNumber?: string;
}

const maskedPart = '*'.repeat(10);

/**
 * The first four and the last four characters of a card number around ten asterisks. A number too short to keep
 * eight characters apart is masked whole, so no masked text ever holds the complete number.
 */
export function maskCardNumber(cardNumber: string): string {
  if (cardNumber.length < 8) return maskedPart;
  return `${cardNumber.slice(0, 4)}${maskedPart}${cardNumber.slice(-4)}`;
}

/** The card of an order payment: a new card typed in, or a saved card picked. */
export class VynCreditCard {
  readonly creditCardTokenId?: string;
  readonly cardHolderName: string;
  /** "AMEX", "DINERS" or the detector's type name for a new card; the saved card's type in upper case. */
  readonly cardBrand: string;
  /** Without blanks for a new card; the masked number for a saved one. */
  readonly cardNumber: string;
  /** Set once the user chooses them, after the card is made. */
  installments?: number;
  /** Filled in by `getMaskedNumber` on first use for a new card. */
  maskedNumber?: string;
  readonly cvv: string;
  readonly expirationDate?: string;
  expiryMonth = '';
  expiryYear = '';

  constructor(
    cvv: string,
    cardHolderName: string,
    cardNumber: string,
    cardBrand: string,
    { creditCardTokenId, expirationDate, maskedNumber }: VynCreditCardOptions = {},
  ) {
    this.cvv = cvv;
    this.cardHolderName = cardHolderName;
    this.cardNumber = cardNumber;
    this.cardBrand = cardBrand;
    this.creditCardTokenId = creditCardTokenId;
    this.expirationDate = expirationDate;
    this.maskedNumber = maskedNumber;
    if (creditCardTokenId === undefined) this.setExpDate(expirationDate);
  }

  /** Splits "MM/YY" into month and year. Anything else fails: the gateway would refuse a card without an expiry. */
  setExpDate(expirationDate: string | undefined): void {
    const parts = expirationDate?.split('/') ?? [];
    if (parts.length !== 2 || parts[0] === '' || parts[1] === '') {
      throw new RangeError(`A new card's expiry must read MM/YY, not ${JSON.stringify(expirationDate ?? null)}`);
    }
    this.expiryMonth = parts[0];
    this.expiryYear = parts[1];
  }

  /** "20YY/MM", as the gateways take it. */
  get expDate(): string {
    return `20${this.expiryYear}/${this.expiryMonth}`;
  }

  get getMaskedNumber(): string {
    if (this.maskedNumber === undefined) this.maskedNumber = maskCardNumber(this.cardNumber);
    return this.maskedNumber;
  }
}
