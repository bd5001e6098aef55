/*
 * Feeds a running PurchaseFluxBloc tickets, concessions and events, then checks the amounts,
 * label, disclaimer texts and Pro benefits that end up in its state and in the hub's order. A test
 * sets the country, user, settings and position first, builds the holder through givenHolder, acts
 * on the hub or sends an event, lets everything settle and only then reads the result. Reading
 * earlier would see old values, because hub deliveries and handlers are asynchronous. The harness
 * is new for each test, while the app flavor and the log sink are global and are set again by the
 * hooks.
 */
import { setDeveloperLogSink } from '@orvane/sdk';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { UserPosition } from '@/features/location/testing/records';
import { VynMemebershipPrices } from '@/features/palcora';
import { F, Flavor } from '@/flavors';
import { DisclaimerFeeModel } from './disclaimer_fee_model';
import type { PurchaseFluxBloc } from './purchase_flux_bloc';
import { GetProBenefitsEvent, SetPurchaseFluxDisclaimerFeesEvent } from './purchase_flux_event';
import type { PurchaseFluxStateChanges } from './purchase_flux_state';
import {
  andino,
  guest,
  member,
  nearAndino,
  order,
  PurchaseFluxHarness,
  proTile,
} from './testing/purchase_flux_harness';

let harness: PurchaseFluxHarness;
beforeEach(async () => {
  // The flavor is global and several rows change it, so it goes back to Colombia before each test;
  // otherwise a Chile row would decide the prices of the test after it.
  F.appFlavor = Flavor.colombiaDev;
  harness = new PurchaseFluxHarness();
  await harness.withSettings();
});

// The holders are closed while the spies are still in place. Restoring the mocks afterwards also
// takes away a console spy set inside a test.
afterEach(async () => {
  await harness.dispose();
  jest.restoreAllMocks();
});

/**
 * Builds a settled holder whose state and hub both hold `own`, with `changes` laid over the state.
 * The calls made on the way are forgotten, so a later "not called" check speaks only about the
 * test's own action. Flavor, user, settings and position have to be set before this call if the
 * start is to see them.
 */
async function givenHolder(own: OrderVynModel, changes: PurchaseFluxStateChanges = {}): Promise<PurchaseFluxBloc> {
  const bloc = await harness.start();
  await harness.given(bloc, own, changes);
  return bloc;
}

function concession(id: string, quantitySelected: number, priceInCents: number): VynConcession {
  return new VynConcession({ id, description: `Item ${id}`, quantitySelected, priceInCents });
}

/**
 * Only the price of the fee item enters the sums: 300 cents, added once when the order charges it
 * and at least one concession is chosen.
 */
const feeItem = concession('9001', 1, 300);
/**
 * The quantities 3 and 2 are there to be ignored. Each membership counts once, 10000 + 20000 =
 * 30000; multiplying by quantity would give 70000 and fail the rows that use them.
 */
const memberships = [concession('GOLD', 3, 10000), concession('PRO', 2, 20000)];
/**
 * Two tickets at 1000 with 150 of fee each. Colombia counts 2 x 1000 = 2000; Chile splits the same
 * money into 1700 of tickets and 2 x 150 = 300 of fee.
 */
const generalWithFee = ticket({ name: 'General', quantitySelected: 2, priceInCents: 1000, bookingFeeOverride: 150 });

