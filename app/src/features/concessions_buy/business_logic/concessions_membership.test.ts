/*
 * Sends events to a bloc built by the step harness and then reads the resulting state, the order
 * on the hub and the calls its mocked collaborators received. The cases follow a Colombian
 * membership from the expiry check, through the Gold offer and its acceptance into the cart, to
 * the regular twins that stand beside Pro items once the discounts are used up. Build flag and
 * flavour are global, so they are set before each test and put back after it. Concession objects
 * are shared between test and state, and some checks depend on their quantities changing in place.
 */
import { ConcessionsTabs } from '@/core/models/concessions_tabs';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession, type VynConcessionFields } from '@/core/models/vyn_concession';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import type { VynMembershipActivationModel } from '@/core/models/vyn_membership_activation_model';
import { Env } from '@/env';
import { OrvaneUser } from '@/features/accounts';
import { emptyPalcoraMembershipBenefitsData } from '@/features/palcora';
import { PalcoraGoldBenefitData } from '@/features/palcora/testing/records';
import { F, Flavor } from '@/flavors';
import { AddMembershipConcessionToCartEvent } from './concessions_buy_event';
import type { ConcessionsBuyStateFields } from './concessions_buy_state';
import { isMembershipGoldCloseToExpire } from './concessions_membership';
import * as events from './concessions_step_events';
import { MembershipProPointsRemainingIds } from './membership_pro_points_remaining_ids';
import { stepHarness } from './testing/step_harness';

const T = VynConcessionType;
/**
 * The given fields are spread last, so a case can override any default, including the quantity of
 * 0.
 */
const item = (id: string, fields: Partial<VynConcessionFields> = {}) =>
  new VynConcession({ id, description: `item ${id}`, quantitySelected: 0, ...fields });
/**
 * Starts from the unknown user, so a case names only the fields it depends on, such as the expiry
 * date.
 */
const user = (userType: UserStatus, fields: Partial<OrvaneUser> = {}) =>
  new OrvaneUser({ ...OrvaneUser.unknown, id: 'CO-1', userType, userSessionId: 's', ...fields });
const guest = OrvaneUser.invited('invited-1', 's');

beforeEach(() => {
  Env.setForTesting({ isDev: 'true' });
  F.appFlavor = Flavor.colombiaDev;
});
// One case switches the flavour to Peru; without this reset the change would outlive it.
afterEach(() => {
  Env.setForTesting({ isDev: undefined });
  F.appFlavor = Flavor.colombiaDev;
  jest.restoreAllMocks();
});

describe('close to expiry', () => {
  // Months count from 0, so this is 1 March 2026 at 15:00. A membership ending on 10 March is
  // about nine days away: inside a window of 10 days, outside one of 5. The third row ended on 28
  // February and counts as close even with an empty setting.
  const today = new Date(2026, 2, 1, 15, 0);
  const hostFor = (member: OrvaneUser, days: string) =>
    stepHarness({ user: member, settings: { daysToNotifyGoldRenewal: days } }).bloc as never;

  it.each([
    ['expiring on the 10th, setting 10', new Date(2026, 2, 10), '10', true],
    ['expiring on the 10th, setting 5', new Date(2026, 2, 10), '5', false],
    ['expired yesterday, empty setting', new Date(2026, 1, 28), '', true],
  ])('a Gold member %s: %s', async (_, expireDate, days, close) => {
    // The date is passed in rather than read from the clock, which keeps the result the same on
    // whatever day the tests run.
    const h = stepHarness({
      user: user(UserStatus.coMemberGold, { expireDate }),
      settings: { daysToNotifyGoldRenewal: days },
    });
    expect(await isMembershipGoldCloseToExpire(h.bloc as never, today)).toBe(close);
  });

  // The basic member carries a date already past, which would count as close for a Gold member, so
  // the user type must decide before the date does.
  it.each([
    ['a guest', guest],
    ['a basic member', user(UserStatus.memberBasic, { expireDate: new Date(2026, 1, 28) })],
  ])('%s never is', async (_, member) => {
    expect(await isMembershipGoldCloseToExpire(hostFor(member, '10'), today)).toBe(false);
  });
});

