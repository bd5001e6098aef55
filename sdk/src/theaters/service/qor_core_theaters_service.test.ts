import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InternalServerErrorException, NotFoundException, UnknownException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { QORCoreContentService } from '../../content/service/qor_core_content_service';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { CountryCode } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import { QORCoreTheatersService, QORCoreTheatersServiceInterface } from './qor_core_theaters_service';

const settings = new QorClientSettings({
  tokenClientSecret: 'secret-1',
  platformClientId: 'platform-1',
  tokenClientId: 'token-client-1',
  connectApiToken: 'connect-token-1',
  countryCode: CountryCode.co,
  companyId: '7',
  optionalClientId: 'optional-1',
});

const citySelect = 'ID,Name,PhoneNumber,Address1,Address2,Latitude,Longitude,City,LoyaltyCode';
const sessionsExpand = 'Cast,Sessions,Sessions/Attributes';
const sessionsSelect = 'CinemaId,ID,ScheduledFilmId,FilmHOPK,Title,Sessions/SessionId,Sessions/Showtime';

const theater = {
  ID: '1',
  Name: 'Orvane Gran Estación',
  PhoneNumber: '6014430330',
  Address1: 'Av. Calle 26 # 62-47',
  Address2: 'Local 2-70',
  City: 'Bogota',
  Latitude: '4.6473',
  Longitude: '-74.1018',
  LoyaltyCode: '110',
  CinemaId: '110',
  CinemaSlug: 'gran-estacion',
};

/** What the fake back end answers next: status and body, by default 200 with an empty object. */
let nextReply: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;

