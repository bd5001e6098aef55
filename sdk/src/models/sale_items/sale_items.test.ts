/*
 * Pins how the sale-item records decode and what they write. A table of records, each with a full
 * fixture and the rules of its keys, is expanded into one case per key, so missing, null and
 * mistyped values are tried for each. The later blocks check single records: renamed keys, key
 * order, absent values and error paths. Fixtures pass through JSON text before decoding. The
 * static recipe decoder is the one piece of state tests replace, and it is put back after each
 * test of its block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecipeItem } from '../../concessions/models/recipe_item';
import { asMap, type FromMap, JsonDecodeError } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';
import { DeliveryInfo } from './delivery_info';
import { Discount } from './discount';
import { DiscountList } from './discount_list';
import { LoyaltyPointsCost } from './loyalty_points_cost';
import { Modifier } from './modifier';
import { PackageChildItem } from './package_child_item';
import { PackageContent, PackageContentConcession, PackageContentTicket } from './package_content';
import { ParentSaleItem } from './parent_sale_item';
import { PlatformData } from './platform_data';
import { PricingStructure } from './pricing_structure';
import { SeatPosition } from './seat_position';
import { Translation } from './translation';

/** Decodes a fixture as the services do: written as JSON text, parsed back (numbers become lossless). */
function decode<T>(fromMap: FromMap<T>, fixture: object): T {
  return fromMap(asMap(parseJson(toJsonText(fixture))));
}

/**
 * Really removes the keys, as setting them to undefined would leave them on the object. The spread
 * makes a copy first, so the shared fixtures stay whole for the other tests.
 */
function without(fixture: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  const copy = { ...fixture };
  for (const k of keys) delete copy[k];
  return copy;
}

/**
 * Returns the error so that a test can check its message, which a plain toThrow would not hand
 * over.
 */
function decodeFailure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (e) {
    // Other errors are thrown on, so a TypeError from a bug can't pass for a decode failure.
    if (e instanceof JsonDecodeError) return e;
    throw e;
  }
  // Stands after the try block, so its error isn't caught by the catch above it.
  throw new Error('expected a decode failure');
}

const translation = { LanguageTag: 'es-CO', Text: 'Combo pareja' };
const seat = {
  RowId: 'F',
  SeatNumber: '12',
  AreaCategoryCode: '0000000001',
  AreaNumber: 1,
  ColumnIndex: 11,
  RowIndex: 5,
};
const modifier = {
  Id: 'M1',
  Description: 'Sin hielo',
  DescriptionAlt: 'No ice',
  PriceInCents: 0,
  OriginalPriceInCents: 500,
  TaxInCents: 80,
  Side: false,
  Quantity: 1,
  Modification: 2,
  ModifierGroupId: 'G1',
};
/**
 * Deliberately not in alphabetical order here: the key order test can then show that toMap sets
 * the order itself.
 */
const pricingStructure = { PriceToUse: 'Points', PointsCost: 150, PercentageOff: '10', DollarAmountOff: '0' };
/**
 * Has twenty keys, one more than DiscountList writes, because "QtyIsUnlimited" is read but not
 * written.
 */
const discountList = {
  VistaID: 'PAGOLDC',
  Name: 'Crispetas gratis',
  NameAlt: 'Free popcorn',
  RecognitionID: '12',
  BalanceTypeID: '3',
  MessageText: 'Redime tus puntos',
  MessageTextAlt: 'Redeem your points',
  QtyAvailable: 2,
  QtyEarned: 5,
  QtyIsUnlimited: false,
  DisplayItem: true,
  Description: 'Una crispeta mediana',
  DescriptionAlt: 'One medium popcorn',
  IsManuallySelected: false,
  LatestDateAvail: '2025-12-31T00:00:00',
  SequenceNumber: 1,
  NameTranslations: [translation],
  DescriptionTranslations: [],
  MessageTextTranslations: [translation],
  PricingStructure: pricingStructure,
};
/**
 * The order of the keys matters: the key order test takes Object.keys of this fixture as the
 * expected output. The ticket and concession fixtures below are used the same way.
 */
