/*
 * Drives the order status poll on a fake clock and checks what reaches the updater, the service
 * and the developer log. Each test picks a service: one that plays back a list of answers, or one
 * whose asks stay open until the test settles them. `start` builds a notifier on it and begins the
 * poll at once, and `ticks` then moves the clock in steps of the 5 s period. The recorded
 * callbacks are counted together through `reports`, so a test can show that one outcome arrived
 * and no other came with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorErrorPayment } from '../order_status/qor_error_payment';
import { QorOrderStatus, QorOrderStatusType } from '../order_status/qor_order_status';
import { type QorOrderStatusResponse, QorSuccessPaymentResponse } from '../order_status/qor_order_status_response';
import { QorPaymentType, qorPaymentTypeValues } from '../payment/qor_payment_type';
import { QorOrderStatusNotifierImpl } from './qor_order_status_notifier_impl';
import {
  activity,
  cardPayment,
  ManualStatusService,
  recordingUpdater,
  scriptedService,
  statusBody,
} from './testing/status_bodies';

// The clock has to be faked before a notifier exists, because `getStatus` starts the poll inside
// the test body. On real timers the 10-minute cases would truly take 10 minutes.
beforeEach(() => {
  vi.useFakeTimers();
});
// Several tests end with a poll still waiting. Its timers are dropped while the fake clock is
// still installed; after the switch to real timers that queue is out of reach.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * Taken from the constructor's second parameter, so both kinds of test service must fit whatever
 * the notifier accepts.
 */
type Service = ConstructorParameters<typeof QorOrderStatusNotifierImpl>[1];

/**
 * Passes no timing options, so every test runs on the default period and limit. Without an
 * `internalOrderId` the notifier falls back on its own 'ord-1'. A test that needs the log may hand
 * in its own array or read the returned one; they are the same object.
 */
function start(
  service: Service,
  paymentType = QorPaymentType.payuPaymentType,
  internalOrderId?: string,
  log: string[] = [],
) {
  const updater = recordingUpdater();
  const notifier = new QorOrderStatusNotifierImpl(updater, service, 'ord-1', paymentType, {
    developerLog: (line) => log.push(line),
  });
  notifier.getStatus(internalOrderId === undefined ? {} : { internalOrderId });
  return { updater, notifier, log };
}

/**
 * The async form lets promise callbacks run between timers. With the synchronous one, an answer
 * would not be handled before the clock moved on, and the next ask would not be scheduled in time.
 */
const ticks = (n: number) => vi.advanceTimersByTimeAsync(5000 * n);
/**
 * Sums all three callbacks, so `toBe(1)` also rules out a second report through a different
 * callback.
 */
const reports = (updater: ReturnType<typeof recordingUpdater>) =>
  updater.completedSuccessfully.mock.calls.length +
  updater.completedWithError.mock.calls.length +
  updater.finishedWithStatus.mock.calls.length;

