/*
 * Runs the app's SDK client, repositories and models against a live sandbox, to check that its
 * content, loyalty and municipality answers can be read the way the app reads them. service()
 * builds a client for one country build, and most tests go through it, directly or by way of a
 * repository; get() and postJson() send raw requests where a test needs a particular query or
 * body. The tests share one sandbox with a fixed clock. A scenario switched on by name changes
 * later answers until the reset that follows each test.
 */
import {
  CountryCode,
  InternalServerErrorException,
  LoyaltyItemsPayload,
  NotFoundException,
  QORCoreContentService,
  QORCoreDioClient,
  QorClientSettings,
  UnknownException,
} from '@orvane/sdk';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServiceLocator } from '../../app/src/core/di/service_locator';
import { CountryRepository } from '../../app/src/core/repository/country_repository';
import { UpgradeZQModel } from '../../app/src/features/billboard/business_logic/upgrade_zq_model';
import { RedeemPurchaseData } from '../../app/src/features/booking_detail/data/redeem_purchase_data';
import { ContentsRepository } from '../../app/src/features/contents/data/contents_repository';
import { buildCompanyId } from '../src/config';
import { sandboxMemberPassword } from '../src/fixtures/accounts';
import {
  type CountryBuild,
  camCountries,
  contentCompanies,
  countryBuildOfFlavor,
  countryBuilds,
  segmentsOf,
} from '../src/fixtures/content_builds';
import { loyaltyMemberSessions } from '../src/fixtures/content_loyalty';
import { zolviBenefitMatchers } from '../src/fixtures/membership_benefits';
import { pseShortWaitSeconds, pseWaitRunsOut } from '../src/fixtures/pse_wait';
import { formatDetails, settingKeys } from '../src/fixtures/settings';
import { type CountrySegment, countryOf, theatersOf } from '../src/fixtures/theaters';
import { filmsAt, premieresOf } from '../src/fixtures/theaters_films';
import { malformedSettingsBody, newerAppVersion } from '../src/routes/content';
import { municipalities500Scenario } from '../src/routes/efact_municipalities';
import { apiHeaders, config, expectDrawnPicture, postJson, startSandbox } from './helpers';

/**
 * Months count from zero, so this is 1 May 2030, 14:00 local time. Films, premieres and promotion
 * dates are compared with this same value, which keeps the results the same on whatever day the
 * tests run.
 */
const clock = new Date(2030, 4, 1, 14, 0).getTime();
/**
 * One sandbox serves the whole file, so state left in it would be seen by the next test. It must
 * be up before service() or get() is called, because both need its url.
 */
const sandbox = await startSandbox({ now: () => clock });
/**
 * With no flavour in the variables, the build's own company id belongs to Colombia.
 */
const companies = contentCompanies(config, {});
const settingTypes = ['boolean', 'string', 'file', 'html', 'text', 'integer', 'json'];

// Switches off scenarios and drops state such as logged-in sessions, also when a test fails
// halfway.
afterEach(() => sandbox.reset());

/**
 * Builds the client for one country build. The segment defaults to the build's first one; it
 * matters for Central America, where tests pass a sub-country such as 'hn' to reach that country's
 * data.
 */
function service(build: CountryBuild, segment = segmentsOf(build)[0]!): QORCoreContentService {
  const client = QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      // The network helpers are replaced so that the host lookup gets a fixed loopback answer and
      // the IP echo goes to the sandbox. The two empty functions keep the client's log output out
      // of the test run.
      lookupTestHost: async () => ['127.0.0.1'],
      ipEchoAddresses: [`${sandbox.url}${config.ipEchoPaths[0]}`],
      fetchPublicIpv4: async () => '',
      print: () => {},
      developerLog: () => {},
    },
  });
  // The secrets and tokens come from the same config the tests use elsewhere, while the company id
  // follows the build. That id is what decides which country's content is returned.
  const settings = new QorClientSettings({
    tokenClientSecret: config.tokenClientSecret,
    platformClientId: 'sandbox-platform-client',
    tokenClientId: config.tokenClientId,
    connectApiToken: config.connectApiToken,
    countryCode: build === 'cam' ? CountryCode.cam : (build as CountryCode),
    companyId: companies.byBuild[build],
    optionalClientId: 'sandbox-optional-client',
  });
  return new QORCoreContentService(client, settings, segment);
}

/**
 * The company id can be given apart from the build, so that a test can ask for an unknown company
 * through an otherwise normal client. Each call makes a new client and a new request, so a
 * scenario turned on between two calls shows in the second.
 */
function fetchSettings(build: CountryBuild, companyId = companies.byBuild[build]) {
  return service(build).fetchSettings(companyId, companies.clientId);
}

/**
 * Returns the status instead of throwing on a refusal, which lets tests check a 400. The body is
 * always parsed as JSON, so an answer that isn't JSON makes the call reject.
 */
