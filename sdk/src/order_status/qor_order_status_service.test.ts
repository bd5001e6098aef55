import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QorAuthToken } from '../auth_token/qor_auth_token';
import { UnauthorizedException } from '../client/exceptions';
import { QORCoreDioClient } from '../client/qor_core_dio_client';
import { type LoopbackServer, reply, startLoopback, testNetwork } from '../client/testing/loopback_server';
import { CountryCode } from '../models/country_code';
import { JsonDecodeError } from '../models/json/decode';
import { isLosslessNumber } from '../models/json/parse';
import { QorMembershipOrderStatusService, QorOrderStatusServiceImpl } from './qor_order_status_service';

const statusBody = '{"_id":"ord-1","state":"CREATED","totalValueCents":3600000,"payments":[],"activity":[]}';

let api: LoopbackServer;
let echo: LoopbackServer;
let answer: { status: number; body: string };

beforeEach(async () => {
  answer = { status: 200, body: statusBody };
  api = await startLoopback((_req, res) => reply(res, answer.status, answer.body, 'application/json'));
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

const client = () =>
  QORCoreDioClient.create({ baseUrl: api.url, connectApiToken: 'connect-1', network: testNetwork([echo.url]) });
const orderToken = new QorAuthToken({ accessToken: 'order-access-1', tokenType: 'Bearer' });

describe('QorOrderStatusServiceImpl.getOrderStatus', () => {
  it("asks under the build's country with the order token and gives the body as a JSON object", async () => {
    const body = await new QorOrderStatusServiceImpl(orderToken, client(), {
      countryCode: CountryCode.co,
    }).getOrderStatus('ord-1');
    expect(body.state).toBe('CREATED');
    expect(isLosslessNumber(body.totalValueCents)).toBe(true);
    const [request] = api.requests;
    expect(`${request.method} ${request.url}`).toBe('GET /orders/v2/country/co/orders/status/ord-1');
    expect(request.headers.authorization).toBe('Bearer order-access-1');
    expect(request.headers.connectapitoken).toBe('connect-1');
  });

  it('keeps an order id with separators inside its path segment', async () => {
    await new QorOrderStatusServiceImpl(orderToken, client(), { countryCode: CountryCode.cam }).getOrderStatus(
      '../accounts/x?y=1#z',
    );
    expect(api.requests[0].url).toBe('/orders/v2/country/cam/orders/status/..%2Faccounts%2Fx%3Fy%3D1%23z');
  });

  it('fails on a body that is not an object, and with the typed exception on 401', async () => {
    const service = new QorOrderStatusServiceImpl(orderToken, client(), { countryCode: CountryCode.pe });
    answer = { status: 200, body: '[]' };
    await expect(service.getOrderStatus('ord-1')).rejects.toBeInstanceOf(JsonDecodeError);
    answer = { status: 401, body: '{"status":401,"message":"Access denied"}' };
    await expect(service.getOrderStatus('ord-1')).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('QorMembershipOrderStatusService.getOrderStatus', () => {
  it('asks with "Bearer " and the given access token', async () => {
    const service = new QorMembershipOrderStatusService(client(), { countryCode: CountryCode.cl });
    expect((await service.getOrderStatus('user-access-9', 'mem 7')).state).toBe('CREATED');
    const [request] = api.requests;
    expect(request.url).toBe('/orders/v2/country/cl/orders/status/mem%207');
    expect(request.headers.authorization).toBe('Bearer user-access-9');
  });
});
