// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  BadRequestException,
  CountryCode,
  QorAdditionalValues,
  QorBancardPayload,
  QorCancelOrderParams,
  QorPartialPaymentService,
  QorPaymentInfo,
  type QorPaymentParams,
  QorPaymentParamsImpl,
  QorPaymentType,
  QorPayuCreditCard,
  QorPayuOrder,
  QorPayuPayload,
  QorTicketType,
  QorTxValue,
  QorVistaBodyParams,
  SeatPosition,
  type ServiceFactory,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { gatewayPagePaths } from '../src/fixtures/gateway_pages';
import { examplePurchase, freeSeats, type OrderSeat, seatTakenMessage } from '../src/fixtures/orders';
import { declinedCardNumber, pointsCardBalances } from '../src/fixtures/payments';
import { type OrderSummary, pendingPaymentLifetimeMs } from '../src/order_store';
import { statusStepMs } from '../src/routes/order_status';
import { payOrderMessages } from '../src/routes/payments';
import { apiHeaders, issuedAccessToken, postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

// What the back end promises about an order in payment: its seats stay its own while the gateway waits, it is charged
// its own total, and a gateway's page books only what the payer paid there.

const afternoon = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * The sandbox reads its time through the closure passed on the next line, so adding to this
 * variable moves its clock at once, with no fake timers and no waiting. It starts on 1 May 2030 at
 * 14:00, since month index 4 is May.
 */
let clock = afternoon;
const sandbox = await startSandbox({ now: () => clock });
const client = sdkClient(sandbox);
const buyer = '8d1e4b7a2c9f4e3a9b6c0d5e7f1a2b3c';

// One sandbox serves the whole file, so orders and elapsed time would leak from test to test
// without this. Tests that read the held orders by position count on starting with none.
beforeEach(() => {
  clock = afternoon;
  sandbox.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * Reads the sandbox's own list of orders, past the sdk, so that a test can see what was recorded
 * and not just what a buyer is told. The tests that take the first element expect the first order
 * they made.
 */
const heldOrders = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] }).orders;

/**
 * Keeps the service factory next to the order it made, because the later payment, status and
 * cancel calls go through that same factory and its token.
 */
interface Order {
  made: ServiceFactory;
  internalOrderId: string;
  seats: OrderSeat[];
  totalCents: number;
}

/** Two seated tickets of the segment's example session for the buyer; undefined with the refusal's text. */
async function order(country: CountryCode, userSessionId = buyer, ticketTypeCode = '0001'): Promise<Order | string> {
  const made = sdkServiceFactory(client, country);
  const orders = await made.createOrdersService();
  // The session is chosen for the sandbox's current time, not the machine's, so a test that has
  // moved the clock orders as of the moved time.
  const { found } = examplePurchase(country, clock)!;
  // The choice is given the session and a count but no buyer, so a second buyer asks for the same
  // two seats as the first. The tests need that collision to see whether the seats are held.
  const seats = freeSeats(found, 2);
  const answer = await orders.addTicketToOrder(
    addTickets({
      sessionId: Number(found.session.SessionId),
      cinemaId: Number(found.session.CinemaId),
      userSessionId,
      ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode })],
      selectedSeats: seats.map((s) => new SeatPosition({ ...s, areaCategoryCode: s.areaCategoryCode })),
    }),
  );
  // A refused order arrives as an answer without an order rather than as an exception. Its text is
  // returned so that a test can compare it with the expected refusal; without a text, the result
  // code stands in, as in "result 3".
  if (answer.order === undefined) return answer.errorDescription ?? `result ${answer.result}`;
  return { made, internalOrderId: answer.order.internalOrderId!, seats, totalCents: answer.order.totalValueCents! };
}

/**
 * For tests that need an order to exist. A refusal is thrown with its own text, so a failed set-up
 * shows here and not as a confusing failure further on. The order belongs to the shared buyer.
 */
async function openOrder(country: CountryCode, ticketTypeCode?: string): Promise<Order> {
  const made = await order(country, buyer, ticketTypeCode);
  if (typeof made === 'string') throw new Error(made);
  return made;
}

/**
 * Ties a gateway payload to an order. The user session is the shared buyer's, so this fits orders
 * made by openOrder and not those made for another buyer.
 */
function params(internalOrderId: string, payload: QorPaymentParams): QorPaymentParamsImpl {
  const vista = new QorVistaBodyParams(new QorPaymentInfo('Valentina Gómez'));
  vista.internalOrderId = internalOrderId;
  vista.userSessionId = buyer;
  return new QorPaymentParamsImpl({ vistaBody: vista, payload });
}

