/*
 * Runs the request logger against real HTTP traffic: a client talks to one loopback server
 * standing for the API and another that echoes a client address, and whatever the client prints is
 * gathered in `lines`. Both servers are started once and shared by the tests, while `lines` starts
 * empty for each. The tests then search the joined text for what must be printed, masked, cut or
 * left out. Two tests call the logger directly instead, one for a body larger than the client
 * accepts and one for the default console sink.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialMask, printedTextLimit } from './masking';
import { maxReplyBytes, QORCoreDioClient } from './qor_core_dio_client';
import type { QorNetworkEnvironment } from './qor_network_environment';
import { QorRequestLogger } from './request_logger';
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

/** A JSON reply of about `bytes` bytes, starting with a secret. */
function replyOf(bytes: number): string {
  // The repeated item is 24 characters long, hence the division; the closing `{}` follows its last
  // comma and keeps the text valid JSON. The fixed parts add 39 characters, which the 1024 spared
  // in `largeReply` more than covers.
  return `{"Password":"huge-secret","Items":[${'{"Id":1,"Name":"Combo"},'.repeat(Math.floor(bytes / 24))}{}]}`;
}

// Just under the most the client takes; printed whole, the reply used to overflow the stack.
const largeReply = replyOf(maxReplyBytes - 1024);

