import { toJsonText } from '../../../models/json/json_writer';
import type { QorPaymentParams } from '../qor_payment_params';
import type { QorBancardPayer } from './qor_bancard_payer';

export interface QorBancardPayloadFields {
  readonly additionalData?: string;
  /** The saved card's token; the empty text for a new card. */
  readonly aliasToken?: string;
  readonly amount?: number;
  readonly description?: string;
  readonly numberOfPayments?: number;
  readonly payer?: QorBancardPayer;
  /** "CARD" or "TOKEN". */
  readonly paymentMethod?: string;
}

/** Paraguay's Bancard payload. Bancard takes the card on its own page, so nothing here is encrypted. */
export class QorBancardPayload implements QorBancardPayloadFields, QorPaymentParams {
  readonly additionalData: string | undefined;
  readonly aliasToken: string | undefined;
  readonly amount: number | undefined;
  readonly description: string | undefined;
  readonly numberOfPayments: number | undefined;
  readonly payer: QorBancardPayer | undefined;
  readonly paymentMethod: string | undefined;
  readonly currency = 'PYG';
  readonly paymentCountry = 'PY';
  readonly ivaAmount = 0;

  constructor(fields: QorBancardPayloadFields = {}) {
    this.additionalData = fields.additionalData;
    this.aliasToken = fields.aliasToken;
    this.amount = fields.amount;
    this.description = fields.description;
    this.numberOfPayments = fields.numberOfPayments;
    this.payer = fields.payer;
    this.paymentMethod = fields.paymentMethod;
  }

  toMap(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      ivaAmount: this.ivaAmount,
      currency: this.currency,
      additionalData: this.additionalData ?? null,
      description: this.description ?? null,
      payer: this.payer?.toMap() ?? null,
      numberOfPayments: this.numberOfPayments ?? null,
      aliasToken: this.aliasToken ?? null,
      paymentCountry: this.paymentCountry,
      paymentMethod: this.paymentMethod ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  getMapParams(_key: string): Record<string, unknown> {
    return this.toMap();
  }
}
