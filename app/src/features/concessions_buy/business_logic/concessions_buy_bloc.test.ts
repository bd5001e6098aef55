/*
 * Runs the concessions holder over fake dependencies and checks the state it ends in, the events
 * it posts to itself and what it tells the purchase hub. A case opens a holder with `open`, sends
 * events with `send`, which waits until the handlers are idle, and then reads the state, the
 * recorded events or the mocks. The fake hub keeps the order written to it, so a later handler
 * sees what an earlier one stored. Holders made by `open` are closed after the case, and the mocks
 * and the flavour are put back, so that one case does not leak into the next.
 */
import { BehaviorSubject } from 'rxjs';
import { Bloc } from '@/core/bloc';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { UserStatus } from '@/core/models/user_status';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynMembershipActivationModel } from '@/core/models/vyn_membership_activation_model';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { ConcessionsBuyBloc } from './concessions_buy_bloc';
import type { ConcessionsBuyBlocDependencies, ConcessionsPosition } from './concessions_buy_collaborators';
import type { ConcessionsBuyEvent } from './concessions_buy_event';
import * as screenEvents from './concessions_buy_event';
import { ConcessionsBuyState } from './concessions_buy_state';
import { ConcessionsStatus } from './concessions_status';
import * as stepEvents from './concessions_step_events';

/**
 * The last case walks the values of this merged object, so an event class exported by either
 * module is covered there without being listed.
 */
const events = { ...screenEvents, ...stepEvents };

/**
 * Built over the empty theatre, so two theatres made with the same id and name differ in nothing
 * but being separate objects.
 */
const theater = (id: string, name = `Teatro ${id}`) => new Theater({ ...Theater.empty, id, name });
const position = (t: Theater, city = 'Bogotá'): ConcessionsPosition => ({ city, theater: t });
const member = OrvaneUser.unknown.copyWith({ userType: UserStatus.coMemberGold });
const guest = OrvaneUser.invited('invited-d', 'session-1');
/**
 * Carries an id and nothing else, which is enough for cases that move the item between lists
 * without reading its prices or quantities.
 */
const item = { id: 'c1' } as unknown as VynConcession;

/** A holder over fakes, with every event it posts to itself recorded and its handlers given time to run. */
function setUp({
  order,
  user = member,
  at = theater('1'),
}: {
  /**
   * Left out, the hub starts without an order, a situation the handlers have to cope with without
   * writing one.
   */
  order?: OrderVynModel;
  user?: OrvaneUser;
  at?: Theater;
} = {}) {
  // A BehaviorSubject hands its current value to a new subscriber, so the holder gets a position
  // at once on opening, just the one it has to skip.
  const positions = new BehaviorSubject(position(at));
  // One channel serves both as the signal a case raises and as the target of
  // `updateRefreshConcessions`, so the `false` the holder writes back also returns to its own
  // subscription.
  const refresh = new ReplayChannel(false);
  const hub: {
    currentOrder: OrderVynModel | undefined;
    refresh: ReplayChannel<boolean>;
    [name: string]: unknown;
  } & Record<
    'updateOrderWithOrder' | 'toggleEnableForwardButton' | 'updateLoadingMessage' | 'updateRefreshConcessions',
    jest.Mock
  > = {
    currentOrder: order,
    updateOrderWithOrder: jest.fn((next: OrderVynModel | undefined) => {
      // Stored back on the hub because handlers build the next order from `currentOrder`; a bare
      // mock would leave them reading the first order.
      hub.currentOrder = next;
    }),
    toggleEnableForwardButton: jest.fn(),
    updateLoadingMessage: jest.fn(),
    updateConcessionsSelected: jest.fn(),
    refresh,
    refreshConcessions: refresh.stream,
    updateRefreshConcessions: jest.fn((value: boolean) => refresh.add(value)),
    resetPurchaseFlux: new ReplayChannel(false),
  };
  // Has to return a promise: the holder attaches a `catch` to the result and would throw on
  // undefined.
  const analytics = { logScreenViewEvent: jest.fn(async () => {}) };
  const concessionsRepository = { setConcessionForPreview: jest.fn() };
  // There is no settings repository here, so a `ConcessionsRequestedEvent` that gets posted ends
  // in the load's failure branch. The cases below therefore check that a load was asked for, not
  // what it brings.
  const deps = {
    concessionsRepository,
    purchaseFluxRepository: hub,
    authenticationRepository: { currentUser: user },
    locationRepository: {
      userPositionStream: positions,
      // A getter, so the current position follows `positions.next`; a plain value would stay at
      // the first theatre.
      get currentUserPosition() {
        return positions.value;
      },
    },
    googleAnalyticsUtils: analytics,
  } as unknown as ConcessionsBuyBlocDependencies;
  const posted: object[] = [];
  // The spy is in place before the holder is built, so events posted during construction are
  // recorded too. It sits on the subclass's prototype and passes the event to
  // `Bloc.prototype.add`, which stays real, so the handlers still run.
  const add = jest.spyOn(ConcessionsBuyBloc.prototype, 'add').mockImplementation(function (
    this: ConcessionsBuyBloc,
    event,
  ) {
    posted.push(event);
    return Bloc.prototype.add.call(this, event);
  });
  const bloc = new ConcessionsBuyBloc(deps);
  // Goes through the spied `add`, so the events sent by a case appear in `posted` together with
  // those the handlers post in answer.
  const send = async (...sent: ConcessionsBuyEvent[]) => {
    // Added in the order given with no wait in between; the single wait comes after the last one.
    for (const event of sent) bloc.add(event);
    await bloc.whenIdle();
  };
  const names = () => posted.map((event) => event.constructor.name);
  return { bloc, hub, positions, analytics, concessionsRepository, posted, names, add, send };
}

