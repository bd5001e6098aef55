import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useBlocListener } from '@/core/bloc/hooks';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { useLoc } from '@/localization';
import { hardwareBack } from '@/platform/hardware_back';
import { NestedRouter, useRouter } from '@/routing/router_view';
import { PurchaseCartBottomSheetRoute } from '@/routing/routes';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import { SetIfTicketFluxConcessionsEvent, SetIgnoreCancelOrderEvent } from '../business_logic/concessions_step_events';
import { ConcessionsLocationWidget } from './concessions_location_widget';
import {
  type ConcessionsPurchaseView,
  useConcessionsCurrentRoute,
  useConcessionsPurchase,
} from './concessions_purchase_port';
import { ConcessionsWrapHandler, initConcessionsEvent } from './concessions_wrap_handler';

/**
 * The ticket purchase's concessions step; the theatre is the session's, so there is no location bar. `preview`, the
 * item preview the shell hands in, lies over the list.
 */
export function ConcessionsScreen({
  bloc,
  appBar,
  preview,
}: {
  readonly bloc: ConcessionsBuyBloc;
  readonly appBar: ReactNode;
  readonly preview?: ReactNode;
}) {
  const loc = useLoc();
  const purchase = useConcessionsPurchase();
  useEffect(() => {
    bloc.add(new SetIfTicketFluxConcessionsEvent(true));
    bloc.add(initConcessionsEvent(bloc, loc, false));
  }, [bloc, loc]);
  useEffect(
    () =>
      hardwareBack.addListener(() => {
        if (!bloc.state.ignoreCancelOrder) purchase.confirmCancelOrder();
        bloc.add(new SetIgnoreCancelOrderEvent(false));
        return true;
      }),
    [bloc, purchase],
  );
  return (
    <View style={styles.page} testID="ConcessionsScreen">
      {appBar}
      <View style={styles.stack}>
        <ConcessionsWrapHandler bloc={bloc} isTicketsFlux />
        {preview}
      </View>
    </View>
  );
}

const disabledTheaterShown = (view: ConcessionsPurchaseView) =>
  view.showDisabledTheaterPopup === true && view.isTicketsPurchaseFlux !== true;

/**
 * The home concessions tab: its own stack (the list, then the cart over it), with the purchase's bar under it, the
 * item preview over the stack and the purchase's loading veil over it all, which the shell hands in.
 */
export function ConcessionsBuyScreen({
  bottomBar,
  loadingOverlay,
  preview,
}: {
  readonly bottomBar: ReactNode;
  readonly loadingOverlay: ReactNode;
  readonly preview?: ReactNode;
}) {
  const purchase = useConcessionsPurchase();
  const overlay = useOverlayContext();
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;
  const open = useRef(false);
  const showDisabledTheater = (view: ConcessionsPurchaseView) => {
    if (open.current) return;
    open.current = true;
    void showDialog(
      latestOverlay.current,
      <GenericDialog message={view.disableTheaterPopupMessage ?? ''} icon="info_outline" />,
      { barrierDismissible: false },
    ).then(() => {
      open.current = false;
      purchase.hideDisabledTheaterDialog();
    });
  };
  // The tab's purchase may have been set up, and refused, while this screen's code was still loading.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the state found on arrival
  useEffect(() => {
    if (disabledTheaterShown(purchase.states.state)) showDisabledTheater(purchase.states.state);
  }, []);
  useBlocListener(
    purchase.states,
    (view) => {
      if (disabledTheaterShown(view)) showDisabledTheater(view);
    },
    (previous, current) => previous.showDisabledTheaterPopup !== current.showDisabledTheaterPopup,
  );
  return (
    <View style={styles.page} testID="ConcessionsBuyScreen">
      <View style={styles.stack}>
        <NestedRouter />
        {preview}
      </View>
      {bottomBar}
      {loadingOverlay}
    </View>
  );
}

const tabRoute = 'ConcessionsBuyRoute';

/** The tab's cart: opened on the tab's stack when the purchase asks for it, closed when it stops asking. */
function useTabCart(): void {
  const purchase = useConcessionsPurchase();
  const router = useRouter();
  const latest = useRef(router);
  latest.current = router;
  useBlocListener(
    purchase.states,
    (view) => {
      const current = latest.current;
      if (!view.showCartDetail) {
        if (current.parent?.nestedTop === PurchaseCartBottomSheetRoute.page) current.parent.popNested();
        return;
      }
      // The state that asks is read, not the last drawn: the purchase may leave the tab in the same change.
      if (view.currentRoute !== tabRoute || view.isTicketsPurchaseFlux === true) return;
      void current
        .push(new PurchaseCartBottomSheetRoute({ isTicketsFlux: false }))
        .then(() => purchase.closeCartDetail());
    },
    (previous, current) => previous.showCartDetail !== current.showCartDetail,
  );
}

/** The home tab's concessions, drawn only while the purchase is on the tab's route. */
export function ConcessionsBuyContainerScreen({ bloc }: { readonly bloc: ConcessionsBuyBloc }) {
  const loc = useLoc();
  const currentRoute = useConcessionsCurrentRoute();
  const onTab = currentRoute === tabRoute;
  useEffect(() => {
    // Only the first visit after a reset loads: the holder ignores this once something is loaded.
    if (onTab) bloc.add(initConcessionsEvent(bloc, loc, true));
  }, [bloc, loc, onTab]);
  useTabCart();
  if (!onTab) return null;
  return (
    <View style={styles.page} testID="ConcessionsBuyContainerScreen">
      <ConcessionsLocationWidget />
      <ConcessionsWrapHandler bloc={bloc} isTicketsFlux={false} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, stack: { flex: 1, backgroundColor: 'transparent' } });
