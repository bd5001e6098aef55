/*
 * Converts one menu choice between JSON text, a decoded map and an immutable record, and makes
 * copies of that record. Text goes through parseJson and asMap into fromMap, which decodes the
 * nested records and hands the whole set of fields to the constructor; toJson runs the other way
 * through toMap. The selection number stays outside this path: fromMap does not read it and toMap
 * does not write it. It enters through the constructor or copyWith, and copy resets it.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Discount } from '../../models/sale_items/discount';
import { Translation } from '../../models/sale_items/translation';
import { ModifierGroup } from './modifier_group';
import { RecipeItem } from './recipe_item';
import { SellingLimit } from './selling_limit';
import { SellingTimeRestriction } from './selling_time_restriction';
import { SmartModifier } from './smart_modifier';

/**
 * The constructor's input, passed by fromMap, copyWith and copy alike. The class implements it
 * too, so an existing instance can be spread into a new set of fields.
 */
export interface AlternateItemFields {
  readonly id: string;
  readonly headOfficeItemCode: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly extendedDescriptionTranslations: readonly Translation[];
  readonly priceInCents: number;
  readonly taxInCents: number;
  readonly recognitionMaxQuantity: number;
  readonly recognitionPointsCost: number;
  readonly recognitionSequenceNumber: number;
  readonly recognitionId: number;
  readonly discountsAvailable: readonly Discount[];
  readonly modifierGroups: readonly ModifierGroup[];
  /**
   * These are SmartModifier records, whereas the field of the same name on ConcessionItem holds
   * Modifier records, so the two lists cannot be exchanged.
   */
  readonly smartModifiers: readonly SmartModifier[];
  readonly recipeItems: readonly RecipeItem[];
  /**
   * Required here, while ConcessionItem may have none, so code that handles both must check only
   * the item's limits.
   */
  readonly sellingLimits: SellingLimit;
  readonly sellingTimeRestrictions: readonly SellingTimeRestriction[];
  /** Numbers the copies the concessions preview makes of one choice; empty when decoded. */
  readonly selectionIdentifier?: string;
}

/** One choice of an item or of a recipe component. */
export class AlternateItem implements AlternateItemFields {
  readonly id: string;
  readonly headOfficeItemCode: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly extendedDescription: string;
  readonly extendedDescriptionAlt: string;
  readonly extendedDescriptionTranslations: readonly Translation[];
  /** Extra price of this choice. */
  readonly priceInCents: number;
  readonly taxInCents: number;
  readonly recognitionMaxQuantity: number;
  readonly recognitionPointsCost: number;
  readonly recognitionSequenceNumber: number;
  readonly recognitionId: number;
  readonly discountsAvailable: readonly Discount[];
  readonly modifierGroups: readonly ModifierGroup[];
  readonly smartModifiers: readonly SmartModifier[];
  readonly recipeItems: readonly RecipeItem[];
  readonly sellingLimits: SellingLimit;
  readonly sellingTimeRestrictions: readonly SellingTimeRestriction[];
  /**
   * A plain string here although optional in the input, so readers need no undefined check. It is
   * the one field missing from toMap: copyWith('1') and copyWith('2') on the same choice give two
   * records that serialize to the same map.
   */
  readonly selectionIdentifier: string;

  /**
   * Stores the arrays and nested records by reference, without copying them. The caller must not
   * change an array after passing it in, since readonly is checked at compile time only.
   */
  constructor(fields: AlternateItemFields) {
    this.id = fields.id;
    this.headOfficeItemCode = fields.headOfficeItemCode;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.extendedDescription = fields.extendedDescription;
    this.extendedDescriptionAlt = fields.extendedDescriptionAlt;
    this.extendedDescriptionTranslations = fields.extendedDescriptionTranslations;
    this.priceInCents = fields.priceInCents;
    this.taxInCents = fields.taxInCents;
    this.recognitionMaxQuantity = fields.recognitionMaxQuantity;
    this.recognitionPointsCost = fields.recognitionPointsCost;
    this.recognitionSequenceNumber = fields.recognitionSequenceNumber;
    this.recognitionId = fields.recognitionId;
    this.discountsAvailable = fields.discountsAvailable;
    this.modifierGroups = fields.modifierGroups;
    this.smartModifiers = fields.smartModifiers;
    this.recipeItems = fields.recipeItems;
    this.sellingLimits = fields.sellingLimits;
    this.sellingTimeRestrictions = fields.sellingTimeRestrictions;
    this.selectionIdentifier = fields.selectionIdentifier ?? '';
  }

