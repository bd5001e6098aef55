import { expect, type Page } from '@playwright/test';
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
