import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QorAuthToken } from '../../auth_token/qor_auth_token';
import { InternalServerErrorException, UnauthorizedException } from '../../client/exceptions';
import type { QORCoreClientInterface, QorHeaders, QorRequestBody } from '../../client/qor_core_client_interface';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import { type LoopbackServer, reply, startLoopback, testNetwork } from '../../client/testing/loopback_server';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import { ApplyDiscountToTicketsPayload, TicketDiscounts } from '../models/apply_discount_to_tickets_payload';
import { QorCancelOrderParams } from '../models/cancel_order';
import { QorContinueOrderPayload } from '../models/qor_continue_order';
import { addConcessions, addSeats, addTickets, proDiscount } from '../testing/order_payload_fixtures';
import { QORCoreMembershipOrderService } from './qor_core_membership_order_service';
import { QORCoreOrdersService } from './qor_core_orders_service';

const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJvcmRlcnMifQ.c2lnbmF0dXJl';
const token = new QorAuthToken({ accessToken, tokenType: 'bearer' });
const cancelled = '{"Result":0,"Order":{"InternalOrderId":"ORD-1"}}';

let replies: { status: number; body: string }[];
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  replies = [];
  api = await startLoopback((req, res) => {
    // A cancel reply must name its order; no other record reads one this small.
    const fallback = req.url.endsWith('/cancel') ? cancelled : '{"Result":0}';
    const next = replies.shift() ?? { status: 200, body: fallback };
    reply(res, next.status, next.body, 'application/json');
  });
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-token-1',
    network: testNetwork([echo.url]),
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await api.close();
  await echo.close();
});

function settings(countryCode: CountryCode): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: 'token-secret',
    platformClientId: 'platform-client',
    tokenClientId: 'token-client',
    connectApiToken: 'connect-token-1',
    countryCode,
    companyId: 'company-7',
    optionalClientId: 'optional-client',
  });
}

describe('QORCoreOrdersService requests', () => {
  const continuePayload = new QorContinueOrderPayload('optional-client', 'session-1');
  const cancelParams = new QorCancelOrderParams('session-1', 'ORD-1', 'optional-client');
  const discount = new ApplyDiscountToTicketsPayload({
    userSessionId: 'session-1',
    internalOrderId: 'ORD-1',
    tickets: [new TicketDiscounts(1, 48213, 'ZLPRO')],
    returnOrder: true,
  });
  const withPro = addTickets({ calculateProDiscount: proDiscount, internalOrderId: 'ORD-1' });

  it.each<[string, (s: QORCoreOrdersService) => Promise<unknown>, string, string, string]>([
    [
      'addTicketToOrder',
      (s) => s.addTicketToOrder(withPro),
      'POST',
      '/orders/country/pa/orders/tickets',
      withPro.toJson(),
    ],
    [
      'addTicketsVoucherBarCodeToOrder',
      (s) => s.addTicketsVoucherBarCodeToOrder(withPro),
      'POST',
      '/orders/country/pa/orders/tickets-voucher',
      withPro.toJson(),
    ],
    [
      'addSeatsVoucherBarCodeToOrder',
      (s) => s.addSeatsVoucherBarCodeToOrder(addSeats()),
      'POST',
      '/orders/country/pa/orders/seats',
      addSeats().toJson(),
    ],
    [
      'addConcessionToOrder',
      (s) => s.addConcessionToOrder(addConcessions({ calculateProDiscount: proDiscount })),
      'POST',
      '/orders/country/pa/concessions',
      addConcessions({ calculateProDiscount: proDiscount }).toJson(),
    ],
    [
      'applyDiscountToTickets',
      (s) => s.applyDiscountToTickets(discount, '311'),
      'POST',
      '/vista/country/pa/cinemas/311/order/apply-discount-to-tickets',
      JSON.stringify(discount.toJson()),
    ],
    [
      'continueOrderOnVista',
      (s) => s.continueOrderOnVista(continuePayload),
      'POST',
      '/vista/country/pa/orders/continue',
      '{"UserSessionId":"session-1","OptionalClientId":"optional-client"}',
    ],
    [
      'cancelOrder',
      (s) => s.cancelOrder(cancelParams),
      'POST',
      '/orders/country/pa/orders/cancel',
      '{"UserSessionId":"session-1","InternalOrderId":"ORD-1","OptionalClientId":"optional-client"}',
    ],
    ['getOrderResult', (s) => s.getOrderResult('ORD-1'), 'GET', '/orders/v2/country/pa/orders/ORD-1', ''],
  ])('%s sends %s %s with the token', async (_, call, method, url, body) => {
    await call(new QORCoreOrdersService(client, 'pa', token));
    const request = api.requests[0]!;
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
    expect(request.headers.authorization).toBe(`bearer ${accessToken}`);
    expect(request.headers.connectapitoken).toBe('connect-token-1');
  });

  it('sends the add bodies as the JSON writer gives them: reals keep their fraction', async () => {
    await new QORCoreOrdersService(client, 'pa', token).addTicketToOrder(withPro);
    expect(api.requests[0]!.body).toContain('"discountTicketsFactor":1.0');
    expect(api.requests[0]!.body).toContain('"heightPx":2556.0');
  });

  it('puts the order id and the cinema id in as one encoded path segment each', async () => {
    const service = new QORCoreOrdersService(client, 'pa', token);
    replies.push({ status: 200, body: '{}' });
    await service.getOrderResult('ORD-1/../cancel?x=1');
    await service.applyDiscountToTickets(discount, '311/order');
    expect(api.requests.map((r) => r.url)).toEqual([
      '/orders/v2/country/pa/orders/ORD-1%2F..%2Fcancel%3Fx%3D1',
      '/vista/country/pa/cinemas/311%2Forder/order/apply-discount-to-tickets',
    ]);
  });
});

