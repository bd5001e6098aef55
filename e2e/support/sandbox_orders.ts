import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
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

/**
 * What the back end holds makes sense whatever the journey did: no order paid twice, no cancelled order with money
 * taken, each paid order booked exactly once, and no seat sold to two booked orders. Gives back the orders read.
 */
export async function expectOrdersSound(from: Page | APIRequestContext): Promise<OrderSummary[]> {
  const orders = await sandboxOrders(from);
  const soldTo = new Map<string, string>();
  const seatFaults = orders
    .filter((order) => order.payments.some((p) => p.bookingNumber !== undefined))
    .flatMap((order) =>
      order.seats.flatMap((seat) => {
        const key = `${order.cinemaId}/${order.sessionId}/${seat}`;
        const other = soldTo.get(key);
        soldTo.set(key, order.internalOrderId);
        return other === undefined
          ? []
          : [`seat ${seat} of session ${key} booked by ${other} and ${order.internalOrderId}`];
      }),
    );
  const faults = orders.flatMap((order) => {
    const approved = order.payments.filter((p) => p.outcome === 'approved');
    const booked = order.payments.filter((p) => p.bookingNumber !== undefined);
    const id = order.internalOrderId;
    return [
      ...(approved.length > 1 ? [`${id} paid ${approved.length} times`] : []),
      ...(order.state === 'cancelled' && approved.length > 0 ? [`${id} cancelled with a payment`] : []),
      ...(approved.length > 0 && booked.length !== 1 ? [`${id} paid with ${booked.length} bookings`] : []),
      ...(approved.length > 0 && order.state !== 'paid' ? [`${id} paid but ${order.state}`] : []),
    ];
  });
  expect([...faults, ...seatFaults], "the sandbox's orders after the test").toEqual([]);
  return orders;
}

/** The headers the core API paths of the sandbox check, with the connect token its builds are made with. */
export function coreApiHeaders(): Record<string, string> {
  const env = readFileSync(resolve(__dirname, '..', '..', 'app', 'env', 'sandbox.env'), 'utf8');
  const token = /^EXPO_PUBLIC_CONNECT_API_TOKEN=(.*)$/m.exec(env)?.[1]?.trim() ?? '';
  return { connectapitoken: token, 'X-Forwarded-For': '203.0.113.9' };
}

/** What the club holds of a member's Pro subscription ("/__sandbox/subscriptions/:memberId"); null without one. */
export interface BackEndSubscription {
  readonly MembershipStatus: number;
  readonly CardBrand: string;
  readonly CardNumber: string;
  readonly NextBillingDate: string;
  readonly CancelDate: string | null;
}

export async function backEndSubscription(
  from: Page | APIRequestContext,
  memberId: string,
): Promise<BackEndSubscription | null> {
  const request = 'request' in from ? from.request : from;
  const response = await request.get(`/__sandbox/subscriptions/${memberId}`, { headers: coreApiHeaders() });
  if (!response.ok()) throw new Error(`GET /__sandbox/subscriptions/${memberId} answered ${response.status()}`);
  return ((await response.json()) as { subscription: BackEndSubscription | null }).subscription;
}
