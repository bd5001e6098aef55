import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { UnknownScenarioError } from '../scenarios';

/** Test-only paths: journeys switch scenarios on and start each test from a clean sandbox. */
export const sandboxControl: RouteArea = async (app, { scenarios }) => {
  app.get('/__sandbox/scenario', async () => scenarios.describe());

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
};
