import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { GetLoyaltyAvailablePlansPayload } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_payload';
import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import { GetLoyaltyProVouchersPlanPayload } from '@orvane/sdk/src/loyalty/models/get_loyalty_pro_vouchers_plan_payload';
import type { GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_pro_vouchers_plan_response';
import type { LoyaltyProcessPaymentResponse } from '@orvane/sdk/src/loyalty/models/loyalty_process_payment_response';
import { LoyaltySubscriptionDetails } from '@orvane/sdk/src/loyalty/models/loyalty_subscription_details';
import type { LoyaltyService } from '@orvane/sdk/src/loyalty/service/loyalty_service';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { LoyaltySubscriptionRepository } from '@/core/di/repository_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { LoyaltyUnsubscribeResponse } from './loyalty_unsubscribe_response';
import { serverErrorAsMembershipFailure } from './membership_failures';

// The browser fetches the code of the club's changes with the first of them.
const writes = async (): Promise<typeof import('./loyalty_subscription_writes')> =>
  process.env.EXPO_OS === 'web'
    ? await import('./loyalty_subscription_writes')
    : require('./loyalty_subscription_writes');

/**
 * The club's subscription back end as the app uses it. Reads degrade to empty results; changes fail with
 * `MyMembershipException` (the monthly charge with the user's text of the club's code). Only the charge, the card
 * change and `unsubscribe` carry the app's client token, which the caller passes.
 */
export class LoyaltyRepository implements LoyaltySubscriptionRepository {
  constructor(
    readonly loyaltyService: LoyaltyService,
    readonly serviceFactory: Pick<ServiceFactory, 'createPaymentMembershipService'>,
    /** Where the screens register the club's error texts. */
    readonly locator: ServiceLocator,
  ) {}

  /** The member's Pro subscription; an error reply or any failure gives the empty record (card number ""). */
  async getSubscriptionDetails(memberId: string): Promise<LoyaltySubscriptionDetails> {
    try {
      const details = await this.loyaltyService.getSubscriptionDetails(memberId);
      if (details.message != null) throw new MyMembershipException(details.message);
      return details;
    } catch {
      return new LoyaltySubscriptionDetails({ cardNumber: '' });
    }
  }

  /** The Pro plans the member may buy at that cinema; any failure gives []. */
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

  /** The plan a promo code unlocks, if any; a server error fails with its reply's text, others pass on. */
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
      throw serverErrorAsMembershipFailure(error);
    }
  }

  /** The card prefixes that may not pay a recurring subscription: asked in Colombia only; any failure gives []. */
  async fetchDisallowedBinesForPro(countryCode: CountryCode): Promise<string[]> {
    if (countryCode !== CountryCode.co) return [];
    try {
      return await this.serviceFactory.createPaymentMembershipService().fetchDisallowedBines();
    } catch {
      return [];
    }
  }

  /** The member's own cancellation, down to the basic level at the end of the paid period. */
  async cancelProSubscription(memberId: string, email: string): Promise<boolean> {
    return (await writes()).cancelProSubscription(this, memberId, email);
  }

  /** Withdraws a pending cancellation. */
  async cancelUnsubcribeMontly(memberId: string): Promise<boolean> {
    return (await writes()).cancelUnsubscribe(this, memberId);
  }

  /** The cancellation survey: the chosen reasons as one text and what the member wrote. */
  async submitCancelSubscriptionReason(
    memberId: string,
    reasons: string,
    email: string,
    freeText: string,
  ): Promise<boolean> {
    return (await writes()).submitCancelSubscriptionReason(this, { memberId, reasons, email, freeText });
  }

  /**
   * Charges the failed monthly payment to a saved card. The reply comes back as it is (its "status" says whether
   * it went through); a refused request fails with the user's text of the club's code.
   */
  async processPayment(
    cardBrand: string,
    cardNumber: string,
    accessToken: string,
    cardToken: string,
    user: OrvaneUser,
  ): Promise<LoyaltyProcessPaymentResponse> {
    return (await writes()).processPayment(this, { cardBrand, cardNumber, accessToken, cardToken, user });
  }

  /** Makes the saved card the one that pays the subscription. */
  async setLoyaltyNewPaymentMethod(
    cardBrand: string,
    cardNumber: string,
    accessToken: string,
    cardToken: string,
    email: string,
    userId: string,
  ): Promise<boolean> {
    return (await writes()).setLoyaltyNewPaymentMethod(this, {
      cardBrand,
      cardNumber,
      accessToken,
      cardToken,
      email,
      userId,
    });
  }

  /** Ends a Pro subscription before the account goes, down to `nextLoyaltyLevel`; never fails (-1). */
  async unsubscribe(
    email: string,
    memberId: string,
    accessToken: string,
    nextLoyaltyLevel: number,
  ): Promise<LoyaltyUnsubscribeResponse> {
    try {
      return await (await writes()).unsubscribe(this, { email, memberId, accessToken, nextLoyaltyLevel });
    } catch {
      return new LoyaltyUnsubscribeResponse(-1);
    }
  }
}
