/*
 * Exercises the ticket step's bloc by sending it events and checking three outcomes: the state it
 * ends in, the follow-up events it raises, and what it publishes to the purchase hub. A shared
 * setup function builds the bloc on stubbed repositories, can seed its state, and wraps the bloc's
 * and hub's methods with recorders that still call the originals. Cases then send events through
 * the returned run function, which waits for the bloc to go idle, so expectations read settled
 * values. Fares are mutable objects whose chosen quantity changes in place, so many cases hold on
 * to the fare they seeded and read it afterwards.
 */
import { CountryCode } from '@orvane/sdk';
import { MovieSession } from '@/core/models/movie_session';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { ConcessionTypeChild, PackageContentVyn, TicketTypeChild } from '@/core/models/package_content_vyn';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { UserPosition } from '@/features/location/testing/records';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/features/order_payment';
import {
  BarCodeTicketTypeList,
  BarcodeTicketsTypeMap,
} from '@/features/purchase_flux/data/models/barcode_tickets_type_map';
import { andino, eveningShow } from '@/features/purchase_flux/data/repositories/testing/tickets_fixture';
import { F, Flavor } from '@/flavors';
import type { GeoPosition } from '@/platform/location/types';
import type { VynMembershipActivationModel } from './collaborators';
import { makeTicketsSelection, member, order, recordHolderErrors } from './testing/tickets_selection_harness';
import { TicketsSelectionBloc } from './tickets_selection_bloc';
import * as events from './tickets_selection_event';
import { TicketsSelectionState, type TicketsSelectionStateChanges } from './tickets_selection_state';

/**
 * Base values for the settings stub. A case's own settings are spread after these, so a case that
 * names the same key replaces the marker.
 */
const markerSettings = {
  ticketsLoyaltyGoldFilterDescription: '%gold%',
  ticketsRecognitionFilterDescription: '%recognition%',
};

/** Seat in Medellín the distance cases measure from. */
const medellin = { latitude: 6.2006, longitude: -75.5783 };
/**
 * Turns a distance into a latitude offset: 300 / 111319.49 is about 0.0027 degrees and 700 /
 * 111319.49 about 0.0063.
 */
const metresPerDegree = 111319.49;

/**
 * Coordinates are text here, as the theatre model takes them, which lets a case pass a value that
 * is not a readable number.
 */
function sessionAt(latitude: string, longitude: string): MovieSession {
  return new MovieSession({ ...eveningShow, theater: new Theater({ ...andino, latitude, longitude }) });
}

/**
 * What a case may vary. Leaving out the state keeps the one the bloc starts with, and leaving out
 * the plan id leaves the payment repository's order as the harness made it.
 */
interface Setup {
  readonly flavor?: Flavor;
  readonly user?: OrvaneUser;
  readonly settings?: Record<string, string>;
  readonly order?: OrderVynModel;
  readonly devicePosition?: GeoPosition;
  readonly state?: TicketsSelectionStateChanges;
  readonly proPlanId?: number;
}

/**
 * Registered once for the whole module. The distance cases read this list to tell a rule that
 * quietly does not apply, which must leave it empty, from one that failed, which must add one
 * entry.
 */
const errors = recordHolderErrors();
// One case below switches to fake timers. Restoring them here rather than at the end of that case
// also covers the run where an expectation fails halfway, which would otherwise leave later cases
// on a frozen clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The flavor is static and outlives a case, so each call assigns it again, with Colombia as the
 * default, before anything is built. Without that, a Chilean or Peruvian case would change the
 * country of the cases after it.
 */
