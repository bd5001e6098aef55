/*
 * Runs the payment repository against in-memory fakes and checks what it publishes, stores, polls
 * and flags for a payment that succeeds, fails, waits or moves on to a gateway. Tests call setUp,
 * pass a report or a result to the repository, then compare the whole list of published outcomes,
 * so an extra or missing one fails as well. The gateway hand-offs have streams of their own, read
 * separately for their current value. Much depends on two things set beforehand: the country
 * flavor, which is global, and the keys in the memory box, which tell a first pending report from
 * a later one.
 */
import {
  KhipuCheckPendingResponse,
  QorErrorPayment,
  QorOrderStatusImpl,
  QorOrderStatusResponse,
  QorQrStatusResponse,
  QorSuccessPaymentResponse,
  QrStatusData,
  setDeveloperLogSink,
  type TigoMoneyCheckPendingPayload,
  TigoMoneyCheckPendingResponse,
} from '@orvane/sdk';
import { firstValueFrom, type Observable, skip } from 'rxjs';
import { ServiceLocator } from '@/core/di/service_locator';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { AuthTokenRepository, JwtModel } from '@/core/repository/auth_token_repository';
import {
  KhipuRepositoryKey,
  TigoMoneyRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { F, Flavor } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';
import { BancardPaymentMethodType, BancardPaymentResponse } from '../models/bancard_payment_response';
import { KhipuPaymentData } from '../models/khipu_payment_data';
import { VynOrderStatusResponse } from '../models/vyn_order_status_response';
import { VynSuccessOrderPayment } from '../models/vyn_success_order_payment';
import { handOffErrors } from './payment_outcome';
import { PaymentRepositoryImpl } from './payment_repository_impl';
import { BoPaymentRepositoryKey } from './payments/bo_payment_repository';

/**
 * One raw payment entry as the gateway sends it; values are unknown because some tests put in the
 * wrong type on purpose, such as a number for a redirect page.
 */
type Entry = Record<string, unknown>;

// The texts the user reads, as the back office knows them: the gateway's expiry and rejection keep five blanks ahead.
const rejectedText = 'Pago rechazado por el procesador de pagos. Por favor intenta nuevamente';
const gatewayRejectedText = '     Pago rechazado por el procesador de pagos. Por favor intenta nuevamente';

/** The repository over a memory box, a recording notifier factory and fake gateways; `outcomes` lists what it published. */
function setUp({ box: seeded = {} }: { box?: Record<string, string> } = {}) {
  // A Map shared by the storage fakes and the test, so a test can seed keys before the repository
  // runs and read afterwards which ones are left, in insertion order.
  const box = new Map(Object.entries(seeded));
  // Each fake is async, so a write the repository does not wait for may still have work queued
  // behind it when the call under test returns; such tests flush before asserting. The void drops
  // the return value of the Map, leaving the promise to resolve with undefined.
  const storage = {
    setInternalOrderIdOnProcessLocalsotrage: jest.fn(async (key: string, id: string) => void box.set(key, id)),
    cleantCurrentOrderOnProcessLocalstorage: jest.fn(async (key: string) => void box.delete(key)),
    checkIfOrderIsInProcessLocalstorage: jest.fn(async (key: string) => box.get(key)),
  };
  // Records the order id of each status request in call order. A notifier asked without an
  // explicit id records the id it was created with, so the list shows which order was polled and
  // how often.
  const polls: string[] = [];
  // Holds the id of the notifier behind each stop call. Comparing its length with the number of
  // polls started tells how many are still running.
  const stops: string[] = [];
  const factory = {
    setNewPaymentController: jest.fn(() => ({})),
    setNewOrderStatusNotifier: jest.fn((id: string) => ({
      getStatus: jest.fn(({ internalOrderId }: { internalOrderId?: string } = {}) => polls.push(internalOrderId ?? id)),
      stop: jest.fn(() => stops.push(id)),
    })),
  };
  // Only records calls. Marking, unmarking and forgetting are separate mocks because the last
  // group of tests must tell an order whose mark is removed from one whose record is dropped.
  const openOrders = {
    markPaymentStarted: jest.fn(async () => undefined),
    unmarkPaymentStarted: jest.fn(async () => undefined),
    forget: jest.fn(async () => undefined),
  };
  const locator = new ServiceLocator();
  // The gateway fakes accept by default: status 200 for Khipu and Tigo Money, an image for the QR.
  // A failure test overrides a single call with a Once variant, and since setUp builds new mocks
  // each time, the override cannot leak into another test.
  const khipu = { khipuCheckPending: jest.fn(async () => new KhipuCheckPendingResponse(200)) };
  const tigo = { tigoMoneyCheckPending: jest.fn(async () => new TigoMoneyCheckPendingResponse({ status: 200 })) };
  const qr = { getQRStatusData: jest.fn(async (): Promise<QorQrStatusResponse | undefined> => qrAnswer('iVBOR')) };
  const tokens = { getAuthToken: jest.fn(async () => new JwtModel('access-1', 'refresh-1')) };
  locator.registerSingleton(KhipuRepositoryKey, khipu as never);
  locator.registerSingleton(TigoMoneyRepositoryKey, tigo as never);
  locator.registerSingleton(BoPaymentRepositoryKey, qr as never);
  locator.registerSingleton(AuthTokenRepository, tokens as never);
  locator.registerSingleton(CurrencyUtil, new CurrencyUtil('CL'));
  // The first two collaborators are bare objects, so a path that calls a method on either one
  // throws a TypeError.
  const repository = new PaymentRepositoryImpl({} as never, {} as never, storage as never, factory as never, {
    locator,
    openOrders,
  });
  // Filled by a subscription that stays open for the whole test, so it also catches the empty
  // status that cleanStreams publishes later on; tests that reset the streams have to expect that
  // entry.
  const outcomes: VynOrderStatusResponse[] = [];
  // The seed is not an outcome of the test.
  repository.orderStatus.pipe(skip(1)).subscribe((outcome) => outcomes.push(outcome));
  // Takes the first value a stream emits on subscription. As these streams replay their current
  // value, that is the present state: the seed if nothing was handed off, or the last hand-off.
  const latest = <T>(stream: Observable<T>): Promise<T> => firstValueFrom(stream);
  return { repository, box, storage, polls, stops, openOrders, khipu, tigo, qr, tokens, outcomes, latest };
}

/**
 * Passing undefined gives an answer that arrived but carries no image, a different failure from a
 * call that returns no answer at all.
 */
function qrAnswer(base64: string | undefined): QorQrStatusResponse {
  return new QorQrStatusResponse({
    qrCode: new QrStatusData({ base64, expiration: new Date('2030-05-01T12:00:00Z') } as never),
  });
}

/**
 * Builds a status report in which the bank transaction id (TB-1) and the sale reference (RSC-1)
 * differ, so a refund test can tell which of the two was chosen. The extra fields are spread last
 * and therefore win over the defaults.
 */
function report(
  state: string,
  payments: Entry[],
  fields: Partial<ConstructorParameters<typeof QorOrderStatusResponse>[0]> = {},
) {
  return new QorOrderStatusResponse({
    orderStatus: new QorOrderStatusImpl(state, false).getOrderStatus(),
    payments,
    id: 'abc',
    userSessionId: 'us-1',
    totalValueCents: 3_600_000,
    referenceSaleCode: 'RSC-1',
    transactionBankId: 'TB-1',
    ...fields,
  });
}

/**
 * Marks an entry as waiting at the gateway. The entry is spread after the state, so one that
 * brings its own state keeps it.
 */
const pending = (entry: Entry): Entry => ({ state: 'PAYMENT_GATEWAY_PENDING', ...entry });
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run. It is
 * needed after calls that return before their storage or open-order work is done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The outcome that ends the order with a message. The isFinalError flag is what separates it from
 * an error after which the user may try again with the same order.
 */
const endingError = (message: string) =>
  new VynOrderStatusResponse({ isError: true, errorText: message, isSuccess: false, isFinalError: true });

// The flavor is a global static, so each test starts from Colombia and a test for another country
// overrides it before building the repository.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
});

