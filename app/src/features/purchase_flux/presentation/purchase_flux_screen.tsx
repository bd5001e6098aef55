/*
 * Hosts a purchase from its opening to its payment and turns changes of the purchase state into
 * dialogs, the cart sheet and navigation. On mount it either has the showing's theatre checked or
 * moves a concessions-only purchase on to payment. After that, control runs in a loop: widgets
 * send events to the shared holder, the holder's state changes, and one listener compares the
 * previous state with the new one to decide what opens or closes. Dialogs and sheets report their
 * closing back as events.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import type { MovieSession } from '@/core/models/movie_session';
import { errorDialogText } from '@/core/widgets/dialogs/error_dialog_text';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { type OverlayContext, showDialog, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import {
  ConcessionPreviewBarSwitch,
  ConcessionPreviewHolderProvider,
  useConcessionPreviewHolder,
} from '@/features/concession_preview';
import { ClearConcessionsEvent } from '@/features/concessions_buy';
import { type AppLocalizations, useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { useNoHistoryRevival } from '@/routing/history_back';
import { NestedRouter, useRouter } from '@/routing/router_view';
import { OrderPaymentRoute, PurchaseCartBottomSheetRoute, TicketsSelectionRoute } from '@/routing/routes';
import type { PurchaseFluxBloc } from '../business_logic/purchase_flux_bloc';
import {
  CancelOrderPurchaseEvent,
  CheckIfTheaterIsDisabledForPurchaseEvent,
  CloseCartDetailPurchaseFluxEvent,
  HideDialogDisabledTheaterPurchaseEvent,
  HideLoadingOverlayPurchaseFluxEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
  SetMovieRatingsToDescriptionEvent,
  SetMovieSessionSelectedPurchaseFluxEvent,
  SetStatusAndRoutePurchaseFluxEvent,
  ShowDialogConfirmCancelOrderEvent,
} from '../business_logic/purchase_flux_event';
import type { PurchaseFluxState } from '../business_logic/purchase_flux_state';
import { PurchaseFluxStatus } from '../business_logic/purchase_flux_status';
import { DialogConfirmCancelOrder } from './dialog_confirm_cancel_order';
import { PurchaseFluxBottomBar, PurchaseFluxBottomBarBase } from './purchase_flux_bottom_bar';
import { concessionsAddedCaller } from './purchase_flux_bottom_bar_dispatch';
import { purchaseBlocView, purchaseFluxBlocOf, purchaseStates } from './purchase_flux_locator';
import { concessionsBuyBlocToken } from './purchase_step_holders';
import { PurchaseWrapperOverlay } from './purchase_wrapper_overlay';
import { TimerPurchase } from './timer_purchase';
import { type PurchaseFluxScope, PurchaseFluxScopeProvider } from './widgets/orvane_app_bar';

/**
 * The first two values choose the opening path, and `isUpgradingZQ` is passed on unchanged with
 * the selected showing.
 */
export interface PurchaseFluxScreenProps {
  /** Absent in a concessions-only purchase. */
  readonly movieSession: MovieSession | undefined;
  readonly isTicketsPurchaseFlux: boolean;
  readonly isUpgradingZQ: boolean;
}

/** Whether the purchase must be told about the showing this screen was opened for. */
function needsShowing(state: PurchaseFluxState, session: MovieSession): boolean {
  // Compares ids, not objects: a purchase on `S1` opened for another object with id `S1` needs
  // nothing, while `S2` or an empty purchase does.
  return state.movieSession === undefined || state.movieSession.id !== session.id;
}

/** The purchase's countdown in the app bar; its icon asks whether to leave the purchase. */
function PurchaseTimer() {
  const bloc = useMemo(() => purchaseFluxBlocOf(), []);
  const isActive = useBlocState(
    purchaseStates(bloc),
    (s) => [s.isPurchaseTimerActive, s.maxTimeForPurchase] as const,
  )[0];
  // A tap opens nothing here. It sends an event, and the screen opens the dialog when
  // `showDialogSureCancelOrder` turns true.
  return (
    <TimerPurchase
      controller={bloc.countdownController}
      isActive={isActive}
      onTap={() => bloc.add(new ShowDialogConfirmCancelOrderEvent(true))}
    />
  );
}

function showSetUpError(context: OverlayContext, loc: AppLocalizations, state: PurchaseFluxState): void {
  void showDialog(
    context,
    <ErrorWithCodeDialog
      message={errorDialogText(loc, { detail: state.errorMessage })}
      errorCode={state.errorStatusCode}
    />,
  );
}

