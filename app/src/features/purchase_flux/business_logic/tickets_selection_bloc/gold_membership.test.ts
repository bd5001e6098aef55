/*
 * Checks how the ticket step's bloc offers, sells and withdraws a Gold membership, and how that
 * changes the fares a member sees. `setup` builds a bloc over fake repositories, optionally seeds
 * its state, and records the events passing through `add`, so a test can tell its own event from
 * those the bloc sends in reply. Tests send events through `run`, wait until the bloc is idle,
 * then read the bloc's state, the hub's order and the payment repository's Pro order. Flavor and
 * environment are global, so `setup` must run before a test sends anything.
 */
import { TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import { ConcessionsTabs } from '@/core/models/concessions_tabs';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession } from '@/core/models/vyn_concession';
import { VynPromotionalCampaignModel } from '@/core/models/vyn_promotional_campaign_model';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { UserPosition } from '@/features/location/testing/records';
import { MembershipProPaymentData, MembershipProSubscriptionTime } from '@/features/order_payment';
import {
  emptyPalcoraMembershipBenefitsData,
  type PalcoraMembershipBenefitsData,
  VynMemebershipPrices,
} from '@/features/palcora';
import { PalcoraGoldBenefitData } from '@/features/palcora/testing/records';
import { F, Flavor } from '@/flavors';
import type { VynMembershipActivationModel } from './collaborators';
import { makeTicketsSelection, member, order, recordHolderErrors } from './testing/tickets_selection_harness';
import { TicketsSelectionBloc } from './tickets_selection_bloc';
import * as events from './tickets_selection_event';
import { TicketsSelectionState, type TicketsSelectionStateChanges } from './tickets_selection_state';
import { TicketsSelectionStatus } from './tickets_selection_status';

const dayMs = 24 * 60 * 60 * 1000;
const banner = 'https://cdn.example.com/gold_banner.png';
/**
 * Quantity 0 is deliberate: when an offer or an order later holds 1 unit, the bloc must have set
 * it, not copied it from here.
 */
const goldProduct = new VynConcession({
  id: '4100',
  description: 'Palcora Gold',
  quantitySelected: 0,
  priceInCents: 9_900_000,
});
/**
 * Priced at 8,900,000 against the activation's 9,900,000, so an assertion on the price also tells
 * which of the two items reached the offer.
 */
const renewal = (id: string) =>
  new VynConcession({ id, description: 'Renovación Gold', quantitySelected: 0, priceInCents: 8_900_000 });
/**
 * The description and the payment time text are copied into the offer's card, and the tests
 * compare the whole object by identity with the one kept in the state.
 */
const benefits: PalcoraMembershipBenefitsData = emptyPalcoraMembershipBenefitsData.copyWith({
  goldData: new PalcoraGoldBenefitData([], 'Entradas Gold', '/ año'),
});
/**
 * The activation is found by its action, not by position: `Renewal` comes first, yet the offer
 * must take 4100. Removing the `UserActivation` entry leaves no offer, as one of the activation
 * rows checks.
 */
const purchaseDocument = {
  campaignId: 'CMP-GOLD',
  products: [
    { action: 'Renewal', productId: '4000' },
    { action: 'UserActivation', productId: '4100' },
  ],
};
/**
 * Carries its own campaign and product ids, so a test can see which document won. With `isEnabled`
 * true it takes precedence over the purchase document; with false the purchase document is used
 * again.
 */
const campaignDocument = {
  isEnabled: true,
  campaignId: 'CMP-DTO',
  products: [{ action: 'UserActivation', productId: '4200' }],
};
/**
 * The renewal lookup must ask for this theatre, 1202, whereas the activation lookup is expected
 * with 1101. The differing ids would expose a mix-up between the two.
 */
const position = new Theater({ ...Theater.empty, cinemaId: '1202', name: 'Orvane Unicentro' });

interface Setup {
  readonly flavor?: Flavor;
  readonly user?: OrvaneUser;
  readonly settings?: Record<string, unknown>;
  readonly order?: OrderVynModel;
  readonly state?: TicketsSelectionStateChanges;
  /**
   * Ends up as the third list of the `ConcessionsTabs` that `fetchConcessions` returns, which is
   * where the bloc looks for the renewal item.
   */
  readonly hidden?: readonly VynConcession[];
  /**
   * Stands in for the activation lookup: it may resolve to undefined for a theatre without the
   * item, or throw to simulate a failed call.
   */
  readonly goldItem?: () => Promise<VynConcession | undefined>;
  /**
   * Receives the daily limit and answers what is left of it, not how many were bought. The
   * default, limit minus 3, gives 1 for a limit of 4.
   */
  readonly boughtToday?: (limit: number) => Promise<number>;
  /**
   * When set, the payment repository starts with a Pro plan already chosen; when left out, its Pro
   * order stays as the harness made it.
   */
  readonly proPlanId?: number;
}

/**
 * Collects what the bloc's handlers throw. An exception inside a handler does not reject `run`, so
 * a test has to look here to notice one.
 */
