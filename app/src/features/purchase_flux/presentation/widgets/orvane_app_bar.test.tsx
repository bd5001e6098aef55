/*
 * Checks the purchase app bar: its title and back arrow per route, when the title is computed
 * again, and what pressing the arrow sends. `renderPurchaseBar` mounts the bar with a recording
 * purchase bloc, a plain-text timer and two recording sinks found through a locator. The fakes run
 * no event handling, so a test moves the state itself through `change` and reads what was sent
 * from `added`. The last case calls the static handler directly, which lets the drawn state and
 * the bloc's state differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Bloc } from '@/core/bloc';
import { ServiceLocator } from '@/core/di/service_locator';
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import { Theater } from '@/core/models/theater';
import { styleOf } from '@/core/widgets/atoms/testing';
import {
  type EventSink,
  mapSeatSelectionBlocToken,
  type PurchaseFluxStateView,
  ticketsSelectionBlocToken,
} from '@/core/widgets/molecules/purchase_flux_ports';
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
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { type CountdownController, createCountdownController } from '@/platform/countdown';
import type { AppRouter } from '@/routing';
import { OrvaneAppBar, PurchaseFluxScopeProvider } from './orvane_app_bar';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer to outer variables named this way. The object is read when `useRouter` runs, by
 * which time it has been assigned.
 */
const mockRouter = { maybePop: jest.fn(() => true) };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // Any value but undefined makes the bar's `useOptionalRouter` take itself to be inside a page
  // and go on to `useRouter`; with undefined the pop would be skipped.
  useRouteConfig: () => ({}),
  useRouter: () => mockRouter,
}));

/**
 * The two names also serve as ids, so sessions for 'Dune' and 'Wicked' differ in id and film as
 * well as in title. Months count from zero: `new Date(2024, 1, 10)` is 10 February.
 */
function session(movie: string, theater: string): MovieSession {
  return new MovieSession({
    id: `${movie}-${theater}`,
    movieType: MovieType.billboard,
    time: '19:40',
    date: new MovieDate(new Date(2024, 1, 10)),
    theater: new Theater({ ...Theater.empty, id: theater, name: theater }),
    movie: new BillboardMovie({
      corporateFilmId: movie,
      name: movie,
      trailerUrl: '',
      coverImageUrl: '',
      rating: '12',
      movieRatingData: { data: new Map(), restrictedMovies: [], restrictedDescription: '' },
      runTime: '120',
      synopsis: '',
      openingDate: new Date(2024, 0, 1),
    }),
    category: new MovieTheaterCategory({ seats: [], dimensions: [] }),
    screenNumber: 1,
  });
}

/**
 * The two extra fields are not read by the bar, which lets a test change the state without
 * touching the route or the session.
 */
type State = PurchaseFluxStateView & { readonly totalCents?: number; readonly loading?: boolean };

/**
 * Stands in for the purchase holder. `add` records events in order and handles none, so pressing
 * the arrow leaves the state as it was.
 */
class FakePurchaseFluxBloc extends Bloc<object, State> {
  readonly added: object[] = [];
  readonly countdownController = createCountdownController({ endTime: Date.UTC(2030, 0, 1, 12, 10) });

  add(event: object): void {
    this.added.push(event);
  }

  /**
   * Merges into the current state, so fields left out keep their values from earlier changes.
   * `act` flushes the resulting renders before the next expectation looks at the screen.
   */
  change(changes: Partial<State>): void {
    act(() => this.seedForTesting({ ...this.state, ...changes }));
  }
}

class Sink implements EventSink {
  readonly added: object[] = [];
  add(event: object): void {
    this.added.push(event);
  }
}

/**
 * Prints the controller's end time as text, so a test can see that the bloc's own controller
 * reached the timer.
 */
function TimerPurchase({ controller }: { readonly controller: CountdownController | undefined }) {
  return <Text testID="TimerPurchase">{controller === undefined ? '' : `ends ${controller.endTime}`}</Text>;
}

