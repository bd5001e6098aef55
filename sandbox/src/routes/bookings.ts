import { requireBearer } from '../checks';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import {
  completedOrders,
  fixtureBookingsOf,
  purchaseBooking,
  purchaseOrderSeed,
  unknownMemberCode,
  unknownMemberMessage,
} from '../fixtures/bookings';
import { countriesOfSegment, isKnownSegment } from '../fixtures/tickets';
import type { StoredOrder } from '../order_store';
import { orderStatusScenarios } from './order_status';

export const badSearchBodyMessage =
  'The body must be {"MemberId": text, "ReturnTransactionStatusInfoIfSingleBookingMatch": flag}';
export const bookingsSearchErrorScenario = 'bookings_search_error';
export const bookingsSearchErrorCode = 17;
export const bookingsSearchErrorMessage = 'El servicio de reservas no está disponible';

export const badOrdersQueryMessage = 'The query must page the orders and name the buyer, country and bookings';

type Query = Record<string, string | string[] | undefined>;

/** A member's bookings at the point of sale, and the back end's completed orders by buyer e-mail. */
export const bookings: RouteArea = async (app, { tokens, now, scenarios, members, memberSessions, orders: store }) => {
  scenarios.define(bookingsSearchErrorScenario, "every member's bookings search answers with an error of its own");

  /**
   * The purchases paid through the sandbox that the cinema booked: approved by the gateway, and not turned by a
   * scenario into a refund or a failed booking (the status report then names no booking).
   */
  function bookedPurchases(): StoredOrder[] {
    const endings = [
      orderStatusScenarios.refundAccepted,
      orderStatusScenarios.refundRejected,
      orderStatusScenarios.vistaFailedAfterCharge,
      orderStatusScenarios.gatewayExpired,
    ];
    if (endings.some((name) => scenarios.isOn(name))) return [];
    return store.booked();
  }

  /** The member whose log-in session made the order, as the accounts paths recorded it. */
  const memberOf = (order: StoredOrder) => memberSessions.get(`${order.segment}:${order.draft.userSessionId}`);

  /** The segment's member's bookings: the fixtures' first, then the purchases in the order they were paid. */
  function bookingsOf(segment: string, memberId: string): Record<string, unknown>[] | undefined {
    const member = (members.get(segment) ?? []).find((m) => m.MemberId === memberId);
    if (member === undefined) return undefined;
    const purchases = bookedPurchases().filter((order) => memberOf(order) === memberId);
    return [...fixtureBookingsOf(segment, member, now()), ...purchases.map((order) => purchaseBooking(order, member))];
  }

  /** The completed purchases of Chilean theatres the segment covers, for the order search. */
  function chileanPurchases(segment: string) {
    const covered = countriesOfSegment(segment);
    return bookedPurchases()
      .filter((order) => order.draft.found.country.family === 'cl' && covered.includes(order.draft.found.country))
      .map(purchaseOrderSeed);
  }
  app.post<{ Params: { country: string } }>('/vista/country/:country/booking/search', async (request, reply) => {
    const { country } = request.params;
    if (!isKnownSegment(country)) return sendError(reply, 404, `Unknown country ${country}`);
    const body = request.body as Record<string, unknown> | null;
    if (
      typeof body !== 'object' ||
      body === null ||
      typeof body.MemberId !== 'string' ||
      typeof body.ReturnTransactionStatusInfoIfSingleBookingMatch !== 'boolean'
    ) {
      return sendError(reply, 400, badSearchBodyMessage);
    }
    if (scenarios.isOn(bookingsSearchErrorScenario)) {
      return reply.send({ ResultCode: bookingsSearchErrorCode, ErrorDescription: bookingsSearchErrorMessage });
    }
    const found = bookingsOf(country, body.MemberId);
    if (found === undefined)
      return reply.send({ ResultCode: unknownMemberCode, ErrorDescription: unknownMemberMessage });
    const single = found.length === 1 && body.ReturnTransactionStatusInfoIfSingleBookingMatch ? found[0] : undefined;
    return reply.send({
      ResultCode: 0,
      ...(single === undefined ? {} : { SingleBookingMatch: single }),
      BookingSearchResults: found,
    });
  });

  app.get<{ Querystring: Query }>('/orders', { onRequest: requireBearer(tokens) }, async (request, reply) => {
    const query = request.query;
    const email = single(query.orderBuyerEmail);
    const country = single(query.orderCountryCode);
    const ids = single(query.orderVistaBookingIds);
    if (
      !/^\d+$/.test(single(query.currentPage) ?? '') ||
      !/^\d+$/.test(single(query.rowsPerPage) ?? '') ||
      !email ||
      !country ||
      !ids
    ) {
      return sendError(reply, 400, badOrdersQueryMessage);
    }
    if (!isKnownSegment(country)) return reply.send([]);
    const state = single(query.orderState);
    const orders =
      state === undefined || state === 'COMPLETED'
        ? completedOrders(country, email, ids.split(','), now(), members.get(country) ?? [], chileanPurchases(country))
        : [];
    const page = Number(single(query.currentPage));
    const size = Number(single(query.rowsPerPage));
    return reply.send(orders.slice((page - 1) * size, page * size));
  });
};

/** A key sent twice is not one value. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