const errors = recordHolderErrors();
// The environment override is global and would otherwise carry over into the next test. The flavor
// needs no reset here because `setup` assigns it on each call.
afterEach(() => {
  Env.setForTesting({ isDev: undefined });
});

/**
 * Order matters inside: flavor and environment first, then the harness, then the Pro plan, then
 * the bloc, then the seeded state, and last the spy on `add`. Events the bloc might add while
 * being built are therefore not recorded.
 */
function setup(options: Setup = {}) {
  F.appFlavor = options.flavor ?? Flavor.colombiaDev;
  // Keeps the environment in step with the flavor: a flavor value ending in `Dev` gives the string
  // 'true', any other gives 'false'. The renewal item id depends on the kind of build.
  Env.setForTesting({ isDev: String(F.appFlavor.endsWith('Dev')) });
  const base = makeTicketsSelection({ order: options.order ?? order() });
  // Defaults for a Gold offer that can be made. `options.settings` is spread last, so a test
  // replaces single keys; an empty string counts as a value and replaces the default too.
  const values: Record<string, unknown> = {
    ticketsLoyaltyGoldFilterDescription: '%gold%',
    loyaltyGoldPurchaseData: purchaseDocument,
    daysToNotifyGoldRenewal: 15,
    ticketsLoyaltyGoldPurchaseMaxQuantity: 4,
    ticketsLoyaltyGoldIds: '0041,0042',
    ...options.settings,
  };
  // Each getter has its own answer for an absent key: '' for text, false for a flag, -1 for a
  // whole number, {} for a map. The cast is needed because the object implements just these
  // getters.
  const settingsRepository = {
    getValueStringByKey: async (key: string) => String(values[key] ?? ''),
    getValueBoolByKey: async (key: string) => values[key] === 'true',
    // Numbers must be stored as numbers. A limit given as '' yields -1 here, which is the value
    // the empty limit row expects to see in the state.
    getValueIntByKey: async (key: string) => (typeof values[key] === 'number' ? values[key] : -1),
    getValueMapByKey: async (key: string) => values[key] ?? {},
    getListByKey: async () => [],
    // Answers for one file title, so a cover or card image equal to `banner` shows that the bloc
    // asked for that very title.
    getUrlFileFromFilesList: async (title: string) => (title === 'gold_banner.png' ? banner : ''),
  } as unknown as typeof base.dependencies.settingsRepository;
  // The activation fake returns its item whatever product id it is asked for. An offer's `itemId`
  // thus comes from the settings document and its `concession` from this reply, and the two can
  // differ, as with 4200 and 4100.
  const concessionsRepository = {
    getConcessionLoyaltyGoldPurchase: jest.fn(options.goldItem ?? (async () => goldProduct)),
    fetchConcessions: jest.fn(
      async () => [new ConcessionsTabs([], [], options.hidden ?? [], [], [], [], []), []] as const,
    ),
  };
  const bookingsRepository = {
    getNumbersTicketsGoldBoughtSameDay: jest.fn(options.boughtToday ?? (async (limit: number) => limit - 3)),
  };
  const logScreenViewEvent = base.googleAnalyticsUtils.logScreenViewEvent;
  // Runs before the bloc exists, so the plan is in place from its first event. The total of
  // 5,000,000 equals the prices of the two Pro items used in the removal tests, 4,000,000 +
  // 1,000,000.
  if (options.proPlanId !== undefined) {
    base.paymentRepository.updateProMembershipOrder(
      PurchaseOrder.empty.copyWith({
        membershipProPaymentData: new MembershipProPaymentData(
          options.proPlanId,
          3,
          MembershipProSubscriptionTime.monthly,
          '',
        ),
        totalValueCents: 5_000_000,
      }),
    );
  }
  // The harness dependencies are spread first so that the fakes below replace them. Moving the
  // spread to the end would bring the harness versions back.
  const bloc = new TicketsSelectionBloc({
    ...base.dependencies,
    settingsRepository,
    concessionsRepository,
    bookingsRepository,
    membershipStaticBenefitsUtils: { getPalcoraBenefitsData: async () => benefits },
    authenticationRepository: { currentUser: options.user ?? member() },
    locationRepository: {
      currentUserPosition: new UserPosition('Bogotá', position),
      updatePosition: async () => {},
    },
  });
  // Must come after construction, since it replaces the state the bloc started with, and before
  // any event, since a handler reads the state it finds.
  if (options.state) bloc.seedForTesting(new TicketsSelectionState(options.state));
  const added: object[] = [];
  // The original method is bound before the spy takes its place; calling `bloc.add` from inside
  // the mock would recurse without end.
  const add = bloc.add.bind(bloc);
  // Recording and forwarding keeps the bloc working as usual while capturing both the test's
  // events and the ones the bloc sends to itself.
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    added.push(event);
    add(event);
  });
  // Adds the events back to back without waiting between them, then waits once for the bloc to
  // settle. It cannot be used while a test holds a promise open, because the bloc would not become
  // idle.
  const run = async (...sent: events.TicketsSelectionEvent[]) => {
    for (const event of sent) bloc.add(event);
    await bloc.whenIdle();
  };
  // Drops the first recorded event, taken to be the one the test sent. After a single event what
  // remains is what the bloc sent itself; when a test sends two, the second stays in the list.
  const sentNames = () => added.slice(1).map((e) => e.constructor.name);
  return {
    bloc,
    hub: base.hub,
    paymentRepository: base.paymentRepository,
    added,
    sentNames,
    run,
    concessionsRepository,
    bookingsRepository,
    logScreenViewEvent,
    theatersRepository: base.theatersRepository,
  };
}