// Clears the global so that a flavor chosen by one test does not carry over into the next.
afterEach(() => {
  F.appFlavor = undefined;
});

describe('completedSuccessfully', () => {
  it('publishes the booking, clears the Tigo Money and Transbank flags and keeps the Khipu one', async () => {
    const { repository, outcomes } = setUp();
    repository.tigoMoneyPendingStarted = true;
    repository.transbankHandedOff = true;
    repository.khipuHandedOff = true;
    // The response takes the code 123456 first, while the expected booking has it second, after
    // VB-1. Three distinct values make a swapped argument show up in the comparison.
    repository.completedSuccessfully(new QorSuccessPaymentResponse('123456', 'VB-1', 'VT-1'));
    await flush();
    expect(outcomes).toEqual([
      new VynOrderStatusResponse({
        isSuccess: true,
        successPayment: new VynSuccessOrderPayment('VB-1', '123456', 'VT-1'),
      }),
    ]);
    // All three flags were raised beforehand, so the two false values prove a reset and the true
    // one proves that success leaves the Khipu flag alone.
    expect([repository.tigoMoneyPendingStarted, repository.transbankHandedOff, repository.khipuHandedOff]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('completedWithError', () => {
  // All three keys are present at the start, so the keys left at the end show exactly which ones
  // the error path removed.
  const inPayment = { START_PAYMENT: 'abc', PAYMENT_GATEWAY_PENDING: 'abc', PAYMENT_GATEWAY_TIGO_MONEY_PENDING: 'abc' };
  const error = (orderState: string, payments: Entry[]) =>
    new QorErrorPayment({ code: '', message: '', state: '', orderState, payments });
  // The date is optional because toEqual ignores undefined properties: a refund without a date
  // matches whether the model leaves the field out or holds undefined.
  const refund = (reference: string, paymentDateTime?: Date) =>
    new VynOrderStatusResponse({
      isError: true,
      isSuccess: false,
      isFinalError: true,
      transactionId: 'TX-9',
      paymentState: 'DECLINED',
      refundedData: new VynRefundedOrderStatusModel({ reference, refundAccepted: false, paymentDateTime }),
    });

  // Each row gives the order state, the entries, the single outcome and the keys that must
  // survive. PAYMENT_VISTA_FAILED appears twice on purpose: PSE gets an order-ending refund, BCP
  // QR a plain error that may be retried. The refund reference is the sale code when the entry has
  // one (RSC-9), otherwise the transaction id (TX-9 for Bancard). Tigo Money keeps all three keys;
  // the other rows lose START_PAYMENT and PAYMENT_GATEWAY_PENDING and keep only the Tigo Money
  // key.
  it.each<[string, string, Entry[], VynOrderStatusResponse, string[]]>([
    [
      'Tigo Money without a message: the processor text, order-ending, keys kept',
      'PAYMENT_GATEWAY_FAILED',
      [{ paymentMethod: 'TIGOMONEY' }],
      endingError(rejectedText),
      ['START_PAYMENT', 'PAYMENT_GATEWAY_PENDING', 'PAYMENT_GATEWAY_TIGO_MONEY_PENDING'],
    ],
    [
      "Tigo Money with the wallet's message",
      'PAYMENT_GATEWAY_FAILED',
      [{ paymentMethod: 'TIGOMONEY', message: 'Saldo insuficiente' }],
      endingError('Saldo insuficiente'),
      ['START_PAYMENT', 'PAYMENT_GATEWAY_PENDING', 'PAYMENT_GATEWAY_TIGO_MONEY_PENDING'],
    ],
    [
      'PSE charged but not booked: a refund with the sale reference and date',
      'PAYMENT_VISTA_FAILED',
      [
        {
          paymentMethod: 'PSE',
          state: 'DECLINED',
          transactionId: 'TX-9',
          referenceSaleCode: 'RSC-9',
          paymentDate: '2030-05-01T12:00:00.000Z',
        },
      ],
      refund('RSC-9', new Date('2030-05-01T12:00:00.000Z')),
      ['PAYMENT_GATEWAY_TIGO_MONEY_PENDING'],
    ],
    [
      'Bancard rejected by the cinema: a refund on the transaction id, no date',
      'PAYMENT_VISTA_REJECTED',
      [{ paymentGateway: 'Bancard', paymentMethod: 'CARD', state: 'DECLINED', transactionId: 'TX-9' }],
      refund('TX-9'),
      ['PAYMENT_GATEWAY_TIGO_MONEY_PENDING'],
    ],
    [
      "BCP QR failed at the cinema: the entry's message, not order-ending",
      'PAYMENT_VISTA_FAILED',
      [{ paymentMethod: 'BCP-QR', state: 'DECLINED', transactionId: 'TX-9', message: 'QR vencido' }],
      new VynOrderStatusResponse({
        isError: true,
        errorText: 'QR vencido',
        isSuccess: false,
        transactionId: 'TX-9',
        paymentState: 'DECLINED',
      }),
      ['PAYMENT_GATEWAY_TIGO_MONEY_PENDING'],
    ],
    [
      'no payments: an empty message, no transaction',
      'PAYMENT_GATEWAY_FAILED',
      [],
      new VynOrderStatusResponse({ isError: true, errorText: '', isSuccess: false }),
      ['PAYMENT_GATEWAY_TIGO_MONEY_PENDING'],
    ],
  ])('%s', async (_, orderState, payments, expected, keysLeft) => {
    const { repository, outcomes, box } = setUp({ box: inPayment });
    repository.tigoMoneyPendingStarted = true;
    repository.transbankHandedOff = true;
    repository.completedWithError(error(orderState, payments));
    await flush();
    expect(outcomes).toEqual([expected]);
    expect([...box.keys()]).toEqual(keysLeft);
    // Both flags drop in every row, including the Tigo Money rows where the stored keys stay, so
    // flags and keys are cleared independently of each other.
    expect([repository.tigoMoneyPendingStarted, repository.transbankHandedOff]).toEqual([false, false]);
  });
});

describe('finishedWithStatus: final states', () => {
  // The entry still says pending while the order state is final, and the order state decides. The
  // expected text is the one with five leading blanks, unlike the rejection used for abandoned or
  // unhandled orders.
  it.each([
    ['PAYMENT_GATEWAY_EXPIRED', Flavor.colombiaDev],
    ['PAYMENT_GATEWAY_REJECTED', Flavor.chileDev],
  ])('%s gives the indented rejection, order-ending', async (state, flavor) => {
    F.appFlavor = flavor;
    const { repository, outcomes } = setUp();
    await repository.finishedWithStatus(report(state, [pending({ paymentMethod: 'PSE' })]));
    expect(outcomes).toEqual([endingError(gatewayRejectedText)]);
  });

  // The country decides which reference the user gets: with TB-1 and RSC-1 both in the report,
  // Colombia and Peru show TB-1, Chile and Paraguay RSC-1. Acceptance comes from the state alone,
  // and a rejected refund is still published as a refund rather than as a plain error.
  it.each<[string, Flavor, string, string, boolean]>([
    ['Colombia, accepted', Flavor.colombiaDev, 'REFUND_GATEWAY_ACCEPTED', 'TB-1', true],
    ['Peru, rejected', Flavor.peruDev, 'REFUND_GATEWAY_REJECTED', 'TB-1', false],
    ['Chile, rejected', Flavor.chileDev, 'REFUND_GATEWAY_REJECTED', 'RSC-1', false],
    ['Paraguay, accepted', Flavor.paraguayDev, 'REFUND_GATEWAY_ACCEPTED', 'RSC-1', true],
  ])('a refund in %s carries its reference and acceptance', async (_, flavor, state, reference, refundAccepted) => {
    F.appFlavor = flavor;
    const { repository, outcomes, polls } = setUp({ box: { PAYMENT_GATEWAY_PENDING: 'abc' } });
    await repository.finishedWithStatus(report(state, [{ paymentDate: '2030-05-02T09:30:00.000Z' }]));
    expect(outcomes).toEqual([
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        isFinalError: true,
        refundedData: new VynRefundedOrderStatusModel({
          reference,
          refundAccepted,
          paymentDateTime: new Date('2030-05-02T09:30:00.000Z'),
        }),
      }),
    ]);
    // The box holds a pending order, which would make a pending report poll again; a refund is
    // final, so no request may follow.
    expect(polls).toEqual([]);
  });

  // These reports leave nothing to wait for: the order is over, was never started here, has no
  // entries, or has an entry with neither method nor gateway. Each must publish an order-ending
  // rejection, because a silent return would leave the payment step waiting for an outcome that
  // never comes.
  it.each<[string, string, Record<string, string>, Entry[]]>([
    ['an abandoned order', 'ABANDONED', { PAYMENT_GATEWAY_PENDING: 'abc' }, [{ paymentMethod: 'VISA' }]],
    ['a cancelled order', 'CANCELLED', { START_PAYMENT: 'abc' }, [{ paymentMethod: 'VISA' }]],
    ['a pending report without a started order', 'PAYMENT_GATEWAY_PENDING', {}, [pending({ paymentMethod: 'PSE' })]],
    ['a pending report without payments', 'PAYMENT_GATEWAY_PENDING', { START_PAYMENT: 'abc' }, []],
    ['a pending report no gateway takes', 'PAYMENT_GATEWAY_PENDING', { START_PAYMENT: 'abc' }, [pending({})]],
  ])('%s ends the order with the rejection instead of leaving the step waiting', async (_, state, box, payments) => {
    const { repository, outcomes, polls } = setUp({ box });
    await repository.finishedWithStatus(report(state, payments));
    expect(outcomes).toEqual([endingError(rejectedText)]);
    expect(polls).toEqual([]);
  });
});

describe('finishedWithStatus: failures of its own', () => {
  it('a box that cannot be read ends the order instead of hanging', async () => {
    const { repository, storage, outcomes } = setUp({ box: { START_PAYMENT: 'abc' } });
    // Rejects every read of the box, so the failure comes before the repository can tell a first
    // report from a later one.
    storage.checkIfOrderIsInProcessLocalstorage.mockRejectedValue(new TypeError('not text'));
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pending({ paymentMethod: 'PSE' })]));
    expect(outcomes).toEqual([endingError(rejectedText)]);
  });

  // The pending key is already in the box, so this report takes the poll-again path even with no
  // payments. The restart throws there, and the error has to end in the log, since a rejected
  // promise would reach the poll that delivered the report.
  it('a poll that cannot restart is logged, never thrown at the poll', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    const { repository } = setUp({ box: { PAYMENT_GATEWAY_PENDING: 'abc' } });
    jest.spyOn(repository, 'initStatusNotifier').mockImplementation(() => {
      throw new Error('No order token');
    });
    await expect(repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', []))).resolves.toBeUndefined();
    // The sink is shared beyond this test, so it is given back before the recorded lines are
    // compared.
    setDeveloperLogSink(undefined);
    expect(lines).toEqual(['error handling the order status: No order token']);
  });
});