describe('the poll', () => {
  it('asks nothing before 5 s, then 5 s after each answer, never two at once', async () => {
    const service = new ManualStatusService();
    start(service);
    // 4999 ms and then 1 ms pin the first ask to exactly 5000 ms: neither at the start nor early.
    await vi.advanceTimersByTimeAsync(4999);
    expect(service.getOrderStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(service.asks).toHaveLength(1);
    // A slow endpoint: nothing more goes out while the first ask is unanswered.
    await ticks(4);
    expect(service.asks).toHaveLength(1);
    // The answer comes at 25 s, after the first tick and four silent ones. The next period counts
    // from here, so the second ask goes out at 30 s, not at the earlier multiples of 5 s.
    service.answer(0, statusBody('CREATED'));
    await vi.advanceTimersByTimeAsync(4999);
    expect(service.asks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.asks.map((ask) => ask.args)).toEqual([['ord-1'], ['ord-1']]);
  });

  // The notifier is built for 'ord-1', yet both asks name 'ord-2': the id is fixed when the poll
  // starts and holds for each later tick.
  it('polls a named internalOrderId instead of its own', async () => {
    const service = scriptedService(statusBody('CREATED'));
    start(service, QorPaymentType.payuPaymentType, 'ord-2');
    await ticks(2);
    expect(service.getOrderStatus.mock.calls).toEqual([['ord-2'], ['ord-2']]);
  });

  // Each first answer makes `tick` end in its catch block. Most of these bodies say COMPLETED,
  // which shows that the state alone is not enough: the payments and the activity must be readable
  // before anything is reported. An `undefined` override removes the key, because `JSON.stringify`
  // leaves it out.
  it.each([
    ['a failed request', new Error('socket hang up')],
    ['a "state" that is not a text', statusBody(7)],
    ['a missing "state"', statusBody(null)],
    ['"payments" that is not a list', statusBody('COMPLETED', { payments: { paymentMethod: 'VISA' } })],
    ['a payment entry that is not an object', statusBody('COMPLETED', { payments: ['VISA'] })],
    ['no "activity"', statusBody('COMPLETED', { activity: undefined })],
    [
      'an activity entry without a date-time',
      statusBody('COMPLETED', { activity: [{ ...activity[0], createdAt: 'ayer' }] }),
    ],
    [
      'an activity entry whose event is not a text',
      statusBody('COMPLETED', { activity: [{ ...activity[0], event: 3 }] }),
    ],
    [
      'an activity payload that is not an object',
      statusBody('COMPLETED', { activity: [{ ...activity[0], payload: 'x' }] }),
    ],
  ])('reports nothing for %s, and asks again on the next tick', async (_case, first) => {
    // The first tick takes the bad answer and the second a good COMPLETED body. Two asks and one
    // success prove that the failure neither ended the poll nor reached the updater.
    const service = scriptedService(first, statusBody('COMPLETED'));
    const { updater } = start(service);
    await ticks(1);
    expect(reports(updater)).toBe(0);
    await ticks(1);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(2);
    expect(updater.completedSuccessfully).toHaveBeenCalledTimes(1);
  });

  // States are matched by exact case: 'completed' is not COMPLETED, and 'Payment_Gateway_Pending'
  // does not end the poll as its upper-case form does. An unknown text is no failure either; the
  // poll just goes on.
  it.each(['CREATED', 'PAYMENT_GATEWAY_PROCESSING', 'completed', 'Payment_Gateway_Pending', 'NOT_A_STATE'])(
    'keeps polling silently at "%s"',
    async (state) => {
      const service = scriptedService(statusBody(state));
      const { updater } = start(service);
      await ticks(4);
      expect(service.getOrderStatus).toHaveBeenCalledTimes(4);
      expect(reports(updater)).toBe(0);
    },
  );

  // One tick must give these four lines in this order. The overrides for `payments` and `activity`
  // keep their place in the body, since spreading over an existing key does not move it, and the
  // expected text relies on that key order.
  it('writes the body, the kind and the state to the developer log, and "Waiting" while waiting', async () => {
    const { log } = start(scriptedService(statusBody('CREATED', { payments: [], activity: [] })));
    await ticks(1);
    expect(log).toEqual([
      'Order status response {"_id":"ord-1","userSessionId":"session-1","totalValueCents":3600000,"state":"CREATED",' +
        '"payments":[],"activity":[],"vistaBookingId":"VB-1","vistaBookingNumber":"123456","vistaTransactionId":"VT-1"}',
      'QorOrderStatusType.waitingStatusType',
      'Order State CREATED',
      'Waiting',
    ]);
  });
});

describe('the end of the poll', () => {
  it('stops at COMPLETED and calls only completedSuccessfully with the Vista ids', async () => {
    const service = scriptedService(statusBody('CREATED'), statusBody('COMPLETED'));
    const { updater } = start(service);
    // Five ticks run well past the second ask, so a poll that went on after COMPLETED would show
    // up as extra calls.
    await ticks(5);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(2);
    // The arguments are the booking number, the booking id and the transaction id, in that order.
    // All three are texts, so the compiler would not notice a swap; the distinct values here do.
    expect(updater.completedSuccessfully.mock.calls).toEqual([
      [new QorSuccessPaymentResponse('123456', 'VB-1', 'VT-1')],
    ]);
    expect(reports(updater)).toBe(1);
  });

  it('stops at another final state and calls finishedWithStatus once with the order and its first payment', async () => {
    // This entry comes before the card payment, so its 'REF-9' and 'BANK-3' must be reported and
    // the card's 'REF-1001' and 'TB-77' must not.
    const pse = { paymentMethod: 'PSE', referenceSaleCode: 'REF-9', transactionBankId: 'BANK-3' };
    const service = scriptedService(statusBody('PAYMENT_GATEWAY_PENDING', { payments: [pse, cardPayment] }));
    const { updater } = start(service, QorPaymentType.payuPsePaymentType);
    await ticks(3);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(1);
    expect(updater.finishedWithStatus).toHaveBeenCalledTimes(1);
    const response: QorOrderStatusResponse = updater.finishedWithStatus.mock.calls[0]![0];
    // The whole response is compared, so a further field with a value would fail the test. The
    // expected payments go through `statusBody` as well, to get the same decoding as the real
    // ones; the state passed there has no effect on them.
    expect({ ...response, orderStatus: { ...response.orderStatus } }).toEqual({
      orderStatus: {
        state: 'PAYMENT_GATEWAY_PENDING',
        status: QorOrderStatus.paymentGatewayPendingStatus,
        type: QorOrderStatusType.finalStatusType,
      },
      payments: statusBody('', { payments: [pse, cardPayment] }).payments,
      id: 'ord-1',
      userSessionId: 'session-1',
      referenceSaleCode: 'REF-9',
      totalValueCents: 3600000,
      transactionBankId: 'BANK-3',
    });
    expect(reports(updater)).toBe(1);
  });

  // The report still goes out when payment details are missing. With no entry both fields are
  // empty texts; the number 4411 is not turned into '4411' but read as empty, while 'REF-2' beside
  // it is kept.
  it.each([
    ['no payment entry', [], '', ''],
    ['a transactionBankId that is not a text', [{ referenceSaleCode: 'REF-2', transactionBankId: 4411 }], 'REF-2', ''],
  ])('leaves the payment fields empty for %s', async (_case, payments, referenceSaleCode, transactionBankId) => {
    const { updater } = start(scriptedService(statusBody('ABANDONED', { payments })));
    await ticks(1);
    expect(updater.finishedWithStatus.mock.calls[0]![0]).toMatchObject({ referenceSaleCode, transactionBankId });
  });

  // `start` defaults to `payuPaymentType`, so the error comes from the processor chosen for that
  // type. The code is the gateway's own 'ANTIFRAUD_REJECTED', while `orderState` keeps the state
  // of the order.
  it('stops at an error state and calls completedWithError with the gateway error', async () => {
    const payment = {
      ...cardPayment,
      response: {
        transactionResponse: { errorCode: 'ANTIFRAUD_REJECTED', responseCode: 'DECLINED', state: 'DECLINED' },
      },
    };
    const { updater } = start(scriptedService(statusBody('PAYMENT_GATEWAY_REJECTED', { payments: [payment] })));
    await ticks(3);
    expect(updater.completedWithError).toHaveBeenCalledTimes(1);
    const error: QorErrorPayment = updater.completedWithError.mock.calls[0]![0];
    expect(error).toBeInstanceOf(QorErrorPayment);
    expect(String(error)).toBe('Code: ANTIFRAUD_REJECTED - Domain: DECLINED - user: DECLINED');
    expect(error.orderState).toBe('PAYMENT_GATEWAY_REJECTED');
    expect(reports(updater)).toBe(1);
  });

  // A missing or mistyped field outside the state, payments and activity does not count as a
  // failed ask. Texts fall back to '' and the total to 0, so '3600000' sent as a text gives 0.
  // Retrying instead would hold back an outcome that is already settled. With no payment entry the
  // error carries the order state as its message.
  it.each([
    [
      'a completed body without Vista ids',
      statusBody('COMPLETED', { vistaBookingId: undefined, vistaBookingNumber: null, vistaTransactionId: 9 }),
      'completedSuccessfully',
      new QorSuccessPaymentResponse('', '', ''),
    ],
    [
      'a final body without the order fields',
      statusBody('CANCELLED', { _id: undefined, userSessionId: 3, totalValueCents: '3600000' }),
      'finishedWithStatus',
      expect.objectContaining({ id: '', userSessionId: '', totalValueCents: 0 }),
    ],
    [
      'an error body without payment entries',
      statusBody('PAYMENT_GATEWAY_EXPIRED', { payments: [] }),
      'completedWithError',
      expect.objectContaining({ code: '', message: 'PAYMENT_GATEWAY_EXPIRED', state: '' }),
    ],
  ] as const)('still ends with one report for %s', async (_case, body, callback, expected) => {
    const service = scriptedService(body);
    const { updater } = start(service);
    await ticks(3);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(1);
    // The nested list means one call with one argument. The rows are `as const` so that `callback`
    // keeps its literal type and can index the updater.
    expect(updater[callback].mock.calls).toEqual([[expected]]);
    expect(reports(updater)).toBe(1);
  });

  // At 5 s the first ask is open and the poll is replaced. The second poll asks for 'ord-2' at 10
  // s, a full period after its own start.
  it('a second getStatus stops the earlier poll: its late answer is dropped and only the new one reports', async () => {
    const service = new ManualStatusService();
    const { updater, notifier } = start(service);
    await ticks(1);
    notifier.getStatus({ internalOrderId: 'ord-2' });
    // This body would give `completedWithError` in a running poll. It is dropped because `tick`
    // checks `hasEnded` right after the await, before it looks at the answer.
    service.answer(0, statusBody('PAYMENT_GATEWAY_REJECTED'));
    await ticks(1);
    expect(reports(updater)).toBe(0);
    expect(service.asks.map((ask) => ask.args)).toEqual([['ord-1'], ['ord-2']]);
    service.answer(1, statusBody('COMPLETED'));
    await ticks(3);
    expect(service.asks).toHaveLength(2);
    expect(updater.completedSuccessfully).toHaveBeenCalledTimes(1);
    expect(reports(updater)).toBe(1);
  });

  // The number serves both as the ticks to run and as the asks expected by then: 0 ticks give 0
  // asks, 1 tick gives 1.
  it.each([
    ['before the first ask', 0],
    ['with an ask on its way', 1],
  ])('stop ends the poll %s: nothing more is asked or reported', async (_case, ticksBefore) => {
    const service = new ManualStatusService();
    const { updater, notifier } = start(service);
    await ticks(ticksBefore);
    notifier.stop();
    // In the first row no ask exists yet, so there is nothing to answer.
    if (ticksBefore > 0) service.answer(0, statusBody('COMPLETED'));
    await ticks(4);
    expect(service.asks).toHaveLength(ticksBefore);
    expect(reports(updater)).toBe(0);
    // A stopped notifier can be started again: one tick later there is exactly one ask more.
    notifier.getStatus();
    await ticks(1);
    expect(service.asks).toHaveLength(ticksBefore + 1);
  });

  // The rejection belongs to the replaced poll. `tick` still catches it, so no unhandled rejection
  // arises, but it neither counts nor logs it.
  it('takes a late failure of a stopped poll as nothing', async () => {
    const service = new ManualStatusService();
    const { updater, notifier } = start(service);
    await ticks(1);
    notifier.getStatus();
    service.fail(0);
    await ticks(1);
    service.answer(1, statusBody('CANCELLED'));
    // Moving the clock by 0 ms lets the answer's promise callbacks run without reaching another
    // tick.
    await vi.advanceTimersByTimeAsync(0);
    // `failedAsks` reads the current poll, whose own ask succeeded.
    expect(notifier.failedAsks).toBe(0);
    expect(updater.finishedWithStatus).toHaveBeenCalledTimes(1);
    expect(reports(updater)).toBe(1);
  });
});

describe('failures and the time limit', () => {
  it('counts each failed ask, retries it at the next tick and logs the count', async () => {
    const failure = new Error('timeout of 30000ms exceeded');
    // Two rejected requests and one body without a state count alike, giving 3. None of them logs
    // a body, because the state is read before the first log line is written.
    const service = scriptedService(failure, statusBody(null), failure, statusBody('COMPLETED'));
    const log: string[] = [];
    const { updater, notifier } = start(service, QorPaymentType.payuPaymentType, undefined, log);
    await ticks(3);
    expect(notifier.failedAsks).toBe(3);
    expect(log).toEqual([
      'Order status request failed (1)',
      'Order status request failed (2)',
      'Order status request failed (3)',
    ]);
    expect(reports(updater)).toBe(0);
    await ticks(1);
    expect(updater.completedSuccessfully).toHaveBeenCalledTimes(1);
  });

  // The last two columns are what the time-out error takes from the last readable answer: its
  // state and its number of payment entries. An endpoint that never answers leaves nothing to
  // take, hence '' and 0.
  it.each([
    ['an order that keeps waiting', statusBody('PAYMENT_GATEWAY_PROCESSING'), 'PAYMENT_GATEWAY_PROCESSING', 1],
    ['an endpoint that always fails', new Error('Service Unavailable'), '', 0],
  ])('gives up on %s after 10 minutes, reporting the time-out once', async (_case, answer, orderState, entries) => {
    const service = scriptedService(answer);
    const { updater } = start(service);
    // This stops one period short of the limit, at 595 s, after 119 asks. The tick at 600 s sends
    // the last one, as 600,000 / 5,000 = 120, and then the time-out is reported.
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 5000);
    expect(reports(updater)).toBe(0);
    await ticks(1);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(120);
    expect(updater.completedWithError).toHaveBeenCalledTimes(1);
    const error: QorErrorPayment = updater.completedWithError.mock.calls[0]![0];
    expect([error.code, error.message, error.state, error.orderState]).toEqual([
      '',
      'Connection timed out, please try again',
      '',
      orderState,
    ]);
    expect(error.payments).toHaveLength(entries);
    // Ten further ticks show that the time-out ends the poll: no ask and no second report follow.
    await ticks(10);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(120);
    expect(reports(updater)).toBe(1);
  });

  // The restart at minute 9 begins a new limit, so minute 18 is still silent and the time-out
  // comes at minute 19. If the first poll lived on, it would report at minute 10.
  it('gives each start of the poll its own 10 minutes', async () => {
    const service = scriptedService(statusBody('CREATED'));
    const { updater, notifier } = start(service);
    await vi.advanceTimersByTimeAsync(9 * 60_000);
    notifier.getStatus();
    await vi.advanceTimersByTimeAsync(9 * 60_000);
    expect(reports(updater)).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(updater.completedWithError).toHaveBeenCalledTimes(1);
  });
});

