/*
 * Carries the identifiers and the payment method that a paid membership purchase returned. The
 * fields are read-only and the class adds no copy method, so a result is built whole through its
 * constructor.
 */
import { Equatable } from '@/core/bloc';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';

export interface SuccessPaymentDataFields {
  readonly bookingId: string;
  readonly bookingNumber: string;
  readonly referenceSaleCode: string;
  readonly transactionId: string;
  readonly authorizationCode: string;
  readonly paymentMethod: PaymentMethodsApp;
}

/** What a successful membership payment gave back. */
export class SuccessPaymentData extends Equatable implements SuccessPaymentDataFields {
  readonly bookingId: string;
  readonly bookingNumber: string;
  readonly referenceSaleCode: string;
  readonly transactionId: string;
  readonly authorizationCode: string;
  readonly paymentMethod: PaymentMethodsApp;

  constructor(fields: SuccessPaymentDataFields) {
    super();
    this.bookingId = fields.bookingId;
    this.bookingNumber = fields.bookingNumber;
    this.referenceSaleCode = fields.referenceSaleCode;
    this.transactionId = fields.transactionId;
    this.authorizationCode = fields.authorizationCode;
    this.paymentMethod = fields.paymentMethod;
  }

  /**
   * One shared instance, created when the class loads. `PurchaseOrder.empty` holds it, so an order
   * has a result record even before it is paid, with `none` as the method.
   */
  static readonly empty = new SuccessPaymentData({
    bookingId: '',
    bookingNumber: '',
    referenceSaleCode: '',
    transactionId: '',
    authorizationCode: '',
    paymentMethod: PaymentMethodsApp.none,
  });
}
