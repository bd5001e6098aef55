/*
 * Drives the payment bloc with outcomes pushed onto the harness's streams and checks three things:
 * the events it posts to itself, the calls it makes on its collaborators and the state it ends in.
 * Each test picks a country, builds the bloc through `build`, pushes an outcome or adds an event,
 * then moves a fake clock forward so that the handlers run. Both records start empty once `build`
 * returns, so what a test reads was caused by its own input. Country and harness options must be
 * set before the build, because the bloc already handles the streams' current values while it is
 * being made.
 */
import { CountryCode } from '@orvane/sdk';
import { Bloc } from '@/core/bloc';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import { VynOrderStatusResponse, type VynOrderStatusResponseFields } from '../data/models/vyn_order_status_response';
import { VynSuccessOrderPayment } from '../data/models/vyn_success_order_payment';
import { OrderPaymentBloc } from './order_payment_bloc';
import {
  ChangePartialPaymentCashbackEvent,
  CheckIfOrderHasPromoBinEvent,
  ChoosePaymentMethodOrderPaymentEvent,
  ContinueWithBancardWebViewEvent,
  ContinueWithKhipuWebViewEvent,
  ContinueWithTransbankWebViewEvent,
  LogAnalyticScreenViewOrderPaymentEvent,
  OrderPaymentLogPurchaseErrorEvent,
  OrderQrPaymentDataBolivia,
  RetryPaymentStatusOrderPaymentEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  ShowErrorDialogOrderPaymentEvent,
  ShowOrderRefundedScreenOrderPaymentEvent,
  UpdateOrderPaymentStatusEvent,
} from './order_payment_event';
import { type Harness, harness, paymentOrder, useCountry } from './testing/order_payment_harness';

// The clock is faked before any bloc exists, so the 5 s wait ahead of an error dialog can be
// stepped through exactly and takes no real time.
beforeEach(() => jest.useFakeTimers());
// The `add` spy sits on the prototype, which the whole file shares, so it has to be undone here;
// otherwise a later test would build on this one's spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moving the clock by 0 ms runs what is already due and lets pending promise callbacks finish,
 * without using up any of the 5 s error wait.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/** A holder over the harness, with what it posts to itself recorded; the replayed values already handled. */
async function build(h: Harness) {
  const posted: object[] = [];
  // The spy goes on the prototype, not on an instance, and before the constructor runs, so that
  // events posted during construction pass through it as well.
  const add = jest.spyOn(OrderPaymentBloc.prototype, 'add');
  add.mockImplementation(function (this: OrderPaymentBloc, event) {
    posted.push(event);
    // Forwards to the base class: calling `OrderPaymentBloc.prototype.add` here would enter the
    // spy again without end. The explicit `this` parameter keeps the event on the bloc that posted
    // it.
    return Bloc.prototype.add.call(this, event);
  });
  const bloc = new OrderPaymentBloc(h.deps);
  await flush();
  // Emptied in place, because the spy's closure goes on pushing into this same array after `build`
  // returns it.
  posted.length = 0;
  h.calls.length = 0;
  return { bloc, posted };
}

const success = new VynSuccessOrderPayment('B-1', 'BN-1', 'T-1');
/**
 * The base is an outcome that is neither a success nor marked as an error; each test adds just the
 * fields its case depends on.
 */
const outcome = (fields: Partial<VynOrderStatusResponseFields>) =>
  new VynOrderStatusResponse({ isSuccess: false, ...fields });
/**
 * Carries no `ticketOrder`, so the refund test can show that the bloc adds the order itself.
 */
const refund = new VynRefundedOrderStatusModel({
  reference: 'REF-9',
  refundAccepted: true,
  paymentDateTime: new Date('2026-12-01T20:00:00Z'),
});
/**
 * For tests that care about which events came and in what order, not about their contents.
 */
const names = (posted: object[]) => posted.map((e) => e.constructor.name);
const callNames = (h: Harness) => h.calls.map(([name]) => name);

