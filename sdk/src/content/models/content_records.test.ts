/*
 * These tests pin how the content models turn service replies into typed objects and back. A
 * fixture is a plain object that is written as JSON text, parsed again and handed to a model's
 * factory, so numbers and missing keys reach the decoder as they would from a real reply. Each
 * group then checks what a field does when it is absent, null or of the wrong type: a default,
 * undefined, or a JsonDecodeError for the whole reply. The fixtures are module constants shared
 * between cases, so variants are made by spreading or with without() and never by changing them in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { asList, asMap, type FromMap, JsonDecodeError } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { CoreAdItem, CoreAdsContentResponse } from './core_ads_content_response';
import { CoreContentResponse } from './core_content_response';
import { GetMunicipiesResponse, QoRCity } from './get_municipies_response';
import { LoyaltyItemsPayload } from './loyalty_items_payload';
import { LoyaltyItemsResponse } from './loyalty_items_response';
import { PromotionsResponse } from './promotions_response';
import { SettingsResponse } from './settings_response';
import { TheatersContentResponse } from './theaters_content_response';

/** Decodes a fixture as the service does: written as JSON text, parsed back (numbers become lossless). */
function decode<T>(fromMap: FromMap<T>, fixture: unknown): T {
  // A number that came from parseJson keeps its written form on this round trip: a fixture holding
  // parseJson('2.0') still reaches the model as 2.0, which the integer cases below depend on.
  return fromMap(asMap(parseJson(toJsonText(fixture))));
}

/**
 * Returns a copy of a fixture with some keys missing. The return type stays T although keys are
 * gone, so the result can stand where a complete fixture is expected without a cast at each call.
 */
function without<T extends object>(fixture: T, ...keys: string[]): T {
  // The spread is shallow: deleting keys leaves the shared fixture intact, but nested objects are
  // still the same references. To drop a nested key, call without() on the nested object and
  // spread the result into its parent.
  const copy = { ...fixture } as Record<string, unknown>;
  for (const k of keys) delete copy[k];
  return copy as T;
}

/**
 * Its own constant so that the failure cases can drop one key from it and place it in a setting's
 * files.
 */
const fileElement = {
  _id: 'f1',
  title: 'maintenance.png',
  description: 'Imagen de mantenimiento',
  order: 1,
  file: { key: 'settings/maintenance.png', value: 'maintenance.png' },
  fileUrl: 'http://127.0.0.1:8090/static/images/maintenance.png',
};
/**
 * The value is the text 'false' and not a boolean; a real boolean in this place is one of the
 * failing cases below.
 */
const setting = { files: [], _id: 's1', key: 'maintenanceEnabled', type: 'boolean', value: 'false' };
/**
 * The second setting is spread from the first, so it inherits the value 'false' even though its
 * type is 'file'. That is why the first test expects 'false' for both settings.
 */
const document = {
  recordStatus: 'active',
  _id: 'd1',
  companyId: 'C1',
  name: 'App Colombia',
  currency: 'COP',
  clientType: 'mobile',
  timezone: 'America/Bogota',
  languages: ['es'],
  settings: [setting, { ...setting, _id: 's2', key: 'maintenanceImage', type: 'file', files: [fileElement] }],
};

