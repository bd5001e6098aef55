import { NotFoundException } from '@orvane/sdk/src/client/exceptions';
import { mayHaveTakenEffect } from '@orvane/sdk/src/client/unanswered';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { QorSuccessPaymentResponse } from '@orvane/sdk/src/order_status/qor_order_status_response';
import type { QorOrderStatusService } from '@orvane/sdk/src/order_status/qor_order_status_service';
import { orderStatusPollPeriodMs } from '@orvane/sdk/src/order_status_notifier/order_status_poll';
import { PayOrderNotAcceptedError } from '@orvane/sdk/src/payment/service/qor_payment_api';

// What the back end holds of an order's payment when the app cannot hear it from the pay-order's reply: a reply lost
// after the back end took the payment, a restart in the middle of one, a countdown that ran out while it was asked.

/** Where one look at an order's status finds its payment. */
export type PaymentVerdict =
  | { readonly kind: 'paid'; readonly booking: QorSuccessPaymentResponse }
  /** Ended without a booking: refused, expired, failed, abandoned, cancelled or refunded. */
  | { readonly kind: 'ended' }
  /** Still under way at the gateway or the cinema. */
  | { readonly kind: 'inPayment' }
  /** The back end holds no payment of the order. */
  | { readonly kind: 'unpaid' }
  | { readonly kind: 'noAnswer' };

const endedStates: ReadonlySet<string> = new Set([
  'PAYMENT_GATEWAY_EXPIRED',
  'PAYMENT_GATEWAY_REJECTED',
  'PAYMENT_GATEWAY_FAILED',
  'ABANDONED',
  'CANCELLED',
  'REFUND_GATEWAY_PROCESSING',
  'REFUND_GATEWAY_PENDING',
  'REFUND_GATEWAY_ACCEPTED',
  'REFUND_GATEWAY_REJECTED',
  'REFUND_GATEWAY_FAILED',
]);

const text = (body: JsonMap, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

/** One look at the order's status. */
export async function lookUpPayment(service: QorOrderStatusService, internalOrderId: string): Promise<PaymentVerdict> {
  let body: JsonMap;
  try {
    body = await service.getOrderStatus(internalOrderId);
  } catch (error) {
    return { kind: error instanceof NotFoundException ? 'unpaid' : 'noAnswer' };
  }
  const state = text(body, 'state');
  if (state === 'COMPLETED') {
    return {
      kind: 'paid',
      booking: new QorSuccessPaymentResponse(
        text(body, 'vistaBookingNumber'),
        text(body, 'vistaBookingId'),
        text(body, 'vistaTransactionId'),
      ),
    };
  }
  return { kind: endedStates.has(state) ? 'ended' : 'inPayment' };
}

/** A pay-order that failed without telling whether the back end took the payment. */
export function isUnclearPayOrderFailure(error: unknown): boolean {
  return error instanceof PayOrderNotAcceptedError || mayHaveTakenEffect(error);
}

/** How many looks at the status a pay-order without a clear answer gets before the step says it cannot tell. */
export const unclearPaymentLooks = 3;

/** What sending a pay-order needs of the payment repository that sends it. */
export interface PayOrderHost {
  /** The device's mark that the order is in payment, written before the pay-order leaves. */
  markInPayment(): Promise<void>;
  /** The pay-order was refused, or the back end holds no payment of it: the mark goes. */
  unmarkInPayment(): void;
  lookUp(): Promise<PaymentVerdict>;
  /** Waits the usual time between two looks at an order's status. */
  wait(ms: number): Promise<void>;
}

/**
 * Sends the pay-order once. "accepted" when the back end took it, or holds a payment of the order although its reply
 * was lost; "notAccepted" when the controller said no; "noAnswer" when the back end may hold a payment but its
 * status cannot be asked. A refusal, a pay-order that never left the
 * device and one the back end holds no payment of fail with the pay-order's own failure.
 */
export async function sendPayOrder(
  send: () => Promise<boolean>,
  host: PayOrderHost,
): Promise<'accepted' | 'notAccepted' | 'noAnswer'> {
  await host.markInPayment();
  try {
    if (await send()) return 'accepted';
    host.unmarkInPayment();
    return 'notAccepted';
  } catch (error) {
    if (!isUnclearPayOrderFailure(error)) {
      host.unmarkInPayment();
      throw error;
    }
    for (let look = 0; look < unclearPaymentLooks; look++) {
      await host.wait(orderStatusPollPeriodMs);
      const verdict = await host.lookUp();
      if (verdict.kind === 'unpaid') {
        host.unmarkInPayment();
        throw error;
      }
      if (verdict.kind !== 'noAnswer') return 'accepted';
    }
    return 'noAnswer';
  }
}

/** What settling an order whose payment outcome the step waits for needs of its payment repository. */
export interface AwaitedPaymentHost {
  /** The order whose pay-order the back end took, or may have taken, and whose outcome is not known yet. */
  orderAwaitingOutcome: string | undefined;
  lookUp(internalOrderId: string): Promise<PaymentVerdict>;
  stopPoll(): void;
  /** Polls the order as after an accepted pay-order. */
  startPoll(internalOrderId: string): void;
  completedSuccessfully(booking: QorSuccessPaymentResponse): void;
  /** The status cannot be asked: the step waits, offering to ask again. */
  awaitStatusOf(internalOrderId: string): void;
  /** The back end holds no payment of the order: the step shows the failure, and the user may pay again. */
  showUnpaid(): void;
  unmarkInPayment(internalOrderId: string): void;
}

/** The step's "ask again": one look at the status, which polls on, ends in the failure or waits once more. */
export async function retryPaymentStatus(host: AwaitedPaymentHost): Promise<void> {
  const id = host.orderAwaitingOutcome;
  if (id === undefined) return;
  const verdict = await host.lookUp(id);
  if (host.orderAwaitingOutcome !== id) return;
  if (verdict.kind === 'noAnswer') {
    host.awaitStatusOf(id);
  } else if (verdict.kind === 'unpaid') {
    host.orderAwaitingOutcome = undefined;
    host.unmarkInPayment(id);
    host.showUnpaid();
  } else {
    host.startPoll(id);
  }
}

/**
 * The purchase's countdown ran out. While a payment's outcome is awaited, the status is asked once more: a paid order
 * shows its booking and an unknown one keeps waiting (true: the purchase goes on); otherwise, and when no payment is
 * awaited, the purchase ends as its time is up (false). An order still in payment keeps its mark for the next start.
 */
export async function settleAtCountdownEnd(host: AwaitedPaymentHost): Promise<boolean> {
  const id = host.orderAwaitingOutcome;
  if (id === undefined) return false;
  const verdict = await host.lookUp(id);
  // The outcome came while the status was asked: the step shows it.
  if (host.orderAwaitingOutcome !== id) return true;
  switch (verdict.kind) {
    case 'paid':
      host.stopPoll();
      host.completedSuccessfully(verdict.booking);
      return true;
    case 'noAnswer':
      host.awaitStatusOf(id);
      return true;
    case 'inPayment':
      host.stopPoll();
      host.orderAwaitingOutcome = undefined;
      return false;
    default:
      host.stopPoll();
      host.orderAwaitingOutcome = undefined;
      host.unmarkInPayment(id);
      return false;
  }
}
