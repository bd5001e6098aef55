/*
 * Runs the settings repository against an in-memory box store: a mocked fetch supplies a settings
 * document, a sync writes it to the "_settings" box, and the getters read it back. Most tests
 * enter through `synced`, then use the returned repository or look at the stored records directly.
 * Storage, build ids, flavor and service locator are shared by the whole module, so they are set
 * up again before each test. The last group drives the record adapter alone, without a sync.
 */
import { CountryCodeCam, NotFoundException, ServiceFactory, SettingsResponse } from '@orvane/sdk';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { type BoxStorage, memoryBoxStorage, openBox, setBoxStorage } from '@/platform/boxes';
import { sl } from '../di/service_locator';
import {
  SettingFile,
  SettingFileMetadata,
  SettingsHiveController,
  SettingsHiveModel,
  SettingsHiveModelAdapter,
  SettingsRepository,
} from './settings_repository';

/**
 * `value` has three cases: left out, it becomes "value of <key>"; null sends a setting without a
 * value; a string is sent as it is, even when empty. `type` falls back to "string".
 */
interface SettingSpec {
  key: string;
  value?: string | null;
  type?: string;
  files?: { title: string; fileUrl: string; description?: string }[];
}

/** A settings document as the content store sends it. */
function documentOf(settings: SettingSpec[]): SettingsResponse {
  // The document goes through JSON text and the SDK's own decoder, so the tests cover that
  // decoding too. Ids come from positions: the second file of the third setting is "f-2-1" in
  // setting "s-2", with order 1.
  return SettingsResponse.fromJson(
    JSON.stringify({
      recordStatus: 'published',
      _id: 'doc-1',
      companyId: 'company-7',
      name: 'Orvane App',
      currency: 'USD',
      clientType: 'mobile',
      timezone: 'America/Tegucigalpa',
      languages: ['es'],
      settings: settings.map((s, i) => ({
        _id: `s-${i}`,
        key: s.key,
        type: s.type ?? 'string',
        value: s.value === undefined ? `value of ${s.key}` : s.value,
        files: (s.files ?? []).map((f, j) => ({
          _id: `f-${i}-${j}`,
          title: f.title,
          description: f.description ?? null,
          order: j,
          file: { key: `uploads/${f.title}`, value: `blob-${j}` },
          fileUrl: f.fileUrl,
        })),
      })),
    }),
  );
}

/**
 * Held here so that tests can copy, reorder or count the raw entries beneath the box layer.
 */
let storage: ReturnType<typeof memoryBoxStorage>;
let fetchSettings: jest.Mock<Promise<SettingsResponse>, [string, string]>;

/**
 * Picks up the mock current at the time of the call, so it must run after `beforeEach` has made
 * one. Giving that same mock a new result later changes what an existing repository fetches next,
 * which the second syncs below rely on.
 */
function repository(): SettingsRepository {
  return new SettingsRepository({ fetchSettings });
}

async function synced(settings: SettingSpec[]): Promise<SettingsRepository> {
  fetchSettings.mockResolvedValue(documentOf(settings));
  const repo = repository();
  await repo.syncSettingsFromCore();
  return repo;
}

/**
 * Replaces the registered factory. `beforeEach` calls this right after `sl.reset()`, so
 * `unregister` has to accept a type that is not registered. The cast hides that `countryCodeCam`
 * is the only member present; any other would read as undefined.
 */
function holdSubCountry(code: CountryCodeCam | undefined): void {
  sl.unregister(ServiceFactory);
  sl.registerSingleton(ServiceFactory, { countryCodeCam: code } as ServiceFactory);
}

// `sl.reset()` must come before `holdSubCountry`, or it would wipe the factory just registered.
// The storage is replaced first, so no record of an earlier test is left to read.
beforeEach(() => {
  storage = memoryBoxStorage();
  setBoxStorage(storage);
  Env.setForTesting({ companyId: 'company-7', clientIdAndroid: 'android-client' });
  // With a Colombia flavor the getters read bare keys, so tests outside the suffix group need not
  // think about sub-countries.
  F.appFlavor = Flavor.colombiaDev;
  sl.reset();
  holdSubCountry(undefined);
  fetchSettings = jest.fn();
});

afterAll(() => {
  sl.reset();
  setBoxStorage(undefined);
  Env.resetForTesting();
  F.appFlavor = undefined;
});

