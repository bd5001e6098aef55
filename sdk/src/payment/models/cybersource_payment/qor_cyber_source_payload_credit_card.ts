import { toJsonText } from '../../../models/json/json_writer';
import { mapOf } from '../payment_map';
import type { QorPayuBuyer } from '../payu/qor_payu_buyer';
import type { QorPayuCreditCard } from '../payu/qor_payu_credit_card';
import { QorPayuPayload } from '../payu/qor_payu_payload';
import type { QorPaymentParams } from '../qor_payment_params';
import { CheckEnrollmentTokenizedCard } from './enrollment_credit_cards';
import type { EnrollmentUserData } from './enrollment_user_data';

/** A saved card paid with its security code: the enrollment check's saved card, also offered as JSON text. */
export class QorCybersourceToken extends CheckEnrollmentTokenizedCard {
  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface QorCyberSourcePayloadCreditCardFields {
  readonly creditCard?: QorPayuCreditCard;
  readonly currency?: string;
  readonly totalAmount?: string;
  readonly billTo?: EnrollmentUserData;
  readonly buyer?: QorPayuBuyer;
  readonly tokenizeCreditCard?: boolean;
  readonly userId?: string;
  readonly token?: QorCybersourceToken;
}

/** The payload of a Bolivian card payment, sent after the 3-D Secure steps. */
export class QorCyberSourcePayloadCreditCard implements QorCyberSourcePayloadCreditCardFields, QorPaymentParams {
  readonly creditCard: QorPayuCreditCard | undefined;
  readonly currency: string | undefined;
  readonly totalAmount: string | undefined;
  readonly billTo: EnrollmentUserData | undefined;
  readonly buyer: QorPayuBuyer | undefined;
  readonly tokenizeCreditCard: boolean | undefined;
  readonly userId: string | undefined;
  readonly token: QorCybersourceToken | undefined;

  constructor(fields: QorCyberSourcePayloadCreditCardFields = {}) {
    this.creditCard = fields.creditCard;
    this.currency = fields.currency;
    this.totalAmount = fields.totalAmount;
    this.billTo = fields.billTo;
    this.buyer = fields.buyer;
    this.tokenizeCreditCard = fields.tokenizeCreditCard;
    this.userId = fields.userId;
    this.token = fields.token;
  }

  /** The saved-card token goes encrypted too, since it holds the security code. */
  getMapParams(key: string): Record<string, unknown> {
    return mapOf({
      creditCard: QorPayuPayload.encryptedCardWhenSet(key, this.creditCard),
      currency: this.currency,
      totalAmount: this.totalAmount,
      billTo: this.billTo?.toMap(),
      buyer: this.buyer?.toMap(),
      userId: this.userId,
      tokenizeCreditCard: this.tokenizeCreditCard,
      token: this.token === undefined ? undefined : QorPayuPayload.toEncryptedString(key, this.token.toMap()),
    });
  }
}