describe('finishedWithStatus: once per order', () => {
  // START_PAYMENT alone means that no pending report was handled yet. Handling the first one
  // writes the same id under PAYMENT_GATEWAY_PENDING, and that key keeps a repeated report from
  // opening the bank page again.
  it('the first pending report copies the started id and hands off; a second only polls again', async () => {
    const { repository, outcomes, box, polls, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    const pse = pending({
      paymentMethod: 'PSE',
      responseCode: 'PENDING_TRANSACTION_CONFIRMATION',
      redirectUrl: 'https://banco.example/pse',
    });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pse]));
    await flush();
    expect(box.get('PAYMENT_GATEWAY_PENDING')).toBe('abc');
    expect(await latest(repository.psePaymentResponse)).toBe('https://banco.example/pse');
    // Puts the PSE stream back to its seed, so a page found there later could only come from the
    // second report.
    repository.cleanStreams();
    repository.initStatusNotifier('abc');
    // Empties the array in place because the notifier fakes hold a reference to this same array;
    // from here on only requests caused by the second report are counted.
    polls.length = 0;
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pse]));
    expect(await latest(repository.psePaymentResponse)).toBeUndefined();
    expect(polls).toEqual(['abc']);
    // The last entry is the empty status published by the reset, which shows that the repeated
    // report added no outcome of its own.
    expect(outcomes.at(-1)).toBe(VynOrderStatusResponse.empty);
  });

  it('a Bolivian BCP QR waiting report shows the QR wait every tick, one poll running', async () => {
    F.appFlavor = Flavor.boliviaDev;
    const { repository, outcomes, polls, stops } = setUp({
      box: { START_PAYMENT: 'abc', PAYMENT_GATEWAY_PENDING: 'abc' },
    });
    repository.initStatusNotifier('abc');
    const waiting = report('PAYMENT_VISTA_STARTING', [{ paymentMethod: 'BCP-QR', processId: 'qr-1' }]);
    await repository.finishedWithStatus(waiting);
    await repository.finishedWithStatus(waiting);
    const qrWait = new VynOrderStatusResponse({ isSuccess: false, isQrPayment: true, isWaitingQr: true });
    expect(outcomes).toEqual([qrWait, qrWait]);
    // One request from initStatusNotifier and one from each of the two reports make three. Each
    // restart stops the notifier before it, giving two stops, so 3 - 2 = 1 poll is left running.
    expect(polls).toEqual(['abc', 'abc', 'abc']);
    expect(stops).toEqual(['abc', 'abc']);
  });

  // Only START_PAYMENT is in the box here. The QR wait is still shown, but without the pending key
  // the report does not restart the poll, in contrast to the test above.
  it('a waiting report before any pending one publishes nothing else and leaves its poll alone', async () => {
    F.appFlavor = Flavor.boliviaDev;
    const { repository, outcomes, polls } = setUp({ box: { START_PAYMENT: 'abc' } });
    await repository.finishedWithStatus(report('PAYMENT_VISTA_STARTING', [{ paymentMethod: 'BCP-QR' }]));
    expect(outcomes).toEqual([new VynOrderStatusResponse({ isSuccess: false, isQrPayment: true, isWaitingQr: true })]);
    expect(polls).toEqual([]);
  });
});

