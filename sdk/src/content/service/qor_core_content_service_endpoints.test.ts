/*
 * Drives the content service through the real HTTP client against loopback servers and checks what
 * went over the wire: method, path, query, headers and body. Each test sets `nextReply` when the
 * default empty list will not do, calls the service, then reads the recorded requests through
 * `last`, `pathOf` and `queryOf`. Servers and client are made anew before every test, so the
 * recorded requests belong to one test alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { CountryCode } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import { LoyaltyItemsPayload } from '../models/loyalty_items_payload';
import { QORCoreContentService } from './qor_core_content_service';

/**
 * The company here is C9 while the tests pass C1 as an argument, so a path shows whether its
 * company came from the settings or from the caller.
 */
const settings = new QorClientSettings({
  tokenClientSecret: 'secret-1',
  platformClientId: 'platform-1',
  tokenClientId: 'token-client-1',
  connectApiToken: 'connect-token-1',
  countryCode: CountryCode.cam,
  companyId: 'C9',
  optionalClientId: 'optional-1',
});

/**
 * The server's handler reads this variable when a request arrives, so a test may change a field or
 * replace the whole object as long as it does so before the call.
 */
let nextReply: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;

beforeEach(async () => {
  nextReply = { status: 200, body: '[]' };
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
  // The second server answers with a plain-text address. The client is given its URL through the
  // test network, and the answer turns up in the x-forwarded-for header checked below.
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: settings.connectApiToken,
    network: testNetwork([echo.url]),
  });
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

function service(countryCode = 'co'): QORCoreContentService {
  return new QORCoreContentService(client, settings, countryCode);
}

function last(): RecordedRequest {
  // Takes the newest request and throws when there is none, so a call that never reached the
  // server fails with a clear message rather than on an undefined value.
  const request = api.requests.at(-1);
  if (request === undefined) throw new Error('no request reached the server');
  return request;
}

function pathOf(request: RecordedRequest): string {
  // The recorded URL holds only path and query, which `URL` cannot parse alone; the server's
  // address serves as the base.
  return new URL(request.url, api.url).pathname;
}

function queryOf(request: RecordedRequest): [string, string][] {
  // An array of pairs keeps the order and any repeated key, which an object would lose. The values
  // come back percent-decoded.
  return [...new URL(request.url, api.url).searchParams.entries()];
}

const document = {
  recordStatus: 'active',
  _id: 'd1',
  companyId: 'C1',
  name: 'App',
  currency: 'COP',
  clientType: 'mobile',
  timezone: 'America/Bogota',
  languages: ['es'],
  settings: [{ files: [], _id: 's1', key: 'maintenanceEnabled', type: 'boolean', value: 'false' }],
};

const loyaltyPayload = new LoyaltyItemsPayload({
  getAdvanceBookings: true,
  getAdvanceSeatingRecognitions: true,
  getConcessions: true,
  getDiscounts: true,
  getTicketTypes: true,
  supressSelectedSessionDateTimeFilter: true,
  userSessionId: 'S1',
});

