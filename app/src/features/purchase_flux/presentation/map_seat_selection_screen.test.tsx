/*
 * Drives the seat map screen through state changes of recording blocs and checks the events,
 * router calls and dialogs that follow. setUp puts the fakes into the service locator, renders the
 * screen and returns them; a test then usually calls clearAll to drop what opening recorded,
 * applies a state with move and compares what was recorded. The tests play the bloc's part
 * themselves: when the screen asks for a new status, the test applies it by hand. Tests that close
 * a dialog also await settle before they look at the events.
 */
import { CountryCodeCam } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { concessionsBuyBlocToken } from '@/app/di/purchase_flux_module';
import { sl } from '@/core/di/service_locator';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import {
  mapSeatSelectionBlocToken,
  type PurchaseFluxBlocView,
  ticketsSelectionBlocToken,
} from '@/core/widgets/molecules/purchase_flux_ports';
import { LocationBloc, LogAnalyticEventForPushButtonAtUpdateAppDialog } from '@/features/location';
import { Flavor } from '@/flavors';
import type { MapSeatSelectionBloc } from '../business_logic/map_seat_selection/map_seat_selection_bloc';
import {
  GetMapSeatsEvent,
  MustCancelOrderTicketsEvent,
  PickSeatEvent,
  UpdateStatusMapSelectionScreenEvent,
} from '../business_logic/map_seat_selection/map_seat_selection_event';
import {
  MapSeatInvalidSelectionStatus,
  MapSeatSelectionStatus as S,
} from '../business_logic/map_seat_selection/map_seat_selection_status';
import { PurchaseFluxBloc } from '../business_logic/purchase_flux_bloc';
import {
  CancelOrderPurchaseEvent,
  SetCurrentRouteOnPurchaseFluxEvent,
  SetStatusAndRoutePurchaseFluxEvent,
  ShowLoadingOverlayWithMessagePurchaseFluxEvent,
} from '../business_logic/purchase_flux_event';
import { PurchaseFluxState, type PurchaseFluxStateChanges } from '../business_logic/purchase_flux_state';
import { PurchaseFluxStatus } from '../business_logic/purchase_flux_status';
import { UpdateStatusTicketsSelectionEvent } from '../business_logic/tickets_selection_bloc/tickets_selection_event';
import { TicketsSelectionStatus } from '../business_logic/tickets_selection_bloc/tickets_selection_status';
import { MapSeatSelectionBlocProvider, MapSeatSelectionScreen } from './map_seat_selection_screen';
import {
  RecordingBloc,
  RecordingMapSeatBloc,
  seatCell,
  setFlavor,
  showing,
  withProviders,
} from './testing/map_seat_screen_fixture';
import { PurchaseFluxScopeProvider } from './widgets/orvane_app_bar';

/**
 * The "mock" prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only under such names.
 */
const mockRouter = {
  push: jest.fn(async () => undefined),
  maybePop: jest.fn(() => true),
  popUntil: jest.fn(),
  // A getter, so that mockRootRouter, which is declared further down, is read when the screen asks
  // for it and not while this object is built.
  get root() {
    return mockRootRouter;
  },
};
/**
 * Has its own popUntil, apart from the one on mockRouter, so a test can tell that the whole
 * purchase was left through the root router.
 */
const mockRootRouter = { popUntil: jest.fn() };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The arrow delays the read of mockRouter until a component calls the hook; the factory itself
  // can run before that constant is initialised.
  useRouter: () => mockRouter,
}));
/**
 * Keeps one listener for each event name, the latest. A test calls it directly to play a
 * navigation event, with defaultPrevented telling whether the removal was held back.
 */
const mockNavigationListeners = new Map<string, (event: { defaultPrevented: boolean }) => void>();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (name: string, listener: (event: { defaultPrevented: boolean }) => void) => {
      mockNavigationListeners.set(name, listener);
      return () => mockNavigationListeners.delete(name);
    },
  }),
}));

