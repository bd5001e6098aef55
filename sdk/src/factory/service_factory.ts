import { QORCoreAccountsService } from '../accounts/service/qor_core_accounts_service';
import { type AuthenticatorService, AuthenticatorServiceImpl } from '../auth_token/authenticator_service';
import type { QorAuthToken } from '../auth_token/qor_auth_token';
import { QorAuthTokenParams } from '../auth_token/qor_auth_token_params';
import { QORCoreBookingsService } from '../bookings/service/qor_core_bookings_service';
import type { QORCoreClientInterface } from '../client/qor_core_client_interface';
import { QorConcessionsServiceImpl } from '../concessions/service/qor_concessions_service';
import { QORCoreContentService } from '../content/service/qor_core_content_service';
import type { CountryCode, CountryCodeCam } from '../models/country_code';
import { AesEcbKey } from '../models/encryption/aes_ecb_key';
import { makeMembershipOrderStatusNotifier, makeOrderStatusNotifier } from '../order_status_notifier/factory_support';
import type { QorMembershipOrderStatusNotifier } from '../order_status_notifier/qor_membership_order_status_notifier';
import type { QorOrderStatusNotifierImpl } from '../order_status_notifier/qor_order_status_notifier_impl';
import type {
  QorMembershipOrderStatusUpdater,
  QorOrderStatusUpdater,
} from '../order_status_notifier/qor_order_status_updater';
import { QORCoreMembershipOrderService } from '../orders/service/qor_core_membership_order_service';
import { QORCoreOrdersService, type QORCoreOrdersServiceInterface } from '../orders/service/qor_core_orders_service';
import type { QorPaymentType } from '../payment/qor_payment_type';
import { CyberSourcePaymentService } from '../payment/service/cyber_source_payment_service';
import { QORCoreTheatersService } from '../theaters/service/qor_core_theaters_service';
import { QorTicketsServiceImpl } from '../tickets/service/qor_tickets_service';
import type { QorClientSettings } from './qor_client_settings';
import { ServicesFactoryInterface } from './services_factory_interface';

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

  constructor(settings: QorClientSettings, client: QORCoreClientInterface, countryCode: CountryCode, key: string) {
    super(client, countryCode);
    this.settings = settings;
    this._key = key;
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

  /** A new token service on the shared client, distinct from `authenticatorService`. */
  createAuthenticatorService(): AuthenticatorService {
    return new AuthenticatorServiceImpl(this.client);
  }

  createAccountsService(): QORCoreAccountsService {
    return new QORCoreAccountsService(this.client, this._resolveCountryCode());
  }

  createTheatersService(): QORCoreTheatersService {
    const countryCode = this._resolveCountryCode();
    console.log('country code ' + countryCode);
    return new QORCoreTheatersService(this.client, countryCode, this.settings);
  }

  createContentService(): QORCoreContentService {
    return new QORCoreContentService(this.client, this.settings, this._resolveCountryCode());
  }

  createTicketsService(): QorTicketsServiceImpl {
    return new QorTicketsServiceImpl(this.client, this._resolveCountryCode());
  }

  /** The club concessions service; it takes the build's country from the settings, never the chosen sub-country. */
  setConcessionService(): QorConcessionsServiceImpl {
    return new QorConcessionsServiceImpl(this.settings, this.client);
  }

  createBookingsService(): QORCoreBookingsService {
    return new QORCoreBookingsService(this.client, this._resolveCountryCode());
  }

  /** Bolivia's 3-D Secure service, with an AES key made here from the factory's key text. */
  createCyberSourcePaymentService(): CyberSourcePaymentService {
    return new CyberSourcePaymentService(this.client, this.settings, AesEcbKey.fromText(this._key));
  }

  /**
   * The orders service of a new purchase, with a fresh client-credentials token that the factory keeps for the
   * purchase's payment and status polls. A token failure fails the call and leaves the kept token as it was. The
   * service keeps the country segment of this moment.
   */
  async createOrdersService(): Promise<QORCoreOrdersServiceInterface> {
    const params = new QorAuthTokenParams(this.settings.tokenClientSecret, this.settings.tokenClientId);
    const token = await this.authenticatorService.getToken(params);
    this.authToken = token;
    return new QORCoreOrdersService(this.client, this._resolveCountryCode(), token);
  }

  /** The club-plan order service; it takes the build's country from the settings, never the chosen sub-country. */
  createMembershipOrderService(): QORCoreMembershipOrderService {
    return new QORCoreMembershipOrderService(this.client, this.settings.countryCode);
  }

  /**
   * A notifier for one ticket or concession order, asking with the purchase's order token. Fails without an order
   * token or before a payment type was set. It polls only once its `getStatus` is called.
   */
  setNewOrderStatusNotifier(internalOrderId: string, updater: QorOrderStatusUpdater): QorOrderStatusNotifierImpl {
    this.orderStatusNotifier = makeOrderStatusNotifier(this, internalOrderId, updater);
    return this.orderStatusNotifier;
  }

  /** A notifier for a membership payment; it needs no order token and leaves the factory's fields alone. */
  createMembershipOrderStatusNotifier(
    paymentType: QorPaymentType,
    verbose: boolean,
    repository: QorMembershipOrderStatusUpdater,
  ): QorMembershipOrderStatusNotifier {
    return makeMembershipOrderStatusNotifier(this, paymentType, verbose, repository);
  }
}
