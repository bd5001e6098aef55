import type { FastifyReply } from 'fastify';
import { requireBearer } from '../checks';
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import { isSecondClubMember } from '../fixtures/accounts';
import { clubConcessions, clubSession, clubUnitsLeft, groupedMenu, menuItems } from '../fixtures/concessions';
import { proPlanItemPrices } from '../fixtures/loyalty_subscriptions';
import { completedOrderId } from '../fixtures/order_ids';
import {
  addToOrderAnswer,
  addToOrderRefusal,
  applyDiscountAnswer,
  applyDiscountRefusal,
  type ConcessionLine,
  cancelOrderAnswer,
  clubTicketCodes,
  clubTicketDiscountPercentage,
  continueOrderAnswer,
  continueOrderRefusal,
  examplePurchase,
  expiredOrderMessage,
  failedConcessionsAnswer,
  invalidDiscountMessage,
  invalidDiscountResult,
  lineOfTicketType,
  type OrderBuyer,
  type OrderSeat,
  orderResultAnswer,
  outOfStockCode,
  type ProDiscountAsk,
  planSeats,
  priceMismatchMessage,
  priceMismatchResult,
  proDiscountUpperPercentage,
  type RecipeChoice,
  seatCountMessage,
  seatCountResult,
  seatsHeldBy,
  seatTakenMessage,
  seatTakenResult,
  seatUnitsOf,
  sellingTimeCode,
  type TicketLine,
  ticketBookingFeeCents,
  ticketLineOf,
  unknownItemMessage,
  unknownItemResult,
  unknownOrderMessage,
  unknownOrderResult,
  unknownSeatMessage,
  unknownSeatResult,
  unknownTicketTypeMessage,
  unknownTicketTypeResult,
  unpaidOrderResultAnswer,
  variablePriceOutOfBoundsMessage,
} from '../fixtures/orders';
import { theatersOf } from '../fixtures/theaters';
import { filmsAt, localDateTime } from '../fixtures/theaters_films';
import {
  countriesOfSegment,
  type FoundSession,
  findSession,
  isKnownSegment,
  seatKey,
  unknownBarcodeCode,
  unknownBarcodeMessage,
  unknownSessionCode,
  unknownSessionMessage,
  voucherOf,
  voucherRedeemedMessage,
  voucherRedeemedResult,
  voucherTickets,
} from '../fixtures/tickets';
import { isAbsentOrCents, isLineQuantity, maxLinesPerRequest, ticketPriceMatches } from '../order_pricing';
import type { PaymentOutcome, StoredOrder } from '../order_store';

type Json = Record<string, unknown>;

export const badOrderBodyMessage = 'Missing or invalid order key';
export const orderResultNotFoundMessage = 'Order not found';
/** The booking number of the fixture order that every country shows as completed. */
const completedBookingNumber = 384512;

type Kind = 'int' | 'text' | 'list' | 'object';
const kinds: Record<Kind, (value: unknown) => boolean> = {
  int: (v) => Number.isSafeInteger(v),
  text: (v) => typeof v === 'string',
  list: Array.isArray,
  object: isObject,
};

/**
 * The Vista order paths: add tickets, voucher tickets, voucher seats and concessions, apply club discounts, continue,
 * cancel and read the result, all on the one order store. Every path needs a token the sandbox issued. Refusals come
 * the way the point of sale sends them: a 200 with a result code and a Spanish text.
 */