describe('SettingsResponse', () => {
  // Goes from JSON text to model and back to a map, so a key that is read but not written, or
  // written under another name, shows up as a difference.
  it('reads the document with its settings and files in order', () => {
    // This fromJson takes JSON text, whereas CoreContentResponse.fromJson takes a map that is
    // already decoded.
    const doc = SettingsResponse.fromJson(toJsonText(document));
    expect(doc.settings.map((s) => [s.id, s.key, s.type, s.value])).toEqual([
      ['s1', 'maintenanceEnabled', 'boolean', 'false'],
      ['s2', 'maintenanceImage', 'file', 'false'],
    ]);
    // The order of settings matters here: index 1 is the setting that has a file, while index 0
    // has an empty list.
    const file = doc.settings[1]!.files[0]!;
    expect([file.id, file.title, file.order, file.file.key, file.fileUrl]).toEqual([
      'f1',
      'maintenance.png',
      1,
      'settings/maintenance.png',
      fileElement.fileUrl,
    ]);
    // toEqual compares keys and values at every depth but not key order, so this proves
    // completeness of the output and not its order.
    expect(doc.toMap()).toEqual(document);
  });

  // A missing key and an explicit null must give the same result, so both go through the same
  // assertions.
  it.each([
    ['a setting without "value"', [without(setting, 'value')]],
    ['a setting whose "value" is null', [{ ...setting, value: null }]],
  ])('leaves the value absent for %s', (_name, settings) => {
    const doc = decode(SettingsResponse.fromMap, { ...document, settings });
    expect(doc.settings[0]!.value).toBeUndefined();
    // The absent value is undefined in the object but null in the map. A setting that came without
    // the key is therefore written back with "value": null, and the two forms can't be told apart
    // afterwards.
    expect(doc.settings[0]!.toMap().value).toBeNull();
  });

  // The description is the optional part of a file; leaving out "fileUrl" instead fails the
  // document, as the next table shows.
  it('reads a file without "description"', () => {
    const doc = decode(SettingsResponse.fromMap, {
      ...document,
      settings: [{ ...setting, files: [without(fileElement, 'description')] }],
    });
    expect(doc.settings[0]!.files[0]!.description).toBeUndefined();
  });

  // The third column is a piece of text the error message must contain. The first row expects a
  // path with an index, "settings"[0]."files", so the message has to say which list element was at
  // fault. One bad setting or file is enough to lose the whole document; bad elements are not
  // skipped.
  it.each([
    ['a setting without "files"', { ...document, settings: [without(setting, 'files')] }, '"settings"[0]."files"'],
    [
      'a file without "fileUrl"',
      { ...document, settings: [{ ...setting, files: [without(fileElement, 'fileUrl')] }] },
      '"fileUrl"',
    ],
    ['a document without "settings"', without(document, 'settings'), '"settings"'],
    ['a value that is not text', { ...document, settings: [{ ...setting, value: true }] }, '"value"'],
  ])('fails the whole document for %s', (_name, fixture, where) => {
    // Kept as a function because toThrow has to make the call itself, and both assertions run the
    // decode anew: one checks the class, the other the message.
    const run = () => decode(SettingsResponse.fromMap, fixture);
    expect(run).toThrow(JsonDecodeError);
    expect(run).toThrow(where);
  });
});

/**
 * The order is 2 so that a second banner with order 1 can follow it in the reply and reveal any
 * sorting.
 */
const banner = {
  _id: 'b1',
  kind: 'ads',
  title: 'Estreno',
  slug: 'estreno',
  hasCta: true,
  cta: 'Compra ya',
  corporateId: 'HO00001',
  showInAndroid: true,
  showInIos: false,
  coverImageDesktopUrl: 'd.png',
  coverImageMobileUrl: 'm.png',
  coverImageMobileResponsiveUrl: 'r.png',
  theaters: ['110', '120'],
  recordStatus: 'published',
  order: 2,
};

describe('banners', () => {
  // The reply is a top-level array, so it goes through asList with the group factory instead of
  // through decode, which expects an object.
  it('read a group with its banners in reply order', () => {
    const groups = asList(
      parseJson(toJsonText([{ items: [banner, { ...banner, _id: 'b2', order: 1 }], category: 'home', path: '/home' }])),
      CoreAdsContentResponse.fromMap,
    );
    // Banner b1 has order 2 and b2 has order 1, yet b1 stays first: the decoder keeps the reply's
    // sequence and leaves sorting by order to the caller.
    expect(groups[0]!.items.map((i) => i.id)).toEqual(['b1', 'b2']);
    expect(groups[0]!.toMap()).toEqual({
      items: [banner, { ...banner, _id: 'b2', order: 1 }],
      category: 'home',
      path: '/home',
    });
  });

  // An empty reply gives an empty list, and a group given as {} gives no items and empty text. A
  // banner needs its theaters key, so the smallest one that decodes is {"theaters": []}; its other
  // fields become '', false or 0.
  it('give defaults for everything but the theatres', () => {
    expect(asList(parseJson('[]'), CoreAdsContentResponse.fromMap)).toEqual([]);
    const group = decode(CoreAdsContentResponse.fromMap, {});
    expect([group.items, group.category, group.path]).toEqual([[], '', '']);
    const item = decode(CoreAdItem.fromMap, { theaters: [] });
    expect(item.toMap()).toEqual({
      _id: '',
      kind: '',
      title: '',
      slug: '',
      hasCta: false,
      cta: '',
      corporateId: '',
      showInAndroid: false,
      showInIos: false,
      coverImageDesktopUrl: '',
      coverImageMobileUrl: '',
      coverImageMobileResponsiveUrl: '',
      theaters: [],
      recordStatus: '',
      order: 0,
    });
  });

  // Defaults cover missing keys, not wrong types. The text 'true' is not turned into a boolean,
  // and an order of 2.0 is not accepted as the integer 2. The 2.0 has to come from parseJson,
  // because a literal 2.0 in TypeScript is the same number as 2 and would be written without its
  // fraction.
  it.each([
    ['without "theaters"', { items: [without(banner, 'theaters')] }],
    ['with an "order" of 2.0', { items: [{ ...banner, order: parseJson('2.0') }] }],
    ['with a "hasCta" of "true"', { items: [{ ...banner, hasCta: 'true' }] }],
  ])('fail a group holding a banner %s', (_name, group) => {
    expect(() => decode(CoreAdsContentResponse.fromMap, group)).toThrow(JsonDecodeError);
  });
});

