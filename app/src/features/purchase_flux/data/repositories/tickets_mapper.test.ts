/*
 * Builds request bodies with the fixture's mapper and compares them with the form they take on the
 * wire, then reads order replies back into tickets. The fixture supplies an order with two picked
 * seats, a guest, a member and a fixed device record, and a case changes just the field it is
 * about. Part of each body comes from global state rather than from arguments: the app flavour
 * decides a seating flag and the environment supplies the client id, so both are set before a test
 * and cleared after it. Broken orders and replies are expected to throw before any body or ticket
 * list is returned.
 */
import { CountryCode } from '@orvane/sdk';
import { ticket as orderLine, session as orderSession, vynOrder } from '@orvane/sdk/src/orders/testing/order_fixtures';
import { AppConstants } from '@/constants/app_constants';
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieSession } from '@/core/models/movie_session';
import { SquareRoomEntity } from '@/core/models/square_room_entity';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { UserStatus } from '@/core/models/user_status';
import { Env } from '@/env';
import { movie } from '@/features/billboard/business_logic/testing/movie_sessions_fixture';
import { F, Flavor } from '@/flavors';
import { andino, answer, answerWithLines, eveningShow, guest, mapper, member, order } from './testing/tickets_fixture';
import { TicketsMapper, vouchersLateAddParseError } from './tickets_mapper';

type Json = Record<string, unknown>;

// The mapper reads `F.countryCode` and `ServiceConstants.optionalClientId` while it builds a body,
// so both sources need a value before any test calls it. Colombia is the default here; cases about
// another country replace the flavour themselves.
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  Env.setForTesting({ optionalClientIdAndroid: 'optional-client-7' });
});
// The flavour and the environment are shared by the whole process. Without this reset, a case that
// ends on Peru or Chile would leave its country behind for code that runs later.
afterEach(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
});

/**
 * The wire form of the fixture's picked seats, `pickedSeat(5, 6)` and `pickedSeat(5, 7)`: row
 * index 5, columns 6 and 7, area number 1. Change it together with the seats in the fixture's
 * `order`.
 */
const twoSeats = [
  { AreaCategoryCode: '0000000001', AreaNumber: 1, ColumnIndex: 6, RowIndex: 5 },
  { AreaCategoryCode: '0000000001', AreaNumber: 1, ColumnIndex: 7, RowIndex: 5 },
];

