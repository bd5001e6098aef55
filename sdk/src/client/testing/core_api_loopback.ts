// Test support only: a loopback core API answering what the test sets, with the app's client in front of it.
import { afterEach, beforeEach } from 'vitest';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { CountryCode } from '../../models/country_code';
import { QORCoreDioClient } from '../qor_core_dio_client';
import { type LoopbackServer, type RecordedRequest, reply, startLoopback, testNetwork } from './loopback_server';

export const testConnectToken = 'connect-token-1';

export interface CoreApiLoopback {
  /** The client of the current test, talking to the loopback API through the real interceptor. */
  readonly client: QORCoreDioClient;
  readonly requests: RecordedRequest[];
  /** The last request received. */
  readonly last: RecordedRequest;
  /** What the API answers from now on. */
  answer(body: string, status?: number): void;
}

/** Starts a loopback API and IP echo before each test of the file and closes them after it. */
export function useCoreApiLoopback(): CoreApiLoopback {
  let next = { status: 200, body: '{}' };
  let api: LoopbackServer;
  let echo: LoopbackServer;
  let client: QORCoreDioClient;
  beforeEach(async () => {
    next = { status: 200, body: '{}' };
    api = await startLoopback((_req, res) => reply(res, next.status, next.body, 'application/json'));
    echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
    client = QORCoreDioClient.create({
      baseUrl: api.url,
      connectApiToken: testConnectToken,
      network: testNetwork([echo.url]),
    });
  });
  afterEach(async () => {
    await api.close();
    await echo.close();
  });
  return {
    get client() {
      return client;
    },
    get requests() {
      return api.requests;
    },
    get last() {
      const last = api.requests.at(-1);
      if (last === undefined) throw new Error('The loopback API received no request');
      return last;
    },
    answer(body: string, status = 200) {
      next = { status, body };
    },
  };
}

/** Client settings of a build of the country. */
export function testSettings(countryCode: CountryCode = CountryCode.co): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: 's',
    platformClientId: 'p',
    tokenClientId: 't',
    connectApiToken: testConnectToken,
    countryCode,
    companyId: 'c',
    optionalClientId: 'o',
  });
}
