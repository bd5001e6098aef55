/*
 * Declares the keys under which the sdk's services are registered and looked up, each carrying its
 * service's type so that a lookup needs no cast. The sdk imports are type-only and vanish when
 * compiled, so loading the keys loads no service code. They are renamed to leave the sdk's own
 * names free for the keys. Registration and lookup must share the constants exported here, because
 * the locator compares keys by identity and uses the string only in error messages.
 */
import type { QORCoreAccountsServiceInterface as AccountsService } from '@orvane/sdk/src/accounts/service/qor_core_accounts_service';
import type { AuthenticatorService as AuthenticatorServiceInterface } from '@orvane/sdk/src/auth_token/authenticator_service';
import type { QORCoreBookingsServiceInterface as BookingsService } from '@orvane/sdk/src/bookings/service/qor_core_bookings_service';
import type { QorConcessionsService as ConcessionsService } from '@orvane/sdk/src/concessions/service/qor_concessions_service';
import type { QORCoreContentService as ContentService } from '@orvane/sdk/src/content/service/qor_core_content_service';
import type { LoyaltyService as LoyaltyServiceClass } from '@orvane/sdk/src/loyalty/service/loyalty_service';
import type { QORCoreMembershipOrderService as MembershipOrderService } from '@orvane/sdk/src/orders/service/qor_core_membership_order_service';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { CyberSourcePaymentService as CyberSourceService } from '@orvane/sdk/src/payment/service/cyber_source_payment_service';
import type { QORCoreKhipuService as KhipuService } from '@orvane/sdk/src/payment/service/qor_core_khipu_service';
import type { QORCorePaymentService as PaymentService } from '@orvane/sdk/src/payment/service/qor_core_payment_service';
import type { QORCoreTigoMoneyService as TigoMoneyService } from '@orvane/sdk/src/payment/service/qor_core_tigo_money_service';
import type { QorCredomaticService as CredomaticService } from '@orvane/sdk/src/payment/service/qor_credomatic_service';
import type { QorPartialPaymentService as PartialPaymentService } from '@orvane/sdk/src/payment/service/qor_partial_payment_service';
import type { QorQrService as QrService } from '@orvane/sdk/src/payment/service/qor_qr_service';
import type { QorTransbankService as TransbankService } from '@orvane/sdk/src/payment/service/qor_transbank_service';
import type { QORCoreTokenizableCreditCardsService as TokenizableCreditCardsService } from '@orvane/sdk/src/payment/service/user_credit_cards_tokenizable/qor_core_tokenizable_credit_cards_service';
import type { QORCoreTheatersServiceInterface as TheatersService } from '@orvane/sdk/src/theaters/service/qor_core_theaters_service';
import type { QorCoreTicketsService as TicketsService } from '@orvane/sdk/src/tickets/service/qor_tickets_service';
import { token } from './service_locator';

// Locator keys of the back-end services, named after the interface they are looked up by. Always look a service up
// with these keys, never with the sdk's class of the same name: that would be a different, unregistered key.

export const QORCoreAccountsServiceInterface = token<AccountsService>('QORCoreAccountsServiceInterface');
/**
 * The builder of `TheatersRepository` looks this key up when the repository is first requested,
 * not when it is registered, so the service must be registered by then.
 */
export const QORCoreTheatersServiceInterface = token<TheatersService>('QORCoreTheatersServiceInterface');
/**
 * `SettingsRepository` takes this service as its first argument, so the first lookup of the
 * repository also builds the service unless something has built it already.
 */
export const QORCoreContentService = token<ContentService>('QORCoreContentService');
/**
 * Spelled `Qor` where others have `QOR`; the string repeats the constant's spelling, so a name
 * seen in a locator error can be searched for as it stands.
 */
export const QorCoreTicketsService = token<TicketsService>('QorCoreTicketsService');
/**
 * Its start-up entry calls the factory's `setConcessionService`, not a `create…` method, but is
 * just as lazy: the call waits for the first lookup.
 */
export const QorConcessionsService = token<ConcessionsService>('QorConcessionsService');
export const QORCoreBookingsServiceInterface = token<BookingsService>('QORCoreBookingsServiceInterface');
/**
 * `AuthTokenRepository` is built over the service found here.
 */
export const AuthenticatorService = token<AuthenticatorServiceInterface>('AuthenticatorService');
export const CyberSourcePaymentService = token<CyberSourceService>('CyberSourcePaymentService');
/**
 * A separate key from the one for orders, so replacing that entry for a purchase leaves this one
 * untouched.
 */
export const QORCoreMembershipOrderService = token<MembershipOrderService>('QORCoreMembershipOrderService');
/**
 * The key ends in `Interface`, while the type it carries is the sdk's `QORCorePaymentService`.
 */
export const QORCorePaymentServiceInterface = token<PaymentService>('QORCorePaymentServiceInterface');
export const QORCoreTigoMoneyService = token<TigoMoneyService>('QORCoreTigoMoneyService');
export const QorQrService = token<QrService>('QorQrService');
/** Made with the country segment of its first lookup; a country chosen later does not reach it. */
export const QorCredomaticService = token<CredomaticService>('QorCredomaticService');
export const QorTransbankService = token<TransbankService>('QorTransbankService');
export const QORCoreKhipuService = token<KhipuService>('QORCoreKhipuService');
/** Not registered at start-up: each purchase registers its own, replacing the last one. */
export const QORCoreOrdersServiceInterface = token<OrdersService>('QORCoreOrdersServiceInterface');
export const QORCoreTokenizableCreditCardsService = token<TokenizableCreditCardsService>(
  'QORCoreTokenizableCreditCardsService',
);
/**
 * Distinct from `LoyaltyRepositoryKey`, which stands for the narrower set of club reads the app
 * uses; registering one does not make the other available.
 */
export const LoyaltyService = token<LoyaltyServiceClass>('LoyaltyService');
export const QorPartialPaymentService = token<PartialPaymentService>('QorPartialPaymentService');