describe('content-store endpoints', () => {
  it('fetchSettings is a GET of the client settings, with the common headers and none of its own', async () => {
    nextReply.body = JSON.stringify(document);
    const doc = await service().fetchSettings('C1', 'K1');
    expect(`${last().method} ${last().url}`).toBe('GET /content/companies/C1/clients/K1/settings');
    expect(last().headers.connectapitoken).toBe('connect-token-1');
    expect(last().headers['x-forwarded-for']).toBe('203.0.113.7');
    expect(doc.settings[0]?.key).toBe('maintenanceEnabled');
  });

  it.each([
    [
      'ads content',
      (s: QORCoreContentService) => s.getCoreAdsContentByCategory('home'),
      '/content/companies/C9/ads-content?recordStatus=published&category=home&groupByCategory=true',
    ],
    [
      'content',
      (s: QORCoreContentService) => s.getCoreContentByCategory('formatos'),
      '/content/companies/C9/content?recordStatus=published&category=formatos',
    ],
  ])("%s writes its query into the path, under the client settings' company", async (_name, call, url) => {
    await call(service());
    expect(last().url).toBe(url);
    // Two pieces after splitting on "?" mean exactly one question mark, so the client added no
    // query of its own.
    expect(last().url.split('?')).toHaveLength(2);
  });

  it('passes the promotions query map unchanged, request spelling included', async () => {
    // The key `alliedComerciales` is expected on the wire exactly as spelled here. The slash in
    // the category is compared after decoding, so its encoded form does not matter.
    const query = { theaters: '110', alliedComerciales: 'a1,a2', recordStatus: 'published', category: '/promociones' };
    await service().fetchPromotions('C1', query);
    expect(pathOf(last())).toBe('/content/companies/C1/promotions-content');
    expect(queryOf(last())).toEqual(Object.entries(query));
  });

  it('asks for active theatre pages', async () => {
    await service().fetchTheatersContent('C1');
    expect(pathOf(last())).toBe('/content/companies/C1/vista/theaters');
    expect(queryOf(last())).toEqual([['recordStatus', 'active']]);
  });

  // The content paths are built from a company id, so rewriting `countryCode` on a live service
  // must leave them alone. The first call takes C9 from the settings, the second C1 from its
  // argument.
  it('keeps to the company id when the country segment changes', async () => {
    const s = service('cam');
    s.countryCode = 'hn';
    await s.getCoreContentByCategory('formatos');
    await s.fetchTheatersContent('C1');
    expect(api.requests.map(pathOf)).toEqual(['/content/companies/C9/content', '/content/companies/C1/vista/theaters']);
  });

  // The two bodies fail at different stages: `{}` is valid JSON and is refused only when a list is
  // asked of it, while an empty body fails with the client's own exception type.
  it.each([
    ['an object where a list is expected', '{}', JsonDecodeError],
    ['an empty body', '', UnknownException],
  ])('fail on %s', async (_name, body, error) => {
    nextReply.body = body;
    await expect(service().getCoreAdsContentByCategory('home')).rejects.toThrow(error);
  });
});

describe('point-of-sale endpoints', () => {
  it('fetchMemberLoyaltyItems posts the seven keys in order to the country segment', async () => {
    nextReply.body = '{"Result":0}';
    const items = await service().fetchMemberLoyaltyItems(loyaltyPayload);
    expect(`${last().method} ${pathOf(last())}`).toBe('POST /vista/country/co/loyalty/items');
    // Comparing entries rather than objects makes the order of the keys part of the check; toEqual
    // on two objects would ignore it.
    expect(Object.entries(JSON.parse(last().body))).toEqual([
      ['GetAdvanceBookings', true],
      ['GetAdvanceSeatingRecognitions', true],
      ['GetConcessions', true],
      ['GetDiscounts', true],
      ['GetTicketTypes', true],
      ['SupressSelectedSessionDateTimeFilter', true],
      ['UserSessionId', 'S1'],
    ]);
    expect(items.result).toBe(0);
  });

  it('getMunicipies sends the search text as "q"', async () => {
    nextReply.body = '{"data":[]}';
    const reply = await service().getMunicipies('bog');
    expect(pathOf(last())).toBe('/vista/e-fact/country/co/municipalities');
    expect(queryOf(last())).toEqual([['q', 'bog']]);
    expect(reply.data).toEqual([]);
  });

  it('follow the rewritten Central American segment', async () => {
    // An empty object is enough for both decoders used here, as the test looks only at the paths.
    nextReply.body = '{}';
    const s = service('cam');
    await s.getMunicipies('x');
    // The same service object is kept and only its segment is rewritten. The paths go from `cam`
    // to `hn` because the service reads the field at each call.
    s.countryCode = 'hn';
    await s.fetchMemberLoyaltyItems(loyaltyPayload);
    await s.getMunicipies('x');
    expect(api.requests.map(pathOf)).toEqual([
      '/vista/e-fact/country/cam/municipalities',
      '/vista/country/hn/loyalty/items',
      '/vista/e-fact/country/hn/municipalities',
    ]);
  });

  it('let a back-end failure reach the caller', async () => {
    nextReply = { status: 404, body: '{"status":404,"message":"Not found"}' };
    await expect(service().getMunicipies('x')).rejects.toBeInstanceOf(NotFoundException);
  });
});
