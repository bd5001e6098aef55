import { reader } from '../models/json/decode';
import type { JsonMap } from '../models/json/parse';

/** The payment data of a completed membership order, from its first payment entry. */
export class PaymentsData {
  constructor(
    readonly referenceSaleCode: string,
    readonly transactionId: string,
    readonly authorizationCode: string,
  ) {}

  static readonly empty = new PaymentsData('', '', '');

  /**
   * Each text is "" when absent or null, and also when it is not a text: the order is completed by then, and its
   * success must reach the repository whatever the entry holds.
   */
  static fromMap(map: JsonMap): PaymentsData {
    const r = reader(map, 'PaymentsData');
    return new PaymentsData(
      r.looseString('referenceSaleCode'),
      r.looseString('transactionId'),
      r.looseString('authorizationCode'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      referenceSaleCode: this.referenceSaleCode,
      transactionId: this.transactionId,
      authorizationCode: this.authorizationCode,
    };
  }
}

/** What the membership repository's success callback receives. */
export class QorMembershipSuccessPaymentResponse {
  constructor(
    readonly vistaBookingNumber: string,
    readonly vistaBookingId: string,
    readonly vistaTransactionId: string,
    readonly paymentsData: PaymentsData,
  ) {}
}
