/*
 * Builds the holder of the payment step and puts it in the locator in place of the one from an
 * earlier payment. It first makes sure of Colombia's helpers and the card type detector, then lets
 * PurchaseStepHolders renew the registration with a builder that gathers the dependencies.
 * Repositories come from the locator and outlive the holder, while a few helpers are made new for
 * it.
 */
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import { LoyaltyRepositoryKey } from '@/core/di/repository_tokens';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { HomePurchaseFluxKey } from '@/features/home/presentation/home_tab_collaborators';
import { CreditCardsTokenizationRepository } from '@/features/my_account/my_credit_cards/data/credit_cards_tokenization_repository';
import { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
import { CredomaticErrorMapperKey } from '@/features/order_payment/data/mappers/credomatic_error_mapper';
import { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import {
  BoPaymentRepositoryKey,
  CyberSourcePaymentRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/bolivia_payment_keys';
import { CamBillingRepository } from '@/features/order_payment/data/repositories/payments/cam_billing_repository';
import { CoPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/co_payment_repository_key';
import { ClPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import {
  orderPaymentBlocToken,
  PurchaseStepHolders,
} from '@/features/purchase_flux/presentation/purchase_step_holders';
import type { AppLocalizations } from '@/localization';
import { createCardTypeDetector } from '@/platform/card_type';
import { deviceInfo } from '@/platform/device_info';
import { mediaLibrary } from '@/platform/media_library';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { registerCoPaymentRepository } from './pse_payment_holder_builder';

/**
 * Drops any earlier payment holder from the locator and registers a new one. `texts` are the payment screen's, for
 * the card payment's error messages; the screen registers the Credomatic texts before asking.
 */
export function initOrderPaymentBloc(locator: ServiceLocator, texts: AppLocalizations): OrderPaymentBloc {
  // Only a shorter name for the same locator; what is registered through it is seen by the whole
  // app.
  const sl = locator;
  // Colombia's helpers are only ever asked for here: their code comes with the payment step's.
  registerCoPaymentRepository(sl);
  // Taken out before the builder so that the object given its detector below is the very one the
  // holder receives.
  const cyberSourcePaymentRepository = sl.get(CyberSourcePaymentRepositoryKey);
  // The repository outlives a single payment, so the detector is set only when it has none: the
  // first payment step creates it and later ones keep it.
  cyberSourcePaymentRepository.cardTypes ??= createCardTypeDetector();
  // The builder makes its own CamBillingRepository, CountryRepository and CyberSourceErrorMapper,
  // so those start afresh with each payment and the gateway messages follow the current texts. The
  // Credomatic mapper is looked up instead, and so keeps the texts it was first registered with.
  // HomePurchaseFluxKey is looked up only when an order is cancelled, so it need not be registered
  // while the holder is being built. Renewing does not close the previous holder.
  return new PurchaseStepHolders(sl).renew(
    orderPaymentBlocToken,
    () =>
      new OrderPaymentBloc({
        paymentRepository: sl.get(PaymentRepositoryKey),
        purchaseFluxRepository: sl.get(PurchaseFluxRepositoryKey),
        authenticationRepository: sl.get(AuthenticationRepository),
        coPaymentRepository: sl.get(CoPaymentRepositoryKey),
        clPaymentRepository: sl.get(ClPaymentRepositoryKey),
        boPaymentRepository: sl.get(BoPaymentRepositoryKey),
        cyberSourcePaymentRepository,
        camBillingRepository: new CamBillingRepository(sl.get(ServiceFactory)),
        authTokenRepository: sl.get(AuthTokenRepository),
        settingsRepository: sl.get(SettingsRepository),
        countryRepository: new CountryRepository(sl),
        locationRepository: sl.get(LocationRepository),
        loyaltyRepository: sl.get(LoyaltyRepositoryKey),
        creditCardsTokenizationRepository: sl.get(CreditCardsTokenizationRepository),
        googleAnalyticsUtils: sl.get(GoogleAnalyticsUtils),
        cyberSourceErrorMapper: new CyberSourceErrorMapper(texts),
        mediaLibrary: mediaLibrary(),
        deviceInfo: deviceInfo(),
        purchaseFlow: { cancelOrderPurchase: () => sl.get(HomePurchaseFluxKey).cancelOrderPurchase() },
        credomaticErrorMapper: sl.get(CredomaticErrorMapperKey),
      }),
  );
}