describe('finishedWithStatus: the hand-offs, in order', () => {
  // The response code is checked as well as the data: success with a method and an id hands off,
  // success without them gives the url error, and another code gives the status error even though
  // the data is there. Only CARD sets continueWithBancard; TOKEN publishes a status without it and
  // tells the methods apart on the Bancard stream.
  it.each<[string, Entry, VynOrderStatusResponse[], BancardPaymentResponse]>([
    [
      'Bancard CARD sets the hand-off flag and gives a card response',
      { paymentGateway: 'Bancard', responseCode: 'success', paymentMethod: 'CARD', processId: 'bp-1' },
      [new VynOrderStatusResponse({ isSuccess: false, continueWithBancard: true })],
      new BancardPaymentResponse('bp-1', BancardPaymentMethodType.card),
    ],
    [
      'Bancard TOKEN gives a token response without the flag',
      { paymentGateway: 'Bancard', responseCode: 'success', paymentMethod: 'TOKEN', processId: 'bp-1' },
      [new VynOrderStatusResponse({ isSuccess: false })],
      new BancardPaymentResponse('bp-1', BancardPaymentMethodType.token),
    ],
    [
      'Bancard with neither method nor id gives only the url error',
      { paymentGateway: 'Bancard', responseCode: 'success' },
      [endingError(handOffErrors.bancardUrl)],
      BancardPaymentResponse.empty,
    ],
    [
      'Bancard with another code gives the status error',
      { paymentGateway: 'Bancard', responseCode: 'failure', paymentMethod: 'CARD', processId: 'bp-1' },
      [endingError(handOffErrors.bancardStatus)],
      BancardPaymentResponse.empty,
    ],
  ])('%s', async (_, entry, expected, bancard) => {
    const { repository, outcomes, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pending(entry)]));
    expect(outcomes).toEqual(expected);
    // In the two failing rows the stream must still hold its empty seed, so no half-filled
    // response reaches the card screen.
    expect(await latest(repository.bancardPaymentResponse)).toEqual(bancard);
  });

  // A successful PSE hand-off publishes nothing on the order status; the bank page on its own
  // stream is the only signal. The two failures do the reverse: an order-ending error and no
  // address.
  it.each<[string, Entry, VynOrderStatusResponse[], string | undefined]>([
    [
      'PSE pending confirmation puts the bank page on its stream',
      {
        paymentMethod: 'PSE',
        responseCode: 'PENDING_TRANSACTION_CONFIRMATION',
        redirectUrl: 'https://banco.example/pse',
      },
      [],
      'https://banco.example/pse',
    ],
    [
      'PSE without the page',
      { paymentMethod: 'PSE', responseCode: 'PENDING_TRANSACTION_CONFIRMATION' },
      [endingError(handOffErrors.pseUrl)],
      undefined,
    ],
    [
      'PSE with another code',
      { paymentMethod: 'PSE', responseCode: 'ERROR' },
      [endingError(handOffErrors.pseStatus)],
      undefined,
    ],
  ])('%s', async (_, entry, expected, address) => {
    const { repository, outcomes, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pending(entry)]));
    expect(outcomes).toEqual(expected);
    expect(await latest(repository.psePaymentResponse)).toBe(address);
  });

  // The gateway checks are not exclusive. This entry matches PSE by method and Bancard by gateway,
  // so the bank page is published first, and then Bancard finds a code other than success and adds
  // its status error. Stopping at the first match would change this result.
  it('tests every gateway in turn on one entry: PSE first, then Bancard', async () => {
    const { repository, outcomes, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    const entry = pending({
      paymentMethod: 'PSE',
      paymentGateway: 'Bancard',
      responseCode: 'PENDING_TRANSACTION_CONFIRMATION',
      redirectUrl: 'https://banco.example/pse',
    });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [entry]));
    expect(await latest(repository.psePaymentResponse)).toBe('https://banco.example/pse');
    expect(outcomes).toEqual([endingError(handOffErrors.bancardStatus)]);
  });

  // The hand-off status goes out before the page address is checked, so a missing address yields
  // two outcomes in this order. The flag stays raised even though the second outcome is an error.
  it('Transbank success without a page gives the hand-off, then the WebPay url error; the flag guards a second one', async () => {
    const { repository, outcomes } = setUp({ box: { START_PAYMENT: 'abc' } });
    const entry = pending({ paymentMethod: 'TRANSBANK', responseCode: 'success' });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [entry]));
    expect(outcomes).toEqual([
      new VynOrderStatusResponse({ isSuccess: false, continueWithTransbank: true }),
      endingError(handOffErrors.webPayUrl),
    ]);
    expect(repository.transbankHandedOff).toBe(true);
  });

  it('Transbank success with its page publishes the address, sale code and token', async () => {
    const { repository, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    const entry = pending({
      paymentMethod: 'TRANSBANK',
      responseCode: 'success',
      redirectUrl: 'https://webpay.example',
      referenceSaleCode: 'RSC-1',
      token: 'tb-tok',
    });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [entry]));
    expect(await latest(repository.transbankPaymentResponse)).toEqual({
      bankUrl: 'https://webpay.example',
      referenceSaleCode: 'RSC-1',
      token: 'tb-tok',
    });
  });

  // A redirect page of 42 counts as missing because only text is accepted as an address. The
  // second half builds a new repository and box, since the first report has already used up the
  // started order.
  it('Khipu: a numeric page is missing; a text one hands off with the currency code', async () => {
    F.appFlavor = Flavor.chileDev;
    const first = setUp({ box: { START_PAYMENT: 'abc' } });
    await first.repository.finishedWithStatus(
      report('PAYMENT_GATEWAY_PENDING', [pending({ paymentMethod: 'KHIPU', redirectUrl: 42 })]),
    );
    expect(first.outcomes).toEqual([endingError(handOffErrors.khipuUrl)]);

    const { repository, outcomes, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    const entry = pending({
      paymentMethod: 'KHIPU',
      redirectUrl: 'https://khipu.example/pay',
      transactionBankId: 'KB-1',
    });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [entry]));
    expect(outcomes).toEqual([new VynOrderStatusResponse({ isSuccess: false, continueWithKhipu: true })]);
    // The address and bank id come from the payment entry (KB-1, not the report's TB-1), while the
    // amount, sale code and session come from the report. The currency CLP goes with the Chilean
    // flavor.
    expect(await latest(repository.khipuPaymentResponse)).toEqual(
      new KhipuPaymentData({
        redirectAddress: 'https://khipu.example/pay',
        bankTransactionId: 'KB-1',
        totalValueCents: 3_600_000,
        referenceSaleCode: 'RSC-1',
        userSessionId: 'us-1',
        currency: 'CLP',
      }),
    );
    expect(repository.khipuHandedOff).toBe(true);
  });
});