describe('syncSettingsFromCore', () => {
  it('fetches with the build ids and stores one record per setting, in document order', async () => {
    await synced([
      { key: 'purchaseAllowInvitedToBuy', type: 'boolean', value: 'true' },
      { key: 'homeFooter', type: 'html', value: null },
      { key: 'membershipBenefitsImages', type: 'file', files: [{ title: 'gold_banner.png', fileUrl: 'https://x/g' }] },
    ]);
    expect(fetchSettings).toHaveBeenCalledWith('company-7', 'android-client');

    const box = await openBox('_settings');
    expect((await box.keys()).sort()).toEqual(['0', '1', '2']);
    // Type id 1, five fields, then five number and value pairs: 2 + 2 × 5 = 12 entries. A setting
    // without files stores the text "[]", not null.
    expect(await box.get('0')).toEqual([
      1,
      5,
      0,
      's-0',
      1,
      'purchaseAllowInvitedToBuy',
      2,
      'true',
      3,
      'boolean',
      4,
      '[]',
    ]);
    expect(await box.get('1')).toEqual([1, 5, 0, 's-1', 1, 'homeFooter', 2, null, 3, 'html', 4, '[]']);
    // Skips eleven entries to reach index 11, the value that follows field number 4.
    const [, , , , , , , , , , , files] = (await box.get<unknown[]>('2'))!;
    expect(JSON.parse(files as string)).toEqual([
      {
        id: 'f-2-0',
        title: 'gold_banner.png',
        description: null,
        order: 0,
        file: { key: 'uploads/gold_banner.png', value: 'blob-0' },
        fileUrl: 'https://x/g',
      },
    ]);
  });

  it('replaces the previous document entirely and reads records back in key order, not storage order', async () => {
    // Three records first and two afterwards, so a sync that only overwrote "0" and "1" would
    // leave "c" behind under "2".
    const repo = await synced([{ key: 'a' }, { key: 'b' }, { key: 'c' }]);
    fetchSettings.mockResolvedValue(documentOf([{ key: 'z' }, { key: 'y' }]));
    await repo.syncSettingsFromCore();

    // Entries listed by the storage in another order than they were added.
    const shuffled = new Map([...storage.items].reverse());
    // A Map lists its entries in insertion order, so emptying it and refilling it in reverse makes
    // the storage list the later record first. Only sorting by record number can then give "z"
    // before "y".
    storage.items.clear();
    for (const [k, v] of shuffled) storage.items.set(k, v);

    const items = await new SettingsHiveController().getItems();
    expect(items.map((i) => i.key)).toEqual(['z', 'y']);
    expect(await repo.getValueStringByKey('a')).toBe('');
  });

  it('leaves an empty cache, and every getter its default, for a document with no settings', async () => {
    // A real value is stored first, so the -1 expected below shows that the old 5 is gone and not
    // merely that the key was never there.
    const repo = await synced([{ key: 'daysToNotifyGoldRenewal', value: '5' }]);
    fetchSettings.mockResolvedValue(documentOf([]));
    await repo.syncSettingsFromCore();

    expect(await new SettingsHiveController().getItems()).toEqual([]);
    expect(await repo.getValueStringByKey('daysToNotifyGoldRenewal')).toBe('');
    expect(await repo.getValueBoolByKey('x')).toBe(false);
    expect(await repo.getValueIntByKey('daysToNotifyGoldRenewal')).toBe(-1);
    expect(await repo.getValueMapByKey('x')).toEqual({});
    expect(await repo.getListByKey('x')).toEqual([]);
    expect(await repo.getFileListByKey('x')).toEqual([]);
    expect(await repo.getUrlFileFromFilesList('gold_banner.png')).toBe('');
  });

  // The arranging steps are functions because this table is built while the tests are being
  // declared, before `beforeEach` has created `fetchSettings`. In the first row a good setting
  // precedes the bad one: nothing of the document may be written, not even the part that converts.
  it.each([
    [
      'a type that names no SettingType',
      () =>
        fetchSettings.mockResolvedValue(
          documentOf([
            { key: 'new', value: 'v' },
            { key: 'b', type: 'Boolean' },
          ]),
        ),
      RangeError,
      'No enum value with that name: "Boolean"',
    ],
    [
      'a failed fetch',
      () => fetchSettings.mockRejectedValue(new NotFoundException({} as never)),
      NotFoundException,
      'Unknown error occurred.',
    ],
  ])('fails on %s and keeps the cache as it was', async (_case, arrange, errorClass, message) => {
    const repo = await synced([{ key: 'old', value: 'kept' }]);
    // Copied, because comparing the live Map with itself would pass whatever the sync did to it.
    const before = new Map(storage.items);
    arrange();

    // The promise is kept so that both assertions look at one sync; calling again inside each
    // would run a second one.
    const failure = repo.syncSettingsFromCore();
    await expect(failure).rejects.toBeInstanceOf(errorClass);
    await expect(failure).rejects.toThrow(message);
    expect(storage.items).toEqual(before);
    expect(await repo.getValueStringByKey('old')).toBe('kept');
  });

  it('fails when a record cannot be written, after every other write has finished', async () => {
    // Only `setItem` is replaced. The other operations, and the forwarded writes, still reach the
    // shared `storage`, so its entries can be checked afterwards.
    const failing: BoxStorage = {
      ...storage,
      setItem: async (key, value) => {
        if (key.endsWith('/1')) throw new Error('disk full');
        // The delay keeps the other writes pending when record "1" fails. A save that gave up at
        // the first rejection would report the failure before "0" and "2" had landed, and the
        // check on the stored keys would find neither.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await storage.setItem(key, value);
      },
    };
    setBoxStorage(failing);
    fetchSettings.mockResolvedValue(documentOf([{ key: 'a' }, { key: 'b' }, { key: 'c' }]));

    await expect(repository().syncSettingsFromCore()).rejects.toThrow('disk full');
    // The last character of a storage key is the record number here, which holds while there are
    // fewer than eleven records.
    expect([...storage.items.keys()].map((k) => k.slice(-1)).sort()).toEqual(['0', '2']);
  });
});