export const orders: RouteArea = async (app, { tokens, now, orders: store, scenarios, memberSessions, members }) => {
  scenarios.define(
    'seat_taken',
    'adding tickets with seats, and the seats call, answer that another buyer took a seat',
  );
  scenarios.define(
    'order_without_result',
    'adding tickets and the seats call answer a non-zero result with neither an order nor an error description',
  );
  scenarios.define('discount_without_order', 'the club discount call answers without an order');
  const bearer = { onRequest: requireBearer(tokens) };
  type CountryRequest = { Params: { country: string }; Body: unknown };

  function unknownCountry(country: string, reply: FastifyReply): FastifyReply | undefined {
    return isKnownSegment(country) ? undefined : sendError(reply, 404, `Unknown country ${country}`);
  }

  /** The request's order when it names one: the open order of its user session, or the refusal to send. */
  function namedOrder(
    country: string,
    internalOrderId: unknown,
    userSessionId: string,
  ): { order?: StoredOrder; refusal?: Json } {
    // No id, or an empty one, starts a new order.
    if (internalOrderId === undefined || internalOrderId === '') return { order: undefined };
    const order = store.open(country, String(internalOrderId), userSessionId);
    return order === undefined ? { refusal: addToOrderRefusal(unknownOrderResult, unknownOrderMessage) } : { order };
  }

  /**
   * The plan's seats at the positions sent, one for each of `units` tickets: each must be on the session's plan, be
   * one a buyer may pick, and be held by no other order. Otherwise the refusal to send.
   */
  function seatsFor(
    found: FoundSession,
    positions: unknown[],
    units: number,
    internalOrderId?: string,
  ): { seats: OrderSeat[] } | { refusal: Json } {
    if (scenarios.isOn('seat_taken')) return { refusal: addToOrderRefusal(seatTakenResult, seatTakenMessage) };
    if (positions.length !== units) return { refusal: addToOrderRefusal(seatCountResult, seatCountMessage) };
    const plan = planSeats(found);
    const taken = store.seatsTaken(found, internalOrderId);
    const seats: OrderSeat[] = [];
    for (const position of positions) {
      const [area, row, column] = isObject(position)
        ? [position.AreaNumber, position.RowIndex, position.ColumnIndex].map(Number)
        : [];
      const entry = plan.find(
        (s) => s.seat.areaNumber === area && s.seat.rowIndex === row && s.seat.columnIndex === column,
      );
      if (entry === undefined) return { refusal: addToOrderRefusal(unknownSeatResult, unknownSeatMessage) };
      const key = seatKey(entry.seat.areaNumber, entry.seat.rowIndex, entry.seat.columnIndex);
      if (!pickableStatuses.has(entry.status) || taken.has(key)) {
        return { refusal: addToOrderRefusal(seatTakenResult, seatTakenMessage) };
      }
      taken.add(key);
      seats.push(entry.seat);
    }
    return { seats };
  }

  /** Tickets by type code or by voucher barcode, seated on the positions sent. */
  async function addTickets(country: string, body: unknown, reply: FastifyReply, isVoucherAdd: boolean) {
    if (unknownCountry(country, reply)) return reply;
    const wanted: Record<string, Kind> = {
      SessionId: 'int',
      CinemaId: 'int',
      UserSessionId: 'text',
      TicketTypes: 'list',
      SelectedSeats: 'list',
    };
    const fault = misfit(body, wanted) ?? tooManyLines(body as Json, ['TicketTypes', 'SelectedSeats']);
    if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} ${fault}`);
    const request = body as Json;
    const userSessionId = request.UserSessionId as string;
    const found = findSession(country, String(request.CinemaId), String(request.SessionId), now());
    if (found === undefined) return reply.send(addToOrderRefusal(unknownSessionCode, unknownSessionMessage));
    const named = namedOrder(country, request.InternalOrderId, userSessionId);
    if (named.refusal !== undefined) return reply.send(named.refusal);
    const { order } = named;
    if (order !== undefined && order.draft.tickets.length > 0 && !sameSession(order.draft.found, found)) {
      return reply.send(addToOrderRefusal(unknownSessionCode, unknownSessionMessage));
    }

    const lines: TicketLine[] = [];
    let feeCents = 0;
    for (const entry of request.TicketTypes as unknown[]) {
      const fault = ticketEntryFault(entry);
      if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} TicketTypes.${fault}`);
      const ticket = entry as Json;
      const line = ticketLineFor(found, ticket);
      if ('refusal' in line) return reply.send(line.refusal);
      // Each ticket is charged at the point of sale's price: one the app got wrong is refused, never charged.
      if (!ticketPriceMatches(found, line.ticket, ticket.PriceInCents, ticket.BookingFeeOverride)) {
        const code = String(ticket.TicketTypeCode ?? ticket.OptionalBarcode ?? '');
        return reply.send(addToOrderRefusal(priceMismatchResult, priceMismatchMessage(code)));
      }
      const override = ticket.BookingFeeOverride;
      const fee = typeof override === 'number' ? override : ticketBookingFeeCents(found.country);
      // Charged at the fixtures' price, whether or not the app built the fee into the price it sent.
      for (let n = 0; n < Number(ticket.Qty); n++) lines.push({ ...line.ticket });
      feeCents += fee * Number(ticket.Qty);
    }
    // Tickets sent without seats wait for the seats call.
    const positions = request.SelectedSeats as unknown[];
    let newSeats: OrderSeat[] = [];
    if (positions.length > 0) {
      const units = lines.reduce((sum, l) => sum + seatUnitsOf(l), 0);
      const seated = seatsFor(found, positions, units, order?.draft.internalOrderId);
      if ('refusal' in seated) return reply.send(seated.refusal);
      newSeats = seated.seats;
      seatLines(lines, newSeats);
    }
    if (!isVoucherAdd && scenarios.isOn('order_without_result')) return reply.send(orderWithoutResult());
    const ask = proDiscountAskOf(request.CalculateProDiscount);
    if (ask === 'malformed') return sendError(reply, 400, `${badOrderBodyMessage} CalculateProDiscount`);
    const tickets = [...(order?.draft.tickets ?? []), ...lines];
    // Asked again with every add; an add that does not ask keeps what the order was told.
    const proDiscountPercentage =
      ask === undefined ? order?.draft.proDiscountPercentage : proDiscountUpperPercentage(found.country, tickets, ask);

    if (order === undefined) {
      const created = store.create(country, {
        found,
        userSessionId,
        bookingFeeCents: feeCents,
        tickets,
        concessions: [],
        buyer: buyerOf(request),
        proDiscountPercentage,
        heldSeats: newSeats,
      });
      return reply.send(addToOrderAnswer(created.draft, now()));
    }
    const draft = order.draft;
    store.update(order, {
      ...draft,
      found,
      bookingFeeCents: draft.bookingFeeCents + feeCents,
      tickets,
      buyer: buyerOf(request) ?? draft.buyer,
      proDiscountPercentage,
      heldSeats: [...seatsHeldBy(draft), ...newSeats],
    });
    return reply.send(addToOrderAnswer(order.draft, now()));
  }

  app.post<CountryRequest>('/orders/country/:country/orders/tickets', bearer, async (request, reply) =>
    addTickets(request.params.country, request.body, reply, false),
  );
  app.post<CountryRequest>('/orders/country/:country/orders/tickets-voucher', bearer, async (request, reply) =>
    addTickets(request.params.country, request.body, reply, true),
  );

  app.post<CountryRequest>('/orders/country/:country/orders/seats', bearer, async (request, reply) => {
    const { country } = request.params;
    if (unknownCountry(country, reply)) return reply;
    const wanted: Record<string, Kind> = {
      InternalOrderId: 'text',
      UserSessionId: 'text',
      SessionId: 'int',
      CinemaId: 'int',
      SelectedSeats: 'list',
    };
    const fault = misfit(request.body, wanted) ?? tooManyLines(request.body as Json, ['SelectedSeats']);
    if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} ${fault}`);
    const body = request.body as Json;
    const order = store.open(country, body.InternalOrderId as string, body.UserSessionId as string);
    if (order === undefined) return reply.send(addToOrderRefusal(unknownOrderResult, unknownOrderMessage));
    const { session } = order.draft.found;
    if (String(body.SessionId) !== session.SessionId || String(body.CinemaId) !== session.CinemaId) {
      return reply.send(addToOrderRefusal(unknownSessionCode, unknownSessionMessage));
    }
    // The seats sent replace those the order held: every ticket of it takes one of them.
    const tickets = order.draft.tickets.map((t) => ({ ...t, seat: undefined }));
    const units = tickets.reduce((sum, l) => sum + seatUnitsOf(l), 0);
    const seated = seatsFor(order.draft.found, body.SelectedSeats as unknown[], units, order.draft.internalOrderId);
    if ('refusal' in seated) return reply.send(seated.refusal);
    if (scenarios.isOn('order_without_result')) return reply.send(orderWithoutResult());
    seatLines(tickets, seated.seats);
    store.update(order, { ...order.draft, tickets, heldSeats: seated.seats });
    return reply.send(addToOrderAnswer(order.draft, now()));
  });

  /** What the cinema sells the session's user: its menu, the member's club items, and the club's units left. */
  function sellableTo(found: FoundSession, userSessionId: string): Sellable {
    const { family, segment } = found.country;
    const memberId = memberSessions.get(`${segment}:${userSessionId}`);
    const record = members.get(segment)?.find((m) => m.MemberId === memberId);
    const secondClubMember = isSecondClubMember(record);
    const menu = groupedMenu(segment, found.session.CinemaId, now(), { memberId, secondClubMember });
    const items = menu === undefined ? [] : menuItems(menu);
    const session = clubSession(family, userSessionId, memberId);
    if (session !== undefined) items.push(...(clubConcessions(session, now()).items as Json[]));
    return {
      items: new Map(items.map((item) => [String(item.Id), item])),
      clubUnitsLeft: clubUnitsLeft(family, session, secondClubMember),
    };
  }

  app.post<CountryRequest>('/orders/country/:country/concessions', bearer, async (request, reply) => {
    const { country } = request.params;
    if (unknownCountry(country, reply)) return reply;
    const wanted: Record<string, Kind> = { CinemaId: 'int', UserSessionId: 'text', Concessions: 'list' };
    const fault = misfit(request.body, wanted) ?? tooManyLines(request.body as Json, ['Concessions']);
    if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} ${fault}`);
    const body = request.body as Json;
    const userSessionId = body.UserSessionId as string;
    // A new order of concessions alone, or of a club plan, hangs on any show of the cinema.
    const named = namedOrder(country, body.InternalOrderId, userSessionId);
    if (named.refusal !== undefined) return reply.send(named.refusal);
    const found = named.order?.draft.found ?? anyShowAt(country, String(body.CinemaId), now());
    if (found === undefined || found.session.CinemaId !== String(body.CinemaId)) {
      return reply.send(addToOrderRefusal(unknownSessionCode, unknownSessionMessage));
    }

    const sellable = sellableTo(found, userSessionId);
    // The club's units the order has already taken count against what the buyer has left.
    const clubUnitsTaken = new Map<string, number>();
    for (const line of named.order?.draft.concessions ?? []) {
      if (line.clubGroup !== undefined) {
        clubUnitsTaken.set(line.clubGroup, (clubUnitsTaken.get(line.clubGroup) ?? 0) + line.quantity);
      }
    }
    const lines: ConcessionLine[] = [];
    for (const entry of body.Concessions as unknown[]) {
      const fault = concessionEntryFault(entry);
      if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} Concessions.${fault}`);
      const line = concessionLineFor(entry as Json, sellable, clubUnitsTaken, now());
      if ('refusal' in line) return reply.send(line.refusal);
      lines.push(line.concession);
    }

    const { order } = named;
    if (order === undefined) {
      const created = store.create(country, {
        found,
        userSessionId,
        bookingFeeCents: 0,
        tickets: [],
        concessions: lines,
        buyer: buyerOf(body),
      });
      return reply.send(addToOrderAnswer(created.draft, now()));
    }
    store.update(order, { ...order.draft, concessions: [...order.draft.concessions, ...lines] });
    return reply.send(addToOrderAnswer(order.draft, now()));
  });

  app.post<{ Params: { country: string; cinemaId: string }; Body: unknown }>(
    '/vista/country/:country/cinemas/:cinemaId/order/apply-discount-to-tickets',
    bearer,
    async (request, reply) => {
      const { country, cinemaId } = request.params;
      if (unknownCountry(country, reply)) return reply;
      const fault = misfit(request.body, { userSessionId: 'text', internalOrderId: 'text', tickets: 'list' });
      if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} ${fault}`);
      const body = request.body as Json;
      const order = store.open(country, body.internalOrderId as string, body.userSessionId as string);
      if (order === undefined || order.draft.found.session.CinemaId !== cinemaId) {
        return reply.send(applyDiscountRefusal(unknownOrderResult, unknownOrderMessage));
      }
      const tickets: TicketLine[] = order.draft.tickets.map((t) => ({
        ...t,
        discountPercentage: t.discountPercentage ?? 0,
      }));
      for (const entry of body.tickets as unknown[]) {
        const fault = misfit(entry, { itemId: 'int', sessionId: 'int' });
        if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} tickets.${fault}`);
        const { itemId, discountCode } = entry as Json;
        // A line's id in the order is its place in it, counted from 1; only the club's own lines take its codes.
        const line = tickets[Number(itemId) - 1];
        if (line === undefined || !clubTicketCodes.includes(line.ticketCode ?? '')) continue;
        if (typeof discountCode !== 'string' || discountCode === '') {
          line.discountPercentage = 0;
          continue;
        }
        if (!(line.discountsAvailable ?? []).some((d) => d.Code === discountCode)) {
          return reply.send(applyDiscountRefusal(invalidDiscountResult, invalidDiscountMessage));
        }
        line.discountPercentage = clubTicketDiscountPercentage;
      }
      store.update(order, { ...order.draft, tickets });
      const answer = applyDiscountAnswer(order.draft, now(), clubTicketDiscountPercentage);
      if (scenarios.isOn('discount_without_order')) {
        const { Order: _left, ...withoutOrder } = answer;
        return reply.send(withoutOrder);
      }
      return reply.send(answer);
    },
  );

  app.post<CountryRequest>('/vista/country/:country/orders/continue', bearer, async (request, reply) => {
    const { country } = request.params;
    if (unknownCountry(country, reply)) return reply;
    const fault = misfit(request.body, { UserSessionId: 'text' });
    if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} ${fault}`);
    const order = store.latestOf(country, (request.body as Json).UserSessionId as string);
    if (order === undefined || order.state !== 'open') {
      return reply.send(continueOrderRefusal(unknownOrderResult, unknownOrderMessage));
    }
    if (!store.isOpen(order)) return reply.send(continueOrderRefusal(unknownOrderResult, expiredOrderMessage));
    store.hold(order);
    return reply.send(continueOrderAnswer(order.expiresAt, now()));
  });

  app.post<CountryRequest>('/orders/country/:country/orders/cancel', bearer, async (request, reply) => {
    const { country } = request.params;
    if (unknownCountry(country, reply)) return reply;
    const fault = misfit(request.body, { UserSessionId: 'text', InternalOrderId: 'text' });
    if (fault !== undefined) return sendError(reply, 400, `${badOrderBodyMessage} ${fault}`);
    const body = request.body as Json;
    const userSessionId = body.UserSessionId as string;
    // Without an order id the point of sale cancels the user session's own order, as it keeps one per session.
    const id =
      (body.InternalOrderId as string) || (store.latestOf(country, userSessionId)?.draft.internalOrderId ?? '');
    const order = store.cancellable(country, id, userSessionId);
    if (order !== undefined) order.state = 'cancelled';
    return reply.send(cancelOrderAnswer(id, order !== undefined));
  });

  app.get<{ Params: { country: string; id: string } }>(
    '/orders/v2/country/:country/orders/:id',
    bearer,
    async (request, reply) => {
      const { country, id } = request.params;
      if (unknownCountry(country, reply)) return reply;
      const order = store.find(country, id);
      const booked = order?.payment?.bookingNumber;
      if (order !== undefined && booked !== undefined) return reply.send(orderResultAnswer(order.draft, now(), booked));
      if (order !== undefined) return reply.send(unpaidOrderResultAnswer(order.draft, now(), stateOf(order)));
      const completed = id === completedOrderId ? examplePurchase(country, now()) : undefined;
      if (completed === undefined) return sendError(reply, 404, orderResultNotFoundMessage);
      return reply.send(orderResultAnswer(completed, now(), completedBookingNumber));
    },
  );

  function stateOf(order: StoredOrder): string {
    if (order.state === 'cancelled') return 'CANCELLED';
    if (order.payment !== undefined) return paidStates[order.payment.outcome];
    return store.isOpen(order) ? 'CREATED' : 'EXPIRED';
  }
};

