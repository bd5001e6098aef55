/*
 * Turns the order status reports of a purchase's poll into outcomes on the repository's channels
 * and into the next step of the payment: a bank page, a QR image, a wallet check or a restarted
 * poll. The completion functions, the finished-status handler and the Khipu check act only through
 * a host bound to one purchase run, so late answers of an earlier run change nothing. Progress is
 * kept in order ids stored under fixed keys and in hand-off flags on the repository. The first
 * pending report stores the started order's id and hands the payment over; later reports find that
 * id and only resume polling.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { QorErrorPayment } from '@orvane/sdk/src/order_status/qor_error_payment';
import { QorOrderStatusType } from '@orvane/sdk/src/order_status/qor_order_status';
import type {
  QorOrderStatusResponse,
  QorSuccessPaymentResponse,
} from '@orvane/sdk/src/order_status/qor_order_status_response';
import { TigoMoneyCheckPendingPayload } from '@orvane/sdk/src/payment/models/tigo_money_check_pending';
import type { ServiceLocator } from '@/core/di/service_locator';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { AuthTokenRepository } from '@/core/repository/auth_token_repository';
import {
  KhipuRepositoryKey,
  TigoMoneyRepositoryKey,
} from '@/features/order_payment/data/repositories/payments/payment_method_keys';
import { F } from '@/flavors';
import { CurrencyUtil } from '@/utils/currency_util';
import { GeneralPayErrorsMapper } from '../mappers/general_pay_errors_mapper';
import { BancardPaymentResponse } from '../models/bancard_payment_response';
import { KhipuPaymentData } from '../models/khipu_payment_data';
import { VynOrderStatusResponse } from '../models/vyn_order_status_response';
import { VynSuccessOrderPayment } from '../models/vyn_success_order_payment';
import { BoPaymentRepositoryKey } from './payments/bolivia_payment_keys';

/**
 * Payment entries are read as untyped records, so their values go through `textOf` before use
 * instead of being trusted to have a shape.
 */
type PaymentEntry = Readonly<Record<string, unknown>>;

/**
 * Accepts an undefined entry so that the last item of an empty payments list can be passed
 * straight in. A number such as 42 gives undefined, not '42', while an empty string comes back as
 * it is; callers that need real text must test for '' themselves.
 */