describe('getters', () => {
  // "empty" and "none" separate an empty text from no value at all, and "dup" appears twice to
  // show which of two records with one key wins.
  const values: SettingSpec[] = [
    { key: 'flagTrue', value: 'true' },
    { key: 'flagCapital', value: 'True' },
    { key: 'flagOne', value: '1' },
    { key: 'zero', value: '0' },
    { key: 'negative', value: '-12' },
    { key: 'empty', value: '' },
    { key: 'none', value: null },
    { key: 'trailing', value: '12a' },
    { key: 'fraction', value: '1.5' },
    { key: 'map', value: '{"whatsapp":"https://wa.me/50499999999","count":2}' },
    { key: 'arrayText', value: '[1,"dos"]' },
    { key: 'notJson', value: '{whatsapp' },
    { key: 'dup', value: 'first' },
    { key: 'dup', value: 'second' },
  ];
  let repo: SettingsRepository;
  // Runs after the outer `beforeEach`, so the fresh mock and storage are already in place.
  beforeEach(async () => {
    repo = await synced(values);
  });

  // Only the exact text "true" counts as true; "True" and "1" are false, as is a missing key, and
  // none of them is an error.
  it.each([
    ['flagTrue', true],
    ['flagCapital', false],
    ['flagOne', false],
    ['empty', false],
    ['missing', false],
  ])('getValueBoolByKey(%s) is %s', async (key, expected) => {
    expect(await repo.getValueBoolByKey(key)).toBe(expected);
  });

  // No value gives -1, while "0" and "-12" come back as numbers. A caller therefore cannot tell a
  // missing setting from one whose value is -1.
  it.each([
    ['missing', -1],
    ['empty', -1],
    ['none', -1],
    ['zero', 0],
    ['negative', -12],
  ])('getValueIntByKey(%s) is %s', async (key, expected) => {
    expect(await repo.getValueIntByKey(key)).toBe(expected);
  });

  // A lenient parse such as `parseInt` would turn "12a" into 12 and "1.5" into 1. These texts must
  // be refused, although a missing or empty value quietly gives the default.
  it.each(['trailing', 'fraction', 'flagTrue'])('getValueIntByKey(%s) fails instead of guessing', async (key) => {
    await expect(repo.getValueIntByKey(key)).rejects.toThrow(SyntaxError);
  });

  it('reads texts and maps, with their defaults for no value', async () => {
    expect(await repo.getValueStringByKey('none')).toBe('');
    expect(await repo.getValueStringByKey('missing')).toBe('');
    // The first record in document order wins.
    expect(await repo.getValueStringByKey('dup')).toBe('first');
    expect(await repo.getValueMapByKey('map')).toEqual({ whatsapp: 'https://wa.me/50499999999', count: 2 });
    expect(await repo.getValueMapByKey('none')).toEqual({});
    expect(await repo.getValueMapByKey('empty')).toEqual({});
    expect(await repo.getListByKey('arrayText')).toEqual([1, 'dos']);
    expect(await repo.getListByKey('empty')).toEqual([]);
  });

  // Two kinds of failure: valid JSON of the wrong shape, such as a list where a map is wanted, is
  // a TypeError, while text that does not parse is a SyntaxError.
  it('fails on a value that is not JSON of the kind asked for', async () => {
    await expect(repo.getValueMapByKey('arrayText')).rejects.toThrow(TypeError);
    await expect(repo.getValueMapByKey('notJson')).rejects.toThrow(SyntaxError);
    await expect(repo.getListByKey('map')).rejects.toThrow(TypeError);
  });
});

