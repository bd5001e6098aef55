// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  ApplyDiscountToTicketsPayload,
  CountryCode,
  type QORCoreOrdersServiceInterface,
  QorCancelOrderParams,
  QorTicketType,
  SeatPosition,
  TicketDiscounts,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addSeats, addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import {
  clubTicketDiscountPercentage,
  examplePurchase,
  freeSeats,
  invalidDiscountMessage,
  type OrderSeat,
  planSeats,
  seatCountMessage,
  seatTakenMessage,
  unknownSeatMessage,
} from '../src/fixtures/orders';
import { type FoundSession, generalPrice } from '../src/fixtures/tickets';
import type { OrderSummary } from '../src/order_store';
import { apiHeaders, postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

/**
 * Months count from zero here, so this is 1 May 2030 at 14:00 local time. It is a constant: no
 * order in these tests ages, and the seat plan and the orders are read at the same moment.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * One sandbox serves the whole file and asks for the time through this callback. What one test
 * leaves in it would reach the next, hence the reset before each test.
 */
const sandbox = await startSandbox({ now: () => clock });
const client = sdkClient(sandbox);
/**
 * Every payload built below carries this session id, so the adds come from one buyer unless a test
 * overrides it.
 */
const userSessionId = 'b7e2c1d09a8f4e3b8c7d6e5f4a3b2c1d';

// The scenario tests at the end turn a scenario on and never off, and several tests leave orders
// holding seats. Both rely on this reset to start the next test from an empty state.
beforeEach(() => {
  sandbox.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The lookup runs while the describe blocks are being collected, before any hook. The assertion
 * makes a country with no example purchase fail there, rather than inside a later payload.
 */
const showOf = (segment: string) => examplePurchase(segment, clock)!.found;
const ordersOf = (country: CountryCode) => sdkServiceFactory(client, country).createOrdersService();

/**
 * The area category is not taken from the seat passed in: the default goes out unless a second
 * argument is given. Asking for three fields only also lets a test make up a place that is not on
 * the plan.
 */
const positionOf = (s: Pick<OrderSeat, 'areaNumber' | 'rowIndex' | 'columnIndex'>, areaCategoryCode = '0000000001') =>
  new SeatPosition({ areaCategoryCode, areaNumber: s.areaNumber, rowIndex: s.rowIndex, columnIndex: s.columnIndex });

/**
 * The session keeps its ids as text and the payload wants numbers, hence the conversions. A type
 * without a price sends none, an empty seat list is a valid add whose seats come later, and
 * leaving out the order id starts a new order.
 */
function ticketsAt(
  found: FoundSession,
  types: { code: string; quantity: number; price?: number }[],
  seats: SeatPosition[],
  internalOrderId?: string,
) {
  return addTickets({
    sessionId: Number(found.session.SessionId),
    cinemaId: Number(found.session.CinemaId),
    userSessionId,
    ticketTypes: types.map(
      (t) => new QorTicketType({ quantity: t.quantity, ticketTypeCode: t.code, priceInCents: t.price }),
    ),
    selectedSeats: seats,
    internalOrderId,
  });
}

/**
 * Seats can only go to an order that exists, so the id is required here, while it is optional when
 * adding tickets.
 */
function seatsAt(found: FoundSession, internalOrderId: string, seats: SeatPosition[]) {
  return addSeats({
    selectedSeats: seats,
    internalOrderId,
    cinemaId: Number(found.session.CinemaId),
    sessionId: Number(found.session.SessionId),
    userSessionId,
  });
}

/** The statuses the seat plan shows now for the seats, by their row and number. */
async function planStatuses(found: FoundSession, seats: OrderSeat[]): Promise<number[]> {
  const { SessionId, CinemaId } = found.session;
  const url = `${sandbox.url}/vista/country/${found.country.segment}/cinemas/${CinemaId}/sessions/${SessionId}/seat-plan`;
  const plan = (await (await fetch(url, { headers: apiHeaders })).json()) as {
    SeatLayoutData: { Areas: { Rows: { PhysicalName: string | null; Seats: { Id: string; Status: number }[] }[] }[] };
  };
  // Rows of all the areas go into one list because a seat is looked up by row name and number, not
  // by area. If two areas shared a row name, the first would win.
  const all = plan.SeatLayoutData.Areas.flatMap((a) => a.Rows.map((r) => ({ row: r.PhysicalName, seats: r.Seats })));
  // The answers keep the order of the seats passed in, so a test can compare them with a plain
  // array. A seat missing from the plan throws here instead of giving undefined.
  return seats.map((s) => all.find((r) => r.row === s.rowId)!.seats.find((seat) => seat.Id === s.seatNumber)!.Status);
}

describe('seats of an add', () => {
  const found = showOf('co');
  const plan = planSeats(found);
  // Only seats of the category that `positionOf` sends by default are considered. A seat of
  // another category would go out with the wrong code and the test would no longer check its
  // status.
  const withStatus = (status: number) =>
    plan.find((s) => s.seat.areaCategoryCode === '0000000001' && s.status === status)!.seat;

  // The seats are functions so that they are worked out inside each test. The order has two
  // tickets: the first four cases send two seats, one good and one bad, so the count is right and
  // the seat itself is refused. The last sends one good seat, so only the count can be wrong.
  it.each<[string, () => SeatPosition[], string]>([
    [
      'a seat off the plan',
      () => [positionOf(freeSeats(found, 1)[0]!), positionOf({ areaNumber: 1, rowIndex: 99, columnIndex: 1 })],
      unknownSeatMessage,
    ],
    ['a sold seat', () => [positionOf(freeSeats(found, 1)[0]!), positionOf(withStatus(1))], seatTakenMessage],
    ['a seat out of service', () => [positionOf(freeSeats(found, 1)[0]!), positionOf(withStatus(2))], seatTakenMessage],
    [
      'one seat twice',
      () => [positionOf(freeSeats(found, 1)[0]!), positionOf(freeSeats(found, 1)[0]!)],
      seatTakenMessage,
    ],
    ['fewer seats than tickets', () => [positionOf(freeSeats(found, 1)[0]!)], seatCountMessage],
  ])('refuses %s with a Spanish text and no order', async (_case, seats, message) => {
    const orders = await ordersOf(CountryCode.co);
    const answer = await orders.addTicketToOrder(ticketsAt(found, [{ code: '0001', quantity: 2 }], seats()));
    expect([answer.order, answer.errorDescription]).toEqual([undefined, message]);
    // The caller needs a non-zero result as well as the text, since zero is what a successful add
    // answers.
    expect(answer.result).not.toBe(0);
  });

  it('takes the wheelchair place with its companion seat, and a package seats each of its tickets', async () => {
    const orders = await ordersOf(CountryCode.co);
    // Four seats go with three tickets: two for the general tickets and two for the single package
    // ticket. Status 3 and status 7 are not free seats (0), yet this add must accept them.
    const seats = [withStatus(3), withStatus(7), ...freeSeats(found, 2)];
    const answer = await orders.addTicketToOrder(
      ticketsAt(
        found,
        [
          { code: '0001', quantity: 2 },
          { code: '0003', quantity: 1 },
        ],
        seats.map((s) => positionOf(s)),
      ),
    );
    expect(answer.errorDescription).toBeUndefined();
    // The answer has one line per ticket, not per seat. With seats A, B, C and D the lines show A,
    // B and C: the package line carries the first of its two seats, so D does not appear.
    expect(answer.order?.sessions?.[0]?.tickets.map((t) => `${t.seatRowId}${t.seatNumber}`)).toEqual(
      seats.slice(0, 3).map((s) => `${s.rowId}${s.seatNumber}`),
    );
  });

  it('holds the seats from later plans and buyers until the order is cancelled', async () => {
    const orders = await ordersOf(CountryCode.co);
    const seats = freeSeats(found, 2);
    // This reading shows the seats start at 0, without which the 1 read after the add would prove
    // nothing about the hold.
    expect(await planStatuses(found, seats)).toEqual([0, 0]);
    const first = await orders.addTicketToOrder(
      ticketsAt(
        found,
        [{ code: '0001', quantity: 2 }],
        seats.map((s) => positionOf(s)),
      ),
    );
    expect(await planStatuses(found, seats)).toEqual([1, 1]);

    // The payload is built as usual and then rebuilt with another session id, so the refusal comes
    // from the first buyer's hold.
    const other = await orders.addTicketToOrder(
      addTickets({
        ...ticketsAt(found, [{ code: '0001', quantity: 1 }], [positionOf(seats[0]!)]),
        userSessionId: 'another-buyer',
      }),
    );
    expect(other.errorDescription).toBe(seatTakenMessage);

    // Cancelling needs both the buyer's session id and the order id; the plan read after it must
    // show the seats back at 0.
    await orders.cancelOrder(new QorCancelOrderParams(userSessionId, first.order!.internalOrderId!, 'o'));
    expect(await planStatuses(found, seats)).toEqual([0, 0]);
  });

  it('charges its own prices, and tells the Pro tier only in Colombia', async () => {
    const colombia = await (await ordersOf(CountryCode.co)).addTicketToOrder(
      ticketsAt(
        found,
        [{ code: '0001', quantity: 2, price: generalPrice.co }],
        freeSeats(found, 2).map((s) => positionOf(s)),
      ),
    );
    // The order total includes the booking fee, so it is taken off before comparing with two
    // general tickets.
    expect(colombia.order!.totalValueCents - colombia.order!.bookingFeeValueCents).toBe(2 * generalPrice.co);

    const peru = showOf('pe');
    // The check is that the key is absent, so the raw JSON is read. Through the sdk the field can
    // read as 0, as it does for Chile's order further down, and that would not tell a missing key
    // from a zero.
    const raw = await postJson(
      `${sandbox.url}/orders/country/pe/orders/tickets`,
      ticketsAt(peru, [{ code: '0001', quantity: 1 }], [positionOf(freeSeats(peru, 1)[0]!)]).toMap(),
      { ...apiHeaders, Authorization: `Bearer ${(await ordersOf(CountryCode.pe)).token.accessToken}` },
    );
    const order = ((await raw.json()) as { Order: Record<string, unknown> }).Order;
    expect(order.TotalValueCents).toBeGreaterThan(0);
    expect(order).not.toHaveProperty('ProDiscountPercentageUpper');
  });
});

describe("Chile's club tickets", () => {
  const found = showOf('cl');

  /** Chile's road: the tickets without seats, then the seats in a second call to the same order. */
  async function chileOrder(orders: QORCoreOrdersServiceInterface) {
    // One general ticket stands between two club tickets, so the later checks can show that codes
    // and discounts land on the right lines and skip the middle one.
    const added = await orders.addTicketToOrder(
      ticketsAt(
        found,
        [
          { code: '0101', quantity: 1 },
          { code: '0001', quantity: 1 },
          { code: '0102', quantity: 1 },
        ],
        [],
      ),
    );
    const id = added.order!.internalOrderId!;
    const seats = freeSeats(found, 3);
    // The second call depends on the id the first one answered, and its three seats match the
    // three tickets in number.
    const seated = await orders.addSeatsVoucherBarCodeToOrder(
      seatsAt(
        found,
        id,
        seats.map((s) => positionOf(s)),
      ),
    );
    return { added, seated, id, seats };
  }

  it('takes the tickets first and their seats after, with the club codes and discounts on the lines', async () => {
    const orders = await ordersOf(CountryCode.cl);
    const { added, seated, seats } = await chileOrder(orders);
    expect(added.seatsNotAllocated).toBe(true);
    const lines = seated.order!.sessions![0]!.tickets;
    // Line ids are texts counted from 1 and follow the order in which the tickets were sent, as do
    // the seats. The club types come back under other codes, 0101 as ZL and 0102 as PC, while 0001
    // keeps its own.
    expect(lines.map((t) => [t.id, t.ticketCode, `${t.seatRowId}${t.seatNumber}`])).toEqual([
      ['1', 'ZL', `${seats[0]!.rowId}${seats[0]!.seatNumber}`],
      ['2', '0001', `${seats[1]!.rowId}${seats[1]!.seatNumber}`],
      ['3', 'PC', `${seats[2]!.rowId}${seats[2]!.seatNumber}`],
    ]);
    expect(lines.map((t) => (t.discountsAvailable[0] as { Code?: string } | undefined)?.Code)).toEqual([
      'ZL-CLUB',
      undefined,
      'ZL-PACK',
    ]);
    expect(seated.order!.proDiscountPercentageUpper).toBe(0);

    // The same seats sent again replace the order's own: nobody else holds them.
    const again = await orders.addSeatsVoucherBarCodeToOrder(
      seatsAt(
        found,
        seated.order!.internalOrderId!,
        seats.map((s) => positionOf(s)),
      ),
    );
    expect(again.errorDescription).toBeUndefined();
    // Leaving out the first seat sends two for three tickets, and even an order that is already
    // seated refuses that count.
    const short = await orders.addSeatsVoucherBarCodeToOrder(
      seatsAt(
        found,
        seated.order!.internalOrderId!,
        seats.slice(1).map((s) => positionOf(s)),
      ),
    );
    expect(short.errorDescription).toBe(seatCountMessage);
  });

  it('lowers only the club lines, with their own codes', async () => {
    const orders = await ordersOf(CountryCode.cl);
    const { seated, id } = await chileOrder(orders);
    const sessionId = Number(found.session.SessionId);
    // `item` is the line's id counted from 1, as in the answered tickets, not an array index.
    // `returnOrder` is on because the tests read the new prices from the answer.
    const discount = (lines: [number, string][]) =>
      orders.applyDiscountToTickets(
        new ApplyDiscountToTicketsPayload({
          userSessionId,
          internalOrderId: id,
          tickets: lines.map(([item, code]) => new TicketDiscounts(item, sessionId, code)),
          returnOrder: true,
        }),
        found.session.CinemaId,
      );

    const discounted = (
      await discount([
        [1, 'ZL-CLUB'],
        [2, 'ZL-CLUB'],
        [3, 'ZL-PACK'],
      ])
    ).order!;
    // Prices are taken from the answer to the seats call, which came before the discount, so they
    // are the full ones.
    const before = seated.order!.sessions![0]!.tickets.map((t) => t.priceCents);
    // The amount taken off is rounded for each line, not the sum. If the percentage were 25, a
    // price of 4,990 would lose 1,247.5, rounded to 1,248, and end at 3,742.
    const off = (cents: number) => Math.round((cents * clubTicketDiscountPercentage) / 100);
    expect(discounted.sessions[0]!.tickets.map((t) => t.priceCents)).toEqual([
      before[0]! - off(before[0]!),
      before[1],
      before[2]! - off(before[2]!),
    ]);
    expect(discounted.totalValueCents).toBe(seated.order!.totalValueCents - off(before[0]!) - off(before[2]!));
    expect(before[1]).toBe(generalPrice.cl);
    // The journeys' read of the order agrees with what the discount answered.
    const held = (await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] };
    const read = held.orders.find((o) => o.internalOrderId === id)!;
    expect(read.tickets.map((t) => t.discountPercentage)).toEqual([
      clubTicketDiscountPercentage,
      0,
      clubTicketDiscountPercentage,
    ]);
    expect(read.totals.totalCents).toBe(discounted.totalValueCents);

    // Here a club line gets the code of the other club ticket. That is refused with a text, unlike
    // the general line above, whose code was merely passed over.
    const wrong = await postJson(
      `${sandbox.url}/vista/country/cl/cinemas/${found.session.CinemaId}/order/apply-discount-to-tickets`,
      { userSessionId, internalOrderId: id, tickets: [{ itemId: 1, sessionId, discountCode: 'ZL-PACK' }] },
      { ...apiHeaders, Authorization: `Bearer ${orders.token.accessToken}` },
    );
    expect(((await wrong.json()) as { ErrorDescription: string }).ErrorDescription).toBe(invalidDiscountMessage);
  });
});

describe('scenarios', () => {
  const found = showOf('co');

  it('seat_taken: the add and the seats call answer that a seat was taken', async () => {
    const orders = await ordersOf(CountryCode.co);
    // This order has to exist before the scenario is on, because afterwards every add in the test
    // is refused and there would be no order id for the seats call.
    const waiting = await orders.addTicketToOrder(ticketsAt(found, [{ code: '0001', quantity: 1 }], []));
    sandbox.scenarios.turnOn('seat_taken');
    const seats = freeSeats(found, 1).map((s) => positionOf(s));
    const add = await orders.addTicketToOrder(ticketsAt(found, [{ code: '0001', quantity: 1 }], seats));
    const seat = await orders.addSeatsVoucherBarCodeToOrder(seatsAt(found, waiting.order!.internalOrderId!, seats));
    expect([add.errorDescription, add.order, seat.errorDescription, seat.order]).toEqual([
      seatTakenMessage,
      undefined,
      seatTakenMessage,
      undefined,
    ]);
  });

  it('order_without_result: a non-zero result with neither an order nor a text', async () => {
    const orders = await ordersOf(CountryCode.co);
    sandbox.scenarios.turnOn('order_without_result');
    const add = await orders.addTicketToOrder(
      ticketsAt(
        found,
        [{ code: '0001', quantity: 1 }],
        freeSeats(found, 1).map((s) => positionOf(s)),
      ),
    );
    // With no text and no order, the non-zero result is the only sign of failure left to the
    // caller.
    expect([add.errorDescription, add.order]).toEqual([undefined, undefined]);
    expect(add.result).not.toBe(0);
  });

  it('discount_without_order: the discount call answers without an order', async () => {
    const orders = await ordersOf(CountryCode.co);
    const made = await orders.addTicketToOrder(
      ticketsAt(
        found,
        [{ code: '0001', quantity: 1 }],
        freeSeats(found, 1).map((s) => positionOf(s)),
      ),
    );
    // The scenario is turned on only after the order is made. The request asks for the order back,
    // so its absence from the reply comes from the scenario and not from the payload.
    sandbox.scenarios.turnOn('discount_without_order');
    const reply = await orders.applyDiscountToTickets(
      new ApplyDiscountToTicketsPayload({
        userSessionId,
        internalOrderId: made.order!.internalOrderId!,
        tickets: [],
        returnOrder: true,
      }),
      found.session.CinemaId,
    );
    expect(reply.order).toBeUndefined();
  });
});