describe('CoreContentResponse', () => {
  // A partial record on purpose: it has some nested records and lacks others, so one write shows
  // both outcomes.
  const record = {
    _id: 'c1',
    theaters: ['110'],
    title: 'imax',
    order: 3,
    coverImageDesktop: { key: 'k', value: 'v' },
    category: { _id: 'cat', name: 'Formatos', __v: 0 },
    seoTags: { twitter: { tagImageUrl: 't.png' } },
    webImage1Url: 'imax.png',
  };

  // The theatre list is the one field a record can't do without; an empty list satisfies it, a
  // missing key does not.
  it('decodes {"theaters": []} with every other field absent, and fails {}', () => {
    const empty = CoreContentResponse.fromJson(asMap(parseJson('{"theaters": []}')));
    // The constructor assigns each field even when it is undefined, so Object.entries lists them
    // all and the check also covers fields added later, as long as the constructor sets them.
    const fields = Object.entries(empty).filter(([k]) => k !== 'theaters');
    expect(fields.every(([, v]) => v === undefined)).toBe(true);
    expect(() => CoreContentResponse.fromJson({})).toThrow(JsonDecodeError);
  });

  it('writes plain fields always and nested records only when present', () => {
    const map = decode(CoreContentResponse.fromJson, record).toJson();
    // toMatchObject looks only at the keys named here. recordStatus and videoUrl are not in the
    // fixture, so they must appear as null instead of being left out.
    expect(map).toMatchObject({ _id: 'c1', recordStatus: null, title: 'imax', order: 3, videoUrl: null });
    expect(map.coverImageDesktop).toEqual({ key: 'k', value: 'v' });
    expect(map.category).toMatchObject({ _id: 'cat', name: 'Formatos', slug: null, __v: 0 });
    // The missing facebook tag must be left out altogether. A null there would fail this
    // comparison.
    expect(map.seoTags).toEqual({ twitter: { tagImageUrl: 't.png' } });
    // Checks for the key itself, since a nested record that is absent must not be written as null
    // either.
    for (const key of ['coverImageMobile', 'coverImageMobileResponsive', 'movie']) expect(map).not.toHaveProperty(key);
    expect(decode(CoreContentResponse.fromJson, { theaters: [] }).toJson()).not.toHaveProperty('seoTags');
  });

  it('keeps the theatre list as received and fails a mistyped optional field', () => {
    // The number 7 among the theatre codes does not fail the record, unlike a banner's theaters,
    // which are read as a list of strings.
    expect(decode(CoreContentResponse.fromJson, { theaters: ['110', 7] }).theaters).toHaveLength(2);
    // Optional means the key may be missing, not that its type is free: the text '3' is refused,
    // not converted to 3.
    expect(() => decode(CoreContentResponse.fromJson, { theaters: [], order: '3' })).toThrow(JsonDecodeError);
  });
});

/**
 * Has all six tags filled in, as the counterpart to the empty twitter object in the promotion.
 */
const social = {
  tagTitle: 'Promo',
  tagUrl: 'u',
  tagDescription: 'd',
  tagType: 'website',
  tagImageUrl: 'i',
  tagCard: 'c',
};
/**
 * The published dates end in Z while the promo dates carry no zone, so a single fixture exercises
 * both ways of reading a date.
 */