describe('the chosen tickets', () => {
  it.each([
    ['Colombia', Flavor.colombiaDev, [generalWithFee], order(), 0, { tickets: 2000, fee: 77, total: 2000 }],
    ['Chile', Flavor.chileDev, [generalWithFee], order(), 0, { tickets: 1700, fee: 300, total: 2000 }],
    [
      'a discount price',
      Flavor.colombiaDev,
      [ticket({ quantitySelected: 3, priceInCents: 5000, priceInCentsWithDiscount: 800 })],
      order(),
      0,
      { tickets: 2400, fee: 77, total: 2400 },
    ],
    [
      'concessions, their fee, the booking fee and memberships',
      Flavor.colombiaDev,
      [generalWithFee],
      order({
        concessions: [concession('C1', 1, 4000)],
        concessionFee: feeItem,
        shouldChargeConcessionFee: true,
        bookingFeeValueCents: 500,
        memberShipItems: memberships,
      }),
      4000,
      { tickets: 2000, fee: 77, total: 4000 + 2000 + 300 + 500 + 30000 },
    ],
    [
      'a concessions fee the order does not charge',
      Flavor.colombiaDev,
      [generalWithFee],
      order({ concessions: [concession('C1', 1, 4000)], concessionFee: feeItem, shouldChargeConcessionFee: false }),
      4000,
      { tickets: 2000, fee: 77, total: 6000 },
    ],
  ])('count with %s', async (_case, flavor, tickets, own, concessionsTotal, expected) => {
    F.appFlavor = flavor;
    // The 77 is a marker that no row could compute. Outside Chile it must come through untouched,
    // which shows that the tickets handler leaves the fee alone there; in Chile it must be
    // replaced by 300.
    const b = await givenHolder(own, { totalPriceInCentConcessions: concessionsTotal, totalPriceInCentFeeTickets: 77 });
    harness.hub.updateTicketsSelected(tickets);
    await harness.settle(b);

    // In the fullest row the total is 4000 of concessions + 2000 of tickets + 300 concessions fee
    // + 500 booking fee + 30000 memberships = 36800. The 77 is not part of it, so the per-ticket
    // fee in the state is not added a second time outside Chile.
    expect(b.state).toMatchObject({
      totalPriceInCentTickets: expected.tickets,
      totalPriceInCentFeeTickets: expected.fee,
      totalPriceInCentsOrder: expected.total,
      ticketsSelected: tickets,
    });
    expect(harness.hub.currentOrder).toMatchObject({ tickets, totalValueCents: expected.total });
    // A handler's error goes to the bloc observer and would not fail the test by itself, so the
    // collected errors are checked explicitly.
    expect(harness.errors).toEqual([]);
  });

  it('name each type with its quantity and count them all', async () => {
    // The label takes the upper-case names in the order the tickets were given, joined by a comma
    // and a space. The count adds quantities, not types: 2 + 1 = 3.
    const b = await givenHolder(order());
    harness.hub.updateTicketsSelected([
      ticket({ name: 'General', quantitySelected: 2 }),
      ticket({ name: 'Niños', quantitySelected: 1, hopk: 'HO2' }),
    ]);
    await harness.settle(b);
    expect(b.state).toMatchObject({ ticketsSelectedString: 'GENERAL x2, NIÑOS x1', totalNumberTicketsSelected: 3 });
  });

  it('build on the hub’s order, and on a new one when the hub holds none', async () => {
    const b = await givenHolder(order({ internalOrderId: 'OWN-1' }));
    // Written before the hub's order is delivered: the holder's own copy is still the old one.
    harness.hub.updateTicketsSelected([generalWithFee]);
    // Both updates are made in the same turn with no wait between them. When the tickets are
    // handled the hub already holds HUB-1 while the holder's state still has OWN-1, so the id and
    // the 900 fee reveal which of the two was extended.
    harness.hub.updateOrderWithOrder(order({ internalOrderId: 'HUB-1', bookingFeeValueCents: 900 }));
    await harness.settle(b);
    expect(harness.hub.currentOrder).toMatchObject({ internalOrderId: 'HUB-1', bookingFeeValueCents: 900 });
    expect(harness.hub.currentOrder?.tickets).toEqual([generalWithFee]);

    // With no order on the hub the holder must start from a blank one. An undefined theater proves
    // it, since the orders used before this all carried Andino.
    harness.hub.updateOrderWithOrder(undefined);
    harness.hub.updateTicketsSelected([]);
    await harness.settle(b);
    expect(harness.hub.currentOrder).toMatchObject({ internalOrderId: undefined, theater: undefined, tickets: [] });
  });
});

