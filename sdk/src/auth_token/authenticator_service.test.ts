/*
 * Checks the token service against loopback servers, so requests travel through the client and
 * their exact text can be compared. One server answers the token endpoint from `tokenReply`, the
 * other gives the client's test network a fixed text. Both run for the whole file while
 * `beforeEach` resets the recorded requests and the reply, so a test changes `tokenReply` before
 * it calls the service. The expiry tests send nothing: they fix the clock and build their own
 * tokens.
 */
import { InvalidTokenError } from 'jwt-decode';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UnauthorizedException, UnknownException } from '../client/exceptions';
import { QORCoreDioClient } from '../client/qor_core_dio_client';
import { type LoopbackServer, reply, startLoopback, testNetwork } from '../client/testing/loopback_server';
import { JsonDecodeError } from '../models/json/decode';
import { AuthenticatorServiceImpl } from './authenticator_service';
import { QorAuthTokenParams, QorAuthTokenRefreshPayload } from './qor_auth_token_params';

let api: LoopbackServer;
let echo: LoopbackServer;
/**
 * Read by the `api` handler when a request arrives, not when the server starts, so a test may
 * replace one part or the whole object.
 */
let tokenReply: { status: number; body: string };

beforeAll(async () => {
  api = await startLoopback((_req, res) => reply(res, tokenReply.status, tokenReply.body, 'application/json'));
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
});

afterAll(async () => {
  await api.close();
  await echo.close();
});

beforeEach(() => {
  // Emptied in place: the array belongs to the running server, and the tests take its first
  // element as their own request.
  api.requests.length = 0;
  tokenReply = {
    status: 200,
    body: '{"access_token":"acc","refresh_token":"ref","token_type":"Bearer","expires_in":"2024-05-01T18:00:00Z"}',
  };
});

/**
 * Builds a fresh client on each call, with noon UTC on 1 May 2024 as the default clock; month
 * index 4 means May.
 */
function service(now = () => Date.UTC(2024, 4, 1, 12)) {
  const client = QORCoreDioClient.create({ baseUrl: api.url, connectApiToken: 'ct', network: testNetwork([echo.url]) });
  return new AuthenticatorServiceImpl(client, now);
}

describe('getToken and refreshToken', () => {
  it('getToken posts the client credentials in order, without "Authorization"', async () => {
    const token = await service().getToken(new QorAuthTokenParams('the-secret', 'the-client'));
    const [req] = api.requests;
    expect(`${req.method} ${req.url}`).toBe('POST /accounts/oauth/token');
    // Compared as text, so the key order of `toParams` counts.
    expect(req.body).toBe('{"client_secret":"the-secret","client_id":"the-client","grant_type":"client_credentials"}');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.connectapitoken).toBe('ct');
    expect(token.accessToken).toBe('acc');
    expect(token.refreshToken).toBe('ref');
    expect(token.tokenType).toBe('Bearer');
    expect(token.expiresIn?.toISOString()).toBe('2024-05-01T18:00:00.000Z');
  });

  it('refreshToken posts the payload as JSON text, without "Authorization"', async () => {
    await service().refreshToken(new QorAuthTokenRefreshPayload('refresh_token', 'the-client', 'old-ref'));
    const [req] = api.requests;
    expect(`${req.method} ${req.url}`).toBe('POST /accounts/oauth/token');
    expect(req.body).toBe('{"grant_type":"refresh_token","client_id":"the-client","refresh_token":"old-ref"}');
    expect(req.headers.authorization).toBeUndefined();
  });

  it('a reply without "refresh_token" gives a token without one', async () => {
    tokenReply.body = '{"access_token":"acc","token_type":"Bearer"}';
    const token = await service().getToken(new QorAuthTokenParams('s', 'c'));
    expect(token.refreshToken).toBeUndefined();
    expect(token.expiresIn).toBeUndefined();
  });

  it.each([
    ['"expires_in" as a number', '{"access_token":"a","expires_in":3600}', JsonDecodeError],
    ['"expires_in" as a non-ISO text', '{"access_token":"a","expires_in":"May 1, 2024"}', JsonDecodeError],
    ['a key of the wrong type', '{"access_token":12}', JsonDecodeError],
    ['a list body', '[]', JsonDecodeError],
    ['a body that is not JSON', 'ok', UnknownException],
  ])('%s fails both calls', async (_case, body, type) => {
    // The same body serves both calls, as `getToken` and `refreshToken` decode it by different
    // routes and must still fail alike.
    tokenReply.body = body;
    await expect(service().getToken(new QorAuthTokenParams('s', 'c'))).rejects.toBeInstanceOf(type);
    await expect(
      service().refreshToken(new QorAuthTokenRefreshPayload('refresh_token', 'c', 'r')),
    ).rejects.toBeInstanceOf(type);
  });

  it('a refused refresh arrives as UnauthorizedException with the body readable', async () => {
    tokenReply = { status: 401, body: '{"status":401,"message":"The refresh token has expired, request a new token"}' };
    // The rejection is turned into a value so that its class and its body can both be looked at; a
    // call that succeeded would yield a token and fail the class check.
    const error = await service()
      .refreshToken(new QorAuthTokenRefreshPayload('refresh_token', 'c', 'old'))
      .catch((e) => e);
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(error.response.data).toBe(tokenReply.body);
  });
});

describe('tokenHasExpired', () => {
  const now = Date.UTC(2024, 4, 1, 12);
  // Header and payload are base64url JSON joined by a dot; the third part is a fixed text, as
  // decoding does not verify a signature.
  const jwt = (payload: object) =>
    [{ alg: 'HS256', typ: 'JWT' }, payload].map((p) => Buffer.from(JSON.stringify(p)).toString('base64url')).join('.') +
    '.c2lnbmF0dXJl';

  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['past "exp"', jwt({ exp: now / 1000 - 1 }), true],
    ['future "exp"', jwt({ exp: now / 1000 + 60 }), false],
  ])('%s gives %s', (_case, token, expired) => {
    // With `now` at 1714564800000 ms, an "exp" of 1714564799 is past and one of 1714564860 is not.
    expect(service(() => now).tokenHasExpired(token)).toBe(expired);
  });

  it.each([
    ['a malformed text', 'not-a-jwt'],
    ['an empty text', ''],
    ['a token without "exp"', jwt({ sub: 'x' })],
  ])('%s fails with a format error', (_case, token) => {
    expect(() => service(() => now).tokenHasExpired(token)).toThrow(InvalidTokenError);
  });
});
