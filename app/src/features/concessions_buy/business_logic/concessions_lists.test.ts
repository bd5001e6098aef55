/*
 * Checks the concessions list logic at two levels: pure functions that sort the menu, build rows
 * and count the limits, and the real bloc running against fake collaborators. For the bloc cases,
 * setUp wires the fakes, records the events, statuses and outside calls, and returns helpers to
 * seed a state and send events. A case picks its country first, then sets up, seeds, sends and
 * waits for the bloc to go idle before it asserts. The country and the list of open blocs are
 * shared between cases, so the hooks around them reset both. The teardown also fails a case in
 * which the bloc observer saw an error.
 */
import {
  AlternateItem,
  BadRequestException,
  DiscountGroupLoyaltyConcession,
  RecipeItem,
  UnauthorizedException,
} from '@orvane/sdk';
import { alternateItem, recipeItem } from '@orvane/sdk/src/concessions/testing/concession_fixtures';
import { BehaviorSubject } from 'rxjs';
import { Bloc } from '@/core/bloc';
import { ConcessionsTabs } from '@/core/models/concessions_tabs';
import { OrderVynModel } from '@/core/models/order_vyn_model';
import { Theater } from '@/core/models/theater';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { UserStatus } from '@/core/models/user_status';
import { VynConcession, type VynConcessionFields } from '@/core/models/vyn_concession';
import { VynConcessionPremierCategories } from '@/core/models/vyn_concession_premier_categories';
import { VynConcessionType } from '@/core/models/vyn_concession_type';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { OrvaneUser } from '@/features/accounts';
import { F, Flavor } from '@/flavors';
import { ConcessionException } from '../data/concessions_exceptions';
import type { ConcessionsCatalogue } from '../data/concessions_mapper';
import { ConcessionRecipesUtils } from './concession_recipes_utils';
import { ConcessionsBuyBloc } from './concessions_buy_bloc';
import type { ConcessionsBuyBlocDependencies } from './concessions_buy_collaborators';
import { ClearConcessionsEvent, type ConcessionsBuyEvent } from './concessions_buy_event';
import { ConcessionsBuyState, type ConcessionsBuyStateFields } from './concessions_buy_state';
import { restingConcessions } from './concessions_limits';
import { concessionListRows } from './concessions_list_rows';
import { sortMenuLists } from './concessions_menu_lists';
import { ConcessionsStatus } from './concessions_status';
import * as events from './concessions_step_events';
import { MembershipProPointsRemainingIds } from './membership_pro_points_remaining_ids';
import { TemporaryLoyaltyConcession } from './temporary_loyalty_concession';
import { VynConcessionListSelectorType } from './vyn_concession_list_selector';

const T = VynConcessionType;
/**
 * The count starts at 0 and the given fields are spread last, so a case can override it, as the
 * chosen items of the limit cases do.
 */
const concession = (id: string, fields: Partial<VynConcessionFields> = {}) =>
  new VynConcession({ id, description: `item ${id}`, quantitySelected: 0, ...fields });
/**
 * Sets the main kind and leaves the secondary kind undefined, which is what makes these items
 * count as plain regular units in the limits.
 */
const regular = (id: string, fields: Partial<VynConcessionFields> = {}) =>
  concession(id, { concessionType: T.regularConcessionType, ...fields });
/** A component of an item, with as many alternatives to choose from. */
const recipe = (alternatives: number) =>
  ({ alternateItems: Array.from({ length: alternatives }, () => ({})) }) as unknown as RecipeItem;
/**
 * Text that makes the sorting treat an item as a voucher. The marker is also recognised in lower
 * case, as the '%voucher%' item further down shows.
 */
const voucherText = 'Promo %VOUCHER%123456%VOUCHER%';
const category = (name: string) => new VynConcessionPremierCategories(name);

/**
 * Lets a case name just the lists it needs. The constructor takes them by position, so the order
 * of the arguments below must match its parameters; a swap could go unnoticed by the compiler
 * where two lists have the same type.
 */
function tabs(fields: Partial<Record<keyof ConcessionsCatalogue, readonly unknown[]>> = {}): ConcessionsCatalogue {
  const f = fields as Partial<ConcessionsCatalogue>;
  return new ConcessionsTabs(
    f.concessions ?? [],
    f.promotions ?? [],
    f.hidden ?? [],
    f.premierList ?? [],
    f.premierCategories ?? [],
    f.regularCategories ?? [],
    f.regularList ?? [],
  );
}

const flavors: Record<string, Flavor> = {
  co: Flavor.colombiaDev,
  pe: Flavor.peruDev,
  bo: Flavor.boliviaDev,
  py: Flavor.paraguayDev,
  cam: Flavor.camDev,
  cl: Flavor.chileDev,
};
/**
 * Changes a flavour shared by the whole module, so call it before the code that reads the country.
 * A key missing from the table would set undefined, because the exclamation mark silences the
 * check.
 */
const inCountry = (country: string) => {
  F.appFlavor = flavors[country]!;
};

/**
 * These two ids come back in the expected arguments of the menu fetch, so changing them here
 * breaks that assertion.
 */
const guest = OrvaneUser.invited('invited-1', 'session-1');
const goldMember = OrvaneUser.unknown.copyWith({ id: 'CO-1', userType: UserStatus.coMemberGold, userSessionId: 's' });
const proMember = OrvaneUser.unknown.copyWith({ id: 'CO-2', userType: UserStatus.coMemberPro, userSessionId: 's' });
/**
 * The id and the cinema id differ on purpose of the check: the menu fetch is expected to receive
 * '101', so passing the wrong one of the two would show.
 */
const theater = new Theater({ ...Theater.empty, id: '1', cinemaId: '101', name: 'Andino' });
const hidden = (message: string) => new UpdateLoadingPurchaseFlux(false, message);

/**
 * Builds a real bloc on fake collaborators. The order has two named values because passing
 * undefined would select the default parameter: 'default' gives an order with the theatre, 'none'
 * gives no order at all, and a model is used as it stands.
 */
