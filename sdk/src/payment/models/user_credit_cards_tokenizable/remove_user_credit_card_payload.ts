import { toJsonText } from '../../../models/json/json_writer';
import type { PayloadUserCreditCard } from './payload_user_credit_card';
import type { TokenizedCardGateway } from './tokenized_card_gateway';

export interface RemoveUserCreditCardPayloadFields {
  readonly gateway: TokenizedCardGateway;
  readonly user: PayloadUserCreditCard;
  /** The saved card's token. */
  readonly tokenId: string;
}

/** Removing a saved card. */
export class RemoveUserCreditCardPayload implements RemoveUserCreditCardPayloadFields {
  readonly gateway: TokenizedCardGateway;
  readonly user: PayloadUserCreditCard;
  readonly tokenId: string;

  constructor(fields: RemoveUserCreditCardPayloadFields) {
    this.gateway = fields.gateway;
    this.user = fields.user;
    this.tokenId = fields.tokenId;
  }

  toMap(): Record<string, unknown> {
    return { gateway: this.gateway.toMap(), user: this.user.toMap(), tokenId: this.tokenId };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