beforeEach(async () => {
  nextReply = { status: 200, body: '{}' };
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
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

function service(countryCode = 'co'): QORCoreTheatersService {
  return new QORCoreTheatersService(client, countryCode, settings);
}

function pathOf(request: RecordedRequest): string {
  return new URL(request.url, api.url).pathname;
}

function queryOf(request: RecordedRequest): [string, string][] {
  return [...new URL(request.url, api.url).searchParams.entries()];
}

describe('getCityTheaters', () => {
  it('sends "$format" first, then the caller\'s entries', async () => {
    nextReply.body = JSON.stringify([
      { Name: 'Bogota', CitySlug: 'bogota', Theaters: [theater] },
      { Name: 'Medellin', CitySlug: 'medellin' },
    ]);
    const cities = await service().getCityTheaters({ $select: citySelect });
    expect(api.requests[0].method).toBe('GET');
    expect(pathOf(api.requests[0])).toBe('/vista/country/co/cities-theaters');
    expect(queryOf(api.requests[0])).toEqual([
      ['$format', 'json'],
      ['$select', citySelect],
    ]);
    expect(cities.map((c) => [c.name, c.theaters.length])).toEqual([
      ['Bogota', 1],
      ['Medellin', 0],
    ]);
  });

  it('lets a caller\'s "$format" replace the value but keep the first place', async () => {
    nextReply.body = '[]';
    await service().getCityTheaters({ $select: 'ID', $format: 'xml' });
    expect(queryOf(api.requests[0])).toEqual([
      ['$format', 'xml'],
      ['$select', 'ID'],
    ]);
  });

  it('gives an empty list for an empty array and fails on an object', async () => {
    nextReply.body = '[]';
    await expect(service().getCityTheaters({})).resolves.toEqual([]);
    nextReply.body = '{"value":[]}';
    await expect(service().getCityTheaters({})).rejects.toThrow(JsonDecodeError);
  });
});

describe('getTheaterSessions', () => {
  it('sends its six query entries in order', async () => {
    nextReply.body = '{"odata.metadata":"m","value":[]}';
    const filter = "CinemaId eq '110' or CinemaId eq '120'";
    const reply = await service().getTheaterSessions('7', sessionsExpand, sessionsSelect, filter, '1710117000000');
    expect(pathOf(api.requests[0])).toBe('/vista/country/co/theaters-sessions');
    expect(queryOf(api.requests[0])).toEqual([
      ['companyId', '7'],
      ['$expand', sessionsExpand],
      ['$select', sessionsSelect],
      ['$filter', filter],
      ['timestamp', '1710117000000'],
      ['$format', 'json'],
    ]);
    expect(reply.value).toEqual([]);
  });

  it('sends an empty "$filter" for no cinemas', async () => {
    await service().getTheaterSessions('7', sessionsExpand, sessionsSelect, '', '1');
    expect(api.requests[0].url).toContain('&$filter=&timestamp=1&');
  });
});

describe('getTheaterPremieres and getTheaterAreaCategories', () => {
  it('send "$format" then "companyId" to the premieres', async () => {
    nextReply.body = '{"odata.metadata":"m","value":[]}';
    const reply = await service().getTheaterPremieres('C1');
    expect(api.requests[0].url).toBe('/vista/country/co/premieres?$format=json&companyId=C1');
    expect(reply.value).toEqual([]);
  });

  it('ask the area categories of one cinema with no query', async () => {
    nextReply.body = '{"areaCategories":[{"code":"0000000001","displaySequenceNumber":1.0}]}';
    const reply = await service().getTheaterAreaCategories('1');
    expect(api.requests[0].url).toBe('/vista/country/co/cinemas/1/area-categories');
    expect(reply.areaCategories[0].displaySequenceNumber).toBe(1);
  });

  it.each([
    ['HO00001234', '/vista/country/co/cinemas/HO00001234/area-categories'],
    ['../../accounts', '/vista/country/co/cinemas/..%2F..%2Faccounts/area-categories'],
    ['1?x=2#y', '/vista/country/co/cinemas/1%3Fx%3D2%23y/area-categories'],
  ])('keep the cinema id %j within one path segment', async (cinemaId, url) => {
    await service().getTheaterAreaCategories(cinemaId);
    expect(api.requests[0].url).toBe(url);
  });
});

describe('headers', () => {
  it("are the common ones of the client and nothing of the service's own", async () => {
    nextReply.body = '[]';
    await client.get('baseline');
    const s = service();
    await s.getCityTheaters({ $select: citySelect });
    nextReply.body = '{"odata.metadata":"m","value":[],"areaCategories":[]}';
    await s.getTheaterSessions('7', sessionsExpand, sessionsSelect, '', '1');
    await s.getTheaterPremieres('7');
    await s.getTheaterAreaCategories('110');
    const [baseline, ...calls] = api.requests.map((r) => Object.keys(r.headers).sort());
    expect(calls).toEqual([baseline, baseline, baseline, baseline]);
    for (const r of api.requests.slice(1)) {
      expect(r.headers.connectapitoken).toBe('connect-token-1');
      expect(r.headers['x-forwarded-for']).toBe('203.0.113.7');
    }
  });
});

describe('country segment', () => {
  it('follows a rewrite on the same instance', async () => {
    nextReply.body = '[]';
    const s = service('cam');
    await s.getCityTheaters({});
    s.countryCode = 'gt';
    await s.getCityTheaters({});
    nextReply.body = '{}';
    await s.getTheaterAreaCategories('5');
    expect(api.requests.map(pathOf)).toEqual([
      '/vista/country/cam/cities-theaters',
      '/vista/country/gt/cities-theaters',
      '/vista/country/gt/cinemas/5/area-categories',
    ]);
  });

  it('fails to be read before it is set', () => {
    class Unset extends QORCoreTheatersServiceInterface {
      getCityTheaters = () => Promise.resolve([]);
      getTheaterSessions = () => Promise.reject(new Error('unused'));
      getTheaterPremieres = () => Promise.reject(new Error('unused'));
      getTheaterAreaCategories = () => Promise.reject(new Error('unused'));
      getTheaterConcessionGrouped = () => Promise.reject(new Error('unused'));
    }
    const unset = new Unset(client, settings);
    expect(() => unset.countryCode).toThrow(/not set/);
    unset.countryCode = 'hn';
    expect(unset.countryCode).toBe('hn');
  });

  it('is held by the content service with its client and settings', () => {
    const content = new QORCoreContentService(client, settings, 'cam');
    expect([content.client, content.settings, content.countryCode]).toEqual([client, settings, 'cam']);
    content.countryCode = 'pa';
    expect(content.countryCode).toBe('pa');
  });
});

describe('failures reach the caller', () => {
  it.each([
    ['a 500 as InternalServerErrorException', 500, '{"error":"boom"}', InternalServerErrorException],
    ['a 404 as NotFoundException', 404, '', NotFoundException],
    ['an empty body as the unknown failure', 200, '', UnknownException],
    ['a list where an object is expected as a type error', 200, '[]', TypeError],
    [
      'a bad opening date as a decode error',
      200,
      '{"odata.metadata":"m","value":[{"OpeningDate":"ayer"}]}',
      JsonDecodeError,
    ],
  ])('%s, after one request', async (_, status, body, error) => {
    nextReply = { status, body };
    await expect(service().getTheaterPremieres('7')).rejects.toBeInstanceOf(error);
    expect(api.requests).toHaveLength(1);
  });

  it('asks again on every call: nothing is cached', async () => {
    nextReply.body = '[]';
    const s = service();
    await s.getCityTheaters({});
    nextReply.body = JSON.stringify([{ Name: 'Cali', CitySlug: 'cali' }]);
    const second = await s.getCityTheaters({});
    expect(second.map((c) => c.name)).toEqual(['Cali']);
    expect(api.requests).toHaveLength(2);
  });
});