class RecordingPurchase extends RecordingBloc<object, PurchaseFluxState> {
  /**
   * Lays the changes over the present state, so fields that a test doesn't name keep their values
   * from earlier moves.
   */
  moveTo(changes: PurchaseFluxStateChanges): void {
    this.seedForTesting(this.state.copyWith(changes));
  }
}

/**
 * The default route is the map's own step; another route shows how the screen behaves while the
 * purchase is elsewhere. The blocs must be registered before the render, since the screen sends
 * events as soon as it opens.
 */
function setUp(flavor: Flavor = Flavor.colombiaDev, route = 'MapSeatSelectionRoute') {
  setFlavor(flavor);
  sl.reset();
  // Forgets the router calls of the test before but keeps the mock implementations, so maybePop
  // still returns true.
  jest.clearAllMocks();
  const purchase = new RecordingPurchase(new PurchaseFluxState({ currentRoute: route, movieSession: showing() }));
  const seatMap = new RecordingMapSeatBloc();
  const tickets = new RecordingBloc<object, null>(null);
  const concessions = new RecordingBloc<object, null>(null);
  const location = new RecordingBloc<object, null>(null);
  sl.registerSingleton(PurchaseFluxBloc, purchase as unknown as PurchaseFluxBloc);
  sl.registerSingleton(LocationBloc, location as unknown as LocationBloc);
  sl.registerLazySingleton(ticketsSelectionBlocToken, () => tickets);
  sl.registerLazySingleton(mapSeatSelectionBlocToken, () => seatMap);
  sl.registerLazySingleton(concessionsBuyBlocToken, () => concessions);
  // Asks for the lazy concessions bloc once, so that it already exists when the screen renders.
  sl.get(concessionsBuyBlocToken);
  const scope = {
    bloc: purchase as unknown as PurchaseFluxBlocView,
    // The app bar's timer draws nothing here, so no countdown runs beside the tests.
    TimerPurchase: () => null,
  };
  // The same seatMap object reaches the screen through the provider and is also registered in the
  // locator. The special seat test replaces the located one to tell the two ways apart.
  const view = render(
    withProviders(
      <PurchaseFluxScopeProvider value={scope}>
        <MapSeatSelectionBlocProvider bloc={seatMap as unknown as MapSeatSelectionBloc}>
          <MapSeatSelectionScreen />
        </MapSeatSelectionBlocProvider>
      </PurchaseFluxScopeProvider>,
    ),
  );
  // Empties the records of the five blocs only; calls on the router mocks still count from setUp
  // onwards.
  const clearAll = () => {
    for (const bloc of [purchase, seatMap, tickets, concessions, location]) bloc.clear();
  };
  return { purchase, seatMap, tickets, concessions, location, view, clearAll };
}

/**
 * Runs the change inside act, so React has handled it and its effects before the next expect.
 */
const move = (bloc: { moveTo(changes: object): void }, changes: object) => act(() => bloc.moveTo(changes));
/**
 * Lets pending promise callbacks run, such as those after a dialog has closed, by waiting for one
 * turn of setImmediate. It needs real timers: under fake ones the callback would not come by
 * itself.
 */
const settle = () => act(async () => await new Promise((resolve) => setImmediate(resolve)));