let opened: ConcessionsBuyBloc[] = [];
/**
 * Registers the holder for closing after the case. A case that closes its holder itself calls
 * `setUp` directly.
 */
const open = (options?: Parameters<typeof setUp>[0]) => {
  const h = setUp(options);
  opened.push(h.bloc);
  return h;
};

// Holders are closed while the spies still stand, then the mocks are restored. The flavour is
// global, so a case that sets another country would otherwise change the ones after it.
afterEach(async () => {
  for (const bloc of opened) await bloc.close();
  opened = [];
  jest.restoreAllMocks();
  F.appFlavor = Flavor.colombiaDev;
});

describe('state', () => {
  // The loyalty allowance starts at 4 here, while a reset writes 0, so a reset state is not the
  // same as an initial one.
  it('starts unloaded with the regular and Gold allowances, the fee charged and an empty BIN input', () => {
    const state = ConcessionsBuyState.initial();
    expect(state).toMatchObject({
      concessionsViewStatus: ConcessionsStatus.unload,
      restingConcessionsRegularForSelect: 10,
      restingConcessionsLoyaltyForSelect: 4,
      restingConcessionsProForSelect: 0,
      restingConcessionsPremierForSelect: 0,
      totalConcessionsSelected: 0,
      shouldChargeConcessionFee: true,
      shouldContinueAdding: true,
    });
    expect(state.bineInputController.text).toBe('');
  });

  it('keeps a set value when a copy gives none, and passes the BIN input on', () => {
    const failed = ConcessionsBuyState.initial().copyWith({ errorMessage: 'Error inesperado' });
    // An undefined value means "keep" and cannot clear a field. `setIsErrorDialogShowing` depends
    // on this when it passes undefined to leave the status as it is.
    const copy = failed.copyWith({ errorMessage: undefined, userCity: 'Lima' });
    expect(copy.errorMessage).toBe('Error inesperado');
    expect(copy.userCity).toBe('Lima');
    // Checked by identity: copies share one controller, so clearing its text through one state is
    // seen by the others.
    expect(copy.bineInputController).toBe(failed.bineInputController);
  });

  it('compares every field but the BIN input, a missing saved-card list as its own value', () => {
    const state = ConcessionsBuyState.initial();
    expect(state.copyWith({ flag: true })).not.toEqual(state);
    expect(state.copyWith({ flag: true }).equals(state)).toBe(false);
    // Two states made apart have their own controllers and still compare equal.
    expect(ConcessionsBuyState.initial().equals(state)).toBe(true);
    // The initial state has no saved-card list at all, so an empty list has to count as a
    // difference.
    expect(state.copyWith({ userCreditCardsSaved: [] }).equals(state)).toBe(false);
  });
});