function setup(options: Setup = {}) {
  F.appFlavor = options.flavor ?? Flavor.colombiaDev;
  const base = makeTicketsSelection({ order: options.order ?? order() });
  const values: Record<string, string> = { ...markerSettings, ...options.settings };
  // A key that is not set reads as an empty text, false, -1 or an empty map, depending on the
  // getter. Numbers are converted from text, so '500' gives 500. The map getter parses JSON inside
  // an async function, so malformed text rejects the promise instead of throwing at the call.
  const settingsRepository = {
    getValueStringByKey: async (key: string) => values[key] ?? '',
    getValueBoolByKey: async (key: string) => values[key] === 'true',
    getValueIntByKey: async (key: string) => (values[key] ? Number(values[key]) : -1),
    getValueMapByKey: async (key: string) => (values[key] ? JSON.parse(values[key] ?? '') : {}),
  } as unknown as typeof base.dependencies.settingsRepository;
  // Compared with undefined rather than tested for truth, so a plan id of 0 would still count as a
  // plan. The plan is stored before the bloc is constructed.
  if (options.proPlanId !== undefined) {
    base.paymentRepository.updateProMembershipOrder(
      PurchaseOrder.empty.copyWith({
        membershipProPaymentData: new MembershipProPaymentData(
          options.proPlanId,
          3,
          MembershipProSubscriptionTime.monthly,
          '',
        ),
      }),
    );
  }
  // The overrides come after the spread because later keys win; placed before it, the harness's
  // own repositories would replace them.
  const bloc = new TicketsSelectionBloc({
    ...base.dependencies,
    settingsRepository,
    authenticationRepository: { currentUser: options.user ?? member() },
    locationRepository: {
      currentUserPosition: new UserPosition('Medellín', Theater.empty, options.devicePosition),
      // Does nothing, so the position given by the case stays in force even if the bloc asks for a
      // refresh.
      updatePosition: async () => {},
    },
  });
  // Seeds a whole new state, not a copy of the current one. Fields the case leaves out take the
  // state's initial values, for example 10 tickets still selectable and empty fare lists, and
  // several expectations below count from that 10.
  if (options.state) bloc.seedForTesting(new TicketsSelectionState(options.state));
  const added: object[] = [];
  // The original is bound before the spy replaces it. Calling bloc.add from inside the mock would
  // call the mock again without end. The two hub spies below follow the same pattern.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    // Recorded before it is passed on, so index 0 holds the event the case sent and index 1 the
    // first one the bloc raised in response.
    added.push(event);
    add(event);
  });
  // Both hub spies write to this one list, so a case can check the order between the forward flag
  // and the fares, not just that both were sent.
  const published: unknown[] = [];
  const toggle = base.hub.toggleEnableForwardButton.bind(base.hub);
  jest.spyOn(base.hub, 'toggleEnableForwardButton').mockImplementation((enabled) => {
    published.push(['forward', enabled]);
    toggle(enabled);
  });
  const update = base.hub.updateTicketsSelected.bind(base.hub);
  jest.spyOn(base.hub, 'updateTicketsSelected').mockImplementation((tickets) => {
    // Stored as text because the fares change in place: after an add and a remove, a stored fare
    // object would show 0 in both entries, while the text keeps "Adulto×1" for the first.
    published.push(['tickets', tickets.map((t) => `${t.name}×${t.quantitySelected}`)]);
    update(tickets);
  });
  // Queues all the events before waiting once. Passing several therefore imitates quick taps,
  // where later events are sent before the earlier ones have been handled.
  const run = async (...sent: events.TicketsSelectionEvent[]) => {
    for (const event of sent) bloc.add(event);
    await bloc.whenIdle();
  };
  return { bloc, hub: base.hub, added, published, run };
}

const membershipItem = new VynConcession({ id: 'GOLD', description: 'Gold', quantitySelected: 1, priceInCents: 100 });
/**
 * The given fields are spread last, so a case can replace the activation type, as the daily Gold
 * limit case does.
 */
const goldFare = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Gold', headOfficeGroupingCode: '0041', goldType: TicketGoldType.activation, ...fields });
const proFare = ticket({ name: 'Pro', headOfficeGroupingCode: '0051', proType: TicketProType.free });

function row(fare: TicketTypeVyn): VynTicketWithCategory {
  return new VynTicketWithCategory({
    type: VynTicketsListSelectorType.ticketType,
    ticket: fare,
    title: 'GENERAL',
    isPro: false,
    isGold: false,
    isHighlighted: false,
    fileUrl: 'https://cdn.example.com/general.png',
  });
}

