import { developerLog } from '../client/developer_log';
import type { QorLogSink } from '../client/qor_network_environment';
import { toJsonText } from '../models/json/json_writer';
import type { JsonMap } from '../models/json/parse';
import { QorErrorProcessorFactory } from '../order_status/qor_error_processor';
import {
  PaymentsData,
  QorMembershipSuccessPaymentResponse,
} from '../order_status/qor_membership_success_payment_response';
import { orderStateTexts, QorOrderStatusType, qorOrderStatusTypeText } from '../order_status/qor_order_status';
import { optTextOf, readOrderState, readPaymentEntries, textOf } from '../order_status/qor_order_status_body';
import { QorOrderStatusImpl, type QorOrderStatusRepresentation } from '../order_status/qor_order_status_impl';
import { QorOrderStatusResponse } from '../order_status/qor_order_status_response';
import type { QorMembershipOrderStatusService } from '../order_status/qor_order_status_service';
import { QorPaymentType } from '../payment/qor_payment_type';
import {
  OrderStatusPoll,
  type OrderStatusPollOptions,
  type OrderStatusPollTiming,
  pollTiming,
  timedOutPollError,
} from './order_status_poll';
import type { QorMembershipOrderStatusUpdater } from './qor_order_status_updater';

/** Membership gateways whose orders may still succeed after Vista rejects or fails the payment (not Credomatic). */
const keepsWaitingOnVistaFailure: ReadonlySet<QorPaymentType> = new Set([
  QorPaymentType.payuPaymentType,
  QorPaymentType.payuTokenizationPaymentType,
  QorPaymentType.payuYapePaymentType,
  QorPaymentType.transbankPaymentType,
  QorPaymentType.khipuPaymentType,
]);

const psePaymentMethod = 'PSE';

export interface QorMembershipOrderStatusNotifierOptions extends OrderStatusPollOptions {
  /** The developer log (written only with the verbose flag); the console's debug output when absent. */
  readonly developerLog?: QorLogSink;
}

/**
 * Polls a membership order's status until it ends, and reports the end once to the membership repository. A poll
 * that runs past its limit without an end reports the time-out through `completedWithError`.
 */
export class QorMembershipOrderStatusNotifier {
  private poll: OrderStatusPoll | undefined;
  private readonly timing: OrderStatusPollTiming;
  private readonly developerLog: QorLogSink;

  constructor(
    readonly verbose: boolean,
    readonly service: Pick<QorMembershipOrderStatusService, 'getOrderStatus'>,
    readonly paymentType: QorPaymentType,
    readonly repository: QorMembershipOrderStatusUpdater,
    options: QorMembershipOrderStatusNotifierOptions = {},
  ) {
    this.timing = pollTiming(options);
    this.developerLog = options.developerLog ?? developerLog;
  }

  /** Asks of the running (or last) poll that failed; each is retried at the next tick. */
  get failedAsks(): number {
    return this.poll?.failedAsks ?? 0;
  }

  /**
   * Starts polling with the user's access token and returns at once; the first ask goes out one period later.
   * `isPostPse` is set on the return from the PSE bank page, where a pending PSE payment is still on its way.
   * Starting again replaces the running poll.
   */
  getStatus(accessToken: string, internalOrderId: string, { isPostPse = false }: { isPostPse?: boolean } = {}): void {
    this.poll?.end();
    this.poll = new OrderStatusPoll(
      this.timing,
      (poll) => this.tick(poll, accessToken, internalOrderId, isPostPse),
      (poll) => this.repository.completedWithError(timedOutPollError(poll.lastAnswer)),
    );
  }

  private log(line: string): void {
    if (this.verbose) this.developerLog(line);
  }

  private async tick(poll: OrderStatusPoll, accessToken: string, orderId: string, isPostPse: boolean): Promise<void> {
    let body: JsonMap;
    let orderStatus: QorOrderStatusRepresentation;
    let response: QorOrderStatusResponse;
    try {
      body = await this.service.getOrderStatus(accessToken, orderId);
      if (poll.hasEnded) return;
      const state = readOrderState(body);
      orderStatus = new QorOrderStatusImpl(state, keepsWaitingOnVistaFailure.has(this.paymentType)).getOrderStatus();
      this.log(`Order status response ${toJsonText(body)}`);
      this.log(qorOrderStatusTypeText(orderStatus.type));
      this.log(`Order State ${state}`);
      response = new QorOrderStatusResponse({ payments: readPaymentEntries(body) });
    } catch {
      // A failed ask (an expired token among them) or a body of the wrong form: the next tick asks again.
      if (!poll.hasEnded) this.log(`Order status request failed (${poll.recordFailure()})`);
      return;
    }
    poll.lastAnswer = { state: orderStatus.state, payments: response.payments };

    const { state } = orderStatus;
    const { payments } = response;
    switch (orderStatus.type) {
      case QorOrderStatusType.errorStatusType:
        poll.end();
        this.repository.completedWithError(
          QorErrorProcessorFactory.createWith(this.paymentType).getError(state, payments),
        );
        return;
      case QorOrderStatusType.finalStatusType: {
        if (state === orderStateTexts.completedStatus) {
          poll.end();
          const first = payments[0];
          this.repository.completedSuccessfully(
            new QorMembershipSuccessPaymentResponse(
              textOf(body, 'vistaBookingNumber'),
              textOf(body, 'vistaBookingId'),
              textOf(body, 'vistaTransactionId'),
              first === undefined ? PaymentsData.empty : PaymentsData.fromMap(first),
            ),
          );
          return;
        }
        const last = payments.at(-1);
        if (
          isPostPse &&
          optTextOf(last, 'paymentMethod') === psePaymentMethod &&
          optTextOf(last, 'state') === orderStateTexts.paymentGatewayPendingStatus
        ) {
          return;
        }
        poll.end();
        this.repository.finishedWithStatus(response.copyWith({ orderStatus }));
        return;
      }
      case QorOrderStatusType.waitingStatusType:
        this.log('Waiting');
        return;
      case QorOrderStatusType.undefinedStatusType:
        return;
    }
  }
}
