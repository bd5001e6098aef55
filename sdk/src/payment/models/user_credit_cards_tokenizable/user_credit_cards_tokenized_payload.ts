import { CountryCode } from '../../../models/country_code';
import { toJsonText } from '../../../models/json/json_writer';
import { mapOf } from '../payment_map';
import type { PayloadUserCreditCard } from './payload_user_credit_card';
import type { UserCreditCardStatusType } from './user_credit_card_status_type';

export interface UserCreditCardsTokenizedPayloadFields {
  readonly user: PayloadUserCreditCard;
  /** The states of the cards wanted; the app asks for valid ones. */
  readonly statusFilter: readonly UserCreditCardStatusType[];
}

/** The request for a user's saved cards. Bancard keeps no states, so a Paraguayan user's request names none. */
export class UserCreditCardsTokenizedPayload implements UserCreditCardsTokenizedPayloadFields {
  readonly user: PayloadUserCreditCard;
  readonly statusFilter: readonly UserCreditCardStatusType[];

  constructor(fields: UserCreditCardsTokenizedPayloadFields) {
    this.user = fields.user;
    this.statusFilter = fields.statusFilter;
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      user: this.user.toMap(),
      statusFilter: this.user.country === CountryCode.py ? undefined : [...this.statusFilter],
    });
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
