/*
 * Holds one modifier that has its own price, tax, stock limits, sales windows and discounts, and
 * converts it to and from JSON. The nested records decode themselves inside fromMap and encode
 * themselves inside toMap, under the same keys. The object has no copy method, and RecipeItem.copy
 * reuses the same instances in its new list, so they have to stay unchanged after construction.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Discount } from '../../models/sale_items/discount';
import { Translation } from '../../models/sale_items/translation';
import { SellingLimit } from './selling_limit';
import { SellingTimeRestriction } from './selling_time_restriction';

export interface SmartModifierFields {
  readonly id: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  readonly priceInCents: number;
  readonly taxInCents: number;
  readonly sellingLimits: SellingLimit;
  readonly sellingTimeRestrictions: readonly SellingTimeRestriction[];
  readonly discountsAvailable: readonly Discount[];
}

/** A priced modifier of an alternate item or a recipe component. */
export class SmartModifier implements SmartModifierFields {
  readonly id: string;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly descriptionTranslations: readonly Translation[];
  /**
   * Whole cents, with the tax held beside it and not added in: 3000 and 240 stay two numbers, and
   * any total is up to the reader.
   */
  readonly priceInCents: number;
  readonly taxInCents: number;
  readonly sellingLimits: SellingLimit;
  readonly sellingTimeRestrictions: readonly SellingTimeRestriction[];
  readonly discountsAvailable: readonly Discount[];

  /**
   * Stores the lists as given, without copying, so the caller should not alter them afterwards.
   */
  constructor(fields: SmartModifierFields) {
    this.id = fields.id;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.descriptionTranslations = fields.descriptionTranslations;
    this.priceInCents = fields.priceInCents;
    this.taxInCents = fields.taxInCents;
    this.sellingLimits = fields.sellingLimits;
    this.sellingTimeRestrictions = fields.sellingTimeRestrictions;
    this.discountsAvailable = fields.discountsAvailable;
  }

  /**
   * Here SellingTimeRestrictions is read like the other lists, without the empty fallback
   * RecipeItem uses for the same key. The two prices are read as integers.
   */
  static fromMap(map: JsonMap): SmartModifier {
    const r = reader(map, 'SmartModifier');
    return new SmartModifier({
      id: r.string('Id'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      descriptionTranslations: r.list('DescriptionTranslations', Translation.fromMap),
      priceInCents: r.int('PriceInCents'),
      taxInCents: r.int('TaxInCents'),
      sellingLimits: r.map('SellingLimits', SellingLimit.fromMap),
      sellingTimeRestrictions: r.list('SellingTimeRestrictions', SellingTimeRestriction.fromMap),
      discountsAvailable: r.list('DiscountsAvailable', Discount.fromMap),
    });
  }

  static fromJson(text: string): SmartModifier {
    return SmartModifier.fromMap(asMap(parseJson(text), 'SmartModifier'));
  }

  /**
   * Mirrors fromMap key by key; a field added to one but not the other would vanish when a
   * modifier is decoded and written again.
   */
  toMap(): Record<string, unknown> {
    return {
      Id: this.id,
      Description: this.description,
      DescriptionAlt: this.descriptionAlt,
      DescriptionTranslations: this.descriptionTranslations.map((t) => t.toMap()),
      PriceInCents: this.priceInCents,
      TaxInCents: this.taxInCents,
      SellingLimits: this.sellingLimits.toMap(),
      SellingTimeRestrictions: this.sellingTimeRestrictions.map((s) => s.toMap()),
      DiscountsAvailable: this.discountsAvailable.map((d) => d.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
