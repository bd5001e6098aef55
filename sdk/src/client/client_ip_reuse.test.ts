import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clientIpReuseMs } from './client_ip_cache';
import { NoInternetConnectionException, TimeoutException } from './exceptions';
import { QORCoreDioClient } from './qor_core_dio_client';
import { type LoopbackServer, reply, startLoopback, testNetwork } from './testing/loopback_server';

// Each echo answers the next address of its list; "/hang" on the API never answers, "/status/NNN" answers NNN.
let api: LoopbackServer;
let echo: LoopbackServer;
let nextAddress: number;
let echoDelayMs: number;

beforeEach(async () => {
  api = await startLoopback((req, res) => {
    if (req.url === '/hang') return;
    reply(res, Number(req.url.split('/')[2] ?? 200) || 200, '{}', 'application/json');
  });
  nextAddress = 1;
  echoDelayMs = 0;
  echo = await startLoopback((_req, res) => {
    const address = `203.0.113.${nextAddress++}`;
    setTimeout(() => reply(res, 200, address), echoDelayMs);
  });
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

function setUp({ timeoutOverrideMs }: { timeoutOverrideMs?: number } = {}) {
  let clock = 1_000_000;
  const listeners = new Set<() => void>();
  const client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 't',
    timeoutOverrideMs,
    network: testNetwork([echo.url], {
      onNetworkChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      now: () => clock,
    }),
  });
  return {
    client,
    passMs: (ms: number) => {
      clock += ms;
    },
    changeNetwork: () => {
      for (const listener of listeners) listener();
    },
    sentAddresses: () => api.requests.filter((r) => r.url !== '/hang').map((r) => r.headers['x-forwarded-for']),
  };
}

describe('the client address', () => {
  it('is looked up once and carried by every request, error replies included', async () => {
    const { client, sentAddresses } = setUp();
    await client.get('status/200');
    await client.post('status/200', {});
    await client.get('status/500').catch(() => undefined);
    await client.get('status/200');
    expect(sentAddresses()).toEqual(['203.0.113.1', '203.0.113.1', '203.0.113.1', '203.0.113.1']);
    expect(echo.requests).toHaveLength(1);
  });

  it('is shared by requests made at the same time, with one look-up', async () => {
    const { client, sentAddresses } = setUp();
    echoDelayMs = 100;
    await Promise.all([client.get('status/200'), client.get('status/200'), client.post('status/200', {})]);
    expect(echo.requests).toHaveLength(1);
    expect(sentAddresses()).toEqual(['203.0.113.1', '203.0.113.1', '203.0.113.1']);
  });

  it('is looked up again once the device changes network', async () => {
    const { client, changeNetwork, sentAddresses } = setUp();
    await client.get('status/200');
    changeNetwork();
    await client.get('status/200');
    await client.get('status/200');
    expect(sentAddresses()).toEqual(['203.0.113.1', '203.0.113.2', '203.0.113.2']);
  });

  it('from a look-up the network changed under is never sent: the look-up is made again', async () => {
    const { client, changeNetwork, sentAddresses } = setUp();
    echoDelayMs = 150;
    const pending = Promise.all([client.get('status/200'), client.get('status/200')]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    changeNetwork();
    await pending;
    expect(sentAddresses()).toEqual(['203.0.113.2', '203.0.113.2']);
    expect(echo.requests).toHaveLength(2);
  });

  it('is looked up again after a request that failed for a network reason, not after an error reply', async () => {
    const { client, sentAddresses } = setUp({ timeoutOverrideMs: 100 });
    await client.get('status/503').catch(() => undefined);
    expect(await client.get('hang').catch((e) => e)).toBeInstanceOf(TimeoutException);
    await client.get('status/200');
    expect(sentAddresses()).toEqual(['203.0.113.1', '203.0.113.2']);
    expect(api.requests.find((r) => r.url === '/hang')?.headers['x-forwarded-for']).toBe('203.0.113.1');
  });

  it('is looked up again after the connectivity test found no network', async () => {
    let online = true;
    const client = QORCoreDioClient.create({
      baseUrl: api.url,
      connectApiToken: 't',
      network: testNetwork([echo.url], { lookupTestHost: async () => (online ? ['192.0.2.1'] : []) }),
    });
    await client.get('status/200');
    online = false;
    expect(await client.get('status/200').catch((e) => e)).toBeInstanceOf(NoInternetConnectionException);
    online = true;
    await client.get('status/200');
    expect(api.requests.map((r) => r.headers['x-forwarded-for'])).toEqual(['203.0.113.1', '203.0.113.2']);
  });

  it('is kept for ten minutes, then looked up again', async () => {
    const { client, passMs, sentAddresses } = setUp();
    await client.get('status/200');
    passMs(clientIpReuseMs - 1);
    await client.get('status/200');
    passMs(1);
    await client.get('status/200');
    expect(sentAddresses()).toEqual(['203.0.113.1', '203.0.113.1', '203.0.113.2']);
  });

  it('is never kept when no source gave one: the next request asks again, and none goes without it', async () => {
    const { client, sentAddresses } = setUp();
    const failing = await startLoopback((_req, res) => reply(res, 503));
    try {
      const c = QORCoreDioClient.create({
        baseUrl: api.url,
        connectApiToken: 't',
        network: testNetwork([failing.url]),
      });
      await c.get('status/200').catch(() => undefined);
      await c.get('status/200').catch(() => undefined);
      expect(failing.requests).toHaveLength(4);
      expect(api.requests).toHaveLength(0);
    } finally {
      await failing.close();
    }
    await client.get('status/200');
    expect(sentAddresses()).toEqual(['203.0.113.1']);
  });
});
