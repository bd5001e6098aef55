/*
 * Exercises the concessions service over real HTTP against a local server that records each
 * request and replies with whatever body and status the test has set. A second local server plays
 * the address lookup used by the client. Both are started afresh before each test and closed after
 * it, so api.requests holds only the current test's calls. The cases cover paths and queries,
 * headers, logging, decoding and errors, and finally how the factory builds the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeveloperLogSink } from '../../client/developer_log';
import { NotFoundException, UnknownException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import { GetConcessionsLoyaltyPayload, GetItemsLoyaltyPayload } from '../models/loyalty_concessions_payloads';
import { bareItem } from '../testing/concession_fixtures';
import { QorConcessionsService, QorConcessionsServiceImpl } from './qor_concessions_service';

/**
 * The platform and optional client ids differ on purpose of the checks: an assertion on
 * 'platform-1' proves which of the two was sent.
 */
function settingsFor(countryCode: CountryCode): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: 'secret-1',
    platformClientId: 'platform-1',
    tokenClientId: 'token-client-1',
    connectApiToken: 'connect-token-1',
    countryCode,
    companyId: '7',
    optionalClientId: 'optional-1',
  });
}

const session = '5f2c9a0e7b3d4c1a9e8f6b2d0c4a7e13';
/**
 * Carries no client or company id, so the Pro call has to take both from the settings.
 */
const pro = new GetItemsLoyaltyPayload({ userSessionId: session, cinemaId: '1101' });
/**
 * Brings its own client and company id, which the Gold call sends as they are.
 */
const gold = new GetConcessionsLoyaltyPayload({
  userSessionId: session,
  clientId: 'optional-1',
  companyId: '7',
  cinemaId: '1101',
});

/**
 * The server reads these two when a request arrives, so a test can set them at any point before
 * its call.
 */
let nextBody: string;
let nextStatus: number;
let api: LoopbackServer;
let echo: LoopbackServer;

// Defaults to a successful reply with one discount group. console.log is replaced to keep the
// output quiet and to let the logging test assert that it was not called.
beforeEach(async () => {
  nextBody = '{"items":[],"discountGroups":[{"vistaId":"PAGOLDC","qtyAvailable":2}]}';
  nextStatus = 200;
  api = await startLoopback((_req, res) => reply(res, nextStatus, nextBody, 'application/json'));
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await api.close();
  await echo.close();
});

/**
 * The default is evaluated on each call, so it picks up the server of the current test and not an
 * earlier one.
 */
function clientAt(baseUrl = api.url): QORCoreDioClient {
  return QORCoreDioClient.create({ baseUrl, connectApiToken: 'connect-token-1', network: testNetwork([echo.url]) });
}

/**
 * Leaving baseUrl undefined passes undefined on, which triggers the default of clientAt.
 */
function service(countryCode = CountryCode.co, baseUrl?: string): QorConcessionsServiceImpl {
  return new QorConcessionsServiceImpl(settingsFor(countryCode), clientAt(baseUrl));
}

/**
 * Returns the decoded pairs as an array, which keeps their order and would show a repeated key; an
 * object would hide both.
 */
function searchOf(request: RecordedRequest): [string, string][] {
  return [...new URL(request.url, api.url).searchParams.entries()];
}

describe('getConcessionsLoyaltyPro', () => {
  it('carries its query in the path, with the platform client id and the company id of the settings', async () => {
    const response = await service().getConcessionsLoyaltyPro(pro);
    expect(api.requests[0]!.method).toBe('GET');
    expect(api.requests[0]!.url).toBe(
      `/vista/country/co/cinemas/1101/loyalty/concessions?userSessionId=${session}&clientId=platform-1&companyId=7`,
    );
    expect(response.items).toEqual([]);
    expect(response.discountGroups?.[0]).toMatchObject({ vistaId: 'PAGOLDC', qtyAvailable: 2 });
  });

  // Values that would break out if inserted raw. The slashes in '../../accounts' become %2F and so
  // stay in one segment, and 'x&companyId=1' becomes x%26companyId%3D1, a single value.
  it.each([
    [
      '../../accounts',
      'x&companyId=1',
      '/cinemas/..%2F..%2Faccounts/loyalty/concessions?userSessionId=x%26companyId%3D1&',
    ],
    ['1101?a=b#c', 'a b', '/cinemas/1101%3Fa%3Db%23c/loyalty/concessions?userSessionId=a%20b&'],
  ])('keeps cinema id %j in its segment and session %j in its value', async (cinemaId, userSessionId, part) => {
    await service().getConcessionsLoyaltyPro(new GetItemsLoyaltyPayload({ userSessionId, cinemaId }));
    expect(api.requests[0]!.url).toContain(part);
    // Parsing the query again proves that no key was added: an unencoded session of
    // 'x&companyId=1' would give four keys instead of three.
    expect(searchOf(api.requests[0]!).map(([k]) => k)).toEqual(['userSessionId', 'clientId', 'companyId']);
  });
});