const promotion = {
  _id: 'p1',
  alliedCommercials: ['a1'],
  recordStatus: 'published',
  theaters: ['110'],
  kind: 'promotion',
  companyId: 'C1',
  contentCategoryId: 'cat1',
  title: 'Martes 2x1',
  slug: 'martes-2x1',
  hasCta: false,
  description: 'Dos boletas por una',
  termsAndConditions: 'Aplica los martes',
  startDatePublished: '2024-03-01T00:00:00.000Z',
  endDatePublished: '2024-04-01T00:00:00.000Z',
  startDatePromo: '2024-03-05T00:00:00',
  endDatePromo: '2024-03-26T23:59:59',
  seoTags: { facebook: social, twitter: {} },
  __v: 0,
  coverImageDesktop: { key: 'k', value: 'v' },
  category: {
    _id: 'cat1',
    companyId: 'C1',
    name: 'Promociones',
    slug: 'promociones',
    description: 'Promos',
    path: '/promociones',
    createdAt: '2023-01-01',
    updatedAt: '2023-02-01',
    __v: 0,
  },
  postImageMobileUrl: 'pm.png',
  coverImageMobileUrl: 'cm.png',
};

describe('PromotionsResponse', () => {
  it('reads zoned dates as instants and unzoned ones as local time', () => {
    const p = decode(PromotionsResponse.fromMap, promotion);
    expect(p.startDatePublished.toISOString()).toBe('2024-03-01T00:00:00.000Z');
    // Months count from 0 in the Date constructor, so 2 is March. Building the expected value from
    // local parts keeps the test valid in any time zone of the machine.
    expect(p.startDatePromo.getTime()).toBe(new Date(2024, 2, 5).getTime());
    // Each date is written in the style it was read in: the unzoned 2024-03-05T00:00:00 gains
    // milliseconds but no Z, while the zoned one keeps its Z.
    expect(p.toMap()).toMatchObject({
      startDatePromo: '2024-03-05T00:00:00.000',
      endDatePublished: '2024-04-01T00:00:00.000Z',
    });
    // An empty twitter object is accepted and yields a tag with absent fields; it is the missing
    // object that fails, in the table below.
    expect(p.seoTags.twitter.tagTitle).toBeUndefined();
  });

  // Three absent keys give two outcomes: the end date and cover image become undefined and are
  // written as null, while the category description becomes an empty string.
  it('leaves absent what is optional and defaults the category description', () => {
    const p = decode(PromotionsResponse.fromMap, {
      ...without(promotion, 'endDatePublished', 'coverImageDesktop'),
      category: without(promotion.category, 'description'),
    });
    expect(p.endDatePublished).toBeUndefined();
    expect(p.coverImageDesktop).toBeUndefined();
    expect(p.category.description).toBe('');
    expect(p.toMap()).toMatchObject({ endDatePublished: null, coverImageDesktop: null });
  });

  // Each name completes the phrase "fails without". The last two rows keep the top-level keys but
  // break what is inside: seoTags lacks its twitter object, and 'martes' is not a date.
  it.each([
    ['"seoTags"', without(promotion, 'seoTags')],
    ['"category"', without(promotion, 'category')],
    ['"alliedCommercials" (the reply spells it with two m)', without(promotion, 'alliedCommercials')],
    ['a twitter tag', { ...promotion, seoTags: { facebook: social } }],
    ['a date that parses', { ...promotion, startDatePromo: 'martes' }],
  ])('fails without %s', (_name, fixture) => {
    // Accepts any error, so these cases fix that decoding fails but not which class it fails with.
    expect(() => decode(PromotionsResponse.fromMap, fixture)).toThrow();
  });
});

/**
 * Coordinates, phone number and loyalty code are all text here, and the keys start with a capital,
 * unlike those of the page around them.
 */
const vista = {
  CinemaId: '110',
  Name: 'Orvane Gran Estación',
  CinemaSlug: 'gran-estacion',
  City: 'Bogota',
  CitySlug: 'bogota',
  Address1: 'Av. Calle 26 # 62-47',
  Address2: 'Local 2-70',
  PhoneNumber: '6014430330',
  Latitude: '4.6473',
  Longitude: '-74.1018',
  LoyaltyCode: '110',
};

