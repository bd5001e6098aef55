import { type APIRequestContext, expect, type Page } from '@playwright/test';
import type { OrderSummary } from '../../sandbox/src/order_store';

export type { OrderSummary };

/**
 * The orders the sandbox holds, oldest first, as "/__sandbox/orders" gives them: what the back end received. Read
 * through the page's or the test's request context, whose base URL is the flavour's sandbox.
 */
export async function sandboxOrders(from: Page | APIRequestContext): Promise<OrderSummary[]> {
  const request = 'request' in from ? from.request : from;
  const response = await request.get('/__sandbox/orders');
  if (!response.ok()) throw new Error(`GET /__sandbox/orders answered ${response.status()}`);
  return ((await response.json()) as { orders: OrderSummary[] }).orders;
}

/**
 * After a purchase ended unpaid: the back end holds no order of it any more. The app lets an order go behind the
 * dialog that ends the purchase, so the sandbox is asked until the cancel has reached it.
 */
export async function expectNoOrderLeftOpen(from: Page | APIRequestContext): Promise<void> {
  await expect
    .poll(
      async () =>
        (await sandboxOrders(from)).filter((o) => o.state === 'open').map((o) => `${o.internalOrderId} ${o.seats}`),
      { message: 'orders an unpaid purchase left open in the sandbox', timeout: 10_000 },
    )
    .toEqual([]);
}
