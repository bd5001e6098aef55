// The settings the account and menu pages read, as the app's own readers make them of each country's document.
import {
  CountryCode,
  LogInLoyaltyMember,
  QORCoreContentService,
  QORCoreDioClient,
  QorClientSettings,
} from '@orvane/sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { MembershipsIds } from '../../app/src/core/models/memberships_ids';
import { OrvaneUser } from '../../app/src/core/models/orvane_user';
import { SettingsRepository } from '../../app/src/core/repository/settings_repository';
import { Env } from '../../app/src/env';
import { CorporateProductsBloc } from '../../app/src/features/my_account/corporate_products/business_logic/corporate_products_bloc';
import { CorporateProductsRequestDetailsEvent } from '../../app/src/features/my_account/corporate_products/business_logic/corporate_products_event';
import { CorporateScreenStatus } from '../../app/src/features/my_account/corporate_products/business_logic/corporate_products_state';
import { MyPromotionsUtils } from '../../app/src/features/my_account/my_promotions/business_logic/my_promotions_utils';
import { DeleteAccountTexts } from '../../app/src/features/my_account/profile/data/delete_account_texts';
import { F, Flavor } from '../../app/src/flavors';
import { memoryBoxStorage, setBoxStorage } from '../../app/src/platform/boxes';
import { deviceKeySource } from '../../app/src/platform/boxes/device_key/index.memory';
import { initialMembers, myPromotionsMemberId } from '../src/fixtures/accounts';
import { type CountryBuild, contentCompanies } from '../src/fixtures/content_builds';
import { settingKeys } from '../src/fixtures/settings';
import { config, expectDrawnPicture, startSandbox } from './helpers';

/**
 * Started once while the module loads, and shared by the tests below. The await has to finish
 * before the describe blocks run, because one of them reads `sandbox.url` while the tests are
 * still being collected.
 */
const sandbox = await startSandbox();
const companies = contentCompanies(config);
/**
 * The Record type makes the compiler ask for an entry for each CountryBuild. The keys also become
 * the cases of the corporate products test, so a new build is tested there as soon as it is added.
 */
const builds: Record<CountryBuild, [Flavor, CountryCode]> = {
  co: [Flavor.colombiaDev, CountryCode.co],
  pe: [Flavor.peruDev, CountryCode.pe],
  bo: [Flavor.boliviaDev, CountryCode.bo],
  py: [Flavor.paraguayDev, CountryCode.py],
  cam: [Flavor.camDev, CountryCode.cam],
  cl: [Flavor.chileDev, CountryCode.cl],
};

/**
 * Gives a settings repository already filled from the sandbox for one build. The box storage, the
 * flavour and Env are shared by the whole process, so a call for a second build replaces what the
 * first one set: finish with one repository before asking for the next.
 */