const discount = {
  Code: 'D10',
  Description: '10% socios',
  PriceToUseInCents: 900,
  DiscountType: 1,
  DiscountValue: 10,
  IsLoyaltyOnly: true,
  MaxQuantity: 2,
  PointsCost: 0,
  HOPK: 'HO123',
  RequiresQualifyingModifier: false,
  QualifyingModifiers: ['M1', 'M2'],
  DiscountTrigger: 0,
};
/**
 * Must hold each key the recipe component writes, in its order, since a later test compares the
 * written JSON text with this object. That includes the null "IndefiniteLimit".
 */
const recipeItem = {
  Id: 'R1',
  Quantity: 1,
  Description: 'Gaseosa',
  DescriptionAlt: 'Soda',
  DescriptionTranslations: [translation],
  AlternateItems: [],
  ModifierGroups: [],
  SmartModifiers: [],
  SellingLimits: { DailyLimits: [], IndefiniteLimit: null },
  SellingTimeRestrictions: [],
};
/**
 * Fills each list and nested record the item can have, either with elements or with [], so its
 * keys also give the full set of rows for the rule tests.
 */
const packageChildItem = {
  ItemId: '2201',
  ParentSaleItem: { ItemId: '9000' },
  Quantity: 2,
  DeliveryInfo: { Seats: [seat], Comment: 'Sala 3' },
  Modifiers: [modifier],
  SmartModifiers: [],
  SmartModifierExtras: [],
  RecipeItems: [recipeItem],
  IsParentSaleChildItem: true,
  DealPriceCents: 1200,
  DealDefinitionId: 'DEAL1',
  DealDescription: 'Combo',
  FinalPriceCents: 1100,
  TaxCents: 100,
};
const contentTicket = {
  Description: 'General',
  DescriptionAlt: 'Adult',
  DescriptionTranslations: [translation],
  TicketTypeCode: '0001',
  TicketCode: 'T1',
  Quantity: 2,
};
const contentConcession = {
  Id: 'C1',
  HeadOfficeItemCode: 'HO1',
  Description: 'Crispeta',
  DescriptionAlt: 'Popcorn',
  ExtendedDescription: 'Crispeta mediana',
  ExtendedDescriptionAlt: 'Medium popcorn',
  DescriptionTranslations: [],
  ExtendedDescriptionTranslations: [translation],
  Quantity: 1,
  PromoCode: 'PROMO',
  RecognitionId: 7,
};

/**
 * An optional key decodes to undefined when missing or null, and one with a fallback decodes to
 * that value. The fallback sits in an object so that '' or [] can't be confused with the two
 * words.
 */
type Rule = 'required' | 'optional' | { fallback: unknown };
/**
 * One entry of the table that drives the rule tests. The fixture has to contain the optional keys
 * as well, because the rows are made from its keys: a rule for a key the fixture lacks would be
 * tested by no row.
 */
interface RecordSpec {
  name: string;
  fromMap: FromMap<object>;
  fixture: Record<string, unknown>;
  /** Keys that are not required, with their rule; every other fixture key is required. */
  rules?: Record<string, Rule>;
}

/**
 * A new record joins the rule tests by an entry here. Records without rules, such as Discount,
 * have each of their keys tested as required.
 */
