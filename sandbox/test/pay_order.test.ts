// Session times are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import {
  BadRequestException,
  CountryCode,
  CountryCodeCam,
  CredomaticJwtParams,
  InternalServerErrorException,
  KhipuCheckPendingPayload,
  NotFoundException,
  type QORCoreOrdersServiceInterface,
  QorCancelOrderParams,
  QorContinueOrderPayload,
  QorCredomaticPayload,
  QorCyberSourcePayloadCreditCard,
  type QorErrorPayment,
  QorExtraParameters,
  QorMembershipPaymentType,
  QorOrderStatusNotifierImpl,
  type QorOrderStatusResponse,
  QorOrderStatusServiceImpl,
  QorPartialPaymentService,
  QorPaymentInfo,
  type QorPaymentParams,
  QorPaymentParamsImpl,
  QorPaymentType,
  QorPayuBuyer,
  QorPayuCreditCard,
  QorPayuPayload,
  QorPsePayload,
  QorQrPayload,
  type QorSuccessPaymentResponse,
  QorTicketType,
  QorVistaBodyParams,
  SeatPosition,
  type ServiceFactory,
  TigoMoneyCheckPendingPayload,
  TransbankConfirmationPayload,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTickets } from '../../sdk/src/orders/testing/order_payload_fixtures';
import { sandboxMemberPassword } from '../src/fixtures/accounts';
import type { CountryBuild } from '../src/fixtures/content_builds';
import { gatewayPagePaths } from '../src/fixtures/gateway_pages';
import { khipuPageAddress, psePagePath, webPayAddress } from '../src/fixtures/order_status';
import { examplePurchase, freeSeats, unknownOrderMessage } from '../src/fixtures/orders';
import {
  declinedCardNumber,
  insufficientFundsCardNumber,
  paidAfterStatusAsks,
  pointsCardBalances,
  pseBanks,
  qrPngBase64,
  tigoMoneyRefusedPhone,
  yapeApprovalCode,
} from '../src/fixtures/payments';
import { pseWaitRunsOut } from '../src/fixtures/pse_wait';
import { settingKeys } from '../src/fixtures/settings/keys';
import type { OrderSummary } from '../src/order_store';
import { orderStatusScenarios } from '../src/routes/order_status';
import {
  payOrderMessages,
  payOrderScenarios,
  pseMessages,
  pseScenarios,
  qrUnpaidScenario,
} from '../src/routes/payments';
import { pseApprovePath, pseReturnQueries, pseValidationPath } from '../src/routes/pse_bank';
import { apiHeaders, config, issuedAccessToken, postJson, sdkClient, sdkServiceFactory, startSandbox } from './helpers';

/**
 * The month argument counts from 0, so this is 1 May 2030 at 14:00 local time, which in Bogotá
 * (UTC-5) is 2030-05-01T19:00:00Z. The payment dates asserted further down are this same instant
 * written as ISO text.
 */
const afternoon = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * Time stands still unless a test assigns to this variable, which is why expiry and payment dates
 * can be compared exactly instead of within a margin.
 */
let clock = afternoon;
/**
 * One server serves the whole file. It gets a function rather than a number, so a later assignment
 * to the clock reaches it without a restart.
 */
const sandbox = await startSandbox({ now: () => clock });

