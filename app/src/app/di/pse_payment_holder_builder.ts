/*
 * Registers Colombia's payment helpers on demand and builds the two PSE holders that use them, one
 * for an ordinary purchase and one for the membership checkout. Each builder registers the helpers
 * first and then looks them up, so neither depends on another screen having been opened before.
 * The holders are new on each call and are not registered here.
 */
import { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { ServiceLocator } from '@/core/di/service_locator';
import { QORCoreContentService } from '@/core/di/service_tokens';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { PaymentRepositoryKey } from '@/features/order_payment/data/repositories/payment_repository';
import '@/features/order_payment/data/repositories/payments/co_payment_city_search';
import { CoPaymentRepository } from '@/features/order_payment/data/repositories/payments/co_payment_repository';
import { CoPaymentRepositoryKey } from '@/features/order_payment/data/repositories/payments/co_payment_repository_key';
import { PsePaymentBloc } from '@/features/payment_methods/co/pse_payment/business_logic/pse_payment_bloc';
import {
  PseMembershipPaymentBloc,
  type PseMembershipPaymentDependencies,
} from '@/features/payment_methods/co/pse_payment/membership/business_logic/pse_membership_payment_bloc';
import { PurchaseFluxRepositoryKey } from '@/features/purchase_flux/data/purchase_flux_repository_key';

/** Colombia's payment helpers, registered once; only the payment step asks for them. */
export function registerCoPaymentRepository(locator: ServiceLocator): void {
  // Returning early keeps the instance already handed out. The builder below runs at the first
  // lookup of the key, so the content service and the service factory have to be in the locator by
  // then, not when this is called.
  if (locator.isRegistered(CoPaymentRepositoryKey)) return;
  locator.registerLazySingleton(
    CoPaymentRepositoryKey,
    () =>
      new CoPaymentRepository(
        locator.get(QORCoreContentService),
        locator.get(ServiceFactory).createQorPayuHelperService(),
      ),
  );
}

/** The run's PSE holder, over the app's repositories. */
export function createPsePaymentBloc(locator: ServiceLocator): PsePaymentBloc {
  // Has to precede the lookup of CoPaymentRepositoryKey below, which has no other registration in
  // this builder.
  registerCoPaymentRepository(locator);
  return new PsePaymentBloc({
    authenticationRepository: locator.get(AuthenticationRepository),
    paymentRepository: locator.get(PaymentRepositoryKey),
    coPaymentRepository: locator.get(CoPaymentRepositoryKey),
    purchaseFluxRepository: locator.get(PurchaseFluxRepositoryKey),
    settingsRepository: locator.get(SettingsRepository),
  });
}

/** The membership checkout's PSE form holder, over the checkout's own store. */
export function createPseMembershipPaymentBloc(
  locator: ServiceLocator,
  membershipPaymentRepository: PseMembershipPaymentDependencies['membershipPaymentRepository'],
): PseMembershipPaymentBloc {
  // Same order as above. The membership store is the caller's and is not looked up, so the form
  // works over exactly the store its checkout uses.
  registerCoPaymentRepository(locator);
  return new PseMembershipPaymentBloc({
    coPaymentRepository: locator.get(CoPaymentRepositoryKey),
    settingsRepository: locator.get(SettingsRepository),
    membershipPaymentRepository,
  });
}
