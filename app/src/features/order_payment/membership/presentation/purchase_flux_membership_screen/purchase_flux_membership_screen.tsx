/*
 * Hosts the membership checkout and turns changes of its bloc's state into navigation and dialogs.
 * The outer component makes the bloc, starts the order and provides bloc and views by context; the
 * body below draws the pages, the bar and the veil. State flows from the bloc through a listener
 * to reactToCheckoutState, which acts on the screen only through the actions object and sends
 * events back. Refs hold the newest router, overlay and actions, because a reaction can outlast
 * the render it began in.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import type { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { AppTheme } from '@/core/theme';
import { errorDialogText } from '@/core/widgets/dialogs/error_dialog_text';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { UsedCardErrorDialog } from '@/core/widgets/dialogs/used_card_error_dialog';
import { LoadingScreen } from '@/core/widgets/organism/loading_screen';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { Env } from '@/env';
import { type AppLocalizations, useLoc } from '@/localization';
import { PurchaseCartModalRouteArgs, RefundedOrderRouteArgs, WebViewMembershipRouteArgs } from '@/routing/route_args';
import { NestedRouter, useRouter } from '@/routing/router_view';
import {
  BookingDetailMembershipRoute,
  OrderPaymentMembershipRoute,
  PickPaymentMethodWrapperRoute,
  PurchaseCartModalRoute,
  RefundedOrderRoute,
  WebViewMembershipRoute,
} from '@/routing/routes';
import { PaymentProcessStatus } from '../../../data/models/payment_process_status';
import type { PurchaseFluxMembershipBloc } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_bloc';
import {
  PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent,
  PurchaseFluxMembershipInitPurchaseOrderEvent,
  PurchaseFluxMembershipUpdateCartStatus,
} from '../../business_logic/purchase_flux_membership/purchase_flux_membership_event';
import type { PurchaseFluxMembershipState } from '../../business_logic/purchase_flux_membership/purchase_flux_membership_state';
import {
  PurchaseFluxMembershipBlocContext,
  usePurchaseFluxMembershipBloc,
  usePurchaseFluxMembershipState,
} from '../purchase_flux_membership_bloc_context';
import {
  type CheckoutScreenActions,
  checkoutReactionFieldsChanged,
  reactToCheckoutState,
} from './checkout_step_reactions';
import { PalcoraPurchaseBottomBar } from './palcora_purchase_bottom_bar';
import { PurchaseFluxMembershipCancelOrderDialog } from './purchase_flux_membership_cancel_order_dialog';
import type { PurchaseFluxMembershipViews } from './purchase_flux_membership_views';
import { PurchaseFluxMembershipViewsContext } from './purchase_flux_membership_views_context';

/** The home route every way out of the checkout goes back to. */
const homeRouteName = 'AuthWrapperRoute';

export interface PurchaseFluxMembershipScreenProps {
  readonly membershipPurchaseType: MembershipPurchaseType;
  /** Called once the checkout is left after a cancel: true when its countdown ran out. */
  readonly onTimerFinished: (timedOut: boolean) => void;
  /** The checkout's holder, made once for the route and closed with it. */
  readonly createBloc: () => PurchaseFluxMembershipBloc;
  readonly views: PurchaseFluxMembershipViews;
}

/**
 * The club membership checkout: its holder for the route's life, the pages in a nested router under the loading
 * veil, the bottom bar, and the navigation and dialogs the checkout's steps call for.
 */
export function PurchaseFluxMembershipScreen({
  membershipPurchaseType,
  onTimerFinished,
  createBloc,
  views,
}: PurchaseFluxMembershipScreenProps) {
  // The initialiser runs for the first render and its result is kept, so a later change of
  // createBloc or membershipPurchaseType makes no new bloc and starts no second order. The init
  // event is added here, before the pages below are rendered.
  const [bloc] = useState(() => {
    const made = createBloc();
    made.add(new PurchaseFluxMembershipInitPurchaseOrderEvent(membershipPurchaseType));
    return made;
  });
  // The bloc never changes, so this cleanup belongs to the unmount. An effect's cleanup cannot
  // wait, hence the dropped promise.
  useEffect(() => () => void bloc.close(), [bloc]);
  return (
    <PurchaseFluxMembershipBlocContext.Provider value={bloc}>
      <PurchaseFluxMembershipViewsContext.Provider value={views}>
        <CheckoutBody onTimerFinished={onTimerFinished} views={views} />
      </PurchaseFluxMembershipViewsContext.Provider>
    </PurchaseFluxMembershipBlocContext.Provider>
  );
}