describe('the payment outcome dispatcher', () => {
  // One flag on the outcome selects the page. Transbank's and Bancard's events carry false for
  // both flags, since at the hand-off the user has neither returned nor aborted.
  it.each([
    ['Transbank', { continueWithTransbank: true }, new ContinueWithTransbankWebViewEvent(false, false)],
    ['Bancard', { continueWithBancard: true }, new ContinueWithBancardWebViewEvent(false, false)],
    ['Khipu', { continueWithKhipu: true }, new ContinueWithKhipuWebViewEvent()],
  ])('hands a %s outcome to its page', async (_, fields, expected) => {
    useCountry(CountryCode.cl);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.orderStatus.add(outcome(fields));
    await flush();
    // The whole list is compared, so a second event posted alongside the hand-off would fail the
    // test too.
    expect(posted).toEqual([expected]);
    await bloc.close();
  });

  it.each([
    ['the empty outcome', VynOrderStatusResponse.empty],
    ['a Bancard token outcome', outcome({ paymentState: 'TOKEN' })],
  ])('does nothing for %s', async (_, value) => {
    useCountry(CountryCode.py);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.orderStatus.add(value);
    // 6 s goes past the 5 s error wait, so a dialog that was merely delayed would show up here as
    // well.
    await jest.advanceTimersByTimeAsync(6000);
    expect(posted).toEqual([]);
    expect(h.calls).toEqual([]);
    await bloc.close();
  });

  it('shows the processing overlay while the QR is not ready, and hands a QR image over with its process id', async () => {
    useCountry(CountryCode.bo);
    const h = harness();
    const { bloc, posted } = await build(h);
    // The overlay takes its text from the state, so the message has to be there before the outcome
    // arrives.
    bloc.seedForTesting(bloc.state.withProcessingOrderMessage('Procesando tu pago'));
    h.orderStatus.add(outcome({ isQrPayment: true, isWaitingQr: true }));
    await flush();
    expect(h.calls).toEqual([['updateLoadingMessage', { show: true, message: 'Procesando tu pago' }]]);
    expect(posted).toEqual([]);

    // Without this reset, index 0 below would still be the overlay call of the waiting outcome.
    h.calls.length = 0;
    h.orderStatus.add(outcome({ isQrPayment: true, transactionId: 'QR-77', qrImageBase64: 'aW1n' }));
    await flush();
    // The process id reaches the hub before the QR's own handler runs.
    expect(h.calls[0]).toEqual(['updateQrPayment', 'QR-77']);
    expect(posted).toEqual([new OrderQrPaymentDataBolivia('aW1n', 'QR-77')]);
    await bloc.close();
  });

  // The code follows from `isFinalError`: 888 when the error ends the order, 800 when it does not.
  // The rest of the path is the same for both rows.
  it.each([
    ['an order-ending error', 888, true],
    ['a plain error', 800, false],
  ])('shows %s after 5 s with code %s, logs it and enables the forward button', async (_, code, isFinalError) => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc, posted } = await build(h);
    const failed = outcome({
      isError: true,
      errorText: 'Tarjeta rechazada',
      isFinalError,
      transactionId: 'T-5',
      paymentState: 'DECLINED',
    });
    h.orderStatus.add(failed);
    await flush();
    // The 3-D Secure reset is posted at once, while the overlay, dialog and log are still held
    // back by the wait.
    expect(posted).toEqual([new SetBancard3DSecureHasPushWebViewEvent(false, true)]);
    expect(h.calls).toEqual([]);

    // 4999 ms and then 1 ms fix the wait at exactly 5000 ms: nothing may have happened just
    // before, and everything must follow at the last step.
    await jest.advanceTimersByTimeAsync(4999);
    expect(h.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await bloc.whenIdle();
    // The first entry is the reset checked above. The dialog is posted before the log.
    expect(names(posted.slice(1))).toEqual(['ShowErrorDialogOrderPaymentEvent', 'OrderPaymentLogPurchaseErrorEvent']);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.errorPayment);
    expect(bloc.state.errorMessage).toBe('Tarjeta rechazada');
    expect(bloc.state.errorStatusCode).toBe(code);
    // The log runs as its own handler: only its presence matters, not its place among the hub's calls.
    expect(h.calls).toHaveLength(3);
    // The overlay goes off before anything else, so the dialog does not come up under it.
    expect(h.calls.slice(0, 1)).toEqual([['updateLoadingMessage', { show: false, message: '' }]]);
    expect(h.calls).toEqual(
      expect.arrayContaining([
        ['toggleEnableForwardButton', true],
        [
          'logPurchaseEvent',
          CountryCode.co,
          h.deps.purchaseFluxRepository.currentOrder,
          h.deps.authenticationRepository.currentUser,
          { isSuccess: false, transactionId: 'T-5', orderStatus: 'DECLINED' },
        ],
      ]),
    );
    await bloc.close();
  });

  // `refundedData` takes precedence over the plain error path although `isError` is set as well:
  // the purchase timer stops and the refund screen opens in place of the dialog.
  it('stops the timer and opens the refunded-order screen for a refund, with no dialog and no log', async () => {
    useCountry(CountryCode.pe);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.orderStatus.add(outcome({ isError: true, refundedData: refund }));
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.whenIdle();
    expect(callNames(h)).toEqual(['updateLoadingMessage', 'stopPurchaseTimer']);
    expect(names(posted)).toEqual([
      'SetBancard3DSecureHasPushWebViewEvent',
      'ShowOrderRefundedScreenOrderPaymentEvent',
    ]);
    // The reference, the acceptance and the time come from the outcome; `ticketOrder` is filled in
    // with the purchase's current order.
    expect(bloc.state.refundData).toEqual(
      new VynRefundedOrderStatusModel({
        ticketOrder: h.deps.purchaseFluxRepository.currentOrder,
        reference: 'REF-9',
        refundAccepted: true,
        paymentDateTime: refund.paymentDateTime,
      }),
    );
    expect(bloc.state.orderPaymentStatus).not.toBe(OrderPaymentStatus.errorPayment);
    await bloc.close();
  });

  it('drops a pending error once a success is handled during its wait', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.orderStatus.add(outcome({ isError: true, errorText: 'Tiempo agotado', isFinalError: true }));
    // The success comes 2 s into the error's 5 s wait. The further 5 s bring the clock to 7 s,
    // well past the moment the dialog was due.
    await jest.advanceTimersByTimeAsync(2000);
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await jest.advanceTimersByTimeAsync(5000);
    await bloc.whenIdle();
    expect(posted.some((e) => e instanceof ShowErrorDialogOrderPaymentEvent)).toBe(false);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.successPayment);
    // No overlay call and no purchase-error log either: the whole delayed part of the error is
    // dropped, not just its dialog.
    expect(callNames(h)).toEqual(['setSuccessOrderPaymentData']);
    await bloc.close();
  });

  it('acts on the outcome left on the stream when a new holder is made', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    // Added before the bloc exists, so it is handled only because the stream replays its latest
    // value to a new listener. A holder made again after a payment therefore still reaches the
    // success.
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    const bloc = new OrderPaymentBloc(h.deps);
    await flush();
    await bloc.whenIdle();
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.successPayment);
    await bloc.close();
  });
});

