/*
 * Checks how the concession records are decoded from JSON, written back and duplicated. Fixtures
 * are plain objects that `decode` and `reply` turn into JSON text and parse again, so the records
 * see numbers as a reply gives them, where 2 and 2.0 differ. The cases go from the whole reply,
 * through the lenient item and the stricter nested records, to two ways of duplicating a record:
 * the map form (`toMap`, then `fromMap`) and `copy()`. The fixtures are shared, so a test spreads
 * them into new objects and does not change them.
 */
import { describe, expect, it } from 'vitest';
import { asMap, type FromMap, JsonDecodeError } from '../../models/json/decode';
import { real, toJsonText } from '../../models/json/json_writer';
import { parseJson } from '../../models/json/parse';
import { Modifier } from '../../models/sale_items/modifier';
import {
  alternateItem,
  bareItem,
  concessionItem,
  groupedReply,
  modifier,
  modifierGroup,
  packageChild,
  recipeItem,
  sellingLimit,
  smartModifier,
  timeRestriction,
} from '../testing/concession_fixtures';
import { AlternateItem } from './alternate_item';
import { ConcessionItem } from './concession_item';
import { ConcessionPackageChildItem } from './concession_package_child_item';
import { DiscountGroupLoyaltyConcession } from './discount_group_loyalty_concession';
import { ModifierGroup } from './modifier_group';
import { RecipeItem } from './recipe_item';
import { DailyLimit, IndefiniteLimit, SellingLimit } from './selling_limit';
import { SellingTimeRestriction } from './selling_time_restriction';
import { SmartModifier } from './smart_modifier';
import { TheaterGroupedConcessionsResponse } from './theater_grouped_concessions_response';

/** Decodes a fixture as the services do: written as JSON text, parsed back (numbers become lossless). */
function decode<T>(fromMap: FromMap<T>, fixture: object): T {
  // Going through text matters: `real(1500)` is written as 1500.0, which strict int fields refuse,
  // and a key set to undefined reads as missing afterwards.
  return fromMap(asMap(parseJson(toJsonText(fixture))));
}

/**
 * Drops keys from a shallow copy, so the shared fixture keeps them for the other tests. Only
 * top-level keys can be dropped; nested objects are still the fixture's own.
 */
function without<T extends object>(fixture: T, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(fixture as Record<string, unknown>) };
  for (const k of keys) delete copy[k];
  return copy;
}

/**
 * Builds a reply with one tab and decodes it. `item` replaces the whole concession item, while
 * `tab` and `extra` are merged key by key. They are spread last, so `{ tab: { Id: undefined } }`
 * removes the default 1 instead of being overwritten by it.
 */
function reply(changes: { tab?: object; item?: object; extra?: object }): TheaterGroupedConcessionsResponse {
  const tab = { Id: 1, Name: 'Combos', ConcessionItems: [changes.item ?? concessionItem], ...changes.tab };
  return TheaterGroupedConcessionsResponse.fromJson(
    toJsonText({ ...groupedReply, ConcessionTabs: [tab], ...changes.extra }),
  );
}