// Orders, switched-on scenarios and a moved clock would otherwise leak from one test to the next.
// Several tests read the first held order by index, which holds good because the store starts
// empty. The clock goes back before the reset, so a reset that reads the time sees the afternoon.
beforeEach(() => {
  clock = afternoon;
  sandbox.reset();
  // The order records log each answer they read.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

type JsonRecord = Record<string, unknown>;

const client = sdkClient(sandbox);
/**
 * Orders are opened, paid and cancelled under this one session. It has to be the same throughout:
 * a payment that names an existing order with a different session is refused as if the order were
 * unknown.
 */
const userSessionId = '8d1e4b7a2c9f4e3a9b6c0d5e7f1a2b3c';

/**
 * Reads the sandbox's own order store instead of going through the sdk. It shows what an order
 * result leaves out, such as declined and cancelled tries and whether the order is still open.
 * Tests with more than one order must look theirs up by id.
 */
const heldOrders = async () =>
  ((await (await fetch(`${sandbox.url}/__sandbox/orders`)).json()) as { orders: OrderSummary[] }).orders;

/**
 * The factories made here share one client. A test needs its own factory per order, because the
 * order token and the chosen payment type are kept on the factory and the status helpers read them
 * back from there.
 */
const factory = (countryCode = CountryCode.co) => sdkServiceFactory(client, countryCode);

/**
 * The factory travels with the order because the steps after opening depend on what it holds: its
 * token authorises the status asks, and its payment type tells the poll how to read the answers.
 */
interface OpenOrder {
  made: ServiceFactory;
  orders: QORCoreOrdersServiceInterface;
  internalOrderId: string;
}

/**
 * Two seated general tickets at the segment's full-day cinema, in a build of that country; a later order of the same
 * test skips the seats the earlier ones hold.
 */
async function openOrder(
  countryCode: CountryCode,
  segment: string = countryCode,
  cam?: CountryCodeCam,
  seatsFrom = 0,
): Promise<OpenOrder> {
  // For Central America the country code is the shared "cam" build, so the actual country comes in
  // separately: the sub-country is put on the factory before the orders service is created from
  // it, and the segment picks the cinema. Panama, for example, is cam with segment "pa" and
  // sub-country pa.
  const made = factory(countryCode);
  made.countryCodeCam = cam;
  const orders = await made.createOrdersService();
  // Given the test clock, so that the session picked fits the time the sandbox believes it is.
  const { found } = examplePurchase(segment, clock)!;
  // With seatsFrom 0 this asks for two free seats and keeps both. With 2 it asks for four and
  // drops the first two, leaving the third and fourth, which an earlier order of the same test
  // does not hold.
  const seats = freeSeats(found, seatsFrom + 2)
    .slice(seatsFrom)
    .map(
      (s) =>
        new SeatPosition({
          areaCategoryCode: s.areaCategoryCode,
          areaNumber: s.areaNumber,
          columnIndex: s.columnIndex,
          rowIndex: s.rowIndex,
        }),
    );
  // The ticket quantity and the number of seats chosen above are both two and have to change
  // together. The session and cinema ids are turned into numbers for the request.
  const response = await orders.addTicketToOrder(
    addTickets({
      sessionId: Number(found.session.SessionId),
      cinemaId: Number(found.session.CinemaId),
      userSessionId,
      ticketTypes: [new QorTicketType({ quantity: 2, ticketTypeCode: '0001' })],
      selectedSeats: seats,
    }),
  );
  // The exclamation marks are checked at compile time alone. A response without an order throws
  // here, at the opening, rather than later in the payment under test.
  return { made, orders, internalOrderId: response.order!.internalOrderId! };
}

/**
 * Tests vary the number because the sandbox picks the outcome by it: the default is approved,
 * while the declined and insufficient-funds fixtures are refused by the gateways that know them.
 * The other card details stay fixed.
 */
const card = (number = '4111111111111111') =>
  new QorPayuCreditCard({
    number,
    securityCode: '123',
    expirationDate: '2029/11',
    type: 'VISA',
    name: 'VALENTINA GOMEZ',
  });

/**
 * Builds the parameters a payment controller takes. The default payload is a Visa card approved by
 * PayU, built afresh on each call that leaves it out, so tests do not share one payload object.
 */
function paramsFor(
  internalOrderId: string,
  payload: QorPaymentParams = new QorPayuPayload({ creditCard: card(), paymentMethod: 'VISA' }),
) {
  // The amount is a constant, not the order's total: 2400000 cents, or 24000 in currency units,
  // whichever country the order is in. The cashback tests, where the amount decides the outcome,
  // build their own block instead of using this helper.
  const vista = new QorVistaBodyParams(new QorPaymentInfo('Valentina Gómez', { paymentValueCents: 2400000 }));
  // The id and the session are set after construction, and both must match the held order. The
  // sandbox answers 400 when either differs.
  vista.internalOrderId = internalOrderId;
  vista.userSessionId = userSessionId;
  return new QorPaymentParamsImpl({ vistaBody: vista, payload });
}

/**
 * What the updater heard once the poll of the factory's order token and payment type has ended. Made as the factory
 * makes it, but asking every few milliseconds instead of every 5 s.
 */
function poll(made: ServiceFactory, internalOrderId: string) {
  // One slot per way a poll can end: a booking, a refusal, or a final report that is neither, such
  // as a refund. Tests read the slot they expect and leave the others undefined or empty.
  const heard: { success?: QorSuccessPaymentResponse; error?: QorErrorPayment; statuses: QorOrderStatusResponse[] } = {
    statuses: [],
  };
  // Needs a factory that already carries its token, so openOrder has to come first. The payment
  // type is read from the same factory a few lines down, which means the controller must have been
  // chosen before polling starts.
  const service = new QorOrderStatusServiceImpl(made.authToken!, made.client, made.settings);
  const notifier = new QorOrderStatusNotifierImpl(
    {
      completedSuccessfully: (r) => {
        heard.success = r;
      },
      completedWithError: (e) => {
        heard.error = e;
      },
      finishedWithStatus: (s) => {
        heard.statuses.push(s);
      },
    },
    service,
    internalOrderId,
    made.qorPaymentType,
    { periodMs: 5, developerLog: () => {} },
  );
  // Starts the polling without awaiting it, since the result arrives through the three callbacks
  // and not as a return value.
  notifier.getStatus();
  // Runs the check again and again until it stops throwing. If no callback has fired within 3
  // seconds, it rejects with the last error thrown, "polling", and that is what a stuck order
  // looks like in the test output.
  return vi.waitFor(
    () => {
      // The third condition matters for refunds: they end through finishedWithStatus, leaving
      // success and error undefined, so without it such a poll would run into the timeout.
      if (heard.success === undefined && heard.error === undefined && heard.statuses.length === 0)
        throw new Error('polling');
      return heard;
    },
    { timeout: 3000 },
  );
}

/** The status body after the given number of asks with the order token (three reach where the gateway took it). */
async function statusOf({ made, internalOrderId }: OpenOrder, asks = 3): Promise<Record<string, unknown>> {
  // Asking is not a neutral read: the sandbox moves an order one step further with each ask. A
  // card order answers CREATED, then PAYMENT_GATEWAY_PROCESSING, then COMPLETED, which is why
  // three is the default. Pass 1 to see just the next step, and count earlier asks when adding one
  // to a test.
  const service = new QorOrderStatusServiceImpl(made.authToken!, made.client, made.settings);
  let body: Record<string, unknown> = {};
  // The asks are awaited one after another, because their order is what walks the steps. Earlier
  // answers are overwritten and the last one is returned.
  for (let i = 0; i < asks; i++) body = (await service.getOrderStatus(internalOrderId)) as Record<string, unknown>;
  return body;
}

describe('paying an order through the sdk', () => {
  it.each([
    ['co', CountryCode.co, undefined],
    ['cl', CountryCode.cl, 'https://efact.orvane.example/cl/'],
  ])('books a PayU card payment in %s and the result gains the payment', async (segment, country, invoice) => {
    // The last column is the start of the electronic invoice address. Chile has one and Colombia
    // does not, so the same flow checks both the presence and the absence of the field.
    const { made, orders, internalOrderId } = await openOrder(country, segment);
    // This is the fuller flow, with the order continued on Vista before it is paid. The sandbox
    // does not insist on the step: most other tests here go from opening straight to paying.
    const continued = await orders.continueOrderOnVista(new QorContinueOrderPayload('optional-client', userSessionId));
    expect(continued.errorDescription ?? '').toBe('');

    // Choosing the controller also records the payment type on the factory, where the poll looks
    // for it. Paying and polling must therefore go through the same factory.
    const controller = made.setNewPaymentController(QorPaymentType.payuPaymentType);
    expect(await controller.startPayment(paramsFor(internalOrderId))).toBe(true);

    const heard = await poll(made, internalOrderId);
    expect(heard.error).toBeUndefined();
    // The poll gives the booking number as text of six digits, whereas the sandbox's own store
    // holds it as a number.
    expect(heard.success?.vistaBookingNumber).toMatch(/^\d{6}$/);
    const result = await orders.getOrderResult(internalOrderId);
    expect(result.orderPayments).toHaveLength(1);
    if (invoice === undefined) expect(result.orderPayments[0]!.electronicInvoiceUrl).toBeUndefined();
    else expect(result.orderPayments[0]!.electronicInvoiceUrl).toContain(invoice);
  });

  it('books a saved card paid by its token, whose card carries the security code alone', async () => {
    const { made, internalOrderId } = await openOrder(CountryCode.co);
    // No card number is sent. The token id names the saved card, and the card object adds the
    // security code to it.
    const payload = new QorPayuPayload({
      creditCard: new QorPayuCreditCard({ securityCode: '123', processWithoutCvv2: 'false' }),
      creditCardTokenId: 'a3f1c2d4-6b7e-4f10-9a21-5c8d0e1f2a31',
      paymentMethod: 'VISA',
    });
    await made
      .setNewPaymentController(QorPaymentType.payuTokenizationPaymentType)
      .startPayment(paramsFor(internalOrderId, payload));
    expect((await poll(made, internalOrderId)).success).toBeDefined();
    const [payment] = (await heldOrders())[0]!.payments;
    // An exact comparison, so an extra field on the held payment would fail it. Paying by token
    // uses another controller, yet the try is recorded under the same "payu" gateway as a card
    // typed in.
    expect(payment).toEqual({
      gateway: 'payu',
      outcome: 'approved',
      bookingNumber: expect.any(Number),
      bookingId: expect.stringMatching(/^WCO\d+-\d+$/),
    });
    // The booking id the journeys compare the ticket's QR code with names the booking number.
    expect(payment!.bookingId!.endsWith(`-${payment!.bookingNumber}`)).toBe(true);
  });

  it('reports a declined card as the gateway refusal and leaves the order unbooked', async () => {
    const { made, orders, internalOrderId } = await openOrder(CountryCode.co);
    const payload = new QorPayuPayload({ creditCard: card(declinedCardNumber), paymentMethod: 'VISA' });
    await made
      .setNewPaymentController(QorPaymentType.payuPaymentType)
      .startPayment(paramsFor(internalOrderId, payload));
    const heard = await poll(made, internalOrderId);
    // The refusal is the gateway's own, so both the order state and the code are checked; a
    // technical failure of the request would reject startPayment instead of reaching the poll.
    expect(heard.error).toMatchObject({ orderState: 'PAYMENT_GATEWAY_REJECTED', code: 'DECLINED' });
    // An order result lists booked payments. The refused try stays visible in the sandbox's store
    // but not here.
    expect((await orders.getOrderResult(internalOrderId)).orderPayments).toEqual([]);
  });

  describe('after a declined card', () => {
    // Returns after the poll has reported the refusal, so the order's status has already been
    // walked to its rejected end when a test starts its second step. The retry test needs this to
    // show that the walk begins again.
    async function declinedOrder() {
      const order = await openOrder(CountryCode.co);
      const payload = new QorPayuPayload({ creditCard: card(declinedCardNumber), paymentMethod: 'VISA' });
      await order.made
        .setNewPaymentController(QorPaymentType.payuPaymentType)
        .startPayment(paramsFor(order.internalOrderId, payload));
      expect((await poll(order.made, order.internalOrderId)).error?.code).toBe('DECLINED');
      return order;
    }

    it('pays the same order with another card, its status walked again from the start', async () => {
      const order = await declinedOrder();
      // The declined entry carries neither a booking number nor a booking id, and the order counts
      // as open, which is what allows a second payment.
      expect(await heldOrders()).toEqual([
        expect.objectContaining({ state: 'open', open: true, payments: [{ gateway: 'payu', outcome: 'declined' }] }),
      ]);

      const retry = order.made.setNewPaymentController(QorPaymentType.payuPaymentType);
      expect(await retry.startPayment(paramsFor(order.internalOrderId))).toBe(true);
      const states = [];
      // One ask at a time, keeping each state. If the new payment continued the old walk, the
      // first answer would still be the refusal; CREATED shows that it started over.
      for (let i = 0; i < 3; i++) states.push((await statusOf(order, 1)).state);
      expect(states).toEqual(['CREATED', 'PAYMENT_GATEWAY_PROCESSING', 'COMPLETED']);

      const [held] = await heldOrders();
      expect(held).toMatchObject({ state: 'paid', open: false });
      // The declined try is kept in front of the approved one, so the list is a history in the
      // order the tries were made.
      expect(held!.payments).toEqual([
        { gateway: 'payu', outcome: 'declined' },
        { gateway: 'payu', outcome: 'approved', bookingNumber: expect.any(Number), bookingId: expect.any(String) },
      ]);
      // Two tries are held but one was booked, and the order result counts the booked one.
      expect((await order.orders.getOrderResult(order.internalOrderId)).orderPayments).toHaveLength(1);
      // Booked, it takes no third payment.
      await expect(retry.startPayment(paramsFor(order.internalOrderId))).rejects.toBeInstanceOf(BadRequestException);
    });

    it('lets the order be cancelled, leaving nothing open', async () => {
      const { orders, internalOrderId } = await declinedOrder();
      await orders.cancelOrder(new QorCancelOrderParams(userSessionId, internalOrderId, 'optional-client'));
      // Cancelling closes the order without erasing its history: the declined try is still
      // counted, hence the 1.
      expect((await heldOrders()).map((o) => [o.state, o.open, o.payments.length])).toEqual([['cancelled', false, 1]]);
    });
  });

  it('pays a Panamanian order under the sub-country or the build, as each gateway names it', async () => {
    const voucher = await openOrder(CountryCode.cam, 'pa', CountryCodeCam.pa);
    // The voucher controller is told the sub-country explicitly, while the card controller below
    // gets no such option. The two gateways name the country differently and the sandbox has to
    // accept each in its own form.
    const byVoucher = voucher.made.setNewPaymentController(QorPaymentType.voucherPaymentType, {
      countryCodeCam: CountryCodeCam.pa,
    });
    expect(await byVoucher.startPayment(paramsFor(voucher.internalOrderId, new QorPayuPayload()))).toBe(true);

    // The first order still holds the first two seats, so this one starts at the third. The local
    // name hides the card helper inside this test, but paramsFor still builds its default payload
    // with the helper, since it was defined outside.
    const card = await openOrder(CountryCode.cam, 'pa', CountryCodeCam.pa, 2);
    const byCard = card.made.setNewPaymentController(QorPaymentType.payuPaymentType);
    expect(await byCard.startPayment(paramsFor(card.internalOrderId))).toBe(true);
    expect((await poll(card.made, card.internalOrderId)).success).toBeDefined();
  });

  it('refuses to pay the same order twice', async () => {
    const { made, internalOrderId } = await openOrder(CountryCode.co);
    // The status is not asked in between, so the refusal below comes from the accepted payment
    // itself and not from the order having reached COMPLETED.
    await made.setNewPaymentController(QorPaymentType.payuPaymentType).startPayment(paramsFor(internalOrderId));
    await expect(
      made.setNewPaymentController(QorPaymentType.payuPaymentType).startPayment(paramsFor(internalOrderId)),
    ).rejects.toBeInstanceOf(BadRequestException);
  });

  it.each([
    [payOrderScenarios.failing, 'Internal server error'],
    [payOrderScenarios.loyaltyRefused, '{"ResponseCode":"-3"}'],
  ])('fails every payment with a 500 while %s is on, its "msg" kept for the app', async (scenario, msg) => {
    const { made, internalOrderId } = await openOrder(CountryCode.co);
    // Switched on after the order is opened, so the failure that follows can come from the payment
    // and not from adding the tickets.
    await postJson(`${sandbox.url}/__sandbox/scenario`, { name: scenario });
    // Turning the rejection into a value lets the error's class and its response body be examined
    // together. If the payment went through, the value would be its result and the class check
    // would fail.
    const failure = await made
      .setNewPaymentController(QorPaymentType.payuPaymentType)
      .startPayment(paramsFor(internalOrderId))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InternalServerErrorException);
    // The response data is raw text and is parsed once. In the loyalty case the message is itself
    // JSON text, and it must come out as a string, not as a nested object.
    expect(JSON.parse((failure as InternalServerErrorException).response?.data ?? '')).toEqual({ status: 500, msg });
  });
});

// These tests post the body themselves, because the sdk would not build most of the malformed
// requests tried here.
describe('POST payments/v2/country/{segment}/pay-order refusals', () => {
  const url = (segment = 'co') => `${sandbox.url}/payments/v2/country/${segment}/pay-order`;
  // A gateway block the sandbox accepts for a Colombian card. The cases spread it and alter one
  // field, so a refusal can be traced to that field.
  const gateway = { name: 'payu', country: 'CO', command: 'SUBMIT_TRANSACTION', client: 'mobile' };

  // Starts from the parameters the sdk makes for a real open order, with the card encrypted under
  // the build key, then adds the gateway. The changes are spread last so that they win. A change
  // to undefined takes the key out, as JSON does not carry undefined values; the case without a
  // Vista block works that way.
  async function bodyFor(changes: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const { internalOrderId } = await openOrder(CountryCode.co);
    const params = paramsFor(internalOrderId).getMapParams(config.encryptionKey);
    return { ...params, gateway, ...changes };
  }

  async function pay(body: unknown, segment = 'co', authorization?: string) {
    // An issued token is filled in when the caller gives no authorization. The ?? operator falls
    // back on null and undefined alone, so a text passed by a test goes out exactly as given.
    const headers = { ...apiHeaders, Authorization: authorization ?? `Bearer ${await issuedAccessToken(sandbox)}` };
    const response = await postJson(url(segment), body, headers);
    return { status: response.status, body: await response.json() };
  }

  it.each([
    ['no token', ''],
    ['a token it never issued', 'Bearer eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
  ])('answers 401 to %s', async (_case, authorization) => {
    expect((await pay(await bodyFor(), 'co', authorization)).status).toBe(401);
  });

  // The second case differs from an accepted request in letter case alone: a card payment must
  // name the country as "CO", and "co" is treated as the wrong country.
  it.each([
    ['another country', { gateway: { ...gateway, country: 'PE' } }, payOrderMessages.wrongCountry],
    [
      'a card payment naming the country in lower case',
      { gateway: { ...gateway, country: 'co' } },
      payOrderMessages.wrongCountry,
    ],
    ['an unknown gateway', { gateway: { ...gateway, name: 'paypal' } }, /paypal/],
    ['another client', { gateway: { ...gateway, client: 'web' } }, /client/],
    ['no Vista block', { vista: undefined }, /"vista" is required/],
    [
      'a card not encrypted with the build key',
      { payload: { creditCard: 'bm90IGEgY2FyZA==' } },
      payOrderMessages.undecryptableCard,
    ],
  ])('answers 400 to %s', async (_case, changes, message) => {
    const answer = await pay(await bodyFor(changes));
    expect(answer.status).toBe(400);
    // A plain text here is matched as a substring and a pattern as a regular expression, so the
    // table can hold either kind.
    expect(answer.body.msg).toMatch(message);
  });

  it('answers 400 to an order it does not hold, or one of another user session', async () => {
    const body = await bodyFor();
    // The order id and the session sit one level down, in the body of the Vista block, so that
    // inner object is what gets rebuilt.
    const vista = body.vista as { body: Record<string, unknown> };
    // Each variant changes one value and keeps the rest: first an id of the right length that no
    // order has, then a foreign session on the real order. Both must get the same answer, status
    // and message alike.
    for (const changed of [
      { ...vista.body, InternalOrderId: 'ffffffffffffffffffffffff' },
      { ...vista.body, UserSessionId: 'another-session' },
    ]) {
      expect(await pay({ ...body, vista: { body: changed } })).toEqual({
        status: 400,
        body: { status: 400, msg: unknownOrderMessage },
      });
    }
  });

  it('takes points and Credomatic in the build segment as it is named', async () => {
    // The lower-case "co" that is refused for a PayU card above is the accepted form for the
    // voucher gateway.
    const answer = await pay(await bodyFor({ gateway: { ...gateway, name: 'voucher', country: 'co' } }));
    expect(answer).toEqual({ status: 202, body: expect.objectContaining({ state: 'PAYMENT_STARTED' }) });
  });

  it('answers 404 under a country it does not know', async () => {
    // The path segment and the gateway's country change together, so the 404 is about the unknown
    // country and not about the two disagreeing.
    expect((await pay(await bodyFor({ gateway: { ...gateway, country: 'XX' } }), 'xx')).status).toBe(404);
  });
});

describe('order status of paid orders', () => {
  // Returns as soon as the payment is accepted, before any status ask. A caller's first ask
  // therefore answers CREATED.
  async function paidWith(type: QorPaymentType, country: CountryCode, payload: QorPayuPayload | QorQrPayload) {
    const order = await openOrder(country);
    await order.made.setNewPaymentController(type).startPayment(paramsFor(order.internalOrderId, payload));
    return order;
  }

  it('walks a PSE payment to the pending bank transfer', async () => {
    const order = await paidWith(
      QorPaymentType.payuPsePaymentType,
      CountryCode.co,
      new QorPsePayload({ paymentMethod: 'PSE' }),
    );
    // The third ask, where a card order would be COMPLETED, finds a PSE payment waiting on the
    // bank.
    const body = await statusOf(order);
    expect(body.state).toBe('PAYMENT_GATEWAY_PENDING');
    expect((body.payments as { paymentMethod: string }[])[0]!.paymentMethod).toBe('PSE');
  });

  describe("the sandbox's PSE bank page", () => {
    const psePaid = () =>
      paidWith(QorPaymentType.payuPsePaymentType, CountryCode.co, new QorPsePayload({ paymentMethod: 'PSE' }));
    // The address is read from the payment entry at the pending step, so this spends the first
    // three status asks. Tests that ask afterwards continue from the fourth.
    const bankPageOf = async (order: Awaited<ReturnType<typeof psePaid>>) => {
      const [entry] = (await statusOf(order)).payments as { redirectUrl: string }[];
      return entry!.redirectUrl;
    };

    it("serves the page at the pending entry's address, each button returning to the validation page", async () => {
      const order = await psePaid();
      const address = await bankPageOf(order);
      // The page is found by the order's id, written into the query with its special characters
      // escaped.
      expect(address).toBe(`${sandbox.url}${psePagePath}?order=${encodeURIComponent(order.internalOrderId)}`);
      const page = await (await fetch(address)).text();
      // Each possible outcome of the bank has its own return query, and the page must offer the
      // full return address for every one of them.
      for (const query of Object.values(pseReturnQueries)) {
        expect(page).toContain(`${sandbox.url}${pseValidationPath}?${query}`);
      }
      // The page hands the address to the surrounding app through a message of type "navigation",
      // so this exact text is part of the contract between the page and the app.
      expect(page).toContain("postMessage({type:'navigation',url:url}");
      expect((await fetch(`${sandbox.url}${pseValidationPath}?polTransactionState=6`)).status).toBe(200);
    });

    it('approving marks the order paid: its status reaches COMPLETED with a booking', async () => {
      const order = await psePaid();
      // The returned address is not used. The call is made for its three status asks, which bring
      // the order to the pending step, so the single ask after the approval shows what the
      // approval changed.
      await bankPageOf(order);
      const approve = `${sandbox.url}${pseApprovePath}?order=${encodeURIComponent(order.internalOrderId)}`;
      expect((await fetch(approve, { method: 'POST' })).status).toBe(204);
      const body = await statusOf(order, 1);
      expect(body).toMatchObject({ state: 'COMPLETED', vistaBookingNumber: expect.any(String) });
      // Approving twice, or an order that is not a pending PSE payment, finds nothing to approve.
      expect((await fetch(approve, { method: 'POST' })).status).toBe(404);
    });

    it('approving while the bank never confirms leaves the debit pending', async () => {
      // Switched on before the order is paid, so the whole payment runs under it.
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: pseWaitRunsOut });
      const order = await psePaid();
      await bankPageOf(order);
      const approve = `${sandbox.url}${pseApprovePath}?order=${encodeURIComponent(order.internalOrderId)}`;
      // The approval is accepted just as in the normal case; the difference shows in the status
      // alone.
      expect((await fetch(approve, { method: 'POST' })).status).toBe(204);
      const states = [];
      // Three further asks rule out a confirmation that merely arrives late by one or two of them.
      for (let i = 0; i < 3; i++) states.push((await statusOf(order, 1)).state);
      expect(states).toEqual(Array(3).fill('PAYMENT_GATEWAY_PENDING'));
    });
  });

  it('reports the state of each step in turn, the last one repeating', async () => {
    const order = await paidWith(
      QorPaymentType.payuPaymentType,
      CountryCode.co,
      new QorPayuPayload({ creditCard: card() }),
    );
    const states = [];
    // Four asks for three steps: the fourth must repeat COMPLETED instead of running past the end
    // or starting again.
    for (let i = 0; i < 4; i++) states.push((await statusOf(order, 1)).state);
    expect(states).toEqual(['CREATED', 'PAYMENT_GATEWAY_PROCESSING', 'COMPLETED', 'COMPLETED']);
  });

  // Each row gives a title, the payment type, the country, the payload and the keys its payment
  // entry must carry. Every gateway stops at the same pending state; what differs is what the app
  // needs to go on, be it a page address, a process id or a token.
  it.each<[string, QorPaymentType, CountryCode, QorPayuPayload, Record<string, unknown>]>([
    [
      'a PSE payment carries its bank page',
      QorPaymentType.payuPsePaymentType,
      CountryCode.co,
      new QorPsePayload({ paymentMethod: 'PSE' }),
      {
        paymentMethod: 'PSE',
        responseCode: 'PENDING_TRANSACTION_CONFIRMATION',
        redirectUrl: expect.stringContaining(psePagePath),
      },
    ],
    [
      "a Bancard card form carries the gateway's process",
      QorPaymentType.bancardPaymentType,
      CountryCode.py,
      new QorPayuPayload({ paymentMethod: 'CARD' }),
      {
        paymentGateway: 'Bancard',
        paymentMethod: 'CARD',
        responseCode: 'success',
        processId: expect.stringMatching(/^bp-/),
      },
    ],
    [
      'a Bancard saved card carries its process too',
      QorPaymentType.bancardPaymentType,
      CountryCode.py,
      new QorPayuPayload({ paymentMethod: 'TOKEN' }),
      {
        paymentGateway: 'Bancard',
        paymentMethod: 'TOKEN',
        responseCode: 'success',
        processId: expect.stringMatching(/^bp-/),
      },
    ],
    [
      'a Khipu transfer carries its page and bank transaction',
      QorPaymentType.khipuPaymentType,
      CountryCode.cl,
      new QorPayuPayload(),
      {
        redirectUrl: expect.stringContaining(khipuPageAddress(sandbox.url)),
        transactionBankId: expect.stringMatching(/^KH-/),
      },
    ],
    [
      'a Transbank payment carries its web-pay page and token as a success',
      QorPaymentType.transbankPaymentType,
      CountryCode.cl,
      new QorPayuPayload(),
      {
        responseCode: 'success',
        redirectUrl: webPayAddress(sandbox.url),
        token: expect.stringMatching(/^[0-9a-f]{64}$/),
      },
    ],
  ])('waiting on its gateway, %s', async (_, type, country, payload, keys) => {
    const order = await paidWith(type, country, payload);
    const body = await statusOf(order);
    expect(body.state).toBe('PAYMENT_GATEWAY_PENDING');
    const [entry] = body.payments as Record<string, unknown>[];
    // The entry must be pending like the order as a whole. Fields beyond the listed ones are
    // tolerated, so a row names just what matters for its gateway.
    expect(entry).toMatchObject({ state: 'PAYMENT_GATEWAY_PENDING', ...keys });
  });

  describe('the scenarios that end a paid order', () => {
    const cardOrder = () =>
      paidWith(QorPaymentType.payuPaymentType, CountryCode.co, new QorPayuPayload({ creditCard: card() }));

    // The last column tells whether money was taken. Both refunds and the failed Vista booking
    // come after a charge and so have a payment date and a bank transaction; an expired payment
    // was not charged and must have no date.
    it.each([
      [orderStatusScenarios.refundAccepted, 'REFUND_GATEWAY_ACCEPTED', true],
      [orderStatusScenarios.refundRejected, 'REFUND_GATEWAY_REJECTED', true],
      [orderStatusScenarios.vistaFailedAfterCharge, 'PAYMENT_VISTA_FAILED', true],
      [orderStatusScenarios.gatewayExpired, 'PAYMENT_GATEWAY_EXPIRED', false],
    ])('%s ends it in %s', async (scenario, state, charged) => {
      // The scenario goes on before the order is opened and paid, and the three asks that follow
      // reach the state it dictates.
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: scenario });
      const body = await statusOf(await cardOrder());
      expect(body.state).toBe(state);
      const [entry] = body.payments as Record<string, unknown>[];
      expect(entry!.state).toBe(state);
      // The clock does not move during the test, so the date can be compared to the millisecond:
      // 14:00 in Bogotá reads 2030-05-01T19:00:00.000Z.
      if (charged)
        expect(entry).toMatchObject({
          paymentDate: new Date(clock).toISOString(),
          transactionBankId: expect.stringMatching(/^BANK-/),
        });
      else expect(entry).not.toHaveProperty('paymentDate');
    });

    it('a refund reaches the poll as a final report with its bank transaction and sale code', async () => {
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: orderStatusScenarios.refundAccepted });
      const order = await cardOrder();
      const heard = await poll(order.made, order.internalOrderId);
      // A refund is neither a success nor an error for the notifier, so it comes through the third
      // callback, and exactly one report is expected.
      expect(heard.statuses).toHaveLength(1);
      expect(heard.statuses[0]).toMatchObject({
        transactionBankId: expect.stringMatching(/^BANK-/),
        referenceSaleCode: expect.stringMatching(/^ORV-CO-/),
      });
    });

    it('status_unavailable answers 503 to every order', async () => {
      const order = await cardOrder();
      // Switched on once the order is paid, so it is the status ask that fails and not the
      // payment.
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: orderStatusScenarios.unavailable });
      // Asked directly, with the token of the order's own factory, so that the raw status code and
      // body can be checked instead of the sdk's error.
      const response = await fetch(`${sandbox.url}/orders/v2/country/co/orders/status/${order.internalOrderId}`, {
        headers: { ...apiHeaders, Authorization: `Bearer ${order.made.authToken!.accessToken}` },
      });
      expect(response.status).toBe(503);
      expect(await response.json()).toEqual({ status: 503, message: 'Service unavailable' });
    });
  });

  describe('Bolivian card payments (CyberSource)', () => {
    // A Bolivian card is paid through the membership service with an explicit access token, not
    // through a payment controller. Nothing on that path sets the payment type the poll relies on,
    // which is why the controller is chosen separately before returning.
    async function paidByCard(number: string) {
      const order = await openOrder(CountryCode.bo);
      const payload = new QorCyberSourcePayloadCreditCard({ creditCard: card(number), currency: 'BOB' });
      const accepted = await order.made
        .createPaymentMembershipService()
        .pay(
          order.made.authToken!.accessToken ?? '',
          QorMembershipPaymentType.cyberSource,
          paramsFor(order.internalOrderId, payload),
        );
      expect(accepted).toBe(true);
      // The app names the card payment's type on the factory before paying; the poll reads it.
      order.made.setNewPaymentController(QorPaymentType.payuPaymentType);
      return order;
    }

    it("a refused card ends in an error whose entry carries the gateway's own message", async () => {
      const order = await paidByCard(declinedCardNumber);
      const { error } = await poll(order.made, order.internalOrderId);
      expect(error?.orderState).toBe('PAYMENT_GATEWAY_REJECTED');
      // The gateway's text sits on the payment entry. The last entry is read, as that is the
      // latest try.
      expect(error?.payments.at(-1)).toMatchObject({ state: 'PAYMENT_GATEWAY_REJECTED', message: 'Tarjeta rechazada' });
    });

    it('a card without funds ends in an error told by its response code alone', async () => {
      const order = await paidByCard(insufficientFundsCardNumber);
      const { error } = await poll(order.made, order.internalOrderId);
      // With no text on the entry, the response code takes the place of the message. An app that
      // shows this message must be ready to translate a code.
      expect(error?.message).toBe('INSUFFICIENT_FUNDS');
      expect(error?.payments.at(-1)).not.toHaveProperty('message');
    });

    it("a refund reaches the poll without a bank transaction, so the order's id is its reference", async () => {
      // Needed before paying, since the scenario decides how the payment ends.
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: orderStatusScenarios.refundAccepted });
      const order = await paidByCard('4111111111111111');
      const { statuses } = await poll(order.made, order.internalOrderId);
      expect(statuses).toHaveLength(1);
      expect(statuses[0]!.orderStatus?.state).toBe('REFUND_GATEWAY_ACCEPTED');
      // The report falls back on the order's id as its reference. The Colombian refund above
      // differs: its entry has a bank transaction starting with "BANK-", and the report passes
      // that on.
      expect(statuses[0]!.id).toBe(order.internalOrderId);
      expect(statuses[0]!.transactionBankId).toBe('');
      expect(statuses[0]!.payments[0]).not.toHaveProperty('transactionBankId');
      // The charge is dated although no bank transaction is given, so the two fields must not be
      // assumed to come together.
      expect(statuses[0]!.payments[0]).toMatchObject({ paymentDate: new Date(clock).toISOString() });
    });

    it('the card without funds is approved by the other gateways', async () => {
      const order = await openOrder(CountryCode.co);
      await order.made
        .setNewPaymentController(QorPaymentType.payuPaymentType)
        .startPayment(
          paramsFor(order.internalOrderId, new QorPayuPayload({ creditCard: card(insufficientFundsCardNumber) })),
        );
      // The same card number is refused in Bolivia and approved here, so an outcome depends on the
      // gateway as well as on the number.
      expect((await statusOf(order)).state).toBe('COMPLETED');
    });
  });

  describe('BCP QR', () => {
    const qrPayload = () => new QorQrPayload({ buyer: new QorPayuBuyer({ fullName: 'Diego Mamani' }) });

    // Three asks bring the order to the pending step, where the entry's process id is the id of
    // the QR request. The QR service is addressed by that id, not by the order's.
    async function issuedQr() {
      const order = await paidWith(QorPaymentType.qrPaymentType, CountryCode.bo, qrPayload());
      const body = await statusOf(order);
      const [payment] = body.payments as { processId: string; paymentMethod: string }[];
      return { order, body, payment: payment! };
    }

    it('waits at the gateway with the QR request id, whose code can be read and cancelled once', async () => {
      const { order, body, payment } = await issuedQr();
      expect(body.state).toBe('PAYMENT_GATEWAY_PENDING');
      expect(payment.processId).toMatch(/^qr-/);
      expect(payment.paymentMethod).toBe('BCP-QR');

      const qr = order.made.createQorQrService();
      const status = await qr.validateQRStatus(payment.processId);
      expect(status.qrCode?.base64).toBe(qrPngBase64);
      // The order counts in cents and the QR code in whole units: an order of 7000 cents, for
      // instance, shows 70.
      expect(status.qrCode?.amount).toBe((body.totalValueCents as number) / 100);
      // Fifteen minutes are 900000 ms. Equality holds because the clock has not moved since the
      // code was issued.
      expect(status.qrCode!.expiration.getTime()).toBe(clock + 15 * 60_000);

      // Cancelling removes the code from the answer at once, and the read below shows that the
      // cancelled state lasts.
      expect(await qr.cancelQRStatus(payment.processId)).toMatchObject({ state: 'CANCELLED', qrCode: undefined });
      expect((await qr.validateQRStatus(payment.processId)).state).toBe('CANCELLED');
    });

    it('lets a code expire after 15 minutes', async () => {
      const { order, payment } = await issuedQr();
      // Moves the sandbox to the exact instant the code expires, not past it. The expected EXPIRED
      // therefore fixes the boundary: a code is no longer valid at its expiry time itself. The
      // next test starts from the afternoon again.
      clock += 15 * 60_000;
      expect(await order.made.createQorQrService().validateQRStatus(payment.processId)).toMatchObject({
        state: 'EXPIRED',
        qrCode: undefined,
      });
    });

    it('answers 404 for an id it did not issue', async () => {
      await expect(factory(CountryCode.bo).createQorQrService().validateQRStatus('qr-0000')).rejects.toBeInstanceOf(
        NotFoundException,
      );
    });
  });
});

