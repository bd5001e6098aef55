// The app's settings cache filled from each country's document through the real sdk client and content service.
import {
  CountryCode,
  type CountryCodeCam,
  LogInLoyaltyMember,
  QORCoreContentService,
  QORCoreDioClient,
  QorClientSettings,
  ServiceFactory,
} from '@orvane/sdk';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { sl } from '../../app/src/core/di/service_locator';
import { MembershipsIds } from '../../app/src/core/models/memberships_ids';
import { readMovieRatingData } from '../../app/src/core/models/movie_rating_data';
import { OrvaneUser } from '../../app/src/core/models/orvane_user';
import { VynConcessionType } from '../../app/src/core/models/vyn_concession_type';
import { SettingsHiveController, SettingsRepository } from '../../app/src/core/repository/settings_repository';
import { Env } from '../../app/src/env';
import { ConcessionsBuyState } from '../../app/src/features/concessions_buy/business_logic/concessions_buy_state';
import { setupPreAdviceAddConcession } from '../../app/src/features/concessions_buy/business_logic/concessions_premier_positions';
import type { ConcessionsStepHost } from '../../app/src/features/concessions_buy/business_logic/concessions_step_host';
import { MembershipProPointsRemainingIds } from '../../app/src/features/concessions_buy/business_logic/membership_pro_points_remaining_ids';
import { TemporaryLoyaltyConcession } from '../../app/src/features/concessions_buy/business_logic/temporary_loyalty_concession';
import { defaultTheaters } from '../../app/src/features/location/business_logic/default_theaters';
import { getPalcoraBenefitsData } from '../../app/src/features/palcora/business_logic/palcora_benefits_reader';
import { palcoraMembershipsDescriptionsFromList } from '../../app/src/features/palcora/data/models/palcora_memberships_description';
import { VynMemebershipPrices } from '../../app/src/features/palcora/data/models/vyn_memebership_prices';
import { DisclaimerFeeModel } from '../../app/src/features/purchase_flux/business_logic/disclaimer_fee_model';
import { bookingFeeSetUpFromMap } from '../../app/src/features/purchase_flux/business_logic/tickets_selection_bloc/booking_fee_override';
import { F, Flavor } from '../../app/src/flavors';
import { memoryBoxStorage, setBoxStorage } from '../../app/src/platform/boxes';
import { deviceKeySource } from '../../app/src/platform/boxes/device_key/index.memory';
import { initialMembers } from '../src/fixtures/accounts';
import { cinemasOfSegment, groupedMenu } from '../src/fixtures/concessions';
import { type CamCountry, type CountryBuild, camCountries, contentCompanies } from '../src/fixtures/content_builds';
import {
  giftTicketsDefaultQuantity,
  goldCardTexts,
  palcoraTiles,
  zolviBenefitMatchers,
} from '../src/fixtures/membership_benefits';
import { settingKeys } from '../src/fixtures/settings';
import { fileUrlOf } from '../src/fixtures/settings/keys';
import { type CountrySegment, countryOf, theatersOf } from '../src/fixtures/theaters';
import { filmsAt, premieresOf } from '../src/fixtures/theaters_films';
import { config, startSandbox } from './helpers';

/**
 * One server for every test here. The tests only read from it, so nothing is reset between them on
 * its side.
 */
const sandbox = await startSandbox();
/**
 * Holds a company id per build and one client id. The app's Env and the direct request for the
 * document both take them from here, so they address the same settings.
 */
const companies = contentCompanies(config);

/**
 * The Record type makes the compiler demand an entry for each build, and the keys of this table
 * also drive the per-document tests below.
 */
const flavors: Record<CountryBuild, Flavor> = {
  co: Flavor.colombiaDev,
  pe: Flavor.peruDev,
  bo: Flavor.boliviaDev,
  py: Flavor.paraguayDev,
  cam: Flavor.camDev,
  cl: Flavor.chileDev,
};