describe('TheaterGroupedConcessionsResponse and ConcessionTab', () => {
  // The `toBeInstanceOf` checks show that nested levels become records of their own class, not
  // plain maps.
  it('reads the reply tree down to the recipe choices', () => {
    const response = reply({});
    expect(response.responseCode).toBe(0);
    expect(response.errorDescription).toBeUndefined();
    const item = response.concessionTabs[0]!.concessionItems[0]!;
    expect(item).toBeInstanceOf(ConcessionItem);
    expect(item.recipeItems[0]!.alternateItems[0]!.modifierGroups[0]).toBeInstanceOf(ModifierGroup);
    expect(item.packageChildItems[0]).toBeInstanceOf(ConcessionPackageChildItem);
    // The date stays the text received; it is not turned into a `Date`.
    expect(item.sellingLimits?.dailyLimits[0]).toEqual(
      new DailyLimit({ date: '2030-05-01T00:00:00', quantityAvailable: 20 }),
    );
  });

  // Missing and null both give undefined, while `[]` stays an empty list, so a caller can tell "no
  // groups sent" from "no groups left".
  it.each([
    ['without "DiscountGroups" leaves the groups absent', {}, undefined],
    ['with "DiscountGroups": null leaves them absent', { DiscountGroups: null }, undefined],
    ['with "DiscountGroups": [] gives an empty list', { DiscountGroups: [] }, []],
  ])('%s', (_, extra, groups) => {
    expect(reply({ extra }).discountGroups).toEqual(groups);
  });

  // The tab is lenient about these two keys only; its item list is required, as the next cases
  // show.
  it('reads a tab without "Id" and "Name" as 0 and ""; a real "Id" truncates', () => {
    expect(reply({ tab: { Id: undefined, Name: undefined } }).concessionTabs[0]).toMatchObject({ id: 0, name: '' });
    expect(reply({ tab: { Id: 7.9 } }).concessionTabs[0]!.id).toBe(7);
  });

  // No partial reply is returned: one bad element at any of these depths makes the decoding throw.
  // The message holds the path to the value, with list indexes, and the patterns are not anchored,
  // so they match just the end of a longer path.
  it.each([
    [
      'a tab without "ConcessionItems"',
      { tab: { ConcessionItems: undefined } },
      /"ConcessionTabs"\[0\]\."ConcessionItems": missing/,
    ],
    ['a reply without "ResponseCode"', { extra: { ResponseCode: undefined } }, /"ResponseCode": missing/],
    ['a real "ResponseCode"', { extra: { ResponseCode: real(0) } }, /"ResponseCode": expected int, got 0\.0/],
    [
      'a failing element deep down',
      { item: { ...concessionItem, RecipeItems: [without(recipeItem, 'Quantity')] } },
      /"RecipeItems"\[0\]\."Quantity": missing/,
    ],
  ])('fails the whole reply for %s', (_, changes, message) => {
    // The class and the message are checked apart, since `toThrow` takes one expectation at a
    // time; the reply is therefore decoded twice.
    expect(() => reply(changes)).toThrow(JsonDecodeError);
    expect(() => reply(changes)).toThrow(message);
  });

  // `<html>` fails in the parser, hence the plain SyntaxError. `[]` is valid JSON and fails only
  // when an object is asked for, so a caller that handles bad replies must expect both classes.
  it('fails on a body that is not JSON and on JSON that is not an object', () => {
    expect(() => TheaterGroupedConcessionsResponse.fromJson('<html>')).toThrow(SyntaxError);
    expect(() => TheaterGroupedConcessionsResponse.fromJson('[]')).toThrow(JsonDecodeError);
  });
});

