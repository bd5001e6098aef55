/*
 * Drives the purchase bloc through the ways a purchase can end: the countdown running out, a
 * cancel, a voucher cancel, a successful payment, a finished booking and a reset. A test seeds an
 * order and a state through the harness, sends an event, and then checks the bloc's state, the
 * states emitted on the way and the harness's ordered log of events, emits and collaborator calls.
 * The emitted states matter because a cancel passes through orderCancelled and is then reset, so
 * the final state alone cannot show it. The harness and the bloc are built anew before each test,
 * and the flavor, which is global, is set back at the same point.
 */
import { PurchaseFluxException } from '@/core/exceptions';
import { MovieDate } from '@/core/models/movie_date';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { LoadingOverloayWidgetState } from '@/core/widgets/organism/loading_overloay_widget_state';
import { session } from '@/features/billboard/business_logic/testing/movie_sessions_fixture';
import { MembershipProPaymentData } from '@/features/order_payment';
import { VynSuccessOrderPayment } from '@/features/order_payment/testing/records';
import { F, Flavor } from '@/flavors';
import { CustomTags, Events } from '@/utils/custom_tag_service';
import type { PurchaseFluxBloc } from './purchase_flux_bloc';
import {
  CancelOrderPurchaseEvent,
  CancelOrderWithTicketVoucherPurchaseEvent,
  EndTimerPurchaseFluxEvent,
  FinishPurchaseBookingDetailEvent,
  InitTimerPurchaseFluxEvent,
  ResetPurchaseFluxInvitedDataEvent,
  ResetPurchaseFluxStateEvent,
  ShowDialogConfirmCancelOrderEvent,
  SuccessfullPaymentPurchaseEvent,
} from './purchase_flux_event';
import type { PurchaseFluxState } from './purchase_flux_state';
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
 * Milliseconds, the unit of Date.now() and of the fake timers, so ten minutes are 10 * minute =
 * 600,000.
 */
const minute = 60_000;
const popcorn = new VynConcession({
  id: '501',
  description: 'Crispetas grandes',
  quantitySelected: 1,
  priceInCents: 1800,
});

let harness: PurchaseFluxHarness;
let bloc: PurchaseFluxBloc;

beforeEach(async () => {
  // The flavor is global and some tests switch it to Bolivia, Peru or Central America, so it
  // returns to Colombia here, before the harness and the bloc are built.
  F.appFlavor = Flavor.colombiaDev;
  harness = new PurchaseFluxHarness();
  await harness.withSettings();
  bloc = await harness.start();
});

afterEach(async () => {
  await harness.dispose();
});

/**
 * Expectations follow right after this call, so it has to resolve only once the handler and the
 * events it sets off have run.
 */
async function send(event: Parameters<PurchaseFluxBloc['add']>[0]): Promise<void> {
  await harness.send(bloc, event);
}

/** Moves the fake clock on and lets what it set off run. */
async function advance(ms: number): Promise<void> {
  // Advancing the timers runs the due callbacks synchronously, but promise continuations they
  // start still need their turn; without the settle below, an expectation could read the state too
  // early.
  jest.advanceTimersByTime(ms);
  await harness.settle(bloc);
}

/**
 * Matches on the event's class name and includes events the bloc sends itself, which is how the
 * countdown's own cancel is seen. The harness is read at call time, so the count belongs to the
 * running test.
 */
const count = (name: string) => harness.events.filter((event) => event === name).length;

