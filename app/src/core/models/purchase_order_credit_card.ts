/*
 * Holds the card details a membership is paid with, as read-only texts and an installment count. A
 * saved card brings a token and a masked number, a new card the typed number, and the masked
 * number for the payment is chosen from whichever is there. `empty` is the blank card that
 * `isEmpty` compares against, and a changed card is a new instance from `copyWith`.
 */
import { Equatable } from '@/core/bloc';
import { maskCardNumber } from '@/core/models/vyn_credit_card';

export interface PurchaseOrderCreditCardFields {
  /** The saved card's token; "" for a new card. */
  readonly token: string;
  readonly cardHolderName: string;
  /** For example "VISA". */
  readonly cardBrand: string;
  readonly cardNumber: string;
  readonly installments: number;
  /** "" for a new card. */
  readonly maskedCardNumber: string;
  readonly cvv: string;
  /** "MM/YY". */
  readonly expiry: string;
}

/** The card a club membership is paid with. */
export class PurchaseOrderCreditCard extends Equatable implements PurchaseOrderCreditCardFields {
  readonly token: string;
  readonly cardHolderName: string;
  readonly cardBrand: string;
  readonly cardNumber: string;
  readonly installments: number;
  readonly maskedCardNumber: string;
  readonly cvv: string;
  readonly expiry: string;

  constructor(fields: PurchaseOrderCreditCardFields) {
    super();
    this.token = fields.token;
    this.cardHolderName = fields.cardHolderName;
    this.cardBrand = fields.cardBrand;
    this.cardNumber = fields.cardNumber;
    this.installments = fields.installments;
    this.maskedCardNumber = fields.maskedCardNumber;
    this.cvv = fields.cvv;
    this.expiry = fields.expiry;
  }

  /**
   * One shared instance, created when the class loads; `PurchaseOrder.empty` starts with it.
   */
  static readonly empty = new PurchaseOrderCreditCard({
    token: '',
    cardHolderName: '',
    cardBrand: '',
    cardNumber: '',
    installments: 0,
    maskedCardNumber: '',
    cvv: '',
    expiry: '',
  });

  get isEmpty(): boolean {
    return this.equals(PurchaseOrderCreditCard.empty);
  }

  /** The masked number to send: the saved card's, else the typed number masked. */
  get maskedNumberForPayment(): string {
    // A stored mask wins even when `cardNumber` is filled too; the typed number is masked only
    // when the stored one is "".
    return this.maskedCardNumber !== '' ? this.maskedCardNumber : maskCardNumber(this.cardNumber);
  }

  /** Number, installments and CVV are always kept. */
  copyWith(
    changes: Partial<
      Pick<PurchaseOrderCreditCardFields, 'token' | 'expiry' | 'maskedCardNumber' | 'cardHolderName' | 'cardBrand'>
    >,
  ): PurchaseOrderCreditCard {
    // `??` falls back only on null or undefined, so "" does replace a value: `copyWith({ token: ''
    // })` drops the token. Another number, installment count or CVV needs the constructor.
    return new PurchaseOrderCreditCard({
      token: changes.token ?? this.token,
      cardHolderName: changes.cardHolderName ?? this.cardHolderName,
      cardBrand: changes.cardBrand ?? this.cardBrand,
      cardNumber: this.cardNumber,
      installments: this.installments,
      maskedCardNumber: changes.maskedCardNumber ?? this.maskedCardNumber,
      cvv: this.cvv,
      expiry: changes.expiry ?? this.expiry,
    });
  }
}
