/*
 * Drives a TicketsSelectionBloc through its loading event and checks which requests go out, in
 * what order, and which states come back. A harness keeps the replies in fields that a test may
 * change until the load that should see them; it builds the bloc around fake requests and records
 * their names, the emitted states and the added events. Most cases send one event, wait for the
 * work to settle and then read those records. The flavor and the log sink are global, so they are
 * set for a test and cleared after it.
 */
import { CountryCodeCam, DiscountItem, setDeveloperLogSink } from '@orvane/sdk';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { AppConstants } from '@/constants/app_constants';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { ticket } from '@/core/models/testing/ticket_fixture';
import { Theater } from '@/core/models/theater';
import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { UserBalance } from '@/features/accounts/testing/records';
import type { SettingValue } from '@/features/location/business_logic/testing/location_bloc_harness';
import { SettingsCacheFixture } from '@/features/location/business_logic/testing/settings_cache_fixture';
import { UserPosition } from '@/features/location/testing/records';
import { TokenizedCreditCard } from '@/features/my_account/testing/records';
import { CouponTicketsData } from '@/features/purchase_flux/data/models/coupon_tickets_data';
import { TicketCategoryType } from '@/features/purchase_flux/data/models/ticket_categories_data';
import type { FormatAreaCategory } from '@/features/theaters_and_formats';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { drain, makeTicketsSelection, member, order } from './testing/tickets_selection_harness';
import { TicketsSelectionBloc, type TicketsSelectionBlocDependencies } from './tickets_selection_bloc';
import {
  GetTicketsTypeTicketsSelectionEvent,
  ShowMembershipTicketsInListEvent,
  UpdateStatusTicketsSelectionEvent,
} from './tickets_selection_event';
import type { TicketsSelectionState } from './tickets_selection_state';
import { TicketsSelectionStatus, UserCardsStatus } from './tickets_selection_status';

/**
 * Stringified, because the setting holds JSON text that the load parses. The dBox title is read
 * back from the first state, and the general title from the entries shown.
 */
const categories = JSON.stringify({
  bistro: { title: 'Bistro', message: 'Comida a la silla' },
  dBox: { title: 'D-BOX', message: 'Sillas que se mueven' },
  premier: { title: 'Premier', message: 'Sillas reclinables' },
  general: { title: 'General', message: 'La sala de siempre' },
});

/**
 * Some id lists repeat a code on purpose of the assertions below: the state keeps
 * GOLDTMP1,GOLDTMP1 as two items, while 0041,0042,0041 comes out as 0041 and 0042. Changing a code
 * here moves fares between lists, since the default fares are sorted by these ids.
 */
const defaultSettings: Record<string, SettingValue> = {
  ticketsTemporalHeadOfficeGroupCodes: 'GOLDTMP1,GOLDTMP1',
  ticketsGoldAllowedIds: '0041,0042,0041',
  ticketsProAllowedIds: '0051,0052,0051',
  ticketsProTemporalAllowedIds: '0053',
  ticketsProFreeAllowedIds: '0054',
  ticketsCategoriesMessagesV2: categories,
  ticketsLoyaltyProFreeId: '17',
  ticketsRecognitionFilterDescription: '%recognition%',
  ticketsLoyaltyGoldFilterDescription: '%gold%',
  ticketsUpgradeZQFilterDescription: '%upgrade%',
  ticketsRedebanFilterDescription: '%redeban%',
  redebanTickets: '0071',
  highlightedTickets: JSON.stringify({ title: 'Recomendadas para ti', ticketsId: ['0061'] }),
  highlightedTicketsImageHeader: { files: [{ title: 'header.png', fileUrl: 'https://cdn.example.com/header.png' }] },
  temporaryGoldRenovationTickets: 'GOLDREN1',
  defaultPalcoraFare: 'true',
};

/**
 * The two ids differ, so an assertion can tell them apart: the requests and the state's theaterId
 * carry the cinemaId 1101, not the id 101.
 */
const theater = new Theater({ ...Theater.empty, id: '101', name: 'Orvane Andino', cinemaId: '1101' });
/**
 * The second argument is what the fare request later receives as its session, 110103. Each call
 * makes a new event, so sending the step twice does not send the same object twice.
 */
const event = (isUpgradingZQ = false) => new GetTicketsTypeTicketsSelectionEvent(theater, '110103', isUpgradingZQ);