describe('the countdown', () => {
  beforeEach(() => {
    // The clock has to be faked before its time can be set. From then on it moves only when a test
    // advances it, which lets end times be compared exactly.
    useFakeClock();
    jest.setSystemTime(new Date('2026-03-14T18:00:00-05:00'));
  });

  // The setting arrives as text. Unset, '0' and '-1' all fall back to 10 minutes, while '7' is
  // used as it stands and gives an end time 420,000 ms from now.
  it.each([
    ['unset', 10, undefined],
    ['0', 10, '0'],
    ['-1', 10, '-1'],
    ['7', 7, '7'],
  ])('with the minutes setting %s runs for %d minutes from now', async (_case, minutes, setting) => {
    // The bloc is already running with the settings of the outer setup; the new value still has to
    // count, provided it is in place before the countdown is created.
    await harness.withSettings({ purchaseMaxTimeToPurchaseInMin: setting });
    await send(new InitTimerPurchaseFluxEvent());

    expect(bloc.state).toMatchObject({ isPurchaseTimerActive: true, maxTimeForPurchase: minutes });
    expect(bloc.countdownController?.endTime).toBe(Date.now() + minutes * minute);
  });

  // The event only creates the countdown, and start() sets it going. The end time is fixed at
  // creation, so the three minutes before the start use up part of the ten: 3 minutes plus 7
  // minutes less 1 ms is 599,999 ms, with no cancel sent yet. One more millisecond reaches the
  // end, and the five seconds after it show that the cancel is not repeated.
  it('ends the order only once its display has started it, once, when under a second remains', async () => {
    await send(new InitTimerPurchaseFluxEvent());
    const countdown = bloc.countdownController!;
    await advance(3 * minute);
    expect(count('CancelOrderPurchaseEvent')).toBe(0);

    countdown.start();
    await advance(7 * minute - 1);
    expect(count('CancelOrderPurchaseEvent')).toBe(0);
    await advance(1);
    await advance(5000);

    expect(count('CancelOrderPurchaseEvent')).toBe(1);
    // The cancel has already been followed by its reset, which brings the status back to initial.
    // The time-out flag must outlive that reset, or the dialog would vanish before the user saw
    // it.
    expect(bloc.state).toMatchObject({
      purchaseFluxStatus: PurchaseFluxStatus.initial,
      showOrderTimeOutDialog: true,
      isPurchaseTimerActive: false,
    });
  });

  // The payment repository's answer decides: true sends no cancel, false sends one.
  it.each([
    ['a payment under way turns out paid, or cannot be asked about', true, 0],
    ['no payment is under way, or it ended unpaid', false, 1],
  ])('at its end the purchase goes on when %s', async (_case, goesOn, cancels) => {
    harness.settleAtCountdownEnd.mockResolvedValueOnce(goesOn);
    await send(new InitTimerPurchaseFluxEvent());
    bloc.countdownController!.start();
    await advance(10 * minute);
    // Time past the end would expose a second question to the payment repository or a second
    // cancel; both must happen at most once.
    await advance(5000);
    expect(harness.settleAtCountdownEnd).toHaveBeenCalledTimes(1);
    expect(count('CancelOrderPurchaseEvent')).toBe(cancels);
  });

  it('a countdown never started sends nothing, however long it is left', async () => {
    await send(new InitTimerPurchaseFluxEvent());
    // Six times the ten minutes allowed, so only the missing start() can explain the silence.
    await advance(60 * minute);
    expect(count('CancelOrderPurchaseEvent')).toBe(0);
  });

  it('is disposed by the end event, which reports no time left', async () => {
    await send(new InitTimerPurchaseFluxEvent());
    const countdown = bloc.countdownController!;
    countdown.start();
    await send(new EndTimerPurchaseFluxEvent());

    expect(bloc.state).toMatchObject({ isPurchaseTimerActive: false, maxTimeForPurchase: 0 });
    expect(countdown.isDisposed).toBe(true);
    // The disposed countdown stays on the bloc, so having a controller does not mean that one is
    // running; isDisposed tells the two apart.
    expect(bloc.countdownController).toBe(countdown);
    // Eleven minutes is beyond the original end, so a countdown that was still alive would have
    // sent its cancel by now.
    await advance(11 * minute);
    expect(count('CancelOrderPurchaseEvent')).toBe(0);
  });

  // The signal ends the old countdown at once, but the new one comes 1000 ms later: at 999 ms the
  // bloc still holds the first. In between, the state reports an inactive timer with 0 minutes.
  it('restarts in full a second after the hub’s reset-timer signal', async () => {
    await send(new InitTimerPurchaseFluxEvent());
    const first = bloc.countdownController!;
    first.start();
    await advance(4 * minute);

    harness.hub.rebootPurchaseTimer();
    await harness.settle(bloc);
    expect(first.isDisposed).toBe(true);
    expect(bloc.state).toMatchObject({ isPurchaseTimerActive: false, maxTimeForPurchase: 0 });
    await advance(999);
    expect(bloc.countdownController).toBe(first);

    await advance(1);
    const second = bloc.countdownController!;
    expect(second).not.toBe(first);
    // The end is reckoned from the moment of the restart, so the four minutes already spent are
    // given back in full.
    expect(second.endTime).toBe(Date.now() + 10 * minute);
    expect(bloc.state).toMatchObject({ isPurchaseTimerActive: true, maxTimeForPurchase: 10 });
  });
});

describe('ShowDialogConfirmCancelOrderEvent', () => {
  it('opens and closes the cancel dialog', async () => {
    await send(new ShowDialogConfirmCancelOrderEvent(true));
    expect(bloc.state.showDialogSureCancelOrder).toBe(true);
    await send(new ShowDialogConfirmCancelOrderEvent(false));
    expect(bloc.state.showDialogSureCancelOrder).toBe(false);
  });
});