const specs: RecordSpec[] = [
  { name: 'Translation', fromMap: Translation.fromMap, fixture: translation, rules: { LanguageTag: 'optional' } },
  {
    name: 'LoyaltyPointsCost',
    fromMap: LoyaltyPointsCost.fromMap,
    fixture: { BalanceTypeId: 1, Points: 200, BalanceTypeName: 'Puntos' },
    rules: { BalanceTypeName: 'optional' },
  },
  {
    name: 'PricingStructure',
    fromMap: PricingStructure.fromMap,
    fixture: pricingStructure,
    rules: { PriceToUse: 'optional', PercentageOff: 'optional', DollarAmountOff: 'optional' },
  },
  { name: 'Discount', fromMap: Discount.fromMap, fixture: discount },
  { name: 'DiscountList', fromMap: DiscountList.fromMap, fixture: discountList },
  {
    name: 'Modifier',
    fromMap: Modifier.fromMap,
    fixture: modifier,
    rules: {
      Description: { fallback: '' },
      DescriptionAlt: 'optional',
      PriceInCents: 'optional',
      OriginalPriceInCents: 'optional',
      TaxInCents: 'optional',
      Side: 'optional',
      Quantity: 'optional',
      Modification: 'optional',
      ModifierGroupId: 'optional',
    },
  },
  { name: 'ParentSaleItem', fromMap: ParentSaleItem.fromMap, fixture: { ItemId: '9000' } },
  {
    name: 'SeatPosition',
    fromMap: SeatPosition.fromMap,
    fixture: seat,
    rules: { RowId: 'optional', SeatNumber: 'optional', AreaCategoryCode: 'optional' },
  },
  { name: 'DeliveryInfo', fromMap: DeliveryInfo.fromMap, fixture: { Seats: [seat], Comment: 'Sala 3' } },
  {
    name: 'PackageChildItem',
    fromMap: PackageChildItem.fromMap,
    fixture: packageChildItem,
    rules: {
      ParentSaleItem: 'optional',
      DeliveryInfo: 'optional',
      Modifiers: { fallback: [] },
      SmartModifiers: { fallback: [] },
      SmartModifierExtras: { fallback: [] },
      RecipeItems: { fallback: [] },
      IsParentSaleChildItem: 'optional',
      DealPriceCents: 'optional',
      DealDefinitionId: 'optional',
      DealDescription: 'optional',
      FinalPriceCents: 'optional',
      TaxCents: 'optional',
    },
  },
  {
    name: 'PackageContentTicket',
    fromMap: PackageContentTicket.fromMap,
    fixture: contentTicket,
    rules: { TicketCode: 'optional' },
  },
  {
    name: 'PackageContentConcession',
    fromMap: PackageContentConcession.fromMap,
    fixture: contentConcession,
    rules: { PromoCode: 'optional', RecognitionId: 'optional' },
  },
  {
    name: 'PackageContent',
    fromMap: PackageContent.fromMap,
    fixture: { Concessions: [contentConcession], Tickets: [contentTicket] },
  },
];

/** A value of another JSON type than the fixture's. */
function otherType(value: unknown): unknown {
  // Numbers become '12' and booleans 'true', texts that look like the wanted value, so a decoder
  // that converted text silently would be caught. A string turns into the number 12.
  if (typeof value === 'string') return 12;
  if (typeof value === 'number') return '12';
  if (typeof value === 'boolean') return 'true';
  // Arrays are tested before the last return because typeof gives 'object' for them too.
  if (Array.isArray(value)) return { not: 'a list' };
  return 'not an object';
}

/**
 * "ItemId" becomes itemId. This fits keys whose field differs only in the first letter, and it is
 * used only for keys with an optional or fallback rule.
 */
const fieldOf = (key: string) => key[0].toLowerCase() + key.slice(1);

/**
 * Makes one row per fixture key. Translation gives two: "LanguageTag" with its optional rule and
 * "Text", which has no rule and so counts as required. The spread keeps name, fromMap and fixture
 * in each row for the test titles and bodies.
 */
const rows = specs.flatMap((spec) =>
  Object.keys(spec.fixture).map((key) => ({ ...spec, key, rule: spec.rules?.[key] ?? ('required' as Rule) })),
);