describe('the chosen concessions', () => {
  // The line totals are 2 x 3000 + 1 x 1500 = 7500, for 3 items.
  const chosen = [concession('C1', 2, 3000), concession('C2', 1, 1500)];
  // With concessions chosen the booking fee is the tickets' 400 plus the item's 300, so 700.
  // Without any, or when the order does not charge the item, it stays at 400.
  const charged = { concessionFee: feeItem, shouldChargeConcessionFee: true, ticketsFeePriceCents: 400 };

  it.each([
    ['Colombia', Flavor.colombiaDev, chosen, order(charged), { concessions: 7500, count: 3, fee: 700, total: 10200 }],
    ['emptied', Flavor.colombiaDev, [], order(charged), { concessions: 0, count: 0, fee: 400, total: 2400 }],
    [
      'a fee the order does not charge',
      Flavor.colombiaDev,
      chosen,
      order({ ...charged, shouldChargeConcessionFee: false }),
      { concessions: 7500, count: 3, fee: 400, total: 9900 },
    ],
    [
      'memberships',
      Flavor.colombiaDev,
      chosen,
      order({ ...charged, memberShipItems: memberships }),
      { concessions: 7500, count: 3, fee: 700, total: 40200 },
    ],
    ['Chile', Flavor.chileDev, chosen, order(charged), { concessions: 7500, count: 3, fee: 700, total: 10200 }],
  ])('count %s', async (_case, flavor, concessions, own, expected) => {
    F.appFlavor = flavor;
    // The tickets' 2000 comes from the state and joins the sum: 2000 + 7500 + 700 = 10200. The
    // seeded 300 of per-ticket fee stays out of it, which is why Chile reaches the same total
    // although that field drops to 0.
    const b = await givenHolder(own, { totalPriceInCentTickets: 2000, totalPriceInCentFeeTickets: 300 });
    harness.hub.updateConcessionsSelected(concessions);
    await harness.settle(b);

    expect(b.state).toMatchObject({
      totalPriceInCentConcessions: expected.concessions,
      totalNumberConcessionsSelected: expected.count,
      totalPriceInCentsOrder: expected.total,
      // From the concessions on, Chile's tickets fee is inside the booking fee.
      totalPriceInCentFeeTickets: flavor === Flavor.chileDev ? 0 : 300,
    });
    expect(b.state.concessionsSelected).toEqual(concessions);
    expect(harness.hub.currentOrder).toMatchObject({
      concessions,
      totalValueCents: expected.total,
      bookingFeeValueCents: expected.fee,
    });
  });

  // The opposite of the tickets' rule: here the holder extends the order in its own state. Its
  // write also lands after HUB-1 was published, so the hub ends up with OWN-1.
  it('build on the holder’s own order, not the hub’s', async () => {
    const b = await givenHolder(order({ internalOrderId: 'OWN-1' }));
    // Written before the hub's order is delivered: the holder's own copy is still the old one.
    harness.hub.updateConcessionsSelected(chosen);
    harness.hub.updateOrderWithOrder(order({ internalOrderId: 'HUB-1' }));
    await harness.settle(b);
    expect(harness.hub.currentOrder?.internalOrderId).toBe('OWN-1');
  });
});

describe('SetPurchaseFluxDisclaimerFeesEvent', () => {
  const texts = { note: 'Precios con IVA incluido', ticketsDisclaimer: 'Boletas', concessionsDisclaimer: 'Confitería' };
  const full = new DisclaimerFeeModel(texts.note, texts.ticketsDisclaimer, texts.concessionsDisclaimer);
  // Seeded as the old value, so an undefined result shows that the event cleared the disclaimer
  // and did not merely leave it unset.
  const stale = new DisclaimerFeeModel('antes');

  type Row = [
    string,
    {
      flavor?: Flavor;
      user?: OrvaneUser;
      /**
       * Leaving this out gives the normal texts, while an explicit undefined removes the setting.
       * The test tells the two apart by whether the key is present, and treats `minDistance` the
       * same way.
       */
      setting?: string;
      tickets?: boolean;
      concessions?: boolean;
      minDistance?: string;
      /**
       * Undefined stands for a device without a known position, which must leave the texts as they
       * are.
       */
      metres?: number;
    },
    DisclaimerFeeModel | undefined,
  ];
  const blankTickets = new DisclaimerFeeModel(texts.note, '', texts.concessionsDisclaimer);

  // A text is blanked only when its own discount is on and the device is nearer than the
  // threshold: with 500 m, 499.9 blanks the tickets text and 500.1 keeps it. In Central America
  // the user matters too, as the guest loses both texts and the member keeps them.
  it.each<Row>([
    ['an empty setting', { setting: undefined }, undefined],
    ['a device without position', { tickets: true, metres: undefined }, full],
    ['no distance threshold', { tickets: true, concessions: true, minDistance: undefined, metres: 10 }, full],
    ['499.9 m away with the tickets discount only', { tickets: true, metres: 499.9 }, blankTickets],
    ['500.1 m away with the tickets discount only', { tickets: true, metres: 500.1 }, full],
    ['near with no discount switched on', { metres: 10 }, full],
    [
      'a Central American guest near with both discounts',
      { flavor: Flavor.camDev, user: guest, tickets: true, concessions: true, metres: 10 },
      new DisclaimerFeeModel(texts.note, '', ''),
    ],
    [
      'a Central American member near with both discounts',
      { flavor: Flavor.camDev, user: member(), tickets: true, concessions: true, metres: 10 },
      full,
    ],
    ['a setting that cannot be read', { setting: '{"note": ' }, undefined],
  ])('with %s', async (_case, given, expected) => {
    F.appFlavor = given.flavor ?? Flavor.colombiaDev;
    harness.user.next(given.user ?? guest);
    await harness.withSettings({
      feeDisclaimer: 'setting' in given ? given.setting : JSON.stringify(texts),
      ticketsDiscountBookingFee: String(given.tickets === true),
      concessionsDiscountBookingFee: String(given.concessions === true),
      locationMinDistanceBookingFee: 'minDistance' in given ? given.minDistance : '500',
    });
    harness.position = new UserPosition(
      'Bogota',
      andino,
      given.metres === undefined ? undefined : nearAndino(given.metres),
    );
    const b = await givenHolder(order(), { disclaimerFee: stale });
    await harness.send(b, new SetPurchaseFluxDisclaimerFeesEvent());
    expect(b.state.disclaimerFee).toEqual(expected);
  });
});