/**
 * The given fields are spread last and win over the code, the type code and the name derived from
 * it. That is how a test gets a ticket whose grouping code is undefined but which still has a name
 * to assert on.
 */
function fare(code: string, fields: Parameters<typeof ticket>[0] = {}): TicketTypeVyn {
  return ticket({ headOfficeGroupingCode: code, ticketTypeCode: `T-${code}`, name: code, ...fields });
}

class Harness {
  readonly settings = new SettingsCacheFixture(defaultSettings);
  readonly calls: string[] = [];
  /**
   * Read through a getter on each access, so replacing the user after the bloc is built still
   * affects the next load.
   */
  user: OrvaneUser = member();
  /**
   * An Error in place of the list makes the fake request reject with it. Of the two default fares
   * only ADU reaches the regular list: 0041 is a Gold id, and the sorter returns without listing a
   * Gold fare that the user can neither activate nor hold as a member.
   */
  sessionTickets: TicketTypeVyn[] | Error = [
    fare('ADU', { priceInCents: 20000 }),
    fare('0041', { priceInCents: 9000 }),
  ];
  discounts = [new DiscountItem({ vistaId: 'EST-CL', qtyAvailable: 2 })];
  /**
   * A coupon ticket priced at 0 is still listed, because the sorter puts coupon tickets straight
   * into their entries, without the price check that session fares go through.
   */
  coupons: CouponTicketsData | Error = new CouponTicketsData([], [fare('CUP', { priceInCents: 0 })]);
  /**
   * The tickets, then the free tickets left, then the discounted ones left: a reply ending in 1, 3
   * is asserted below as one free and three discounted.
   */
  proTickets: [TicketTypeVyn[], number, number] = [[], 0, 0];
  readonly base = makeTicketsSelection({ order: order() });
  readonly updatePosition = jest.fn(async (_position: UserPosition) => {
    this.calls.push('updatePosition');
  });
  /**
   * The name is recorded before the reply is chosen, so a request that fails counts in the calls
   * too. The retry test depends on this when it expects two fare requests after one failure.
   */
  readonly getTicketsBySessionId = jest.fn(async (..._args: unknown[]) => {
    this.calls.push('getTicketsBySessionId');
    if (this.sessionTickets instanceof Error) throw this.sessionTickets;
    return [this.sessionTickets, this.discounts] as const;
  });
  readonly getCouponTickets = jest.fn(async (..._args: unknown[]) => {
    this.calls.push('getCouponTickets');
    if (this.coupons instanceof Error) throw this.coupons;
    return this.coupons;
  });
  readonly getTicketsPro = jest.fn(async (..._args: unknown[]) => {
    this.calls.push('getTicketsPro');
    return this.proTickets;
  });

  async build(
    flavor = Flavor.colombiaDev,
    settings: Record<string, SettingValue | undefined> = {},
    cam?: CountryCodeCam,
  ) {
    F.appFlavor = flavor;
    // A new in-memory storage for each build, so nothing a previous test saved there is read by
    // this one.
    setBoxStorage(memoryBoxStorage());
    await this.settings.fill(settings, cam);
    const real = this.base.dependencies.ticketsRepository;
    this.base.theatersRepository.getTheaterAreaCategories.mockImplementation(async () => {
      this.calls.push('getTheaterAreaCategories');
      return [];
    });
    // Inside the getter below, this would be the repository literal and not the harness, hence the
    // alias.
    const harness = this;
    const bloc = new TicketsSelectionBloc({
      ...this.base.dependencies,
      settingsRepository: this.settings.repository,
      authenticationRepository: {
        get currentUser() {
          return harness.user;
        },
      },
      locationRepository: {
        currentUserPosition: new UserPosition('Bogotá', Theater.empty),
        updatePosition: this.updatePosition,
      },
      ticketsRepository: {
        // Only the format mapping is handed on to the base dependencies; the three requests are
        // the recording fakes. The cast is needed because the literal has just these four methods,
        // so a load that starts using another one fails at run time, not at compile time.
        getAreaCategoryCodeToTicketFormat: (c: FormatAreaCategory[]) => real.getAreaCategoryCodeToTicketFormat(c),
        getTicketsBySessionId: this.getTicketsBySessionId,
        getCouponTickets: this.getCouponTickets,
        getTicketsPro: this.getTicketsPro,
      } as unknown as TicketsSelectionBlocDependencies['ticketsRepository'],
    });
    const states: TicketsSelectionState[] = [];
    // The callback holds on to this very array, and so does the caller, which is why it is emptied
    // in place and not replaced.
    bloc.stream.subscribe((s) => states.push(s));
    // The stream replays the state it starts from.
    states.splice(0);
    const added: unknown[] = [];
    // Bound before the spy takes its place; calling bloc.add inside the mock would call the mock
    // again without end. Events the bloc adds to itself go through the spy as well, which is how
    // the membership switch at the end of a load shows up in the added events.
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((e) => {
      added.push(e);
      add(e);
    });
    return { bloc, states, added };
  }