describe('decoding rules of the sale-item records', () => {
  it.each(specs)('$name decodes its full fixture', ({ fromMap, fixture }) => {
    // Shows that the fixture itself is valid, so a failure in the cases below comes from the one
    // key they break.
    expect(() => decode(fromMap, fixture)).not.toThrow();
  });

  it.each(rows.filter((r) => r.rule === 'required'))(
    '$name: required "$key" missing, null or of another type fails naming the key',
    ({ name, fromMap, fixture, key }) => {
      // Three ways to break the same key. Null is tried apart from a missing key because JSON can
      // carry either, and neither may pass for a required value.
      for (const broken of [
        without(fixture, key),
        { ...fixture, [key]: null },
        { ...fixture, [key]: otherType(fixture[key]) },
      ]) {
        const error = decodeFailure(() => decode(fromMap, broken));
        expect(error.message).toContain(`"${key}"`);
        // The record name is part of the message because several records share keys such as
        // "Description" and "Quantity".
        expect(error.message).toContain(`(in ${name})`);
      }
    },
  );

  it.each(rows.filter((r) => r.rule !== 'required'))(
    '$name: "$key" missing or null gives its default, another type fails',
    ({ fromMap, fixture, key, rule }) => {
      // Optional rows expect undefined, the others the value in their rule: '' for the
      // "Description" of a modifier, [] for the lists of a package child.
      const expected = rule === 'optional' ? undefined : (rule as { fallback: unknown }).fallback;
      for (const lacking of [without(fixture, key), { ...fixture, [key]: null }]) {
        const decoded = decode(fromMap, lacking) as Record<string, unknown>;
        // Compares with toEqual because a fallback of [] is a different array each time and would
        // fail an identity check.
        expect(decoded[fieldOf(key)]).toEqual(expected);
      }
      // Optional means the key may be absent, not that its type is free: a "Quantity" of '12' must
      // fail and not fall back to undefined.
      const error = decodeFailure(() => decode(fromMap, { ...fixture, [key]: otherType(fixture[key]) }));
      expect(error.message).toContain(`"${key}"`);
    },
  );

  it.each([
    ['a text', 'x'],
    ['a number', 3],
    ['null', null],
    ['a list', []],
  ])('a list element that is %s fails, with its position', (_, element) => {
    // The first ticket is valid, so the reported position has to be 1, counted from 0. A decoder
    // that skipped bad elements or always named the first would not pass.
    const error = decodeFailure(() =>
      decode(PackageContent.fromMap, { Concessions: [], Tickets: [contentTicket, element] }),
    );
    // Only the start of the message is fixed, as the rest differs with the kind of element.
    expect(error.message).toMatch(/^"Tickets"\[1\]/);
  });

  it('names the path of a failure inside a nested record', () => {
    // Breaks a key one level down and leaves the outer record whole. The path then runs from the
    // outer key to the inner one, while the record named at the end is the inner one, where
    // reading failed.
    const broken = { ...discountList, PricingStructure: without(pricingStructure, 'PointsCost') };
    expect(decodeFailure(() => decode(DiscountList.fromMap, broken)).message).toBe(
      '"PricingStructure"."PointsCost": missing, expected int (in PricingStructure)',
    );
  });
});

describe('Modifier', () => {
  it('reads the catalogue keys and writes the order keys, description defaulting to ""', () => {
    // Uses null for "Description" and leaves the rest out, so both ways of being absent meet in
    // one modifier.
    const m = decode(Modifier.fromMap, { Id: 'M1', Description: null });
    expect(m.description).toBe('');
    // Compares entries instead of the map itself, because toEqual ignores the key order of objects
    // but not the order of an array.
    expect(Object.entries(m.toMap())).toEqual([
      ['ModifierItemId', 'M1'],
      ['Description', ''],
      ['DescriptionAlt', null],
      ['PriceInCents', null],
      ['OriginalPriceInCents', null],
      ['TaxInCents', null],
      ['Side', null],
      ['Quantity', null],
      ['Modification', null],
      ['ModificationGroupId', null],
    ]);
  });

  it('sends a full modifier back under the order names', () => {
    const map = decode(Modifier.fromMap, modifier).toMap();
    expect(map).toMatchObject({ ModifierItemId: 'M1', ModificationGroupId: 'G1', OriginalPriceInCents: 500 });
    // toMatchObject accepts extra keys, so the catalogue names have to be ruled out separately.
    expect(map).not.toHaveProperty('Id');
    expect(map).not.toHaveProperty('ModifierGroupId');
  });
});