function setUp({
  user = guest,
  menu = tabs(),
  order = 'default',
  settings = {},
}: {
  user?: OrvaneUser;
  menu?: ConcessionsCatalogue;
  order?: OrderVynModel | 'none' | 'default';
  settings?: { proData?: Record<string, unknown>; temporary?: unknown[]; showPreview?: boolean };
} = {}) {
  // One log shared by the overlay, selection and fetch fakes, so a case can assert the order
  // between different collaborators and not just the calls to one of them.
  const calls: string[] = [];
  const hub = {
    currentOrder: order === 'default' ? new OrderVynModel({ theater }) : order === 'none' ? undefined : order,
    updateOrderWithOrder: jest.fn(),
    toggleEnableForwardButton: jest.fn(),
    updateLoadingMessage: jest.fn((message: UpdateLoadingPurchaseFlux) => {
      calls.push(`overlay:${message.show}`);
    }),
    updateConcessionsSelected: jest.fn((items: readonly VynConcession[]) => {
      calls.push(`selection:${items.map((i) => i.id).join(',')}`);
    }),
    refreshConcessions: new ReplayChannel(false).stream,
    updateRefreshConcessions: jest.fn(),
    resetPurchaseFlux: new ReplayChannel(false),
  };
  // Answers with the given menu and no discount groups. Cases that need a failure or a delay
  // replace this implementation after setUp, before they send the load event.
  const fetchConcessions = jest.fn(async () => {
    calls.push('fetch');
    return [menu, [] as DiscountGroupLoyaltyConcession[]] as const;
  });
  const concessionsRepository = { setConcessionForPreview: jest.fn(), fetchConcessions };
  const analytics = { logScreenViewEvent: jest.fn(async () => {}), logViewItemList: jest.fn(async () => {}) };
  // Only the Pro data key returns a configured map; other map keys give an empty one. The list,
  // boolean, string and integer getters ignore their key, so showPreview answers whichever boolean
  // setting is asked for.
  const settingsRepository = {
    getValueMapByKey: jest.fn(async (key: string) =>
      key === 'concessionsLoyaltyProData' ? (settings.proData ?? {}) : {},
    ),
    getListByKey: jest.fn(async () => settings.temporary ?? []),
    getValueBoolByKey: jest.fn(async () => settings.showPreview ?? true),
    getValueStringByKey: jest.fn(async () => ''),
    getValueIntByKey: jest.fn(async () => -1),
  };
  // The stream and the current position start from the same value, but the current one is read
  // once below. Pushing a new position into the subject would reach the stream's subscribers and
  // leave currentUserPosition as it was.
  const positions = new BehaviorSubject({ city: 'Bogotá', theater });
  // The cast hides that this is a partial set of dependencies. A handler that reaches for a
  // collaborator not listed here gets undefined, so a case for such a handler has to add its fake
  // first.
  const deps = {
    concessionsRepository,
    purchaseFluxRepository: hub,
    authenticationRepository: { currentUser: user, checkIfMustUpdateUserSessionId: jest.fn(async () => false) },
    locationRepository: { userPositionStream: positions, currentUserPosition: positions.value },
    settingsRepository,
    googleAnalyticsUtils: analytics,
  } as unknown as ConcessionsBuyBlocDependencies;
  const posted: ConcessionsBuyEvent[] = [];
  // The real method is captured before the spy replaces it. Calling the prototype's add from
  // inside the replacement would recurse into the spy without end.
  const add = ConcessionsBuyBloc.prototype.add;
  // Installed before the bloc is created, so events posted during construction are recorded too. A
  // plain function is needed rather than an arrow, since the bloc arrives as this and must be
  // passed on to the real method.
  jest.spyOn(ConcessionsBuyBloc.prototype, 'add').mockImplementation(function (this: ConcessionsBuyBloc, event) {
    posted.push(event);
    add.call(this, event);
  });
  const bloc = new ConcessionsBuyBloc(deps);
  // Keeps a status only when it differs from the one before. States that change other fields do
  // not lengthen the list, and a short-lived status between two others still shows.
  const statuses: ConcessionsStatus[] = [];
  bloc.stream.subscribe((state) => {
    if (statuses.at(-1) !== state.concessionsViewStatus) statuses.push(state.concessionsViewStatus);
  });
  // Adds the events back to back without waiting between them, then waits until the bloc has
  // nothing left to handle. Assertions after the await therefore see the final state.
  const send = async (...sent: ConcessionsBuyEvent[]) => {
    for (const event of sent) bloc.add(event);
    await bloc.whenIdle();
  };
  // Overlays the fields on the current state, so successive seeds add up instead of starting again
  // from the initial state.
  const seed = (fields: Partial<ConcessionsBuyStateFields>) => bloc.seedForTesting(bloc.state.copyWith(fields));
  const postedNames = () => posted.map((e) => e.constructor.name);
  // Ids of the latest published selection. It is undefined when nothing was published, which
  // differs from an empty list: the latter means that an empty selection was sent.
  const lastSelection = () => hub.updateConcessionsSelected.mock.calls.at(-1)?.[0].map((i: VynConcession) => i.id);
  // The array is declared further down with let. That works because setUp runs inside the cases,
  // after the module has been evaluated; calling it at the top level above the declaration would
  // throw.
  opened.push(bloc);
  return {
    bloc,
    hub,
    calls,
    fetchConcessions,
    concessionsRepository,
    analytics,
    statuses,
    send,
    seed,
    posted,
    postedNames,
    lastSelection,
  };
}

let opened: ConcessionsBuyBloc[] = [];
let errors: jest.SpyInstance;
beforeEach(() => {
  F.appFlavor = Flavor.colombiaDev;
  // Spies without replacing the behaviour, so errors still reach the observer and the teardown can
  // tell whether there were any.
  errors = jest.spyOn(Bloc.observer, 'onError');
});
// Closes the blocs first, so an error raised while closing is also seen by the check. The list is
// emptied before the assertion: if it fails, the next case does not inherit blocs that are already
// closed. The spies are restored last because the steps above still depend on them.
afterEach(async () => {
  for (const bloc of opened) await bloc.close();
  opened = [];
  // No handler may fail unreported in these cases.
  expect(errors).not.toHaveBeenCalled();
  jest.restoreAllMocks();
  F.appFlavor = Flavor.colombiaDev;
});

