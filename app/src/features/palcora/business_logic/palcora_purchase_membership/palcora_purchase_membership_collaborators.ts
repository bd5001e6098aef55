import type { GetLoyaltyAvailablePlansResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_available_plans_response';
import type { GetLoyaltyProVouchersPlanResponse } from '@orvane/sdk/src/loyalty/models/get_loyalty_pro_vouchers_plan_response';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { UserPosition } from '@/core/models/user_position';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import type { CurrencyUtil } from '@/utils/currency_util';
import type { TagsService } from '@/utils/custom_tag_service';
import type { MembershipConcessionBuilder } from '../../data/membership_concession_builder';
import type { PalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import type { BenefitsSettings } from '../membership_static_benefits_utils';

// What the plan picker uses of its collaborators. The checkout store and the concessions repository belong to
// features that read this one, so the shell hands them in under these shapes.

/** The checkout steps the plan picker publishes. */
export enum PlanPickerCheckoutStep {
  /** Hides the checkout's total and continue button, as while a code is looked up. */
  initial = 'initial',
  /** A plan is in the order: the checkout shows its total and may go on. */
  pickMembershipPlan = 'pickMembershipPlan',
}

/** The membership checkout's store, as the plan picker reads and writes it. */
export interface PlanPickerCheckoutStore {
  readonly purchaseOrder: PurchaseOrder;
  readonly isForRenewGoldMembership: boolean;
  updatePurchaseOrder(order: PurchaseOrder): void;
  updateMembershipPaymentStatus(step: PlanPickerCheckoutStep): void;
}

/** The theatre's concessions, as far as the Gold items go; failures pass on. */
export interface GoldConcessionsSource {
  getConcessionLoyaltyGoldPurchase(
    cinemaId: string,
    productId: string,
    memberId: string,
  ): Promise<VynConcession | undefined>;
  fetchConcessions(
    cinemaId: string,
    memberId: string,
  ): Promise<readonly [{ readonly hidden: readonly VynConcession[] }, unknown]>;
}

export interface PalcoraPurchaseMembershipDependencies {
  readonly settingsRepository: Pick<
    SettingsRepository,
    'getValueStringByKey' | 'getListByKey' | 'getValueMapByKey' | 'getUrlFileFromFilesList'
  > &
    BenefitsSettings;
  readonly loyaltyRepository: {
    getAvailablePlans(
      cinemaId: number,
      loyaltyLevelId: number,
      memberId: string,
    ): Promise<GetLoyaltyAvailablePlansResponse[]>;
    getProVouchers(cinemaId: number, memberId: string, promoCode: string): Promise<GetLoyaltyProVouchersPlanResponse>;
  };
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'replaceUserCardNumber'>;
  readonly locationRepository: { readonly currentUserPosition: Pick<UserPosition, 'theater'> };
  readonly concessionsRepository: GoldConcessionsSource;
  readonly tagsService: Pick<TagsService, 'setTags'>;
  readonly membershipPaymentRepository: PlanPickerCheckoutStore;
  readonly membershipConcessionBuilder: MembershipConcessionBuilder;
  readonly currencyUtil: Pick<CurrencyUtil, 'numberToCurrencyWithOutSymbol'>;
  /** The club's tiles for the user; `MembershipStaticBenefitsUtils` by default. */
  readonly getPalcoraBenefitsData?: (
    user: AuthenticationRepository['currentUser'],
    settings: BenefitsSettings,
  ) => Promise<PalcoraMembershipBenefitsData>;
  /** Whether this is a development build; `Env.isDevBuild` by default. */
  readonly isDev?: boolean;
}
