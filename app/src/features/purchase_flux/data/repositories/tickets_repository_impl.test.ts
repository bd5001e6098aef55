/*
 * Runs the tickets repository against two scripted services, one for the ticket catalogue and one
 * for orders, and checks both what it sends and what it makes of the answers. The replies are
 * queues: each call takes the next one, records its query or body first, and fails when none is
 * left, so replies must be listed in the order of the calls. Request bodies come from the real
 * mapper and catalogue replies pass through the SDK's own decoders, so a change in either shows up
 * here. The flavour, the environment and the sale channel are global and are reset around each
 * test. Much of the checking concerns failures, because the methods differ in which replies they
 * refuse, which error class they use and which status they report.
 */
import {
  type AddSeatVouchersBarCodePayload,
  type AddTicketsToOrderPayload,
  type AddToOrderResponse,
  type ApplyDiscountToTicketsPayload,
  ApplyDiscountToTicketsResponse,
  CancelOrderResponse,
  CountryCode,
  CouponTicketsResponse,
  type GetCouponTicketsPayload,
  type GetTicketsLoyaltyProPayload,
  GetTicketsLoyaltyProResponse,
  type GetTicketsPayload,
  GetTicketsResponse,
  type GetTicketsVoucherPayload,
  NotFoundException,
  type QorCancelOrderParams,
  TicketDiscounts,
} from '@orvane/sdk';
import { applyDiscountAnswer, ticket as orderLine, vynOrder } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { ServiceConstants } from '@/constants/service_constants';
import { PurchaseFluxException, TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn, TicketTypeVynFields } from '@/core/models/ticket_type_vyn';
import { Env } from '@/env';
import { FormatAreaCategory } from '@/features/theaters_and_formats/testing/records';
import { F, Flavor } from '@/flavors';
import { answer, answerWithLines, mapper, member, order } from './testing/tickets_fixture';
import { vouchersLateAddParseError } from './tickets_mapper';
import { TicketsRepositoryImpl, voucherAddNetworkFailureMessage } from './tickets_repository_impl';

type Json = Record<string, unknown>;

// The sale channel is reset along with the flavour because the expected channel depends on it:
// BRENA for Colombia and Peru, RUDUR for Chile. A value kept from an earlier test would not fit
// the flavour set here.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  ServiceConstants.resetSaleChannelForTesting();
  Env.setForTesting({ optionalClientIdAndroid: 'optional-client-7', isDev: 'true' });
});
afterEach(() => {
  F.appFlavor = undefined;
  ServiceConstants.resetSaleChannelForTesting();
  Env.resetForTesting();
});

/**
 * The key has to equal the `AreaCategoryCode` that `item` writes, since that code is what links a
 * ticket to its format.
 */
const formats = new Map([['0000000001', new TicketFormatData({ ticketFormatType: TicketFormatType.traditional })]]);

/** A ticket item of a catalogue reply. */
function item(code: string, extra: Json = {}): Json {
  // `extra` is spread last, so a test can replace a default such as the area code as well as add a
  // field.
  return { Id: `1101-${code}`, TicketTypeCode: code, AreaCategoryCode: '0000000001', Description: code, ...extra };
}

/** The HTTP client's own error for a reply it would not take, with the reply's body. */
function httpFailure(status: number, body: string): Error {
  // Axios recognises its own errors by the `isAxiosError` mark, so a plain error carrying it
  // passes for one. The body is kept as text, which lets a case supply something that is not JSON.
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data: body },
  });
}

/** Checks the failure's kind, message and status, which `toEqual` alone would not all compare. */
async function expectFailure(
  pending: Promise<unknown>,
  kind: new (...args: never[]) => Error,
  message: string | RegExp,
  status: number | undefined,
): Promise<void> {
  // A promise that resolves becomes undefined here, so a call that wrongly succeeds fails the
  // class check below instead of slipping through.
  const failure = (await pending.then(
    () => undefined,
    (error: unknown) => error,
  )) as { message: string; status?: number } | undefined;
  expect(failure).toBeInstanceOf(kind);
  // The text is compared whole. `toThrow` looks for a part of the message, so an expected empty
  // message would match any failure.
  if (typeof message === 'string') expect(failure!.message).toBe(message);
  else expect(failure!.message).toMatch(message);
  // `toBe` keeps a status of undefined apart from 0, and the coupon cases below rely on that
  // difference.
  expect(failure!.status).toBe(status);
}

type Reply<T> = T | Error;