/**
 * A component of its own because `useCloseOverlay` has to be called from inside the overlay it
 * closes.
 */
function TicketsWithoutMembershipDialog({ bloc }: { readonly bloc: PurchaseFluxBloc }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  return (
    <ErrorWithCodeDialog
      message={loc.error_dialog_tickets_without_membership}
      showButton
      onPressed={() => {
        bloc.add(new CancelOrderPurchaseEvent(false, false));
        close();
      }}
    />
  );
}

/**
 * True just on the step from false to true; true to true gives false, which keeps an open dialog
 * from opening again.
 */
const turnedTrue = (previous: boolean, current: boolean) => !previous && current;

/**
 * Gate of `onReaction`: a flag that is handled there must also be compared here, or a change of
 * that flag alone goes unnoticed.
 */
function reactionFieldsChanged(previous: PurchaseFluxState, current: PurchaseFluxState): boolean {
  return (
    previous.errorMessage !== current.errorMessage ||
    previous.showErrorTicketsWithoutMembership !== current.showErrorTicketsWithoutMembership ||
    previous.showCartDetail !== current.showCartDetail ||
    previous.showDialogSureCancelOrder !== current.showDialogSureCancelOrder ||
    previous.showDisabledTheaterPopup !== current.showDisabledTheaterPopup
  );
}

/**
 * The screen of a purchase: its steps in a nested router, the bottom bar under them and the loading veil over it
 * all. It never closes the purchase's holder, which outlives it.
 */
