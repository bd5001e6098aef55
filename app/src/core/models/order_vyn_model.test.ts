/*
 * Checks how an order is filled with defaults, copied, compared and turned into description text.
 * Small builders at the top make tickets, seats, concessions and a card, so each case states just
 * the values it depends on. The copy cases start from an order whose values mostly differ from the
 * defaults, so a field dropped by the copy shows up as a default. The package cases choose a
 * country through the shared `F.appFlavor`, which is reset after each test.
 */
import { CountryCode } from '@orvane/sdk';
import { F, Flavor } from '@/flavors';
import { OrderVynModel, type OrderVynModelChanges } from './order_vyn_model';
import { ConcessionTypeChild, PackageContentVyn } from './package_content_vyn';
import { PaymentMethodsApp } from './payment_methods_app';
import { PositionEntityMapSeat } from './position_entity_map_seat';
import { SeatEntityMapSeat } from './seat_entity_map_seat';
import { SquareRoomEntity } from './square_room_entity';
import { ticket } from './testing/ticket_fixture';
import type { TicketTypeVyn } from './ticket_type_vyn';
import { UserDataToBeUpdated } from './user_data_to_be_updated';
import { VynConcession } from './vyn_concession';
import { VynCreditCard } from './vyn_credit_card';
import { VynPayerOrderModel } from './vyn_payer_order_model';
import { VynPromotionalCampaignModel } from './vyn_promotional_campaign_model';

/**
 * The quantity is what one package holds; the order's description multiplies it by how many
 * packages were picked.
 */
const child = (id: string, description: string, quantity: number) =>
  new ConcessionTypeChild({ id, description, extendedDescription: '', extendedDescriptionAlt: '', quantity });

/**
 * Sets both things the description looks for: the package mark and a non-empty content. A ticket
 * lacking either one is skipped.
 */
const packageTicket = (quantitySelected: number, ...concessions: ConcessionTypeChild[]) =>
  ticket({ isPackageTicket: true, quantitySelected, packageContent: new PackageContentVyn({ concessions }) });

const concession = (id: string) => new VynConcession({ id, description: `Item ${id}`, quantitySelected: 1 });

/**
 * The seat id also serves as the column and position, so it must be numeric text: "12" gives
 * column 12, while a letter would give NaN.
 */
const seatCell = (physicalName: string, seatId: string) =>
  new SquareRoomEntity({
    indexRow: 0,
    indexCol: Number(seatId),
    seat: new SeatEntityMapSeat({ physicalName, seatId, position: new PositionEntityMapSeat(1, Number(seatId), 0) }),
  });

/**
 * One shared instance, so the copy test can check by identity that the same card object is carried
 * over.
 */
const card = new VynCreditCard('123', 'ANA PÉREZ', '4111111111111111', 'visa', { expirationDate: '03/27' });

// The flavor is global state. Without the reset, a country set by one package test would still
// apply to the tests that run after it.
afterEach(() => {
  F.appFlavor = undefined;
});

describe('OrderVynModel defaults', () => {
  it('starts as an empty order that returns the order', () => {
    const order = new OrderVynModel();
    expect(order).toMatchObject({
      bookingMode: 0,
      processOrderValue: false,
      skipAutoAllocation: false,
      userSelectedSeatingSupported: false,
      returnOrder: true,
      returnSeatData: false,
      ticketsFeePriceCents: 0,
      bookingFeeValueCents: 0,
      totalValueCents: 0,
      tickets: [],
      additionalData: '',
      concessions: [],
      shouldChargeConcessionFee: false,
      memberShipItems: [],
      seats: [],
      isAmex: false,
      numberSeatsToSelect: 0,
      campaigns: [],
      splitBookingFeeAtCart: false,
      isUpgradingZQ: false,
      accumulatedBookingFeeVoucherTickets: 0,
      proDiscountPercentageUpper: 0,
      isPartialPaymentCashBack: false,
      sessions: [],
    });
    expect(order.payerData).toBeInstanceOf(VynPayerOrderModel);
    expect(order.payerData.fiscalBillAccepted).toBe(false);
    expect(order.userDataToBeUpdated.equals(UserDataToBeUpdated.empty)).toBe(true);
    // The size is checked apart from the object match above because the default is a Map, not a
    // plain value or list.
    expect(order.areaCategoryCodeToTicketFormatType.size).toBe(0);
    // These fields get no default in the constructor, so a new order must leave them undefined
    // rather than empty or zero.
    for (const field of ['theater', 'movieSession', 'internalOrderId', 'creditCard', 'isTicketsFlux', 'bineSelected'])
      expect(order[field as keyof OrderVynModel]).toBeUndefined();
  });
});