describe('opening', () => {
  it.each([
    [Flavor.colombiaDev, 'Cargando mapa de sillas'],
    [Flavor.boliviaDev, 'Cargando mapa de butacas'],
    [Flavor.chileDev, 'Cargando butacas'],
  ])('%s asks for the plan, then shows "%s"', (flavor, text) => {
    const { seatMap, purchase } = setUp(flavor);
    expect(seatMap.names).toEqual([
      'MapSeatLogScreenViewEvent',
      'SetNumberTicketsMapEvent',
      'MapSeatSetMovieSessionDataEvent',
      'GetMapSeatsEvent',
    ]);
    // toEqual compares the fields, so a newly made event with the same two ids matches the
    // recorded one.
    expect(seatMap.events[3]).toEqual(new GetMapSeatsEvent('1101', '5501'));
    expect(purchase.events).toEqual([new ShowLoadingOverlayWithMessagePurchaseFluxEvent(text)]);
    expect(screen.getByText('Ubicación en sala')).toBeTruthy();
  });

  it('does nothing while the purchase is on another step, also when a reset brings the status back', () => {
    const { seatMap, purchase } = setUp(Flavor.colombiaDev, 'ConcessionsRoute');
    // Passing through mapSeatsDisplayed makes the return to initial a real change. Neither status
    // may cause an event while the purchase is on another route.
    move(seatMap, { mapSeatSelectionStatus: S.mapSeatsDisplayed, mapSeatList: [] });
    move(seatMap, { mapSeatSelectionStatus: S.initial });
    expect(seatMap.events).toEqual([]);
    expect(purchase.events).toEqual([]);
  });

  it('hides the overlay once the map is shown', () => {
    const { seatMap, purchase, clearAll } = setUp();
    clearAll();
    // The status and the cells arrive in one change, and the overlay is hidden once for both.
    move(seatMap, { mapSeatSelectionStatus: S.mapSeatsDisplayed, mapSeatList: [seatCell()] });
    expect(purchase.names).toEqual(['HideLoadingOverlayPurchaseFluxEvent']);
  });

  it('a pick, a new list of the same cells, leaves the step alone; a new room is acted on again', () => {
    const { seatMap, purchase, clearAll } = setUp();
    const cell = seatCell();
    move(seatMap, { mapSeatSelectionStatus: S.mapSeatsDisplayed, mapSeatList: [cell] });
    clearAll();
    // A new array around the same cell object, as after a pick. The status is unchanged and the
    // cell is the one already handled, so nothing is sent.
    move(seatMap, { mapSeatList: [cell], numberSeatsPicked: 1 });
    expect(purchase.events).toEqual([]);
    expect(seatMap.events).toEqual([]);
    // The new cell stands for another room. The status is still mapSeatsDisplayed, yet the overlay
    // must be hidden again, so a check on the status alone would miss this case.
    move(seatMap, { mapSeatList: [seatCell()] });
    expect(purchase.names).toEqual(['HideLoadingOverlayPurchaseFluxEvent']);
  });
});