export function PurchaseFluxScreen({ movieSession, isTicketsPurchaseFlux, isUpgradingZQ }: PurchaseFluxScreenProps) {
  const bloc = useMemo(() => purchaseFluxBlocOf(), []);
  // The concessions step draws its item preview with this holder; its bar stands for the purchase's while open.
  const preview = useConcessionPreviewHolder();
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  // Refreshed on each render, so effects and listeners that were set up earlier still reach the
  // current router, overlay and texts without listing them as dependencies.
  const latest = useRef({ router, overlay, loc });
  latest.current = { router, overlay, loc };
  // Memoised so that the provider's value keeps its identity between renders.
  const scope = useMemo<PurchaseFluxScope>(
    () => ({ bloc: purchaseBlocView(bloc), TimerPurchase: PurchaseTimer }),
    [bloc],
  );

  useEffect(() => {
    if (isTicketsPurchaseFlux) {
      // A showing the purchase already has ends the effect here, so its chosen concessions are
      // kept as well.
      if (movieSession === undefined || !needsShowing(bloc.state, movieSession)) return;
      bloc.add(
        new CheckIfTheaterIsDisabledForPurchaseEvent(movieSession.theater.id, () => {
          // These events wait for the theatre check: until it calls back, the purchase keeps its
          // former showing and route.
          bloc.add(new SetMovieSessionSelectedPurchaseFluxEvent(movieSession, isUpgradingZQ));
          bloc.add(new SetCurrentRouteOnPurchaseFluxEvent(TicketsSelectionRoute.page));
          bloc.add(new SetMovieRatingsToDescriptionEvent());
        }),
      );
      // Runs at once, without waiting for the theatre check. The guard is needed because the
      // concessions holder may not have been registered yet.
      if (sl.isRegistered(concessionsBuyBlocToken)) sl.get(concessionsBuyBlocToken).add(new ClearConcessionsEvent());
    } else if (bloc.state.purchaseFluxStatus === PurchaseFluxStatus.concessionsAdded) {
      // The bottom bar's dispatch opens this screen with the payment page already nested when the
      // concessions are added, so what remains is to hide the overlay and bring the purchase's
      // route and status into line.
      bloc.add(new HideLoadingOverlayPurchaseFluxEvent(concessionsAddedCaller));
      bloc.add(new SetStatusAndRoutePurchaseFluxEvent(OrderPaymentRoute.page, PurchaseFluxStatus.willPaymentView));
    }
  }, [bloc, movieSession, isTicketsPurchaseFlux, isUpgradingZQ]);

  // A step the purchase has gone back from is not brought back by the browser's forward: the steps are the
  // purchase's to choose, and the pages follow them.
  useNoHistoryRevival(() => latest.current.router.popNested());

  // A concessions-only purchase is left only through its own buttons.
  useEffect(() => {
    if (isTicketsPurchaseFlux) return;
    // Returning `true` marks the back press as handled; what `addListener` returns becomes the
    // effect's cleanup.
    return hardwareBack.addListener(() => true);
  }, [isTicketsPurchaseFlux]);

  // A set-up that failed before the screen was shown still gets its dialog.
  useEffect(() => {
    // Read once on mount, because the listener below reacts to changes and not to a state that is
    // already there.
    const state = bloc.state;
    if (state.errorMessage !== undefined && state.purchaseFluxStatus === PurchaseFluxStatus.purchaseFluxError) {
      showSetUpError(latest.current.overlay, latest.current.loc, state);
    }
  }, [bloc]);

  // The state before the one reacted to: each dialog and sheet opens when its flag turns on, not again while it
  // stays on and another flag changes.
  const previousState = useRef<PurchaseFluxState | undefined>(undefined);
  useBlocListener(
    purchaseStates(bloc),
    (state) => onReaction(state),
    (previous, current) => {
      // Stored before the filter decides, so even a rejected change moves it forward and
      // `onReaction` compares with the state directly before the new one.
      previousState.current = previous;
      return reactionFieldsChanged(previous, current);
    },
  );

  function onReaction(state: PurchaseFluxState) {
    // With no earlier state the current one stands in for it, so no flag counts as just turned on.
    const previous = previousState.current ?? state;
    const { router: currentRouter, overlay: context } = latest.current;
    // While this flag is on, the return below holds back the other reactions, whichever field
    // changed.
    if (state.showDisabledTheaterPopup) {
      if (!previous.showDisabledTheaterPopup) {
        void showDialog(context, <GenericDialog message={state.disableTheaterPopupMessage} icon="info_outline" />, {
          barrierDismissible: false,
        }).then(() => {
          // Runs after the dialog has closed: the flag is reported as dealt with first, then the
          // whole purchase screen is popped.
          bloc.add(new HideDialogDisabledTheaterPurchaseEvent());
          currentRouter.pop();
        });
      }
      return;
    }
    if (turnedTrue(previous.showDialogSureCancelOrder, state.showDialogSureCancelOrder)) {
      const controller = bloc.countdownController;
      void showDialog(context, <DialogConfirmCancelOrder countdownController={controller} />, {
        barrierDismissible: false,
      });
    }
    // The check of the top page matters: if the user has already closed the cart, a step is on
    // top, and an unconditional pop would remove that step.
    if (!state.showCartDetail && currentRouter.nestedTop === PurchaseCartBottomSheetRoute.page) {
      currentRouter.popNested();
      Keyboard.dismiss();
    }
    // The promise resolves when the sheet goes, by the user's hand or by the pop above, so the
    // close event is sent either way.
    if (turnedTrue(previous.showCartDetail, state.showCartDetail)) {
      void currentRouter
        .pushNested(new PurchaseCartBottomSheetRoute({ isTicketsFlux: true }))
        .then(() => bloc.add(new CloseCartDetailPurchaseFluxEvent()));
    }
    if (turnedTrue(previous.showErrorTicketsWithoutMembership, state.showErrorTicketsWithoutMembership)) {
      void showDialog(context, <TicketsWithoutMembershipDialog bloc={bloc} />);
    }
    // Needs a new message and the error status together: undefined to `x` opens the dialog, while
    // `x` staying `x` during another flag's change does not.
    if (
      state.errorMessage !== undefined &&
      state.errorMessage !== previous.errorMessage &&
      state.purchaseFluxStatus === PurchaseFluxStatus.purchaseFluxError
    ) {
      showSetUpError(context, latest.current.loc, state);
    }
  }

  const loading = useBlocState(purchaseStates(bloc), (s) => s.loadingOverloayWidgetState);
  // The scaffold follows the step shown.
  useBlocState(purchaseStates(bloc), (s) => s.currentRoute);
  // The veil comes last among the children so that it is drawn over both the steps and the bar.
  // The scope provider surrounds them all, which gives app bars inside the nested steps the holder
  // and the countdown.
  return (
    <PurchaseFluxScopeProvider value={scope}>
      <ConcessionPreviewHolderProvider holder={preview}>
        <View style={styles.screen} testID="PurchaseFluxScreen">
          <View style={styles.body}>
            <NestedRouter />
          </View>
          <ConcessionPreviewBarSwitch preview={preview} Frame={PurchaseFluxBottomBarBase}>
            <PurchaseFluxBottomBar
              isTicketsFlux
              addingConcessionsMessage={loc.concessions_view_adding_concessions_message}
            />
          </ConcessionPreviewBarSwitch>
          <PurchaseWrapperOverlay loadingOverloayWidgetState={loading} />
        </View>
      </ConcessionPreviewHolderProvider>
    </PurchaseFluxScopeProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