function textOf(entry: PaymentEntry | undefined, key: string): string | undefined {
  const value = entry?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * `new Date` does not throw on unreadable text but yields a date whose time is NaN, so that case
 * is turned into undefined here, the same as a missing date.
 */
function dateOf(entry: PaymentEntry | undefined): Date | undefined {
  const text = textOf(entry, 'paymentDate');
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// What the poll's reports turn into, which the browser loads with the first report or Khipu check.

export const rejectedByProcessorMessage = 'Pago rechazado por el procesador de pagos. Por favor intenta nuevamente';
/** The gateway's expiry and rejection have always been shown with this indent; kept as the back office knows it. */
export const gatewayRejectedMessage = `     ${rejectedByProcessorMessage}`;

/**
 * Error texts for a hand-off that cannot go on. The status texts stand for a `responseCode` other
 * than the expected one, the url texts for a missing address or process id.
 */
export const handOffErrors = {
  pseUrl: 'Error al procesar PSE url',
  pseStatus: 'Error al procesar PSE status',
  bancardStatus: 'Error al procesar Bancard status',
  bancardUrl: 'Error al procesar Bancard url',
  webPayUrl: 'Error al procesar WebPay url',
  webPayStatus: 'Error al procesar WebPay status',
  khipuUrl: 'Error al procesar khipu url',
  khipuCheck: 'Khipu check pending error',
  tigoMoneyCheck: 'Tigomoney check pending error',
  qr: 'Error al procesar QR',
} as const;

/**
 * Storage keys for order ids, not states, although `gatewayPending` has the same text as the
 * payment state below. This code writes only the `gatewayPending` key; the other two are read, and
 * must have been filled before a report can be handed over.
 */
const keys = {
  startPayment: 'START_PAYMENT',
  gatewayPending: 'PAYMENT_GATEWAY_PENDING',
  tigoMoneyPending: 'PAYMENT_GATEWAY_TIGO_MONEY_PENDING',
} as const;

/**
 * `gatewayPending` is compared with the state of the last payment entry, the others with the state
 * of the order itself. Mixing the two levels up would send a report down the wrong branch.
 */
const states = {
  gatewayPending: 'PAYMENT_GATEWAY_PENDING',
  gatewayExpired: 'PAYMENT_GATEWAY_EXPIRED',
  gatewayRejected: 'PAYMENT_GATEWAY_REJECTED',
  vistaStarting: 'PAYMENT_VISTA_STARTING',
  vistaRejected: 'PAYMENT_VISTA_REJECTED',
  vistaFailed: 'PAYMENT_VISTA_FAILED',
  refundAccepted: 'REFUND_GATEWAY_ACCEPTED',
  refundRejected: 'REFUND_GATEWAY_REJECTED',
  abandoned: 'ABANDONED',
  cancelled: 'CANCELLED',
} as const;

/** What the outcome handling reads and changes of the payment repository, for one purchase. */
export interface PaymentOutcomeHost {
  /**
   * Set when the wallet check is first requested, so that a repeated pending report resumes the
   * poll instead of sending a second check. Both completion functions clear it.
   */
  tigoMoneyPendingStarted: boolean;
  /**
   * Set by the first Transbank hand-off so that its page is not published again by the next
   * pending report; cleared by both completion functions.
   */
  transbankHandedOff: boolean;
  khipuHandedOff: boolean;
  readonly locator: ServiceLocator;
  /**
   * Does more than send: a success or an error also settles the order's bookkeeping, see
   * `outcomeHost`.
   */
  publish(outcome: VynOrderStatusResponse): void;
  publishPseAddress(address: string): void;
  publishBancard(response: BancardPaymentResponse): void;
  publishTransbank(response: Readonly<Record<string, unknown>>): void;
  publishKhipu(data: KhipuPaymentData): void;
  /**
   * Undefined means either that nothing is stored under the key or that the storage could not be
   * read.
   */
  orderInPayment(key: string): Promise<string | undefined>;
  /** Not waited for. */
  storeOrderInPayment(key: string, internalOrderId: string): void;
  /** Not waited for. */
  removeOrderInPayment(key: string): void;
  /**
   * Receives ids read from storage, while `initStatusNotifierWithOrderId` receives the id taken
   * from the Khipu payload.
   */
  initStatusNotifier(internalOrderId: string): void;
  initStatusNotifierWithOrderId(internalOrderId: string): void;
}

/** What the outcome host reaches of the payment repository. */
export interface PaymentOutcomeRepository {
  tigoMoneyPendingStarted: boolean;
  transbankHandedOff: boolean;
  khipuHandedOff: boolean;
  /**
   * Compared with the run number given to `outcomeHost`; once the two differ, that host's guarded
   * calls do nothing.
   */
  readonly purchaseRun: number;
  /**
   * Read at the moment an outcome is published, so it must still name the reported order by then.
   */
  readonly polledOrderId: string | undefined;
  readonly locator: ServiceLocator;
  /**
   * May be undefined, in which case publishing an outcome simply skips the bookkeeping of open
   * orders.
   */
  readonly openOrders:
    | { forget(internalOrderId: string): Promise<void>; unmarkPaymentStarted(internalOrderId: string): Promise<void> }
    | undefined;
  orderAwaitingOutcome: string | undefined;
  readonly localStorageService: {
    checkIfOrderIsInProcessLocalstorage(key: string): Promise<string | undefined>;
    cleantCurrentOrderOnProcessLocalstorage(key: string): Promise<void>;
  };
  /**
   * Carries endings as well as the notices that a payment continues elsewhere; the data needed to
   * open a gateway's page travels on the separate channels below.
   */
  readonly orderStatusChannel: Channel<VynOrderStatusResponse>;
  readonly psePaymentChannel: Channel<string | undefined>;
  readonly bancardPaymentChannel: Channel<BancardPaymentResponse>;
  readonly transbankPaymentChannel: Channel<Readonly<Record<string, unknown>>>;
  readonly khipuPaymentChannel: Channel<KhipuPaymentData>;
  storeOrderInPayment(key: string, internalOrderId: string): void;
  initStatusNotifier(internalOrderId: string): void;
  initStatusNotifierWithOrderId(internalOrderId: string): void;
}

/**
 * Only `add` is asked for, so whatever object has a fitting `add` can serve as a channel.
 */
interface Channel<T> {
  add(value: T): void;
}

/** The repository as one purchase's outcome handling sees it: after a purchase reset, it changes nothing more. */
export function outcomeHost(repository: PaymentOutcomeRepository, run: number): PaymentOutcomeHost {
  // Evaluated anew on each call rather than once: a host made for run 3 falls silent as soon as
  // the repository moves to run 4, even in the middle of an awaited request.
  const current = () => repository.purchaseRun === run;
  // Wraps an action so that it is dropped without a sign when the run has ended. The caller is not
  // told, and code after the call still runs.
  const guarded =
    <A extends unknown[]>(act: (...args: A) => void) =>
    (...args: A) => {
      if (current()) act(...args);
    };
  return {
    // Reads pass straight through to the repository and are not tied to the run; only the setters
    // are held back.
    get tigoMoneyPendingStarted() {
      return repository.tigoMoneyPendingStarted;
    },
    set tigoMoneyPendingStarted(value) {
      if (current()) repository.tigoMoneyPendingStarted = value;
    },
    get transbankHandedOff() {
      return repository.transbankHandedOff;
    },
    set transbankHandedOff(value) {
      if (current()) repository.transbankHandedOff = value;
    },
    get khipuHandedOff() {
      return repository.khipuHandedOff;
    },
    set khipuHandedOff(value) {
      if (current()) repository.khipuHandedOff = value;
    },
    locator: repository.locator,
    publish: guarded((outcome: VynOrderStatusResponse) => {
      repository.orderStatusChannel.add(outcome);
      // Notices such as `continueWithKhipu` set neither success nor error and stop here, so the
      // order is still awaited. The comparison with true also covers an `isError` left undefined.
      if (!outcome.isSuccess && outcome.isError !== true) return;
      repository.orderAwaitingOutcome = undefined;
      // A paid order no longer needs keeping; a refused, refunded or ended one is an open order again, which the
      // purchase or the next start lets go.
      const orderId = repository.polledOrderId;
      if (orderId === undefined || orderId === '') return;
      const done = outcome.isSuccess
        ? repository.openOrders?.forget(orderId)
        : repository.openOrders?.unmarkPaymentStarted(orderId);
      // The bookkeeping is not waited for, and a failed write is swallowed so that it cannot
      // surface as an unhandled rejection after the outcome has gone out.
      done?.catch(() => undefined);
    }),
    publishPseAddress: guarded((address: string) => repository.psePaymentChannel.add(address)),
    publishBancard: guarded((response: BancardPaymentResponse) => repository.bancardPaymentChannel.add(response)),
    publishTransbank: guarded((response: Readonly<Record<string, unknown>>) =>
      repository.transbankPaymentChannel.add(response),
    ),
    publishKhipu: guarded((data: KhipuPaymentData) => repository.khipuPaymentChannel.add(data)),
    // A box that cannot be read counts as one without the order: the report then ends the order, never hangs.
    orderInPayment: (key) =>
      repository.localStorageService.checkIfOrderIsInProcessLocalstorage(key).catch(() => undefined),
    storeOrderInPayment: guarded((key: string, id: string) => repository.storeOrderInPayment(key, id)),
    removeOrderInPayment: guarded((key: string) => {
      repository.localStorageService.cleantCurrentOrderOnProcessLocalstorage(key).catch(() => undefined);
    }),
    initStatusNotifier: guarded((id: string) => repository.initStatusNotifier(id)),
    initStatusNotifierWithOrderId: guarded((id: string) => repository.initStatusNotifierWithOrderId(id)),
  };
}

/**
 * Publishes the common shape of an ending: a final error with empty ids. Through `publish` this
 * also clears the awaited order. It does not stop the calling function, so callers return after it
 * or have nothing left to do.
 */
function endingError(host: PaymentOutcomeHost, message: string): void {
  host.publish(
    new VynOrderStatusResponse({
      isError: true,
      errorText: message,
      isSuccess: false,
      transactionId: '',
      paymentState: '',
      isFinalError: true,
    }),
  );
}

/**
 * The flags are reset before the outcome is published, so a following payment starts with fresh
 * hand-offs. Publishing a success then makes the repository forget the polled order.
 */
export function completedSuccessfully(host: PaymentOutcomeHost, response: QorSuccessPaymentResponse): void {
  host.tigoMoneyPendingStarted = false;
  host.transbankHandedOff = false;
  host.publish(
    new VynOrderStatusResponse({
      isSuccess: true,
      successPayment: new VynSuccessOrderPayment(
        response.vistaBookingId,
        response.vistaBookingNumber,
        response.vistaTransactionId,
      ),
      isFinalError: false,
      transactionId: '',
      paymentState: '',
    }),
  );
}

/**
 * Judges by the last payment entry and ends in one of three ways: a final error for Tigo Money, a
 * refund notice when the bank side may have charged, or a mapped error that is not final. With an
 * empty payments list the entry is undefined, the ids become '' and the last way applies.
 */
export function completedWithError(host: PaymentOutcomeHost, error: QorErrorPayment): void {
  host.tigoMoneyPendingStarted = false;
  host.transbankHandedOff = false;
  const last = error.payments.at(-1);
  if (textOf(last, 'paymentMethod') === 'TIGOMONEY') {
    // The Tigo Money keys stay: the wallet may still be asked about this order.
    endingError(host, textOf(last, 'message') ?? rejectedByProcessorMessage);
    return;
  }
  // Without these removals a later report would find the old pending id in `handleFinishedStatus`
  // and go back to polling that order instead of handing over a new payment.
  host.removeOrderInPayment(keys.startPayment);
  host.removeOrderInPayment(keys.gatewayPending);
  const paymentState = textOf(last, 'state') ?? '';
  const transactionId = textOf(last, 'transactionId') ?? '';
  // PSE is recognised by its method, Bancard by its gateway, since Bancard's method can vary. A
  // last entry with method 'CARD', gateway 'Bancard' and order state PAYMENT_VISTA_FAILED gives
  // true; the same state with method 'TRANSBANK' gives false.
  const chargedButNotBooked =
    (textOf(last, 'paymentMethod') === 'PSE' || textOf(last, 'paymentGateway') === 'Bancard') &&
    (error.orderState === states.vistaRejected || error.orderState === states.vistaFailed);
  if (chargedButNotBooked) {
    // Sent without an error text; the refund data tells the story instead. The reference falls
    // back to the transaction id when the entry has no sale code, and that id may itself be ''.
    host.publish(
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        isFinalError: true,
        transactionId,
        paymentState,
        refundedData: new VynRefundedOrderStatusModel({
          reference: textOf(last, 'referenceSaleCode') ?? transactionId,
          refundAccepted: false,
          paymentDateTime: dateOf(last),
        }),
      }),
    );
    return;
  }
  // The mapper receives the whole payments list, not only the last entry. This error is the one
  // published with `isFinalError` false.
  host.publish(
    new VynOrderStatusResponse({
      isError: true,
      errorText: GeneralPayErrorsMapper.instance.getPaymentError(error.payments),
      isSuccess: false,
      isFinalError: false,
      transactionId,
      paymentState,
    }),
  );
}

