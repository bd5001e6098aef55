// Selling-limit dates are local wall-clock texts: the time zone is fixed before any date is built.
process.env.TZ = 'America/Bogota';

import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import {
  CountryCode,
  GetConcessionsLoyaltyPayload,
  GetItemsLoyaltyPayload,
  NotFoundException,
  QORCoreDioClient,
  QORCoreTheatersService,
  QorClientSettings,
  QorConcessionsServiceImpl,
  UnauthorizedException,
} from '@orvane/sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VynConcessionType } from '../../app/src/core/models/vyn_concession_type';
import { Env } from '../../app/src/env';
import { setBinesList } from '../../app/src/features/concessions_buy/business_logic/concessions_bines_text';
import { sortMenuLists } from '../../app/src/features/concessions_buy/business_logic/concessions_menu_lists';
import { TemporaryLoyaltyConcession } from '../../app/src/features/concessions_buy/business_logic/temporary_loyalty_concession';
import {
  fetchConcessionsGold,
  fetchConcessionsPro,
} from '../../app/src/features/concessions_buy/data/concessions_loyalty_fetch';
import { ConcessionsMapper } from '../../app/src/features/concessions_buy/data/concessions_mapper';
import { ConcessionsRepositoryImpl } from '../../app/src/features/concessions_buy/data/concessions_repository_impl';
import { buildCompanyId, sandboxEnvFile } from '../src/config';
import { initialMembers, sandboxMemberPassword } from '../src/fixtures/accounts';
import {
  cinemasOfSegment,
  clubSessions,
  concessionFeeItemId,
  groupedMenu,
  menuItems,
  neverOnSaleItemId,
  unknownCinemaResponseCode,
  voucherItemId,
} from '../src/fixtures/concessions';
import { settingKeys } from '../src/fixtures/settings';
import { countries, theatersOf } from '../src/fixtures/theaters';
import {
  badClubHeadersMessage,
  badConcessionsOnlyMessage,
  concessions500Scenario,
  concessionsBadItemScenario,
  unknownClientMessage,
  unknownCompanyMessage,
} from '../src/routes/concessions';
import { apiHeaders, config, expectDrawnPicture, postJson, startSandbox } from './helpers';

/**
 * Months count from zero, so 4 is May: this is 14:00 on 1 May 2030 in Bogotá. The sandbox gets
 * this fixed instant as its clock, which keeps date-dependent menu content, such as the daily
 * limits checked below, the same on any day the tests run.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
const sandbox = await startSandbox({ now: () => clock });
/**
 * The ids come from the sandbox build's own variables, so the tests send what an app built from
 * that file would send.
 */
const build = parseEnv(readFileSync(sandboxEnvFile, 'utf8'));
const companyId = buildCompanyId(config, {});
/**
 * The two client ids are not interchangeable: the menu path takes the optional one in its query
 * and the club path takes the platform one in its headers. The refusal tables below use each as
 * the wrong value for the other path.
 */
const platformClientId = build.EXPO_PUBLIC_PLATFORM_CLIENT_ID!;
const optionalClientId = build.EXPO_PUBLIC_OPTIONAL_CLIENT_ID!;

/**
 * Taken by position, so the order of the fixture matters: the first session has units left in two
 * groups, the second has a group with none left, and the third is used with a Central American
 * build.
 */
const [proSession, usedUpSession, camSession] = clubSessions;

type Json = Record<string, unknown>;

// Silences console.log for each test. The spy has to be set again every time because the hook
// below restores all mocks.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a fresh SDK client aimed at the sandbox. Its network hooks are replaced so that host
 * lookup answers with the loopback address and the IP echo is asked of the sandbox itself, which
 * lets the real client code run without depending on outside hosts.
 */
function client(): QORCoreDioClient {
  return QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
}

/**
 * Only the country varies between builds here; ids and secrets stay the same, so a difference
 * between two builds' results comes from the country code or the segment.
 */
function settings(countryCode: CountryCode): QorClientSettings {
  return new QorClientSettings({
    tokenClientSecret: config.tokenClientSecret,
    platformClientId,
    tokenClientId: config.tokenClientId,
    connectApiToken: config.connectApiToken,
    countryCode,
    companyId,
    optionalClientId,
  });
}

/**
 * Segment and country code are separate on purpose: the segment picks the menu path and the code
 * says which build is asking. A Guatemalan menu, for instance, is read with segment "gt" by the
 * "cam" build.
 */
