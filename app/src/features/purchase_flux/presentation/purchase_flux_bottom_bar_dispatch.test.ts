/*
 * Pins down how a purchase status becomes events, navigation and dialogs, and which of the two
 * bars may act on it. A helper builds a state from a few fields, hands the dispatcher recording
 * substitutes for everything it can touch, and returns one list of readable entries. Comparing
 * whole lists checks the order of the steps as well as their presence, and shows that nothing
 * extra happened. The choice of bar is tested separately, because the dispatcher is called here
 * without the check that the bar makes first.
 */
import { concessionsBuyBlocToken, orderPaymentBlocToken } from '@/app/di/purchase_flux_module';
import { ServiceLocator } from '@/core/di/service_locator';
import type { MovieSession } from '@/core/models/movie_session';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { mapSeatSelectionBlocToken, ticketsSelectionBlocToken } from '@/core/widgets/molecules/purchase_flux_ports';
import { PurchaseFluxState, type PurchaseFluxStateFields } from '../business_logic/purchase_flux_state';
import { PurchaseFluxStatus as S } from '../business_logic/purchase_flux_status';
import { type BarNavigation, barReactsTo, dispatchPurchaseFluxStatus } from './purchase_flux_bottom_bar_dispatch';

/**
 * A bare object is enough, as the cancel cases turn on whether a session is present.
 */
const session = { id: 'S1' } as unknown as MovieSession;

/**
 * Turns an event into its class name plus its field values in the order they were set, such as
 * SetStatusAndRoutePurchaseFluxEvent(OrderPaymentRoute, willPaymentView).
 */
function describeEvent(event: object): string {
  // Drops undefined fields and functions, but keeps false, which is how
  // InitialSetupPurchaseFluxEvent(false) shows its flag. An event left without values is written
  // as its name alone.
  const fields = Object.values(event).filter((v) => v !== undefined && typeof v !== 'function');
  return fields.length === 0 ? event.constructor.name : `${event.constructor.name}(${fields.join(', ')})`;
}

/**
 * Dispatches one status and returns what it caused. By default it plays the purchase screen's bar
 * while that bar is still on screen; fields not given keep the state's own defaults.
 */
function run(
  fields: Partial<PurchaseFluxStateFields>,
  { isTicketsFlux = true, shown = true }: { isTicketsFlux?: boolean; shown?: boolean } = {},
): string[] {
  // One list shared by all the recorders, so entries from the bloc, the holders, the navigation
  // and the dialog keep their order relative to one another.
  const log: string[] = [];
  // A new locator for each run, because a cancel removes the payment holder and that must not leak
  // into the next case.
  const locator = new ServiceLocator();
  // The prefix tells which holder received an event; events sent to the purchase bloc itself carry
  // none.
  const holder = (name: string) => ({ add: (event: object) => log.push(`${name} ${describeEvent(event)}`) });
  locator.registerSingleton(ticketsSelectionBlocToken, holder('tickets'));
  locator.registerSingleton(mapSeatSelectionBlocToken, holder('seats'));
  locator.registerSingleton(concessionsBuyBlocToken, holder('concessions'));
  locator.registerSingleton(orderPaymentBlocToken, holder('payment'));
  // Writes a route with its direct children, so a purchase screen opened on the payment step reads
  // "push PurchaseFluxRoute>OrderPaymentRoute".
  const route = (name: string) => (r: { routeName: string; initialChildren: readonly { routeName: string }[] }) =>
    log.push(`${name} ${[r.routeName, ...r.initialChildren.map((c) => c.routeName)].join('>')}`);
  // push and pushNested are logged under different names because the cases distinguish opening a
  // new page from adding a step inside the purchase screen.
  const navigation: BarNavigation = {
    push: route('push'),
    pushNested: route('pushNested'),
    pop: () => log.push('pop'),
    popRootToFirst: () => log.push('root to first'),
    popRootUntil: (names) => log.push(`root until ${names.join('|')}`),
  };
  dispatchPurchaseFluxStatus(new PurchaseFluxState(fields), {
    isTicketsFlux,
    addingConcessionsMessage: 'Añadiendo confitería a la orden',
    updatingOrderMessage: 'Actualizando orden',
    bloc: { add: (event) => log.push(describeEvent(event)) },
    locator,
    navigation,
    // A function and not a value, since the real bar answers from a ref that changes when it
    // unmounts.
    isShown: () => shown,
    showOrderTimeOutDialog: () => log.push('time-out dialog'),
  });
  // The payment holder is gone after a cancel.
  if (!locator.isRegistered(orderPaymentBlocToken)) log.unshift('payment holder removed');
  // The removal leaves no event, so it is found by asking the locator afterwards and put at the
  // front. Its place in the list therefore says that the holder was removed, not when.
  return log;
}