describe('try-add', () => {
  const gold = UserStatus.coMemberGold;
  const basic = UserStatus.memberBasic;
  // Columns: label, expected event, fare, user status, and whether the order holds the membership
  // item or the cart a Pro plan. The Pro rows differ by user: the plan alone lets a basic member
  // through, while a Gold member with that same plan is still sent to the Pro handler and passes
  // with the membership item.
  it.each<[string, string, TicketTypeVyn, UserStatus, { items?: boolean; plan?: boolean }]>([
    ['a basic member’s Gold fare without the membership', 'HandleAddNoProTicketToOrderEvent', goldFare(), basic, {}],
    ['a basic member’s Gold fare with the membership', 'AddTicketItemTicketsEvent', goldFare(), basic, { items: true }],
    ['a Gold member’s Gold fare', 'AddTicketItemTicketsEvent', goldFare(), gold, {}],
    ['a basic member’s regular fare', 'AddTicketItemTicketsEvent', ticket(), basic, {}],
    ['a basic member’s Pro fare without the plan', 'HandleAddProTicketToOrderEvent', proFare, basic, {}],
    ['a basic member’s Pro fare with the plan', 'AddTicketItemTicketsEvent', proFare, basic, { plan: true }],
    [
      'a Gold member’s Pro fare without membership items',
      'HandleAddProTicketToOrderEvent',
      proFare,
      gold,
      { plan: true },
    ],
    ['a Gold member’s Pro fare with membership items', 'AddTicketItemTicketsEvent', proFare, gold, { items: true }],
    ['a Pro member’s Pro fare', 'AddTicketItemTicketsEvent', proFare, UserStatus.coMemberPro, {}],
    // A guest cannot buy the plan: a free Pro fare is never free without it.
    ['a guest’s Pro fare', 'HandleAddProTicketToOrderEvent', proFare, UserStatus.invited, {}],
    ['a guest’s regular fare', 'AddTicketItemTicketsEvent', ticket(), UserStatus.invited, {}],
  ])('%s sends %s', async (_, sent, fare, userType, { items, plan }) => {
    const { added, run } = setup({
      user: member({ userType }),
      order: order(items ? { memberShipItems: [membershipItem] } : {}),
      proPlanId: plan ? 7 : undefined,
    });
    await run(new events.TryAddTicketItemTicketsEvent(fare));
    expect(added[1]?.constructor.name).toBe(sent);
    // Checked by identity, not equality: the follow-up event must carry the very fare that was
    // tapped.
    expect((added[1] as { ticketType: TicketTypeVyn }).ticketType).toBe(fare);
  });
});

describe('a Gold fare waiting for the membership', () => {
  it('raises the no-plans notice when there is no Gold offer', async () => {
    // No state is seeded, so the Gold offer keeps its initial undefined. The fare must then not
    // stay pending, as no purchase could release it.
    const { bloc, added, run } = setup();
    await run(new events.HandleAddNoProTicketToOrderEvent(goldFare()));
    expect(added[1]).toEqual(new events.ShowNoMembershipAvailableErrorMessageEvent(true));
    expect(bloc.state.pendingTicketsForAddToCart).toEqual([]);
  });

  it('opens the Gold dialog and waits until cleared 400 ms later', async () => {
    // Must come before the events are sent, so that the delay is scheduled on the fake clock.
    jest.useFakeTimers();
    const offer = { campaignId: 'GOLD-2030' } as VynMembershipActivationModel;
    const fare = goldFare();
    const { bloc, added, run } = setup({ state: { membershipGoldPurchaseState: offer } });
    await run(new events.HandleAddNoProTicketToOrderEvent(fare));
    expect(added[1]).toEqual(new events.ShowDialogPurchaseMembershipTicketsEvent(true, true, true));
    expect(bloc.state.pendingTicketsForAddToCart).toEqual([fare]);
    // Sent with add and not run: run waits for the bloc to go idle, and nothing moves the fake
    // clock until the next lines do. At 399 ms the fare is still pending; one more millisecond
    // completes the 400.
    bloc.add(new events.ClearPendingTicketsEvent());
    await jest.advanceTimersByTimeAsync(399);
    expect(bloc.state.pendingTicketsForAddToCart).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await bloc.whenIdle();
    expect(bloc.state.pendingTicketsForAddToCart).toEqual([]);
  });
});