// The five required lists are the ones named in the "fails without" cases below. Other keys fall
// back to a default or stay undefined.
describe('ConcessionItem (lenient but for five lists)', () => {
  it('defaults every other key when only the five lists are there', () => {
    const item = decode(ConcessionItem.fromMap, bareItem);
    expect(item).toMatchObject({
      alternateItems: [],
      recipeItems: [],
      canGetBarcode: false,
      description: '',
      id: '',
      priceInCents: 0,
      redeemableType: 0,
      restrictToLoyalty: false,
      promoCode: '',
      coverImageUrl: '',
      extendedDescriptionTranslations: [],
      sellingTimeRestrictions: [],
    });
    // These have no default, so "not sent" stays distinct from a real value: a missing tax is
    // undefined, whereas a missing price reads as 0.
    for (const optional of ['sellingLimits', 'taxInCents', 'discountFactor', 'discountGroupVistaId', 'isPremierItem']) {
      expect(item[optional as keyof ConcessionItem]).toBeUndefined();
    }
  });

  // Unlike the five required lists, this one may be null or left out. The key is overridden on the
  // full item, so an empty result cannot come from a bare fixture.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('reads "AlternateItems" %s as no choices', (_, value) => {
    expect(decode(ConcessionItem.fromMap, { ...concessionItem, AlternateItems: value }).alternateItems).toEqual([]);
  });

  // An empty list would pass here; it is the absence of the key that fails.
  it.each(['DescriptionTranslations', 'DiscountsAvailable', 'ModifierGroups', 'PackageChildItems', 'SmartModifiers'])(
    'fails without "%s"',
    (key) => {
      expect(() => decode(ConcessionItem.fromMap, without(concessionItem, key))).toThrow(`"${key}": missing`);
    },
  );

  // Amounts and counts of an item may arrive as reals. They are cut, not rounded: 2.9 gives 2, and
  // -2.9 gives -2, where flooring would give -3.
  it.each([
    'PriceInCents',
    'RecognitionId',
    'RecognitionMaxQuantity',
    'RecognitionPointsCost',
    'RecognitionSequenceNumber',
    'RedeemableType',
    'MaximumVariablePriceInCents',
    'MinimumVariablePriceInCents',
    'TaxInCents',
    'PriceInCentsDiscount',
    'DiscountPriceInCents',
  ])('truncates "%s" toward zero (1500.0, 2.9 and -2.9)', (key) => {
    // Relies on the record naming its fields like the JSON keys with the first letter lowered:
    // "TaxInCents" is read from `taxInCents`. A field named otherwise would need its own case.
    const field = (key[0]!.toLowerCase() + key.slice(1)) as keyof ConcessionItem;
    const read = (value: unknown) => decode(ConcessionItem.fromMap, { ...bareItem, [key]: value })[field];
    expect([read(real(1500)), read(2.9), read(-2.9)]).toEqual([1500, 2, -2]);
    // Leniency covers the kind of number, not the type: numeric text is refused rather than
    // converted.
    expect(() => read('15')).toThrow(`"${key}": expected number, got "15"`);
  });

  // The factor is the item's number that must not be truncated, as 0.85 would become 0. A whole
  // factor received as 1 is written as 1.0, so the key remains a real for whoever reads it next.
  it('keeps "DiscountFactor" as a real and writes it with its fraction', () => {
    const item = decode(ConcessionItem.fromMap, { ...bareItem, DiscountFactor: 0.85 });
    expect(item.discountFactor).toBe(0.85);
    const whole = decode(ConcessionItem.fromMap, { ...bareItem, DiscountFactor: 1 });
    expect(whole.toJson()).toContain('"DiscountFactor":1.0');
  });

  // The elements of these two lists are not decoded, so a day given as text, a bare number and a
  // null all pass through.
  it('keeps "SellingTimeRestrictions" and "ExtendedDescriptionTranslations" as the arrays received', () => {
    const odd = [{ DayOfWeek: 'lunes' }, 3, null];
    const item = decode(ConcessionItem.fromMap, {
      ...bareItem,
      SellingTimeRestrictions: odd,
      ExtendedDescriptionTranslations: ['x', { Text: 1 }],
    });
    // Comparing JSON text shows the elements unchanged whatever form the parser gives to numbers.
    expect(toJsonText(item.sellingTimeRestrictions)).toBe('[{"DayOfWeek":"lunes"},3,null]');
    expect(toJsonText(item.extendedDescriptionTranslations)).toBe('["x",{"Text":1}]');
    // Only the container is checked: an object in place of the array still fails.
    expect(() => decode(ConcessionItem.fromMap, { ...bareItem, SellingTimeRestrictions: {} })).toThrow(
      '"SellingTimeRestrictions": expected list',
    );
  });

  // Despite the key's name, the elements are decoded by `Modifier`, not by `SmartModifier`; the
  // expected value is built with `Modifier.fromMap` to pin that down.
  it('reads "SmartModifiers" as the shared modifier record', () => {
    const item = decode(ConcessionItem.fromMap, concessionItem);
    expect(item.smartModifiers[0]).toEqual(Modifier.fromMap(asMap(parseJson(toJsonText(modifier)))));
    // An element in the smart modifier's shape is accepted too, but one without "Id" fails with
    // its index in the path.
    expect(() => decode(ConcessionItem.fromMap, { ...bareItem, SmartModifiers: [smartModifier] })).not.toThrow();
    expect(() => decode(ConcessionItem.fromMap, { ...bareItem, SmartModifiers: [{ Description: 'x' }] })).toThrow(
      '"SmartModifiers"[0]."Id": missing',
    );
  });

  // Defaults stand in for absent values only. A value that is there with the wrong type throws, so
  // 5 does not become "5" and 'true' does not become true.
  it('fails on a present value of the wrong type', () => {
    expect(() => decode(ConcessionItem.fromMap, { ...bareItem, Description: 5 })).toThrow(
      '"Description": expected string',
    );
    expect(() => decode(ConcessionItem.fromMap, { ...bareItem, CanGetBarcode: 'true' })).toThrow(
      '"CanGetBarcode": expected bool',
    );
  });
});

