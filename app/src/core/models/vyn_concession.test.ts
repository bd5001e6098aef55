/*
 * Pins how a `VynConcession` is built from a menu record or a package child, what `copyWith` keeps
 * or drops, and the exact text of `toString`. Most cases start from SDK fixtures, overlaid with
 * raw keys and parsed by `ConcessionItem.fromMap`, so they cover the path from the service's
 * spelling to the app's item. The list tests change one side after the conversion and look at the
 * other, to prove that nothing is shared. Smaller groups fix the order of the concession types and
 * the reading of package children.
 */
import { type AlternateItem, ConcessionItem, type JsonMap, RecipeItem } from '@orvane/sdk';
import {
  alternateItem,
  concessionItem,
  modifier,
  modifierGroup,
  recipeItem,
} from '@orvane/sdk/src/concessions/testing/concession_fixtures';
import { ConcessionPackageChildItem } from './concession_package_child_item';
import { ConcessionTypeChild } from './package_content_vyn';
import { VynConcession } from './vyn_concession';
import { VynConcessionType } from './vyn_concession_type';

/**
 * Overrides use the service's raw key names, such as `PriceInCents`, because they are merged
 * before parsing; a key given here wins over the fixture's.
 */
const record = (fields: Record<string, unknown> = {}) => ConcessionItem.fromMap({ ...concessionItem, ...fields });

describe('VynConcession.fromService', () => {
  // The first row guards the use of `??`: a discounted price of 0 counts as present, so 0 beats
  // 500. With `||` that row would give 500.
  it.each([
    ['the first spelling, even at 0', { PriceInCentsDiscount: 0, DiscountPriceInCents: 500 }, 0],
    ['the second spelling alone', { DiscountPriceInCents: 500 }, 500],
    ['neither', {}, 0],
  ])('takes the discounted price from %s', (_case, fields, expected) => {
    expect(VynConcession.fromService(record(fields)).priceInCentsDiscount).toBe(expected);
  });

  it('reads missing variable prices and premier flag as 0, 0 and false, and starts every item unchosen', () => {
    const item = VynConcession.fromService(
      record({
        PriceInCents: 42000,
        CoverImageUrl: 'https://img/c1.png',
        PromoCode: 'PROMO',
        RecognitionId: 7,
        RestrictToLoyalty: true,
      }),
    );
    // `toMatchObject` compares just the keys listed, so a new field on the item is not covered
    // until it is added here.
    expect(item).toMatchObject({
      id: 'C1',
      description: 'Combo pareja',
      priceInCents: 42000,
      maximumVariablePriceInCents: 0,
      minimumVariablePriceInCents: 0,
      isPremierItem: false,
      quantitySelected: 0,
      maxQtyAvailablePerOrder: 10,
      isConcessionPro: false,
      bookingFeeOverride: 0,
      coverUrl: 'https://img/c1.png',
      promoCode: 'PROMO',
      recognitionId: 7,
      restrictToLoyalty: true,
      discountGroupVistaId: 'PAGOLDC',
      concessionType: VynConcessionType.regularConcessionType,
      premierConcessionCategory: '',
    });
    // These two must stay undefined, unlike the numeric prices that default to 0: an undefined
    // variable price means the app has not fixed the price itself.
    expect(item.variablePriceInCents).toBeUndefined();
    expect(item.secondaryConcessionType).toBeUndefined();
  });

  // The premier type and category come from the options, while the variable price bounds and the
  // premier flag come from the record. The bounds do not set `variablePriceInCents`, which stays
  // undefined.
  it('ignores whatever quantity, limit or variable price the record holds', () => {
    const item = VynConcession.fromService(
      record({ MaximumVariablePriceInCents: 900, MinimumVariablePriceInCents: 100, IsPremierItem: true }),
      { vynConcessionType: VynConcessionType.premierConcessionType, premierConcessionCategory: 'Combos' },
    );
    expect(item).toMatchObject({
      maximumVariablePriceInCents: 900,
      minimumVariablePriceInCents: 100,
      isPremierItem: true,
      concessionType: VynConcessionType.premierConcessionType,
      premierConcessionCategory: 'Combos',
      quantitySelected: 0,
      maxQtyAvailablePerOrder: 10,
      variablePriceInCents: undefined,
    });
  });

  describe('its lists are its own', () => {
    // A choice whose modifier group holds modifiers, as the menu's drinks have.
    const withModifiers = { ...modifierGroup, Modifiers: [modifier] };
    // A function, so that each test parses its own record; the tests below empty lists in place
    // and would otherwise disturb one another.
    const source = () =>
      record({
        AlternateItems: [{ ...alternateItem, ModifierGroups: [withModifiers] }],
        RecipeItems: [{ ...recipeItem, AlternateItems: [{ ...alternateItem, ModifierGroups: [withModifiers] }] }],
      });

    it('keeps every recipe, choice and modifier, with the selection fields fresh', () => {
      // Builds a record that already carries selection marks on both the recipe and the alternate,
      // so the fresh values expected below can come only from the conversion resetting them.
      const picked = source();
      // As if an earlier preview had numbered them.
      const numbered = new RecipeItem({ ...picked.recipeItems[0]!, recipeNumber: 3, recipeSelectionIdentifier: 'x' });
      const item = VynConcession.fromService(
        new ConcessionItem({
          ...picked,
          recipeItems: [numbered],
          alternateItems: [picked.alternateItems[0]!.copyWith('3-1')],
        }),
      );
      // The quantity of 2 belongs to the menu and survives, while the number 3 and the identifier
      // 'x' belong to a selection and go back to 0 and "". The nested modifier ids show that the
      // copy reaches down through the modifier groups.
      const [recipe] = item.recipeItems;
      expect(recipe).toMatchObject({ id: 'R1', quantity: 2, recipeNumber: 0, recipeSelectionIdentifier: '' });
      expect(recipe!.alternateItems[0]!.modifierGroups[0]!.modifiers.map((m) => m.id)).toEqual(['M1']);
      expect(item.alternateItems[0]).toMatchObject({ id: 'A1', selectionIdentifier: '' });
      expect(item.alternateItems[0]!.modifierGroups[0]!.modifiers.map((m) => m.id)).toEqual(['M1']);
    });

    it('changing the item leaves the record alone, and the reverse', () => {
      const menu = source();
      const item = VynConcession.fromService(menu);
      expect(item.recipeItems[0]).not.toBe(menu.recipeItems[0]);
      expect(item.alternateItems[0]).not.toBe(menu.alternateItems[0]);

      // The casts lift `readonly`, which exists only at compile time, so that the lists can really
      // be changed. One pop is on a nested list and one on a top-level list, because copying only
      // the outer list would still share the inner one.
      (item.recipeItems[0]!.alternateItems as AlternateItem[]).pop();
      (item.alternateItems as AlternateItem[]).pop();
      expect(menu.recipeItems[0]!.alternateItems).toHaveLength(1);
      expect(menu.alternateItems).toHaveLength(1);

      // The reverse direction needs a second item, made while the record is still whole; the first
      // has already lost its alternates.
      const again = VynConcession.fromService(menu);
      (menu.recipeItems as RecipeItem[]).pop();
      expect(again.recipeItems).toHaveLength(1);
    });

    // The expected child is built from an id and a quantity alone, so a description carried over
    // from the record would break the equality.
    it('keeps only the id and quantity of each package child', () => {
      const item = VynConcession.fromService(record());
      expect(item.packageChildItems).toEqual([new ConcessionPackageChildItem('P1', 1)]);
    });
  });

  // Both items come from one record and hold the same data, yet count as two. A `Set` compares
  // objects by identity, so the repeated `a` adds nothing and the size is 2.
  it('makes items equal only to themselves', () => {
    const menu = record();
    const [a, b] = [VynConcession.fromService(menu), VynConcession.fromService(menu)];
    expect(a).not.toBe(b);
    expect(new Set([a, b, a]).size).toBe(2);
  });
});