describe('loading the lists', () => {
  it('goes from loading to loaded, clearing the choice while it waits and hiding the overlay at the end', async () => {
    const menu = tabs({ concessions: [regular('A')], regularList: [regular('A')] });
    const h = setUp({ menu });
    // A ticket purchase, which is why the fetch below is expected with isConcessionsOnly set to
    // false.
    h.seed({ isTicketsFlux: true });
    await h.send(new events.ConcessionsRequestedEvent());

    expect(h.bloc.state.errorMessage).toBeUndefined();
    expect(h.statuses).toEqual([
      ConcessionsStatus.unload,
      ConcessionsStatus.concessionsLoading,
      ConcessionsStatus.concessionsLoaded,
    ]);
    expect(h.fetchConcessions).toHaveBeenCalledWith('101', 'invited-1', {
      userSessionId: 'session-1',
      isConcessionsOnly: false,
      removePremierTab: false,
    });
    // The empty selection is published before the menu arrives; the overlay goes once the lists are built.
    expect(h.calls).toEqual(['selection:', 'fetch', 'overlay:false']);
    expect(h.hub.updateLoadingMessage).toHaveBeenCalledWith(hidden(''));
    // Needs these events to be present but accepts others and any order, since the load may post
    // more than the ones this case cares about.
    expect(h.postedNames()).toEqual(
      expect.arrayContaining([
        'ClearConcessionsEvent',
        'CalculareRestingConcessionsEvent',
        'GetRegularConcessionsEvent',
      ]),
    );
    // With nothing chosen the global count is 10 - 0, and the regular one is the smaller of 10 and
    // 10 - 0.
    expect(h.bloc.state).toMatchObject({
      restingConcessionsForSelectGlobal: 10,
      restingConcessionsRegularForSelect: 10,
      totalConcessionsSelected: 0,
    });
    expect(h.bloc.state.concessionsRegular.map((i) => i.id)).toEqual(['A']);
  });

  it('calls back with the order BIN, puts it into the input and locks its button', async () => {
    // The same BIN travels to three places: the callback given with the event, the input's text,
    // and the flag that disables the button.
    const h = setUp({ order: new OrderVynModel({ theater, bineSelected: '454545' }) });
    const loaded = jest.fn();
    await h.send(new events.ConcessionsRequestedEvent(loaded));
    expect(loaded).toHaveBeenCalledWith('454545');
    expect(h.bloc.state.bineInputController.text).toBe('454545');
    expect(h.bloc.state.bineButtonDisabled).toBe(true);
  });

  it.each([
    ['Gold', goldMember, 'loadConcessionsGoldAction', ConcessionsStatus.concessionsGoldError, 'Gold Error'],
    ['Pro', proMember, 'loadConcessionsProAction', ConcessionsStatus.concessionsProError, 'Pro Error'],
  ] as const)(
    'a %s member whose club fetch fails sees the error, then the list without club items',
    async (_, user, method, status, text) => {
      // Replaces the member's club loader on the prototype, so the bloc created afterwards picks
      // it up. The casts to never get the method name and the rejection past the compiler's typing
      // of spyOn.
      jest.spyOn(ConcessionsBuyBloc.prototype as never, method).mockRejectedValue(new Error('club down') as never);
      const h = setUp({ user, menu: tabs({ regularList: [regular('A')] }) });
      await h.send(new events.ConcessionsRequestedEvent());

      // The club error is a passing status: the load carries on and ends as loaded. Looking at the
      // final status alone would miss it, so the whole sequence is compared.
      expect(h.statuses).toEqual([
        ConcessionsStatus.unload,
        ConcessionsStatus.concessionsLoading,
        status,
        ConcessionsStatus.concessionsLoaded,
      ]);
      expect(h.bloc.state.errorMessage).toBe(text);
      // In a guest's load the second entry is the fetch. Here it is the overlay being hidden,
      // which shows that the club failure takes the overlay away before the menu is requested.
      expect(h.calls.slice(0, 2)).toEqual(['selection:', 'overlay:false']);
      expect(h.bloc.state.concessionsLoyaty).toEqual([]);
      expect(h.bloc.state.concessionsPro).toEqual([]);
      // The error row leads the list of the same load.
      expect(h.bloc.state.concessionsListToshow[0]?.type).toBe(VynConcessionListSelectorType.concessionErrorType);
    },
  );

  const config = {} as ConstructorParameters<typeof BadRequestException>[0];
  // Columns are the case name, the options for setUp, the error the menu fetch rejects with, and
  // the expected status code. Rows without a fetch error must fail for another reason, such as the
  // session, the order or the settings.
  it.each([
    ['a user without a session', { user: OrvaneUser.unknown }, undefined, undefined],
    ['a refused menu', {}, new ConcessionException('Cine cerrado', 4), undefined],
    ['an HTTP failure with a reply', {}, new UnauthorizedException(config, { status: 401 } as never), 401],
    ['an HTTP failure without a reply', {}, new BadRequestException(config), undefined],
    ['a load without an order', { order: 'none' }, undefined, undefined],
    [
      'a temporary loyalty entry without a max',
      { settings: { temporary: [{ id: 'A', type: 'gold' }] } },
      undefined,
      undefined,
    ],
  ] as const)(
    '%s ends in an error with the overlay hidden and the lists kept',
    async (_, options, failure, statusCode) => {
      const h = setUp(options as Parameters<typeof setUp>[0]);
      // Rows without an error keep the normal fetch. Rejecting with undefined instead would make
      // the load fail for the wrong reason and hide what the row is meant to check.
      if (failure !== undefined) h.fetchConcessions.mockRejectedValue(failure);
      const before = [regular('old')];
      h.seed({ concessionsRegular: before });
      await h.send(new events.ConcessionsRequestedEvent());

      expect(h.bloc.state.concessionsViewStatus).toBe(ConcessionsStatus.concessionsError);
      // A failed fetch must show exactly the error's own text. For the other causes the wording is
      // left open and any string will do.
      expect(h.bloc.state.errorMessage).toEqual(failure === undefined ? expect.any(String) : String(failure));
      // The code comes from the reply: 401 when the exception carries one, undefined when the
      // request ended without a reply or the failure was not an HTTP one.
      expect(h.bloc.state.errorStatusCode).toBe(statusCode);
      expect(h.hub.updateLoadingMessage).toHaveBeenLastCalledWith(hidden(''));
      // Compares identity, not content: a failed load must leave the very same array in the state,
      // so even an equal copy would fail.
      expect(h.bloc.state.concessionsRegular).toBe(before);
    },
  );

  it('writes its own fields at the end, over what others stored meanwhile, and leaves the rest', async () => {
    const h = setUp({ menu: tabs({ regularList: [regular('A')] }) });
    // Filled in by the fetch fake when it is called, and undefined until then. The case must
    // therefore let the load reach the fetch before it calls this.
    let release!: () => void;
    h.fetchConcessions.mockImplementation(async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return [tabs({ regularList: [regular('A')] }), []] as const;
    });
    h.bloc.add(new events.ConcessionsRequestedEvent());
    await Promise.resolve();
    // Yields a full turn of the event loop, so the handler gets through its earlier awaits and
    // arrives at the fetch. Calling release sooner would fail, because nothing has assigned it
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Changes two things while the fetch is held back. The groups belong to the load, which must
    // overwrite X with its own empty list; the city belongs to the location event, and the load
    // must not put its older value back.
    h.seed({ discountsGroups: [DiscountGroupLoyaltyConcession.fromMap({ vistaId: 'X', qtyAvailable: 1 })] });
    h.bloc.add(new events.UserLocationRequestedEvent());
    release();
    await h.bloc.whenIdle();
    expect(h.bloc.state.discountsGroups).toEqual([]);
    expect(h.bloc.state.userCity).toBe('Bogotá');
  });

  it('logs the list in Central America, names capitalised', async () => {
    inCountry('cam');
    const h = setUp({ menu: tabs({ concessions: [regular('7', { description: 'nachos grandes' })] }) });
    await h.send(new events.ConcessionsRequestedEvent());
    // The description 'nachos grandes' is expected with its first letter raised, and the index
    // starts at 0. The event goes out for the guest, so being signed in is not a condition.
    expect(h.analytics.logViewItemList).toHaveBeenCalledWith(
      'cartelera_confiteria',
      [
        {
          itemId: '7',
          itemName: 'Nachos grandes',
          itemCategory: 'confiteria',
          parameters: { index: 0, item_list_id: 'cartelera_confiteria', item_list_name: 'cartelera confiteria' },
        },
      ],
      guest,
    );
  });

  it('reads the Pro ids and gives a Pro member with no discounts left an empty Pro list', async () => {
    // The loader hands over one item but zero discounts, so the empty list asserted below is the
    // bloc's decision and not a lack of data. The gift and birthday allowances must still be
    // stored as 1 each.
    jest.spyOn(ConcessionsBuyBloc.prototype as never, 'loadConcessionsProAction').mockResolvedValue({
      items: [concession('P', { concessionType: T.proConcessionType })],
      discounts: 0,
      gifts: 1,
      birthDayCombos: 1,
    } as never);
    const h = setUp({ user: proMember, settings: { proData: { discountPromoCode: 'PAPROB' } } });
    h.seed({ userType: UserStatus.coMemberPro });
    await h.send(new events.ConcessionsRequestedEvent());
    expect(h.bloc.state.concessionsPro).toEqual([]);
    // The arguments are positional and the fourth is the discount code. The limit cases below rely
    // on the same order, with the birthday id third and the gift code fifth.
    expect(h.bloc.state.membershipProPointsRemainingIds).toEqual(
      new MembershipProPointsRemainingIds('', '', '', 'PAPROB', ''),
    );
    expect(h.bloc.state).toMatchObject({ proGiftConsessionsRemaining: 1, proBirthDayConsessionsRemaining: 1 });
  });
});