/** A tickets service answering each kind of query with the next of its replies, keeping what it was asked. */
function ticketsService(replies: {
  tickets?: Reply<Json>[];
  pro?: Reply<Json>[];
  coupons?: Reply<Json>[];
  voucher?: Reply<Json>[];
}) {
  const asked: unknown[] = [];
  // Takes the next reply off the list, throws it if it is an error, and otherwise turns it into
  // text for the SDK decoder. A malformed reply therefore fails inside the decoder, as in the Pro
  // case without `discountGroups`. The service methods are async, so whatever is thrown here
  // reaches the repository as a rejection.
  const next = <T>(list: Reply<Json>[] | undefined, decode: (text: string) => T): T => {
    const reply = list?.shift();
    if (reply === undefined) throw new Error('no reply left');
    if (reply instanceof Error) throw reply;
    return decode(JSON.stringify(reply));
  };
  return {
    asked,
    async getTicketsByCinemaIdAndSessionId(payload: GetTicketsPayload) {
      asked.push(payload.queryParameter());
      return next(replies.tickets, GetTicketsResponse.fromJson);
    },
    async getTicketsLoyaltyPro(payload: GetTicketsLoyaltyProPayload) {
      asked.push(payload.getQueryParametersMap());
      return next(replies.pro, GetTicketsLoyaltyProResponse.fromJson);
    },
    async getCouponTickets(payload: GetCouponTicketsPayload) {
      asked.push(payload.getQueryParametersMap());
      return next(replies.coupons, (text) => CouponTicketsResponse.fromJson(text, () => {}));
    },
    async getTicketTypeVoucherWithBarCode(payload: GetTicketsVoucherPayload) {
      asked.push(payload.queryParameters());
      return next(replies.voucher, GetTicketsResponse.fromJson);
    },
  };
}

/** An orders service answering every call with the next reply, keeping the bodies it was sent. */
function ordersService(...replies: (AddToOrderResponse | CancelOrderResponse | Error)[]) {
  const sent: { call: string; body: unknown }[] = [];
  // The call is recorded before the reply is looked up, so a failing call still shows in `sent`.
  // The cast to `T` is unchecked: a test has to queue a reply of the type that the called method
  // returns.
  const answerWith = <T>(call: string, body: unknown): Promise<T> => {
    sent.push({ call, body });
    const reply = replies.shift();
    if (reply === undefined) throw new Error('no reply left');
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply as T);
  };
  return {
    sent,
    addTicketToOrder: (p: AddTicketsToOrderPayload) => answerWith<AddToOrderResponse>('tickets', p.toMap()),
    addTicketsVoucherBarCodeToOrder: (p: AddTicketsToOrderPayload) =>
      answerWith<AddToOrderResponse>('tickets-voucher', p.toMap()),
    addSeatsVoucherBarCodeToOrder: (p: AddSeatVouchersBarCodePayload) =>
      answerWith<AddToOrderResponse>('seats', p.toMap()),
    // The cinema id travels beside the body and not in it, so it is recorded as part of the call's
    // name.
    applyDiscountToTickets: (p: ApplyDiscountToTicketsPayload, cinemaId: string) =>
      answerWith<ApplyDiscountToTicketsResponse>(`apply-discount ${cinemaId}`, p.toJson()),
    cancelOrder: (p: QorCancelOrderParams) => answerWith<CancelOrderResponse>('cancel', p.getMapParams()),
  };
}

const repositoryWith = (service: ReturnType<typeof ticketsService>) => new TicketsRepositoryImpl(service, mapper());
/**
 * For tests of the order calls. Its catalogue service has no replies, so a catalogue query made by
 * mistake ends in "no reply left".
 */
const repository = () => repositoryWith(ticketsService({}));

