/*
 * Tests the ticket step in layers: the listener with a hand-built context, the pure helpers for
 * tabs, cards and thumbnails, and the whole screen inside the app's router. The listener tests use
 * a real tickets holder whose add method is spied on, and most of them silence it so that events
 * are recorded but not handled. The screen tests silence it too and move the state by seeding it.
 * Flavor and environment are global, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';
import { AppBlocProviders } from '@/app/app_bloc_providers';
import { AuthenticationBloc } from '@/app/di/accounts_module';
import { LocationBloc } from '@/app/di/location_module';
import { Bloc } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { UserStatus } from '@/core/models/user_status';
import { ticketsSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { renderOverlayHosts } from '@/core/widgets/overlay/testing';
import { Env } from '@/env';
import { AuthenticationState } from '@/features/accounts/testing/records';
import { VynMemebershipPrices } from '@/features/palcora';
import { F, Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { hardwareBack } from '@/platform/hardware_back';
import { MapSeatSelectionRoute, type PageRouteInfo, TicketsSelectionRoute } from '@/routing/routes';
import {
  makeTicketsSelection,
  member,
} from '../business_logic/tickets_selection_bloc/testing/tickets_selection_harness';
import type { TicketsSelectionBloc } from '../business_logic/tickets_selection_bloc/tickets_selection_bloc';
import { TicketsSelectionState } from '../business_logic/tickets_selection_bloc/tickets_selection_state';
import {
  TicketsFaresTypeTabs,
  TicketsSelectionStatus,
} from '../business_logic/tickets_selection_bloc/tickets_selection_status';
import { TicketCategory, TicketCategoryType } from '../data/models/ticket_categories_data';
import { purchaseBlocView } from './purchase_flux_locator';
import { purchaseSession, purchaseTheater } from './testing/movie_session_fixture';
import { type RecordingPurchaseFluxBloc, registerPurchaseViews, renderApp } from './testing/purchase_screens_harness';
import {
  dispatchEventBasedOnTicketsSelectionScreenStatus,
  handleTicketsBlocListener,
  type TicketsListenerContext,
  ticketsListenerFieldsChanged,
} from './tickets_selection_listener';
import {
  calculateCardGoldPosition,
  getTicketTypeFareTabFromString,
  TicketsSelectionScreen,
  ticketFareTabTitles,
} from './tickets_selection_screen';
import { PurchaseFluxScopeProvider } from './widgets/orvane_app_bar';
import { trailerThumbnailUrl } from './widgets/tickets_selection/tickets_header_movie';
import {
  membershipCardChoice,
  proMonthlyPriceCents,
  ticketsMembershipViews,
} from './widgets/tickets_selection/tickets_membership_views';

afterEach(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
});

const theater = purchaseTheater;
/**
 * The part after "v=" is what the thumbnail tests further down expect to find in the image
 * address.
 */
const session = purchaseSession('S1', 'https://www.youtube.com/watch?v=orvane-dune');

/** A state holder that records what it is sent and whose state a test sets. */
class RecordingBloc<S extends object> extends Bloc<object, S> {
  readonly events: object[] = [];
  override add(event: object): void {
    this.events.push(event);
  }
}

/**
 * Class names make order and count easy to compare; where the content matters, a test checks the
 * fields as well.
 */
const namesOf = (events: readonly object[]) => events.map((e) => e.constructor.name);

/**
 * Seeds a real holder with the state. The spy passes events on to the holder by default, so a test
 * that wants them recorded without being handled must replace the implementation itself.
 */
function ticketsBloc(state = new TicketsSelectionState()) {
  const bloc = makeTicketsSelection().build();
  bloc.seedForTesting(state);
  const sent = jest.spyOn(bloc, 'add');
  return { bloc, sent };
}