describe('gateway helper paths', () => {
  // The helper services take the access token as an argument, so it is asked for on each call.
  const accessToken = () => issuedAccessToken(sandbox);
  /** A button of a gateway's own page, as its script posts it. */
  const pressOnPage = async (path: string, body: Record<string, string>) => {
    // Checked on the spot, so a button press the page refuses fails here instead of surfacing
    // later as a missing booking.
    const response = await postJson(`${sandbox.url}${path}`, body);
    expect(response.status).toBe(200);
  };

  describe('PSE bank list', () => {
    it('lists the banks for Colombia', async () => {
      const response = await factory(CountryCode.co).createQorPayuHelperService().getBankList();
      expect(response.error).toBeUndefined();
      // Compares the codes as a list, so the order of the banks counts too.
      expect(response.banks?.map((b) => b.pseCode)).toEqual(pseBanks.map((b) => b.pseCode));
    });

    it('answers the gateway error and no banks for another country, or while its switch is on', async () => {
      // A refusal by the gateway comes back as a normal answer with an error text and no banks.
      // The call does not reject, so callers have to look at the error field.
      const peru = await factory(CountryCode.pe).createQorPayuHelperService().getBankList();
      expect(peru).toMatchObject({ code: 'ERROR', error: pseMessages.onlyColombia, banks: undefined });

      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: pseScenarios.bankListError });
      const down = await factory(CountryCode.co).createQorPayuHelperService().getBankList();
      expect(down).toMatchObject({ error: pseMessages.outOfService, banks: undefined });
    });
  });

  it('lists the barred card prefixes of Colombia, and none elsewhere', async () => {
    // Where no prefixes are barred the answer is an empty list, so callers can use it without a
    // special case.
    expect(await factory(CountryCode.co).createPaymentMembershipService().fetchDisallowedBines()).toContain('457562');
    expect(await factory(CountryCode.pe).createPaymentMembershipService().fetchDisallowedBines()).toEqual([]);
  });

  describe('Transbank', () => {
    // Returns the entry along with the order because the confirmation needs two of its values: the
    // token and the sale code. Three asks are spent on reaching it.
    async function pendingWebPay() {
      const order = await openOrder(CountryCode.cl);
      const controller = order.made.setNewPaymentController(QorPaymentType.transbankPaymentType);
      await controller.startPayment(paramsFor(order.internalOrderId, new QorPayuPayload()));
      const body = await statusOf(order);
      const [payment] = body.payments as { token: string; redirectUrl: string; referenceSaleCode: string }[];
      return { order, body, payment: payment! };
    }

    it('waits with the web-pay token, then books the order once it is paid on the page and confirmed', async () => {
      const { order, body, payment } = await pendingWebPay();
      expect(body.state).toBe('PAYMENT_GATEWAY_PENDING');
      expect(payment.redirectUrl).toBe(webPayAddress(sandbox.url));

      const transbank = order.made.createQorTransbankService();
      const payload = new TransbankConfirmationPayload(payment.referenceSaleCode);
      // A return made up before the payer paid on WebPay's page books nothing.
      await expect(transbank.getOrderConfirmation(await accessToken(), payload, payment.token)).rejects.toBeInstanceOf(
        BadRequestException,
      );
      // The refused confirmation has left the payment as it was: one more ask still finds it
      // pending.
      expect((await statusOf(order, 1)).state).toBe('PAYMENT_GATEWAY_PENDING');

      // Paying on the page comes first. The confirmation that was refused a moment ago, with the
      // same payload and token, is now authorised, and the next ask finds the order completed.
      await pressOnPage(gatewayPagePaths.webPayAnswer, { action: 'pay', token: payment.token });
      const confirmed = await transbank.getOrderConfirmation(await accessToken(), payload, payment.token);
      expect(confirmed).toMatchObject({ state: 'AUTHORIZED', data: { referenceSaleCode: payment.referenceSaleCode } });
      expect((await statusOf(order, 1)).state).toBe('COMPLETED');
    });

    it('answers 400 to a web-pay token it did not issue', async () => {
      const { order, payment } = await pendingWebPay();
      const payload = new TransbankConfirmationPayload(payment.referenceSaleCode);
      // The made-up token has the right shape, 64 hexadecimal characters, so it is refused for not
      // having been issued rather than for its form.
      await expect(
        order.made.createQorTransbankService().getOrderConfirmation(await accessToken(), payload, 'f'.repeat(64)),
      ).rejects.toBeInstanceOf(BadRequestException);
    });
  });

  it('confirms a Khipu transfer with its status as text, and books the order', async () => {
    const order = await openOrder(CountryCode.cl);
    await order.made
      .setNewPaymentController(QorPaymentType.khipuPaymentType)
      .startPayment(paramsFor(order.internalOrderId, new QorPayuPayload()));
    const khipu = order.made.createQORCoreKhipuService();
    // The order's id is what varies: the real one for the confirmation, an unheld one for the
    // refusal at the end.
    const payload = (id: string) =>
      new KhipuCheckPendingPayload({
        id,
        transactionId: 'khp-1',
        client: 'mobile',
        totalValueCents: 1000,
        referenceSaleCode: 'ORV-CL-1',
        userSessionId,
        currency: 'CLP',
      });

    // Posts the check without the sdk, because the sandbox sends the status as the text "200"
    // while the sdk hands out the number 200. Both forms are asserted below.
    const check = async () =>
      postJson(
        `${sandbox.url}/payments/country/cl/gateway/khipu/check-pending`,
        payload(order.internalOrderId).toJson(),
        {
          ...apiHeaders,
          Authorization: `Bearer ${await accessToken()}`,
        },
      );
    // No transfer was made on Khipu's page yet: the check books nothing.
    expect((await check()).status).toBe(400);
    // The refused check did not disturb the payment; the first three asks still lead to the
    // pending step.
    expect((await statusOf(order, 3)).state).toBe('PAYMENT_GATEWAY_PENDING');

    await pressOnPage(gatewayPagePaths.khipuAnswer, { action: 'pay', order: order.internalOrderId });
    // The check is made twice after the transfer, once raw and once through the sdk, and both
    // succeed. The single booked payment in the order result shows that repeating it does not book
    // again.
    expect(await (await check()).json()).toMatchObject({ status: '200' });
    expect((await khipu.khipuCheckPending(payload(order.internalOrderId), await accessToken())).status).toBe(200);
    const result = await order.orders.getOrderResult(order.internalOrderId);
    expect(result.orderPayments).toHaveLength(1);

    // An id that no order has is a 404, unlike the 400 for a known order whose transfer has not
    // been made yet.
    await expect(
      khipu.khipuCheckPending(payload('ffffffffffffffffffffffff'), await accessToken()),
    ).rejects.toBeInstanceOf(NotFoundException);
  });

  it('confirms a Tigo Money payment with its status as a number', async () => {
    const order = await openOrder(CountryCode.bo);
    await order.made
      .setNewPaymentController(QorPaymentType.tigoMoneyPaymentType)
      .startPayment(paramsFor(order.internalOrderId, new QorPayuPayload({ paymentMethod: 'TIGO_MONEY' })));
    // The check is sent right after paying, with no status ask in between, so it does not depend
    // on how far the status has been walked.
    const response = await order.made.createQORCoreTigoMoneyService().tigoMoneyCheckPending(
      new TigoMoneyCheckPendingPayload({
        id: order.internalOrderId,
        transactionId: `OrVane_${order.internalOrderId}`,
        paymentGateway: 'TigoMoney',
        client: 'mobile',
        totalValueCents: 7000,
        referenceSaleCode: 'ORV-BO-1',
        currency: 'BOB',
        userSessionId,
      }),
      await accessToken(),
    );
    expect(response.status).toBe(200);
    expect(response.responseMetadata?.requestId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('gives the Credomatic card page a token for an open order of the chosen country only', async () => {
    const order = await openOrder(CountryCode.cam, 'pa', CountryCodeCam.pa);
    const credomatic = order.made.createQorCredomaticService();
    const params = (internalOrderId: string) =>
      new CredomaticJwtParams({ userSessionId, internalOrderId, optionalClientId: 'optional-client' });
    // The token must have the three dot-separated parts of a JWT.
    const response = await credomatic.fetchCredomaticToken(await accessToken(), params(order.internalOrderId));
    expect(response).toMatchObject({ code: '00', token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) });

    // Two refusals with different answers: an unknown order in the right country is a 400, whereas
    // the real order asked for under Colombia is a 404.
    await expect(
      credomatic.fetchCredomaticToken(await accessToken(), params('ffffffffffffffffffffffff')),
    ).rejects.toBeInstanceOf(BadRequestException);
    await expect(
      factory(CountryCode.co)
        .createQorCredomaticService()
        .fetchCredomaticToken(await accessToken(), params(order.internalOrderId)),
    ).rejects.toBeInstanceOf(NotFoundException);
  });
});

