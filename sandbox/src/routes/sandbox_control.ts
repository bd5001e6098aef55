import type { RouteArea } from '../context';
import { sendError } from '../errors';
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
};
