import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { toJsonText } from '../../../models/json/json_writer';
import { mapOf } from '../payment_map';
import type { AuthEnrollmentCreditCard, AuthEnrollmentTokenizedCreditCard } from './enrollment_credit_cards';

export interface AuthenticationEnrollmentPayloadFields {
  readonly orderId?: string;
  /** A new card; the callers set it or `token`, never both. */
  readonly creditCard?: AuthEnrollmentCreditCard;
  /** A saved card. */
  readonly token?: AuthEnrollmentTokenizedCreditCard;
}

/** The authentication set-up of an order's payment. */
export class AuthenticationEnrollmentPayload implements AuthenticationEnrollmentPayloadFields {
  readonly orderId: string | undefined;
  readonly creditCard: AuthEnrollmentCreditCard | undefined;
  readonly token: AuthEnrollmentTokenizedCreditCard | undefined;

  constructor(fields: AuthenticationEnrollmentPayloadFields) {
    this.orderId = fields.orderId;
    this.creditCard = fields.creditCard;
    this.token = fields.token;
  }

  toMap(key: AesEcbKey): Record<string, unknown> {
    return mapOf({
      orderId: this.orderId ?? null,
      creditCard: this.creditCard?.toEncryptedString(key),
      token: this.token?.toMap(),
    });
  }

  toJson(key: AesEcbKey): string {
    return toJsonText(this.toMap(key));
  }
}