describe('the success handling', () => {
  it('reports the success, then hands the booking to the purchase', async () => {
    useCountry(CountryCode.cl);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await flush();
    expect(posted).toEqual([new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.successPayment)]);
    // The booking is handed over exactly as it came in the outcome, and in Chile no other
    // collaborator is called.
    expect(h.calls).toEqual([['setSuccessOrderPaymentData', success]]);
    await bloc.close();
  });

  it('saves the Paraguayan invoice again without waiting for it', async () => {
    useCountry(CountryCode.py);
    const h = harness();
    // A promise that never settles: were the success handling to await the invoice,
    // `setSuccessOrderPaymentData` below would never be called.
    const saveUserEfact = jest.fn(() => new Promise<never>(() => {}));
    const { bloc } = await build({
      ...h,
      deps: { ...h.deps, paymentRepository: { ...h.deps.paymentRepository, saveUserEfact } },
    });
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await flush();
    expect(saveUserEfact).toHaveBeenCalledWith(
      h.deps.purchaseFluxRepository.currentOrder,
      h.deps.authenticationRepository.currentUser,
    );
    expect(callNames(h)).toEqual(['setSuccessOrderPaymentData']);
    await bloc.close();
  });

  // The setting holds the membership ids as JSON text, not as an object, hence the `stringify`.
  const ids = JSON.stringify({ memberBasicId: 1, memberGoldId: 2, memberProId: 3 });

  // Either condition is enough for the refresh: cashback as the order's method, or a partial
  // cashback completed before the card payment. The second row's order is a Credomatic one, so
  // there the flag alone triggers it.
  it.each([
    ['a cashback order', PaymentMethodsApp.cashbackPaymentMethodApp, false],
    ['a completed partial cashback', PaymentMethodsApp.credomaticPaymentMethodApp, true],
  ])('refreshes the member session first in Central America for %s', async (_, payMethodChoosed, partial) => {
    useCountry(CountryCode.cam);
    const h = harness({ order: paymentOrder({ payMethodChoosed }), settings: { accountsMembershipsIds: ids } });
    const { bloc, posted } = await build(h);
    bloc.seedForTesting(bloc.state.copyWith({ isPartialPaymentCashBackCompleted: partial }));
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await flush();
    await bloc.whenIdle();
    // Being at index 0 proves the order: the session is refreshed before the booking is handed
    // over.
    expect(h.calls[0]?.[0]).toBe('refreshSession');
    expect(h.calls[0]?.[2]).toEqual({ useSameUserSessionId: true });
    expect(callNames(h).slice(1)).toEqual(
      partial
        ? ['updatePartialPaymentCashBackCompleted', 'setSuccessOrderPaymentData']
        : ['setSuccessOrderPaymentData'],
    );
    // A partial cashback also has its flag set back to false, and this is posted before the
    // success status; a plain cashback order has nothing to reset.
    expect(posted).toEqual([
      ...(partial ? [new ChangePartialPaymentCashbackEvent(false)] : []),
      new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.successPayment),
    ]);
    await bloc.close();
  });

  it('after cashback paid a part, the booking is handed the whole order value, not only the card part', async () => {
    useCountry(CountryCode.cam);
    const h = harness({
      order: paymentOrder({ payMethodChoosed: PaymentMethodsApp.cashbackPaymentMethodApp, totalValueCents: 600 }),
      settings: { accountsMembershipsIds: ids },
    });
    const { bloc } = await build(h);
    // Cashback is chosen while the order is still worth 600, before the order below replaces it
    // with the remaining part.
    bloc.add(new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.cashbackPaymentMethodApp));
    await bloc.whenIdle();
    // The points paid 250: the order is left at what the card pays.
    const rest = paymentOrder({ payMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp, totalValueCents: 350 });
    // The cast lifts `readonly` so that the order can be swapped on the very repository object the
    // bloc already holds.
    (h.deps.purchaseFluxRepository as { currentOrder: unknown }).currentOrder = rest;
    bloc.seedForTesting(bloc.state.copyWith({ isPartialPaymentCashBackCompleted: true }));
    h.calls.length = 0;
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await flush();
    await bloc.whenIdle();
    const names = callNames(h);
    // Checked first because a missing call gives -1, which would also pass the "less than"
    // comparison on the next line.
    expect(names.indexOf('updateOrderWithOrder')).toBeGreaterThan(-1);
    expect(names.indexOf('updateOrderWithOrder')).toBeLessThan(names.indexOf('setSuccessOrderPaymentData'));
    // The last published order is the one in force at the hand-over. It has the full 600 again but
    // keeps Credomatic as its method, not the cashback chosen first.
    const published = h.calls.filter(([name]) => name === 'updateOrderWithOrder').at(-1)?.[1] as typeof rest;
    expect([published.totalValueCents, published.payMethodChoosed]).toEqual([
      600,
      PaymentMethodsApp.credomaticPaymentMethodApp,
    ]);
    await bloc.close();
  });

  it('still reaches the booking detail when the session refresh fails', async () => {
    useCountry(CountryCode.cam);
    const h = harness({ order: paymentOrder({ payMethodChoosed: PaymentMethodsApp.cashbackPaymentMethodApp }) });
    // A failed refresh must not keep a paid order from its booking. This replacement does not
    // record itself, so the call list below starts with the hand-over.
    const refreshSession = jest.fn(async () => {
      throw new Error('sin red');
    });
    const { bloc } = await build({
      ...h,
      deps: { ...h.deps, authenticationRepository: { ...h.deps.authenticationRepository, refreshSession } },
    });
    h.orderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await flush();
    await bloc.whenIdle();
    expect(callNames(h)).toEqual(['setSuccessOrderPaymentData']);
    expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.successPayment);
    await bloc.close();
  });
});

