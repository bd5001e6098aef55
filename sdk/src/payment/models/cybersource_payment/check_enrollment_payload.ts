import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { toJsonText } from '../../../models/json/json_writer';
import { mapOf } from '../payment_map';
import type { CheckEnrollmentCreditCard, CheckEnrollmentTokenizedCard } from './enrollment_credit_cards';
import type { EnrollmentUserData } from './enrollment_user_data';

export interface CheckEnrollmentPayloadFields {
  readonly orderId?: string;
  /** The order total in currency units as decimal text, e.g. "35.0". */
  readonly totalAmount?: string;
  readonly billTo: EnrollmentUserData;
  /** A new card; the callers set it or `token`, never both. */
  readonly creditCard?: CheckEnrollmentCreditCard;
  /** A saved card. */
  readonly token?: CheckEnrollmentTokenizedCard;
  /** The session id of the device-data step. */
  readonly authenticationReferenceId?: string;
}

/** The enrollment check of an order's payment. */
export class CheckEnrollmentPayload implements CheckEnrollmentPayloadFields {
  readonly orderId: string | undefined;
  /** CyberSource payments are in bolivianos whatever the build. */
  readonly currency = 'BOB';
  readonly totalAmount: string | undefined;
  readonly billTo: EnrollmentUserData;
  readonly creditCard: CheckEnrollmentCreditCard | undefined;
  readonly token: CheckEnrollmentTokenizedCard | undefined;
  readonly authenticationReferenceId: string | undefined;

  constructor(fields: CheckEnrollmentPayloadFields) {
    this.orderId = fields.orderId;
    this.totalAmount = fields.totalAmount;
    this.billTo = fields.billTo;
    this.creditCard = fields.creditCard;
    this.token = fields.token;
    this.authenticationReferenceId = fields.authenticationReferenceId;
  }

  /** The back end spells the reference key "authenticationRefenceId". */
  toMap(key: AesEcbKey): Record<string, unknown> {
    return mapOf({
      orderId: this.orderId ?? null,
      currency: this.currency,
      totalAmount: this.totalAmount ?? null,
      billTo: this.billTo.toMap(),
      creditCard: this.creditCard?.toEncryptedString(key),
      token: this.token?.toEncryptedString(key),
      authenticationRefenceId: this.authenticationReferenceId ?? null,
    });
  }

  toJson(key: AesEcbKey): string {
    return toJsonText(this.toMap(key));
  }
}
