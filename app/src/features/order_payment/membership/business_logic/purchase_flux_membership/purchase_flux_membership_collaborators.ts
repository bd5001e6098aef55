import type {
  CountryCode,
  QorContinueOrderResponse,
  QorMembershipSuccessPaymentResponse,
  UserCreditCardStatusType,
} from '@orvane/sdk';
import type { Observable } from 'rxjs';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { TokenizedCreditCardType } from '@/core/models/tokenized_credit_card_type';
import type { UserPosition } from '@/core/models/user_position';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { BaseMembershipIds, OrvaneUser } from '@/features/accounts';
import type { TokenizedCreditCard } from '@/features/my_account';
import type { CardTypeDetector } from '@/platform/card_type';
import type { Events, TagValues } from '@/utils/custom_tag_service';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { MembershipPaymentRepository } from '../../data/membership_payment_repository';

// What the membership checkout's holder uses of its collaborators, by the operations it calls and the streams it
// watches. The membership repositories fit these as they are.

/** The kind of a membership payment's outcome, in declared order. */
export type MembershipOrderStatusKind = 'pending' | 'pseUrlReady' | 'success' | 'error' | 'refunded';

/** One outcome of a membership order's payment. */
export interface MembershipOrderStatusOutcome {
  /** The bank's PSE page for pseUrlReady; the error's message for error. */
  readonly redirectUrl: string;
  readonly status: MembershipOrderStatusKind;
  /** The last payment's state, for an error the status poll reported; else "". */
  readonly state: string;
  readonly transactionId: string;
  readonly successResponse: QorMembershipSuccessPaymentResponse;
  readonly refundData?: Pick<VynRefundedOrderStatusModel, 'paymentDateTime' | 'refundAccepted' | 'reference'>;
}

/** The back-end side of the membership payment. */
export interface MembershipOrderPayments {
  /** Replays its last outcome (at first a pending one), which the holder skips. */
  readonly orderStatus: Observable<MembershipOrderStatusOutcome>;
  saveUserEfact(order: PurchaseOrder, user: OrvaneUser): Promise<unknown>;
  continueOrder(
    token: string,
    optionalClientId: string | undefined,
    userSessionId: string,
  ): Promise<Pick<QorContinueOrderResponse, 'errorDescription'>>;
  /** Its outcome comes on `orderStatus`. */
  startPayment(token: string, order: PurchaseOrder, method: PaymentMethodsApp, user: OrvaneUser): Promise<unknown>;
  startPaymentPse(token: string, order: PurchaseOrder, method: PaymentMethodsApp, user: OrvaneUser): Promise<unknown>;
  /** Polls the order again after the bank's page approved it. */
  pullOrderPostWebViewPse(token: string, internalOrderId: string): Promise<unknown>;
  cancelOrder(token: string, internalOrderId: string, userSessionId: string): Promise<unknown>;
}

/** Puts the order's membership items into a back-end order. */
export interface MembershipOrderItems {
  addConcessionsToOrderRequest(token: string, order: PurchaseOrder, user: OrvaneUser): Promise<PurchaseOrder>;
}

export interface MembershipCheckoutAuthentication {
  readonly currentUser: OrvaneUser;
  refreshSession(membershipIds: BaseMembershipIds): Promise<void>;
}

export interface MembershipCheckoutSavedCards {
  fetchUserCards(
    accessToken: string,
    statusFilter: readonly UserCreditCardStatusType[],
    email: string,
    userId: string,
  ): Promise<TokenizedCreditCard[]>;
  addUserCard(
    accessToken: string,
    expiry: string,
    holderName: string,
    number: string,
    cvv: string,
    countryCode: CountryCode,
    user: OrvaneUser,
    cardType: TokenizedCreditCardType,
  ): Promise<TokenizedCreditCard>;
}

/** The collaborators of the checkout flow, each kept for the life of its holder. */
export interface PurchaseFluxMembershipDependencies {
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  readonly authenticationRepository: MembershipCheckoutAuthentication;
  readonly creditCardsTokenizationRepository: MembershipCheckoutSavedCards;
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
  readonly tagsService: { setTags(tags: TagValues, event: Events): Promise<void> };
  /** The card brand detection a new card is saved with; the platform's by default. */
  readonly cardTypeDetector?: CardTypeDetector;
}