describe("the gateways' own pages on the sandbox", () => {
  const accessToken = () => issuedAccessToken(sandbox);
  // Produces the HTML template the app would receive for a build, with addresses that point at
  // this sandbox. The key must exist and have a value function; otherwise the call throws.
  const setting = (key: string, build: CountryBuild) =>
    settingKeys.find((k) => k.key === key)!.value!({ build, origin: sandbox.url }) as string;
  // Sends the fields as an HTML form would, url-encoded. Spaces and accents are escaped by
  // URLSearchParams, so callers pass plain text.
  const postForm = (path: string, fields: Record<string, string>) =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  /** Where a page's script goes next: the address it posts to the frame's host, as it also navigates there. */
  const nextOf = (page: string) => {
    // Reads the address out of the page's script. The expression captures the quoted argument of
    // the go(...) call, quotes included, and JSON.parse turns that literal into the plain address,
    // undoing its escapes. A page without such a call throws here.
    expect(page).toContain('window.parent.postMessage({type:"navigation",url:url},"*")');
    return JSON.parse(/go\(("[^"]*")\);/.exec(page)![1]!) as string;
  };
  // Looks the order up by id, as some tests hold two, and shortens each payment to text such as
  // "khipu:approved". Booking numbers are left out on purpose of comparison, so whole histories
  // can be matched exactly.
  const outcomes = async (internalOrderId: string) => {
    const held = (await heldOrders()).find((o) => o.internalOrderId === internalOrderId)!;
    return { state: held.state, payments: held.payments.map((p) => `${p.gateway}:${p.outcome}`) };
  };

  describe('Credomatic', () => {
    // A Honduran order with the token for its card page. The token belongs to that one order, and
    // seatsFrom lets a test open a second order beside the first.
    async function credomaticOrder(seatsFrom = 0) {
      const order = await openOrder(CountryCode.cam, 'hn', CountryCodeCam.hn, seatsFrom);
      const params = new CredomaticJwtParams({
        userSessionId,
        internalOrderId: order.internalOrderId,
        optionalClientId: 'optional-client',
      });
      const { token } = await order.made.createQorCredomaticService().fetchCredomaticToken(await accessToken(), params);
      return { order, token: token! };
    }
    const totalOf = async (internalOrderId: string) =>
      (await heldOrders()).find((o) => o.internalOrderId === internalOrderId)?.totals.totalCents ?? 0;
    /**
     * What the development page posts from its address's query, with the token (the order's total, unless another
     * amount is given); where the gateway's answer goes.
     */
    const transact = async (token: string, ccnumber: string, orderid: string, amount?: number) => {
      // The total is used when no amount is given. An amount of 0 is kept as 0, because ??
      // replaces null and undefined alone; the test that tries a zero charge depends on it.
      const charged = String(amount ?? (await totalOf(orderid)));
      const fields = { token, ccnumber, ccexp: '0927', cvv: '123', amount: charged, orderid, country: 'honduras' };
      const answer = await postForm('/gateways/credomatic/transact', fields);
      // The gateway's verdict travels in the query of the address the page leads to, so the
      // address is returned whole for the payment call and its query as an object for the
      // assertions.
      const finish = nextOf(await answer.text());
      return { finish, query: Object.fromEntries(new URL(finish).searchParams) };
    };
    // The app pays by passing on the finish address the gateway produced. The sandbox judges the
    // payment by that address, which is why tests can hand in an invented or borrowed one.
    const payWith = (order: OpenOrder, camUrlResponse: string) =>
      order.made
        .setNewPaymentController(QorPaymentType.credomaticType, { countryCodeCam: CountryCodeCam.hn })
        .startPayment(paramsFor(order.internalOrderId, new QorCredomaticPayload({ camUrlResponse })));

    it('approves a card on the gateway, whose finish address books the order it names, once', async () => {
      const { order, token } = await credomaticOrder();
      // The middle part of a JWT is its claims in base64url. The subject is the order's id, which
      // ties the token to the order.
      const claims = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8'));
      expect(claims).toMatchObject({ iss: `${sandbox.url}/gateways/credomatic`, sub: order.internalOrderId });

      // The number is typed in groups with spaces, as people do, and must be read like the
      // unspaced one.
      const approved = await transact(token, '4111 1111 1111 1111', order.internalOrderId);
      expect(approved.finish.startsWith('http://localhost/paymentFinished?')).toBe(true);
      expect(approved.query).toMatchObject({ responseCode: '00', orderid: order.internalOrderId });
      expect(await payWith(order, approved.finish)).toBe(true);
      expect((await poll(order.made, order.internalOrderId)).success).toBeDefined();
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'paid', payments: ['credomatic:approved'] });
    });

    it('lists a declined card as a try and leaves the order open for the next card', async () => {
      const { order, token } = await credomaticOrder();
      const declined = await transact(token, declinedCardNumber, order.internalOrderId);
      expect(declined.query).toMatchObject({ responseCode: '05', responsetext: 'Transacción rechazada' });
      // The decline is on record as soon as the gateway has answered, before the app has sent a
      // payment of its own.
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'open', payments: ['credomatic:declined'] });

      // The same token serves for the second card, so a decline does not use it up.
      await payWith(order, (await transact(token, '4111111111111111', order.internalOrderId)).finish);
      expect(await outcomes(order.internalOrderId)).toEqual({
        state: 'paid',
        payments: ['credomatic:declined', 'credomatic:approved'],
      });
    });

    it('answers a token it did not give, or one of another order, with "89" and a card that does not read with "14"', async () => {
      const { order, token } = await credomaticOrder();
      // Opened from the third seat on, since the first order holds the first two. Its token is
      // genuine but was given for another order.
      const other = await credomaticOrder(2);
      expect((await transact('cred.forged', '4111111111111111', order.internalOrderId)).query.responseCode).toBe('89');
      expect((await transact(other.token, '4111111111111111', order.internalOrderId)).query.responseCode).toBe('89');
      expect((await transact(token, '4111', order.internalOrderId)).query.responseCode).toBe('14');
      // None of the three attempts is recorded as a try, in contrast to a card declined with "05",
      // which is.
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'open', payments: [] });
    });

    it('charges the card no more than the member\'s points left to pay: more is refused with "13"', async () => {
      const order = await openOrder(CountryCode.cam, 'hn', CountryCodeCam.hn);
      const total = await totalOf(order.internalOrderId);
      const card = '00540000007102';
      // The whole balance of the points card is spent, so the card payment has to cover the
      // order's total less that balance.
      const byPoints = pointsCardBalances[card]!;
      const booked = await new QorPartialPaymentService(sdkClient(sandbox)).startPartialPayment(
        byPoints,
        await accessToken(),
        card,
        'hn',
        order.internalOrderId,
        userSessionId,
      );
      // With an order of 10000 cents and 4000 cents of points, for example, 6000 would be left to
      // pay.
      expect(booked.orderValueRemainingInCents).toBe(total - byPoints);
      const params = new CredomaticJwtParams({
        userSessionId,
        internalOrderId: order.internalOrderId,
        optionalClientId: 'optional-client',
      });
      const { token } = await order.made.createQorCredomaticService().fetchCredomaticToken(await accessToken(), params);

      // Once points have paid a part, the full total is more than what is owed, and 0 charges
      // nothing. Both are refused as invalid amounts.
      for (const amount of [total, 0]) {
        expect((await transact(token!, '4111111111111111', order.internalOrderId, amount)).query).toMatchObject({
          responseCode: '13',
          responsetext: 'Monto inválido',
        });
      }
      // Exactly the remainder is accepted, so the limit itself is still within bounds.
      const rest = await transact(token!, '4111111111111111', order.internalOrderId, total - byPoints);
      expect(rest.query.responseCode).toBe('00');
      await payWith(order, rest.finish);
      // The part paid with points does not appear among the held payments; the card payment is the
      // one entry.
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'paid', payments: ['credomatic:approved'] });
    });

    it.each([
      ['an approval the gateway never gave', 'http://localhost/paymentFinished?responseCode=00&transactionId=CRD-0'],
      ['a finish address without its response code', 'http://localhost/paymentFinished?transactionId=CRD-0'],
    ])('takes %s as declined', async (_, finish) => {
      const { order } = await credomaticOrder();
      // The call itself does not reject. A finish address that matches no approval is recorded as
      // a declined try, which the app learns of through the order's outcome.
      await payWith(order, finish);
      expect((await outcomes(order.internalOrderId)).payments).toEqual(['credomatic:declined']);
    });

    it("does not book an order with another order's approval", async () => {
      const { order } = await credomaticOrder();
      const other = await credomaticOrder(2);
      // The approval is genuine, but it was given to the second order.
      const approved = await transact(other.token, '4111111111111111', other.order.internalOrderId);
      await payWith(order, approved.finish);
      expect((await outcomes(order.internalOrderId)).payments).toEqual(['credomatic:declined']);
    });
  });

  describe('Khipu', () => {
    // The transfer page's address is read from the payment entry at the pending step, hence the
    // status asks.
    async function pendingKhipu() {
      const order = await openOrder(CountryCode.cl);
      await order.made
        .setNewPaymentController(QorPaymentType.khipuPaymentType)
        .startPayment(paramsFor(order.internalOrderId, new QorPayuPayload()));
      const [entry] = (await statusOf(order)).payments as { redirectUrl: string }[];
      return { order, page: entry!.redirectUrl };
    }
    // Posts what the page's button would, with an empty set of headers, as the page does not carry
    // the app's API headers. The next address is optional because a refused answer has none.
    const answer = async (action: string, order: string) => {
      const response = await postJson(`${sandbox.url}/gateways/khipu/payment/answer`, { action, order }, {});
      return { status: response.status, body: (await response.json()) as { next?: string } };
    };

    it.each([
      ['pay', 'finish', { state: 'paid', payments: ['khipu:approved'] }],
      ['cancel', 'cancel', { state: 'open', payments: ['khipu:cancelled'] }],
    ])('serves the transfer page; "%s" leads back to the %s address', async (action, end, held) => {
      const { order, page } = await pendingKhipu();
      // The order's id in the query is how the page knows which transfer it shows.
      expect(page).toBe(`${sandbox.url}/gateways/khipu/payment/show?order=${order.internalOrderId}`);
      const shown = await fetch(page);
      expect(shown.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await shown.text();
      expect(html).toContain('Pagar con transferencia');
      expect(html).toContain('Cancelar y volver al comercio');

      const { body } = await answer(action, order.internalOrderId);
      // Paying and cancelling lead to different return addresses, which is how the app can tell
      // them apart without reading the page.
      expect(body.next).toBe(`${sandbox.url}/gateways/khipu/return/${end}?order=${order.internalOrderId}`);
      // A cancelled transfer is kept as a try and leaves the order open, while a payment made on
      // the page marks the order paid without a separate check.
      expect(await outcomes(order.internalOrderId)).toEqual(held);
      expect((await fetch(body.next!)).status).toBe(200);
      // The page is spent either way.
      expect((await fetch(page)).status).toBe(404);
      expect((await answer(action, order.internalOrderId)).status).toBe(404);
    });

    it('lets a cancelled transfer go: no pending check books it, and the order can be cancelled', async () => {
      const { order } = await pendingKhipu();
      // After the cancel no transfer is waiting, so the check below finds nothing and answers 404.
      // For a transfer that is still waiting but unpaid the answer would be 400.
      await answer('cancel', order.internalOrderId);
      const check = new KhipuCheckPendingPayload({
        id: order.internalOrderId,
        transactionId: 'khp-1',
        client: 'mobile',
        totalValueCents: 1000,
        referenceSaleCode: 'ORV-CL-1',
        userSessionId,
        currency: 'CLP',
      });
      await expect(
        order.made.createQORCoreKhipuService().khipuCheckPending(check, await accessToken()),
      ).rejects.toBeInstanceOf(NotFoundException);
      // The cancelled try left the order open, so it can still be given up.
      await order.orders.cancelOrder(new QorCancelOrderParams(userSessionId, order.internalOrderId, 'optional-client'));
      expect((await outcomes(order.internalOrderId)).state).toBe('cancelled');
    });
  });

  describe('WebPay', () => {
    // Follows the path of a browser: pay, read the token and the bank address from the pending
    // entry, fill in the hand-off page, then post its form. The page's status and text are
    // returned together because a response body can be read just once.
    async function webPayPage() {
      const order = await openOrder(CountryCode.cl);
      await order.made
        .setNewPaymentController(QorPaymentType.transbankPaymentType)
        .startPayment(paramsFor(order.internalOrderId, new QorPayuPayload()));
      const [entry] = (await statusOf(order)).payments as {
        token: string;
        redirectUrl: string;
        referenceSaleCode: string;
      }[];
      // The hand-off page the app fills in and shows: its form posts the token to the bank address.
      const handOff = setting('webPayTransbankHtml', 'cl')
        .replaceAll('#TRANSBANK_URL', entry!.redirectUrl)
        .replaceAll('#TOKEN', entry!.token);
      // Shows that both marks in the template were replaced and that the form leads to the
      // sandbox's own bank page.
      expect(handOff).toContain(`action="${sandbox.url}/gateways/webpay/initTransaction"`);
      expect(handOff).toContain(`name="token_ws" value="${entry!.token}"`);
      const page = await postForm('/gateways/webpay/initTransaction', { token_ws: entry!.token });
      return { order, entry: entry!, page: { status: page.status, html: await page.text() } };
    }
    const answer = async (action: string, token: string) => {
      const response = await postJson(`${sandbox.url}/gateways/webpay/answer`, { action, token }, {});
      return (await response.json()) as { next: string };
    };
    // The confirmation takes the sale code in its payload and the web-pay token as a separate
    // argument. Both come from the same payment entry.
    const confirm = async (order: OpenOrder, entry: { referenceSaleCode: string }, token: string) =>
      order.made
        .createQorTransbankService()
        .getOrderConfirmation(await accessToken(), new TransbankConfirmationPayload(entry.referenceSaleCode), token);

    it('takes the form post, and a payment there returns to the site with "token_ws" and is confirmed', async () => {
      const { order, entry, page } = await webPayPage();
      expect(page.status).toBe(200);
      expect(page.html).toContain('Anular compra y volver');
      const { next } = await answer('pay', entry.token);
      // A completed payment returns under the name "token_ws". The app depends on the parameter's
      // name, since an abort uses others.
      expect(next).toBe(`${sandbox.url}/gateways/webpay/return?token_ws=${entry.token}`);
      expect(await confirm(order, entry, entry.token)).toMatchObject({ state: 'AUTHORIZED' });
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'paid', payments: ['transbank:approved'] });
    });

    it('returns an abort with "TBK_TOKEN": the confirmation books nothing and the app can cancel the order', async () => {
      const { order, entry } = await webPayPage();
      const { next } = await answer('abort', entry.token);
      const query = new URL(next).searchParams;
      expect(next.startsWith(`${sandbox.url}/gateways/webpay/return?`)).toBe(true);
      // An exact comparison, so "token_ws" must be absent after an abort. The same token comes
      // back as "TBK_TOKEN", next to the sale code and the user session.
      expect(Object.fromEntries(query)).toEqual({
        TBK_TOKEN: entry.token,
        TBK_ORDEN_COMPRA: entry.referenceSaleCode,
        TBK_ID_SESION: userSessionId,
      });
      // Confirming after an abort is answered with the state ABORTED. It does not reject, unlike a
      // confirmation sent before the payer has done anything on the page.
      expect(await confirm(order, entry, entry.token)).toMatchObject({ state: 'ABORTED' });
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'open', payments: ['transbank:cancelled'] });
      await order.orders.cancelOrder(new QorCancelOrderParams(userSessionId, order.internalOrderId, 'optional-client'));
      expect((await outcomes(order.internalOrderId)).state).toBe('cancelled');
      // The token is spent.
      expect((await postForm('/gateways/webpay/initTransaction', { token_ws: entry.token })).status).toBe(404);
    });
  });

  describe('Bancard', () => {
    // The method tells a newly typed card (CARD) from a saved one (TOKEN). Either way the pending
    // entry carries the process id that the gateway's forms are addressed by.
    async function bancardProcess(method: 'CARD' | 'TOKEN') {
      const order = await openOrder(CountryCode.py);
      await order.made
        .setNewPaymentController(QorPaymentType.bancardPaymentType)
        .startPayment(paramsFor(order.internalOrderId, new QorPayuPayload({ paymentMethod: method })));
      const [entry] = (await statusOf(order)).payments as { processId: string }[];
      return { order, processId: entry!.processId };
    }
    const finish = (status: string, processId: string) =>
      `${sandbox.url}/payments/bancard/finish?status=${status}&process_id=${processId}`;

    it.each([
      ['4111111111111111', 'payment_success', { state: 'paid', payments: ['bancard:approved'] }],
      [declinedCardNumber, 'payment_fail', { state: 'open', payments: ['bancard:declined'] }],
    ])('single-buy form: card %s ends on the finish address with %s', async (number, status, held) => {
      const { order, processId } = await bancardProcess('CARD');
      const form = setting('htmlBancardVpos2SingleBuyFormV2', 'py');
      // The template still has its mark here; the app fills it in. The test checks the mark and
      // the address, then posts the process id itself.
      expect(form).toContain('value="[PROCESS_ID]"');
      expect(form).toContain(`action="${sandbox.url}/gateways/bancard/single-buy"`);
      expect(form).not.toContain('<script src=');

      const answer = await postForm('/gateways/bancard/single-buy', {
        process_id: processId,
        number,
        expiry: '11/29',
        cvv: '123',
      });
      expect(nextOf(await answer.text())).toBe(finish(status, processId));
      expect(await outcomes(order.internalOrderId)).toEqual(held);
      // A process ends with its first result, a decline included. The order may still be open, but
      // another card needs a new payment and so a new process id.
      expect((await postForm('/gateways/bancard/single-buy', { process_id: processId, number })).status).toBe(404);
    });

    it("a saved card's 3-D Secure page and the card registration go on by themselves to the finish address", async () => {
      const { order, processId } = await bancardProcess('TOKEN');
      const secure = setting('htmlBancardVpos23DSecure', 'py');
      // This template writes its mark as {process_id}, while the single-buy form uses
      // [PROCESS_ID]. Code that fills them in has to handle both spellings.
      expect(secure).toContain('value="{process_id}"');
      expect(secure).toContain(`action="${sandbox.url}/gateways/bancard/confirmation"`);
      // The process id is enough: the saved card was settled when the payment started, so no card
      // details are posted.
      const confirmed = await postForm('/gateways/bancard/confirmation', { process_id: processId });
      expect(nextOf(await confirmed.text())).toBe(finish('payment_success', processId));
      expect(await outcomes(order.internalOrderId)).toEqual({ state: 'paid', payments: ['bancard:approved'] });

      const registration = setting('htmlBancardVpos2CatastroV2', 'py');
      expect(registration).toContain('value="{process_id}"');
      expect(registration).toContain(`action="${sandbox.url}/gateways/bancard/cards"`);
      // Only a process the add-card request started registers a card (saved_cards.test.ts).
      expect((await postForm('/gateways/bancard/cards', { process_id: 'reg-1' })).status).toBe(404);
    });

    it('answers an unknown process with its own error page', async () => {
      const answer = await postForm('/gateways/bancard/confirmation', { process_id: '<script>' });
      expect(answer.status).toBe(404);
      expect(await answer.text()).toContain('El proceso de pago no existe o ya terminó.');
    });
  });
});

