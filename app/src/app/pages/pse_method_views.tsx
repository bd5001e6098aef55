/*
 * Supplies the header and body that the payment sheet shows for PSE, and nothing outside Colombia.
 * Both look up the PSE bloc in the locator each time they draw, so the views can exist before that
 * bloc does. The step's actions lead back to the order payment bloc, to the purchase's callbacks
 * or, after a wait that ran out, to the app's first page. The views are memoized, while a ref
 * keeps the purchase's callbacks current.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useMemo, useRef } from 'react';
import { PsePaymentErrorMapperKey } from '@/core/di/payment_error_mapper_key';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { Env } from '@/env';
import type { OrderPaymentBloc } from '@/features/order_payment/business_logic/order_payment_bloc';
import {
  HidePaymentMethodsOrderPaymentEvent,
  ReRenderBottomSheetWithHeaaderOrderPaymentEvent,
  ToggleBottomSheetOrderPaymentEvent,
} from '@/features/order_payment/business_logic/order_payment_event';
import { PsePaymentErrorMapper } from '@/features/order_payment/data/mappers/pse_payment_error_mapper';
import type { PseMethodViews } from '@/features/order_payment/presentation/widgets/vyn_payment_method_chooser/vyn_payment_method_chooser';
import type { PsePaymentBloc } from '@/features/payment_methods/co/pse_payment/business_logic/pse_payment_bloc';
import { PseHeaderForBottomSheet } from '@/features/payment_methods/co/pse_payment/presentation/pse_header_for_bottom_sheet';
import { PsePaymentScreen } from '@/features/payment_methods/co/pse_payment/presentation/pse_payment_screen';
import type { PseStepActions } from '@/features/payment_methods/co/pse_payment/presentation/pse_payment_views';
import { psePaymentBlocToken } from '@/features/purchase_flux/presentation/purchase_step_holders';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import { useRouter } from '@/routing/router_view';

/** The PSE texts of response codes, in the payment step's words, unless some were registered before. */
function registerPseErrorMapper(loc: AppLocalizations, locator: ServiceLocator): void {
  // The body calls this each time it draws, so the check keeps later draws from registering the
  // key again.
  if (!locator.isRegistered(PsePaymentErrorMapperKey)) {
    // Registered lazily: the mapper is built on the first lookup of the key, not here.
    locator.registerLazySingleton(PsePaymentErrorMapperKey, () => new PsePaymentErrorMapper(loc));
  }
}

/**
 * The PSE method's body and header in the sheet, over the run's PSE holder, which is made as PSE is chosen: they
 * look it up as they draw.
 */
export function usePseMethodViews(
  orderPayment: OrderPaymentBloc,
  purchase: { readonly orderInternalId: () => string; readonly abandonPurchase: () => void },
): PseMethodViews | undefined {
  const loc = useLoc();
  const router = useRouter();
  // The chooser passes a new `purchase` object on each render. As a dependency of the memo it
  // would rebuild the views every time; through the ref the views stay the same and the actions
  // still reach the newest callbacks.
  const latest = useRef(purchase);
  latest.current = purchase;
  return useMemo(() => {
    // The country check sits inside the memo, after the other hooks, so that the same hooks run
    // whatever the country.
    if (F.countryCode !== CountryCode.co) return undefined;
    // Checks before getting, so a draw that comes before PSE is chosen yields `undefined` instead
    // of a failed lookup.
    const holder = () =>
      sl.isRegistered(psePaymentBlocToken) ? (sl.get(psePaymentBlocToken) as PsePaymentBloc) : undefined;
    const actions: PseStepActions = {
      onBack: () => orderPayment.add(new HidePaymentMethodsOrderPaymentEvent(false)),
      redrawSheet: () => orderPayment.add(new ReRenderBottomSheetWithHeaaderOrderPaymentEvent()),
      closeSheet: () => orderPayment.add(new ToggleBottomSheetOrderPaymentEvent(false)),
      internalOrderId: () => latest.current.orderInternalId(),
      // The purchase is given up after a wait that ran out: back to the app's first page, the theatres tab too.
      returnToBillboard: () => {
        // The purchase is reset first, while its pages are still there, and only then are the
        // pages popped and the tab switched.
        latest.current.abandonPurchase();
        // The predicate never holds, so no page in between stops the popping on the root router.
        router.root.popUntil(() => false);
        sl.get(TheatersRepository).showFirstPage();
      },
      validationUrl: Env.qorValidationUrl,
    };
    return {
      header: () => {
        const bloc = holder();
        return bloc === undefined ? null : <PseHeaderForBottomSheet bloc={bloc} />;
      },
      body: () => {
        const bloc = holder();
        // Without a bloc there is nothing to draw, and the mapper stays unregistered. With one,
        // the mapper is registered before the screen element is returned, so the key is filled by
        // the time the screen renders.
        if (bloc === undefined) return null;
        registerPseErrorMapper(loc, sl);
        return <PsePaymentScreen bloc={bloc} actions={actions} />;
      },
    };
  }, [orderPayment, router, loc]);
}
