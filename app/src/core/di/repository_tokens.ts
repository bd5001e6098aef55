import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import type { GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_pro_vouchers_plan_response';
import type { AnalyticsSubscriptionDetails } from '@/utils/analytics_records';
import { token } from './service_locator';

/**
 * What the app reads of the club's subscriptions: a member's status for the log-in, its details for analytics, and
 * the Pro plans the ticket step sells.
 */
export interface LoyaltySubscriptionRepository {
  /** Never fails: a failed fetch answers an empty record. `cardNumber` is the masked number of the paying card. */
  getSubscriptionDetails(
    memberId: string,
  ): Promise<
    { readonly membershipStatus?: number | null; readonly cardNumber?: string | null } & AnalyticsSubscriptionDetails
  >;
  /** The Pro plans the member may buy at that cinema; any failure gives []. */
  getAvailablePlans(
    cinemaId: number,
    loyaltyLevelId: number,
    memberId: string,
  ): Promise<GetLoyaltyAvailablePlansResponse[]>;
  /** The plan a promo code unlocks, if any; a server error fails with its reply's text, others pass on. */
  getProVouchers(cinemaId: number, memberId: string, promoCode: string): Promise<GetLoyaltyProVouchersPlanResponse>;
}

/** Locator key of what the app reads of the club; the loyalty repository is registered under it. */
export const LoyaltyRepositoryKey = token<LoyaltySubscriptionRepository>('LoyaltyRepository');
