import { Equatable } from '@/core/bloc';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import type { VynSuccessOrderPayment } from './vyn_success_order_payment';

export interface VynOrderStatusResponseFields {
  /** The payment failed or was refunded. */
  readonly isError?: boolean;
  /** The text shown to the user for an error. */
  readonly errorText?: string;
  /** The order is paid and booked. */
  readonly isSuccess: boolean;
  /** The gateway's own text before mapping; only CyberSource errors set it. */
  readonly gatewayErrorText?: string;
  /** The last payment's transaction id; for a BCP QR outcome, the QR process id. */
  readonly transactionId?: string;
  /** The last payment's state, for example "PAYMENT_VISTA_REJECTED". */
  readonly paymentState?: string;
  readonly isQrPayment?: boolean;
  /** The QR image as Base64 text. */
  readonly qrImageBase64?: string;
  /** The QR payment is being completed: show the processing indicator instead of a QR. */
  readonly isWaitingQr?: boolean;
  readonly continueWithTransbank?: boolean;
  readonly continueWithKhipu?: boolean;
  readonly continueWithBancard?: boolean;
  readonly refundedData?: VynRefundedOrderStatusModel;
  /** The error ends the order: its dialog carries code 888 instead of 800. */
  readonly isFinalError?: boolean;
  readonly successPayment?: VynSuccessOrderPayment;
  /**
   * The back end may hold the payment, but its status could not be asked: the step waits, offering to ask again,
   * and never offers to pay again.
   */
  readonly isStatusUnknown?: boolean;
}

/** One step of a payment's outcome, as every payment path publishes it. */
export class VynOrderStatusResponse extends Equatable {
  readonly isError?: boolean;
  readonly errorText?: string;
  readonly isSuccess: boolean;
  readonly gatewayErrorText?: string;
  readonly transactionId: string;
  readonly paymentState: string;
  readonly isQrPayment: boolean;
  readonly qrImageBase64?: string;
  readonly isWaitingQr?: boolean;
  readonly continueWithTransbank: boolean;
  readonly continueWithKhipu: boolean;
  readonly continueWithBancard: boolean;
  readonly refundedData?: VynRefundedOrderStatusModel;
  readonly isFinalError: boolean;
  readonly successPayment?: VynSuccessOrderPayment;
  readonly isStatusUnknown: boolean;

  constructor(fields: VynOrderStatusResponseFields) {
    super();
    this.isError = fields.isError;
    this.errorText = fields.errorText;
    this.isSuccess = fields.isSuccess;
    this.gatewayErrorText = fields.gatewayErrorText;
    this.transactionId = fields.transactionId ?? '';
    this.paymentState = fields.paymentState ?? '';
    this.isQrPayment = fields.isQrPayment ?? false;
    this.qrImageBase64 = fields.qrImageBase64;
    this.isWaitingQr = fields.isWaitingQr;
    this.continueWithTransbank = fields.continueWithTransbank ?? false;
    this.continueWithKhipu = fields.continueWithKhipu ?? false;
    this.continueWithBancard = fields.continueWithBancard ?? false;
    this.refundedData = fields.refundedData;
    this.isFinalError = fields.isFinalError ?? false;
    this.successPayment = fields.successPayment;
    this.isStatusUnknown = fields.isStatusUnknown ?? false;
  }

  /** No outcome yet: the seed of the outcome stream and what every purchase reset puts back. */
  static readonly empty = new VynOrderStatusResponse({ isSuccess: false });
}