describe('VynConcession.fromConcessionChild', () => {
  // Two units per package times 3 packages gives 6 selected. The variable price is an explicit 0
  // here, not undefined as for menu items, because the ticket's price already covers the content.
  it('counts the child’s units per package and prices them all at 0', () => {
    const child = new ConcessionTypeChild({
      id: 'CRISP',
      description: 'Crispeta',
      extendedDescription: 'Grande',
      extendedDescriptionAlt: 'Large',
      quantity: 2,
      promoCode: 'PK',
      recognitionId: 4,
    });
    const item = VynConcession.fromConcessionChild(child, 3);
    expect(item).toMatchObject({
      id: 'CRISP',
      description: 'Crispeta',
      extendedDescription: 'Grande',
      extendedDescriptionAlt: 'Large',
      promoCode: 'PK',
      recognitionId: 4,
      quantitySelected: 6,
      priceInCents: 0,
      priceInCentsDiscount: 0,
      variablePriceInCents: 0,
      maximumVariablePriceInCents: 0,
      minimumVariablePriceInCents: 0,
      coverUrl: '',
      concessionType: VynConcessionType.regularConcessionType,
      maxQtyAvailablePerOrder: 10,
      recipeItems: [],
      alternateItems: [],
      packageChildItems: [],
    });
  });
});