const countryCodes: Record<CountryBuild, CountryCode> = {
  co: CountryCode.co,
  pe: CountryCode.pe,
  bo: CountryCode.bo,
  py: CountryCode.py,
  cam: CountryCode.cam,
  cl: CountryCode.cl,
};

/**
 * Builds the sdk's real client and content service for one build, pointed at the sandbox. The
 * country code and company id are both looked up by the same build, so they cannot drift apart.
 */
function contentService(build: CountryBuild): QORCoreContentService {
  const client = QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      // The client's network probes are answered locally: the host lookup by a fixed result and
      // the IP echo by the sandbox itself, so the tests need no outside network.
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
  const settings = new QorClientSettings({
    tokenClientSecret: config.tokenClientSecret,
    platformClientId: 'sandbox-platform-client',
    tokenClientId: config.tokenClientId,
    connectApiToken: config.connectApiToken,
    countryCode: countryCodes[build],
    companyId: companies.byBuild[build],
    optionalClientId: 'sandbox-optional-client',
  });
  return new QORCoreContentService(client, settings, build);
}

/** The factory as far as the settings keys need it: the chosen Central American country. */
const factory = { countryCodeCam: undefined as CountryCodeCam | undefined };

/**
 * Selects the build in the global flavor and Env first, then fills the cache through a real sync.
 * Because these are globals, a second call in the same test also switches the surroundings of the
 * first repository, so finish reading one build before syncing the next.
 */
async function syncedRepository(build: CountryBuild): Promise<SettingsRepository> {
  F.appFlavor = flavors[build];
  Env.setForTesting({ companyId: companies.byBuild[build], clientIdAndroid: companies.clientId });
  const repository = new SettingsRepository(contentService(build));
  await repository.syncSettingsFromCore();
  return repository;
}

/** What the fixture holds for a key, as the text the app reads. */
function expectedValue(key: string, build: CountryBuild, sub?: CamCountry): string {
  const fixture = settingKeys.find((f) => f.key === key);
  // A mistyped key stops here with its name instead of turning into a puzzling comparison with
  // undefined.
  if (fixture === undefined) throw new Error(`No fixture for ${key}`);
  const raw = fixture.value?.({ build, sub, origin: sandbox.url });
  // Text passes unchanged and other values become JSON: true turns into 'true' and 3 into '3'.
  // Callers undo this with a comparison, Number or JSON.parse.
  return typeof raw === 'string' ? raw : JSON.stringify(raw);
}

beforeEach(() => {
  // Fresh in-memory boxes for each test, so settings cached for one country cannot be read by a
  // test of another.
  setBoxStorage(memoryBoxStorage(), deviceKeySource);
  sl.reset();
  factory.countryCodeCam = undefined;
  sl.registerSingleton(ServiceFactory, factory as unknown as ServiceFactory);
  // Vitest runs a function returned from beforeEach after the test. It undoes the global changes,
  // including the flavor and Env that syncedRepository set.
  return () => {
    sl.reset();
    setBoxStorage(undefined);
    Env.resetForTesting();
    F.appFlavor = undefined;
  };
});

/** The app shell's keys read with their own getters, for the bare keys or a sub-country's variants. */
async function expectShellKeys(repository: SettingsRepository, build: CountryBuild, sub?: CamCountry) {
  expect(await repository.getValueStringByKey('homeMenuBottomSheetFooterText')).toBe(
    expectedValue('homeMenuBottomSheetFooterText', build, sub),
  );
  // Compared as parsed objects, so key order and spacing in the stored text do not matter.
  for (const key of ['homeSupportUrls', 'supportNotificationsData']) {
    expect(await repository.getValueMapByKey(key)).toEqual(JSON.parse(expectedValue(key, build, sub)));
  }
  // excludeCode reads the key without a country suffix, so the expected value is also asked for
  // without the sub-country, even when one is chosen.
  expect(await repository.getValueBoolByKey('purchaseAllowInvitedToBuy', { excludeCode: true })).toBe(
    expectedValue('purchaseAllowInvitedToBuy', build) === 'true',
  );
  for (const key of ['daysToNotifyGoldRenewal', 'timesToShowNotifyGoldRenewalDialog']) {
    expect(await repository.getValueIntByKey(key)).toBe(Number(expectedValue(key, build, sub)));
  }
  // These files are looked up by title alone, and the same addresses are expected for every build
  // and sub-country.
  for (const title of ['gold_banner.png', 'pro_banner.png', 'pro_benefit.png']) {
    expect(await repository.getUrlFileFromFilesList(title)).toBe(fileUrlOf(sandbox.url, title));
  }
}