/**
 * Holds two tickets and three concessions. The two tickets share one type code on purpose, so a
 * total of 2 shows that entries are added up and not merged by code.
 */
function packageOfTwo(fields: Parameters<typeof ticket>[0] = {}): TicketTypeVyn {
  return ticket({
    name: 'Combo pareja',
    headOfficeGroupingCode: 'PAR',
    isPackageTicket: true,
    packageContent: new PackageContentVyn({
      tickets: [
        new TicketTypeChild({ ticketTypeCode: 'ADU', quantity: 1 }),
        new TicketTypeChild({ ticketTypeCode: 'ADU', quantity: 1 }),
      ],
      concessions: ['Crispetas', 'Gaseosa', 'Perro'].map(
        (description, i) =>
          new ConcessionTypeChild({
            id: `C${i}`,
            description,
            extendedDescription: '',
            extendedDescriptionAlt: '',
            quantity: 1,
          }),
      ),
    }),
    ...fields,
  });
}

describe('add and remove', () => {
  it('moves the totals by a package’s content and asks about the membership on a remove', async () => {
    const combo = packageOfTwo();
    const { bloc, added, run } = setup({ state: { originalTicketsType: [combo] } });
    await run(new events.AddTicketItemTicketsEvent(combo));
    // One package moves the totals by its content: 0 + 2 tickets, 0 + 3 concessions, and 10 - 2 =
    // 8 left. The fare's own quantity rises by just 1, since it counts packages.
    expect(bloc.state).toMatchObject({
      totalTicketsSelected: 2,
      totalConcessionsSelected: 3,
      restingTicketsForSelect: 8,
    });
    expect(combo.quantitySelected).toBe(1);
    await run(new events.RemoveTicketItemTicketsEvent(combo));
    expect(bloc.state).toMatchObject({
      totalTicketsSelected: 0,
      totalConcessionsSelected: 0,
      restingTicketsForSelect: 10,
    });
    // The filter spans both the add and the remove, so a single match also shows that the add does
    // not ask about the membership.
    expect(added.filter((e) => e instanceof events.MustRemoveMembershipFromOrderEvent)).toEqual([
      new events.MustRemoveMembershipFromOrderEvent(combo),
    ]);
  });

  it('changes a voucher fare in its code’s list, matched with the code', async () => {
    const session = ticket({ name: 'General' });
    const voucher = ticket({ name: 'General', optionalBarCode: 'VCH1' });
    // Shares its name with the wanted voucher and stands before it in the list, so a match that
    // ignored the code would pick this one.
    const otherCode = ticket({ name: 'General', optionalBarCode: 'VCH2' });
    const map = new BarcodeTicketsTypeMap(
      new Map([['VCH1', new BarCodeTicketTypeList(2, false, [otherCode, voucher])]]),
      2,
      0,
    );
    const { published, run } = setup({ state: { originalTicketsType: [session], barcodeTicketsTypeMap: map } });
    // A fresh object rather than the listed one, so the fare has to be found by its fields.
    await run(new events.AddTicketItemTicketsEvent(ticket({ name: 'General', optionalBarCode: 'VCH1' })));
    expect([session.quantitySelected, otherCode.quantitySelected, voucher.quantitySelected]).toEqual([0, 0, 1]);
    expect(published).toEqual([
      ['forward', true],
      ['tickets', ['General×1']],
    ]);
  });

  it('changes a Chilean BIN fare among the card promotions', async () => {
    const session = ticket({ name: 'General' });
    const promo = ticket({ name: 'General', binesList: [451234], maxQty: 2 });
    const { bloc, published, run } = setup({
      flavor: Flavor.chileDev,
      state: { originalTicketsType: [session], promoTicketsTypeFiltered: [promo], restingTicketsBinesForSelect: 2 },
    });
    await run(new events.AddTicketItemTicketsEvent(ticket({ name: 'General', binesList: [451234] })));
    expect([session.quantitySelected, promo.quantitySelected]).toEqual([0, 1]);
    expect(published).toEqual([
      ['forward', true],
      ['tickets', ['General×1']],
    ]);
    expect(bloc.state.restingTicketsBinesForSelect).toBe(1);
  });

  it('changes a session fare matched on key, area and type code and shows it on every row of its group', async () => {
    const other = ticket({ name: 'Niño', ticketTypeCode: '0002', headOfficeGroupingCode: 'NIN' });
    const fare = ticket({ name: 'Adulto', headOfficeGroupingCode: 'ADU', areaCategoryCode: '0000000001' });
    // Has another name than the tapped fare but the same grouping code as the matched one. Its row
    // must show quantity 1 while keeping its own name, whereas the row of the other group keeps
    // its very ticket object.
    const twin = ticket({ name: 'Adulto 3D', headOfficeGroupingCode: 'ADU', hopk: 'HO9' });
    const { bloc, run } = setup({
      state: { originalTicketsType: [other, fare], vynTicketsWithCategories: [row(other), row(twin)] },
    });
    await run(new events.AddTicketItemTicketsEvent(ticket({ name: 'Adulto', areaCategoryCode: '0000000001' })));
    expect([other.quantitySelected, fare.quantitySelected]).toEqual([0, 1]);
    const [first, second] = bloc.state.vynTicketsWithCategories;
    expect(first?.ticket).toBe(other);
    expect(second?.ticket).toMatchObject({ name: 'Adulto 3D', quantitySelected: 1 });
    expect(second?.fileUrl).toBe('');
  });

  it('changes only the totals for a fare that matches nothing', async () => {
    const fare = ticket({ name: 'Adulto' });
    const { bloc, published, run } = setup({ state: { originalTicketsType: [fare] } });
    await run(new events.AddTicketItemTicketsEvent(ticket({ name: 'Otro', ticketTypeCode: '0999' })));
    expect(bloc.state.totalTicketsSelected).toBe(1);
    expect(bloc.state.restingTicketsForSelect).toBe(10);
    expect(fare.quantitySelected).toBe(0);
    expect(published).toEqual([]);
  });

  it('publishes the forward flag, then the chosen fares, and nothing chosen after the last remove', async () => {
    const adult = ticket({ name: 'Adulto' });
    const { published, run } = setup({ state: { originalTicketsType: [adult] } });
    // Both events are queued together, so the four entries also show that the add is fully
    // published before the remove.
    await run(new events.AddTicketItemTicketsEvent(adult), new events.RemoveTicketItemTicketsEvent(adult));
    expect(published).toEqual([
      ['forward', true],
      ['tickets', ['Adulto×1']],
      ['forward', false],
      ['tickets', []],
    ]);
  });
});