// These records mostly refuse what `ConcessionItem` forgives. A price of 1500.0 reads as 1500 on
// an item but fails on an alternate item. The keys that are forgiven have their own tests after
// the table.
describe('strict records', () => {
  // Each case holds a title, a function and the expected message. Decoding sits inside a function
  // so that it runs under `toThrow`; called directly, it would throw while the table is being
  // built. With undefined as the message, only the error class is checked.
  const cases: [string, () => unknown, RegExp | undefined][] = [
    [
      'an alternate item with "PriceInCents": 1500.0 fails',
      () => decode(AlternateItem.fromMap, { ...alternateItem, PriceInCents: real(1500) }),
      /"PriceInCents": expected int, got 1500\.0/,
    ],
    [
      'an alternate item without "SellingLimits" fails',
      () => decode(AlternateItem.fromMap, without(alternateItem, 'SellingLimits')),
      /"SellingLimits": missing/,
    ],
    [
      'an alternate item without "ExtendedDescriptionTranslations" fails',
      () => decode(AlternateItem.fromMap, without(alternateItem, 'ExtendedDescriptionTranslations')),
      /missing/,
    ],
    [
      'a recipe component without "AlternateItems" fails',
      () => decode(RecipeItem.fromMap, without(recipeItem, 'AlternateItems')),
      /"AlternateItems": missing/,
    ],
    [
      'a recipe component with a real "Quantity" fails',
      () => decode(RecipeItem.fromMap, { ...recipeItem, Quantity: real(2) }),
      /"Quantity": expected int/,
    ],
    [
      'a modifier group without "FreeQuantity" fails',
      () => decode(ModifierGroup.fromMap, without(modifierGroup, 'FreeQuantity')),
      /"FreeQuantity": missing/,
    ],
    [
      'a modifier group without "Modifiers" fails',
      () => decode(ModifierGroup.fromMap, without(modifierGroup, 'Modifiers')),
      /"Modifiers": missing/,
    ],
    [
      'a smart modifier without "SellingTimeRestrictions" fails',
      () => decode(SmartModifier.fromMap, without(smartModifier, 'SellingTimeRestrictions')),
      /"SellingTimeRestrictions": missing/,
    ],
    [
      'a selling limit without "DailyLimits" fails',
      () => decode(SellingLimit.fromMap, { IndefiniteLimit: null }),
      /"DailyLimits": missing/,
    ],
    [
      'a daily limit with "QuantityAvailable": 3.0 fails',
      () => decode(DailyLimit.fromMap, { Date: '2030-05-01', QuantityAvailable: real(3) }),
      /expected int, got 3\.0/,
    ],
    [
      'a time restriction without "AvailableHours" fails',
      () => decode(SellingTimeRestriction.fromMap, without(timeRestriction, 'AvailableHours')),
      /"AvailableHours": missing/,
    ],
    [
      'an available hour without "AvailableUntil" fails',
      () =>
        decode(SellingTimeRestriction.fromMap, { ...timeRestriction, AvailableHours: [{ AvailableFrom: '10:00' }] }),
      /"AvailableUntil": missing/,
    ],
    [
      'a package child without "AlternateItems" fails',
      () => decode(ConcessionPackageChildItem.fromMap, without(packageChild, 'AlternateItems')),
      /"AlternateItems": missing/,
    ],
    [
      'a package child without "DescriptionTranslations" fails',
      () => decode(ConcessionPackageChildItem.fromMap, without(packageChild, 'DescriptionTranslations')),
      /"DescriptionTranslations": missing/,
    ],
  ];
  it.each(cases)('%s', (_, run, message) => {
    expect(run).toThrow(JsonDecodeError);
    if (message) expect(run).toThrow(message);
  });

  // The exceptions to the strictness of an alternate item: these five lists may be empty, null or
  // missing, whereas its "SellingLimits" and "ExtendedDescriptionTranslations" must be there.
  it.each(['DiscountsAvailable', 'ModifierGroups', 'SmartModifiers', 'RecipeItems', 'SellingTimeRestrictions'])(
    'reads an alternate item\'s "%s" as [] when [], null or missing, and fails on a non-array',
    (key) => {
      const field = (key[0]!.toLowerCase() + key.slice(1)) as keyof AlternateItem;
      for (const value of [[], null, undefined]) {
        expect(decode(AlternateItem.fromMap, { ...alternateItem, [key]: value })[field]).toEqual([]);
      }
      // An object is not taken for an empty list, even though null is.
      expect(() => decode(AlternateItem.fromMap, { ...alternateItem, [key]: {} })).toThrow(`"${key}": expected list`);
    },
  );

  // The same key is required on a smart modifier, so the rule belongs to each record and not to
  // the key.
  it.each([
    ['missing', undefined],
    ['[]', []],
    ['null', null],
  ])('reads a recipe component with "SellingTimeRestrictions" %s as []', (_, value) => {
    expect(
      decode(RecipeItem.fromMap, { ...recipeItem, SellingTimeRestrictions: value }).sellingTimeRestrictions,
    ).toEqual([]);
  });

  // The two cases must stay apart: a limit that is there without a quantity means 0 units, while
  // no limit at all is undefined. Reading the second as 0 would make an unlimited item look sold
  // out.
  it('reads an indefinite limit without "QuantityAvailable" as 0, and an absent one as none', () => {
    expect(decode(IndefiniteLimit.fromMap, {}).quantityAvailable).toBe(0);
    expect(decode(SellingLimit.fromMap, { DailyLimits: [] }).indefiniteLimit).toBeUndefined();
  });

  // Outside its two required lists the package child is lenient like the item: 2.9 gives 2 here,
  // while a recipe component refuses a real "Quantity".
  it('defaults a package child\'s texts and truncates its "Quantity"', () => {
    const child = decode(ConcessionPackageChildItem.fromMap, {
      AlternateItems: [],
      DescriptionTranslations: [],
      Quantity: 2.9,
    });
    expect(child).toMatchObject({ description: '', id: '', packageKey: '', headOfficeItemCode: '', quantity: 2 });
  });
});

