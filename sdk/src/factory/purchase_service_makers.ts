/*
 * Builds the services of a purchase from a source object that carries the client, the settings and
 * the current country, token and payment type. The makers keep no state: each reads the source at
 * the moment of the call and returns a new object, so a later change in the source does not alter
 * the constructor values of a service already made. Most are plain constructor calls; they differ
 * in whether they take the resolved country segment or the settings, and in whether the card key
 * arrives as text or already parsed. The order maker is asynchronous because it fetches a token
 * first.
 */
import type { AuthenticatorService } from '../auth_token/authenticator_service';
import type { QorAuthToken } from '../auth_token/qor_auth_token';
import { QorAuthTokenParams } from '../auth_token/qor_auth_token_params';
import { QORCoreBookingsService } from '../bookings/service/qor_core_bookings_service';
import type { QORCoreClientInterface } from '../client/qor_core_client_interface';
import { QorConcessionsServiceImpl } from '../concessions/service/qor_concessions_service';
import type { CountryCodeCam } from '../models/country_code';
import { AesEcbKey } from '../models/encryption/aes_ecb_key';
import { QorOrderStatusServiceImpl } from '../order_status/qor_order_status_service';
import {
  makeMembershipOrderStatusNotifier,
  makeOrderStatusNotifier,
  missingOrderTokenMessage,
} from '../order_status_notifier/factory_support';
import type { QorMembershipOrderStatusNotifier } from '../order_status_notifier/qor_membership_order_status_notifier';
import type { QorOrderStatusNotifierImpl } from '../order_status_notifier/qor_order_status_notifier_impl';
import type {
  QorMembershipOrderStatusUpdater,
  QorOrderStatusUpdater,
} from '../order_status_notifier/qor_order_status_updater';
import { QORCoreMembershipOrderService } from '../orders/service/qor_core_membership_order_service';
import { QORCoreOrdersService } from '../orders/service/qor_core_orders_service';
import { QorPaymentManagerFactory } from '../payment/managers/qor_payment_manager_factory';
import type { QorPaymentType } from '../payment/qor_payment_type';
import { CyberSourcePaymentService } from '../payment/service/cyber_source_payment_service';
import { QORCoreKhipuService } from '../payment/service/qor_core_khipu_service';
import { QORCorePaymentService } from '../payment/service/qor_core_payment_service';
import { QORCoreTigoMoneyService } from '../payment/service/qor_core_tigo_money_service';
import { QorCredomaticService } from '../payment/service/qor_credomatic_service';
import { QorPanamaBillingDataService } from '../payment/service/qor_panama_billing_data_service';
import { QorPartialPaymentService } from '../payment/service/qor_partial_payment_service';
import { QorPaymentApiImpl } from '../payment/service/qor_payment_api';
import { QorPaymentControllerImpl } from '../payment/service/qor_payment_controller';
import { QorPaymentMembershipService } from '../payment/service/qor_payment_membership_service';
import { QorPayuHelperApi } from '../payment/service/qor_payu_helper_api';
import { QorQrService } from '../payment/service/qor_qr_service';
import { QorTransbankService } from '../payment/service/qor_transbank_service';
import { QORCoreTokenizableCreditCardsService } from '../payment/service/user_credit_cards_tokenizable/qor_core_tokenizable_credit_cards_service';
import { QorTicketsServiceImpl } from '../tickets/service/qor_tickets_service';
import type { QorClientSettings } from './qor_client_settings';

/** What of the factory the purchase's services are made from. */
export interface PurchaseServiceSource {
  readonly client: QORCoreClientInterface;
  readonly settings: QorClientSettings;
  readonly authenticatorService: AuthenticatorService;
  /**
   * Undefined until an order token exists. The order status service refuses to be made without it,
   * while the ticket-order notifier maker passes it on as it is.
   */
  readonly authToken: QorAuthToken | undefined;
  /** The payment type of the last payment controller made, if any. */
  readonly paymentType: QorPaymentType | undefined;
  /** The country segment for a service made now. */
  readonly countryCode: string;
  /**
   * Used only by the Panama billing data maker, which takes these two addresses and not the shared
   * client.
   */
  readonly provincesUrl: string;
  readonly townshipsUrl: string;
}

/**
 * The makers of the services a purchase or a club payment needs (orders, payments, their statuses, the saved cards
 * and their card checks with the card cipher, the concessions, the bookings, the tickets and seats), apart from the
 * factory so that code that never buys does not carry them. The factory's own methods call these once they are
 * handed to it (`installPurchaseServiceMakers`).
 */
