/*
 * Exercises the repository's token cache against a fake service whose two requests are mocks and
 * whose expiry check is the SDK's own, run on a fixed clock. A test usually seeds the cache with a
 * live or expired pair, sets the next answers and then looks at both the returned pair and the
 * number of requests. Together the cases fix the order of steps: cached pair, refresh, then client
 * credentials when the refresh token has expired as well. They also require simultaneous callers
 * to share one request.
 */
import {
  type AuthenticatorService,
  AuthenticatorServiceImpl,
  InternalServerErrorException,
  JsonFormatError,
  QorAuthToken,
  type QorAuthTokenParams,
  type QorAuthTokenRefreshPayload,
  UnauthorizedException,
} from '@orvane/sdk';
import { Env } from '@/env';
import { AuthTokenRepository, JwtModel, JwtRefreshErrorResponse } from './auth_token_repository';

/**
 * A fixed instant, so the same name and offset give the same token text and expected tokens can
 * simply be built again.
 */
const now = Date.parse('2030-05-01T12:00:00Z');

/** An unsigned JWT whose "exp" is `secondsFromNow` after the test's clock. */
function jwt(name: string, secondsFromNow: number): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // "exp" counts seconds while the clock counts milliseconds, hence the division. The final dot
  // leaves an empty signature but keeps the three-part shape of a JWT.
  return `${part({ alg: 'none' })}.${part({ sub: name, exp: now / 1000 + secondsFromNow })}.`;
}

/** A token answer; `withRefresh` false leaves the refresh token out. */
const pair = (name: string, secondsFromNow = 300, withRefresh = true) =>
  new QorAuthToken({
    accessToken: jwt(name, secondsFromNow),
    refreshToken: withRefresh ? `${name}-refresh` : undefined,
    tokenType: 'Bearer',
  });

/**
 * The body travels as raw text in `data`, so the repository has to parse it. Any status but 401
 * gives the server error class.
 */
const refusal = (status: number, body: string) =>
  status === 401
    ? new UnauthorizedException({} as never, { data: body, status } as never)
    : new InternalServerErrorException({} as never, { data: body, status } as never);

/**
 * Both the status and the exact message matter: changing either makes the refusal an ordinary one.
 */
const expiredBody = JSON.stringify({ status: 401, message: 'The refresh token has expired, request a new token' });

let getToken: jest.Mock<Promise<QorAuthToken>, [QorAuthTokenParams]>;
let refreshToken: jest.Mock<Promise<QorAuthToken>, [QorAuthTokenRefreshPayload]>;
let repository: AuthTokenRepository;

beforeEach(() => {
  Env.setForTesting({ tokenClientId: 'oauth-client', authTokenClientId: 'oauth-secret' });
  getToken = jest.fn();
  refreshToken = jest.fn();
  // Lends its expiry check and nothing else, so the empty first argument is never put to use by a
  // request.
  const clock = new AuthenticatorServiceImpl({} as never, () => now);
  const service: AuthenticatorService = {
    getToken,
    refreshToken,
    tokenHasExpired: (token) => clock.tokenHasExpired(token),
  };
  // A new repository for each test, so no cached pair or pending request carries over.
  repository = new AuthTokenRepository(service);
});

afterAll(() => Env.resetForTesting());

/** Caches a pair whose access token is already past its expiry. */
async function withExpiredPair(): Promise<JwtModel> {
  // One second past expiry. The first call still returns this pair as received; the expiry matters
  // on the next call.
  getToken.mockResolvedValueOnce(pair('old', -1));
  const old = await repository.getAuthToken();
  // Forgets the seeding call, so later counts of getToken start at zero.
  getToken.mockClear();
  return old;
}

