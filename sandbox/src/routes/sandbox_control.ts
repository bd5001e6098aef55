import type { RouteArea } from '../context';
import { sendError } from '../errors';
import type { StoredOrder } from '../order_store';
import { UnknownScenarioError } from '../scenarios';

/**
 * Test-only paths: journeys switch scenarios on, start each test from a clean sandbox and read back the orders the
 * app made (the reset forgets them with the rest).
 */
export const sandboxControl: RouteArea = async (app, { scenarios, orders, tenants, requests }) => {
  app.get('/__sandbox/scenario', async () => scenarios.describe());

  // The tenant's clock, which its hour-bound fixtures follow: {"at": an ISO date-time with its offset, or ms since
  // the epoch} sets it, {"advanceMs": n} moves it on, as a journey fast-forwarding a wait moves the page's.
  const clock = () => {
    const tenant = tenants.current();
    return { tenant: tenant.name, now: new Date(tenant.now()).toISOString(), ms: tenant.now() };
  };
  app.get('/__sandbox/clock', async () => clock());
  app.post('/__sandbox/clock', async (request, reply) => {
    const body = (request.body ?? {}) as { at?: unknown; advanceMs?: unknown };
    const at = typeof body.at === 'string' ? Date.parse(body.at) : body.at;
    if (typeof at === 'number' && Number.isFinite(at) && body.advanceMs === undefined) {
      tenants.current().setClock(at);
    } else if (typeof body.advanceMs === 'number' && body.advanceMs >= 0 && body.at === undefined) {
      tenants.current().advanceClock(body.advanceMs);
    } else {
      return sendError(reply, 400, 'Give {"at": "2027-01-12T10:00:00-05:00"} (or ms) or {"advanceMs": n}, one of them');
    }
    return clock();
  });

  app.get('/__sandbox/orders', async () => ({ orders: orders.summaries() }));

  // What the app asked of the API and the IP echo, oldest first: a journey checks a screen asks each thing once.
  app.get('/__sandbox/requests', async () => ({ requests: requests.all() }));

  app.post('/__sandbox/scenario', async (request, reply) => {
    const name = (request.body as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') return sendError(reply, 400, 'Give the scenario as {"name": "..."}');
    try {
      scenarios.turnOn(name);
    } catch (error) {
      if (error instanceof UnknownScenarioError) return sendError(reply, 400, error.message);
      throw error;
    }
    return scenarios.describe();
  });

  app.delete('/__sandbox/scenario', async (request, reply) => {
    const name = (request.body as { name?: unknown } | null)?.name;
    if (typeof name !== 'string') return sendError(reply, 400, 'Give the scenario as {"name": "..."}');
    try {
      scenarios.turnOff(name);
    } catch (error) {
      if (error instanceof UnknownScenarioError) return sendError(reply, 400, error.message);
      throw error;
    }
    return scenarios.describe();
  });

  // The bank confirms a PSE debit it had left pending: the order's status then reports it booked, as after an
  // approved return. Without an order id, the latest PSE debit still pending is confirmed.
  app.post('/__sandbox/pse/confirm', async (request, reply) => {
    const id = (request.body as { order?: unknown } | null)?.order;
    if (id !== undefined && (typeof id !== 'string' || id === '')) {
      return sendError(reply, 400, 'Give the order as {"order": "<internal order id>"}, or no body for the latest');
    }
    const pendingPse = (order: StoredOrder) =>
      order.payment?.paymentMethod === 'PSE' &&
      order.payment.outcome === 'pending' &&
      (id === undefined || order.draft.internalOrderId === id);
    const order = orders.findLastBy(pendingPse);
    if (order === undefined) return sendError(reply, 404, 'No PSE debit is pending for that order');
    orders.approve(order);
    return { order: orders.summaries().find((o) => o.internalOrderId === order.draft.internalOrderId) };
  });
};