describe('getTicketsBySessionId', () => {
  it.each([
    [Flavor.colombiaDev, 'BRENA', []],
    [Flavor.peruDev, 'BRENA', [['includeProductCodeForVouchers', 'true']]],
    [
      Flavor.chileDev,
      'RUDUR',
      [
        ['includeProductCodeForVouchers', 'true'],
        ['returnDiscountInfo', 'true'],
      ],
    ],
  ])('%s asks with its sale channel and flags %j', async (flavor, channel, flags) => {
    F.appFlavor = flavor;
    const service = ticketsService({ tickets: [{ ResponseCode: 0 }] });
    await repositoryWith(service).getTicketsBySessionId(formats, '1101', '110103', 'session-1');
    // Comparing entries instead of the object also fixes the order of the query parameters, and a
    // flag sent to a country that should not have it fails the test.
    expect(Object.entries(service.asked[0] as Json)).toEqual([
      ['salesChannelFilter', channel],
      ['userSessionId', 'session-1'],
      ['$format', 'json'],
      ...flags,
    ]);
  });

  it('gives the tickets in reply order with their formats, beside the discount groups as received', async () => {
    const groups = [{ name: 'Estudiantes', vistaId: 'EST-CL', qtyAvailable: 2 }];
    // The codes are listed in descending order so that a repository that sorted them would be
    // noticed.
    const service = ticketsService({
      tickets: [{ ResponseCode: 0, Tickets: [item('0002'), item('0001')], DiscountGroups: groups }],
    });
    const [tickets, discountGroups] = await repositoryWith(service).getTicketsBySessionId(formats, '1', '2', 's');
    expect(tickets.map((t) => [t.ticketTypeCode, t.ticketFormatData.ticketFormatType])).toEqual([
      ['0002', TicketFormatType.traditional],
      ['0001', TicketFormatType.traditional],
    ]);
    expect(discountGroups).toMatchObject(groups);
  });

  // The formats may be passed as a promise, so that the request does not have to wait for them.
  // The test holds that promise open, checks that the query has already gone out, and then
  // releases it.
  it('asks before the seat formats are there and shapes the reply with them once they come', async () => {
    const service = ticketsService({ tickets: [{ ResponseCode: 0, Tickets: [item('0001')] }] });
    let giveFormats: (value: typeof formats) => void = () => undefined;
    // The promise's executor runs at once, so `giveFormats` is the real resolver by the time this
    // call returns.
    const reply = repositoryWith(service).getTicketsBySessionId(
      new Promise<typeof formats>((resolve) => {
        giveFormats = resolve;
      }),
      '1',
      '2',
      's',
    );
    // Checked without awaiting anything: a repository that waited for the formats before asking
    // would have recorded no query yet.
    expect(service.asked).toHaveLength(1);
    giveFormats(formats);
    const [tickets] = await reply;
    expect(tickets.map((t) => t.ticketFormatData.ticketFormatType)).toEqual([TicketFormatType.traditional]);
  });

  // Either sign is enough for a refusal. A description refuses the reply even with code 0, which
  // then becomes the status, and a code other than 0 refuses it with an empty message.
  it.each([
    ['a description', { ResponseCode: 0, ErrorDescription: 'Sesión no encontrada' }, 'Sesión no encontrada', 0],
    ['a code', { ResponseCode: 67 }, '', 67],
  ])('refuses a reply with %s', async (_, reply, message, status) => {
    const failure = repositoryWith(ticketsService({ tickets: [reply] })).getTicketsBySessionId(formats, '1', '2', 's');
    await expectFailure(failure, TicketsSelectionException, message, status);
  });

  // Unlike the Pro and coupon queries, this one does not wrap a failed request: the caller gets
  // the same error object, with its response still attached.
  it('lets a failed request pass as it came, with its status', async () => {
    const failure = httpFailure(502, '<html>Bad gateway</html>');
    const service = ticketsService({ tickets: [failure] });
    await expect(repositoryWith(service).getTicketsBySessionId(formats, '1', '2', 's')).rejects.toBe(failure);
  });
});

describe('getTicketsPro', () => {
  // The group's quantity becomes the limit of the discount ticket. Of the items below, 0070 has no
  // balance type and is the discount ticket, 0071 has type 9, the balance type passed to the call,
  // and is the free one, and 0072 has type 4 and belongs to neither.
  const discountGroup = { id: 'MONTHLY-FORMATS-DISCOUNT', qtyAvailable: 3 };
  const discountItem = item('0070');
  const freeItem = item('0071', { LoyaltyBalanceTypeId: '9' });
  const otherItem = item('0072', { LoyaltyBalanceTypeId: '4' });

  // A kind with nothing left disappears from the list. Without the monthly group, or with just
  // another group, 0070 is dropped and the discount quantity is 0; with no free tickets left, 0071
  // is dropped. With a group of 3 and 2 free tickets, the limits are 3 and 2.
  it.each([
    ['no discount group', [], 2, [['0071', TicketProType.free, 2]], 0],
    [
      'a discount group of 3',
      [discountGroup],
      2,
      [
        ['0070', TicketProType.discount, 3],
        ['0071', TicketProType.free, 2],
      ],
      3,
    ],
    ['no free tickets left', [discountGroup], 0, [['0070', TicketProType.discount, 3]], 3],
    ['another group only', [{ id: 'OTHER', qtyAvailable: 5 }], 0, [], 0],
  ])('with %s', async (_, groups, free, expected, discountQuantity) => {
    const service = ticketsService({
      pro: [{ discountGroups: groups, items: [discountItem, otherItem, freeItem] }],
    });
    const [tickets, freeQuantity, discount] = await repositoryWith(service).getTicketsPro(
      formats,
      '1101',
      '9',
      '110103',
      free,
      'member-session',
    );
    expect(tickets.map((t) => [t.ticketTypeCode, t.proType, t.maxQty])).toEqual(expected);
    // The free quantity is handed back as it was passed in, while the discount quantity is read
    // from the reply.
    expect([freeQuantity, discount]).toEqual([free, discountQuantity]);
    expect(service.asked).toEqual([{ userSessionId: 'member-session', salesChannelFilter: 'BRENA' }]);
  });

  // The second reply fails while it is decoded, not while it is fetched, and still ends in the
  // same exception. The status is 999 for both, whatever the original error was.
  it.each([
    ['a failed request', new NotFoundException({ headers: {} } as never), 'Unknown error occurred.'],
    ['a reply without its groups', { items: [] }, /"discountGroups": missing/],
  ])('turns %s into status 999 with its text', async (_, reply, text) => {
    const failure = repositoryWith(ticketsService({ pro: [reply] })).getTicketsPro(formats, '1', '9', '2', 1, 's');
    await expectFailure(failure, TicketsSelectionException, text, 999);
  });
});