/** What the order result says of a paid order its gateway has not booked. */
const paidStates: Record<PaymentOutcome, string> = {
  approved: 'COMPLETED',
  declined: 'PAYMENT_GATEWAY_REJECTED',
  pending: 'PAYMENT_GATEWAY_PENDING',
  qr: 'PAYMENT_VISTA_STARTING',
  cancelled: 'PAYMENT_GATEWAY_REJECTED',
  expired: 'PAYMENT_GATEWAY_EXPIRED',
};

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first key whose value is missing or of another kind, or undefined when all fit. */
function misfit(body: unknown, wanted: Record<string, Kind>): string | undefined {
  if (!isObject(body)) return '(body)';
  return Object.keys(wanted).find((key) => !kinds[wanted[key]!](body[key]));
}

/** The first list of `keys` with more lines than one request may carry. */
function tooManyLines(body: Json, keys: string[]): string | undefined {
  return keys.find((key) => Array.isArray(body[key]) && (body[key] as unknown[]).length > maxLinesPerRequest);
}

/**
 * What is wrong with a ticket line: its quantity, or a price or fee that is no amount of cents. A voucher's line
 * may carry a price below zero: the app sends minus the fee there (the voucher itself sets the price), which
 * `ticketPriceMatches` checks.
 */
function ticketEntryFault(entry: unknown): string | undefined {
  if (!isObject(entry)) return '(line)';
  if (!isLineQuantity(entry.Qty)) return 'Qty';
  const price = entry.PriceInCents;
  const isVoucher = typeof entry.OptionalBarcode === 'string';
  if (!(isVoucher && Number.isSafeInteger(price)) && !isAbsentOrCents(price)) return 'PriceInCents';
  return isAbsentOrCents(entry.BookingFeeOverride) ? undefined : 'BookingFeeOverride';
}