describe('the Gold offer', () => {
  const banner = 'https://cdn.orvane.co/gold_banner.png';
  const campaign = { isEnabled: true, campaignId: 'CAMP', products: [{ action: 'UserActivation', productId: 'GC' }] };
  // The activation product stands second on purpose: code that took the first product instead of
  // matching the action would look up X and not GP.
  const purchase = {
    campaignId: 'BUY',
    products: [
      { action: 'Other', productId: 'X' },
      { action: 'UserActivation', productId: 'GP' },
    ],
  };
  const renewal = item('12030', { priceInCents: 99000 });

  // Builds the harness for one offer case. With no options it describes a guest with an order at
  // theatre 202, an enabled campaign, a purchase item that is found and a renewal in the hidden
  // tab, so each case changes only what it is about.
  function setUp({
    member = guest,
    campaignMap = campaign as Record<string, unknown>,
    purchaseMap = purchase as Record<string, unknown>,
    purchaseItem = async (): Promise<VynConcession | undefined> => item('GP', { priceInCents: 120000 }),
    hidden = [renewal],
    order = new OrderVynModel({ theater: new Theater({ ...Theater.empty, cinemaId: '202' }) }),
  }: {
    member?: OrvaneUser;
    campaignMap?: Record<string, unknown>;
    purchaseMap?: Record<string, unknown>;
    purchaseItem?: () => Promise<VynConcession | undefined>;
    hidden?: VynConcession[];
    /** `null`: no order at all. */
    order?: OrderVynModel | null;
  } = {}) {
    // A destructuring default replaces undefined but not null. That is why a case passes null to
    // ask for no order, and why it is turned into undefined here.
    const h = stepHarness({
      user: member,
      order: order ?? undefined,
      settings: {
        loyaltyGoldWithDiscountDataCampaign: JSON.stringify(campaignMap),
        loyaltyGoldPurchaseData: JSON.stringify(purchaseMap),
        daysToNotifyGoldRenewal: '30',
      },
    });
    const getConcessionLoyaltyGoldPurchase = jest.fn(purchaseItem);
    // The hidden list is the third constructor argument of the tabs; the other lists stay empty,
    // so a renewal can be found only there.
    const fetchConcessions = jest.fn(async () => [new ConcessionsTabs([], [], hidden, [], [], [], []), []]);
    // The mocks replace the repository methods on the harness's own dependency object, so this
    // must happen before an event is sent.
    Object.assign(h.deps.concessionsRepository, { getConcessionLoyaltyGoldPurchase, fetchConcessions });
    const benefits = emptyPalcoraMembershipBenefitsData.copyWith({
      goldData: new PalcoraGoldBenefitData([], 'Gold', 'Pago anual'),
    });
    Object.assign(h.deps, { membershipStaticBenefitsUtils: { getPalcoraBenefitsData: jest.fn(async () => benefits) } });
    (h.deps.settingsRepository.getUrlFileFromFilesList as jest.Mock).mockResolvedValue(banner);
    // A function rather than a value, because the state has to be read after the event has run.
    const offer = () => h.bloc.state.membershipGoldPurchaseState;
    return { ...h, getConcessionLoyaltyGoldPurchase, fetchConcessions, offer };
  }
  const run = async (h: ReturnType<typeof setUp>) =>
    h.send(new events.SetupMembershipPurchaseActivationConcessionEvent());

  // Both maps are present in both rows; the enabled flag alone moves the offer from CAMP with GC
  // to BUY with GP.
  it.each([
    ['the campaign when it is enabled', campaign, 'CAMP', 'GC'],
    ['the purchase map when the campaign is off', { ...campaign, isEnabled: false }, 'BUY', 'GP'],
  ])('a guest is offered %s', async (_, campaignMap, campaignId, productId) => {
    const h = setUp({ campaignMap });
    await run(h);
    expect(h.getConcessionLoyaltyGoldPurchase).toHaveBeenCalledWith('202', productId, 'invited-1');
    expect(h.offer()).toMatchObject<Partial<VynMembershipActivationModel>>({
      campaignId,
      itemId: productId,
      isGold: true,
      typeActivation: 'UserActivation',
      isAddedToCart: false,
      headCardImgUrl: banner,
      headCardDescrip: 'Gold',
      paymentTimeString: 'Pago anual',
    });
    // The purchase item is built without a cover, so this picture can only have been set while the
    // offer was made.
    expect(h.offer()?.concession.coverUrl).toBe(banner);
    expect(h.bloc.state.showRenewGoldMembership).toBe(false);
    expect(h.bloc.state.palcoraMembershipBenefitsData?.goldData.ticketsCardDescription).toBe('Gold');
  });

  it.each([
    ['no order yet', null],
    ['an order without its theatre', new OrderVynModel({})],
  ])("with %s (the concessions tab) the offer is looked up at the user's theatre", async (_, order) => {
    // Neither order holds a theatre id, so 202 is not available and the look-up has to take its
    // theatre from elsewhere.
    const h = setUp({ order });
    await run(h);
    expect(h.getConcessionLoyaltyGoldPurchase).toHaveBeenCalledWith('1101', 'GC', 'invited-1');
    expect(h.offer()?.itemId).toBe('GC');
  });

  it('a Gold member close to expiry is offered the hidden tab renewal, one unit under the Gold banner', async () => {
    // The event takes no date, so the expiry is set to the present moment, well inside the 30 days
    // of the setting.
    const h = setUp({ member: user(UserStatus.coMemberGold, { expireDate: new Date() }) });
    await run(h);
    expect(h.getConcessionLoyaltyGoldPurchase).not.toHaveBeenCalled();
    // The campaign id still comes from the campaign map, while the item is the renewal 12030 and
    // not the campaign's product GC.
    expect(h.offer()).toMatchObject({ campaignId: 'CAMP', itemId: '12030' });
    // The renewal was built with 0 units and no cover; the offer sets both and leaves the price of
    // 99000 alone.
    expect(h.offer()?.concession).toMatchObject({ coverUrl: banner, quantitySelected: 1, priceInCents: 99000 });
    expect(h.bloc.state.showRenewGoldMembership).toBe(true);
  });

  // A missing flag differs from a false one: with false the purchase map takes over, without the
  // flag there is no offer at all. The rejected look-up must also end quietly, since the event is
  // awaited here and an error let through would fail the test.
  it.each([
    ['a campaign map without its flag', { campaignMap: { campaignId: 'CAMP', products: campaign.products } }],
    ['a map without the activation product', { campaignMap: { ...campaign, products: [] } }],
    ['no purchase item', { purchaseItem: async (): Promise<undefined> => undefined }],
    ['a failed look-up', { purchaseItem: async (): Promise<undefined> => Promise.reject(new Error('sin red')) }],
    ['a member who already bought it', { member: user(UserStatus.memberBasic, { hasPurchaseMembership: true }) }],
    [
      'a Gold member not close to expiry',
      { member: user(UserStatus.coMemberGold, { expireDate: new Date(2099, 0, 1) }) },
    ],
    [
      'a renewal missing from the hidden tab',
      { member: user(UserStatus.coMemberGold, { expireDate: new Date() }), hidden: [] },
    ],
  ] as const)('%s gives no offer', async (_, options) => {
    // The cast is needed because the constant table makes its options readonly, which the mutable
    // option types do not accept.
    const h = setUp(options as never);
    await run(h);
    expect(h.offer()).toBeUndefined();
  });

  it('is not made outside Colombia', async () => {
    // The flavour has to change before the event is sent, as the country decides whether any
    // look-up is made.
    F.appFlavor = Flavor.peruDev;
    const h = setUp();
    await run(h);
    expect(h.offer()).toBeUndefined();
    expect(h.getConcessionLoyaltyGoldPurchase).not.toHaveBeenCalled();
  });
});