describe('getAuthToken', () => {
  it('gets a client-credentials pair once and hands it out while it lives', async () => {
    getToken.mockResolvedValue(pair('first'));
    const first = await repository.getAuthToken();
    expect(first).toEqual(new JwtModel(jwt('first', 300), 'first-refresh'));
    expect(getToken.mock.calls[0][0].toParams()).toEqual({
      client_secret: 'oauth-secret',
      client_id: 'oauth-client',
      grant_type: 'client_credentials',
    });

    // Identity, not equality: the cached object itself must come back.
    expect(await repository.getAuthToken()).toBe(first);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('refreshes an expired access token once with the cached refresh token, and caches the new pair', async () => {
    await withExpiredPair();
    refreshToken.mockResolvedValue(pair('renewed'));

    const renewed = await repository.getAuthToken();
    expect(renewed.accessToken).toBe(jwt('renewed', 300));
    expect(refreshToken).toHaveBeenCalledTimes(1);
    // The refresh token comes from the cached pair, and no client secret is sent.
    expect(refreshToken.mock.calls[0][0].toMap()).toEqual({
      grant_type: 'refresh_token',
      client_id: 'oauth-client',
      refresh_token: 'old-refresh',
    });
    expect(await repository.getAuthToken()).toBe(renewed);
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(getToken).not.toHaveBeenCalled();
  });

  it('gets a new client-credentials pair when the refresh token has expired too', async () => {
    await withExpiredPair();
    refreshToken.mockRejectedValue(refusal(401, expiredBody));
    getToken.mockResolvedValue(pair('fresh'));

    const fresh = await repository.getAuthToken();
    expect(fresh.accessToken).toBe(jwt('fresh', 300));
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(await repository.getAuthToken()).toBe(fresh);
  });

  // The HTTP status is 401 in all three; the status and message inside the body decide. Without a
  // match the caller gets the stale pair instead of an error.
  it.each([
    ['another message', { status: 401, message: 'Invalid client credentials' }],
    ['another status', { status: 403, message: 'The refresh token has expired, request a new token' }],
    ['an empty object', {}],
  ])('returns the old, expired pair for a 401 with %s', async (_case, body) => {
    const old = await withExpiredPair();
    refreshToken.mockRejectedValue(refusal(401, JSON.stringify(body)));
    expect(await repository.getAuthToken()).toBe(old);
    expect(getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a 401 whose body is not JSON', refusal(401, '<html>denied</html>'), JsonFormatError],
    ['a 401 whose body is a JSON list', refusal(401, '[]'), TypeError],
    ['a 500', refusal(500, '{}'), InternalServerErrorException],
  ])('fails on %s and keeps the cached pair', async (_case, failure, errorClass) => {
    const old = await withExpiredPair();
    refreshToken.mockRejectedValueOnce(failure);
    await expect(repository.getAuthToken()).rejects.toBeInstanceOf(errorClass);

    // The cache can't be read directly, so an ordinary refusal serves as a probe: it makes the
    // repository hand back whatever pair it holds.
    refreshToken.mockRejectedValueOnce(refusal(401, '{"status":401,"message":"other"}'));
    expect(await repository.getAuthToken()).toBe(old);
  });

  it.each([
    ['no access token', new QorAuthToken({ refreshToken: 'r' })],
    ['no refresh token', pair('x', 300, false)],
  ])('fails on a token answer with %s and caches nothing', async (_case, answer) => {
    getToken.mockResolvedValueOnce(answer);
    await expect(repository.getAuthToken()).rejects.toThrow(TypeError);

    // A half-filled pair left in the cache would be returned here and the count would stay at 1.
    getToken.mockResolvedValueOnce(pair('next'));
    expect((await repository.getAuthToken()).accessToken).toBe(jwt('next', 300));
    expect(getToken).toHaveBeenCalledTimes(2);
  });

  it('caches nothing when a refreshed answer lacks a token', async () => {
    const old = await withExpiredPair();
    refreshToken.mockResolvedValueOnce(pair('broken', 300, false));
    await expect(repository.getAuthToken()).rejects.toThrow('no refresh token');
    // The same probe: an empty object is not the expired message, so the cached pair comes back.
    refreshToken.mockRejectedValueOnce(refusal(401, '{}'));
    expect(await repository.getAuthToken()).toBe(old);
  });
});

describe('three callers at once', () => {
  /** Answers only when the test says, so the three calls are all waiting on it together. */
  function held<T>() {
    // The `!` is sound because a promise runs its executor at once, so `settle` is filled before
    // the return.
    let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
    const promise = new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    });
    return { promise, ...settle };
  }

  it.each([
    ['no token yet', false, 'none', { getToken: 1, refreshToken: 0, result: 'fresh' }],
    ['a valid token', true, 'none', { getToken: 0, refreshToken: 0, result: 'live' }],
    ['an expired token with a working refresh', false, 'renewed', { getToken: 0, refreshToken: 1, result: 'renewed' }],
    ['a refresh refused', false, 'refused', { getToken: 0, refreshToken: 1, result: 'old' }],
    ['a refresh refused as expired', false, 'expired', { getToken: 1, refreshToken: 1, result: 'fresh' }],
  ] as const)('with %s share one request in flight', async (_case, live, refresh, expected) => {
    // The other cases need a cached pair: live for 300 seconds, or expired one second ago.
    if (_case !== 'no token yet') {
      getToken.mockResolvedValueOnce(live ? pair('live') : pair('old', -1));
      await repository.getAuthToken();
      getToken.mockClear();
    }
    const tokenAnswer = held<QorAuthToken>();
    const refreshAnswer = held<QorAuthToken>();
    // Every call gets the same promise, so a caller that made its own request would show up in the
    // counts below.
    getToken.mockReturnValue(tokenAnswer.promise);
    refreshToken.mockReturnValue(refreshAnswer.promise);

    // Started without an await between them and before any answer is given, so they overlap.
    const calls = [repository.getAuthToken(), repository.getAuthToken(), repository.getAuthToken()];
    // Settled in every case, even where no token request is expected; when the refresh has
    // expired, the fallback request finds its answer ready.
    tokenAnswer.resolve(pair('fresh'));
    if (refresh === 'renewed') refreshAnswer.resolve(pair('renewed'));
    if (refresh === 'refused') refreshAnswer.reject(refusal(401, '{"status":401,"message":"Invalid client"}'));
    if (refresh === 'expired') refreshAnswer.reject(refusal(401, expiredBody));
    const results = await Promise.all(calls);

    expect(getToken).toHaveBeenCalledTimes(expected.getToken);
    expect(refreshToken).toHaveBeenCalledTimes(expected.refreshToken);
    const accessToken = expected.result === 'old' ? jwt('old', -1) : jwt(expected.result, 300);
    expect(results.map((r) => r.accessToken)).toEqual([accessToken, accessToken, accessToken]);
  });

  it('share a failure, and the next call asks again', async () => {
    getToken.mockRejectedValueOnce(refusal(500, '{}'));
    const calls = [repository.getAuthToken(), repository.getAuthToken(), repository.getAuthToken()];
    // Waits for all three outcomes, where Promise.all would reject at the first.
    const outcomes = await Promise.allSettled(calls);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(getToken).toHaveBeenCalledTimes(1);

    // The failed request must no longer be held as the one in flight, or this call would fail with
    // it too.
    getToken.mockResolvedValueOnce(pair('later'));
    expect((await repository.getAuthToken()).accessToken).toBe(jwt('later', 300));
    expect(getToken).toHaveBeenCalledTimes(2);
  });
});

describe('JwtRefreshErrorResponse', () => {
  // A fractional status is cut to its whole part, 401.9 to 401, a missing one reads as 0, and the
  // message is compared with case.
  it.each([
    ['{"status": 401, "message": "The refresh token has expired, request a new token"}', 401, true],
    ['{"status": 401.9, "message": "The refresh token has expired, request a new token"}', 401, true],
    ['{"message": "The refresh token has expired, request a new token"}', 0, false],
    ['{"status": 401, "message": "the refresh token has expired, request a new token"}', 401, false],
  ])('reads %s', (text, status, expired) => {
    const response = JwtRefreshErrorResponse.fromJson(text);
    expect(response.status).toBe(status);
    expect(response.isExpired).toBe(expired);
  });
});
