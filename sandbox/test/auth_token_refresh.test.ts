// The app's own token pair renewed against the sandbox token path, through the real sdk client.
import { AuthenticatorServiceImpl, QORCoreDioClient, UnauthorizedException } from '@orvane/sdk';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthTokenRepository } from '../../app/src/core/repository/auth_token_repository';
import { Env } from '../../app/src/env';
import { config, postJson, startSandbox } from './helpers';

/**
 * The clock is a variable read through now(), and the sandbox and the sdk's authenticator both get
 * that function. Moving it ages the tokens on both sides at once without any waiting.
 */
let clock = Date.parse('2030-05-01T12:00:00Z');
const now = () => clock;
/**
 * With 300 and 3600 seconds, one minute leaves both tokens alive, ten minutes (600 s) ends only
 * the access token, and two hours (7200 s) ends both.
 */
const sandbox = await startSandbox({ now, config: { ...config, accessTokenSeconds: 300, refreshTokenSeconds: 3600 } });

const tokenRequests: { grant_type: string; refresh_token?: string }[] = [];
const client = QORCoreDioClient.create({
  baseUrl: `${sandbox.url}/`,
  connectApiToken: config.connectApiToken,
  network: {
    lookupTestHost: async () => ['127.0.0.1'],
    ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
    fetchPublicIpv4: async () => '',
    print: () => {},
    developerLog: () => {},
  },
});
// Records what is really sent to the token path, so a test can tell a pair served from memory (no
// new entry) from a renewed one.
client.http.interceptors.request.use((request) => {
  // The client-credentials body goes out as an object, the refresh body as JSON text.
  if (request.url?.includes('oauth/token')) {
    tokenRequests.push(typeof request.data === 'string' ? JSON.parse(request.data) : request.data);
  }
  return request;
});

let repository: AuthTokenRepository;

beforeEach(() => {
  sandbox.reset();
  clock = Date.parse('2030-05-01T12:00:00Z');
  // Emptied in place, because the interceptor above keeps pushing into this same array.
  tokenRequests.length = 0;
  Env.setForTesting({ tokenClientId: config.tokenClientId, authTokenClientId: config.tokenClientSecret });
  // A new repository for each test, so no pair kept by the one before is handed out.
  repository = new AuthTokenRepository(new AuthenticatorServiceImpl(client, now));
});

afterAll(() => Env.resetForTesting());

const grants = () => tokenRequests.map((body) => body.grant_type);

describe('AuthTokenRepository against the token path', () => {
  it('keeps its pair while it lives and refreshes it once it has expired', async () => {
    const first = await repository.getAuthToken();
    clock += 60_000;
    // toBe compares identity: after 60 of 300 seconds the very same object comes back, and no
    // request is added.
    expect(await repository.getAuthToken()).toBe(first);
    expect(grants()).toEqual(['client_credentials']);

    // Now 660 seconds after issue: past the access token's 300, well within the refresh token's
    // 3600.
    clock += 10 * 60_000;
    const renewed = await repository.getAuthToken();
    expect(renewed.accessToken).not.toBe(first.accessToken);
    expect(grants()).toEqual(['client_credentials', 'refresh_token']);
    expect(tokenRequests[1]!.refresh_token).toBe(first.refreshToken);
    expect(await repository.getAuthToken()).toBe(renewed);
  });

  it.each([
    [
      'past its lifetime',
      async () => {
        clock += 2 * 3600_000;
      },
    ],
    [
      'refused by the refresh_token_expired scenario',
      async () => {
        // 600 seconds end the access token only, so the refusal comes from the scenario and not
        // from the refresh token's age.
        clock += 10 * 60_000;
        await postJson(`${sandbox.url}/__sandbox/scenario`, { name: 'refresh_token_expired' }, {});
      },
    ],
  ])('gets a new client-credentials pair when the refresh token is %s', async (_case, expire) => {
    const first = await repository.getAuthToken();
    await expire();
    const fresh = await repository.getAuthToken();
    expect(fresh.refreshToken).not.toBe(first.refreshToken);
    // The refresh is still tried first; its refusal leads to the second client-credentials
    // request.
    expect(grants()).toEqual(['client_credentials', 'refresh_token', 'client_credentials']);
  });

  it('hands back the expired pair when the refresh is refused for another reason', async () => {
    const first = await repository.getAuthToken();
    clock += 10 * 60_000;
    // The sandbox answers "Invalid client credentials" to a refresh from another client.
    Env.setForTesting({ tokenClientId: 'someone-else' });
    // No exception and no third request: here the caller gets the old object itself, although its
    // access token has expired.
    expect(await repository.getAuthToken()).toBe(first);
    expect(grants()).toEqual(['client_credentials', 'refresh_token']);
  });

  it('fails with the typed exception of a failed client-credentials request and caches nothing', async () => {
    Env.setForTesting({ authTokenClientId: 'not-the-secret' });
    await expect(repository.getAuthToken()).rejects.toBeInstanceOf(UnauthorizedException);
    Env.setForTesting({ authTokenClientId: config.tokenClientSecret });
    await expect(repository.getAuthToken()).resolves.toBeDefined();
    // Two requests show that the failed attempt was not remembered: the second call asked again
    // and succeeded.
    expect(grants()).toEqual(['client_credentials', 'client_credentials']);
  });
});