describe('DiscountGroupLoyaltyConcession', () => {
  // The last column lists description, vistaId, hopk, fallback and quantity in that order. In the
  // second row `qtyAvailable: 1` beats `QtyAvailable: 9`; in the third, null counts as absent, so
  // "H1" is taken.
  it.each([
    ['PascalCase and lower camel case mixed', { VistaId: 'PAGOLDC', qtyAvailable: 2 }, ['', 'PAGOLDC', '', '', 2]],
    [
      'both spellings, the lower camel case winning',
      { vistaId: 'A', VistaId: 'B', description: 'Oro', Description: 'Gold', QtyAvailable: 9, qtyAvailable: 1 },
      ['Oro', 'A', '', '', 1],
    ],
    [
      'a null lower camel case falling back',
      { hopk: null, Hopk: 'H1', DiscountFactorFallback: '0.5' },
      ['', '', 'H1', '0.5', 0],
    ],
    ['a real quantity truncated', { qtyAvailable: 2.9 }, ['', '', '', '', 2]],
  ])('reads %s', (_, map, [description, vistaId, hopk, fallback, qty]) => {
    // The whole record is compared, so keys a row leaves out are checked as '' or 0 too. The casts
    // are needed because the expected lists mix strings and numbers.
    expect(decode(DiscountGroupLoyaltyConcession.fromMap, map)).toEqual(
      new DiscountGroupLoyaltyConcession({
        description: description as string,
        vistaId: vistaId as string,
        hopk: hopk as string,
        discountFactorFallback: fallback as string,
        qtyAvailable: qty as number,
      }),
    );
  });

  it('fails on a wrong type in either spelling and writes lower camel case', () => {
    // The valid "VistaId" does not rescue the bad "vistaId": the lower camel case key is read
    // first and throws before the fallback is tried.
    expect(() => decode(DiscountGroupLoyaltyConcession.fromMap, { vistaId: 5, VistaId: 'X' })).toThrow('"vistaId"');
    expect(() => decode(DiscountGroupLoyaltyConcession.fromMap, { QtyAvailable: 'dos' })).toThrow('"QtyAvailable"');
    // The received spelling is not remembered: PascalCase input is written in lower camel case,
    // with defaults filled in.
    expect(decode(DiscountGroupLoyaltyConcession.fromMap, { VistaId: 'PAGOLDC', QtyAvailable: 2 }).toJson()).toBe(
      '{"description":"","vistaId":"PAGOLDC","hopk":"","discountFactorFallback":"","qtyAvailable":2}',
    );
  });
});

