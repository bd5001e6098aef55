/*
 * Carries the card details of a membership payment as a read-only value, copied from a plain
 * fields object, with one shared blank instance.
 */
import { Equatable } from '@/core/bloc';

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

  /**
   * Takes the fields by name: seven of the eight are plain strings, which a positional list could
   * swap without a type error.
   */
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
   * Created once, when the class is loaded, and shared by whoever uses it, which its readonly
   * fields allow. With 0 installments it holds no payable choice yet.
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
}