describe('files', () => {
  // Two files share the title "gold_banner.png" but differ in URL, so a lookup by title shows
  // which one it took.
  const benefits = (suffix = ''): SettingSpec => ({
    key: `membershipBenefitsImages${suffix}`,
    type: 'file',
    files: [
      { title: 'pro_banner.png', fileUrl: `https://cdn/pro${suffix}`, description: 'Pro' },
      { title: 'gold_banner.png', fileUrl: `https://cdn/gold-1${suffix}` },
      { title: 'gold_banner.png', fileUrl: `https://cdn/gold-2${suffix}` },
    ],
  });

  it('gives the files of a setting as SettingFile records', async () => {
    const repo = await synced([benefits()]);
    const files = await repo.getFileListByKey('membershipBenefitsImages');
    expect(files.map((f) => f.title)).toEqual(['pro_banner.png', 'gold_banner.png', 'gold_banner.png']);
    // The document sent null for this description and the expected file has an empty one; `equals`
    // treats them as the same, which a plain deep comparison would not.
    expect(
      files[1].equals(
        new SettingFile({
          id: 'f-0-1',
          title: 'gold_banner.png',
          description: '',
          order: 1,
          file: new SettingFileMetadata({ key: 'uploads/gold_banner.png', value: 'blob-1' }),
          fileUrl: 'https://cdn/gold-1',
        }),
      ),
    ).toBe(true);
  });

  it('finds the first file by title in "membershipBenefitsImages"', async () => {
    const repo = await synced([benefits()]);
    expect(await repo.getUrlFileFromFilesList('gold_banner.png')).toBe('https://cdn/gold-1');
    // An unknown title gives an empty string, not a failure.
    expect(await repo.getUrlFileFromFilesList('pro_benefit.png')).toBe('');
  });

  it('fails on a stored files text that is not a list of file maps', async () => {
    const repo = await synced([{ key: 'images', type: 'file' }]);
    const box = await openBox('_settings');
    // Written straight to the box, since a sync would not produce such a files text. The record
    // itself is well formed, with five pairs and text in field 4, so the adapter accepts it and
    // the failure comes from decoding the file map, which has nothing but a title.
    await box.put('0', [1, 5, 0, 's-0', 1, 'images', 2, null, 3, 'file', 4, '[{"title":"x"}]']);
    await expect(repo.getFileListByKey('images')).rejects.toThrow(TypeError);
  });
});

