/*
 * Exercises the corporate products bloc against a harness whose fakes record their calls in order.
 * The load is checked for call order, status sequence, sorting into tabs per country, placeholder
 * replacement and what survives a failed fetch. Tab views are checked by the names they log. The
 * country comes from the global flavor, so a test sets it before the bloc handles an event.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Bloc, BlocObserver } from '@/core/bloc';
import { OrvaneUser } from '@/core/models/orvane_user';
import { SettingFile, SettingFileMetadata } from '@/core/repository/settings_repository';
import { F, Flavor } from '@/flavors';
import { CorporateProductsBloc } from './corporate_products_bloc';
import { CorporateProductsLogScreenViewEvent, CorporateProductsRequestDetailsEvent } from './corporate_products_event';
import { CorporateScreenStatus } from './corporate_products_state';

/**
 * Typed as a full Record, so a country code added later must get a flavor here before the tests
 * compile.
 */
const flavorOf: Record<CountryCode, Flavor> = {
  [CountryCode.co]: Flavor.colombiaDev,
  [CountryCode.pe]: Flavor.peruDev,
  [CountryCode.bo]: Flavor.boliviaDev,
  [CountryCode.py]: Flavor.paraguayDev,
  [CountryCode.cam]: Flavor.camDev,
  [CountryCode.cl]: Flavor.chileDev,
};

/**
 * The id joins title and order, so files with the same title stay distinct.
 */
const file = (title: string, order: number) =>
  new SettingFile({
    id: `${title}-${order}`,
    title,
    order,
    file: new SettingFileMetadata({ key: title, value: title }),
    fileUrl: `https://img.example/${order}.png`,
  });

interface Harness {
  readonly bloc: CorporateProductsBloc;
  readonly calls: string[];
  readonly logged: string[];
  failSync(error: Error): void;
}

/**
 * With no arguments the harness gives an empty file list, an empty address map, a fetch that
 * succeeds and no sub-country.
 */
function harness({
  files = [] as SettingFile[],
  urls = {} as Record<string, unknown>,
  syncFailure = undefined as Error | undefined,
  camShort = undefined as string | undefined,
} = {}): Harness {
  const calls: string[] = [];
  const logged: string[] = [];
  // Kept in a variable the sync fake reads on each call, so failSync can let the first load
  // succeed and make the next one fail.
  let failure = syncFailure;
  const bloc = new CorporateProductsBloc({
    settingsRepository: {
      getFileListByKey: async (key, options) => {
        calls.push(`files ${key} ${JSON.stringify(options)}`);
        return files;
      },
      syncSettingsFromCore: async () => {
        // Recorded before the possible throw, so a failing fetch is still listed as a call.
        calls.push('sync');
        if (failure !== undefined) throw failure;
      },
      getValueMapByKey: async (key, options) => {
        calls.push(`map ${key} ${JSON.stringify(options)}`);
        return urls;
      },
    },
    googleAnalyticsUtils: {
      logScreenViewEvent: async (screenClass, screenName) => {
        logged.push(`${screenClass}/${screenName}`);
      },
    },
    authenticationRepository: { currentUser: OrvaneUser.unknown },
    countryRepository: { getCountryCamShort: () => camShort },
  });
  return {
    bloc,
    calls,
    logged,
    failSync: (error) => {
      failure = error;
    },
  };
}

/**
 * Waits until the bloc is idle, so the state returned is the one after the load has finished or
 * failed.
 */
async function loaded(h: Harness) {
  h.bloc.add(new CorporateProductsRequestDetailsEvent());
  await h.bloc.whenIdle();
  return h.bloc.state;
}

/**
 * Keeps titles untrimmed, which is why " Volantes " appears with its spaces in the expected tabs.
 */
const titlesOf = (tabs: readonly (readonly SettingFile[])[]) => tabs.map((tab) => tab.map((f) => f.title));

afterEach(() => {
  F.appFlavor = undefined;
  Bloc.observer = new BlocObserver();
});