export const purchaseServiceMakers = {
  /** The card cipher's key of a key text, which the payment payloads encrypt card data with as they are sent. */
  cardKey: (keyText: string) => AesEcbKey.fromText(keyText),
  paymentService: () => new QORCorePaymentService(),
  /** The club concessions service takes the build's country from the settings, never the chosen sub-country. */
  concessionsService: (source: PurchaseServiceSource) => new QorConcessionsServiceImpl(source.settings, source.client),
  // The segment is passed as a plain string, so the service starts with the country of this
  // moment: made under `cam`, it does not follow the source when `hn` is chosen later.
  bookingsService: (source: PurchaseServiceSource) => new QORCoreBookingsService(source.client, source.countryCode),
  ticketsService: (source: PurchaseServiceSource) => new QorTicketsServiceImpl(source.client, source.countryCode),
  // The key text is parsed here, so this service receives a ready key object. The payment
  // controller, membership and PayU makers below pass the text on unparsed.
  tokenizableCreditCards: (source: PurchaseServiceSource, key: string) =>
    new QORCoreTokenizableCreditCardsService(source.client, source.settings, AesEcbKey.fromText(key)),
  cyberSource: (source: PurchaseServiceSource, key: string) =>
    new CyberSourcePaymentService(source.client, source.settings, AesEcbKey.fromText(key)),
  // Works in three layers: the API object holds the client, token and key; the manager is picked
  // by payment type and sub-country and talks through that API; the controller wraps the manager.
  // The token is a required argument, so the caller must have one before asking for a controller.
  paymentController: (
    source: PurchaseServiceSource,
    token: QorAuthToken,
    key: string,
    paymentType: QorPaymentType,
    countryCodeCam: CountryCodeCam | undefined,
  ) => {
    const api = new QorPaymentApiImpl(source.client, source.settings, countryCodeCam, token, key);
    // `countryCodeCam` goes to both the API and the choice of manager. Pass the same value to
    // both, or the manager chosen for one country would work through an API set up for another.
    return new QorPaymentControllerImpl(
      QorPaymentManagerFactory.createServiceWith(paymentType, countryCodeCam, api, source.settings),
    );
  },
  paymentMembershipService: (source: PurchaseServiceSource, key: string) =>
    new QorPaymentMembershipService(source.client, source.settings, key),
  payuHelper: (source: PurchaseServiceSource, key: string) => new QorPayuHelperApi(source.client, source.settings, key),
  transbank: (source: PurchaseServiceSource) => new QorTransbankService(source.client, source.settings),
  khipu: (source: PurchaseServiceSource) => new QORCoreKhipuService(source.client, source.settings),
  tigoMoney: (source: PurchaseServiceSource) => new QORCoreTigoMoneyService(source.client, source.settings),
  qr: (source: PurchaseServiceSource) => new QorQrService(source.client, source.settings),
  // Takes the resolved country segment, where the payment makers just above take the settings.
  credomatic: (source: PurchaseServiceSource) => new QorCredomaticService(source.client, source.countryCode),
  partialPayment: (source: PurchaseServiceSource) => new QorPartialPaymentService(source.client),
  panamaBillingData: (source: PurchaseServiceSource) =>
    new QorPanamaBillingDataService(source.provincesUrl, source.townshipsUrl),
  /** The order token comes first: a token failure leaves no service and no token. */
  ordersService: async (source: PurchaseServiceSource) => {
    // The grant uses the secret and client id from the settings, in that order; both are strings,
    // so swapping them would still compile.
    const params = new QorAuthTokenParams(source.settings.tokenClientSecret, source.settings.tokenClientId);
    const token = await source.authenticatorService.getToken(params);
    // The token is returned beside the service, which was built with that same token, so the
    // caller can keep it for the status service and notifier that need one later.
    return { token, service: new QORCoreOrdersService(source.client, source.countryCode, token) };
  },
  // Takes the build's country from the settings, not the resolved segment. In a Central American
  // build with `hn` chosen, the orders service above gets `hn` while this one still gets the
  // build's `cam`.
  membershipOrderService: (source: PurchaseServiceSource) =>
    new QORCoreMembershipOrderService(source.client, source.settings.countryCode),
  orderStatusService: (source: PurchaseServiceSource) => {
    // Checked before construction, so a missing token shows up as a thrown error at the maker and
    // not later at the first request.
    if (source.authToken === undefined) throw new Error(missingOrderTokenMessage);
    return new QorOrderStatusServiceImpl(source.authToken, source.client, source.settings);
  },
  // Copies four values out of the source under the names the notifier's factory expects;
  // `paymentType` becomes `qorPaymentType`. Token and payment type may still be undefined at this
  // point and are handed over unchecked.
  orderStatusNotifier: (
    source: PurchaseServiceSource,
    internalOrderId: string,
    updater: QorOrderStatusUpdater,
  ): QorOrderStatusNotifierImpl =>
    makeOrderStatusNotifier(
      {
        client: source.client,
        settings: source.settings,
        authToken: source.authToken,
        qorPaymentType: source.paymentType,
      },
      internalOrderId,
      updater,
    ),
  // The payment type is an argument here and is not taken from the source, so a club payment does
  // not depend on which payment controller was made last.
  membershipOrderStatusNotifier: (
    source: PurchaseServiceSource,
    paymentType: QorPaymentType,
    verbose: boolean,
    repository: QorMembershipOrderStatusUpdater,
  ): QorMembershipOrderStatusNotifier => makeMembershipOrderStatusNotifier(source, paymentType, verbose, repository),
};

/**
 * Derived from the object, so a maker added or changed above alters this type without a second
 * declaration to keep in step.
 */
export type PurchaseServiceMakers = typeof purchaseServiceMakers;
