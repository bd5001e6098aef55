import type {
  QORCoreAccountsServiceInterface as AccountsService,
  AuthenticatorService as AuthenticatorServiceInterface,
  QORCoreBookingsServiceInterface as BookingsService,
  QorConcessionsService as ConcessionsService,
  QORCoreContentService as ContentService,
  QorCredomaticService as CredomaticService,
  CyberSourcePaymentService as CyberSourceService,
  QORCoreKhipuService as KhipuService,
  LoyaltyService as LoyaltyServiceClass,
  QORCoreMembershipOrderService as MembershipOrderService,
  QORCoreOrdersServiceInterface as OrdersService,
  QorPartialPaymentService as PartialPaymentService,
  QORCorePaymentService as PaymentService,
  QorQrService as QrService,
  QORCoreTheatersServiceInterface as TheatersService,
  QorCoreTicketsService as TicketsService,
  QORCoreTigoMoneyService as TigoMoneyService,
  QORCoreTokenizableCreditCardsService as TokenizableCreditCardsService,
  QorTransbankService as TransbankService,
} from '@orvane/sdk';
import type { CardTypeDetector } from '@/platform/card_type';
import { token } from './service_locator';

// Locator keys of the back-end services, named after the interface they are looked up by. Always look a service up
// with these keys, never with the sdk's class of the same name: that would be a different, unregistered key.

export const QORCoreAccountsServiceInterface = token<AccountsService>('QORCoreAccountsServiceInterface');
export const QORCoreTheatersServiceInterface = token<TheatersService>('QORCoreTheatersServiceInterface');
export const QORCoreContentService = token<ContentService>('QORCoreContentService');
export const QorCoreTicketsService = token<TicketsService>('QorCoreTicketsService');
export const QorConcessionsService = token<ConcessionsService>('QorConcessionsService');
export const QORCoreBookingsServiceInterface = token<BookingsService>('QORCoreBookingsServiceInterface');
export const AuthenticatorService = token<AuthenticatorServiceInterface>('AuthenticatorService');
export const CyberSourcePaymentService = token<CyberSourceService>('CyberSourcePaymentService');
export const QORCoreMembershipOrderService = token<MembershipOrderService>('QORCoreMembershipOrderService');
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
export const LoyaltyService = token<LoyaltyServiceClass>('LoyaltyService');
export const QorPartialPaymentService = token<PartialPaymentService>('QorPartialPaymentService');

/** Service-locator key of the card type detector. */
export const cardTypeDetectorToken = token<CardTypeDetector>('CardTypeDetector');
