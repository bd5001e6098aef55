/*
 * Exercises the token endpoint of the sandbox over plain HTTP, then checks how the SDK's service
 * factory behaves when that endpoint fails. The tests get a token pair with the client
 * credentials, present the refresh token under various conditions, and compare whole response
 * bodies. Time is simulated: the sandbox reads a shared clock that tests push forward to make
 * tokens expire. Issued tokens and active scenarios are cleared before each test, but the clock is
 * not, so its advances add up from test to test.
 */
import { CountryCode, InternalServerErrorException, QorClientSettings, ServiceFactory } from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { config, postJson, sdkClient, startSandbox } from './helpers';

/**
 * The same answer is expected for a wrong secret, a wrong id, a missing secret and a refresh by
 * another client, so the reply does not tell which part was wrong.
 */
const invalidClient = { status: 401, message: 'Invalid client credentials' };
const expiredRefresh = { status: 401, message: 'The refresh token has expired, request a new token' };

/**
 * Reads the middle of the three dot-separated parts of the JWT, which is base64url-encoded JSON.
 * The signature is not checked; the tests need only the claims.
 */
function claims(jwt: string): Record<string, unknown> {
  const [, payload] = jwt.split('.');
  return JSON.parse(Buffer.from(payload!, 'base64url').toString('utf8'));
}

/**
 * Defaults to the valid credentials, so a test replaces just the part it wants wrong.
 */
const getTokenBody = (secret = config.tokenClientSecret, id = config.tokenClientId) => ({
  client_secret: secret,
  client_id: id,
  grant_type: 'client_credentials',
});

/** The refresh body goes out as a JSON text, in the client's key order. */
const refreshBody = (refreshToken: string, clientId = config.tokenClientId) =>
  JSON.stringify({ grant_type: 'refresh_token', client_id: clientId, refresh_token: refreshToken });

/**
 * Nothing sets this back between tests. The fixed 12:05 times in the first test hold because it
 * runs before any test that moves the clock; later tests compare with the current value instead.
 */
let clock = Date.parse('2030-05-01T12:00:00Z');
const sandbox = await startSandbox({
  // Short fixed lifetimes, five minutes for access and one hour for refresh, so the expected times
  // below do not depend on the shared configuration.
  now: () => clock,
  config: { ...config, accessTokenSeconds: 300, refreshTokenSeconds: 3600 },
});
const tokenUrl = `${sandbox.url}/accounts/oauth/token`;

async function getToken() {
  const response = await postJson(tokenUrl, getTokenBody());
  expect(response.status).toBe(200);
  return response.json();
}

beforeEach(() => sandbox.reset());

describe('client credentials', () => {
  it('answers a Bearer JWT whose "exp" matches "expires_in" after the configured lifetime', async () => {
    const token = await getToken();
    // Sorting makes the comparison independent of key order, while an added or missing key still
    // fails.
    expect(Object.keys(token).sort()).toEqual(['access_token', 'expires_in', 'refresh_token', 'token_type']);
    expect(token.token_type).toBe('Bearer');
    expect(token.refresh_token).toEqual(expect.any(String));
    // 12:00:00 plus 300 seconds is 12:05:00. The same moment appears in two forms: an ISO text
    // here and whole seconds since 1970 in the `exp` claim.
    expect(token.expires_in).toBe('2030-05-01T12:05:00.000Z');
    expect(claims(token.access_token)).toMatchObject({ exp: Date.parse('2030-05-01T12:05:00Z') / 1000 });
  });

  it.each([
    ['a wrong secret', getTokenBody('not-the-secret')],
    ['a wrong client id', getTokenBody(config.tokenClientSecret, 'someone-else')],
    ['no secret', { client_id: config.tokenClientId, grant_type: 'client_credentials' }],
  ])('refuses %s with 401 and a message of its own', async (_case, body) => {
    const response = await postJson(tokenUrl, body);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(invalidClient);
  });

  it('answers 500 while token_500 is on, and issues again after the reset', async () => {
    await postJson(`${sandbox.url}/__sandbox/scenario`, { name: 'token_500' }, {});
    const failed = await postJson(tokenUrl, getTokenBody());
    expect(failed.status).toBe(500);
    expect(await failed.json()).toEqual({ status: 500, message: 'Internal server error' });

    // Resetting inside the test proves that the reset also switches the scenario off.
    sandbox.reset();
    await getToken();
  });

  it.each([
    ['an unknown grant', { ...getTokenBody(), grant_type: 'password' }],
    ['a body that is not an object', [getTokenBody()]],
  ])('answers 400 to %s', async (_case, body) => {
    const response = await postJson(tokenUrl, body);
    expect(response.status).toBe(400);
    expect((await response.json()).status).toBe(400);
  });
});