describe('QORCoreOrdersService replies', () => {
  const service = () => new QORCoreOrdersService(client, 'co', token);

  it('returns refusals inside a successful reply as results', async () => {
    replies.push(
      { status: 200, body: '{"Result":2,"ErrorDescription":"La función no existe"}' },
      { status: 200, body: '{"OrderNotFound":true,"ErrorDescription":"No existe","Order":{"InternalOrderId":"X"}}' },
      { status: 200, body: '{"ErrorDescription":"La orden expiró"}' },
    );
    const added = await service().addTicketToOrder(addTickets());
    expect([added.result, added.errorDescription, added.order]).toEqual([2, 'La función no existe', undefined]);
    const cancelled = await service().cancelOrder(new QorCancelOrderParams('s', 'X', 'o'));
    expect([cancelled.result, cancelled.orderNotFound, cancelled.order.internalOrderId]).toEqual([0, true, 'X']);
    const continued = await service().continueOrderOnVista(new QorContinueOrderPayload('o', 's'));
    expect([continued.result, continued.errorDescription]).toEqual([undefined, 'La orden expiró']);
  });

  it('decodes the apply-discount and order-result replies with their own records', async () => {
    replies.push(
      { status: 200, body: '{"Order":null,"Result":0,"message":"Sin cambios"}' },
      { status: 200, body: '{"orderPayments":[{"electronicInvoiceUrl":"https://efact.example/1.pdf"}]}' },
    );
    const discounted = await service().applyDiscountToTickets(
      new ApplyDiscountToTicketsPayload({ userSessionId: 's', internalOrderId: 'o', tickets: [], returnOrder: true }),
      '311',
    );
    expect(discounted.order).toBeUndefined();
    const result = await service().getOrderResult('ORD-1');
    expect(result.orderPayments[0]?.electronicInvoiceUrl).toBe('https://efact.example/1.pdf');
  });

  it.each<[string, { status: number; body: string }, (s: QORCoreOrdersService) => Promise<unknown>, unknown]>([
    [
      'a 500',
      { status: 500, body: '{"status":500}' },
      (s) => s.addTicketToOrder(addTickets()),
      InternalServerErrorException,
    ],
    ['a 401', { status: 401, body: '{"status":401}' }, (s) => s.getOrderResult('ORD-1'), UnauthorizedException],
    ['a JSON array', { status: 200, body: '[]' }, (s) => s.addConcessionToOrder(addConcessions()), JsonDecodeError],
    [
      'a continue reply with a number for a date',
      { status: 200, body: '{"OrderExpiryDate":5}' },
      (s) => s.continueOrderOnVista(new QorContinueOrderPayload('o', 's')),
      JsonDecodeError,
    ],
    [
      'a cancel reply without its order',
      { status: 200, body: '{"Result":0}' },
      (s) => s.cancelOrder(new QorCancelOrderParams('s', 'ORD-1', 'o')),
      JsonDecodeError,
    ],
  ])('fails on %s as it arrives', async (_, answer, call, failure) => {
    replies.push(answer);
    await expect(call(service())).rejects.toBeInstanceOf(failure);
    expect(api.requests).toHaveLength(1);
  });
});

