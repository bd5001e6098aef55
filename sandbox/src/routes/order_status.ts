import { requireBearer } from '../checks';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { type OrderFixture, orderFixtures, type PaidOrderEnding, paidOrderFixture } from '../fixtures/order_status';
import { orderDueCents } from '../fixtures/orders';
import type { StoredOrder } from '../order_store';
import { originOf } from './content';

export const unknownOrderMessage = 'Order not found';

/** How long a paid order takes to move one step on by itself, as long as the app's poll waits between asks. */
export const statusStepMs = 5000;

export const orderStatusScenarios = {
  refundAccepted: 'refund_accepted',
  refundRejected: 'refund_rejected',
  vistaFailedAfterCharge: 'vista_failed_after_charge',
  gatewayExpired: 'gateway_expired',
  unavailable: 'status_unavailable',
} as const;

const endingScenarios: readonly [string, PaidOrderEnding][] = [
  [orderStatusScenarios.refundAccepted, 'refundAccepted'],
  [orderStatusScenarios.refundRejected, 'refundRejected'],
  [orderStatusScenarios.vistaFailedAfterCharge, 'vistaFailed'],
  [orderStatusScenarios.gatewayExpired, 'gatewayExpired'],
];

interface Progress {
  asks: number;
  /** When each step was first reported, for the history's "createdAt". */
  reachedAt: number[];
}

/** The fixture orders, then the orders paid through the sandbox, each walked one step on per ask. */
export const orderStatus: RouteArea = async (app, { tokens, now, tenants, orders, scenarios }) => {
  const progress = tenants.scoped(() => new Map<string, Progress>());
  scenarios.define(
    orderStatusScenarios.refundAccepted,
    'every order paid through the sandbox ends refunded ("REFUND_GATEWAY_ACCEPTED")',
  );
  scenarios.define(
    orderStatusScenarios.refundRejected,
    'every order paid through the sandbox ends with its refund refused ("REFUND_GATEWAY_REJECTED")',
  );
  scenarios.define(
    orderStatusScenarios.vistaFailedAfterCharge,
    'every order paid through the sandbox is charged, then not booked by the cinema ("PAYMENT_VISTA_FAILED")',
  );
  scenarios.define(
    orderStatusScenarios.gatewayExpired,
    'every order paid through the sandbox expires at its gateway ("PAYMENT_GATEWAY_EXPIRED")',
  );
  scenarios.define(orderStatusScenarios.unavailable, "every order's status answers 503");

  app.get<{ Params: { country: string; id: string } }>(
    '/orders/v2/country/:country/orders/status/:id',
    { onRequest: requireBearer(tokens) },
    async (request, reply) => {
      const { country, id } = request.params;
      if (scenarios.isOn(orderStatusScenarios.unavailable)) return sendError(reply, 503, 'Service unavailable');
      const fixture = orderFixtures.find((o) => o.id === id && o.country === country);
      const paid = fixture === undefined ? paidOrder(country, id, originOf(request)) : undefined;
      const order = fixture ?? paid?.fixture;
      if (order === undefined) return sendError(reply, 404, unknownOrderMessage);
      // A payment after a declined one is walked from its first step again.
      const key = paid === undefined ? id : `${id}#${paid.attempt}`;
      const seen = progress.get(key) ?? { asks: 0, reachedAt: [] };
      progress.set(key, seen);
      // The gateway goes on with a payment while nobody asks: each status period since it was sent is a step too.
      const elapsed = paid === undefined ? 0 : Math.floor((now() - paid.stored.payment!.paidAt) / statusStepMs);
      const step = Math.min(Math.max(seen.asks, elapsed), order.steps.length - 1);
      seen.asks += 1;
      while (seen.reachedAt.length <= step) seen.reachedAt.push(now());
      const body = statusBody(order, step, seen.reachedAt);
      if (paid !== undefined && step === order.steps.length - 1) takeWhenDue(paid.stored);
      return reply.send(body);
    },
  );

  function paidOrder(
    country: string,
    id: string,
    origin: string,
  ): { fixture: OrderFixture; attempt: number; stored: StoredOrder } | undefined {
    const stored = orders.findCovered(country, id);
    if (stored?.payment === undefined) return undefined;
    const ending = endingScenarios.find(([name]) => scenarios.isOn(name))?.[1];
    const fixture = paidOrderFixture(stored, country, orderDueCents(stored.draft), origin, ending);
    return { fixture, attempt: stored.payments.length, stored };
  }

  /** A payment its gateway takes by itself a few asks after it reported it waiting: the next ask finds it booked. */
  function takeWhenDue(stored: StoredOrder): void {
    const payment = stored.payment!;
    if (payment.paidAfterAsks === undefined || payment.qrCancelled) return;
    payment.paidAfterAsks -= 1;
    if (payment.paidAfterAsks <= 0) {
      payment.paidAfterAsks = undefined;
      orders.approve(stored);
    }
  }
};

function statusBody(order: OrderFixture, step: number, reachedAt: number[]) {
  const current = order.steps[step]!;
  return {
    _id: order.id,
    userSessionId: order.userSessionId,
    totalValueCents: order.totalValueCents,
    state: current.state,
    ...current.vista,
    payments: current.payments,
    activity: order.steps.slice(0, step + 1).map((s, i) => ({
      createdAt: new Date(reachedAt[i]!).toISOString(),
      event: s.event,
      payload: s.payload,
    })),
  };
}
