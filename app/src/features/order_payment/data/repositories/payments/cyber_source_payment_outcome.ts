/*
 * Turns the reports of a Bolivian card payment into VynOrderStatusResponse values and hands them
 * to the host. Each of the three exported functions publishes exactly one outcome per call and
 * returns nothing. Success and a payment error are published with isFinalError false; a finished
 * status is published with it true, either as a rejection or as a refund. Payment entries are
 * untyped records, so their fields are read through textOf and dateOf, which give undefined for
 * anything unusable.
 */
import type { QorErrorPayment } from '@orvane/sdk/src/order_status/qor_error_payment';
import type {
  QorOrderStatusResponse,
  QorSuccessPaymentResponse,
} from '@orvane/sdk/src/order_status/qor_order_status_response';
import type { PaymentErrorTexts } from '@/core/di/payment_error_mapper_key';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { GeneralPayErrorsMapper } from '../../mappers/general_pay_errors_mapper';
import { VynOrderStatusResponse } from '../../models/vyn_order_status_response';
import { VynSuccessOrderPayment } from '../../models/vyn_success_order_payment';

type PaymentEntry = Readonly<Record<string, unknown>>;

function textOf(entry: PaymentEntry | undefined, key: string): string | undefined {
  const value = entry?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * An unparseable text produces an Invalid Date, whose time is NaN; it is dropped here so that
 * callers get a real date or undefined.
 */
function dateOf(entry: PaymentEntry | undefined): Date | undefined {
  const text = textOf(entry, 'paymentDate');
  if (text === undefined) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// How the poll's reports of a Bolivian card payment read as outcomes. Nothing here waits: each report is published
// the moment it arrives.

export const cyberSourceRejectedMessage = 'Pago rechazado por el procesador de pagos. Por favor intenta nuevamente';

/** What the outcome reading needs of the repository. */
export interface CyberSourceOutcomeHost {
  publish(outcome: VynOrderStatusResponse): void;
  /** Looked up when a report needs it: the payment screen registers its mapper after the repository is built. */
  errorMapper(): PaymentErrorTexts;
}

export function cyberSourceCompletedSuccessfully(
  host: CyberSourceOutcomeHost,
  response: QorSuccessPaymentResponse,
): void {
  host.publish(
    new VynOrderStatusResponse({
      isSuccess: true,
      successPayment: new VynSuccessOrderPayment(
        response.vistaBookingId,
        response.vistaBookingNumber,
        response.vistaTransactionId,
      ),
      isFinalError: false,
    }),
  );
}

export function cyberSourceCompletedWithError(host: CyberSourceOutcomeHost, error: QorErrorPayment): void {
  // For an empty list this is undefined, and the transaction id and state below become empty
  // texts.
  const last = error.payments.at(-1);
  const gatewayText = GeneralPayErrorsMapper.instance.getPaymentError(error.payments);
  // The gateway's text wins. Only when it is empty is the host's mapper needed, with a lower-cased
  // key: a message "DECLINED" looks up "payment_response_code_declined".
  const message =
    gatewayText !== ''
      ? gatewayText
      : host.errorMapper().getErrorFromMap(`payment_response_code_${error.message.toLowerCase()}`);
  host.publish(
    new VynOrderStatusResponse({
      isError: true,
      errorText: message,
      gatewayErrorText: gatewayText,
      isSuccess: false,
      isFinalError: false,
      transactionId: textOf(last, 'transactionId') ?? '',
      paymentState: textOf(last, 'state') ?? '',
    }),
  );
}

export function cyberSourceFinishedWithStatus(host: CyberSourceOutcomeHost, status: QorOrderStatusResponse): void {
  const firstState = textOf(status.payments[0], 'state');
  // The first entry decides whether this is a rejection, and a status with no payments counts as
  // one. Any other first state, including a missing one, goes on to the refund outcome.
  if (
    status.payments.length === 0 ||
    firstState === 'PAYMENT_GATEWAY_EXPIRED' ||
    firstState === 'PAYMENT_GATEWAY_REJECTED'
  ) {
    host.publish(
      new VynOrderStatusResponse({
        isError: true,
        errorText: cyberSourceRejectedMessage,
        isSuccess: false,
        isFinalError: true,
      }),
    );
    return;
  }
  // The list cannot be empty here, since that case has returned above.
  const last = status.payments.at(-1);
  // A blank bank id is no reference the user could quote: the order's own id is.
  const bankId = textOf(last, 'transactionBankId');
  // A missing orderStatus or any other state leaves refundAccepted false, and the refund text
  // depends on whether the last payment was made by PSE.
  host.publish(
    new VynOrderStatusResponse({
      isError: true,
      errorText: host.errorMapper().getRefundErrorDescription(textOf(last, 'paymentMethod') === 'PSE'),
      isSuccess: false,
      isFinalError: true,
      refundedData: new VynRefundedOrderStatusModel({
        reference: bankId !== undefined && bankId !== '' ? bankId : status.id,
        refundAccepted: status.orderStatus?.state === 'REFUND_GATEWAY_ACCEPTED',
        paymentDateTime: dateOf(last),
      }),
    }),
  );
}
