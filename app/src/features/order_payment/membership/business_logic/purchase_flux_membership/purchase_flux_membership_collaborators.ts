import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { UserPosition } from '@/core/models/user_position';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository } from '@/features/accounts';
import type { CreditCardsTokenizationRepository } from '@/features/my_account';
import type { CardTypeDetector } from '@/platform/card_type';
import type { TagsService } from '@/utils/custom_tag_service';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { MembershipPaymentRepository } from '../../data/membership_payment_repository';
import type { MembershipRepository } from '../../data/membership_repository';
import type { OrderPaymentMembershipRepository } from '../../data/order_payment_membership_repository';

// What the membership checkout's holder uses of its collaborators, by the operations it calls and the streams it
// watches.

/** The back-end side of the membership payment; its outcome stream replays its last value, which the holder skips. */
export type MembershipOrderPayments = Pick<
  OrderPaymentMembershipRepository,
  | 'orderStatus'
  | 'saveUserEfact'
  | 'continueOrder'
  | 'startPayment'
  | 'startPaymentPse'
  | 'pullOrderPostWebViewPse'
  | 'cancelOrder'
>;

/** Puts the order's membership items into a back-end order. */
export type MembershipOrderItems = Pick<MembershipRepository, 'addConcessionsToOrderRequest'>;

/** The collaborators of the checkout flow, each kept for the life of its holder. */
export interface PurchaseFluxMembershipDependencies {
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  readonly authenticationRepository: Pick<AuthenticationRepository, 'currentUser' | 'refreshSession'>;
  readonly creditCardsTokenizationRepository: Pick<CreditCardsTokenizationRepository, 'fetchUserCards' | 'addUserCard'>;
  readonly googleAnalyticsUtils: Pick<GoogleAnalyticsUtils, 'logOrderStatusErrorEvent' | 'logAddMembershipToCart'>;
  readonly locationRepository: { readonly currentUserPosition: Pick<UserPosition, 'theater'> };
  readonly loyaltyRepository: { fetchDisallowedBinesForPro(countryCode: CountryCode): Promise<string[]> };
  readonly membershipPaymentRepository: Pick<
    MembershipPaymentRepository,
    | 'membershipPaymentStatusStream'
    | 'purchaseOrderStream'
    | 'purchaseOrder'
    | 'updatePurchaseOrder'
    | 'updateMembershipPaymentStatus'
  >;
  readonly membershipRepository: MembershipOrderItems;
  /** A new one for each checkout. */
  readonly orderPaymentMembershipRepository: MembershipOrderPayments;
  /** Built over the checkout screen's texts. */
  readonly psePaymentErrorMapper: { getErrorFromMap(code: string): string };
  readonly settingsRepository: Pick<SettingsRepository, 'getValueIntByKey' | 'getValueMapByKey'>;
  readonly tagsService: Pick<TagsService, 'setTags'>;
  /** The card brand detection a new card is saved with; the platform's by default. */
  readonly cardTypeDetector?: CardTypeDetector;
}
