/*
 * Drives the tickets service through a real QORCoreDioClient against a loopback HTTP server,
 * checking the path and query that go out and how the reply comes back. A test sets nextReply,
 * calls the service, then reads what the server recorded in api.requests. Servers and client are
 * rebuilt for each test, so request indexes start at zero every time. Query order is part of what
 * is pinned, and it differs between the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NotFoundException, UnknownException } from '../../client/exceptions';
import { QORCoreDioClient } from '../../client/qor_core_dio_client';
import {
  type LoopbackServer,
  type RecordedRequest,
  reply,
  startLoopback,
  testNetwork,
} from '../../client/testing/loopback_server';
import { JsonDecodeError } from '../../models/json/decode';
import { MapSeatsRequest } from '../../orders/models/map_seats_request';
import { couponTicketsLogName } from '../models/coupon_tickets_response';
import {
  GetCouponTicketsPayload,
  GetTicketsLoyaltyProPayload,
  GetTicketsPayload,
  GetTicketsVoucherPayload,
} from '../models/get_tickets_payloads';
import { QorTicketsServiceImpl } from './qor_tickets_service';

const session = '5f2c9a0e7b3d4c1a9e8f6b2d0c4a7e13';
const ids = { cinemaId: '1101', sessionId: '1101103' };

/**
 * The server's handler reads this when a request arrives, so a test can reassign it between two
 * calls without restarting anything.
 */
let nextReply: { status: number; body: string };
let api: LoopbackServer;
let echo: LoopbackServer;
let client: QORCoreDioClient;

// Both servers must be listening before the client is created, because it is configured with their
// urls.
beforeEach(async () => {
  nextReply = { status: 200, body: '{}' };
  api = await startLoopback((_req, res) => reply(res, nextReply.status, nextReply.body, 'application/json'));
  echo = await startLoopback((_req, res) => reply(res, 200, '203.0.113.7'));
  client = QORCoreDioClient.create({
    baseUrl: api.url,
    connectApiToken: 'connect-token-1',
    network: testNetwork([echo.url]),
  });
});

afterEach(async () => {
  await api.close();
  await echo.close();
});

/**
 * The recorded url has no host, so it needs a base before URL can parse it.
 */
function pathOf(request: RecordedRequest): string {
  return new URL(request.url, api.url).pathname;
}

/**
 * Pairs rather than an object, so that key order and repeated keys show up in the comparison.
 * Values come back decoded.
 */
function queryOf(request: RecordedRequest): [string, string][] {
  return [...new URL(request.url, api.url).searchParams.entries()];
}

/**
 * The flags are spread last and left out when not given, which leaves them to the payload's own
 * defaults.
 */
function ticketsPayload(flags: { includeProductCodeForVouchers?: boolean; returnDiscountInfo?: boolean } = {}) {
  return new GetTicketsPayload({ ...ids, userSessionId: session, salesChannelFilter: 'BRENA', ...flags });
}