describe('Vista failures', () => {
  // Repeats the notifier's own set, which is not exported. A payment type added to or removed from
  // one of them alone fails its two rows below.
  const keepsWaiting = new Set([
    QorPaymentType.payuPaymentType,
    QorPaymentType.payuTokenizationPaymentType,
    QorPaymentType.credomaticType,
    QorPaymentType.payuYapePaymentType,
    QorPaymentType.transbankPaymentType,
    QorPaymentType.khipuPaymentType,
  ]);

  // Crosses both states with every listed payment type. A type that joins the list gets its rows
  // by itself and is expected to end with an error unless it is named above.
  it.each(
    ['PAYMENT_VISTA_REJECTED', 'PAYMENT_VISTA_FAILED'].flatMap((state) =>
      qorPaymentTypeValues.map((type) => [state, type, keepsWaiting.has(type)] as const),
    ),
  )('at "%s" a %s order keeps waiting: %s', async (state, type, waits) => {
    // The same state is answered on both ticks: a waiting type asks twice and reports nothing, any
    // other asks once and ends with an error.
    const service = scriptedService(statusBody(state));
    const { updater } = start(service, type);
    await ticks(2);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(waits ? 2 : 1);
    expect(updater.completedWithError).toHaveBeenCalledTimes(waits ? 0 : 1);
    if (!waits) expect(updater.completedWithError.mock.calls[0]![0].orderState).toBe(state);
  });
});

