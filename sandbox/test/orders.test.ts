// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  type AddConcessionsToOrderPayload,
  AddTicketsToOrderPayload,
  ApplyDiscountToTicketsPayload,
  AuthenticatorServiceImpl,
  CalculateProDiscount,
  ConcessionsProDiscount,
  CountryCode,
  NotFoundException,
  OrderConcession,
  OrderRecipeItemToAdd,
  ParentSaleItem,
  type QORCoreOrdersServiceInterface,
  QorAuthTokenParams,
  QorCancelOrderParams,
  QorContinueOrderPayload,
  QorTicketType,
  SeatPosition,
  TicketDiscounts,
  TicketsProDiscount,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addConcessions, addSeats, addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { sandboxMemberPassword } from '../src/fixtures/accounts';
import { concessionFeeItemId, groupedMenu, menuItems, neverOnSaleItemId } from '../src/fixtures/concessions';
import { completedOrderId } from '../src/fixtures/order_ids';
import {
  examplePurchase,
  expiredOrderMessage,
  failedConcessionsResult,
  freeSeats,
  type OrderSeat,
  orderHoldMs,
  priceMismatchResult,
  proDiscountUpperPercentage,
  type TicketLine,
  ticketBookingFeeCents,
  unknownOrderMessage,
} from '../src/fixtures/orders';
import { countries } from '../src/fixtures/theaters';
import {
  generalPrice,
  unknownBarcodeMessage,
  unknownSessionMessage,
  voucherRedeemedMessage,
  voucherRedeemedResult,
} from '../src/fixtures/tickets';
import type { OrderSummary } from '../src/order_store';
import { apiHeaders, config, menuUnitCents, postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

const afternoon = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * Unlike a fixed clock, this one can be moved by a test to let an order expire or to try other
 * hours of the day.
 */
let clock = afternoon;
const sandbox = await startSandbox({ now: () => clock });

// The clock goes back to the afternoon before each test, since the tests that move it do not
// restore it. A test that started at night would otherwise see other sessions and menus.
beforeEach(() => {
  clock = afternoon;
  sandbox.reset();
  // The order records log each answer they read.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const client = sdkClient(sandbox);

/**
 * Each call gives a new factory, and a service made from it gets its own token. The orders live in
 * the sandbox, so a second service can go on with an order the first one made.
 */
const factory = (countryCode = CountryCode.co) => sdkServiceFactory(client, countryCode);

// The full-day cinema of Colombia, whose next session has free seats whatever the hour.
const purchase = () => examplePurchase('co', clock)!;
/**
 * Continuing an order sends this id and no order id, so the sandbox finds the order by the buyer's
 * session. The club login further down is tied to the same id.
 */
const userSessionId = 'a3c1f0e29b7d4c58a6e1f2d3c4b5a697';

const countryOf = (segment: string) => countries.find((c) => c.segment === segment)!;

/**
 * Row name and seat number are not filled in. The tests that send seats in a separate call add
 * them with `copyWith`.
 */
const seatOf = (s: OrderSeat) =>
  new SeatPosition({
    areaCategoryCode: s.areaCategoryCode,
    areaNumber: s.areaNumber,
    columnIndex: s.columnIndex,
    rowIndex: s.rowIndex,
  });

/**
 * A line is either a fare with a code or a voucher with a barcode, and no price is sent for
 * either. The session is looked up at call time, so the payload follows the clock the test has
 * set.
 */
function ticketsFor(
  lines: { code?: string; barcode?: string; quantity: number }[],
  seats: OrderSeat[],
  internalOrderId?: string,
): AddTicketsToOrderPayload {
  const { session } = purchase().found;
  return addTickets({
    sessionId: Number(session.SessionId),
    cinemaId: Number(session.CinemaId),
    userSessionId,
    ticketTypes: lines.map(
      (l) => new QorTicketType({ quantity: l.quantity, ticketTypeCode: l.code ?? '', optionalBarcode: l.barcode }),
    ),
    selectedSeats: seats.map(seatOf),
    internalOrderId,
  });
}

/**
 * Cinema and buyer are the same as in `ticketsFor`, so a concession payload given an order id fits
 * an order made with tickets.
 */
function concessionsFor(lines: OrderConcession[], internalOrderId?: string): AddConcessionsToOrderPayload {
  return addConcessions({
    cinemaId: Number(purchase().found.session.CinemaId),
    userSessionId,
    concessions: lines,
    internalOrderId,
  });
}

/** The menu's price of one unit of the item with those choices, as the app sends it. */
const unitCents = (itemId: string, choices: string[] = []) =>
  menuUnitCents('co', purchase().found.session.CinemaId, clock, itemId, choices);

/**
 * The default price comes from the menu for the same item and choices at the clock's present time.
 * It is the price of one unit whatever the quantity; a test passes its own only to send a wrong
 * one.
 */
const line = (itemId: string, quantity = 1, recipe: string[] = [], priceInCents = unitCents(itemId, recipe)) =>
  new OrderConcession({
    description: itemId,
    itemId,
    priceInCents,
    quantity,
    recipeItems: recipe.map((id) => new OrderRecipeItemToAdd(id)),
  });

/**
 * Returns only the order. If the add was refused the assertion lets undefined through, and the
 * calling test fails when it first reads a field.
 */
async function twoSeatedTickets(orders: QORCoreOrdersServiceInterface) {
  const response = await orders.addTicketToOrder(
    ticketsFor([{ code: '0001', quantity: 2 }], freeSeats(purchase().found, 2)),
  );
  return response.order!;
}

describe('one order through the sdk', () => {
  it('takes tickets with seats, then concessions, is continued and cancelled, and is gone after', async () => {
    const made = factory();
    const orders = await made.createOrdersService();
    // The factory shows its token only because the service was created just before; the check
    // belongs after that call.
    expect(made.authToken?.tokenType).toBe('Bearer');

    const fee = ticketBookingFeeCents(purchase().found.country);
    const price = generalPrice.co;
    const seats = freeSeats(purchase().found, 2);
    const added = await orders.addTicketToOrder(ticketsFor([{ code: '0001', quantity: 2 }], seats));
    expect([added.result, added.errorDescription]).toEqual([0, undefined]);
    const order = added.order!;
    expect(order.internalOrderId!).toMatch(/^[0-9a-f]{24}$/);
    // The fee is charged per ticket and is part of the total. If a ticket were 15,000 and its fee
    // 2,000, two would total 34,000, of which 4,000 is the fee.
    expect([order.totalValueCents, order.bookingFeeValueCents]).toEqual([2 * (price + fee), 2 * fee]);
    expect(order.sessions?.[0]?.tickets.map((t) => `${t.seatRowId}${t.seatNumber}`)).toEqual(
      seats.map((s) => `${s.rowId}${s.seatNumber}`),
    );

    // Passing the order id puts the combo in the same order as the tickets; without it the add
    // would open an order of its own.
    const withCombo = await orders.addConcessionToOrder(
      concessionsFor([line('COMBO-PERSONAL', 1, ['CRISP-CARAMELO', 'GAS-COLA'])], order.internalOrderId),
    );
    const combo = withCombo.order?.concessions?.[0];
    expect(withCombo.order?.internalOrderId).toBe(order.internalOrderId);
    expect(combo?.recipeItems.map((r) => r.itemId)).toEqual(['CRISP-CARAMELO', 'GAS-COLA']);
    // The fallback to 0 makes a missing price fail the next check instead of turning the total
    // below into NaN.
    const comboCents = combo?.finalPriceCents ?? 0;
    expect(comboCents).toBeGreaterThan(0);
    // The combo raises the total by exactly its own price: no further booking fee is charged for
    // it.
    expect(withCombo.order?.totalValueCents).toBe(order.totalValueCents + comboCents);

    const continued = await orders.continueOrderOnVista(new QorContinueOrderPayload('optional-client', userSessionId));
    expect([continued.result, continued.errorDescription]).toEqual([0, undefined]);

    const params = new QorCancelOrderParams(userSessionId, order.internalOrderId!, 'optional-client');
    const cancelled = await orders.cancelOrder(params);
    expect([cancelled.result, cancelled.orderNotFound, cancelled.order.internalOrderId]).toEqual([
      0,
      false,
      order.internalOrderId,
    ]);
    // A second cancel is not an error in itself: it answers, and says that the order was not
    // found.
    expect((await orders.cancelOrder(params)).orderNotFound).toBe(true);
    // After a cancel the text is the one for an unknown order, not the one for an expired order
    // that the hold test expects.
    const late = await orders.continueOrderOnVista(new QorContinueOrderPayload('optional-client', userSessionId));
    expect(late.errorDescription).toBe(unknownOrderMessage);
    // The result of a cancelled order can still be asked for and has no payments. An id the
    // sandbox never gave out is rejected instead, as a later test shows.
    expect((await orders.getOrderResult(order.internalOrderId!)).orderPayments).toEqual([]);
  });

  it('sells a voucher ticket without a seat, then seats it', async () => {
    const orders = await factory().createOrdersService();
    const barcode = 'ORVCO2D000000003';
    // No seat is sent with the voucher, so the order is made with its seats still to be given and
    // the answer says so.
    const voucher = await orders.addTicketsVoucherBarCodeToOrder(ticketsFor([{ barcode, quantity: 1 }], []));
    expect(voucher.seatsNotAllocated).toBe(true);
    expect(voucher.order?.sessions?.[0]?.tickets[0]?.barcode).toBe(barcode);

    const [seat] = freeSeats(purchase().found, 1);
    const { session } = purchase().found;
    // The seat call must carry the id of the voucher's order, and it sends the row name and number
    // besides the position.
    const seated = await orders.addSeatsVoucherBarCodeToOrder(
      addSeats({
        selectedSeats: [seatOf(seat!).copyWith({ rowId: seat!.rowId, seatNumber: seat!.seatNumber })],
        internalOrderId: voucher.order!.internalOrderId,
        cinemaId: Number(session.CinemaId),
        sessionId: Number(session.SessionId),
        userSessionId,
      }),
    );
    expect(seated.seatsNotAllocated).toBe(false);
    expect(seated.order?.sessions?.[0]?.tickets[0]?.seatRowId).toBe(seat!.rowId);

    // An unknown barcode leaves no order behind, only the text. No order id is sent, so the seated
    // order above is not involved.
    const unknown = await orders.addTicketsVoucherBarCodeToOrder(
      ticketsFor([{ barcode: 'ORVCONOVALE00000', quantity: 1 }], []),
    );
    expect([unknown.order, unknown.errorDescription]).toEqual([undefined, unknownBarcodeMessage]);
  });

  it('sells a voucher once per line, seats a package voucher on its tickets, and refuses a used one', async () => {
    const orders = await factory().createOrdersService();
    // The same barcode comes twice, on two lines of quantity 1, and each line becomes a ticket of
    // its own.
    const both = await orders.addTicketsVoucherBarCodeToOrder(
      ticketsFor(
        [
          { barcode: 'ORVCO2D000000003', quantity: 1 },
          { barcode: 'ORVCO2D000000003', quantity: 1 },
        ],
        [],
      ),
    );
    expect(both.order?.sessions?.[0]?.tickets.map((t) => t.barcode)).toEqual(['ORVCO2D000000003', 'ORVCO2D000000003']);

    const combo = await orders.addTicketsVoucherBarCodeToOrder(
      ticketsFor([{ barcode: 'ORVCOCOMBO000002', quantity: 1 }], []),
    );
    const { session } = purchase().found;
    // The package voucher is one line of quantity 1 but admits two people, so two seats are sent
    // and both must be accepted.
    const seats = freeSeats(purchase().found, 2);
    const seated = await orders.addSeatsVoucherBarCodeToOrder(
      addSeats({
        selectedSeats: seats.map((seat) => seatOf(seat).copyWith({ rowId: seat.rowId, seatNumber: seat.seatNumber })),
        internalOrderId: combo.order!.internalOrderId,
        cinemaId: Number(session.CinemaId),
        sessionId: Number(session.SessionId),
        userSessionId,
      }),
    );
    expect(seated.errorDescription).toBeUndefined();
    expect(seated.seatsNotAllocated).toBe(false);

    // A used voucher has its own result code besides its text, so a caller can tell it from an
    // unknown barcode without reading Spanish.
    const used = await orders.addTicketsVoucherBarCodeToOrder(
      ticketsFor([{ barcode: 'ORVCOUSADO000001', quantity: 1 }], []),
    );
    expect([used.order, used.result, used.errorDescription]).toEqual([
      undefined,
      voucherRedeemedResult,
      voucherRedeemedMessage,
    ]);
  });

  it('takes no club discount off a line that is not a club ticket, and knows the order at its own cinema only', async () => {
    const orders = await factory().createOrdersService();
    const order = await twoSeatedTickets(orders);
    const { session } = purchase().found;
    // The discount names ticket 2 of the order, a general ticket. The order is real and so is the
    // line; only the kind of ticket rules the discount out.
    const discount = new ApplyDiscountToTicketsPayload({
      userSessionId,
      internalOrderId: order.internalOrderId!,
      tickets: [new TicketDiscounts(2, Number(session.SessionId), 'ZL-CLUB')],
      returnOrder: true,
    });

    // The call still succeeds and returns the order, with both prices and the total as they were.
    const kept = (await orders.applyDiscountToTickets(discount, session.CinemaId)).order!;
    expect(kept.sessions[0]?.tickets.map((t) => t.priceCents)).toEqual([generalPrice.co, generalPrice.co]);
    expect(kept.totalValueCents).toBe(order.totalValueCents);
    // The payload is the same one and only the cinema differs, so the missing order comes from the
    // cinema not matching.
    const elsewhere = await orders.applyDiscountToTickets(discount, '9999');
    expect(elsewhere.order).toBeUndefined();
  });

  it('tells a Colombian member who asks what the Pro tier would take off the tickets, at every add', async () => {
    const orders = await factory().createOrdersService();
    // The member has one free ticket and one at half price. The concessions part goes along
    // because the ask holds both, but this test checks tickets only.
    const ask = new CalculateProDiscount(
      new TicketsProDiscount({
        freeTicketsQty: 1,
        discountTicketsQty: 1,
        discountTicketsFactor: 0.5,
        goldDiscountTicketsFactor: 0.7,
      }),
      new ConcessionsProDiscount(4, 0.7),
    );
    // The ask is an optional part of the payload, so it is laid over a payload built in the usual
    // way.
    const withAsk = (payload: AddTicketsToOrderPayload, calculateProDiscount: CalculateProDiscount) =>
      new AddTicketsToOrderPayload({ ...payload, calculateProDiscount });
    // Four seats are picked once and dealt out in slices, so that no add asks for a seat an
    // earlier one already holds.
    const seats = freeSeats(purchase().found, 4);

    // Two tickets of one price: one free, the other half off.
    const first = await orders.addTicketToOrder(
      withAsk(ticketsFor([{ code: '0001', quantity: 2 }], seats.slice(0, 2)), ask),
    );
    // With a price p, the free ticket takes off p and the half-price one 0.5p: 1.5p out of 2p is
    // 75 per cent.
    expect(first.order?.proDiscountPercentageUpper).toBe(75);
    const id = first.order!.internalOrderId;
    // This add sends no ask of its own. The order keeps the earlier one, and a voucher ticket
    // priced at nothing leaves the percentage where it was.
    const kept = await orders.addTicketsVoucherBarCodeToOrder(
      ticketsFor([{ barcode: 'ORVCO2D000000003', quantity: 1 }], [], id),
    );
    expect(kept.order?.proDiscountPercentageUpper).toBe(75);
    const again = await orders.addTicketToOrder(
      withAsk(ticketsFor([{ code: '0001', quantity: 1 }], seats.slice(2, 3), id), ask),
    );
    // The voucher costs nothing: of three general tickets one is free and one half off.
    expect(again.order?.proDiscountPercentageUpper).toBe(50);

    // Without an order id this is a new order, and nothing of the ask kept by the first one
    // carries over to it.
    const plain = await orders.addTicketToOrder(ticketsFor([{ code: '0001', quantity: 1 }], seats.slice(3)));
    expect(plain.order?.proDiscountPercentageUpper).toBe(0);
    // The ask is posted by hand because it lacks the quantities and factors that the sdk's own
    // class is built with. The sandbox answers 400 to it rather than reading the gaps as zero.
    const malformed = await postJson(
      `${sandbox.url}/orders/country/co/orders/tickets`,
      { ...ticketsFor([{ code: '0001', quantity: 1 }], []).toMap(), CalculateProDiscount: { tickets: {} } },
      { ...apiHeaders, Authorization: `Bearer ${orders.token.accessToken}` },
    );
    expect(malformed.status).toBe(400);
  });

  // The last column is the price of each ticket. For the 2x1 both lines cost half a general
  // ticket, so the pair costs about one.
  it.each([
    ['the Pro free ticket', '0072', 0],
    ['the Pro 2x1 ticket', '0070', Math.round(generalPrice.co * 0.5)],
    ['the coupon-book ticket', '0080', 0],
  ])("sells %s, listed apart from the session's fares, with its seat", async (_case, code, price) => {
    const orders = await factory().createOrdersService();
    const seats = freeSeats(purchase().found, 2);
    const added = await orders.addTicketToOrder(ticketsFor([{ code, quantity: 2 }], seats));
    expect(added.errorDescription).toBeUndefined();
    expect(added.order?.sessions?.[0]?.tickets.map((t) => [t.ticketTypeCode, t.priceCents])).toEqual([
      [code, price],
      [code, price],
    ]);
  });

  // The calculation is called directly, without an order or a request, so that country, tickets
  // and allowance can be varied one at a time.
  it('tells nothing of the Pro tier outside Colombia', async () => {
    const general: TicketLine = {
      ticketTypeCode: '0001',
      description: 'General',
      descriptionAlt: '',
      priceCents: 2200,
    };
    const all = { freeTicketsQty: 2, discountTicketsQty: 4, discountTicketsFactor: 0.5 };
    expect(proDiscountUpperPercentage(countryOf('pe'), [general], all)).toBe(0);
    // One ticket is covered by an allowance of two free ones, so everything comes off: 100 per
    // cent. Allowance left over does not push it higher.
    expect(proDiscountUpperPercentage(countryOf('co'), [general], all)).toBe(100);
    // With no tickets there is no price to divide by, and the answer must be 0 rather than NaN.
    expect(proDiscountUpperPercentage(countryOf('co'), [], all)).toBe(0);
  });

  it('refuses an unknown session with a Spanish text and no order', async () => {
    const orders = await factory().createOrdersService();
    const response = await orders.addTicketToOrder(addTickets({ sessionId: 1, cinemaId: 1, userSessionId }));
    expect([response.order, response.errorDescription]).toEqual([undefined, unknownSessionMessage]);
    expect(response.result).not.toBe(0);
  });

  it('lets an order go when it is not continued in time', async () => {
    const orders = await factory().createOrdersService();
    const order = await twoSeatedTickets(orders);
    // The clock goes one second past the hold, which is enough for the order to be lost without
    // any real waiting.
    clock += orderHoldMs + 1000;
    const late = await orders.continueOrderOnVista(new QorContinueOrderPayload('optional-client', userSessionId));
    // The buyer is told that the order expired, which is a different text from the one after a
    // cancel. To the cancel that follows, the order simply does not exist.
    expect(late.errorDescription).toBe(expiredOrderMessage);
    const cancel = await orders.cancelOrder(new QorCancelOrderParams(userSessionId, order.internalOrderId!, 'o'));
    expect(cancel.orderNotFound).toBe(true);
  });

  it('shows the journeys each order it holds, seated or not, with its totals and whether it was cancelled', async () => {
    const orders = await factory().createOrdersService();
    const seats = freeSeats(purchase().found, 2);
    const seated = (await orders.addTicketToOrder(ticketsFor([{ code: '0001', quantity: 2 }], seats))).order!;
    const voucher = (
      await orders.addTicketsVoucherBarCodeToOrder(ticketsFor([{ barcode: 'ORVCO2D000000003', quantity: 1 }], []))
    ).order!;
    // Only the voucher order is cancelled, so the listing has one open order and one closed order
    // to tell apart.
    await orders.cancelOrder(new QorCancelOrderParams(userSessionId, voucher.internalOrderId!, 'o'));
    const read = async () =>
      ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] }).orders;

    // The orders are listed in the order they were made: the seated one, then the voucher.
    const [first, second] = await read();
    const fee = ticketBookingFeeCents(purchase().found.country);
    // The match allows further fields on the order, but the arrays must have exactly these
    // entries. The fee stands apart from the ticket prices in the totals.
    expect(first).toMatchObject({
      internalOrderId: seated.internalOrderId,
      segment: 'co',
      country: 'co',
      cancelled: false,
      open: true,
      tickets: seats.map((s) => ({
        ticketTypeCode: '0001',
        priceCents: generalPrice.co,
        seat: `${s.rowId}${s.seatNumber}`,
      })),
      seats: seats.map((s) => `${s.rowId}${s.seatNumber}`),
      totals: { ticketsCents: 2 * generalPrice.co, bookingFeeCents: 2 * fee, discountCents: 0 },
    });
    expect(first!.totals.totalCents).toBe(seated.totalValueCents);
    // A cancelled order stays in the list with its ticket. Never having been seated, the ticket
    // has a null seat and the order an empty seat list.
    expect(second).toMatchObject({
      internalOrderId: voucher.internalOrderId,
      state: 'cancelled',
      cancelled: true,
      open: false,
      tickets: [{ barcode: 'ORVCO2D000000003', seat: null }],
      seats: [],
    });

    // This reset goes through the sandbox's own route, as a caller outside this process would do
    // it, and must empty the list as well.
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(await read()).toEqual([]);
  });

  it('forgets its orders on reset', async () => {
    const orders = await factory().createOrdersService();
    const order = await twoSeatedTickets(orders);
    sandbox.reset();
    // The service made before the reset still gets an answer, so what is lost is the order and not
    // the token.
    const cancel = await orders.cancelOrder(new QorCancelOrderParams(userSessionId, order.internalOrderId!, 'o'));
    expect(cancel.orderNotFound).toBe(true);
  });

  it('answers the result of a completed order, with its e-invoice in Chile alone', async () => {
    const chile = factory(CountryCode.cl);
    const inChile = await (await chile.createOrdersService()).getOrderResult(completedOrderId);
    expect(inChile.orderPayments.at(-1)?.electronicInvoiceUrl).toMatch(/^https:\/\/efact\.orvane\.example\/cl\//);
    const colombia = await factory().createOrdersService();
    // A payment must be there for this to pass, since undefined does not equal an empty object.
    // Colombia therefore has the payment, but without the invoice address.
    expect((await colombia.getOrderResult(completedOrderId)).orderPayments.at(-1)).toEqual({});
    await expect(colombia.getOrderResult('ffffffffffffffffffffffff')).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe('refused concessions', () => {
  // The answer is read as raw JSON because the tests tell an error code sent as a number from one
  // sent as text. Only the token is taken from the sdk.
  async function answerOf(lines: OrderConcession[]) {
    const token = (await factory().createOrdersService()).token;
    const response = await postJson(`${sandbox.url}/orders/country/co/concessions`, concessionsFor(lines).toJson(), {
      ...apiHeaders,
      Authorization: `Bearer ${token.accessToken}`,
    });
    return response.json();
  }

  it('answers an item out of stock with result 4 and the code 164 as a number', async () => {
    // The combo alone would be sold, yet the whole add is refused with no order. The list of
    // failures names only the item that is out of stock.
    const answer = await answerOf([line('COMBO-PERSONAL', 1, ['CRISP-SAL', 'GAS-COLA']), line('CHOCOLATINA', 1)]);
    expect(answer).toMatchObject({ Result: failedConcessionsResult, Order: null });
    expect(answer.FailedConcessions).toMatchObject([{ ItemId: 'CHOCOLATINA', ErrorCode: 164 }]);
  });

  // The road's items sell at any hour, so that a journey run at night still adds them; one item never does.
  it.each([
    ['at noon', 12],
    ['at night', 23],
    ['before dawn', 4],
  ])('answers the item never on sale with the code 207 as text %s, and sells the others', async (_, hour) => {
    // The clock has to move before the lines are built, because their prices and the session are
    // read at its present time.
    clock = new Date(2030, 4, 1, hour, 45).getTime();
    const answer = await answerOf([line('AGUA', 2), line(neverOnSaleItemId, 1)]);
    expect(answer).toMatchObject({ Result: failedConcessionsResult, Order: null });
    // This code is text, while the out-of-stock code above is a number. The difference is part of
    // what is checked, so the two must not be made alike.
    expect(answer.FailedConcessions).toMatchObject([{ ItemId: neverOnSaleItemId, ErrorCode: '207' }]);
    // The second add, at the same hour and without the item never on sale, shows that the hour was
    // not what caused the refusal.
    const sold = await answerOf([line('AGUA', 2), line('COMBO-PERSONAL', 1, ['CRISP-SAL', 'GAS-COLA'])]);
    expect(sold.Result).toBe(0);
  });

  it('refuses an item the cinema does not sell', async () => {
    const answer = await answerOf([line('CERVEZA', 1)]);
    // The text names the item. Unlike the two refusals above, the check here looks for no
    // particular result, only for one that is not zero.
    expect(answer).toMatchObject({ Order: null, ErrorDescription: expect.stringContaining('CERVEZA') });
    expect(answer.Result).not.toBe(0);
  });
});

describe('the concessions fee line', () => {
  // The fee is the hidden tab's variable-price item; the app sends its price as the variable price of one unit.
  const feeBounds = () => {
    // The bounds are read from the menu itself, at the cinema the payload uses, so the tests
    // follow the menu when its amounts change.
    const { session } = purchase().found;
    const tabs = groupedMenu('co', session.CinemaId, clock)!.ConcessionTabs as Record<string, unknown>[];
    const hidden = tabs.find((tab) => tab.Name === 'Hidden')!.ConcessionItems as Record<string, unknown>[];
    const fee = hidden.find((item) => item.Id === concessionFeeItemId)!;
    return [Number(fee.MinimumVariablePriceInCents), Number(fee.MaximumVariablePriceInCents)] as const;
  };
  // The amount travels in the variable price and the ordinary price stays 0, so a check on the
  // ordinary price alone would see a free item.
  const feeLine = (cents: number) =>
    new OrderConcession({
      description: 'Cargo por servicio',
      itemId: concessionFeeItemId,
      priceInCents: 0,
      quantity: 1,
      variablePriceInCents: cents,
      recognitionId: 'null',
      recipeItems: [],
    });

  it('takes the fee within its bounds at the price sent', async () => {
    // The highest amount allowed is used to show that the upper bound is itself accepted.
    const [, maximum] = feeBounds();
    const orders = await factory().createOrdersService();
    const added = await orders.addConcessionToOrder(concessionsFor([line('AGUA', 1), feeLine(maximum)]));
    expect(added.errorDescription).toBeUndefined();
    const lines = added.order!.concessions!;
    expect(lines.map((l) => l.itemId)).toEqual(['AGUA', concessionFeeItemId]);
    expect(lines[1]!.finalPriceCents).toBe(maximum);
  });

  it('refuses a fee above its bounds with a result', async () => {
    const orders = await factory().createOrdersService();
    // One cent over the maximum is the smallest amount that must fail; with the test above it pins
    // the bound from both sides.
    const answer = await orders.addConcessionToOrder(concessionsFor([feeLine(feeBounds()[1] + 1)]));
    expect(answer.order).toBeUndefined();
    // A fee out of bounds gives the same result as any concession whose price does not match, and
    // the text says which item it was.
    expect(answer.result).toBe(priceMismatchResult);
    expect(answer.errorDescription).toContain(concessionFeeItemId);
  });
});

describe('one club plan through the sdk', () => {
  it('adds the plan as a new order with the app token, continues and cancels it', async () => {
    // The token is fetched separately because this service does not hold one: it is passed again
    // with each call.
    const appToken = await new AuthenticatorServiceImpl(client).getToken(
      new QorAuthTokenParams(config.tokenClientSecret, config.tokenClientId),
    );
    const plans = factory().createMembershipOrderService();
    const token = appToken.accessToken!;

    const added = await plans.addConcessionToOrder(concessionsFor([line('MEMB-PRO')], ''), token);
    const order = added.order!;
    expect(order.concessions?.map((c) => c.itemId)).toEqual(['MEMB-PRO']);
    // The plan is the only line and there are no tickets, so the total is its price with no
    // booking fee on top.
    expect(order.totalValueCents).toBe(order.concessions?.[0]?.finalPriceCents);
    expect(order.sessions).toEqual([]);

    const continued = await plans.continueOrderOnVista(token, new QorContinueOrderPayload('o', userSessionId));
    expect(continued.errorDescription).toBeUndefined();
    const cancelled = await plans.cancelOrder(
      token,
      new QorCancelOrderParams(userSessionId, order.internalOrderId!, 'o'),
    );
    expect(cancelled.errorDescription).toBeUndefined();
  });
});

describe('the token check', () => {
  // The list holds the order routes used by the tests, both the ones under orders and the ones
  // under vista. A new route that needs a token should get a row here.
  const paths = [
    ['POST', '/orders/country/co/orders/tickets'],
    ['POST', '/orders/country/co/orders/tickets-voucher'],
    ['POST', '/orders/country/co/orders/seats'],
    ['POST', '/orders/country/co/concessions'],
    ['POST', '/vista/country/co/cinemas/1001/order/apply-discount-to-tickets'],
    ['POST', '/vista/country/co/orders/continue'],
    ['POST', '/orders/country/co/orders/cancel'],
    ['GET', `/orders/v2/country/co/orders/${completedOrderId}`],
  ];

  it.each(paths)('answers 401 to %s %s without a token it issued', async (method, path) => {
    // Each route is tried twice: with no header at all, and with a well-formed token that the
    // sandbox did not issue.
    for (const authorization of [undefined, 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl']) {
      const headers: Record<string, string> = { ...apiHeaders, 'content-type': 'application/json' };
      if (authorization !== undefined) headers.Authorization = authorization;
      // A GET may not have a body in fetch, so it gets none. The POST bodies are empty objects,
      // and the answer must still be 401: the token counts before the contents do.
      const response = await fetch(`${sandbox.url}${path}`, {
        method,
        headers,
        body: method === 'POST' ? '{}' : undefined,
      });
      expect(response.status).toBe(401);
    }
  });
});

describe('an item sold as one of its alternates', () => {
  // The app sends a soda of a chosen flavour as that flavour, hung on the soda it stands for.
  const flavoured = (itemId: string, parentId: string, quantity = 1) =>
    new OrderConcession({
      description: parentId,
      itemId,
      priceInCents: unitCents(itemId),
      quantity,
      parentSaleItem: new ParentSaleItem({ itemId: parentId }),
    });

  it("is added under the flavour's id at the soda's price", async () => {
    const orders = await factory().createOrdersService();
    const order = await twoSeatedTickets(orders);
    // The soda is looked up in the menu itself, across all tabs, so the expected price does not
    // come from the helper that priced the line.
    const soda = (
      groupedMenu('co', purchase().found.session.CinemaId, clock)!.ConcessionTabs as Record<string, unknown>[]
    )
      .flatMap((tab) => tab.ConcessionItems as Record<string, unknown>[])
      .find((item) => item.Id === 'GASEOSA-MEDIANA')!;
    const added = await orders.addConcessionToOrder(
      concessionsFor([flavoured('GAS-NARANJA', 'GASEOSA-MEDIANA', 2)], order.internalOrderId),
    );
    expect([added.result, added.errorDescription]).toEqual([0, undefined]);
    const line = added.order?.concessions?.[0];
    expect(line?.itemId).toBe('GAS-NARANJA');
    // The final price is one unit's, as the app reads it.
    expect([line?.quantity, line?.finalPriceCents]).toEqual([2, Number(soda.PriceInCents)]);
    // Two units are bought, so the total grows by twice the unit price, although the line itself
    // shows the price of one.
    expect(added.order?.totalValueCents).toBe(order.totalValueCents + 2 * Number(soda.PriceInCents));
  });

  // The three cases break the link in turn: a real flavour under the wrong parent, a real flavour
  // under a parent that is not sold, and a flavour that does not exist under a real parent.
  it.each([
    ['a flavour of another item', 'GAS-NARANJA', 'AGUA'],
    ['a flavour hung on an item not sold here', 'GAS-NARANJA', 'CERVEZA'],
    ['an unknown flavour', 'GAS-UVA', 'GASEOSA-MEDIANA'],
  ])('refuses %s', async (_, itemId, parentId) => {
    const orders = await factory().createOrdersService();
    const order = await twoSeatedTickets(orders);
    const answer = await orders.addConcessionToOrder(
      concessionsFor([flavoured(itemId, parentId)], order.internalOrderId),
    );
    expect(answer.result).not.toBe(0);
    // The text names the flavour that was sent, not the parent it was hung on.
    expect(answer.errorDescription).toContain(itemId);
  });
});

describe('the price of a concession line', () => {
  const price = (itemId: string) => unitCents(itemId);
  // What a flavour adds is the price of the combo with it less the price without it. If the combo
  // were 20,000 plain and 22,000 with caramel popcorn, the flavour would add 2,000.
  const choice = (id: string) => unitCents('COMBO-PERSONAL', [id]) - unitCents('COMBO-PERSONAL');
  // Every call opens a new order, so lines of an earlier call do not count towards this one's
  // total.
  async function added(lines: OrderConcession[]) {
    const orders = await factory().createOrdersService();
    return orders.addConcessionToOrder(concessionsFor(lines));
  }
  // The login carries the same session id as the orders, and that is how a later add is known to
  // come from a member. The status is checked here so that a failed login is not mistaken for a
  // price refusal.
  const logIn = async (email: string, country = 'co') => {
    const response = await postJson(`${sandbox.url}/vista/country/${country}/loyalty/login`, {
      MemberLogin: email,
      MemberPassword: sandboxMemberPassword,
      ReturnMember: true,
      UserSessionId: userSessionId,
    });
    expect(response.status).toBe(200);
  };
  // The price and the code are passed separately, so that a test can pair the club price with a
  // missing code, or the menu price with none.
  const gold = (quantity: number, promoCode: string, cents: number) =>
    new OrderConcession({
      description: 'Combo Club Gold',
      itemId: 'CLUB-COMBO-GOLD',
      priceInCents: cents,
      quantity,
      promoCode,
    });
  const goldMenuCents = () => price('CLUB-COMBO-GOLD');
  // The club price is half the menu's. It is a function because the menu is read at the clock's
  // time, which is only settled once a test runs.
  const goldClubCents = () => goldMenuCents() / 2;

  it("is the menu's, with what the chosen flavours add: caramel popcorn costs more, in a combo or alone", async () => {
    expect(choice('CRISP-CARAMELO')).toBeGreaterThan(0);
    const combo = line('COMBO-PERSONAL', 2, ['CRISP-CARAMELO', 'GAS-LIMON']);
    // Popcorn sold alone has its own base price, to which the flavour adds the same amount as in
    // the combo. It goes out under the flavour's id with the popcorn as its parent.
    const popcorn = new OrderConcession({
      description: 'Crispeta mediana',
      itemId: 'CRISP-CARAMELO',
      priceInCents: price('CRISPETA-MEDIANA') + choice('CRISP-CARAMELO'),
      quantity: 1,
      parentSaleItem: new ParentSaleItem({ itemId: 'CRISPETA-MEDIANA' }),
    });
    const answer = await added([combo, popcorn]);
    expect([answer.result, answer.errorDescription]).toEqual([0, undefined]);
    const lines = answer.order!.concessions!;
    expect(lines.map((l) => [l.itemId, l.quantity, l.finalPriceCents])).toEqual([
      ['COMBO-PERSONAL', 2, combo.priceInCents],
      ['CRISP-CARAMELO', 1, popcorn.priceInCents],
    ]);
    // Only the combo is doubled, as its quantity is 2 while the line price is for one unit.
    expect(answer.order!.totalValueCents).toBe(2 * combo.priceInCents + popcorn.priceInCents);
  });

  // Nobody has logged in for these cases, so the club price fails both without the code and with
  // it: the code alone does not make a buyer a member. The lines are functions because they read
  // the menu.
  it.each([
    [
      'a flavour priced without what it adds',
      () => line('COMBO-PERSONAL', 1, ['CRISP-CARAMELO'], price('COMBO-PERSONAL')),
    ],
    ['an item below its price', () => line('AGUA', 1, [], price('AGUA') - 100)],
    ['the club price without the club', () => gold(1, '', goldClubCents())],
    ['the club price with the code for a guest', () => gold(1, 'GOLDPA', goldClubCents())],
  ])('refuses %s, as it refuses a ticket priced otherwise', async (_, lineOf) => {
    const answer = await added([lineOf()]);
    // Both the missing order and the particular result are checked, so a refusal for some other
    // reason would not pass.
    expect([answer.order, answer.result]).toEqual([undefined, priceMismatchResult]);
    expect(answer.errorDescription).toMatch(/no coincide con el de la taquilla/);
  });

  it("sells the Gold member's combo at the club price with the club's code, as many as the club leaves", async () => {
    await logIn('laura.ramirez@example.com');
    // Two units use up what the club allows, and a third in the same order goes without the code
    // at the full menu price.
    const twoAtClubPrice = await added([gold(2, 'GOLDPA', goldClubCents()), gold(1, '', goldMenuCents())]);
    expect(twoAtClubPrice.errorDescription).toBeUndefined();
    expect(twoAtClubPrice.order!.concessions!.map((l) => [l.quantity, l.finalPriceCents])).toEqual([
      [2, goldClubCents()],
      [1, goldMenuCents()],
    ]);
    const third = await factory().createOrdersService();
    // The add goes to the same order through a new service. The units already in that order count,
    // so one more at the club price is refused.
    const beyond = await third.addConcessionToOrder(
      concessionsFor([gold(1, 'GOLDPA', goldClubCents())], twoAtClubPrice.order!.internalOrderId),
    );
    expect(beyond.result).toBe(priceMismatchResult);
  });

  it("sells Chile's club combo at the club price to a member of the second club alone", async () => {
    const chile = countries.find((c) => c.family === 'cl')!;
    const cinemaId = examplePurchase(chile.segment, clock)!.found.session.CinemaId;
    // The club price and its code are taken from the menu, so the line is exactly what the menu
    // offers and only membership is left to decide.
    const club = menuItems(groupedMenu('cl', cinemaId, clock)!).find((i) => i.Id === 'ZC-COMBO-DUO')!;
    const clubLine = new OrderConcession({
      description: 'Combo Dúo ZolviClub',
      itemId: 'ZC-COMBO-DUO',
      priceInCents: Number(club.PriceInCentsDiscount),
      quantity: 1,
      promoCode: String(club.PromoCode),
    });
    const payload = addConcessions({ cinemaId: Number(cinemaId), userSessionId, concessions: [clubLine] });
    const orders = await factory(CountryCode.cl).createOrdersService();
    // The payload is sent once before the login and once after. As nothing else changes between
    // the two, the login alone must account for the different answers.
    expect((await orders.addConcessionToOrder(payload)).result).toBe(priceMismatchResult);
    await logIn('benjamin.munoz@example.com', 'cl');
    const member = await orders.addConcessionToOrder(payload);
    expect(member.order?.totalValueCents).toBe(Number(club.PriceInCentsDiscount));
  });
});