describe('getConcessionsLoyaltyGold', () => {
  it("sends the payload's three values as the query, in order", async () => {
    // Client id and company id differ from the settings ('platform-1' and '7'), so a pass shows
    // the query comes from the payload.
    await service().getConcessionsLoyaltyGold(
      new GetConcessionsLoyaltyPayload({
        userSessionId: session,
        clientId: 'from-payload',
        companyId: '8',
        cinemaId: '1102',
      }),
    );
    const url = new URL(api.requests[0]!.url, api.url);
    expect(url.pathname).toBe('/vista/country/co/cinemas/1102/loyalty/concessions');
    expect(searchOf(api.requests[0]!)).toEqual([
      ['userSessionId', session],
      ['clientId', 'from-payload'],
      ['companyId', '8'],
    ]);
  });
});

describe('both operations', () => {
  // Starts both requests at once and returns their promises. Both payloads name the same cinema,
  // so the path checks do not depend on which request arrives first.
  const both = (s: QorConcessionsServiceImpl) => [s.getConcessionsLoyaltyPro(pro), s.getConcessionsLoyaltyGold(gold)];

  it('add the three headers, the connect token once', async () => {
    const s = service();
    expect(s.getHeaders()).toEqual({ connectApiToken: 'connect-token-1', clientId: 'platform-1', companyId: '7' });
    await Promise.all(both(s));
    for (const r of api.requests) {
      // Exact equality also covers the "once": a token sent twice and joined into one header value
      // would not match.
      expect(r.headers.connectapitoken).toBe('connect-token-1');
      expect(r.headers.clientid).toBe('platform-1');
      expect(r.headers.companyid).toBe('7');
      expect(r.headers['x-forwarded-for']).toBe('203.0.113.7');
    }
  });

  it("resolve under the base address's own path", async () => {
    // The service's path starts with a slash, which under standard URL resolution would replace
    // /core/api. The expected paths show that the client appends it instead.
    await Promise.all(both(service(CountryCode.co, `${api.url}core/api/`)));
    expect(api.requests.map((r) => new URL(r.url, api.url).pathname)).toEqual([
      '/core/api/vista/country/co/cinemas/1101/loyalty/concessions',
      '/core/api/vista/country/co/cinemas/1101/loyalty/concessions',
    ]);
  });

  it('use the build country, "cam" in Central America whatever sub-country was chosen', async () => {
    const factory = new ServiceFactory(settingsFor(CountryCode.cam), clientAt(), CountryCode.cam, 'key-text-16chars');
    factory.countryCodeCam = CountryCodeCam.pa;
    await Promise.all(both(factory.setConcessionService()));
    // Splitting '/vista/country/cam/...' on slashes gives an empty first element, so the country
    // sits at index 3.
    expect(api.requests.map((r) => new URL(r.url, api.url).pathname.split('/')[3])).toEqual(['cam', 'cam']);
  });

  // The first call runs without a sink and must print nothing; the second runs with one and must
  // print the body with its spacing intact and only the session value masked.
  it('print the reply body, its secrets masked, in a development build only', async () => {
    nextBody = '{"items": [], "UserSessionId": "9f1c"}';
    const printed: string[] = [];
    await service().getConcessionsLoyaltyGold(gold);
    expect(console.log).not.toHaveBeenCalled();

    setDeveloperLogSink((line) => printed.push(line));
    try {
      await service().getConcessionsLoyaltyGold(gold);
    } finally {
      // Removed even when the call fails, because the sink is shared state that would otherwise
      // reach later tests.
      setDeveloperLogSink(undefined);
    }
    expect(printed).toEqual(['{"items": [], "UserSessionId": "*****"}']);
  });

  // A missing key must stay undefined and an empty list must stay empty, for items and discount
  // groups alike.
  it.each([
    ['{"items": []}', [], undefined],
    ['{}', undefined, undefined],
    ['{"discountGroups": []}', undefined, []],
  ])('read %s with items %j and discount groups %j', async (body, items, groups) => {
    nextBody = body;
    for (const response of await Promise.all(both(service()))) {
      expect([response.items, response.discountGroups]).toEqual([items, groups]);
    }
  });

  // Valid JSON of the wrong shape gives JsonDecodeError, while text that is not JSON gives
  // UnknownException. In the last case JSON.stringify drops the undefined key, so the item arrives
  // with no ModifierGroups at all.
  it.each([
    ['a JSON array', '[]', JsonDecodeError],
    ['a body that is not JSON', 'Bad Gateway', UnknownException],
    [
      'an item that fails to decode',
      JSON.stringify({ items: [{ ...bareItem, ModifierGroups: undefined }] }),
      JsonDecodeError,
    ],
  ])('fail on %s', async (_, body, error) => {
    nextBody = body;
    for (const call of both(service())) await expect(call).rejects.toBeInstanceOf(error);
  });

  it('let HTTP failures through', async () => {
    // The body is still the valid default, so the status alone has to cause the exception.
    nextStatus = 404;
    for (const call of both(service())) await expect(call).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('ServiceFactory.setConcessionService', () => {
  it("makes a new club service on each call with the factory's settings and client", () => {
    const settings = settingsFor(CountryCode.co);
    const client = clientAt();
    const factory = new ServiceFactory(settings, client, CountryCode.co, 'key-text-16chars');
    const first = factory.setConcessionService();
    expect(first).toBeInstanceOf(QorConcessionsService);
    expect([first.settings, first.client]).toEqual([settings, client]);
    // toEqual above accepts an equal copy; toBe requires the very same settings object, and the
    // next line does so for the client.
    expect(first.settings).toBe(settings);
    expect(first.client).toBe(client);
    expect(factory.setConcessionService()).not.toBe(first);
  });
});