describe('GetProBenefitsEvent', () => {
  const pro = {
    membershipName: 'pro',
    currentPrice: '29900',
    futurePrice: '32900',
    currentPriceDescription: 'Precio mensual',
    futurePriceDescription: 'Desde el próximo mes',
  };
  const gold = { ...pro, membershipName: 'gold', currentPrice: '59900' };
  const oldPrice = new VynMemebershipPrices('pro', '1', '1', '', '');
  const errorLog = 'Error al calcular posibles descuentos de membresia pro';

  // The first row carries a second "pro" entry priced 0, so taking the last match would fail. In
  // the third row one bad entry spoils the whole list, even though a valid "pro" comes before it.
  // An empty list also gives no price but is not logged as an error.
  it.each([
    ['the first "pro" entry', [gold, pro, { ...pro, currentPrice: '0' }], VynMemebershipPrices.fromMap(pro), false],
    ['no "pro" entry', [gold], undefined, true],
    ['an entry that is not a price', [pro, 7], undefined, true],
    ['no entries', [], undefined, false],
  ])('gives a Colombian non-Pro user the Pro benefits and %s as price', async (_case, prices, price, logged) => {
    // The development log sink below looks up console.log at each call, so this spy catches its
    // lines and keeps them out of the test output.
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    await harness.withSettings({ palcoraMembershipsPrices: JSON.stringify(prices) });
    const b = await givenHolder(order(), { membershipProPrice: oldPrice });
    await harness.send(b, new GetProBenefitsEvent());

    expect(b.state.proBenefits).toEqual([proTile]);
    expect(b.state.membershipProPrice).toEqual(price);
    expect(harness.getPalcoraBenefitsData).toHaveBeenCalledWith(guest, expect.anything());
    expect(console.mock.calls.some(([text]) => text === errorLog)).toBe(logged);
  });

  it.each([
    ['a Pro member in Colombia', Flavor.colombiaDev, member(UserStatus.coMemberPro)],
    ['a guest in Peru', Flavor.peruDev, guest],
  ])('does nothing for %s', async (_case, flavor, user) => {
    F.appFlavor = flavor;
    harness.user.next(user);
    await harness.withSettings({ palcoraMembershipsPrices: JSON.stringify([pro]) });
    const b = await givenHolder(order());
    const before = b.state;
    await harness.send(b, new GetProBenefitsEvent());
    // Identity, not equality: an emitted copy with equal fields would fail here.
    expect(b.state).toBe(before);
    expect(harness.getPalcoraBenefitsData).not.toHaveBeenCalled();
  });

  // The setting holds a valid new price, yet the old one must stay: a failed load of the benefits
  // leaves the whole state untouched, not just the benefits.
  it('keeps the old benefits and price when the benefits cannot be loaded', async () => {
    await harness.withSettings({ palcoraMembershipsPrices: JSON.stringify([pro]) });
    harness.getPalcoraBenefitsData.mockRejectedValue(new Error('No se pudo leer el club'));
    const b = await givenHolder(order(), { membershipProPrice: oldPrice, proBenefits: [proTile] });
    const before = b.state;
    await harness.send(b, new GetProBenefitsEvent());
    expect(b.state).toBe(before);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
afterEach(() => setDeveloperLogSink(undefined));