describe.each(Object.keys(flavors) as CountryBuild[])('the %s document', (build) => {
  it('is cached whole and in order, every key reading back its value and files', async () => {
    // Fetched directly, past the sdk and the cache, to have an independent copy to compare with.
    const document = await (
      await fetch(
        `${sandbox.url}/content/companies/${companies.byBuild[build]}/clients/${companies.clientId}/settings`,
        {
          headers: { connectapitoken: config.connectApiToken, 'X-Forwarded-For': '203.0.113.7' },
        },
      )
    ).json();
    const repository = await syncedRepository(build);
    const cached = await new SettingsHiveController().getItems();
    // Comparing the key lists as arrays checks order and count together, so a dropped, doubled or
    // moved setting fails.
    expect(cached.map((item) => item.key)).toEqual(document.settings.map((s: { key: string }) => s.key));

    for (const setting of document.settings as { key: string; value?: string; files: { fileUrl: string }[] }[]) {
      // Reads every key under its exact name, the suffixed Central American ones included. A
      // setting without a value is expected to read back as empty text.
      expect(await repository.getValueStringByKey(setting.key, { excludeCode: true })).toBe(setting.value ?? '');
      const files = await repository.getFileListByKey(setting.key, { excludeCode: true });
      expect(files.map((f) => f.fileUrl)).toEqual(setting.files.map((f) => f.fileUrl));
    }
    // Every key is read back through sealed box entries: seconds on a busy machine, not a hang.
  }, 20_000);

  it("answers the app shell's keys with their typed getters", async () => {
    const repository = await syncedRepository(build);
    await expectShellKeys(repository, build);
  });
});

describe('Central America', () => {
  it.each(camCountries)('reads the "_%s" variants once that country is chosen', async (sub) => {
    const repository = await syncedRepository('cam');
    // Chosen only after the sync: the one cached document holds the variants of all the countries,
    // and the suffix is applied on reading. With 'hn' chosen, a lookup of a key goes to its "_hn"
    // variant.
    factory.countryCodeCam = sub as CountryCodeCam;
    await expectShellKeys(repository, 'cam', sub);
    // With a country chosen, excludeCode must still reach the bare key and its own value.
    expect(await repository.getValueStringByKey('homeMenuBottomSheetFooterText', { excludeCode: true })).toBe(
      expectedValue('homeMenuBottomSheetFooterText', 'cam'),
    );
  });
});