/** What is wrong with a concession line: its item, its quantity, or a price that is no amount of cents. */
function concessionEntryFault(entry: unknown): string | undefined {
  const fault = misfit(entry, { ItemId: 'text', Quantity: 'int' });
  if (fault !== undefined) return fault;
  const line = entry as Json;
  if (!isLineQuantity(line.Quantity)) return 'Quantity';
  return ['PriceInCents', 'VariablePriceInCents'].find((key) => !isAbsentOrCents(line[key]));
}

/** The Pro discount block of an add-tickets body: absent, well formed, or not. */
function proDiscountAskOf(block: unknown): ProDiscountAsk | undefined | 'malformed' {
  if (block === undefined) return undefined;
  const tickets = isObject(block) ? block.tickets : undefined;
  if (misfit(tickets, { freeTicketsQty: 'int', discountTicketsQty: 'int' }) !== undefined) return 'malformed';
  const { freeTicketsQty, discountTicketsQty, discountTicketsFactor } = tickets as Json;
  if (typeof discountTicketsFactor !== 'number' || discountTicketsFactor < 0 || discountTicketsFactor > 1) {
    return 'malformed';
  }
  return {
    freeTicketsQty: freeTicketsQty as number,
    discountTicketsQty: discountTicketsQty as number,
    discountTicketsFactor,
  };
}