describe('getCouponTickets', () => {
  // Tickets of one book share its units, so giving each of them the full number would offer the
  // units more than once. CB-1 has 4: ticket 0082 comes first and gets 4, 0083 gets 0. CB-3
  // matches no ticket but stays in the list of books.
  it('gives the books as received and only the first ticket of each book its units', async () => {
    const books = [
      { couponBookId: 'CB-1', qtyAvailable: 4 },
      { couponBookId: 'CB-2', qtyAvailable: 1 },
      { couponBookId: 'CB-3', qtyAvailable: 7 },
    ];
    const items = [
      item('0081', { couponBookId: 'CB-2' }),
      item('0082', { couponBookId: 'CB-1' }),
      item('0083', { couponBookId: 'CB-1' }),
    ];
    const data = await repositoryWith(ticketsService({ coupons: [{ discountGroups: books, items }] })).getCouponTickets(
      formats,
      '1101',
      '110103',
      's',
    );
    expect(data.discountGroups).toMatchObject(books);
    expect(data.tickets.map((t) => [t.ticketTypeCode, t.couponBookId, t.maxQty])).toEqual([
      ['0081', 'CB-2', 1],
      ['0082', 'CB-1', 4],
      ['0083', 'CB-1', 0],
    ]);
  });

  // Message and status are taken from the reply's body, and each is used only if it has the right
  // type: the number 7 is no message and the text "400" is no status. A failed request without
  // usable values gives an undefined status, while an error from outside the request gives 0.
  it.each([
    [
      'a body with message and status',
      httpFailure(404, '{"message": "Sin cupones", "status": 404}'),
      'Sin cupones',
      404,
    ],
    ['a body whose values are of other types', httpFailure(400, '{"message": 7, "status": "400"}'), '', undefined],
    ['a body that is not JSON', httpFailure(502, '<html>Bad gateway</html>'), '', undefined],
    ['a typed failure without a body', new NotFoundException({ headers: {} } as never), '', undefined],
    ['a failure outside the request', new TypeError('boom'), '', 0],
  ])('reports %s', async (_, failure, message, status) => {
    const loading = repositoryWith(ticketsService({ coupons: [failure] })).getCouponTickets(formats, '1', '2', 's');
    await expectFailure(loading, TicketsSelectionException, message, status);
  });
});

describe('getTicketsVouchersWithBarCode', () => {
  // The code put on the tickets is the one that was asked for, not the `Barcode` of the reply,
  // which is why that field holds "ignored". The second reply has no `Tickets` key at all and
  // gives an empty list rather than a failure.
  it('asks with the code and gives unselected copies carrying it, none for an empty reply', async () => {
    const service = ticketsService({
      voucher: [{ ResponseCode: 0, Tickets: [item('0090', { Barcode: 'ignored' })] }, { ResponseCode: 0 }],
    });
    const tickets = await repositoryWith(service).getTicketsVouchersWithBarCode(formats, '1', '2', 's', 'ORV-2D-1');
    expect(tickets.map((t) => [t.ticketTypeCode, t.quantitySelected, t.optionalBarCode])).toEqual([
      ['0090', 0, 'ORV-2D-1'],
    ]);
    expect(await repositoryWith(service).getTicketsVouchersWithBarCode(formats, '1', '2', 's', 'ORV-2')).toEqual([]);
    expect(service.asked[0]).toMatchObject({ voucherBarcode: 'ORV-2D-1' });
  });

  it('refuses a reply with a description', async () => {
    const service = ticketsService({ voucher: [{ ResponseCode: 2, ErrorDescription: 'El código no es válido' }] });
    const lookup = repositoryWith(service).getTicketsVouchersWithBarCode(formats, '1', '2', 's', 'X');
    await expectFailure(lookup, TicketsSelectionException, 'El código no es válido', 2);
  });
});