describe("the theatres tab's keys", () => {
  // Each row is a label for the test name, the build to sync and the sub-country to choose. Plain
  // 'cam' is left to a separate test, because there the answer differs until a country is chosen.
  const places: [string, CountryBuild, CamCountry | undefined][] = [
    ...(['co', 'pe', 'bo', 'py', 'cl'] as CountryBuild[]).map((b): [string, CountryBuild, undefined] => [
      b,
      b,
      undefined,
    ]),
    ...camCountries.map((sub): [string, CountryBuild, CamCountry] => [`cam_${sub}`, 'cam', sub]),
  ];

  it.each(places)('of %s close one theatre where the user starts and rate every film', async (_, build, sub) => {
    const repository = await syncedRepository(build);
    factory.countryCodeCam = sub as CountryCodeCam | undefined;
    // The sub-country wins where there is one: 'hn' for the row cam_hn, but 'pe' for the row pe.
    const country = countryOf((sub ?? build) as CountrySegment)!;
    // Central America lists the whole country's theatres together; elsewhere the user starts in the first city.
    const starting = build === 'cam' ? theatersOf(country) : country.cities[0]!.Theaters;

    const { theaters } = await repository.getValueMapByKey('disabledTheaterPopup');
    // Exactly one entry with exactly these two fields; toEqual would reject another theatre or a
    // further field.
    expect(theaters).toEqual([{ id: expect.any(Number), copy: expect.any(String) }]);
    const [closed] = theaters as { id: number; copy: string }[];
    // The theatre list and the popup may hold the id in different forms, so the list's CinemaId is
    // turned into a number before comparing.
    const theater = starting.find((t) => Number(t.CinemaId) === closed!.id);
    expect(theater, 'a theatre of the starting list').toBeDefined();
    expect(closed!.copy).toContain(theater!.Name);
    // The closed theatre must be neither the first of the list nor, by the next check, one of the
    // app's defaults, so a user does not begin at a closed one.
    expect(theater).not.toBe(starting[0]);
    expect(Object.values(defaultTheaters())).not.toContain(theater!.Name);

    const ratings = await readMovieRatingData(repository);
    // Joins the codes of films showing at the first theatre with those of the premieres, so both
    // sources need an entry in the rating data.
    const codes = [...filmsAt(country, [starting[0]!], Date.now()), ...premieresOf(Date.now())].map((f) => f.Rating);
    // Filtering for codes without an entry and expecting an empty list makes a failure print the
    // codes concerned.
    expect(codes.filter((code) => !ratings.data.has(String(code)))).toEqual([]);
    expect(ratings.restrictedMovies.length).toBeGreaterThan(0);

    expect(await repository.getValueBoolByKey('purchaseAllowInvitedToBuy', { excludeCode: true })).toBe(true);
  });

  it('name no closed theatre in Central America before a country is chosen, and let guests buy unsuffixed', async () => {
    const repository = await syncedRepository('cam');
    expect(await repository.getValueMapByKey('disabledTheaterPopup')).toEqual({ theaters: [] });
    const keys = (await new SettingsHiveController().getItems()).map((item) => item.key);
    // The prefix search would also find suffixed variants, so a single hit proves that only the
    // bare key exists.
    expect(keys.filter((key) => key.startsWith('purchaseAllowInvitedToBuy'))).toEqual(['purchaseAllowInvitedToBuy']);
    // The underscore in the prefix leaves out the bare key, which leaves one variant per country.
    expect(keys.filter((key) => key.startsWith('disabledTheaterPopup_'))).toHaveLength(camCountries.length);
  });
});

