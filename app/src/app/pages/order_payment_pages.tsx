import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { CountryRepository } from '@/core/repository/country_repository';
import { LocationRepository } from '@/core/repository/location_repository';
import { ErrorScreen } from '@/core/screens';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import type { OrderPaymentRouteProps } from '@/features/order_payment/presentation/order_payment_screen/order_payment_screen';
import {
  CancelOrderPurchaseEvent,
  ChangePurchaseFluxBottomBarStyleEvent,
  ShowDialogConfirmCancelOrderEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { purchaseFluxBlocOf, purchaseStates } from '@/features/purchase_flux/presentation/purchase_flux_locator';
import { OrvaneAppBar } from '@/features/purchase_flux/presentation/widgets/orvane_app_bar';
import { F } from '@/flavors';
import { LazyPiece, useLazyPiece } from '@/platform/lazy/lazy_chunk';
import { wrappedRoute } from '@/routing/wrapped_route';
import { showTopErrorSnackbar, showTopSuccessSnackbar } from '@/utils/snackbar_utils';
import { withPurchaseServices } from '../di/purchase_services';
import { abandonPurchaseAfterPseWait } from './pse_purchase_flow';

type OrderPaymentPiece = typeof import('../di/order_payment_holder_chunk');

// The payment screen comes in its holder's piece, which the purchase module loads too: the first of them to ask
// fetches it. What the screen uses of the purchase and of the app's registrations is handed to it here, so that the
// payment feature does not reach into the purchase's code.
const orderPaymentPiece = new LazyPiece<OrderPaymentPiece>(
  withPurchaseServices(() =>
    process.env.EXPO_OS === 'web'
      ? import('../di/order_payment_holder_chunk')
      : require('../di/order_payment_holder_chunk'),
  ),
);

function OrderPaymentStep({ piece }: { readonly piece: OrderPaymentPiece }) {
  const [props] = useState(
    (): OrderPaymentRouteProps => ({
      registerErrorMappers: (texts) => piece.registerOrderPaymentErrorMappers(sl, texts),
      initOrderPaymentBloc: (texts) => piece.initOrderPaymentBloc(sl, texts),
      confirmCancelOrder: () => purchaseFluxBlocOf().add(new ShowDialogConfirmCancelOrderEvent(true)),
      countryCodeCam:
        F.countryCode === CountryCode.cam
          ? new CountryRepository(sl).getCountryCodeCam(sl.get(LocationRepository).currentUserPosition.city)
          : undefined,
      appBar: <OrvaneAppBar />,
      cancelOrder: () => purchaseFluxBlocOf().add(new CancelOrderPurchaseEvent(false, false)),
      cancelPartialCashBack: () => piece.cancelPartialCashBackPayment(sl),
      showNotice: (overlay, kind, text) =>
        kind === 'success' ? showTopSuccessSnackbar(overlay, text) : showTopErrorSnackbar(overlay, text, () => {}),
    }),
  );
  return wrappedRoute(piece.OrderPaymentScreen, props);
}

/** The ticket and concessions purchases' payment step, the loader until its piece is there. */
export function OrderPaymentStepPage() {
  const { module, failed, retry } = useLazyPiece(orderPaymentPiece);
  if (failed) return <ErrorScreen onRetry={retry} />;
  if (module === undefined) return <LoadingScreen />;
  return <OrderPaymentStep piece={module} />;
}

function PaymentMethodChooserStepPage({ hideable }: { readonly hideable: boolean }) {
  const { module, failed, retry } = useLazyPiece(orderPaymentPiece);
  const total = useBlocState(purchaseStates(purchaseFluxBlocOf()), (s) => s.totalPriceInCentsOrder);
  if (failed) return <ErrorScreen onRetry={retry} />;
  if (module === undefined) return <LoadingScreen />;
  return (
    <module.PaymentMethodChooserPage
      hideable={hideable}
      totalValueCents={total}
      onBottomBarStyle={(changeStyle) =>
        purchaseFluxBlocOf().add(new ChangePurchaseFluxBottomBarStyleEvent(changeStyle))
      }
      orderInternalId={() => purchaseFluxBlocOf().state.orderVynModel.internalOrderId ?? ''}
      confirmCancelOrder={() => purchaseFluxBlocOf().add(new ShowDialogConfirmCancelOrderEvent(true))}
      abandonPurchase={() => abandonPurchaseAfterPseWait(purchaseFluxBlocOf())}
    />
  );
}

/** The method sheet the user may close. */
export const VynPaymentMethodChooserHideablePage = () => <PaymentMethodChooserStepPage hideable />;
/** The method sheet that stays until the payment step closes it. */
export const VynPaymentMethodChooserUnhideablePage = () => <PaymentMethodChooserStepPage hideable={false} />;