async function get(path: string, headers: Record<string, string> = apiHeaders) {
  const response = await fetch(`${sandbox.url}/${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

/** A picture address must answer a picture from the sandbox itself (a file, or one it draws), without the API headers. */
async function expectPicture(url: string) {
  expect(url.startsWith(`${sandbox.url}/static/`)).toBe(true);
  const response = await fetch(url);
  // Addresses under /static/pictures/ must come back as SVG, others under /static/ as PNG.
  // Comparing status and type as one pair shows both when the check fails.
  expect([response.status, response.headers.get('content-type')]).toEqual([
    200,
    url.includes('/static/pictures/') ? 'image/svg+xml; charset=utf-8' : 'image/png',
  ]);
}

describe('companies', () => {
  it.each([
    ['peruDev', 'pe'],
    ['centroamericaProd', 'cam'],
    ['camDev', 'cam'],
    ['chileProd', 'cl'],
    [undefined, 'co'],
    ['marsDev', 'co'],
  ])('the flavour %s stands for the build %s', (flavor, build) => {
    // Several flavours can stand for one build, as both Central American names do for 'cam'. A
    // missing flavour and an unknown one such as 'marsDev' both fall back to 'co'.
    expect(countryBuildOfFlavor(flavor)).toBe(build);
  });

  it("give the build's own company id to the country the sandbox was started for", () => {
    // The same base id is looked up under two start-up settings: with the flavour 'paraguayDev' it
    // belongs to 'py', with none to 'co'.
    const base = buildCompanyId(config, {});
    expect(contentCompanies(config, { EXPO_PUBLIC_FLAVOR: 'paraguayDev' }).buildOf(base)).toBe('py');
    expect(companies.buildOf(base)).toBe('co');
    // Going from build to id and back must return the build it started from. That also proves the
    // ids differ, since two builds sharing an id would come back as one and the same.
    expect(countryBuilds.map((b) => companies.buildOf(companies.byBuild[b]))).toEqual(countryBuilds);
    expect(companies.buildOf('another-company')).toBeUndefined();
  });
});

describe('settings document', () => {
  it.each(countryBuilds)(
    'of %s decodes and carries every key once, with a known type and text values',
    async (build) => {
      const doc = await fetchSettings(build);
      expect(doc.companyId).toBe(companies.byBuild[build]);
      const keys = doc.settings.map((s) => s.key);
      // A set drops repeats, so a duplicate key would make it smaller than the list.
      expect(new Set(keys).size).toBe(keys.length);
      for (const fixture of settingKeys) expect(keys).toContain(fixture.key);
      for (const s of doc.settings) {
        expect(settingTypes).toContain(s.type);
        // Each declared type puts a rule on the text in value: JSON must parse, integers may have
        // a minus sign but no decimals, and booleans are the words true or false. A file setting
        // is checked through its files list instead.
        if (s.type === 'json') expect(() => JSON.parse(s.value ?? '')).not.toThrow();
        if (s.type === 'integer') expect(s.value).toMatch(/^-?\d+$/);
        if (s.type === 'boolean') expect(['true', 'false']).toContain(s.value);
        if (s.type === 'file') expect(s.files.length).toBeGreaterThan(0);
      }
    },
  );

  it('carries the start-up keys, the club images and the member level ids of each country', async () => {
    const co = await fetchSettings('co');
    const value = (key: string) => co.settings.find((s) => s.key === key)?.value;
    expect(value('maintenanceEnabled')).toBe('false');
    expect(JSON.parse(value('maintenanceTexts') ?? '')).toHaveProperty('title');
    expect(value('lastAppVersionAndroid')).toBe('1.0.0');
    // Object.keys keeps the order of the text keys in the JSON, so this fixes the order of the
    // levels as well as their names.
    expect(Object.keys(JSON.parse(value('accountsMembershipsIds') ?? ''))).toEqual([
      'noMembershipId',
      'goldMembershipId',
      'proMembershipId',
      'proPendingDowngradeMembershipId',
    ]);
    // Chile has one member level id more than the four of Colombia.
    const cl = (await fetchSettings('cl')).settings.find((s) => s.key === 'accountsMembershipsIds');
    expect(Object.keys(JSON.parse(cl?.value ?? ''))).toHaveLength(5);

    const maintenance = co.settings.find((s) => s.key === 'maintenanceImage');
    // An image setting carries its picture in files and has no value, so code that looks only at
    // value finds undefined.
    expect(maintenance?.value).toBeUndefined();
    const images = co.settings.find((s) => s.key === 'membershipBenefitsImages')?.files ?? [];
    // The first three images are compared by position, so the two banners and the Pro benefit
    // picture must stay in front. The images after them may come in any order.
    expect(images.map((f) => f.title).slice(0, 3)).toEqual(['gold_banner.png', 'pro_banner.png', 'pro_benefit.png']);
    expect(images.map((f) => f.title).slice(3)).toContain('pro_boletas_gratis.svg');
    for (const file of [...images, ...(maintenance?.files ?? [])]) await expectPicture(file.fileUrl);
  });

  it.each([
    ['pe', '0'],
    ['co', '10'],
    ['cam', '10'],
  ] as const)('gives %s a purchase time limit of %s minutes', async (build, minutes) => {
    // Setting values are text, so a limit of '0' is a real value here and differs from a missing
    // setting, which would give undefined.
    const doc = await fetchSettings(build);
    expect(doc.settings.find((s) => s.key === 'purchaseMaxTimeToPurchaseInMin')?.value).toBe(minutes);
  });

  it('offers the ZQ upgrade every day in a shape the app reads, off in Paraguay; zq_setting_broken drops a text', async () => {
    // Fetches the settings again on each call and parses the offer without the app's model, so
    // that the test can look at the raw JSON before the model reads it. A missing setting becomes
    // an empty text, which JSON.parse rejects.
    const offer = async (build: CountryBuild) =>
      JSON.parse((await fetchSettings(build)).settings.find((s) => s.key === 'ticketsUpgradeZQData')?.value ?? '');
    const co = UpgradeZQModel.fromCore(await offer('co'));
    // Seven valid days cover the whole week, so the offer doesn't depend on the weekday of the
    // clock.
    expect([co.featureFlag, co.minutesToValid, co.daysValid.length]).toEqual([true, 30, 7]);
    expect(co.descriptionHighlighted).toBe('sala ZQ');
    expect(UpgradeZQModel.fromCore(await offer('py')).featureFlag).toBe(false);
    sandbox.scenarios.turnOn('zq_setting_broken');
    for (const build of ['co', 'cam'] as const) {
      // The raw offer is checked first, to show that the text is really gone. Then the model must
      // refuse it with an error that names the missing field, rather than produce an offer with a
      // gap.
      const broken = await offer(build);
      expect(broken).not.toHaveProperty('descriptionTrailing');
      expect(() => UpgradeZQModel.fromCore(broken)).toThrow(/descriptionTrailing/);
    }
  });

  it.each(['co', 'cam'] as const)(
    'gives %s redeem instructions the QR page reads, with a web address',
    async (build) => {
      const value = (await fetchSettings(build)).settings.find(
        (s) => s.key === 'bookingDetailRedeemPurchaseData',
      )?.value;
      const redeem = RedeemPurchaseData.fromMap(JSON.parse(value ?? ''));
      expect(redeem.isEmpty).toBe(false);
      expect([redeem.ticketsTitle, redeem.concessionsTitle]).toEqual(['Boletas', 'Confitería']);
      // One step with an http or https address is enough; \S+ asks for at least one character
      // after the slashes.
      expect(redeem.ticketsSteps.some((step) => /https?:\/\/\S+/.test(step))).toBe(true);
    },
  );

  it('holds in Central America each key bare and, unless always read bare, once per country', async () => {
    const keys = new Set((await fetchSettings('cam')).settings.map((s) => s.key));
    for (const fixture of settingKeys) {
      // Builds the names a key would have per country, such as homeSupportUrls_gt. The filter
      // below keeps those the document has: all of them for a normal key, none for one marked
      // bareOnly.
      const variants = camCountries.map((c) => `${fixture.key}_${c}`);
      expect(keys.has(fixture.key)).toBe(true);
      expect(variants.filter((v) => keys.has(v))).toEqual(fixture.bareOnly ? [] : variants);
    }
    // Two fixed examples, one of each kind, so that the rule is also checked against names that
    // don't come from the fixtures.
    expect(keys.has('homeSupportUrls_gt')).toBe(true);
    expect(keys.has('purchaseAllowInvitedToBuy_hn')).toBe(false);
  });

  it('answers 404 for an unknown company or client', async () => {
    // The first request has a wrong company id, the second a right company with a wrong client.
    // Both parts of the address must be known.
    await expect(fetchSettings('co', 'another-company')).rejects.toBeInstanceOf(NotFoundException);
    await expect(service('co').fetchSettings(companies.byBuild.co, 'another-client')).rejects.toBeInstanceOf(
      NotFoundException,
    );
  });

  it('follows the maintenance and settings_500 scenarios', async () => {
    sandbox.scenarios.turnOn('maintenance');
    const cam = await fetchSettings('cam');
    // The prefix matches the bare key and its country variants, seven in all: one bare and six
    // countries. The app must see maintenance whichever of them it reads.
    const flags = cam.settings.filter((s) => s.key.startsWith('maintenanceEnabled')).map((s) => s.value);
    expect(flags).toEqual(Array(7).fill('true'));
    // The maintenance scenario is still on here, so the failing answer takes precedence over the
    // changed settings.
    sandbox.scenarios.turnOn('settings_500');
    await expect(fetchSettings('co')).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it('answers malformed_settings with a cut-off document that the client refuses, status kept', async () => {
    sandbox.scenarios.turnOn('malformed_settings');
    // The catch turns the rejection into a value that can be examined. If the fetch succeeded,
    // error would hold the document and the instance check below would fail.
    const error = await fetchSettings('pe').catch((e) => e);
    expect(error).toBeInstanceOf(UnknownException);
    // The HTTP answer itself succeeds and only the decoding fails, so the error must keep status
    // 200 and the unparsed text for whoever handles it.
    expect(error.response.status).toBe(200);
    expect(error.response.data).toBe(malformedSettingsBody);
  });

  it("gives Colombia's membership checkout its methods and PSE texts; tokenized_off drops only the saved card", async () => {
    // Takes a new snapshot of the three payment settings on each call, so the one before the
    // scenario can be compared with the one after it.
    const colombia = async () => {
      const settings = (await fetchSettings('co')).settings;
      const value = (key: string) => settings.find((s) => s.key === key)?.value ?? '';
      return {
        methods: JSON.parse(value('purchasePaymentMethodsV2')) as Record<string, { isActive: boolean }>,
        pse: JSON.parse(value('purchasePSEModalConfig')) as Record<string, string>,
        seconds: value('purchasePSEWaitingTimeInSeconds'),
      };
    };
    // Reduces each method to its isActive flag, so a method added to or missing from the setting
    // shows up in the comparison too.
    const active = (methods: Record<string, { isActive: boolean }>) =>
      Object.fromEntries(Object.entries(methods).map(([key, entry]) => [key, entry.isActive]));
    const before = await colombia();
    expect(active(before.methods)).toEqual({ pse: true, credit_card: true, tokenized: true });
    // The keys are sorted, so the order they have in the setting doesn't matter, but the set of
    // five must match exactly.
    expect(Object.keys(before.pse).sort()).toEqual([
      'pse_confirmation',
      'pse_loading_description',
      'pse_loading_title',
      'pse_time_ended_description',
      'pse_time_ended_title',
    ]);
    expect(before.seconds).toBe('90');
    sandbox.scenarios.turnOn('tokenized_off');
    const after = await colombia();
    expect(active(after.methods)).toEqual({ pse: true, credit_card: true, tokenized: false });
    // Compares the whole PSE entry, not only its flag, to show that the scenario leaves its other
    // fields alone.
    expect(after.methods.pse).toEqual(before.methods.pse);
  });

  it("gives Colombia's club landing its texts and prices as texts; palcora_prices_numeric makes the Pro price a number", async () => {
    // Parses the three landing settings from one fetch, so they belong to the same state of the
    // sandbox.
    const landing = async () => {
      const settings = (await fetchSettings('co')).settings;
      const json = (key: string) => JSON.parse(settings.find((s) => s.key === key)?.value ?? '') as unknown;
      return {
        prices: json('palcoraMembershipsPrices') as Record<string, unknown>[],
        questions: json('palcoraFrequentQuestions') as unknown[],
        content: json('palcoraContent') as Record<string, unknown>,
      };
    };
    const before = await landing();
    // The order counts: Pro comes first and Gold second, and the checks after the scenario rely on
    // these positions.
    expect(before.prices.map((p) => [p.membershipName, typeof p.currentPrice])).toEqual([
      ['pro', 'string'],
      ['gold', 'string'],
    ]);
    expect(before.questions).toHaveLength(3);
    expect(before.content.isActive).toBe(true);
    sandbox.scenarios.turnOn('palcora_prices_numeric');
    const after = await landing();
    // Spreading the earlier entry and replacing one field says that currentPrice alone changes,
    // from a text to the number 29900. Gold keeps its text price.
    expect(after.prices[0]).toEqual({ ...before.prices[0], currentPrice: 29900 });
    expect(after.prices[1]).toEqual(before.prices[1]);
    expect(after.questions).toEqual(before.questions);
  });

  it('keep the billboard pop-up off unless billboard_popup turns it on, with a served picture', async () => {
    // Collects the flag under its bare key and any country variants, but the picture from the bare
    // key alone.
    const popUp = async (build: CountryBuild) => {
      const settings = (await fetchSettings(build)).settings;
      return {
        flags: settings.filter((s) => s.key.startsWith('billboardEnablePopUp')).map((s) => s.value),
        files: settings.find((s) => s.key === 'billboardPopUpImage')?.files ?? [],
      };
    };
    expect((await popUp('cam')).flags).toEqual(Array(7).fill('false'));
    sandbox.scenarios.turnOn('billboard_popup');
    expect((await popUp('cam')).flags).toEqual(Array(7).fill('true'));
    const { flags, files } = await popUp('co');
    // Colombia has no variants per country, so a single flag comes back where Central America
    // gives seven.
    expect(flags).toEqual(['true']);
    await expectPicture(files[0]!.fileUrl);
  });

  it.each([
    ['payer_locked', 'disabledFormPaymentIfUserIsLogged'],
    ['payer_hidden', 'hideFormPaymentIfUserIsLogged'],
  ])('%s turns %s on in every sub-country, the other payer setting stays off', async (scenario, key) => {
    // The pattern covers both payer settings with their country variants. Keeping them as pairs of
    // key and value lets the test split them by setting afterwards.
    const payerFlags = async () =>
      Object.fromEntries(
        (await fetchSettings('cam')).settings
          .filter((s) => /^(disabled|hide)FormPaymentIfUserIsLogged/.test(s.key))
          .map((s) => [s.key, s.value]),
      );
    // A set of the values shrinks to one entry when they all agree, so this says that each flag
    // starts as 'false'.
    expect(new Set(Object.values(await payerFlags()))).toEqual(new Set(['false']));
    sandbox.scenarios.turnOn(scenario);
    const flags = await payerFlags();
    // Splits the flags by the setting this row should turn on. The remainder belongs to the other
    // payer setting.
    const [on, off] = [
      Object.entries(flags).filter(([k]) => k.startsWith(key)),
      Object.entries(flags).filter(([k]) => !k.startsWith(key)),
    ];
    expect(on).toHaveLength(7);
    expect(new Set(on.map(([, v]) => v))).toEqual(new Set(['true']));
    // An empty remainder would give an empty set and fail, so this also proves that the other
    // setting is present.
    expect(new Set(off.map(([, v]) => v))).toEqual(new Set(['false']));
  });

  describe.each([
    // [scenario, mandatory flag]
    ['update_available', 'false'],
    ['update_mandatory', 'true'],
  ])('the %s scenario', (scenario, mandatory) => {
    // Three Android settings announce an update together: whether to show the alert, which version
    // is the latest, and whether it is mandatory. The scenarios differ only in the last one.
    const startUp = ['showUpdateAppAlertAndroid', 'lastAppVersionAndroid', 'isLastAppVersionMandatoryAndroid'];
    // Matches the key itself or the key followed by an underscore, so a longer name that merely
    // starts the same way isn't counted.
    const valuesOf = async (build: CountryBuild, key: string) =>
      (await fetchSettings(build)).settings
        .filter((s) => s.key === key || s.key.startsWith(`${key}_`))
        .map((s) => s.value);

    it.each(countryBuilds)(
      'announces a newer version to %s, bare and under each Central American country',
      async (build) => {
        sandbox.scenarios.turnOn(scenario);
        // Central America has the bare key and six country variants, which makes seven values;
        // other builds have one.
        const times = build === 'cam' ? 7 : 1;
        expect(await Promise.all(startUp.map((key) => valuesOf(build, key)))).toEqual([
          Array(times).fill('true'),
          Array(times).fill(newerAppVersion),
          Array(times).fill(mandatory),
        ]);
      },
    );

    it('leaves every other setting as it was, and is gone after a reset', async () => {
      const before = await fetchSettings('cam');
      sandbox.scenarios.turnOn(scenario);
      const after = await fetchSettings('cam');
      // Leaves out the three start-up keys with their variants, so that what remains must be equal
      // before and after the scenario.
      const others = (doc: typeof before) => doc.settings.filter((s) => !startUp.some((k) => s.key.startsWith(k)));
      expect(others(after)).toEqual(others(before));
      // Resets inside the test, not only after it, because the next line has to see the original
      // document again.
      sandbox.reset();
      expect(await fetchSettings('cam')).toEqual(before);
    });
  });
});

describe('banners and formats', () => {
  it.each([
    ['home', 5],
    ['confiteria', 1],
  ])('the %s banners decode in the one group the app reads, with served pictures', async (category, count) => {
    const groups = await service('pe').getCoreAdsContentByCategory(category);
    // One group must come back, named after the category, as in home-banner-superior for 'home',
    // with all its banners inside.
    expect(groups.map((g) => [g.category, g.items.length])).toEqual([[`${category}-banner-superior`, count]]);
    // Gathers the theatres of the build's segments, so the check below proves that a banner names
    // only theatres found in the catalogue. A banner that names none passes as well.
    const cinemas = new Set(segmentsOf('pe').flatMap((s) => countryOf(s)?.cities.flatMap((c) => c.Theaters) ?? []));
    const ids = [...cinemas].map((t) => t.CinemaId);
    for (const item of groups[0]!.items) expect(item.theaters.every((t) => ids.includes(t))).toBe(true);
    await expectPicture(groups[0]!.items[0]!.coverImageMobileUrl);
  });

  it('give home banners out of order that open real films, and two the app must leave out', async () => {
    const groups = await new ContentsRepository(service('co'), companies.byBuild.co).getBannerContentByCategory('home');
    const banners = groups.get('home-banner-superior') ?? [];
    // A banner counts as shown if it is meant for Android and has a responsive mobile picture.
    // Failing either condition leaves it out, and two banners do.
    const shown = banners.filter((b) => b.showInAndroid && b.coverImageMobileResponsiveUrl !== '');
    // The orders arrive as 3, 1, 2, so neither the sandbox nor the repository sorts them. Code
    // that displays the banners has to sort by order itself.
    expect(shown.map((b) => b.order)).toEqual([3, 1, 2]);
    expect(banners.length - shown.length).toBe(2);

    // Works out the films on show at the fixed clock from the same fixtures the sandbox uses, so
    // the banner's film id is checked against a film that is really showing.
    const showing = new Set(
      filmsAt(countryOf('co')!, theatersOf(countryOf('co')!), clock).map((f) => f.CorporateFilmId),
    );
    const premieres = new Set(premieresOf(clock).map((p) => p.CorporateFilmId));
    const advertised = shown.map((b) => b.corporateId);
    // Each kind is counted once among the three shown banners: a film on show, a premiere, and a
    // banner with an empty film id that opens no film.
    expect(advertised.filter((id) => showing.has(id))).toHaveLength(1);
    expect(advertised.filter((id) => premieres.has(id))).toHaveLength(1);
    expect(advertised.filter((id) => id === '')).toHaveLength(1);
    for (const banner of shown) await expectPicture(banner.coverImageMobileResponsiveUrl);
  });

  it('answer no group for another category and refuse a query that does not group', async () => {
    // An unknown category is not an error: the answer is an empty list.
    expect(await service('co').getCoreAdsContentByCategory('otra')).toEqual([]);
    // Sent by hand with a record status and a category but no grouping, which must be refused with
    // 400.
    const ungrouped = await get(
      `content/companies/${companies.byBuild.co}/ads-content?recordStatus=published&category=home`,
    );
    expect(ungrouped.status).toBe(400);
  });

  it.each(countryBuilds)('give %s a "formatos" picture for every format it describes', async (build) => {
    const [records, doc] = await Promise.all([
      service(build).getCoreContentByCategory('formatos'),
      fetchSettings(build),
    ]);
    const details = JSON.parse(doc.settings.find((s) => s.key === 'formatsDetailsText')?.value ?? '{}');
    for (const entry of Object.values(details) as { coreImageUrlName: string }[]) {
      // The title is the link between the two documents: the format setting gives a
      // coreImageUrlName, and a content record must have that same text as its title.
      const record = records.find((r) => r.title === entry.coreImageUrlName);
      expect(record?.webImage1Url).toBeTruthy();
    }
    // Each format's picture names it, so that the formats list tells them apart.
    const shown = new Set<string>();
    for (const record of records) {
      // The expected label is the title without its prefix, in capitals: 'formato-abc' would give
      // 'ABC'.
      await expectDrawnPicture(record.webImage1Url!, record.title!.slice('formato-'.length).toUpperCase(), 'landscape');
      shown.add(record.webImage1Url!);
    }
    // As many different addresses as records means that no two formats share a picture.
    expect(shown.size).toBe(records.length);
    expect(Object.values(formatDetails).every((d) => records.some((r) => r.title === d.coreImageUrlName))).toBe(true);
  });
});

describe('promotions and theatre pages', () => {
  // Asks for two commercial groups at one theatre. When no segment is passed, undefined makes
  // service() fall back to the build's first one.
  const promotionsOf = (build: CountryBuild, theater: string, segment?: CountrySegment) =>
    new ContentsRepository(service(build, segment), companies.byBuild[build]).fetchPromotionsContent(
      ['Confitería', 'Boletería'],
      [theater],
    );

  it("decode with the app's query, keep to the theatre asked for, and carry HTML with links", async () => {
    const cinemas = countryOf('co')?.cities.flatMap((c) => c.Theaters) ?? [];
    const all = await promotionsOf('co', cinemas[0]!.CinemaId);
    // The first theatre gets three promotions in a fixed order, while the fourth, checked below,
    // lacks 'combo-familiar'. That difference proves that the theatre in the query is respected.
    expect(all.map((p) => p.slug)).toEqual(['martes-2x1', 'combo-familiar', 'banco-aliado']);
    expect(all.map((p) => p.alliedCommercials)).toEqual([['Boletería'], ['Confitería'], ['Boletería', 'Confitería']]);
    expect((await promotionsOf('co', cinemas[3]!.CinemaId)).map((p) => p.slug)).toEqual(['martes-2x1', 'banco-aliado']);
    // The second promotion has no end date, so readers of endDatePublished must cope with
    // undefined.
    expect(all[1]?.endDatePublished).toBeUndefined();
    expect(all[0]!.startDatePromo.getTime()).toBeLessThan(clock);
    const html = all.flatMap((p) => [p.description, p.termsAndConditions]).join('');
    expect(html).toMatch(/<a href="https:\/\/[^"]+">/);
    // The HTML holds a javascript: link next to the ordinary https one, and it comes through the
    // client and the repository still in the text.
    expect(html).toContain('<a href="javascript:');
    await expectPicture(all[0]!.postImageMobileUrl);
  });

  it.each(countryBuilds)('of %s leave one theatre of each country without any', async (build) => {
    for (const segment of segmentsOf(build)) {
      const theaters = countryOf(segment)!.cities.flatMap((c) => c.Theaters);
      // The first theatre of the catalogue must have promotions and the last must have none, so
      // each country needs at least two theatres for both lines to hold.
      expect((await promotionsOf(build, theaters[0]!.CinemaId, segment)).length).toBeGreaterThan(0);
      expect(await promotionsOf(build, theaters.at(-1)!.CinemaId, segment)).toEqual([]);
    }
  });

  it('answer 500 under promotions_500', async () => {
    sandbox.scenarios.turnOn('promotions_500');
    await expect(promotionsOf('co', '1101')).rejects.toBeInstanceOf(InternalServerErrorException);
  });

  it.each(countryBuilds)('of %s hold one page per catalogue theatre, same ids and loyalty codes', async (build) => {
    const pages = await service(build).fetchTheatersContent(companies.byBuild[build]);
    // Lists the theatres segment by segment and city by city. The comparison below is by position,
    // so the pages must follow that same order.
    const theaters = segmentsOf(build).flatMap((s) => countryOf(s)?.cities.flatMap((c) => c.Theaters) ?? []);
    expect(pages.map((p) => [p.vista.cinemaId, p.vista.loyaltyCode])).toEqual(
      theaters.map((t) => [t.CinemaId, t.LoyaltyCode]),
    );
    expect(pages.every((p) => /^\d+$/.test(p.vista.loyaltyCode) && p.formats.length > 0)).toBe(true);
    // At least one page has no tariffs text, so the app's handling of a missing table gets
    // exercised.
    expect(pages.some((p) => p.tariffsText === undefined)).toBe(true);
    // Each theatre's picture names it, so that its cards tell the theatres apart.
    expect(new Set(pages.map((p) => p.coverImageMobileUrl)).size).toBe(pages.length);
    await expectDrawnPicture(pages[0]!.coverImageMobileUrl!, pages[0]!.vista.name, 'landscape');
    // Where a user starts, the first theatre has a tariffs table.
    for (const segment of segmentsOf(build)) {
      const first = countryOf(segment)!.cities[0]!.Theaters[0]!;
      // A dot doesn't match a line break, so the table has to stand on a single line of the text
      // to be found.
      expect(pages.find((p) => p.vista.cinemaId === first.CinemaId)?.tariffsText).toMatch(/<table>.*<\/table>/);
    }
  });

  it.each(camCountries)("give the app in Central America, once %s is chosen, that country's theatres", async (sub) => {
    // The country's name as the app passes it, read the way the theatres tab reads it.
    const factory = { countryCodeCam: sub };
    const name = new CountryRepository({ get: () => factory } as unknown as ServiceLocator).getCountryCam();
    const repository = new ContentsRepository(service('cam', sub), companies.byBuild.cam);
    // The name selects the pages here, so it must be spelled exactly as the pages give their
    // country; the check below compares both.
    const pages = await repository.fetchTheatersContent(name);
    const theaters = countryOf(sub as CountrySegment)!.cities.flatMap((c) => c.Theaters);
    expect(pages.map((p) => [p.name, p.country])).toEqual(theaters.map((t) => [t.Name, name]));
  });

  it('refuse a theatre-pages query without a record status', async () => {
    expect((await get(`content/companies/${companies.byBuild.co}/vista/theaters`)).status).toBe(400);
  });
});

describe('loyalty items', () => {
  // Switches on each part of the loyalty answer, so that only the session id differs between
  // tests. The single p in supressSelectedSessionDateTimeFilter is the spelling the SDK expects.
  const payload = (userSessionId: string) =>
    new LoyaltyItemsPayload({
      getAdvanceBookings: true,
      getAdvanceSeatingRecognitions: true,
      getConcessions: true,
      getDiscounts: true,
      getTicketTypes: true,
      supressSelectedSessionDateTimeFilter: true,
      userSessionId,
    });

  it('give a known member session its tickets, discounts and concessions', async () => {
    const [sessionId] = Object.keys(loyaltyMemberSessions);
    const items = await service('co').fetchMemberLoyaltyItems(payload(sessionId!));
    // Zero means success. Tickets, discounts and concessions are each checked to be non-empty.
    expect(items.result).toBe(0);
    expect(items.redemptionTickets?.categories.length).toBeGreaterThan(0);
    expect(items.discountList?.length).toBeGreaterThan(0);
    expect(items.concessionList?.length).toBeGreaterThan(0);
  });

  it.each([
    ['the club member', 'benjamin.munoz@example.com', [3, 0, 1]],
    ['the member about to expire', 'josefa.contreras@example.com', [1, 0]],
  ])("give %s's logged-in session its club entries, lapsed ones dated in the past", async (_name, email, left) => {
    // The caller picks the session id. Logging in ties it to the member, and the items request
    // then sends the same id, so the login has to come first and succeed.
    const sessionId = '5a6b7c8d9e0f41a2b3c4d5e6f7a8b9c0';
    const login = await postJson(`${sandbox.url}/vista/country/cl/loyalty/login`, {
      MemberLogin: email,
      MemberPassword: sandboxMemberPassword,
      ReturnMember: true,
      UserSessionId: sessionId,
    });
    expect(login.status).toBe(200);
    const items = await service('cl').fetchMemberLoyaltyItems(payload(sessionId));
    // Reads the time from the sandbox itself; inside this test the name hides the clock at the top
    // of the file.
    const { ms: clock } = (await (await fetch(`${sandbox.url}/__sandbox/clock`, { headers: apiHeaders })).json()) as {
      ms: number;
    };
    // Turns each discount into what is left to use. '/Date(1000)/' gives 1000, which lies before
    // the clock, so the entry counts as 0 whatever its quantity. A date that doesn't match gives
    // NaN, and that comparison is false too, so it also counts as 0.
    const usable = (items.discountList ?? []).map((d) => {
      const millis = Number(/^\/Date\((\d+)\)\/$/.exec(d.latestDateAvail)?.[1]);
      return millis > clock ? d.qtyAvailable : 0;
    });
    // Compares only as many entries as the row lists, from the start, so further discounts after
    // them don't matter. The 0 in each row is a lapsed entry.
    expect(usable.slice(0, left.length)).toEqual(left);
    expect(items.discountList?.[0]?.vistaID).toBe(zolviBenefitMatchers.freeTicket);
  });

  it('answer an unknown session with a non-zero result and its description', async () => {
    // The client resolves instead of rejecting for an unknown session, so callers have to look at
    // result before they use the items.
    const items = await service('cam', 'hn').fetchMemberLoyaltyItems(payload('00000000000000000000000000000000'));
    expect(items.result).not.toBe(0);
    expect(items.errorDescription).toBeTruthy();
    expect(items.redemptionTickets).toBeUndefined();
  });

  // Each body starts from a valid one and breaks a single rule. JSON leaves out an undefined
  // value, so the first row really lacks its key. The third adds the filter key spelled with a
  // double p, which counts as unknown because the accepted key has one.
  it.each([
    ['a missing flag', { ...payload('s').toMap(), GetDiscounts: undefined }],
    ['a flag given as text', { ...payload('s').toMap(), GetConcessions: 'true' }],
    ['an unknown key', { ...payload('s').toMap(), SuppressSelectedSessionDateTimeFilter: true }],
    ['an empty session id', payload('').toMap()],
  ])('refuse a body with %s', async (_name, body) => {
    const response = await postJson(`${sandbox.url}/vista/country/co/loyalty/items`, body);
    expect(response.status).toBe(400);
  });
});

describe('e-invoice municipalities', () => {
  // Capitals and accents are ignored: 'bog' finds Bogotá and 'itagui' finds Itagüí. None of the
  // three names found for 'SANTANDER' contains that word, so the search looks at more than the
  // municipality's name. No match gives an empty list.
  it.each([
    ['bog', ['Bogotá, D.C.']],
    ['itagui', ['Itagüí']],
    ['SANTANDER', ['San José de Cúcuta', 'Bucaramanga', 'Floridablanca']],
    ['zzz', []],
  ])('"%s" finds its municipalities', async (q, names) => {
    const reply = await service('co').getMunicipies(q);
    expect(reply.data?.map((m) => m.municipalityName)).toEqual(names);
  });

  // Here a full city name must lead to exactly one municipality, even where the official name is
  // longer, as with 'Bogotá, D.C.'.
  it.each([
    ['Bogotá', 'Bogotá, D.C.'],
    ['Medellín', 'Medellín'],
    ['Cali', 'Cali'],
  ])("the Colombian member's city %s finds its one municipality", async (city, name) => {
    const reply = await service('co').getMunicipies(city);
    expect(reply.data?.map((m) => m.municipalityName)).toEqual([name]);
  });

  it('serve Colombia only and need a search text', async () => {
    // Another country gets a 404, while a Colombian request without a search text gets a 400.
    await expect(service('pe').getMunicipies('lima')).rejects.toBeInstanceOf(NotFoundException);
    expect((await get('vista/e-fact/country/co/municipalities')).status).toBe(400);
  });

  it(`answer 500 to every search with ${municipalities500Scenario}`, async () => {
    sandbox.scenarios.turnOn(municipalities500Scenario);
    // The same search finds Bogotá in the table above, so the failure comes from the scenario and
    // not from the text.
    await expect(service('co').getMunicipies('bog')).rejects.toBeInstanceOf(InternalServerErrorException);
  });
});

describe('the PSE wait', () => {
  it('is 90 s, cut to a few seconds while the bank never confirms', async () => {
    // Reads the setting anew each time, so the second call sees the shorter wait. The value is a
    // number of seconds written as text.
    const wait = async () =>
      (await fetchSettings('co')).settings.find((s) => s.key === 'purchasePSEWaitingTimeInSeconds')?.value;
    expect(await wait()).toBe('90');
    sandbox.scenarios.turnOn(pseWaitRunsOut);
    expect(await wait()).toBe(pseShortWaitSeconds);
  });
});
