import type { SaveCustomerEfactPayload } from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import type { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { Observable } from 'rxjs';
import type { LoyaltySubscriptionRepository } from '@/core/di/repository_tokens';
import type { MembershipProPaymentData } from '@/core/models/membership_pro_payment_data';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { BaseMembershipIds, OrvaneUser } from '@/features/accounts';
import type { CreditCardsTokenizationRepository } from '@/features/my_account';
import type { DeviceInfoPort } from '@/platform/device_info';
import type { MediaLibraryPort } from '@/platform/media_library';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import type { CredomaticErrorTexts as CredomaticErrorMapper } from '../data/mappers/credomatic_error_mapper';
import type { CyberSourceErrorMapper } from '../data/mappers/cyber_source_error_mapper';
import type { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import type { InvitedUserPaymentData } from '../data/models/invited_user_payment_data';
import type { OrderPaymentStatus } from '../data/models/order_payment_status';
import type { VynOrderStatusResponse } from '../data/models/vyn_order_status_response';
import type { VynSuccessOrderPayment } from '../data/models/vyn_success_order_payment';
import type { StartPaymentOptions } from '../data/repositories/payment_repository';
import type { BoPaymentRepository } from '../data/repositories/payments/bo_payment_repository';
import type { CamBillingRepository } from '../data/repositories/payments/cam_billing_repository';
import type { ClPaymentRepository } from '../data/repositories/payments/cl_payment_repository';
import type { CoPaymentRepository } from '../data/repositories/payments/co_payment_repository';
import type { OrderPaymentForm } from './order_payment_field_data';

// What the payment step's holder uses of its collaborators, by the operations it calls and the streams it watches.
// The purchase module hands over the real repositories, which fit these.

export interface OrderPaymentPaymentRepository {
  /** The order of a Pro membership bought with the tickets. */
  readonly proMembershipOrder: { readonly membershipProPaymentData: MembershipProPaymentData };
  readonly bancardPaymentResponse: Observable<BancardPaymentResponse | undefined>;
  readonly orderStatus: Observable<VynOrderStatusResponse>;
  readonly resetPaymentMethodsForChooseAgain: Observable<boolean>;
  startPayment(order: OrderVynModel, user: OrvaneUser, options?: StartPaymentOptions): Promise<boolean>;
  saveUserEfact(order: OrderVynModel, user: OrvaneUser): Promise<unknown>;
  /** Sends the payment Bancard's single-buy page completes, and polls the order. */
  debitOrderPaymentInitBancard(order: OrderVynModel, user: OrvaneUser): Promise<boolean>;
  /** The stored e-invoice data of a Paraguayan document, by the taxpayer type's number. */
  getUserEfacData(document: string, documentType: number): Promise<SaveCustomerEfactPayload>;
  /** The gateway pages that complete the order themselves read the payer form from here. */
  updateOrderFormPaymentDataForExternalPayment(form: OrderPaymentForm | undefined): void;
  /** Polls the order again. */
  initStatusNotifier(internalOrderId: string): void;
  /** Marks the order as pending at the gateway and polls it. */
  initStatusNotifierWithOrderId(internalOrderId: string): void;
  /** Asks once more the status of the order whose payment outcome is unknown; the answer comes on `orderStatus`. */
  retryPaymentStatus(): Promise<void>;
}

/** The purchase's loading overlay: shown with a title, or hidden. */
export interface OrderPaymentLoading {
  readonly show: boolean;
  readonly message: string;
}

/** The purchase hub's signals the payment step listens to and writes. */
export interface OrderPaymentPurchaseHub {
  readonly resetPurchaseFlux: { readonly stream: Observable<boolean> };
  readonly userFormValidation: Observable<boolean>;
  readonly partialPaymentCashBackCompleted: Observable<boolean>;
  readonly orderPaymentScreenStatus: Observable<OrderPaymentStatus | undefined>;
  setPaymentMethod(method: PaymentMethodsApp | undefined): void;
  /** Prepares the PSE bank-transfer step before PSE is shown. */
  initPsePaymentBloc(): Promise<unknown>;
  readonly currentOrder: OrderVynModel | undefined;
  updateOrderWithOrder(order: OrderVynModel): void;
  /** Tells the payment screen a payment is being processed. */
  updateStatusOrderPaymentScreen(): void;
  updateLoadingMessage(message: OrderPaymentLoading | undefined): void;
  updateQrPayment(processId: string | undefined): void;
  stopPurchaseTimer(): void;
  toggleEnableForwardButton(enabled: boolean): void;
  updatePartialPaymentCashBackCompleted(completed: boolean): void;
  setSuccessOrderPaymentData(payment: VynSuccessOrderPayment): void;
}

export interface OrderPaymentAuthentication {
  readonly currentUser: OrvaneUser;
  refreshSession(membershipIds: BaseMembershipIds, options?: { useSameUserSessionId?: boolean }): Promise<void>;
}

export interface OrderPaymentLocation {
  /** In Central America the city holds the sub-country's name. */
  readonly currentUserPosition: { readonly city: string };
}

export interface OrderPaymentCountryRepository {
  getCountryCodeCam(name: string | null | undefined): CountryCodeCam;
}

export type OrderPaymentSettings = Pick<
  SettingsRepository,
  'getValueStringByKey' | 'getValueBoolByKey' | 'getValueMapByKey' | 'getListByKey'
>;

export type OrderPaymentAnalytics = Pick<
  GoogleAnalyticsUtils,
  'logScreenViewEvent' | 'logPurchaseEvent' | 'logAddPaymentInfoToCartEvent'
>;

/** Bolivia's card payments: their outcome comes on a stream of their own. */
export interface OrderPaymentCyberSourceRepository {
  readonly orderStatus: Observable<VynOrderStatusResponse>;
  /**
   * Starts a card payment; its outcome comes on `orderStatus`. A failure's message is the gateway's text.
   * Absent until the repository can pay: the payment then fails like any refused start.
   */
  startPayment?(
    accessToken: string,
    country: CountryCode,
    user: OrvaneUser,
    invitedUserPaymentData: InvitedUserPaymentData,
    order: OrderVynModel,
  ): Promise<unknown>;
  /** As the payment repository's. */
  retryPaymentStatus?(): Promise<void>;
}

/** Panama's provinces, districts and townships for the e-invoice. */
export type OrderPaymentCamBilling = Pick<
  CamBillingRepository,
  'fetchGeoData' | 'getProvinceDistricts' | 'getDistrictTownships'
>;

/** What the payment step asks of the purchase flow's holder. */
export interface OrderPaymentPurchaseFlow {
  /** Cancels the order on the back end and leaves the purchase. */
  cancelOrderPurchase(): void;
}

/** The collaborators of the payment step, each kept for the life of its holder. */
export interface OrderPaymentBlocDependencies {
  readonly paymentRepository: OrderPaymentPaymentRepository;
  readonly purchaseFluxRepository: OrderPaymentPurchaseHub;
  readonly purchaseFlow: OrderPaymentPurchaseFlow;
  readonly authenticationRepository: OrderPaymentAuthentication;
  readonly coPaymentRepository: CoPaymentRepository;
  readonly clPaymentRepository: Pick<ClPaymentRepository, 'getOrderConfirmation'>;
  readonly boPaymentRepository: Pick<BoPaymentRepository, 'cancelQrProcess'>;
  readonly cyberSourcePaymentRepository: OrderPaymentCyberSourceRepository;
  /** A new one for each holder. */
  readonly camBillingRepository: OrderPaymentCamBilling;
  readonly authTokenRepository: Pick<AuthTokenRepository, 'getAuthToken'>;
  readonly settingsRepository: OrderPaymentSettings;
  /** A new one for each holder. */
  readonly countryRepository: OrderPaymentCountryRepository;
  readonly locationRepository: OrderPaymentLocation;
  readonly loyaltyRepository: LoyaltySubscriptionRepository;
  readonly creditCardsTokenizationRepository: CreditCardsTokenizationRepository;
  readonly googleAnalyticsUtils: OrderPaymentAnalytics;
  /** Where a payment's QR code is saved. */
  readonly mediaLibrary: MediaLibraryPort;
  /** Tells which permission the gallery needs. */
  readonly deviceInfo: Pick<DeviceInfoPort, 'androidInfo'>;
  /** A new one for each holder, over the payment screen's texts. */
  readonly cyberSourceErrorMapper: CyberSourceErrorMapper;
  readonly credomaticErrorMapper: CredomaticErrorMapper;
}