describe('TheatersContentResponse', () => {
  const page = { formats: ['imax', 'dbox'], vista, tariffsText: '<p>Tarifas</p>', coverImageMobileUrl: 'c.png' };

  it('reads a page and writes it back under the same keys', () => {
    // Comparing with the fixture itself checks the capitalised vista keys and the lower-case page
    // keys in one go.
    expect(decode(TheatersContentResponse.fromMap, page).toMap()).toEqual(page);
    expect(decode(TheatersContentResponse.fromMap, without(page, 'tariffsText')).tariffsText).toBeUndefined();
  });

  // The number 110 is not accepted in place of the text '110', and a fault inside vista fails the
  // whole page.
  it.each([
    ['whose "vista" lacks "LoyaltyCode"', { ...page, vista: without(vista, 'LoyaltyCode') }],
    ['whose loyalty code is a number', { ...page, vista: { ...vista, LoyaltyCode: 110 } }],
    ['without "coverImageMobileUrl"', without(page, 'coverImageMobileUrl')],
  ])('fails a page %s', (_name, fixture) => {
    expect(() => decode(TheatersContentResponse.fromMap, fixture)).toThrow(JsonDecodeError);
  });
});

/**
 * PointsCost is a number while PercentageOff and DollarAmountOff are text, so the fixture fixes
 * that mix of types for the pricing.
 */
const reward = {
  VistaID: 'D1',
  Name: 'Combo Gold',
  NameAlt: '',
  RecognitionID: 'R1',
  BalanceTypeID: '1',
  MessageText: '',
  MessageTextAlt: '',
  QtyAvailable: 2,
  QtyEarned: 2,
  QtyIsUnlimited: false,
  DisplayItem: true,
  Description: 'Combo',
  DescriptionAlt: '',
  IsManuallySelected: false,
  LatestDateAvail: '2030-12-31T00:00:00',
  SequenceNumber: 1,
  NameTranslations: [],
  DescriptionTranslations: [],
  MessageTextTranslations: [],
  PricingStructure: { PriceToUse: 'Points', PointsCost: 0, PercentageOff: '0', DollarAmountOff: '0' },
};
/**
 * The expirateDate key breaks the capitalised pattern of its neighbours. It must stay spelled this
 * way, because the table below removes it by this name.
 */
const category = {
  VistaID: 'T1',
  Description: 'Boleta 2D',
  DescriptionAlt: '2D ticket',
  Name: 'Gold 2D',
  NameAlt: 'Gold 2D',
  QtyAvailable: 4,
  RecognitionID: 'R9',
  expirateDate: '2030-06-30T23:59:59',
};