describe('sorting the menu', () => {
  const record = (id: string, type: 'gold' | 'pro', max = 2) => TemporaryLoyaltyConcession.fromMap({ id, max, type });
  // Runs the sorting without a bloc and flattens each list to 'id:kind', so one string shows where
  // an item ended up and which kind it received. An item left without a kind reads as
  // 'N:undefined'. The ids handed to the voucher callback are returned as bines.
  const sort = (country: string, menu: ConcessionsCatalogue, temporary: TemporaryLoyaltyConcession[] = []) => {
    inCountry(country);
    const bines = jest.fn();
    const lists = sortMenuLists(F.countryCode, menu, temporary, bines);
    const ids = (items: readonly VynConcession[]) => items.map((i) => `${i.id}:${i.concessionType?.name}`);
    return {
      vouchers: ids(lists.vouchers),
      loyalty: ids(lists.loyalty),
      filtered: ids(lists.regularFiltered),
      regular: ids(lists.regularConcessions),
      premier: ids(lists.premierConcessions),
      bines: bines.mock.calls.map(([item]) => item.id),
    };
  };
  // One item for each way the main list can be sorted: V by its voucher text, L by its loyalty
  // restriction, and R by having neither.
  const mainList = [
    concession('V', { extendedDescriptionAlt: voucherText }),
    concession('L', { restrictToLoyalty: true }),
    concession('R'),
  ];

  // The country changes the kind given to the loyalty item and nothing else in this comparison.
  // The callback is expected for the voucher alone, so L and R must not reach it.
  it.each([
    ['cl', 'L:zolviClubConcessionType'],
    ['co', 'L:goldConcessionType'],
  ])('sorts the main list by kind in %s', (country, loyaltyItem) => {
    expect(sort(country, tabs({ concessions: mainList }))).toMatchObject({
      vouchers: ['V:voucherConcessionType'],
      loyalty: [loyaltyItem],
      filtered: ['R:regularConcessionType'],
      bines: ['V'],
    });
  });

  const promo = concession('P', { extendedDescriptionAlt: voucherText });
  const tabVoucher = concession('TV', { extendedDescriptionAlt: '%voucher%' });
  // Columns are the country, the extra menu lists, the voucher ids and the regular tab. With these
  // menus pe and cam use the promotions; bo turns to the regular tab when the promotions are
  // empty; py joins the main list and the tab; co takes the tab's voucher when the main list is
  // absent. Where the tab is left alone, its items keep an undefined kind.
  it.each([
    ['pe', { promotions: [promo] }, ['P'], ['TV:undefined', 'N:undefined']],
    ['cam', { promotions: [promo] }, ['P'], ['TV:undefined', 'N:undefined']],
    ['bo', { promotions: [] }, ['TV'], ['TV:undefined', 'N:undefined']],
    ['bo', { promotions: [promo] }, [], ['TV:undefined', 'N:undefined']],
    [
      'py',
      { concessions: mainList },
      ['V', 'TV'],
      ['TV:voucherConcessionType', 'N:temporaryLoyaltyConcessionTypeGold'],
    ],
    ['co', {}, ['TV'], ['TV:voucherConcessionType', 'N:temporaryLoyaltyConcessionTypeGold']],
    ['co', { concessions: mainList }, ['V'], ['TV:undefined', 'N:undefined']],
  ] as const)(
    'in %s with %o takes the vouchers %o and keeps the regular tab as %o',
    (country, extra, vouchers, regularTab) => {
      // The regular tab holds a voucher and N, for which a temporary Gold record exists. N
      // therefore shows whether the tab was processed: it gets the temporary kind if so, and stays
      // undefined otherwise.
      const menu = tabs({ regularList: [tabVoucher, concession('N')], ...extra });
      const sorted = sort(country, menu, [record('N', 'gold')]);
      // Drops the kind and compares ids only, as this table is about which list the vouchers are
      // taken from.
      expect(sorted.vouchers.map((v) => v.split(':')[0])).toEqual(vouchers);
      expect(sorted.regular).toEqual(regularTab);
    },
  );

  it('gives a temporary loyalty item its maximum and type, in the premier tab everywhere', () => {
    // Uses pe because there the table above leaves N in the regular tab without a kind, so the
    // result below shows that the premier tab follows its own rule.
    inCountry('pe');
    const lists = sortMenuLists(
      F.countryCode,
      tabs({ premierList: [concession('N'), tabVoucher] }),
      [record('N', 'pro', 3)],
      () => {},
    );
    expect(lists.premierConcessions[0]).toMatchObject({
      maxQtyAvailablePerOrder: 3,
      concessionType: T.temporaryLoyaltyConcessionTypePro,
    });
    // A premier voucher only gets its cards.
    expect(lists.premierConcessions[1]).toBe(tabVoucher);
  });

  // The kind is matched regardless of case: 'GOLD' and 'pro' are both accepted.
  it.each([
    [{ id: 'A', max: 1, type: 'GOLD' }, T.temporaryLoyaltyConcessionTypeGold],
    [{ id: 'A', max: 1, type: 'pro' }, T.temporaryLoyaltyConcessionTypePro],
  ])('reads a temporary loyalty entry %j', (entry, type) => {
    expect(TemporaryLoyaltyConcession.fromMap(entry).type).toBe(type);
  });

  // In order: no id, no maximum, an unknown kind, no kind. The throw is what turns a load with
  // such a settings entry into the error case tested earlier.
  it.each([
    [{ max: 1, type: 'gold' }],
    [{ id: 'A', type: 'gold' }],
    [{ id: 'A', max: 1, type: 'silver' }],
    [{ id: 'A', max: 1 }],
  ])('refuses the temporary loyalty entry %j', (entry) => {
    expect(() => TemporaryLoyaltyConcession.fromMap(entry)).toThrow();
  });
});