/** A PayU payload charging `units` of the currency. */
const payuCharging = (units: number, creditCard?: QorPayuCreditCard) =>
  new QorPayuPayload({
    order: new QorPayuOrder({
      additionalValues: new QorAdditionalValues(
        new QorTxValue(units, 'COP'),
        new QorTxValue(0, 'COP'),
        new QorTxValue(0, 'COP'),
      ),
    }),
    creditCard,
    paymentMethod: creditCard === undefined ? 'PSE' : 'VISA',
  });

const card = (number = '4111111111111111') =>
  new QorPayuCreditCard({ number, securityCode: '123', expirationDate: '2029/11', type: 'VISA', name: 'ANDRES PARDO' });

// Each gateway that leaves a payment waiting: the bank (PSE), the payer's phone (Tigo Money), a gateway's page
// (Bancard, WebPay, Khipu, Credomatic) or a QR code.
const waiting: [string, CountryCode, QorPaymentType, (o: Order) => QorPaymentParams][] = [
  ['PSE', CountryCode.co, QorPaymentType.payuPsePaymentType, (o) => payuCharging(o.totalCents / 100)],
  ['Tigo Money', CountryCode.bo, QorPaymentType.tigoMoneyPaymentType, () => new QorPayuPayload()],
  [
    'Bancard',
    CountryCode.py,
    QorPaymentType.bancardPaymentType,
    (o) => new QorBancardPayload({ amount: o.totalCents }),
  ],
  ['WebPay', CountryCode.cl, QorPaymentType.transbankPaymentType, () => new QorPayuPayload()],
  ['Khipu', CountryCode.cl, QorPaymentType.khipuPaymentType, () => new QorPayuPayload()],
  ['BCP QR', CountryCode.bo, QorPaymentType.qrPaymentType, () => new QorPayuPayload()],
];