/**
 * The expiry is relative to the current time, so the rows do not age. A negative number gives a
 * membership that has already lapsed: -7 is a week ago.
 */
const gold = (days: number) =>
  member({ userType: UserStatus.coMemberGold, expireDate: new Date(Date.now() + days * dayMs) });
const guest = OrvaneUser.invited('invited-d', 'guest-session-1');

describe('setting up the Gold offer', () => {
  // The user and the hidden item are those that produce a renewal offer in the Colombian
  // development build, so the flavor is what stops it here. The single state expected is the
  // current one, delivered on subscribing; a second would mean something was emitted.
  it.each([Flavor.peruDev, Flavor.chileProd])('%s: nothing is emitted or sent', async (flavor) => {
    const h = setup({ flavor, user: gold(10), hidden: [renewal('12030')] });
    const states: TicketsSelectionState[] = [];
    h.bloc.stream.subscribe((s) => states.push(s));
    await h.run(new events.SetupMembershipPurchaseActivationTicketsEvent());
    expect(states).toHaveLength(1);
    expect(h.sentNames()).toEqual([]);
    expect(h.logScreenViewEvent).not.toHaveBeenCalled();
    expect(h.bloc.state.remainingTicketsGold).toBe(0);
  });

  // Columns are flavor, days left, notice window and expected item. With 10 days left a window of
  // 15 makes the offer and a window of 5 does not; a lapsed membership still gets it. The
  // development build looks for 12030 and the production build for 3967.
  it.each<[string, Flavor, number, number, string | undefined]>([
    ['10 days left, window 15, development build', Flavor.colombiaDev, 10, 15, '12030'],
    ['10 days left, window 15, production build', Flavor.colombiaProd, 10, 15, '3967'],
    ['expired last week', Flavor.colombiaDev, -7, 15, '12030'],
    ['10 days left, window 5', Flavor.colombiaDev, 10, 5, undefined],
  ])('renewal: %s', async (_, flavor, daysLeft, window, itemId) => {
    // The unrelated 9999 comes first and both build ids are present, so picking the first item, or
    // the other build's, would fail the test.
    const hidden = [renewal('9999'), renewal('12030'), renewal('3967')];
    const h = setup({ flavor, user: gold(daysLeft), hidden, settings: { daysToNotifyGoldRenewal: window } });
    await h.run(new events.SetupMembershipPurchaseActivationTicketsEvent());
    const offer = h.bloc.state.membershipGoldPurchaseState;
    expect(offer?.itemId).toBe(itemId);
    expect(h.bloc.state.showRenewGoldMembership).toBe(itemId !== undefined);
    if (itemId !== undefined) {
      expect(h.concessionsRepository.fetchConcessions).toHaveBeenCalledWith('1202', 'CO-100871');
      // Even a renewal carries `UserActivation` as its type, with the campaign of the purchase
      // document. The document's own `Renewal` product, 4000, is not what ends up as the item id.
      expect(offer).toMatchObject({
        campaignId: 'CMP-GOLD',
        typeActivation: 'UserActivation',
        isGold: true,
        isAddedToCart: false,
        headCardImgUrl: banner,
        headCardDescrip: 'Entradas Gold',
        paymentTimeString: '/ año',
      });
      expect(offer?.concession).toMatchObject({
        id: itemId,
        quantitySelected: 1,
        coverUrl: banner,
        priceInCents: 8_900_000,
      });
      expect(h.bloc.state.palcoraMembershipBenefitsData).toBe(benefits);
    }
    // A Gold member takes the renewal path, so the activation lookup must stay unused. These two
    // checks also cover the row without an offer: the same three events follow, in the same order.
    expect(h.concessionsRepository.getConcessionLoyaltyGoldPurchase).not.toHaveBeenCalled();
    expect(h.sentNames()).toEqual([
      'GetProMembershipDataEvent',
      'GetRemainingTicketsGoldForPurchaseTicketsEvent',
      'UpdateStatusTicketsSelectionEvent',
    ]);
  });

  // The development build wants 12030 while the theatre has just 3967. Failing to find the item
  // must not cut the handler short: the screen view is still logged and the status still returns
  // to initial.
  it('a Gold member whose theatre lacks the renewal item gets no offer, and the set-up still ends', async () => {
    const h = setup({ user: gold(3), hidden: [renewal('3967')] });
    await h.run(new events.SetupMembershipPurchaseActivationTicketsEvent());
    expect(h.bloc.state.membershipGoldPurchaseState).toBeUndefined();
    expect(h.logScreenViewEvent).toHaveBeenCalledWith(
      'Cartelera',
      'Seleccionar cantidad de entradas',
      expect.anything(),
    );
    expect(h.bloc.state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.initial);
  });

  // An undefined product id means no offer. Guests and basic members can be offered an activation;
  // Pro members and those who already bought a membership cannot, nor can anyone when the document
  // lacks its campaign, its products or the activation product.
  it.each<[string, OrvaneUser, Record<string, unknown>, string | undefined]>([
    ['a basic member, the purchase document', member(), {}, '4100'],
    ['a guest, the purchase document', guest, {}, '4100'],
    [
      'a basic member, the enabled campaign',
      member(),
      { loyaltyGoldWithDiscountDataCampaign: campaignDocument },
      '4200',
    ],
    [
      'a basic member, the campaign switched off',
      member(),
      { loyaltyGoldWithDiscountDataCampaign: { ...campaignDocument, isEnabled: false } },
      '4100',
    ],
    ['a basic member who bought a membership', member({ hasPurchaseMembership: true }), {}, undefined],
    ['a Pro member', member({ userType: UserStatus.coMemberPro }), {}, undefined],
    ['a document without products', member(), { loyaltyGoldPurchaseData: { campaignId: 'CMP-GOLD' } }, undefined],
    [
      'a document without a campaign',
      member(),
      { loyaltyGoldPurchaseData: { products: purchaseDocument.products } },
      undefined,
    ],
    [
      'a document without the Gold product',
      member(),
      { loyaltyGoldPurchaseData: { ...purchaseDocument, products: [{ action: 'Renewal', productId: '4000' }] } },
      undefined,
    ],
  ])('activation: %s', async (_, user, settings, productId) => {
    const h = setup({ user, settings });
    await h.run(new events.SetupMembershipPurchaseActivationTicketsEvent());
    const offer = h.bloc.state.membershipGoldPurchaseState;
    expect(offer?.itemId).toBe(productId);
    if (productId !== undefined) {
      expect(h.concessionsRepository.getConcessionLoyaltyGoldPurchase).toHaveBeenCalledWith('1101', productId, user.id);
      // The campaign must come from the same document as the product: 4200 goes with CMP-DTO, 4100
      // with CMP-GOLD. Mixing them would attach the purchase to the wrong campaign.
      expect(offer?.campaignId).toBe(productId === '4200' ? 'CMP-DTO' : 'CMP-GOLD');
      expect(offer?.concession).toMatchObject({ id: '4100', coverUrl: banner });
      expect(h.bloc.state.showRenewGoldMembership).toBe(false);
    }
    // The view and the second initial come whatever the offer.
    expect(h.logScreenViewEvent).toHaveBeenCalledTimes(1);
    expect(h.sentNames().at(-1)).toBe('UpdateStatusTicketsSelectionEvent');
    // A guest has no member bookings to count, so the remaining Gold fares are requested just for
    // users who are not invited.
    expect(h.sentNames().includes('GetRemainingTicketsGoldForPurchaseTicketsEvent')).toBe(!user.isInvited);
    expect(errors).toEqual([]);
  });

  it("asks for the offer once the fares under way are shown, so that the menu's long reply never holds them up", async () => {
    const h = setup({ user: guest });
    // Filled in when the bloc calls the mocked method. Until the test invokes it, the area
    // categories stay pending and hold the fare load open.
    let giveFormats: () => void = () => undefined;
    h.theatersRepository.getTheaterAreaCategories.mockImplementation(
      () =>
        new Promise((resolve) => {
          giveFormats = () => resolve([]);
        }),
    );
    // Sent directly rather than through `run`, which would wait for an idle bloc while the load is
    // still blocked.
    h.bloc.add(new events.GetTicketsTypeTicketsSelectionEvent(position, '120201', false));
    h.bloc.add(new events.SetupMembershipPurchaseActivationTicketsEvent());
    // Each zero timeout lets pending promise callbacks run. After five turns an offer lookup that
    // did not wait for the fares would already have been made, which gives the negative check
    // below its meaning.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.concessionsRepository.getConcessionLoyaltyGoldPurchase).not.toHaveBeenCalled();
    giveFormats();
    await h.bloc.whenIdle();
    expect(h.concessionsRepository.getConcessionLoyaltyGoldPurchase).toHaveBeenCalledTimes(1);
    expect(h.bloc.state.membershipGoldPurchaseState?.itemId).toBe('4100');
    // This harness has no fares to give: the load ended in its error, which the set-up leaves as it is (sending
    // the step back to load would ask again and show the error twice).
    expect(h.bloc.state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.ticketsError);
    // The test sent two events itself, so the list still includes the set-up event; the check is
    // therefore for one absent name rather than for an empty list.
    expect(h.sentNames()).not.toContain('UpdateStatusTicketsSelectionEvent');
  });

  it('a theatre without the Gold item makes no offer', async () => {
    const h = setup({ goldItem: async () => undefined });
    await h.run(new events.SetupMembershipPurchaseActivationTicketsEvent());
    expect(h.bloc.state.membershipGoldPurchaseState).toBeUndefined();
    expect(h.bloc.state.ticketsSelectionStatus).toBe(TicketsSelectionStatus.initial);
  });

  // Unlike a missing item, an exception stops the handler where it happened: no screen view, no
  // return to initial. The bloc must nevertheless go on handling later events, which the dialog
  // event at the end proves.
  it('a failing lookup ends the set-up there and reaches the observer', async () => {
    const failure = new Error('sin conexión');
    const h = setup({
      goldItem: async () => {
        throw failure;
      },
    });
    await h.run(new events.SetupMembershipPurchaseActivationTicketsEvent());
    expect(errors).toEqual([failure]);
    expect(h.bloc.state.membershipGoldPurchaseState).toBeUndefined();
    expect(h.logScreenViewEvent).not.toHaveBeenCalled();
    expect(h.sentNames()).not.toContain('UpdateStatusTicketsSelectionEvent');
    // Still usable.
    await h.run(new events.ShowDialogPurchaseMembershipTicketsEvent(true, true, true));
    expect(h.bloc.state).toMatchObject({
      showDialogPurchaseMembership: true,
      isForAddTickets: true,
      purchaseGoldMembership: true,
    });
  });
});