describe('getAreaCategoryCodeToTicketFormat', () => {
  const category = (code: string, description: string, shortDescription: string) =>
    new FormatAreaCategory({ code, description, shortDescription, displaySequenceNumber: 1 });
  const general = 'assets/icons/seats/ic_general_chair.png';
  const bistro = 'assets/icons/seats/ic_bistro_chair.png';

  // Matching is exact and sensitive to case, and the two texts have their own spellings: "ZQ
  // BISTRO" counts as a description but not as a short description, where "ZQ BISTR" is expected.
  // "Premier" in mixed case matches nothing.
  it.each([
    ['TRADICIONAL', 'GEN', TicketFormatType.traditional, general],
    ['Sala', 'TRAD', TicketFormatType.traditional, general],
    ['PREMIER', 'x', TicketFormatType.premier, 'assets/icons/seats/ic_premier_chair.png'],
    ['Sala', 'ZQ BISTR', TicketFormatType.zqBistro, bistro],
    ['ZQ BISTRO', 'x', TicketFormatType.zqBistro, bistro],
    ['Sala', 'ZQ DBOX', TicketFormatType.zqDbox, 'assets/icons/seats/ic_dbox_chair.png'],
    ['ZQ', 'x', TicketFormatType.zq, general],
    // The first matching row wins: the description is premier, the short description traditional.
    ['PREMIER', 'TRAD', TicketFormatType.premier, 'assets/icons/seats/ic_premier_chair.png'],
    ['Sala', 'ZQ BISTRO', undefined, undefined],
    ['Premier', 'Premier', undefined, undefined],
  ])('"%s" / "%s" gives %s', (description, short, type, image) => {
    const formatsOf = repository().getAreaCategoryCodeToTicketFormat([category('01', description, short)]);
    const format = formatsOf.get('01');
    expect([format?.ticketFormatType, format?.ticketFormatSeatUrlImage]).toEqual([type, image]);
    // A category that matches nothing gets no entry, so callers have to expect a missing format
    // for its code.
    expect(formatsOf.size).toBe(type === undefined ? 0 : 1);
  });

  // Setting an existing key of a `Map` keeps its place, so 02 stays ahead of 01 although its value
  // changes from the DBOX to the bistro format. The last category, "Otra", matches no format and
  // leaves the bistro entry standing.
  it('lets a later category of the same code replace the earlier entry, keeping list order', () => {
    const formatsOf = repository().getAreaCategoryCodeToTicketFormat([
      category('02', 'DBOX', ''),
      category('01', 'TRADICIONAL', ''),
      category('02', 'BISTRO', ''),
      category('02', 'Otra', ''),
    ]);
    expect([...formatsOf].map(([code, f]) => [code, f.ticketFormatType])).toEqual([
      ['02', TicketFormatType.bistro],
      ['01', TicketFormatType.traditional],
    ]);
  });
});

describe('addTicketsWithSeatsToOrder', () => {
  const tickets = [ticket({ quantitySelected: 2 })];

  // The reply's single booking fee fills two fields, `ticketsFeePriceCents` and
  // `bookingFeeValueCents`, so both are 290000. Tickets and seats remain those of the order that
  // was sent.
  it('copies the reply totals, fees, order id, Pro discount and sessions into the order', async () => {
    const reply = answer({
      Order: vynOrder({
        TotalValueCents: 3190000,
        BookingFeeValueCents: 290000,
        ProDiscountPercentageUpper: 20,
        InternalOrderId: 'order-9',
      }),
    });
    const orders = ordersService(reply);
    const sentOrder = order({ tickets });
    const added = await repository().addTicketsWithSeatsToOrder(false, orders, CountryCode.co, sentOrder, member());
    expect(added).toMatchObject({
      totalValueCents: 3190000,
      ticketsFeePriceCents: 290000,
      bookingFeeValueCents: 290000,
      internalOrderId: 'order-9',
      proDiscountPercentageUpper: 20,
      tickets,
      seats: sentOrder.seats,
    });
    expect(added!.sessions).toBe(reply.order!.sessions);
    expect(orders.sent.map((s) => s.call)).toEqual(['tickets']);
  });

  // Without a description, a result other than 0 or a missing order gives undefined, and the
  // caller has to handle that. A description turns the same reply into an exception whose status
  // is the result, or 0 when there is none. A failed request is wrapped as well, also with status
  // 0.
  it.each([
    ['a result other than 0', answer({ Result: 3 }), undefined],
    ['no result', answer({ Result: null }), undefined],
    ['no order', answer({ Order: null }), undefined],
    [
      'a description with result 5',
      answer({ ErrorDescription: 'Sala llena', Result: 5, Order: null }),
      'Sala llena',
      5,
    ],
    ['a description without result', answer({ ErrorDescription: 'Sala llena', Result: null }), 'Sala llena', 0],
    ['a failed request', new NotFoundException({ headers: {} } as never), 'Unknown error occurred.', 0],
  ])(
    'on a reply with %s gives no order, or fails with the text %p and the code of the refusal',
    async (_, reply, message, status = 0) => {
      const added = repository().addTicketsWithSeatsToOrder(
        false,
        ordersService(reply),
        CountryCode.co,
        order(),
        member(),
      );
      if (message === undefined) await expect(added).resolves.toBeUndefined();
      else await expectFailure(added, TicketsSelectionException, message, status);
    },
  );

  it('keeps a failed request as the cause of its failure, so that a lost reply can be told from a refusal', async () => {
    const lost = new NotFoundException({ headers: {} } as never);
    const failure = await repository()
      .addTicketsWithSeatsToOrder(false, ordersService(lost), CountryCode.co, order(), member())
      .catch((e: unknown) => e);
    expect((failure as Error).cause).toBe(lost);
  });

  describe('in Chile', () => {
    // Runs after the outer `beforeEach` and so replaces the Colombian flavour. The seating flag in
    // the body depends on it.
    beforeEach(() => {
      F.appFlavor = Flavor.chileDev;
    });
    const clubTicket = (code: string) => ticket({ ticketTypeCode: code, isZolviClubTicketType: true });

    // The reply is accepted and holds an order, but its first session lists just 0001. The club
    // ticket 0205 was sent and is not there, so the add counts as failed and the message names the
    // missing code.
    it('fails when a club ticket type is missing from the first session', async () => {
      const reply = answerWithLines([orderLine({ TicketTypeCode: '0001' })]);
      const added = repository().addTicketsWithSeatsToOrder(
        true,
        ordersService(reply),
        CountryCode.cl,
        order({ tickets: [ticket(), clubTicket('0205')] }),
        member(),
      );
      await expect(added).rejects.toMatchObject({ status: 0, message: expect.stringContaining('0205') });
    });

    // The order still has its two picked seats. They are left out because the first argument is
    // true, and the seating flag is true because of the flavour.
    it('keeps club tickets found in the first session unchanged, and sends no seats', async () => {
      const club = clubTicket('0205');
      const orders = ordersService(answerWithLines([orderLine({ TicketTypeCode: '0205' })]));
      const added = await repository().addTicketsWithSeatsToOrder(
        true,
        orders,
        CountryCode.cl,
        order({ tickets: [club] }),
        member(),
      );
      expect(added!.tickets).toEqual([club]);
      expect(orders.sent[0]!.body).toMatchObject({ SelectedSeats: [], UserSelectedSeatingSupported: true });
    });
  });
});

