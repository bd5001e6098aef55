/*
 * Builds the request that opens a card-entry process, with the gateway at the top and the user
 * under "payload". Both turn themselves into maps, and no key is needed.
 */
import { toJsonText } from '../../../models/json/json_writer';
import type { PayloadUserCreditCardBancard } from './payload_user_credit_card';
import type { TokenizedCardGateway } from './tokenized_card_gateway';

export interface AddUserCreditCardTokenizedPayloadBancardFields {
  readonly gateway: TokenizedCardGateway;
  readonly user: PayloadUserCreditCardBancard;
}

/** Opening a Bancard card-entry process: the card itself is typed on Bancard's page, so nothing is encrypted. */
export class AddUserCreditCardTokenizedPayloadBancard implements AddUserCreditCardTokenizedPayloadBancardFields {
  readonly gateway: TokenizedCardGateway;
  readonly user: PayloadUserCreditCardBancard;

  constructor(fields: AddUserCreditCardTokenizedPayloadBancardFields) {
    this.gateway = fields.gateway;
    this.user = fields.user;
  }

  /**
   * "payload" holds only the user, but keeps the nesting that the encrypted card request also
   * uses.
   */
  toMap(): Record<string, unknown> {
    return { gateway: this.gateway.toMap(), payload: { user: this.user.toMap() } };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