describe('OrderVynModel.copyWith', () => {
  // A factory, so each test gets its own order. Values such as `bookingMode` 1 and `returnOrder`
  // false are the opposite of the defaults 0 and true, which makes a forgotten field in the copy
  // visible.
  const paid = () =>
    new OrderVynModel({
      bookingMode: 1,
      processOrderValue: true,
      returnOrder: false,
      returnSeatData: true,
      internalOrderId: 'ord-1',
      bookingId: 'b-1',
      bookingNumber: '778899',
      creditCard: card,
      payerData: new VynPayerOrderModel({ fiscalBillAccepted: true }),
      bineSelected: '457562',
      additionalData: 'PY-1',
      bookingFeeOverrideTickets: 1500,
      concessionFee: concession('fee'),
      memberShipItems: [concession('gold')],
      payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
      transactionId: 't-1',
      totalValueCents: 24000,
    });

  it('removeInternalOrderId forgets the ids, card and payer, even with a new id', () => {
    const order = paid();
    const copy = order.copyWith({ removeInternalOrderId: true, internalOrderId: 'ord-2', bookingId: 'b-2' });
    expect(copy.internalOrderId).toBeUndefined();
    expect(copy.bookingId).toBeUndefined();
    expect(copy.bookingNumber).toBeUndefined();
    expect(copy.creditCard).toBeUndefined();
    // The payer is replaced by a new default one rather than left undefined, so the accepted
    // fiscal bill falls back to false.
    expect(copy.payerData.fiscalBillAccepted).toBe(false);
    // The transaction id is not among the things this flag forgets.
    expect(copy.transactionId).toBe('t-1');
    // The source order must keep its id, since copying never changes the order it starts from.
    expect(order.internalOrderId).toBe('ord-1');
  });

  it('removeBine clears the BIN and its payment text', () => {
    const copy = paid().copyWith({ removeBine: true, bineSelected: '400000' });
    expect(copy.bineSelected).toBeUndefined();
    // Undefined, not the constructor's default text: the copy passes the key with an undefined
    // value, and the constructor keeps that.
    expect(copy.additionalData).toBeUndefined();
  });

  // Each row sends a clearing flag together with a fresh value for the same field. The change key
  // `memberShipItem` feeds the field `memberShipItems`, hence the different names in that row.
  it.each<[string, OrderVynModelChanges, keyof OrderVynModel]>([
    [
      'removeBookingFeeOverride',
      { removeBookingFeeOverride: true, bookingFeeOverrideTickets: 900 },
      'bookingFeeOverrideTickets',
    ],
    ['removeConcessionFee', { removeConcessionFee: true, concessionFee: concession('fee-2') }, 'concessionFee'],
    ['removeMembership', { removeMembership: true, memberShipItem: [concession('pro')] }, 'memberShipItems'],
    [
      'removePayMethodChoosed',
      { removePayMethodChoosed: true, payMethodChoosed: PaymentMethodsApp.psePaymentMethodApp },
      'payMethodChoosed',
    ],
  ])('%s wins over a value given with it', (_, changes, field) => {
    // The starting order has a value in all four fields, so undefined proves that both the old and
    // the newly given value were dropped.
    expect(paid().copyWith(changes)[field]).toBeUndefined();
  });

  it('resetMovieSession wins over a given session', () => {
    // An empty object is enough here because the session is just passed through and compared by
    // identity.
    const session = {} as NonNullable<OrderVynModelChanges['movieSession']>;
    expect(paid().copyWith({ movieSession: session }).movieSession).toBe(session);
    expect(paid().copyWith({ movieSession: session, resetMovieSession: true }).movieSession).toBeUndefined();
  });

  it('keeps what it is not told to change, and the request flags always', () => {
    const order = paid();
    // Flags given as false must act as if they were absent, so the ids, card and BIN stay.
    const copy = order.copyWith({ totalValueCents: 30000, removeBine: false, removeInternalOrderId: false });
    expect(copy).toMatchObject({
      totalValueCents: 30000,
      bookingMode: 1,
      processOrderValue: true,
      returnOrder: false,
      returnSeatData: true,
      isAmex: false,
      internalOrderId: 'ord-1',
      bineSelected: '457562',
      additionalData: 'PY-1',
      bookingFeeOverrideTickets: 1500,
      payMethodChoosed: PaymentMethodsApp.payuPaymentMethodApp,
    });
    // The copy is shallow: unchanged objects and lists are the same references in both orders.
    expect(copy.creditCard).toBe(card);
    expect(copy.payerData).toBe(order.payerData);
    expect(copy.concessionFee).toBe(order.concessionFee);
    expect(copy.memberShipItems).toBe(order.memberShipItems);
  });

  it('memberShipItem sets the membership items', () => {
    const items = [concession('pro')];
    expect(paid().copyWith({ memberShipItem: items }).memberShipItems).toBe(items);
  });
});