const theaters = (segment: string, countryCode = CountryCode.co) =>
  new QORCoreTheatersService(client(), segment, settings(countryCode));
const club = (countryCode = CountryCode.co) => new QorConcessionsServiceImpl(settings(countryCode), client());

/** The app's concessions repository of a build of the country, reading the segment's menus. */
const appRepository = (segment: string, countryCode: CountryCode) =>
  new ConcessionsRepositoryImpl(
    club(countryCode),
    theaters(segment, countryCode),
    new ConcessionsMapper({ createPlatformData: async () => ({}) }, () => countryCode),
    undefined,
    () => countryCode,
  );

/**
 * Asks the sandbox directly, without the SDK, so a test can send malformed queries and see the raw
 * status. The body is parsed as JSON whatever the status, so refusals must be JSON as well.
 * Passing headers replaces the default ones instead of adding to them.
 */
async function get(path: string, query: Record<string, string>, headers: Record<string, string> = apiHeaders) {
  const response = await fetch(`${sandbox.url}/${path}?${new URLSearchParams(query)}`, { headers });
  return { status: response.status, body: await response.json() };
}

describe('grouped concessions', () => {
  // Each country's build reads its tabs by their names: every menu must give that build a main list to show.
  it.each([...countries.map((c) => [c.segment, c.family] as const), ['cam', 'cam'] as const])(
    'serve every cinema of %s a menu its build sorts into a main list',
    async (segment, family) => {
      // "cam" is tested in addition to the listed countries because it is a segment with cinemas
      // of its own, not just a build family.
      const cinemaIds = cinemasOfSegment(segment)!.cinemaIds;
      // Without this check an empty cinema list would skip the loop and let the test pass having
      // verified nothing.
      expect(cinemaIds.length).toBeGreaterThan(0);
      const countryCode = family as CountryCode;
      const repository = appRepository(segment, countryCode);
      for (const cinemaId of cinemaIds) {
        const [tabs] = await repository.fetchConcessions(cinemaId, 'CO-100871', {
          isConcessionsOnly: true,
          userSessionId: proSession!.userSessionId,
        });
        expect(tabs.concessions.length).toBeGreaterThan(0);
        // The fee item must reach the app but not be offered for sale: it belongs in the hidden
        // list and must stay out of the main one.
        expect(tabs.concessions.map((i) => i.id)).not.toContain(concessionFeeItemId);
        expect(tabs.hidden.map((i) => i.id)).toContain(concessionFeeItemId);
      }
    },
  );

  it.each([
    ['co', CountryCode.co, { premier: 6, promotions: 1 }],
    ['bo', CountryCode.bo, { premier: 0, promotions: 1 }],
    ['gt', CountryCode.cam, { premier: 0, promotions: 1 }],
    ['pe', CountryCode.pe, { premier: 0, promotions: 1 }],
    ['cl', CountryCode.cl, { premier: 0, promotions: 0 }],
  ])('give the %s build its regular headers, premier items and promotions', async (segment, countryCode, counts) => {
    const cinemaId = cinemasOfSegment(segment)!.cinemaIds[0]!;
    const repository = appRepository(segment, countryCode);
    // No session is passed and the client id matches no member, so these counts describe what a
    // guest sees. Premier items show up only for Colombia, and Chile alone has no promotions.
    const [tabs, groups] = await repository.fetchConcessions(cinemaId, 'nobody');
    expect(tabs.regularCategories.length).toBeGreaterThan(0);
    expect(tabs.premierList).toHaveLength(counts.premier);
    expect(tabs.promotions).toHaveLength(counts.promotions);
    if (countryCode === CountryCode.cl) {
      // Nobody logged in has no group of the second club, so its combo allows no unit.
      const clubCombo = tabs.concessions.find((i) => i.discountGroupVistaId === 'ZCCOMBO')!;
      expect([groups, clubCombo.maxQtyAvailablePerOrder]).toEqual([[], 0]);
    }
  });

  it('fail the menu as a view failure while an item comes without its modifier groups', async () => {
    const cinemaId = theatersOf(countries[0]!)[0]!.CinemaId;
    const repository = appRepository('co', CountryCode.co);
    // Scenarios are state of the one sandbox that the whole file shares. The reset sits in a
    // finally block so that a failed expectation cannot leave the broken menu on for later tests.
    sandbox.scenarios.turnOn(concessionsBadItemScenario);
    try {
      await expect(repository.fetchConcessions(cinemaId, 'CO-100871')).rejects.toMatchObject({
        message: 'Error inesperado',
        status: 777,
      });
    } finally {
      sandbox.scenarios.reset();
    }
    // The same repository instance must recover once the scenario is off, so a failure may not
    // stick to it.
    await expect(repository.fetchConcessions(cinemaId, 'CO-100871')).resolves.toBeDefined();
  });

  it("draw every item's picture with its name, on the origin the menu was asked on", async () => {
    const menu = await get('vista/country/co/concession-items-grouped-by-tabs', {
      cinemaId: '1101',
      clientId: optionalClientId,
      companyId,
    });
    const items = menuItems(menu.body);
    // Collects the offenders and expects none, so a failing run prints the items with a wrong
    // picture address instead of a bare false.
    expect(items.filter((i) => !String(i.CoverImageUrl).startsWith(`${sandbox.url}/static/pictures/`))).toEqual([]);
    const combo = items.find((i) => i.Id === 'COMBO-PAREJA')!;
    await expectDrawnPicture(String(combo.CoverImageUrl), 'Combo Pareja', 'portrait');
  });

  it('answer 500 while the failing menu is on, and the menu again once it is off', async () => {
    const query = { cinemaId: '1101', clientId: optionalClientId, companyId };
    sandbox.scenarios.turnOn(concessions500Scenario);
    try {
      // Goes around the SDK to see the plain HTTP status, which the app's repository would turn
      // into its own failure.
      const failing = await get('vista/country/co/concession-items-grouped-by-tabs', query);
      expect(failing.status).toBe(500);
    } finally {
      sandbox.scenarios.reset();
    }
    const menu = await get('vista/country/co/concession-items-grouped-by-tabs', query);
    // Success takes both values: an unknown cinema also gets a readable menu reply, but with a
    // non-zero ResponseCode.
    expect([menu.status, menu.body.ResponseCode]).toEqual([200, 0]);
  });

  it.each(countries.map((c) => [c.segment] as const))(
    'give every %s menu one item that is never on sale, whatever the day',
    (segment) => {
      const cinemaId = cinemasOfSegment(segment)!.cinemaIds[0]!;
      // Calls the fixture directly with the fixed clock, without going through HTTP, so the
      // restrictions can be read in their raw form.
      const tabs = groupedMenu(segment, cinemaId, clock)!.ConcessionTabs as { ConcessionItems: Json[] }[];
      // Keyed by id because an item may sit on more than one tab; without this, a repeated item
      // would be counted twice in the list below.
      const items = new Map(tabs.flatMap((t) => t.ConcessionItems).map((i) => [i.Id, i]));
      const windowed = [...items.values()].filter((i) => (i.SellingTimeRestrictions as Json[]).length > 0);
      expect(windowed.map((i) => i.Id)).toEqual([neverOnSaleItemId]);
      const days = windowed[0]!.SellingTimeRestrictions as Json[];
      // "Never on sale" is spelled out as seven entries, days 0 to 6, each with availability 0.
      // Leaving a day out would fail here, as would listing the days in another order.
      expect(days.map((d) => [d.DayOfWeek, d.Availability])).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => [d, 0]));
    },
  );

  it("hold a combo with flavour choices, a drink with a modifier group, a package and today's limits", async () => {
    const cinemaId = theatersOf(countries[0]!)[0]!.CinemaId;
    // The menu is read through the SDK's service, so this also checks that the raw reply survives
    // the SDK's parsing with its nested lists intact.
    const menu = await theaters('co').getTheaterConcessionGrouped(cinemaId, 'nobody', CountryCode.co);
    const tab = (name: string) => menu.concessionTabs.find((t) => t.name === name);
    const [combos, drinks, hidden] = [tab('Concession'), tab('Regular Bebidas'), tab('Hidden')];
    const combo = combos!.concessionItems.find((i) => i.recipeItems.length > 0)!;
    // One inner list per recipe slot: the combo lets the buyer choose one popcorn flavour and one
    // soda, and the order of the choices counts.
    expect(combo.recipeItems.map((r) => r.alternateItems.map((a) => a.description))).toEqual([
      ['Crispeta de sal', 'Crispeta de caramelo', 'Crispeta mixta'],
      ['Gaseosa cola', 'Gaseosa naranja', 'Gaseosa limón'],
    ]);
    const pack = combos!.concessionItems.find((i) => i.packageChildItems.length > 0)!;
    expect(pack.packageChildItems.map((c) => [c.description, c.quantity])).toContainEqual(['Crispeta grande', 2]);
    const drink = drinks!.concessionItems.find((i) => i.modifierGroups.length > 0)!;
    expect(drink.modifierGroups[0]!.modifiers.map((m) => m.description)).toContain('Sin hielo');
    // The limit is dated at local midnight of the clock's day, 14:00 becoming 00:00:00, and the
    // text has no offset. That is why the time zone must be set before any date is built.
    expect(combo.sellingLimits!.dailyLimits[0]!.date).toBe('2030-05-01T00:00:00');
    // Compares ids, class codes and order exactly, so adding a hidden item to the fixture means
    // extending this list.
    expect(hidden!.concessionItems.map((i) => [i.id, i.itemClassCode])).toEqual([
      ['7001', 'MEMB'],
      ['12030', 'MEMB'],
      ['3967', 'MEMB'],
      ['123045', 'MEMB'],
      ['3966', 'MEMB'],
      ['3706', 'MEMB'],
      ['5416', 'MEMB'],
      ['3748', 'MEMB'],
      ['5509', 'MEMB'],
      ['MEMB-PRO', 'MEMB'],
      ['MEMB-GOLD', 'MEMB'],
      ['9001', 'FEE'],
    ]);
    // For a non-member the field is absent, not an empty list.
    expect(menu.discountGroups).toBeUndefined();
  });

  it('add the discount groups of a Colombian club member, and none for another build', async () => {
    const cinemaId = theatersOf(countries[0]!)[0]!.CinemaId;
    // Here the member is recognised by member id, passed where the guest calls pass a placeholder,
    // and not by a session.
    const member = await theaters('co').getTheaterConcessionGrouped(cinemaId, proSession!.memberId, CountryCode.co);
    expect(member.discountGroups?.map((g) => [g.vistaId, g.qtyAvailable, g.description])).toEqual([
      ['PAGOLDC', 2, 'Combo Club Gold'],
      ['PAPROB', 4, 'Bebida Club Pro'],
    ]);
    // Cinema, member and menu path are unchanged; only the country code differs, which shows that
    // the groups depend on the build asking and not just on the member.
    const otherBuild = await theaters('co', CountryCode.pe).getTheaterConcessionGrouped(
      cinemaId,
      proSession!.memberId,
      CountryCode.pe,
    );
    expect(otherBuild.discountGroups).toBeUndefined();
  });

  it('answer an unknown cinema with a non-zero result code and a description', async () => {
    const menu = await theaters('co').getTheaterConcessionGrouped('9999', 'CO-100871', CountryCode.co);
    // An unknown cinema is not an HTTP failure on this path: the call resolves, and the caller has
    // to look at the result code. The club path below rejects with an exception instead.
    expect([menu.responseCode, menu.errorDescription, menu.concessionTabs]).toEqual([
      unknownCinemaResponseCode,
      'No se encontró el cine 9999',
      [],
    ]);
    // A Peruvian cinema is not on the Colombian menu path.
    const other = await theaters('co').getTheaterConcessionGrouped('2101', 'x', CountryCode.co);
    expect(other.responseCode).toBe(unknownCinemaResponseCode);
  });

  it.each([
    ['a wrong clientId', { clientId: platformClientId }, 400, unknownClientMessage],
    ['no clientId', { clientId: undefined }, 400, unknownClientMessage],
    ['a wrong companyId', { companyId: 'other-company' }, 400, unknownCompanyMessage],
    ['an isConcessionsOnly that is not a flag', { isConcessionsOnly: 'yes' }, 400, badConcessionsOnlyMessage],
  ])('refuse %s', async (_, change, status, message) => {
    // The change is spread last so it overrides the valid value, and an undefined one marks the
    // parameter for removal.
    const query = { cinemaId: '1101', clientId: optionalClientId, companyId, ...change };
    // URLSearchParams would write an undefined value as the text "undefined", turning the "no
    // clientId" case into another wrong-id case, so such entries are dropped first.
    const defined = Object.fromEntries(Object.entries(query).filter((e): e is [string, string] => e[1] !== undefined));
    const response = await get('vista/country/co/concession-items-grouped-by-tabs', defined);
    // Compares the whole body, so an extra field in the refusal would fail too.
    expect(response).toEqual({ status, body: { status, message } });
  });

  it('refuse an unknown country segment', async () => {
    const response = await get('vista/country/xx/concession-items-grouped-by-tabs', {
      cinemaId: '1101',
      clientId: optionalClientId,
      companyId,
    });
    expect(response.status).toBe(404);
  });
});