/**
 * The returned promise does not reject when handling fails. The failure is only logged: no outcome
 * is published for it, and whatever was stored or published before the throw stays.
 */
export async function finishedWithStatus(host: PaymentOutcomeHost, status: QorOrderStatusResponse): Promise<void> {
  try {
    await handleFinishedStatus(host, status);
  } catch (error) {
    // The poll does not wait for this callback: a failure (a poll that cannot restart) must not escape unseen.
    developerLog(`error handling the order status: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The order of the checks matters: endings known from the order state come first, then a stored
 * pending id, and only then the hand-off to a gateway. Moving the stored id up would keep polling
 * orders that are already refunded or cancelled.
 */
async function handleFinishedStatus(host: PaymentOutcomeHost, status: QorOrderStatusResponse): Promise<void> {
  // A report without an order status gives '', which matches none of the states, and counts as not
  // waiting; it falls through to the stored ids.
  const state = status.orderStatus?.state ?? '';
  const isWaiting = status.orderStatus?.type === QorOrderStatusType.waitingStatusType;
  const last = status.payments.at(-1);
  if (state === states.gatewayExpired || state === states.gatewayRejected) {
    endingError(host, gatewayRejectedMessage);
    return;
  }
  // Read before the QR and refund branches but used only after them, once the ending states have
  // been ruled out.
  const pendingOrderId = await host.orderInPayment(keys.gatewayPending);
  // There is deliberately no return in this branch: the waiting notice goes out, and the report
  // then continues to the stored id below, which resumes the poll.
  if (
    F.countryCode === CountryCode.bo &&
    state === states.vistaStarting &&
    textOf(last, 'paymentMethod') === 'BCP-QR'
  ) {
    await startQrValidationCode(host, status, true);
  }
  if (state === states.refundAccepted || state === states.refundRejected) {
    // Colombia and Peru quote the bank's transaction id as the refund reference, the other
    // countries the sale code.
    const byBankTransaction = F.countryCode === CountryCode.co || F.countryCode === CountryCode.pe;
    host.publish(
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        isFinalError: true,
        transactionId: '',
        paymentState: '',
        refundedData: new VynRefundedOrderStatusModel({
          reference: byBankTransaction ? status.transactionBankId : status.referenceSaleCode,
          refundAccepted: state === states.refundAccepted,
          paymentDateTime: dateOf(last),
        }),
      }),
    );
    return;
  }
  // The order is over on the back end: polling it again would only repeat this report until the poll gives up.
  if (state === states.abandoned || state === states.cancelled) {
    endingError(host, rejectedByProcessorMessage);
    return;
  }
  // A stored pending id means an earlier report already began the hand-off. With PSE, the first
  // report stores the id and publishes the bank address; the second one finds the id here, resumes
  // the poll and does not publish the address again.
  if (pendingOrderId !== undefined && pendingOrderId !== '') {
    host.initStatusNotifier(pendingOrderId);
    return;
  }
  const startedOrderId = await host.orderInPayment(keys.startPayment);
  if (startedOrderId === undefined || startedOrderId === '' || last === undefined) {
    // A waiting report leaves its poll running; a final one would otherwise leave the step waiting for ever.
    if (!isWaiting) endingError(host, rejectedByProcessorMessage);
    return;
  }
  // Stored before the gateway branches run, so that the next report takes the resume path above.
  host.storeOrderInPayment(keys.gatewayPending, startedOrderId);

  const pending = textOf(last, 'state') === states.gatewayPending;
  const method = textOf(last, 'paymentMethod');
  // Records whether a branch below took the report, which decides at the end if the order must be
  // closed.
  let handled = false;
  if (method === 'PSE' && pending) {
    handled = true;
    handleResponseForPsePayment(host, last);
  }
  if (textOf(last, 'paymentGateway') === 'Bancard' && pending) {
    handled = true;
    handleResponseForBancardPayment(host, last);
  }
  if (method === 'TIGOMONEY' && pending) {
    handled = true;
    // The first report sends the wallet check; repeats only resume polling with the id stored for
    // Tigo Money.
    if (host.tigoMoneyPendingStarted) {
      const tigoOrderId = await host.orderInPayment(keys.tigoMoneyPending);
      if (tigoOrderId === undefined) endingError(host, handOffErrors.tigoMoneyCheck);
      else host.initStatusNotifier(tigoOrderId);
    } else {
      await startTigoMoneyPending(host, status);
    }
  }
  if (method === 'BCP-QR' && pending) {
    handled = true;
    await startQrValidationCode(host, status, false);
  }
  if (method === 'TRANSBANK' && pending && !host.transbankHandedOff) {
    handled = true;
    handleResponseForTransbankPayment(host, last);
  }
  if (method === 'KHIPU' && pending && !host.khipuHandedOff) {
    handled = true;
    handleResponseForKhipuPayment(host, status, last);
  }
  // A Transbank or Khipu entry that was already handed off also arrives here unhandled: a report
  // that still waits changes nothing, any other ends the order.
  if (!handled && !isWaiting) endingError(host, rejectedByProcessorMessage);
}

/**
 * Publishes only the bank address, with no notice on the status channel. The address is looked at
 * only after the response code has confirmed a pending transaction.
 */
function handleResponseForPsePayment(host: PaymentOutcomeHost, entry: PaymentEntry): void {
  if (textOf(entry, 'responseCode') !== 'PENDING_TRANSACTION_CONFIRMATION') {
    endingError(host, handOffErrors.pseStatus);
    return;
  }
  const address = textOf(entry, 'redirectUrl');
  if (address === undefined) endingError(host, handOffErrors.pseUrl);
  else host.publishPseAddress(address);
}

/**
 * Announces on the status channel how the payment continues, then publishes the process id. Method
 * 'CARD' sets `continueWithBancard` to true and other methods to false; without a method no notice
 * is sent.
 */
function handleResponseForBancardPayment(host: PaymentOutcomeHost, entry: PaymentEntry): void {
  if (textOf(entry, 'responseCode') !== 'success') {
    endingError(host, handOffErrors.bancardStatus);
    return;
  }
  const processId = textOf(entry, 'processId');
  const method = textOf(entry, 'paymentMethod');
  if (method !== undefined) {
    host.publish(
      new VynOrderStatusResponse({
        isSuccess: false,
        continueWithBancard: method === 'CARD',
        isFinalError: false,
        transactionId: '',
        paymentState: '',
      }),
    );
  }
  if (processId === undefined) endingError(host, handOffErrors.bancardUrl);
  else host.publishBancard(BancardPaymentResponse.fromResponse(method ?? '', processId));
}

function handleResponseForTransbankPayment(host: PaymentOutcomeHost, entry: PaymentEntry): void {
  // Set before the checks, so a hand-off that fails below is not tried again by the next report
  // either.
  host.transbankHandedOff = true;
  if (textOf(entry, 'responseCode') !== 'success') {
    endingError(host, handOffErrors.webPayStatus);
    return;
  }
  host.publish(new VynOrderStatusResponse({ isSuccess: false, continueWithTransbank: true }));
  const address = textOf(entry, 'redirectUrl');
  if (address === undefined) {
    endingError(host, handOffErrors.webPayUrl);
    return;
  }
  // Only the address is required; the sale code and the token may be undefined here.
  host.publishTransbank({
    bankUrl: address,
    referenceSaleCode: textOf(entry, 'referenceSaleCode'),
    token: textOf(entry, 'token'),
  });
}

function handleResponseForKhipuPayment(
  host: PaymentOutcomeHost,
  status: QorOrderStatusResponse,
  entry: PaymentEntry,
): void {
  // Set before the address is checked. Unlike Transbank, the notice is published only once an
  // address is known, and '' counts as none.
  host.khipuHandedOff = true;
  const address = textOf(entry, 'redirectUrl') ?? '';
  if (address === '') {
    endingError(host, handOffErrors.khipuUrl);
    return;
  }
  host.publish(new VynOrderStatusResponse({ isSuccess: false, continueWithKhipu: true }));
  // The address and bank transaction id come from the payment entry, the amount, sale code and
  // session from the order, and the currency from the app's settings.
  host.publishKhipu(
    new KhipuPaymentData({
      redirectAddress: address,
      bankTransactionId: textOf(entry, 'transactionBankId') ?? '',
      totalValueCents: status.totalValueCents,
      referenceSaleCode: status.referenceSaleCode,
      userSessionId: status.userSessionId,
      currency: host.locator.get(CurrencyUtil).currencyCode,
    }),
  );
}

/** Called by the Khipu flow once its page is done, with the hand-off data carrying the order's id. */
export async function startKhipuPending(host: PaymentOutcomeHost, data: KhipuPaymentData): Promise<void> {
  try {
    const { accessToken } = await host.locator.get(AuthTokenRepository).getAuthToken();
    const payload = data.checkPendingPayload();
    const answer = await host.locator.get(KhipuRepositoryKey).khipuCheckPending(payload, accessToken);
    // A missing answer counts as a failure just like a status other than 200; polling starts only
    // after a 200.
    if (answer?.status !== 200) {
      endingError(host, handOffErrors.khipuCheck);
      return;
    }
    host.initStatusNotifierWithOrderId(payload.id);
  } catch (error) {
    // The message only: the token and the payload stay out of the log.
    developerLog(`error executing startKhipuPending: ${error instanceof Error ? error.message : String(error)}`);
    endingError(host, handOffErrors.khipuCheck);
  }
}

async function startTigoMoneyPending(host: PaymentOutcomeHost, status: QorOrderStatusResponse): Promise<void> {
  // Set before the first await, so a report that arrives while the request is under way resumes
  // the poll instead of sending a second check.
  host.tigoMoneyPendingStarted = true;
  try {
    const { accessToken } = await host.locator.get(AuthTokenRepository).getAuthToken();
    const payload = new TigoMoneyCheckPendingPayload({
      id: status.id,
      transactionId: `OrVane_${status.id}`,
      paymentGateway: 'TigoMoney',
      client: 'mobile',
      totalValueCents: status.totalValueCents,
      referenceSaleCode: status.referenceSaleCode,
      currency: 'BOB',
      userSessionId: status.userSessionId,
    });
    const answer = await host.locator.get(TigoMoneyRepositoryKey).tigoMoneyCheckPending(payload, accessToken);
    if (answer?.status !== 200) {
      endingError(host, handOffErrors.tigoMoneyCheck);
      return;
    }
    // Polling goes on with the id stored under the Tigo Money key, not with `status.id`, so a
    // missing stored id ends the order even after a 200.
    const tigoOrderId = await host.orderInPayment(keys.tigoMoneyPending);
    if (tigoOrderId === undefined) endingError(host, handOffErrors.tigoMoneyCheck);
    else host.initStatusNotifier(tigoOrderId);
  } catch {
    endingError(host, handOffErrors.tigoMoneyCheck);
  }
}

/**
 * With `waiting` true it only announces that a QR payment is being waited for. Otherwise it
 * fetches the QR image, publishes it and resumes the poll.
 */
async function startQrValidationCode(
  host: PaymentOutcomeHost,
  status: QorOrderStatusResponse,
  waiting: boolean,
): Promise<void> {
  if (waiting) {
    host.publish(
      new VynOrderStatusResponse({
        isSuccess: false,
        isQrPayment: true,
        isWaitingQr: true,
        transactionId: '',
        paymentState: '',
      }),
    );
    return;
  }
  try {
    const startedOrderId = await host.orderInPayment(keys.startPayment);
    const processId = textOf(status.payments[0], 'processId');
    const answer =
      processId === undefined ? undefined : await host.locator.get(BoPaymentRepositoryKey).getQRStatusData(processId);
    const image = answer?.qrCode?.base64;
    // The process id, the image and the started order's id are all needed: the last one is what
    // the poll resumes with after the image is shown.
    if (processId === undefined || image === undefined || startedOrderId === undefined) {
      endingError(host, handOffErrors.qr);
      return;
    }
    // Published before the poll resumes, so the image goes out ahead of the next report. The
    // process id travels as the transaction id.
    host.publish(
      new VynOrderStatusResponse({
        isSuccess: false,
        isQrPayment: true,
        qrImageBase64: image,
        transactionId: processId,
        paymentState: '',
        isFinalError: false,
      }),
    );
    host.initStatusNotifier(startedOrderId);
  } catch {
    endingError(host, handOffErrors.qr);
  }
}