describe('addTicketsToOrderPayload', () => {
  const general = () => ticket({ quantitySelected: 2, priceInCents: 14500 });

  // The order carries an id on purpose: this request must leave it out, because the mapper passes
  // no `internalOrderId` here. The user is a Pro member, who is outside the set of tiers asked for
  // a discount, so that key has to be missing too.
  it('writes the order and the film into the body, the ids as integers and no order id', async () => {
    const payload = await mapper().addTicketsToOrderPayload(
      false,
      CountryCode.co,
      order({ tickets: [general()], internalOrderId: 'earlier-order' }),
      member({ userType: UserStatus.coMemberPro }),
    );
    const body = JSON.parse(payload.toJson()) as Json;
    // `toMatchObject` accepts extra keys, so the two keys that must be absent need checks of their
    // own.
    expect(body).not.toHaveProperty('InternalOrderId');
    expect(body).not.toHaveProperty('CalculateProDiscount');
    expect(body).toMatchObject({
      BookingMode: 0,
      ProcessOrderValue: true,
      ReturnSeatData: true,
      SelectedSeats: twoSeats,
      SessionId: 110103,
      SkipAutoAllocation: false,
      TicketTypes: [{ Qty: 2, PriceInCents: 14500, TicketTypeCode: '0001' }],
      UserSelectedSeatingSupported: false,
      CinemaId: 1101,
      Movie: {
        CinemaAddress: 'Calle 82 # 11-50',
        CinemaName: 'Orvane Andino',
        CinemaCity: 'Bogotá',
        CorporateFilmId: 'HO00001234',
        Rating: '12',
        RatingDescription: 'Mayores de 12',
      },
      OptionalClientClass: 'WWW',
      OptionalClientId: 'optional-client-7',
      Platform: { AppName: 'Orvane', Version: '5.2.0' },
      ReturnOrder: true,
      UserSessionId: 'user-session-1',
    });
  });

  // The fixture's rating table knows "12" and returns any other rating unchanged, so "7" comes out
  // both as the rating and as its description.
  it('gives a rating the film table lacks as its own description', async () => {
    const film = new BillboardMovie({ ...movie('HO00009999'), rating: '7' });
    const show = new MovieSession({ ...eveningShow, movie: film });
    const payload = await mapper().addTicketsToOrderPayload(
      false,
      CountryCode.co,
      order({ movieSession: show }),
      guest,
    );
    expect(payload.movie).toMatchObject({ rating: '7', ratingDescription: '7' });
  });

  // Two inputs act separately here: `withoutSeats` empties the seat list, while the seating flag
  // follows the app's flavour and not the `country` argument. Chile with the flag set therefore
  // gives an empty list and true, Colombia and Peru the two seats and false.
  it.each([
    ['Chile, flag set', Flavor.chileDev, true, [], true],
    ['Colombia', Flavor.colombiaDev, false, twoSeats, false],
    ['Peru', Flavor.peruDev, false, twoSeats, false],
  ])('%s: seats and seating flag', async (_, flavor, withoutSeats, seats, seatingSupported) => {
    // Must come before the call, since `F.countryCode` is read both for the argument and inside
    // the mapper.
    F.appFlavor = flavor;
    const payload = await mapper().addTicketsToOrderPayload(withoutSeats, F.countryCode, order(), member());
    const body = payload.toMap();
    // The trip through JSON text compares the seats as they are written into the body, whatever
    // objects the map holds for them.
    expect(JSON.parse(JSON.stringify(body.SelectedSeats))).toEqual(seats);
    expect(body.UserSelectedSeatingSupported).toBe(seatingSupported);
  });

  it('sends a ticket line per ticket: the price except in Chile, coupon and Pro cards from the user', async () => {
    // The `couponBookId` is what makes the mapper mark this ticket as a coupon. Its card is then
    // the member's card number, or the national id when there is none, while the Pro ticket takes
    // the loyalty card passed as the last argument, "CARD-9".
    const coupon = ticket({ ticketTypeCode: '0080', quantitySelected: 1, priceInCents: 0, couponBookId: 'CB-1' });
    const pro = ticket({ ticketTypeCode: '0070', quantitySelected: 1, proType: TicketProType.discount });
    const lines = async (country: CountryCode, user = member()) =>
      (
        await mapper().addTicketsToOrderPayload(false, country, order({ tickets: [coupon, pro] }), user, 'CARD-9')
      ).toMap().TicketTypes as Json[];

    expect(await lines(CountryCode.co)).toEqual([
      { Qty: 1, PriceInCents: 0, TicketTypeCode: '0080', ThirdPartyMemberScheme: { MemberCard: '7001002003' } },
      { Qty: 1, PriceInCents: 12000, TicketTypeCode: '0070', ThirdPartyMemberScheme: { MemberCard: 'CARD-9' } },
    ]);
    // Without a card number the coupon is bought with the member's national id.
    expect((await lines(CountryCode.co, member({ cardNumber: undefined })))[0]).toMatchObject({
      ThirdPartyMemberScheme: { MemberCard: '1020456789' },
    });
    // The flavour is still Colombia, so the missing prices follow from the `country` argument
    // alone: for Chile the mapper passes undefined instead of `priceInCents`.
    expect((await lines(CountryCode.cl)).map((line) => line.PriceInCents)).toEqual([undefined, undefined]);
  });

  it.each([
    [UserStatus.memberBasic, true],
    [UserStatus.coMemberGold, true],
    [UserStatus.coMemberPro, false],
    [UserStatus.invited, false],
    [UserStatus.clZolviClubClient, false],
  ])('asks %s for the Pro discount: %p', async (userType, asked) => {
    const payload = await mapper().addTicketsToOrderPayload(false, CountryCode.co, order(), member({ userType }));
    const text = payload.toJson();
    if (!asked) {
      expect(text).not.toContain('CalculateProDiscount');
      return;
    }
    // Matched against the text rather than a parsed object, so the order of the keys and the way
    // the factors are written count as well. The closing `$` requires the discount request to be
    // the last key of the body.
    expect(text).toMatch(
      /,"CalculateProDiscount":\{"tickets":\{"freeTicketsQty":2,"discountTicketsQty":4,"discountTicketsFactor":0\.5,"goldDiscountTicketsFactor":0\.7\},"concessions":\{"qty":4,"discountFactor":0\.7\}\}\}$/,
    );
  });

  // Name, phone and national id fall back to the guest's values when they are undefined or empty.
  // The e-mail does not: a member without one is sent as empty text, not with the guest address,
  // and the member id stays the member's own.
  it.each([
    ['a guest', guest, ['Compra Invitado', AppConstants.guestOrderEmail, '123123123', 'invited', '8888888888']],
    ['a member', member(), ['Valentina Gómez', 'valentina.gomez@example.com', '3104567890', 'CO-100871', '1020456789']],
    [
      'a member with empty name, phone and national id',
      member({ fullName: '', mobilePhone: '', nationalId: '' }),
      ['Compra Invitado', 'valentina.gomez@example.com', '123123123', 'CO-100871', '8888888888'],
    ],
    [
      'a member without them or an e-mail',
      member({ fullName: undefined, mobilePhone: undefined, nationalId: undefined, email: undefined }),
      ['Compra Invitado', '', '123123123', 'CO-100871', '8888888888'],
    ],
  ])('names %s as the buyer', async (_, user, [FullName, Email, Phone, MemberId, DocumentId]) => {
    const payload = await mapper().addTicketsToOrderPayload(false, CountryCode.co, order(), user);
    expect(payload.toMap().User).toEqual({ FullName, Email, Phone, MemberId, DocumentId, CustomerType: 1 });
  });

  // Each order breaks a different guard of the mapper. The cinema id holds a letter O between its
  // digits, so it does not parse as an integer; the second order has a cell with no seat, and the
  // third overwrites the fixture's session with undefined. The method is async, so the thrown
  // `TypeError` arrives as a rejection.
  it.each([
    ['a cinema id that is no integer', order({ theater: new Theater({ ...andino, cinemaId: '11O1' }) })],
    ['a picked cell without a seat', order({ seats: [new SquareRoomEntity({ indexRow: 1, indexCol: 1 })] })],
    ['no session', order({ movieSession: undefined })],
  ])('fails on %s', async (_, broken) => {
    await expect(mapper().addTicketsToOrderPayload(false, CountryCode.co, broken, member())).rejects.toThrow(TypeError);
  });

  // `toBe` asks for the very same error object, so the mapper must not wrap or replace what the
  // device reader throws.
  it('fails with the device data read', async () => {
    const failure = new Error('device unavailable');
    const failing = new TicketsMapper({
      createPlatformData: async () => {
        throw failure;
      },
    });
    await expect(failing.addTicketsToOrderPayload(false, CountryCode.co, order(), member())).rejects.toBe(failure);
  });
});