describe('club concessions', () => {
  it('are the members of the accounts fixtures', () => {
    const members = [...initialMembers().values()].flat().map((m) => m.MemberId);
    // The club sessions refer to members by id in a separate fixture; this keeps the two from
    // drifting apart when one is edited.
    for (const session of clubSessions) expect(members).toContain(session.memberId);
  });

  it('give a member session its items and discount groups through Pro and Gold', async () => {
    const cinemaId = '1101';
    // Pro identifies the caller by session and cinema alone, while Gold also carries the client
    // and company ids in its payload. Both must lead to the same items and groups, which the loop
    // below checks with one set of expectations.
    const pro = await club().getConcessionsLoyaltyPro(
      new GetItemsLoyaltyPayload({ userSessionId: proSession!.userSessionId, cinemaId }),
    );
    const gold = await club().getConcessionsLoyaltyGold(
      new GetConcessionsLoyaltyPayload({
        userSessionId: proSession!.userSessionId,
        clientId: optionalClientId,
        companyId,
        cinemaId,
      }),
    );
    for (const reply of [pro, gold]) {
      expect(reply.discountGroups?.map((g) => [g.vistaId, g.qtyAvailable])).toEqual([
        ['PAGOLDC', 2],
        ['PAPROB', 4],
      ]);
      expect(reply.items?.map((i) => [i.discountGroupVistaId, i.restrictToLoyalty])).toEqual([
        ['PAGOLDC', true],
        ['PAPROB', true],
      ]);
      // The first item is the one of group PAGOLDC, as the ordered comparison above has just
      // established.
      expect(reply.items![0]!.discountFactor).toBe(0.5);
    }
  });

  it('show a group with no units left, and serve a Central American build under "cam"', async () => {
    const usedUp = await club().getConcessionsLoyaltyPro(
      new GetItemsLoyaltyPayload({ userSessionId: usedUpSession!.userSessionId, cinemaId: '1101' }),
    );
    // A used-up group stays in the reply with quantity 0, so a caller must read the quantity and
    // not take the group's presence as permission to buy.
    expect(usedUp.discountGroups?.map((g) => g.qtyAvailable)).toEqual([0]);
    // The cinema comes from Panama's own segment while the build is "cam", so the shared club path
    // has to know the cinemas of the individual countries.
    const panama = cinemasOfSegment('pa')!.cinemaIds[0]!;
    const cam = await club(CountryCode.cam).getConcessionsLoyaltyPro(
      new GetItemsLoyaltyPayload({ userSessionId: camSession!.userSessionId, cinemaId: panama }),
    );
    expect(cam.discountGroups?.map((g) => g.vistaId)).toEqual(['PAPROB']);
  });

  it('refuse an unknown session and an unknown cinema', async () => {
    // The two refusals must stay distinguishable: a bad session becomes UnauthorizedException, a
    // bad cinema NotFoundException. The second call uses a valid session so that only the cinema
    // can be at fault.
    await expect(
      club().getConcessionsLoyaltyPro(new GetItemsLoyaltyPayload({ userSessionId: 'ffff', cinemaId: '1101' })),
    ).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(
      club().getConcessionsLoyaltyPro(
        new GetItemsLoyaltyPayload({ userSessionId: proSession!.userSessionId, cinemaId: '9999' }),
      ),
    ).rejects.toBeInstanceOf(NotFoundException);
  });

  it.each([
    ['no clientId header', { companyId }],
    ['no companyId header', { clientId: platformClientId }],
    ['a wrong clientId header', { clientId: optionalClientId, companyId }],
    ['a wrong companyId header', { clientId: platformClientId, companyId: 'other' }],
  ])('refuse %s', async (_, headers) => {
    // The query carries both correct ids in every row, so a 401 proves that the headers are what
    // counts. The general API headers are kept as well, so the request gets as far as the club's
    // own check and its message.
    const response = await get(
      'vista/country/co/cinemas/1101/loyalty/concessions',
      { userSessionId: proSession!.userSessionId, clientId: platformClientId, companyId },
      { ...apiHeaders, ...headers },
    );
    expect(response).toEqual({ status: 401, body: { status: 401, message: badClubHeadersMessage } });
  });
});