describe('the listener', () => {
  // Builds the context the listener needs, with plain arrays in place of the other holders and the
  // router. By default the purchase shows the ticket step, the session is known and the
  // remove-tickets question is answered with no.
  function listenerContext(
    bloc: TicketsSelectionBloc,
    options: { route?: string; willRemove?: boolean; views?: Partial<TicketsListenerContext['views']> } = {},
  ) {
    F.appFlavor = Flavor.colombiaDev;
    const { context: overlay } = renderOverlayHosts();
    const purchaseEvents: object[] = [];
    const locationEvents: object[] = [];
    const pushed: PageRouteInfo[] = [];
    const willRemoveAsked = jest.fn(async () => options.willRemove ?? false);
    // The latest state starts as the holder's own state object. A test that passes that same
    // object to the handler takes the "previous === state" path, so an error present from the
    // start is told even though nothing changed.
    const ctx: TicketsListenerContext = {
      bloc,
      purchase: {
        add: (event) => purchaseEvents.push(event),
        state: {
          currentRoute: options.route ?? TicketsSelectionRoute.page,
          movieSession: session,
          isUpgradingZQ: true,
        },
      },
      location: { add: (event) => locationEvents.push(event) },
      overlay,
      loc: new AppLocalizationsEsCo(),
      push: (route) => pushed.push(route),
      isMounted: () => true,
      latestState: { current: bloc.state },
      actedOn: { current: undefined },
      scheduleCardPosition: jest.fn(),
      views: { ...ticketsMembershipViews, ...options.views },
      showWillRemoveTicketsDialog: willRemoveAsked,
    };
    return { ctx, purchaseEvents, locationEvents, pushed, willRemoveAsked };
  }

  const generalError =
    'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.';
  it.each([
    // What a failed load says inside (the server's own English, a decoder's text) is never the user's to read.
    [TicketsSelectionStatus.ticketsError, 'Internal server error', generalError],
    [
      TicketsSelectionStatus.ticketsError,
      'JsonDecodeError: "Tickets"[0]."PriceInCents": expected number, got "1450000"',
      generalError,
    ],
    [
      TicketsSelectionStatus.voucherRedeemedError,
      'Internal server error',
      'El código ingresado ya fue redimido. Revisa e intenta de nuevo',
    ],
    [
      TicketsSelectionStatus.voucherError,
      'Internal server error',
      'Ocurrió un error con el código promocional, intenta de nuevo',
    ],
  ])('on %s after "%s" hides the overlay and shows "%s" with the code', async (status, detail, message) => {
    // The same detail is put into the state for all three statuses, which lets the test prove that
    // the dialog shows the translated text and not the detail.
    const state = new TicketsSelectionState({
      ticketsSelectionStatus: status,
      errorMessage: detail,
      errorStatusCode: 500,
    });
    const { bloc } = ticketsBloc(state);
    const { ctx, purchaseEvents } = listenerContext(bloc);
    await act(() => handleTicketsBlocListener(ctx, state));
    // Exactly one event is expected: the hiding of the overlay. The error statuses themselves have
    // no request in the dispatch.
    expect(purchaseEvents).toEqual([expect.objectContaining({ caller: 'onErroTicketsScreen' })]);
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(detail)).toBeNull();
    expect(screen.getByText('Error code: 500')).toBeTruthy();
  });

  it('tells a failed load once, whatever else changes while the step shows its error', async () => {
    const failed = new TicketsSelectionState({
      ticketsSelectionStatus: TicketsSelectionStatus.ticketsError,
      errorMessage: 'Internal server error',
      errorStatusCode: 500,
    });
    const { bloc } = ticketsBloc(failed);
    const { ctx } = listenerContext(bloc);
    await act(() => handleTicketsBlocListener(ctx, failed));
    // The copy is a different object with the same status and message, so neither of the
    // conditions for telling an error holds and the first dialog stays the single one.
    await act(() => handleTicketsBlocListener(ctx, failed.copyWith({ showMembershipProCard: true })));
    expect(screen.getAllByTestId('ErrorWithCodeDialog')).toHaveLength(1);
  });

  // The status alone is not enough for this error. Without its message the overlay is left as it
  // is too, hence no purchase event.
  it('shows no error for a failed load without its message', async () => {
    const state = new TicketsSelectionState({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsError });
    const { bloc } = ticketsBloc(state);
    const { ctx, purchaseEvents } = listenerContext(bloc);
    await act(() => handleTicketsBlocListener(ctx, state));
    expect(purchaseEvents).toEqual([]);
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
  });

  // The rows cover yes with a voucher, yes without one, and no with one. The hide event closes all
  // three, while the voucher cancel needs both a yes and a chosen voucher.
  it.each([
    [true, ['voucher'], ['RemoveTicketsFromCartTicketsEvent', 'HideWillRemoveTicketsFromCartDialogTicketsEvent'], 1],
    [true, [], ['RemoveTicketsFromCartTicketsEvent', 'HideWillRemoveTicketsFromCartDialogTicketsEvent'], 0],
    [false, ['voucher'], ['HideWillRemoveTicketsFromCartDialogTicketsEvent'], 0],
  ])(
    'will-remove answered %s with vouchers %j sends %j and %i voucher cancels',
    async (yes, vouchers, sentNames, cancels) => {
      // The displayed status has no request of its own, so the events recorded below come from the
      // question alone. Each voucher name becomes one ticket, since the listener looks just at
      // whether the list is empty.
      const state = new TicketsSelectionState({
        showDialogWillRemoveTicketsFromCart: true,
        ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed,
        barCodeTicketsTypeChose: vouchers.map(() => ticket({ quantitySelected: 1 })),
      });
      const { bloc, sent } = ticketsBloc(state);
      sent.mockImplementation(() => {});
      const { ctx, purchaseEvents, willRemoveAsked } = listenerContext(bloc, { willRemove: yes });
      await act(() => handleTicketsBlocListener(ctx, state));
      expect(willRemoveAsked).toHaveBeenCalledTimes(1);
      expect(namesOf(sent.mock.calls.map(([e]) => e))).toEqual(sentNames);
      expect(namesOf(purchaseEvents).filter((n) => n === 'CancelOrderWithTicketVoucherPurchaseEvent')).toHaveLength(
        cancels,
      );
    },
  );

  it("waits for the category's message to close before it asks for the fares", async () => {
    // Combines a category message with the initial status, so that the order of dialog and
    // requests can be seen.
    const state = new TicketsSelectionState({
      ticketsSelectionStatus: TicketsSelectionStatus.initial,
      ticketsCategory: new TicketCategory(TicketCategoryType.dBox, 'D-BOX', 'Butacas con movimiento'),
    });
    const { bloc, sent } = ticketsBloc(state);
    sent.mockImplementation(() => {});
    const { ctx, locationEvents } = listenerContext(bloc);
    let done = false;
    await act(async () => {
      // The handler is started without waiting for it: awaiting it here would hang, as it finishes
      // when the dialog is closed further down.
      void handleTicketsBlocListener(ctx, state).then(() => (done = true));
    });
    expect(screen.getByText('Butacas con movimiento')).toBeTruthy();
    expect(done).toBe(false);
    expect(sent).not.toHaveBeenCalled();
    // Closing the dialog settles the awaited promise, and the dispatch follows within the same
    // act.
    await act(async () => fireEvent.press(screen.getByText('CONTINUAR')));
    expect(done).toBe(true);
    expect(namesOf(locationEvents)).toEqual(['SetCityAndTheaterFromTicketsLocationEvent']);
    expect(locationEvents[0]).toEqual(expect.objectContaining({ city: 'Bogota', theaterName: 'Orvane Bogotá Centro' }));
    // Checks the content of the fares request. The distance request gets a loose match here
    // because its name is compared just below.
    expect(sent.mock.calls.map(([e]) => e)).toEqual([
      expect.objectContaining({ theater, sessionId: 'S1', isUpgradingZQ: true }),
      expect.objectContaining({ constructor: expect.anything() }),
    ]);
    expect(namesOf(sent.mock.calls.map(([e]) => e))).toEqual([
      'GetTicketsTypeTicketsSelectionEvent',
      'MesaureDistanceBetwenUserAnTheaterTicketsEvent',
    ]);
  });

  // Walks through the memory of the status acted on. The first run sends the requests; the direct
  // dispatch and the run with another concession count find the status already marked.
  it("asks for the fares once when the step's and the purchase's listeners both dispatch, and again after a return", async () => {
    const state = new TicketsSelectionState({ ticketsSelectionStatus: TicketsSelectionStatus.initial });
    const { bloc, sent } = ticketsBloc(state);
    sent.mockImplementation(() => {});
    const { ctx } = listenerContext(bloc);
    await act(() => handleTicketsBlocListener(ctx, state));
    dispatchEventBasedOnTicketsSelectionScreenStatus(ctx);
    await act(() => handleTicketsBlocListener(ctx, state.copyWith({ totalConcessionsSelected: 1 })));
    expect(namesOf(sent.mock.calls.map(([e]) => e))).toEqual([
      'GetTicketsTypeTicketsSelectionEvent',
      'MesaureDistanceBetwenUserAnTheaterTicketsEvent',
    ]);
    // Moving to the error status clears the mark, and it has no message here, so no dialog gets in
    // the way. The return to initial then asks for the fares a second time.
    await act(() =>
      handleTicketsBlocListener(ctx, state.copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsError })),
    );
    await act(() => handleTicketsBlocListener(ctx, state));
    expect(namesOf(sent.mock.calls.map(([e]) => e)).filter((n) => n.startsWith('GetTickets'))).toHaveLength(2);
  });

  // The purchase's current route is the seat map, so the dispatch returns before it looks at the
  // status, even though tickets are chosen.
  it('does nothing by status while the purchase shows another step', async () => {
    const state = new TicketsSelectionState({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsSelected });
    const { bloc, sent } = ticketsBloc(state);
    const { ctx, pushed } = listenerContext(bloc, { route: MapSeatSelectionRoute.page });
    await act(() => handleTicketsBlocListener(ctx, state));
    expect(sent).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  // The spy is not silenced here: the real holder has to handle the status event, so that the
  // state truly moves from tickets selected to routed.
  it('opens the seat map once for tickets chosen, even when the listener runs again', async () => {
    const state = new TicketsSelectionState({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsSelected });
    const { bloc } = ticketsBloc(state);
    const { ctx, purchaseEvents, pushed } = listenerContext(bloc);
    await act(() => handleTicketsBlocListener(ctx, state));
    // Nothing subscribes the listener to the holder in this test, so the moved state is put in
    // place by hand before the second run.
    ctx.latestState.current = bloc.state;
    await act(() => handleTicketsBlocListener(ctx, bloc.state.copyWith({ totalConcessionsSelected: 2 })));
    expect(bloc.state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.didRoute);
    // The second run finds the routed status, for which the dispatch does nothing, so a single
    // push remains.
    expect(pushed).toEqual([new MapSeatSelectionRoute()]);
    expect(purchaseEvents).toEqual([expect.objectContaining({ route: MapSeatSelectionRoute.page })]);
  });

  it.each([
    [true, 'showPurchaseGoldDialog'],
    [false, 'showPurchaseProDialog'],
  ] as const)(
    'with the Gold dialog %s opens %s, clears its flag at once and tidies up once it closed',
    async (gold, opener) => {
      let close: () => void = () => {};
      // The fake dialog returns a promise that stays open until the test calls close, which
      // separates what is sent on opening from what is sent afterwards.
      const shown = jest.fn(() => new Promise<unknown>((resolve) => (close = () => resolve(undefined))));
      const state = new TicketsSelectionState({
        showDialogPurchaseMembership: true,
        purchaseGoldMembership: gold,
        isForAddTickets: true,
      });
      const { bloc, sent } = ticketsBloc(state);
      sent.mockImplementation(() => {});
      const { ctx } = listenerContext(bloc, { views: { [opener]: shown } });
      await act(() => handleTicketsBlocListener(ctx, state));
      expect(shown).toHaveBeenCalledWith(ctx.overlay, expect.objectContaining({ bloc, isForAddTickets: true }));
      // At this point the dialog is still open and the handler has already finished, because it
      // does not wait for purchase dialogs. One event has been sent: the one that lowers the flag.
      expect(sent.mock.calls.map(([e]) => e)).toEqual([
        expect.objectContaining({
          showDialogPurchaseMembership: false,
          isForAddTickets: false,
          purchaseGoldMembership: true,
        }),
      ]);
      await act(async () => close());
      // The slice skips the flag event checked above, leaving the four cleanup events in their
      // order.
      expect(namesOf(sent.mock.calls.map(([e]) => e)).slice(1)).toEqual([
        'StartProPlanSelectionEvent',
        'StartPurchaseProMembershipEvent',
        'ClearVoucheMembershipEvent',
        'ClearPendingTicketsEvent',
      ]);
    },
  );

  // Pressing cancel sends the order's cancellation but does not end the handler's wait here;
  // pressing continue does, and just then is the flag cleared.
  it('the remove-membership warning cancels the order from its red button and is cleared when it closes', async () => {
    const state = new TicketsSelectionState({ showRemoveMembershipDialog: true });
    const { bloc, sent } = ticketsBloc(state);
    sent.mockImplementation(() => {});
    const { ctx, purchaseEvents } = listenerContext(bloc);
    let done = false;
    await act(async () => {
      void handleTicketsBlocListener(ctx, state).then(() => (done = true));
    });
    fireEvent.press(screen.getByText('CANCELAR ORDEN'));
    expect(purchaseEvents).toEqual([
      expect.objectContaining({ showOrderTimeOutDialog: false, skipBackendCancel: false }),
    ]);
    expect(done).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('CONTINUAR')));
    expect(sent.mock.calls.map(([e]) => e)).toEqual([expect.objectContaining({ show: false })]);
  });

  // The flag is cleared in both rows. The requests by status depend on the mounted check, which
  // the handler makes after the notice has closed.
  it.each([
    [true, ['ShowNoMembershipAvailableErrorMessageEvent', 'GetTicketsTypeTicketsSelectionEvent']],
    [false, ['ShowNoMembershipAvailableErrorMessageEvent']],
  ])(
    'waits for the no-plans notice, clears it, and asks for the fares only if the view is still there (%s)',
    async (mounted, sentNames) => {
      const state = new TicketsSelectionState({
        showNoMembershipAvailableErrorMessage: true,
        ticketsSelectionStatus: TicketsSelectionStatus.initial,
      });
      const { bloc, sent } = ticketsBloc(state);
      sent.mockImplementation(() => {});
      const { ctx, locationEvents } = listenerContext(bloc);
      // A shallow copy: the latest state, the status acted on and the recording arrays stay shared
      // with the first context, so the location events can still be read from it.
      const gone = { ...ctx, isMounted: () => mounted };
      await act(async () => {
        void handleTicketsBlocListener(gone, state);
      });
      expect(
        screen.getByText(
          'Ocurrió un error al mostrar los planes de membresía Palcora\n\nLamentamos los inconvenientes, por favor intenta más tarde',
        ),
      ).toBeTruthy();
      expect(sent).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByText('ACEPTAR')));
      const events = sent.mock.calls.map(([e]) => e);
      // The distance request is left out of the comparison, which keeps the rows to the flag event
      // and the fares request.
      expect(namesOf(events).filter((n) => n !== 'MesaureDistanceBetwenUserAnTheaterTicketsEvent')).toEqual(sentNames);
      expect(events[0]).toEqual(expect.objectContaining({ show: false }));
      expect(locationEvents).toHaveLength(mounted ? 1 : 0);
    },
  );

  // Covers a changed number, a new category object, and a field outside the list. The last must
  // give false, so that a new count of remaining tickets does not run the dialogs again.
  it('runs only on the fields it acts on', () => {
    const before = new TicketsSelectionState();
    expect(ticketsListenerFieldsChanged(before, before.copyWith({ totalConcessionsSelected: 1 }))).toBe(true);
    expect(
      ticketsListenerFieldsChanged(
        before,
        before.copyWith({ ticketsCategory: new TicketCategory(TicketCategoryType.none, '', '') }),
      ),
    ).toBe(true);
    expect(ticketsListenerFieldsChanged(before, before.copyWith({ restingTicketsForSelect: 3 }))).toBe(false);
  });
});