function sameSession(a: FoundSession, b: FoundSession): boolean {
  return a.session.SessionId === b.session.SessionId && a.session.CinemaId === b.session.CinemaId;
}

/** One ticket of the line's type, or of the ticket type its voucher buys; the refusal to send when neither sells. */
function ticketLineFor(found: FoundSession, entry: Json): { ticket: TicketLine } | { refusal: Json } {
  if (typeof entry.OptionalBarcode === 'string') {
    const barcode = entry.OptionalBarcode;
    // A barcode line names no ticket type: the voucher's first one is sold.
    const type = (voucherTickets(found, barcode)?.Tickets as Json[] | undefined)?.[0];
    if (type === undefined) return { refusal: addToOrderRefusal(unknownBarcodeCode, unknownBarcodeMessage) };
    if (voucherOf(found, barcode)?.redeemedAtAdd === true) {
      return { refusal: addToOrderRefusal(voucherRedeemedResult, voucherRedeemedMessage) };
    }
    return { ticket: { ...lineOfTicketType(type), barcode } };
  }
  const code = String(entry.TicketTypeCode ?? '');
  const ticket = ticketLineOf(found, code);
  return ticket === undefined
    ? { refusal: addToOrderRefusal(unknownTicketTypeResult, unknownTicketTypeMessage(code)) }
    : { ticket };
}

