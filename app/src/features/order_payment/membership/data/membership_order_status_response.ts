import {
  PaymentsData,
  QorMembershipSuccessPaymentResponse,
} from '@orvane/sdk/src/order_status/qor_membership_success_payment_response';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';

/** The kind of outcome of a membership payment, in declared order. */
export enum MembershipOrderStatus {
  pending = 'pending',
  pseUrlReady = 'pseUrlReady',
  success = 'success',
  error = 'error',
  refunded = 'refunded',
}

export interface MembershipOrderStatusResponseFields {
  /** The bank's PSE page for pseUrlReady; the error message for error. */
  readonly redirectUrl?: string;
  readonly status: MembershipOrderStatus;
  /** The last payment's state (errors from the poll). */
  readonly state?: string;
  /** The last payment's transaction id (errors from the poll). */
  readonly transactionId?: string;
  readonly errorMessage?: string;
  readonly successResponse?: QorMembershipSuccessPaymentResponse;
  readonly refundData?: VynRefundedOrderStatusModel;
}

export const emptyMembershipSuccessResponse = new QorMembershipSuccessPaymentResponse('', '', '', PaymentsData.empty);

/** One outcome of a membership payment; texts not given are "", a success response not given the empty one. */
export class MembershipOrderStatusResponse {
  readonly redirectUrl: string;
  readonly status: MembershipOrderStatus;
  readonly state: string;
  readonly transactionId: string;
  readonly errorMessage: string;
  readonly successResponse: QorMembershipSuccessPaymentResponse;
  readonly refundData: VynRefundedOrderStatusModel | undefined;

  constructor(fields: MembershipOrderStatusResponseFields) {
    this.redirectUrl = fields.redirectUrl ?? '';
    this.status = fields.status;
    this.state = fields.state ?? '';
    this.transactionId = fields.transactionId ?? '';
    this.errorMessage = fields.errorMessage ?? '';
    this.successResponse = fields.successResponse ?? emptyMembershipSuccessResponse;
    this.refundData = fields.refundData;
  }

  /** What the outcome stream starts with, before any payment: the checkout skips it. */
  static readonly pending = new MembershipOrderStatusResponse({
    status: MembershipOrderStatus.pending,
    refundData: new VynRefundedOrderStatusModel({ refundAccepted: false, reference: '' }),
  });
}