describe('after a recount', () => {
  it('gives Chile’s second club a new map with one unit less under the fare’s code', async () => {
    const club = ticket({ name: 'Zolvi', isZolviClubTicketType: true, zolviClubDiscountCode: 'EST-CL' });
    const codes = new Map([['EST-CL', 2]]);
    const { bloc, run } = setup({
      flavor: Flavor.chileDev,
      state: { originalTicketsType: [club], restingTicketsZolviClubForSelect: codes },
    });
    await run(new events.AddTicketItemTicketsEvent(club));
    expect(bloc.state.restingTicketsZolviClubForSelect.get('EST-CL')).toBe(1);
    // The seeded map must stay at 2. States compare maps by content, so changing the map in place
    // would alter the previous state too and make the two look equal in this field.
    expect(codes.get('EST-CL')).toBe(2);
    await run(new events.RemoveTicketItemTicketsEvent(club));
    expect(bloc.state.restingTicketsZolviClubForSelect.get('EST-CL')).toBe(2);
  });

  it.each([
    ['with a Pro plan in the cart', 7, 1],
    ['without one', undefined, 0],
  ])('counts the Pro free tickets used %s', async (_, proPlanId, calls) => {
    const adult = ticket({ name: 'Adulto' });
    const { bloc, run } = setup({ proPlanId, state: { originalTicketsType: [adult] } });
    // Spied after setup and before the event, so calls made while the bloc is being built are not
    // counted.
    const update = jest.spyOn(bloc, '_updateProMembershipTemporalTicketsQuantity');
    await run(new events.AddTicketItemTicketsEvent(adult));
    expect(update).toHaveBeenCalledTimes(calls);
  });
});

