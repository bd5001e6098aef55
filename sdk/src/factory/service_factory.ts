import { QORCoreAccountsService } from '../accounts/service/qor_core_accounts_service';
import { type AuthenticatorService, AuthenticatorServiceImpl } from '../auth_token/authenticator_service';
import type { QorAuthToken } from '../auth_token/qor_auth_token';
import type { QORCoreBookingsService } from '../bookings/service/qor_core_bookings_service';
import { developerLog } from '../client/developer_log';
import type { QORCoreClientInterface } from '../client/qor_core_client_interface';
import type { QorConcessionsServiceImpl } from '../concessions/service/qor_concessions_service';
import { QORCoreContentService } from '../content/service/qor_core_content_service';
import { LoyaltyService } from '../loyalty/service/loyalty_service';
import type { CountryCode, CountryCodeCam } from '../models/country_code';
import { installCardCipher } from '../models/encryption/card_cipher';
import type { QorOrderStatusServiceImpl } from '../order_status/qor_order_status_service';
import type { QorMembershipOrderStatusNotifier } from '../order_status_notifier/qor_membership_order_status_notifier';
import type { QorOrderStatusNotifierImpl } from '../order_status_notifier/qor_order_status_notifier_impl';
import type {
  QorMembershipOrderStatusUpdater,
  QorOrderStatusUpdater,
} from '../order_status_notifier/qor_order_status_updater';
import type { QORCoreMembershipOrderService } from '../orders/service/qor_core_membership_order_service';
import type { QORCoreOrdersServiceInterface } from '../orders/service/qor_core_orders_service';
import type { QorPaymentType } from '../payment/qor_payment_type';
import type { CyberSourcePaymentService } from '../payment/service/cyber_source_payment_service';
import type { QORCoreKhipuService } from '../payment/service/qor_core_khipu_service';
import type { QORCorePaymentService } from '../payment/service/qor_core_payment_service';
import type { QORCoreTigoMoneyService } from '../payment/service/qor_core_tigo_money_service';
import type { QorCredomaticService } from '../payment/service/qor_credomatic_service';
import type { QorPanamaBillingDataService } from '../payment/service/qor_panama_billing_data_service';
import type { QorPartialPaymentService } from '../payment/service/qor_partial_payment_service';
import type { QorPaymentControllerImpl } from '../payment/service/qor_payment_controller';
import type { QorPaymentMembershipService } from '../payment/service/qor_payment_membership_service';
import type { QorPayuHelperApi } from '../payment/service/qor_payu_helper_api';
import type { QorQrService } from '../payment/service/qor_qr_service';
import type { QorTransbankService } from '../payment/service/qor_transbank_service';
import type { QORCoreTokenizableCreditCardsService } from '../payment/service/user_credit_cards_tokenizable/qor_core_tokenizable_credit_cards_service';
import { QORCoreTheatersService } from '../theaters/service/qor_core_theaters_service';
import type { QorTicketsServiceImpl } from '../tickets/service/qor_tickets_service';
import type { PurchaseServiceMakers, PurchaseServiceSource } from './purchase_service_makers';
import type { QorClientSettings } from './qor_client_settings';
import { ServicesFactoryInterface } from './services_factory_interface';

export const missingPaymentTokenMessage = 'No order token: create the orders service before a payment controller';
export const missingEncryptionKeyMessage = 'The build has no encryption key';
export const purchaseServicesNotLoadedMessage =
  "The purchase's services are asked for before their code has loaded: hand them over with installPurchaseServiceMakers";

let purchaseMakers: PurchaseServiceMakers | undefined;

/**
 * Hands every factory the makers of the purchase's services (`purchase_service_makers.ts`), which code that never
 * buys does not carry, with the card cipher the payment payloads encrypt with; until then the factory's purchase and
 * payment methods throw.
 */
export function installPurchaseServiceMakers(makers: PurchaseServiceMakers): void {
  purchaseMakers = makers;
  installCardCipher(makers.cardKey);
}

function makers(): PurchaseServiceMakers {
  if (purchaseMakers === undefined) throw new Error(purchaseServicesNotLoadedMessage);
  return purchaseMakers;
}

