/** The state of an order as the back end reports it. The declaration order is fixed. */
export enum QorOrderStatus {
  /**
   * Every member's value repeats its name. `orderStateTexts` is keyed by these values, which is
   * what lets its keys be used as statuses when `statusByText` is built.
   */
  createdStatus = 'createdStatus',
  paymentGatewayProcessingStatus = 'paymentGatewayProcessingStatus',
  paymentGatewayAcceptedStatus = 'paymentGatewayAcceptedStatus',
  refundGatewayProcessingStatus = 'refundGatewayProcessingStatus',
  vistaVoucherProcessingStatus = 'vistaVoucherProcessingStatus',
  paymentVistaProcessingStatus = 'paymentVistaProcessingStatus',
  completedStatus = 'completedStatus',
  abandonedStatus = 'abandonedStatus',
  cancelledStatus = 'cancelledStatus',
  refundGatewayAcceptedStatus = 'refundGatewayAcceptedStatus',
  refundGatewayPendingStatus = 'refundGatewayPendingStatus',
  /**
   * Classified as waiting although it stands among final states: the position in this list does
   * not decide the kind, the sets behind `QorOrderStatusImpl` do.
   */
  refreshOrderStatus = 'refreshOrderStatus',
  /**
   * Classified as final, unlike `paymentGatewayProcessingStatus`, which is a waiting state.
   */
  paymentGatewayPendingStatus = 'paymentGatewayPendingStatus',
  refundGatewayRejectedStatus = 'refundGatewayRejectedStatus',
  paymentGatewayExpiredStatus = 'paymentGatewayExpiredStatus',
  paymentGatewayRejectedStatus = 'paymentGatewayRejectedStatus',
  paymentGatewayFailedStatus = 'paymentGatewayFailedStatus',
  /**
   * This status and `paymentVistaFailedStatus` are the two whose kind depends on
   * `keepWaitingOnVistaFailure`.
   */
  paymentVistaRejectedStatus = 'paymentVistaRejectedStatus',
  paymentVistaFailedStatus = 'paymentVistaFailedStatus',
  /**
   * An error whatever the flag says, whereas `refundGatewayRejectedStatus` is final.
   */
  refundGatewayFailedStatus = 'refundGatewayFailedStatus',
  /**
   * Has no state text of its own. Its index, 20, is pinned by a test, so a member inserted above
   * it would break that test.
   */
  undefinedStatus = 'undefinedStatus',
  paymentVistaStartingStatus = 'paymentVistaStartingStatus',
  vistaBookingSearchProcessingStatus = 'vistaBookingSearchProcessingStatus',
  paymentGatewayRetryStatus = 'paymentGatewayRetryStatus',
}

/**
 * `Object.values` gives the members of a string enum in declaration order, so reordering the enum
 * reorders this list.
 */
export const qorOrderStatusValues: readonly QorOrderStatus[] = Object.values(QorOrderStatus);

/** How the poll treats a state. */
export enum QorOrderStatusType {
  waitingStatusType = 'waitingStatusType',
  finalStatusType = 'finalStatusType',
  errorStatusType = 'errorStatusType',
  /**
   * The kind of any status that is in none of the classifying sets, `undefinedStatus` among them.
   */
  undefinedStatusType = 'undefinedStatusType',
}

export const qorOrderStatusTypeValues: readonly QorOrderStatusType[] = Object.values(QorOrderStatusType);

/** The text form of a kind, e.g. "QorOrderStatusType.waitingStatusType". */
export function qorOrderStatusTypeText(type: QorOrderStatusType): string {
  // Uses the member's value, which equals its name; changing a value would change this text.
  return `QorOrderStatusType.${type}`;
}

/** The back end's state text of each status; `undefinedStatus` stands for every other text. */
export const orderStateTexts: { readonly [S in Exclude<QorOrderStatus, QorOrderStatus.undefinedStatus>]: string } = {
  createdStatus: 'CREATED',
  paymentGatewayProcessingStatus: 'PAYMENT_GATEWAY_PROCESSING',
  paymentGatewayAcceptedStatus: 'PAYMENT_GATEWAY_ACCEPTED',
  refundGatewayProcessingStatus: 'REFUND_GATEWAY_PROCESSING',
  vistaVoucherProcessingStatus: 'VISTA_VOUCHER_PROCESSING',
  paymentVistaProcessingStatus: 'PAYMENT_VISTA_PROCESSING',
  completedStatus: 'COMPLETED',
  abandonedStatus: 'ABANDONED',
  cancelledStatus: 'CANCELLED',
  refundGatewayAcceptedStatus: 'REFUND_GATEWAY_ACCEPTED',
  refundGatewayPendingStatus: 'REFUND_GATEWAY_PENDING',
  refreshOrderStatus: 'REFRESH_ORDER',
  paymentGatewayPendingStatus: 'PAYMENT_GATEWAY_PENDING',
  refundGatewayRejectedStatus: 'REFUND_GATEWAY_REJECTED',
  paymentGatewayExpiredStatus: 'PAYMENT_GATEWAY_EXPIRED',
  paymentGatewayRejectedStatus: 'PAYMENT_GATEWAY_REJECTED',
  paymentGatewayFailedStatus: 'PAYMENT_GATEWAY_FAILED',
  paymentVistaRejectedStatus: 'PAYMENT_VISTA_REJECTED',
  paymentVistaFailedStatus: 'PAYMENT_VISTA_FAILED',
  refundGatewayFailedStatus: 'REFUND_GATEWAY_FAILED',
  paymentVistaStartingStatus: 'PAYMENT_VISTA_STARTING',
  vistaBookingSearchProcessingStatus: 'VISTA_BOOKING_SEARCH_PROCESSING',
  paymentGatewayRetryStatus: 'PAYMENT_GATEWAY_RETRY',
};

/**
 * Turns the table round: the entry `completedStatus: 'COMPLETED'` becomes 'COMPLETED' leading to
 * `completedStatus`. The texts must stay distinct, since for a repeated text the later entry would
 * replace the earlier one.
 */
const statusByText: ReadonlyMap<string, QorOrderStatus> = new Map(
  Object.entries(orderStateTexts).map(([status, text]) => [text, status as QorOrderStatus]),
);

/** The status a state text selects; the comparison is exact, case included. */
export function qorOrderStatusOf(stateText: string): QorOrderStatus {
  // For example, 'COMPLETED' gives `completedStatus`, while 'completed' is not in the map and
  // gives `undefinedStatus`.
  return statusByText.get(stateText) ?? QorOrderStatus.undefinedStatus;
}