describe('SeatPosition', () => {
  // Leaves the three required numbers: area number, column index and row index.
  const base = without(seat, 'RowId', 'SeatNumber', 'AreaCategoryCode');

  it('leaves out an absent row id and seat number, but writes an absent area category as null', () => {
    expect(Object.entries(decode(SeatPosition.fromMap, base).toMap())).toEqual([
      ['AreaCategoryCode', null],
      ['AreaNumber', 1],
      ['ColumnIndex', 11],
      ['RowIndex', 5],
    ]);
    // With the values present, "RowId" and "SeatNumber" come after the other four keys and not
    // first as in the fixture.
    expect(Object.entries(decode(SeatPosition.fromMap, seat).toMap())).toEqual([
      ['AreaCategoryCode', '0000000001'],
      ['AreaNumber', 1],
      ['ColumnIndex', 11],
      ['RowIndex', 5],
      ['RowId', 'F'],
      ['SeatNumber', '12'],
    ]);
  });

  it.each([
    ['without row and seat', base],
    ['with row and seat', seat],
  ])('toQorSeatMap writes exactly four keys %s', (_, fixture) => {
    // The keys are the same for both fixtures: "AreaCategoryCode" is written even when absent, and
    // comes last here although toMap puts it first. Row id and seat number don't appear even when
    // the seat has them.
    expect(Object.keys(decode(SeatPosition.fromMap, fixture).toQorSeatMap())).toEqual([
      'AreaNumber',
      'ColumnIndex',
      'RowIndex',
      'AreaCategoryCode',
    ]);
  });
});

