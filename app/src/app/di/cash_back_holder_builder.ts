import type { ServiceLocator } from '@/core/di/service_locator';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import { PartialPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { CashBackPaymentMethodBloc } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_bloc';
import { CancelPartialPaymentCashBackEvent } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_event';
import { OpenOrderKeeper } from '@/features/purchase_flux/data/open_order_keeper';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';

/** A cashback holder for one method sheet, over the app's repositories; the sheet closes it when it goes. */
export function createCashBackPaymentMethodBloc(locator: ServiceLocator): CashBackPaymentMethodBloc {
  return new CashBackPaymentMethodBloc({
    authenticationRepository: locator.get(AuthenticationRepository),
    partialPaymentRepository: locator.get(PartialPaymentRepositoryKey),
    paymentRepository: locator.get(PaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
    settingsRepository: locator.get(SettingsRepository),
    openOrders: locator.get(OpenOrderKeeper),
    pointsCountry: getCurrentCountryCodeCam,
  });
}

/**
 * The app-wide cashback holder, fresh: the one registered is dropped for a new one on next access, or one is
 * registered. The payment step asks for it only to give back a balance spent on an order whose payment failed.
 */
export function handleCashBackPaymentMethodBloc(locator: ServiceLocator): CashBackPaymentMethodBloc {
  if (locator.isRegistered(CashBackPaymentMethodBloc)) locator.resetLazySingleton(CashBackPaymentMethodBloc);
  else locator.registerLazySingleton(CashBackPaymentMethodBloc, () => createCashBackPaymentMethodBloc(locator));
  return locator.get(CashBackPaymentMethodBloc);
}

/** Gives back the balance of a partial cashback payment through the app-wide holder. */
export function cancelPartialCashBackPayment(locator: ServiceLocator): void {
  handleCashBackPaymentMethodBloc(locator).add(new CancelPartialPaymentCashBackEvent());
}
