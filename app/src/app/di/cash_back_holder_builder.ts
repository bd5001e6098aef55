import type { ServiceLocator } from '@/core/di/service_locator';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import { PartialPaymentRepository } from '@/features/order_payment/data/repositories/payments/partial_payment_repository';
import { CashBackPaymentMethodBloc } from '@/features/payment_methods/cashback/business_logic/cash_back_payment_method_bloc';
import { PurchaseFluxRepositoryImpl } from '@/features/purchase_flux/data/purchase_flux_repository_impl';

/** A cashback holder for one method sheet, over the app's repositories; the sheet closes it when it goes. */
export function createCashBackPaymentMethodBloc(locator: ServiceLocator): CashBackPaymentMethodBloc {
  return new CashBackPaymentMethodBloc({
    authenticationRepository: locator.get(AuthenticationRepository),
    partialPaymentRepository: locator.get(PartialPaymentRepository),
    paymentRepository: locator.get(PaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryImpl),
    settingsRepository: locator.get(SettingsRepository),
  });
}