async function syncedRepository(build: CountryBuild): Promise<SettingsRepository> {
  setBoxStorage(memoryBoxStorage(), deviceKeySource);
  const [flavor, countryCode] = builds[build];
  F.appFlavor = flavor;
  // The company id goes both here and into the client settings below. Both must come from the same
  // build, or the app's environment and the client would speak for different companies.
  Env.setForTesting({ companyId: companies.byBuild[build], clientIdAndroid: companies.clientId });
  const client = QORCoreDioClient.create({
    baseUrl: `${sandbox.url}/`,
    connectApiToken: config.connectApiToken,
    network: {
      // The network stubs keep the client on this machine: host lookups answer with the loopback
      // address, and the public address is a fixed answer instead of a request to an outside
      // service.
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
    countryCode,
    companyId: companies.byBuild[build],
    optionalClientId: 'sandbox-optional-client',
  });
  const repository = new SettingsRepository(new QORCoreContentService(client, settings, build));
  // Awaited before the repository is handed out, because the tests go straight on to read keys
  // from it.
  await repository.syncSettingsFromCore();
  return repository;
}

// Only the flavour is put back here. Env and the box storage keep their last values until the next
// `syncedRepository` call overwrites them.
afterEach(() => {
  F.appFlavor = undefined;
});

describe('corporate products', () => {
  it.each(Object.keys(builds) as CountryBuild[])(
    'in %s fill the three tabs, a title with spaces kept, by place, each picture drawn; the advertising tab has no contact',
    async (build) => {
      const settingsRepository = await syncedRepository(build);
      const bloc = new CorporateProductsBloc({
        settingsRepository,
        googleAnalyticsUtils: { logScreenViewEvent: async () => undefined },
        authenticationRepository: { currentUser: OrvaneUser.unknown },
        countryRepository: { getCountryCamShort: () => 'cr' },
      });
      bloc.add(new CorporateProductsRequestDetailsEvent());
      // `add` does not wait for the event to be handled, so the state is read only once the bloc
      // is idle. The bloc is closed before the first expectation, so a failing check cannot leave
      // it open.
      await bloc.whenIdle();
      const { status, corporativeMarketingDetails: tabs, corporateMarketingRedirectUrls: urls } = bloc.state;
      await bloc.close();
      expect(status).toBe(CorporateScreenStatus.success);
      // The tabs take 2 + 2 + 1 = 5 of the six files in the setting, which leaves the one that
      // belongs to no tab.
      expect(tabs.map((tab) => tab.length)).toEqual([2, 2, 1]);
      const all = await settingsRepository.getFileListByKey('corporateProductsImages', { excludeCode: true });
      // One file is in no tab, one keeps its spaces, and the places are not the list's order.
      expect(all.length).toBe(6);
      expect(tabs.flat().some((file) => file.title !== file.title.trim())).toBe(true);
      // Guards the order check that follows: if the setting already listed its files by place, the
      // tabs would come out in order even if the bloc never sorted them.
      expect(all.map((file) => file.order)).not.toEqual(all.map((_, i) => i));
      for (const tab of tabs) expect(tab.map((f) => f.order)).toEqual([...tab.map((f) => f.order)].sort());
      for (const file of tabs.flat()) await expectDrawnPicture(file.fileUrl, file.title.trim(), 'landscape');
      // The keys are tab positions as text. The third tab, at position 2, is the advertising one
      // and must have no entry.
      expect(Object.keys(urls)).toEqual(['0', '1']);
      for (const url of Object.values(urls)) expect(String(url)).toMatch(/^https:\/\/www\.orvane\.com/);
      // The "cr" in the path matches what the `getCountryCamShort` stub answers, while the
      // `{{camCountry}}` placeholder must still be there, unreplaced, in the bloc's state.
      if (build === 'cam') expect(urls['0']).toBe('https://www.orvane.com/cr/empresas/eventos?pais={{camCountry}}');
    },
  );
});

describe('my promotions', () => {
  const colombia = { build: 'co', origin: sandbox.url } as const;
  // Builds the app's user straight from the fixtures, with no log-in. The record goes through JSON
  // text because `fromJson` takes a string, and an unknown id throws at once rather than giving a
  // user with no data.
  const userOf = (memberId: string) => {
    const levels = MembershipsIds.fromCore(
      settingKeys.find((k) => k.key === 'accountsMembershipsIds')?.value?.(colombia) as Record<string, unknown>,
    );
    const record = (initialMembers().get('co') ?? []).find((m) => m.MemberId === memberId);
    if (record === undefined) throw new Error(`No member ${memberId}`);
    return OrvaneUser.fromLoyaltyMember(LogInLoyaltyMember.fromJson(JSON.stringify(record)), 'token', levels);
  };

  it("in Colombia give the promotions member one of each allowed type's promotions, and none to the journey's member", async () => {
    const settings = await syncedRepository('co');
    const promotions = await MyPromotionsUtils.availablePromotions(settings, userOf(myPromotionsMemberId));
    expect(promotions.map((p) => [p.text, p.points])).toEqual([
      ['Redime tus puntos por combos en confitería.', 1],
      ['Boletas 2D con tus puntos acumulados.', 3],
    ]);
    // Uses the same settings as the member above, so the different outcome can only come from the
    // member's own record.
    expect(await MyPromotionsUtils.userHasAllowedPromotions(settings, userOf('CO-100234'))).toBe(false);
  });
});

describe('the delete-account texts', () => {
  const textsOf = async (build: CountryBuild) =>
    DeleteAccountTexts.fromMap(
      await (await syncedRepository(build)).getValueMapByKey('deleteAccountModalTexts', { excludeCode: true }),
    );

  it("in Chile point at a deletion page on the sandbox's origin, which tells the frame where its form goes", async () => {
    const texts = await textsOf('cl');
    expect(texts.initialText).not.toBe('');
    expect(texts.confirmDeleteText).not.toBe('');
    expect(texts.deleteUrl.startsWith(`${sandbox.url}/`)).toBe(true);
    const page = await fetch(texts.deleteUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Eliminar tu cuenta');
    const next = /go\("([^"]+)"\)/.exec(html)?.[1];
    expect(html).toContain('window.parent.postMessage({type:"navigation",url:url},"*")');
    // Checked before `next` is used: when the pattern finds nothing, `next` is undefined and the
    // test stops here. The path starts with a slash, so resolving it against `deleteUrl` keeps the
    // sandbox's origin and replaces the whole path.
    expect(next).toBe('/sites/cl/eliminar-cuenta/enviada');
    expect(await (await fetch(new URL(next!, texts.deleteUrl))).text()).toContain('Solicitud recibida');
  });

  it.each<CountryBuild>(['co', 'pe', 'bo', 'py', 'cam'])(
    'in %s keep the outside site, which no page opens',
    async (build) => {
      expect((await textsOf(build)).deleteUrl).toMatch(/^https:\/\/www\.orvane\.com/);
    },
  );
});