describe('the seats of an order in payment', () => {
  it.each(waiting)(
    'stay its own while %s waits, and go when the wait expires',
    async (_name, country, type, payload) => {
      // The payment starts while the clock stands at the afternoon, so the whole lifetime is
      // measured from there.
      const first = await openOrder(country);
      expect(
        await first.made.setNewPaymentController(type).startPayment(params(first.internalOrderId, payload(first))),
      );
      // One minute short of the lifetime the seats must still be refused to someone else. That
      // attempt creates no order, so it cannot disturb the next one.
      clock += pendingPaymentLifetimeMs - 60_000;
      expect(await order(country, 'another-buyer')).toBe(seatTakenMessage);

      // The two moves add up to exactly the lifetime: L - 60,000 ms and then 60,000 ms. The wait
      // must therefore be over at the limit itself, not one tick later.
      clock += 60_000;
      const second = await order(country, 'another-buyer');
      // If the second order is refused, its text is compared with the seats, so the failure
      // message says why it was refused.
      expect(typeof second === 'string' ? second : second.seats).toEqual(first.seats);
      // The gateway gave up on the payment: nothing was taken, and no confirmation books it any more.
      const [expired] = await heldOrders();
      // The list must hold exactly one payment without a booking number. An empty list would fail
      // too, so the payment has to stay on record after it expires.
      expect(expired!.payments.map((p) => p.bookingNumber)).toEqual([undefined]);
      // A QR payment is recorded with the outcome "qr" instead of "pending", as the test of the
      // gateways' amounts shows. The expired outcome and the expired state are checked for the
      // other gateways.
      if (type !== QorPaymentType.qrPaymentType) {
        expect(expired!.payments.map((p) => p.outcome)).toEqual(['expired']);
        expect((await statusBody(first, 1)).state).toBe('PAYMENT_GATEWAY_EXPIRED');
      }
    },
  );

  // The clock stands still in this test, so the seats can come free through the cancel but not
  // through an expiry.
  it("go once a waiting Khipu transfer is cancelled, and once a card declined on Bancard's form is cancelled", async () => {
    const khipu = await openOrder(CountryCode.cl);
    await khipu.made
      .setNewPaymentController(QorPaymentType.khipuPaymentType)
      .startPayment(params(khipu.internalOrderId, new QorPayuPayload()));
    expect(await order(CountryCode.cl, 'another-buyer')).toBe(seatTakenMessage);
    await cancel(khipu);
    expect(await order(CountryCode.cl, 'another-buyer')).not.toBe(seatTakenMessage);

    const bancard = await openOrder(CountryCode.py);
    await bancard.made
      .setNewPaymentController(QorPaymentType.bancardPaymentType)
      .startPayment(params(bancard.internalOrderId, new QorBancardPayload({ amount: bancard.totalCents })));
    // Bancard's form needs the process id of this payment, which the status answer lists under the
    // order's payments. Three asks are made and the id is read from the last one.
    const [{ processId }] = (await statusBody(bancard, 3)).payments as { processId: string }[];
    const form = await fetch(`${sandbox.url}${gatewayPagePaths.bancardSingleBuy}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ process_id: processId, number: declinedCardNumber }).toString(),
    });
    // A declined card is still a served page: the status is 200, and the decline shows in what
    // happens to the order.
    expect(form.status).toBe(200);
    // Declined, the order is open again for another card: it keeps its seats until it is let go.
    expect(await order(CountryCode.py, 'another-buyer')).toBe(seatTakenMessage);
    await cancel(bancard);
    expect(await order(CountryCode.py, 'another-buyer')).not.toBe(seatTakenMessage);
  });
});

/**
 * Asks for the order's status the given number of times, one after another, and returns the last
 * body. The HTTP status is not checked, and zero asks would give an empty object. The token is
 * asserted to exist, which relies on the order having been made through this factory first.
 */
async function statusBody(o: Order, asks: number): Promise<Record<string, unknown>> {
  let body: Record<string, unknown> = {};
  for (let i = 0; i < asks; i++) {
    const response = await fetch(
      `${sandbox.url}/orders/v2/country/${o.made.countryCode}/orders/status/${o.internalOrderId}`,
      { headers: { ...apiHeaders, ...o.made.authToken!.toHeaderMap() } },
    );
    body = (await response.json()) as Record<string, unknown>;
  }
  return body;
}

/**
 * The second parameter lets a test send an order id other than the order's own; the user session
 * sent is the shared buyer's either way.
 */
async function cancel(o: Order, internalOrderId = o.internalOrderId): Promise<void> {
  const orders = await o.made.createOrdersService();
  await orders.cancelOrder(new QorCancelOrderParams(buyer, internalOrderId, 'optional-client'));
}

describe('what a pay-order charges', () => {
  // Turns the outcome into a value: undefined when the payment goes through, the error when it is
  // rejected. Both cases can then be asserted on the same order without try and catch.
  const refusal = async (o: Order, payload: QorPaymentParams) =>
    o.made
      .setNewPaymentController(QorPaymentType.payuPaymentType)
      .startPayment(params(o.internalOrderId, payload))
      .then(
        () => undefined,
        (error: unknown) => error,
      );

  it("refuses an amount other than the order's total in the gateway's form, and books nothing", async () => {
    const o = await openOrder(CountryCode.co);
    // One unit, one unit too little and one unit too much: for a total of 3,000,000 cents these
    // are 1, 29,999 and 30,001. Paying too much is refused just like paying too little.
    for (const units of [1, o.totalCents / 100 - 1, o.totalCents / 100 + 1]) {
      const error = await refusal(o, payuCharging(units, card()));
      expect(error).toBeInstanceOf(BadRequestException);
      // The exception carries the answer's body as JSON text, so it is parsed before it is
      // compared.
      const { data } = (error as BadRequestException).response!;
      expect(JSON.parse(data)).toEqual({ status: 400, msg: payOrderMessages.wrongAmount });
    }
    // The refusals must leave the order open with no payment recorded, or the correct amount could
    // not be tried on the same order next.
    expect((await heldOrders())[0]).toMatchObject({ state: 'open', payments: [] });
    expect(await refusal(o, payuCharging(o.totalCents / 100, card()))).toBeUndefined();
    // A single approved outcome also shows that the three refused attempts left nothing behind.
    expect((await heldOrders())[0]!.payments.map((p) => p.outcome)).toEqual(['approved']);
  });

  it("takes PayU's whole units with the total's cents dropped, as the app sends them, but no unit less", async () => {
    // Two children's tickets of Peru cost soles and cents.
    const o = await openOrder(CountryCode.pe, '0002');
    // Guards the fixture: with a total in whole units, rounding down would drop nothing and the
    // checks below would prove nothing.
    expect(o.totalCents % 100).not.toBe(0);
    // For example, a total of 2,580 cents gives 25 units: 24 and 25.5 are refused, while 25 is
    // accepted although 80 cents are missing.
    const units = Math.floor(o.totalCents / 100);
    expect(await refusal(o, payuCharging(units - 1, card()))).toBeInstanceOf(BadRequestException);
    expect(await refusal(o, payuCharging(units + 0.5, card()))).toBeInstanceOf(BadRequestException);
    expect(await refusal(o, payuCharging(units, card()))).toBeUndefined();
  });

  it('reads the amount where each gateway writes it, and asks none of a payload that names none', async () => {
    const bancard = await openOrder(CountryCode.py);
    const pay = (o: Order, type: QorPaymentType, payload: QorPaymentParams) =>
      o.made.setNewPaymentController(type).startPayment(params(o.internalOrderId, payload));
    // Bancard's amount is in cents, unlike PayU's units, so 100 here is one unit and does not
    // match the total.
    await expect(
      pay(bancard, QorPaymentType.bancardPaymentType, new QorBancardPayload({ amount: 100 })),
    ).rejects.toBeInstanceOf(BadRequestException);
    await pay(bancard, QorPaymentType.bancardPaymentType, new QorBancardPayload({ amount: bancard.totalCents }));
    const qr = await openOrder(CountryCode.bo);
    await pay(qr, QorPaymentType.qrPaymentType, new QorPayuPayload());
    // Each order shows one outcome, so the refused Bancard attempt was not recorded. The QR
    // payment went through with a payload that names no amount.
    expect((await heldOrders()).map((o) => o.payments.map((p) => p.outcome))).toEqual([['pending'], ['qr']]);
  });
});

describe('an order in payment, asked about later', () => {
  it('has gone on by itself: asked once after two status periods, its card payment is completed', async () => {
    const o = await openOrder(CountryCode.co);
    await o.made
      .setNewPaymentController(QorPaymentType.payuPaymentType)
      .startPayment(params(o.internalOrderId, payuCharging(o.totalCents / 100, card())));
    // The clock alone moves the payment on: one step after the start it is still processing, and a
    // second step completes it.
    clock += statusStepMs;
    expect((await statusBody(o, 1)).state).toBe('PAYMENT_GATEWAY_PROCESSING');
    clock += statusStepMs;
    expect((await statusBody(o, 1)).state).toBe('COMPLETED');
  });
});

describe('a cancel by the user session alone', () => {
  it("cancels the session's open order, as the point of sale keeps one order per session", async () => {
    const o = await openOrder(CountryCode.co);
    // The order's own id is replaced, so the buyer's session is what links this cancel to the
    // order.
    await cancel(o, '');
    // A cancelled order stays in the sandbox's list under its new state; what it gives up is its
    // seats.
    expect((await heldOrders()).map((h) => [h.internalOrderId, h.state])).toEqual([[o.internalOrderId, 'cancelled']]);
    expect(await order(CountryCode.co, 'another-buyer')).not.toBe(seatTakenMessage);
  });
});

describe('points paid toward an order', () => {
  it('go back with their cancel though the order lapsed meanwhile, and show on it until then', async () => {
    const token = await issuedAccessToken(sandbox);
    const { found } = examplePurchase('pa', clock)!;
    const response = await postJson(
      `${sandbox.url}/orders/country/pa/orders/tickets`,
      {
        SessionId: Number(found.session.SessionId),
        CinemaId: Number(found.session.CinemaId),
        UserSessionId: buyer,
        TicketTypes: [{ TicketTypeCode: '0001', Qty: 2 }],
        SelectedSeats: freeSeats(found, 2).map((s) => ({
          AreaCategoryCode: s.areaCategoryCode,
          AreaNumber: s.areaNumber,
          ColumnIndex: s.columnIndex,
          RowIndex: s.rowIndex,
        })),
      },
      { ...apiHeaders, Authorization: `Bearer ${token}` },
    );
    const id = ((await response.json()) as { Order: { InternalOrderId: string } }).Order.InternalOrderId;
    const points = new QorPartialPaymentService(client);
    // Takes the first fixture card that can cover the 100 cents paid below, so the test does not
    // depend on a particular card.
    const card = Object.keys(pointsCardBalances).find((c) => pointsCardBalances[c]! >= 100)!;
    expect((await points.startPartialPayment(100, token, card, 'pa', id, buyer)).responseCode).toBe(0);
    expect((await heldOrders()).map((o) => o.pointsCents)).toEqual([100]);

    // Eleven minutes without a completed payment are enough for the order to lapse, which the
    // closed flag below confirms.
    clock += 11 * 60_000;
    // The cancel must still reach a lapsed order, or the member's points would be lost with it.
    const back = await points.cancelPartialPayment(token, 'pa', id, buyer);
    expect(back.responseCode).toBe(0);
    expect((await heldOrders()).map((o) => [o.open, o.pointsCents])).toEqual([[false, 0]]);
    // A lapsed order gives points back but takes no new ones. The refusal arrives as a non-zero
    // code, not as an exception.
    expect((await points.startPartialPayment(100, token, card, 'pa', id, buyer)).responseCode).not.toBe(0);
  });
});
