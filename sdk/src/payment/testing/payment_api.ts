// Test support only: a loopback core API for the payment services' tests, answering what each test sets.
import { afterEach, beforeEach } from 'vitest';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { QorClientSettings } from '../../factory/qor_client_settings';
import type { CountryCode } from '../../models/country_code';

export const connectToken = 'connect-token-1';

export interface PaymentApi {
  readonly server: LoopbackServer;
  readonly client: QORCoreDioClient;
  /** The one request the test made. */
  readonly request: RecordedRequest;
  /** The status and body of every answer from now on (202 and "" until set). */
  answer(status: number, body?: string): void;
}

/** Starts the API and an IP echo before each test of the file, and stops them after. */
export function usePaymentApi(): PaymentApi {
  let next = { status: 202, body: '' };
  let server: LoopbackServer;
  let echo: LoopbackServer;
  let client: QORCoreDioClient;
  let tokens = 0;

  beforeEach(async () => {
    next = { status: 202, body: '' };
    tokens = 0;
    server = await startLoopback((request, res) =>
      request.url === '/accounts/oauth/token'
        ? reply(res, 200, tokenBody(++tokens), 'application/json')
        : reply(res, next.status, next.body, 'application/json'),
    );
    echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
    client = QORCoreDioClient.create({
      baseUrl: server.url,
      connectApiToken: connectToken,
      network: testNetwork([echo.url]),
    });
  });

  afterEach(async () => {
    await server.close();
    await echo.close();
  });

  return {
    get server() {
      return server;
    },
    get client() {
      return client;
    },
    get request() {
      const payments = server.requests.filter((r) => r.url !== '/accounts/oauth/token');
      if (payments.length !== 1) throw new Error(`expected one request, got ${payments.length}`);
      return payments[0]!;
    },
    answer(status, body = '') {
      next = { status, body };
    },
  };
}

/** A new order token on each ask: "order-token-1", "order-token-2"... */
function tokenBody(n: number): string {
  return JSON.stringify({ access_token: `order-token-${n}`, token_type: 'Bearer', expires_in: '2030-05-01T12:00:00Z' });
}

export function settingsOf(countryCode: CountryCode): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: 'secret',
    platformClientId: 'platform',
    tokenClientId: 'token-client',
    connectApiToken: connectToken,
    countryCode,
    companyId: 'company',
    optionalClientId: 'optional',
  });
}