describe('CorporateProductsRequestDetailsEvent', () => {
  it('reads the files before the fetch and the addresses after it, both without the sub-country, and logs "Eventos"', async () => {
    F.appFlavor = Flavor.colombiaDev;
    const h = harness({ urls: { '0': 'https://a.example' } });
    const states: CorporateScreenStatus[] = [];
    // The first expected status is initial, before the event is added: a new subscriber is given
    // the current state.
    h.bloc.stream.subscribe((s) => states.push(s.status));
    const state = await loaded(h);
    expect(h.calls).toEqual([
      'files corporateProductsImages {"excludeCode":true}',
      'sync',
      'map corporateProductsRedirectUrls {"excludeCode":true}',
    ]);
    expect(states).toEqual([
      CorporateScreenStatus.initial,
      CorporateScreenStatus.loading,
      CorporateScreenStatus.success,
    ]);
    expect(state.corporateMarketingRedirectUrls).toEqual({ '0': 'https://a.example' });
    expect(h.logged).toEqual(['Marketing empresarial/Eventos']);
  });

  // Orders are deliberately out of sequence. In Colombia "Tarjeta de regalo" (1) comes before
  // "Quelvo" (2), and "Publicidad en pantalla" (1) before " Volantes " (3). Lower-case "volantes"
  // has order 0 but matches no title, so it shows up nowhere.
  const mixed = [
    file(' Volantes ', 3),
    file('volantes', 0),
    file('Quelvo', 2),
    file('Alquiler de salas', 5),
    file('Tarjeta de regalo', 1),
    file('Funciones especiales', 4),
    file('Publicidad en pantalla', 1),
    file('Tessaro', 0),
    file('Avant premieres', 0),
  ];
  // The same nine files give different tabs per country. Paraguay's middle tab is empty because
  // neither "Quelvo" nor "Tarjeta de regalo" is in its table, and an empty tab still keeps its
  // place in the list.
  it.each<[CountryCode, string[][]]>([
    [
      CountryCode.co,
      [
        ['Funciones especiales', 'Alquiler de salas'],
        ['Tarjeta de regalo', 'Quelvo'],
        ['Publicidad en pantalla', ' Volantes '],
      ],
    ],
    [CountryCode.py, [['Funciones especiales', 'Alquiler de salas'], [], ['Publicidad en pantalla', ' Volantes ']]],
    [CountryCode.cam, [['Alquiler de salas'], ['Tessaro'], ['Publicidad en pantalla']]],
    [CountryCode.cl, [['Avant premieres'], [], []]],
  ])('in %s sorts the files into the tabs by trimmed title, by order', async (country, expected) => {
    F.appFlavor = flavorOf[country];
    const state = await loaded(harness({ files: mixed }));
    expect(titlesOf(state.corporativeMarketingDetails)).toEqual(expected);
  });

  it.each<[string | undefined, string]>([
    ['cr', 'https://x.example/cr/e?pais={{camCountry}}'],
    [undefined, 'https://x.example//e?pais={{camCountry}}'],
  ])('in Central America puts the sub-country %s in place of the first placeholder', async (camShort, expected) => {
    F.appFlavor = Flavor.camDev;
    // The second placeholder shows that one replacement is made per address, and the number 7
    // shows that values become text. With no sub-country the first placeholder turns into "",
    // leaving a double slash.
    const urls = { '0': 'https://x.example/{{camCountry}}/e?pais={{camCountry}}', '1': 7 };
    const state = await loaded(harness({ urls, camShort }));
    expect(state.corporateMarketingRedirectUrls).toEqual({ '0': expected, '1': '7' });
  });

  // A sub-country is supplied on purpose, to show that the country check and not its absence
  // leaves the address alone.
  it('leaves addresses as they are elsewhere', async () => {
    F.appFlavor = Flavor.colombiaDev;
    const urls = { '0': 'https://x.example/{{camCountry}}' };
    expect((await loaded(harness({ urls, camShort: 'cr' }))).corporateMarketingRedirectUrls).toEqual(urls);
  });

  it('reports a failed fetch with its text and keeps the lists and addresses it had', async () => {
    F.appFlavor = Flavor.colombiaDev;
    const h = harness({ files: [file('Quelvo', 0)], urls: { '0': 'https://a.example' } });
    // A successful load first, so there are lists and addresses the failure could lose.
    const before = await loaded(h);
    h.failSync(new Error('Error interno del servidor'));
    const state = await loaded(h);
    expect(state.status).toBe(CorporateScreenStatus.error);
    // String(error) puts the error's name in front, hence "Error: " before the message.
    expect(state.errorMessage).toBe('Error: Error interno del servidor');
    // toBe asks for the same array, not an equal one: the error state must carry the old reference
    // over.
    expect(state.corporativeMarketingDetails).toBe(before.corporativeMarketingDetails);
    expect(state.corporateMarketingRedirectUrls).toBe(before.corporateMarketingRedirectUrls);
    await h.bloc.close();
  });
});

describe('CorporateProductsLogScreenViewEvent', () => {
  // The rows include tab 1 in two countries, since its name differs in Central America, and index
  // 3, which has no tab and must log nothing.
  it.each<[CountryCode, number, string[]]>([
    [CountryCode.co, 0, ['Marketing empresarial/Eventos']],
    [CountryCode.co, 1, ['Marketing empresarial/Corporativos']],
    [CountryCode.cam, 1, ['Marketing empresarial/Empresariales']],
    [CountryCode.cl, 2, ['Marketing empresarial/Publicidad']],
    [CountryCode.co, 3, []],
  ])('in %s, tab %i logs %j', async (country, index, expected) => {
    F.appFlavor = flavorOf[country];
    const h = harness();
    h.bloc.add(new CorporateProductsLogScreenViewEvent(index));
    await h.bloc.whenIdle();
    expect(h.logged).toEqual(expected);
    await h.bloc.close();
  });
});
