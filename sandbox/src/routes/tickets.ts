/*
 * Answers what a single session offers: its ticket types, the tickets a voucher barcode gives, the
 * loyalty tickets and the seat plan. The ticket routes pass through one shared query check, then
 * look the session up by the current clock and hand it to a fixture function that builds the body.
 * Refused requests get an HTTP error status, whereas an unknown session, an unknown barcode or a
 * full room is a normal 200 answer whose body carries a ResponseCode. The seat plan also reads the
 * order store, so seats held by orders show in it.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import type { FastifyReply } from 'fastify';
import { sandboxEnvFile } from '../config';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import {
  couponTickets,
  expectedSalesChannel,
  type FoundSession,
  findSession,
  isKnownSegment,
  largeSeatPlan,
  proTickets,
  seatPlan,
  sessionTickets,
  soldOutCode,
  soldOutMessage,
  unknownBarcodeCode,
  unknownBarcodeMessage,
  unknownSessionCode,
  unknownSessionMessage,
  voucherTickets,
} from '../fixtures/tickets';

export const formatRequiredMessage = 'The query must ask for $format=json';
export const badSalesChannelMessage = 'Unknown salesChannelFilter for this country';
export const missingUserSessionMessage = 'The query must name a userSessionId';
export const missingBarcodeMessage = 'The query must name a voucherBarcode';
export const unexpectedKeyMessage = 'Unexpected query key';

/**
 * A repeated key comes as an array, which single() turns into undefined, so it is treated like a
 * missing one.
 */
type Query = Record<string, string | string[] | undefined>;
type SessionParams = { country: string; cinemaId: string; sessionId: string };
type SessionRequest = { Params: SessionParams; Querystring: Query };

/** The scenario that measures the seat map on a large room. */
export const largeSeatPlanScenario = 'large_seat_plan';

/**
 * The parameter names here must match the keys of SessionParams, as the handlers read them by
 * those names.
 */
const sessionPath = '/vista/country/:country/cinemas/:cinemaId/sessions/:sessionId';

