import type { LoyaltySubscriptionReader } from '../../features/accounts/business_logic/log_in_bloc';
import { token } from './service_locator';

/** Locator key of what the log-in reads of the club; the loyalty repository is registered under it. */
export const LoyaltyRepositoryKey = token<LoyaltySubscriptionReader>('LoyaltyRepository');

/**
 * Stands in for the loyalty repository until the club subscriptions are built: every member reads as having no
 * subscription status, which is what a failed fetch answers too.
 */
export const noSubscriptionDetails: LoyaltySubscriptionReader = {
  getSubscriptionDetails: async () => ({}),
};
