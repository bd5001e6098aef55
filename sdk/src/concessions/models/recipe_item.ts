/*
 * Decodes one combo component from JSON into a read-only object and writes it back under the same
 * keys. Text goes through parseJson and asMap to fromMap, which lets each nested record decode
 * itself and hands the result to the constructor; toMap runs the same path in reverse. Three
 * preview fields live in memory only: fromMap does not read them and toMap does not write them.
 * Changes are made by building a new component, through copyWith for chosen values or copy for a
 * reset one.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Translation } from '../../models/sale_items/translation';
import { AlternateItem } from './alternate_item';
import { ModifierGroup } from './modifier_group';
import { SellingLimit } from './selling_limit';
import { SellingTimeRestriction } from './selling_time_restriction';
import { SmartModifier } from './smart_modifier';

/**
 * Input of the constructor. RecipeItem implements it too, which is why copyWith and copy can
 * spread an existing component into a new one.
 */
export interface RecipeItemFields {
  readonly id: string;
  readonly quantity: number;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly alternateItems: readonly AlternateItem[];
  readonly modifierGroups: readonly ModifierGroup[];
  readonly smartModifiers: readonly SmartModifier[];
  readonly sellingLimits: SellingLimit;
  readonly sellingTimeRestrictions: readonly SellingTimeRestriction[];
  /** Set by the preview on the component it builds from an item's own alternate items; false when decoded. */
  readonly isBuiltFromItem?: boolean;
  /** The preview's numbering of the component; empty and 0 when decoded. */
  readonly recipeSelectionIdentifier?: string;
  readonly recipeNumber?: number;
}

/**
 * Values copyWith may replace. A key that is left out or undefined keeps the current value, while
 * 0 and '' count as real replacements.
 */
export interface RecipeItemChanges {
  readonly quantity?: number;
  readonly recipeNumber?: number;
  readonly recipeSelectionIdentifier?: string;
}

/** One component of a combo, with the choices offered for it. */
export class RecipeItem implements RecipeItemFields {
  readonly id: string;
  /** Units of the component in one combo. */
  readonly quantity: number;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly alternateItems: readonly AlternateItem[];
  readonly modifierGroups: readonly ModifierGroup[];
  readonly smartModifiers: readonly SmartModifier[];
  readonly sellingLimits: SellingLimit;
  readonly sellingTimeRestrictions: readonly SellingTimeRestriction[];
  /**
   * No longer optional here: the constructor fills a missing value, so readers of a component need
   * no undefined check for the three preview fields.
   */
  readonly isBuiltFromItem: boolean;
  readonly recipeSelectionIdentifier: string;
  readonly recipeNumber: number;

  /**
   * Keeps the given lists and limits by reference, so an array the caller still holds is shared
   * with the component.
   */
  constructor(fields: RecipeItemFields) {
    this.id = fields.id;
    this.quantity = fields.quantity;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.alternateItems = fields.alternateItems;
    this.modifierGroups = fields.modifierGroups;
    this.smartModifiers = fields.smartModifiers;
    this.sellingLimits = fields.sellingLimits;
    this.sellingTimeRestrictions = fields.sellingTimeRestrictions;
    this.isBuiltFromItem = fields.isBuiltFromItem ?? false;
    this.recipeSelectionIdentifier = fields.recipeSelectionIdentifier ?? '';
    this.recipeNumber = fields.recipeNumber ?? 0;
  }

  /**
   * Selling time restrictions are read with an empty list as fallback, unlike the other lists. The
   * preview fields are not passed, so the constructor's defaults apply.
   */
  static fromMap(map: JsonMap): RecipeItem {
    const r = reader(map, 'RecipeItem');
    return new RecipeItem({
      id: r.string('Id'),
      quantity: r.int('Quantity'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      alternateItems: r.list('AlternateItems', AlternateItem.fromMap),
      modifierGroups: r.list('ModifierGroups', ModifierGroup.fromMap),
      smartModifiers: r.list('SmartModifiers', SmartModifier.fromMap),
      sellingLimits: r.map('SellingLimits', SellingLimit.fromMap),
      sellingTimeRestrictions: r.listOr('SellingTimeRestrictions', SellingTimeRestriction.fromMap, []),
    });
  }

  static fromJson(text: string): RecipeItem {
    return RecipeItem.fromMap(asMap(parseJson(text), 'RecipeItem'));
  }

  /**
   * Leaves the preview fields out, so a component with recipeNumber 3 writes the same record as
   * one with 0. A new field of the record has to be added here and in fromMap, or it is lost on a
   * round trip.
   */
  toMap(): Record<string, unknown> {
    return {
      Id: this.id,
      Quantity: this.quantity,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      AlternateItems: this.alternateItems.map((a) => a.toMap()),
      ModifierGroups: this.modifierGroups.map((g) => g.toMap()),
      SmartModifiers: this.smartModifiers.map((m) => m.toMap()),
      SellingLimits: this.sellingLimits.toMap(),
      SellingTimeRestrictions: this.sellingTimeRestrictions.map((s) => s.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /** The component with these choices and each value given; everything else, `isBuiltFromItem` included, kept. */
  copyWith(alternateItems: readonly AlternateItem[], changes: RecipeItemChanges = {}): RecipeItem {
    // The spread must come first, since later keys win. With quantity 2, changes of {
    // recipeNumber: 1 } keep 2, while { quantity: 0 } gives 0 because ?? falls back only on null
    // or undefined. Lists not named here are shared with the original.
    return new RecipeItem({
      ...this,
      alternateItems,
      quantity: changes.quantity ?? this.quantity,
      recipeNumber: changes.recipeNumber ?? this.recipeNumber,
      recipeSelectionIdentifier: changes.recipeSelectionIdentifier ?? this.recipeSelectionIdentifier,
    });
  }

  /**
   * A fresh copy, as if decoded again (the preview's fields back at false, "" and 0), made record by record so that
   * the modifiers of the modifier groups are kept.
   */
  copy(): RecipeItem {
    // Depth differs by field: alternate items and modifier groups are copied through their own
    // copy, the other lists become new arrays holding the same elements, and sellingLimits stays
    // the same object. The resets must follow the spread, or the old preview values would win.
    return new RecipeItem({
      ...this,
      descriptionTranslations: [...this.descriptionTranslations],
      alternateItems: this.alternateItems.map((a) => a.copy()),
      modifierGroups: this.modifierGroups.map((g) => g.copy()),
      smartModifiers: [...this.smartModifiers],
      sellingTimeRestrictions: [...this.sellingTimeRestrictions],
      isBuiltFromItem: false,
      recipeSelectionIdentifier: '',
      recipeNumber: 0,
    });
  }
}
