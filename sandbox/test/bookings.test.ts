// Checks how members' bookings and completed orders are read through the real sdk services from a
// running sandbox. One sandbox and one fixed clock serve the tests. The first two groups read
// fixture data; the last logs members in, pays for purchases through the ticket, concession,
// payment and status calls, then searches again to see what was recorded. Its tests reset the
// sandbox at both ends, because purchases and sign-ups stay in that shared state. The process zone
// is set because some dates below are built from local parts: new Date(2030, 4, 2) must mean
// midnight in Bogotá.
process.env.TZ = 'America/Bogota';

import { randomUUID } from 'node:crypto';
import {
  BookingsSearchPayload,
  CountryCode,
  OrderConcession,
  OrdersUser,
  QORCoreBookingsService,
  QORCoreDioClient,
  QorOrderStatusServiceImpl,
  QorPaymentInfo,
  QorPaymentParamsImpl,
  QorPaymentType,
  QorPayuCreditCard,
  QorPayuPayload,
  QorTicketType,
  QorVistaBodyParams,
  SeatPosition,
  UnauthorizedException,
} from '@orvane/sdk';
import { describe, expect, it } from 'vitest';
import { addConcessions, addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { goldRenewalMemberId, initialMembers, sandboxMemberPassword } from '../src/fixtures/accounts';
import { fixtureBookingsOf, unknownMemberMessage } from '../src/fixtures/bookings';
import { concessionFeeItemId } from '../src/fixtures/concessions';
import { examplePurchase, freeSeats } from '../src/fixtures/orders';
import { declinedCardNumber } from '../src/fixtures/payments';
import {
  bookingsSearchErrorCode,
  bookingsSearchErrorMessage,
  bookingsSearchErrorScenario,
} from '../src/routes/bookings';
import { orderStatusScenarios } from '../src/routes/order_status';
import { apiHeaders, config, menuUnitCents, postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

/**
 * 19:00 UTC is 14:00 in Bogotá. The clock never moves here, so fixture times and purchase times
 * can be compared exactly.
 */
const clock = Date.parse('2030-05-01T19:00:00Z');
const sandbox = await startSandbox({ now: () => clock });

/**
 * Builds the bookings service for one country segment, such as 'co' or 'cl'. The network hooks
 * answer locally and the address echo points at the sandbox, so creating the client does not
 * depend on an outside host.
 */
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

/**
 * Asks the sandbox for a client-credentials token directly, without the sdk. The search of
 * completed orders takes it as a bearer token; the member bookings search is called without one.
 */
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
    // The order matters to the rest of the test: the booking already seen comes first, the one
    // still to come second.
    const [past, upcoming] = response.bookingSearchResults!;
    expect(past!.memberId).toBe(memberId);
    expect(past!.tickets.map((t) => `${t.seatRowId}${t.seatNumber}`)).toEqual(['F7', 'F8']);
    expect(past!.concessions.map((c) => [c.itemId, c.description])).toEqual([
      ['4510', 'Combo Pareja'],
      [concessionFeeItemId, 'Cargo por servicio'],
    ]);
    const sum = (xs: readonly { priceInCents: number }[]) => xs.reduce((total, x) => total + x.priceInCents, 0);
    // The total is recomputed in whole cents from tickets, concessions and booking fees, so a line
    // missing from any of the three lists would show up here.
    expect(past!.totalValueCents).toBe(sum(past!.tickets) + sum(past!.concessions) + sum(past!.bookingFees));
    expect(past!.bookingFees).toHaveLength(2);
    // The first payment covers the whole booking, fees included.
    expect(past!.payments[0]!.billingValueCents).toBe(past!.totalValueCents);
    for (const booking of [past!, upcoming!]) {
      for (const ticket of booking.tickets) {
        // The local text carries no zone, so adding the country's offset must give the same
        // instant as the offset field. For example, 20:00 with -05:00 is 01:00 UTC on the next
        // day.
        expect(ticket.sessionDateTimeOffset.getTime()).toBe(Date.parse(`${ticket.sessionDateTimeLocal}${offset}`));
      }
    }
    expect(past!.tickets[0]!.sessionDateTimeOffset.getTime()).toBeLessThan(clock);
    expect(upcoming!.tickets[0]!.sessionDateTimeOffset.getTime()).toBeGreaterThan(clock);
  });

  it('the Gold member also bought three Gold fares today, minutes ago; other members did not', async () => {
    const gold = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-101342', false));
    // Keeps bookings made less than an hour before the clock. The Gold purchase is at 13:55 Bogotá
    // time, which is 18:55 UTC, so its age is five minutes.
    const today = gold.bookingSearchResults!.filter((b) => clock - b.bookingDateUtc.getTime() < 60 * 60_000);
    expect(today).toHaveLength(1);
    expect(today[0]!.tickets.map((t) => t.ticketTypeCode)).toEqual(['0041', '0041', '0042']);
    // bookingDate is the local wall time as text, not UTC: 13:55, where the UTC time is 18:55.
    expect(today[0]!.bookingDate).toBe('2030-05-01T13:55:00');
    const basic = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-100234', false));
    // Only the past and the upcoming booking; the recent Gold purchase belongs to the other
    // member.
    expect(basic.bookingSearchResults).toHaveLength(2);
  });

  it("keeps the Gold member's fares of today within today just after midnight", () => {
    // Months count from zero, so this is 2 May, 00:02. Five minutes earlier, the distance seen in
    // the test above, would be 23:57 on 1 May, and the fares would no longer count as today's.
    const justAfterMidnight = new Date(2030, 4, 2, 0, 2).getTime();
    const gold = initialMembers()
      .get('co')!
      .find((m) => m.MemberId === goldRenewalMemberId)!;
    // Calls the fixture function directly, since the running sandbox is tied to the fixed clock
    // and cannot be asked about midnight.
    const booked = fixtureBookingsOf('co', gold, justAfterMidnight).map((b) => Date.parse(String(b.BookingDateUtc)));
    const dayStart = new Date(2030, 4, 2).getTime();
    // Both ends are included: a booking exactly at midnight or exactly at the given moment counts
    // as today's, a later one does not.
    expect(booked.filter((at) => at >= dayStart && at <= justAfterMidnight)).toHaveLength(1);
  });

  it('answers every search with its own error while its scenario is on', async () => {
    // The member searched for below has bookings, so the error can come only from the scenario.
    sandbox.scenarios.turnOn(bookingsSearchErrorScenario);
    try {
      const response = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-101342', false));
      expect(response).toMatchObject({
        resultCode: bookingsSearchErrorCode,
        errorDescription: bookingsSearchErrorMessage,
      });
      // An error answer has no list at all, which differs from the empty list of a member without
      // bookings.
      expect(response.bookingSearchResults).toBeUndefined();
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the scenario on for
      // the tests that follow on the same sandbox.
      sandbox.scenarios.reset();
    }
  });

  it('answers an unknown member with a result code and a description', async () => {
    const response = await service('co').searchBookingsByMemberId(new BookingsSearchPayload('CO-000000', true));
    // The call resolves: an unknown member is reported in the body by a result code other than 0,
    // so callers must read the code and not wait for an exception.
    expect(response.resultCode).not.toBe(0);
    expect(response.errorDescription).toBe(unknownMemberMessage);
    expect(response.bookingSearchResults).toBeUndefined();
  });

  it('refuses a body without the member id or the flag', async () => {
    const url = `${sandbox.url}/vista/country/co/booking/search`;
    // The first body lacks the flag; the second has it but gives the member id as a number. Both
    // are refused, so the type is checked as well as the presence.
    expect((await postJson(url, { MemberId: 'CO-100234' })).status).toBe(400);
    expect((await postJson(url, { MemberId: 7, ReturnTransactionStatusInfoIfSingleBookingMatch: true })).status).toBe(
      400,
    );
  });
});

