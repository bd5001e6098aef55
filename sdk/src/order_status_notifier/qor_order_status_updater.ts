import type { QorErrorPayment } from '../order_status/qor_error_payment';
import type { QorMembershipSuccessPaymentResponse } from '../order_status/qor_membership_success_payment_response';
import type { QorOrderStatusResponse, QorSuccessPaymentResponse } from '../order_status/qor_order_status_response';

/** Receives the outcome of a ticket or concession order's poll. */
export interface QorOrderStatusUpdater {
  completedSuccessfully(response: QorSuccessPaymentResponse): void;
  completedWithError(error: QorErrorPayment): void;
  finishedWithStatus(status: QorOrderStatusResponse): void | Promise<void>;
}

/** Receives the outcome of a membership order's poll: the callbacks of the membership payment repository. */
export interface QorMembershipOrderStatusUpdater {
  completedSuccessfully(response: QorMembershipSuccessPaymentResponse): void;
  completedWithError(error: QorErrorPayment): void;
  finishedWithStatus(status: QorOrderStatusResponse): void | Promise<void>;
}