beforeAll(async () => {
  api = await startLoopback((req, res) => {
    // Set on every reply, so a logger that printed reply headers would be caught.
    res.setHeader('X-Reply-Header', 'reply-header-value');
    // The whole `req.url` is compared, query string included, so only the bare path gets the 401.
    if (req.url === '/fail') return reply(res, 401, '{"message":"denied","refresh_token":"refresh-in-error"}');
    if (req.url === '/large') return reply(res, 200, largeReply, 'application/json');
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

function client(overrides: Partial<QorNetworkEnvironment> = {}, logRequests = true) {
  return QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-secret',
    network: testNetwork([echo.url], {
      // `lines` is read at each call, so output follows the variable when a test or `beforeEach`
      // assigns a new array.
      print: (line) => lines.push(line),
      developerLog: (line) => lines.push(line),
      ...overrides,
    }),
    logRequests,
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
    // Longer than the 130-character line width, so the body has to be wrapped.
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
    // A 400-character line, for example, becomes pieces of 130, 130, 130 and 16: each continuation
    // gives two characters to its prefix and 128 to the text.
    expect(out.split('\n').every((line) => line.length <= 130)).toBe(true);
  });

  it('masks a JSON text body too, and prints no body for GET', async () => {
    await client().post('accounts/oauth/token', '{"grant_type":"refresh_token","refresh_token":"refresh-secret"}');
    expect(lines.join('\n')).toContain(`{"grant_type":"refresh_token","refresh_token":"${credentialMask}"}`);

    // Drops the POST's output, so that the first "Response" found below belongs to the GET.
    lines = [];
    await client().get('theaters');
    // Keeps the entries before the reply, whose own Body block would defeat the check. The match
    // is case-sensitive, so the request's `responseType` line does not end the slice early.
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
    // The interceptor's error hook is installed before the logger's, so the logger already sees
    // the typed exception and prints its name.
    expect(out).toContain('UnauthorizedException');
    expect(out).toContain('401');
    expect(out).toContain(`"refresh_token":"${credentialMask}"`);
    expect(out).not.toContain('refresh-in-error');
  });

  it('prints nothing for a request refused before sending', async () => {
    // An empty address list counts as having no network, so the request hook rejects before the
    // logger's part runs. The rejection still reaches the logger's error hook, which must rethrow
    // it silently.
    await client({ lookupTestHost: async () => [] })
      .post('orders', { a: 1 })
      .catch(() => {});
    expect(lines).toEqual([]);
  });

  it('masks the query string wherever the address is printed, key headers and form bodies', async () => {
    await client()
      .post(
        'fail?Password=query-secret&page=1',
        'grant_type=password&password=form-secret&username=ana',
        { Cookie: 'sid=cookie-secret', 'X-Api-Key': 'key-secret', 'Content-Type': 'application/x-www-form-urlencoded' },
        { access_token: 'param-secret' },
      )
      .catch(() => {});
    const out = lines.join('\n');
    for (const secret of ['query-secret', 'form-secret', 'cookie-secret', 'key-secret', 'param-secret']) {
      expect(out).not.toContain(secret);
    }
    // The address already has a query, so axios appends `params` with "&"; secrets from both
    // origins must be masked in the joined result.
    expect(out).toContain(`fail?Password=${credentialMask}&page=1&access_token=${credentialMask}`);
    expect(out).toContain(`grant_type=password&password=${credentialMask}&username=ana`);
    expect(out).toContain(`Cookie: ${credentialMask}`);
    expect(out).toContain(`X-Api-Key: ${credentialMask}`);
  });

  it('cuts a large reply body, which still reaches the caller whole', async () => {
    const response = await client().get('large');
    expect(response.body).toHaveLength(largeReply.length);
    const out = lines.join('\n');
    expect(out).toContain(`{"Password":"${credentialMask}","Items":[{"Id":1`);
    // The count is taken from the original body's length, not from the masked text.
    expect(out).toContain(`${largeReply.length - printedTextLimit} more characters not printed`);
    expect(out).not.toContain('huge-secret');
    // Twice the limit leaves room for the request entry, headings, wrap prefixes and rules around
    // the cut body.
    expect(out.length).toBeLessThan(2 * printedTextLimit);
  });

  it('prints a 30 MiB body without failing and no further than the cut', () => {
    // Beyond `maxReplyBytes`, so the client would refuse it; the logger is called directly.
    const body = replyOf(30 * 1024 * 1024);
    const logger = new QorRequestLogger(axios.create({ baseURL: 'http://h/' }), (line) => lines.push(line));
    const config = { method: 'get', url: 'x', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const response = { data: body, status: 200, statusText: 'OK', headers: {}, config };
    // A response hook's result is what the caller receives, so the same object must come back.
    expect(logger.onResponse(response)).toBe(response);
    const out = lines.join('\n');
    expect(out).toContain(`${body.length - printedTextLimit} more characters not printed`);
    expect(out).not.toContain('huge-secret');
    expect(out.length).toBeLessThan(2 * printedTextLimit);
  });

  it('prints nothing, not even the developer log, unless asked to', async () => {
    const quiet = client({}, false);
    expect((await quiet.post('accounts/login', { MemberPassword: 'member-secret' })).statusCode).toBe(200);
    // Silence affects printing only: the failure still arrives as the typed exception.
    await expect(quiet.get('fail')).rejects.toThrow('Access denied');
    expect(lines).toEqual([]);
  });
});

describe('QorRequestLogger on the console', () => {
  it("writes a request's lines as one console entry, in order", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const withSink: string[] = [];
      const config = { method: 'get', url: 'x', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
      const response = { data: '{"Items":[1,2,3]}', status: 200, statusText: 'OK', headers: {}, config };
      new QorRequestLogger(axios.create({ baseURL: 'http://h/' })).onResponse(response);
      new QorRequestLogger(axios.create({ baseURL: 'http://h/' }), (text) => withSink.push(text)).onResponse(response);
      expect(log).toHaveBeenCalledTimes(1);
      // `mock.calls[0]` is the argument list of the single call, so this equality also proves that
      // one argument was passed.
      expect(log.mock.calls[0]).toEqual(withSink);
      const printed = withSink[0]!.split('\n');
      expect(printed[0]).toMatch(/^╔╣ Response ║ GET ║ Status: 200 OK$/);
      expect(printed).toContain('║ {"Items":[1,2,3]}');
      expect(printed.at(-1)).toMatch(/^╚═+$/);
    } finally {
      // Restored even when an assertion fails, so later tests do not run with a muted console.
      log.mockRestore();
    }
  });
});