describe('addTicketsBarCodeToOrder', () => {
  // `code` is the voucher's barcode; the ticket type is 0090 for each of them. With equal types,
  // it is the barcode that pairs a sent voucher with its line in the reply.
  const voucher = (code: string, fields: Partial<TicketTypeVynFields> = {}) =>
    ticket({
      ticketTypeCode: '0090',
      quantitySelected: 1,
      priceInCents: 0,
      optionalBarCode: code,
      numberOfRedemptionsRemaining: 3,
      ...fields,
    });
  const line = (barcode: string, priceCents: number) =>
    orderLine({ Barcode: barcode, TicketTypeCode: '0090', PriceCents: priceCents });

  const addReplying = (reply: AddToOrderResponse | Error) =>
    repository().addTicketsBarCodeToOrder(ordersService(reply), CountryCode.co, [voucher('V')], order(), member());

  // Sends the vouchers and answers with the given lines and fee. The fee of 999 is the default
  // because it does not divide evenly by two, which makes the rounding visible.
  async function add(country: CountryCode, sent: TicketTypeVyn[], lines: Json[], fee = 999, sentOrder = order()) {
    const orders = ordersService(answerWithLines(lines, { BookingFeeValueCents: fee, InternalOrderId: 'order-v' }));
    const result = await repository().addTicketsBarCodeToOrder(orders, country, sent, sentOrder, member());
    return { orders, result };
  }

  // Peru and Chile move the fee into the ticket prices and report a booking fee of 0; the other
  // countries report the whole 999 and leave the prices alone. The share of 999 over two entries
  // is 499, rounded down. Peru adds nothing to a line priced 0, so V-1 stays at 0 and V-2 becomes
  // 5499.
  it.each([
    [CountryCode.pe, 0, 499, [0, 5499]],
    // 999 over two entries: the cent left over goes to the first, so the prices hold the whole fee.
    [CountryCode.cl, 0, 499, [500, 5499]],
    [CountryCode.co, 999, 0, [0, 5000]],
    [CountryCode.bo, 999, 0, [0, 5000]],
    [CountryCode.py, 999, 0, [0, 5000]],
    [CountryCode.cam, 999, 0, [0, 5000]],
  ])('%s: booking fee %p, per-ticket fee %p, matched prices %j', async (country, booking, perTicket, prices) => {
    const { result } = await add(country, [voucher('V-1'), voucher('V-2')], [line('V-1', 0), line('V-2', 5000)]);
    const [tickets, internalOrderId, bookingFee, perTicketFee] = result;
    expect([internalOrderId, bookingFee, perTicketFee]).toEqual(['order-v', booking, perTicket]);
    expect(tickets.map((t) => t.priceInCents)).toEqual(prices);
  });

  // One entry with three units: the fee of 1000 is divided by one and stays 1000. Dividing by the
  // units would give 333.
  it('counts the entries sent, not their units', async () => {
    const { result } = await add(CountryCode.pe, [voucher('V-1', { quantitySelected: 3 })], [line('V-1', 100)], 1000);
    expect(result[3]).toBe(1000);
  });

  // The share is rounded down and the first entry takes the rest. A fee of 1000 gives 333 each
  // with 1 left over, so 1334, 1333 and 1333. A fee of 2 gives shares of 0 and puts both cents on
  // the first, while 999 divides evenly.
  it.each([
    [CountryCode.pe, 1000, [1334, 1333, 1333]],
    [CountryCode.cl, 1000, [1334, 1333, 1333]],
    [CountryCode.cl, 2, [1002, 1000, 1000]],
    [CountryCode.pe, 999, [1333, 1333, 1333]],
  ])(
    '%s splits a fee of %d over three entries to the cent, the rest on the first: %j',
    async (country, fee, prices) => {
      const sent = [voucher('V-1'), voucher('V-2'), voucher('V-3')];
      const { result } = await add(country, sent, [line('V-1', 1000), line('V-2', 1000), line('V-3', 1000)], fee);
      const [tickets] = result;
      expect(tickets.map((t) => t.priceInCents)).toEqual(prices);
      // Ties the table to the rule: whatever the rounding, the prices together equal the three
      // lines of 1000 plus the fee.
      expect(prices.reduce((sum, p) => sum + p, 0)).toBe(3000 + fee);
    },
  );

  it('marks matched tickets added with the package content and one redemption less per reply ticket', async () => {
    // The package line has ticket type 0003 while the voucher V-2 was sent as 0090. It still
    // matches, because the barcodes are equal.
    const combo = orderLine({
      Barcode: 'V-2',
      TicketTypeCode: '0003',
      IsTicketPackage: true,
      PackageTickets: [{ TicketTypeCode: '0001', Quantity: 2 }],
      PackageConcessions: [],
    });
    const sent = [voucher('V-1'), voucher('V-2'), voucher('V-1', { numberOfRedemptionsRemaining: undefined })];
    // V-1 appears twice in the reply, so its 3 redemptions drop to 1, while V-2 appears once and
    // drops to 2. V-9 belongs to no sent voucher and adds no ticket to the result.
    const { result } = await add(CountryCode.co, sent, [line('V-1', 0), line('V-1', 0), combo, line('V-9', 0)]);
    const [tickets] = result;
    expect(tickets.map((t) => [t.optionalBarCode, t.isAddedToOrder, t.numberOfRedemptionsRemaining])).toEqual([
      ['V-1', true, 1],
      ['V-2', true, 2],
      ['V-1', true, 1],
    ]);
    expect(tickets[1]!.packageContent.tickets.map((t) => [t.ticketTypeCode, t.quantity])).toEqual([['0001', 2]]);
    expect(tickets[0]!.packageContent.tickets).toEqual([]);
  });

  // The order exists on the back end even if none of its lines can be paired, so its id must still
  // reach the caller. An unmatched ticket comes back as the same object, neither copied nor marked
  // as added.
  it('still gives the order id when the reply matches nothing, and leaves the tickets as sent', async () => {
    const sent = [voucher('V-1')];
    const { result } = await add(CountryCode.co, sent, [line('OTHER', 0)]);
    expect(result).toEqual([sent, 'order-v', 999, 0]);
    expect(result[0][0]).toBe(sent[0]);
  });

  // The id returned by the first add has to be put on the order before the second, or the second
  // request would go out without one. The session sent is the member's, although the order holds
  // "user-session-1", and automatic allocation is skipped although the fixture's order does not
  // ask for that. The repository sets both before it builds the body.
  it('sends the order id of the first add with the second, and the user session', async () => {
    const first = await add(CountryCode.co, [voucher('V-1')], [line('V-1', 0)]);
    expect(first.orders.sent[0]!.body).not.toHaveProperty('InternalOrderId');
    const again = await add(
      CountryCode.co,
      [voucher('V-2')],
      [line('V-2', 0)],
      0,
      order({ internalOrderId: first.result[1] }),
    );
    expect(again.orders.sent[0]).toMatchObject({
      call: 'tickets-voucher',
      body: { InternalOrderId: 'order-v', UserSessionId: 'member-session-1', SkipAutoAllocation: true },
    });
  });

  // Stricter than the ticket request: here a result other than 0, or none at all, is a refusal
  // even without a description, and undefined is not a possible outcome. A missing result is
  // reported as status 0.
  it.each([
    [
      'a description',
      answer({ ErrorDescription: 'The voucher has already been redeemed.', Result: 9 }),
      'The voucher has already been redeemed.',
      9,
    ],
    ['a description without result', answer({ ErrorDescription: 'Bono vencido', Result: null }), 'Bono vencido', 0],
    ['a result other than 0', answer({ Result: 4 }), '', 4],
    ['no result', answer({ Result: null }), '', 0],
  ])('refuses a reply with %s', async (_, reply, message, status) => {
    const adding = addReplying(reply);
    await expectFailure(adding, TicketsSelectionException, message, status);
  });

  // These replies pass the checks on description and result and fail later, when the mapper looks
  // for the first session, so the message is the mapper's own.
  it.each([
    ['no sessions', answer({ Order: vynOrder({ Sessions: [] }) })],
    ['no order', answer({ Order: null })],
  ])('fails on a reply with %s', async (_, reply) => {
    const adding = addReplying(reply);
    await expect(adding).rejects.toThrow(vouchersLateAddParseError);
  });

  // The status of the request, 500, is not passed on: the failure carries a fixed message and
  // status 0.
  it('names the call when the request fails', async () => {
    const adding = addReplying(httpFailure(500, '{}'));
    await expectFailure(adding, TicketsSelectionException, voucherAddNetworkFailureMessage, 0);
    expect(voucherAddNetworkFailureMessage).toContain('addTicketsVoucherBarCodeToOrder');
  });
});