describe('CancelOrderPurchaseEvent', () => {
  // The deliveries of the emptied selections and of the reboot, and the handlers they set off, are left out.
  const noise =
    /^(event (UpdateOrder|UpdateUser|Disable|Enable|ChoosePayment)|emit (orderVynModel|total|seats|tickets|concessions|reRender|paymentMethod|enableForward)|auth\.refreshSession|hub\.updateOrderWithOrder|hub\.toggleEnable)/;
  // The pattern is anchored at the start only, so an entry is dropped by its prefix:
  // 'auth.refreshSession done' goes along with 'auth.refreshSession'. What is left can be compared
  // as an exact sequence.
  const steps = () => harness.log.filter((entry) => !noise.test(entry));

  beforeEach(() => {
    // The cancel asks the hub for the orders service. Returning the harness's own lets a test
    // check that this very service reaches the tickets repository.
    jest.spyOn(harness.hub, 'getQorCoreOrderService').mockReturnValue(harness.ordersService);
  });

  // Leaving out the order id stands for a purchase with no order on the back end yet. The user is
  // copied from harness.user at call time, so a test that wants a member must push that member
  // first. The 20 percent Pro discount is there so that its clearing can be observed.
  async function givenOrderOnBackEnd(internalOrderId: string | undefined, qrProcessId?: string): Promise<void> {
    await harness.given(
      bloc,
      order({ internalOrderId, tickets: [ticket({ quantitySelected: 2 })], proDiscountPercentageUpper: 20 }),
      {
        isTicketsPurchaseFlux: true,
        qrProcessId,
        user: harness.user.value,
        isPurchaseTimerActive: true,
        maxTimeForPurchase: 10,
      },
    );
  }

  // The order of these steps matters. The countdown is stopped first, so it cannot run out while
  // the request is under way, and the overlay is up for the whole back-end call. The selections on
  // the hub are emptied only after the back end has answered.
  const timerAndBackEnd = [
    'event EndTimerPurchaseFluxEvent',
    'countdown.dispose',
    'emit isPurchaseTimerActive,maxTimeForPurchase',
    'event ShowLoadingOverlayWithMessagePurchaseFluxEvent',
    'emit loadingOverloayWidgetState',
    'tickets.cancelOrder ORD-1 session-m1',
    'event HideLoadingOverlayPurchaseFluxEvent',
    'emit loadingOverloayWidgetState',
    'hub.updateConcessionsSelected',
    'hub.updateTicketsSelected',
  ];
  // The tags and the cancelled status come after the country's own steps, with the status last, so
  // whatever reacts to it finds the rest done.
  const refreshTagsAndStatus = ['setting accountsMembershipsIds', 'tags.setTags', 'emit purchaseFluxStatus'];

  // Both rows hold a QR process id, yet only Bolivia cancels it, and does so before the countdown
  // and the order are touched. Colombia instead clears the Pro discount, once the selections are
  // empty.
  it.each([
    [
      'Colombia',
      Flavor.colombiaDev,
      ['event CancelOrderPurchaseEvent', ...timerAndBackEnd, 'hub.clearProDiscount', ...refreshTagsAndStatus],
    ],
    [
      'Bolivia',
      Flavor.boliviaDev,
      [
        'event CancelOrderPurchaseEvent',
        'event UpdateQrPayDataEvent',
        'bo.cancelQrProcess QR-1',
        ...timerAndBackEnd,
        ...refreshTagsAndStatus,
      ],
    ],
  ])(
    '%s: a member’s cancel goes step by step, then resets the purchase and the guest data',
    async (_c, flavor, expected) => {
      F.appFlavor = flavor;
      harness.user.next(member());
      await givenOrderOnBackEnd('ORD-1', 'QR-1');
      // Replaces the bloc's countdown with one from the harness, whose disposal shows up in the
      // log as 'countdown.dispose'.
      bloc.countdownController = countdownOf(harness);
      const states = harness.recordStates(bloc);
      await send(new CancelOrderPurchaseEvent(false, false));

      const log = steps();
      const resets = log.indexOf('event ResetPurchaseFluxStateEvent');
      // The exact comparison stops where the first reset begins, because the reset's own steps are
      // checked under ResetPurchaseFluxStateEvent. After that only the order of the two resets
      // counts: the state first, then the guest data.
      expect(log.slice(0, resets)).toEqual(expected);
      expect(log.filter((entry) => entry.startsWith('event Reset'))).toEqual([
        'event ResetPurchaseFluxStateEvent',
        'event ResetPurchaseFluxInvitedDataEvent',
      ]);
      expect(harness.cancelOrder).toHaveBeenCalledWith(harness.ordersService, 'ORD-1', 'session-m1');
      expect(harness.refreshSession).toHaveBeenCalledTimes(1);
      // A cancelled purchase is tagged '2'; the payment tests below expect '1' for a paid one.
      expect(harness.setTags).toHaveBeenCalledWith({ [CustomTags.lastPurchaseStatus]: '2' }, Events.purchase);
      expect(states.find((s) => s.purchaseFluxStatus === PurchaseFluxStatus.orderCancelled)).toMatchObject({
        showOrderTimeOutDialog: false,
        showErrorTicketsWithoutMembership: false,
      });
      // The reset follows: the first step, the QR process id kept.
      expect(bloc.state).toMatchObject({ purchaseFluxStatus: PurchaseFluxStatus.initial, qrProcessId: 'QR-1' });
      expect(harness.errors).toEqual([]);
    },
  );

  it('clears Colombia’s Pro discount on the hub order', async () => {
    await givenOrderOnBackEnd('ORD-1');
    const cleared = jest.mocked(harness.hub.updateOrderWithOrder);
    await send(new CancelOrderPurchaseEvent(false, false));
    // The hub receives several orders during a cancel, and the reset also publishes one with a
    // zero discount. Asking for one ticket as well singles out the discount's own clearing, since
    // the reset's order has no tickets left.
    expect(cleared.mock.calls.some(([o]) => o?.proDiscountPercentageUpper === 0 && o.tickets.length === 1)).toBe(true);
  });

  it('does not wait for the member’s session refresh', async () => {
    harness.user.next(member());
    // This promise never settles, so a handler that awaited the refresh would never get as far as
    // the reset.
    harness.refreshSession.mockReturnValue(new Promise(() => {}));
    await givenOrderOnBackEnd('ORD-1');
    await send(new CancelOrderPurchaseEvent(false, false));
    expect(count('ResetPurchaseFluxStateEvent')).toBe(1);
    expect(bloc.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);
  });

  // The request depends on there being an order id, and the overlay on the user having asked for
  // the cancel as well. A countdown's end with ORD-1 therefore gives a request without overlay,
  // and a cancel without an order gives neither.
  it.each([
    ['the countdown’s end', guest, 'ORD-1', true, { request: true, overlay: false }],
    ['a guest’s cancel of an order on the back end', guest, 'ORD-1', false, { request: true, overlay: true }],
    ['a cancel before any order was made', member(), undefined, false, { request: false, overlay: false }],
  ])('%s', async (_c, user, internalOrderId, expired, expected) => {
    harness.user.next(user);
    await givenOrderOnBackEnd(internalOrderId);
    const states = harness.recordStates(bloc);
    await send(new CancelOrderPurchaseEvent(expired, false));

    expect(harness.cancelOrder).toHaveBeenCalledTimes(expected.request ? 1 : 0);
    expect(count('ShowLoadingOverlayWithMessagePurchaseFluxEvent')).toBe(expected.overlay ? 1 : 0);
    expect(count('HideLoadingOverlayPurchaseFluxEvent')).toBe(expected.overlay ? 1 : 0);
    // The table holds the same guest object as the import, so comparing by identity is enough to
    // pick the guest rows, for which no session is refreshed.
    expect(harness.refreshSession).toHaveBeenCalledTimes(user === guest ? 0 : 1);
    expect(harness.setTags).toHaveBeenCalledTimes(1);
    // The dialog flag repeats the event's first argument: true for the countdown's end, false for
    // a cancel by the user.
    expect(states.find((s) => s.purchaseFluxStatus === PurchaseFluxStatus.orderCancelled)?.showOrderTimeOutDialog).toBe(
      expired,
    );
    expect(count('ResetPurchaseFluxStateEvent')).toBe(1);
    expect(count('ResetPurchaseFluxInvitedDataEvent')).toBe(1);
  });

  it.each([
    ['the user’s cancel', false],
    ['the countdown’s end', true],
  ])('in Central America %s gives back the points paid toward the order before the order goes', async (_c, expired) => {
    F.appFlavor = Flavor.camDev;
    await harness.given(
      bloc,
      order({ internalOrderId: 'ORD-7', tickets: [ticket({ quantitySelected: 2 })], isPartialPaymentCashBack: true }),
      { isTicketsPurchaseFlux: true, user: harness.user.value, isPurchaseTimerActive: true, maxTimeForPurchase: 10 },
    );
    // Records the order as partly paid in points and raises the hub's flag below, so the test can
    // see both cleared again.
    await harness.openOrders.markPointsPaid('ORD-7', 'hn');
    harness.hub.updatePartialPaymentCashBackCompleted(true);
    const completed: boolean[] = [];
    // Only the last value collected is compared, so anything the stream delivers on subscribing
    // does no harm.
    harness.hub.partialPaymentCashBackCompleted.subscribe((value) => completed.push(value));
    await send(new CancelOrderPurchaseEvent(expired, false));
    // At the countdown's end the back-end work goes on behind the event, so it may still be
    // running when send resolves; both rows are drained before the log is read.
    await drain();
    const calls = harness.log.filter((line) => /^(points|tickets)\.cancel/.test(line));
    // Points first, order second: once the order is let go there would be nothing left to give the
    // points back on. Both calls carry the guest's session.
    expect(calls).toEqual(['points.cancel ORD-7 session-g1', 'tickets.cancelOrder ORD-7 session-g1']);
    expect(await harness.openOrders.records()).toEqual([]);
    // The next purchase is not taken for one partly paid in points.
    expect(completed.at(-1)).toBe(false);
  });

  it('at the countdown’s end shows the time-out at once and lets the back end go behind it', async () => {
    // Keeps the promise's resolve function, so the test chooses when the back end answers and can
    // inspect the bloc while the request is still open.
    let answer: (cancelled: boolean) => void = () => {};
    harness.cancelOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await givenOrderOnBackEnd('ORD-1');
    const states = harness.recordStates(bloc);
    await send(new CancelOrderPurchaseEvent(true, false));

    // The back end has not answered, yet the purchase has ended with the dialog and been reset.
    expect(states.find((s) => s.purchaseFluxStatus === PurchaseFluxStatus.orderCancelled)?.showOrderTimeOutDialog).toBe(
      true,
    );
    expect(bloc.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);
    expect(harness.cancelOrder).toHaveBeenCalledWith(harness.ordersService, 'ORD-1', 'session-g1');
    // The record must stay until the back end confirms. If the app were closed at this point, the
    // order would still be known to the next start.
    expect((await harness.openOrders.records()).map((r) => r.internalOrderId)).toEqual(['ORD-1']);
    answer(true);
    await drain();
    expect(await harness.openOrders.records()).toEqual([]);
  });

  // Each row holds a function and not a finished promise, so the rejection arises only when the
  // bloc calls the repository and is never left unhandled.
  it.each([
    ['a cancel the back end refuses', () => Promise.reject(new PurchaseFluxException('Orden bloqueada', 999))],
    ['a cancel that cannot reach the back end', () => Promise.reject(new Error('Network Error'))],
  ])('%s keeps the order’s record for the next start, and the next purchase goes on', async (_c, fails) => {
    harness.cancelOrder.mockImplementation(fails);
    await givenOrderOnBackEnd('ORD-1');
    await send(new CancelOrderPurchaseEvent(true, false));
    await drain();
    expect(harness.cancelOrder).toHaveBeenCalledTimes(1);
    // The whole record is compared: the order, its country, the session it was made under and the
    // fact that no payment had begun.
    expect(await harness.openOrders.records()).toEqual([
      { internalOrderId: 'ORD-1', countrySegment: 'co', userSessionId: 'session-g1', paymentStarted: false },
    ]);
    expect(bloc.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);
  });

  // Tells the steps that depend on the back end's consent from those that do not. The tags and the
  // clearing of the discount are skipped; the session refresh, the hiding of the overlay, the
  // emptied selections, the cancelled status and both resets still happen.
  it('after a refused cancel sets no tag, keeps the Pro discount, and still ends cancelled and reset', async () => {
    harness.user.next(member());
    harness.cancelOrder.mockRejectedValue(new PurchaseFluxException('La orden ya fue pagada', 999));
    await givenOrderOnBackEnd('ORD-1');
    const states = harness.recordStates(bloc);
    await send(new CancelOrderPurchaseEvent(false, false));

    expect(harness.setTags).not.toHaveBeenCalled();
    expect(harness.hub.clearProDiscount).not.toHaveBeenCalled();
    expect(harness.refreshSession).toHaveBeenCalledTimes(1);
    expect(count('HideLoadingOverlayPurchaseFluxEvent')).toBe(1);
    expect(harness.hub.updateTicketsSelected).toHaveBeenCalledWith([]);
    expect(harness.hub.updateConcessionsSelected).toHaveBeenCalledWith([]);
    expect(states.map((s) => s.purchaseFluxStatus)).toContain(PurchaseFluxStatus.orderCancelled);
    expect(count('ResetPurchaseFluxStateEvent')).toBe(1);
    expect(count('ResetPurchaseFluxInvitedDataEvent')).toBe(1);
    expect(bloc.state.loadingOverloayWidgetState).toEqual(LoadingOverloayWidgetState.hidden);
    // The refusal is handled, so the purchase ends normally, but it must still be reported, and
    // once only.
    expect(harness.errors).toHaveLength(1);
  });

  it('a second cancel after the reboot ends like the first, without breaking the purchase', async () => {
    await givenOrderOnBackEnd('ORD-1');
    await send(new CancelOrderPurchaseEvent(false, false));
    // Drops what the first cancel recorded, so the expectations below speak of the second one
    // alone. The first cancel's reset removed the order id, which is why no request is made this
    // time.
    harness.forget();
    const states = harness.recordStates(bloc);
    await send(new CancelOrderPurchaseEvent(false, false));

    expect(harness.cancelOrder).not.toHaveBeenCalled();
    expect(states.map((s) => s.purchaseFluxStatus)).toContain(PurchaseFluxStatus.orderCancelled);
    expect(bloc.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);
    expect(harness.errors).toEqual([]);
  });
});

