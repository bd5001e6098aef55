import { developerLog } from '../client/developer_log';
import type { QorLogSink } from '../client/qor_network_environment';
import { toJsonText } from '../models/json/json_writer';
import type { JsonMap } from '../models/json/parse';
import { QorErrorProcessorFactory } from '../order_status/qor_error_processor';
import { orderStateTexts, QorOrderStatusType, qorOrderStatusTypeText } from '../order_status/qor_order_status';
import { intOf, optTextOf, readOrderState, readPaymentEntries, textOf } from '../order_status/qor_order_status_body';
import { QorOrderStatusImpl, type QorOrderStatusRepresentation } from '../order_status/qor_order_status_impl';
import { QorOrderStatusResponse, QorSuccessPaymentResponse } from '../order_status/qor_order_status_response';
import type { QorOrderStatusService } from '../order_status/qor_order_status_service';
import { QorPaymentType } from '../payment/qor_payment_type';
import {
  OrderStatusPoll,
  type OrderStatusPollOptions,
  type OrderStatusPollTiming,
  pollTiming,
  timedOutPollError,
} from './order_status_poll';
import type { QorOrderStatusUpdater } from './qor_order_status_updater';

/** Gateways whose orders may still succeed after Vista rejects or fails the payment. */
const keepsWaitingOnVistaFailure: ReadonlySet<QorPaymentType> = new Set([
  QorPaymentType.payuPaymentType,
  QorPaymentType.payuTokenizationPaymentType,
  QorPaymentType.credomaticType,
  QorPaymentType.payuYapePaymentType,
  QorPaymentType.transbankPaymentType,
  QorPaymentType.khipuPaymentType,
]);

const bcpQrPaymentMethod = 'BCP-QR';

export interface QorOrderStatusNotifierOptions extends OrderStatusPollOptions {
  /** The developer log; the console's debug output when absent. */
  readonly developerLog?: QorLogSink;
}

/**
 * Polls a ticket or concession order's status until it ends, and reports the end once to the updater. A poll that
 * runs past its limit without an end reports the time-out through `completedWithError`.
 */
export class QorOrderStatusNotifierImpl {
  private poll: OrderStatusPoll | undefined;
  private readonly timing: OrderStatusPollTiming;
  private readonly developerLog: QorLogSink;

  constructor(
    readonly updater: QorOrderStatusUpdater,
    readonly statusService: QorOrderStatusService,
    readonly internalOrderId: string,
    readonly paymentType: QorPaymentType,
    options: QorOrderStatusNotifierOptions = {},
  ) {
    this.timing = pollTiming(options);
    this.developerLog = options.developerLog ?? developerLog;
  }

  /** Asks of the running (or last) poll that failed; each is retried at the next tick. */
  get failedAsks(): number {
    return this.poll?.failedAsks ?? 0;
  }

  /**
   * Starts polling and returns at once; the first ask goes out one period later. A given `internalOrderId` is polled
   * instead of this notifier's own. Starting again replaces the running poll.
   */
  getStatus({ internalOrderId }: { internalOrderId?: string } = {}): void {
    const orderId = internalOrderId ?? this.internalOrderId;
    this.poll?.end();
    this.poll = new OrderStatusPoll(
      this.timing,
      (poll) => this.tick(poll, orderId),
      (poll) => this.updater.completedWithError(timedOutPollError(poll.lastAnswer)),
    );
  }

  /**
   * Ends the running poll without a report: an answer still on its way is dropped and no further ask goes out. A
   * later `getStatus` starts afresh. The app stops one order's poll before it polls another, so that two polls never
   * report into the same outcome.
   */
  stop(): void {
    this.poll?.end();
  }

  private async tick(poll: OrderStatusPoll, orderId: string): Promise<void> {
    let body: JsonMap;
    let orderStatus: QorOrderStatusRepresentation;
    let response: QorOrderStatusResponse;
    try {
      body = await this.statusService.getOrderStatus(orderId);
      if (poll.hasEnded) return;
      const state = readOrderState(body);
      orderStatus = new QorOrderStatusImpl(state, keepsWaitingOnVistaFailure.has(this.paymentType)).getOrderStatus();
      this.developerLog(`Order status response ${toJsonText(body)}`);
      this.developerLog(qorOrderStatusTypeText(orderStatus.type));
      this.developerLog(`Order State ${state}`);
      response = new QorOrderStatusResponse({ payments: readPaymentEntries(body) });
    } catch {
      // A failed ask or a body of the wrong form: the next tick asks again.
      if (!poll.hasEnded) this.developerLog(`Order status request failed (${poll.recordFailure()})`);
      return;
    }
    poll.lastAnswer = { state: orderStatus.state, payments: response.payments };

    const { state } = orderStatus;
    const { payments } = response;
    switch (orderStatus.type) {
      case QorOrderStatusType.errorStatusType:
        poll.end();
        this.updater.completedWithError(
          QorErrorProcessorFactory.createWith(this.paymentType).getError(state, payments),
        );
        return;
      case QorOrderStatusType.finalStatusType: {
        poll.end();
        if (state === orderStateTexts.completedStatus) {
          this.updater.completedSuccessfully(
            new QorSuccessPaymentResponse(
              textOf(body, 'vistaBookingNumber'),
              textOf(body, 'vistaBookingId'),
              textOf(body, 'vistaTransactionId'),
            ),
          );
          return;
        }
        const first = payments[0];
        this.updater.finishedWithStatus(
          withOrderFields(response, body).copyWith({
            referenceSaleCode: textOf(first, 'referenceSaleCode'),
            transactionBankId: textOf(first, 'transactionBankId'),
            orderStatus,
          }),
        );
        return;
      }
      case QorOrderStatusType.waitingStatusType:
        // A BCP QR payment waits here while the user pays with the code, which the app must keep showing.
        if (
          state === orderStateTexts.paymentVistaStartingStatus &&
          optTextOf(payments.at(-1), 'paymentMethod') === bcpQrPaymentMethod
        ) {
          this.updater.finishedWithStatus(
            withOrderFields(response, body).copyWith({
              referenceSaleCode: textOf(payments[0], 'referenceSaleCode'),
              orderStatus,
            }),
          );
        }
        this.developerLog('Waiting');
        return;
      case QorOrderStatusType.undefinedStatusType:
        return;
    }
  }
}

function withOrderFields(response: QorOrderStatusResponse, body: JsonMap): QorOrderStatusResponse {
  return response.copyWith({
    id: textOf(body, '_id'),
    userSessionId: textOf(body, 'userSessionId'),
    totalValueCents: intOf(body, 'totalValueCents'),
  });
}