describe('addTicketsBarcodeToOrderPayload', () => {
  const voucher = () =>
    ticket({ ticketTypeCode: '0090', quantitySelected: 1, priceInCents: 9000, optionalBarCode: 'ORV-2D-000123' });
  // Both flags are set on the order because the voucher request copies them from there. The ticket
  // request differs: it takes its seating flag from the flavour.
  const voucherOrder = () => order({ skipAutoAllocation: true, userSelectedSeatingSupported: true });

  // The mapper hands over the voucher's price of 9000 for Chile and undefined for other countries.
  // A Colombian line then has no price key at all, which reads as undefined after parsing.
  it.each([
    [Flavor.colombiaDev, undefined],
    // Without a price, a Peruvian line takes off its own fee, here none.
    [Flavor.peruDev, 0],
    [Flavor.chileDev, 9000],
  ])(
    '%s: seats, both seating flags, the return flag and the barcode lines, never the Pro discount',
    async (flavor, price) => {
      F.appFlavor = flavor;
      const payload = await mapper().addTicketsBarcodeToOrderPayload(
        F.countryCode,
        undefined,
        voucherOrder(),
        [voucher()],
        member({ userType: UserStatus.coMemberGold }),
      );
      const body = JSON.parse(payload.toJson()) as Json;
      expect(body).toMatchObject({
        SelectedSeats: twoSeats,
        SkipAutoAllocation: true,
        UserSelectedSeatingSupported: true,
        ReturnOrder: true,
        OptionalClientClass: 'WWW',
        User: { MemberId: 'CO-100871' },
      });
      // A gold member would be asked for the discount in the ticket request, so its absence here
      // comes from the voucher request itself and not from the user's tier.
      expect(body).not.toHaveProperty('CalculateProDiscount');
      expect(body).not.toHaveProperty('InternalOrderId');
      const [line] = body.TicketTypes as Json[];
      expect(line).toMatchObject({ Qty: 1, OptionalBarcode: 'ORV-2D-000123', OptionalBarcodePin: '' });
      expect(line!.PriceInCents).toBe(price);
    },
  );

  // An empty id is treated like a missing one, so the request carries no order id instead of an
  // empty one.
  it.each([
    ['an id', '6650b7d2e4b0f1a2b3c4e601', '6650b7d2e4b0f1a2b3c4e601'],
    ['an empty id', '', undefined],
  ])('with %s sends the order to add to', async (_, id, sent) => {
    const payload = await mapper().addTicketsBarcodeToOrderPayload(
      CountryCode.co,
      id,
      voucherOrder(),
      [voucher()],
      guest,
    );
    expect(payload.toMap().InternalOrderId).toBe(sent);
  });
});