describe('CancelOrderWithTicketVoucherPurchaseEvent', () => {
  beforeEach(async () => {
    jest.spyOn(harness.hub, 'getQorCoreOrderService').mockReturnValue(harness.ordersService);
    harness.user.next(member());
    // Fees, totals and selections start away from their cleared values, so each drop is visible.
    // The fee override starts at 0 because that is a real override, distinct from undefined, which
    // means there is none.
    await harness.given(
      bloc,
      order({
        internalOrderId: 'ORD-9',
        tickets: [ticket({ quantitySelected: 2, optionalBarCode: 'BONO-1' })],
        concessions: [popcorn],
        bookingFeeValueCents: 300,
        ticketsFeePriceCents: 150,
        totalValueCents: 9000,
        bookingFeeOverrideTickets: 0,
        accumulatedBookingFeeVoucherTickets: 150,
      }),
      {
        user: member(),
        totalNumberTicketsSelected: 2,
        ticketsSelectedString: 'GENERAL x2',
        ticketsSelected: [ticket({ quantitySelected: 2 })],
        totalPriceInCentTickets: 7000,
        totalPriceInCentsOrder: 9000,
        enableForwardbutton: true,
        showCartDetail: true,
        purchaseFluxStatus: PurchaseFluxStatus.ticketsSelected,
      },
    );
  });

  it('cancels the back-end order and goes on at ticket selection with the tickets, fees and total dropped', async () => {
    await send(new CancelOrderWithTicketVoucherPurchaseEvent());

    const log = harness.log.filter((entry) => /^(tickets|auth|event (Show|Hide)|hub.updateTickets)/.test(entry));
    // Here the session refresh is awaited: its 'done' entry comes before the overlay is hidden. A
    // full cancel differs, as it goes on without waiting. The purchase continues after this event,
    // so it resumes with the refreshed session.
    expect(log).toEqual([
      'event ShowLoadingOverlayWithMessagePurchaseFluxEvent',
      'tickets.cancelOrder ORD-9 session-m1',
      'auth.refreshSession',
      'auth.refreshSession done',
      'event HideLoadingOverlayPurchaseFluxEvent',
      'hub.updateTicketsSelected',
    ]);
    // The first order published is the one the handler cleared. The concessions survive, while the
    // tickets, the fees, the total and the back-end order id go, leaving no link to the cancelled
    // order.
    const published = jest.mocked(harness.hub.updateOrderWithOrder).mock.calls[0][0]!;
    expect(published).toMatchObject({
      tickets: [],
      concessions: [popcorn],
      bookingFeeValueCents: 0,
      ticketsFeePriceCents: 0,
      totalValueCents: 0,
      bookingFeeOverrideTickets: undefined,
      internalOrderId: undefined,
      accumulatedBookingFeeVoucherTickets: 0,
    });
    expect(bloc.state).toMatchObject({
      totalNumberTicketsSelected: 0,
      ticketsSelectedString: '',
      ticketsSelected: [],
      totalPriceInCentTickets: 0,
      enableForwardbutton: false,
      showCartDetail: false,
      purchaseFluxStatus: PurchaseFluxStatus.tickets,
    });
    expect(bloc.state.orderVynModel.internalOrderId).toBeUndefined();
    // Unlike a full cancel, success here must not reset the purchase, or the concessions kept
    // above would be lost.
    expect(count('ResetPurchaseFluxStateEvent')).toBe(0);
  });

  // Without a confirmed cancel the purchase cannot go on with the same order, so the event ends
  // like a full cancel: the concessions are emptied too and both resets follow.
  it('ends the purchase as cancelled, without the time-out dialog, when the cancel fails', async () => {
    harness.cancelOrder.mockRejectedValue(new Error('Network Error'));
    const states = harness.recordStates(bloc);
    await send(new CancelOrderWithTicketVoucherPurchaseEvent());

    expect(states.find((s) => s.purchaseFluxStatus === PurchaseFluxStatus.orderCancelled)).toMatchObject({
      showOrderTimeOutDialog: false,
    });
    expect(harness.refreshSession).toHaveBeenCalledTimes(1);
    expect(count('HideLoadingOverlayPurchaseFluxEvent')).toBe(1);
    expect(harness.hub.updateConcessionsSelected).toHaveBeenCalledWith([]);
    expect(count('ResetPurchaseFluxStateEvent')).toBe(1);
    expect(count('ResetPurchaseFluxInvitedDataEvent')).toBe(1);
    expect(bloc.state.purchaseFluxStatus).toBe(PurchaseFluxStatus.initial);
  });
});

