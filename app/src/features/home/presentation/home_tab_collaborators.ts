import { deferredPaymentErrorMapper, PaymentErrorMapperKey } from '@/core/di/payment_error_mapper_key';
import { type ServiceLocator, token } from '@/core/di/service_locator';
import type { AppLocalizations } from '@/localization';
import type { NotificationPurchaseFlux } from '../business_logic/one_signal_navigation_util';

/**
 * What the home tabs ask of the purchase flow: the one purchase-flow state holder and the one concessions state
 * holder of the purchase flow's module. Each member stands for one event sent to them.
 */
export interface HomePurchaseFlux extends NotificationPurchaseFlux {
  /** `ResetPurchaseFluxInvitedDataEvent`. */
  resetPurchaseFluxInvitedData(): void;
  /** `ConcessionsSetUpBinesImagesEvent` then `ConcessionsSetUpBannerImageEvent`, to the concessions state holder. */
  setUpConcessionsImages(): void;
  /** `CancelOrderPurchaseEvent` without the timeout dialog and with the back-end cancel. */
  cancelOrderPurchase(): void;
}

/** The Zolvi club tab's state holder, as far as the tab bar reloads it. */
export interface ZolviClubReloader {
  /** `GetZolviClubUrlEvent`. */
  getZolviClubUrl(): void;
  /** `ToggleZolviClubStatusEvent`. */
  toggleZolviClubStatus(): void;
}

export const HomePurchaseFluxKey = token<HomePurchaseFlux>('HomePurchaseFlux');
export const ZolviClubBlocKey = token<ZolviClubReloader>('ZolviClubBloc');
/** Makes the club page's holder; the shell registers it, as the holder's feature reads home and not the reverse. */
export const ZolviClubBlocMakerKey = token<() => ZolviClubReloader>('ZolviClubBlocMaker');

/** The purchase flow as the start-up registered it. */
export function purchaseFluxOf(locator: ServiceLocator): HomePurchaseFlux {
  return locator.get(HomePurchaseFluxKey);
}

/** The club page's holder; one is made and registered as a lazy singleton on the first visit when none is. */
export function zolviClubBlocOf(locator: ServiceLocator): ZolviClubReloader {
  if (!locator.isRegistered(ZolviClubBlocKey)) {
    const make = locator.get(ZolviClubBlocMakerKey);
    locator.registerLazySingleton(ZolviClubBlocKey, () => make());
  }
  return locator.get(ZolviClubBlocKey);
}

/**
 * The payment screens look their error mapper up in the locator; one is made here, from the UI texts the home bar is
 * built with, for the flows that reach it before any payment screen has registered its own.
 */
export function registerPaymentErrorMapper(locator: ServiceLocator, texts: AppLocalizations): void {
  if (!locator.isRegistered(PaymentErrorMapperKey)) {
    locator.registerLazySingleton(PaymentErrorMapperKey, () => deferredPaymentErrorMapper(texts));
  }
}
