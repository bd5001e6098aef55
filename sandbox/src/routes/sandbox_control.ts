import type { RouteArea } from '../context';
import { sendError } from '../errors';
import type { StoredOrder } from '../order_store';
import { UnknownScenarioError } from '../scenarios';

/**
 * Test-only paths: journeys switch scenarios on, start each test from a clean sandbox and read back the orders the
 * app made (the reset forgets them with the rest).
 */
export const sandboxControl: RouteArea = async (app, { scenarios, orders }) => {
  app.get('/__sandbox/scenario', async () => scenarios.describe());

  app.get('/__sandbox/orders', async () => ({ orders: orders.summaries() }));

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
