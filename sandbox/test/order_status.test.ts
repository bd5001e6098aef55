/*
 * Checks the order status endpoint, first with plain requests and then through the sdk's polling
 * notifiers. A request needs a bearer token from the token endpoint, the order's own country and
 * its id. Each accepted ask moves the order one state on until it reaches its last, so the number
 * and sequence of asks decide what a test sees. The tests share one sandbox and one movable clock:
 * the reset before each test starts the orders over, but does not set the clock back.
 */
import {
  AuthenticatorServiceImpl,
  CountryCode,
  QORCoreDioClient,
  QorAuthTokenParams,
  type QorErrorPayment,
  QorMembershipOrderStatusNotifier,
  QorMembershipOrderStatusService,
  QorOrderStatusNotifierImpl,
  QorOrderStatusServiceImpl,
  QorPaymentType,
  type QorSuccessPaymentResponse,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it } from 'vitest';
import { bcpQrOrderId, completedOrderId, pendingPseOrderId, rejectedCardOrderId } from '../src/fixtures/order_ids';
import { apiHeaders, config, postJson, startSandbox } from './helpers';

/**
 * Only the expired token test moves this, and it stays moved. Later tests are not harmed, since
 * each gets its own token at the new time.
 */
let clock = Date.parse('2030-05-01T12:00:00Z');
const sandbox = await startSandbox({ now: () => clock, config: { ...config, accessTokenSeconds: 300 } });

beforeEach(() => sandbox.reset());

async function bearer(): Promise<string> {
  const response = await postJson(`${sandbox.url}/accounts/oauth/token`, {
    client_secret: config.tokenClientSecret,
    client_id: config.tokenClientId,
    grant_type: 'client_credentials',
  });
  return `Bearer ${(await response.json()).access_token}`;
}

const statusUrl = (country: string, id: string) => `${sandbox.url}/orders/v2/country/${country}/orders/status/${id}`;

/**
 * Without an authorization the header is left out altogether, which is a different case from
 * sending a bad one.
 */
async function ask(country: string, id: string, authorization?: string) {
  const headers: Record<string, string> = { ...apiHeaders };
  if (authorization !== undefined) headers.Authorization = authorization;
  const response = await fetch(statusUrl(country, id), { headers });
  return { status: response.status, body: await response.json() };
}