describe('VynConcession.copyWith', () => {
  // The secondary type is set through `copyWith`, since `fromService` takes no option for it.
  const clubItem = () =>
    VynConcession.fromService(record()).copyWith({
      secondaryConcessionType: VynConcessionType.zolviClubConcessionType,
    });

  // This field breaks the usual rule that an omitted change keeps the old value. Code that only
  // alters the quantity of a club item has to pass the type along again, or the item loses it.
  it('drops the secondary type unless it is given again', () => {
    const item = clubItem();
    expect(item.copyWith({ quantitySelected: 2 })).toMatchObject({
      quantitySelected: 2,
      secondaryConcessionType: undefined,
    });
    expect(
      item.copyWith({ quantitySelected: 2, secondaryConcessionType: item.secondaryConcessionType })
        .secondaryConcessionType,
    ).toBe(VynConcessionType.zolviClubConcessionType);
  });

  // Made with the constructor because `fromService` leaves the override at its default. The 300
  // falls to 0 in the copy although no change was asked for, while the variable price of 150
  // carries over.
  it('never carries the booking fee override, keeps what is not given and shares the lists', () => {
    const item = new VynConcession({
      id: 'F1',
      description: 'Cargo',
      quantitySelected: 1,
      bookingFeeOverride: 300,
      variablePriceInCents: 150,
      promoCode: 'P',
      binesList: [411111],
    });
    const copy = item.copyWith({ priceInCents: 900 });
    expect(copy).toMatchObject({ bookingFeeOverride: 0, priceInCents: 900, variablePriceInCents: 150, promoCode: 'P' });
    // `toBe` checks for the same array, not equal content: a write into the copy's `binesList`
    // also shows in the original.
    expect(copy.binesList).toBe(item.binesList);
    expect(copy.packageChildItems).toBe(item.packageChildItems);
    expect(copy.recipeItems).toBe(item.recipeItems);
  });
});

describe('VynConcessionType', () => {
  // Both the index and the position in `values` are pinned, so inserting or reordering a type
  // fails here even if the names are unchanged.
  it('has eight values with the second club’s at index 5, written with the type’s name', () => {
    expect(VynConcessionType.values).toHaveLength(8);
    expect(VynConcessionType.values[5]).toBe(VynConcessionType.zolviClubConcessionType);
    expect(VynConcessionType.values.map((v) => v.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(String(VynConcessionType.premierConcessionType)).toBe('VynConcessionType.premierConcessionType');
  });
});

describe('VynConcession.toString', () => {
  it('lists the item’s figures line by line', () => {
    const item = new VynConcession({
      id: 'C1',
      description: 'Combo',
      quantitySelected: 2,
      priceInCents: 42000,
      priceInCentsDiscount: 21000,
      maximumVariablePriceInCents: 5,
      minimumVariablePriceInCents: 1,
      promoCode: 'PR',
      recognitionId: 9,
    });
    // The layout is compared character by character, including the space before the colon in the
    // last two entries and the closing line break with two spaces. An unset variable price prints
    // as "null", not "undefined".
    expect(item.toString()).toBe(
      '    id: C1,\n' +
        '    description: Combo,\n' +
        '    bookingFeeOverride: 0,\n' +
        '    quantitySelected: 2,\n' +
        '    priceInCents: 42000,\n' +
        '    maxQtyAvailablePerOrder: 10,\n' +
        '    priceInCentsDiscount: 21000,\n' +
        '    variablePriceInCents: null,\n' +
        '    maximumVariablePriceInCents: 5,\n' +
        '    minimumVariablePriceInCents: 1,\n' +
        '    promoCode : PR,\n' +
        '    recognitionId : 9\n  ',
    );
  });
});

describe('ConcessionPackageChildItem.fromMap', () => {
  const child: JsonMap = { Id: 'P1', Quantity: 3, Description: 'Crispeta', DescriptionTranslations: [] };

  // A missing entry does not fail but falls back, to 0 for the quantity and "" for the id.
  it.each([
    ['a whole entry', child, new ConcessionPackageChildItem('P1', 3)],
    ['no "Quantity"', { ...child, Quantity: undefined }, new ConcessionPackageChildItem('P1', 0)],
    ['no "Id"', { ...child, Id: undefined }, new ConcessionPackageChildItem('', 3)],
  ])('reads %s', (_case, map, expected) => {
    // The trip through JSON removes keys whose value is undefined, so the last two rows test an
    // entry that is truly absent, as in parsed data.
    expect(ConcessionPackageChildItem.fromMap(JSON.parse(JSON.stringify(map)))).toEqual(expected);
  });

  // The translations are checked even though the resulting child keeps only its id and quantity,
  // so a malformed list makes the whole entry fail.
  it('refuses an entry whose translations are not a list', () => {
    expect(() => ConcessionPackageChildItem.fromMap({ ...child, DescriptionTranslations: 'x' })).toThrow();
  });
});