/** Seat statuses a buyer may pick: free, a wheelchair place and its companion seat. */
const pickableStatuses: ReadonlySet<number> = new Set([0, 3, 7]);

/** Seats the lines in order, each on as many of the seats as it seats tickets; a line keeps the first of them. */
function seatLines(lines: TicketLine[], seats: OrderSeat[]): void {
  let next = 0;
  for (const line of lines) {
    line.seat = seats[next];
    next += seatUnitsOf(line);
  }
}

/** A refusal that names nothing: a non-zero result without an order or an error description. */
function orderWithoutResult(): Json {
  return { ...addToOrderRefusal(unknownOrderResult, ''), ErrorDescription: null };
}

/** A show of the cinema, which a concessions-only order hangs on; undefined for a cinema the segment lacks. */
function anyShowAt(segment: string, cinemaId: string, now: number): FoundSession | undefined {
  for (const country of countriesOfSegment(segment)) {
    const theater = theatersOf(country).find((t) => t.CinemaId === cinemaId);
    if (theater === undefined) continue;
    const film = filmsAt(country, [theater], now).find((f) => f.Sessions.length > 0);
    const session = film?.Sessions[0];
    if (film !== undefined && session !== undefined) return { country, film, session };
  }
  return undefined;
}

/** What the cinema sells the session's user, and at which club prices. */
interface Sellable {
  /** Its menu and the member's club items, by id; a club item stands in for the menu's item of the same id. */
  items: Map<string, Json>;
  /** The units the buyer has left in each club discount group. */
  clubUnitsLeft: Readonly<Record<string, number>>;
}

