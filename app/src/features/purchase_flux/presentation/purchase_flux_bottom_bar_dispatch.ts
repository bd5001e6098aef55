import type { ServiceKey, ServiceLocator } from '@/core/di/service_locator';
import {
  type EventSink,
  mapSeatSelectionBlocToken,
  ticketsSelectionBlocToken,
} from '@/core/widgets/molecules/purchase_flux_ports';
import { AddConcessionsToOrderRequestEvent } from '@/features/concessions_buy';
import { OrderPaymentStatus, UpdateOrderPaymentStatusEvent } from '@/features/order_payment';
import type { AppRouter } from '@/routing/router_view';
import {
  AuthWrapperRoute,
  BookingDetailRoute,
  ConcessionsBuyRoute,
  ConcessionsRoute,
  MapSeatSelectionRoute,
  MovieRoute,
  OrderPaymentRoute,
  type PageRouteInfo,
  PurchaseFluxRoute,
  TicketsSelectionRoute,
} from '@/routing/routes';
import { AddSeatAndTicketsToOrderMapScreenEvent } from '../business_logic/map_seat_selection/map_seat_selection_event';
import {
  HideLoadingOverlayPurchaseFluxEvent,
  InitialSetupPurchaseFluxEvent,
  InitTimerPurchaseFluxEvent,
  type PurchaseFluxEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
  SetStatusAndRoutePurchaseFluxEvent,
  ShowLoadingOverlayWithMessagePurchaseFluxEvent,
  UpdateStatusPurchaseFluxEvent,
} from '../business_logic/purchase_flux_event';
import type { PurchaseFluxState } from '../business_logic/purchase_flux_state';
import { PurchaseFluxStatus } from '../business_logic/purchase_flux_status';
import { UpdateStatusTicketsSelectionEvent } from '../business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsSelectionStatus } from '../business_logic/tickets_selection_bloc/tickets_selection_status';
import { concessionsBuyBlocToken, orderPaymentBlocToken, PurchaseStepHolders } from './purchase_step_holders';

/** The caller tag of the overlay hidden once the concessions are in the order. */
export const concessionsAddedCaller = 'purchase_flux_screen_concessions_added';

/** The navigation the bar does, from the page it is drawn on. */
export interface BarNavigation {
  /** Onto the nearest stack that has the route. */
  push(route: PageRouteInfo): void;
  /** Onto the stack of the purchase screen's steps. */
  pushNested(route: PageRouteInfo): void;
  /** Closes the top page of the router that shows the bar. */
  pop(): void;
  /** The app's root stack back to its first page. */
  popRootToFirst(): void;
  /** The app's root stack closed down to the last page named one of `names`. */
  popRootUntil(names: readonly string[]): void;
}

export function barNavigationOf(router: AppRouter): BarNavigation {
  return {
    push: (route) => void router.push(route),
    pushNested: (route) => void router.pushNested(route),
    pop: () => router.pop(),
    popRootToFirst: () => router.root.popUntil(() => false),
    popRootUntil: (names) => router.root.popUntil((page) => names.includes(page.name)),
  };
}

export interface BarDispatchContext {
  /** True for the purchase screen's bar, false for the concessions tab's. */
  readonly isTicketsFlux: boolean;
  readonly addingConcessionsMessage: string;
  /** The overlay's text while the seats go into the order. */
  readonly updatingOrderMessage: string;
  readonly bloc: { add(event: PurchaseFluxEvent): void };
  readonly locator: ServiceLocator;
  readonly navigation: BarNavigation;
  /** False once the bar has left the screen: it then neither navigates nor opens dialogs. */
  readonly isShown: () => boolean;
  readonly showOrderTimeOutDialog: () => void;
}

/** Whether this bar is the one that acts on `state`; both bars may be alive at once. */
export function barReactsTo(isTicketsFlux: boolean, state: PurchaseFluxState): boolean {
  return isTicketsFlux === state.isTicketsPurchaseFlux || state.currentRoute === ConcessionsBuyRoute.page;
}

function stepHolder(locator: ServiceLocator, key: ServiceKey<EventSink>): EventSink | undefined {
  // A step's holder exists only while its screen is open.
  return locator.isRegistered(key) ? locator.get(key) : undefined;
}

function onOrderCancelled(state: PurchaseFluxState, context: BarDispatchContext): void {
  const { bloc, navigation, isShown } = context;
  new PurchaseStepHolders(context.locator).removeOrderPaymentBloc();
  if (state.isTicketsPurchaseFlux !== true || state.movieSession === undefined) {
    if (isShown()) navigation.popRootToFirst();
    bloc.add(new InitialSetupPurchaseFluxEvent(false));
  } else if (isShown()) {
    navigation.popRootUntil([MovieRoute.page, AuthWrapperRoute.page]);
  }
  if (state.showOrderTimeOutDialog && isShown()) context.showOrderTimeOutDialog();
}

