import type { AesEcbKey } from '../../../models/encryption/aes_ecb_key';
import { toJsonText } from '../../../models/json/json_writer';
import type { EnrollmentUserData } from '../cybersource_payment/enrollment_user_data';
import type { CreditCardData } from './credit_card_data';
import type { TokenizedCardGateway } from './tokenized_card_gateway';

export interface AddUserCybersourceCreditCardTokenizedPayloadFields {
  readonly gateway: TokenizedCardGateway;
  /** The process id of the card's 3-D Secure set-up. */
  readonly tokenizationProcessId: string;
  readonly billTo: EnrollmentUserData;
  readonly creditCard: CreditCardData;
}

/** Saving a card in Bolivia, after its 3-D Secure steps. */
export class AddUserCybersourceCreditCardTokenizedPayload
  implements AddUserCybersourceCreditCardTokenizedPayloadFields
{
  readonly gateway: TokenizedCardGateway;
  readonly tokenizationProcessId: string;
  readonly billTo: EnrollmentUserData;
  readonly creditCard: CreditCardData;

  constructor(fields: AddUserCybersourceCreditCardTokenizedPayloadFields) {
    this.gateway = fields.gateway;
    this.tokenizationProcessId = fields.tokenizationProcessId;
    this.billTo = fields.billTo;
    this.creditCard = fields.creditCard;
  }

  toMap(key: AesEcbKey): Record<string, unknown> {
    return {
      gateway: this.gateway.toMap(),
      payload: {
        tokenizationProcessId: this.tokenizationProcessId,
        billTo: this.billTo.toMap(),
        creditCard: this.creditCard.toEncryptedString(key),
      },
    };
  }

  toJson(key: AesEcbKey): string {
    return toJsonText(this.toMap(key));
  }
}
