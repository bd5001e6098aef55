import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QORCoreDioClient } from './qor_core_dio_client';
import type { QorNetworkEnvironment } from './qor_network_environment';
import { credentialMask, maskCredentials } from './request_logger';
import { type LoopbackServer, reply, startLoopback, testNetwork } from './testing/loopback_server';

let api: LoopbackServer;
let echo: LoopbackServer;
let lines: string[];

const tokenReply = JSON.stringify({
  access_token: 'eyJ.access.secret',
  refresh_token: 'refresh-secret',
  token_type: 'Bearer',
  Result: { LoyaltySessionToken: 'loyalty-secret', Items: [{ ResetCode: 'reset-secret', Amount: 12.5 }] },
});

beforeAll(async () => {
  api = await startLoopback((req, res) => {
    res.setHeader('X-Reply-Header', 'reply-header-value');
    if (req.url === '/fail') return reply(res, 401, '{"message":"denied","refresh_token":"refresh-in-error"}');
    reply(res, 200, tokenReply, 'application/json');
  });
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
});

afterAll(async () => {
  await api.close();
  await echo.close();
});

beforeEach(() => {
  lines = [];
});

function client(overrides: Partial<QorNetworkEnvironment> = {}) {
  return QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-secret',
    network: testNetwork([echo.url], { print: (line) => lines.push(line), ...overrides }),
  });
}

const secrets = [
  'connect-secret',
  'Bearer bearer-secret',
  'member-secret',
  'password-secret',
  'client-secret-value',
  'eyJ.access.secret',
  'refresh-secret',
  'loyalty-secret',
  'reset-secret',
  'refresh-in-error',
];

describe('request logger', () => {
  it('prints request line, headers and body, then the reply body, never a credential nor a reply header', async () => {
    const longName = 'x'.repeat(400);
    await client().post(
      'accounts/login',
      {
        MemberPassword: 'member-secret',
        Profile: { Password: 'password-secret', Name: longName },
        Grants: [{ client_secret: 'client-secret-value' }],
      },
      { Authorization: 'Bearer bearer-secret' },
      { page: 2 },
    );
    const out = lines.join('\n');
    expect(out).toContain('POST');
    expect(out).toContain(`${api.url}accounts/login?page=2`);
    expect(out).toContain('X-Forwarded-For: 203.0.113.7');
    expect(out).toContain(`connectapitoken: ${credentialMask}`);
    expect(out).toContain(`Authorization: ${credentialMask}`);
    expect(out).toContain('application/json; charset=utf-8');
    expect(out).toContain(`"MemberPassword":"${credentialMask}"`);
    expect(out).toContain(`{"Password":"${credentialMask}","Name":"xxx`);
    expect(out).toContain(`"Amount":12.5`);
    expect(out).toContain(`"LoyaltySessionToken":"${credentialMask}"`);
    for (const secret of secrets) expect(out).not.toContain(secret);
    expect(out).not.toContain('reply-header-value');
    expect(lines.every((line) => line.length <= 130)).toBe(true);
  });

  it('masks a JSON text body too, and prints no body for GET', async () => {
    await client().post('accounts/oauth/token', '{"grant_type":"refresh_token","refresh_token":"refresh-secret"}');
    expect(lines.join('\n')).toContain(`{"grant_type":"refresh_token","refresh_token":"${credentialMask}"}`);

    lines = [];
    await client().get('theaters');
    const request = lines.slice(
      0,
      lines.findIndex((l) => l.includes('Response')),
    );
    expect(request.join('\n')).toContain('GET');
    expect(request.some((l) => l.includes('Body'))).toBe(false);
  });

  it('prints a failed reply with its body masked', async () => {
    await client()
      .get('fail')
      .catch(() => {});
    const out = lines.join('\n');
    expect(out).toContain('UnauthorizedException');
    expect(out).toContain('401');
    expect(out).toContain(`"refresh_token":"${credentialMask}"`);
    expect(out).not.toContain('refresh-in-error');
  });

  it('prints nothing for a request refused before sending', async () => {
    await client({ lookupTestHost: async () => [] })
      .post('orders', { a: 1 })
      .catch(() => {});
    expect(lines).toEqual([]);
  });
});

describe('maskCredentials', () => {
  it.each([
    ['a text that is not JSON', 'Password=abc', 'Password=abc'],
    ['a list', [{ Password: 'a' }, 'b'], [{ Password: credentialMask }, 'b']],
    [
      'a JSON number kept as written',
      '{"Price":12.0,"ResetCode":"9"}',
      `{"Price":12.0,"ResetCode":"${credentialMask}"}`,
    ],
    ['a value that is an object', { access_token: { nested: 'x' } }, { access_token: credentialMask }],
  ])('handles %s', (_case, body, expected) => {
    expect(maskCredentials(body)).toEqual(expected);
  });
});
