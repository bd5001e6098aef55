import type { ServiceLocator } from '@/core/di/service_locator';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import { TigoMoneyBloc } from '@/features/payment_methods';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';

/** A Tigo Money holder for one showing of its body on the method sheet, over the app's repositories. */
export function createTigoMoneyBloc(locator: ServiceLocator): TigoMoneyBloc {
  return new TigoMoneyBloc({
    authenticationRepository: locator.get(AuthenticationRepository),
    paymentRepository: locator.get(PaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
  });
}