function onConcessionsStep(state: PurchaseFluxState, context: BarDispatchContext): void {
  const { bloc, navigation } = context;
  switch (state.purchaseFluxStatus) {
    case PurchaseFluxStatus.concessionsSelected:
    case PurchaseFluxStatus.ticketsConcessionsSelected:
      if (context.isTicketsFlux !== state.isTicketsPurchaseFlux) return;
      bloc.add(new ShowLoadingOverlayWithMessagePurchaseFluxEvent(context.addingConcessionsMessage));
      stepHolder(context.locator, concessionsBuyBlocToken)?.add(new AddConcessionsToOrderRequestEvent());
      return;
    case PurchaseFluxStatus.concessionsAdded:
      // A concessions-only purchase starts its countdown here.
      bloc.add(new InitTimerPurchaseFluxEvent());
      if (context.isShown()) {
        navigation.push(new PurchaseFluxRoute({ isTicketsPurchaseFlux: false }, [new OrderPaymentRoute()]));
      }
      return;
    case PurchaseFluxStatus.ticketsConcessionsAdded:
      bloc.add(new HideLoadingOverlayPurchaseFluxEvent(concessionsAddedCaller));
      bloc.add(new SetStatusAndRoutePurchaseFluxEvent(OrderPaymentRoute.page, PurchaseFluxStatus.willPaymentView));
      return;
    default:
      return;
  }
}

function onPaymentStep(state: PurchaseFluxState, context: BarDispatchContext): void {
  const { bloc, navigation } = context;
  if (state.purchaseFluxStatus === PurchaseFluxStatus.willPaymentView) {
    bloc.add(new UpdateStatusPurchaseFluxEvent(PurchaseFluxStatus.paymentView));
    if (context.isTicketsFlux && context.isShown()) navigation.pushNested(new OrderPaymentRoute());
  } else if (state.purchaseFluxStatus === PurchaseFluxStatus.paymentSucess && state.isSuccessFullPayment) {
    if (context.isShown()) navigation.push(new BookingDetailRoute());
    bloc.add(new UpdateStatusPurchaseFluxEvent(PurchaseFluxStatus.bookingDetail));
    bloc.add(new SetCurrentRouteOnPurchaseFluxEvent(BookingDetailRoute.page));
    stepHolder(context.locator, orderPaymentBlocToken)?.add(
      new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.didView),
    );
  }
}

function onBookingDetail(state: PurchaseFluxState, context: BarDispatchContext): void {
  const { bloc } = context;
  if (state.purchaseFluxStatus === PurchaseFluxStatus.bookingDetail) {
    bloc.add(new UpdateStatusPurchaseFluxEvent(PurchaseFluxStatus.bookingDetailSetted));
  } else if (state.purchaseFluxStatus === PurchaseFluxStatus.doneOrder) {
    bloc.add(new SetCurrentRouteOnPurchaseFluxEvent(TicketsSelectionRoute.page));
    bloc.add(new UpdateStatusPurchaseFluxEvent(PurchaseFluxStatus.initial));
    if (context.isShown()) context.navigation.pop();
  }
}

/** Turns the purchase's status into the next step: navigation, overlays and the step holders' events. */
export function dispatchPurchaseFluxStatus(state: PurchaseFluxState, context: BarDispatchContext): void {
  const status = state.purchaseFluxStatus;
  if (status === PurchaseFluxStatus.orderCancelled) {
    onOrderCancelled(state, context);
    return;
  }
  if (status === PurchaseFluxStatus.initial) return;
  switch (state.currentRoute) {
    case TicketsSelectionRoute.page:
      if (status === PurchaseFluxStatus.ticketsSelected) {
        stepHolder(context.locator, ticketsSelectionBlocToken)?.add(
          new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.ticketsSelected),
        );
      }
      return;
    case MapSeatSelectionRoute.page: {
      const order = state.orderVynModel;
      if (status !== PurchaseFluxStatus.mapSeatsSelected || order.seats.length !== order.numberSeatsToSelect) return;
      context.bloc.add(new ShowLoadingOverlayWithMessagePurchaseFluxEvent(context.updatingOrderMessage));
      stepHolder(context.locator, mapSeatSelectionBlocToken)?.add(new AddSeatAndTicketsToOrderMapScreenEvent());
      return;
    }
    case ConcessionsBuyRoute.page:
    case ConcessionsRoute.page:
      onConcessionsStep(state, context);
      return;
    case OrderPaymentRoute.page:
      onPaymentStep(state, context);
      return;
    case BookingDetailRoute.page:
      onBookingDetail(state, context);
      return;
    default:
      return;
  }
}
