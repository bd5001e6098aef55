// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Santiago';

import {
  ApplyDiscountToTicketsPayload,
  CountryCode,
  QorOrderStatusServiceImpl,
  QorPaymentInfo,
  QorPaymentParamsImpl,
  QorPaymentType,
  QorPayuPayload,
  QorTicketType,
  QorVistaBodyParams,
  SeatPosition,
  TicketDiscounts,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { pesos } from '../src/fixtures/gateway_pages';
import { examplePurchase, freeSeats } from '../src/fixtures/orders';
import { postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

/**
 * One fixed moment for the sandbox and for examplePurchase, so the session to buy is chosen at the
 * same time of day the sandbox believes it is.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
const sandbox = await startSandbox({ now: () => clock });
/**
 * The same id goes into the ticket, discount and payment steps, tying them to one user's order.
 */
const userSessionId = '5e2d4b7a2c9f4e3a9b6c0d5e7f1a2b3c';

// Both tests buy with the same session id in one sandbox, so each has to start from a reset one.
beforeEach(() => {
  sandbox.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** A Chilean order of two club tickets with the club's discount taken off, handed to a gateway's page. */
async function discountedOrderOn(type: QorPaymentType) {
  const made = sdkServiceFactory(sdkClient(sandbox), CountryCode.cl);
  const orders = await made.createOrdersService();
  const { found } = examplePurchase('cl', clock)!;
  const { session } = found;
  // Two seats to match the ticket quantity of 2 below; change both together, along with the ticket
  // ids given to the discount.
  const seats = freeSeats(found, 2).map((s) => new SeatPosition({ ...s }));
  const added = await orders.addTicketToOrder(
    addTickets({
      sessionId: Number(session.SessionId),
      cinemaId: Number(session.CinemaId),
      userSessionId,
      ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode: '0101' })],
      selectedSeats: seats,
    }),
  );
  const internalOrderId = added.order!.internalOrderId!;
  // One discount entry per ticket, numbered 1 and 2. returnOrder asks for the order in the reply,
  // which is where the new total is read from.
  const discounted = await orders.applyDiscountToTickets(
    new ApplyDiscountToTicketsPayload({
      userSessionId,
      internalOrderId,
      tickets: [1, 2].map((id) => new TicketDiscounts(id, Number(session.SessionId), 'ZL-CLUB')),
      returnOrder: true,
    }),
    session.CinemaId,
  );
  const total = discounted.order!.totalValueCents;
  // Without a real reduction the page tests would prove nothing, because a page showing the full
  // price would match too.
  expect(total).toBeLessThan(added.order!.totalValueCents);
  const vista = new QorVistaBodyParams(new QorPaymentInfo('Benjamín Muñoz', { paymentValueCents: total }));
  vista.internalOrderId = internalOrderId;
  vista.userSessionId = userSessionId;
  await made
    .setNewPaymentController(type)
    .startPayment(new QorPaymentParamsImpl({ vistaBody: vista, payload: new QorPayuPayload() }));
  // Reuses the factory's token, client and settings, so the status is read with the same identity
  // that started the payment. The token is asserted to be present.
  const status = new QorOrderStatusServiceImpl(made.authToken!, made.client, made.settings);
  let body: Record<string, unknown> = {};
  // Asks three times in a row and keeps the last answer, whose first payment is returned.
  for (let i = 0; i < 3; i++) body = (await status.getOrderStatus(internalOrderId)) as Record<string, unknown>;
  const [payment] = body.payments as { redirectUrl: string; token?: string }[];
  return { total, payment: payment! };
}

describe("the gateways' pages", () => {
  it('ask Khipu for what the order costs after its club discount', async () => {
    const { total, payment } = await discountedOrderOn(QorPaymentType.khipuPaymentType);
    // Khipu's page is loaded straight from the payment's redirectUrl; the amount is compared as
    // formatted text.
    const html = await (await fetch(payment.redirectUrl)).text();
    expect(html).toContain(pesos(total, '$'));
  });

  it('ask WebPay for what the order costs after its club discount', async () => {
    const { total, payment } = await discountedOrderOn(QorPaymentType.transbankPaymentType);
    // WebPay is opened by posting the payment's token. The empty object replaces postJson's
    // default API headers, leaving just the content type.
    const page = await postJson(`${sandbox.url}/gateways/webpay/initTransaction`, { token_ws: payment.token }, {});
    expect(await page.text()).toContain(pesos(total, '$'));
  });
});
