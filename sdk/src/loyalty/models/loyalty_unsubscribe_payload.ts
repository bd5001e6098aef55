import { CancelProSubscriptionPayload } from './cancel_pro_subscription_payload';

/** The cancellation that precedes deleting an account: the same body as a member's own cancellation. */
export class LoyaltyUnsubscribePayload extends CancelProSubscriptionPayload {
  equals(other: LoyaltyUnsubscribePayload): boolean {
    return (
      this.loyaltyMembershipId === other.loyaltyMembershipId &&
      this.nextLoyaltyLevel === other.nextLoyaltyLevel &&
      this.email === other.email
    );
  }
}