describe('buildSeatsBarCodePayload', () => {
  // The flag arrives as an argument, so both values run under the Colombian flavour. The whole
  // body is compared with `toEqual`, which means a key added to the request has to be added here
  // too.
  it.each([true, false])('with the Chile flag %p sends the seats with fixed flags and the flag twice', (flag) => {
    const payload = mapper().buildSeatsBarCodePayload(flag, order({ internalOrderId: 'order-1' }));
    expect(JSON.parse(payload.toJson())).toEqual({
      SelectedSeats: twoSeats,
      InternalOrderId: 'order-1',
      CinemaId: 1101,
      UserSessionId: 'user-session-1',
      OptionalClientId: 'optional-client-7',
      BookingMode: 0,
      ReturnSeatData: false,
      ProcessOrderValue: false,
      SkipAutoAllocation: flag,
      SessionId: 110103,
      ReturnOrder: true,
      UserSelectedSeatingSupported: flag,
    });
  });

  // This method is not async, so it throws during the call itself and the call has to be wrapped
  // in a function. The fixture's order has no internal order id unless a test gives it one.
  it('needs the order id', () => {
    expect(() => mapper().buildSeatsBarCodePayload(false, order())).toThrow(TypeError);
  });
});

describe('getTicketsTypesFromVouchersToOrderResponse', () => {
  it('reads each line of the first session as one ticket, package contents from the order line', () => {
    const voucherLine = orderLine({ Barcode: 'ORV-2D-000123', TicketTypeCode: '0090', PriceCents: 0 });
    // Two sessions show that the second is ignored: the default session holds three lines, so
    // reading both would give seven tickets in the list below instead of four.
    const answerWithPackage = answer({ Order: vynOrder({ Sessions: [orderSession(), orderSession()] }) });
    const tickets = [
      ...mapper().getTicketsTypesFromVouchersToOrderResponse(answerWithLines([voucherLine])),
      ...mapper().getTicketsTypesFromVouchersToOrderResponse(answerWithPackage),
    ];
    expect(tickets.map((t) => [t.ticketTypeCode, t.barcode, t.quantitySelected, t.isPackageTicket])).toEqual([
      ['0090', 'ORV-2D-000123', 1, false],
      ['0001', '', 1, false],
      ['0001', '', 1, false],
      ['0003', '', 1, true],
    ]);
    // The code in a reply line lands in `barcode`. `optionalBarCode` is the one sent with a
    // voucher and stays unset on tickets read from a reply.
    expect(tickets[0]!.optionalBarCode).toBeUndefined();
    const combo = tickets[3]!.packageContent;
    expect(combo.tickets.map((t) => [t.ticketTypeCode, t.quantity])).toEqual([
      ['0001', 1],
      ['0001', 1],
    ]);
    expect(combo.concessions.map((c) => [c.id, c.quantity])).toEqual([['CMB-PAREJA-CRISPETA', 1]]);
  });

  // All three replies lead to an undefined first session through the mapper's optional chaining,
  // so they share one message. A session with no ticket lines would be a different case, since it
  // maps to an empty list.
  it.each([
    ['no order', answer({ Order: null })],
    ['no sessions', answer({ Order: vynOrder({ Sessions: [] }) })],
    ['a null session list', answer({ Order: vynOrder({ Sessions: null }) })],
  ])('fails on a reply with %s', (_, reply) => {
    expect(() => mapper().getTicketsTypesFromVouchersToOrderResponse(reply)).toThrow(vouchersLateAddParseError);
  });
});