describe('LoyaltyItemsResponse', () => {
  // A Result of 1 with an error text decodes like any other reply. Nothing is thrown, so the
  // caller has to look at result itself.
  it('reads tickets, discounts and concessions, and carries a non-zero result', () => {
    const reply = LoyaltyItemsResponse.fromJson(
      toJsonText({
        RedemptionTickets: { total: 4, categories: [category] },
        DiscountList: [reward],
        ConcessionList: [reward, { ...reward, VistaID: 'D2' }],
        Result: 1,
        ErrorDescription: 'Sesión vencida',
      }),
    );
    expect(reply.redemptionTickets?.categories[0]?.toMap()).toEqual(category);
    // The second reward is a copy with another VistaID, which makes the order of the list visible.
    expect(reply.concessionList?.map((c) => c.vistaID)).toEqual(['D1', 'D2']);
    expect([reply.result, reply.errorDescription]).toEqual([1, 'Sesión vencida']);
  });

  // The three lists and the two result fields are all optional at the top level; the strict rules
  // begin once a list is present.
  it('decodes {} with every field absent', () => {
    const reply = LoyaltyItemsResponse.fromJson('{}');
    expect(reply.toMap()).toEqual({
      RedemptionTickets: null,
      DiscountList: null,
      ConcessionList: null,
      Result: null,
      ErrorDescription: null,
    });
  });

  // For this field null and missing both end as an empty string, where other keys of the same
  // category fail the reply when they are missing.
  it.each([
    ['without "VistaID"', without(category, 'VistaID')],
    ['with "VistaID": null', { ...category, VistaID: null }],
  ])('gives "" for a ticket category %s', (_name, c) => {
    const reply = decode(LoyaltyItemsResponse.fromMap, { RedemptionTickets: { total: 1, categories: [c] } });
    expect(reply.redemptionTickets?.categories[0]?.vistaID).toBe('');
  });

  // In the DiscountList row the first reward is complete and only the second lacks a key, yet
  // nothing of the reply survives. A total of 0 doesn't excuse a missing categories list, nor an
  // empty list a missing total.
  it.each([
    [
      'a category without "QtyAvailable"',
      { RedemptionTickets: { total: 1, categories: [without(category, 'QtyAvailable')] } },
    ],
    [
      'a category without "expirateDate"',
      { RedemptionTickets: { total: 1, categories: [without(category, 'expirateDate')] } },
    ],
    ['tickets without "total"', { RedemptionTickets: { categories: [] } }],
    ['tickets without "categories"', { RedemptionTickets: { total: 0 } }],
    ['one reward without "QtyIsUnlimited"', { DiscountList: [reward, without(reward, 'QtyIsUnlimited')] }],
    ['a concession without "PricingStructure"', { ConcessionList: [without(reward, 'PricingStructure')] }],
  ])('fails the reply for %s', (_name, fixture) => {
    expect(() => decode(LoyaltyItemsResponse.fromMap, fixture)).toThrow(JsonDecodeError);
  });

  // The comparison is on the exact text, so it fixes key order, spelling and the lack of spaces.
  // "Supress" with one p is part of the key that is sent.
  it('sends the seven request keys in order', () => {
    const payload = new LoyaltyItemsPayload({
      getAdvanceBookings: true,
      getAdvanceSeatingRecognitions: true,
      getConcessions: true,
      getDiscounts: true,
      getTicketTypes: true,
      supressSelectedSessionDateTimeFilter: true,
      userSessionId: 'S1',
    });
    expect(payload.toJson()).toBe(
      '{"GetAdvanceBookings":true,"GetAdvanceSeatingRecognitions":true,"GetConcessions":true,"GetDiscounts":true,' +
        '"GetTicketTypes":true,"SupressSelectedSessionDateTimeFilter":true,"UserSessionId":"S1"}',
    );
  });
});

describe('GetMunicipiesResponse', () => {
  // The key order of this object is also the order the write test expects.
  const city = {
    departmentName: 'Cundinamarca',
    municipalityId: 11001,
    autoCompleteLabel: 'Bogotá D.C. - Cundinamarca',
    provinceId: 1,
    municipalityName: 'Bogotá D.C.',
    departmentId: 11,
  };

  // Callers can tell "no data key" from "no matches": the first is undefined, the second an empty
  // array.
  it('gives "data" absent for {} and an empty list for {"data": []}', () => {
    expect(GetMunicipiesResponse.fromJson('{}').data).toBeUndefined();
    expect(GetMunicipiesResponse.fromJson('{"data": []}').data).toEqual([]);
  });

  it('writes the six keys of a municipality in order, absent ones as null', () => {
    const read = GetMunicipiesResponse.fromJson(toJsonText({ data: [city] })).data![0]!;
    // Key order is checked separately, because toEqual on its own would accept any order.
    expect(Object.keys(read.toMap())).toEqual([
      'departmentName',
      'municipalityId',
      'autoCompleteLabel',
      'provinceId',
      'municipalityName',
      'departmentId',
    ]);
    expect(read.toMap()).toEqual(city);
    // The expected map is built from the fixture's keys with null for each, so an empty
    // municipality must still write all six.
    expect(decode(QoRCity.fromMap, {}).toMap()).toEqual(Object.fromEntries(Object.keys(city).map((k) => [k, null])));
  });

  // Both ids must be integers as written: the text '11001' fails, and so does 11.0 although its
  // value is whole.
  it.each([
    ['a text "municipalityId"', { ...city, municipalityId: '11001' }],
    ['a real "departmentId"', { ...city, departmentId: parseJson('11.0') }],
  ])('fails the reply for %s', (_name, c) => {
    // The cast only satisfies the type checker, since the rows hold differently typed ids; decode
    // still sends each one through JSON text.
    expect(() => decode(GetMunicipiesResponse.fromMap, { data: [c as JsonMap] })).toThrow(JsonDecodeError);
  });
});