describe('the Bolivian card outcomes', () => {
  // Outcomes on the `cyberSourceOrderStatus` stream take a shorter path than those on
  // `orderStatus`: a `flush`, which moves no time, is enough to see the complete reaction.
  it('shows an error at once: log, overlay off, dialog, button on; no wait, no reset, no timer stop', async () => {
    useCountry(CountryCode.bo);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.cyberSourceOrderStatus.add(outcome({ isError: true, errorText: 'Intenta más tarde' }));
    await flush();
    expect(names(posted)).toEqual(['OrderPaymentLogPurchaseErrorEvent', 'ShowErrorDialogOrderPaymentEvent']);
    // Sorted because the log runs as its own handler, so its place among the calls is not fixed.
    expect(callNames(h).sort()).toEqual(['logPurchaseEvent', 'toggleEnableForwardButton', 'updateLoadingMessage']);
    expect(bloc.state.errorStatusCode).toBe(800);
    await bloc.close();
  });

  it('opens the refunded-order screen at once for a refund', async () => {
    useCountry(CountryCode.bo);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.cyberSourceOrderStatus.add(outcome({ isError: true, refundedData: refund }));
    await flush();
    // Unlike a refund on the `orderStatus` stream, this one is also logged as a purchase error,
    // and the log is posted before the screen.
    expect(posted).toEqual([
      new OrderPaymentLogPurchaseErrorEvent(outcome({ isError: true, refundedData: refund })),
      new ShowOrderRefundedScreenOrderPaymentEvent('REF-9', refund.paymentDateTime, true),
    ]);
    // The forward button is enabled again, but neither the overlay nor the purchase timer is
    // touched.
    expect(callNames(h).sort()).toEqual(['logPurchaseEvent', 'toggleEnableForwardButton']);
    expect(bloc.state.refundData?.reference).toBe('REF-9');
    await bloc.close();
  });

  it('hands a success over', async () => {
    useCountry(CountryCode.bo);
    const h = harness();
    const { bloc } = await build(h);
    h.cyberSourceOrderStatus.add(outcome({ isSuccess: true, successPayment: success }));
    await flush();
    expect(callNames(h)).toEqual(['setSuccessOrderPaymentData']);
    await bloc.close();
  });
});

