/*
 * Exercises the rules that decide which club, birthday and temporary items a buyer sees, and at
 * which price. The early groups call the loyalty functions directly, feeding them parsed service
 * replies or hand-built items. The later groups send events to a bloc made by the step harness and
 * read the resulting state, so they also cover how those rules combine during a load or a refresh.
 * Country and environment are global settings shared by the tests; hooks reset them around each
 * one, and a test that needs another country sets it before calling the code.
 */
import { ConcessionItem, GetConcessionsLoyaltyProResponse } from '@orvane/sdk';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { UserBalance } from '@/core/models/user_balance';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession, type VynConcessionFields } from '@/core/models/vyn_concession';
import { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { fetchConcessionsGold, fetchConcessionsPro } from '../data/concessions_loyalty_fetch';
import { discountGroup, menuItem } from '../data/testing/menu_tabs';
import { ConcessionsBuyBloc } from './concessions_buy_bloc';
import { concessionListRows } from './concessions_list_rows';
import * as loyalty from './concessions_loyalty';
import * as events from './concessions_step_events';
import { MembershipProPointsRemainingIds } from './membership_pro_points_remaining_ids';
import { stepHarness } from './testing/step_harness';

const T = VynConcessionType;
/**
 * The fields are spread last, so a test can override any default, including the zero quantity that
 * stands for an unchosen item.
 */
const item = (id: string, fields: Partial<VynConcessionFields> = {}) =>
  new VynConcession({ id, description: `item ${id}`, quantitySelected: 0, ...fields });
const ids = (items: readonly VynConcession[]) => items.map((i) => i.id);
/**
 * Lets the table cases name a country by a short key, so the flavor is assigned inside the test
 * body, after the hook has set Colombia.
 */
const flavors: Record<string, Flavor> = { co: Flavor.colombiaDev, pe: Flavor.peruDev, cl: Flavor.chileDev };

// The flavor is a mutable global that the rules read when they run. Colombia is the starting point
// because most of the special filtering below applies there; without the reset, a Peru or Chile
// case would leak into the next test.
beforeEach(() => {
  Env.setForTesting({ isDev: 'true' });
  F.appFlavor = Flavor.colombiaDev;
});
afterEach(() => {
  Env.setForTesting({ isDev: undefined });
  F.appFlavor = Flavor.colombiaDev;
  // Also undoes the spy placed on the bloc's prototype further down, which would otherwise affect
  // every bloc created later in the run.
  jest.restoreAllMocks();
});

/** A club concessions service answering one reply (as the back end's JSON) and recording what it was asked. */
function clubService(reply: Record<string, unknown>) {
  // Parsing happens inside the async function, so a reply that cannot be parsed surfaces as a
  // rejected call rather than as a throw while the stub is being built. Both endpoints share this
  // one answer; a test picks between them by the fetch function it calls.
  const answer = async () => GetConcessionsLoyaltyProResponse.fromMap(reply as never);
  return {
    concessionsService: {
      getConcessionsLoyaltyPro: jest.fn(answer),
      getConcessionsLoyaltyGold: jest.fn(answer),
    },
  } as never as Parameters<typeof fetchConcessionsPro>[0] & {
    concessionsService: { getConcessionsLoyaltyPro: jest.Mock; getConcessionsLoyaltyGold: jest.Mock };
  };
}
/**
 * Groups go through toMap because the stub's reply has to be in the map form that fromMap parses.
 */
const groupMap = (vistaId: string, qtyAvailable: number) => discountGroup(vistaId, qtyAvailable).toMap();
/**
 * The first code selects the group that feeds the discounts count, the second the group that feeds
 * the birthday combos count.
 */
const proIds = { discountPromoCode: 'PRODSC', birthDayComboBalanceId: 'BDAY' };

describe('the club lists', () => {
  // The discount code appears twice, with 1 and then 3 available. The expected 3 shows that the
  // later group replaces the earlier one; the quantities are not added, which would give 4.
  it('a Pro reply gives the last matching group of each allowance and sells each item at its club price', async () => {
    const repo = clubService({
      discountGroups: [groupMap('PRODSC', 1), groupMap('BDAY', 2), groupMap('PRODSC', 3)],
      items: [menuItem('P1', { PriceInCents: 20000, PriceInCentsDiscount: 15000 })],
    });
    const reply = await fetchConcessionsPro(repo, '101', proIds, 'sess');

    expect(repo.concessionsService.getConcessionsLoyaltyPro.mock.calls[0][0]).toMatchObject({
      userSessionId: 'sess',
      cinemaId: '101',
    });
    expect(reply).toMatchObject({ discounts: 3, birthDayCombos: 2 });
    // The two prices trade places: the service sends 20000 with a discounted 15000, and the item
    // ends up selling at 15000 while keeping 20000 in the discount field. Code reading a Pro item
    // must therefore treat priceInCentsDiscount as the list price.
    expect(reply.items[0]).toMatchObject({
      id: 'P1',
      priceInCents: 15000,
      priceInCentsDiscount: 20000,
      isConcessionPro: true,
      concessionType: T.proConcessionType,
    });
  });

  // An empty list and a list with only foreign codes both mean no allowance, and neither is an
  // error.
  it.each([
    ['no matching group', { discountGroups: [groupMap('OTHER', 5)], items: [] }, { discounts: 0, birthDayCombos: 0 }],
    ['no groups at all', { discountGroups: [], items: [] }, { discounts: 0, birthDayCombos: 0 }],
  ])('a Pro reply with %s gives 0', async (_, reply, expected) => {
    expect(await fetchConcessionsPro(clubService(reply), '101', proIds, 's')).toMatchObject(expected);
  });

  // A missing list is not the same as an empty one: leaving out either list rejects the fetch. A
  // Pro item with no discounted price rejects it too, so a single such item fails the whole reply.
  it.each([
    ['an item without a discounted price', { discountGroups: [], items: [menuItem('P1')] }],
    ['no group list', { items: [] }],
    ['no item list', { discountGroups: [] }],
  ])('a Pro reply with %s fails', async (_, reply) => {
    await expect(fetchConcessionsPro(clubService(reply), '101', proIds, 's')).rejects.toThrow();
  });

  // Gold takes the first match where Pro takes the last: with 2 and then 7 available under the
  // same code, the allowance is 2. The leading group of 9 is skipped because its code differs.
  it.each([
    ['the first Gold group', [groupMap('X', 9), groupMap('GOLDPA', 2), groupMap('GOLDPA', 7)], 2],
    ['no groups', [], 0],
  ])('a Gold reply takes its allowance from %s', async (_, groups, allowance) => {
    const repo = clubService({ discountGroups: groups, items: [] });
    expect((await fetchConcessionsGold(repo, '101', 'sess')).allowance).toBe(allowance);
    expect(repo.concessionsService.getConcessionsLoyaltyGold.mock.calls[0][0]).toMatchObject({
      userSessionId: 'sess',
      cinemaId: '101',
    });
  });

  // Gold is stricter than Pro here. An empty group list gives 0, but a filled list without the
  // expected code rejects with an error that names that code.
  it('a Gold reply whose groups lack the Gold one fails', async () => {
    const repo = clubService({ discountGroups: [groupMap('PAGOLDC', 2)], items: [] });
    await expect(fetchConcessionsGold(repo, '101', 's')).rejects.toThrow('GOLDPA');
  });

  // Two rules are checked together. A balance of 3.9 points counts as 3 gifts, since fractions are
  // cut off, and the unrelated balance of 50 is ignored. The list request must also wait for the
  // session renewal, because it carries the session id.
  it('the Pro load counts whole gift points and asks for the list only once the session is renewed', async () => {
    const order: string[] = [];
    let user = OrvaneUser.unknown.copyWith({
      id: 'CO-2',
      userType: UserStatus.coMemberPro,
      userSessionId: 'old',
      balanceList: [
        new UserBalance({ balanceTypeId: '17', pointsRemaining: 50, name: 'otro' }),
        new UserBalance({ balanceTypeId: '12', pointsRemaining: 3.9, name: 'regalos' }),
      ],
    });
    const repo = clubService({ discountGroups: [groupMap('PRODSC', 1)], items: [] });
    // Records the session id each request carries, so the order of calls and the id used can be
    // checked in one list.
    repo.concessionsService.getConcessionsLoyaltyPro.mockImplementation(async (payload: { userSessionId: string }) => {
      order.push(`fetch:${payload.userSessionId}`);
      return GetConcessionsLoyaltyProResponse.fromMap({ discountGroups: [], items: [] } as never);
    });
    const deps = {
      authenticationRepository: {
        // A getter is needed because the renewal replaces the user object; a plain property would
        // go on returning the user with the old session.
        get currentUser() {
          return user;
        },
        checkIfMustUpdateUserSessionId: jest.fn(async () => {
          // Yields once before swapping the user, so a load that failed to await the renewal could
          // still read the old session and be caught by the order check.
          await Promise.resolve();
          user = user.copyWith({ userSessionId: 'new' });
          order.push('renewed');
          return true;
        }),
      },
      settingsRepository: {
        getValueMapByKey: jest.fn(async () => ({
          noMembershipId: 10,
          goldMembershipId: 11,
          proMembershipId: 12,
          proPendingDowngradeMembershipId: 13,
        })),
      },
      concessionsRepository: repo,
    } as never;
    const pro = await loyalty.loadConcessionsProAction(deps, '101', MembershipProPointsRemainingIds.empty);
    expect(pro.gifts).toBe(3);
    // Holds only if the load reads the user again after the renewal; a user captured at the start
    // would give fetch:old.
    expect(order).toEqual(['renewed', 'fetch:new']);
  });
});

describe('what the lists show', () => {
  const rows = (items: VynConcession[]) => concessionListRows(items, [], { isGoldError: false, isProError: false });
  const birthDayItems = () => [item('714'), item('616'), item('5642'), item('A')];

  // In Colombia 714, 616 and 5642 are the birthday items. Gold and basic members lose all three,
  // even with a combo left. A Pro member never gets 616, gets 714 only while a combo is left, and
  // keeps 5642 either way. Invited users in Colombia and the Gold member in Peru see the list
  // untouched.
  it.each([
    ['co', UserStatus.coMemberGold, 1, ['A']],
    ['co', UserStatus.memberBasic, 1, ['A']],
    ['co', UserStatus.coMemberPro, 1, ['714', '5642', 'A']],
    ['co', UserStatus.coMemberPro, 0, ['5642', 'A']],
    ['co', UserStatus.invited, 0, ['714', '616', '5642', 'A']],
    ['pe', UserStatus.coMemberGold, 0, ['714', '616', '5642', 'A']],
  ] as const)('birthday rows in %s for %s with %d combos left: %j', (country, userType, left, shown) => {
    F.appFlavor = flavors[country]!;
    const kept = loyalty.removeBirthdateConcessions(userType, rows(birthDayItems()), left);
    // Rows that carry no concession are skipped, so only the item ids are compared.
    expect(kept.flatMap((row) => (row.concession === undefined ? [] : [row.concession.id]))).toEqual(shown);
  });

  // The restriction bites only in Colombia, and only for invited and basic users. Peru shows the
  // restricted item even to an invited user.
  it.each([
    ['co', UserStatus.invited, ['A']],
    ['co', UserStatus.memberBasic, ['A']],
    ['co', UserStatus.coMemberGold, ['A', 'R']],
    ['co', UserStatus.coMemberPro, ['A', 'R']],
    ['pe', UserStatus.invited, ['A', 'R']],
  ] as const)('items kept for the club in %s, for %s: %j', (country, userType, shown) => {
    F.appFlavor = flavors[country]!;
    const items = [item('A'), item('R', { restrictToLoyalty: true })];
    expect(ids(loyalty.restrictToLoyaltyConcessionsForCoUsers(userType, items))).toEqual(shown);
  });

  // Gives each ticket its own area code, A0, A1 and so on, because the format is looked up by
  // area. With a shared code, the last format would overwrite the others in the map.
  const withTickets = (...formats: TicketFormatType[]) =>
    new OrderVynModel({
      tickets: formats.map((_, index) => ticket({ areaCategoryCode: `A${index}` })),
      areaCategoryCodeToTicketFormatType: new Map(
        formats.map((format, index) => [`A${index}`, new TicketFormatData({ ticketFormatType: format })]),
      ),
    });
  // Returns the same text whatever key is asked for, so these cases fix the content of the theatre
  // list but not the key it is read from.
  const settings = (listed: string) => ({ getValueStringByKey: jest.fn(async () => listed) });

  // One bistro or premier ticket is enough, even beside a traditional one, and needs no listing.
  // The zqBistro format counts in Colombia only when the theatre is in the comma-separated list:
  // 101 passes with "101,202" and fails with "202". Peru needs no listing for it. A listed theatre
  // alone is not enough when there are no tickets or none has a qualifying format.
  it.each([
    ['co', [TicketFormatType.traditional, TicketFormatType.bistro], '', true],
    ['co', [TicketFormatType.premier], '', true],
    ['co', [TicketFormatType.zqBistro], '101,202', true],
    ['co', [TicketFormatType.zqBistro], '202', false],
    ['pe', [TicketFormatType.zqBistro], '', true],
    ['co', [TicketFormatType.traditional, TicketFormatType.zq], '101', false],
    ['co', [], '101', false],
  ] as const)('in %s, tickets %j with premier theatres "%s": premier %s', async (country, formats, listed, premier) => {
    F.appFlavor = flavors[country]!;
    expect(await loyalty.isPremierTicketSelected(withTickets(...formats), settings(listed), '101')).toBe(premier);
  });

  // Area Z has no entry in the order's format map. The lookup miss has to be passed over, not
  // raised as an error.
  it('a ticket without a known format does not count', async () => {
    const order = new OrderVynModel({ tickets: [ticket({ areaCategoryCode: 'Z' })] });
    expect(await loyalty.isPremierTicketSelected(order, settings(''), '101')).toBe(false);
  });

  // Z1 goes from 500 with a club price of 350 to 350 with 500 as the other price. Z2 has a club
  // price of 0, which means there is none, so it must not be swapped or it would sell for nothing.
  // R has the same prices as Z1 but lacks the secondary club type, so it stays as it is.
  it('in Chile a second-club item with a club price shows it and keeps its list price as the other one', () => {
    F.appFlavor = Flavor.chileDev;
    const club = T.zolviClubConcessionType;
    const [discounted, plain, regular] = loyalty.setDiscountPriceForZolviClubItem([
      item('Z1', { priceInCents: 500, priceInCentsDiscount: 350, secondaryConcessionType: club }),
      item('Z2', { priceInCents: 500, priceInCentsDiscount: 0, secondaryConcessionType: club }),
      item('R', { priceInCents: 500, priceInCentsDiscount: 350 }),
    ]);
    expect(discounted).toMatchObject({ priceInCents: 350, priceInCentsDiscount: 500, secondaryConcessionType: club });
    expect(plain).toMatchObject({ priceInCents: 500, priceInCentsDiscount: 0 });
    expect(regular).toMatchObject({ priceInCents: 500, priceInCentsDiscount: 350 });
  });

  // A club ticket hides the temporary items of the other club. When one order holds both kinds,
  // Pro wins and the Gold item goes. With no club ticket nothing is filtered, and the regular item
  // survives in every case.
  it.each([
    ['a Pro ticket', { proType: TicketProType.free }, ['R', 'P']],
    ['a Gold ticket', { goldType: TicketGoldType.membership }, ['R', 'G']],
    ['a Pro and a Gold ticket', { proType: TicketProType.free, goldType: TicketGoldType.membership }, ['R', 'P']],
    ['regular tickets', {}, ['R', 'G', 'P']],
  ] as const)('an order with %s keeps %j', (_, fields, shown) => {
    const items = [
      item('R', { concessionType: T.regularConcessionType }),
      item('G', { concessionType: T.temporaryLoyaltyConcessionTypeGold }),
      item('P', { concessionType: T.temporaryLoyaltyConcessionTypePro }),
    ];
    const order = new OrderVynModel({ tickets: [ticket(fields)] });
    expect(ids(loyalty.filterConcessionsByMembershipOnCart(items, order))).toEqual(shown);
  });

  it('the Pro list drops gift and birthday items only when none of them is left', () => {
    // The last three arguments are the birthday item id, the discount code and the gift code.
    // Birthday items are matched by item id, while gifts are matched by promo code.
    const proData = new MembershipProPointsRemainingIds('', '', 'BDAY', 'PRODSC', 'GIFT');
    const items = [item('D', { promoCode: 'PRODSC' }), item('G', { promoCode: 'GIFT' }), item('BDAY')];
    expect(ids(loyalty.filterAvailableProConcessions(items, proData, { gifts: 1, birthDayCombos: 1 }))).toEqual([
      'D',
      'G',
      'BDAY',
    ]);
    // The discount item stays even with both counts at 0, since its own allowance plays no part in
    // this filter.
    expect(ids(loyalty.filterAvailableProConcessions(items, proData, { gifts: 0, birthDayCombos: 0 }))).toEqual(['D']);
  });
});

describe('a member loading the step', () => {
  // The single category has to carry the same name as the items' premierConcessionCategory, so
  // that the regular items have a category to belong to.
  const menuOf = (regularList: VynConcession[]) => ({
    concessions: [],
    promotions: [],
    hidden: [],
    premierList: [],
    premierCategories: [],
    regularCategories: [new VynConcessionPremierCategories('Combos')],
    regularList,
  });

  // The club data and the temporary records are passed as JSON text, as the settings store them.
  // The birthday id 714 and the code GIFT here must match the items used by the Pro test.
  function load({ user, temporary = [] }: { user: OrvaneUser; temporary?: unknown[] }) {
    const h = stepHarness({
      user,
      order: new OrderVynModel({}),
      settings: {
        concessionsLoyaltyProData: JSON.stringify({ giftPromoCode: 'GIFT', birthDayComboBalanceId: '714' }),
        temporaryLoyaltyConcessions: JSON.stringify(temporary),
      },
    });
    // Both items start out as regular. TG changes type only when a temporary record names its id.
    const menu = menuOf([
      item('R', { concessionType: T.regularConcessionType, premierConcessionCategory: 'Combos' }),
      item('TG', { concessionType: T.regularConcessionType, premierConcessionCategory: 'Combos' }),
    ]);
    // Replaces the fetch before any event is sent. It resolves to a pair whose first element is
    // the menu, and the load relies on that shape.
    Object.assign(h.deps.concessionsRepository, { fetchConcessions: jest.fn(async () => [menu, []]) });
    return h;
  }

  // Filtering must use the counts that arrive with the Pro reply, here one gift and one combo. The
  // resting counts in the state are still 0 at that moment, and using them would drop G and 714
  // from the first load.
  it('a Pro member keeps the gift and birthday items on the first load of the run', async () => {
    const user = OrvaneUser.unknown.copyWith({ id: 'CO-2', userType: UserStatus.coMemberPro, userSessionId: 's' });
    jest.spyOn(ConcessionsBuyBloc.prototype as never, 'loadConcessionsProAction').mockResolvedValue({
      items: [item('D', { concessionType: T.proConcessionType }), item('G', { promoCode: 'GIFT' }), item('714')],
      discounts: 2,
      gifts: 1,
      birthDayCombos: 1,
    } as never);
    const h = load({ user });
    // The resting counts of a fresh holder are 0 until its first limits pass.
    expect(h.bloc.state.restingConcessionsProGiftsForSelect).toBe(0);
    await h.send(new events.ConcessionsRequestedEvent());
    expect(ids(h.bloc.state.concessionsPro)).toEqual(['D', 'G', '714']);
  });

  // One type is written in capitals and the other in lower case, and both are recognised. The
  // record's max becomes the item's limit per order, and the item stays in the regular list under
  // its new type.
  it.each([
    ['GOLD', T.temporaryLoyaltyConcessionTypeGold],
    ['pro', T.temporaryLoyaltyConcessionTypePro],
  ])('a temporary record of type "%s" makes the menu item a temporary loyalty item', async (type, expected) => {
    const h = load({ user: OrvaneUser.invited('invited-1', 's'), temporary: [{ id: 'TG', max: 2, type }] });
    await h.send(new events.ConcessionsRequestedEvent());
    const found = h.bloc.state.concessionsRegular.find((i) => i.id === 'TG');
    expect(found).toMatchObject({ concessionType: expected, maxQtyAvailablePerOrder: 2 });
  });

  // Sending the event does not reject. The error is caught during the load and its message ends up
  // in the state, with the unknown type at the end.
  it('a temporary record of another type fails the load with its message', async () => {
    const h = load({ user: OrvaneUser.invited('invited-1', 's'), temporary: [{ id: 'TG', max: 2, type: 'silver' }] });
    await h.send(new events.ConcessionsRequestedEvent());
    expect(h.bloc.state.errorMessage).toBe(
      'Invalid concession type on temporary loyalty concession map from core: silver',
    );
  });
});

describe('the regular refresh', () => {
  // Seeds the state directly in place of a full load, so each test controls exactly what the
  // refresh starts from. The seed is spread after userType and can override it. Peru is used so
  // that the Colombian rules tested above do not filter the lists.
  function refresh(userType: UserStatus, seed: Record<string, unknown>) {
    F.appFlavor = Flavor.peruDev;
    const h = stepHarness({ user: OrvaneUser.unknown.copyWith({ id: 'm', userType, userSessionId: 's' }) });
    h.bloc.seedForTesting(h.bloc.state.copyWith({ userType, ...seed }));
    return h;
  }

  // The event's first argument is the number of Gold units left, and its second is the current
  // selection. With 1 left, G1 is offered through the Gold list, so its regular twin disappears
  // and its chosen unit leaves the order, while the two units of R stay.
  it('drops the regular entries of the Gold items while Gold units remain, and takes them out of the order', async () => {
    const chosen = item('G1', { quantitySelected: 1 });
    const other = item('R', { quantitySelected: 2 });
    const h = refresh(UserStatus.coMemberGold, {
      concessionsLoyaty: [item('G1', { concessionType: T.goldConcessionType })],
      concessionsRegularFiltered: [item('G1'), item('R')],
      concessionsRegular: [chosen, other],
    });
    await h.send(new events.GetRegularConcessionsEvent(1, [chosen, other]));

    expect(ids(h.bloc.state.concessionsRegular)).toEqual(['R']);
    expect(h.hub.updateConcessionsSelected).toHaveBeenLastCalledWith([other]);
    // The filtered list still holds G1, with nothing chosen, which keeps the entry available for a
    // later refresh that shows it again.
    expect(h.bloc.state.concessionsRegularFiltered.find((i) => i.id === 'G1')?.quantitySelected).toBe(0);
  });

  // In the Pro case 1 discount remains and X already uses 1, so nothing is left to offer and the
  // regular X stays. That case also has a Gold list with X and a count of 1, yet X is kept, which
  // shows that the Gold rule applies by user type and not by the presence of the list.
  it.each([
    ['no Gold units left', UserStatus.coMemberGold, 0, {}],
    ['every Pro discount chosen', UserStatus.coMemberPro, 1, { proConsessionsRemaining: 1 }],
  ])('keeps the regular list whole with %s', async (_, userType, resting, extra) => {
    const pro = item('X', { concessionType: T.proConcessionType, promoCode: 'PRODSC', quantitySelected: 1 });
    const h = refresh(userType, {
      concessionsLoyaty: [item('X', { concessionType: T.goldConcessionType })],
      concessionsPro: [pro],
      membershipProPointsRemainingIds: new MembershipProPointsRemainingIds('', '', '', 'PRODSC', ''),
      concessionsRegularFiltered: [item('X'), item('R')],
      ...extra,
    });
    await h.send(new events.GetRegularConcessionsEvent(resting, []));
    expect(ids(h.bloc.state.concessionsRegular)).toEqual(['X', 'R']);
  });

  // The same setup with 2 discounts and none chosen leaves 2 to use, so X is offered only as a Pro
  // item. Only the filtered list is seeded, because the visible regular list is rebuilt from it.
  it('drops the regular entries of the Pro items while Pro discounts remain', async () => {
    const h = refresh(UserStatus.coMemberPro, {
      concessionsPro: [item('X', { concessionType: T.proConcessionType, promoCode: 'PRODSC' })],
      membershipProPointsRemainingIds: new MembershipProPointsRemainingIds('', '', '', 'PRODSC', ''),
      proConsessionsRemaining: 2,
      concessionsRegularFiltered: [item('X'), item('R')],
    });
    await h.send(new events.GetRegularConcessionsEvent());
    expect(ids(h.bloc.state.concessionsRegular)).toEqual(['R']);
  });
});

it('the Pro ids read a missing key as "" and write back the same five keys', () => {
  // The gift code is deliberately a number: 7 is not turned into text but reads the same as a
  // missing key. Inside this test the local name hides the ids helper defined at the top.
  const ids = MembershipProPointsRemainingIds.fromMap({ discountPromoCode: 'PRODSC', giftPromoCode: 7 });
  expect(MembershipProPointsRemainingIds.fromMap(JSON.parse(ids.toJson()))).toEqual(ids);
  expect(ids.toMap()).toEqual({
    balanceTypeIdForProGiftTicketsRemaining: '',
    balanceTypeIdForProWelcomeGift: '',
    birthDayComboBalanceId: '',
    discountPromoCode: 'PRODSC',
    giftPromoCode: '',
  });
});

describe('the birthday combo', () => {
  // Two conditions must hold together: the Pro list contains the item with the same id, and the
  // count is above 0. If either fails, the recognition id stays undefined instead of raising an
  // error.
  it('takes the recognition of the Pro combo while combos are left', () => {
    const pro = [item('714', { recognitionId: 77 })];
    expect(loyalty.setBirthDayConcessionRecognitionId(item('714'), pro, 1).recognitionId).toBe(77);
    expect(loyalty.setBirthDayConcessionRecognitionId(item('714'), pro, 0).recognitionId).toBeUndefined();
    expect(loyalty.setBirthDayConcessionRecognitionId(item('714'), [], 1).recognitionId).toBeUndefined();
  });
});

it('a Gold item takes the picture of the last menu item with its id', () => {
  const menuItemOf = (id: string, cover: string) =>
    VynConcession.fromService(ConcessionItem.fromMap(menuItem(id, { CoverImageUrl: cover }) as never));
  // The same id sits in two menu lists with different pictures. The hidden list is looked at after
  // the main one and its entry wins, so b.png replaces a.png, and being hidden does not exclude an
  // item from supplying a picture.
  const [gold] = loyalty.getConcessionsGoldCoverImages([item('G')], {
    concessions: [menuItemOf('G', 'a.png')],
    promotions: [],
    hidden: [menuItemOf('G', 'b.png')],
    premierList: [],
    premierCategories: [],
    regularCategories: [],
    regularList: [],
  } as never);
  expect(gold?.coverUrl).toBe('b.png');
});