describe('pending checks', () => {
  // Two different ids are stored so the poll target is visible: the check is sent for the report's
  // order abc, but polling goes on with tigo-1 from the Tigo Money key.
  it('Tigo Money sends its payload with the token and polls the Tigo Money order; a second report only polls', async () => {
    F.appFlavor = Flavor.boliviaDev;
    const { repository, tigo, polls } = setUp({
      box: { START_PAYMENT: 'abc', PAYMENT_GATEWAY_TIGO_MONEY_PENDING: 'tigo-1' },
    });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pending({ paymentMethod: 'TIGOMONEY' })]));
    // The mock is declared without parameters, so its recorded arguments have to be cast through
    // unknown before they can be read.
    const [payload, token] = tigo.tigoMoneyCheckPending.mock.calls[0] as unknown as [
      TigoMoneyCheckPendingPayload,
      string,
    ];
    expect(token).toBe('access-1');
    // Compares the serialized text, which fixes key order and number format too. The transaction
    // id is the order id behind a prefix, abc becoming OrVane_abc, and the amount stays in cents.
    expect(payload.toJson()).toBe(
      '{"_id":"abc","transactionId":"OrVane_abc","paymentGateway":"TigoMoney","client":"mobile","totalValueCents":3600000,"referenceSaleCode":"RSC-1","currency":"BOB","userSessionId":"us-1"}',
    );
    expect(polls).toEqual(['tigo-1']);
    expect(repository.tigoMoneyPendingStarted).toBe(true);
  });

  // A missing reply and a reply with status 400 are treated alike: the order ends with the check
  // error and polling never starts, as nothing confirmed that the payment is under way.
  it.each([
    ['no reply', undefined],
    ['another status', new TigoMoneyCheckPendingResponse({ status: 400 })],
  ])('Tigo Money with %s gives its check error', async (_, answer) => {
    F.appFlavor = Flavor.boliviaDev;
    const { repository, tigo, outcomes, polls } = setUp({ box: { START_PAYMENT: 'abc' } });
    tigo.tigoMoneyCheckPending.mockResolvedValueOnce(answer as never);
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [pending({ paymentMethod: 'TIGOMONEY' })]));
    expect(outcomes).toEqual([endingError(handOffErrors.tigoMoneyCheck)]);
    expect(polls).toEqual([]);
  });

  const khipuData = new KhipuPaymentData({
    ...KhipuPaymentData.empty,
    redirectAddress: 'https://khipu.example',
    currency: 'CLP',
  });

  // Calls the Khipu check directly on an empty box, so both keys seen at the end were written by
  // this path. Storing the pending key as well makes the next pending report count as a repeat
  // instead of a new hand-off.
  it('Khipu accepted polls the order again, marked as pending', async () => {
    const { repository, khipu, box, polls } = setUp();
    await repository.startKhipuPending(khipuData.copyWith({ internalOrderId: 'abc' }));
    await flush();
    expect(khipu.khipuCheckPending).toHaveBeenCalledWith(expect.anything(), 'access-1');
    expect(polls).toEqual(['abc']);
    expect(Object.fromEntries(box)).toEqual({ START_PAYMENT: 'abc', PAYMENT_GATEWAY_PENDING: 'abc' });
  });

  // The third row has a good reply but no order id, so the failure comes from the id alone. All
  // three rows end in the same user-facing error; the cause of the missing id appears only in the
  // log.
  it.each<[string, KhipuCheckPendingResponse | undefined, string | undefined]>([
    ['no reply', undefined, 'abc'],
    ['another status', new KhipuCheckPendingResponse(500), 'abc'],
    ['no order id', new KhipuCheckPendingResponse(200), undefined],
  ])('Khipu with %s gives its check error and logs no token', async (_, answer, orderId) => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    const { repository, khipu, outcomes, polls, tokens } = setUp();
    // Both tokens contain the word secret, so one search through the log lines is enough to show
    // that neither was written out.
    tokens.getAuthToken.mockResolvedValueOnce(new JwtModel('secret-access', 'secret-refresh'));
    khipu.khipuCheckPending.mockResolvedValueOnce(answer as never);
    await repository.startKhipuPending(khipuData.copyWith({ internalOrderId: orderId }));
    expect(outcomes).toEqual([endingError(handOffErrors.khipuCheck)]);
    expect(polls).toEqual([]);
    setDeveloperLogSink(undefined);
    if (orderId === undefined)
      expect(lines).toEqual(["error executing startKhipuPending: internalOrderId can't be null"]);
    for (const line of lines) expect(line).not.toContain('secret');
  });
});

