/*
 * Checks the interceptor through a real client over loopback: which exception a status turns into,
 * what that exception keeps of the request and the reply, and how time-outs, cancellations and
 * refused connections end. The API server answers with the status named in the path, so a test
 * picks its failure by URL. A second server answers the address look-up that has to succeed before
 * a request is sent. The servers live for the whole file, while the clients are built anew.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BadGateawayException,
  BadRequestException,
  ConflictException,
  ForbiddenException,
  InternalServerErrorException,
  NotFoundException,
  NotImplementedException,
  QorRequestException,
  ServiceUnavailableException,
  TimeoutException,
  TooManyRequestsException,
  UnauthorizedException,
  UnknownException,
} from './exceptions';
import { QORCoreDioClient } from './qor_core_dio_client';
import { closedPortUrl, type LoopbackServer, reply, startLoopback, testNetwork } from './testing/loopback_server';

let api: LoopbackServer;
let echo: LoopbackServer;

beforeAll(async () => {
  // "/status/NNN" answers that status with a body naming it; "/slow" answers after a second.
  api = await startLoopback((req, res) => {
    // Has to come before the status is read: "/slow" has no third part, and `Number(undefined)` is
    // NaN.
    if (req.url === '/slow') {
      setTimeout(() => reply(res, 200, 'late'), 1000);
      return;
    }
    // "/status/404" splits into "", "status", "404", so index 2 holds the number.
    const status = Number(req.url.split('/')[2]);
    reply(res, status, `{"status":${status},"message":"body of ${status}"}`, 'application/json');
  });
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
});

afterAll(async () => {
  await api.close();
  await echo.close();
});

/**
 * A function and not a constant, because `echo.url` exists only once `beforeAll` has run.
 */
const network = () => testNetwork([echo.url]);
const client = () => QORCoreDioClient.create({ baseUrl: api.url, connectApiToken: 't', network: network() });

describe('failed replies', () => {
  // The last column says whether the exception keeps the reply. Where it is false, the caller
  // learns the kind of failure from the type alone and cannot read the body or the status.
  it.each([
    [400, BadRequestException, 'Invalid request', true],
    [401, UnauthorizedException, 'Access denied', true],
    [403, ForbiddenException, 'Forbidden request', false],
    [404, NotFoundException, 'Unknown error occurred.', false],
    [409, ConflictException, 'Conflict occurred', false],
    [500, InternalServerErrorException, 'Internal server error', true],
    [501, NotImplementedException, 'No implementation found', false],
    [502, BadGateawayException, 'Server error, bad gateaway', false],
    [504, TimeoutException, 'Connection timed out, please try again', false],
  ])('status %i gives %O', async (status, type, text, keepsResponse) => {
    const error = await client()
      .post(`status/${status}`, { Password: 'x' })
      .catch((e) => e);
    expect(error).toBeInstanceOf(type);
    // Code that already handles axios errors, by class or by `isAxiosError`, has to keep
    // recognising the typed ones.
    expect(error).toBeInstanceOf(AxiosError);
    expect(axios.isAxiosError(error)).toBe(true);
    expect(error.message).toBe(text);
    // A plain `Error` would print its name and a colon before the text; these print the text only,
    // so it can be shown as it is.
    expect(String(error)).toBe(text);
    expect(error.config.url).toBe(`status/${status}`);
    expect(error.config.method).toBe('post');
    // The body is already JSON text here, since axios encodes it before sending.
    expect(error.config.data).toBe('{"Password":"x"}');
    // The exception is a new object that takes over neither axios's code nor the original error,
    // so callers have to tell failures apart by type.
    expect(error.code).toBeUndefined();
    expect(error.cause).toBeUndefined();
    if (keepsResponse) {
      expect(error.response.status).toBe(status);
      expect(error.response.data).toBe(`{"status":${status},"message":"body of ${status}"}`);
    } else {
      expect(error.response).toBeUndefined();
    }
  });

  // 503 and 429 have cases of their own in the interceptor's switch; 422 and 405 have none and
  // fall to its default.
  it.each([
    [503, ServiceUnavailableException, 'Service unavailable'],
    [429, TooManyRequestsException, 'Too many requests'],
    [422, UnknownException, 'Error desconocido. Reinicia la aplicación'],
    [405, UnknownException, 'Error desconocido. Reinicia la aplicación'],
  ])("status %i ends in %p with the response, never in axios's own error", async (status, type, message) => {
    const error = await client()
      .get(`status/${status}`)
      .catch((e) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toBeInstanceOf(QorRequestException);
    expect(error.message).toBe(message);
    expect(error.response.status).toBe(status);
    expect(error.response.data).toBe(`{"status":${status},"message":"body of ${status}"}`);
  });

  it('a client time-out gives TimeoutException', async () => {
    // The server answers "/slow" after 1000 ms, so a limit of 100 ms runs out first.
    const c = QORCoreDioClient.create({
      baseUrl: api.url,
      connectApiToken: 't',
      network: network(),
      timeoutOverrideMs: 100,
    });
    const error = await c.get('slow').catch((e) => e);
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error.message).toBe('Connection timed out, please try again');
    expect(error.config.url).toBe('slow');
  });

  it("a cancelled request gives axios's cancellation", async () => {
    const c = client();
    const controller = new AbortController();
    // Goes through the axios instance itself, because the client's `get` has no parameter for an
    // abort signal.
    const pending = c.http.get('slow', { signal: controller.signal }).catch((e) => e);
    // At 50 ms the reply is still most of a second away, so the abort meets a pending request.
    setTimeout(() => controller.abort(), 50);
    const error = await pending;
    expect(error).toBeInstanceOf(CanceledError);
    expect(axios.isCancel(error)).toBe(true);
  });

  it('a refused connection gives UnknownException', async () => {
    // Only the API's port is closed. The connectivity test and the address look-up still succeed,
    // so the failure comes after the checks and is not reported as a missing connection.
    const c = QORCoreDioClient.create({ baseUrl: await closedPortUrl(), connectApiToken: 't', network: network() });
    const error = await c.get('theaters').catch((e) => e);
    expect(error).toBeInstanceOf(UnknownException);
    expect(error.config.url).toBe('theaters');
  });
});

describe('developer log of a failed request', () => {
  it('writes three lines: a heading, the error and the reply', async () => {
    const lines: string[] = [];
    api.requests.length = 0;
    const c = QORCoreDioClient.create({
      baseUrl: api.url,
      connectApiToken: 't',
      network: testNetwork([echo.url], { developerLog: (line) => lines.push(line), print: () => undefined }),
      logRequests: true,
    });
    await c.get('status/401').catch(() => {});
    // Request logging is switched on as well, so the count also shows that it adds nothing to
    // `developerLog`.
    expect(lines).toHaveLength(3);
    expect(lines[1]).toContain('401');
    expect(lines[2]).toBe('{"status":401,"message":"body of 401"}');
  });
});