describe('ServiceFactory.createOrdersService', () => {
  type Post = { path: string; body: QorRequestBody };
  function tokenClient(answers: (() => Promise<{ statusCode: number; body: string }>)[]) {
    const posts: Post[] = [];
    const fake: QORCoreClientInterface = {
      get: async () => ({ statusCode: 200, body: '{}' }),
      delete: async () => ({ statusCode: 200, body: '{}' }),
      post: async (path, body) => {
        posts.push({ path, body });
        return answers.shift()!();
      },
    };
    return { fake, posts };
  }
  const issued = (access: string) => async () => ({
    statusCode: 200,
    body: `{"access_token":"${access}","token_type":"Bearer"}`,
  });

  it('asks for a client-credentials token, keeps it and gives a service carrying it', async () => {
    const { fake, posts } = tokenClient([issued('first'), issued('second')]);
    const factory = new ServiceFactory(settings(CountryCode.co), fake, CountryCode.co, 'key');
    const first = await factory.createOrdersService();
    expect(posts[0]).toEqual({
      path: 'accounts/oauth/token',
      body: { client_secret: 'token-secret', client_id: 'token-client', grant_type: 'client_credentials' },
    });
    expect(first).toBeInstanceOf(QORCoreOrdersService);
    expect(first.token).toBe(factory.authToken);
    expect([first.client, first.countryCode, first.token.accessToken]).toEqual([fake, 'co', 'first']);

    const second = await factory.createOrdersService();
    expect(second).not.toBe(first);
    expect(factory.authToken?.accessToken).toBe('second');
    expect(first.token.accessToken).toBe('first');
  });

  it('fails with the token failure and leaves the kept token as it was', async () => {
    const refused = new Error('invalid client credentials');
    const { fake } = tokenClient([issued('kept'), () => Promise.reject(refused)]);
    const factory = new ServiceFactory(settings(CountryCode.co), fake, CountryCode.co, 'key');
    await factory.createOrdersService();
    await expect(factory.createOrdersService()).rejects.toBe(refused);
    expect(factory.authToken?.accessToken).toBe('kept');
  });

  it('fixes the segment when the service is made: "cam" before a choice, the chosen country after', async () => {
    const { fake } = tokenClient([issued('a'), issued('b')]);
    const factory = new ServiceFactory(settings(CountryCode.cam), fake, CountryCode.cam, 'key');
    const before = await factory.createOrdersService();
    factory.countryCodeCam = CountryCodeCam.pa;
    const after = await factory.createOrdersService();
    expect([before.countryCode, after.countryCode]).toEqual(['cam', 'pa']);
  });
});

describe('QORCoreMembershipOrderService', () => {
  type Sent = { method: string; path: string; body?: QorRequestBody; headers?: QorHeaders };
  function recordingClient() {
    const sent: Sent[] = [];
    const fake: QORCoreClientInterface = {
      get: async () => {
        throw new Error('no GET expected');
      },
      delete: async () => {
        throw new Error('no DELETE expected');
      },
      post: async (path, body, headers) => {
        sent.push({ method: 'POST', path, body, headers });
        return { statusCode: 200, body: path.endsWith('/cancel') ? cancelled : '{"Result":0}' };
      },
    };
    return { fake, sent };
  }

  it('in a Central American build with Panama chosen, speaks under "cam" with the given bearer token', async () => {
    const { fake, sent } = recordingClient();
    const factory = new ServiceFactory(settings(CountryCode.cam), fake, CountryCode.cam, 'key');
    factory.countryCodeCam = CountryCodeCam.pa;
    const service = factory.createMembershipOrderService();
    const plan = addConcessions({ calculateProDiscount: proDiscount });

    await service.addConcessionToOrder(plan, 'app-token');
    await service.continueOrderOnVista('app-token', new QorContinueOrderPayload('optional-client', 'session-1'));
    await service.cancelOrder('', new QorCancelOrderParams('session-1', 'ORD-1', 'optional-client'));

    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'orders/country/cam/concessions',
        body: plan.toJson(),
        headers: { Authorization: 'Bearer app-token' },
      },
      {
        method: 'POST',
        path: 'vista/country/cam/orders/continue',
        body: { UserSessionId: 'session-1', OptionalClientId: 'optional-client' },
        headers: { Authorization: 'Bearer app-token' },
      },
      {
        method: 'POST',
        path: 'orders/country/cam/orders/cancel',
        body: { UserSessionId: 'session-1', InternalOrderId: 'ORD-1', OptionalClientId: 'optional-client' },
        headers: { Authorization: 'Bearer ' },
      },
    ]);
  });

  it('decodes its replies as the orders service does', async () => {
    replies.push(
      { status: 200, body: '{"Result":1,"ErrorDescription":"Producto no encontrado"}' },
      { status: 200, body: '{"Result":0}' },
    );
    const service = new QORCoreMembershipOrderService(client, CountryCode.co);
    const added = await service.addConcessionToOrder(addConcessions(), 'app-token');
    expect([added.result, added.errorDescription]).toEqual([1, 'Producto no encontrado']);
    await expect(service.cancelOrder('app-token', new QorCancelOrderParams('s', 'o', 'c'))).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
    expect(api.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/orders/country/co/concessions', 'Bearer app-token'],
      ['/orders/country/co/orders/cancel', 'Bearer app-token'],
    ]);
  });
});