// Titles depend on both the texts and the country code: the Chilean flavor has three tabs where
// the others listed have two.
describe('the fare tabs', () => {
  it.each([
    [Flavor.colombiaDev, ['TARIFAS', 'QUELVO']],
    [Flavor.peruDev, ['TARIFAS', 'CANJEA TU CÓDIGO']],
    [Flavor.boliviaDev, ['PRECIOS', 'CANJEAR TU CÓDIGO']],
    [Flavor.paraguayDev, ['PRECIOS', 'CANJEAR TU CÓDIGO']],
    [Flavor.camDev, ['TARIFAS', 'CANJEAR TU CÓDIGO']],
    [Flavor.chileDev, ['ENTRADAS', 'CÓDIGO PROMOCIONAL', 'PROMOCIONES']],
  ])('%s shows %j', (flavor, titles) => {
    F.appFlavor = flavor;
    expect(ticketFareTabTitles(lookupAppLocalizations(F.countryCode), F.countryCode)).toEqual(titles);
  });

  // The first three names map to the tab of the same name. The bank promotions name yields the
  // unload value, so callers must be ready for a name without a tab of its own.
  it.each([
    ['regularTicketType', TicketsFaresTypeTabs.regularTicketType],
    ['barcodeTicketTpe', TicketsFaresTypeTabs.barcodeTicketTpe],
    ['bankAllianceTicketType', TicketsFaresTypeTabs.bankAllianceTicketType],
    ['binPromotionsTicketType', TicketsFaresTypeTabs.unload],
  ])('page "%s" is the tab %s', (name, tab) => {
    expect(getTicketTypeFareTabFromString(name)).toBe(tab);
  });
});