describe('subscriptions', () => {
  it('reloads on a change of theatre, not on the replayed position nor the same theatre again', async () => {
    const order = new OrderVynModel({ theater: theater('1') });
    const h = open({ order });
    await h.bloc.whenIdle();
    expect(h.posted).toEqual([]);

    // A new object with the same id and name, which shows that theatres are compared by content
    // and not by reference.
    h.positions.next(position(theater('1')));
    await h.bloc.whenIdle();
    expect(h.posted).toEqual([]);

    h.positions.next(position(theater('2')));
    await h.bloc.whenIdle();
    expect(h.names()).toEqual(['ConcessionsRequestedEvent', 'ShouldChargeConcessionsFeeEvent']);
    expect(h.hub.currentOrder?.theater?.id).toBe('2');
    expect(h.hub.toggleEnableForwardButton).toHaveBeenLastCalledWith(false);

    // The city alone changes here. The comparison looks at the theatre, so the count of posted
    // events stays at 2.
    h.positions.next(position(theater('2'), 'Cali'));
    await h.bloc.whenIdle();
    expect(h.posted).toHaveLength(2);
  });

  it('on a change of theatre without an order still reloads and switches the forward button off', async () => {
    const h = open();
    h.positions.next(position(theater('2')));
    await h.bloc.whenIdle();
    expect(h.names()).toEqual(['ConcessionsRequestedEvent', 'ShouldChargeConcessionsFeeEvent']);
    // The new theatre is written into an existing order and must not bring one into being.
    expect(h.hub.updateOrderWithOrder).not.toHaveBeenCalled();
    expect(h.hub.toggleEnableForwardButton).toHaveBeenCalledWith(false);
  });

  it('resets on the hub reset flag', async () => {
    const h = open();
    (h.hub.resetPurchaseFlux as ReplayChannel<boolean>).add(true);
    await h.bloc.whenIdle();
    expect(h.names()).toEqual(['ResetStateConcessionsEvent']);
  });

  it('re-runs the screen set-up on the refresh flag, writes it back and loads with the BIN filter', async () => {
    const h = open();
    // With a loaded status in place, a set-up limited to the unloaded state would return early, so
    // this case shows that the refresh overrides the limit.
    await h.send(new events.UpdateConcessionsBuyStatusEvent(ConcessionsStatus.concessionsLoaded));
    // Forgets the event just sent, so that `posted[0]` below is the set-up event.
    h.posted.length = 0;
    h.hub.refresh.add(true);
    await h.bloc.whenIdle();

    const setUpEvent = h.posted[0] as stepEvents.InitEventScreenConcessionsEvent;
    expect(setUpEvent).toBeInstanceOf(events.InitEventScreenConcessionsEvent);
    expect(setUpEvent.loadingConcessionsString).toBe('');
    expect(setUpEvent.onlyWhenUnloaded).toBe(false);
    // The flag is lowered again; otherwise it would stay raised for whoever reads the channel
    // next.
    expect(h.hub.updateRefreshConcessions).toHaveBeenCalledWith(false);
    // It ran although something was loaded: the forward button, the BIN removal, the callback.
    // The BIN removal's recount posts its own follow-ups, in whatever order the handlers interleave.
    const recount = ['CalculareRestingConcessionsEvent', 'GetRegularConcessionsEvent'];
    // The recount events are filtered out because their place in the sequence is not fixed; the
    // order of the remaining four is.
    expect(h.names().filter((name) => !recount.includes(name))).toEqual([
      'InitEventScreenConcessionsEvent',
      'RemoveBineConcessionsEvent',
      'ConcessionsRequestedEvent',
      'SetupPreAdviceAddConcessionEvent',
    ]);

    const load = h.posted.find(
      (e) => e instanceof events.ConcessionsRequestedEvent,
    ) as stepEvents.ConcessionsRequestedEvent;
    // Emptied so that what the callback posts can be checked alone: the BIN gives one filter event
    // and the undefined BIN gives none, hence a list of exactly one.
    h.posted.length = 0;
    load.onConcessionsLoaded?.('457562');
    load.onConcessionsLoaded?.(undefined);
    await h.bloc.whenIdle();
    expect(h.posted).toEqual([new events.FilterBineConcessions('457562')]);
  });

  it('stops listening once closed', async () => {
    // Made with `setUp`, since the case closes the holder itself.
    const h = setUp();
    await h.bloc.close();
    h.positions.next(position(theater('2')));
    (h.hub.resetPurchaseFlux as ReplayChannel<boolean>).add(true);
    h.hub.refresh.add(true);
    expect(h.posted).toEqual([]);
    expect(h.hub.updateRefreshConcessions).not.toHaveBeenCalled();
    // Shows that the subscription is gone, not merely that its events are ignored.
    expect(h.positions.observed).toBe(false);
  });
});