describe('PackageChildItem', () => {
  // Taken while the tests are being collected, before one of them can replace the static.
  // Restoring it after each test keeps a plugged decoder from reaching the next one.
  const original = PackageChildItem.recipeItemFromMap;
  afterEach(() => {
    PackageChildItem.recipeItemFromMap = original;
  });

  // The expected order of the written keys, shared by the test of a bare item and the test of a
  // full one.
  const keys = [
    'ItemId',
    'ParentSaleItem',
    'Quantity',
    'DeliveryInfo',
    'Modifiers',
    'SmartModifiers',
    'SmartModifierExtras',
    'RecipeItems',
    'IsParentSaleChildItem',
    'DealPriceCents',
    'DealDefinitionId',
    'DealDescription',
    'FinalPriceCents',
    'TaxCents',
  ];

  it('without its four lists decodes them empty and writes them as []; absent optionals as null', () => {
    const item = decode(PackageChildItem.fromMap, { ItemId: '2201', Quantity: 1 });
    expect([item.modifiers, item.smartModifiers, item.smartModifierExtras, item.recipeItems]).toEqual([[], [], [], []]);
    // Builds the expected entries from the key list. The six keys in the object keep their values,
    // as [] isn't nullish, and the other eight become null.
    expect(Object.entries(item.toMap())).toEqual(
      keys.map((k) => [
        k,
        { ItemId: '2201', Quantity: 1, Modifiers: [], SmartModifiers: [], SmartModifierExtras: [], RecipeItems: [] }[
          k
        ] ?? null,
      ]),
    );
  });

  it('writes the fourteen keys in order, nested records as their maps', () => {
    const map = decode(PackageChildItem.fromMap, packageChildItem).toMap();
    expect(Object.keys(map)).toEqual(keys);
    expect(map.ParentSaleItem).toEqual({ ItemId: '9000' });
    expect(map.DeliveryInfo).toEqual({ Seats: [{ ...seat }], Comment: 'Sala 3' });
    expect((map.Modifiers as Record<string, unknown>[])[0]).toMatchObject({ ModifierItemId: 'M1' });
    // Compares JSON text, so the key order inside the recipe component counts too, at each depth.
    expect(toJsonText(map.RecipeItems)).toBe(toJsonText([recipeItem]));
  });

  it('reads recipe items as the concessions recipe component by default, strictly', () => {
    expect(decode(PackageChildItem.fromMap, packageChildItem).recipeItems?.[0]).toBeInstanceOf(RecipeItem);
    // The element has an "Id" but no "Quantity", so it fails in the recipe record. The message
    // gives the list, the position and the inner key.
    expect(
      decodeFailure(() => decode(PackageChildItem.fromMap, { ...packageChildItem, RecipeItems: [{ Id: 'R1' }] }))
        .message,
    ).toBe('"RecipeItems"[0]."Quantity": missing, expected int (in RecipeItem)');
  });

  it('reads and writes recipe items through the plugged recipe record', () => {
    const seen: JsonMap[] = [];
    // Any object with a toMap will do as a recipe item. This one writes a key the default
    // component doesn't, which proves that both reading and writing go through the plugged
    // decoder.
    PackageChildItem.recipeItemFromMap = (map) => {
      seen.push(map);
      return { toMap: () => ({ RecipeItemId: map.Id, Written: true }) };
    };
    const item = decode(PackageChildItem.fromMap, packageChildItem);
    // One recipe item in the fixture means exactly one call.
    expect(seen).toHaveLength(1);
    expect(item.toMap().RecipeItems).toEqual([{ RecipeItemId: 'R1', Written: true }]);
  });

  it('fails when a recipe element fails in the plugged record', () => {
    PackageChildItem.recipeItemFromMap = () => {
      // The error knows only its own key, "Id". The expected message below shows that the
      // surrounding list adds "RecipeItems"[0] in front, whichever decoder threw.
      throw new JsonDecodeError(['Id'], 'string', undefined, 'RecipeItem');
    };
    expect(decodeFailure(() => decode(PackageChildItem.fromMap, packageChildItem)).message).toBe(
      '"RecipeItems"[0]."Id": missing, expected string (in RecipeItem)',
    );
  });

  it('writes a list it was built without as null', () => {
    // Built with the constructor, which fills in no lists; the same item decoded from JSON would
    // write [].
    expect(new PackageChildItem({ itemId: 'X', quantity: 1 }).toMap().Modifiers).toBeNull();
  });
});

describe('written key orders', () => {
  it('DiscountList needs "QtyIsUnlimited" but never writes it; its 19 keys are alphabetical', () => {
    expect(
      decodeFailure(() => decode(DiscountList.fromMap, without(discountList, 'QtyIsUnlimited'))).message,
    ).toContain('"QtyIsUnlimited"');
    // Nineteen keys remain of the twenty in the fixture. The check above shows that the dropped
    // one is still required for reading.
    const map = decode(DiscountList.fromMap, discountList).toMap();
    const keys = Object.keys(map);
    expect(keys).toHaveLength(19);
    // Sorts a copy because sort works in place: sorting `keys` itself would compare the array with
    // itself and pass for any order.
    expect(keys).toEqual([...keys].sort());
    expect(keys).not.toContain('QtyIsUnlimited');
    expect(map.PricingStructure).toEqual({
      DollarAmountOff: '0',
      PercentageOff: '10',
      PointsCost: 150,
      PriceToUse: 'Points',
    });
    expect(map.NameTranslations).toEqual([translation]);
  });

  it.each([
    [
      'PricingStructure',
      PricingStructure.fromMap,
      pricingStructure,
      ['DollarAmountOff', 'PercentageOff', 'PointsCost', 'PriceToUse'],
    ],
    ['Discount', Discount.fromMap, discount, Object.keys(discount)],
    [
      'LoyaltyPointsCost',
      LoyaltyPointsCost.fromMap,
      { BalanceTypeId: 1, Points: 2 },
      ['BalanceTypeId', 'Points', 'BalanceTypeName'],
    ],
    ['PackageContentTicket', PackageContentTicket.fromMap, contentTicket, Object.keys(contentTicket)],
    ['PackageContentConcession', PackageContentConcession.fromMap, contentConcession, Object.keys(contentConcession)],
    ['Translation', Translation.fromMap, translation, ['LanguageTag', 'Text']],
  ] as [string, FromMap<{ toMap(): object }>, object, string[]][])(
    '%s writes its keys in order',
    (_, fromMap, fixture, keys) => {
      // Only keys are compared, in order. For LoyaltyPointsCost the input has no
      // "BalanceTypeName", yet the key is expected, so the case also shows that it is written when
      // absent.
      expect(Object.keys(decode(fromMap, fixture).toMap())).toEqual(keys);
    },
  );

  it('a package content survives a JSON round trip unchanged', () => {
    // The second ticket lacks its code, so the round trip covers a present and an absent optional
    // value together.
    const json = toJsonText({
      Concessions: [contentConcession],
      Tickets: [contentTicket, without(contentTicket, 'TicketCode')],
    });
    const content = PackageContent.fromJson(json);
    expect(content.tickets[1].ticketCode).toBeUndefined();
    // The one difference allowed is the null written for the missing code. The searched text ends
    // in }]}, which only the last ticket does, so the first ticket is left alone although its
    // quantity is 2 as well.
    expect(content.toJson()).toBe(json.replace('"Quantity":2}]}', '"TicketCode":null,"Quantity":2}]}'));
  });
});