/** The order line of a concession the cinema sells now and has in stock at the price sent, or the refusal to send. */
function concessionLineFor(
  entry: Json,
  sellable: Sellable,
  clubUnitsTaken: Map<string, number>,
  now: number,
): { concession: ConcessionLine } | { refusal: Json } {
  const { items } = sellable;
  const itemId = entry.ItemId as string;
  const quantity = entry.Quantity as number;
  const parent = entry.ParentSaleItem;
  const listed = items.get(itemId);
  const sold: { item: Json; alternate?: Json } | undefined =
    listed === undefined ? alternateSale(items, itemId, parent) : { item: listed };
  if (sold === undefined) return { refusal: addToOrderRefusal(unknownItemResult, unknownItemMessage(itemId)) };
  const { item, alternate: chosen } = sold;
  for (const checked of chosen === undefined ? [item] : [item, chosen]) {
    const failure = saleFailure(checked, quantity, now);
    if (failure !== undefined) return { refusal: failedConcessionsAnswer(itemId, failure) };
  }

  const recipe: RecipeChoice[] = [];
  let extraCents = 0;
  for (const choice of Array.isArray(entry.RecipeItems) ? entry.RecipeItems : []) {
    const id = isObject(choice) ? String(choice.RecipeItemId) : '';
    const alternate = recipeChoiceOf(item, choice);
    if (alternate === undefined) return { refusal: addToOrderRefusal(unknownItemResult, unknownItemMessage(id)) };
    extraCents += Number(alternate.PriceInCents);
    recipe.push({
      itemId: id,
      description: String(alternate.Description),
      descriptionAlt: String(alternate.DescriptionAlt),
      modifiers: [],
    });
  }
  const variable = item.IsVariablePriceItem === true && typeof entry.VariablePriceInCents === 'number';
  if (variable) {
    const cents = Number(entry.VariablePriceInCents);
    const minimum = Number(item.MinimumVariablePriceInCents ?? 0);
    const maximum = Number(item.MaximumVariablePriceInCents ?? 0);
    if (cents < minimum || cents > maximum) {
      return {
        refusal: addToOrderRefusal(priceMismatchResult, variablePriceOutOfBoundsMessage(itemId, minimum, maximum)),
      };
    }
  }
  const club = clubPriceOf(item, entry.PromoCode, quantity, sellable.clubUnitsLeft, clubUnitsTaken);
  // An alternate's price is what it adds to the item it stands for, as a recipe choice's is.
  const alternateCents = chosen === undefined ? 0 : Number(chosen.PriceInCents);
  // A Pro plan's items cost what the plan picked says; the app sends that value.
  const planPrices = proPlanItemPrices(itemId, now);
  const sentPlanPrice = planPrices?.includes(Number(entry.PriceInCents)) ? Number(entry.PriceInCents) : undefined;
  const unitCents = variable
    ? Number(entry.VariablePriceInCents)
    : (sentPlanPrice ?? club?.cents ?? Number(item.PriceInCents)) + alternateCents + extraCents;
  // The point of sale charges its own price; a line sent at another is refused, never charged (a variable price,
  // such as the fee's or a membership's, is the price).
  const sent = entry.PriceInCents;
  if (typeof entry.VariablePriceInCents !== 'number' && typeof sent === 'number' && sent !== unitCents) {
    return { refusal: addToOrderRefusal(priceMismatchResult, priceMismatchMessage(itemId)) };
  }
  if (club !== undefined) clubUnitsTaken.set(club.group, (clubUnitsTaken.get(club.group) ?? 0) + quantity);
  return {
    concession: {
      itemId,
      headOfficeItemCode: String(item.HeadOfficeItemCode),
      quantity,
      finalPriceCents: unitCents * quantity,
      recipe,
      smartModifiers: [],
      parentSaleItemId: isObject(parent) && typeof parent.ItemId === 'string' ? parent.ItemId : undefined,
      promoCode: typeof entry.PromoCode === 'string' ? entry.PromoCode : undefined,
      ...(club === undefined ? {} : { clubGroup: club.group }),
    },
  };
}