describe('flow set-up', () => {
  // The country matters for a concessions-only purchase alone: `camDev` logs "Confitería" and the
  // Peruvian flavour "Home", while both ticket rows log "Cartelera".
  it.each([
    ['a ticket purchase', true, Flavor.colombiaDev, 'Cartelera'],
    ['a ticket purchase in Central America', true, Flavor.camDev, 'Cartelera'],
    ['a concessions-only purchase', false, Flavor.peruDev, 'Home'],
    ['a concessions-only purchase in Central America', false, Flavor.camDev, 'Confitería'],
  ])(
    'logs %s under its screen class and stores the flow and the user type',
    async (_, isTicketsFlux, flavor, screenClass) => {
      // Set before the holder acts, because the handler reads the country at the moment the event
      // is handled.
      F.appFlavor = flavor;
      const h = open({ order: new OrderVynModel({}), at: theater('7') });
      await h.send(new events.SetIfTicketFluxConcessionsEvent(isTicketsFlux));
      expect(h.analytics.logScreenViewEvent).toHaveBeenCalledWith(screenClass, 'Confitería', member);
      expect(h.bloc.state.isTicketsFlux).toBe(isTicketsFlux);
      expect(h.bloc.state.userType).toBe(UserStatus.coMemberGold);
      // The order began without a theatre, so the id 7 can have come from the user's position
      // alone.
      expect(h.hub.currentOrder?.theater?.id).toBe('7');
    },
  );

  it('without an order writes none', async () => {
    const h = open();
    await h.send(new events.SetIfTicketFluxConcessionsEvent(true));
    expect(h.hub.updateOrderWithOrder).not.toHaveBeenCalled();
  });
});

describe('screen set-up', () => {
  const offer = { itemId: '4100', isAddedToCart: true } as VynMembershipActivationModel;

  // The flow event goes first: the set-up switches the forward button off when `isTicketsFlux` is
  // exactly false, and the initial state has no flow yet.
  it('publishes an order holding only the theatre, stores the set-up and shows the overlay', async () => {
    const h = open({ at: theater('12') });
    const onCinemaIdSet = jest.fn();
    await h.send(
      new events.SetIfTicketFluxConcessionsEvent(false),
      new events.InitEventScreenConcessionsEvent('Cargando confitería', onCinemaIdSet),
    );

    // The hub had no order, so the set-up makes one from the theatre; the flow event before it
    // writes nothing without an order.
    expect(h.hub.currentOrder).toEqual(new OrderVynModel({ theater: theater('12') }));
    expect(h.hub.toggleEnableForwardButton).toHaveBeenCalledWith(false);
    expect(h.posted).toContainEqual(new events.RemoveBineConcessionsEvent(true));
    expect(h.bloc.state).toMatchObject({
      cinemaId: '12',
      loadingConcessionsString: 'Cargando confitería',
      orvaneUser: member,
    });
    expect(h.bloc.state.membershipGoldPurchaseState).toBeUndefined();
    expect(h.hub.updateLoadingMessage).toHaveBeenCalledWith(new UpdateLoadingPurchaseFlux(true, 'Cargando confitería'));
    expect(onCinemaIdSet).toHaveBeenCalledTimes(1);
    expect(h.concessionsRepository.setConcessionForPreview).toHaveBeenLastCalledWith(undefined);
  });

  it('keeps the existing order, leaves the forward button to a ticket purchase and takes the offer out of the cart', async () => {
    const order = new OrderVynModel({ theater: theater('1'), userSessionId: 'session-9' });
    const h = open({ order, at: theater('3') });
    // Seeds the offer and the ticket flow directly, so no other handler has touched the hub when
    // the set-up runs.
    h.bloc.seedForTesting(
      ConcessionsBuyState.initial().copyWith({ membershipGoldPurchaseState: offer, isTicketsFlux: true }),
    );
    await h.send(new events.InitEventScreenConcessionsEvent('Cargando confitería', jest.fn()));

    // The session id survives because the existing order is copied and its theatre replaced, from
    // 1 to 3.
    expect(h.hub.currentOrder).toEqual(order.copyWith({ theater: theater('3') }));
    expect(h.hub.toggleEnableForwardButton).not.toHaveBeenCalled();
    expect(h.bloc.state.membershipGoldPurchaseState).toEqual({ itemId: '4100', isAddedToCart: false });
    // The original offer still says true, so the handler changed a copy and not the object it was
    // given.
    expect(offer.isAddedToCart).toBe(true);
  });

  // An unset flow is undefined, which is not false, so the button is left as it is.
  it('leaves the forward button alone before any flow is set, as when the purchase hub asks for a reload', async () => {
    const h = open({ order: new OrderVynModel({ theater: theater('1') }) });
    await h.send(new events.InitEventScreenConcessionsEvent('', jest.fn(), false));
    expect(h.hub.toggleEnableForwardButton).not.toHaveBeenCalled();
  });

  it('runs once while something is loaded unless asked to run again', async () => {
    const h = open();
    await h.send(new events.UpdateConcessionsBuyStatusEvent(ConcessionsStatus.concessionsLoaded));
    const onCinemaIdSet = jest.fn();
    // The last argument limits the set-up to the unloaded state. It returns before touching the
    // hub, which is why the order is not written either.
    await h.send(new events.InitEventScreenConcessionsEvent('Cargando confitería', onCinemaIdSet, true));
    expect(onCinemaIdSet).not.toHaveBeenCalled();
    expect(h.hub.updateOrderWithOrder).not.toHaveBeenCalled();
    await h.send(new events.InitEventScreenConcessionsEvent('Cargando confitería', onCinemaIdSet, false));
    expect(onCinemaIdSet).toHaveBeenCalledTimes(1);
  });

  // The overlay is taken down by a load, and without a theatre id no load is asked for, so it must
  // not go up.
  it('without a theatre shows no overlay that nothing would hide', async () => {
    const h = open({ at: Theater.empty });
    const onCinemaIdSet = jest.fn();
    await h.send(new events.InitEventScreenConcessionsEvent('Cargando confitería', onCinemaIdSet));
    expect(h.hub.updateLoadingMessage).not.toHaveBeenCalled();
    expect(onCinemaIdSet).not.toHaveBeenCalled();
  });
});

