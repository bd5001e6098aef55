/*
 * Starts one sandbox server and posts to its token path to pin down which headers a request must
 * carry, which refusal wins when several are missing, and which paths are exempt. The bearer guard
 * is tested apart from that server, on a small Fastify app with its own token issuer. That issuer
 * takes its clock as an argument, so expiry can be reached without waiting.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { missingClientIpMessage, missingTokenMessage, requireBearer } from '../src/checks';
import { TokenIssuer } from '../src/tokens';
import { apiHeaders, config, postJson, startSandbox } from './helpers';

const sandbox = await startSandbox();
const tokenPath = () => `${sandbox.url}/accounts/oauth/token`;
const credentials = {
  client_secret: config.tokenClientSecret,
  client_id: config.tokenClientId,
  grant_type: 'client_credentials',
};

describe('headers every API path demands', () => {
  // The first row lacks both headers yet expects the token message, so the token has to be checked
  // before the client address.
  it.each([
    ['no headers at all', {}, missingTokenMessage],
    ['no connectapitoken', { 'X-Forwarded-For': '203.0.113.7' }, missingTokenMessage],
    ['a wrong connectapitoken', { ...apiHeaders, connectapitoken: 'someone-else' }, missingTokenMessage],
    ['no X-Forwarded-For', { connectapitoken: config.connectApiToken }, missingClientIpMessage],
    ['a blank X-Forwarded-For', { ...apiHeaders, 'X-Forwarded-For': '  ' }, missingClientIpMessage],
  ])('refuses a request with %s as the back end does', async (_case, headers, message) => {
    // The credentials are the ones that earn a 200 below, so a 401 here can only come from the
    // headers.
    const response = await postJson(tokenPath(), credentials, headers as Record<string, string>);
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual({ status: 401, message });
  });

  it('lets a request with both headers through', async () => {
    expect((await postJson(tokenPath(), credentials)).status).toBe(200);
  });

  it.each([
    ['the health path', '/health'],
    ['the IP echo', '/ip-echo/1'],
    ['the browser build', '/assets/app.js'],
    ['the scenario switch', '/__sandbox/scenario'],
  ])('does not ask them of %s', async (_case, path) => {
    expect((await fetch(`${sandbox.url}${path}`)).status).toBe(200);
  });
});

describe('requireBearer', () => {
  async function guarded(now: () => number) {
    const tokens = new TokenIssuer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 }, now);
    const app = Fastify();
    app.get('/orders', { onRequest: requireBearer(tokens) }, async () => ({ ok: true }));
    await app.ready();
    const call = async (authorization?: string) =>
      (await app.inject({ url: '/orders', headers: authorization ? { authorization } : {} })).statusCode;
    return { tokens, call };
  }

  it('accepts an access token it issued until its "exp"', async () => {
    let clock = Date.parse('2030-05-01T12:00:00Z');
    const { tokens, call } = await guarded(() => clock);
    const { accessToken } = tokens.issue(config.tokenClientId);
    expect(await call(`Bearer ${accessToken}`)).toBe(200);
    // Moves the clock 60,000 ms, exactly the 60-second lifetime: a token issued at 12:00:00 is
    // already refused at 12:01:00, not one tick later.
    clock += 60_000;
    expect(await call(`Bearer ${accessToken}`)).toBe(401);
  });

  it('refuses a missing, foreign or tampered token', async () => {
    const { tokens, call } = await guarded(Date.now);
    const { accessToken } = tokens.issue(config.tokenClientId);
    const [head, , signature] = accessToken.split('.');
    // The forged expiry lies far in the future, so the refusal has to come from the signature no
    // longer matching the payload.
    const forged = Buffer.from(JSON.stringify({ exp: 4_000_000_000 })).toString('base64url');
    // Same lifetimes, clock and client id, but another issuer instance: a token counts only for
    // the issuer that made it.
    const foreign = new TokenIssuer({ accessTokenSeconds: 60, refreshTokenSeconds: 600 }, Date.now);

    expect(await call()).toBe(401);
    // A valid token without the "Bearer " prefix is refused too.
    expect(await call(accessToken)).toBe(401);
    expect(await call(`Bearer ${head}.${forged}.${signature}`)).toBe(401);
    expect(await call(`Bearer ${foreign.issue(config.tokenClientId).accessToken}`)).toBe(401);
  });
});