/**
 * The club's price of one unit, when the line asks for it with the club item's own promo code and the buyer still has
 * units of the item's discount group for the whole line; otherwise the line sells at the menu's price.
 */
function clubPriceOf(
  item: Json,
  promoCode: unknown,
  quantity: number,
  unitsLeft: Readonly<Record<string, number>>,
  taken: ReadonlyMap<string, number>,
): { cents: number; group: string } | undefined {
  const group = typeof item.DiscountGroupVistaId === 'string' ? item.DiscountGroupVistaId : '';
  const cents = item.PriceInCentsDiscount ?? item.DiscountPriceInCents;
  if (group === '' || typeof cents !== 'number' || typeof promoCode !== 'string' || promoCode === '') return undefined;
  if (promoCode !== item.PromoCode) return undefined;
  const left = (unitsLeft[group] ?? 0) - (taken.get(group) ?? 0);
  return quantity <= left ? { cents, group } : undefined;
}

/** The option chosen for one unit of a combo's component: one of that component's own alternates. */
function recipeChoiceOf(item: Json, choice: unknown): Json | undefined {
  if (!isObject(choice)) return undefined;
  const componentId = isObject(choice.ParentSaleItem) ? choice.ParentSaleItem.ItemId : undefined;
  const components = ((item.RecipeItems ?? []) as Json[]).filter(
    (c) => componentId === undefined || c.Id === componentId,
  );
  const alternates = components.flatMap((c) => (c.AlternateItems ?? []) as Json[]);
  return alternates.find((a) => a.Id === String(choice.RecipeItemId));
}

/**
 * An item sold as one of its alternates (a soda's flavour): the line names the alternate, and its parent sale item the
 * item it stands for. Undefined when the parent is not sold here or has no such alternate.
 */
function alternateSale(
  items: Map<string, Json>,
  itemId: string,
  parent: unknown,
): { item: Json; alternate: Json } | undefined {
  const parentId = isObject(parent) && typeof parent.ItemId === 'string' ? parent.ItemId : undefined;
  const item = parentId === undefined ? undefined : items.get(parentId);
  const alternate = ((item?.AlternateItems ?? []) as Json[]).find((a) => a.Id === itemId);
  return item === undefined || alternate === undefined ? undefined : { item, alternate };
}

/** Why the point of sale would refuse the item now: out of today's stock, or outside its selling hours. */
function saleFailure(item: Json, quantity: number, now: number): number | undefined {
  const today = ((item.SellingLimits as Json | null)?.DailyLimits as Json[] | undefined)?.[0];
  if (today !== undefined && quantity > Number(today.QuantityAvailable)) return outOfStockCode;
  const restrictions = (item.SellingTimeRestrictions ?? []) as Json[];
  if (restrictions.length === 0) return undefined;
  const clock = new Date(now);
  const time = localDateTime(clock).slice(11);
  const day = restrictions.find((r) => r.DayOfWeek === clock.getDay());
  const hours = (day?.Availability === 1 ? day.AvailableHours : []) as Json[];
  const open = hours.some((h) => String(h.AvailableFrom) <= time && time <= String(h.AvailableUntil));
  return open ? undefined : sellingTimeCode;
}

/** The buyer the order names: its "User" block with an e-mail, and the cinema's city. */
function buyerOf(body: Json): OrderBuyer | undefined {
  const user = body.User;
  if (!isObject(user) || typeof user.Email !== 'string' || user.Email === '') return undefined;
  const [firstName = '', ...lastNames] = String(user.FullName ?? '')
    .trim()
    .split(/\s+/);
  const movie = body.Movie;
  return {
    firstName,
    lastName: lastNames.join(' '),
    documentId: String(user.DocumentId ?? ''),
    email: user.Email,
    mobilePhone: String(user.Phone ?? ''),
    city: isObject(movie) && typeof movie.CinemaCity === 'string' ? movie.CinemaCity : undefined,
  };
}