describe('reset', () => {
  // The Pro allowances come back from the amounts of the last load, 6, 2 and 1, while the regular
  // one returns to 10. The theatre id and the premier list are not part of the reset and stay.
  it('empties the lists and the BIN input, goes back to unloaded and restores the allowances', async () => {
    const h = open();
    const loaded = ConcessionsBuyState.initial().copyWith({
      concessionsViewStatus: ConcessionsStatus.concessionsDisplayed,
      concessions: [item],
      concessionsRegular: [item],
      concessionsVouchers: [item],
      concessionsLoyaty: [item],
      concessionsVouchersSelected: [item],
      concessionsWithRecipes: [item],
      concessionsPremier: [item],
      bineButtonDisabled: true,
      restingConcessionsRegularForSelect: 3,
      restingConcessionsLoyaltyForSelect: 2,
      restingConcessionsPremierForSelect: 5,
      restingConcessionsProForSelect: 0,
      proConsessionsRemaining: 6,
      proGiftConsessionsRemaining: 2,
      proBirthDayConsessionsRemaining: 1,
      cinemaId: '12',
    });
    // Typed into the controller itself, which the state copies share, so the reset has to clear
    // that same object.
    loaded.bineInputController.text = '457562';
    h.bloc.seedForTesting(loaded);
    await h.send(new events.ResetStateConcessionsEvent());

    const state = h.bloc.state;
    expect(state.bineInputController.text).toBe('');
    for (const list of [
      state.concessions,
      state.concessionsRegular,
      state.concessionsVouchers,
      state.concessionsLoyaty,
      state.concessionsVouchersSelected,
      state.concessionsWithRecipes,
    ]) {
      expect(list).toEqual([]);
    }
    expect(state).toMatchObject({
      concessionsViewStatus: ConcessionsStatus.unload,
      bineButtonDisabled: false,
      restingConcessionsRegularForSelect: 10,
      restingConcessionsLoyaltyForSelect: 0,
      restingConcessionsPremierForSelect: 0,
      restingConcessionsProForSelect: 6,
      restingConcessionsProGiftsForSelect: 2,
      restingConcessionsProBirthDayForSelect: 1,
      cinemaId: '12',
      concessionsPremier: [item],
    });
  });
});