describe('SuccessfullPaymentPurchaseEvent', () => {
  // The arguments are the booking id, the booking number and the transaction id, as the order's
  // fields show in the hub test below.
  const paid = new VynSuccessOrderPayment('BK-77', 'WEB-1234', 'TX-55');
  // Months count from zero, so 2 is March and the showing's date is tagged '20260320'.
  const evening = (time: string) => session(andino, new MovieDate(new Date(2026, 2, 20)), time);

  beforeEach(() => {
    useFakeClock();
    jest.setSystemTime(new Date(2026, 2, 14, 8, 5));
  });

  // An empty booking id marks a payment without a booking. Comparing the state by identity proves
  // that nothing was emitted at all, not merely that the values are equal.
  it('ignores a payment without booking and leaves the countdown running', async () => {
    const countdown = countdownOf(harness);
    bloc.countdownController = countdown;
    const before = bloc.state;
    await send(new SuccessfullPaymentPurchaseEvent(new VynSuccessOrderPayment('', 'WEB-1', 'TX-1')));

    expect(bloc.state).toBe(before);
    expect(countdown.isDisposed).toBe(false);
    expect(harness.setTags).not.toHaveBeenCalled();
  });

  // Type '1' is tickets only, '2' concessions only and '4' both. The hour keeps just its digits,
  // so '19:30 PM' becomes '1930'. With no showing, the hour and date come from the clock, set to
  // 08:05 on 14 March, giving '0805' and '20260314'. A guest's level is the text 'null', while a
  // missing user gives an empty one.
  it.each([
    [
      'tickets and concessions at 19:30 PM, a member of level 3',
      { tickets: [ticket()], concessions: [popcorn], theater: andino },
      evening('19:30 PM'),
      member(UserStatus.coMemberGold, { memberLevelId: 3 }),
      { type: '4', hour: '1930', sessionDate: '20260320', level: '3', theatre: 'Andino' },
    ],
    [
      'tickets only at 19:05, a guest',
      { tickets: [ticket()] },
      evening('19:05'),
      guest,
      { type: '1', hour: '1905', sessionDate: '20260320', level: 'null', theatre: 'Andino' },
    ],
    [
      'concessions only, no showing, no user, no theatre',
      { concessions: [popcorn], theater: Theater.empty },
      undefined,
      undefined,
      { type: '2', hour: '0805', sessionDate: '20260314', level: '', theatre: '' },
    ],
  ])('%s: tags the purchase', async (_c, fields, movieSession, user, tags) => {
    await harness.given(bloc, order(fields));
    bloc.seedForTesting(bloc.state.copyWith({ movieSession }));
    // Spreading the state into its constructor sets the user to exactly what the row holds,
    // undefined included. The class is reached through the state object because PurchaseFluxState
    // is imported as a type only and has no value at run time.
    bloc.seedForTesting(new (bloc.state.constructor as typeof PurchaseFluxState)({ ...bloc.state, user }));
    await send(new SuccessfullPaymentPurchaseEvent(paid));

    expect(harness.setTags).toHaveBeenCalledWith(
      {
        [CustomTags.lastPurchaseStatus]: '1',
        [CustomTags.lastPurchaseDate]: '20260314',
        [CustomTags.lastPurchaseTheatre]: tags.theatre,
        [CustomTags.lastPurchaseSessionHour]: tags.hour,
        [CustomTags.lastPurchaseType]: tags.type,
        [CustomTags.lastPurchaseSessionDate]: tags.sessionDate,
        [CustomTags.memberLevelId]: tags.level,
      },
      Events.purchase,
    );
  });

  it('reached through the hub, stops the countdown and records the booking on the order', async () => {
    await harness.given(bloc, order({ tickets: [ticket()] }));
    const countdown = countdownOf(harness);
    bloc.countdownController = countdown;
    // The payment comes in through the hub's stream and not as an event sent by the test, so the
    // bloc has to be settled by hand on the next line.
    harness.hub.setSuccessOrderPaymentData(paid);
    await harness.settle(bloc);

    expect(countdown.isDisposed).toBe(true);
    expect(bloc.state).toMatchObject({
      isSuccessFullPayment: true,
      purchaseFluxStatus: PurchaseFluxStatus.paymentSucess,
      isPurchaseTimerActive: false,
    });
    expect(bloc.state.orderVynModel).toMatchObject({
      transactionId: 'TX-55',
      bookingId: 'BK-77',
      bookingNumber: 'WEB-1234',
    });
    expect(harness.events).toEqual(
      expect.arrayContaining(['EndTimerPurchaseFluxEvent', 'HideLoadingOverlayPurchaseFluxEvent']),
    );
    // The overlay may go only after the success state has been emitted; hidden earlier, it would
    // uncover the payment step for a moment.
    expect(harness.log.indexOf('event HideLoadingOverlayPurchaseFluxEvent')).toBeGreaterThan(
      harness.log.indexOf('emit isSuccessFullPayment,purchaseFluxStatus,orderVynModel'),
    );
  });
});

