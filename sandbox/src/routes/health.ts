/*
 * Answers a fixed JSON body without consulting any shared state.
 */
import type { RouteArea } from '../context';

export const health: RouteArea = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};