describe('a completed partial cashback', () => {
  it('chooses Credomatic once; a second completion while it is chosen changes nothing', async () => {
    useCountry(CountryCode.cam);
    const h = harness();
    const { bloc, posted } = await build(h);
    h.partialPaymentCashBackCompleted.add(true);
    await flush();
    // The BIN check comes from handling the card choice, yet it lands before the cashback flag:
    // the bloc posts the flag only after the choice has been dealt with.
    expect(posted).toEqual([
      new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.credomaticPaymentMethodApp),
      // The card choice checks the card against the order's BIN promotions.
      new CheckIfOrderHasPromoBinEvent(),
      new ChangePartialPaymentCashbackEvent(true),
    ]);
    posted.length = 0;
    // Puts the card choice in the state directly, so the second completion meets the guard
    // whatever the first one left there.
    bloc.seedForTesting(bloc.state.copyWith({ paymentMethodChoosed: PaymentMethodsApp.credomaticPaymentMethodApp }));
    h.partialPaymentCashBackCompleted.add(true);
    await flush();
    expect(posted).toEqual([]);
    await bloc.close();
  });
});

describe('the screen view log', () => {
  it.each([
    ['a ticket purchase', true, 'Cartelera'],
    ['a concessions purchase', false, 'Confitería'],
  ])('in Central America names %s by its flow', async (_, isTicketsFlux, screenClass) => {
    useCountry(CountryCode.cam);
    const h = harness({ order: paymentOrder({ isTicketsFlux }) });
    const { bloc } = await build(h);
    // Screen views are recorded apart from `calls`, and `build` does not empty them, so it is done
    // here.
    h.screenViews.length = 0;
    bloc.add(new LogAnalyticScreenViewOrderPaymentEvent('Método de pago'));
    await bloc.whenIdle();
    // The screen class depends on the order's `isTicketsFlux`, while the screen name is passed on
    // as the event gave it.
    expect(h.screenViews).toEqual([[screenClass, 'Método de pago', h.deps.authenticationRepository.currentUser]]);
    await bloc.close();
  });

  it('logs nothing elsewhere', async () => {
    useCountry(CountryCode.co);
    const h = harness();
    const { bloc } = await build(h);
    h.screenViews.length = 0;
    bloc.add(new LogAnalyticScreenViewOrderPaymentEvent('Datos de facturacion'));
    await bloc.whenIdle();
    expect(h.screenViews).toEqual([]);
    await bloc.close();
  });
});