  /**
   * An omitted flavor or settings arrives as undefined, which lets the defaults of build apply. A
   * test that must put a spy on the bloc before the load calls build itself.
   */
  async run(flavor?: Flavor, settings?: Record<string, SettingValue | undefined>, cam?: CountryCodeCam) {
    const built = await this.build(flavor, settings, cam);
    built.bloc.add(event());
    await settle();
    return built;
  }
}

/**
 * The load awaits several things one after the other, so one drain may not reach its end. The
 * twenty rounds are a fixed count, not a condition: if a load grows beyond them, assertions would
 * read a state from the middle of it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await drain();
}

/**
 * The assertion hides the empty case from the compiler: with no state emitted this gives
 * undefined, and the test fails where it reads a property.
 */
function last(states: TicketsSelectionState[]): TicketsSelectionState {
  return states[states.length - 1]!;
}

afterEach(() => {
  F.appFlavor = undefined;
  jest.restoreAllMocks();
});

describe('loading the ticket types', () => {
  // The second value decides whether the first load may finish before the event is sent again; the
  // expected calls are the same either way.
  it.each([
    ['while its first load is under way', false],
    ['once its fares are shown', true],
  ])('loads the fares once when the step is sent back to load %s', async (_, afterShown) => {
    const h = new Harness();
    const { bloc, states } = await h.build();
    bloc.add(event());
    if (afterShown) await settle();
    bloc.add(event());
    await settle();
    expect(h.calls).toEqual([
      'getTheaterAreaCategories',
      'getTicketsBySessionId',
      'getCouponTickets',
      'updatePosition',
    ]);
    // No second spinner over the fares, which would also drop the tickets chosen meanwhile.
    expect(states.filter((s) => s.ticketsSelectionStatus === TicketsSelectionStatus.ticketsDisplayed)).not.toHaveLength(
      0,
    );
    // The first display must come after the last spinner. Statuses of loading three times and then
    // displayed twice give 3 > 2; a reload after the display would add a loading at index 5 and
    // fail.
    expect(
      states.findIndex((s) => s.ticketsSelectionStatus === TicketsSelectionStatus.ticketsDisplayed),
    ).toBeGreaterThan(states.findLastIndex((s) => s.ticketsSelectionStatus === TicketsSelectionStatus.loading));
    expect(last(states).regularTicketsType.map((t) => t.name)).toEqual(['ADU']);
  });

  it('puts the seat formats into the order after the purchase has put the session in it, over what was there', async () => {
    const h = new Harness();
    const { bloc } = await h.build(Flavor.peruDev);
    bloc.add(event());
    // The purchase writes its order with the session right after the step is sent to load.
    h.base.hub.updateOrderWithOrder(order());
    await settle();
    expect(h.base.hub.currentOrder?.areaCategoryCodeToTicketFormatType).toEqual(
      AppConstants.getMapACCbyCountry('1101', CountryCode.pe),
    );
    // Guards the comparison above, which two empty maps would also satisfy.
    expect(h.base.hub.currentOrder?.areaCategoryCodeToTicketFormatType.size).toBeGreaterThan(0);
  });

  // The first column both names the case and selects it: the body makes the first load fail when
  // the name starts with "a failed". That case needs no step in between, so its leave function
  // does nothing.
  it.each([
    ['a failed load, whose retry', () => undefined],
    [
      'leaving the step, whose next visit',
      (bloc: TicketsSelectionBloc) => bloc.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.didRoute)),
    ],
  ])('after %s asks again', async (kind, leave) => {
    const h = new Harness();
    if (kind.startsWith('a failed')) h.sessionTickets = new Error('down');
    const { bloc } = await h.build();
    bloc.add(event());
    await settle();
    // Replaced before the second event, so the retry gets fares. The formats are also asked twice,
    // although their first request succeeded.
    h.sessionTickets = [fare('ADU', { priceInCents: 20000 })];
    leave(bloc);
    bloc.add(event());
    await settle();
    expect(h.calls.filter((c) => c === 'getTicketsBySessionId')).toHaveLength(2);
    expect(h.calls.filter((c) => c === 'getTheaterAreaCategories')).toHaveLength(2);
  });

  it('shows the load, asks the formats and the fares at once with the user session, fixes the position, then shows every list at once', async () => {
    const h = new Harness();
    const { states, added, bloc } = await h.run();

    // The fares and coupon books do not wait for the seat formats, which only shape their replies.
    expect(h.calls).toEqual([
      'getTheaterAreaCategories',
      'getTicketsBySessionId',
      'getCouponTickets',
      'updatePosition',
    ]);
    // Compared by identity: the position handed over must hold the theater of the event itself.
    expect(h.updatePosition.mock.calls[0]![0].theater).toBe(theater);
    // The first argument is left out of the comparison; the others are the cinema, the session
    // from the event and the user's own session.
    expect(h.getTicketsBySessionId.mock.calls[0]!.slice(1)).toEqual(['1101', '110103', 'member-session-1']);
    expect(h.base.hub.currentOrder?.areaCategoryCodeToTicketFormatType.size).toBe(0);

    // The three loading states differ in what they add: first the ids and category texts from the
    // settings, then the coupon books, then the ticket allowances and discounts. The assertions
    // below read them by index, so an extra emission shifts them all.
    expect(states.map((s) => s.ticketsSelectionStatus)).toEqual([
      TicketsSelectionStatus.loading,
      TicketsSelectionStatus.loading,
      TicketsSelectionStatus.loading,
      TicketsSelectionStatus.ticketsDisplayed,
      // The membership-fares switch the load ends with.
      TicketsSelectionStatus.ticketsDisplayed,
    ]);
    expect(states[0]).toMatchObject({
      totalTicketsRegularSelected: 0,
      totalTicketsLoyaltySelected: 0,
      theaterId: '1101',
      temporalGoldIdsList: ['GOLDTMP1', 'GOLDTMP1'],
      ticketsGoldAllowedIds: ['0041', '0042'],
      ticketsProAllowedIds: ['0051', '0052'],
      ticketsProTemporalAllowedIds: ['0053'],
      ticketsProFreeAllowedIds: ['0054'],
    });
    expect(states[0]!.ticketsCategoriesData.dBox.title).toBe('D-BOX');
    expect(states[1]!.couponTicketsData).toBe(h.coupons);
    expect(states[2]).toMatchObject({
      remainingTicketsProDiscount: 4,
      restingTicketsProDiscountForSelect: 4,
      remainingTicketsProFree: 2,
      restingTicketsProFreeForSelect: 2,
      showMembershipTicketsSwitch: true,
      discounts: h.discounts,
    });

    const shown = last(states);
    expect(shown.regularTicketsType.map((t) => t.name)).toEqual(['ADU']);
    // The original tickets take regular entries before coupon ones, hence ADU before CUP. The list
    // shown to the user is built in another order, with coupons ahead of regular fares.
    expect(shown.originalTicketsType.map((t) => t.name)).toEqual(['ADU', 'CUP']);
    expect(shown.vynTicketsWithCategories.map((e) => e.title)).toEqual(['General', 'General', 'General']);
    expect(shown.vynTicketsWithCategoriesCopy).toEqual(shown.vynTicketsWithCategories);
    expect(shown).toMatchObject({
      showMembershipTicketsInList: true,
      temporalGoldIdsListForGoldUsers: ['GOLDREN1'],
      isUpgradingZQ: false,
    });
    expect(added.filter((e) => e instanceof ShowMembershipTicketsInListEvent)).toEqual([
      new ShowMembershipTicketsInListEvent(true),
    ]);
    await bloc.close();
  });

  it("asks Colombia's coupon books while the session's fares are on their way, and still shows the fares when they fail", async () => {
    const h = new Harness();
    h.coupons = new Error('coupons down');
    // Does nothing until the fake request runs and stores its resolve function here. Calling it
    // earlier would release nothing and leave the load waiting.
    let answerFares: () => void = () => undefined;
    // Taken before the override, so the delayed request still ends in the usual reply. Its name is
    // recorded only after the release, so at the first check the calls hold the coupon request but
    // not yet the fares.
    const answer = h.getTicketsBySessionId.getMockImplementation()!;
    h.getTicketsBySessionId.mockImplementation(async (...args: unknown[]) => {
      await new Promise<void>((resolve) => {
        answerFares = resolve;
      });
      return answer(...args);
    });
    const { bloc, states } = await h.build();
    bloc.add(event());
    await settle();
    expect(h.calls).toContain('getCouponTickets');
    expect(last(states).ticketsSelectionStatus).toBe(TicketsSelectionStatus.loading);

    answerFares();
    await settle();
    expect(last(states).ticketsSelectionStatus).toBe(TicketsSelectionStatus.ticketsDisplayed);
    expect(last(states).regularTicketsType.map((t) => t.name)).toEqual(['ADU']);
    await bloc.close();
  });

  it('tells the list to hide membership fares when the flag is not set', async () => {
    const h = new Harness();
    const { added } = await h.run(Flavor.peruDev, { defaultPalcoraFare: undefined });
    // Peru loads without asking for coupon books, unlike the Colombian runs above.
    expect(h.calls).not.toContain('getCouponTickets');
    expect(added.filter((e) => e instanceof ShowMembershipTicketsInListEvent)).toEqual([
      new ShowMembershipTicketsInListEvent(false),
    ]);
  });

  it('reads the shared category texts in Central America and goes on with empty ones when they do not parse', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const cam = new Harness();
    // The country's own key holds an empty object, yet the title General is found, which shows
    // that the texts come from the shared key.
    const { states } = await cam.run(Flavor.camDev, { ticketsCategoriesMessagesV2_hn: '{}' }, CountryCodeCam.hn);
    expect(states[0]!.ticketsCategoriesData.general.title).toBe('General');

    const broken = new Harness();
    const after = await broken.run(Flavor.colombiaDev, { ticketsCategoriesMessagesV2: JSON.stringify({ bistro: {} }) });
    expect(after.states[0]!.ticketsCategoriesData.general.type).toBe(TicketCategoryType.none);
    expect(last(after.states).ticketsSelectionStatus).toBe(TicketsSelectionStatus.ticketsDisplayed);
    // Only the start of the line is compared, as the parser's own error text follows it. The sink
    // looks up console.log at the time of each call, so a spy set inside the test catches the
    // line.
    expect(
      log.mock.calls.some(([line]) => String(line).startsWith('Error parsing ticketsCategoriesMessagesCoreKey: ')),
    ).toBe(true);
  });

  it('matches an empty id setting with tickets without a code, and an empty Redeban setting with none', async () => {
    const h = new Harness();
    h.user = member({ userType: UserStatus.coMemberGold });
    // The sorter tests the Redeban marker before the Gold ids and returns whether or not the
    // ticket's code is listed. RB is therefore kept out of the Gold list as well as the Redeban
    // one, and NO-CODE stands alone there.
    h.sessionTickets = [
      fare('', { headOfficeGroupingCode: undefined, name: 'NO-CODE' }),
      fare('', { name: 'RB', longDescriptionAlt: '%redeban%2%' }),
    ];
    const { states } = await h.run(Flavor.colombiaDev, {
      ticketsGoldAllowedIds: '',
      redebanTickets: '',
      ticketsLoyaltyGoldFilterDescription: '%nada%',
    });
    const shown = last(states);
    expect(states[0]!.ticketsGoldAllowedIds).toEqual(['']);
    expect(shown.loyaltyTicketsType.map((t) => t.name)).toEqual(['NO-CODE']);
    expect(shown.redebanTicketsType).toEqual([]);
  });

  it('goes on without coupon books when their query fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const h = new Harness();
    h.coupons = new Error('coupons down');
    const { states } = await h.run();
    expect(log).toHaveBeenCalledWith('Error getting the coupon tickets: Error: coupons down');
    expect(last(states).ticketsSelectionStatus).toBe(TicketsSelectionStatus.ticketsDisplayed);
    // Identity again: a failed query leaves the shared empty value in the state, not a new object
    // that looks like it.
    expect(last(states).couponTicketsData).toBe(CouponTicketsData.empty);
  });

  it("writes Paraguay's saved cards before sorting the fares", async () => {
    const h = new Harness();
    const built = await h.build(Flavor.paraguayDev);
    const cards = [new TokenizedCreditCard('541863******1234')];
    // Set between building the bloc and sending the event, so the load meets the stub and gets its
    // cards without a real request.
    const fetch = jest
      .spyOn(built.bloc, '_fetchSaveUserCreditCardAction')
      .mockResolvedValue([[], UserCardsStatus.success, cards]);
    built.bloc.add(event());
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Index 1 is still before the fares are displayed, so the cards are in the state by the time
    // the lists are shown.
    expect(built.states[1]).toMatchObject({ userCardsStatus: UserCardsStatus.success, userCreditCardsSaved: cards });
  });
});