describe('rows of the list', () => {
  // Reduces rows to short strings: '# B' for a header, the id for an item, and 'error' for a row
  // that has neither.
  const shown = (rows: ReturnType<typeof concessionListRows>) =>
    rows.map((row) =>
      row.type === VynConcessionListSelectorType.concessionCategoryType
        ? `# ${row.categoryName}`
        : (row.concession?.id ?? 'error'),
    );
  const inB1 = concession('b1', { premierConcessionCategory: 'B' });
  const inA = concession('a1', { premierConcessionCategory: 'A' });
  const inB2 = concession('b2', { premierConcessionCategory: 'B', secondaryConcessionType: T.goldConcessionType });
  const inC = concession('c1', { premierConcessionCategory: 'C' });
  const noErrors = { isGoldError: false, isProError: false };

  // The input order is b1, a1, b2, c1. Category A is listed first, so a1 leads; within B the Gold
  // item b2 overtakes b1; c1 disappears because C is not among the categories.
  it('follows the categories, loyalty items first within each, and drops the unlisted ones', () => {
    const rows = concessionListRows([inB1, inA, inB2, inC], [category('A'), category('B')], noErrors);
    expect(shown(rows)).toEqual(['# A', 'a1', '# B', 'b2', 'b1']);
    expect(rows[1]?.categoryName).toBe('');
  });

  // The items keep their given order and are not grouped, so coming back to B after A opens a
  // second B header. The same object may also appear twice in the list.
  it('without categories puts a header at the start and at each change', () => {
    expect(shown(concessionListRows([inB1, inB2, inA, inB1], [], noErrors))).toEqual([
      '# B',
      'b1',
      'b2',
      '# A',
      'a1',
      '# B',
      'b1',
    ]);
  });

  // Either flag alone is enough, and the row carries both flags, so the screen can tell which club
  // failed.
  it.each([[{ isGoldError: true, isProError: false }], [{ isGoldError: false, isProError: true }]])(
    'puts the error row first for %o',
    (errors) => {
      const rows = concessionListRows([inA], [], errors);
      expect(rows[0]).toMatchObject({ type: VynConcessionListSelectorType.concessionErrorType, ...errors });
      expect(shown(rows)).toEqual(['error', '# A', 'a1']);
    },
  );
});

describe('refreshing the regular list', () => {
  it.each([
    ['co', false],
    ['cl', false],
    ['py', false],
    ['pe', true],
    ['bo', true],
    ['cam', true],
  ])('in %s replaces it with the filtered list after the load: %s', async (country, replaced) => {
    // F sits in the main list and R in the regular tab, so the id left in the state tells which of
    // the two the refresh kept. The load itself triggers the refresh; no event is sent for it
    // here.
    inCountry(country);
    const menu = tabs({ concessions: [concession('F')], regularList: [concession('R')] });
    const h = setUp({ menu });
    await h.send(new events.ConcessionsRequestedEvent());
    expect(h.bloc.state.concessionsRegular.map((i) => i.id)).toEqual(replaced ? ['F'] : ['R']);
  });
});

