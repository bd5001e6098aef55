/*
 * Checks that the hang_theaters scenario holds theatre list requests open, spares another path and
 * does not delay closing. Tests turn it on, then race the pending answer against a timer. The
 * reset after each test releases whatever the shared sandbox still holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { contentCompanies } from '../src/fixtures/content_builds';
import { createSandbox } from '../src/server';
import { apiHeaders, config, startSandbox } from './helpers';

const sandbox = await startSandbox();
afterEach(() => sandbox.reset());
const companies = contentCompanies(config, {});

const theaterLists = [
  `content/companies/${companies.byBuild.co}/vista/theaters?recordStatus=active`,
  'vista/country/co/cities-theaters?$format=json',
];

/** The status of the answer, or "pending" when none came within the wait. */
async function statusWithin(pending: Promise<Response>, ms: number): Promise<number | 'pending'> {
  // Losing the race does not cancel the request, so the same promise can be timed again after the
  // reset.
  const late = new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms));
  return Promise.race([pending.then((r) => r.status), late]);
}

describe('hang_theaters', () => {
  it.each(theaterLists)('holds %s open until the sandbox resets, then answers it', async (path) => {
    sandbox.scenarios.turnOn('hang_theaters');
    const pending = fetch(`${sandbox.url}/${path}`, { headers: apiHeaders });
    expect(await statusWithin(pending, 300)).toBe('pending');
    sandbox.reset();
    expect(await statusWithin(pending, 2000)).toBe(200);
  });

  it('leaves the other paths alone', async () => {
    sandbox.scenarios.turnOn('hang_theaters');
    const settings = fetch(
      `${sandbox.url}/content/companies/${companies.byBuild.co}/clients/${companies.clientId}/settings`,
      { headers: apiHeaders },
    );
    expect(await statusWithin(settings, 2000)).toBe(200);
  });

  it('does not keep a stopping sandbox waiting', async () => {
    // A separate sandbox, because closing the shared one would break the file's other tests.
    const own = await createSandbox({ config });
    own.scenarios.turnOn('hang_theaters');
    const pending = fetch(`${own.url}/${theaterLists[0]}`, { headers: apiHeaders });
    // Closing may reject the held fetch; this handler keeps that from surfacing as an unhandled
    // rejection.
    pending.catch(() => {});
    await statusWithin(pending, 200);
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
