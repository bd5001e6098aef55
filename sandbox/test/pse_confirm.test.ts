// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  BookingsSearchPayload,
  CountryCode,
  OrdersUser,
  QORCoreBookingsService,
  QorOrderStatusServiceImpl,
  QorPaymentInfo,
  QorPaymentParamsImpl,
  QorPaymentType,
  QorPayuCreditCard,
  QorPayuPayload,
  QorPsePayload,
  QorTicketType,
  QorVistaBodyParams,
  SeatPosition,
  type ServiceFactory,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { sandboxMemberPassword } from '../src/fixtures/accounts';
import { examplePurchase, freeSeats } from '../src/fixtures/orders';
import type { OrderSummary } from '../src/order_store';
import { pseApprovePath } from '../src/routes/pse_bank';
import { postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

/**
 * JavaScript counts months from 0, so month 4 is May: 14:00 local time on 1 May. The same instant
 * feeds the sandbox's `now` and `examplePurchase`, so the session a test picks and the sandbox's
 * own idea of the time cannot drift apart.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
const sandbox = await startSandbox({ now: () => clock });
const client = sdkClient(sandbox);
const email = 'valentina.gomez@example.com';
const confirmPath = `${sandbox.url}/__sandbox/pse/confirm`;

// Orders are counted exactly below (`[[true]]`, `['pending']`), so one left over from an earlier
// test would break those checks.
beforeEach(() => {
  sandbox.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Reads the sandbox's own record of orders over HTTP, independent of what the sdk's status service
 * reports.
 */
const heldOrders = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] }).orders;

/** Logs the member in under a new session, as the app does before a member's purchase. */
async function logIn(userSessionId: string): Promise<string> {
  const response = await postJson(`${sandbox.url}/vista/country/co/loyalty/login`, {
    MemberLogin: email,
    MemberPassword: sandboxMemberPassword,
    ReturnMember: true,
    UserSessionId: userSessionId,
  });
  return ((await response.json()) as { LoyaltyMember: { MemberId: string } }).LoyaltyMember.MemberId;
}

/**
 * Keeps the factory beside the order id because `statusOf` takes its auth token, client and
 * settings from the very factory that made the purchase.
 */
interface Paid {
  made: ServiceFactory;
  internalOrderId: string;
}

/**
 * Two general tickets at Colombia's full-day cinema, bought by the member's session and handed to the gateway (PSE by
 * default); the status is asked until it reports the gateway's step. `seatsFrom` skips seats an earlier order holds.
 */
async function paidOrder(userSessionId: string, { pse = true, seatsFrom = 0 } = {}): Promise<Paid> {
  const made = sdkServiceFactory(client, CountryCode.co);
  const orders = await made.createOrdersService();
  // Uses the fixed clock, so repeated calls within a test look for their session at the same
  // instant.
  const { found } = examplePurchase('co', clock)!;
  const user = new OrdersUser({ fullName: 'Valentina Gómez', email, phone: '3104567890', customerType: 1 });
  // Seats are cut from one longer list: with `seatsFrom` 4, six free seats are asked for and the
  // first four dropped, leaving the fifth and sixth. Orders at 0, 2 and 4 therefore never share a
  // seat.
  const added = await orders.addTicketToOrder(
    addTickets({
      sessionId: Number(found.session.SessionId),
      cinemaId: Number(found.session.CinemaId),
      userSessionId,
      user,
      ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode: '0001' })],
      selectedSeats: freeSeats(found, seatsFrom + 2)
        .slice(seatsFrom)
        .map((s) => new SeatPosition({ ...s })),
    }),
  );
  // This id ties the steps together: it goes into the payment body, the status questions and the
  // confirmation.
  const internalOrderId = added.order!.internalOrderId!;
  const vista = new QorVistaBodyParams(new QorPaymentInfo('Valentina Gómez', { paymentValueCents: 1 }));
  vista.internalOrderId = internalOrderId;
  vista.userSessionId = userSessionId;
  // The payload and the payment controller below are both chosen by `pse`; they have to change
  // together.
  const payload = pse
    ? new QorPsePayload({ paymentMethod: 'PSE' })
    : new QorPayuPayload({
        creditCard: new QorPayuCreditCard({
          number: '4111111111111111',
          securityCode: '123',
          expirationDate: '2029/11',
          type: 'VISA',
          name: 'VALENTINA GOMEZ',
        }),
        paymentMethod: 'VISA',
      });
  await made
    .setNewPaymentController(pse ? QorPaymentType.payuPsePaymentType : QorPaymentType.payuPaymentType)
    .startPayment(new QorPaymentParamsImpl({ vistaBody: vista, payload }));
  const paid = { made, internalOrderId };
  // Three questions bring the order to the gateway's step, and the answers are dropped. Asking a
  // PSE order again afterwards still gives `PAYMENT_GATEWAY_PENDING`, so only the confirmation
  // moves it on.
  await statusOf(paid, 3);
  return paid;
}

/**
 * Asks one after another, each awaited before the next, and returns only the last answer; callers
 * choose `asks` by how many steps the status has to advance.
 */
async function statusOf({ made, internalOrderId }: Paid, asks = 1): Promise<Record<string, unknown>> {
  const service = new QorOrderStatusServiceImpl(made.authToken!, made.client, made.settings);
  let body: Record<string, unknown> = {};
  for (let i = 0; i < asks; i++) body = (await service.getOrderStatus(internalOrderId)) as Record<string, unknown>;
  return body;
}

