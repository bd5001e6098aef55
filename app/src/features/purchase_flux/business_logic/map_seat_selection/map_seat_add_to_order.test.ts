/*
 * Checks what the map seat bloc does when asked to put the picked seats and tickets into the
 * order: which repository calls go out per country and ticket kind, what ends up in the hub's
 * order, and how a failure is reported. Tests set up through `adding`, which prepares the hub, the
 * mocks and a bloc with seats already picked, and then call `run` to send the event and wait for
 * it. Replies that differ from the defaults, and listeners on the bloc's stream, must be in place
 * before `run`. The flavour is shared by all tests, so it is set during the setup and cleared
 * afterwards.
 */
import {
  ApplyDiscountToTicketsResponse,
  BadRequestException,
  type CountryCode,
  InternalServerErrorException,
  type JsonMap,
  NotFoundException,
  type OrderSession,
  type TicketDiscounts,
  TimeoutException,
} from '@orvane/sdk';
import { applyDiscountAnswer, ticket as orderLine } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import {
  answerWithLines,
  order as baseOrder,
  member,
  pickedSeat,
} from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';
import { F, Flavor } from '@/flavors';
import { UpdateLoadingPurchaseFlux } from '../update_loading_purchase_flux';
import { AddSeatAndTicketsToOrderMapScreenEvent } from './map_seat_selection_event';
import { MapSeatSelectionState } from './map_seat_selection_state';
import { MapSeatSelectionStatus } from './map_seat_selection_status';
import { makeMapSeatSelection, settle } from './testing/map_seat_harness';

// `adding` sets the flavour on a shared object; left in place, one test's country would still
// apply in the next.
afterEach(() => {
  F.appFlavor = undefined;
});

/**
 * The keys are plain strings to the compiler, so a mistyped country is not rejected: it sets an
 * undefined flavour.
 */
const flavorOf: Record<string, Flavor> = {
  co: Flavor.colombiaDev,
  pe: Flavor.peruDev,
  bo: Flavor.boliviaDev,
  py: Flavor.paraguayDev,
  cam: Flavor.camDev,
  cl: Flavor.chileDev,
};

/**
 * The start order and the seeded bloc state both get this same array.
 */
const picked = [pickedSeat(5, 6), pickedSeat(5, 7)];

/** What the back end gives back: totals, fees and the id of the order, with the lines of its first session. */
function reply(from: OrderVynModel, fields: { total?: number; fee?: number; sessions?: readonly OrderSession[] } = {}) {
  // Starts from the order that was sent, so the reply echoes what it held. The fallbacks use `??`,
  // so an explicit total or fee of 0 is kept. One `fee` fills both the booking fee and the tickets
  // fee. The Pro percentage of 15 differs from the 3 some tests start with, which shows whether
  // the reply's value was taken.
  return from.copyWith({
    totalValueCents: fields.total ?? 600,
    bookingFeeValueCents: fields.fee ?? 40,
    ticketsFeePriceCents: fields.fee ?? 40,
    internalOrderId: 'ORD-77',
    proDiscountPercentageUpper: 15,
    sessions: fields.sessions,
  });
}

function linesOf(lines: Record<string, unknown>[]): readonly OrderSession[] {
  // An answer without an order or without sessions gives an empty list, so callers need no check.
  return answerWithLines(lines).order?.sessions ?? [];
}

function discountReply(order: Record<string, unknown> | null) {
  // Later spreads win: the fixture's order, then a booking fee of 0, then the test's fields.
  // Passing only a total of 500 therefore leaves the fee at 0, while passing a fee of 60 as well
  // gives 60. A null order is passed on as null, to play a reply that brings no order.
  return ApplyDiscountToTicketsResponse.fromMap(
    applyDiscountAnswer({
      Order:
        order === null
          ? null
          : { ...(applyDiscountAnswer().Order as Record<string, unknown>), BookingFeeValueCents: 0, ...order },
    }) as JsonMap,
  );
}

/**
 * Leaving a function out selects the default reply, while a function that returns undefined plays
 * a back end that gave no order. The fallback looks at the function and not at its result, so that
 * undefined is not replaced. A throw inside one reaches the bloc as a rejected promise, since the
 * mocks are async.
 */