describe('choosing', () => {
  // Starts from a state marked as loaded instead of running a load, so the menu fetch plays no
  // part and the seeded objects are the ones the bloc works on.
  async function loaded(country: string, fields: Partial<ConcessionsBuyStateFields>, setUpOptions = {}) {
    inCountry(country);
    const h = setUp(setUpOptions);
    h.seed({ concessionsViewStatus: ConcessionsStatus.concessionsLoaded, ...fields });
    return h;
  }

  it('adds and removes one unit at a time, publishing the selection and the forward button', async () => {
    const item = regular('A');
    const h = await loaded('co', { concessionsRegular: [item], isTicketsFlux: false });
    await h.send(
      new events.AddConcessionEvent(item),
      new events.AddConcessionEvent(item),
      new events.RemoveConcessionEvent(item),
    );
    // Two adds and one removal leave 1. It is read from the object created above, because the bloc
    // counts on the listed item itself and does not replace it.
    expect(item.quantitySelected).toBe(1);
    expect(h.lastSelection()).toEqual(['A']);
    expect(h.bloc.state.totalConcessionsSelected).toBe(1);
    await h.send(new events.RemoveConcessionEvent(item));
    expect(h.lastSelection()).toEqual([]);
    expect(h.hub.toggleEnableForwardButton).toHaveBeenLastCalledWith(false);
    expect(h.bloc.state.restingConcessionsRegularForSelect).toBe(10);
  });

  // The event carries a separate object with the same id, as a screen holding an older copy would.
  // The count must land on the listed entry. As that entry is changed in place, the flag gives the
  // new state a value that differs from the last one.
  it('flips the flag on each change and changes the listed entry, not a clone', async () => {
    const listed = regular('A');
    const h = await loaded('co', { concessionsRegular: [listed] });
    const flag = h.bloc.state.flag;
    await h.send(new events.AddConcessionEvent(regular('A')));
    expect(h.bloc.state.flag).toBe(!flag);
    expect(h.bloc.state.concessionsRegular[0]).toBe(listed);
    expect(listed.quantitySelected).toBe(1);
  });

  // The result comes from the item sent, 2 + 1 = 3, and not from the listed 5, which would give 6.
  it('with overwriteQty sets the entry to the units sent plus one', async () => {
    const listed = regular('A', { quantitySelected: 5 });
    const h = await loaded('co', { concessionsRegular: [listed] });
    await h.send(new events.AddConcessionEvent(regular('A', { quantitySelected: 2 }), true));
    expect(listed.quantitySelected).toBe(3);
  });

  // Both entries share the id 'A', so the lookup must also compare the secondary kind. Matching by
  // id alone would put the three units on one entry.
  it('counts the same product with and without a Gold kind apart', async () => {
    const plain = regular('A');
    const gold = regular('A', { secondaryConcessionType: T.goldConcessionType });
    const h = await loaded('co', { concessionsRegular: [plain, gold] });
    await h.send(
      new events.AddConcessionEvent(gold),
      new events.AddConcessionEvent(gold),
      new events.AddConcessionEvent(plain),
    );
    expect([plain.quantitySelected, gold.quantitySelected]).toEqual([1, 2]);
  });

  // Placed in both lists, so a lookup in either could find it. The count must stay at 0, and no
  // selection may be published at all, not even an unchanged one.
  it('leaves second-club items alone', async () => {
    const club = concession('Z', { concessionType: T.zolviClubConcessionType });
    const h = await loaded('cl', { concessionsLoyaty: [club], concessionsRegular: [club] });
    await h.send(new events.AddConcessionEvent(club));
    expect(club.quantitySelected).toBe(0);
    expect(h.hub.updateConcessionsSelected).not.toHaveBeenCalled();
  });

  it("hands a guest's temporary Gold item to the Gold offer while the order has no membership", async () => {
    // The spy has no replacement, so the real offer runs and the case just counts the call. The
    // quantity must stay at 0, because the offer takes the place of adding the unit.
    const offer = jest.spyOn(ConcessionsBuyBloc.prototype as never, 'handleTryToAddMembershipItemToCart');
    const item = concession('N', { concessionType: T.temporaryLoyaltyConcessionTypeGold });
    const h = await loaded('co', { concessionsPremier: [item], userType: UserStatus.invited });
    await h.send(new events.AddConcessionEvent(item));
    expect(offer).toHaveBeenCalledTimes(1);
    expect(item.quantitySelected).toBe(0);
  });

  it('publishes Pro, loyalty, regular, vouchers and premier, in that order', async () => {
    // Gives every list one unit from the start, so a single add is enough for all five to appear
    // in the published order.
    const pick = (id: string, type: VynConcessionType) => concession(id, { concessionType: type, quantitySelected: 1 });
    const h = await loaded('bo', {
      concessionsPro: [pick('P', T.proConcessionType)],
      concessionsLoyaty: [pick('G', T.goldConcessionType)],
      concessionsRegularCopy: [pick('R', T.regularConcessionType)],
      concessionsVouchersSelected: [pick('V', T.voucherConcessionType)],
      concessionsPremier: [pick('M', T.premierConcessionType)],
    });
    await h.send(new events.AddConcessionEvent(pick('R', T.regularConcessionType)));
    // Bolivia counts on the regular copy.
    expect(h.lastSelection()).toEqual(['P', 'G', 'R', 'V', 'M']);
  });

  // The list that holds the voucher depends on the country, and counting is separate from
  // publishing: co and py raise the quantity to 1 yet send an empty selection, while the other
  // three send the voucher as well.
  it.each([
    ['pe', 'concessionsVouchers', true],
    ['co', 'concessionsVouchers', false],
    ['py', 'concessionsVouchers', false],
    ['cl', 'concessionsVouchersSelected', true],
    ['cam', 'concessionsVouchersSelected', true],
  ] as const)('in %s counts a voucher on %s, published: %s', async (country, list, published) => {
    const voucher = concession('V', { concessionType: T.voucherConcessionType });
    const h = await loaded(country, { [list]: [voucher] });
    await h.send(new events.AddConcessionEvent(voucher));
    expect(voucher.quantitySelected).toBe(1);
    expect(h.lastSelection()).toEqual(published ? ['V'] : []);
  });

  // In cl a component with an alternative opens the preview; in co the same component does not,
  // while the item's own alternatives do. Without a preview the unit is added at once, so the
  // quantity is 1; with one it waits at 0 and the item is kept as the one being previewed.
  it.each([
    ['cl', { recipeItems: [recipe(1)] }, true],
    ['co', { recipeItems: [recipe(1)] }, false],
    ['co', { alternateItems: [{} as AlternateItem] }, true],
    ['cl', {}, false],
  ] as const)('in %s an item with %j opens the preview: %s', async (country, fields, previews) => {
    const item = regular('A', fields as Partial<VynConcessionFields>);
    const h = await loaded(country, { concessionsRegular: [item] });
    await h.send(new events.ValidateRecipesBeforeAddConcessionEvent(item));
    expect(h.concessionsRepository.setConcessionForPreview).toHaveBeenCalledTimes(previews ? 1 : 0);
    expect(h.bloc.state.concessionPreviewing).toBe(previews ? item : undefined);
    expect(item.quantitySelected).toBe(previews ? 0 : 1);
  });

  describe('the choices made in the preview', () => {
    // An option as the preview numbers it once chosen, adding `extra` to the price.
    const option = (Id: string, extra: number, selection = '0') =>
      AlternateItem.fromMap({ ...alternateItem, Id, PriceInCents: extra }).copyWith(selection);
    // Starts with no alternatives and then receives the chosen one, so the extra price of a
    // component comes from that option alone.
    const component = (Id: string, chosen: AlternateItem, selection = '1') =>
      RecipeItem.fromMap({ ...recipeItem, Id, Quantity: 1, AlternateItems: [] }).copyWith([chosen], {
        recipeSelectionIdentifier: selection,
      });

    it.each(['co', 'pe', 'bo', 'py', 'cam', 'cl'])(
      'in %s reach what it publishes, priced with what they add, and the latest choice wins',
      async (country) => {
        const soda = regular('GASEOSA', { priceInCents: 2500 });
        const combo = regular('COMBO', { priceInCents: 6500 });
        // Both lists share the same two objects, so the case holds whether a country counts on the
        // regular list or on its copy.
        const h = await loaded(country, { concessionsRegular: [soda, combo], concessionsRegularCopy: [soda, combo] });
        await h.send(new events.AddConcessionEvent(soda.copyWith({ alternateItems: [option('GAS-COLA', 0)] }), true));
        // The item sent carries 1 unit and overwrites the count, giving 1 + 1 = 2. Its lemon
        // option replaces the cola from the event before, so the price becomes 2500 + 300 = 2800.
        await h.send(
          new events.AddConcessionEvent(
            soda.copyWith({ alternateItems: [option('GAS-LIMON', 300)], quantitySelected: 1 }),
            true,
          ),
        );
        const caramel = component('RC-CRISPETA', option('CRISP-CARAMELO', 500));
        // Here the choice travels as the event's third argument and not inside the item. The combo
        // is published at 6500 + 500 = 7000.
        await h.send(new events.AddConcessionEvent(combo, true, [caramel]));
        const published = h.hub.updateConcessionsSelected.mock.calls.at(-1)?.[0] as VynConcession[];
        expect(
          published.map((i) => [i.id, i.quantitySelected, i.alternateItems.map((a) => a.id), i.priceInCents]),
        ).toEqual([
          ['GASEOSA', 2, ['GAS-LIMON'], 2800],
          ['COMBO', 1, [], 7000],
        ]);
        expect(published[1]!.recipeItems).toEqual([caramel]);
        // The listed items keep their own prices: a choice is never added twice.
        expect([soda.priceInCents, combo.priceInCents]).toEqual([2500, 6500]);
      },
    );
  });

  // The item sits in the main list here, not in the regular one. It is read through the original
  // object, so a clear that swapped in fresh copies would leave its 2 units in place and fail.
  it('clears the main list in place, the total and the selection', async () => {
    const item = regular('A', { quantitySelected: 2 });
    const h = await loaded('co', { concessions: [item], totalConcessionsSelected: 2 });
    await h.send(new ClearConcessionsEvent());
    expect(item.quantitySelected).toBe(0);
    expect(h.bloc.state.totalConcessionsSelected).toBe(0);
    expect(h.lastSelection()).toEqual([]);
  });

  // With the setting off, the whole event is ignored: the preview stays shut and the message sent
  // along with it is not stored.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the preview setting %s, a row detail opens the preview %s time(s)', async (showPreview, times) => {
    const item = regular('A');
    inCountry('co');
    const h = setUp({ settings: { showPreview } });
    await h.send(new events.SetConcessionsForPreviewConcessionEvent(item, false, 'Sin más unidades'));
    expect(h.concessionsRepository.setConcessionForPreview).toHaveBeenCalledTimes(times);
    expect(h.bloc.state.addingErrorMessage).toBe(showPreview ? 'Sin más unidades' : '');
  });

  // A component without alternatives offers nothing to choose and does not count. One component
  // with a choice is enough, even when it is not the first.
  it('tells whether an item needs choices', () => {
    const withChoice = recipe(1);
    const withoutChoice = recipe(0);
    expect(
      ConcessionRecipesUtils.concessionHasRecipes(regular('A', { recipeItems: [withoutChoice, withChoice] })),
    ).toBe(true);
    expect(ConcessionRecipesUtils.concessionHasRecipes(regular('A', { recipeItems: [withoutChoice] }))).toBe(false);
    expect(ConcessionRecipesUtils.concessionHasAlternateItems(regular('A'))).toBe(false);
  });
});