describe('the membership cards', () => {
  const pro = new VynMemebershipPrices('pro', '25.000', '29.900', '', '');
  // Carries just the offer fields this suite needs, hence the cast. The flag for being in the cart
  // is what varies between the cases.
  const gold = (isAddedToCart: boolean) =>
    ({ isAddedToCart, paymentTimeString: '/por año', concession: { priceInCents: 9900000 } }) as never;

  // The rows vary one condition at a time. Gold in the cart turns the pair of cards into the Pro
  // card, and a lowered card flag hides both for the same basic member.
  it.each([
    [
      'a basic member with the Gold offer out of the cart sees both small cards',
      UserStatus.memberBasic,
      gold(false),
      true,
      'goldAndPro',
    ],
    ['a basic member with Gold in the cart sees the large Pro card', UserStatus.memberBasic, gold(true), true, 'pro'],
    ['a Gold member sees the large Pro card', UserStatus.coMemberGold, undefined, true, 'pro'],
    ['a guest sees no card', UserStatus.invited, gold(false), true, 'none'],
    ['a basic member without the Pro card flag sees none', UserStatus.memberBasic, gold(false), false, 'none'],
  ])('%s', (_case, userType, offer, showCard, kind) => {
    const choice = membershipCardChoice(
      { showMembershipProCard: showCard, membershipGoldPurchaseState: offer, membershipPricesPro: pro },
      userType,
    );
    expect(choice.kind).toBe(kind);
  });

  // The dot separates thousands and is not a decimal point: "29.900" is 29,900 units, times 100
  // cents gives 2,990,000.
  it('reads the Pro price "29.900" as 2,990,000 cents', () => {
    expect(proMonthlyPriceCents('29.900')).toBe(2_990_000);
  });

  it('hangs a card area 120 high at the header height minus 72', () => {
    // 210 * 844 / 800 is 221.55, and 60 % of a 120 high card area is 72, so the area starts at
    // 149.55.
    const header = (210 * 844) / 800;
    expect(calculateCardGoldPosition(header, 120)).toEqual({
      membershipCardHeight: 120,
      cardGoldPosition: header - 72,
    });
  });
});