describe('sub-country suffix', () => {
  // Each setting comes as a bare and a "_sv" record with different values, so the result alone
  // tells which record was read.
  const keys: SettingSpec[] = [
    { key: 'homeMenuBottomSheetFooterText', value: 'bare' },
    { key: 'homeMenuBottomSheetFooterText_sv', value: 'El Salvador' },
    { key: 'purchaseAllowInvitedToBuy', value: 'true' },
    { key: 'purchaseAllowInvitedToBuy_sv', value: 'false' },
    { key: 'homeSupportUrls', value: '{"web":"bare"}' },
    { key: 'homeSupportUrls_sv', value: '{"web":"sv"}' },
    { key: 'daysToNotifyGoldRenewal', value: '10' },
    { key: 'daysToNotifyGoldRenewal_sv', value: '7' },
    { key: 'recognitionAllowedInPromotions', value: '["bare"]' },
    { key: 'recognitionAllowedInPromotions_sv', value: '["sv"]' },
  ];

  it('reads the variant of the chosen sub-country in a Central America build', async () => {
    // Both conditions for the suffix are set here: a Central America flavor and a chosen
    // sub-country. The test after this one takes away one at a time.
    F.appFlavor = Flavor.camProd;
    holdSubCountry(CountryCodeCam.sv);
    // `membershipBenefitsImages_sv` has no bare counterpart, so finding its file proves that the
    // file lookup adds the suffix as well.
    const repo = await synced([
      ...keys,
      { key: 'membershipBenefitsImages_sv', files: [{ title: 'gold_banner.png', fileUrl: 'sv' }] },
    ]);

    expect(await repo.getValueStringByKey('homeMenuBottomSheetFooterText')).toBe('El Salvador');
    // `excludeCode` asks for the key exactly as given, even though a variant for the sub-country
    // exists.
    expect(await repo.getValueStringByKey('homeMenuBottomSheetFooterText', { excludeCode: true })).toBe('bare');
    expect(await repo.getValueBoolByKey('purchaseAllowInvitedToBuy')).toBe(false);
    expect(await repo.getValueBoolByKey('purchaseAllowInvitedToBuy', { excludeCode: true })).toBe(true);
    expect(await repo.getValueMapByKey('homeSupportUrls')).toEqual({ web: 'sv' });
    expect(await repo.getValueMapByKey('homeSupportUrls', { excludeCode: true })).toEqual({ web: 'bare' });
    expect(await repo.getValueIntByKey('daysToNotifyGoldRenewal')).toBe(7);
    expect(await repo.getListByKey('recognitionAllowedInPromotions')).toEqual(['sv']);
    expect(await repo.getUrlFileFromFilesList('gold_banner.png')).toBe('sv');
    // Never twice: a key that already carries the suffix is not found again under "_sv_sv".
    expect(await repo.getValueStringByKey('homeMenuBottomSheetFooterText_sv')).toBe('');
  });

  // In the first row the flavor allows a suffix but no code is chosen; in the second a code is
  // registered but the flavor rules it out. Either one alone must leave the key bare.
  it.each([
    ['a Central America build before a choice', Flavor.camDev, undefined],
    ['a Colombia build whatever the factory holds', Flavor.colombiaProd, CountryCodeCam.sv],
  ])('reads the bare key in %s', async (_case, flavor, code) => {
    F.appFlavor = flavor;
    holdSubCountry(code);
    const repo = await synced(keys);
    expect(await repo.getValueStringByKey('homeMenuBottomSheetFooterText')).toBe('bare');
    expect(await repo.getValueIntByKey('daysToNotifyGoldRenewal')).toBe(10);
    expect(await repo.getListByKey('recognitionAllowedInPromotions')).toEqual(['bare']);
  });
});

describe('SettingsHiveModelAdapter', () => {
  const adapter = new SettingsHiveModelAdapter();

  it('round-trips a record, none values included, and prints it for logs', () => {
    // Value and files are left out on purpose: they are stored as null and must come back as
    // undefined, not as null or empty text.
    const model = new SettingsHiveModel({ id: 'i', key: 'k', type: 'json' });
    const back = adapter.read(adapter.write(model));
    expect(back).toEqual(model);
    expect(back.toString()).toBe('[SettingsHiveObject]:\n  id: i\n  key: k\n  value: undefined\n  type: json');
    // Fields are found by number, not by position.
    expect(adapter.read([1, 5, 4, '[]', 3, 'text', 2, 'v', 1, 'k', 0, 'i'])).toEqual(
      new SettingsHiveModel({ id: 'i', key: 'k', value: 'v', type: 'text', files: '[]' }),
    );
  });

  // The first two rows and the plain object fail on the record's frame: twelve entries do not fit
  // a count of 4, which needs 2 + 2 × 4 = 10. The "no key" row does have ten entries and passes
  // that check, so it is refused only when field 1 turns out to be absent. The remaining rows are
  // framed correctly and fail on the kind of a field's value.
  it.each([
    ['another type id', [2, 5, 0, 'i', 1, 'k', 2, null, 3, 't', 4, null]],
    ['a count that does not match the pairs', [1, 4, 0, 'i', 1, 'k', 2, null, 3, 't', 4, null]],
    ['an id that is not text', [1, 5, 0, 7, 1, 'k', 2, null, 3, 't', 4, null]],
    ['no key', [1, 4, 0, 'i', 2, null, 3, 't', 4, null]],
    ['a type of none', [1, 5, 0, 'i', 1, 'k', 2, null, 3, null, 4, null]],
    ['a value that is not text', [1, 5, 0, 'i', 1, 'k', 2, true, 3, 't', 4, null]],
    ['a plain object', { id: 'i' }],
  ])('refuses %s', (_case, stored) => {
    expect(() => adapter.read(stored)).toThrow(TypeError);
  });
});