describe('limits on quick taps', () => {
  it('stops at ten tickets however fast the taps come', async () => {
    const adult = ticket({ name: 'Adulto', quantitySelected: 8 });
    const { bloc, run } = setup({
      state: { originalTicketsType: [adult], totalTicketsSelected: 8, restingTicketsForSelect: 2 },
    });
    // Starting from 8 chosen and 2 left, the first two taps reach 10 and the other two must be
    // dropped. As the four are queued at once, the limit has to be checked when an event is
    // handled, against the state at that moment.
    await run(...Array.from({ length: 4 }, () => new events.AddTicketItemTicketsEvent(adult)));
    expect(adult.quantitySelected).toBe(10);
    expect(bloc.state).toMatchObject({ totalTicketsSelected: 10, restingTicketsForSelect: 0 });
  });

  it('keeps a Gold member within the Gold tickets left today', async () => {
    // The fare's grouping code is among the allowed Gold ids seeded below, with one ticket left:
    // the first tap takes it from 1 to 0 and the second is refused, although the general limit
    // still has room.
    const fare = goldFare({ goldType: TicketGoldType.membership });
    const { bloc, run } = setup({
      user: member({ userType: UserStatus.coMemberGold }),
      state: {
        originalTicketsType: [fare],
        ticketsGoldAllowedIds: ['0041'],
        remainingTicketsGold: 1,
        restingTicketsGoldForSelect: 1,
      },
    });
    await run(new events.AddTicketItemTicketsEvent(fare), new events.AddTicketItemTicketsEvent(fare));
    expect(fare.quantitySelected).toBe(1);
    expect(bloc.state.restingTicketsGoldForSelect).toBe(0);
  });

  it('drops a package larger than the seats left and a voucher whose code is spent', async () => {
    const combo = packageOfTwo();
    const voucher = ticket({ optionalBarCode: 'VCH1' });
    // The voucher is a single ticket and one seat is left, so the seat limit cannot be what stops
    // it; the 0 under its code is. The package needs two seats and is refused whole, not in part.
    const map = new BarcodeTicketsTypeMap(new Map([['VCH1', new BarCodeTicketTypeList(0, false, [voucher])]]), 0, 0);
    const { bloc, run } = setup({
      state: { originalTicketsType: [combo], restingTicketsForSelect: 1, barcodeTicketsTypeMap: map },
    });
    await run(new events.AddTicketItemTicketsEvent(combo), new events.AddTicketItemTicketsEvent(voucher));
    expect([combo.quantitySelected, voucher.quantitySelected, bloc.state.totalTicketsSelected]).toEqual([0, 0, 0]);
  });

  it('checks a Chilean card promotion by the object its list holds', async () => {
    // The listed fare already stands at its maximum of 1, while the tapped copy carries no
    // quantity. Checking the copy would let the tap through and raise the listed fare to 2. The
    // BIN count of 5 leaves room, so it does not explain the refusal.
    const promo = ticket({ binesList: [451234], maxQty: 1, quantitySelected: 1, longDescriptionAlt: '%voucher%1%' });
    const { run } = setup({
      flavor: Flavor.chileDev,
      state: { promoTicketsTypeFiltered: [promo], restingTicketsBinesForSelect: 5 },
    });
    await run(
      new events.AddTicketItemTicketsEvent(
        ticket({ binesList: [451234], maxQty: 1, longDescriptionAlt: '%voucher%1%' }),
      ),
    );
    expect(promo.quantitySelected).toBe(1);
  });

  it('never takes a fare below none', async () => {
    const adult = ticket({ name: 'Adulto', quantitySelected: 1 });
    const { bloc, run } = setup({ state: { originalTicketsType: [adult], totalTicketsSelected: 1 } });
    // The first remove goes from 1 to 0. The second must change nothing, or the fare and the total
    // would both reach -1.
    await run(new events.RemoveTicketItemTicketsEvent(adult), new events.RemoveTicketItemTicketsEvent(adult));
    expect(adult.quantitySelected).toBe(0);
    expect(bloc.state.totalTicketsSelected).toBe(0);
  });
});

