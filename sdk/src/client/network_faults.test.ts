/*
 * Runs the client against a loopback server that fails in one chosen way per path, and checks
 * which exception the caller gets, how soon, and whether a failed write may still have taken
 * effect. The first segment of the request path picks the handler in `faults`. A second loopback
 * server plays the echo that tells the client its public address before a request goes out. Both
 * servers start once and are shared by the tests, so recorded requests pile up from one test to
 * the next.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthenticatorServiceImpl } from '../auth_token/authenticator_service';
import { QorAuthTokenParams } from '../auth_token/qor_auth_token_params';
import {
  QorRequestException,
  ServiceUnavailableException,
  TimeoutException,
  TooManyRequestsException,
  UnknownException,
} from './exceptions';
import { QORCoreDioClient, readTimeoutMs, writeTimeoutMs } from './qor_core_dio_client';
import { type LoopbackServer, reply, startLoopback, testNetwork } from './testing/loopback_server';
import { mayHaveTakenEffect } from './unanswered';

// A server that misbehaves in one way per path; "/hang" accepts the request and never answers.
const token = '{"access_token":"a.b.c","refresh_token":"r","token_type":"Bearer"}';
const mebibyte = 1024 * 1024;

/**
 * Announces 4096 bytes, sends the first 20 characters of `token` and destroys the socket 20 ms
 * later. The client therefore already holds a success status when the body breaks off.
 */
function resetMidBody(res: ServerResponse) {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
  res.write(token.slice(0, 20));
  setTimeout(() => res.socket?.destroy(), 20);
}

/** 30 MiB of a JSON list, written as the client reads it; stops once the client has gone. */
function hugeBody(res: ServerResponse) {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  // Two bytes repeated 524,288 times make exactly 1 MiB, so thirty chunks make the 30 MiB.
  const chunk = `${'1,'.repeat(mebibyte / 2)}`;
  let sent = 0;
  res.write('[');
  // `write` returns false once the socket's buffer is full. The loop then stops and `drain` starts
  // it again, with `sent` kept outside so that the count carries on.
  const next = () => {
    while (!res.destroyed && sent < 30) {
      // Counted before the write, because a chunk for which `write` returns false has still been
      // accepted and must not be sent again.
      sent++;
      if (!res.write(chunk)) return void res.once('drain', next);
    }
    // The chunks end in a comma, so a last `1` is needed before the bracket to keep the list valid
    // JSON.
    if (!res.destroyed) res.end('1]');
  };
  // A client that drops the connection can make a write fail, and an `error` event without a
  // listener would be thrown as an uncaught exception.
  res.on('error', () => {});
  next();
}

const faults: Record<string, (res: ServerResponse) => void> = {
  '/malformed': (res) => reply(res, 200, '{"access_token": "a.b.c", "refresh_', 'application/json'),
  '/html': (res) => reply(res, 200, '<!doctype html><title>Portal</title><p>Inicia sesión</p>', 'text/html'),
  '/json-as-html': (res) => reply(res, 200, token, 'text/html'),
  '/503': (res) => reply(res, 503, '<html>Service Unavailable</html>', 'text/html'),
  '/429': (res) => reply(res, 429, '{"status":429,"message":"Too many requests"}', 'application/json'),
  '/400': (res) => reply(res, 400, '{"status":400,"msg":"Invalid payload"}', 'application/json'),
  '/404': (res) => reply(res, 404, '{"status":404,"message":"Order not found"}', 'application/json'),
  '/500': (res) => reply(res, 500, '{"status":500,"msg":"Internal server error"}', 'application/json'),
  '/reset': resetMidBody,
  '/huge': hugeBody,
};

let api: LoopbackServer;
let echo: LoopbackServer;

beforeAll(async () => {
  api = await startLoopback((req, res) => {
    // "/reset/payments/v2" splits into "", "reset", "payments", "v2" and gives "/reset". What
    // follows the first segment is ignored, so one fault serves both the token call and the order
    // calls.
    const path = `/${req.url.split('/')[1]}`;
    // A path without an entry calls nothing and leaves the response open, which is how "/hang"
    // stays silent.
    faults[path]?.(res);
  });
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
});

afterAll(async () => {
  await api.close();
  await echo.close();
});

/**
 * The default is evaluated at each call, so `api.url` is read after `beforeAll` has set it.
 */
const client = (baseUrl = api.url, timeoutOverrideMs?: number) =>
  QORCoreDioClient.create({ baseUrl, connectApiToken: 't', network: testNetwork([echo.url]), timeoutOverrideMs });

/** The token service on a base address whose token path is the fault's. */
const tokenFrom = (fault: string) =>
  new AuthenticatorServiceImpl(client(`${api.url}${fault}/`)).getToken(new QorAuthTokenParams('secret', 'id'));