/** The build's download addresses of Panama's invoice places. */
export interface PanamaBillingDataUrls {
  /** The provinces with their districts. */
  readonly provincesUrl: string;
  /** The districts with their townships. */
  readonly townshipsUrl: string;
}

/**
 * The one maker of the back-end services. It keeps what they share and, during a purchase, the order token and the
 * payment type. One factory lives for the whole run.
 */
export class ServiceFactory extends ServicesFactoryInterface {
  readonly settings: QorClientSettings;
  protected readonly _key: string;
  /** The order token, fetched by each purchase; absent before the first one. */
  authToken: QorAuthToken | undefined;
  /**
   * The Central American country the user picked; absent until then. Written directly by the sub-country choice;
   * services made afterwards take it as their country segment.
   */
  countryCodeCam: CountryCodeCam | undefined;
  /** The factory's own token service, used for the order token. */
  readonly authenticatorService: AuthenticatorService;
  protected _qorPaymentType: QorPaymentType | undefined;
  /** The last order-status notifier made; a new one replaces it without stopping it. */
  orderStatusNotifier: QorOrderStatusNotifierImpl | undefined;
  readonly panamaBillingDataUrls: PanamaBillingDataUrls;

  constructor(
    settings: QorClientSettings,
    client: QORCoreClientInterface,
    countryCode: CountryCode,
    key: string,
    panamaBillingDataUrls: PanamaBillingDataUrls = { provincesUrl: '', townshipsUrl: '' },
  ) {
    super(client, countryCode);
    this.settings = settings;
    this._key = key;
    this.panamaBillingDataUrls = panamaBillingDataUrls;
    this.authenticatorService = new AuthenticatorServiceImpl(client);
  }

  /** The payment type of the current purchase; reading it before any purchase has set one is a programming error. */
  get qorPaymentType(): QorPaymentType {
    if (this._qorPaymentType === undefined) {
      throw new Error('ServiceFactory.qorPaymentType was read before a payment type was set');
    }
    return this._qorPaymentType;
  }

  /**
   * The country segment for a service made now: the chosen sub-country ("pa") or else the build's country
   * ("cam" in Central America until a choice).
   */
  _resolveCountryCode(): string {
    return (this.countryCodeCam ?? this.countryCode).toLowerCase();
  }

  /** What the purchase's services are made from, as the factory holds it now. */
  private get source(): PurchaseServiceSource {
    return {
      client: this.client,
      settings: this.settings,
      authenticatorService: this.authenticatorService,
      authToken: this.authToken,
      paymentType: this._qorPaymentType,
      countryCode: this._resolveCountryCode(),
      provincesUrl: this.panamaBillingDataUrls.provincesUrl,
      townshipsUrl: this.panamaBillingDataUrls.townshipsUrl,
    };
  }

  private requireKey(): string {
    if (this._key === '') throw new Error(missingEncryptionKeyMessage);
    return this._key;
  }

  /** A new token service on the shared client, distinct from `authenticatorService`. */
  createAuthenticatorService(): AuthenticatorService {
    return new AuthenticatorServiceImpl(this.client);
  }

  createAccountsService(): QORCoreAccountsService {
    return new QORCoreAccountsService(this.client, this._resolveCountryCode());
  }

  createTheatersService(): QORCoreTheatersService {
    const countryCode = this._resolveCountryCode();
    developerLog('country code ' + countryCode);
    return new QORCoreTheatersService(this.client, countryCode, this.settings);
  }

  createContentService(): QORCoreContentService {
    return new QORCoreContentService(this.client, this.settings, this._resolveCountryCode());
  }

  createTicketsService(): QorTicketsServiceImpl {
    return makers().ticketsService(this.source);
  }

  /** The club concessions service; it takes the build's country from the settings, never the chosen sub-country. */
  setConcessionService(): QorConcessionsServiceImpl {
    return makers().concessionsService(this.source);
  }

  createBookingsService(): QORCoreBookingsService {
    return makers().bookingsService(this.source);
  }

  /** The saved-cards service, with an AES key made from the factory's key text. */
  createTokenizableCreditCardsService(): QORCoreTokenizableCreditCardsService {
    return makers().tokenizableCreditCards(this.source, this._key);
  }