describe('GET orders/v2/country/{country}/orders/status/{id}', () => {
  it.each([
    ['no bearer token', async () => undefined],
    ['a token the sandbox never issued', async () => 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
    [
      'an expired token',
      async () => {
        // The token must be issued before the clock moves. It lives 300 seconds and the clock
        // jumps 301, so it is one second past its end when used.
        const token = await bearer();
        clock += 301_000;
        return token;
      },
    ],
  ])('answers 401 to %s', async (_case, authorization) => {
    expect(await ask('co', completedOrderId, await authorization())).toEqual({
      status: 401,
      body: { status: 401, message: 'Access denied' },
    });
  });

  // The second case uses an order that does exist in Colombia: asked under Peru it must look just
  // like an unknown one.
  it.each([
    ['an unknown order', 'co', 'ffffffffffffffffffffffff'],
    ['an order asked under another country', 'pe', completedOrderId],
  ])('answers 404 to %s', async (_case, country, id) => {
    const { status, body } = await ask(country, id, await bearer());
    expect([status, body.status]).toEqual([404, 404]);
  });

  // Each list ends by repeating its last state, to show that a further ask no longer moves the
  // order.
  it.each([
    [completedOrderId, 'co', ['CREATED', 'PAYMENT_GATEWAY_PROCESSING', 'COMPLETED', 'COMPLETED']],
    [rejectedCardOrderId, 'co', ['CREATED', 'PAYMENT_GATEWAY_REJECTED', 'PAYMENT_GATEWAY_REJECTED']],
    [pendingPseOrderId, 'co', ['CREATED', 'PAYMENT_GATEWAY_PENDING', 'PAYMENT_GATEWAY_PENDING']],
    [bcpQrOrderId, 'pe', ['CREATED', 'PAYMENT_VISTA_STARTING', 'PAYMENT_VISTA_STARTING', 'PAYMENT_VISTA_STARTING']],
  ])('moves order %s one state per ask', async (id, country, states) => {
    const token = await bearer();
    const bodies = [];
    // The asks run one after another because each changes the order; sent together, their answers
    // could not be matched to the list.
    for (const _ of states) bodies.push((await ask(country, id, token)).body);
    expect(bodies.map((b) => b.state)).toEqual(states);
    for (const body of bodies) {
      expect(body).toMatchObject({ _id: id, userSessionId: expect.any(String), totalValueCents: expect.any(Number) });
      expect(body.payments.every((p: unknown) => typeof p === 'object' && p !== null && !Array.isArray(p))).toBe(true);
      for (const entry of body.activity) {
        // Comparing the key arrays fixes the order of the keys as well as their names, and lets no
        // extra key in.
        expect(Object.keys(entry)).toEqual(['createdAt', 'event', 'payload']);
        expect(Number.isNaN(Date.parse(entry.createdAt))).toBe(false);
        expect(typeof entry.event).toBe('string');
        expect(entry.payload === null || typeof entry.payload === 'object').toBe(true);
      }
    }
    // A repeated state adds no activity. The completed order is asked four times but goes through
    // three different states, so it ends with three entries.
    expect(bodies.at(-1).activity).toHaveLength(new Set(states).size);
  });

  it('gives the completed order its Vista ids and payment, and starts every order over on reset', async () => {
    const token = await bearer();
    // Three asks bring the order to COMPLETED, and the fourth reads it there.
    for (let i = 0; i < 3; i++) await ask('co', completedOrderId, token);
    const { body } = await ask('co', completedOrderId, token);
    expect(body).toMatchObject({
      vistaBookingId: 'WZ7K2QX',
      vistaBookingNumber: '384512',
      vistaTransactionId: '1029384',
    });
    expect(body.payments).toHaveLength(1);
    sandbox.reset();
    // The token from before the reset still works: the reset starts the orders over without making
    // the test log in again.
    expect((await ask('co', completedOrderId, token)).body.state).toBe('CREATED');
  });
});

describe('polling through the real client', () => {
  // The network hooks keep the client on this machine: the host lookup answers the loopback
  // address and the address echo points at the sandbox. The two loggers do nothing.
  const client = () =>
    QORCoreDioClient.create({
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
  const settings = { countryCode: CountryCode.co };
  // Polling every 20 milliseconds lets an order go through its states well within a test's time
  // limit.
  const quiet = { periodMs: 20, developerLog: () => {} };

  it('follows a ticket order to COMPLETED with the order token', async () => {
    const http = client();
    const token = await new AuthenticatorServiceImpl(http).getToken(
      new QorAuthTokenParams(config.tokenClientSecret, config.tokenClientId),
    );
    const service = new QorOrderStatusServiceImpl(token, http, settings);
    // The notifier reports through callbacks, so they are tied to a promise. Any ending other than
    // success rejects it and fails the test at once instead of leaving it to time out.
    const success = new Promise<QorSuccessPaymentResponse>((resolve, reject) => {
      const notifier = new QorOrderStatusNotifierImpl(
        { completedSuccessfully: resolve, completedWithError: reject, finishedWithStatus: reject },
        service,
        completedOrderId,
        QorPaymentType.payuPaymentType,
        quiet,
      );
      notifier.getStatus();
    });
    expect({ ...(await success) }).toEqual({
      vistaBookingNumber: '384512',
      vistaBookingId: 'WZ7K2QX',
      vistaTransactionId: '1029384',
    });
  });

  it("reports a rejected card membership payment with the gateway's error, asked with a user bearer token", async () => {
    // The notifier takes the bare token, so the scheme is cut off the header text.
    const accessToken = (await bearer()).slice('Bearer '.length);
    const service = new QorMembershipOrderStatusService(client(), settings);
    // The callbacks are the other way round here: the error is the expected ending, and a success
    // or another final status rejects.
    const failure = new Promise<QorErrorPayment>((resolve, reject) => {
      const notifier = new QorMembershipOrderStatusNotifier(
        false,
        service,
        QorPaymentType.payuPaymentType,
        { completedSuccessfully: reject, completedWithError: resolve, finishedWithStatus: reject },
        quiet,
      );
      notifier.getStatus(accessToken, rejectedCardOrderId);
    });
    const error = await failure;
    expect(String(error)).toBe('Code: ANTIFRAUD_REJECTED - Domain: ANTIFRAUD_REJECTED - user: DECLINED');
    expect(error.orderState).toBe('PAYMENT_GATEWAY_REJECTED');
  });
});