describe('refresh', () => {
  it('gives a new pair for a live refresh token, even after the access token expired', async () => {
    const first = await getToken();
    // Ten minutes lies past the 300-second access lifetime but well within the 3600 seconds of the
    // refresh token.
    clock += 10 * 60_000;
    const response = await postJson(tokenUrl, refreshBody(first.refresh_token));
    expect(response.status).toBe(200);
    const second = await response.json();
    expect(second.access_token).not.toBe(first.access_token);
    expect((claims(second.access_token).exp as number) * 1000).toBeGreaterThan(clock);
  });

  it.each([
    ['an unknown refresh token', async () => 'never-issued'],
    [
      'a refresh token past its lifetime',
      async () => {
        const { refresh_token } = await getToken();
        // Moves on by exactly the lifetime, 3600 seconds, so a token that has just reached that
        // age already counts as expired.
        clock += 3600_000;
        return refresh_token as string;
      },
    ],
    [
      'any refresh token while refresh_token_expired is on',
      async () => {
        // The rows hold functions because the table is built before the tests run. Here the token
        // is fresh and the clock stands still, which leaves the scenario as the one cause of the
        // refusal.
        const { refresh_token } = await getToken();
        await postJson(`${sandbox.url}/__sandbox/scenario`, { name: 'refresh_token_expired' }, {});
        return refresh_token as string;
      },
    ],
  ])('answers the expiry message to %s', async (_case, refreshToken) => {
    const response = await postJson(tokenUrl, refreshBody(await refreshToken()));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(expiredRefresh);
  });

  it('forgets issued refresh tokens on reset', async () => {
    const { refresh_token } = await getToken();
    // No time passes, so the refusal is due to the reset alone. A forgotten token gets the same
    // message as an expired one.
    sandbox.reset();
    expect(await (await postJson(tokenUrl, refreshBody(refresh_token))).json()).toEqual(expiredRefresh);
  });

  it('refuses a live refresh token presented by another client', async () => {
    const { refresh_token } = await getToken();
    const response = await postJson(tokenUrl, refreshBody(refresh_token, 'someone-else'));
    expect(await response.json()).toEqual(invalidClient);
  });
});

describe('the orders service of a purchase with token_500 on', () => {
  it('is not made: the factory fails with the 500 and keeps the token of the last purchase', async () => {
    const settings = new QorClientSettings({
      tokenClientSecret: config.tokenClientSecret,
      platformClientId: 'platform-client',
      tokenClientId: config.tokenClientId,
      connectApiToken: config.connectApiToken,
      countryCode: CountryCode.co,
      companyId: 'company',
      optionalClientId: 'optional-client',
    });
    const factory = new ServiceFactory(settings, sdkClient(sandbox), CountryCode.co, 'key');
    await factory.createOrdersService();
    // Kept for comparison: a failed refetch must leave the earlier token in place rather than
    // clear it.
    const kept = factory.authToken;

    await postJson(`${sandbox.url}/__sandbox/scenario`, { name: 'token_500' }, {});
    const failure = await factory.createOrdersService().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InternalServerErrorException);
    expect(factory.authToken).toBe(kept);
  });
});