  createLoyaltyService(): LoyaltyService {
    return new LoyaltyService(this.client, this.settings);
  }

  /** Bolivia's 3-D Secure service, with an AES key made from the factory's key text. */
  createCyberSourcePaymentService(): CyberSourcePaymentService {
    return makers().cyberSource(this.source, this._key);
  }

  /** The stateless payment service the locator keeps; payments go through `setNewPaymentController`. */
  createPaymentService(): QORCorePaymentService {
    return makers().paymentService();
  }

  /**
   * A controller for one payment attempt of the current purchase, paying with the order token of the last orders
   * service made (a later purchase's token does not reach it). The type is remembered for the order-status notifier
   * made afterwards. `countryCodeCam` is the Central American country the payment belongs to, if any.
   */
  setNewPaymentController(
    paymentType: QorPaymentType,
    { countryCodeCam }: { countryCodeCam?: CountryCodeCam } = {},
  ): QorPaymentControllerImpl {
    if (this.authToken === undefined) throw new Error(missingPaymentTokenMessage);
    this._qorPaymentType = paymentType;
    return makers().paymentController(this.source, this.authToken, this._key, paymentType, countryCodeCam);
  }

  /** Club membership payments and the barred card prefixes; each caller makes its own. */
  createPaymentMembershipService(): QorPaymentMembershipService {
    return makers().paymentMembershipService(this.source, this.requireKey());
  }

  createQorPayuHelperService(): QorPayuHelperApi {
    return makers().payuHelper(this.source, this.requireKey());
  }

  createQorTransbankService(): QorTransbankService {
    return makers().transbank(this.source);
  }

  createQORCoreKhipuService(): QORCoreKhipuService {
    return makers().khipu(this.source);
  }

  createQORCoreTigoMoneyService(): QORCoreTigoMoneyService {
    return makers().tigoMoney(this.source);
  }

  createQorQrService(): QorQrService {
    return makers().qr(this.source);
  }

  /** Keeps the country segment of this moment: a sub-country chosen later does not reach it. */
  createQorCredomaticService(): QorCredomaticService {
    return makers().credomatic(this.source);
  }

  /** The points payments service; each call is given its country segment. */
  createQorPartialPaymentService(): QorPartialPaymentService {
    return makers().partialPayment(this.source);
  }

  /** A new service for each load of Panama's invoice places. */
  createPanamaBillingDataService(): QorPanamaBillingDataService {
    return makers().panamaBillingData(this.source);
  }

  /**
   * The orders service of a new purchase, with a fresh client-credentials token that the factory keeps for the
   * purchase's payment and status polls. A token failure fails the call and leaves the kept token as it was. The
   * service keeps the country segment of this moment.
   */
  async createOrdersService(): Promise<QORCoreOrdersServiceInterface> {
    const { token, service } = await makers().ordersService(this.source);
    this.authToken = token;
    return service;
  }

  /** The club-plan order service; it takes the build's country from the settings, never the chosen sub-country. */
  createMembershipOrderService(): QORCoreMembershipOrderService {
    return makers().membershipOrderService(this.source);
  }

  /**
   * A notifier for one ticket or concession order, asking with the purchase's order token. Fails without an order
   * token or before a payment type was set. It polls only once its `getStatus` is called.
   */
  /** One look at the status of the purchase's orders, with the purchase's order token; fails before it has one. */
  createOrderStatusService(): QorOrderStatusServiceImpl {
    return makers().orderStatusService(this.source);
  }

  setNewOrderStatusNotifier(internalOrderId: string, updater: QorOrderStatusUpdater): QorOrderStatusNotifierImpl {
    this.orderStatusNotifier = makers().orderStatusNotifier(this.source, internalOrderId, updater);
    return this.orderStatusNotifier;
  }

  /** A notifier for a membership payment; it needs no order token and leaves the factory's fields alone. */
  createMembershipOrderStatusNotifier(
    paymentType: QorPaymentType,
    verbose: boolean,
    repository: QorMembershipOrderStatusUpdater,
  ): QorMembershipOrderStatusNotifier {
    return makers().membershipOrderStatusNotifier(this.source, paymentType, verbose, repository);
  }
}