describe('club members logged in through the app', () => {
  /** Logs the member in with a session of its own, as the app does, and gives that session back. */
  async function logIn(email: string, userSessionId: string): Promise<string> {
    // The caller picks the session id and the sandbox ties it to the member who logs in; later
    // club calls send only that id. Tests use different ids so that one login does not stand in
    // for another.
    const response = await postJson(`${sandbox.url}/vista/country/co/loyalty/login`, {
      MemberLogin: email,
      MemberPassword: sandboxMemberPassword,
      ReturnMember: true,
      UserSessionId: userSessionId,
    });
    expect(response.status).toBe(200);
    return userSessionId;
  }
  // The fetch functions are given just the concessions service, so a plain object takes the place
  // of the app's full repository.
  const repository = { concessionsService: club() };
  // The app reads its ids from its build variables: here the sandbox build's, a development one.
  beforeEach(() =>
    Env.setForTesting({ optionalClientIdAndroid: optionalClientId, companyId, isDev: build.EXPO_PUBLIC_IS_DEV }),
  );
  // Clears the overrides again, since they are shared state that would otherwise reach the tests
  // after this block.
  afterEach(() => Env.setForTesting({ optionalClientIdAndroid: undefined, companyId: undefined, isDev: undefined }));

  it('reach the club path with the session they logged in with, Gold by its development group', async () => {
    const session = await logIn('laura.ramirez@example.com', 'a1b2c3d4e5f60718293a4b5c6d7e8f90');
    const gold = await fetchConcessionsGold(repository, '1101', session);
    // The allowance is the number of units in the member's Gold group, the same 2 that the fixture
    // session shows for PAGOLDC.
    expect(gold.allowance).toBe(2);
    // The lower, club price is in priceInCents and the higher one in priceInCentsDiscount, so the
    // second name must not be read as the reduced price.
    expect(gold.items.map((i) => [i.id, i.priceInCents < i.priceInCentsDiscount])).toEqual([['CLUB-COMBO-GOLD', true]]);
  });

  it('give a Pro member its discounts and items at their club price', async () => {
    const session = await logIn('santiago.restrepo@example.com', 'b1b2c3d4e5f60718293a4b5c6d7e8f90');
    const pro = await fetchConcessionsPro(
      repository,
      '1101',
      { discountPromoCode: 'PAPROB', birthDayComboBalanceId: '714' },
      session,
    );
    // The promo code selects the group to count: PAPROB gives 4, as for the Pro fixture session,
    // and not the 2 of PAGOLDC.
    expect(pro).toMatchObject({ discounts: 4, birthDayCombos: 0 });
    const drink = pro.items.find((i) => i.id === 'CLUB-BEBIDA-PRO');
    expect(drink!.priceInCents).toBeLessThan(drink!.priceInCentsDiscount);
  });

  it.each([
    ['a member of the second club', 'benjamin.munoz@example.com', [['ZCCOMBO', 2]], 2],
    ['a member outside it', 'martina.soto@example.com', [], 0],
  ])("give %s of Chile the second club's groups by the session it logged in with", async (_, email, groups, max) => {
    // Both rows log in under the same session id, so the second row's empty result also requires
    // that the first member's groups do not linger on it.
    const userSessionId = 'd1b2c3d4e5f60718293a4b5c6d7e8f90';
    const response = await postJson(`${sandbox.url}/vista/country/cl/loyalty/login`, {
      MemberLogin: email,
      MemberPassword: sandboxMemberPassword,
      ReturnMember: true,
      UserSessionId: userSessionId,
    });
    expect(response.status).toBe(200);
    const cinemaId = cinemasOfSegment('cl')!.cinemaIds[0]!;
    // The client id passed here names no member, so the groups can only be found through the
    // session.
    const [tabs, found] = await appRepository('cl', CountryCode.cl).fetchConcessions(cinemaId, 'CL', {
      userSessionId,
    });
    expect(found.map((g) => [g.vistaId, g.qtyAvailable])).toEqual(groups);
    // The combo's limit follows the group's quantity: 2 units for the member, 0 without a group.
    // The combo must still be listed in the second case, because a missing item would give
    // undefined and fail against 0.
    expect(tabs.concessions.find((i) => i.discountGroupVistaId === 'ZCCOMBO')?.maxQtyAvailablePerOrder).toBe(max);
  });

  it('forget the sessions when the sandbox is reset', async () => {
    const session = await logIn('laura.ramirez@example.com', 'c1b2c3d4e5f60718293a4b5c6d7e8f90');
    // The login above succeeded, so the refusal that follows comes from the reset: the session is
    // now treated like one that was never opened.
    sandbox.reset();
    await expect(fetchConcessionsGold(repository, '1101', session)).rejects.toBeInstanceOf(UnauthorizedException);
  });
});