describe('a Pro member', () => {
  const pro = (balanceList?: UserBalance[]) => member({ userType: UserStatus.coMemberPro, balanceList });
  const balance = (id: string, points: number) =>
    new UserBalance({ balanceTypeId: id, pointsRemaining: points, name: 'Pro' });

  it('asks for the whole free tickets of the balance and writes what the back end leaves', async () => {
    const h = new Harness();
    h.user = pro([balance('1', 340), balance('17', 120.7)]);
    const free = fare('0052', { name: 'FREE', proType: TicketProType.free });
    h.proTickets = [[fare('0099', { name: 'OTHER' }), free], 1, 3];
    const { states } = await h.run();
    // Only the balance whose type matches the Pro setting, 17, counts. Its 120.7 points are cut to
    // 120, not rounded to 121, and the 340 of the other balance are ignored.
    expect(h.getTicketsPro.mock.calls[0]!.slice(1)).toEqual(['1101', '17', '110103', 120, 'member-session-1']);
    expect(states[2]).toMatchObject({
      remainingTicketsProDiscount: 3,
      restingTicketsProDiscountForSelect: 3,
      remainingTicketsProFree: 1,
      restingTicketsProFreeForSelect: 1,
      showMembershipTicketsSwitch: false,
    });
    // Tickets of the Pro query are placed by their Pro type, not by their code. OTHER is given
    // none here and so does not appear among the free ones.
    expect(last(states).loyaltyProFreeTickets.map((t) => t.name)).toEqual(['FREE']);
  });

  // No balance list at all and a list without the Pro balance are different cases: the first still
  // sends the Pro request, with 0 free tickets, while the second ends in the error state.
  it.each([
    ['without balances asks for no free tickets', undefined, TicketsSelectionStatus.ticketsDisplayed],
    ['whose balances lack the Pro one cannot load', [balance('1', 340)], TicketsSelectionStatus.ticketsError],
  ])('%s', async (_, balances, status) => {
    const h = new Harness();
    h.user = pro(balances);
    const { states } = await h.run();
    expect(last(states).ticketsSelectionStatus).toBe(status);
    if (status === TicketsSelectionStatus.ticketsDisplayed) expect(h.getTicketsPro.mock.calls[0]![4]).toBe(0);
  });
});

