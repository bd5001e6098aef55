process.env.TZ = 'America/Bogota';

import { BookingsSearchPayload, QORCoreBookingsService, QORCoreDioClient, UnauthorizedException } from '@orvane/sdk';
import { describe, expect, it } from 'vitest';
import { unknownMemberMessage } from '../src/fixtures/bookings';
import {
  bookingsSearchErrorCode,
  bookingsSearchErrorMessage,
  bookingsSearchErrorScenario,
} from '../src/routes/bookings';
import { apiHeaders, config, postJson, startSandbox } from './helpers';

const clock = Date.parse('2030-05-01T19:00:00Z');
const sandbox = await startSandbox({ now: () => clock });

function service(segment: string): QORCoreBookingsService {
  const client = QORCoreDioClient.create({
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
  return new QORCoreBookingsService(client, segment);
}

async function accessToken(): Promise<string> {
  const response = await postJson(`${sandbox.url}/accounts/oauth/token`, {
    client_secret: config.tokenClientSecret,
    client_id: config.tokenClientId,
    grant_type: 'client_credentials',
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

describe('member bookings search', () => {
  it.each([
    ['co', 'CO-100234', '-05:00'],
    ['cl', 'CL-8802', '-03:00'],
    ['hn', 'HN-7101', '-06:00'],
  ])("reads the bookings of a %s member strictly, in the country's offset", async (segment, memberId, offset) => {
    const response = await service(segment).searchBookingsByMemberId(new BookingsSearchPayload(memberId, true));
    expect(response.resultCode).toBe(0);
    const [past, upcoming] = response.bookingSearchResults!;
    expect(past!.memberId).toBe(memberId);
    expect(past!.tickets.map((t) => `${t.seatRowId}${t.seatNumber}`)).toEqual(['F7', 'F8']);
    expect(past!.concessions[0]!.description).toBe('Combo Pareja');
    expect(past!.bookingFees).toHaveLength(2);
    expect(past!.payments[0]!.billingValueCents).toBe(past!.totalValueCents);
    for (const booking of [past!, upcoming!]) {
      for (const ticket of booking.tickets) {
        expect(ticket.sessionDateTimeOffset.getTime()).toBe(Date.parse(`${ticket.sessionDateTimeLocal}${offset}`));
      }
    }
    expect(past!.tickets[0]!.sessionDateTimeOffset.getTime()).toBeLessThan(clock);
    expect(upcoming!.tickets[0]!.sessionDateTimeOffset.getTime()).toBeGreaterThan(clock);
  });

  it('the Gold member also bought three Gold fares today, minutes ago; other members did not', async () => {
    const gold = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-101342', false));
    const today = gold.bookingSearchResults!.filter((b) => clock - b.bookingDateUtc.getTime() < 60 * 60_000);
    expect(today).toHaveLength(1);
    expect(today[0]!.tickets.map((t) => t.ticketTypeCode)).toEqual(['0041', '0041', '0042']);
    expect(today[0]!.bookingDate).toBe('2030-05-01T13:55:00');
    const basic = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-100234', false));
    expect(basic.bookingSearchResults).toHaveLength(2);
  });

  it('answers every search with its own error while its scenario is on', async () => {
    sandbox.scenarios.turnOn(bookingsSearchErrorScenario);
    try {
      const response = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-101342', false));
      expect(response).toMatchObject({
        resultCode: bookingsSearchErrorCode,
        errorDescription: bookingsSearchErrorMessage,
      });
      expect(response.bookingSearchResults).toBeUndefined();
    } finally {
      sandbox.scenarios.reset();
    }
  });

  it('answers an unknown member with a result code and a description', async () => {
    const response = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-000000', true));
    expect(response.resultCode).not.toBe(0);
    expect(response.errorDescription).toBe(unknownMemberMessage);
    expect(response.bookingSearchResults).toBeUndefined();
  });

  it('refuses a body without the member id or the flag', async () => {
    const url = `${sandbox.url}/vista/country/co/booking/search`;
    expect((await postJson(url, { MemberId: 'CO-100234' })).status).toBe(400);
    expect((await postJson(url, { MemberId: 7, ReturnTransactionStatusInfoIfSingleBookingMatch: true })).status).toBe(
      400,
    );
  });
});

describe('completed orders by e-mail', () => {
  it('finds a guest\'s order by an address with "+", with its e-invoice address', async () => {
    const response = await service('cl').searchBookingIdByEmail(
      'ana+cine@correo.com',
      'WCL5101-79001',
      await accessToken(),
    );
    expect(response.results).toHaveLength(1);
    expect(response.results[0]!.payments.at(-1)!.electronicInvoiceUrl).toBe(
      'https://efact.orvane.example/cl/WCL5101-79001.pdf',
    );
  });

  it("finds a member's orders by the ids of the bookings search", async () => {
    const bookings = await service('cl').searchBookingsByMemberId(new BookingsSearchPayload('CL-8802', true));
    const first = bookings.bookingSearchResults![0]!;
    const orders = await service('cl').searchBookingIdByEmail(first.email, first.bookingId, await accessToken());
    expect(orders.results).toHaveLength(1);
    expect(orders.results[0]!.payments[0]!.electronicInvoiceUrl).toContain(first.bookingId);

    const other = await service('cl').searchBookingIdByEmail('nadie@example.com', first.bookingId, await accessToken());
    expect(other.results).toEqual([]);
  });

  it('needs a bearer token the sandbox issued, and the paging keys', async () => {
    await expect(
      service('cl').searchBookingIdByEmail('ana+cine@correo.com', 'x', 'forged.token.value'),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    const bare = await fetch(`${sandbox.url}/orders?orderBuyerEmail=a%40b.co`, { headers: apiHeaders });
    expect(bare.status).toBe(401);
    const unpaged = await fetch(
      `${sandbox.url}/orders?orderBuyerEmail=a%40b.co&orderCountryCode=cl&orderVistaBookingIds=1`,
      {
        headers: { ...apiHeaders, Authorization: `Bearer ${await accessToken()}` },
      },
    );
    expect(unpaged.status).toBe(400);
  });
});
