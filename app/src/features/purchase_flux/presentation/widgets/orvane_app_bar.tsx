/*
 * Draws the app bar shared by the purchase steps and decides what going back means on each of
 * them. The provider hands down the purchase bloc, the timer component and an optional locator,
 * and the bar's parts read them from context, so the bar has to be rendered inside it. The arrow,
 * title and countdown are separate components, each following as little of the bloc's state as it
 * needs. A press or a browser back ends in the same handler, which sends events to the purchase
 * bloc and, depending on the step, to the ticket or seat-map holder.
 */
import { type ComponentType, createContext, memo, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import type { MovieSession } from '@/core/models/movie_session';
import { AppTheme } from '@/core/theme';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import {
  mapSeatSelectionBlocToken,
  type PurchaseFluxBlocView,
  type PurchaseFluxStateView,
  ticketsSelectionBlocToken,
} from '@/core/widgets/molecules/purchase_flux_ports';
import { AppBarFrame, VynAppBarTitle } from '@/core/widgets/molecules/vyn_app_bar';
import { UpdateStatusMapSelectionScreenEvent } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import { MapSeatSelectionStatus } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_status';
import {
  CancelOrderPurchaseEvent,
  EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  ResetPurchaseFluxStateEvent,
} from '@/features/purchase_flux/business_logic/purchase_flux_event';
import { UpdateStatusTicketsSelectionEvent } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsSelectionStatus } from '@/features/purchase_flux/business_logic/tickets_selection_bloc/tickets_selection_status';
import { type AppLocalizations, useLoc } from '@/localization';
import type { CountdownController } from '@/platform/countdown';
import {
  type AppRouter,
  ConcessionsBuyRoute,
  ConcessionsRoute,
  MapSeatSelectionRoute,
  TicketsSelectionRoute,
  useHistoryBack,
  useRouteConfig,
  useRouter,
} from '@/routing';

/** What the purchase screens put above their app bar: the purchase holder and the countdown to show. */
export interface PurchaseFluxScope {
  readonly bloc: PurchaseFluxBlocView;
  /**
   * Must accept an undefined controller, as its prop type allows for a purchase without a
   * countdown.
   */
  readonly TimerPurchase: ComponentType<{ readonly controller: CountdownController | undefined }>;
  /** Where the seat-map and ticket-selection holders are looked up; the app's locator when not given. */
  readonly locator?: ServiceLocator;
}

/**
 * The null default marks a missing provider, which `usePurchaseFluxScope` turns into an error at
 * render.
 */
const PurchaseFluxScopeContext = createContext<PurchaseFluxScope | null>(null);

export function PurchaseFluxScopeProvider({
  value,
  children,
}: {
  readonly value: PurchaseFluxScope;
  readonly children?: ReactNode;
}) {
  return <PurchaseFluxScopeContext.Provider value={value}>{children}</PurchaseFluxScopeContext.Provider>;
}

function usePurchaseFluxScope(): PurchaseFluxScope {
  const scope = useContext(PurchaseFluxScopeContext);
  if (scope === null) throw new Error('OrvaneAppBar is shown outside a purchase');
  return scope;
}

/**
 * Gives undefined when the bar is drawn outside a routed page, where the back handler then skips
 * its pop.
 */
function useOptionalRouter(): AppRouter | undefined {
  const inPage = useRouteConfig() !== undefined;
  // biome-ignore lint/correctness/useHookAtTopLevel: a component never moves in or out of a page, so every render of it makes the same calls
  return inPage ? useRouter() : undefined;
}

/**
 * Same text, two roles: this one replaces the movie name when there is no session, the next names
 * the step. Together they give 'Confitería - Confitería'.
 */
const concessionsOnlyPrefix = 'Confitería';
const concessionsStep = 'Confitería';

/**
 * Builds "movie - step". For 'Dune' at 'Orvane Andino' the tickets step gives 'Dune - Orvane
 * Andino'.
 */
function getTitleForPurchaseFlux(loc: AppLocalizations, route: string, movieSession?: MovieSession): string {
  const prefix = `${movieSession?.movie.name ?? concessionsOnlyPrefix} - `;
  switch (route) {
    case TicketsSelectionRoute.page:
      return `${prefix}${movieSession?.theater.name ?? ''}`;
    case MapSeatSelectionRoute.page:
      // The seat map shows its localized title alone, without the movie prefix.
      return loc.map_seat_selection_screen_title_app_bar;
    case ConcessionsBuyRoute.page:
    case ConcessionsRoute.page:
      return `${prefix}${concessionsStep}`;
    // Any route not named above, the payment step among them, gets the order summary title.
    default:
      return `${prefix}${loc.order_summary_screen_title_app_bar}`;
  }
}