/** What one session sells: ticket types, vouchers, club and coupon tickets, and its seat plan. */
export const tickets: RouteArea = async (app, { now, scenarios, orders }) => {
  scenarios.define('sold_out_session', 'the seat plan of every session answers that the room is full');
  scenarios.define('tickets_500', "every session's ticket types answer 500");
  scenarios.define('seat_plan_500', 'the seat plan of every session answers 500');
  scenarios.define(
    largeSeatPlanScenario,
    'the seat plan of every session is a room of 40 rows of 25 seats, to measure the map by (its seats are not sold)',
  );
  // Read once at registration, so a changed variable takes effect only in a newly created sandbox.
  // Anything but the exact text "true" counts as false.
  const isDevBuild = buildValue('EXPO_PUBLIC_IS_DEV') === 'true';

  /**
   * The checks the point-of-sale system makes of every tickets query: a known country, the build's sale channel and
   * a user session, and only the keys the request may carry. Sends the refusal itself and gives undefined then.
   */
  function checkQuery(
    params: SessionParams,
    query: Query,
    reply: FastifyReply,
    allowed: readonly string[],
  ): FastifyReply | undefined {
    // The country goes first because the expected sales channel below depends on it. The order
    // also decides which refusal a request with several faults receives.
    if (!isKnownSegment(params.country)) return sendError(reply, 404, `Unknown country ${params.country}`);
    // Only the first key outside the list is named in the refusal. The list says what may be sent,
    // not what must be: required keys have their own checks.
    const unexpected = Object.keys(query).find((key) => !allowed.includes(key));
    if (unexpected !== undefined) return sendError(reply, 400, `${unexpectedKeyMessage} ${unexpected}`);
    if (single(query.salesChannelFilter) !== expectedSalesChannel(params.country, isDevBuild)) {
      return sendError(reply, 400, badSalesChannelMessage);
    }
    // An empty userSessionId is refused like a missing one.
    if (!single(query.userSessionId)) return sendError(reply, 400, missingUserSessionMessage);
    return undefined;
  }

  // Uses the clock at the moment of the call, so the lookup follows a tenant's clock that a test
  // has moved.
  function sessionOf(params: SessionParams): FoundSession | undefined {
    return findSession(params.country, params.cinemaId, params.sessionId, now());
  }

  // Sent without setting a status, so it goes out as 200 and the client has to read ResponseCode
  // to notice the failure.
  const unknownSession = { ResponseCode: unknownSessionCode, ErrorDescription: unknownSessionMessage };

  app.get<SessionRequest>(`${sessionPath}/tickets`, async (request, reply) => {
    const { query, params } = request;
    const allowed = [
      'salesChannelFilter',
      'userSessionId',
      '$format',
      'includeProductCodeForVouchers',
      'returnDiscountInfo',
    ];
    // checkQuery gives back the reply once it has sent a refusal, so a truthy result means the
    // request is already answered and the handler must stop.
    if (checkQuery(params, query, reply, allowed)) return reply;
    if (single(query.$format) !== 'json') return sendError(reply, 400, formatRequiredMessage);
    // Comes before the session lookup, so an unknown session answers 500 too while the scenario is
    // on.
    if (scenarios.isOn('tickets_500')) return sendError(reply, 500, 'Internal Server Error');
    const found = sessionOf(params);
    if (found === undefined) return reply.send(unknownSession);
    // Both options are on only for the exact text "true"; "1", "True" or a missing key leaves them
    // off.
    return reply.send(
      sessionTickets(found, {
        productCodes: single(query.includeProductCodeForVouchers) === 'true',
        discountInfo: single(query.returnDiscountInfo) === 'true',
      }),
    );
  });

  app.get<SessionRequest>(`${sessionPath}/tickets-for-barcode`, async (request, reply) => {
    const { query, params } = request;
    if (checkQuery(params, query, reply, ['salesChannelFilter', 'userSessionId', 'voucherBarcode', '$format'])) {
      return reply;
    }
    if (single(query.$format) !== 'json') return sendError(reply, 400, formatRequiredMessage);
    const barcode = single(query.voucherBarcode);
    if (!barcode) return sendError(reply, 400, missingBarcodeMessage);
    const found = sessionOf(params);
    if (found === undefined) return reply.send(unknownSession);
    // When the fixtures have no tickets for the barcode, the fallback is a coded body with status
    // 200, in the same shape as for an unknown session.
    return reply.send(
      voucherTickets(found, barcode) ?? { ResponseCode: unknownBarcodeCode, ErrorDescription: unknownBarcodeMessage },
    );
  });

  // The two loyalty routes differ only in path suffix and fixture function. Neither allows
  // $format: sending it gets a 400 with "Unexpected query key $format", although the ticket routes
  // above require it.
  for (const [suffix, answer] of [
    ['loyalty/tickets', proTickets],
    ['loyalty/coupon-books', couponTickets],
  ] as const) {
    app.get<SessionRequest>(`${sessionPath}/${suffix}`, async (request, reply) => {
      const { query, params } = request;
      if (checkQuery(params, query, reply, ['userSessionId', 'salesChannelFilter'])) return reply;
      const found = sessionOf(params);
      if (found === undefined) return reply.send(unknownSession);
      return reply.send(answer(found));
    });
  }

  // Takes no part in checkQuery, so no query key is required or refused here. An unknown session
  // is answered before any scenario is looked at; after that the 500 wins over the sold-out
  // answer, which wins over the large room.
  app.get<{ Params: SessionParams }>(`${sessionPath}/seat-plan`, async (request, reply) => {
    const { params } = request;
    if (!isKnownSegment(params.country)) return sendError(reply, 404, `Unknown country ${params.country}`);
    const found = sessionOf(params);
    if (found === undefined) return reply.send(unknownSession);
    if (scenarios.isOn('seat_plan_500')) return sendError(reply, 500, 'Internal server error');
    if (scenarios.isOn('sold_out_session')) {
      return reply.send({ ResponseCode: soldOutCode, ErrorDescription: soldOutMessage });
    }
    // Seats other orders hold read as sold until those orders are cancelled or lapse.
    const held = orders.seatsTaken(found);
    return reply.send(scenarios.isOn(largeSeatPlanScenario) ? largeSeatPlan(found, held) : seatPlan(found, held));
  });
};

/** A build variable: from the process as the web build is made, else the sandbox file. */
function buildValue(key: string, env: NodeJS.ProcessEnv = process.env): string | undefined {
  // With || an empty process variable also falls through to the file. The file is read only in
  // that case, and if it cannot be read the error stops the area from registering.
  return env[key] || parseEnv(readFileSync(sandboxEnvFile, 'utf8'))[key];
}

/** A key sent twice is not one value. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