describe('addSeatsTicketsBarCodeToOrder', () => {
  // The result code alone does not decide here: 7 is accepted as long as the reply holds an order
  // and no description. The ticket request would give undefined for the same code.
  it.each([
    ['with result 0', 0],
    ['with another result', 7],
  ])('takes the reply order %s', async (_, result) => {
    const reply = answer({
      Result: result,
      Order: vynOrder({ TotalValueCents: 1740000, BookingFeeValueCents: 290000 }),
    });
    const orders = ordersService(reply);
    const seated = await repository().addSeatsTicketsBarCodeToOrder(orders, order({ internalOrderId: 'order-v' }), {
      isAddingSeatsForChile: true,
    });
    // The id comes from the reply and replaces the "order-v" that was sent.
    expect(seated).toMatchObject({
      totalValueCents: 1740000,
      bookingFeeValueCents: 290000,
      ticketsFeePriceCents: 290000,
      internalOrderId: '6650b7d2e4b0f1a2b3c4e601',
    });
    expect(orders.sent[0]).toMatchObject({
      call: 'seats',
      body: { SkipAutoAllocation: true, UserSelectedSeatingSupported: true, InternalOrderId: 'order-v' },
    });
  });

  it('gives no order for a reply without one, and fails with the description and result', async () => {
    const withOrder = order({ internalOrderId: 'order-v' });
    // One service with two replies, so the order of the calls below matters: the first consumes
    // the reply without an order, the second the refusal.
    const orders = ordersService(answer({ Order: null }), answer({ ErrorDescription: 'Butaca ocupada', Result: null }));
    expect(await repository().addSeatsTicketsBarCodeToOrder(orders, withOrder)).toBeUndefined();
    // Leaving out the options means the seats are not being added for Chile, so both flags are
    // false.
    expect(orders.sent[0]!.body).toMatchObject({ SkipAutoAllocation: false, UserSelectedSeatingSupported: false });
    const seating = repository().addSeatsTicketsBarCodeToOrder(orders, withOrder);
    await expectFailure(seating, TicketsSelectionException, 'Butaca ocupada', 0);
  });
});

