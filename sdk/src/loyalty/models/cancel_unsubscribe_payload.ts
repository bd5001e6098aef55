/*
 * Writes one optional membership id as a JSON object; without an id the key stays, holding null.
 */
import { toJsonText } from '../../models/json/json_writer';

/** Withdrawing a member's pending cancellation. */
export class CancelUnsubscribePayload {
  constructor(readonly loyaltyMembershipId?: string) {}

  toMap(): Record<string, unknown> {
    return { LoyaltyMembershipId: this.loyaltyMembershipId ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