describe('getTicketsByCinemaIdAndSessionId', () => {
  // A flag that isn't set sends no key at all, not the text "false". With both set,
  // includeProductCodeForVouchers comes first.
  it.each([
    [{}, []],
    [{ includeProductCodeForVouchers: true }, [['includeProductCodeForVouchers', 'true']]],
    [{ returnDiscountInfo: true }, [['returnDiscountInfo', 'true']]],
    [
      { includeProductCodeForVouchers: true, returnDiscountInfo: true },
      [
        ['includeProductCodeForVouchers', 'true'],
        ['returnDiscountInfo', 'true'],
      ],
    ],
  ])('with flags %j sends the three fixed keys, then %j', async (flags, extra) => {
    nextReply.body = '{"ResponseCode":0,"Tickets":[{"Id":"T1","Description":"General","PriceInCents":1200000}]}';
    const response = await new QorTicketsServiceImpl(client, 'co').getTicketsByCinemaIdAndSessionId(
      ticketsPayload(flags),
    );
    expect(api.requests[0]!.method).toBe('GET');
    // The service builds this path without a leading slash, unlike its voucher and loyalty paths,
    // and the request must still arrive with exactly one.
    expect(pathOf(api.requests[0]!)).toBe('/vista/country/co/cinemas/1101/sessions/1101103/tickets');
    expect(queryOf(api.requests[0]!)).toEqual([
      ['salesChannelFilter', 'BRENA'],
      ['userSessionId', session],
      ['$format', 'json'],
      ...extra,
    ]);
    expect(response.tickets[0]).toMatchObject({ id: 'T1', description: 'General', priceInCents: 1200000 });
  });

  it('refuses to send the query while no sales channel is set, and sends it once one is', async () => {
    const payload = new GetTicketsPayload({ ...ids, userSessionId: session });
    const service = new QorTicketsServiceImpl(client, 'cl');
    // The service builds the query before it calls the client, so the error rejects the promise
    // and nothing reaches the server.
    await expect(service.getTicketsByCinemaIdAndSessionId(payload)).rejects.toThrow(/salesChannelFilter/);
    expect(api.requests).toHaveLength(0);

    // The query is built anew on each call, so the same payload object works once the channel is
    // set.
    payload.salesChannelFilter = 'RUDUR';
    await service.getTicketsByCinemaIdAndSessionId(payload);
    expect(queryOf(api.requests[0]!)[0]).toEqual(['salesChannelFilter', 'RUDUR']);
  });

  it('returns a failing reply as decoded and lets a wrongly typed one fail', async () => {
    nextReply.body = '{"ResponseCode":1,"ErrorDescription":"Sesión no encontrada"}';
    const service = new QorTicketsServiceImpl(client, 'co');
    const failed = await service.getTicketsByCinemaIdAndSessionId(ticketsPayload());
    // A non-zero "ResponseCode" under status 200 is not an exception; callers have to look at the
    // code themselves.
    expect(failed).toMatchObject({ responseCode: 1, errorDescription: 'Sesión no encontrada', tickets: [] });

    nextReply.body = '{"Tickets":[{"Description":12}]}';
    await expect(service.getTicketsByCinemaIdAndSessionId(ticketsPayload())).rejects.toBeInstanceOf(JsonDecodeError);
    nextReply.body = '[]';
    await expect(service.getTicketsByCinemaIdAndSessionId(ticketsPayload())).rejects.toBeInstanceOf(JsonDecodeError);
    // An HTTP error status surfaces as a client exception, not as a decoding error.
    nextReply = { status: 404, body: '{"status":404,"message":"Unknown cinema"}' };
    await expect(service.getTicketsByCinemaIdAndSessionId(ticketsPayload())).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('getTicketTypeVoucherWithBarCode', () => {
  // Both flags are set on the payload to show that this query leaves them out.
  it('sends exactly four keys whatever the flags, the barcode escaped', async () => {
    const payload = new GetTicketsVoucherPayload({
      ...ids,
      userSessionId: session,
      salesChannelFilter: 'BREN',
      includeProductCodeForVouchers: true,
      returnDiscountInfo: true,
      voucherBarcode: 'VC 2024&x=1',
    });
    await new QorTicketsServiceImpl(client, 'bo').getTicketTypeVoucherWithBarCode(payload);
    expect(pathOf(api.requests[0]!)).toBe('/vista/country/bo/cinemas/1101/sessions/1101103/tickets-for-barcode');
    // If the barcode weren't escaped, its "&" would end the value early and "x=1" would arrive as
    // a fifth key.
    expect(queryOf(api.requests[0]!)).toEqual([
      ['salesChannelFilter', 'BREN'],
      ['userSessionId', session],
      ['voucherBarcode', 'VC 2024&x=1'],
      ['$format', 'json'],
    ]);
  });
});

describe('club and coupon tickets', () => {
  const proPayload = new GetTicketsLoyaltyProPayload({ ...ids, userSessionId: session, salesChannelFilter: 'BRENA' });
  const couponPayload = new GetCouponTicketsPayload({ ...ids, userSessionId: session, salesChannelFilter: 'BRENA' });

  it('asks for Pro tickets with the session first, then the sales channel', async () => {
    nextReply.body =
      '{"discountGroups":[{"id":"MONTHLY-FORMATS-DISCOUNT","qtyAvailable":2}],"items":[{"Id":"P1","couponBookId":null}]}';
    const response = await new QorTicketsServiceImpl(client, 'co').getTicketsLoyaltyPro(proPayload);
    expect(pathOf(api.requests[0]!)).toBe('/vista/country/co/cinemas/1101/sessions/1101103/loyalty/tickets');
    // The session comes first here and "$format" is not sent, unlike the plain tickets query.
    expect(queryOf(api.requests[0]!)).toEqual([
      ['userSessionId', session],
      ['salesChannelFilter', 'BRENA'],
    ]);
    expect(response.discountGroups[0]).toMatchObject({ id: 'MONTHLY-FORMATS-DISCOUNT', qtyAvailable: 2 });
    expect(response.items[0]!.id).toBe('P1');

    // The Pro reply has no leniency: a missing list rejects the call, where the coupon reply would
    // read it as empty.
    nextReply.body = '{"items":[]}';
    await expect(new QorTicketsServiceImpl(client, 'co').getTicketsLoyaltyPro(proPayload)).rejects.toThrow(
      /"discountGroups": missing/,
    );
  });

  it('asks for coupon books with the same query and forgives only what comes after the JSON decoding', async () => {
    const entries: [string, string][] = [];
    const service = new QorTicketsServiceImpl(client, 'co', (name, message) => entries.push([name, message]));
    nextReply.body = '{"discountGroups":[{"qtyAvailable":3,"couponBookId":"CB-1"}],"items":[{"couponBookId":"CB-1"}]}';
    const response = await service.getCouponTickets(couponPayload);
    expect(pathOf(api.requests[0]!)).toBe('/vista/country/co/cinemas/1101/sessions/1101103/loyalty/coupon-books');
    expect(queryOf(api.requests[0]!)).toEqual([
      ['userSessionId', session],
      ['salesChannelFilter', 'BRENA'],
    ]);
    expect(response.discountGroups[0]).toMatchObject({ qtyAvailable: 3, couponBookId: 'CB-1' });

    // The group lacks its "couponBookId", so the call still resolves, with both lists empty and
    // the reason in the log.
    nextReply.body = '{"discountGroups":[{"qtyAvailable":3}]}';
    expect(await service.getCouponTickets(couponPayload)).toMatchObject({ discountGroups: [], items: [] });
    // The array spans both calls, so a single entry also shows that the first, well-formed reply
    // logged nothing.
    expect(entries).toEqual([[couponTicketsLogName, expect.stringContaining('"couponBookId": missing')]]);

    // Text that isn't JSON rejects even under status 200. Through the service it surfaces as
    // UnknownException, whereas the model's own fromJson throws JsonFormatError.
    nextReply.body = '<html>502</html>';
    await expect(service.getCouponTickets(couponPayload)).rejects.toBeInstanceOf(UnknownException);
  });
});

describe('getMapseatWithCinemaIdAndSessionId', () => {
  it('asks for the seat plan with no query and keeps the layout as received', async () => {
    nextReply.body =
      '{"ResponseCode":0,"SeatLayoutData":{"Areas":[],"AreaCategories":[{"AreaCategoryCode":"0000000001"}]}}';
    const plan = await new QorTicketsServiceImpl(client, 'pe').getMapseatWithCinemaIdAndSessionId(
      new MapSeatsRequest('2101', '2101105'),
    );
    // Compared with the raw url, so an unexpected query string would fail the test too.
    expect(api.requests[0]!.url).toBe('/vista/country/pe/cinemas/2101/sessions/2101105/seat-plan');
    expect(plan.responseCode).toBe(0);
    expect(plan.seatLayoutData).toEqual({ Areas: [], AreaCategories: [{ AreaCategoryCode: '0000000001' }] });
  });
});

describe('paths', () => {
  it('keeps each id one path segment', async () => {
    nextReply.body = '{"ResponseCode":0}';
    const service = new QorTicketsServiceImpl(client, 'co');
    await service.getMapseatWithCinemaIdAndSessionId(new MapSeatsRequest('../1101', '7?x=1#y'));
    // Unescaped, the "/" would add a segment, the "?" would start a query and the "#" would cut
    // off the rest, "/seat-plan" included.
    expect(api.requests[0]!.url).toBe('/vista/country/co/cinemas/..%2F1101/sessions/7%3Fx%3D1%23y/seat-plan');
  });

  it('follows a change of the country segment on the same instance', async () => {
    const service = new QorTicketsServiceImpl(client, 'gt');
    const plan = new MapSeatsRequest('9101', '9101101');
    nextReply.body = '{"ResponseCode":0}';
    await service.getMapseatWithCinemaIdAndSessionId(plan);
    // The path is put together on each call from the current countryCode, so the change applies
    // from the next request on, for every method of the instance.
    service.countryCode = 'hn';
    await service.getMapseatWithCinemaIdAndSessionId(plan);
    await service.getTicketsByCinemaIdAndSessionId(
      new GetTicketsPayload({
        cinemaId: '9101',
        sessionId: '9101101',
        userSessionId: session,
        salesChannelFilter: 'BRENA',
      }),
    );
    expect(api.requests.map(pathOf)).toEqual([
      '/vista/country/gt/cinemas/9101/sessions/9101101/seat-plan',
      '/vista/country/hn/cinemas/9101/sessions/9101101/seat-plan',
      '/vista/country/hn/cinemas/9101/sessions/9101101/tickets',
    ]);
  });
});
