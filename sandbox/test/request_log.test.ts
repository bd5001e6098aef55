/*
 * Checks what the sandbox records about incoming requests and how it divides them by tenant. Each
 * test sends requests under a tenant header and reads the log back with `requestsOf` under the
 * same header. The sandbox is shared and not reset between tests, so every test needs tenant names
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { tenantHeader } from '../src/tenants';
import { apiHeaders, config, startSandbox } from './helpers';

const sandbox = await startSandbox();

/**
 * The tenant is spread last, so it wins over any tenant already in `apiHeaders`.
 */
const headersOf = (tenant: string) => ({ ...apiHeaders, [tenantHeader]: tenant });

async function requestsOf(tenant: string) {
  const response = await fetch(`${sandbox.url}/__sandbox/requests`, { headers: { [tenantHeader]: tenant } });
  return (await response.json()).requests as { method: string; path: string; query: string; body?: string }[];
}

describe('the request log', () => {
  it("keeps each tenant's API and IP-echo requests apart, with query and body, and no control paths", async () => {
    await fetch(`${sandbox.url}${config.ipEchoPaths[0]}`, { headers: headersOf('log-a') });
    await fetch(`${sandbox.url}/vista/country/co/cities-theaters?format=json`, { headers: headersOf('log-a') });
    await fetch(`${sandbox.url}/accounts/oauth/token`, {
      method: 'POST',
      headers: { ...headersOf('log-b'), 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'client_credentials' }),
    });
    // A control path sent as `log-a`: if it were logged, the exact list below would have a third
    // entry.
    await fetch(`${sandbox.url}/__sandbox/orders`, { headers: headersOf('log-a') });

    expect((await requestsOf('log-a')).map(({ method, path, query }) => [method, path, query])).toEqual([
      ['GET', config.ipEchoPaths[0], ''],
      ['GET', '/vista/country/co/cities-theaters', 'format=json'],
    ]);
    // The body is expected as the raw JSON text that was sent, not as a parsed object.
    expect(await requestsOf('log-b')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/accounts/oauth/token',
        body: '{"grant_type":"client_credentials"}',
      }),
    ]);
  });

  it("is forgotten by the tenant's reset", async () => {
    await fetch(`${sandbox.url}/vista/country/co/cities-theaters?format=json`, { headers: headersOf('log-c') });
    // Proves there was an entry to forget, so the empty list after the reset means something.
    expect(await requestsOf('log-c')).toHaveLength(1);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST', headers: { [tenantHeader]: 'log-c' } });
    expect(await requestsOf('log-c')).toEqual([]);
  });
});