describe('selling limits', () => {
  const ids = new MembershipProPointsRemainingIds('', '', 'BDAY', 'PRO', 'GIFT');
  // Builds on the initial state with the Pro ids filled in. The counts are a pure function of it,
  // so most of these cases need no bloc.
  const state = (fields: Partial<ConcessionsBuyStateFields>) =>
    ConcessionsBuyState.initial().copyWith({ membershipProPointsRemainingIds: ids, ...fields });
  const units = (id: string, quantitySelected: number, fields: Partial<VynConcessionFields> = {}) =>
    concession(id, { quantitySelected, ...fields });
  const group = (vistaId: string, qtyAvailable: number) =>
    DiscountGroupLoyaltyConcession.fromMap({ vistaId, qtyAvailable });
  // Needs both the group id and the second-club kind: the count by group skips an item that lacks
  // either one.
  const clubItem = (quantity: number) =>
    units('Z', quantity, { discountGroupVistaId: 'Z1', secondaryConcessionType: T.zolviClubConcessionType });
  const everywhere = { vouchersCountAsRegular: true };

  // Two rows worth tracing. One birthday combo takes a unit from the order, 10 - 1 = 9, and from
  // its own allowance, 2 - 1 = 1, but is left out of the total. Two Pro units and a gift leave 7
  // in the order, 4 - 2 = 2 Pro and 1 - 1 = 0 gifts; their Pro kind keeps them from being counted
  // again as premier units.
  it.each([
    [
      'a guest right after a load',
      state({ maxConcessionsGoldForSelect: 0, proConsessionsRemaining: 0 }),
      {
        restingConcessionsForSelectGlobal: 10,
        restingConcessionsRegularForSelect: 10,
        restingConcessionsPremierForSelect: 10,
        restingConcessionsLoyaltyForSelect: 0,
        restingConcessionsProForSelect: 0,
        totalConcessionsSelected: 0,
      },
    ],
    [
      'a member with allowances',
      state({ maxConcessionsGoldForSelect: 4, proConsessionsRemaining: 3, proGiftConsessionsRemaining: 1 }),
      {
        restingConcessionsLoyaltyForSelect: 4,
        restingConcessionsProForSelect: 3,
        restingConcessionsProGiftsForSelect: 1,
      },
    ],
    [
      'ten regular units',
      state({ concessionsRegular: [units('A', 10)], maxConcessionsGoldForSelect: 4 }),
      {
        restingConcessionsForSelectGlobal: 0,
        restingConcessionsRegularForSelect: 0,
        restingConcessionsLoyaltyForSelect: 0,
        restingConcessionsPremierForSelect: 0,
        totalConcessionsSelected: 10,
      },
    ],
    [
      'one birthday combo',
      state({ concessionsRegular: [units('BDAY', 1)], proBirthDayConsessionsRemaining: 2 }),
      { restingConcessionsForSelectGlobal: 9, restingConcessionsProBirthDayForSelect: 1, totalConcessionsSelected: 0 },
    ],
    [
      'a Pro discount and a gift among the premier items',
      state({
        concessionsPremier: [
          units('P', 2, { promoCode: 'PRO', secondaryConcessionType: T.proConcessionType }),
          units('G', 1, { promoCode: 'GIFT', secondaryConcessionType: T.proConcessionType }),
        ],
        proConsessionsRemaining: 4,
        proGiftConsessionsRemaining: 1,
      }),
      {
        restingConcessionsForSelectGlobal: 7,
        restingConcessionsProForSelect: 2,
        restingConcessionsProGiftsForSelect: 0,
        totalConcessionsSelected: 3,
      },
    ],
    [
      'a group of 3 with nothing chosen',
      state({ discountsGroups: [group('Z1', 3)] }),
      { restingConcessionZolviClubDiscountForSelect: new Map([['Z1', 3]]) },
    ],
    [
      'a group of 3 with only 2 left in the order',
      state({ discountsGroups: [group('Z1', 3)], concessionsRegular: [units('A', 8)] }),
      { restingConcessionZolviClubDiscountForSelect: new Map([['Z1', 2]]) },
    ],
    [
      'a group chosen from',
      state({ discountsGroups: [group('Z1', 3)], concessionsRegular: [clubItem(1)] }),
      {
        restingConcessionZolviClubDiscountForSelect: new Map([['Z1', 2]]),
        restingConcessionsRegularForSelect: 9,
        totalConcessionsSelected: 1,
      },
    ],
    [
      'a group id given twice',
      state({ discountsGroups: [group('Z1', 3), group('Z1', 1)] }),
      { restingConcessionZolviClubDiscountForSelect: new Map([['Z1', 1]]) },
    ],
    [
      'more Gold units than a reload left',
      state({
        concessionsLoyaty: [units('G', 3, { concessionType: T.goldConcessionType })],
        maxConcessionsGoldForSelect: 1,
      }),
      { restingConcessionsLoyaltyForSelect: -2, restingConcessionsForSelectGlobal: 7 },
    ],
  ])('for %s', (_, given, expected) => {
    // Compares just the fields a row names. In the last row, 3 Gold units against an allowance of
    // 1 give min(7, 1 - 3) = -2: the negative number is expected, so clamping it to 0 would fail.
    expect(restingConcessions(given, everywhere)).toMatchObject(expected);
  });

  // The two chosen units sit in the Pro list, which the counting reads only through the codes and
  // the birthday id. Without those they go uncounted, so the global figure stays at 10.
  it('counts no Pro, gift or birthday units without their codes', () => {
    const given = ConcessionsBuyState.initial().copyWith({
      concessionsPro: [units('BDAY', 1, { promoCode: 'PRO' }), units('X', 1, { promoCode: '' })],
      proConsessionsRemaining: 2,
      proBirthDayConsessionsRemaining: 1,
    });
    expect(restingConcessions(given, everywhere)).toMatchObject({
      restingConcessionsForSelectGlobal: 10,
      restingConcessionsProForSelect: 2,
      restingConcessionsProBirthDayForSelect: 1,
    });
  });

  it.each([
    [true, 7],
    [false, 10],
  ])('counts the applied vouchers as regular units: %s', (vouchersCountAsRegular, regularLeft) => {
    // Three voucher units: counted as regular they leave 10 - 3 = 7, otherwise the regular limit
    // stays at 10.
    const given = state({ concessionsVouchersSelected: [units('V', 3)] });
    expect(restingConcessions(given, { vouchersCountAsRegular }).restingConcessionsRegularForSelect).toBe(regularLeft);
  });

  it.each([
    ['co', ['old']],
    ['pe', ['copy']],
    ['bo', ['copy']],
    ['py', ['copy']],
    ['cam', ['copy']],
    ['cl', ['regular']],
  ])(
    'in %s rebuilds the rows from %o, stores the counts and then refreshes the regular list',
    async (country, items) => {
      inCountry(country);
      const h = setUp();
      const old = concessionListRows([concession('old')], [], { isGoldError: false, isProError: false });
      // Each possible source of the rows holds a different id, so the ids shown afterwards reveal
      // which one the country uses; 'old' means the rows were not rebuilt. The 2 chosen units are
      // in the regular list alone, and that list feeds the counts in all six countries: 10 - 2 =
      // 8.
      h.seed({
        concessionsListToshow: old,
        concessionsRegularCopy: [concession('copy')],
        concessionsRegular: [units('regular', 2)],
        maxConcessionsGoldForSelect: 3,
      });
      await h.send(new events.CalculareRestingConcessionsEvent());
      // Drops the category headers, which carry no item, and keeps the ids in row order.
      const shownItems = h.bloc.state.concessionsListToshow.flatMap((row) =>
        row.concession ? [row.concession.id] : [],
      );
      expect(shownItems).toEqual(items);
      expect(h.bloc.state.restingConcessionsForSelectGlobal).toBe(8);
      // The refresh must be the last event posted, after the counts are stored. It carries them
      // along: the loyalty figure is the smaller of 8 and 3 - 0, which is 3.
      const refresh = h.posted.at(-1) as events.GetRegularConcessionsEvent;
      expect(refresh).toBeInstanceOf(events.GetRegularConcessionsEvent);
      expect(refresh.restingConcessionsLoyaltyForSelect).toBe(3);
    },
  );
});
