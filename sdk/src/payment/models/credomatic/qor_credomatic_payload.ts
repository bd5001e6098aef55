import { cardKey } from '../../../models/encryption/card_cipher';
import type { QorBancardPayer } from '../bancard/qor_bancard_payer';
import type { QorPayuBuyer } from '../payu/qor_payu_buyer';
import type { QorPayuCreditCard } from '../payu/qor_payu_credit_card';
import { QorPayuPayload } from '../payu/qor_payu_payload';
import type { QorPaymentParams } from '../qor_payment_params';

export interface QorCredomaticOrderFields {
  readonly currency?: string;
  readonly amount?: number;
  readonly ivaAmount?: number;
  readonly description?: string;
  readonly buyer?: QorPayuBuyer;
  readonly payer?: QorBancardPayer;
}

/** The order of a Credomatic payment; every key is written, null when absent. */
export class QorCredomaticOrder implements QorCredomaticOrderFields {
  readonly currency: string | undefined;
  readonly amount: number | undefined;
  readonly ivaAmount: number | undefined;
  readonly description: string | undefined;
  readonly buyer: QorPayuBuyer | undefined;
  readonly payer: QorBancardPayer | undefined;

  constructor(fields: QorCredomaticOrderFields = {}) {
    this.currency = fields.currency;
    this.amount = fields.amount;
    this.ivaAmount = fields.ivaAmount;
    this.description = fields.description;
    this.buyer = fields.buyer;
    this.payer = fields.payer;
  }

  toMap(): Record<string, unknown> {
    return {
      currency: this.currency ?? null,
      amount: this.amount ?? null,
      ivaAmount: this.ivaAmount ?? null,
      description: this.description ?? null,
      buyer: this.buyer?.toMap() ?? null,
      payer: this.payer?.toMap() ?? null,
    };
  }
}

export interface QorCredomaticPayloadFields {
  readonly order?: QorCredomaticOrder;
  readonly creditCard?: QorPayuCreditCard;
  readonly paymentMethod?: string;
  readonly paymentCountry?: string;
  /** What the Credomatic card page answered, as the web view received it. */
  readonly camUrlResponse?: string;
}

/** Central America's Credomatic payload, sent after the card page has answered. */
export class QorCredomaticPayload implements QorCredomaticPayloadFields, QorPaymentParams {
  readonly order: QorCredomaticOrder | undefined;
  readonly creditCard: QorPayuCreditCard | undefined;
  readonly paymentMethod: string | undefined;
  readonly paymentCountry: string | undefined;
  readonly camUrlResponse: string | undefined;

  constructor(fields: QorCredomaticPayloadFields = {}) {
    this.order = fields.order;
    this.creditCard = fields.creditCard;
    this.paymentMethod = fields.paymentMethod;
    this.paymentCountry = fields.paymentCountry;
    this.camUrlResponse = fields.camUrlResponse;
  }

  /** The text itself encrypted, not its JSON form. */
  static toEncryptedGateway(text: string, key: string): string {
    return cardKey(key).encrypt(text);
  }

  /** The back end always reads "creditCard": without a card it gets an encrypted empty object. */
  getMapParams(key: string): Record<string, unknown> {
    return {
      order: this.order?.toMap() ?? null,
      creditCard: QorPayuPayload.toEncryptedString(key, this.creditCard?.toMap() ?? {}),
      paymentMethod: this.paymentMethod ?? null,
      paymentCountry: this.paymentCountry ?? null,
      gatewayResponse:
        this.camUrlResponse === undefined ? null : QorCredomaticPayload.toEncryptedGateway(this.camUrlResponse, key),
    };
  }
}