describe('wallet and QR payments decided by the gateway', () => {
  // Keeps the state of each ask in turn, which shows when a payment changes and not just where it
  // ends. The asks count towards the order's walk like any other.
  const statesOver = async (order: OpenOrder, asks: number) => {
    const states: string[] = [];
    for (let i = 0; i < asks; i++) states.push((await statusOf(order, 1)).state as string);
    return states;
  };
  const payments = async (id: string) => (await heldOrders()).find((o) => o.internalOrderId === id)!.payments;

  describe('Yape', () => {
    // Yape goes through the PayU controller. The payment method and the one-time code in the extra
    // parameters are what set it apart from a card.
    const yape = (otp: string) =>
      new QorPayuPayload({ paymentMethod: 'YAPE', extraParameters: new QorExtraParameters(CountryCode.pe, { otp }) });
    const payYape = (order: OpenOrder, otp: string) =>
      order.made
        .setNewPaymentController(QorPaymentType.payuPaymentType)
        .startPayment(paramsFor(order.internalOrderId, yape(otp)));

    it('declines any code but the approval code, leaving the order open; the right code then books it', async () => {
      const order = await openOrder(CountryCode.pe);
      await payYape(order, '654321');
      expect((await statusOf(order)).state).toBe('PAYMENT_GATEWAY_REJECTED');
      expect((await heldOrders())[0]!.open).toBe(true);

      await payYape(order, yapeApprovalCode);
      // Three asks suffice again, because the second payment restarts the walk that had ended in
      // the refusal.
      const body = await statusOf(order);
      expect(body.state).toBe('COMPLETED');
      expect((body.payments as { paymentMethod: string }[])[0]!.paymentMethod).toBe('YAPE');
      // The array form also fixes the number of entries: one declined, one approved, in that
      // order.
      expect(await payments(order.internalOrderId)).toMatchObject([{ outcome: 'declined' }, { outcome: 'approved' }]);
    });
  });

  describe('cashback', () => {
    const carlosCard = '00540000007101';
    // Builds its own Vista block, because the club card's number and the amount to spend decide
    // the outcome here and paramsFor carries a fixed amount and no card.
    const payCashback = (order: OpenOrder, cents: number) => {
      const info = new QorPaymentInfo('Carlos Zelaya', {
        cardNumber: carlosCard,
        cardType: 'LOYAL',
        paymentTenderCategory: 'LOYAL',
        paymentValueCents: cents,
      });
      const vista = new QorVistaBodyParams(info);
      vista.internalOrderId = order.internalOrderId;
      vista.userSessionId = userSessionId;
      return order.made
        .setNewPaymentController(QorPaymentType.cashbackPaymentType, { countryCodeCam: CountryCodeCam.hn })
        .startPayment(new QorPaymentParamsImpl({ vistaBody: vista, payload: new QorPayuPayload() }));
    };
    // Reads the balance the way the app does, from the member's log-in answer, so the test covers
    // what the member would see and not just the sandbox's own records.
    const cashbackAtLogIn = async () => {
      const response = await postJson(`${sandbox.url}/vista/country/hn/loyalty/login`, {
        MemberLogin: 'carlos.zelaya@example.com',
        MemberPassword: sandboxMemberPassword,
        ReturnMember: true,
        UserSessionId: userSessionId,
      });
      const { LoyaltyMember } = (await response.json()) as { LoyaltyMember: { BalanceList: JsonRecord[] } };
      return LoyaltyMember.BalanceList[0]!.PointsRemaining;
    };

    it('spends the order from the club card, which a later log-in shows; an order above what is left is declined', async () => {
      const totalOf = async (id: string) =>
        (await heldOrders()).find((o) => o.internalOrderId === id)!.totals.totalCents;
      const first = await openOrder(CountryCode.cam, 'hn', CountryCodeCam.hn);
      const total = await totalOf(first.internalOrderId);
      // The fixture counts in cents and the log-in answer in whole units, hence the division by
      // 100 below. A balance of 10000 and an order of 6000, for example, would leave 4000, shown
      // as 40.
      const left = pointsCardBalances[carlosCard]! - total;
      // A condition on the fixtures more than on the sandbox: what is left must not cover a second
      // order of the same size. If balances or prices change, this line fails first and explains
      // why the decline below no longer comes.
      expect(left).toBeLessThan(total);
      await payCashback(first, total);
      expect(await payments(first.internalOrderId)).toMatchObject([{ gateway: 'voucher', outcome: 'approved' }]);
      expect(await cashbackAtLogIn()).toBe(left / 100);

      const second = await openOrder(CountryCode.cam, 'hn', CountryCodeCam.hn, 2);
      await payCashback(second, await totalOf(second.internalOrderId));
      expect(await payments(second.internalOrderId)).toMatchObject([{ outcome: 'declined' }]);
      // The balance is the same as before the second order, so a declined payment takes nothing
      // from the card.
      expect(await cashbackAtLogIn()).toBe(left / 100);
    });
  });

  describe('Tigo Money', () => {
    // The phone number of the payer decides the outcome, as the card number does for cards.
    const tigo = (phone: string) =>
      new QorPayuPayload({ paymentMethod: 'TIGOMONEY', payer: new QorPayuBuyer({ contactPhone: phone }) });
    async function payTigo(phone: string) {
      const order = await openOrder(CountryCode.bo);
      await order.made
        .setNewPaymentController(QorPaymentType.tigoMoneyPaymentType)
        .startPayment(paramsFor(order.internalOrderId, tigo(phone)));
      return order;
    }
    const checkPending = async (order: OpenOrder) =>
      order.made.createQORCoreTigoMoneyService().tigoMoneyCheckPending(
        new TigoMoneyCheckPendingPayload({
          id: order.internalOrderId,
          transactionId: `OrVane_${order.internalOrderId}`,
          paymentGateway: 'TigoMoney',
          client: 'mobile',
          totalValueCents: 7000,
          referenceSaleCode: 'ORV-BO-1',
          currency: 'BOB',
          userSessionId,
        }),
        await issuedAccessToken(sandbox),
      );

    it('stays pending until the check, then a few asks more while the SMS is confirmed, then books it', async () => {
      const order = await payTigo('71234567');
      // The fourth ask is there to show waiting: asking more often does not move the payment on
      // before the check has been sent.
      expect(await statesOver(order, 4)).toEqual([
        'CREATED',
        'PAYMENT_GATEWAY_PROCESSING',
        'PAYMENT_GATEWAY_PENDING',
        'PAYMENT_GATEWAY_PENDING',
      ]);
      expect((await checkPending(order)).status).toBe(200);
      // After the check the payment stays pending for exactly paidAfterStatusAsks asks, and the
      // one after that completes it. If the constant were 2, the answers would be pending,
      // pending, completed.
      expect(await statesOver(order, paidAfterStatusAsks + 1)).toEqual([
        ...Array(paidAfterStatusAsks).fill('PAYMENT_GATEWAY_PENDING'),
        'COMPLETED',
      ]);
    });

    it('refuses the fixture phone without a message, leaving the order open for another phone', async () => {
      const order = await payTigo(tigoMoneyRefusedPhone);
      const body = await statusOf(order);
      expect(body.state).toBe('PAYMENT_GATEWAY_REJECTED');
      const [entry] = body.payments as Record<string, unknown>[];
      expect(entry).toMatchObject({ paymentMethod: 'TIGOMONEY', state: 'PAYMENT_GATEWAY_REJECTED' });
      expect(entry).not.toHaveProperty('message');
      expect((await heldOrders())[0]!.open).toBe(true);
      // A refused payment is not waiting for a confirmation, so the check finds nothing.
      await expect(checkPending(order)).rejects.toBeInstanceOf(NotFoundException);
    });
  });

  describe('BCP QR', () => {
    async function payQr() {
      const order = await openOrder(CountryCode.bo);
      await order.made
        .setNewPaymentController(QorPaymentType.qrPaymentType)
        .startPayment(
          paramsFor(order.internalOrderId, new QorQrPayload({ buyer: new QorPayuBuyer({ fullName: 'Diego Mamani' }) })),
        );
      return order;
    }

    it('is paid a few asks after the code is shown', async () => {
      const order = await payQr();
      // The walk has two opening steps, paidAfterStatusAsks pending ones and the completed one,
      // which makes 3 + paidAfterStatusAsks asks. Unlike Tigo Money, no separate check has to be
      // sent for the waiting to run down.
      expect(await statesOver(order, 3 + paidAfterStatusAsks)).toEqual([
        'CREATED',
        'PAYMENT_GATEWAY_PROCESSING',
        ...Array(paidAfterStatusAsks).fill('PAYMENT_GATEWAY_PENDING'),
        'COMPLETED',
      ]);
    });

    it('stays unpaid with qr_unpaid, and a cancelled code is never paid', async () => {
      await postJson(`${sandbox.url}/__sandbox/scenario`, { name: qrUnpaidScenario });
      const unpaid = await payQr();
      // Eight asks prove something as long as paidAfterStatusAsks is 5 or less, because a payable
      // code would be completed by ask 3 + paidAfterStatusAsks.
      expect((await statesOver(unpaid, 8)).at(-1)).toBe('PAYMENT_GATEWAY_PENDING');

      // Clears the scenario along with the first order. Otherwise the second code would stay
      // unpaid anyway, and the test would say nothing about cancelling.
      sandbox.reset();
      const cancelled = await payQr();
      // Spends three asks to reach the pending step, where the entry carries the QR request's id.
      // The four asks after the cancel come on top of these.
      const body = await statusOf(cancelled);
      const [{ processId }] = body.payments as { processId: string }[];
      await cancelled.made.createQorQrService().cancelQRStatus(processId);
      expect((await statesOver(cancelled, 4)).at(-1)).toBe('PAYMENT_GATEWAY_PENDING');
    });
  });
});