describe('PlatformData', () => {
  // The os differs from 'Android' on purpose, so the written value can't have come from the field.
  // The sizes mix whole numbers with one fraction, 460.5, to show both number forms.
  const fields = {
    appName: 'Orvane',
    os: 'iOS',
    version: '5.2.0',
    clientId: 'client',
    companyId: 'company',
    osVersion: '17.4',
    brand: 'Apple',
    manufacturer: 'Apple',
    model: 'iPhone15,2',
    deviceId: 'D1',
    isPhysicalDevice: true,
    fingerprint: 'fp',
    host: 'host',
    tags: 'release-keys',
    heightPx: 2556,
    widthPx: 1080,
    xDpi: 460.5,
    yDpi: 460,
  };

  it('writes its eighteen keys in order with "Os" "Android" and the sizes as reals', () => {
    const data = new PlatformData(fields);
    expect(Object.keys(data.toMap())).toEqual([
      'AppName',
      'Os',
      'Version',
      'ClientId',
      'CompanyId',
      'osVersion',
      'brand',
      'manufacturer',
      'model',
      'deviceId',
      'isPhysicalDevice',
      'fingerprint',
      'host',
      'tags',
      'heightPx',
      'widthPx',
      'xDpi',
      'yDpi',
    ]);
    expect(data.toMap().Os).toBe('Android');
    expect(data.toJson()).toContain('"Os":"Android"');
    // The text ends with the closing brace, which also fixes the sizes as the last keys. 460.5
    // keeps its fraction, and 460 gains one.
    expect(data.toJson()).toContain('"heightPx":2556.0,"widthPx":1080.0,"xDpi":460.5,"yDpi":460.0}');
  });

  it('is equal to another value with the same fields, and only then', () => {
    expect(new PlatformData(fields).equals(new PlatformData({ ...fields }))).toBe(true);
    // Changes one field at a time and keeps its type: 2556 becomes 2557, true becomes false and a
    // text gets an x added. A field missing from the list that equals goes through would show up
    // here as wrongly equal.
    for (const [key, value] of Object.entries(fields)) {
      const changed = {
        ...fields,
        [key]: typeof value === 'number' ? value + 1 : typeof value === 'boolean' ? !value : `${value}x`,
      };
      // The key is passed as the message, so a failing run tells which field was ignored.
      expect(new PlatformData(fields).equals(new PlatformData(changed)), key).toBe(false);
    }
  });
});