describe('a misbehaving back end ends every call, with what the caller can handle', () => {
  // The two unreadable bodies arrive whole, so their exception keeps the reply with its 200. After
  // the reset the interceptor passes on no response, although a 200 had begun, hence the undefined
  // status.
  it.each([
    ['malformed JSON', 'malformed', { type: UnknownException, status: 200 }],
    ['an HTML page with status 200', 'html', { type: UnknownException, status: 200 }],
    ['a 503 page', '503', { type: ServiceUnavailableException, status: 503 }],
    ['a 429', '429', { type: TooManyRequestsException, status: 429 }],
    ['a connection reset in the middle of the body', 'reset', { type: UnknownException, status: undefined }],
    ['a 30 MiB body', 'huge', { type: UnknownException, status: undefined }],
  ])(
    '%s',
    async (_case, fault, expected) => {
      const started = Date.now();
      // Turns the rejection into a value. Should the call succeed, `error` would be the token and
      // the type check below would fail.
      const error = await tokenFrom(fault).catch((e) => e);
      expect(error).toBeInstanceOf(expected.type);
      expect(error.response?.status).toBe(expected.status);
      expect(error).toBeInstanceOf(QorRequestException);
      // Ten seconds is well under the 60 s write time-out, so the failure has to be noticed for
      // itself and not by the timer. The test's own limit of 15 s leaves room for this check to
      // report.
      expect(Date.now() - started).toBeLessThan(10_000);
    },
    15_000,
  );

  it('a bad body keeps the reply and the request, as the other typed failures do', async () => {
    const error = await tokenFrom('html').catch((e) => e);
    expect(error.message).toBe('Error desconocido. Reinicia la aplicación');
    expect(error.response.data).toContain('<title>Portal</title>');
    // The path as the service passed it: the "html/" segment belongs to the base address and does
    // not show here.
    expect(error.config.url).toBe('accounts/oauth/token');
    expect(error.config.method).toBe('post');
  });

  it('JSON labelled as HTML is read as JSON', async () => {
    // The "html" case carries the same content type and fails, so it is the body that decides, not
    // its label.
    expect((await tokenFrom('json-as-html')).accessToken).toBe('a.b.c');
  });
});

describe('a back end that accepts and never answers', () => {
  it.each([
    ['a read', (c: QORCoreDioClient) => c.get('hang/theaters')],
    ['a pay-order', (c: QORCoreDioClient) => c.post('hang/payments/v2/country/co/pay-order', { OrderId: 'o-1' })],
  ])('%s ends in TimeoutException and is sent once', async (_case, call) => {
    // Earlier tests have left requests in the shared list, so only the difference counts.
    const before = api.requests.length;
    const error = await call(client(api.url, 150)).catch((e) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error.message).toBe('Connection timed out, please try again');
    // The call ends after 150 ms. Another 300 ms gives a repeated request time to reach the server
    // and be counted.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(api.requests.length - before).toBe(1);
  });

  it('waits 30 s for a read and 60 s for a write unless told otherwise', async () => {
    const seen: [string, number | undefined][] = [];
    const c = QORCoreDioClient.create({
      baseUrl: 'https://api.orvane.example/',
      connectApiToken: 't',
      network: testNetwork(['https://echo.orvane.example/'], {
        // Takes the place of the network. The body is an address, so that the echo look-up
        // succeeds and the API call goes ahead.
        adapter: async (config) => {
          // The address look-up passes through this adapter too and has to be left out of the
          // list.
          if (!String(config.baseURL).includes('echo')) seen.push([String(config.method), config.timeout]);
          return { data: '203.0.113.7', status: 200, statusText: 'OK', headers: {}, config };
        },
      }),
    });
    await c.get('a');
    await c.post('b', {});
    await c.delete('c');
    expect(seen).toEqual([
      ['get', readTimeoutMs],
      ['post', writeTimeoutMs],
      ['delete', writeTimeoutMs],
    ]);
    // The comparison above uses the constants themselves and would hold for whatever values they
    // had; this one pins the numbers.
    expect([readTimeoutMs, writeTimeoutMs]).toEqual([30_000, 60_000]);
  });
});

describe('a failed write may still have done its work, unless the back end refused it or it was never sent', () => {
  // The presence of a response cannot settle the answer: the interceptor passes on none for a 404,
  // which gives false, and none for a reset, which gives true.
  it.each([
    ['a connection reset while the reply comes', 'reset', true],
    ['a server failure', '500', true],
    ['a busy back end', '503', true],
    ['a refusal of the request', '400', false],
    ['an unknown order', '404', false],
    ['too many requests', '429', false],
  ])('%s: %s', async (_case, fault, unanswered) => {
    const error = await client()
      .post(`${fault}/payments/v2/country/co/pay-order`, { OrderId: 'o-1' })
      .catch((e) => e);
    expect(mayHaveTakenEffect(error)).toBe(unanswered);
  });

  it('a time-out or an unreadable success leaves it open; a request never sent, and a plain error, did nothing', async () => {
    const timedOut = await client(api.url, 150)
      .post('hang/payments/v2/country/co/pay-order', {})
      .catch((e) => e);
    expect(mayHaveTakenEffect(timedOut)).toBe(true);
    // A success whose body does not read.
    expect(mayHaveTakenEffect(await tokenFrom('malformed').catch((e) => e))).toBe(true);
    // An empty look-up result fails the connectivity test, so the interceptor rejects with an
    // error marked as unsent.
    const offline = QORCoreDioClient.create({
      baseUrl: api.url,
      connectApiToken: 't',
      network: testNetwork([echo.url], { lookupTestHost: async () => [] }),
    });
    const unsent = await offline.post('400/payments', {}).catch((e) => e);
    expect(unsent).toBeInstanceOf(QorRequestException);
    expect(mayHaveTakenEffect(unsent)).toBe(false);
    // The text is the one axios gives its own network failures; the message alone does not make an
    // error count as a sent request.
    expect(mayHaveTakenEffect(new Error('Network Error'))).toBe(false);
  });
});