/**
 * Statuses that put the veil up. One without an entry gives undefined and shows none. The texts
 * are functions, so they are looked up with the localisation of the current render.
 */
const overlayMessages: Partial<Record<PaymentProcessStatus, (loc: AppLocalizations) => string>> = {
  [PaymentProcessStatus.addingMembershipToOrder]: () => 'Agregando membresía al carrito',
  [PaymentProcessStatus.loadingPayment]: (loc) => loc.purchase_flux_payment_on_process_message,
  [PaymentProcessStatus.loadingCancelOrder]: (loc) => loc.purchase_flux_cancel_order_message_loading,
};

/**
 * Kept apart from the screen component because the bloc hooks read the context that component
 * provides, and a component cannot read a provider it renders itself.
 */
function CheckoutBody({
  onTimerFinished,
  views,
}: {
  readonly onTimerFinished: (timedOut: boolean) => void;
  readonly views: PurchaseFluxMembershipViews;
}) {
  const bloc = usePurchaseFluxMembershipBloc();
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  const processStatus = usePurchaseFluxMembershipState((s) => s.paymentProcessStatus);
  const mounted = useRef(true);
  // Set to true in the effect as well as at creation: when React's strict mode runs the cleanup
  // and then the effect again, the flag would otherwise stay false on a mounted screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Rewritten on each render, so an action called later, for instance after a dialog has closed,
  // uses the current router, overlay, texts and callback instead of those of an older render.
  const latest = useRef({ router, overlay, loc, onTimerFinished });
  latest.current = { router, overlay, loc, onTimerFinished };

  // Opens or closes the cart by the bloc's flag, not by what the router shows, so the flag has to
  // follow each closing of the page.
  const toggleCart = () => {
    const { router: current } = latest.current;
    if (bloc.state.isPurchaseCartModalOpen) {
      bloc.add(new PurchaseFluxMembershipUpdateCartStatus(false));
      // Pops only when the cart is on top; with another page there, popNested would take that page
      // away instead.
      if (current.nestedTop === PurchaseCartModalRoute.page) current.popNested();
      return;
    }
    // The bottom bar relies on this flag too: on the plan step its button calls this function
    // while the cart is closed, and adds the plan to the order once it is open.
    bloc.add(new PurchaseFluxMembershipUpdateCartStatus(true));
    // Items and total are read from the same order, as it stands when the cart opens.
    const order = bloc.state.purchaseOrder;
    void current
      .pushNested(
        new PurchaseCartModalRoute(
          new PurchaseCartModalRouteArgs({ concessions: order.concessions, totalPriceInCents: order.totalValueCents }),
        ),
      )
      .then(() => {
        // Covers closings that did not pass through the branch above, such as the pop in
        // pushPayerForm. With the flag left up, the next press on the cart would take the closing
        // branch and open nothing. The check avoids a second event when the flag is already down.
        if (bloc.state.isPurchaseCartModalOpen) bloc.add(new PurchaseFluxMembershipUpdateCartStatus(false));
      });
  };

  const actions: CheckoutScreenActions = {
    mounted: () => mounted.current,
    send: (event) => bloc.add(event),
    // Read from the bloc at the time of the call, so a reaction that waited for the method sheet
    // sees the choice made meanwhile, not the state it started with.
    pickedMethod: () => bloc.state.paymentMethodPicked,
    leaveCheckout: () => latest.current.router.popUntilRouteWithName(homeRouteName),
    onTimerFinished: (timedOut) => latest.current.onTimerFinished(timedOut),
    // Closes whichever overlay is on top of the root host, and does nothing when there is none.
    closeTopmost: () => {
      const overlays = latest.current.overlay.rootHost.overlays;
      const top = overlays.top;
      if (top !== undefined) overlays.close(top.id);
    },
    pushBookingDetail: () => latest.current.router.pushNested(new BookingDetailMembershipRoute()),
    pushRefundedOrder: (refundData: VynRefundedOrderStatusModel<PurchaseOrder> | undefined) => {
      // Without refund data there is nothing to show, so no page is pushed.
      if (refundData === undefined) return;
      void latest.current.router.push(new RefundedOrderRoute(new RefundedOrderRouteArgs({ refundData })));
    },
    pushPayerForm: () => {
      // The cart the plan was confirmed in closes first: it stays out of the way of the form, and its icon on the
      // form opens a new one.
      const { router: current } = latest.current;
      if (current.nestedTop === PurchaseCartModalRoute.page) current.popNested();
      void current.pushNested(new OrderPaymentMembershipRoute());
    },
    pushPaymentMethodSheet: () => latest.current.router.pushNested(new PickPaymentMethodWrapperRoute()),
    // Goes to the root router and not the nested one, so the bank's page lies over the whole
    // checkout, bottom bar included.
    pushPseWebView: (url) =>
      void latest.current.router.root.push(
        new WebViewMembershipRoute(
          new WebViewMembershipRouteArgs({
            url,
            closeWhenUrlContains: Env.qorValidationUrl,
            // The closing address enters the bloc as an event like any other. The bloc can be
            // captured directly, as it stays the same for the screen's life.
            onCloseCallback: (closingUrl) =>
              bloc.add(new PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent(closingUrl)),
          }),
        ),
      ),
    showUsedCardError: (message) => showDialog(latest.current.overlay, <UsedCardErrorDialog message={message} />),
    showErrorWithCode: (message, code) =>
      showDialog(
        latest.current.overlay,
        <ErrorWithCodeDialog
          message={errorDialogText(latest.current.loc, { detail: message })}
          errorCode={code}
          showButton
        />,
      ),
    showPseWarning: (html) => views.showPseWarning(latest.current.overlay, html),
    showPsePostWebView: (seconds, texts) => views.showPsePostWebView(latest.current.overlay, seconds, texts),
    // Gives true only after the second press on cancel. Other closings give no true, so the caller
    // has to test for it before cancelling.
    showCancelOrderDialog: (countdown) =>
      showDialog<boolean>(
        latest.current.overlay,
        <PurchaseFluxMembershipCancelOrderDialog
          timerController={countdown}
          CancelOrderContent={views.CancelOrderContent}
        />,
      ),
  };
  // The listener calls through this ref and so gets the newest actions, whichever render it was
  // registered in.
  const latestActions = useRef(actions);
  latestActions.current = actions;

  // The state the next change is compared with, starting from the bloc's state at the first
  // render.
  const previous = useRef<PurchaseFluxMembershipState>(bloc.state);
  useBlocListener(
    bloc as unknown as Bloc<object, PurchaseFluxMembershipState>,
    (state) => {
      const before = previous.current;
      // Moved on before the reaction starts, since the reaction is not awaited: a state that
      // arrives while a dialog is open is compared with this one, not with an older one.
      previous.current = state;
      void reactToCheckoutState(before, state, latestActions.current);
    },
    (before, current) => {
      const changed = checkoutReactionFieldsChanged(before, current);
      // A state filtered out here never reaches the listener, so it is recorded now. If A to B
      // changes no reaction field and B to C does, the reaction sees B and C, not A and C.
      if (!changed) previous.current = current;
      return changed;
    },
  );

  // The veil is drawn last and fills the screen, so it covers both pages and bar. The nested
  // router stays mounted beneath it, and the pages keep their state.
  const message = overlayMessages[processStatus];
  return (
    <View style={styles.screen} testID="PurchaseFluxMembershipScreen">
      <View style={styles.pages}>
        <NestedRouter />
      </View>
      <PalcoraPurchaseBottomBar CartIcon={views.CartIcon} onToggleCart={toggleCart} />
      {message === undefined ? null : (
        <View style={StyleSheet.absoluteFill}>
          <LoadingScreen message={message(loc)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.background },
  pages: { flex: 1 },
});