  /**
   * Handed on by name as a callback, as ConcessionItem does for its AlternateItems, so the body
   * names the class instead of relying on this, which a bare function reference would not carry.
   */
  static fromMap(map: JsonMap): AlternateItem {
    const r = reader(map, 'AlternateItem');
    // Scalars, both translation lists and SellingLimits are read without a fallback, while the
    // five listOr reads supply an empty list. ConcessionItem is laxer with its scalars, so a
    // choice can need keys that its item could do without. The selection number is not passed,
    // which leaves its default to the constructor.
    return new AlternateItem({
      id: r.string('Id'),
      headOfficeItemCode: r.string('HeadOfficeItemCode'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      extendedDescription: r.string('ExtendedDescription'),
      extendedDescriptionAlt: r.string('ExtendedDescriptionAlt'),
      extendedDescriptionTranslations: r.list('ExtendedDescriptionTranslations', Translation.fromMap),
      priceInCents: r.int('PriceInCents'),
      taxInCents: r.int('TaxInCents'),
      recognitionMaxQuantity: r.int('RecognitionMaxQuantity'),
      recognitionPointsCost: r.int('RecognitionPointsCost'),
      recognitionSequenceNumber: r.int('RecognitionSequenceNumber'),
      recognitionId: r.int('RecognitionId'),
      discountsAvailable: r.listOr('DiscountsAvailable', Discount.fromMap, []),
      modifierGroups: r.listOr('ModifierGroups', ModifierGroup.fromMap, []),
      smartModifiers: r.listOr('SmartModifiers', SmartModifier.fromMap, []),
      recipeItems: r.listOr('RecipeItems', RecipeItem.fromMap, []),
      sellingLimits: r.map('SellingLimits', SellingLimit.fromMap),
      sellingTimeRestrictions: r.listOr('SellingTimeRestrictions', SellingTimeRestriction.fromMap, []),
    });
  }

  static fromJson(text: string): AlternateItem {
    return AlternateItem.fromMap(asMap(parseJson(text), 'AlternateItem'));
  }

  /**
   * Writes the keys that fromMap reads, so a renamed key must change in both. The return type
   * accepts any key, so the compiler does not notice a field that is forgotten here. Nested
   * records are turned into maps by their own toMap.
   */
  toMap(): Record<string, unknown> {
    return {
      Id: this.id,
      HeadOfficeItemCode: this.headOfficeItemCode,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      ExtendedDescription: this.extendedDescription,
      ExtendedDescriptionAlt: this.extendedDescriptionAlt,
      ExtendedDescriptionTranslations: this.extendedDescriptionTranslations.map((t) => t.toMap()),
      PriceInCents: this.priceInCents,
      TaxInCents: this.taxInCents,
      RecognitionMaxQuantity: this.recognitionMaxQuantity,
      RecognitionPointsCost: this.recognitionPointsCost,
      RecognitionSequenceNumber: this.recognitionSequenceNumber,
      RecognitionId: this.recognitionId,
      DiscountsAvailable: this.discountsAvailable.map((d) => d.toMap()),
      ModifierGroups: this.modifierGroups.map((g) => g.toMap()),
      SmartModifiers: this.smartModifiers.map((m) => m.toMap()),
      RecipeItems: this.recipeItems.map((i) => i.toMap()),
      SellingLimits: this.sellingLimits.toMap(),
      SellingTimeRestrictions: this.sellingTimeRestrictions.map((s) => s.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /** The same choice with the given selection number; every other field is shared. */
  copyWith(selectionIdentifier: string): AlternateItem {
    // The spread copies the instance's own fields, and the new number wins because it comes after
    // it. A field added to the class later is carried along without a change here.
    return new AlternateItem({ ...this, selectionIdentifier });
  }

  /**
   * A fresh copy, as if decoded again: the preview's own fields are back at their decoded values (here and in the
   * recipe components). Made record by record rather than through `toMap`/`fromMap`, which would lose the modifiers
   * of the modifier groups.
   */
  copy(): AlternateItem {
    // The entries after the spread replace the shared references. Plain lists get a new array with
    // the same elements, while modifier groups and recipe items are copied through their own copy
    // because an array copy alone would keep sharing them. The selling limits stay shared. A list
    // field added later would also be shared until it is named here.
    return new AlternateItem({
      ...this,
      descriptionTranslations: [...this.descriptionTranslations],
      extendedDescriptionTranslations: [...this.extendedDescriptionTranslations],
      discountsAvailable: [...this.discountsAvailable],
      modifierGroups: this.modifierGroups.map((g) => g.copy()),
      smartModifiers: [...this.smartModifiers],
      recipeItems: this.recipeItems.map((i) => i.copy()),
      sellingTimeRestrictions: [...this.sellingTimeRestrictions],
      selectionIdentifier: '',
    });
  }
}