describe('a failed load', () => {
  // Shaped like an axios error, with the mark and a response status, so the load can take the code
  // 503 from it. The message shown comes from toString, not from the text given to Error.
  const networkError = Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: { status: 503 },
    toString: () => 'Service unavailable',
  });

  it.each<[string, (h: Harness) => void, Partial<TicketsSelectionState>]>([
    [
      'a failed request',
      (h) => {
        h.sessionTickets = networkError;
      },
      { errorMessage: 'Service unavailable', errorStatusCode: 503 },
    ],
    [
      'a user without a session',
      (h) => {
        h.user = member({ userSessionId: undefined });
      },
      { errorStatusCode: undefined },
    ],
    [
      'a quantity marker that is no number',
      (h) => {
        // Here the requests succeed and the load fails afterwards, on reading x as a quantity, so
        // there is no status code to report.
        h.sessionTickets = [fare('ADU', { longDescriptionAlt: '%promo%x%' })];
      },
      { errorStatusCode: undefined },
    ],
  ])('after %s shows the error and keeps the lists', async (_, arrange, expected) => {
    const h = new Harness();
    const built = await h.run();
    // Kept from a successful first load and compared by identity at the end: the failure must
    // leave the same array in the state, not an equal copy. The failing reply is arranged only
    // after this.
    const kept = last(built.states).regularTicketsType;
    arrange(h);
    // A later visit of the step: within one visit the replies already given are not asked again.
    built.bloc.add(new UpdateStatusTicketsSelectionEvent(TicketsSelectionStatus.didRoute));
    built.bloc.add(event());
    await settle();
    const failed = last(built.states);
    expect(failed).toMatchObject({ ticketsSelectionStatus: TicketsSelectionStatus.ticketsError, ...expected });
    expect(failed.errorMessage).toBeTruthy();
    expect(failed.regularTicketsType).toBe(kept);
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
// The sink outlives a single test, so it is removed after each one and set again before the next.
afterEach(() => setDeveloperLogSink(undefined));