/**
 * An activation offer not yet in the cart. Its concession is a copy of `goldProduct` with the
 * cover added, so the quantity is still 0 until the bloc places it in an order.
 */
const offer = (fields: Partial<VynMembershipActivationModel> = {}): VynMembershipActivationModel => ({
  campaignId: 'CMP-GOLD',
  itemId: '4100',
  isGold: true,
  typeActivation: 'UserActivation',
  isAddedToCart: false,
  concession: new VynConcession({ ...goldProduct, coverUrl: banner }),
  headCardImgUrl: banner,
  headCardDescrip: '',
  paymentTimeString: '/ año',
  ...fields,
});
/**
 * The alternative description equals the marker in `ticketsLoyaltyGoldFilterDescription`, by which
 * a fare in the cart is recognized as Gold.
 */
const goldFare = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({
    name: 'Gold',
    headOfficeGroupingCode: '0041',
    goldType: TicketGoldType.activation,
    longDescriptionAlt: '%gold%',
    ...fields,
  });
/**
 * Has the Gold type but no marker unless a test passes one. It is told apart by its code GT1,
 * which tests list among the temporal Gold ids.
 */
const temporalGold = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Gold temporal', headOfficeGroupingCode: 'GT1', goldType: TicketGoldType.activation, ...fields });
const proFare = (fields: Parameters<typeof ticket>[0] = {}) =>
  ticket({ name: 'Pro', headOfficeGroupingCode: '0051', proType: TicketProType.free, ...fields });
