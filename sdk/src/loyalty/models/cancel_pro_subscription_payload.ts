/*
 * Builds the JSON request for ending a paid subscription: the constructor copies the fields,
 * `toMap` puts them under their PascalCase keys, and `toJson` writes that map as text.
 */
import { toJsonText } from '../../models/json/json_writer';

export interface CancelProSubscriptionPayloadFields {
  readonly loyaltyMembershipId?: string;
  /** The level the member falls back to after cancelling. */
  readonly nextLoyaltyLevel?: number;
  readonly email?: string;
}

/** A member cancelling the paid subscription. */
export class CancelProSubscriptionPayload implements CancelProSubscriptionPayloadFields {
  readonly loyaltyMembershipId: string | undefined;
  readonly nextLoyaltyLevel: number | undefined;
  readonly email: string | undefined;

  constructor(fields: CancelProSubscriptionPayloadFields) {
    this.loyaltyMembershipId = fields.loyaltyMembershipId;
    this.nextLoyaltyLevel = fields.nextLoyaltyLevel;
    this.email = fields.email;
  }

  /**
   * An omitted field becomes null, so the map has the same three keys whatever was passed; a level
   * of 0 stays 0, since `??` replaces only null and undefined.
   */
  toMap(): Record<string, unknown> {
    return {
      LoyaltyMembershipId: this.loyaltyMembershipId ?? null,
      NextLoyaltyLevel: this.nextLoyaltyLevel ?? null,
      Email: this.email ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
