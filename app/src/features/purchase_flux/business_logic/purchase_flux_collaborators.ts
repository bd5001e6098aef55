import type { QORCoreOrdersServiceInterface } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { LocationRepository } from '@/core/repository/location_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { AuthenticationRepository, OrvaneUser } from '@/features/accounts';
import type { PalcoraMembershipBenefitsData } from '@/features/palcora';
import type { AnalyticsSubscriptionDetails } from '@/utils/analytics_records';
import type { TagsService } from '@/utils/custom_tag_service';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { OpenOrderRecord } from '../data/open_order_keeper';
import type { PurchaseFluxRepository } from '../data/purchase_flux_repository';

// What the purchase flow's state holder needs of each of its collaborators. The step repositories, the payment
// repositories and the club helpers answer these; tests hand in fakes.

export type { PalcoraMembershipBenefitsData };

export type PurchaseAuthentication = Pick<
  AuthenticationRepository,
  'userStream' | 'currentUser' | 'logInInvitedUser' | 'replaceUserCardNumber' | 'refreshSession'
>;

export type PurchaseSettings = Pick<
  SettingsRepository,
  | 'getValueBoolByKey'
  | 'getValueMapByKey'
  | 'getValueIntByKey'
  | 'getListByKey'
  | 'getFileListByKey'
  | 'getValueStringByKey'
>;

export type PurchaseAnalytics = Pick<
  GoogleAnalyticsUtils,
  | 'logSelectMovieScheduleEvent'
  | 'logAddPaymentInfoToCartEvent'
  | 'logModalOpenEvent'
  | 'logAddToCart'
  | 'logScreenViewEvent'
>;

export type PurchaseLocation = Pick<LocationRepository, 'currentUserPosition'>;

/** The ticket step's repository: the back-end cancel of the order. */
export interface PurchaseTicketsRepository {
  /** True when the order is cancelled, or the back end no longer knows it. */
  cancelOrder(
    ordersService: QORCoreOrdersServiceInterface,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<boolean>;
}

/** The concessions step's repository: the concession shown in the preview. */
export interface PurchaseConcessionsRepository {
  /** None closes the preview. */
  setConcessionForPreview(concession: VynConcession | undefined): void;
}

/** The payment step's repository. */
export interface PurchasePaymentRepository {
  /** Resets the payment outcome, the PSE answer and the order form streams. */
  cleanStreams(): void;
  /** Forgets the order in payment kept in the local box. */
  cleanOrderIdOnProcessLocalStorage(): Promise<void>;
  /** The Pro membership bought with the tickets. */
  readonly proMembershipOrder: PurchaseOrder;
  updateProMembershipOrder(order: PurchaseOrder): void;
  /**
   * The countdown ran out: true when a payment under way turned out paid or cannot be asked about, so that the
   * purchase goes on to its booking or keeps waiting instead of ending.
   */
  settleAtCountdownEnd(): Promise<boolean>;
}

/** Bolivia's QR payments. */
export interface BoPaymentRepository {
  /** The status answer, or none on any failure. */
  cancelQrProcess(processId: string): Promise<unknown>;
}

/** Bolivia's card payments. */
export interface CyberSourcePaymentRepository {
  /** Resets the card-payment outcome stream to the empty outcome. */
  cleanStreams(): void;
  /** As the payment repository's. */
  settleAtCountdownEnd?(): Promise<boolean>;
}

/** The device's record of the orders left open, which the next start cancels. */
export interface PurchaseOpenOrders {
  remember(record: OpenOrderRecord): Promise<void>;
  forget(internalOrderId: string): Promise<void>;
  forgetUnlessPaymentStarted(internalOrderId: string): Promise<void>;
  markPointsPaid(internalOrderId: string, country: string | undefined): Promise<void>;
}

export interface PurchaseLoyaltyRepository {
  /** Never fails: a failed fetch answers an empty record. */
  getSubscriptionDetails(memberId: string): Promise<AnalyticsSubscriptionDetails>;
}

export interface MembershipStaticBenefitsUtils {
  getPalcoraBenefitsData(
    user: OrvaneUser,
    settingsRepository: PurchaseSettings,
  ): Promise<PalcoraMembershipBenefitsData>;
}

export interface PurchaseFluxBlocDependencies {
  readonly authenticationRepository: PurchaseAuthentication;
  readonly boPaymentRepository: BoPaymentRepository;
  readonly cyberSourcePaymentRepository: CyberSourcePaymentRepository;
  readonly paymentRepository: PurchasePaymentRepository;
  readonly concessionsRepository: PurchaseConcessionsRepository;
  readonly googleAnalyticsUtils: PurchaseAnalytics;
  readonly tagsService: Pick<TagsService, 'setTags'>;
  readonly locationRepository: PurchaseLocation;
  readonly loyaltyRepository: PurchaseLoyaltyRepository;
  readonly purchaseFluxRepository: PurchaseFluxRepository;
  readonly settingsRepository: PurchaseSettings;
  readonly ticketsRepository: PurchaseTicketsRepository;
  readonly openOrders: PurchaseOpenOrders;
  /** The club's benefit tiles, read for the cart's Pro offer. */
  readonly membershipStaticBenefitsUtils: MembershipStaticBenefitsUtils;
  /** Gives back the loyalty points paid toward an order (Central America), before the order is let go. */
  readonly partialPaymentRepository?: {
    cancelPartialPayment(internalOrderId: string, userSessionId: string): Promise<unknown>;
  };
}
