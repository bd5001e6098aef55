// What the purchase module builds the payment step's holder from, loaded together when the payment screen asks.
import { ServiceFactory } from '@orvane/sdk';
import type { ServiceLocator } from '@/core/di/service_locator';
import { CamBillingRepository } from '@/features/order_payment/data/repositories/payments/cam_billing_repository';

export { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
export { CyberSourceErrorMapper } from '@/features/order_payment/data/mappers/cyber_source_error_mapper';

/** Panama's places, a new holder of them for each payment step. Built here: the first screen has no room for it. */
export function camBillingRepositoryFor(locator: ServiceLocator): CamBillingRepository {
  return new CamBillingRepository(locator.get(ServiceFactory));
}