/**
 * Without an argument the POST carries no body at all, which asks for the latest pending debit.
 * Any other value, even an invalid one, is sent as JSON.
 */
const confirm = (body?: unknown) =>
  body === undefined ? fetch(confirmPath, { method: 'POST' }) : postJson(confirmPath, body, {});

/**
 * Keeps the order of the search results, because the first test expects a new booking at the end
 * of the list.
 */
async function memberBookingIds(memberId: string): Promise<string[]> {
  const found = await new QORCoreBookingsService(client, 'co').searchBookingsByMemberId(
    new BookingsSearchPayload(memberId, true),
  );
  return found.bookingSearchResults!.map((b) => b.bookingId!);
}

describe("the bank's later confirmation of a pending PSE debit", () => {
  it("books the order once: its status completes and the member's bookings list it", async () => {
    const session = 'c0ffee00c0ffee00c0ffee00c0ffee01';
    const memberId = await logIn(session);
    // The member may already have bookings, so later checks compare with this list instead of
    // expecting an empty one.
    const before = await memberBookingIds(memberId);
    const order = await paidOrder(session);
    expect((await statusOf(order)).state).toBe('PAYMENT_GATEWAY_PENDING');
    // A pending debit must not book anything yet.
    expect(await memberBookingIds(memberId)).toEqual(before);

    const answer = await confirm({ order: order.internalOrderId });
    expect(answer.status).toBe(200);
    const { order: summary } = (await answer.json()) as { order: OrderSummary };
    expect(summary).toMatchObject({ internalOrderId: order.internalOrderId, state: 'paid' });
    // `toEqual` on a one-element list also proves that the confirmation updated the existing
    // payment and did not add a second one.
    expect(summary.payments).toEqual([expect.objectContaining({ outcome: 'approved', bookingId: expect.any(String) })]);

    // Two questions are asked after the confirmation, and the second answer must be `COMPLETED`
    // with the same booking id the confirmation returned.
    const status = await statusOf(order, 2);
    expect(status).toMatchObject({ state: 'COMPLETED', vistaBookingId: summary.payments[0]!.bookingId });
    expect(await memberBookingIds(memberId)).toEqual([...before, summary.payments[0]!.bookingId]);

    // Confirmed once: neither a second confirmation nor the bank page's own approval books it again.
    expect((await confirm({ order: order.internalOrderId })).status).toBe(404);
    const approve = `${sandbox.url}${pseApprovePath}?order=${encodeURIComponent(order.internalOrderId)}`;
    expect((await fetch(approve, { method: 'POST' })).status).toBe(404);
    // `[[true]]` reads as one order, holding one payment, which has a booking number.
    expect((await heldOrders()).map((o) => o.payments.map((p) => p.bookingNumber !== undefined))).toEqual([[true]]);
    expect(await memberBookingIds(memberId)).toHaveLength(before.length + 1);
  });

  it('without an order, confirms the latest pending PSE debit and leaves the others waiting', async () => {
    const session = 'c0ffee00c0ffee00c0ffee00c0ffee02';
    // All three purchases share a session and take seats 1-2, 3-4 and 5-6. The order of the calls
    // matters, since the last PSE purchase is the one that must be confirmed.
    const first = await paidOrder(session);
    const card = await paidOrder(session, { pse: false, seatsFrom: 2 });
    const latest = await paidOrder(session, { seatsFrom: 4 });
    expect((await confirm()).status).toBe(200);
    const outcomes = Object.fromEntries((await heldOrders()).map((o) => [o.internalOrderId, o.payments[0]!.outcome]));
    expect(outcomes).toEqual({
      [first.internalOrderId]: 'pending',
      [card.internalOrderId]: 'approved',
      [latest.internalOrderId]: 'approved',
    });
    // The buyer of the first order must still see it waiting, not just the sandbox's own list.
    expect((await statusOf(first)).state).toBe('PAYMENT_GATEWAY_PENDING');
  });

  it.each<[string, unknown, number]>([
    ['an order id that is not text', { order: 42 }, 400],
    ['an empty order id', { order: '' }, 400],
    ['an order the sandbox does not hold', { order: 'f'.repeat(24) }, 404],
  ])('refuses %s', async (_case, body, status) => {
    // A debit that could be confirmed is waiting on purpose: if a bad id were treated like a
    // missing one, this order would turn `approved` and the last check would fail.
    await paidOrder('c0ffee00c0ffee00c0ffee00c0ffee03');
    expect((await confirm(body)).status).toBe(status);
    expect((await heldOrders()).map((o) => o.payments[0]!.outcome)).toEqual(['pending']);
  });

  it('finds nothing to confirm for a card payment, nor with no PSE debit pending', async () => {
    // After the reset there is no order at all, so this covers the empty case.
    expect((await confirm()).status).toBe(404);
    const card = await paidOrder('c0ffee00c0ffee00c0ffee00c0ffee04', { pse: false });
    // The card payment is already approved, so neither its own id nor the search for the latest
    // pending debit finds anything.
    expect((await confirm({ order: card.internalOrderId })).status).toBe(404);
    expect((await confirm()).status).toBe(404);
  });
});