describe('a payment whose status cannot be asked', () => {
  // Each repository has its own status stream and its own retry, and the retry has to go to the
  // one that reported the unknown status. `as const` keeps the stream names literal, so that
  // `h[stream]` type-checks.
  it.each([
    ['the payment repository', CountryCode.co, 'orderStatus', 'retryPaymentStatus'],
    ["Bolivia's card repository", CountryCode.bo, 'cyberSourceOrderStatus', 'cyberSourceRetryPaymentStatus'],
  ] as const)(
    'from %s: the step waits with no error and no overlay, and asks that one again once',
    async (_, country, stream, retry) => {
      useCountry(country);
      const h = harness();
      const { bloc } = await build(h);
      h[stream].add(outcome({ isStatusUnknown: true }));
      // Past the 5 s error wait, which shows that an unknown status does not turn into a delayed
      // error.
      await jest.advanceTimersByTimeAsync(6000);
      expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.awaitingStatus);
      expect(bloc.state.errorMessage).toBeUndefined();
      expect(h.calls).toEqual([['updateLoadingMessage', { show: false, message: '' }]]);
      h.calls.length = 0;

      bloc.add(new RetryPaymentStatusOrderPaymentEvent());
      // A double press: the list below holds a single retry, so the payment is not asked about
      // twice.
      bloc.add(new RetryPaymentStatusOrderPaymentEvent());
      await flush();
      expect(callNames(h)).toEqual(['updateLoadingMessage', retry]);
      // The status has left `awaitingStatus`, so the step is shown as processing again while the
      // answer is pending.
      expect(bloc.state.orderPaymentStatus).toBe(OrderPaymentStatus.processing);
      await bloc.close();
    },
  );
});