/** Back from a purchase step: `state` is the one the arrow was shown for; the order is read as it is now. */
function handleBackButton(
  router: AppRouter | undefined,
  bloc: PurchaseFluxBlocView,
  state: PurchaseFluxStateView,
  locator: ServiceLocator,
): void {
  if (state.currentRoute === TicketsSelectionRoute.page) {
    // Read from the bloc rather than from `state`, because an order may have come into being since
    // the caller's state was taken. Going by the older one would reset the purchase without
    // sending the cancel.
    if (bloc.state.orderVynModel.internalOrderId === undefined) {
      // Without an order the sequence is both resets, then the pop, then the back status for
      // ticket selection. The tests check what each receiver gets.
      bloc.add(new ResetPurchaseFluxStateEvent());
      bloc.add(new ResetPurchaseFluxInvitedDataEvent());
      router?.maybePop();
      locator
        .get(ticketsSelectionBlocToken)
        .add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.backRoute));
    } else {
      // With an order the step is not left here: the cancel event is sent and the router is not
      // touched.
      bloc.add(new CancelOrderPurchaseEvent(false, false));
    }
  } else if (state.currentRoute === MapSeatSelectionRoute.page) {
    // The order plays no part on the seat map, and neither does the router. On any route other
    // than these two the handler does nothing.
    bloc.add(new EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent());
    locator
      .get(mapSeatSelectionBlocToken)
      .add(new UpdateStatusMapSelectionScreenEvent(MapSeatSelectionStatus.backRoute));
  }
}

function BackButton() {
  const { bloc, locator = sl } = usePurchaseFluxScope();
  const router = useOptionalRouter();
  // Only the step decides whether the arrow shows; an order update (each seat pick) leaves it as drawn.
  useBlocState(bloc, (s) => s.currentRoute);
  // Decides just whether the arrow is drawn. The press callback below reads `bloc.state` again, so
  // it acts on the state at the moment of the press.
  const state = bloc.state;
  // The browser's back goes the arrow's way, and nowhere on a step without the arrow: the steps and their pages
  // stay together.
  useHistoryBack(() => {
    if (hasBackButton(bloc.state)) OrvaneAppBar.handleBackButton(router, bloc, bloc.state, locator);
  });
  // Called as a plain function, not mounted as a component, so it must stay free of hooks or they
  // would become part of this component's own.
  return OrvaneAppBar.handleBackButtonWidget(
    () => OrvaneAppBar.handleBackButton(router, bloc, bloc.state, locator),
    state,
  );
}

function hasBackButton(state: PurchaseFluxStateView): boolean {
  return state.currentRoute === TicketsSelectionRoute.page || state.currentRoute === MapSeatSelectionRoute.page;
}

function handleBackButtonWidget(onPress: () => void, state: PurchaseFluxStateView): ReactNode {
  if (!hasBackButton(state)) return null;
  return (
    <Pressable
      testID="TicketAppBarButtonBack"
      accessibilityRole="button"
      accessibilityLabel="Atrás"
      hitSlop={8}
      onPress={onPress}
      style={styles.back}
    >
      <BackArrowGlyph color={AppTheme.colors.primary} />
    </Pressable>
  );
}

/**
 * Equality for the title's selected pair: same route, and sessions equal by value, so a copied
 * session does not redraw the title.
 */
function sameStep(
  a: readonly [string, MovieSession | undefined],
  b: readonly [string, MovieSession | undefined],
): boolean {
  const [routeA, sessionA] = a;
  const [routeB, sessionB] = b;
  if (routeA !== routeB) return false;
  // With a session missing on either side, the pairs match only if both are missing; `equals` is
  // never called on undefined.
  if (sessionA === undefined || sessionB === undefined) return sessionA === sessionB;
  return sessionA.equals(sessionB);
}

/**
 * It takes no props, so `memo` stops redraws coming from the parent. What remains is a change of
 * scope, of localization or of the selected pair.
 */
const Title = memo(function Title() {
  const { bloc } = usePurchaseFluxScope();
  const loc = useLoc();
  // The selector builds a new array on each call, which would never match by identity; `sameStep`
  // compares the contents instead.
  const [route, session] = useBlocState(bloc, (s) => [s.currentRoute, s.movieSession] as const, sameStep);
  return <VynAppBarTitle title={OrvaneAppBar.getTitleForPurchaseFlux(loc, route, session)} />;
});

/**
 * Takes the controller from the bloc at render and does not subscribe to the state, so state
 * updates do not redraw it.
 */
function Countdown() {
  const { bloc, TimerPurchase } = usePurchaseFluxScope();
  return <TimerPurchase controller={bloc.countdownController} />;
}

/** The app bar of the purchase steps: the step's name, the way back and the purchase countdown. */
export function OrvaneAppBar() {
  return (
    <AppBarFrame
      testID="OrvaneAppBar"
      height={OrvaneAppBar.preferredHeight}
      backgroundColor={AppTheme.colors.primaryLight}
      leadingWidth={36}
      leading={<BackButton />}
      title={<Title />}
      titleSpacing={0}
      actions={[<Countdown key="timer" />]}
    />
  );
}
// The helpers hang on the component as static properties, and the parts above call them through
// it. Replacing a property, as a test spy does, therefore takes effect; calling the local
// functions directly would bypass it.
OrvaneAppBar.preferredHeight = 50;
OrvaneAppBar.getTitleForPurchaseFlux = getTitleForPurchaseFlux;
OrvaneAppBar.handleBackButton = handleBackButton;
OrvaneAppBar.handleBackButtonWidget = handleBackButtonWidget;

const styles = StyleSheet.create({
  back: { alignSelf: 'center', justifyContent: 'center' },
});