describe('the card-BIN combo', () => {
  // The full set of BINs, shared by four builds. Chile expects only its first and last entries,
  // and Paraguay leaves out 450003 but adds a note to each BIN.
  const range = [450001, 450002, 450003, 460000];
  it.each([
    ['co', CountryCode.co, range, []],
    ['bo', CountryCode.bo, range, []],
    ['pe', CountryCode.pe, range, []],
    ['cam', CountryCode.cam, range, []],
    ['cl', CountryCode.cl, [450001, 460000], []],
    [
      'py',
      CountryCode.py,
      [450001, 450002, 460000],
      [
        [450001, 'ABC'],
        [450002, 'Banco Continental'],
        [460000, ''],
      ],
    ],
  ] as const)('is on the menu of %s with its BINs, two an order', async (segment, countryCode, bines, notes) => {
    const cinemaId = cinemasOfSegment(segment)!.cinemaIds[0]!;
    const [tabs] = await appRepository(segment, countryCode).fetchConcessions(cinemaId, 'invitado');
    // Builds sort the voucher into different lists, so all three are searched before the id is
    // looked up.
    const voucher = [...tabs.concessions, ...tabs.promotions, ...tabs.regularList].find((i) => i.id === voucherItemId)!;
    // Fills in the voucher itself and returns nothing used here, so it has to run before the BIN
    // expectations read the item.
    setBinesList(voucher, countryCode);
    expect(voucher.binesList).toEqual(bines);
    expect(voucher.maxQtyAvailablePerOrder).toBe(2);
    // A BIN without a bank name still has its entry, as 460000 does with an empty text; builds
    // other than Paraguay's have no entries at all.
    expect(voucher.binesWithAdditionalData.map((b) => [b.bin, b.additionalData])).toEqual(notes);
  });
});

