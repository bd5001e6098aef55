import { cardKey } from '../../../models/encryption/card_cipher';
import { mapOf } from '../payment_map';
import type { QorPaymentParams } from '../qor_payment_params';
import type { QorExtraParameters } from './qor_extra_parameters';
import type { QorPayuBuyer } from './qor_payu_buyer';
import type { QorPayuCreditCard } from './qor_payu_credit_card';
import type { QorPayuOrder } from './qor_payu_order';

export interface QorPayuPayloadFields {
  readonly order?: QorPayuOrder;
  readonly payer?: QorPayuBuyer;
  readonly creditCard?: QorPayuCreditCard;
  readonly extraParameters?: QorExtraParameters;
  readonly paymentMethod?: string;
  readonly paymentCountry?: string;
  readonly deviceSessionId?: string;
  readonly ipAddress?: string;
  /** The saved card's token. */
  readonly creditCardTokenId?: string;
  readonly cookie?: string;
  readonly userAgent?: string;
}

/** The payload of PayU card, saved-card, Yape, Tigo Money, voucher and cashback payments. */
export class QorPayuPayload implements QorPayuPayloadFields, QorPaymentParams {
  readonly order: QorPayuOrder | undefined;
  readonly payer: QorPayuBuyer | undefined;
  readonly creditCard: QorPayuCreditCard | undefined;
  readonly extraParameters: QorExtraParameters | undefined;
  readonly type = 'AUTHORIZATION_AND_CAPTURE';
  readonly paymentMethod: string | undefined;
  readonly paymentCountry: string | undefined;
  readonly deviceSessionId: string | undefined;
  readonly ipAddress: string | undefined;
  readonly creditCardTokenId: string | undefined;
  readonly cookie: string | undefined;
  readonly userAgent: string | undefined;

  constructor(fields: QorPayuPayloadFields = {}) {
    this.order = fields.order;
    this.payer = fields.payer;
    this.creditCard = fields.creditCard;
    this.extraParameters = fields.extraParameters;
    this.paymentMethod = fields.paymentMethod;
    this.paymentCountry = fields.paymentCountry;
    this.deviceSessionId = fields.deviceSessionId;
    this.ipAddress = fields.ipAddress;
    this.creditCardTokenId = fields.creditCardTokenId;
    this.cookie = fields.cookie;
    this.userAgent = fields.userAgent;
  }

  /** The compact JSON of the map, encrypted under the key text: how every payload carries card data. */
  static toEncryptedString(key: string, map: Record<string, unknown>): string {
    return cardKey(key).encryptJson(map);
  }

  /** A card with nothing set is left out rather than sent as an encrypted empty object. */
  static encryptedCardWhenSet(key: string, card: QorPayuCreditCard | undefined): string | undefined {
    const map = card?.toMap() ?? {};
    return Object.keys(map).length > 0 ? QorPayuPayload.toEncryptedString(key, map) : undefined;
  }

  getMapParams(key: string): Record<string, unknown> {
    return mapOf({
      order: this.order?.toMap(),
      payer: this.payer?.toMap(),
      creditCard: QorPayuPayload.encryptedCardWhenSet(key, this.creditCard),
      extraParameters: this.extraParameters?.toMap(),
      type: this.type,
      paymentMethod: this.paymentMethod,
      paymentCountry: this.paymentCountry,
      deviceSessionId: this.deviceSessionId,
      ipAddress: this.ipAddress,
      creditCardTokenId: this.creditCardTokenId,
      cookie: this.cookie,
      userAgent: this.userAgent,
    });
  }
}

/** The payload of a PSE bank transfer: a PayU payload that never carries a card, a device session or a token. */
export class QorPsePayload extends QorPayuPayload {
  override getMapParams(_key: string): Record<string, unknown> {
    return mapOf({
      order: this.order?.toMap(),
      payer: this.payer?.toMap(),
      extraParameters: this.extraParameters?.toMap(),
      type: this.type,
      paymentMethod: this.paymentMethod,
      paymentCountry: this.paymentCountry,
      ipAddress: this.ipAddress,
      cookie: this.cookie,
      userAgent: this.userAgent,
    });
  }
}