describe("the purchase flow's keys", () => {
  // Two sub-countries stand in for Central America here, unlike the theatre tests, which go
  // through all of them.
  const places: [string, CountryBuild, CamCountry | undefined][] = [
    ...(['co', 'pe', 'bo', 'py', 'cl'] as CountryBuild[]).map((b): [string, CountryBuild, undefined] => [
      b,
      b,
      undefined,
    ]),
    ['cam_hn', 'cam', 'hn'],
    ['cam_pa', 'cam', 'pa'],
  ];

  it.each(places)('of %s read as the cart and its fees need them', async (_, build, sub) => {
    const repository = await syncedRepository(build);
    factory.countryCodeCam = sub as CountryCodeCam | undefined;

    expect(await repository.getValueBoolByKey('purchaseDiscriminateBookingFeeValueAtCart')).toBe(true);
    // Passed through the app's own model, so a renamed field in the document shows up as a value
    // that is not text.
    const disclaimer = DisclaimerFeeModel.fromJson(await repository.getValueMapByKey('feeDisclaimer'));
    expect([disclaimer.note, disclaimer.ticketsDisclaimer, disclaimer.concessionsDisclaimer]).toEqual([
      expect.any(String),
      expect.any(String),
      expect.any(String),
    ]);
    // Only Colombia waives the fees near the theatre.
    for (const key of ['ticketsDiscountBookingFee', 'concessionsDiscountBookingFee']) {
      expect(await repository.getValueBoolByKey(key)).toBe(build === 'co');
    }
    expect(await repository.getValueIntByKey('locationMinDistanceBookingFee')).toBe(500);
    // Peru and Chile build the ticket fee into the prices, in their own currency.
    const fee = bookingFeeSetUpFromMap(await repository.getValueMapByKey('ticketsBookingFeeDynamicSetUp'));
    // Builds not listed use the general fee of 250000 cents, that is 2,500.00; Peru's 150 cents
    // are 1.50 and Chile's 50000 are 500.00.
    const feeCents: Partial<Record<CountryBuild, number>> = { pe: 150, cl: 50000 };
    expect(fee).toEqual({ allowDynamicalBookingFee: true, ticketsBookingFeePriceInCents: feeCents[build] ?? 250000 });
    const prices = (await repository.getListByKey('palcoraMembershipsPrices')).map((entry) =>
      VynMemebershipPrices.fromMap(entry as Record<string, unknown>),
    );
    // Order counts: the check of the first price below relies on 'pro' coming before 'gold'.
    expect(prices.map((price) => price.membershipName)).toEqual(['pro', 'gold']);
    // The price stays text with a dot for thousands; read as a number it would become 29.9.
    expect(prices[0]?.futurePrice).toBe('29.900');
    const descriptions = palcoraMembershipsDescriptionsFromList(
      await repository.getListByKey('palcoraMembershipsDescription'),
    );
    // The texts of the two plans on sale and of the plan the friends' voucher unlocks.
    expect(descriptions.map((d) => [d.planId, d.promotionId])).toEqual([
      [1, 0],
      [2, 0],
      [3, 501],
    ]);
  });
});

describe("the concessions step's keys", () => {
  it.each(['co', 'pe', 'cl'] as CountryBuild[])('of %s read as every load of the lists reads them', async (build) => {
    const repository = await syncedRepository(build);
    const ids = MembershipProPointsRemainingIds.fromMap(await repository.getValueMapByKey('concessionsLoyaltyProData'));
    const temporary = (await repository.getListByKey('temporaryLoyaltyConcessions')).map((entry) =>
      TemporaryLoyaltyConcession.fromMap(entry),
    );
    // Outside Colombia the settings must parse to the empty defaults rather than throw, and the
    // remaining checks concern Colombian data only.
    if (build !== 'co') {
      expect([ids, temporary]).toEqual([MembershipProPointsRemainingIds.empty, []]);
      return;
    }
    expect(ids.discountPromoCode).toBe('PAPROB');
    expect(ids.birthDayComboBalanceId).not.toBe('');
    // Checks the order of the entries and that each one's type was recognised as gold or pro.
    expect(temporary.map((t) => [t.id, t.type])).toEqual([
      ['NACHOS', VynConcessionType.temporaryLoyaltyConcessionTypeGold],
      ['CHOCOLATINA', VynConcessionType.temporaryLoyaltyConcessionTypePro],
    ]);
    // Both name items of the Colombian menu.
    const menu = JSON.stringify(groupedMenu('co', cinemasOfSegment('co')!.cinemaIds[0]!, Date.now()));
    // Searching the serialised menu finds an item at any depth. The closing quote in the pattern
    // keeps NACHOS from matching a longer id that merely starts with it.
    for (const t of temporary) expect(menu).toContain(`"Id":"${t.id}"`);
  });

  it.each(['co', 'pe', 'cl'] as CountryBuild[])(
    "of %s give the coupon-book notices as the step loads them, Colombia's for an item of its menu",
    async (build) => {
      const repository = await syncedRepository(build);
      // The step reports its progress through a callback; the states are collected in order and
      // only the last one is examined.
      const states: ConcessionsBuyState[] = [];
      const host = { deps: { settingsRepository: repository }, state: ConcessionsBuyState.initial() };
      await setupPreAdviceAddConcession(host as unknown as ConcessionsStepHost, (state) => states.push(state));
      // If no state was emitted, this yields an empty list, and the length check fails plainly
      // instead of a property access throwing.
      const notices = [...(states.at(-1)?.concessionsPreAdvice.values() ?? [])];
      expect(notices).toHaveLength(1);
      for (const text of [notices[0]!.title, notices[0]!.description, notices[0]!.buttonText])
        expect(text).not.toBe('');
      if (build !== 'co') return;
      // The notice must point at an item that can be bought, so its id is then looked for in the
      // Colombian menu.
      expect(notices[0]!.itemId).toBe('CRISPETA-MEDIANA');
      const menu = JSON.stringify(groupedMenu('co', cinemasOfSegment('co')!.cinemaIds[0]!, Date.now()));
      expect(menu).toContain(`"Id":"${notices[0]!.itemId}"`);
    },
  );
});