describe("Colombia's menu", () => {
  it("keeps its bank combo and its temporary Gold combo, and sells the club's Gold combo among the regular ones", async () => {
    const cinemaId = cinemasOfSegment('co')!.cinemaIds[0]!;
    const [tabs] = await appRepository('co', CountryCode.co).fetchConcessions(cinemaId, 'invitado');
    // The setting's value is a function of build and origin, called here as for a Colombian build.
    // The records are taken from the sandbox's settings so that they are tested against the same
    // menu they refer to.
    const records = settingKeys
      .find((k) => k.key === 'temporaryLoyaltyConcessions')!
      .value?.({ build: 'co', origin: 'http://sandbox' }) as unknown[];
    // The callback gives the sorting step the Colombian way of filling in an item's BINs, the same
    // function the card-BIN test calls by hand.
    const lists = sortMenuLists(CountryCode.co, tabs, records.map(TemporaryLoyaltyConcession.fromMap), (item) =>
      setBinesList(item, CountryCode.co),
    );
    // Exact equality: the bank combo is the only voucher, so neither of the Gold combos may slip
    // into this list.
    expect(lists.vouchers.map((v) => v.id)).toEqual([voucherItemId]);
    const typeOf = (id: string) => lists.regularConcessions.find((i) => i.id === id)?.concessionType;
    // The temporary Gold type comes from the settings records, so NACHOS stays a regular
    // concession and is only marked.
    expect(typeOf('NACHOS')).toBe(VynConcessionType.temporaryLoyaltyConcessionTypeGold);
    const gold = lists.regularConcessions.find((i) => i.id === 'CLUB-COMBO-GOLD');
    // The club's own combo is listed even for a guest but keeps its loyalty restriction, so
    // whoever shows it can still tell it from an ordinary item.
    expect(gold?.restrictToLoyalty).toBe(true);
  });
});
