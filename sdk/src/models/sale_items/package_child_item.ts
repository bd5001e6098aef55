/*
 * Reads and writes one sold item together with the records nested in it. fromMap hands each nested
 * map or list element to the decoder of its own record, and toMap calls toMap on those same
 * records, so every record owns its key names. Recipe components go through a replaceable static
 * decoder, which is state shared by all decodes: it has to be set before fromMap runs. Apart from
 * that static, changes are made by copying.
 */
import { RecipeItem } from '../../concessions/models/recipe_item';
import { asMap, type FromMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';
import { DeliveryInfo } from './delivery_info';
import { Modifier } from './modifier';
import { ParentSaleItem } from './parent_sale_item';

/** What a package child needs of a recipe component: to write it back in its own map form. */
export interface PackageRecipeItem {
  toMap(): Record<string, unknown>;
}

/**
 * The four lists distinguish absent from empty. An item built without a list keeps undefined and
 * writes null, while a decoded item holds [] and writes [].
 */
export interface PackageChildItemFields {
  readonly itemId: string;
  readonly parentSaleItem?: ParentSaleItem;
  readonly quantity: number;
  readonly deliveryInfo?: DeliveryInfo;
  readonly modifiers?: readonly Modifier[];
  readonly smartModifiers?: readonly Modifier[];
  readonly smartModifierExtras?: readonly Modifier[];
  readonly recipeItems?: readonly PackageRecipeItem[];
  readonly isParentSaleChildItem?: boolean;
  readonly dealPriceCents?: number;
  readonly dealDefinitionId?: string;
  readonly dealDescription?: string;
  readonly finalPriceCents?: number;
  readonly taxCents?: number;
}

/** A sale item inside a package or an order line. */
export class PackageChildItem implements PackageChildItemFields {
  /**
   * Decoder of each "RecipeItems" element: the concessions catalogue's recipe component unless replaced.
   */
  static recipeItemFromMap: FromMap<PackageRecipeItem> = RecipeItem.fromMap;

  readonly itemId: string;
  readonly parentSaleItem?: ParentSaleItem;
  readonly quantity: number;
  readonly deliveryInfo?: DeliveryInfo;
  readonly modifiers?: readonly Modifier[];
  readonly smartModifiers?: readonly Modifier[];
  readonly smartModifierExtras?: readonly Modifier[];
  readonly recipeItems?: readonly PackageRecipeItem[];
  readonly isParentSaleChildItem?: boolean;
  readonly dealPriceCents?: number;
  readonly dealDefinitionId?: string;
  readonly dealDescription?: string;
  readonly finalPriceCents?: number;
  readonly taxCents?: number;

  /**
   * Stores what it gets without checks, defaults or copies. Lists stay the caller's own arrays, so
   * changing such an array later changes this item too.
   */
  constructor(fields: PackageChildItemFields) {
    this.itemId = fields.itemId;
    this.parentSaleItem = fields.parentSaleItem;
    this.quantity = fields.quantity;
    this.deliveryInfo = fields.deliveryInfo;
    this.modifiers = fields.modifiers;
    this.smartModifiers = fields.smartModifiers;
    this.smartModifierExtras = fields.smartModifierExtras;
    this.recipeItems = fields.recipeItems;
    this.isParentSaleChildItem = fields.isParentSaleChildItem;
    this.dealPriceCents = fields.dealPriceCents;
    this.dealDefinitionId = fields.dealDefinitionId;
    this.dealDescription = fields.dealDescription;
    this.finalPriceCents = fields.finalPriceCents;
    this.taxCents = fields.taxCents;
  }

  /**
   * "ItemId" and "Quantity" are required. A missing or null list becomes [], other absent keys
   * become undefined, and a failure in a nested record carries its path, such as
   * "RecipeItems"[0]."Quantity". The arrow function around recipeItemFromMap reads the static at
   * decode time, so a decoder plugged in later is used from the next decode on.
   */
  static fromMap(map: JsonMap): PackageChildItem {
    const r = reader(map, 'PackageChildItem');
    return new PackageChildItem({
      itemId: r.string('ItemId'),
      parentSaleItem: r.optMap('ParentSaleItem', ParentSaleItem.fromMap),
      quantity: r.int('Quantity'),
      deliveryInfo: r.optMap('DeliveryInfo', DeliveryInfo.fromMap),
      modifiers: r.listOr('Modifiers', Modifier.fromMap, []),
      smartModifiers: r.listOr('SmartModifiers', Modifier.fromMap, []),
      smartModifierExtras: r.listOr('SmartModifierExtras', Modifier.fromMap, []),
      recipeItems: r.listOr('RecipeItems', (m: JsonMap) => PackageChildItem.recipeItemFromMap(m), []),
      isParentSaleChildItem: r.optBool('IsParentSaleChildItem'),
      dealPriceCents: r.optInt('DealPriceCents'),
      dealDefinitionId: r.optString('DealDefinitionId'),
      dealDescription: r.optString('DealDescription'),
      finalPriceCents: r.optInt('FinalPriceCents'),
      taxCents: r.optInt('TaxCents'),
    });
  }

  static fromJson(text: string): PackageChildItem {
    return PackageChildItem.fromMap(asMap(parseJson(text), 'PackageChildItem'));
  }

  /**
   * The fourteen keys are written in this order, with null for what is absent. `?.` stops at a
   * missing record or list and `?? null` then fills the key, while an empty list maps to [].
   * Modifiers leave under their order names ("ModifierItemId"), so the output isn't meant to be
   * fed back to fromMap.
   */
  toMap(): Record<string, unknown> {
    return {
      ItemId: this.itemId,
      ParentSaleItem: this.parentSaleItem?.toMap() ?? null,
      Quantity: this.quantity,
      DeliveryInfo: this.deliveryInfo?.toMap() ?? null,
      Modifiers: this.modifiers?.map((m) => m.toMap()) ?? null,
      SmartModifiers: this.smartModifiers?.map((m) => m.toMap()) ?? null,
      SmartModifierExtras: this.smartModifierExtras?.map((m) => m.toMap()) ?? null,
      RecipeItems: this.recipeItems?.map((i) => i.toMap()) ?? null,
      IsParentSaleChildItem: this.isParentSaleChildItem ?? null,
      DealPriceCents: this.dealPriceCents ?? null,
      DealDefinitionId: this.dealDefinitionId ?? null,
      DealDescription: this.dealDescription ?? null,
      FinalPriceCents: this.finalPriceCents ?? null,
      TaxCents: this.taxCents ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The copy is shallow: lists and nested records that `changes` doesn't name are shared with this
   * item. A given list replaces the old one whole; it isn't merged.
   */
  copyWith(changes: Partial<PackageChildItemFields>): PackageChildItem {
    return new PackageChildItem({ ...this, ...changes });
  }
}