describe('applyDiscountToTickets', () => {
  it('sends the discounts with return-order to the cinema and gives the reply as it came', async () => {
    const reply = ApplyDiscountToTicketsResponse.fromMap(applyDiscountAnswer() as Json);
    // The service's list of replies does not name this type, hence the cast. The object is handed
    // through unchanged, which the identity check below depends on.
    const orders = ordersService(reply as unknown as AddToOrderResponse);
    const result = await repository().applyDiscountToTickets(
      '1101',
      orders,
      'order-9',
      [new TicketDiscounts(2, 110103, 'ZC-50')],
      'session-1',
    );
    expect(result).toBe(reply);
    // `returnOrder` is not an argument of the call; the repository adds it to the body itself.
    expect(orders.sent).toEqual([
      {
        call: 'apply-discount 1101',
        body: {
          userSessionId: 'session-1',
          internalOrderId: 'order-9',
          tickets: [{ itemId: 2, discountCode: 'ZC-50', sessionId: 110103 }],
          returnOrder: true,
        },
      },
    ]);
  });
});

describe('cancelOrder', () => {
  const cancelReply = (fields: Json) =>
    CancelOrderResponse.fromMap({ Result: 0, Order: { InternalOrderId: 'order-9' }, ...fields });

  // `OrderNotFound` outweighs both the description and result 5: an order the back end does not
  // have needs no cancelling, so the caller gets true as after a real cancellation.
  it.each([
    ['no description', {}],
    [
      'an order the back end no longer holds',
      { ErrorDescription: 'La orden no existe', Result: 5, OrderNotFound: true },
    ],
  ])('succeeds on a reply with %s', async (_, fields) => {
    const orders = ordersService(cancelReply(fields));
    await expect(repository().cancelOrder(orders, 'order-9', 'session-1')).resolves.toBe(true);
    expect(orders.sent[0]!.body).toEqual({
      UserSessionId: 'session-1',
      InternalOrderId: 'order-9',
      OptionalClientId: 'optional-client-7',
    });
  });

  // The status is a fixed 999, not the reply's result of 2, and the class is
  // `PurchaseFluxException`, unlike the `TicketsSelectionException` of the ticket calls. A request
  // that fails outright keeps its own error object, so a caller can tell the two apart.
  it('fails with status 999 and the description otherwise; a failed request passes as it came', async () => {
    const refused = ordersService(cancelReply({ ErrorDescription: 'No se puede cancelar', Result: 2 }));
    const cancelling = repository().cancelOrder(refused, 'order-9', 'session-1');
    await expectFailure(cancelling, PurchaseFluxException, 'No se puede cancelar', 999);

    const failure = httpFailure(503, '');
    await expect(repository().cancelOrder(ordersService(failure), 'order-9', 's')).rejects.toBe(failure);
  });
});