describe('BCP QR', () => {
  beforeEach(() => {
    F.appFlavor = Flavor.boliviaDev;
  });

  // The process id is taken from the first entry (qr-1), although it is the second entry that is
  // pending and names BCP-QR. That same id becomes the transaction id of the outcome, while the
  // poll uses the started order abc.
  it("a pending QR fetches the first entry's process, shows its image and polls the started order", async () => {
    const { repository, qr, outcomes, polls } = setUp({ box: { START_PAYMENT: 'abc' } });
    await repository.finishedWithStatus(
      report('PAYMENT_GATEWAY_PENDING', [
        { processId: 'qr-1' },
        pending({ paymentMethod: 'BCP-QR', processId: 'qr-2' }),
      ]),
    );
    expect(qr.getQRStatusData).toHaveBeenCalledWith('qr-1');
    expect(outcomes).toEqual([
      new VynOrderStatusResponse({
        isSuccess: false,
        isQrPayment: true,
        qrImageBase64: 'iVBOR',
        transactionId: 'qr-1',
      }),
    ]);
    expect(polls).toEqual(['abc']);
  });

  // Without an image there is nothing to scan, so both cases end the order and start no poll.
  it.each([
    ['the call fails', undefined],
    ['the answer has no image', qrAnswer(undefined)],
  ])('when %s the order ends with the QR error', async (_, answer) => {
    const { repository, qr, outcomes, polls } = setUp({ box: { START_PAYMENT: 'abc' } });
    qr.getQRStatusData.mockResolvedValueOnce(answer);
    await repository.finishedWithStatus(
      report('PAYMENT_GATEWAY_PENDING', [pending({ paymentMethod: 'BCP-QR', processId: 'qr-1' })]),
    );
    expect(outcomes).toEqual([endingError(handOffErrors.qr)]);
    expect(polls).toEqual([]);
  });
});