const existing = new VynPromotionalCampaignModel('Promo', 'CMP-OTRA');

describe('adding the offer to the cart', () => {
  // The campaign already on the order must survive, with the new one appended. The total grows
  // from 2,400,000 by 9,900,000 to 12,300,000.
  it('puts one unit in the order with its campaign and price, then adds the Gold fare that waited for it', async () => {
    const waiting = goldFare();
    const h = setup({
      order: order({ totalValueCents: 2_400_000, campaigns: [existing] }),
      state: {
        membershipGoldPurchaseState: offer(),
        showRenewGoldMembership: true,
        pendingTicketsForAddToCart: [waiting],
        originalTicketsType: [waiting],
      },
    });
    await h.run(new events.AddMembershipToCartTicketsEvent());
    const hubOrder = h.hub.currentOrder!;
    expect(hubOrder.memberShipItems?.map((i) => [i.id, i.quantitySelected])).toEqual([['4100', 1]]);
    expect(hubOrder.campaigns.map((c) => [c.type, c.id])).toEqual([
      ['Promo', 'CMP-OTRA'],
      ['UserActivation', 'CMP-GOLD'],
    ]);
    expect(hubOrder.totalValueCents).toBe(2_400_000 + 9_900_000);
    expect(h.sentNames().slice(0, 2)).toEqual(['AddTicketItemTicketsEvent', 'ClearPendingTicketsEvent']);
    // Index 0 is the test's own event, so index 1 is the first one the bloc sent. Identity is
    // checked because it must pass on the waiting ticket itself.
    expect((h.added[1] as events.AddTicketItemTicketsEvent).ticketType).toBe(waiting);
    expect(h.bloc.state.pendingTicketsForAddToCart).toEqual([]);
    expect(h.bloc.state.membershipGoldPurchaseState?.isAddedToCart).toBe(true);
    expect(h.bloc.state.showRenewGoldMembership).toBe(false);
  });

  // Buying Gold does not unlock a Pro fare, so nothing is added or cleared on its behalf, yet the
  // membership still goes into the order.
  it('a waiting Pro fare is left for the Pro plan', async () => {
    const h = setup({ state: { membershipGoldPurchaseState: offer(), pendingTicketsForAddToCart: [proFare()] } });
    await h.run(new events.AddMembershipToCartTicketsEvent());
    expect(h.sentNames()).toEqual([]);
    expect(h.hub.currentOrder?.memberShipItems).toHaveLength(1);
  });
});