/**
 * Empty objects suffice because the seat cases differ in the number of seats alone: 2 of 2 goes
 * on, 1 of 2 does nothing.
 */
const seats = (n: number) => Array.from({ length: n }, () => ({}) as SquareRoomEntity);

describe('the bar turns the status into the next step', () => {
  // Each case gives a title, the state's fields and the full expected log. All of them run as the
  // purchase screen's bar, even for concessions-only purchases, so the outcome follows from the
  // state. An empty list means that the status must cause nothing.
  it.each<[string, Partial<PurchaseFluxStateFields>, string[]]>([
    [
      'cancelled concessions-only purchase: root to its first page, then a new concessions-only set-up',
      { purchaseFluxStatus: S.orderCancelled, isTicketsPurchaseFlux: false },
      ['payment holder removed', 'root to first', 'InitialSetupPurchaseFluxEvent(false)'],
    ],
    [
      'cancelled ticket purchase without a session: the same as concessions-only',
      { purchaseFluxStatus: S.orderCancelled, isTicketsPurchaseFlux: true },
      ['payment holder removed', 'root to first', 'InitialSetupPurchaseFluxEvent(false)'],
    ],
    [
      'cancelled ticket purchase: back to the movie page, else to the root screen',
      { purchaseFluxStatus: S.orderCancelled, isTicketsPurchaseFlux: true, movieSession: session },
      ['payment holder removed', 'root until MovieRoute|AuthWrapperRoute'],
    ],
    [
      'timed-out ticket purchase: the expiry dialog after the way back',
      {
        purchaseFluxStatus: S.orderCancelled,
        isTicketsPurchaseFlux: true,
        movieSession: session,
        showOrderTimeOutDialog: true,
      },
      ['payment holder removed', 'root until MovieRoute|AuthWrapperRoute', 'time-out dialog'],
    ],
    ['initial: nothing', { purchaseFluxStatus: S.initial, currentRoute: 'OrderPaymentRoute' }, []],
    [
      'tickets chosen',
      { purchaseFluxStatus: S.ticketsSelected, currentRoute: 'TicketsSelectionRoute' },
      ['tickets UpdateStatusTicketsSelectionEvent(ticketsSelected)'],
    ],
    [
      'every seat chosen: the overlay, then the seats into the order',
      {
        purchaseFluxStatus: S.mapSeatsSelected,
        currentRoute: 'MapSeatSelectionRoute',
        orderVynModel: new OrderVynModel({ seats: seats(2), numberSeatsToSelect: 2 }),
      },
      [
        'ShowLoadingOverlayWithMessagePurchaseFluxEvent(Actualizando orden)',
        'seats AddSeatAndTicketsToOrderMapScreenEvent',
      ],
    ],
    [
      'a seat missing: nothing',
      {
        purchaseFluxStatus: S.mapSeatsSelected,
        currentRoute: 'MapSeatSelectionRoute',
        orderVynModel: new OrderVynModel({ seats: seats(1), numberSeatsToSelect: 2 }),
      },
      [],
    ],
    [
      'concessions chosen in a ticket purchase',
      {
        purchaseFluxStatus: S.ticketsConcessionsSelected,
        currentRoute: 'ConcessionsRoute',
        isTicketsPurchaseFlux: true,
      },
      [
        'ShowLoadingOverlayWithMessagePurchaseFluxEvent(Añadiendo confitería a la orden)',
        'concessions AddConcessionsToOrderRequestEvent',
      ],
    ],
    [
      'concessions added to a concessions-only order: the countdown, then the payment in a new purchase screen',
      { purchaseFluxStatus: S.concessionsAdded, currentRoute: 'ConcessionsBuyRoute', isTicketsPurchaseFlux: false },
      ['InitTimerPurchaseFluxEvent', 'push PurchaseFluxRoute>OrderPaymentRoute'],
    ],
    [
      'concessions added to a ticket order',
      { purchaseFluxStatus: S.ticketsConcessionsAdded, currentRoute: 'ConcessionsRoute', isTicketsPurchaseFlux: true },
      [
        'HideLoadingOverlayPurchaseFluxEvent(purchase_flux_screen_concessions_added)',
        'SetStatusAndRoutePurchaseFluxEvent(OrderPaymentRoute, willPaymentView)',
      ],
    ],
    [
      'payment next: the payment step in the purchase screen',
      { purchaseFluxStatus: S.willPaymentView, currentRoute: 'OrderPaymentRoute', isTicketsPurchaseFlux: true },
      ['UpdateStatusPurchaseFluxEvent(paymentView)', 'pushNested OrderPaymentRoute'],
    ],
    [
      'paid: the booking detail',
      {
        purchaseFluxStatus: S.paymentSucess,
        currentRoute: 'OrderPaymentRoute',
        isTicketsPurchaseFlux: true,
        isSuccessFullPayment: true,
      },
      [
        'push BookingDetailRoute',
        'UpdateStatusPurchaseFluxEvent(bookingDetail)',
        'SetCurrentRouteOnPurchaseFluxEvent(BookingDetailRoute)',
        'payment UpdateOrderPaymentStatusEvent(didView)',
      ],
    ],
    [
      'a payment status without the success flag: nothing',
      { purchaseFluxStatus: S.paymentSucess, currentRoute: 'OrderPaymentRoute', isTicketsPurchaseFlux: true },
      [],
    ],
    [
      'the booking detail shown',
      { purchaseFluxStatus: S.bookingDetail, currentRoute: 'BookingDetailRoute' },
      ['UpdateStatusPurchaseFluxEvent(bookingDetailSetted)'],
    ],
    [
      'the order done: back to the first step, then the page closes',
      { purchaseFluxStatus: S.doneOrder, currentRoute: 'BookingDetailRoute' },
      ['SetCurrentRouteOnPurchaseFluxEvent(TicketsSelectionRoute)', 'UpdateStatusPurchaseFluxEvent(initial)', 'pop'],
    ],
  ])('%s', (_name, fields, log) => {
    // An exact comparison: an added, missing or reordered step fails the case. For a paid order,
    // for instance, the booking detail must be pushed before the status and the route are updated.
    expect(run(fields)).toEqual(log);
  });

  // The same dispatcher seen from the concessions tab's bar. Two of these states also appear in
  // the table above with more steps: there the ticket bar adds the concessions, and it also pushes
  // the payment step after updating the status.
  it.each<[string, Partial<PurchaseFluxStateFields>, string[]]>([
    [
      'the concessions tab bar does not add the concessions of a ticket purchase',
      {
        purchaseFluxStatus: S.ticketsConcessionsSelected,
        currentRoute: 'ConcessionsRoute',
        isTicketsPurchaseFlux: true,
      },
      [],
    ],
    [
      'the concessions tab bar adds its own with its own message',
      { purchaseFluxStatus: S.concessionsSelected, currentRoute: 'ConcessionsBuyRoute', isTicketsPurchaseFlux: false },
      [
        'ShowLoadingOverlayWithMessagePurchaseFluxEvent(Añadiendo confitería a la orden)',
        'concessions AddConcessionsToOrderRequestEvent',
      ],
    ],
    [
      'the concessions tab bar goes to payment without opening it itself',
      { purchaseFluxStatus: S.willPaymentView, currentRoute: 'OrderPaymentRoute', isTicketsPurchaseFlux: false },
      ['UpdateStatusPurchaseFluxEvent(paymentView)'],
    ],
  ])('%s', (_name, fields, log) => {
    expect(run(fields, { isTicketsFlux: false })).toEqual(log);
  });

  it('a bar no longer on screen neither navigates nor opens the expiry dialog', () => {
    // Apart from the time-out flag this is the cancelled concessions-only purchase from the first
    // table. "root to first" and the dialog entry drop out, while the holder's removal and the new
    // set-up still happen, as they do not depend on the bar being visible.
    const fields = { purchaseFluxStatus: S.orderCancelled, isTicketsPurchaseFlux: false, showOrderTimeOutDialog: true };
    expect(run(fields, { shown: false })).toEqual(['payment holder removed', 'InitialSetupPurchaseFluxEvent(false)']);
  });
});

describe('which bar acts', () => {
  // The columns are the bar's own flag, the purchase's flag, the current route and whether the bar
  // acts. In the first four rows it acts exactly when the two flags agree. The last row is the
  // exception: on ConcessionsBuyRoute the purchase screen's bar acts although the flags differ.
  it.each([
    ['the purchase screen bar, ticket purchase', true, true, 'TicketsSelectionRoute', true],
    ['the concessions tab bar, ticket purchase', false, true, 'TicketsSelectionRoute', false],
    ['the purchase screen bar, concessions-only purchase', true, false, 'OrderPaymentRoute', false],
    ['the concessions tab bar, concessions-only purchase', false, false, 'OrderPaymentRoute', true],
    ['the purchase screen bar on the concessions tab route', true, false, 'ConcessionsBuyRoute', true],
  ])('%s', (_name, isTicketsFlux, isTicketsPurchaseFlux, currentRoute, acts) => {
    // Tested without rendering, as the decision needs nothing but the bar's flag and the state.
    expect(barReactsTo(isTicketsFlux, new PurchaseFluxState({ isTicketsPurchaseFlux, currentRoute }))).toBe(acts);
  });
});
