import type { QorPaymentParams } from '../qor_payment_params';

export interface QorGetBankListPayloadFields {
  readonly paymentMethod: string;
  readonly paymentCountry: string;
}

/** What the PSE bank list is asked for: the payment method and its country. It carries no card data. */
export class QorGetBankListPayload implements QorGetBankListPayloadFields, QorPaymentParams {
  readonly paymentMethod: string;
  readonly paymentCountry: string;

  constructor(fields: QorGetBankListPayloadFields) {
    this.paymentMethod = fields.paymentMethod;
    this.paymentCountry = fields.paymentCountry;
  }

  getMapParams(_key: string): Record<string, unknown> {
    return { bankListInformation: { paymentMethod: this.paymentMethod, paymentCountry: this.paymentCountry } };
  }
}
