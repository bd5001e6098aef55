import { expect, type Page } from '@playwright/test';
import { clockOf } from './journey';
import { apiRequests } from './road';

/** One request the sandbox's tenant received from the app, as `GET /__sandbox/requests` gives it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly body?: string;
}

async function loggedRequests(page: Page): Promise<LoggedRequest[]> {
  const response = await page.request.get('/__sandbox/requests');
  expect(response.ok(), await response.text()).toBe(true);
  return (await response.json()).requests;
}

const callOf = (r: LoggedRequest) => `${r.method} ${r.path}${r.query === '' ? '' : `?${r.query}`} ${r.body ?? ''}`;

/**
 * What the app asked the back end (and the IP echo) while `step` ran and until its screen stopped asking: call it
 * around a step of the road, then `expect(asked.doubled).toEqual([])`.
 */
export async function askedDuring(page: Page, step: () => Promise<void>) {
  const before = (await loggedRequests(page)).length;
  const requests = apiRequests(page);
  await step();
  await requests.quiet();
  const during = (await loggedRequests(page)).slice(before);
  const counts = new Map<string, number>();
  for (const request of during) counts.set(callOf(request), (counts.get(callOf(request)) ?? 0) + 1);
  return {
    requests: during,
    /** The calls made more than once for the same thing: same method, path, query and body. */
    doubled: [...counts].filter(([, count]) => count > 1).map(([call, count]) => `${count}× ${call}`),
  };
}

const isCancel = (r: LoggedRequest) => r.method === 'POST' && /\/orders\/cancel$/.test(r.path);
const isStatusAsk = (r: LoggedRequest) => r.method === 'GET' && /\/orders\/status\//.test(r.path);

/**
 * After a way out of a checkout (its time running out, a declined card, a refund): the back end got `cancels` cancels
 * of the order (one, as a rule), and once half a minute more has passed on the test's clock, nothing has asked for
 * an order's status or cancelled again: no countdown or poll of the checkout is left running.
 */
export async function expectNothingAfterExit(page: Page, { cancels = 1 }: { readonly cancels?: number } = {}) {
  await expect
    .poll(async () => (await loggedRequests(page)).filter(isCancel).length, {
      message: "the order's cancels that reached the sandbox",
      timeout: 15_000,
    })
    .toBe(cancels);
  const before = (await loggedRequests(page)).length;
  await clockOf(page).fastForward('00:30');
  const after = (await loggedRequests(page)).slice(before);
  expect(after.filter((r) => isStatusAsk(r) || isCancel(r)).map(callOf), 'asked after the way out').toEqual([]);
}

/** How many requests of the test's tenant so far were `method` to a path matching `path`. */
export async function requestCount(page: Page, method: string, path: RegExp): Promise<number> {
  return (await loggedRequests(page)).filter((r) => r.method === method && path.test(r.path)).length;
}