describe("the payment step's methods", () => {
  it.each([
    ['co', ['pse', 'credit_card', 'tokenized']],
    ['pe', ['credit_card', 'yape', 'tokenized']],
    ['bo', ['credit_card', 'qr', 'tigo_money', 'tokenized']],
    ['py', ['bancard', 'credit_card', 'tokenized']],
    ['cam', ['credit_card', 'cashback', 'cashback_partial']],
    ['cl', ['khipu', 'transbank']],
  ] as [CountryBuild, string[]][])('of %s are all active, in order', async (build, keys) => {
    const repository = await syncedRepository(build);
    const methods = await repository.getValueMapByKey('purchasePaymentMethodsV2', { excludeCode: true });
    // Object keys keep their insertion order here, so this compares the order of the methods in
    // the document as well as their names.
    expect(Object.keys(methods)).toEqual(keys);
    // The stored position must agree with that order: for 'pe' the entry tokenized has to be
    // position 2 and active.
    expect(Object.values(methods)).toEqual(keys.map((_, position) => ({ position, isActive: true })));
  });

  it("offers cashback to every Central American member's club in the member's own country", async () => {
    const repository = await syncedRepository('cam');
    const { countries } = (await repository.getValueMapByKey('vistaClubsIdByCountry', { excludeCode: true })) as {
      countries: Record<string, { club_id: number }[]>;
    };
    // Flattens the members of all sub-countries into pairs of country and member. A country
    // without members adds nothing.
    const members = camCountries.flatMap((sub) => (initialMembers().get(sub) ?? []).map((m) => [sub, m] as const));
    // Without this check an empty member list would let the loop below pass with nothing tested.
    expect(members.length).toBeGreaterThan(0);
    for (const [sub, member] of members) {
      expect(
        countries[sub]?.map((club) => String(club.club_id)),
        `${member.MemberId}`,
      ).toContain(member.ClubID);
    }
  });
});

