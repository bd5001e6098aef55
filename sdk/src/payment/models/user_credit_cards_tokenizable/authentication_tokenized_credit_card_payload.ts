import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { toJsonText } from '../../../models/json/json_writer';
import type { AuthEnrollmentCreditCard } from '../cybersource_payment/enrollment_credit_cards';

/** The user saving a card: the loyalty member id and the e-mail. */
export interface TokenizingUser {
  readonly id: string;
  readonly email: string;
}

export interface AuthenticationTokenizedCreditCardPayloadFields {
  readonly user: TokenizingUser;
  readonly creditCard: AuthEnrollmentCreditCard;
}

/** The authentication set-up of a card being saved. */
export class AuthenticationTokenizedCreditCardPayload implements AuthenticationTokenizedCreditCardPayloadFields {
  readonly user: TokenizingUser;
  readonly creditCard: AuthEnrollmentCreditCard;

  constructor(fields: AuthenticationTokenizedCreditCardPayloadFields) {
    this.user = fields.user;
    this.creditCard = fields.creditCard;
  }

  toMap(key: AesEcbKey): Record<string, unknown> {
    return {
      user: { id: this.user.id, email: this.user.email },
      creditCard: this.creditCard.toEncryptedString(key),
    };
  }

  toJson(key: AesEcbKey): string {
    return toJsonText(this.toMap(key));
  }
}