type Replies = {
  add?: (order: OrderVynModel) => OrderVynModel | undefined | Promise<OrderVynModel | undefined>;
  seats?: (order: OrderVynModel) => OrderVynModel | undefined | Promise<OrderVynModel | undefined>;
  discount?: () => ApplyDiscountToTicketsResponse | Promise<ApplyDiscountToTicketsResponse>;
};

/** A holder whose picks are done, over the real hub, with a fake tickets repository answering as told. */
async function adding(
  country: string,
  tickets: TicketTypeVyn[],
  replies: Replies = {},
  options: { user?: OrvaneUser; orderFields?: Parameters<typeof baseOrder>[0] } = {},
) {
  // Set before the harness is built, so that nothing made below can pick up another country's
  // flavour.
  F.appFlavor = flavorOf[country];
  // The default replies differ on purpose in their totals: 600 from the tickets call, 1 from the
  // seats call. Where both calls are made, as in Chile, the total in the hub therefore tells which
  // reply was used.
  const ticketsRepository = {
    addTicketsWithSeatsToOrder: jest.fn(
      async (
        _flag: boolean,
        _service: unknown,
        _country: CountryCode,
        order: OrderVynModel,
        _user: OrvaneUser,
        _card?: string,
      ) => (replies.add ?? ((o: OrderVynModel) => reply(o)))(order),
    ),
    addSeatsTicketsBarCodeToOrder: jest.fn(
      async (_service: unknown, order: OrderVynModel, _options?: { isAddingSeatsForChile?: boolean }) =>
        (replies.seats ?? ((o: OrderVynModel) => reply(o, { total: 1, fee: 1 })))(order),
    ),
    applyDiscountToTickets: jest.fn(
      async (_cinema: string, _service: unknown, _id: string, _discounts: readonly TicketDiscounts[], _s: string) =>
        (replies.discount ?? (() => discountReply({ TotalValueCents: 500 })))(),
    ),
    cancelOrder: jest.fn(async () => true),
  };
  // The order starts without a session id, so the request tests can show that the user's id is
  // filled in before sending. `orderFields` is spread last and overrides the defaults.
  const start = baseOrder({ tickets, seats: picked, userSessionId: undefined, ...options.orderFields });
  const harness = makeMapSeatSelection({ order: start, user: options.user, ticketsRepository });
  // The service has to be created before it can be fetched. The tests then check by identity that
  // this very instance is handed to the repository.
  await harness.hub.createOrderServiceWithBearerToken();
  const service = harness.hub.getQorCoreOrderService();
  const loading: (UpdateLoadingPurchaseFlux | undefined)[] = [];
  // Both hub streams are recorded from before the bloc is built, so messages sent while it is
  // being built are kept too.
  harness.hub.loadingMessage.subscribe((message) => loading.push(message));
  const ticketStream: (readonly TicketTypeVyn[])[] = [];
  harness.hub.ticketsSelected.subscribe((sent) => ticketStream.push(sent));
  const bloc = harness.build();
  // Puts the bloc straight into the state that picking seats would lead to, so the tests cover
  // only the step that follows.
  bloc.seedForTesting(
    new MapSeatSelectionState({
      mapSeatSelectionStatus: MapSeatSelectionStatus.mapSeatsDisplayed,
      seatsSelected: picked,
      seatsString: 'F6 - F7',
    }),
  );
  // The second wait covers work that begins while `settle` is running; checking after the first
  // could read a state that is still changing.
  const run = async () => {
    bloc.add(new AddSeatAndTicketsToOrderMapScreenEvent());
    await bloc.whenIdle();
    await settle();
    await bloc.whenIdle();
  };
  return { ...harness, ticketsRepository, service, bloc, start, loading, ticketStream, run };
}

/**
 * These are functions so that each test gets fresh tickets and none can affect another's.
 */
const regular = () => ticket({ quantitySelected: 2 });
/**
 * The barcode is what sends a ticket through the seats call instead of the tickets call.
 */