// A watch address gives its video id between the host and the image name. A film file's address or
// an empty one gives an empty string, not an error.
describe('the movie header', () => {
  it.each([
    ['https://www.youtube.com/watch?v=orvane-dune', 'https://thumbs.example/vi/orvane-dune/hqdefault.jpg'],
    ['https://media.orvane.example/films/dune.mp4', ''],
    ['', ''],
  ])('takes the thumbnail of "%s" as "%s"', (trailer, url) => {
    expect(trailerThumbnailUrl(trailer, 'https://thumbs.example/vi')).toBe(url);
  });
});

/**
 * A fixed text in place of the real countdown, so no clock runs during the screen tests.
 */
function Timer() {
  return <Text>10:00</Text>;
}

describe('the screen', () => {
  let purchase: RecordingPurchaseFluxBloc;
  let location: RecordingBloc<object>;

  // The purchase views are registered first because that call resets the service locator; the
  // location and authentication holders would be lost if they were registered before it.
  function renderScreen(flavor: Flavor = Flavor.colombiaDev) {
    purchase = registerPurchaseViews(flavor);
    Env.setForTesting({ videoThumbnailHost: 'https://thumbs.example/vi' });
    // The dispatch needs both values: without the ticket route it does nothing, and without the
    // session it cannot ask for the fares.
    purchase.moveTo({ currentRoute: TicketsSelectionRoute.page, movieSession: session, isUpgradingZQ: false });
    location = new RecordingBloc<object>({});
    sl.registerSingleton(LocationBloc, location as unknown as LocationBloc);
    const auth = new RecordingBloc(new AuthenticationState(member()));
    sl.registerSingleton(AuthenticationBloc, auth as unknown as AuthenticationBloc);
    const { bloc } = ticketsBloc();
    const recorded: object[] = [];
    // Events are recorded and go no further, so the screen's state changes when a test seeds it
    // and not through a request the screen makes.
    jest.spyOn(bloc, 'add').mockImplementation((event) => recorded.push(event));
    const scope = { bloc: purchaseBlocView(purchase as never), TimerPurchase: Timer };
    // The screen takes the place of the app's first page, so it is shown without walking through
    // the purchase.
    const page = () => (
      <AppBlocProviders>
        <PurchaseFluxScopeProvider value={scope}>
          <TicketsSelectionScreen createBloc={() => bloc} />
        </PurchaseFluxScopeProvider>
      </AppBlocProviders>
    );
    renderApp({ AuthWrapperRoute: page }, lookupAppLocalizations(F.countryCode));
    return { bloc, recorded };
  }

  it('sets the step up on opening and asks for the fares of the session once it is initial', async () => {
    const { bloc, recorded } = renderScreen();
    // Opening sends these four in this order. The second asks for the initial status, but as the
    // holder's add is replaced, the state does not move by itself.
    expect(namesOf(recorded)).toEqual([
      'SetupMembershipPurchaseActivationTicketsEvent',
      'UpdateStatusTicketsSelectionEvent',
      'TicketsSetUpBinesImagesEvent',
      'TicketsLogScreenViewEvent',
    ]);
    expect(recorded[1]).toEqual(expect.objectContaining({ status: TicketsSelectionStatus.initial }));
    recorded.length = 0;
    // Does by hand what the recorded status event would have led to, which sets off the listener.
    await act(async () =>
      bloc.seedForTesting(bloc.state.copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.initial })),
    );
    // Waits for one animation frame, so that work put off until the next frame has run before the
    // events are compared.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(namesOf(recorded)).toEqual([
      'GetTicketsTypeTicketsSelectionEvent',
      'MesaureDistanceBetwenUserAnTheaterTicketsEvent',
    ]);
    expect(namesOf(location.events)).toEqual(['SetCityAndTheaterFromTicketsLocationEvent']);
  });

  it('after failing fares shows the error page with the code, whose REINTENTAR asks for them again', async () => {
    const { bloc, recorded } = renderScreen();
    // The state has a code but no message, so the listener opens no dialog and the code found
    // below belongs to the page itself.
    await act(async () =>
      bloc.seedForTesting(
        bloc.state.copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsError, errorStatusCode: 500 }),
      ),
    );
    expect(screen.getByTestId('TicketsHeaderMovie')).toBeTruthy();
    expect(screen.getByText('Error code: 500')).toBeTruthy();
    expect(screen.queryByTestId('TicketsSelectionScreen')).toBeNull();
    recorded.length = 0;
    fireEvent.press(screen.getByText('REINTENTAR'));
    // Retrying asks for the initial status again, the one that leads the listener to request the
    // fares.
    expect(recorded).toEqual([expect.objectContaining({ status: TicketsSelectionStatus.initial })]);
  });

  it('shows the header over a spinner while loading, then the tabs with their test key', async () => {
    const { bloc } = renderScreen();
    // The loading status keeps the header and shows the spinner; the tabs must be absent until the
    // displayed status arrives.
    await act(async () =>
      bloc.seedForTesting(bloc.state.copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.loading })),
    );
    expect(screen.getByTestId('TicketsHeaderMovie')).toBeTruthy();
    expect(screen.getByTestId('TicketsSelectionLoading')).toBeTruthy();
    expect(screen.queryByTestId('TicketsSelectionScreen')).toBeNull();
    await act(async () =>
      bloc.seedForTesting(bloc.state.copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed })),
    );
    expect(screen.getByTestId('TicketsSelectionScreen')).toBeTruthy();
    expect(screen.getByText('TARIFAS')).toBeTruthy();
    expect(screen.getByText('QUELVO')).toBeTruthy();
  });

  it('hangs the measured card area 60 % over the header, above a spacer of half its height', async () => {
    const { bloc } = renderScreen();
    await act(async () =>
      bloc.seedForTesting(bloc.state.copyWith({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsDisplayed })),
    );
    // No real layout takes place in the tests, so the measured heights are sent as layout events
    // by hand.
    const layout = (testId: string, height: number) =>
      fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // Before the card area has been measured, the spacer takes no room.
    expect(screen.getByTestId('TicketsSelectionCardSpacer')).toHaveStyle({ height: 0 });
    act(() => {
      layout('TicketsSelectionHeader', 221);
      layout('TicketsSelectionMembershipCards', 120);
    });
    // The position is checked a frame after the measurements, once work scheduled for that frame
    // is done.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    // With a header of 221 and cards of 120, 60 % of the cards is 72, so they start at 149. The
    // spacer below takes half of 120, which is 60.
    expect(screen.getByTestId('TicketsSelectionMembershipCards')).toHaveStyle({ top: 221 - 72 });
    expect(screen.getByTestId('TicketsSelectionCardSpacer')).toHaveStyle({ height: 60 });
  });

  it('draws the trailer thumbnail black while it loads, tries it once more, then leaves the area empty', async () => {
    renderScreen();
    // Looks the image up anew on each call, since the element may be replaced after an error. The
    // thumbnail is taken to be the first image on the screen.
    const thumbnail = () => screen.UNSAFE_getAllByType(Image)[0]!;
    expect(thumbnail().props.source).toEqual({ uri: 'https://thumbs.example/vi/orvane-dune/hqdefault.jpg' });
    expect(screen.getByTestId('TicketsHeaderMovieLoading')).toBeTruthy();
    // The first failure brings a second try with the same address, not the error view.
    act(() => thumbnail().props.onError?.({ error: 'not found' }));
    expect(screen.getByTestId('TicketsHeaderMovieRetryImage')).toBeTruthy();
    expect(thumbnail().props.source).toEqual({ uri: 'https://thumbs.example/vi/orvane-dune/hqdefault.jpg' });
    // The second failure ends it: the loading area is gone and the error marker stands in its
    // place.
    act(() => thumbnail().props.onError?.({ error: 'not found' }));
    expect(screen.queryByTestId('TicketsHeaderMovieLoading')).toBeNull();
    expect(screen.getByTestId('TicketsHeaderMovieRetry-error')).toBeTruthy();
  });

  it('going back from the step resets the purchase and marks the step left, and lets the page go', () => {
    // Spied on before the screen is rendered, because listeners added while it mounts would
    // otherwise be missed.
    const listen = jest.spyOn(hardwareBack, 'addListener');
    const { bloc, recorded } = renderScreen();
    // Registered after the rendering, as the helper resets the locator; the recorded events below
    // show that going back reaches this holder.
    sl.registerSingleton(ticketsSelectionBlocToken, bloc);
    recorded.length = 0;
    purchase.events.length = 0;
    // Nothing else on the page answers the back button, so every listener lets the page go.
    expect(listen.mock.calls.map(([onBack]) => onBack())).not.toContain(true);
    expect(purchase.names).toEqual(['ResetPurchaseFluxStateEvent', 'ResetPurchaseFluxInvitedDataEvent']);
    expect(recorded).toEqual([expect.objectContaining({ status: TicketsSelectionStatus.backRoute })]);
    // Puts the real method back, as the back handler is shared with other tests.
    listen.mockRestore();
  });
});
