import type { QorOrderStatusService } from '@orvane/sdk/src/order_status/qor_order_status_service';
import { OrderPaymentException } from '@/core/exceptions';
import { LazyPiece } from '@/platform/lazy/lazy_chunk';
import type { AwaitedPaymentHost, PaymentVerdict } from './pay_order_settling';

export type PayOrderSettlingCode = typeof import('./pay_order_settling');

/**
 * The settling of a payment whose outcome the pay-order's reply did not tell, and the order kept on the device for
 * it: loaded when a payment, its status or the start-up first needs it.
 */
export const payOrderSettling = new LazyPiece<PayOrderSettlingCode>(() =>
  process.env.EXPO_OS === 'web' ? import('./pay_order_settling') : require('./pay_order_settling'),
);

/**
 * The settling for a pay-order about to leave. A failed load fails the payment before anything was sent, with the
 * step's general text instead of the loader's own words (an address, in English).
 */
export function settlingForPayOrder(): Promise<PayOrderSettlingCode> {
  return payOrderSettling.load().catch(() => {
    throw new OrderPaymentException('', 0);
  });
}

/**
 * One look at an order's status; any failure to look, or to load the look's code, reads as no answer. The service
 * is made only once the code is there.
 */
export async function lookUpPaymentOnce(
  service: () => QorOrderStatusService,
  internalOrderId: string,
): Promise<PaymentVerdict> {
  try {
    const { lookUpPayment } = await payOrderSettling.load();
    return await lookUpPayment(service(), internalOrderId);
  } catch {
    return { kind: 'noAnswer' };
  }
}

/**
 * The step's "ask again" of a payment repository (see `retryPaymentStatus`). Without the code of the look the status
 * cannot be asked either: `waitAgain` leaves the step waiting once more.
 */
export async function retryAwaitedPayment(
  awaited: () => Promise<AwaitedPaymentHost>,
  waitAgain: () => void,
): Promise<void> {
  const loaded = await Promise.all([payOrderSettling.load(), awaited()]).catch(() => undefined);
  if (loaded === undefined) {
    waitAgain();
    return;
  }
  await loaded[0].retryPaymentStatus(loaded[1]);
}

/** The countdown's end of a payment repository (see `settleAtCountdownEnd`); without the code the purchase ends. */
export async function settleAwaitedPaymentAtCountdownEnd(awaited: () => Promise<AwaitedPaymentHost>): Promise<boolean> {
  const loaded = await Promise.all([payOrderSettling.load(), awaited()]).catch(() => undefined);
  return loaded === undefined ? false : loaded[0].settleAtCountdownEnd(loaded[1]);
}