describe('the membership in the cart', () => {
  // A factory, since choosing a combo changes its quantity in place and a shared object would
  // carry units from one test into the next.
  const combo = () =>
    item('TG', {
      concessionType: T.temporaryLoyaltyConcessionTypeGold,
      priceInCents: 30000,
      premierConcessionCategory: 'Combos',
    });
  const offer = (membershipItem: VynConcession, isAddedToCart = false): VynMembershipActivationModel => ({
    campaignId: 'CAMP',
    itemId: membershipItem.id,
    isGold: true,
    typeActivation: 'UserActivation',
    isAddedToCart,
    concession: membershipItem,
    headCardImgUrl: '',
    headCardDescrip: '',
    paymentTimeString: '',
  });

  // Seeds the state directly over a guest session whose order already totals 50000, so that a test
  // can start in the middle of the flow.
  function given(fields: Partial<ConcessionsBuyStateFields>) {
    const h = stepHarness({ user: guest, order: new OrderVynModel({ totalValueCents: 50000 }) });
    h.bloc.seedForTesting(h.bloc.state.copyWith({ userType: UserStatus.invited, ...fields }));
    return h;
  }

  it('a guest choosing a temporary Gold combo is first offered the membership; accepting it adds both', async () => {
    const waiting = combo();
    const membershipItem = item('GP', { priceInCents: 120000 });
    const h = given({ concessionsPremier: [waiting], membershipGoldPurchaseState: offer(membershipItem) });

    // Choosing the combo only parks it: it waits in the temporary list with 0 units until the
    // guest answers the dialog.
    await h.send(new events.AddConcessionEvent(waiting));
    expect(h.bloc.state.showDialogPurchaseMembership).toBe(true);
    expect(h.bloc.state.loyaltyTemporaryConcessionsForAdd).toEqual([waiting]);
    expect(waiting.quantitySelected).toBe(0);

    await h.send(new AddMembershipConcessionToCartEvent());
    const order = h.hub.currentOrder!;
    expect(order.campaigns).toEqual([{ type: 'UserActivation', id: 'CAMP' }]);
    expect(order.memberShipItems?.map((i) => [i.id, i.quantitySelected])).toEqual([['GP', 1]]);
    // 50000 already in the order plus 120000 for the membership. The combo's 30000 is not part of
    // this total, although its unit is taken in the same step.
    expect(order.totalValueCents).toBe(170000);
    expect(waiting.quantitySelected).toBe(1);
    expect(h.bloc.state.loyaltyTemporaryConcessionsForAdd).toEqual([]);
    expect(h.bloc.state.membershipGoldPurchaseState?.isAddedToCart).toBe(true);
  });

  it.each([
    ['the combo the membership came for', combo(), true],
    ['another item', item('R', { concessionType: T.regularConcessionType }), false],
  ])('removing %s with the membership in the cart warns: %s', async (_, removed, warns) => {
    // The offer is seeded as already added, so the two rows differ only in the kind of item
    // removed.
    const h = given({ membershipGoldPurchaseState: offer(item('GP'), true), concessionsRegular: [removed] });
    await h.send(new events.RemoveConcessionEvent(removed));
    expect(h.bloc.state.showRemoveMembershipDialog).toBe(warns);
  });
});

