import type { AnalyticsSubscriptionDetails } from '../../utils/analytics_records';
import { token } from './service_locator';

/** What the app reads of a member's club subscription: its status for the log-in, its details for analytics. */
export interface LoyaltySubscriptionRepository {
  /** Never fails: a failed fetch answers an empty record. */
  getSubscriptionDetails(
    memberId: string,
  ): Promise<{ readonly membershipStatus?: number | null } & AnalyticsSubscriptionDetails>;
}

/** Locator key of what the log-in reads of the club; the loyalty repository is registered under it. */
export const LoyaltyRepositoryKey = token<LoyaltySubscriptionRepository>('LoyaltyRepository');

/**
 * Stands in for the loyalty repository until the club subscriptions are built: every member reads as having no
 * subscription status, which is what a failed fetch answers too.
 */
export const noSubscriptionDetails: LoyaltySubscriptionRepository = {
  getSubscriptionDetails: async () => ({}),
};