describe('a BCP QR payment at PAYMENT_VISTA_STARTING', () => {
  // The order of the two entries matters: the last one decides whether this is a QR payment, the
  // first one supplies the reference.
  const first = { paymentMethod: 'VOUCHER', referenceSaleCode: 'REF-FIRST', transactionBankId: 'TB-1' };
  const qr = { paymentMethod: 'BCP-QR', referenceSaleCode: 'REF-QR' };

  // This is the one case where the updater is called while the poll goes on, so
  // `finishedWithStatus` does not always mean the end. A receiver must check the type in
  // `orderStatus` and cope with repeated calls.
  it("calls finishedWithStatus on every tick, with the first entry's reference, and keeps polling", async () => {
    const service = scriptedService(statusBody('PAYMENT_VISTA_STARTING', { payments: [first, qr] }));
    const { updater, log } = start(service, QorPaymentType.qrPaymentType);
    await ticks(3);
    expect(service.getOrderStatus).toHaveBeenCalledTimes(3);
    expect(updater.finishedWithStatus).toHaveBeenCalledTimes(3);
    // Looks at the third call, to show that later reports are as complete as the first.
    // `transactionBankId` stays empty although the first entry holds 'TB-1', because this branch
    // copies just the reference.
    expect(updater.finishedWithStatus.mock.calls[2]![0]).toMatchObject({
      id: 'ord-1',
      userSessionId: 'session-1',
      totalValueCents: 3600000,
      referenceSaleCode: 'REF-FIRST',
      transactionBankId: '',
      orderStatus: { state: 'PAYMENT_VISTA_STARTING', type: QorOrderStatusType.waitingStatusType },
    });
    expect(log.filter((line) => line === 'Waiting')).toHaveLength(3);
  });

  // The same entries in reverse order: a BCP-QR entry that is not last does not count. The
  // notifier's payment type plays no part in this check; it goes by the body alone.
  it('waits silently when the last payment is not BCP-QR', async () => {
    const { updater } = start(scriptedService(statusBody('PAYMENT_VISTA_STARTING', { payments: [qr, first] })));
    await ticks(2);
    expect(reports(updater)).toBe(0);
  });
});