describe("the club's benefits", () => {
  const members = initialMembers().get('co') ?? [];
  // Makes the app's user from a fixture record by way of JSON, the form the sdk model parses. The
  // membership levels come straight from the fixture, so no synced repository is needed. An
  // unknown id throws.
  const userOf = (memberId: string) => {
    const record = members.find((m) => m.MemberId === memberId);
    if (record === undefined) throw new Error(`No member ${memberId}`);
    const levels = MembershipsIds.fromCore(JSON.parse(expectedValue('accountsMembershipsIds', 'co')));
    return OrvaneUser.fromLoyaltyMember(LogInLoyaltyMember.fromJson(JSON.stringify(record)), 'token', levels);
  };

  it("read in Colombia as three tiers, each tile with its icon, the Pro member's gifts in his tiles", async () => {
    // The expiry dates are read on the device's calendar.
    const zone = process.env.TZ;
    process.env.TZ = 'America/Bogota';
    // Registered before anything can fail, so the time zone is restored even when an expectation
    // throws and later tests keep their own calendar.
    onTestFinished(() => {
      // An unset variable has to be deleted: assigning undefined to process.env would store the
      // text 'undefined'.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const repository = await syncedRepository('co');
    // Placed after the sync because syncedRepository makes its own Env call.
    Env.setForTesting({ isDev: 'true' });
    const read = await getPalcoraBenefitsData(userOf('CO-100871'), repository);
    const { proData, goldData, noneData } = read;
    expect([proData.staticBenefits.length, goldData.staticBenefits.length, noneData.staticBenefits.length]).toEqual([
      3, 2, 2,
    ]);
    for (const tile of [...proData.staticBenefits, ...goldData.staticBenefits, ...noneData.staticBenefits]) {
      expect(tile.imageUrl, tile.title).toMatch(/^http.*\.svg$/);
      // Fetches the icon as well, so an address that looks right but leads nowhere fails.
      await expectDrawnIcon(tile.imageUrl!);
    }
    expect([goldData.ticketsCardDescription, goldData.ticketsCardPaymentTime]).toEqual([
      goldCardTexts.description,
      goldCardTexts.paymentTime,
    ]);
    const [gifts, welcome] = proData.staticBenefits;
    // The 2.0 in the title matches the notes below, where 1.0 expires in January and 1.0 in
    // February.
    expect(gifts!.title).toBe('2.0 boletas 2D gratis al mes');
    // The fixed notes come first, and the member's own balances follow as one text with a line per
    // expiry date.
    expect(gifts!.notes).toEqual([
      ...palcoraTiles.proGiftTickets.notes,
      '1.0 Caducan el 31/Ene/2027\n1.0 Caducan el 28/Feb/2027\n',
    ]);
    expect(welcome!.notes).toEqual([...palcoraTiles.proWelcomeGift.notes, 'No redimido']);
    // A member without gift balances sees the default count.
    const basic = await getPalcoraBenefitsData(userOf('CO-100234'), repository);
    expect(basic.noneData.staticBenefits[0]!.title).toBe(
      `${giftTicketsDefaultQuantity} boletas gratis al mes con Palcora Pro`,
    );
  });

  it("read in Chile with the point-of-sale matchers, every benefit's icon in the file list; empty elsewhere", async () => {
    const repository = await syncedRepository('cl');
    const document = (await repository.getValueMapByKey('membershipBenefits')) as Record<
      string,
      { vistaIdMatcher?: string; imageName: string }[]
    >;
    expect(Object.keys(document)).toEqual(['ticketBenefits', 'staticBenefits', 'concessionBenefits']);
    // Ticket matchers followed by concession matchers must equal the fixture's list in order.
    // Static benefits are left out, as their matcher is optional in the type above.
    expect([...document.ticketBenefits!, ...document.concessionBenefits!].map((b) => b.vistaIdMatcher)).toEqual(
      Object.values(zolviBenefitMatchers),
    );
    const files = await repository.getFileListByKey('membershipBenefitsImages');
    // A benefit names its picture only by title, so each title needs an entry in the separate file
    // list; otherwise no address can be found for the icon.
    for (const benefit of Object.values(document).flat()) {
      expect(files.find((file) => file.title === benefit.imageName)?.fileUrl, benefit.imageName).toBeDefined();
    }
    // Synced last, since this call switches the flavor and Env to Peru and the Chilean checks must
    // be done by then.
    expect(await (await syncedRepository('pe')).getValueMapByKey('membershipBenefits')).toEqual({});
  });
});

/**
 * Status and type are compared as one pair, so a failure shows both. The type matters because an
 * HTML or JSON answer could not be drawn as an icon.
 */
async function expectDrawnIcon(url: string) {
  const response = await fetch(url);
  expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
}