describe('cancelling an order whose payment has not taken money', () => {
  // Gives the order's state next to the outcomes of its payments, because cancelling can affect
  // the two differently.
  const held = async (internalOrderId: string) => {
    const order = (await heldOrders()).find((o) => o.internalOrderId === internalOrderId)!;
    return [order.state, order.payments.map((p) => p.outcome)];
  };
  const cancel = (order: OpenOrder) =>
    order.orders.cancelOrder(new QorCancelOrderParams(userSessionId, order.internalOrderId, 'optional-client'));
  const payBy = (order: OpenOrder, type: QorPaymentType, payload: QorPayuPayload | QorQrPayload) =>
    order.made.setNewPaymentController(type).startPayment(paramsFor(order.internalOrderId, payload));

  it('voids an unpaid BCP QR code with its order', async () => {
    const order = await openOrder(CountryCode.bo);
    await payBy(
      order,
      QorPaymentType.qrPaymentType,
      new QorQrPayload({ buyer: new QorPayuBuyer({ fullName: 'Diego Mamani' }) }),
    );
    const cancelled = await cancel(order);
    expect(cancelled.orderNotFound).toBe(false);
    // The payment keeps its outcome "qr"; it is the order's state that tells the code is void.
    expect(await held(order.internalOrderId)).toEqual(['cancelled', ['qr']]);
  });

  // The two payments are both unfinished but end differently. A WebPay payment is cancelled with
  // its order, while a PSE debit already handed to the bank keeps the order in the state "paid"
  // with its payment pending. That state therefore does not prove that the money has arrived.
  it.each([
    [
      'a WebPay payment waiting on its page',
      CountryCode.cl,
      QorPaymentType.transbankPaymentType,
      ['cancelled', ['cancelled']],
    ],
    ['a PSE debit waiting on the bank', CountryCode.co, QorPaymentType.payuPsePaymentType, ['paid', ['pending']]],
  ])('%s: %j after the cancel', async (_case, country, type, after) => {
    const order = await openOrder(country);
    await payBy(order, type, new QorPayuPayload());
    // The cancel does not reject in either case, so the caller cannot take a resolved call as
    // proof that the order was cancelled.
    await cancel(order);
    expect(await held(order.internalOrderId)).toEqual(after);
  });

  it('keeps a paid card order paid', async () => {
    const order = await openOrder(CountryCode.co);
    await payBy(order, QorPaymentType.payuPaymentType, new QorPayuPayload({ creditCard: card('4111111111111111') }));
    // A refused cancel is reported through the orderNotFound flag on a normal answer. The payment
    // is already held as approved here although no status has been asked, so it is the accepted
    // payment that protects the order.
    expect((await cancel(order)).orderNotFound).toBe(true);
    expect(await held(order.internalOrderId)).toEqual(['paid', ['approved']]);
  });
});