describe('completed orders by e-mail', () => {
  it('finds a guest\'s order by an address with "+", with its e-invoice address', async () => {
    // In a query string a bare "+" is read as a space. The address finds its order only if the "+"
    // is percent-encoded on the way.
    const response = await service('cl').searchBookingIdByEmail(
      'ana+cine@correo.com',
      'WCL5101-79001',
      await accessToken(),
    );
    expect(response.results).toHaveLength(1);
    // The invoice address is read from the last payment of the order.
    expect(response.results[0]!.payments.at(-1)!.electronicInvoiceUrl).toBe(
      'https://efact.orvane.example/cl/WCL5101-79001.pdf',
    );
  });

  it("finds a member's orders by the ids of the bookings search", async () => {
    const bookings = await service('cl').searchBookingsByMemberId(new BookingsSearchPayload('CL-8802', true));
    const first = bookings.bookingSearchResults![0]!;
    // The e-mail and the booking id are taken from the same booking, since the search needs both
    // to match.
    const orders = await service('cl').searchBookingIdByEmail(first.email, first.bookingId, await accessToken());
    expect(orders.results).toHaveLength(1);
    expect(orders.results[0]!.payments[0]!.electronicInvoiceUrl).toContain(first.bookingId);

    // The right booking id with someone else's e-mail gives an empty list and not an error.
    const other = await service('cl').searchBookingIdByEmail('nadie@example.com', first.bookingId, await accessToken());
    expect(other.results).toEqual([]);
  });

  it('needs a bearer token the sandbox issued, and the paging keys', async () => {
    await expect(
      service('cl').searchBookingIdByEmail('ana+cine@correo.com', 'x', 'forged.token.value'),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    // This request also lacks the country, the booking ids and the paging keys, yet the answer is
    // 401: the missing token is reported ahead of the missing parameters.
    const bare = await fetch(`${sandbox.url}/orders?orderBuyerEmail=a%40b.co`, { headers: apiHeaders });
    expect(bare.status).toBe(401);
    // With a valid token and the other filters in place, only the paging is left out, so 400 is
    // about the query and no longer about access.
    const unpaged = await fetch(
      `${sandbox.url}/orders?orderBuyerEmail=a%40b.co&orderCountryCode=cl&orderVistaBookingIds=1`,
      {
        headers: { ...apiHeaders, Authorization: `Bearer ${await accessToken()}` },
      },
    );
    expect(unpaged.status).toBe(400);
  });
});

// ----- Members signed up and purchases paid while the sandbox runs -----

const newSessionId = () => randomUUID().replaceAll('-', '');

/** Logs the member in under a new session, as the app does before a member's purchase. */
async function logIn(segment: string, email: string, password = sandboxMemberPassword) {
  // The same id goes into the login and later into the purchase. buy() is given no member id, so
  // this session is what ties the order to the member.
  const userSessionId = newSessionId();
  const response = await postJson(`${sandbox.url}/vista/country/${segment}/loyalty/login`, {
    MemberLogin: email,
    MemberPassword: password,
    ReturnMember: true,
    UserSessionId: userSessionId,
  });
  const body = (await response.json()) as { LoyaltyMember: { MemberId: string } | null };
  // A login answered with a null member throws here, before any purchase is started.
  return { memberId: body.LoyaltyMember!.MemberId, userSessionId };
}

const card = (number: string) =>
  new QorPayuCreditCard({ number, securityCode: '123', expirationDate: '2029/11', type: 'VISA', name: 'CLIENTE' });

/**
 * Two general tickets and a combo with the concessions service fee at the segment's full-day cinema, paid by card
 * (the cards given, in turn, until one is approved); the booking id the status report names, or undefined.
 */
async function buy(
  countryCode: CountryCode,
  userSessionId: string,
  email: string,
  cards: string[] = ['4111111111111111'],
): Promise<string | undefined> {
  const made = sdkServiceFactory(sdkClient(sandbox), countryCode);
  const orders = await made.createOrdersService();
  // Picks the session, the seats and the combo from the sandbox's own fixtures at the fixed clock,
  // so a test can call it again and compare the booking with the same session.
  const draft = examplePurchase(countryCode, clock)!;
  const { session } = draft.found;
  const user = new OrdersUser({ fullName: 'Cliente Orvane', email, phone: '3104567890', customerType: 1 });
  // Tickets have to come first: the answer holds the internal order id that the concessions, the
  // payments and the status calls all refer to.
  const added = await orders.addTicketToOrder(
    addTickets({
      sessionId: Number(session.SessionId),
      cinemaId: Number(session.CinemaId),
      userSessionId,
      user,
      ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode: '0001' })],
      selectedSeats: freeSeats(draft.found, 2).map((s) => new SeatPosition({ ...s })),
    }),
  );
  const internalOrderId = added.order!.internalOrderId!;
  // The combo is sent at the menu price for this cinema and time. The service fee has a price of 0
  // and carries its 1500 cents as a variable price; the finished booking lists those 1500 as the
  // line's price.
  const withConcessions = await orders.addConcessionToOrder(
    addConcessions({
      internalOrderId,
      cinemaId: Number(session.CinemaId),
      userSessionId,
      user,
      concessions: [
        new OrderConcession({
          itemId: draft.concessions[0]!.itemId,
          priceInCents: menuUnitCents(
            draft.found.country.segment,
            session.CinemaId,
            clock,
            draft.concessions[0]!.itemId,
          ),
          quantity: 1,
        }),
        new OrderConcession({ itemId: concessionFeeItemId, priceInCents: 0, quantity: 1, variablePriceInCents: 1500 }),
      ],
    }),
  );
  // A refused addition comes back as a description and not as an exception. Checking it here shows
  // the reason at once; an absent and an empty description both pass.
  expect(withConcessions.errorDescription ?? '').toBe('');
  const status = new QorOrderStatusServiceImpl(made.authToken!, made.client, made.settings);
  // Overwritten for each card, so the value returned speaks for the last card in the list. A
  // caller mixing cards puts the one to be approved last.
  let report: Record<string, unknown> = {};
  for (const number of cards) {
    // Each card gets a new body but the same order id and session, so a second attempt pays for
    // the same order and does not open another.
    const vista = new QorVistaBodyParams(new QorPaymentInfo('Cliente Orvane', { paymentValueCents: 1 }));
    vista.internalOrderId = internalOrderId;
    vista.userSessionId = userSessionId;
    const payload = new QorPayuPayload({ creditCard: card(number), paymentMethod: 'VISA' });
    await made
      .setNewPaymentController(QorPaymentType.payuPaymentType)
      .startPayment(new QorPaymentParamsImpl({ vistaBody: vista, payload }));
    // Three asks reach where the gateway took the payment.
    for (let i = 0; i < 3; i++) report = (await status.getOrderStatus(internalOrderId)) as Record<string, unknown>;
  }
  // Any state other than COMPLETED gives undefined, such as after a declined card or a refund, so
  // callers can test for "not booked" without knowing the state names.
  return report.state === 'COMPLETED' ? String(report.vistaBookingId) : undefined;
}