describe('removing the membership from the cart', () => {
  const food = new VynConcession({
    id: '2001',
    description: 'Combo crispetas',
    quantitySelected: 2,
    priceInCents: 3_000_000,
  });
  const proItems = [
    new VynConcession({ id: '3706', description: 'Membresia Palcora', quantitySelected: 1, priceInCents: 4_000_000 }),
    new VynConcession({ id: '3748', description: 'Beneficios Pro', quantitySelected: 1, priceInCents: 1_000_000 }),
  ];
  // Built anew for each row because removal changes `quantitySelected` on the ticket objects
  // themselves; shared fares would carry zeros from one row into the next.
  const fares = () => ({
    gold: goldFare({ quantitySelected: 2 }),
    temporal: temporalGold({ quantitySelected: 1 }),
    pro: proFare({ quantitySelected: 1 }),
    regular: ticket({ quantitySelected: 3 }),
  });

  // The cart holds a Gold item while a Pro plan is also chosen. From 15,900,000 just the Gold
  // price of 9,900,000 is taken, leaving 6,000,000 for two combos at 3,000,000; the plan's
  // 5,000,000 must not be deducted as well.
  it.each<[string, UserStatus, boolean]>([
    ['a basic member', UserStatus.memberBasic, true],
    ['a Gold member', UserStatus.coMemberGold, true],
    ['a Pro member', UserStatus.coMemberPro, false],
  ])('Gold in the cart, %s: both orders lose it, the total only its price', async (_, userType, switchShown) => {
    const f = fares();
    const h = setup({
      user: member({ userType }),
      proPlanId: 7,
      order: order({
        memberShipItems: [offer().concession],
        campaigns: [existing, new VynPromotionalCampaignModel('UserActivation', 'CMP-GOLD')],
        concessions: [food],
        totalValueCents: 9_900_000 + 6_000_000,
      }),
      state: {
        membershipGoldPurchaseState: offer({ isAddedToCart: true }),
        originalTicketsType: [f.gold, f.temporal, f.pro, f.regular],
        temporalGoldIdsList: ['GT1'],
        membershipPricesPro: VynMemebershipPrices.fromMap({ membershipName: 'pro' }),
      },
    });
    let chosen: readonly TicketTypeVyn[] = [];
    // Keeps the latest list the hub published, so that the recount can be compared with the
    // quantities left on the fares.
    h.hub.ticketsSelected.subscribe((tickets) => {
      chosen = tickets;
    });
    await h.run(new events.RemoveMembershipFromCartTicketsEvent());
    const hubOrder = h.hub.currentOrder!;
    expect(hubOrder.memberShipItems).toBeUndefined();
    expect(hubOrder.campaigns).toEqual([existing]);
    expect(hubOrder.concessions).toEqual([food]);
    expect(hubOrder.totalValueCents).toBe(6_000_000);
    // Plan id -1 with no concessions and a zero total is the state of a Pro order without a plan.
    expect(h.paymentRepository.proMembershipOrder.membershipProPaymentData.proPlanId).toBe(-1);
    expect(h.paymentRepository.proMembershipOrder).toMatchObject({ concessions: [], totalValueCents: 0 });
    expect(h.bloc.state.membershipGoldPurchaseState?.isAddedToCart).toBe(false);
    expect(h.bloc.state.showRenewGoldMembership).toBe(true);
    expect(h.bloc.state.showMembershipTicketsSwitch).toBe(switchShown);
    // An existing Gold member stays entitled to Gold fares after removing the item, so those
    // quantities, 2 and 1, remain. Everyone else loses them; the Pro fare is emptied in all three
    // rows and the regular one keeps its 3.
    const keepsGold = userType === UserStatus.coMemberGold;
    expect([f.gold, f.temporal, f.pro, f.regular].map((t) => t.quantitySelected)).toEqual(
      keepsGold ? [2, 1, 0, 3] : [0, 0, 0, 3],
    );
    // The recount took the emptied fares.
    expect(chosen.map((t) => t.name)).toEqual(keepsGold ? ['Gold', 'Gold temporal', 'General'] : ['General']);
    expect(h.bloc.state.showMembershipProCard).toBe(userType !== UserStatus.coMemberPro);
  });

  // The Pro items sit in both `memberShipItems` and `concessions`, but their price leaves the
  // total once: 13,400,000 - 5,000,000 = 8,400,000. The combo and the remaining 2,400,000 are
  // untouched.
  it('a Pro plan in the cart: its two items leave, the food and its price stay', async () => {
    const h = setup({
      proPlanId: 7,
      order: order({
        memberShipItems: proItems,
        concessions: [...proItems, food],
        totalValueCents: 5_000_000 + 6_000_000 + 2_400_000,
      }),
      state: { membershipGoldPurchaseState: offer(), originalTicketsType: [] },
    });
    await h.run(new events.RemoveMembershipFromCartTicketsEvent());
    expect(h.hub.currentOrder?.concessions).toEqual([food]);
    expect(h.hub.currentOrder?.totalValueCents).toBe(6_000_000 + 2_400_000);
    expect(h.bloc.state.showMembershipProCard).toBe(false);
  });

  // No plan is set in the payment repository here, so the deduction has to come from the items:
  // 4,000,000 + 1,000,000 brings the total to 0. With no offer in the state, the handler must not
  // create one to mark as removed.
  it('only the Pro items among the concessions: the total falls by their prices; without an offer none is made up', async () => {
    const h = setup({ order: order({ memberShipItems: proItems, concessions: proItems, totalValueCents: 5_000_000 }) });
    await h.run(new events.RemoveMembershipFromCartTicketsEvent());
    expect(h.hub.currentOrder?.totalValueCents).toBe(0);
    expect(h.bloc.state.membershipGoldPurchaseState).toBeUndefined();
  });
});

