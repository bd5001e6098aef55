import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { useNavigation } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Bloc } from '@/core/bloc';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { errorDialogText } from '@/core/widgets/dialogs/error_dialog_text';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { ticketsSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { type OverlayContext, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { ConcessionsSetUpBannerImageEvent, ConcessionsSetUpBinesImagesEvent } from '@/features/concessions_buy';
import { F } from '@/flavors';
import { type AppLocalizations, useLoc } from '@/localization';
import {
  type AppRouter,
  AuthWrapperRoute,
  ConcessionsRoute,
  ConcessionsRouteArgs,
  MapSeatSelectionRoute,
  MovieRoute,
  OrderPaymentRoute,
  TicketsSelectionRoute,
  useRouter,
} from '@/routing';
import { showTopErrorSnackbar } from '@/utils/snackbar_utils';
import type { MapSeatSelectionBloc } from '../business_logic/map_seat_selection/map_seat_selection_bloc';
import {
  GetMapSeatsEvent,
  HideDialogCompanionNotNearbyWheelchairSelected,
  HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent,
  MapSeatLogScreenViewEvent,
  MapSeatResetInvalidSelectionEvent,
  MapSeatSetMovieSessionDataEvent,
  MustCancelOrderTicketsEvent,
  ResetStateMapSeatSelectionEvent,
  SetNumberTicketsMapEvent,
  UpdateStatusMapSelectionScreenEvent,
} from '../business_logic/map_seat_selection/map_seat_selection_event';
import type { MapSeatSelectionState } from '../business_logic/map_seat_selection/map_seat_selection_state';
import {
  MapSeatInvalidSelectionStatus,
  MapSeatSelectionStatus,
} from '../business_logic/map_seat_selection/map_seat_selection_status';
import { PurchaseFluxBloc } from '../business_logic/purchase_flux_bloc';
import {
  CancelOrderPurchaseEvent,
  EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent,
  EndTimerPurchaseFluxEvent,
  HideLoadingOverlayPurchaseFluxEvent,
  ResetPurchaseFluxStateEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
  SetStatusAndRoutePurchaseFluxEvent,
  ShowLoadingOverlayWithMessagePurchaseFluxEvent,
} from '../business_logic/purchase_flux_event';
import type { PurchaseFluxState } from '../business_logic/purchase_flux_state';
import { PurchaseFluxStatus } from '../business_logic/purchase_flux_status';
import { UpdateStatusTicketsSelectionEvent } from '../business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsSelectionStatus } from '../business_logic/tickets_selection_bloc/tickets_selection_status';
import { PurchaseStepHolders } from './purchase_step_holders';
import {
  DialogSpecialChairChoose,
  MapSeatFullDialog,
  MapSeatInvalidSelectionDialog,
  MapSeatNotLeftFreeSpaceDialog,
  MapWheelchairCompanionSeatDialog,
} from './widgets/map_seats/map_seat_dialogs';
import { sameCells, whenSeatMapDrawn } from './widgets/map_seats/map_seat_draw_widget';
import { MapSeatsBody } from './widgets/map_seats/map_seats_body';
import { OrvaneAppBar } from './widgets/orvane_app_bar';

/** The format word of the format-full message: TRADICIONAL, or the format's name in capitals (ZQDBOX). */
export function getFormatSelectionError(loc: AppLocalizations, format: TicketFormatType): string {
  return format === TicketFormatType.traditional ? loc.error_formats_traditional : format.toUpperCase();
}

/** Why a tap was refused, as the invalid-pick dialog says it. */
export function invalidSelectionMessage(loc: AppLocalizations, state: MapSeatSelectionState): string {
  if (state.mapSeatInvalidSelectionStatus === MapSeatInvalidSelectionStatus.invalidFormat) {
    return loc.error_invalid_format;
  }
  // Bolivia and Paraguay word the whole message in the leading text.
  if (F.countryCode === CountryCode.bo || F.countryCode === CountryCode.py) return loc.error_formats_full_leading;
  const word = getFormatSelectionError(loc, state.invalidSelectionFormatFullType);
  return `${loc.error_formats_full_leading} ${word}.\n${loc.error_formats_full_trailing}`;
}

interface ScreenContext {
  readonly bloc: MapSeatSelectionBloc;
  readonly purchase: PurchaseFluxBloc;
  readonly purchaseState: () => PurchaseFluxState;
  readonly router: AppRouter;
  readonly overlay: OverlayContext;
  readonly loc: AppLocalizations;
  readonly isMounted: () => boolean;
}

function resetTicketsSelectionState(purchase: PurchaseFluxBloc, keepButton: boolean): void {
  purchase.add(new SetStatusAndRoutePurchaseFluxEvent(TicketsSelectionRoute.page, PurchaseFluxStatus.tickets));
  if (!keepButton) purchase.add(new EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent());
}

function showConcessionsScreen(ctx: ScreenContext, state: MapSeatSelectionState): void {
  const { purchase, router } = ctx;
  if (F.countryCode === CountryCode.cam && state.countryCodeCam === CountryCodeCam.pa) {
    // The bottom bar opens payment on this status.
    purchase.add(new SetStatusAndRoutePurchaseFluxEvent(OrderPaymentRoute.page, PurchaseFluxStatus.willPaymentView));
    purchase.add(new SetCurrentRouteOnPurchaseFluxEvent(OrderPaymentRoute.page));
    return;
  }
  void router.push(new ConcessionsRoute(new ConcessionsRouteArgs({ isTicketsFlux: true })));
  purchase.add(new SetStatusAndRoutePurchaseFluxEvent(ConcessionsRoute.page, PurchaseFluxStatus.willConcessions));
  purchase.add(new SetCurrentRouteOnPurchaseFluxEvent(ConcessionsRoute.page));
}

/** Acts on the step's status, only while the purchase is on this step. */
function dispatchBasedOnMapSeatStatus(ctx: ScreenContext, state: MapSeatSelectionState): void {
  const { bloc, purchase, loc } = ctx;
  const flow = ctx.purchaseState();
  if (flow.currentRoute !== MapSeatSelectionRoute.page) return;
  switch (state.mapSeatSelectionStatus) {
    case MapSeatSelectionStatus.initial: {
      bloc.add(new MapSeatLogScreenViewEvent());
      bloc.add(new SetNumberTicketsMapEvent());
      bloc.add(new MapSeatSetMovieSessionDataEvent());
      const session = flow.movieSession;
      if (session !== undefined) bloc.add(new GetMapSeatsEvent(session.theater.id, session.id));
      purchase.add(new ShowLoadingOverlayWithMessagePurchaseFluxEvent(loc.loading_message_map_seat_purchase_flux));
      return;
    }
    case MapSeatSelectionStatus.mapSeatsDisplayed:
      whenSeatMapDrawn(state.mapSeatList ?? [], () =>
        purchase.add(new HideLoadingOverlayPurchaseFluxEvent('dispatchBasedOnMapSeatStatus')),
      );
      return;
    case MapSeatSelectionStatus.mapSeatAddedToOrder: {
      const concessions = new PurchaseStepHolders(sl).initConcessionsBloc();
      concessions.add(new ConcessionsSetUpBinesImagesEvent());
      concessions.add(new ConcessionsSetUpBannerImageEvent());
      showConcessionsScreen(ctx, state);
      purchase.add(new HideLoadingOverlayPurchaseFluxEvent('handleDispatchsMapView'));
      bloc.add(new UpdateStatusMapSelectionScreenEvent(MapSeatSelectionStatus.didRoute));
      return;
    }
    case MapSeatSelectionStatus.backRoute:
      if (sl.isRegistered(ticketsSelectionBlocToken)) {
        sl.get(ticketsSelectionBlocToken).add(
          new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.ticketsDisplayed),
        );
      }
      purchase.add(new SetStatusAndRoutePurchaseFluxEvent(TicketsSelectionRoute.page, PurchaseFluxStatus.tickets));
      ctx.router.maybePop();
      // Sent before the pop has unmounted the page, which closes the holder.
      bloc.add(new ResetStateMapSeatSelectionEvent());
      return;
    default:
      return;
  }
}

/**
 * Leaves a purchase whose room is full, however the dialog closed. An order already open on the back end (voucher
 * tickets) is cancelled, which also ends the countdown, resets the purchase and takes the user back; otherwise the
 * countdown is ended and the purchase reset here.
 */
function showRoomFull(ctx: ScreenContext): void {
  const { purchase } = ctx;
  let left = false;
  let cancelling = false;
  const leavePurchase = () => {
    if (left) return;
    left = true;
    const orderId = ctx.purchaseState().orderVynModel.internalOrderId;
    cancelling = orderId !== undefined && orderId !== '';
    if (cancelling) {
      purchase.add(new CancelOrderPurchaseEvent(false, false));
    } else {
      purchase.add(new EndTimerPurchaseFluxEvent());
      purchase.add(new ResetPurchaseFluxStateEvent());
    }
  };
  void showDialog(ctx.overlay, <MapSeatFullDialog action={leavePurchase} />).then(() => {
    leavePurchase();
    // The cancel takes the user back itself.
    if (cancelling) return;
    resetTicketsSelectionState(purchase, true);
    if (!ctx.isMounted()) return;
    ctx.router.root.popUntil((route) => route.name === MovieRoute.page || route.name === AuthWrapperRoute.page);
  });
}

function showSeatMapError(ctx: ScreenContext, state: MapSeatSelectionState): void {
  if (!ctx.isMounted()) return;
  const { loc } = ctx;
  const mustCancel = state.mustCancelOrder;
  void showDialog(
    ctx.overlay,
    <ErrorWithCodeDialog
      errorCode={state.errorStatusCode}
      showButton
      message={errorDialogText(loc, {
        // A refusal reads as what the cinema said (a seat taken meanwhile), not as a lost connection.
        userText: state.refusalText ?? (mustCancel ? loc.text_cinema_connection_error : undefined),
        detail: state.errorMessage,
      })}
      buttonText={mustCancel ? loc.btn_accept : undefined}
    />,
  ).then(() => {
    if (!mustCancel) return;
    ctx.purchase.add(new CancelOrderPurchaseEvent(false, false));
    ctx.bloc.add(new MustCancelOrderTicketsEvent(false));
  });
}

function showInvalidSelection(ctx: ScreenContext, state: MapSeatSelectionState): void {
  const status = state.mapSeatInvalidSelectionStatus;
  if (status === MapSeatInvalidSelectionStatus.initial || !ctx.isMounted()) return;
  const special = state.specialSeatForDialog;
  const dialog =
    status === MapSeatInvalidSelectionStatus.pwdSeat ? (
      special === undefined ? null : (
        <DialogSpecialChairChoose squareRoomEntity={special} />
      )
    ) : (
      <MapSeatInvalidSelectionDialog
        message={invalidSelectionMessage(ctx.loc, state)}
        buttonText={ctx.loc.btn_continue}
      />
    );
  if (dialog === null) {
    ctx.bloc.add(new MapSeatResetInvalidSelectionEvent());
    return;
  }
  void showDialog(ctx.overlay, dialog).then(() => ctx.bloc.add(new MapSeatResetInvalidSelectionEvent()));
}

const changed =
  <K extends keyof MapSeatSelectionState>(field: K) =>
  (previous: MapSeatSelectionState, current: MapSeatSelectionState) =>
    previous[field] !== current[field];

/** The body is redrawn on a new status or a new cell list; each pick hands over a new list. */
const sameBody = (a: MapSeatSelectionState, b: MapSeatSelectionState) =>
  a.mapSeatSelectionStatus === b.mapSeatSelectionStatus && a.mapSeatList === b.mapSeatList;

/** The page acts on a new status or a new room; a pick, which keeps both, leaves it (and its dispatch) alone. */
const sameStep = (a: MapSeatSelectionState, b: MapSeatSelectionState) =>
  a.mapSeatSelectionStatus === b.mapSeatSelectionStatus && sameCells(a.mapSeatList, b.mapSeatList);

const MapSeatSelectionBlocContext = createContext<MapSeatSelectionBloc | null>(null);

/**
 * Gives the page below it its seat map holder: the one given, or a new one from the purchase module, which also
 * puts it in the locator for the purchase's bars and dialogs. A holder it made is closed with the page.
 */
export function MapSeatSelectionBlocProvider({
  bloc: given,
  children,
}: {
  readonly bloc?: MapSeatSelectionBloc;
  readonly children: ReactNode;
}) {
  const bloc = useMemo(() => given ?? new PurchaseStepHolders(sl).initMapSeatSelectionBloc(), [given]);
  useEffect(
    () => () => {
      if (given === undefined) void bloc.close();
    },
    [bloc, given],
  );
  return <MapSeatSelectionBlocContext.Provider value={bloc}>{children}</MapSeatSelectionBlocContext.Provider>;
}

/** The body, following the holder on its own: a pick redraws it, not the page around it. */
function HeldMapSeatsBody({ bloc }: { readonly bloc: MapSeatSelectionBloc }) {
  useBlocState(statesOf(bloc), (s) => s, sameBody);
  return <MapSeatsBody state={bloc.state} bloc={bloc} />;
}

function useMapSeatSelectionBloc(): MapSeatSelectionBloc {
  const bloc = useContext(MapSeatSelectionBlocContext);
  if (bloc === null) throw new Error('MapSeatSelectionScreen is shown without its holder');
  return bloc;
}

/** A holder as the state hooks take it: they only read its states. */
function statesOf<S>(bloc: { readonly state: S }): Bloc<object, S> {
  return bloc as unknown as Bloc<object, S>;
}

/** The seat map step of a ticket purchase. */
export function MapSeatSelectionScreen() {
  const bloc = useMapSeatSelectionBloc();
  const purchase = useMemo(() => sl.get(PurchaseFluxBloc), []);
  const loc = useLoc();
  const router = useRouter();
  const overlay = useOverlayContext();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const mounted = useRef(true);
  const latest = useRef({ router, overlay, loc });
  latest.current = { router, overlay, loc };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const context = (): ScreenContext => ({
    bloc,
    purchase,
    purchaseState: () => purchase.state,
    ...latest.current,
    isMounted: () => mounted.current,
  });

  // Never blocks a pop; whichever way the page goes, the purchase goes back to the ticket step. A removal held back
  // (the browser's back, which the app bar turns into its own arrow's) is not a leave.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!event.defaultPrevented) resetTicketsSelectionState(purchase, false);
      }),
    [navigation, purchase],
  );

  const state = useBlocState(statesOf(bloc), (s) => s, sameStep);
  // The purchase's step is read by the dispatch; a change of it is a new chance to act.
  const currentRoute = useBlocState(statesOf(purchase), (s) => s.currentRoute);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the dispatch runs on each new status or room
  useEffect(() => dispatchBasedOnMapSeatStatus(context(), bloc.state), [state, currentRoute]);

  useBlocListener(
    statesOf(bloc),
    (s) => {
      if (s.showNotAvailableSeatIndicator) {
        showTopErrorSnackbar(
          latest.current.overlay,
          latest.current.loc.map_seat_screen_seat_not_available_msg,
          () => {},
        );
      }
    },
    changed('showNotAvailableSeatIndicator'),
  );
  useBlocListener(
    statesOf(bloc),
    (s) => {
      if (!s.showNotLeftFreeSpaceDialog) return;
      void showDialog(latest.current.overlay, <MapSeatNotLeftFreeSpaceDialog />).then(() =>
        bloc.add(new HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent()),
      );
    },
    changed('showNotLeftFreeSpaceDialog'),
  );
  useBlocListener(
    statesOf(bloc),
    (s) => {
      if (!s.showCompanionNotNearbyWheelchairSelectedDialog) return;
      void showDialog(latest.current.overlay, <MapWheelchairCompanionSeatDialog />).then(() =>
        bloc.add(new HideDialogCompanionNotNearbyWheelchairSelected()),
      );
    },
    changed('showCompanionNotNearbyWheelchairSelectedDialog'),
  );
  useBlocListener(
    statesOf(bloc),
    (s) => {
      if (s.errorMessage === undefined) return;
      if (s.mapSeatSelectionStatus === MapSeatSelectionStatus.mapSeatsFull) showRoomFull(context());
      else if (s.mapSeatSelectionStatus === MapSeatSelectionStatus.mapSeatError) showSeatMapError(context(), s);
    },
    changed('errorMessage'),
  );
  useBlocListener(statesOf(bloc), (s) => showInvalidSelection(context(), s), changed('mapSeatInvalidSelectionStatus'));

  // The bar watches the purchase itself; a pick must not draw it again.
  const appBar = useMemo(() => <OrvaneAppBar />, []);

  return (
    <View style={styles.page} testID="MapSeatSelectionScreen">
      {appBar}
      <View style={[styles.body, { paddingBottom: 5 + insets.bottom }]}>
        <HeldMapSeatsBody bloc={bloc} />
      </View>
    </View>
  );
}

MapSeatSelectionScreen.wrappedRoute = (_props: Record<string, never>) => (
  <MapSeatSelectionBlocProvider>
    <MapSeatSelectionScreen />
  </MapSeatSelectionBlocProvider>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
