import type { CreditCardToken } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/credit_card_token';
import type { UserCreditCardTokenized } from '@orvane/sdk/src/payment/models/user_credit_cards_tokenizable/user_credit_cards_tokenized_response';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';

// The brands by their texts rather than the enum's code: this record loads with the saved-card requests, apart from
// the card helpers that carry the enum, and code two lazy parts share would land on the first screen.
const brands: readonly string[] = ['none', 'visa', 'mastercard', 'amex', 'diners'];
const none = 'none' as TokenizedCreditCardType;

export interface TokenizedCreditCardFields {
  readonly token?: string;
  readonly holderName?: string;
  /** The listing's provider, or the payment method a new card was saved with. */
  readonly provider?: string;
  /** As the back end gives it. */
  readonly expiryDate?: string;
  readonly type?: TokenizedCreditCardType;
  /** Set by the payment step on cards that do not fit the order's BIN promotions. */
  readonly disabled?: boolean;
}

/** CyberSource names a card's brand by its code. */
const cyberSourceBrands: Readonly<Record<string, string>> = {
  '001': 'visa',
  '002': 'mastercard',
  '003': 'amex',
  '005': 'diners',
};

/** The brand of a back-end type text, by its lower-case name or CyberSource's code ("001" Visa, "002" Mastercard). */
export function tokenizedCardTypeOf(text: string): TokenizedCreditCardType {
  if (text.includes('bancard')) return none;
  const name = cyberSourceBrands[text] ?? text.toLowerCase();
  return brands.includes(name) ? (name as TokenizedCreditCardType) : none;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2027-05-31 00:00:00.000Z": the date's own text form, in UTC; "" without a date. */
function dateText(date: Date | undefined): string {
  if (date === undefined) return '';
  const day = `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${day} ${time}.${String(date.getUTCMilliseconds()).padStart(3, '0')}Z`;
}

/** A card the user saved with the payments back end. Equal to another with the same seven fields. */
export class TokenizedCreditCard {
  readonly token: string;
  readonly holderName: string;
  readonly provider: string;
  readonly expiryDate: string;
  readonly type: TokenizedCreditCardType;
  readonly disabled: boolean;

  constructor(
    /** Begins with the card's first digits, e.g. "541863******0011". */
    readonly maskedNumber: string,
    fields: TokenizedCreditCardFields = {},
  ) {
    this.token = fields.token ?? '';
    this.holderName = fields.holderName ?? '';
    this.provider = fields.provider ?? '';
    this.expiryDate = fields.expiryDate ?? '';
    this.type = fields.type ?? none;
    this.disabled = fields.disabled ?? false;
  }

  /** A card of the saved-card listing. */
  static fromFetchCardsService(card: UserCreditCardTokenized): TokenizedCreditCard {
    return new TokenizedCreditCard(card.maskedNumber, {
      token: card.token,
      holderName: card.holderName,
      provider: card.provider,
      expiryDate: card.expiryDate,
      type: tokenizedCardTypeOf(card.type),
    });
  }

  /** The card the gateway's reply to a save gives; its provider is the payment method it was saved with. */
  static fromAddCardService(token: CreditCardToken): TokenizedCreditCard {
    return new TokenizedCreditCard(token.maskedNumber, {
      token: token.creditCardTokenId,
      holderName: token.name,
      provider: token.paymentMethod,
      expiryDate: dateText(token.expirationDate),
      type: tokenizedCardTypeOf(token.paymentMethod),
    });
  }

  /** The token and provider always stay. */
  copyWith(changes: {
    readonly maskedNumber?: string;
    readonly holderName?: string;
    readonly expiryDate?: string;
    readonly type?: TokenizedCreditCardType;
    readonly disabled?: boolean;
  }): TokenizedCreditCard {
    return new TokenizedCreditCard(changes.maskedNumber ?? this.maskedNumber, {
      token: this.token,
      provider: this.provider,
      holderName: changes.holderName ?? this.holderName,
      expiryDate: changes.expiryDate ?? this.expiryDate,
      type: changes.type ?? this.type,
      disabled: changes.disabled ?? this.disabled,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TokenizedCreditCard &&
      other.maskedNumber === this.maskedNumber &&
      other.token === this.token &&
      other.holderName === this.holderName &&
      other.provider === this.provider &&
      other.expiryDate === this.expiryDate &&
      other.type === this.type &&
      other.disabled === this.disabled
    );
  }
}