describe('the distance rule', () => {
  // Moved along the latitude only, because the length of a degree of longitude shrinks away from
  // the equator and would need a correction.
  const near = { latitude: medellin.latitude + 300 / metresPerDegree, longitude: medellin.longitude };
  const far = { latitude: medellin.latitude + 700 / metresPerDegree, longitude: medellin.longitude };
  const rule = { ticketsDiscountBookingFee: 'true', locationMinDistanceBookingFee: '500' };
  // One order serves the whole table. The first row ends with an override of 0 and the next
  // expects none, so the rule has to leave this object as it is and put its result on the hub's
  // order.
  const atMedellin = order({ movieSession: sessionAt(String(medellin.latitude), String(medellin.longitude)) });

  it.each<[string, GeoPosition | undefined, Record<string, string>, number | undefined]>([
    ['a device 300 m away pays no ticket fee', near, rule, 0],
    ['a device 700 m away keeps the fee', far, rule, undefined],
    ['without the flag nothing changes', near, { locationMinDistanceBookingFee: '500' }, undefined],
    ['without a distance nothing changes', near, { ticketsDiscountBookingFee: 'true' }, undefined],
    ['without a device position nothing changes', undefined, rule, undefined],
  ])('%s', async (_, devicePosition, settings, fee) => {
    const { hub, run } = setup({ order: atMedellin, devicePosition, settings });
    await run(new events.MesaureDistanceBetwenUserAnTheaterTicketsEvent());
    // An override of 0 means no fee, while undefined means the normal fee stays, so the two must
    // not be confused; toBe keeps them apart. With a limit of 500, 300 m gives 0 and 700 m gives
    // undefined.
    expect(hub.currentOrder?.bookingFeeOverrideTickets).toBe(fee);
    expect(errors).toEqual([]);
  });

  it('reports unreadable theatre coordinates to the observer', async () => {
    const { hub, run } = setup({
      order: order({ movieSession: sessionAt('6,2', '') }),
      devicePosition: near,
      settings: rule,
    });
    await run(new events.MesaureDistanceBetwenUserAnTheaterTicketsEvent());
    expect(errors).toHaveLength(1);
    expect(hub.currentOrder?.bookingFeeOverrideTickets).toBeUndefined();
  });
});

describe('setupBookingFeeOverride', () => {
  const setUp = JSON.stringify({ allowDynamicalBookingFee: true, ticketsBookingFeePriceInCents: 150 });

  it('prices Peruvian fares with the fee of the settings and keeps a voucher’s free fares', async () => {
    const { bloc } = setup({ flavor: Flavor.peruDev, settings: { ticketsBookingFeeDynamicSetUp: setUp } });
    const fares = [ticket({ name: 'General', priceInCents: 2200 }), ticket({ name: 'Cortesía', priceInCents: 0 })];
    const session = await bloc.setupBookingFeeOverride(CountryCode.pe, fares);
    // 2200 + 150 = 2350, with the fee also kept apart on the fare. The free fare is gone from the
    // session's list, while the voucher call on the same input keeps both.
    expect(session.map((t) => [t.name, t.priceInCents, t.bookingFeeOverride])).toEqual([['General', 2350, 150]]);
    expect(await bloc.setupBookingFeeOverride(CountryCode.pe, fares, { isVoucherTickets: true })).toHaveLength(2);
  });

  it('leaves Colombian fares as loaded without reading the settings', async () => {
    // Text that is not JSON would make the map getter reject, so the case passes just when the
    // setting is not read. The free fare also stays, unlike in Peru.
    const { bloc } = setup({ settings: { ticketsBookingFeeDynamicSetUp: 'not json' } });
    const fares = [ticket({ priceInCents: 0 })];
    expect(await bloc.setupBookingFeeOverride(CountryCode.co, fares)).toEqual(fares);
  });
});