/**
 * Registers the sinks in a new locator handed over through the scope, which keeps the app-wide
 * locator out of the tests and gives each render empty records.
 */
function renderPurchaseBar(state: State) {
  const bloc = new FakePurchaseFluxBloc(state);
  const tickets = new Sink();
  const seatMap = new Sink();
  const locator = new ServiceLocator();
  locator.registerSingleton(ticketsSelectionBlocToken, tickets);
  locator.registerSingleton(mapSeatSelectionBlocToken, seatMap);
  render(
    <AppLocalizationsProvider localizations={new AppLocalizationsEsCo()}>
      <PurchaseFluxScopeProvider value={{ bloc, TimerPurchase, locator }}>
        <OrvaneAppBar />
      </PurchaseFluxScopeProvider>
    </AppLocalizationsProvider>,
  );
  return { bloc, tickets, seatMap };
}

const dune = session('Dune', 'Orvane Andino');
/**
 * An undefined id is exactly what the back handler takes as "no order yet"; the other fixture
 * carries an id and leads to the cancel path.
 */
const noOrder = { internalOrderId: undefined };
const withOrder = { internalOrderId: 'ORD-77' };
/**
 * A function, so each call queries the tree as it stands then, after any state change.
 */
const title = () => screen.getByTestId('VynAppBarTitle').props.children;

// The router mock lives as long as the module; without the clearing, a pop from one test would
// count in the next one's `toHaveBeenCalledTimes` and `not.toHaveBeenCalled`.
beforeEach(() => mockRouter.maybePop.mockClear());

