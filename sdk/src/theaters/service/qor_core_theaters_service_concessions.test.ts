/*
 * Exercises getTheaterConcessionGrouped end to end over real HTTP against a loopback server,
 * checking both the request it sends and how it turns the reply into a menu or an error. Before
 * each test a new api server, echo server and client are started. The api server answers with
 * whatever nextReply holds and records the requests for the assertions. Tests therefore set
 * nextReply first, call the service, then read api.requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InternalServerErrorException, UnknownException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { groupedReply } from '../../concessions/testing/concession_fixtures';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { CountryCode, countryCodeValues } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import { QORCoreTheatersService } from './qor_core_theaters_service';

/**
 * The country here stays Colombia in every test, also in those that pass another country to the
 * call. The "memberId" checks thus show that the argument decides, not the settings.
 */
const settings = new QorClientSettings({
  tokenClientSecret: 'secret-1',
  platformClientId: 'platform-1',
  tokenClientId: 'token-client-1',
  connectApiToken: 'connect-token-1',
  countryCode: CountryCode.co,
  companyId: '7',
  optionalClientId: 'optional-1',
});

/**
 * Read by the api handler when a request arrives, so a test can still change it after the server
 * has started.
 */
let nextReply: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;

// Resets nextReply too, so that a refusal or failure set by one test does not reach the next.
beforeEach(async () => {
  nextReply = { status: 200, body: JSON.stringify(groupedReply) };
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
  // Answers with a bare IP address as text; the client is pointed at it through testNetwork.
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

const service = (segment = 'co') => new QORCoreTheatersService(client, segment, settings);

/**
 * Pairs rather than an object, so that order and repeated keys stay visible. The recorded url is
 * relative, hence the api.url base.
 */
function queryOf(request: RecordedRequest): [string, string][] {
  return [...new URL(request.url, api.url).searchParams.entries()];
}

describe('getTheaterConcessionGrouped request', () => {
  it("asks the cinema's menu with the six keys in order", async () => {
    const menu = await service().getTheaterConcessionGrouped('1', 'M1', CountryCode.co, {
      isConcessionsOnly: true,
      userSessionId: 'S1',
    });
    const [request] = api.requests;
    expect(request!.method).toBe('GET');
    expect(new URL(request!.url, api.url).pathname).toBe('/vista/country/co/concession-items-grouped-by-tabs');
    expect(queryOf(request!)).toEqual([
      ['cinemaId', '1'],
      ['clientId', 'optional-1'],
      ['companyId', '7'],
      ['userSessionId', 'S1'],
      ['isConcessionsOnly', 'true'],
      ['memberId', 'M1'],
    ]);
    expect(menu.concessionTabs[0]!.name).toBe('Combos');
  });

  it.each([
    ['no named argument', {}, ['cinemaId', 'clientId', 'companyId', 'memberId'], undefined],
    [
      'only the session',
      { userSessionId: 'S1' },
      ['cinemaId', 'clientId', 'companyId', 'userSessionId', 'memberId'],
      undefined,
    ],
    [
      'a false flag',
      { isConcessionsOnly: false },
      ['cinemaId', 'clientId', 'companyId', 'isConcessionsOnly', 'memberId'],
      'false',
    ],
  ])('adds no key for an argument not given: %s', async (_, options, keys, flag) => {
    // Every row passes the same cinema, member and country; only the options differ.
    await service().getTheaterConcessionGrouped('1', 'M1', CountryCode.co, options);
    const query = queryOf(api.requests[0]!);
    expect(query.map(([k]) => k)).toEqual(keys);
    // For a missing key Map.get gives undefined, so the first two rows assert absence. The last
    // row expects the text 'false', which shows that a false flag is sent and not dropped as
    // falsy.
    expect(new Map(query).get('isConcessionsOnly')).toBe(flag);
  });

  // Built from countryCodeValues, so a country added there is covered without touching this test.
  it.each(countryCodeValues.filter((c) => c !== CountryCode.co))('sends no "memberId" for %s', async (country) => {
    await service(country).getTheaterConcessionGrouped('1', 'M1', country, { userSessionId: 'S1' });
    expect(queryOf(api.requests[0]!).map(([k]) => k)).toEqual(['cinemaId', 'clientId', 'companyId', 'userSessionId']);
  });

  it('sends "memberId" for CountryCode.co whatever the country segment', async () => {
    // Segment and country disagree on purpose: the path follows 'pa', while "memberId" follows the
    // country argument.
    await service('pa').getTheaterConcessionGrouped('1', 'M1', CountryCode.co);
    expect(api.requests[0]!.url).toBe(
      '/vista/country/pa/concession-items-grouped-by-tabs?cinemaId=1&clientId=optional-1&companyId=7&memberId=M1',
    );
  });

  it('adds no header of its own', async () => {
    // A plain call through the same client records the headers the client sends by itself. It must
    // come first, as the requests are destructured in order of arrival.
    await client.get('baseline');
    await service().getTheaterConcessionGrouped('1', 'M1', CountryCode.co);
    // Compares header names only, since values may differ between calls.
    const [baseline, call] = api.requests.map((r) => Object.keys(r.headers).sort());
    expect(call).toEqual(baseline);
  });
});

describe('getTheaterConcessionGrouped reply', () => {
  it('returns a refusal of the point-of-sale system instead of throwing', async () => {
    // The HTTP status stays 200; only the body reports the refusal, with code 7.
    nextReply.body = '{"ConcessionTabs":[],"ResponseCode":7,"ErrorDescription":"Cinema not available"}';
    const menu = await service().getTheaterConcessionGrouped('99', 'M1', CountryCode.co);
    expect([menu.responseCode, menu.errorDescription, menu.concessionTabs]).toEqual([7, 'Cinema not available', []]);
  });

  it.each([
    ['a body that is not JSON', 200, 'Service Unavailable', UnknownException],
    ['JSON that is not an object', 200, '[]', JsonDecodeError],
    ['a reply missing "ConcessionTabs"', 200, '{"ResponseCode":0}', JsonDecodeError],
    ['an HTTP failure', 500, '', InternalServerErrorException],
  ])('fails on %s', async (_, status, body, error) => {
    nextReply = { status, body };
    // Without the await the test would end before the rejection is checked.
    await expect(service().getTheaterConcessionGrouped('1', 'M1', CountryCode.co)).rejects.toBeInstanceOf(error);
  });
});