const voucher = () => ticket({ quantitySelected: 1, optionalBarCode: 'ORV-2D-000123' });
/**
 * The prices here include the booking fee: 900 less 150 is the 750 the Chile test expects, and 700
 * less 150 is 550. There are two discount codes so that a test can tell the last from the first,
 * and `fields` overrides any value.
 */
const club = (fields: Partial<Parameters<typeof ticket>[0]> = {}) =>
  ticket({
    ticketTypeCode: '0101',
    ticketCode: 'ZL',
    quantitySelected: 1,
    isZolviClubTicketType: true,
    cinemaId: '2201',
    priceInCents: 900,
    priceInCentsWithDiscount: 700,
    bookingFeeOverride: 150,
    priceToUseInCents: 400,
    discountsAvailable: [{ Code: 'ZL-OLD' }, { Code: 'ZL-2030', PriceToUseInCents: 400 }],
    ...fields,
  });

describe('AddSeatAndTicketsToOrderMapScreenEvent', () => {
  describe('the requests', () => {
    // Each expected entry is one request, in order. `add:` carries the flag given to the tickets
    // call, true only for Chile among these rows. Chile follows its first request with a seats
    // call that carries ORD-77, an id known only from the first reply, so the two cannot be
    // swapped or run side by side. Elsewhere a single request is enough.
    it.each<[string, string, () => TicketTypeVyn, string[]]>([
      ['regular tickets outside Chile', 'co', regular, ['add:false']],
      ['regular tickets in Peru', 'pe', regular, ['add:false']],
      ['regular tickets in Chile', 'cl', regular, ['add:true', 'seats:chile:ORD-77']],
      ['voucher tickets outside Chile', 'bo', voucher, ['seats']],
      ['voucher tickets in Chile', 'cl', voucher, ['seats', 'seats:chile:ORD-77']],
      ['an empty voucher barcode', 'cam', () => ticket({ quantitySelected: 1, optionalBarCode: '' }), ['add:false']],
    ])('%s', async (_name, country, make, expected) => {
      const { run, ticketsRepository, service, user } = await adding(country, [make()]);
      const calls: string[] = [];
      // Both mocks write to one list, which shows the order between the two functions; their
      // separate call records would not show it at a glance.
      ticketsRepository.addTicketsWithSeatsToOrder.mockImplementation(async (flag, sent, _c, order) => {
        expect(sent).toBe(service);
        expect(order.userSessionId).toBe(user.userSessionId);
        calls.push(`add:${flag}`);
        return reply(order);
      });
      ticketsRepository.addSeatsTicketsBarCodeToOrder.mockImplementation(async (sent, order, options) => {
        expect(sent).toBe(service);
        expect(order.userSessionId).toBe(user.userSessionId);
        calls.push(options?.isAddingSeatsForChile ? `seats:chile:${order.internalOrderId}` : 'seats');
        return reply(order);
      });
      await run();
      expect(calls).toEqual(expected);
      // For voucher rows outside this call's path the loop has nothing to go through and checks
      // nothing.
      for (const call of ticketsRepository.addTicketsWithSeatsToOrder.mock.calls) expect(call[2]).toBe(F.countryCode);
    });

    const proMember = member({ userType: UserStatus.coMemberPro, cardNumber: '7001009999' });
    const proDiscount = () => ticket({ quantitySelected: 1, proType: TicketProType.discount });
    // The card number goes along only when three things hold: the user is a Pro member, a ticket
    // has the Pro discount, and no ticket is a same-day one. Each row after the first breaks one
    // of them.
    it.each<[string, OrvaneUser, TicketTypeVyn[], string | undefined]>([
      ['a Pro member with a Pro-discount ticket', proMember, [proDiscount(), regular()], '7001009999'],
      [
        'a Pro member with a same-day ticket too',
        proMember,
        [proDiscount(), ticket({ isSameDayTicket: true })],
        undefined,
      ],
      ['a Pro member without a Pro-discount ticket', proMember, [regular()], undefined],
      [
        'a Gold member with a Pro-discount ticket',
        member({ userType: UserStatus.coMemberGold }),
        [proDiscount()],
        undefined,
      ],
    ])('card number for %s', async (_name, user, tickets, card) => {
      const { run, ticketsRepository } = await adding('co', tickets, {}, { user });
      await run();
      // The optional access would also give undefined if no request had been made; the check of
      // the user on the next line rules that out.
      expect(ticketsRepository.addTicketsWithSeatsToOrder.mock.calls[0]?.[5]).toBe(card);
      expect(ticketsRepository.addTicketsWithSeatsToOrder.mock.calls[0]?.[4]).toBe(user);
    });

    it('sends in Chile club prices without the booking fee, and every later request uses them', async () => {
      // A ticket outside the club, for contrast: its price drops by the fee from 800 to 700, but
      // its discounted price stays at 600.
      const other = ticket({
        quantitySelected: 1,
        priceInCents: 800,
        priceInCentsWithDiscount: 600,
        bookingFeeOverride: 100,
      });
      const { run, ticketsRepository, hub } = await adding('cl', [club(), other], {
        discount: () => discountReply({ TotalValueCents: 500 }),
      });
      await run();
      const sentTickets = [
        ticketsRepository.addTicketsWithSeatsToOrder.mock.calls[0]![3].tickets,
        ticketsRepository.addSeatsTicketsBarCodeToOrder.mock.calls[0]![1].tickets,
      ];
      // The same figures are expected in both requests, so the second is built from the adjusted
      // tickets and not from the ones first chosen.
      for (const [sentClub, sentOther] of sentTickets) {
        expect([sentClub!.priceInCents, sentClub!.priceInCentsWithDiscount, sentClub!.bookingFeeOverride]).toEqual([
          750,
          550,
          undefined,
        ]);
        expect([sentOther!.priceInCents, sentOther!.priceInCentsWithDiscount, sentOther!.bookingFeeOverride]).toEqual([
          700,
          600,
          undefined,
        ]);
      }
      // The hub keeps the adjusted copies.
      expect(hub.currentOrder!.tickets.map((t) => t.priceInCents)).toEqual([750, 700]);
    });
  });

  describe('on success', () => {
    // Together 350, which on top of the reply's 600 gives the 950 expected in each row below.
    const memberships = [
      new VynConcession({ id: 'GOLD', description: 'Gold', quantitySelected: 1, priceInCents: 100 }),
      new VynConcession({ id: 'PRO', description: 'Pro', quantitySelected: 1, priceInCents: 250 }),
    ];
    // Peru ends with fees of 0 although the reply says 40. Only Colombia takes the reply's Pro
    // percentage of 15; the other countries keep the 3 the order started with.
    it.each<[string, number, number, number, number, number | undefined]>([
      // country, total, booking fee, tickets fee, override, Pro upper
      ['co', 950, 40, 40, 40, 15],
      ['pe', 950, 0, 0, 0, 3],
      ['bo', 950, 40, 40, 40, 3],
      ['py', 950, 40, 40, 40, 3],
      ['cam', 950, 40, 40, 40, 3],
      ['cl', 950, 40, 40, 40, 3],
    ])(
      '%s: writes the returned totals and fees into the hub order, then says so and logs the cart',
      async (country, total, fee, ticketsFee, override, upper) => {
        const tickets = [regular()];
        const harness = await adding(country, tickets, {}, { orderFields: { proDiscountPercentageUpper: 3 } });
        const { run, hub, bloc, googleAnalyticsUtils, user, loading } = harness;
        // Added while the requests run: the sum is read after them.
        harness.ticketsRepository.addTicketsWithSeatsToOrder.mockImplementation(async (_f, _s, _c, order) => {
          // The items enter the hub's order and not the order being sent, so a sum taken before
          // the request would miss them and give 600.
          hub.updateOrderWithOrder(hub.currentOrder!.copyWith({ memberShipItem: memberships }));
          return reply(order);
        });
        const statuses: MapSeatSelectionStatus[] = [];
        bloc.stream.subscribe((state) => statuses.push(state.mapSeatSelectionStatus));
        await run();

        const written = hub.currentOrder!;
        // Compared by identity: the hub's order holds the state's own seat list, not an equal
        // copy.
        expect(written.seats).toBe(bloc.state.seatsSelected);
        expect([
          written.totalValueCents,
          written.bookingFeeValueCents,
          written.ticketsFeePriceCents,
          written.bookingFeeOverrideTickets,
          written.internalOrderId,
          written.proDiscountPercentageUpper,
        ]).toEqual([total, fee, ticketsFee, override, 'ORD-77', upper]);
        expect(written.tickets.map((t) => t.ticketTypeCode)).toEqual(['0001']);
        expect(statuses.at(-1)).toBe(MapSeatSelectionStatus.mapSeatAddedToOrder);
        // Hiding the overlay belongs to the failure path; after a success the bloc sends no such
        // message.
        expect(loading).not.toContainEqual(UpdateLoadingPurchaseFlux.hidden);
        const [loggedCountry, loggedOrder, seatsText, loggedUser] = googleAnalyticsUtils.logAddToCart.mock.calls[0]!;
        expect([loggedCountry, seatsText, loggedUser]).toEqual([F.countryCode, 'F6 - F7', user]);
        // The cart is logged with the reply's own total of 600, without the 350 of membership
        // items that the hub's order includes.
        expect((loggedOrder as OrderVynModel).totalValueCents).toBe(600);
      },
    );

    it('adds nothing for membership items when the order has none', async () => {
      const { run, hub } = await adding('co', [regular()]);
      await run();
      expect(hub.currentOrder!.totalValueCents).toBe(600);
    });

    it('takes a voucher order from its seats call', async () => {
      // Outside Chile a voucher order makes no tickets call, so the seats reply is the sole source
      // of its total, fee and id. The values differ from the mock's default of 1 to prove that.
      const { run, hub } = await adding('co', [voucher()], { seats: (o) => reply(o, { total: 320, fee: 0 }) });
      await run();
      expect([hub.currentOrder!.totalValueCents, hub.currentOrder!.internalOrderId]).toEqual([320, 'ORD-77']);
    });
  });

  describe('Chile club discounts', () => {
    // The second kind of club ticket, with its own cinema, code and price, so that mixing it up
    // with the first would show in the results.
    const welcome = () =>
      ticket({
        ticketTypeCode: '0102',
        ticketCode: 'PC',
        quantitySelected: 1,
        isZolviClubWelcomePackTicketType: true,
        cinemaId: '2209',
        priceInCents: 300,
        priceToUseInCents: 250,
        discountsAvailable: [{ Code: 'PC-2030', PriceToUseInCents: 250 }],
      });
    const clubLines = linesOf([
      orderLine({ Id: '1', TicketTypeCode: '0101', TicketCode: 'ZL' }),
      orderLine({ Id: '2', TicketTypeCode: '0001', TicketCode: '0001' }),
      orderLine({ Id: '3', TicketTypeCode: '0102', TicketCode: 'PC' }),
      orderLine({ Id: '4', TicketTypeCode: '0101', TicketCode: '' }),
    ]);

    it('applies the last discount code of each club line, reprices the club tickets and takes the reply totals', async () => {
      const { run, ticketsRepository, hub, service, user, ticketStream, googleAnalyticsUtils } = await adding(
        'cl',
        [club(), regular(), welcome()],
        {
          // Three different totals show which reply counts: 2000 from the tickets call, 9999 from
          // the seats call and 1500 from the discount call, which is the one expected in the end.
          add: (o) => reply(o, { total: 2000, fee: 90, sessions: clubLines }),
          seats: (o) => reply(o, { total: 9999, fee: 9999 }),
          discount: () => discountReply({ TotalValueCents: 1500, BookingFeeValueCents: 60 }),
        },
      );
      await run();
      const [cinemaId, sent, orderId, discounts, userSessionId] =
        ticketsRepository.applyDiscountToTickets.mock.calls[0]!;
      // A single request covers both club tickets and names cinema 2209, the welcome pack's,
      // rather than the 2201 of the first ticket.
      expect([cinemaId, sent, orderId, userSessionId]).toEqual(['2209', service, 'ORD-77', user.userSessionId]);
      // The line ids arrive as text and are sent as numbers. The club ticket's code is ZL-2030,
      // the last of its two.
      expect(discounts.map((d) => d.toJson())).toEqual([
        { itemId: 1, discountCode: 'ZL-2030', sessionId: 110103 },
        { itemId: 3, discountCode: 'PC-2030', sessionId: 110103 },
      ]);
      // Club tickets take their price to use, 400 and 250, while the regular one between them
      // keeps its 12000 and its place.
      expect(ticketStream.at(-1)!.map((t) => t.priceInCents)).toEqual([400, 12000, 250]);
      expect([hub.currentOrder!.totalValueCents, hub.currentOrder!.bookingFeeValueCents]).toEqual([1500, 60]);
      // The cart is logged after the discount, so it carries 1500 and not the 2000 of the tickets
      // call.
      expect((googleAnalyticsUtils.logAddToCart.mock.calls[0]![1] as OrderVynModel).totalValueCents).toBe(1500);
    });

    it('sends no discount without a club ticket', async () => {
      const { run, ticketsRepository, hub } = await adding('cl', [regular()], {
        // The reply holds club lines all the same, which shows that the tickets in the order, and
        // not the returned lines, decide whether a discount is asked for.
        add: (o) => reply(o, { sessions: clubLines }),
      });
      await run();
      expect(ticketsRepository.applyDiscountToTickets).not.toHaveBeenCalled();
      expect(hub.currentOrder!.totalValueCents).toBe(600);
    });
  });

  describe('failures', () => {
    // Casting to `never` satisfies any parameter type, so these bare objects can stand where the
    // exceptions expect full request and response objects.
    const config = { headers: {} } as never;
    const response = { status: 500, data: '' } as never;
    const noClubCode = () => club({ discountsAvailable: [] });
    // The columns are name, country, tickets, replies, expected message and expected status code.
    // A status code is expected only where the exception carries a response. A refusal puts its
    // own code in brackets before its text, and other errors appear as their name and message.
    it.each<[string, string, TicketTypeVyn[], Replies, string, number | undefined]>([
      ['the add returned no order', 'co', [regular()], { add: () => undefined }, '', undefined],
      ['the voucher seats call returned no order', 'co', [voucher()], { seats: () => undefined }, '', undefined],
      ["Chile's seats call returned no order", 'cl', [regular()], { seats: () => undefined }, '', undefined],
      [
        'the discount reply had no order',
        'cl',
        [club()],
        {
          // The line has to match the club ticket, otherwise no discount would be requested and
          // the reply under test would never be used.
          add: (o) =>
            reply(o, { sessions: linesOf([orderLine({ Id: '1', TicketTypeCode: '0101', TicketCode: 'ZL' })]) }),
          discount: () => discountReply(null),
        },
        '',
        undefined,
      ],
      [
        'the seats call failed over HTTP',
        'co',
        [voucher()],
        {
          seats: () => {
            throw new InternalServerErrorException(config, response);
          },
        },
        'Internal server error',
        500,
      ],
      [
        'the discount call failed without a reply',
        'cl',
        [club()],
        {
          add: (o) =>
            reply(o, { sessions: linesOf([orderLine({ Id: '1', TicketTypeCode: '0101', TicketCode: 'ZL' })]) }),
          discount: () => {
            throw new NotFoundException(config);
          },
        },
        'Unknown error occurred.',
        undefined,
      ],
      [
        'the add was refused',
        'co',
        [regular()],
        {
          add: () => {
            throw new TicketsSelectionException('Una de las sillas ya fue tomada', 0);
          },
        },
        '[0] Una de las sillas ya fue tomada',
        undefined,
      ],
      [
        'an order line id is not a number',
        'cl',
        [club()],
        {
          // The discount call would succeed by default, so this failure can only come from turning
          // the line's id into a number.
          add: (o) =>
            reply(o, { sessions: linesOf([orderLine({ Id: 'L-1', TicketTypeCode: '0101', TicketCode: 'ZL' })]) }),
        },
        'TypeError: The order line id "L-1" is not an integer',
        undefined,
      ],
      [
        'a club line has no discount code',
        'cl',
        [noClubCode()],
        {
          add: (o) =>
            reply(o, { sessions: linesOf([orderLine({ Id: '1', TicketTypeCode: '0101', TicketCode: 'ZL' })]) }),
        },
        'Error: The club ticket type 0101 has no discount code',
        undefined,
      ],
      ['the order holds no ticket', 'co', [], {}, 'Error: The order holds no ticket', undefined],
    ])('%s: hides the overlay and asks for the cancel', async (_name, country, tickets, replies, message, code) => {
      const { run, hub, bloc, start, loading, googleAnalyticsUtils } = await adding(country, tickets, replies);
      // Taken after the setup and before the event, so it is the order the hub should fall back
      // to.
      const before = hub.currentOrder;
      const seen: MapSeatSelectionState[] = [];
      bloc.stream.subscribe((state) => seen.push(state));
      await run();
      expect(loading.at(-1)).toEqual(UpdateLoadingPurchaseFlux.hidden);
      const last = seen.at(-1)!;
      expect([last.mapSeatSelectionStatus, last.errorMessage, last.errorStatusCode, last.mustCancelOrder]).toEqual([
        MapSeatSelectionStatus.mapSeatError,
        message,
        code,
        true,
      ]);
      // Once Chile's tickets call made the order, only its id is kept, so that the cancel reaches it.
      const madeOrder = country === 'cl';
      // In each Chile row the tickets call succeeds before something later fails. The order then
      // exists at the back end, so its id is kept, but the reply's totals and fees are not.
      expect(hub.currentOrder).toEqual(madeOrder ? before!.copyWith({ internalOrderId: 'ORD-77' }) : before);
      // Checked by identity, because Chile works on copies with reduced prices and a failure must
      // leave the hub with the original tickets.
      expect(hub.currentOrder!.tickets).toBe(start.tickets);
      expect(googleAnalyticsUtils.logAddToCart).not.toHaveBeenCalled();
    });

    it("a seat taken meanwhile is told in the cinema's own words, and no order is let go by the session", async () => {
      // Built without a cause, unlike the errors of the next test. The code 6 does not appear in
      // the refusal text, which is the message alone.
      const refused = new TicketsSelectionException('Una de las sillas elegidas ya fue tomada por otra compra', 6);
      const { run, bloc, ticketsRepository } = await adding('co', [regular()], {
        add: () => {
          throw refused;
        },
      });
      await run();
      expect(bloc.state.refusalText).toBe('Una de las sillas elegidas ya fue tomada por otra compra');
      expect(ticketsRepository.cancelOrder).not.toHaveBeenCalled();
    });

    // After a timeout or a server failure nobody can tell whether the order was made, so it is
    // cancelled by session. A 400 is a definite refusal, which leaves nothing to let go.
    it.each<[string, unknown, boolean]>([
      ['lost after it was sent', new TimeoutException(config), true],
      ['answered by a server failure', new InternalServerErrorException(config, response), true],
      ['refused by the back end', new BadRequestException(config, { status: 400, data: '' } as never), false],
    ])(
      'an add whose reply was %s: the order the session may hold is let go by the session',
      async (_c, cause, lets) => {
        const { run, bloc, ticketsRepository, service } = await adding('co', [regular()], {
          add: () => {
            // The third argument carries the original failure. The rows differ only in that cause,
            // so it must be what decides on the cancel.
            throw new TicketsSelectionException(String(cause), 0, cause);
          },
        });
        await run();
        // The reply never arrived, so there is no ORD-77 to name; the user's session id identifies
        // the order instead.
        expect(ticketsRepository.cancelOrder.mock.calls).toEqual(lets ? [[service, '', 'member-session-1']] : []);
        // The message here is only the technical error as text, so it is not offered as the
        // cinema's own words. The request to cancel is still raised in all three rows, even where
        // the session call is not made.
        expect(bloc.state.refusalText).toBeUndefined();
        expect(bloc.state.mustCancelOrder).toBe(true);
      },
    );
  });
});