describe('Gold fares left today', () => {
  // An undefined `answer` means the bookings must not be asked: a non-Gold member gets the limit
  // itself, 4. For a Gold member the reply is stored as it comes, so 5 bought of 4 stays -1 and is
  // not raised to 0.
  it.each<[string, OrvaneUser, Record<string, unknown>, number | undefined, number]>([
    ['a Gold member, 3 bought of 4', gold(200), {}, 1, 1],
    ['a Gold member, 5 bought of 4', gold(200), {}, -1, -1],
    ['a basic member', member(), {}, undefined, 4],
    ['an empty limit', member(), { ticketsLoyaltyGoldPurchaseMaxQuantity: '' }, undefined, -1],
  ])('%s', async (_, user, settings, answer, expected) => {
    // NaN would show up in the state if the bookings were queried where they should not be.
    const h = setup({ user, settings, boughtToday: async () => answer ?? Number.NaN });
    await h.run(new events.GetRemainingTicketsGoldForPurchaseTicketsEvent());
    expect(h.bloc.state.remainingTicketsGold).toBe(expected);
    expect(h.bloc.state.restingTicketsGoldForSelect).toBe(expected);
    if (answer === undefined) expect(h.bookingsRepository.getNumbersTicketsGoldBoughtSameDay).not.toHaveBeenCalled();
    else
      expect(h.bookingsRepository.getNumbersTicketsGoldBoughtSameDay).toHaveBeenCalledWith(4, 'CO-100871', '0041,0042');
  });

  // The exception's code goes into the message in brackets and leaves the status code undefined.
  // An error flagged as an Axios one contributes its response status, 503, as the status code.
  it.each<[string, unknown, string, number | undefined]>([
    [
      'the search’s own error',
      new TicketsSelectionException('Socio no encontrado', 12),
      '[12] Socio no encontrado',
      undefined,
    ],
    [
      'an HTTP failure',
      Object.assign(new Error('Request failed with status code 503'), {
        isAxiosError: true,
        response: { status: 503 },
      }),
      'Error: Request failed with status code 503',
      503,
    ],
  ])('%s shows the error and keeps the count', async (_, failure, message, status) => {
    // The user must be Gold, since for others the bookings are not consulted and nothing would
    // fail. The seeded count of 2 shows that a failure leaves the last known value alone.
    const h = setup({
      user: gold(200),
      state: { remainingTicketsGold: 2 },
      boughtToday: async () => {
        throw failure;
      },
    });
    await h.run(new events.GetRemainingTicketsGoldForPurchaseTicketsEvent());
    expect(h.bloc.state).toMatchObject({
      ticketsSelectionStatus: TicketsSelectionStatus.ticketsError,
      errorMessage: message,
      errorStatusCode: status,
      remainingTicketsGold: 2,
    });
  });
});

/**
 * Without a fare it makes a header row titled CLUB. Otherwise the title is the fare's name, which
 * lets the list tests compare plain names.
 */
function entry(fare: TicketTypeVyn | undefined, flags: { isGold?: boolean; isPro?: boolean } = {}) {
  return new VynTicketWithCategory({
    type: fare === undefined ? VynTicketsListSelectorType.ticketCategoryType : VynTicketsListSelectorType.ticketType,
    ticket: fare,
    title: fare?.name ?? 'CLUB',
    isPro: flags.isPro ?? false,
    isGold: flags.isGold ?? false,
    isHighlighted: false,
    fileUrl: '',
  });
}

