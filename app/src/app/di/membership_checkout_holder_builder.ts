/*
 * Builds the two state holders of the membership checkout: one for the purchase as a whole, one
 * for the payer form. They meet in MembershipPaymentRepository, which both look up under the same
 * key, so what one stores there is there for the other while the locator keeps one instance. The
 * purchase holder is returned untouched, while the payer form's already has two events when the
 * caller gets it. The payer form also needs Colombia's repository, which is registered on demand
 * just before it is built.
 */
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { ServiceLocator } from '@/core/di/service_locator';
import { QORCoreAccountsServiceInterface, QORCoreMembershipOrderService } from '@/core/di/service_tokens';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { PsePaymentErrorMapper } from '@/features/order_payment/data/mappers/pse_payment_error_mapper';
import { CoPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/co_payment_repository_key';
// The payer form's city search, which the Colombian repository gets with the payment's code.
import '@/features/order_payment/data/repositories/payments/co_payment_city_search';
import { OrderPaymentMembershipBloc } from '@/features/order_payment/membership/business_logic/order_payment_membership_bloc';
import {
  OrderPaymentMebershipFillFormWithUserDataEvent,
  OrderPaymentMembershipSetTermsAndConditionsUrl,
} from '@/features/order_payment/membership/business_logic/order_payment_membership_event';
import { PurchaseFluxMembershipBloc } from '@/features/order_payment/membership/business_logic/purchase_flux_membership/purchase_flux_membership_bloc';
import { MembershipPaymentRepository } from '@/features/order_payment/membership/data/membership_payment_repository';
import { MembershipRepositoryKey } from '@/features/order_payment/membership/data/membership_repository_key';
import { OrderPaymentMembershipRepository } from '@/features/order_payment/membership/data/order_payment_membership_repository';
import { LoyaltyRepository } from '@/features/palcora/data/loyalty_repository';
import type { AppLocalizations } from '@/localization';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { registerCoPaymentRepository } from './pse_payment_holder_builder';

/** The membership checkout's holder over the run's repositories, with a payment repository of its own. */
export function createPurchaseFluxMembershipBloc(
  locator: ServiceLocator,
  texts: AppLocalizations,
): PurchaseFluxMembershipBloc {
  // Looked up once and passed on twice, so that the holder and the order repository made for it
  // below work over the same session.
  const authenticationRepository = locator.get(AuthenticationRepository);
  // Shared in the same way by the holder and its order repository.
  const settingsRepository = locator.get(SettingsRepository);
  // The order repository and the PSE error mapper are made anew for each holder and are not in the
  // locator, so nothing else can reach them through it. The mapper therefore follows the texts of
  // this call. The order repository takes its arguments by position, so their order has to follow
  // its constructor.
  return new PurchaseFluxMembershipBloc({
    authTokenRepository: locator.get(AuthTokenRepository),
    authenticationRepository,
    creditCardsTokenizationRepository: locator.get(CreditCardsTokenizationRepository),
    googleAnalyticsUtils: locator.get(GoogleAnalyticsUtils),
    locationRepository: locator.get(LocationRepository),
    loyaltyRepository: locator.get(LoyaltyRepository),
    membershipPaymentRepository: locator.get(MembershipPaymentRepository),
    membershipRepository: locator.get(MembershipRepositoryKey),
    orderPaymentMembershipRepository: new OrderPaymentMembershipRepository(
      authenticationRepository,
      locator.get(QORCoreAccountsServiceInterface),
      locator.get(QORCoreMembershipOrderService),
      locator.get(ServiceFactory),
      settingsRepository,
    ),
    psePaymentErrorMapper: new PsePaymentErrorMapper(texts),
    settingsRepository,
    tagsService: locator.get(TagsService),
  });
}

/** The payer form's holder, sent what fills it as soon as it is made. */
export function createOrderPaymentMembershipBloc(locator: ServiceLocator): OrderPaymentMembershipBloc {
  // Must come before the lookup of CoPaymentRepositoryKey below: on a fresh run nothing else may
  // have registered that key yet. Calling it again is harmless, since it returns when the key is
  // there.
  registerCoPaymentRepository(locator);
  const bloc = new OrderPaymentMembershipBloc({
    settingsRepository: locator.get(SettingsRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    membershipPaymentRepository: locator.get(MembershipPaymentRepository),
    coPaymentRepository: locator.get(CoPaymentRepositoryKey),
  });
  // Both events are added before the holder is returned, so the screen does not send them itself.
  // A second call to this builder makes another holder and sends them again.
  bloc.add(new OrderPaymentMembershipSetTermsAndConditionsUrl());
  bloc.add(new OrderPaymentMebershipFillFormWithUserDataEvent());
  return bloc;
}
