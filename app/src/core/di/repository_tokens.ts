import {
  GetLoyaltyAvailablePlansPayload,
  type GetLoyaltyAvailablePlansResponse,
  GetLoyaltyProVouchersPlanPayload,
  type GetLoyaltyProVouchersPlanResponse,
  InternalServerErrorException,
  type LoyaltyService,
} from '@orvane/sdk';
import type { AnalyticsSubscriptionDetails } from '@/utils/analytics_records';
import { MyMembershipException } from '../exceptions/vyn_custom_exception';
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

/**
 * Stands in for the loyalty repository until the club subscriptions are built: every member reads as having no
 * subscription status, which is what a failed fetch answers too; the Pro plans are the club's own.
 */
export class LoyaltyRepositoryStandIn implements LoyaltySubscriptionRepository {
  constructor(private readonly loyaltyService: Pick<LoyaltyService, 'getAvailablePlans' | 'getProPlansVoucher'>) {}

  async getSubscriptionDetails(): Promise<Record<string, never>> {
    return {};
  }

  async getAvailablePlans(
    cinemaId: number,
    loyaltyLevelId: number,
    memberId: string,
  ): Promise<GetLoyaltyAvailablePlansResponse[]> {
    try {
      return await this.loyaltyService.getAvailablePlans(
        new GetLoyaltyAvailablePlansPayload({
          loyaltyMembershipId: memberId,
          loyaltyLevel: loyaltyLevelId,
          cinemaId,
          bookingProcess: false,
        }),
      );
    } catch {
      return [];
    }
  }

  async getProVouchers(
    cinemaId: number,
    memberId: string,
    promoCode: string,
  ): Promise<GetLoyaltyProVouchersPlanResponse> {
    try {
      return await this.loyaltyService.getProPlansVoucher(
        new GetLoyaltyProVouchersPlanPayload({ memberId, voucher: promoCode, cinemaId }),
      );
    } catch (error) {
      if (error instanceof InternalServerErrorException) {
        throw new MyMembershipException(String(error.response?.data ?? ''));
      }
      throw error;
    }
  }
}