describe('which membership fares the list shows', () => {
  const header = entry(undefined);
  const regular = entry(ticket({ name: 'General', ticketTypeCode: '0001' }));
  const goldEntry = entry(goldFare({ ticketTypeCode: '0041' }), { isGold: true });
  // Already has one unit selected, which is why it stays visible to a basic member with the switch
  // off while the unselected Gold fare disappears.
  const chosenGold = entry(goldFare({ name: 'Gold 3D', ticketTypeCode: '0043', quantitySelected: 1 }), {
    isGold: true,
  });
  // Matches the temporal id GT1 and also contains the Gold marker inside a longer text.
  const temporalEntry = entry(temporalGold({ longDescriptionAlt: 'entrada %gold%', ticketTypeCode: 'GT1' }), {
    isGold: true,
  });
  const proEntry = entry(proFare(), { isPro: true });
  const list = [header, regular, goldEntry, chosenGold, temporalEntry, proEntry];
  const names = (entries: readonly VynTicketWithCategory[]) => entries.map((e) => e.title);
  const ids = {
    temporalGoldIdsList: ['GT1'],
    temporalGoldIdsListForGoldUsers: ['GT1'],
    ticketsGoldAllowedIds: ['0041'],
    ticketsProAllowedIds: ['0051'],
    ticketsProTemporalAllowedIds: [],
    ticketsProFreeAllowedIds: [],
  };
  const all = names(list);
  const noPro = ['CLUB', 'General', 'Gold', 'Gold 3D', 'Gold temporal'];

  // Columns are event, member type, fares in the cart, plan or marker overrides, and expected
  // titles. With the switch off, the cart decides first: a Pro fare hides temporal Gold, a Gold
  // fare hides Pro. With neither, the member type decides. An empty marker is contained in any
  // description, so even an ordinary fare then counts as Gold.
  it.each<
    [
      string,
      events.TicketsSelectionEvent,
      UserStatus,
      readonly TicketTypeVyn[],
      { plan?: boolean; filter?: string },
      readonly string[],
    ]
  >([
    [
      'switch on: the whole list',
      new events.ShowMembershipTicketsInListEvent(true),
      UserStatus.memberBasic,
      [],
      {},
      all,
    ],
    [
      'switch on with a Pro plan: no Gold',
      new events.ShowMembershipTicketsInListEvent(true),
      UserStatus.memberBasic,
      [],
      { plan: true },
      ['CLUB', 'General', 'Pro'],
    ],
    [
      'off, a Pro fare in the cart: no temporal Gold',
      new events.ShowMembershipTicketsInListEvent(false),
      UserStatus.memberBasic,
      [proFare()],
      {},
      ['CLUB', 'General', 'Gold', 'Gold 3D', 'Pro'],
    ],
    [
      'off, a Gold fare in the cart: no Pro',
      new events.ShowMembershipTicketsInListEvent(false),
      UserStatus.memberBasic,
      [goldFare()],
      {},
      noPro,
    ],
    [
      'off, a basic member: only chosen membership fares',
      new events.ShowMembershipTicketsInListEvent(false),
      UserStatus.memberBasic,
      [ticket({ longDescriptionAlt: 'normal' })],
      {},
      ['CLUB', 'General', 'Gold 3D'],
    ],
    [
      'off, a Gold member: no Pro',
      new events.ShowMembershipTicketsInListEvent(false),
      UserStatus.coMemberGold,
      [ticket({ longDescriptionAlt: 'normal' })],
      {},
      noPro,
    ],
    [
      'off, a Pro member: unchanged',
      new events.ShowMembershipTicketsInListEvent(false),
      UserStatus.coMemberPro,
      [],
      {},
      all,
    ],
    [
      'off, an empty Gold marker: any fare in the cart counts as Gold',
      new events.ShowMembershipTicketsInListEvent(false),
      UserStatus.memberBasic,
      [ticket({ longDescriptionAlt: 'normal' })],
      { filter: '' },
      noPro,
    ],
    [
      'Gold fares out of the list',
      new events.RemoveGoldTicketsFromListEvent(true),
      UserStatus.memberBasic,
      [],
      {},
      ['CLUB', 'General', 'Pro'],
    ],
    [
      'Gold fares back from the full list',
      new events.RemoveGoldTicketsFromListEvent(false),
      UserStatus.memberBasic,
      [],
      {},
      all,
    ],
    [
      'a Gold member keeps the Gold fares',
      new events.RemoveGoldTicketsFromListEvent(true),
      UserStatus.coMemberGold,
      [],
      {},
      ['General'],
    ],
  ])('%s', async (_, event, userType, inCart, { plan, filter }, expected) => {
    // The Gold member's removal row starts with one visible fare while the copy holds the full
    // list. Ending with General alone shows that the handler left the visible list as it was
    // instead of rebuilding it from the copy.
    const h = setup({
      user: member({ userType }),
      order: order({ tickets: inCart }),
      proPlanId: plan ? 7 : undefined,
      settings: filter === undefined ? {} : { ticketsLoyaltyGoldFilterDescription: filter },
      state: {
        ...ids,
        vynTicketsWithCategories:
          userType === UserStatus.coMemberGold && event instanceof events.RemoveGoldTicketsFromListEvent
            ? [regular]
            : list,
        vynTicketsWithCategoriesCopy: list,
      },
    });
    await h.run(event);
    expect(names(h.bloc.state.vynTicketsWithCategories)).toEqual(expected);
    // The switch value is stored as sent, whatever the filtering did to the list; the removal
    // events have no such flag to compare.
    if (event instanceof events.ShowMembershipTicketsInListEvent) {
      expect(h.bloc.state.showMembershipTicketsInList).toBe(event.show);
    }
  });
});
