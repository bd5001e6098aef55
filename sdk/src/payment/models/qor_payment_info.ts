import { real } from '../../models/json/json_writer';
import { mapOf } from './payment_map';

export interface QorPaymentInfoOptions {
  readonly billFullOutstandingAmount?: boolean;
  readonly cardNumber?: string;
  readonly cardType?: string;
  readonly paymentInfo?: string;
  readonly paymentValueCents?: number;
  readonly customerTaxNumber?: string;
  readonly paymentTenderCategory?: string;
  readonly cardExpiryYear?: string;
  readonly cardExpiryMonth?: string;
  readonly bankReference?: string;
  readonly bankTransactionNumber?: string;
}

/** Vista's payment information of the order. */
export class QorPaymentInfo {
  readonly customerTaxName: string | undefined;
  readonly billFullOutstandingAmount: boolean;
  readonly cardNumber: string | undefined;
  readonly cardType: string | undefined;
  readonly paymentInfo: string | undefined;
  readonly paymentValueCents: number | undefined;
  readonly customerTaxNumber: string | undefined;
  readonly paymentTenderCategory: string | undefined;
  readonly cardExpiryYear: string | undefined;
  readonly cardExpiryMonth: string | undefined;
  readonly bankReference: string | undefined;
  readonly bankTransactionNumber: string | undefined;

  constructor(customerTaxName?: string, options: QorPaymentInfoOptions = {}) {
    this.customerTaxName = customerTaxName;
    this.billFullOutstandingAmount = options.billFullOutstandingAmount ?? false;
    this.cardNumber = options.cardNumber;
    this.cardType = options.cardType;
    this.paymentInfo = options.paymentInfo;
    this.paymentValueCents = options.paymentValueCents;
    this.customerTaxNumber = options.customerTaxNumber;
    this.paymentTenderCategory = options.paymentTenderCategory;
    this.cardExpiryYear = options.cardExpiryYear;
    this.cardExpiryMonth = options.cardExpiryMonth;
    this.bankReference = options.bankReference;
    this.bankTransactionNumber = options.bankTransactionNumber;
  }

  /** The typed texts lose their outer blanks; the card number and type go as they are. */
  toMap(): Record<string, unknown> {
    return mapOf({
      CardNumber: this.cardNumber,
      CardType: this.cardType,
      PaymentInfo: this.paymentInfo,
      PaymentValueCents: this.paymentValueCents === undefined ? undefined : real(this.paymentValueCents),
      BillFullOutstandingAmount: this.billFullOutstandingAmount,
      CustomerTaxName: this.customerTaxName?.trim(),
      CustomerTaxNumber: this.customerTaxNumber?.trim(),
      PaymentTenderCategory: this.paymentTenderCategory?.trim(),
      CardExpiryYear: this.cardExpiryYear?.trim(),
      CardExpiryMonth: this.cardExpiryMonth?.trim(),
      BankReference: this.bankReference?.trim(),
      BankTransactionNumber: this.bankTransactionNumber?.trim(),
    });
  }
}