describe('OrderVynModel.equals', () => {
  // Every call builds separate objects, so the comparison can't be settled by the identity
  // shortcut and has to look at the fields.
  const base = () => new OrderVynModel({ tickets: [ticket({ quantitySelected: 2 })], internalOrderId: 'ord-1' });

  it.each<[string, OrderVynModelChanges]>([
    ['payerData', { payerData: new VynPayerOrderModel({ fiscalBillAccepted: true }) }],
    ['sharesNumber', { sharesNumber: 6 }],
    ['payMethodChoosed', { payMethodChoosed: PaymentMethodsApp.khipuPaymentMethodApp }],
    ['campaigns', { campaigns: [new VynPromotionalCampaignModel('membership', 'c-1')] }],
    ['an equal copy of the tickets', { tickets: [ticket({ quantitySelected: 2 })] }],
  ])('orders differing only in %s are equal', (_, changes) => {
    // The first four rows change fields that `equals` leaves out. The ticket row changes a
    // compared field, but to separate objects with the same content.
    expect(base().equals(base().copyWith(changes))).toBe(true);
  });

  it.each<[string, OrderVynModelChanges]>([
    ['a ticket quantity', { tickets: [ticket({ quantitySelected: 3 })] }],
    ['the seats', { seats: [seatCell('F', '12')] }],
    ['the order id', { internalOrderId: 'ord-2' }],
    ['the total', { totalValueCents: 100 }],
    ['the card', { creditCard: card }],
  ])('orders differing in %s are not equal', (_, changes) => {
    // Each row touches one compared field; the ticket row goes from quantity 2 to 3, so a
    // difference inside a list element counts too.
    expect(base().equals(base().copyWith(changes))).toBe(false);
  });
});

describe('OrderVynModel.getSeatsStringPayu', () => {
  it('joins row name and seat id of each seat', () => {
    expect(
      new OrderVynModel({ seats: [seatCell('F', '12'), seatCell('F', '13')] }).getSeatsStringPayu(CountryCode.co),
    ).toBe('F12_F13');
    // With no seats there is nothing to join, so the result is an empty string rather than an
    // error.
    expect(new OrderVynModel().getSeatsStringPayu(CountryCode.co)).toBe('');
  });

  it('fails on a cell without a seat', () => {
    // The first cell is valid and the second has no seat; the whole call must throw instead of
    // returning "F12" alone.
    const order = new OrderVynModel({
      seats: [seatCell('F', '12'), new SquareRoomEntity({ indexRow: 0, indexCol: 13 })],
    });
    expect(() => order.getSeatsStringPayu(CountryCode.co)).toThrow(TypeError);
  });
});

describe('OrderVynModel package concessions', () => {
  it('lists each package ticket’s concessions times its quantity', () => {
    F.appFlavor = Flavor.colombiaProd;
    const pack = () => packageTicket(2, child('10', 'A ', 1), child('11', 'B', 2));
    // The middle ticket carries the same content but is not marked as a package, so it must add
    // nothing.
    const order = new OrderVynModel({
      tickets: [pack(), ticket({ quantitySelected: 1, packageContent: pack().packageContent }), pack()],
    });
    // Two packages holding 1 A and 2 B give 2 and 4. The space after "A" is trimmed, and the
    // second package ticket is listed again rather than added to the first.
    expect(order.getConcessionsPackageDescription()).toBe('A x2,B x4,A x2,B x4');
  });

  it.each([
    [Flavor.boliviaProd, ''],
    [Flavor.colombiaProd, 'Bolsa x1'],
  ])('in %s a package of only the item "99001" gives %j', (flavor, expected) => {
    // The country follows from the flavor, so it must be set before the description is built.
    F.appFlavor = flavor;
    const order = new OrderVynModel({ tickets: [packageTicket(1, child('99001', 'Bolsa', 1))] });
    expect(order.getConcessionsPackageDescription()).toBe(expected);
  });

  it('removeBolNoAllowedDescriptions removes in place and returns the same list', () => {
    const list = [concession('99001'), concession('5'), concession('99001'), concession('6')];
    const result = new OrderVynModel().removeBolNoAllowedDescriptions(list);
    // Identity matters: the caller's own list has been changed, and the return value is that list.
    expect(result).toBe(list);
    expect(list.map((c) => c.id)).toEqual(['5', '6']);
  });

  // One voucher among several tickets is enough for false. An order without tickets gives true,
  // because no ticket fixes the BIN.
  it.each<[string, boolean, TicketTypeVyn[]]>([
    ['a voucher ticket', false, [ticket(), ticket({ longDescriptionAlt: 'Banco %VOUCHER%2%' })]],
    ['no voucher ticket', true, [ticket({ longDescriptionAlt: '%promo%2%' })]],
    ['no tickets', true, []],
  ])('shouldUpdatedBinSelected with %s is %s', (_, expected, tickets) => {
    expect(new OrderVynModel({ tickets }).shouldUpdatedBinSelected()).toBe(expected);
  });
});
