/*
 * Sorts an order's state text into the kind that tells the poll how to go on. `getOrderStatus`
 * first looks up the status for the text, then `typeOf` finds the set that holds it. The sets do
 * not overlap, and together they hold every status but `undefinedStatus`.
 */
import { QorOrderStatus, QorOrderStatusType, qorOrderStatusOf } from './qor_order_status';

/** A classified state: the back end's text, its status and its kind. */
export class QorOrderStatusRepresentation {
  constructor(
    readonly state: string,
    readonly status: QorOrderStatus,
    readonly type: QorOrderStatusType,
  ) {}
}

const waitingStatuses: ReadonlySet<QorOrderStatus> = new Set([
  QorOrderStatus.createdStatus,
  QorOrderStatus.paymentGatewayProcessingStatus,
  QorOrderStatus.paymentGatewayAcceptedStatus,
  QorOrderStatus.refundGatewayProcessingStatus,
  QorOrderStatus.vistaVoucherProcessingStatus,
  QorOrderStatus.paymentVistaProcessingStatus,
  QorOrderStatus.refreshOrderStatus,
  QorOrderStatus.paymentVistaStartingStatus,
  QorOrderStatus.vistaBookingSearchProcessingStatus,
  QorOrderStatus.paymentGatewayRetryStatus,
]);

/**
 * Final does not mean successful: abandoned and cancelled orders are here beside completed ones.
 */
const finalStatuses: ReadonlySet<QorOrderStatus> = new Set([
  QorOrderStatus.completedStatus,
  QorOrderStatus.abandonedStatus,
  QorOrderStatus.cancelledStatus,
  QorOrderStatus.refundGatewayAcceptedStatus,
  QorOrderStatus.refundGatewayPendingStatus,
  QorOrderStatus.paymentGatewayPendingStatus,
  QorOrderStatus.refundGatewayRejectedStatus,
]);

/**
 * The two Vista failures must stay out of this set. It is tested before theirs, so listing them
 * here would leave the flag without effect.
 */
const errorStatuses: ReadonlySet<QorOrderStatus> = new Set([
  QorOrderStatus.paymentGatewayExpiredStatus,
  QorOrderStatus.paymentGatewayRejectedStatus,
  QorOrderStatus.paymentGatewayFailedStatus,
  QorOrderStatus.refundGatewayFailedStatus,
]);

/** Vista's own failures, which some gateways recover from by retrying behind the scenes. */
const vistaFailureStatuses: ReadonlySet<QorOrderStatus> = new Set([
  QorOrderStatus.paymentVistaRejectedStatus,
  QorOrderStatus.paymentVistaFailedStatus,
]);

/**
 * Classifies one state text. `keepWaitingOnVistaFailure` (chosen by the caller from the order's payment type) makes
 * Vista's rejections and failures waiting states instead of errors.
 */
export class QorOrderStatusImpl {
  constructor(
    readonly state: string,
    readonly keepWaitingOnVistaFailure: boolean,
  ) {}

  /**
   * The result depends only on the two constructor arguments, so repeated calls agree; each builds
   * a new object.
   */
  getOrderStatus(): QorOrderStatusRepresentation {
    const status = qorOrderStatusOf(this.state);
    return new QorOrderStatusRepresentation(this.state, status, this.typeOf(status));
  }

  private typeOf(status: QorOrderStatus): QorOrderStatusType {
    if (waitingStatuses.has(status)) return QorOrderStatusType.waitingStatusType;
    if (finalStatuses.has(status)) return QorOrderStatusType.finalStatusType;
    if (errorStatuses.has(status)) return QorOrderStatusType.errorStatusType;
    // For 'PAYMENT_VISTA_FAILED', a set flag gives waiting and a clear one gives error.
    if (vistaFailureStatuses.has(status)) {
      return this.keepWaitingOnVistaFailure ? QorOrderStatusType.waitingStatusType : QorOrderStatusType.errorStatusType;
    }
    // A status added to the enum but to none of the sets also ends here, with no compile error.
    return QorOrderStatusType.undefinedStatusType;
  }
}
