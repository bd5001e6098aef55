import type {
  QORCoreAccountsServiceInterface as AccountsService,
  AuthenticatorService as AuthenticatorServiceInterface,
  QorConcessionsService as ConcessionsService,
  QORCoreContentService as ContentService,
  CountrySegmentHolder,
  QORCoreTheatersServiceInterface as TheatersService,
} from '@orvane/sdk';
import { token } from './service_locator';

// Locator keys of the back-end services, named after the interface they are looked up by. Always look a service up
// with these keys, never with the sdk's class of the same name: that would be a different, unregistered key. A key
// whose service has not landed yet is typed by what the sub-country choice needs of it.

export const QORCoreAccountsServiceInterface = token<AccountsService>('QORCoreAccountsServiceInterface');
export const QORCoreTheatersServiceInterface = token<TheatersService>('QORCoreTheatersServiceInterface');
export const QORCoreContentService = token<ContentService>('QORCoreContentService');
export const QorConcessionsService = token<ConcessionsService>('QorConcessionsService');
export const QORCoreBookingsServiceInterface = token<CountrySegmentHolder>('QORCoreBookingsServiceInterface');
export const AuthenticatorService = token<AuthenticatorServiceInterface>('AuthenticatorService');

// Further keys of the set-up's services table go here as their services land: QorCoreTicketsService,
// QORCorePaymentServiceInterface, QORCoreTokenizableCreditCardsService, LoyaltyService,
// QORCoreMembershipOrderService, CyberSourcePaymentService, QORCoreTigoMoneyService, QorQrService,
// QorCredomaticService, QorTransbankService, QORCoreKhipuService, QorPartialPaymentService.