describe('small handlers', () => {
  const seeded = (changes: Parameters<ConcessionsBuyState['copyWith']>[0]) =>
    ConcessionsBuyState.initial().copyWith(changes);

  // Each row gives a name, a starting state, the event and the fields expected afterwards; fields
  // not named are not compared. In the first row the event carries true and false is still stored,
  // because the handler ignores the value.
  it.each<[string, ConcessionsBuyState, ConcessionsBuyEvent, Partial<ConcessionsBuyState>]>([
    [
      'a cancel request stores false',
      seeded({ mustCancelOrder: true }),
      new events.MustCancelOrderEvent(true),
      { mustCancelOrder: false },
    ],
    ['the ignore flag is stored', seeded({}), new events.SetIgnoreCancelOrderEvent(true), { ignoreCancelOrder: true }],
    [
      'an out-of-stock pop-up brings the list back',
      seeded({ concessionsViewStatus: ConcessionsStatus.concessionsOutOfStockError }),
      new events.SetIsErrorDialogShowingEvent(true),
      { isErrorDialogShowing: true, concessionsViewStatus: ConcessionsStatus.concessionsLoaded },
    ],
    [
      'a selling-hours pop-up brings the list back',
      seeded({ concessionsViewStatus: ConcessionsStatus.concessionsSellingTimeRestrictionsError }),
      new events.SetIsErrorDialogShowingEvent(true),
      { isErrorDialogShowing: true, concessionsViewStatus: ConcessionsStatus.concessionsLoaded },
    ],
    [
      'any other failure keeps its status',
      seeded({ concessionsViewStatus: ConcessionsStatus.concessionsError }),
      new events.SetIsErrorDialogShowingEvent(true),
      { isErrorDialogShowing: true, concessionsViewStatus: ConcessionsStatus.concessionsError },
    ],
    [
      'the position is stored',
      seeded({}),
      new events.UserLocationRequestedEvent(),
      { userCity: 'Bogotá', userTheater: 'Teatro 1' },
    ],
    [
      'pending loyalty items are dropped',
      seeded({ loyaltyTemporaryConcessionsForAdd: [item] }),
      new events.ClearPendingConcessionsEvent(),
      { loyaltyTemporaryConcessionsForAdd: [] },
    ],
    [
      'temporary loyalty items are dropped',
      seeded({ loyaltyTemporaryConcessionsForAdd: [item] }),
      new events.ClearLoyaltyTemporaryConcessionsEvent(),
      { loyaltyTemporaryConcessionsForAdd: [] },
    ],
    [
      'the screen status is stored',
      seeded({}),
      new events.UpdateConcessionsBuyStatusEvent(ConcessionsStatus.concessionsDisplayed),
      { concessionsViewStatus: ConcessionsStatus.concessionsDisplayed },
    ],
  ])('%s', async (_, seed, event, expected) => {
    const h = open();
    h.bloc.seedForTesting(seed);
    await h.send(event);
    expect(h.bloc.state).toMatchObject(expected);
  });

  // For the guest the list holds nothing but the event that was sent, so no load followed.
  it.each([
    ['a member', member, ['RefreshConcessionsWhenloginEvent', 'ConcessionsRequestedEvent']],
    ['a guest', guest, ['RefreshConcessionsWhenloginEvent']],
  ])('reloads after a log-in for %s only', async (_, user, posted) => {
    const h = open({ user });
    await h.send(new events.RefreshConcessionsWhenloginEvent());
    expect(h.names()).toEqual(posted);
  });
});

// Looks at registration alone. Each class is built with the bare item as its one argument, which
// need not suit it, and failures inside the handlers are let through.
it('registers every event of the step', async () => {
  const h = open();
  const errors = jest.spyOn(Bloc.observer, 'onError');
  // The base event class is skipped along with the set-up, as it is no event of its own.
  for (const Event of Object.values(events)) {
    // The screen set-up needs its callback; it has cases of its own above.
    if (Event === events.ConcessionsBuyEvent || Event === events.InitEventScreenConcessionsEvent) continue;
    expect(() =>
      h.bloc.add(new (Event as unknown as new (...args: unknown[]) => ConcessionsBuyEvent)(item)),
    ).not.toThrow();
  }
  // Failures of asynchronous handlers reach the observer later, so its calls are read after
  // everything has settled.
  await h.bloc.whenIdle();
  // Handlers that do real work fail on the bare fakes here; what matters is that none is missing.
  const unhandled = errors.mock.calls.filter(([, error]) => String(error).includes('no handler for'));
  expect(unhandled).toEqual([]);
});