describe('a purchase reset', () => {
  it('puts the hand-offs back to their seeds, stops the poll and keeps the flags', async () => {
    const { repository, stops, latest } = setUp({ box: { START_PAYMENT: 'abc' } });
    // Starts a notifier so that the reset has something to stop; the single stop asserted below
    // belongs to it.
    repository.initStatusNotifier('abc');
    const entry = pending({
      paymentGateway: 'Bancard',
      responseCode: 'success',
      paymentMethod: 'CARD',
      processId: 'bp-1',
    });
    await repository.finishedWithStatus(report('PAYMENT_GATEWAY_PENDING', [entry]));
    // Set by hand because the Bancard report does not raise these two; the reset must leave them
    // as they are.
    repository.transbankHandedOff = true;
    repository.khipuHandedOff = true;
    repository.cleanStreams();
    expect(stops).toEqual(['abc']);
    // Checks identity with the shared empty instance, so the stream must be back at the seed
    // object itself and not at an equal copy.
    expect(await latest(repository.bancardPaymentResponse)).toBe(BancardPaymentResponse.empty);
    expect(await latest(repository.transbankPaymentResponse)).toEqual({});
    expect(await latest(repository.khipuPaymentResponse)).toBe(KhipuPaymentData.empty);
    expect(await latest(repository.orderStatus)).toBe(VynOrderStatusResponse.empty);
    expect([repository.transbankHandedOff, repository.khipuHandedOff]).toEqual([true, true]);
  });

  it('drops a report of the earlier purchase that was still being handled', async () => {
    F.appFlavor = Flavor.boliviaDev;
    const { repository, qr, outcomes, polls } = setUp({ box: { START_PAYMENT: 'abc' } });
    // Holds the resolver of the QR request so the test decides when the answer arrives. It is
    // assigned only when the repository makes the request, hence the definite-assignment mark.
    let answer!: (value: QorQrStatusResponse) => void;
    qr.getQRStatusData.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const handled = repository.finishedWithStatus(
      report('PAYMENT_GATEWAY_PENDING', [pending({ paymentMethod: 'BCP-QR', processId: 'qr-1' })]),
    );
    // Lets the handling get as far as the QR request; the resolver does not exist before that
    // point, so answering earlier would fail.
    await flush();
    // The reset falls between the request and its answer. When the answer arrives, its purchase is
    // over, so it may neither show an image nor start a poll; the only outcome is the empty status
    // from the reset itself.
    repository.cleanStreams();
    answer(qrAnswer('iVBOR'));
    await handled;
    expect(outcomes).toEqual([VynOrderStatusResponse.empty]);
    expect(polls).toEqual([]);
  });
});