describe('the loyalty items regular twins', () => {
  // Without categories the rows keep the list's order; the list builder would otherwise put loyalty kinds first.
  it('a Pro member out of Pro discounts sees each Pro item after its regular twin; they go when discounts return', async () => {
    const category = 'Combos';
    // Its one unit uses up the single discount seeded below, so 1 chosen against 1 remaining
    // leaves none.
    const proItem = item('P1', {
      concessionType: T.proConcessionType,
      promoCode: 'PRODSC',
      priceInCents: 8000,
      priceInCentsDiscount: 12000,
      premierConcessionCategory: category,
      quantitySelected: 1,
    });
    // The Pro item as it appears in the regular list: same id, told apart by its secondary type,
    // at the club price of 8000.
    const listed = item('P1', {
      concessionType: T.regularConcessionType,
      secondaryConcessionType: T.proConcessionType,
      promoCode: 'PRODSC',
      priceInCents: 8000,
      premierConcessionCategory: category,
    });
    const regular = item('R', { concessionType: T.regularConcessionType, premierConcessionCategory: category });
    // The plain menu entry with the same id at the full price of 12000. It is seeded only in the
    // copy of the regular list, from which the twin has to be recovered.
    const menuEntry = item('P1', {
      concessionType: T.regularConcessionType,
      priceInCents: 12000,
      premierConcessionCategory: category,
    });
    const member = user(UserStatus.coMemberPro);
    const h = stepHarness({ user: member, order: new OrderVynModel({}) });
    h.bloc.seedForTesting(
      h.bloc.state.copyWith({
        userType: UserStatus.coMemberPro,
        concessionsPro: [proItem],
        concessionsRegular: [regular, listed],
        concessionsRegularCopy: [regular, menuEntry],
        membershipProPointsRemainingIds: new MembershipProPointsRemainingIds('', '', '', 'PRODSC', ''),
        proConsessionsRemaining: 1,
      }),
    );
    // Reduces each row to id, secondary type and units, and skips rows without a concession. The
    // secondary type is what separates the two P1 rows.
    const shown = () =>
      h.bloc.state.concessionsListToshow.flatMap((row) =>
        row.concession === undefined
          ? []
          : [
              `${row.concession.id}:${row.concession.secondaryConcessionType?.name ?? '-'}:${row.concession.quantitySelected}`,
            ],
      );

    await h.send(new events.CalculareRestingConcessionsEvent());
    expect(shown()).toEqual(['R:-:0', 'P1:-:0', `P1:${T.proConcessionType.name}:0`]);
    expect(h.bloc.state.areMembershipConcessionInRegularConcessions).toBe(true);
    // Both rows have the id P1, so searching by id alone could return the discounted one.
    const twin = h.bloc.state.concessionsRegular.find((i) => i.id === 'P1' && i.secondaryConcessionType === undefined);
    // 12000 shows that the twin was taken from the menu entry and not from the listed item at
    // 8000.
    expect(twin).toMatchObject({ priceInCents: 12000, quantitySelected: 0 });

    // The twin is chosen, then the Pro unit given back: discounts are there again.
    twin!.quantitySelected = 1;
    // The order holds the twin as well as R, so the last check can tell that the twin was taken
    // out and R was kept.
    h.hub.currentOrder = new OrderVynModel({ concessions: [twin!, regular] });
    // With 0 chosen against 1 remaining a discount is free again, which is the condition for the
    // twin to leave.
    proItem.quantitySelected = 0;
    regular.quantitySelected = 1;
    await h.send(new events.CalculareRestingConcessionsEvent());
    expect(shown()).toEqual(['R:-:1', `P1:${T.proConcessionType.name}:0`]);
    expect(h.bloc.state.areMembershipConcessionInRegularConcessions).toBe(false);
    // R keeps its unit because its id matches no Pro item; the twin goes from the selection too,
    // not just from the rows shown.
    expect(h.hub.updateConcessionsSelected).toHaveBeenLastCalledWith([regular]);
  });
});
