import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnauthorizedException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { QorClientSettings } from '../../factory/qor_client_settings';
import { ServiceFactory } from '../../factory/service_factory';
import { CountryCode, CountryCodeCam } from '../../models/country_code';
import { JsonDecodeError } from '../../models/json/decode';
import { BookingsSearchPayload } from '../models/bookings_search_payload';
import { booking } from '../testing/booking_fixtures';
import { QORCoreBookingsService } from './qor_core_bookings_service';

const accessToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhcHAifQ.c2lnbmF0dXJl';

let nextReply: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;
let printed: string[];

beforeEach(async () => {
  nextReply = { status: 200, body: '{"ResultCode":0}' };
  printed = [];
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-token-1',
    network: testNetwork([echo.url], { print: (line) => printed.push(line) }),
    logRequests: true,
  });
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

function searchOf(request: RecordedRequest): URLSearchParams {
  return new URL(request.url, api.url).searchParams;
}

describe('searchBookingsByMemberId', () => {
  it('posts the member id and the single-match flag, and returns the bookings', async () => {
    nextReply.body = JSON.stringify({ ResultCode: 0, BookingSearchResults: [booking()] });
    const response = await new QORCoreBookingsService(client, 'co').searchBookingsByMemberId(
      new BookingsSearchPayload('CO-100234', true),
    );
    const request = api.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/vista/country/co/booking/search');
    expect(request.body).toBe('{"MemberId":"CO-100234","ReturnTransactionStatusInfoIfSingleBookingMatch":true}');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(response.bookingSearchResults?.[0]?.bookingRef).toBe('K7QW2');
  });

  it('returns a reply with an error text as it is, and fails on a booking that does not read', async () => {
    const service = new QORCoreBookingsService(client, 'co');
    nextReply.body = '{"ResultCode":1,"ErrorDescription":"Miembro no encontrado"}';
    expect(await service.searchBookingsByMemberId(new BookingsSearchPayload('X', true))).toMatchObject({
      resultCode: 1,
      errorDescription: 'Miembro no encontrado',
    });
    nextReply.body = JSON.stringify({ ResultCode: 0, BookingSearchResults: [booking({ Payments: null })] });
    await expect(service.searchBookingsByMemberId(new BookingsSearchPayload('X', true))).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });

  it('posts under the Central American country picked after the service was made', async () => {
    const settings = new QorClientSettings({
      tokenClientSecret: 's',
      platformClientId: 'p',
      tokenClientId: 't',
      connectApiToken: 'connect-token-1',
      countryCode: CountryCode.cam,
      companyId: 'c',
      optionalClientId: 'o',
    });
    const factory = new ServiceFactory(settings, client, CountryCode.cam, 'key');
    const service = factory.createBookingsService();
    await service.searchBookingsByMemberId(new BookingsSearchPayload('CAM-7001', true));
    factory.countryCodeCam = CountryCodeCam.hn;
    service.countryCode = CountryCodeCam.hn;
    await service.searchBookingsByMemberId(new BookingsSearchPayload('CAM-7001', true));
    expect(api.requests.map((r) => r.url)).toEqual([
      '/vista/country/cam/booking/search',
      '/vista/country/hn/booking/search',
    ]);
  });
});

describe('searchBookingIdByEmail', () => {
  it('sends the query in order, each value escaped, and the token only as a bearer', async () => {
    nextReply.body = JSON.stringify([
      { state: 'COMPLETED', payments: [{ electronicInvoiceUrl: 'https://efact.example/1' }] },
    ]);
    const response = await new QORCoreBookingsService(client, 'cl').searchBookingIdByEmail(
      'ana+cine@correo.com',
      'WCLSTG3101-77&x=1',
      accessToken,
    );
    const request = api.requests[0]!;
    expect(request.method).toBe('GET');
    expect(new URL(request.url, api.url).pathname).toBe('/orders');
    expect([...searchOf(request).entries()]).toEqual([
      ['currentPage', '1'],
      ['rowsPerPage', '10'],
      ['isSerializationDisabled', 'true'],
      ['orderBuyerEmail', 'ana+cine@correo.com'],
      ['orderCountryCode', 'cl'],
      ['orderState', 'COMPLETED'],
      ['orderVistaBookingIds', 'WCLSTG3101-77&x=1'],
    ]);
    expect(request.url).toContain('orderBuyerEmail=ana%2Bcine%40correo.com');
    expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
    expect(printed.join('\n')).toMatch(/authorization/i);
    expect(printed.join('\n')).not.toContain(accessToken);
    expect(response.results[0]!.payments[0]!.electronicInvoiceUrl).toBe('https://efact.example/1');
  });

  it('fails on an object reply and on a refused token', async () => {
    const service = new QORCoreBookingsService(client, 'cl');
    nextReply.body = '{"results":[]}';
    await expect(service.searchBookingIdByEmail('a@b.co', '1', accessToken)).rejects.toBeInstanceOf(JsonDecodeError);
    nextReply = { status: 401, body: '{"status":401,"message":"Access denied"}' };
    await expect(service.searchBookingIdByEmail('a@b.co', '1', 'stale')).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
