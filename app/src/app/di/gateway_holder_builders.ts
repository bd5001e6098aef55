/*
 * Builds the state holder for each payment gateway's sheet, looking up in the locator the
 * repositories that gateway needs. The functions return a new holder on each call and register
 * nothing. Credomatic's holder also takes functions for its country, client id, build kind and
 * page template, so those are read when the holder asks and not when it is built.
 */
import { ServiceConstants } from '@/constants/service_constants';
import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import { CamPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { KhipuPaymentBloc } from '@/features/payment_methods/cl/khipu/business_logic/khipu_payment_bloc';
import { TransbankPaymentBloc } from '@/features/payment_methods/cl/transbank/business_logic/transbank_payment_bloc';
import { CredomaticBloc } from '@/features/payment_methods/credomatic/business_logic/credomatic_bloc';
import { BancardBloc } from '@/features/payment_methods/py/bancard_payment/business_logic/bancard_bloc';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';
import { readTextAsset } from '@/platform/text_assets';

/** The holders of the gateways' sheet bodies, over the app's repositories; each body closes its own. */
export function createCredomaticBloc(locator: ServiceLocator): CredomaticBloc {
  return new CredomaticBloc({
    camPaymentRepository: locator.get(CamPaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
    authTokenRepository: locator.get(AuthTokenRepository),
    authenticationRepository: locator.get(AuthenticationRepository),
    countryCodeCam: getCurrentCountryCodeCam,
    // Wrapped in a function so that the value is read on each call. Passing the value itself would
    // fix it at the moment the sheet opens.
    optionalClientId: () => ServiceConstants.optionalClientId,
    isDev: () => Env.isDevBuild,
    // The choice follows the argument, not the build flag above: true reads `credomatic_dev`,
    // false reads `credomatic_prod`. The caller has to pass the flag it got from `isDev` for the
    // two to agree.
    loadTemplate: (isDev) => readTextAsset(isDev ? 'credomatic_dev' : 'credomatic_prod'),
  });
}

/**
 * Gets no purchase repository, unlike the other holders here.
 */
export function createTransbankPaymentBloc(locator: ServiceLocator): TransbankPaymentBloc {
  return new TransbankPaymentBloc({
    paymentRepository: locator.get(PaymentRepositoryKey),
    settingsRepository: locator.get(SettingsRepository),
  });
}

/**
 * Gets no settings repository, so nothing in this wiring gives it access to the app's settings.
 */
export function createKhipuPaymentBloc(locator: ServiceLocator): KhipuPaymentBloc {
  return new KhipuPaymentBloc({
    paymentRepository: locator.get(PaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
  });
}

/**
 * Needs the payment, purchase and settings repositories together, so all three must be registered
 * before its sheet opens.
 */
export function createBancardBloc(locator: ServiceLocator): BancardBloc {
  return new BancardBloc({
    paymentRepository: locator.get(PaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
    settingsRepository: locator.get(SettingsRepository),
  });
}