// Covers duplicating through the map form, through `copyWith` and through `copy()`. They differ in
// which fields they reset, which lists they share and whether modifiers survive.
describe('copies', () => {
  /** What the concessions code does: write with `toMap`, read the map back. */
  const throughMap = <T extends { toMap(): Record<string, unknown> }>(fromMap: FromMap<T>, record: T): T =>
    fromMap(asMap(parseJson(toJsonText(record.toMap()))));

  it('brings an alternate item without modifiers back equal, its selection identifier empty again', () => {
    // The recipe's choices are emptied for this trip, because a group that holds modifiers cannot
    // be read back from its map.
    const decoded = decode(AlternateItem.fromMap, {
      ...alternateItem,
      RecipeItems: [{ ...recipeItem, AlternateItems: [] }],
    });
    const numbered = decoded.copyWith('2');
    const back = throughMap(AlternateItem.fromMap, numbered);
    expect(back.selectionIdentifier).toBe('');
    expect(back).toEqual(decoded);
    // The selection identifier is not part of the map, which is why the numbered record and the
    // plain one write the same and why it comes back as ''.
    expect(numbered.toMap()).toEqual(decoded.toMap());
  });

  // These three fields are set by code, not by the reply, and `toMap` leaves them out. Code that
  // needs them after a trip through the map must set them again.
  it('brings a recipe component back with the preview\'s fields at false, "" and 0', () => {
    const decoded = decode(RecipeItem.fromMap, recipeItem);
    const built = new RecipeItem({
      ...decoded,
      isBuiltFromItem: true,
      recipeSelectionIdentifier: 'R1-2',
      recipeNumber: 2,
    });
    const back = throughMap(RecipeItem.fromMap, built);
    expect([back.isBuiltFromItem, back.recipeSelectionIdentifier, back.recipeNumber]).toEqual([false, '', 0]);
    expect(back).toEqual(decoded);
  });

  // The child's choices are kept as raw JSON rather than `AlternateItem` records. The price 12.0
  // keeps its fraction, so the trip does not turn it into an int.
  it('brings a package child back equal, its raw choices as received', () => {
    const decoded = decode(ConcessionPackageChildItem.fromMap, packageChild);
    const back = throughMap(ConcessionPackageChildItem.fromMap, decoded);
    expect(back).toEqual(decoded);
    expect(toJsonText(back.alternateItems)).toBe('[{"Id":"A9","PriceInCents":12.0}]');
  });

  // The record holds undefined, but the key is written with an explicit null instead of being left
  // out.
  it("writes a selling limit's absent indefinite limit as null and its daily limits as a list", () => {
    expect(new SellingLimit({ dailyLimits: [] }).toMap()).toEqual({ DailyLimits: [], IndefiniteLimit: null });
    const limit = decode(SellingLimit.fromMap, sellingLimit);
    expect(throughMap(SellingLimit.fromMap, limit)).toEqual(limit);
  });

  it('changes only the selection identifier in AlternateItem.copyWith', () => {
    const decoded = decode(AlternateItem.fromMap, alternateItem);
    const copy = decoded.copyWith('A1-3');
    expect(copy.selectionIdentifier).toBe('A1-3');
    // Goes over the record's own keys, so a field added later is covered too. `toBe` compares
    // identity: the copy shares its lists with the original and is not a deep copy.
    for (const key of Object.keys(decoded) as (keyof AlternateItem)[]) {
      if (key !== 'selectionIdentifier') expect(copy[key]).toBe(decoded[key]);
    }
  });

  it('changes only what it is given in RecipeItem.copyWith, keeping isBuiltFromItem', () => {
    // Set to true here, unlike the decoded default of false, so that a copy which lost the flag
    // would be noticed.
    const built = new RecipeItem({ ...decode(RecipeItem.fromMap, recipeItem), isBuiltFromItem: true, recipeNumber: 1 });
    const choices = [decode(AlternateItem.fromMap, alternateItem).copyWith('x')];
    const some = built.copyWith(choices, { recipeSelectionIdentifier: 'R1-1' });
    // The given array is used as it is, not copied. Fields absent from the second argument keep
    // their values: quantity 2 and number 1 stay, and only the identifier changes.
    expect(some.alternateItems).toBe(choices);
    expect([some.quantity, some.recipeNumber, some.recipeSelectionIdentifier, some.isBuiltFromItem]).toEqual([
      2,
      1,
      'R1-1',
      true,
    ]);
    expect(some.modifierGroups).toBe(built.modifierGroups);
    // With all three overrides given, none of the old values may show through; an empty choice
    // list also replaces the old one.
    const all = built.copyWith([], { quantity: 5, recipeNumber: 3, recipeSelectionIdentifier: 'R1-3' });
    expect([all.alternateItems, all.quantity, all.recipeNumber, all.recipeSelectionIdentifier]).toEqual([
      [],
      5,
      3,
      'R1-3',
    ]);
  });

  describe('made directly with copy(), keeping modifiers', () => {
    const withModifier = { ...modifierGroup, Modifiers: [modifier] };

    // The modifier is written without the "Id" that reading requires, so the trip throws instead
    // of silently losing the modifier.
    it('is needed: a group holding a modifier does not survive the map form', () => {
      const group = decode(ModifierGroup.fromMap, withModifier);
      expect(() => throughMap(ModifierGroup.fromMap, group)).toThrow('"Modifiers"[0]."Id": missing');
    });

    // Modifiers are placed at three depths: on the alternate item, on its recipe component and on
    // that component's own choice. A copy that went through the map at any of them would throw.
    it('keeps the modifiers of an alternate item, of its recipe components and of a recipe component', () => {
      const recipe = {
        ...recipeItem,
        ModifierGroups: [withModifier],
        AlternateItems: [{ ...alternateItem, ModifierGroups: [withModifier] }],
      };
      const alternate = decode(AlternateItem.fromMap, {
        ...alternateItem,
        ModifierGroups: [withModifier],
        RecipeItems: [recipe],
      });
      const numbered = new AlternateItem({
        ...alternate,
        selectionIdentifier: 'A1-1',
        recipeItems: [new RecipeItem({ ...alternate.recipeItems[0]!, isBuiltFromItem: true, recipeNumber: 4 })],
      });
      const copy = numbered.copy();
      // Compared with `alternate`, not `numbered`: `copy()` clears the identifier 'A1-1' and
      // resets the nested component's flag and number 4, just as the map form does.
      expect(copy).toEqual(alternate);
      expect(copy.modifierGroups[0]!.modifiers[0]!.id).toBe('M1');
      expect(copy.recipeItems[0]!.alternateItems[0]!.modifierGroups[0]!.modifiers).toHaveLength(1);
      // Equal content is not enough; the groups and components must be new objects. The component
      // is compared with that of `numbered`, since that is the one being copied.
      expect(copy.modifierGroups[0]).not.toBe(alternate.modifierGroups[0]);
      expect(copy.recipeItems[0]).not.toBe(numbered.recipeItems[0]);

      const component = decode(RecipeItem.fromMap, recipe);
      const componentCopy = new RecipeItem({ ...component, recipeSelectionIdentifier: 'R1-1' }).copy();
      // The component's own `copy()` follows the same rule: 'R1-1' is dropped while the modifier
      // stays.
      expect(componentCopy).toEqual(component);
      expect(componentCopy.modifierGroups[0]!.modifiers[0]!.modifierGroupId).toBe('G1');
    });

    it('copies a package child equal and apart', () => {
      const child = decode(ConcessionPackageChildItem.fromMap, packageChild);
      const copy = child.copy();
      expect(copy).toEqual(child);
      // The raw choices sit in a new array, so adding to or removing from one list does not affect
      // the other.
      expect(copy.alternateItems).not.toBe(child.alternateItems);
    });
  });
});
