import type { JsonMap } from '../models/json/parse';
import { QorPaymentType } from '../payment/qor_payment_type';
import { QorErrorPayment } from './qor_error_payment';
import { optMapOf, optTextOf } from './qor_order_status_body';

/** The code of a gateway error that carries no code of its own. */
export const gatewayErrorWithoutCode = '999';

/** Builds the error report of an order that ended in an error state. */
export interface QorErrorProcessorProtocol {
  getError(orderState: string, payments: readonly JsonMap[]): QorErrorPayment;
}

export class QorPayuPaymentErrorProcessor implements QorErrorProcessorProtocol {
  getError(orderState: string, payments: readonly JsonMap[]): QorErrorPayment {
    return errorOfLastPayment(orderState, payments);
  }
}

export class QorCashbackPaymentErrorProcessor implements QorErrorProcessorProtocol {
  getError(orderState: string, payments: readonly JsonMap[]): QorErrorPayment {
    return errorOfLastPayment(orderState, payments);
  }
}

export class QorErrorProcessorFactory {
  static createWith(paymentType: QorPaymentType): QorErrorProcessorProtocol {
    return paymentType === QorPaymentType.cashbackPaymentType
      ? new QorCashbackPaymentErrorProcessor()
      : new QorPayuPaymentErrorProcessor();
  }
}

/**
 * Reads the error from the last payment entry's transaction response. Values that are not texts count as absent, and
 * a missing entry, "response" or "transactionResponse" (or one that is not an object) gives the order's state as the
 * message: the poll has stopped by now, so this must give an error for any body.
 */
function errorOfLastPayment(orderState: string, payments: readonly JsonMap[]): QorErrorPayment {
  const entry = payments.at(-1);
  const ownMessage = optTextOf(entry, 'message') ?? optTextOf(entry, 'responseCode') ?? '';
  const transaction = optMapOf(optMapOf(entry, 'response'), 'transactionResponse');
  if (transaction === undefined) {
    return new QorErrorPayment({ code: '', message: orderState, state: '', orderState, payments });
  }
  const text = (key: string) => optTextOf(transaction, key);
  return new QorErrorPayment({
    code: text('errorCode') ?? text('paymentNetworkResponseCode') ?? gatewayErrorWithoutCode,
    message:
      text('responseCode') ?? text('responseMessage') ?? text('paymentNetworkResponseErrorMessage') ?? ownMessage,
    state: text('state') ?? '',
    orderState,
    payments,
  });
}
