import type { QorBancardPayer } from '../bancard/qor_bancard_payer';
import { mapOf } from '../payment_map';
import type { QorPayuBuyer } from '../payu/qor_payu_buyer';
import type { QorPaymentParams } from '../qor_payment_params';

/** An amount as text with its currency. */
export class QorTxValueCl {
  constructor(
    readonly value: string,
    readonly currency: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { value: this.value, currency: this.currency };
  }
}

export class QorAdditionalValuesCl {
  constructor(readonly txValue: QorTxValueCl) {}

  toMap(): Record<string, unknown> {
    return { TX_VALUE: this.txValue.toMap() };
  }
}

export interface QorClPaymentOrderFields {
  readonly currency?: string;
  readonly amount?: number;
  readonly description?: string;
  readonly buyer: QorPayuBuyer;
  readonly payer: QorBancardPayer;
  readonly additionalValues?: QorAdditionalValuesCl;
}

/** The order of a Transbank or Khipu payment. */
export class QorClPaymentOrder implements QorClPaymentOrderFields {
  readonly currency: string | undefined;
  readonly amount: number | undefined;
  readonly taxAmount = 0;
  readonly description: string | undefined;
  readonly buyer: QorPayuBuyer;
  readonly payer: QorBancardPayer;
  readonly additionalValues: QorAdditionalValuesCl | undefined;

  constructor(fields: QorClPaymentOrderFields) {
    this.currency = fields.currency;
    this.amount = fields.amount;
    this.description = fields.description;
    this.buyer = fields.buyer;
    this.payer = fields.payer;
    this.additionalValues = fields.additionalValues;
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      currency: this.currency ?? null,
      amount: this.amount ?? null,
      taxAmount: this.taxAmount,
      description: this.description ?? null,
      additionalValues: this.additionalValues?.toMap(),
      buyer: this.buyer.toMap(),
      payer: this.payer.toMap(),
    });
  }
}

export interface QorClPaymentPayloadFields {
  readonly order?: QorClPaymentOrder;
  readonly paymentMethod?: string;
  readonly paymentCountry?: string;
}

/** Chile's payload for Transbank and Khipu; the gateways' own pages take the payment, so nothing is encrypted. */
export class QorClPaymentPayload implements QorClPaymentPayloadFields, QorPaymentParams {
  readonly order: QorClPaymentOrder | undefined;
  readonly paymentMethod: string | undefined;
  readonly paymentCountry: string | undefined;

  constructor(fields: QorClPaymentPayloadFields = {}) {
    this.order = fields.order;
    this.paymentMethod = fields.paymentMethod;
    this.paymentCountry = fields.paymentCountry;
  }

  getMapParams(_key: string): Record<string, unknown> {
    return {
      order: this.order?.toMap() ?? null,
      paymentMethod: this.paymentMethod ?? null,
      paymentCountry: this.paymentCountry ?? null,
    };
  }
}
