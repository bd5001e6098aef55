/*
 * Drives PurchaseFluxBloc through PurchaseFluxHarness and checks what comes out: the new state,
 * the calls on the purchase hub, the analytics calls and the order of steps in the harness log.
 * The tests share `harness`, made anew for each test, and `bloc`, which stays undefined until a
 * helper builds it, so a test can first prepare the user, the settings or the hub that the bloc
 * meets at construction. Most tests then start the bloc, seed a state or an order, send one event
 * and compare. Seeded values are often the opposite of the expected ones, so that an untouched
 * field cannot pass for a handled one.
 */
import { InternalServerErrorException } from '@orvane/sdk';
import { Observable } from 'rxjs';
import { MovieDate } from '@/core/models/movie_date';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PositionEntityMapSeat } from '@/core/models/position_entity_map_seat';
import { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import { SquareRoomEntity } from '@/core/models/square_room_entity';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { LoadingOverloayWidgetState } from '@/core/widgets/organism/loading_overloay_widget_state';
import { CoMembershipIds } from '@/features/accounts/testing/records';
import { movie, session } from '@/features/billboard/business_logic/testing/movie_sessions_fixture';
import { MovieRatingData, RatingData } from '@/features/billboard/testing/records';
import { UserPosition } from '@/features/location/testing/records';
import { F, Flavor } from '@/flavors';
import {
  ConcessionsBuyRoute,
  ConcessionsRoute,
  MapSeatSelectionRoute,
  OrderPaymentRoute,
  TicketsSelectionRoute,
} from '@/routing/routes';
import type { PurchaseFluxBloc } from './purchase_flux_bloc';
import {
  CheckIfTheaterIsDisabledForPurchaseEvent,
  ChoosePaymentMethodPurchaseFluxEvent,
  EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent,
  ForwardStepPurchaseFluxEvent,
  HideDialogDisabledTheaterPurchaseEvent,
  InitialSetupPurchaseFluxEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
  SetMovieRatingsToDescriptionEvent,
  SetMovieSessionSelectedPurchaseFluxEvent,
  UpdateOrderPurchaseFluxEvent,
  UpdateOrderWithConcessionsSelectedEvent,
} from './purchase_flux_event';
import type { PurchaseFluxStateChanges } from './purchase_flux_state';
import { PurchaseFluxStatus } from './purchase_flux_status';
import {
  andino,
  countdownOf,
  drain,
  guest,
  member,
  order,
  PurchaseFluxHarness,
  useFakeClock,
} from './testing/purchase_flux_harness';

/**
 * Makes a new exception at each call, so tests compare its text, not its identity. The status 500
 * given here is the number the failed set-up must show as `errorStatusCode`. The casts let the two
 * partial objects stand in for the full constructor arguments.
 */
const serverError = () => new InternalServerErrorException({ headers: {} } as never, { status: 500 } as never);

/**
 * Row, id and column are separate arguments because the bloc names a seat in two ways. For row F,
 * id 12 and column 3, `seatsSelectedString` uses the id and gives "F12", while the add-to-cart
 * analytics use the column and give "F3". Keep id and column different, or a mix-up of the two
 * would go unnoticed.
 */
function seat(row: string, id: string, column: number): SquareRoomEntity {
  return new SquareRoomEntity({
    indexRow: 0,
    indexCol: column,
    seat: new SeatEntityMapSeat({ seatId: id, physicalName: row, position: new PositionEntityMapSeat(1, column, 5) }),
  });
}

/**
 * The setting is JSON text and lists the theatre id as a number, whereas the check event carries
 * the id as a string. "123" must therefore match 123, and "12a" cannot be turned into an integer
 * at all.
 */
const disabledTheaters = JSON.stringify({
  theaters: [{ id: 123, copy: 'Andino está cerrado por remodelación.' }],
});

/**
 * Assigned in `beforeEach`, so it is still undefined while the `it.each` tables are being built. A
 * table row that needs it must wrap the access in a function.
 */
let harness: PurchaseFluxHarness;
let bloc: PurchaseFluxBloc | undefined;

beforeEach(async () => {
  // The flavor is global and several tests switch it, so it is put back to Colombia before each
  // test. A test for another country sets it again before it starts the bloc.
  F.appFlavor = Flavor.colombiaDev;
  harness = new PurchaseFluxHarness();
  await harness.withSettings();
});

afterEach(async () => {
  // Forgetting the bloc makes the next test's `send` start one on its own harness instead of
  // reusing this one, whose harness is disposed on the next line.
  bloc = undefined;
  await harness.dispose();
});

/** A holder as construction leaves it, before anything was forgotten of what the replays did. */
async function built(): Promise<PurchaseFluxBloc> {
  bloc = harness.build();
  await harness.settle(bloc);
  return bloc;
}

/**
 * Unlike `built`, this goes through `harness.start`, after which the records of the replays are
 * gone. Tests that compare whole lists of events or calls rely on that: they see just what they
 * caused themselves.
 */
async function started(): Promise<PurchaseFluxBloc> {
  bloc = await harness.start();
  return bloc;
}

/**
 * Reads the state at the moment of the call, so it is not a snapshot to keep across an event. The
 * bloc must have been started, or the access throws.
 */
function state() {
  return bloc!.state;
}

async function send(event: Parameters<PurchaseFluxBloc['add']>[0]): Promise<PurchaseFluxBloc> {
  // Uses the bloc the test has already started, with whatever state was seeded into it, and starts
  // one only when there is none.
  const b = bloc ?? (await started());
  await harness.send(b, event);
  return b;
}

describe('construction', () => {
  it('takes the replayed user, totals of nothing and no payment method, which switches the button off', async () => {
    const ana = member();
    harness.user.next(ana);
    // The button is switched on before the bloc exists. The final `false` can then only come from
    // the construction itself, and the check further down has to look at the last call because
    // this one is recorded too.
    harness.hub.toggleEnableForwardButton(true);
    const b = await built();

    expect(b.state.user).toBe(ana);
    expect(b.state).toMatchObject({
      totalPriceInCentsOrder: 0,
      totalPriceInCentTickets: 0,
      totalPriceInCentConcessions: 0,
      enableForwardbutton: false,
      paymentMethodChoosed: undefined,
    });
    expect(harness.hub.toggleEnableForwardButton).toHaveBeenLastCalledWith(false);
    // The bloc begins on the ticket selection route, where a cleared payment method is not logged
    // as an opened modal.
    expect(harness.analytics.logModalOpenEvent).not.toHaveBeenCalled();
    expect(harness.errors).toEqual([]);
  });

  it('ignores the replayed reset-timer and QR values, and acts on later ones', async () => {
    // Both values are sent before the bloc is built, so its subscriptions receive them as replays.
    // The same two calls are repeated after the build, where they must have an effect.
    harness.hub.rebootPurchaseTimer();
    harness.hub.updateQrPayment('QR-OLD');
    const b = await built();
    // This event shows that replayed values do reach the bloc in general, so the two absences
    // checked next mean that those streams skip their first value, not that nothing was delivered.
    expect(harness.events).toContain('ChoosePaymentMethodPurchaseFluxEvent');
    expect(harness.events).not.toContain('EndTimerPurchaseFluxEvent');
    expect(harness.events).not.toContain('UpdateQrPayDataEvent');
    expect(b.state.qrProcessId).toBeUndefined();
    // Emptied in place, because the harness goes on recording into this same array.
    harness.events.length = 0;

    useFakeClock();
    harness.hub.updateQrPayment('QR-7');
    harness.hub.rebootPurchaseTimer();
    await harness.settle(b);
    expect(b.state.qrProcessId).toBe('QR-7');
    expect(harness.events).toEqual(['UpdateQrPayDataEvent', 'EndTimerPurchaseFluxEvent']);

    // Resetting the timer ends the countdown at once and starts a new one a second later: nothing
    // at 999 ms, the start event at 999 + 1 = 1000 ms. Each advance is followed by `drain`, since
    // the handlers run asynchronously after the timer fires.
    jest.advanceTimersByTime(999);
    await drain();
    expect(harness.events).not.toContain('InitTimerPurchaseFluxEvent');
    jest.advanceTimersByTime(1);
    await drain();
    expect(harness.events).toContain('InitTimerPurchaseFluxEvent');
  });

  it('cancels the twelve subscriptions and disposes the countdown on close', async () => {
    const cancelled: string[] = [];
    const hub = harness.hub;
    // Wraps a stream so that its teardown notes the name before it passes the unsubscribe on.
    // Values flow through unchanged, so the bloc behaves as it does on the bare stream.
    const tracked = (name: string, stream: Observable<unknown>) =>
      new Observable<unknown>((subscriber) => {
        const inner = stream.subscribe(subscriber);
        return () => {
          cancelled.push(name);
          inner.unsubscribe();
        };
      });
    const streams = [
      'resetPurchaseTimer',
      'nextViewPurchaseFluxBehaviour',
      'isEnableForwardButton',
      'stopTimerPuchase',
      'ticketsSelected',
      'concessionsSelected',
      'order',
      'paymentMethodSelected',
      'successOrderPaymentData',
      'loadingMessage',
      'updateQrPaymentData',
    ] as const;
    for (const name of streams) {
      // The stream is read once, before the property is redefined. Read inside the getter, it
      // would call the getter again without end. All of this must happen before `started`, because
      // the bloc subscribes while it is being built.
      const stream = hub[name] as Observable<unknown>;
      Object.defineProperty(hub, name, { get: () => tracked(name, stream) });
    }
    const userStream = harness.user.asObservable();
    Object.defineProperty(harness.user, 'asObservable', { value: () => tracked('user', userStream) });

    const b = await started();
    b.countdownController = countdownOf(harness);
    await b.close();

    // Eleven hub streams and the user stream make the twelve. Sorting both sides leaves the order
    // of cancelling free, yet a subscription left open or one cancelled twice still makes the
    // lists differ.
    expect([...cancelled].sort()).toEqual([...streams, 'user'].sort());
    expect(harness.log.filter((entry) => entry === 'countdown.dispose')).toHaveLength(1);
  });
});

describe('InitialSetupPurchaseFluxEvent', () => {
  // Emits of other handlers that run meanwhile (the Pro offer, the hub's overlay and order deliveries) are left out.
  const otherwise =
    /^(event (UpdateOrder|ShowLoading|HideLoading|UpdateUser|Disable|Enable|ChoosePayment)|setting (palcora|feeDisclaimer|tickets|concessions|locationMin)|emit (proBenefits|membershipProPrice|loadingOverloayWidgetState|orderVynModel)(,|$))/;
  // The pattern looks at the start of an entry, so an emit is dropped only when its first changed
  // field is one of the listed ones. "emit orderVynModel" goes, while "emit
  // isTicketsPurchaseFlux,orderVynModel" stays, since that one belongs to the set-up.
  const steps = () => harness.log.filter((entry) => !otherwise.test(entry));

  // Seeds a running countdown and a limit of 10 before the set-up, so that stopping and resetting
  // them leaves a trace. Returns the completion callback for the test to check whether the set-up
  // got to its end.
  async function setUp(isTicketsPurchaseFlux: boolean): Promise<jest.Mock> {
    const b = bloc ?? (await started());
    b.countdownController = countdownOf(harness);
    b.seedForTesting(b.state.copyWith({ isPurchaseTimerActive: true, maxTimeForPurchase: 10 }));
    // Clears what starting and seeding logged; the first entry a test sees is then the set-up
    // event itself.
    harness.log.length = 0;
    // The callback writes to the same log as the other steps, which lets a test check where in the
    // sequence it is called and not just that it is.
    const done = jest.fn(() => harness.log.push('onSetupDone'));
    await harness.send(b, new InitialSetupPurchaseFluxEvent(isTicketsPurchaseFlux, done));
    return done;
  }

  it('sets a guest ticket purchase up step by step and publishes the emptied order', async () => {
    // The earlier order holds tickets and seats, so the empty lists in the published order prove
    // that the set-up cleared them.
    const earlier = order({ tickets: [ticket({ quantitySelected: 2 })], seats: [seat('F', '12', 3)] });
    await harness.given(await started(), earlier);
    const done = await setUp(true);

    // The exact sequence matters, not just the end state: the token and the guest login come
    // before the order is published, and the completion callback comes after it. Moving an await
    // in the handler changes this list even where the final state stays the same.
    expect(steps()).toEqual([
      'event InitialSetupPurchaseFluxEvent',
      'countdown.dispose',
      'emit isPurchaseTimerActive,maxTimeForPurchase',
      'setting purchaseDiscriminateBookingFeeValueAtCart',
      'event GetProBenefitsEvent',
      'hub.updateLoadingMessage',
      'token requested',
      'token issued',
      'setting accountsMembershipsIds',
      'auth.logInInvitedUser',
      'hub.updateLoadingMessage',
      'hub.updateOrderWithOrder',
      'emit isTicketsPurchaseFlux,orderVynModel',
      'event InitTimerPurchaseFluxEvent',
      'setting purchaseMaxTimeToPurchaseInMin',
      'event SetPurchaseFluxDisclaimerFeesEvent',
      'onSetupDone',
      'emit isPurchaseTimerActive,maxTimeForPurchase',
    ]);
    expect(harness.createOrdersService).toHaveBeenCalledTimes(1);
    expect(harness.hub.getQorCoreOrderService()).toBe(harness.ordersService);
    expect(harness.logInInvitedUser).toHaveBeenCalledWith({ isInitialInPurchaseFlux: true });
    expect(harness.refreshSession).not.toHaveBeenCalled();
    expect(jest.mocked(harness.hub.updateLoadingMessage).mock.calls.map(([m]) => m?.show)).toEqual([true, false]);

    const published = harness.hub.currentOrder!;
    expect(published).toMatchObject({ isTicketsFlux: true, tickets: [], concessions: [], seats: [] });
    expect(published).toMatchObject({ splitBookingFeeAtCart: true, theater: andino });
    // A fresh countdown once the set-up is done, not yet started by its display.
    expect(state()).toMatchObject({ isTicketsPurchaseFlux: true, isPurchaseTimerActive: true, maxTimeForPurchase: 10 });
    expect(bloc!.countdownController).toMatchObject({ isRunning: false, isDisposed: false });
    expect(state().orderVynModel.equals(published)).toBe(true);
    expect(state().loadingOverloayWidgetState).toEqual(LoadingOverloayWidgetState.hidden);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The last column is the third argument expected by `replaceUserCardNumber`: true in Colombia,
  // false in Central America. The empty card number and the national id come from the member set
  // up in the test.
  it.each([
    ['Colombia', Flavor.colombiaDev, true],
    ['Central America', Flavor.camDev, false],
  ])(
    'in %s renews a member: the card replaced without waiting, then the session awaited',
    async (_c, flavor, replace) => {
      F.appFlavor = flavor;
      harness.user.next(member(UserStatus.memberBasic, { cardNumber: '', nationalId: '1020304050' }));
      let finishRefresh: () => void = () => {};
      // Holds the session refresh open. `finishRefresh` takes over the promise's resolve function
      // when the bloc calls the mock, so the test can look at the set-up halfway and then let it
      // go on.
      harness.refreshSession.mockImplementation(() => new Promise<void>((resolve) => (finishRefresh = resolve)));
      const b = await started();
      // Added directly and not through `send`, because the checks have to run while the handler is
      // still waiting for the session. Two drains let it get as far as that wait.
      b.add(new InitialSetupPurchaseFluxEvent(false));
      await drain();
      await drain();

      expect(harness.replaceUserCardNumber).toHaveBeenCalledWith('', '1020304050', replace);
      expect(harness.logInInvitedUser).not.toHaveBeenCalled();
      // Still waiting for the session: the overlay is up and no order is out yet.
      expect(harness.log.filter((entry) => entry.startsWith('hub.') || entry.startsWith('auth.'))).toEqual([
        'hub.updateLoadingMessage',
        'auth.replaceUserCardNumber',
        'auth.refreshSession',
      ]);

      finishRefresh();
      await harness.settle(b);
      const ids = harness.refreshSession.mock.calls[0]![0];
      if (flavor === Flavor.colombiaDev) expect(ids).toEqual(new CoMembershipIds(10, 11, 12, 13));
      expect(harness.hub.currentOrder?.isTicketsFlux).toBe(false);
      expect(b.state.isTicketsPurchaseFlux).toBe(false);
    },
  );

  it('leaves a concessions-only purchase without countdown: none is stopped and none started', async () => {
    const done = await setUp(false);
    expect(steps()).not.toContain('countdown.dispose');
    expect(steps()).not.toContain('event InitTimerPurchaseFluxEvent');
    // The `true` here is the value that `setUp` seeded. A concessions-only purchase touches
    // neither the flag nor the countdown, whereas a ticket purchase first resets both.
    expect(state()).toMatchObject({ isTicketsPurchaseFlux: false, isPurchaseTimerActive: true });
    expect(done).toHaveBeenCalled();
  });

  // The failures are functions because the table is built before any harness exists; the test
  // calls them once `beforeEach` has made one. A failed token gives a fixed text without a code,
  // whatever the cause said, while a failed refresh passes on the text and the status of its
  // exception.
  it.each([
    [
      'the token',
      () => harness.createOrdersService.mockRejectedValue(new Error('connect ECONNREFUSED')),
      guest,
      '[0] Error creating bearer token',
      undefined,
    ],
    [
      'the session refresh',
      () => harness.refreshSession.mockRejectedValue(serverError()),
      member(),
      String(serverError()),
      500,
    ],
  ])(
    'fails on %s with the error status, its text and code, and the overlay hidden',
    async (_step, fail, user, message, code) => {
      fail();
      harness.user.next(user);
      const done = await setUp(true);

      expect(state()).toMatchObject({
        purchaseFluxStatus: PurchaseFluxStatus.purchaseFluxError,
        errorMessage: message,
        errorStatusCode: code,
      });
      expect(state().loadingOverloayWidgetState.show).toBe(false);
      expect(done).not.toHaveBeenCalled();
      expect(harness.events).not.toContain('InitTimerPurchaseFluxEvent');
      expect(harness.events).not.toContain('SetPurchaseFluxDisclaimerFeesEvent');
    },
  );
});

describe('CheckIfTheaterIsDisabledForPurchaseEvent', () => {
  // Each row starts with the pop-up shown and the text "old", so the expected message tells what
  // the handler did: "old" means it left the pop-up alone, an empty text means it cleared it, and
  // the listed copy means it replaced it. The theatre callback runs only in the first two rows.
  it.each([
    ['no theatres list', undefined, '123', { callback: 1, shown: true, message: 'old', error: false }],
    ['a theatre not listed', disabledTheaters, '456', { callback: 1, shown: false, message: '', error: false }],
    [
      'a listed theatre',
      disabledTheaters,
      '123',
      { callback: 0, shown: true, message: 'Andino está cerrado por remodelación.', error: false },
    ],
    [
      'an id that is not an integer',
      disabledTheaters,
      '12a',
      { callback: 0, shown: true, message: 'old', error: true },
    ],
  ])('with %s', async (_case, setting, theaterId, expected) => {
    await harness.withSettings({ disabledTheaterPopup: setting });
    const b = await started();
    b.seedForTesting(b.state.copyWith({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: 'old' }));
    const seeded = b.state;
    const onTheaterEnabled = jest.fn();
    useFakeClock();
    b.add(new CheckIfTheaterIsDisabledForPurchaseEvent(theaterId, onTheaterEnabled));
    await drain();
    await drain();
    // Picks out the listed theatre, the one row whose pop-up is delayed. It must still be the very
    // same state object at 499 ms; the next advance brings the clock to 999 ms, by when the pop-up
    // has to be there.
    if (expected.callback === 0 && !expected.error) {
      expect(b.state).toBe(seeded);
      jest.advanceTimersByTime(499);
      await drain();
      expect(b.state).toBe(seeded);
    }
    jest.advanceTimersByTime(500);
    await harness.settle(b);

    expect(onTheaterEnabled).toHaveBeenCalledTimes(expected.callback);
    expect(b.state.showDisabledTheaterPopup).toBe(expected.shown);
    expect(b.state.disableTheaterPopupMessage).toBe(expected.message);
    expect(harness.errors.length > 0).toBe(expected.error);
    // Without the setting, the handler emits nothing at all: the state is the same object, not
    // merely an equal one.
    if (setting === undefined) expect(b.state).toBe(seeded);
  });

  it('hides the pop-up and forgets its text', async () => {
    const b = await started();
    b.seedForTesting(b.state.copyWith({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: 'Cerrado' }));
    await send(new HideDialogDisabledTheaterPurchaseEvent());
    expect(b.state).toMatchObject({ showDisabledTheaterPopup: false, disableTheaterPopupMessage: '' });
  });
});

describe('the showing', () => {
  it('goes into the order with its theatre, is kept, published and logged as select_item', async () => {
    const b = await started();
    // The showing has a theatre with an id and a name of its own, which proves that the order
    // takes its theatre from the showing and does not keep the one it had.
    const showing = session(
      new Theater({ ...andino, id: '777', name: 'Titán' }),
      new MovieDate(new Date(2030, 0, 1)),
      '19:30',
    );
    const event = new SetMovieSessionSelectedPurchaseFluxEvent(showing, true);
    await send(event);

    expect(b.state.movieSession).toBe(showing);
    expect(b.state.isUpgradingZQ).toBe(true);
    expect(b.state.orderVynModel).toMatchObject({ movieSession: showing, theater: showing.theater });
    expect(harness.hub.currentOrder).toMatchObject({ movieSession: showing, theater: showing.theater });
    expect(harness.analytics.logSelectMovieScheduleEvent).toHaveBeenCalledWith(event, guest);
  });

  it.each([
    ['a listed rating', '12', 'Mayores de 12 años'],
    ['an unlisted rating', '18', '18'],
  ])('describes %s by the table, else by its code', async (_case, rating, description) => {
    // The table knows just the code "12". A film rated "18" finds no entry, so the description
    // falls back to the code itself.
    const table = new MovieRatingData(new Map([['12', new RatingData('+12', 'Mayores de 12 años')]]), [], '');
    const film = Object.assign(movie(), { rating, movieRatingData: table });
    const showing = Object.assign(session(andino, new MovieDate(new Date(2030, 0, 1)), '19:30'), { movie: film });
    const b = await started();
    b.seedForTesting(b.state.copyWith({ movieSession: showing }));
    await send(new SetMovieRatingsToDescriptionEvent());
    expect(b.state.movieRatingDescription).toBe(description);
  });
});

describe('SetCurrentRouteOnPurchaseFluxEvent', () => {
  it.each([
    [ConcessionsRoute.page, [true, ConcessionsRoute.page]],
    [ConcessionsBuyRoute.page, [false, ConcessionsBuyRoute.page]],
    [OrderPaymentRoute.page, [OrderPaymentRoute.page]],
  ])('to %s says first what kind of purchase it is, then the route', async (route, emitted) => {
    const b = await started();
    // Seeds the opposite purchase kind to the one the two concession routes will set, so that
    // setting it counts as a change and gives a state of its own. The payment route leaves the
    // kind alone and gives one state.
    b.seedForTesting(b.state.copyWith({ isTicketsPurchaseFlux: route !== ConcessionsRoute.page }));
    const states = harness.recordStates(b);
    await send(new SetCurrentRouteOnPurchaseFluxEvent(route));
    // Reads the last state for its route and the earlier ones for their purchase kind, which is
    // how the `emitted` column is written. Of two states, the first must still have the old route.
    expect(states.map((s, i) => (i === states.length - 1 ? s.currentRoute : s.isTicketsPurchaseFlux))).toEqual(emitted);
    if (emitted.length === 2) expect(states[0]!.currentRoute).toBe(TicketsSelectionRoute.page);
  });
});

describe('UpdateOrderPurchaseFluxEvent', () => {
  it('first names the seats, row then id, and keeps the names for an order without seats', async () => {
    const b = await started();
    const seated = order({ seats: [seat('F', '12', 3), seat('F', '13', 4)] });
    const states = harness.recordStates(b);
    await send(new UpdateOrderPurchaseFluxEvent(seated));
    // The order and the seat names arrive together in the first state, so the screen is never
    // handed the new order with the old names.
    expect(states[0]).toMatchObject({ orderVynModel: seated, seatsSelectedString: 'F12, F13' });

    await send(new UpdateOrderPurchaseFluxEvent(order({ totalValueCents: 100 })));
    expect(b.state.seatsSelectedString).toBe('F12, F13');
    expect(b.state.orderVynModel.totalValueCents).toBe(100);
  });

  // The id "C2" already holds its row. Chile shows it as it is, while Colombia puts the row in
  // front as usual, which gives "CC2".
  it.each([
    ['Chile', Flavor.chileDev, 'C2, C3'],
    ['Colombia', Flavor.colombiaDev, 'CC2, CC3'],
  ])('in %s names a seat whose id holds its row as the map does', async (_, flavor, names) => {
    F.appFlavor = flavor;
    const b = await started();
    await send(new UpdateOrderPurchaseFluxEvent(order({ seats: [seat('C', 'C2', 1), seat('C', 'C3', 2)] })));
    expect(b.state.seatsSelectedString).toBe(names);
  });
});

describe('ForwardStepPurchaseFluxEvent', () => {
  // Puts the order into the hub and the changes into the state, then sends the forward event. The
  // cart counts as open unless `changes` says otherwise, because the spread comes last, and a
  // purchase of unknown kind is treated as a ticket purchase.
  async function forward(
    hubOrder: ReturnType<typeof order>,
    changes: PurchaseFluxStateChanges,
  ): Promise<PurchaseFluxBloc> {
    const b = await started();
    await harness.given(b, hubOrder, { showCartDetail: true, ...changes });
    await send(new ForwardStepPurchaseFluxEvent(b.state.isTicketsPurchaseFlux ?? true));
    return b;
  }

  const chosen = [ticket({ quantitySelected: 2 })];
  const barcodeTicket = ticket({ quantitySelected: 1, optionalBarCode: 'VCH-991' });
  const voucherTicket = ticket({ quantitySelected: 1, longDescriptionAlt: 'Promo %voucher% Banco' });

  // The last column is the `bineSelected` left on the hub's order. Going on with chosen tickets
  // clears it, unless one of them is a voucher ticket; where the step does not go on, "4111"
  // stays.
  it.each([
    ['a barcode ticket not yet added', order({ tickets: [barcodeTicket] }), chosen, PurchaseFluxStatus.initial, '4111'],
    [
      'chosen tickets',
      order({ tickets: chosen, bineSelected: '4111' }),
      chosen,
      PurchaseFluxStatus.ticketsSelected,
      undefined,
    ],
    [
      'chosen tickets of a voucher order',
      order({ tickets: [voucherTicket], bineSelected: '4111' }),
      [voucherTicket],
      PurchaseFluxStatus.ticketsSelected,
      '4111',
    ],
    ['no ticket chosen', order({ bineSelected: '4111' }), [], PurchaseFluxStatus.initial, '4111'],
  ])('at ticket selection with %s', async (_case, hubOrder, ticketsSelected, status, bine) => {
    // The first row's order has no `bineSelected`, so it is added here by matching the case name.
    // If that row is renamed, this text has to follow, or the expected "4111" is not there.
    if (_case === 'a barcode ticket not yet added') hubOrder = hubOrder.copyWith({ bineSelected: '4111' });
    const b = await forward(hubOrder, { currentRoute: TicketsSelectionRoute.page, ticketsSelected });

    expect(b.state.purchaseFluxStatus).toBe(status);
    expect(harness.hub.currentOrder?.bineSelected).toBe(bine);
    expect(harness.hub.pressForwardButtonBottomBar).toHaveBeenCalledWith(TicketsSelectionRoute.page);
    expect(b.state.showCartDetail).toBe(false);
  });

  it.each([
    [2, PurchaseFluxStatus.mapSeatsSelected],
    [1, PurchaseFluxStatus.initial],
  ])('on the seat map with %i of 2 seats', async (count, status) => {
    const seats = [seat('F', '12', 3), seat('F', '13', 4)].slice(0, count);
    const b = await forward(order({ seats, numberSeatsToSelect: 2 }), { currentRoute: MapSeatSelectionRoute.page });
    // Two seats of two move the purchase on, one of two leaves the status as it was. The hub hears
    // of the press in both cases.
    expect(b.state.purchaseFluxStatus).toBe(status);
    expect(harness.hub.pressForwardButtonBottomBar).toHaveBeenCalledWith(MapSeatSelectionRoute.page);
  });

  describe('at the concessions step', () => {
    const ticketStep = { currentRoute: ConcessionsRoute.page, isTicketsPurchaseFlux: true };
    const water = new VynConcession({ id: 'AGUA', description: 'Agua', quantitySelected: 1, priceInCents: 600000 });
    const concessionsOnly = {
      currentRoute: ConcessionsBuyRoute.page,
      isTicketsPurchaseFlux: false,
      concessionsSelected: [water],
    };
    const seated = order({ isTicketsFlux: true, seats: [seat('F', '12', 3), seat('F', '13', 4)] });

    it.each([
      ['Colombia', Flavor.colombiaDev, false],
      ['Central America', Flavor.camDev, true],
    ])('in %s a closed cart opens after the closing emit', async (_c, flavor, logs) => {
      F.appFlavor = flavor;
      const b = await started();
      await harness.given(b, seated, { ...ticketStep, showCartDetail: false });
      const states = harness.recordStates(b);
      await send(new ForwardStepPurchaseFluxEvent(true));

      // The cart was closed already, so closing it first leaves no state behind and the opening is
      // the only one recorded. The opening comes from a second event, which the forward step sends
      // itself.
      expect(states.map((s) => s.showCartDetail)).toEqual([true]);
      expect(harness.events).toEqual(['ForwardStepPurchaseFluxEvent', 'ToggleShowCartDetailPurchase']);
      expect(b.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);
      expect(harness.setConcessionForPreview).not.toHaveBeenCalled();
      if (logs) {
        expect(harness.analytics.logAddToCart).toHaveBeenCalledWith('cam', seated, 'F3 - F4', guest);
        expect(harness.analytics.logScreenViewEvent).toHaveBeenCalledWith('Cartelera', 'Carrito', guest);
      } else {
        expect(harness.analytics.logAddToCart).not.toHaveBeenCalled();
        expect(harness.analytics.logScreenViewEvent).not.toHaveBeenCalled();
      }
    });

    it('logs the concessions-only cart as the concessions store in Central America', async () => {
      F.appFlavor = Flavor.camDev;
      const b = await started();
      await harness.given(b, order({ isTicketsFlux: false }), { ...concessionsOnly, showCartDetail: false });
      await send(new ForwardStepPurchaseFluxEvent(false));
      expect(harness.analytics.logScreenViewEvent).toHaveBeenCalledWith('Confitería', 'Carrito', guest);
      expect(b.state.showCartDetail).toBe(true);
    });

    it('keeps an empty concessions-only cart shut: CONTINUAR neither opens it nor is switched on', async () => {
      const b = await started();
      const empty = { ...concessionsOnly, concessionsSelected: [], showCartDetail: false };
      await harness.given(b, order({ isTicketsFlux: false }), empty);
      await send(new ForwardStepPurchaseFluxEvent(false));
      expect(b.state.showCartDetail).toBe(false);
      expect(harness.hub.pressForwardButtonBottomBar).not.toHaveBeenCalled();
      await send(new EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent());
      expect(b.state.enableForwardbutton).toBe(false);
      // The step switches the button on before it publishes its selection: the selection then switches it on.
      await send(new UpdateOrderWithConcessionsSelectedEvent([water]));
      expect(b.state.enableForwardbutton).toBe(true);
      await send(new UpdateOrderWithConcessionsSelectedEvent([]));
      expect(b.state.enableForwardbutton).toBe(false);
    });

    // A field left out is still checked: without `membershipError` the error flag must be false,
    // and without `popup` the disabled-theatre pop-up must stay hidden.
    type Outcome = { status: PurchaseFluxStatus; membershipError?: boolean; popup?: string };
    const activation = ticket({ quantitySelected: 1, goldType: TicketGoldType.activation });
    const goldItem = new VynConcession({
      id: 'GOLD',
      description: 'Membresía Gold',
      quantitySelected: 1,
      priceInCents: 5990000,
    });

    // Activation tickets need the membership in the same order, and a missing list counts the same
    // as an empty one. The theatre check is shown for concessions-only purchases, where a listed
    // theatre stops the step and another one lets it through.
    it.each([
      ['a ticket purchase', ticketStep, seated, undefined, { status: PurchaseFluxStatus.concessionsSelected }],
      [
        'activation tickets without the membership',
        ticketStep,
        order({ tickets: [activation], memberShipItems: undefined }),
        undefined,
        { status: PurchaseFluxStatus.initial, membershipError: true },
      ],
      [
        'activation tickets and an emptied membership list',
        ticketStep,
        order({ tickets: [activation], memberShipItems: [] }),
        undefined,
        { status: PurchaseFluxStatus.initial, membershipError: true },
      ],
      [
        'activation tickets with the membership',
        ticketStep,
        order({ tickets: [activation], memberShipItems: [goldItem] }),
        undefined,
        { status: PurchaseFluxStatus.concessionsSelected },
      ],
      [
        'a concessions-only purchase at a listed theatre',
        concessionsOnly,
        order(),
        disabledTheaters,
        { status: PurchaseFluxStatus.initial, popup: 'Andino está cerrado por remodelación.' },
      ],
      [
        'a concessions-only purchase at a theatre not listed',
        concessionsOnly,
        order(),
        JSON.stringify({ theaters: [{ id: 999, copy: 'Cerrado' }] }),
        { status: PurchaseFluxStatus.concessionsSelected },
      ],
    ] as [string, PurchaseFluxStateChanges, OrderVynModel, string | undefined, Outcome][])(
      'an open cart with %s',
      async (_case, step, hubOrder, popupSetting, expected) => {
        await harness.withSettings({ disabledTheaterPopup: popupSetting });
        harness.position = new UserPosition('Bogota', andino);
        // The overlay is seeded as visible, so the pop-up case can show that the bloc hides it.
        const b = await forward(hubOrder, {
          ...step,
          loadingOverloayWidgetState: new LoadingOverloayWidgetState(true, 'x'),
        });

        expect(harness.setConcessionForPreview).toHaveBeenCalledWith(undefined);
        expect(harness.analytics.logAddPaymentInfoToCartEvent).toHaveBeenCalledWith(hubOrder, guest, {
          loyaltySubscriptionDetails: undefined,
        });
        expect(b.state.purchaseFluxStatus).toBe(expected.status);
        expect(b.state.showErrorTicketsWithoutMembership).toBe(expected.membershipError === true);
        expect(b.state.showCartDetail).toBe(false);
        if (expected.popup !== undefined) {
          expect(b.state).toMatchObject({ showDisabledTheaterPopup: true, disableTheaterPopupMessage: expected.popup });
          expect(b.state.loadingOverloayWidgetState).toEqual(LoadingOverloayWidgetState.hidden);
          // A disabled theatre holds back the press signal altogether. A missing membership does
          // not: the signal still goes out, and just the status stays initial.
          expect(harness.hub.pressForwardButtonBottomBar).not.toHaveBeenCalled();
        } else {
          expect(b.state.showDisabledTheaterPopup).toBe(false);
          expect(harness.hub.pressForwardButtonBottomBar).toHaveBeenCalledWith(step.currentRoute);
        }
      },
    );

    it('gives a club member’s checkout the subscription it waited for', async () => {
      const gold = member(UserStatus.coMemberGold);
      // The member is published before `forward` starts the bloc, which therefore has this user
      // from its construction on. The guest cases pass undefined as subscription details; here the
      // looked-up details must have arrived before the event is logged.
      harness.user.next(gold);
      await forward(seated, ticketStep);
      expect(harness.getSubscriptionDetails).toHaveBeenCalledWith('CO-1001');
      expect(harness.analytics.logAddPaymentInfoToCartEvent).toHaveBeenCalledWith(seated, gold, {
        loyaltySubscriptionDetails: { loyaltyMembershipId: 'SUB-9' },
      });
    });
  });

  it.each([
    [PaymentMethodsApp.tigoMoneyPaymentMethodApp, 1],
    [PaymentMethodsApp.qrPaymentMethodApp, 0],
  ])('at payment validates the payer form; with %s chosen starts Tigo Money %i times', async (method, tigo) => {
    await forward(order(), { currentRoute: OrderPaymentRoute.page, paymentMethodChoosed: method });
    expect(harness.hub.dispatchValidateUserForm).toHaveBeenCalledTimes(1);
    expect(harness.hub.updateStartTigoMoneyPay).toHaveBeenCalledTimes(tigo);
    expect(harness.hub.pressForwardButtonBottomBar).toHaveBeenCalledWith(OrderPaymentRoute.page);
  });

  it('fails without an order under way and changes nothing', async () => {
    const b = await started();
    harness.hub.updateOrderWithOrder(undefined);
    // Lets the bloc take in the removed order first. Captured earlier, `before` could differ from
    // the final state because of that delivery and not because of the forward event.
    await harness.settle(b);
    const before = b.state;
    await send(new ForwardStepPurchaseFluxEvent(true));
    expect(b.state).toBe(before);
    expect(harness.errors).toHaveLength(1);
    expect(harness.hub.pressForwardButtonBottomBar).not.toHaveBeenCalled();
  });

  it('is sent by the hub’s next-view signal with the purchase kind', async () => {
    const b = await started();
    await harness.given(b, order(), { isTicketsPurchaseFlux: true, currentRoute: MapSeatSelectionRoute.page });
    harness.hub.nextViewPurchaseFluxEvent();
    await harness.settle(b);
    expect(harness.events[0]).toBe('ForwardStepPurchaseFluxEvent');
  });
});

describe('ChoosePaymentMethodPurchaseFluxEvent', () => {
  it('clears the method, switches the button off and logs the modal once per run off the ticket route', async () => {
    const b = await started();
    b.seedForTesting(
      b.state.copyWith({
        currentRoute: OrderPaymentRoute.page,
        paymentMethodChoosed: PaymentMethodsApp.psePaymentMethodApp,
        enableForwardbutton: true,
      }),
    );
    // `reRenderOVerlayBottonSheet` is flipped and not set to a fixed value, so the old value is
    // needed for the comparison. The check comes after one event, as a second could flip it back.
    const flip = b.state.reRenderOVerlayBottonSheet;
    await send(new ChoosePaymentMethodPurchaseFluxEvent(undefined));
    expect(b.state).toMatchObject({
      paymentMethodChoosed: undefined,
      enableForwardbutton: false,
      reRenderOVerlayBottonSheet: !flip,
    });
    // The app's own "no method" member clears the choice too.
    b.seedForTesting(b.state.copyWith({ paymentMethodChoosed: PaymentMethodsApp.psePaymentMethodApp }));
    await send(new ChoosePaymentMethodPurchaseFluxEvent(PaymentMethodsApp.none));
    expect(b.state.paymentMethodChoosed).toBeUndefined();

    expect(jest.mocked(harness.hub.toggleEnableForwardButton).mock.calls).toEqual([[false], [false]]);
    // The method was cleared twice off the ticket route, and the button was switched off both
    // times, but the modal is logged just for the first.
    expect(harness.analytics.logModalOpenEvent.mock.calls).toEqual([['modal cartelera metodo de pago', guest]]);
  });

  it('takes the partial cashback as a payment status, keeping the method chosen', async () => {
    const b = await started();
    b.seedForTesting(
      b.state.copyWith({
        paymentMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp,
        changePurchaseFluxBottomBarStyle: true,
      }),
    );
    // Partial cashback is paid alongside another method, so it is not stored as the choice: the
    // method chosen before stays, and the payment shows up as a status and a flag.
    await send(new ChoosePaymentMethodPurchaseFluxEvent(PaymentMethodsApp.cashbackPartialPaymentMethodApp));
    expect(harness.hub.toggleEnableForwardButton).toHaveBeenLastCalledWith(true);
    expect(b.state).toMatchObject({
      purchaseFluxStatus: PurchaseFluxStatus.partialPayment,
      changePurchaseFluxBottomBarStyle: false,
      partialPaymentCashBackCompleted: true,
      paymentMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp,
      enableForwardbutton: true,
    });
  });

  it.each([
    [PaymentMethodsApp.payuPaymentMethodApp, false],
    [PaymentMethodsApp.payuYapePaymentMethod, true],
    [PaymentMethodsApp.tokenizedPayuPaymentMethod, true],
  ])('with %s chosen sets the button %s', async (method, enabled) => {
    const b = await started();
    // Seeds the opposite of the expected value, so the button's state must come from the handler.
    b.seedForTesting(b.state.copyWith({ enableForwardbutton: !enabled }));
    await send(new ChoosePaymentMethodPurchaseFluxEvent(method));
    expect(b.state).toMatchObject({ paymentMethodChoosed: method, enableForwardbutton: enabled });
  });
});