const search = (segment: string, memberId: string) =>
  service(segment).searchBookingsByMemberId(new BookingsSearchPayload(memberId, true));

describe('bookings of the members and purchases of this run', () => {
  it('a member signed up during the run has an empty list, and none once the account is deleted', async () => {
    sandbox.reset();
    const signUp = await postJson(`${sandbox.url}/vista/country/co/loyalty/sign-up`, {
      UserSessionId: newSessionId(),
      LoyaltyMember: {
        Address1: 'Calle 10 # 5-20',
        CardNumber: '',
        ClubID: 1,
        DateOfBirth: '1995-02-14T00:00:00',
        Email: 'nueva.socia@example.com',
        FirstName: 'Nueva',
        FullName: 'Nueva Socia',
        Gender: 'Femenino',
        LastName: 'Socia',
        MobilePhone: '3001234567',
        NationalID: '1098765432',
        Password: 'Nueva#2030',
        City: 'Bogotá',
        SendNewsletter: false,
        Suburb: '1098765432',
        UserName: 'nueva.socia@example.com',
        ExternalID: '',
        MemberLevelId: 10,
        MembershipActivated: true,
        EducationLevel: 1,
        HouseholdIncome: 1,
      },
    });
    // Only the result is checked here; the new member's id is taken from the login that follows.
    expect(await signUp.json()).toMatchObject({ Result: 0 });
    const { memberId } = await logIn('co', 'nueva.socia@example.com', 'Nueva#2030');

    const fresh = await search('co', memberId);
    // A known member without bookings gets code 0 and an empty list, while an unknown one gets an
    // error code and no list.
    expect(fresh).toMatchObject({ resultCode: 0, bookingSearchResults: [] });
    expect(fresh.singleBookingMatch).toBeUndefined();
    expect(fresh.errorDescription).toBeUndefined();

    await postJson(`${sandbox.url}/vista/country/co/loyalty/delete`, { MemberId: memberId });
    // A deleted member is answered exactly like an id that never existed.
    expect((await search('co', memberId)).errorDescription).toBe(unknownMemberMessage);
    sandbox.reset();
  });

  it("adds a member's paid purchase to that member's bookings alone, under the id its status named", async () => {
    sandbox.reset();
    const buyer = await logIn('co', 'valentina.gomez@example.com');
    const other = await logIn('co', 'laura.ramirez@example.com');
    // Taken before the purchase, because both members may already have fixture bookings; the
    // checks below count from this state.
    const before = (await search('co', buyer.memberId)).bookingSearchResults!;
    const othersBefore = (await search('co', other.memberId)).bookingSearchResults!.length;

    const bookingId = await buy(CountryCode.co, buyer.userSessionId, 'valentina.gomez@example.com');
    expect(bookingId).toMatch(/^WCO/);
    const after = (await search('co', buyer.memberId)).bookingSearchResults!;
    // The earlier bookings keep their order and the new one goes to the end, which is why at(-1)
    // below is the purchase.
    expect(after.slice(0, before.length).map((b) => b.bookingId)).toEqual(before.map((b) => b.bookingId));
    expect(after).toHaveLength(before.length + 1);
    const bought = after.at(-1)!;
    // Same country and same clock as inside buy(), so this is the session that was bought.
    const { found } = examplePurchase('co', clock)!;
    expect(bought).toMatchObject({
      bookingId,
      memberId: buyer.memberId,
      cinemaId: found.session.CinemaId,
      bookingDateUtc: new Date(clock),
    });
    expect(bought.tickets.map((t) => [t.ticketTypeCode, t.movieName, t.sessionDateTimeLocal])).toEqual([
      ['0001', found.film.Title, found.session.Showtime],
      ['0001', found.film.Title, found.session.Showtime],
    ]);
    // Two different seats leave two entries in the set; the same seat given twice would leave one.
    expect(new Set(bought.tickets.map((t) => `${t.seatRowId}${t.seatNumber}`)).size).toBe(2);
    // The pattern matches an empty text or digits only, so the combo must have a real name and not
    // its item id, such as 4510, as its description.
    expect(bought.concessions.map((c) => [c.itemId, c.description])).toEqual([
      [examplePurchase('co', clock)!.concessions[0]!.itemId, expect.not.stringMatching(/^\d*$/)],
      [concessionFeeItemId, 'Cargo por servicio'],
    ]);
    expect(bought.concessions[1]!.priceInCents).toBe(1500);
    const sum = (xs: readonly { priceInCents: number }[]) => xs.reduce((total, x) => total + x.priceInCents, 0);
    // Checked on its own, because the sum below would also hold if the fee were missing from both
    // sides as 0.
    expect(bought.totalBookingFeeValueCents).toBeGreaterThan(0);
    expect(bought.totalValueCents).toBe(
      sum(bought.tickets) + sum(bought.concessions) + bought.totalBookingFeeValueCents!,
    );
    expect((await search('co', other.memberId)).bookingSearchResults).toHaveLength(othersBefore);
    sandbox.reset();
  });

  it.each([
    ['a declined card', [declinedCardNumber], undefined],
    ['a refunded one', ['4111111111111111'], orderStatusScenarios.refundAccepted],
  ])('leaves out a purchase its gateway did not book: %s', async (_case, cards, scenario) => {
    sandbox.reset();
    // Turned on after the reset and before the purchase, so it is in force when the payment is
    // made. The declined card needs no scenario; its number alone brings the refusal.
    if (scenario !== undefined) sandbox.scenarios.turnOn(scenario);
    const buyer = await logIn('co', 'valentina.gomez@example.com');
    const before = (await search('co', buyer.memberId)).bookingSearchResults!.length;
    expect(await buy(CountryCode.co, buyer.userSessionId, 'valentina.gomez@example.com', cards)).toBeUndefined();
    // The count is compared with the one before, since the member has fixture bookings and the
    // list is not expected to be empty.
    expect((await search('co', buyer.memberId)).bookingSearchResults).toHaveLength(before);
    sandbox.reset();
  });

  it("finds a Chilean purchase in the completed orders by its buyer's e-mail, the approved payment last", async () => {
    sandbox.reset();
    const buyer = await logIn('cl', 'martina.soto@example.com');
    // The purchase is made with capitals in the address and searched for in lower case, so the
    // match must ignore case. The declined card comes first, so the second attempt decides the
    // result.
    const bookingId = await buy(CountryCode.cl, buyer.userSessionId, 'Martina.Soto@example.com', [
      declinedCardNumber,
      '4111111111111111',
    ]);
    expect(bookingId).toMatch(/^WCL/);
    const token = await accessToken();
    const orders = await service('cl').searchBookingIdByEmail('martina.soto@example.com', bookingId!, token);
    expect(orders.results).toHaveLength(1);
    const payments = orders.results[0]!.payments;
    // Both attempts stay on the order in the order they were made. Only the approved one has an
    // invoice address, so reading the first payment would miss it.
    expect(payments).toHaveLength(2);
    expect(payments[0]!.electronicInvoiceUrl).toBeUndefined();
    expect(payments.at(-1)!.electronicInvoiceUrl).toBe(`https://efact.orvane.example/cl/${bookingId}.pdf`);
    // The same purchase also appears in the member search under the same id, so the two lookups
    // agree.
    expect((await search('cl', buyer.memberId)).bookingSearchResults!.at(-1)!.bookingId).toBe(bookingId);

    const stranger = await service('cl').searchBookingIdByEmail('nadie@example.com', bookingId!, token);
    expect(stranger.results).toEqual([]);
    sandbox.reset();
  });

  it("keeps other countries' purchases out of the completed orders", async () => {
    sandbox.reset();
    const buyer = await logIn('co', 'valentina.gomez@example.com');
    const bookingId = await buy(CountryCode.co, buyer.userSessionId, 'valentina.gomez@example.com');
    // The e-mail and booking id are those of the purchase just made, so the empty list comes from
    // the country and not from a wrong filter.
    const orders = await service('co').searchBookingIdByEmail(
      'valentina.gomez@example.com',
      bookingId!,
      await accessToken(),
    );
    expect(orders.results).toEqual([]);
    sandbox.reset();
  });
});