describe('going on', () => {
  // An unknown country in Central America goes to concessions like Guatemala; only Panama, tested
  // below, skips that step.
  it.each([
    ['Colombia', Flavor.colombiaDev, undefined],
    ['Guatemala', Flavor.camDev, CountryCodeCam.gt],
    ['Central America, country unknown', Flavor.camDev, undefined],
  ])('%s: concessions set up and pushed, the flow moved on, then didRoute', (_case, flavor, cam) => {
    const { seatMap, purchase, concessions, clearAll } = setUp(flavor);
    clearAll();
    move(seatMap, { mapSeatSelectionStatus: S.mapSeatAddedToOrder, countryCodeCam: cam });
    // The order counts: the old concessions are cleared and reset before the images are set up, as
    // a later reset could undo the setup.
    expect(concessions.names).toEqual([
      'ClearConcessionsEvent',
      'ResetStateConcessionsEvent',
      'ConcessionsSetUpBinesImagesEvent',
      'ConcessionsSetUpBannerImageEvent',
    ]);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the pushed route can be read.
    const pushed = (mockRouter.push.mock.calls[0] as unknown[])[0] as {
      routeName: string;
      args: { isTicketsFlux: boolean };
    };
    expect(pushed.routeName).toBe('ConcessionsRoute');
    expect(pushed.args.isTicketsFlux).toBe(true);
    // Status and route go first, then the current route. Of the third event only the caller is
    // pinned, so its other fields may change freely.
    expect(purchase.events).toEqual([
      new SetStatusAndRoutePurchaseFluxEvent('ConcessionsRoute', PurchaseFluxStatus.willConcessions),
      new SetCurrentRouteOnPurchaseFluxEvent('ConcessionsRoute'),
      expect.objectContaining({ caller: 'handleDispatchsMapView' }),
    ]);
    // The screen asks for didRoute to mark the step as done, so that the same mapSeatAddedToOrder
    // isn't acted on twice.
    expect(seatMap.events).toEqual([new UpdateStatusMapSelectionScreenEvent(S.didRoute)]);
    // The recording bloc doesn't change its state on an event, so the test applies didRoute itself
    // and then checks that no second push follows.
    move(seatMap, { mapSeatSelectionStatus: S.didRoute });
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('Panama goes to payment and pushes nothing', () => {
    const { seatMap, purchase, clearAll } = setUp(Flavor.camDev);
    clearAll();
    // The status is the same as in the cases above; only the country code turns the way towards
    // payment.
    move(seatMap, { mapSeatSelectionStatus: S.mapSeatAddedToOrder, countryCodeCam: CountryCodeCam.pa });
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Only the first two events are pinned; what follows them is left open.
    expect(purchase.events.slice(0, 2)).toEqual([
      new SetStatusAndRoutePurchaseFluxEvent('OrderPaymentRoute', PurchaseFluxStatus.willPaymentView),
      new SetCurrentRouteOnPurchaseFluxEvent('OrderPaymentRoute'),
    ]);
  });
});

describe('going back', () => {
  it('the arrow sends the ticket step back, the flow to tickets, pops and resets the map', () => {
    const { seatMap, purchase, tickets, clearAll } = setUp();
    clearAll();
    fireEvent.press(screen.getByTestId('TicketAppBarButtonBack'));
    expect(purchase.names).toEqual(['EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent']);
    // The press itself only asks for backRoute. Going back, popping and resetting wait until that
    // status arrives, which the test brings about below.
    expect(seatMap.events).toEqual([new UpdateStatusMapSelectionScreenEvent(S.backRoute)]);
    // Drops the events of the press, so the expects below see only what backRoute causes.
    clearAll();
    move(seatMap, { mapSeatSelectionStatus: S.backRoute });
    expect(tickets.events).toEqual([new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.ticketsDisplayed)]);
    expect(purchase.events).toEqual([
      new SetStatusAndRoutePurchaseFluxEvent('TicketsSelectionRoute', PurchaseFluxStatus.tickets),
    ]);
    expect(mockRouter.maybePop).toHaveBeenCalledTimes(1);
    expect(seatMap.names).toEqual(['ResetStateMapSeatSelectionEvent']);
  });

  it('a system back only sets the flow back to tickets and enables its button', () => {
    const { seatMap, purchase, tickets, clearAll } = setUp();
    clearAll();
    // Plays a removal that the navigator lets through. The screen is already leaving, so it must
    // not pop again or send the ticket step its event.
    act(() => mockNavigationListeners.get('beforeRemove')?.({ defaultPrevented: false }));
    expect(purchase.names).toEqual([
      'SetStatusAndRoutePurchaseFluxEvent',
      'EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent',
    ]);
    expect(tickets.events).toEqual([]);
    expect(seatMap.events).toEqual([]);
  });

  it('a removal held back (the browser back the app bar answers) leaves the flow where it is', () => {
    const { seatMap, purchase, tickets, clearAll } = setUp();
    clearAll();
    // With defaultPrevented true the screen stays, so moving the flow back to tickets would leave
    // the purchase on the wrong step.
    act(() => mockNavigationListeners.get('beforeRemove')?.({ defaultPrevented: true }));
    expect(purchase.names).toEqual([]);
    expect(tickets.events).toEqual([]);
    expect(seatMap.events).toEqual([]);
  });
});

describe('dialogs', () => {
  // The changes for a pick refused because the seats of that ticket format are all chosen. The
  // format is passed along since some countries name it in the message.
  const formatFull = (format: TicketFormatType) => ({
    mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.formatFull,
    invalidSelectionFormatFullType: format,
  });
  // The second line shared by the Colombian and Peruvian messages, which put the format's name in
  // the line before it.
  const trailing = 'Para cambiar tu elección debes tocar nuevamente la silla seleccionada y elegir la nueva ubicación.';

  // Colombia and Peru name the full format, while Bolivia and Paraguay show one general sentence.
  // The last two texts differ only in the closing full stop, so they can't share one expected
  // string.
  it.each([
    [
      Flavor.colombiaDev,
      { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.invalidFormat },
      'Esta silla no está disponible en tu compra. Revisa el formato de tus boletas',
    ],
    [
      Flavor.colombiaDev,
      formatFull(TicketFormatType.traditional),
      `No puedes seleccionar más sillas TRADICIONAL.\n${trailing}`,
    ],
    [Flavor.peruDev, formatFull(TicketFormatType.zqDbox), `No puedes seleccionar más sillas ZQDBOX.\n${trailing}`],
    [
      Flavor.boliviaDev,
      formatFull(TicketFormatType.traditional),
      'No puedes seleccionar más butacas. Para cambiar tu selección debes tocar nuevamente la butaca seleccionada y elegir una nueva ubicación',
    ],
    [
      Flavor.paraguayDev,
      formatFull(TicketFormatType.dbox),
      'No puedes seleccionar más butacas. Para cambiar tu selección debes tocar nuevamente la butaca seleccionada y elegir una nueva ubicación.',
    ],
  ])('%s: the refused pick says why, and closing clears it', async (flavor, changes, message) => {
    const { seatMap, clearAll } = setUp(flavor);
    clearAll();
    move(seatMap, changes);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('CONTINUAR'));
    // The clearing event is looked for only after the closing has settled.
    await settle();
    expect(seatMap.names).toEqual(['MapSeatResetInvalidSelectionEvent']);
  });

  it.each([
    [
      'showNotLeftFreeSpaceDialog',
      'No puedes dejar una silla libre de por medio',
      'HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent',
    ],
    [
      'showCompanionNotNearbyWheelchairSelectedDialog',
      'Esta silla es para el acompañante de una persona en silla de ruedas. Selecciona primero una ubicación de silla de ruedas para poder elegirla.',
      'HideDialogCompanionNotNearbyWheelchairSelected',
    ],
  ])('%s opens its dialog and clears its flag on ACEPTAR', async (flag, message, clearing) => {
    const { seatMap, clearAll } = setUp();
    clearAll();
    // The flag's name is the computed key, so each row raises just its own flag.
    move(seatMap, { [flag]: true });
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('ACEPTAR'));
    await settle();
    expect(seatMap.names).toEqual([clearing]);
  });

  it('the special seat: CANCELAR leaves it free, CONTINUAR COMPRA sends it confirmed to the located holder', async () => {
    const { seatMap, clearAll } = setUp();
    // The dialog reaches the holder through the locator, as the bars do; here it is another object than the page's.
    const located = new RecordingMapSeatBloc();
    // setUp has already registered a bloc under this token, so it is removed before the second one
    // takes its place.
    sl.unregister(mapSeatSelectionBlocToken);
    sl.registerSingleton(mapSeatSelectionBlocToken, located);
    const cell = seatCell({ status: 3 });
    clearAll();
    move(seatMap, { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.pwdSeat, specialSeatForDialog: cell });
    fireEvent.press(screen.getByText('CANCELAR'));
    await settle();
    expect(seatMap.names).toEqual(['MapSeatResetInvalidSelectionEvent']);
    // Cancelling must not pick the seat, so the located bloc hears nothing.
    expect(located.events).toEqual([]);
    clearAll();
    // Back to initial first, so that pwdSeat is a change again and opens the dialog a second time.
    move(seatMap, { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.initial });
    move(seatMap, { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.pwdSeat, specialSeatForDialog: cell });
    fireEvent.press(screen.getByText('CONTINUAR COMPRA'));
    await settle();
    // The second argument marks the pick as confirmed. It goes to the located bloc, while the
    // page's own bloc gets only the reset checked next.
    expect(located.events).toEqual([new PickSeatEvent(cell, true)]);
    expect(seatMap.names).toEqual(['MapSeatResetInvalidSelectionEvent']);
  });

  it.each([
    [
      'invalid format',
      { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.invalidFormat },
      'MapSeatResetInvalidSelectionEvent',
    ],
    [
      'format full',
      { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.formatFull },
      'MapSeatResetInvalidSelectionEvent',
    ],
    [
      'special seat',
      { mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.pwdSeat, specialSeatForDialog: seatCell() },
      'MapSeatResetInvalidSelectionEvent',
    ],
    ['single gap', { showNotLeftFreeSpaceDialog: true }, 'HideDialogNotAvailableLeftFreeSpaceBetweenMapSeatEvent'],
    [
      'companion seat',
      { showCompanionNotNearbyWheelchairSelectedDialog: true },
      'HideDialogCompanionNotNearbyWheelchairSelected',
    ],
  ])('the %s dialog closed by a tap outside it still clears its flag', async (_case, changes, clearing) => {
    const { seatMap, clearAll } = setUp();
    clearAll();
    move(seatMap, changes);
    // A tap outside presses no button, so the clearing has to hang on the closing itself.
    // Otherwise the flag would stay raised and raising it again would be no change.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await settle();
    expect(screen.queryByTestId('overlay-barrier')).toBeNull();
    expect(seatMap.names).toEqual([clearing]);
  });

  it('shows "Silla no disponible" for 3 seconds on each raise of the indicator', () => {
    // Switched on before setUp, so that the timer that hides the message is already a fake one
    // when it starts.
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expect fails; the tests after
    // this one need them for settle.
    try {
      const { seatMap } = setUp();
      move(seatMap, { showNotAvailableSeatIndicator: true });
      expect(screen.getByText('Silla no disponible')).toBeTruthy();
      // Closes in on the 3 seconds from both sides: at 2,900 ms the text is still there, and 200
      // ms later, at 3,100 ms, it is gone.
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByText('Silla no disponible')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Silla no disponible')).toBeNull();
      // The indicator must fall before it can rise again, because the message answers the change
      // to true and not the value itself.
      move(seatMap, { showNotAvailableSeatIndicator: false });
      move(seatMap, { showNotAvailableSeatIndicator: true });
      expect(screen.getByText('Silla no disponible')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('failures', () => {
  // The errorMessage here isn't the text on the screen: the dialog shows its own localised
  // sentence for a full room.
  const full = { mapSeatSelectionStatus: S.mapSeatsFull, errorMessage: 'Sala llena', errorStatusCode: 67 };
  // Takes the predicate given to the root popUntil and runs it on three route names. A result of
  // true, true, false means that popping stops at the movie or the home route but goes on past the
  // theater's.
  const isHomeOrMovie = () => {
    const predicate = (mockRootRouter.popUntil.mock.calls[0] as unknown[])[0] as (r: { name: string }) => boolean;
    return ['MovieRoute', 'AuthWrapperRoute', 'TheaterDetailWrapperRoute'].map((name) => predicate({ name }));
  };

  it('a full room: CONTINUAR logs, ends the countdown, resets and leaves for the movie or home', async () => {
    const { seatMap, purchase, location, clearAll } = setUp();
    clearAll();
    move(seatMap, full);
    expect(
      screen.getByText('Lo sentimos, esta sala ya está llena. Te invitamos a ver la película en un horario diferente'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('MapSeatFullDialogButtonContinue'));
    await settle();
    // This log belongs to the button; a tap outside closes the same dialog without it, as the next
    // test checks.
    expect(location.events).toEqual([new LogAnalyticEventForPushButtonAtUpdateAppDialog('Aceptar', 'button')]);
    // The countdown ends and the state is reset before the last event sets the new status and
    // route, so the reset can't wipe them out.
    expect(purchase.names).toEqual([
      'EndTimerPurchaseFluxEvent',
      'ResetPurchaseFluxStateEvent',
      'SetStatusAndRoutePurchaseFluxEvent',
    ]);
    expect(mockRootRouter.popUntil).toHaveBeenCalledTimes(1);
    expect(isHomeOrMovie()).toEqual([true, true, false]);
  });

  // However the dialog closes, the purchase is left once: without an order the countdown ends and the purchase is
  // reset here; an open order (a voucher added early) is cancelled, which ends, resets and takes the user back itself.
  it.each([
    ['its button, no order', 'MapSeatFullDialogButtonContinue', undefined],
    ['a tap outside, no order', 'overlay-barrier', undefined],
    ['its button, an open order', 'MapSeatFullDialogButtonContinue', 'ORD-9'],
    ['a tap outside, an open order', 'overlay-barrier', 'ORD-9'],
  ])('a full room closed by %s leaves the purchase once', async (_case, closer, orderId) => {
    const { seatMap, purchase, location, clearAll } = setUp();
    // Done before clearAll, so that events caused by the new order don't count as part of leaving.
    if (orderId !== undefined) move(purchase, { orderVynModel: new OrderVynModel({ internalOrderId: orderId }) });
    clearAll();
    move(seatMap, full);
    fireEvent.press(screen.getByTestId(closer));
    await settle();
    // No barrier may be left, which shows that the dialog has closed and no second one has opened
    // over the screen.
    expect(screen.queryByTestId('overlay-barrier')).toBeNull();
    expect(location.events).toHaveLength(closer === 'overlay-barrier' ? 0 : 1);
    if (orderId === undefined) {
      expect(purchase.names).toEqual([
        'EndTimerPurchaseFluxEvent',
        'ResetPurchaseFluxStateEvent',
        'SetStatusAndRoutePurchaseFluxEvent',
      ]);
      expect(mockRootRouter.popUntil).toHaveBeenCalledTimes(1);
    } else {
      // One cancel event and no local reset: doing both would leave the purchase twice.
      expect(purchase.events).toEqual([new CancelOrderPurchaseEvent(false, false)]);
      expect(mockRootRouter.popUntil).not.toHaveBeenCalled();
    }
  });

  it('an error that needs the order cancelled says so, then cancels', async () => {
    const { seatMap, purchase, clearAll } = setUp();
    clearAll();
    move(seatMap, {
      mapSeatSelectionStatus: S.mapSeatError,
      errorMessage: 'x',
      errorStatusCode: 500,
      mustCancelOrder: true,
    });
    expect(screen.getByText(/^Lo sentimos, ocurrió un error de conexión con el cine/)).toBeTruthy();
    // The status code ends the message, so 500 appears after the last colon.
    expect(screen.getByText(/: 500$/)).toBeTruthy();
    fireEvent.press(screen.getByText('ACEPTAR'));
    await settle();
    expect(purchase.events).toEqual([new CancelOrderPurchaseEvent(false, false)]);
    // The flag is lowered on the seat map once the cancel is sent, so the same error doesn't ask
    // for another cancel.
    expect(seatMap.events).toEqual([new MustCancelOrderTicketsEvent(false)]);
  });

  it('another error shows the network text and keeps the user on the map; the same text twice opens two', async () => {
    const { seatMap, purchase, clearAll } = setUp();
    clearAll();
    const failure = { mapSeatSelectionStatus: S.mapSeatError, errorMessage: 'x', mustCancelOrder: false };
    move(seatMap, failure);
    // This move repeats the status without an errorMessage. The three moves together must end in
    // two dialogs, so a text equal to the last one isn't swallowed.
    move(seatMap, { mapSeatSelectionStatus: S.mapSeatError });
    move(seatMap, failure);
    expect(screen.getAllByText(/^Lo sentimos, ocurrió un error inesperado/)).toHaveLength(2);
    // Two dialogs are open, each with its own button, so the first match is pressed.
    fireEvent.press(screen.getAllByText('CONTINUAR')[0]);
    await settle();
    // Without mustCancelOrder, closing the error must not end or cancel the purchase.
    expect(purchase.events).toEqual([]);
  });
});