describe('FinishPurchaseBookingDetailEvent', () => {
  it('stops the countdown and goes back to the first step with nothing chosen', async () => {
    const countdown = countdownOf(harness);
    bloc.countdownController = countdown;
    bloc.seedForTesting(
      bloc.state.copyWith({
        purchaseFluxStatus: PurchaseFluxStatus.paymentSucess,
        isSuccessFullPayment: true,
        showCartDetail: true,
        currentRoute: 'BookingDetailRoute',
        ticketsSelected: [ticket()],
        concessionsSelected: [popcorn],
        isPurchaseTimerActive: true,
      }),
    );
    await send(new FinishPurchaseBookingDetailEvent());

    // Finishing a booking stops the countdown itself, whereas ResetPurchaseFluxStateEvent leaves
    // it running.
    expect(countdown.isDisposed).toBe(true);
    expect(bloc.state).toMatchObject({
      purchaseFluxStatus: PurchaseFluxStatus.initial,
      isSuccessFullPayment: false,
      showCartDetail: false,
      currentRoute: 'TicketsSelectionRoute',
      ticketsSelected: [],
      concessionsSelected: [],
      isPurchaseTimerActive: false,
    });
  });
});

describe('ResetPurchaseFluxStateEvent', () => {
  // A function, so each caller gets a fresh order. The fields the reset must clear hold values
  // other than their cleared ones, so a field left out of the reset would show up.
  const fullOrder = () =>
    order({
      isTicketsFlux: true,
      movieSession: session(andino, new MovieDate(new Date(2026, 2, 20)), '19:30'),
      internalOrderId: 'ORD-3',
      tickets: [ticket({ quantitySelected: 2 })],
      concessions: [popcorn],
      memberShipItems: [popcorn],
      bookingFeeValueCents: 300,
      ticketsFeePriceCents: 150,
      totalValueCents: 9000,
      shouldChargeConcessionFee: true,
      isUpgradingZQ: true,
      accumulatedBookingFeeVoucherTickets: 150,
      proDiscountPercentageUpper: 20,
      isPartialPaymentCashBack: true,
      bookingFeeOverrideTickets: 0,
      payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
      bineSelected: '450000',
      additionalData: 'bin=450000',
    });

  // The kind of purchase survives the reset and decides where it starts again: tickets at the
  // first step, concessions only at the concessions step with its own route.
  it.each([
    ['Colombia, a ticket purchase', Flavor.colombiaDev, true, 'initial', 'TicketsSelectionRoute'],
    ['Bolivia, a ticket purchase', Flavor.boliviaDev, true, 'initial', 'TicketsSelectionRoute'],
    ['Peru, a concessions-only purchase', Flavor.peruDev, false, 'willConcessions', 'ConcessionsBuyRoute'],
  ])('%s: empties the order, the state and the hub, in order', async (_c, flavor, isTickets, status, route) => {
    F.appFlavor = flavor;
    await harness.given(bloc, fullOrder(), {
      isTicketsPurchaseFlux: isTickets,
      purchaseFluxStatus: PurchaseFluxStatus.willPaymentView,
      currentRoute: 'OrderPaymentRoute',
      totalNumberTicketsSelected: 2,
      totalNumberConcessionsSelected: 1,
      totalPriceInCentTickets: 7000,
      totalPriceInCentsOrder: 9000,
      maxTimeForPurchase: 10,
      isPurchaseTimerActive: true,
      ticketsSelected: [ticket()],
      concessionsSelected: [popcorn],
      ticketsSelectedString: 'GENERAL x2',
      seatsSelectedString: 'F12, F13',
      enableForwardbutton: true,
      showCartDetail: true,
      isSuccessFullPayment: true,
      showDialogSureCancelOrder: true,
      changePurchaseFluxBottomBarStyle: true,
      loadingOverloayWidgetState: new LoadingOverloayWidgetState(true, 'Actualizando orden'),
      movieSession: fullOrder().movieSession,
      paymentMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
    });
    const countdown = countdownOf(harness);
    bloc.countdownController = countdown;
    const states = harness.recordStates(bloc);
    await send(new ResetPurchaseFluxStateEvent());

    // The hub hands the cleared order back while the local box is cleaned.
    const delivery = ['event UpdateOrderPurchaseFluxEvent', 'emit orderVynModel'];
    // Those deliveries arrive at a moment that is not fixed, so they are taken out before the
    // remaining order is compared.
    const log = harness.log.filter((entry) => !delivery.includes(entry));
    const handled = log.slice(log.indexOf('event ResetPurchaseFluxStateEvent') + 1);
    // The hub's order is cleared first and the hub rebooted last, after the local box has been
    // cleaned. Bolivia adds the card-payment streams and Colombia the Pro membership order; Peru
    // has neither step.
    expect(handled.slice(0, handled.indexOf('hub.rebootPurchaseFlux') + 1)).toEqual([
      'hub.updateOrderWithOrder',
      'hub.updateRefreshConcessions',
      expect.stringMatching(/^emit /),
      ...(flavor === Flavor.boliviaDev ? ['cyberSource.cleanStreams'] : []),
      ...(flavor === Flavor.colombiaDev ? ['payment.updateProMembershipOrder'] : []),
      'concessions.setConcessionForPreview',
      'payment.cleanStreams',
      'payment.cleanOrderIdOnProcessLocalStorage',
      'hub.rebootPurchaseFlux',
    ]);

    // The first order published is the reset's own. The theatre stays on it, so the next purchase
    // begins at the same cinema.
    const cleared = jest.mocked(harness.hub.updateOrderWithOrder).mock.calls[0][0]!;
    expect(cleared).toMatchObject({
      concessions: [],
      tickets: [],
      seats: [],
      bookingFeeValueCents: 0,
      ticketsFeePriceCents: 0,
      totalValueCents: 0,
      shouldChargeConcessionFee: false,
      isUpgradingZQ: false,
      accumulatedBookingFeeVoucherTickets: 0,
      proDiscountPercentageUpper: 0,
      isPartialPaymentCashBack: false,
      bookingFeeOverrideTickets: undefined,
      internalOrderId: undefined,
      memberShipItems: undefined,
      payMethodChoosed: undefined,
      bineSelected: undefined,
      additionalData: undefined,
      movieSession: undefined,
      theater: andino,
    });
    expect(harness.hub.updateRefreshConcessions).toHaveBeenCalledWith(true);
    // Checking the first emitted state shows that everything is cleared in a single emit, so no
    // listener sees a half-emptied purchase.
    expect(states[0]).toMatchObject({
      purchaseFluxStatus: status,
      currentRoute: route,
      isTicketsPurchaseFlux: isTickets,
      loadingOverloayWidgetState: LoadingOverloayWidgetState.hidden,
      movieSession: undefined,
      totalNumberTicketsSelected: 0,
      totalNumberConcessionsSelected: 0,
      totalPriceInCentTickets: 0,
      totalPriceInCentsOrder: 0,
      maxTimeForPurchase: 0,
      ticketsSelected: [],
      concessionsSelected: [],
      ticketsSelectedString: '',
      seatsSelectedString: '',
      enableForwardbutton: false,
      showCartDetail: false,
      isSuccessFullPayment: false,
      showDialogSureCancelOrder: false,
      changePurchaseFluxBottomBarStyle: false,
      // Left to the countdown's own events.
      isPurchaseTimerActive: true,
    });
    expect(states[0].orderVynModel.internalOrderId).toBeUndefined();
    expect(states[0].orderVynModel.tickets).toEqual([]);
    expect(harness.setConcessionForPreview).toHaveBeenCalledWith(undefined);
    // Together with the timer flag left true above, this shows that the reset neither stops the
    // countdown nor reports it stopped.
    expect(countdown.isDisposed).toBe(false);
    // The reboot's empty payment method clears the method and switches the button off.
    expect(bloc.state.paymentMethodChoosed).toBeUndefined();
    expect(harness.errors).toEqual([]);
  });

  it('empties Colombia’s Pro plan and keeps the rest of the Pro membership order', async () => {
    await harness.given(bloc, fullOrder(), { isTicketsPurchaseFlux: true });
    await send(new ResetPurchaseFluxStateEvent());

    // Takes the first argument of the first call. Only the plan data is replaced with the empty
    // value; the order id PRO-7 shows that the existing membership order was copied and not
    // started afresh.
    const [[published]] = harness.updateProMembershipOrder.mock.calls;
    expect(published.membershipProPaymentData).toEqual(MembershipProPaymentData.empty);
    expect(published.membershipProPaymentData).toMatchObject({ proPlanId: -1, proPromotionId: -1, voucherCode: '' });
    expect(published.internalOrderId).toBe('PRO-7');
  });
});

describe('ResetPurchaseFluxInvitedDataEvent', () => {
  // Both conditions are needed: the user must be a guest and have typed an e-mail. The last row
  // has an e-mail too, yet a member must not be swapped for a guest.
  it.each([
    ['a guest who typed an e-mail becomes a fresh guest', guest.copyWith({ invitedEmail: 'ana@correo.co' }), 1],
    ['a guest without an e-mail stays', guest, 0],
    ['a member stays', member(UserStatus.memberBasic, { invitedEmail: 'ana@correo.co' }), 0],
  ])('%s', async (_c, user, logIns) => {
    harness.user.next(user);
    // Lets the bloc take in the new user before the event is sent; otherwise the handler could
    // still see the previous one.
    await drain();
    await send(new ResetPurchaseFluxInvitedDataEvent());
    expect(harness.logInInvitedUser).toHaveBeenCalledTimes(logIns);
    // An empty argument list is part of the rule: the new guest is logged in without any of the
    // data the old one typed.
    if (logIns > 0) expect(harness.logInInvitedUser).toHaveBeenCalledWith();
  });
});
