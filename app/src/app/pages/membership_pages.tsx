import { sl } from '@/core/di/service_locator';
import { DialogFrame } from '@/core/widgets/dialogs/dialog_frame';
import { showDialog } from '@/core/widgets/overlay';
import { AccountsAppBar } from '@/features/accounts/presentation/widgets/accounts_app_bar';
import { WebViewScreen } from '@/features/my_account/presentation/web_view_screen';
import { OrderPaymentMembershipScreen } from '@/features/order_payment/membership/presentation/order_payment_membership_screen/order_payment_membership_screen';
import { PurchaseCartModalScreen } from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_cart_modal_screen';
import { PurchaseFluxMembershipScreen } from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_flux_membership_screen';
import type { PurchaseFluxMembershipViews } from '@/features/order_payment/membership/presentation/purchase_flux_membership_screen/purchase_flux_membership_views';
import { WebViewMembershipScreen } from '@/features/order_payment/membership/presentation/webview_membership_screen/webview_membership_screen';
import {
  CartGlyph,
  ContentCancelOrderWithTimer,
  PurchaseCartMessageImportantInfo,
  TimerPurchase,
} from '@/features/purchase_flux';
import { useLoc } from '@/localization';
import { PlaceholderScreen } from '@/routing/placeholder_screen';
import type {
  PurchaseCartModalRouteArgs,
  PurchaseFluxMembershipRouteArgs,
  WebViewMembershipRouteArgs,
} from '@/routing/route_args';
import {
  createOrderPaymentMembershipBloc,
  createPurchaseFluxMembershipBloc,
} from '../di/membership_checkout_holder_builder';

export { PickPaymentMethodWrapperScreen } from '@/features/order_payment/membership/presentation/pick_payment_method_screen/pick_payment_method_wrapper_screen';

/** A dialog not built yet, showing its name; it closes without a value. */
const placeholderDialog = (name: string) => (
  <DialogFrame testID={name}>
    <PlaceholderScreen routeName={name} />
  </DialogFrame>
);

// The countdown and the cancel question are the ticket purchase's; the PSE dialogs come with the PSE payment.
const checkoutViews: PurchaseFluxMembershipViews = {
  TimerPurchase,
  CartIcon: CartGlyph,
  CancelOrderContent: ContentCancelOrderWithTimer,
  showPseWarning: (context) => showDialog<boolean>(context, placeholderDialog('PsePaymentWarningAdviceDialog')),
  showPsePostWebView: (context) =>
    showDialog<boolean>(context, placeholderDialog('PsePostWebViewDialog'), { barrierDismissible: false }),
};

/** The club membership checkout over the run's repositories. */
export function PurchaseFluxMembershipPage({ args }: { readonly args: PurchaseFluxMembershipRouteArgs }) {
  const loc = useLoc();
  return (
    <PurchaseFluxMembershipScreen
      membershipPurchaseType={args.membershipPurchaseType}
      onTimerFinished={args.onTimerFinished}
      createBloc={() => createPurchaseFluxMembershipBloc(sl, loc)}
      views={checkoutViews}
    />
  );
}

/** The checkout's payer form. */
export function OrderPaymentMembershipPage() {
  return (
    <OrderPaymentMembershipScreen
      createBloc={() => createOrderPaymentMembershipBloc(sl)}
      ProNotice={PurchaseCartMessageImportantInfo}
    />
  );
}

/** The checkout's cart sheet. */
export function PurchaseCartModalPage({ args }: { readonly args: PurchaseCartModalRouteArgs }) {
  return <PurchaseCartModalScreen concessions={args.concessions} totalPriceInCents={args.totalPriceInCents} />;
}

/** The bank's page of a membership PSE payment, as the checkout opens it on the root router. */
export function WebViewMembershipPage({ args }: { readonly args: WebViewMembershipRouteArgs }) {
  return (
    <WebViewMembershipScreen
      url={args.url}
      closeWhenUrlContains={args.closeWhenUrlContains}
      onCloseCallback={args.onCloseCallback}
      appBar={AccountsAppBar}
      webViewScreen={WebViewScreen}
    />
  );
}
