import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { toJsonText } from '../../../models/json/json_writer';
import type { CheckEnrollmentCreditCard } from '../cybersource_payment/enrollment_credit_cards';
import type { EnrollmentUserData } from '../cybersource_payment/enrollment_user_data';

export interface CheckUserCybersourceCreditCardTokenizedPayloadFields {
  /** From the set-up's answer. */
  readonly tokenizationProcessId: string;
  readonly billTo: EnrollmentUserData;
  readonly creditCard: CheckEnrollmentCreditCard;
}

/** The enrollment check of a card being saved. */
export class CheckUserCybersourceCreditCardTokenizedPayload
  implements CheckUserCybersourceCreditCardTokenizedPayloadFields
{
  readonly tokenizationProcessId: string;
  readonly billTo: EnrollmentUserData;
  readonly creditCard: CheckEnrollmentCreditCard;

  constructor(fields: CheckUserCybersourceCreditCardTokenizedPayloadFields) {
    this.tokenizationProcessId = fields.tokenizationProcessId;
    this.billTo = fields.billTo;
    this.creditCard = fields.creditCard;
  }

  toMap(key: AesEcbKey): Record<string, unknown> {
    return {
      tokenizationProcessId: this.tokenizationProcessId,
      billTo: this.billTo.toMap(),
      creditCard: this.creditCard.toEncryptedString(key),
    };
  }

  toJson(key: AesEcbKey): string {
    return toJsonText(this.toMap(key));
  }
}