describe('the open-order record', () => {
  // The assertion follows with no flush in between, so the mark has to be requested during the
  // call itself and not in a later callback.
  it("an order a gateway's page hands back is marked, so the start-up leaves it to the gateway", async () => {
    const { repository, openOrders } = setUp();
    repository.initStatusNotifierWithOrderId('abc');
    expect(openOrders.markPaymentStarted.mock.calls).toEqual([['abc']]);
  });

  // A paid order needs no record at all, so it is forgotten rather than unmarked. The pair
  // compares the calls of both mocks: forget once with abc, unmark never.
  it('is forgotten once the order is paid', async () => {
    const { repository, openOrders } = setUp();
    repository.initStatusNotifier('abc');
    repository.completedSuccessfully(new QorSuccessPaymentResponse('1', 'VB-1', 'VT-1'));
    await flush();
    expect([openOrders.forget.mock.calls, openOrders.unmarkPaymentStarted.mock.calls]).toEqual([[['abc']], []]);
    expect(repository.orderAwaitingOutcome).toBeUndefined();
  });

  // The three ways a payment can end unpaid go through two entry points, and two of them end the
  // order while the last may be retried. The record is handled the same in each: the mark is
  // removed and forget is not called, so the order is again one the user can come back to.
  it.each<[string, (repository: PaymentRepositoryImpl) => unknown]>([
    ['refunded', (r) => r.finishedWithStatus(report('REFUND_GATEWAY_ACCEPTED', []))],
    [
      'refused by Tigo Money',
      (r) =>
        r.completedWithError(
          new QorErrorPayment({
            code: '',
            message: '',
            state: '',
            orderState: '',
            payments: [{ paymentMethod: 'TIGOMONEY' }],
          }),
        ),
    ],
    [
      'refused, to be tried again',
      (r) =>
        r.completedWithError(
          new QorErrorPayment({
            code: '',
            message: '',
            state: '',
            orderState: 'PAYMENT_GATEWAY_FAILED',
            payments: [{ paymentMethod: 'VISA', message: 'Fondos insuficientes' }],
          }),
        ),
    ],
  ])('is an open order again once the payment is %s: its mark goes, the record stays', async (_, act) => {
    const { repository, openOrders } = setUp();
    repository.initStatusNotifier('abc');
    await act(repository);
    await flush();
    expect([openOrders.forget.mock.calls, openOrders.unmarkPaymentStarted.mock.calls]).toEqual([[], [['abc']]]);
    expect(repository.orderAwaitingOutcome).toBeUndefined();
  });

  // A hand-off is not an outcome: the user is still paying on the gateway's page. Neither mock may
  // be called and the order must stay the one awaiting its outcome, or it would look unpaid while
  // the gateway is charging it.
  it('keeps its mark through a hand-off to the gateway', async () => {
    const { repository, openOrders } = setUp({ box: { START_PAYMENT: 'abc' } });
    repository.initStatusNotifier('abc');
    await repository.finishedWithStatus(
      report('PAYMENT_GATEWAY_PENDING', [
        pending({ paymentMethod: 'TRANSBANK', responseCode: 'success', redirectUrl: 'https://webpay.example' }),
      ]),
    );
    await flush();
    expect([openOrders.forget.mock.calls, openOrders.unmarkPaymentStarted.mock.calls]).toEqual([[], []]);
    expect(repository.orderAwaitingOutcome).toBe('abc');
  });
});