describe('OrvaneAppBar', () => {
  // The rows without a session cover the fallbacks: the movie name becomes 'Confitería', so a
  // concessions step reads 'Confitería - Confitería', and a missing theater name leaves
  // 'Confitería - ' with its trailing space.
  it.each`
    route                      | movieSession | text                         | arrow
    ${'TicketsSelectionRoute'} | ${dune}      | ${'Dune - Orvane Andino'}    | ${true}
    ${'MapSeatSelectionRoute'} | ${dune}      | ${'Ubicación en sala'}       | ${true}
    ${'ConcessionsBuyRoute'}   | ${dune}      | ${'Dune - Confitería'}       | ${false}
    ${'ConcessionsRoute'}      | ${dune}      | ${'Dune - Confitería'}       | ${false}
    ${'OrderPaymentRoute'}     | ${dune}      | ${'Dune - Pago'}             | ${false}
    ${'ConcessionsBuyRoute'}   | ${undefined} | ${'Confitería - Confitería'} | ${false}
    ${'OrderPaymentRoute'}     | ${undefined} | ${'Confitería - Pago'}       | ${false}
    ${'TicketsSelectionRoute'} | ${undefined} | ${'Confitería - '}           | ${true}
  `('on $route shows "$text" (back arrow: $arrow)', ({ route, movieSession, text, arrow }) => {
    renderPurchaseBar({ currentRoute: route, movieSession, orderVynModel: noOrder });
    expect(title()).toBe(text);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line can check both values of the arrow column.
    expect(screen.queryByTestId('TicketAppBarButtonBack') !== null).toBe(arrow);
    expect(screen.getByTestId('TimerPurchase')).toHaveTextContent(`ends ${Date.UTC(2030, 0, 1, 12, 10)}`);
    expect(styleOf(screen.getByTestId('OrvaneAppBar')).height).toBe(50);
  });

  it('rebuilds the title only when the route or the session changes', () => {
    // The spy replaces the static property on the component. It sees the calls because the title
    // looks the function up there on each render instead of calling the local one.
    const spy = jest.spyOn(OrvaneAppBar, 'getTitleForPurchaseFlux');
    const { bloc } = renderPurchaseBar({
      currentRoute: 'TicketsSelectionRoute',
      movieSession: dune,
      orderVynModel: noOrder,
    });
    expect(spy).toHaveBeenCalledTimes(1);
    // None of these fields is among those the title selects, so the count stays at one.
    bloc.change({ totalCents: 17000, loading: true, orderVynModel: withOrder });
    expect(spy).toHaveBeenCalledTimes(1);
    // An equal session, as a new copy of the state would carry.
    bloc.change({ movieSession: new MovieSession({ ...dune }) });
    expect(spy).toHaveBeenCalledTimes(1);
    // Two real changes follow, first the route and then the session, which takes the count from 1
    // to 3. The second recomputes the title even though the seat-map text does not depend on the
    // movie.
    bloc.change({ currentRoute: 'MapSeatSelectionRoute' });
    bloc.change({ movieSession: session('Wicked', 'Orvane Andino') });
    expect(spy).toHaveBeenCalledTimes(3);
    expect(title()).toBe('Ubicación en sala');
    spy.mockRestore();
  });

  describe('the back arrow', () => {
    it('on tickets before any order resets the purchase, pops, then tells ticket selection', () => {
      const { bloc, tickets, seatMap } = renderPurchaseBar({
        currentRoute: 'TicketsSelectionRoute',
        movieSession: dune,
        orderVynModel: noOrder,
      });
      fireEvent.press(screen.getByTestId('TicketAppBarButtonBack'));
      // The resets go to the purchase bloc, while the back status goes to the ticket-selection
      // sink and the seat map hears nothing.
      expect(bloc.added).toEqual([new ResetPurchaseFluxStateEvent(), new ResetPurchaseFluxInvitedDataEvent()]);
      expect(mockRouter.maybePop).toHaveBeenCalledTimes(1);
      expect(tickets.added).toEqual([new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.backRoute)]);
      expect(seatMap.added).toEqual([]);
    });

    // With an order id present, the press sends the cancel and nothing else: no pop and no back
    // status.
    it('on tickets cancels the order once one exists', () => {
      const { bloc, tickets } = renderPurchaseBar({
        currentRoute: 'TicketsSelectionRoute',
        movieSession: dune,
        orderVynModel: withOrder,
      });
      fireEvent.press(screen.getByTestId('TicketAppBarButtonBack'));
      expect(bloc.added).toEqual([new CancelOrderPurchaseEvent(false, false)]);
      expect(mockRouter.maybePop).not.toHaveBeenCalled();
      expect(tickets.added).toEqual([]);
    });

    // Run with and without an order because the seat-map branch does not look at the order; both
    // runs must send the same events.
    it.each([noOrder, withOrder])('on the seat map never cancels (order %p)', (order) => {
      const { bloc, tickets, seatMap } = renderPurchaseBar({
        currentRoute: 'MapSeatSelectionRoute',
        movieSession: dune,
        orderVynModel: order,
      });
      fireEvent.press(screen.getByTestId('TicketAppBarButtonBack'));
      expect(bloc.added).toEqual([new EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent()]);
      expect(seatMap.added).toEqual([new UpdateStatusMapSelectionScreenEvent(MapSeatSelectionStatus.backRoute)]);
      expect(tickets.added).toEqual([]);
      expect(mockRouter.maybePop).not.toHaveBeenCalled();
    });

    it('takes the route from the state it was shown for and the order from the current one', () => {
      // Each wrong reading would show up here. Taking the route from the bloc would send the
      // seat-map events, and taking the order from `built` would send the two resets.
      const built: State = { currentRoute: 'TicketsSelectionRoute', movieSession: dune, orderVynModel: noOrder };
      const bloc = new FakePurchaseFluxBloc({
        ...built,
        currentRoute: 'MapSeatSelectionRoute',
        orderVynModel: withOrder,
      });
      const locator = new ServiceLocator();
      const seatMap = new Sink();
      locator.registerSingleton(mapSeatSelectionBlocToken, seatMap);
      // Called without rendering, since the drawn arrow passes the bloc's current state and could
      // not produce this mismatch. The cast is needed because the mock has just `maybePop`.
      OrvaneAppBar.handleBackButton(mockRouter as unknown as AppRouter, bloc, built, locator);
      expect(bloc.added).toEqual([new CancelOrderPurchaseEvent(false, false)]);
      expect(seatMap.added).toEqual([]);
    });
  });
});
