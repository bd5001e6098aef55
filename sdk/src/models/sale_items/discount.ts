/*
 * Carries one discount between JSON text, a decoded map and a typed object whose fields are
 * readonly. `fromMap` and `toMap` are the two places that tie field names to JSON keys, and the
 * text methods go through them. Changed copies come from `copyWith`, which leaves the original as
 * it was.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface DiscountFields {
  readonly code: string;
  readonly description: string;
  /**
   * Written as a plain number, so 250 goes out as 250 and not as 250.0, which is what `real` would
   * give.
   */
  readonly priceToUseInCents: number;
  readonly discountType: number;
  readonly discountValue: number;
  readonly isLoyaltyOnly: boolean;
  readonly maxQuantity: number;
  readonly pointsCost: number;
  readonly hopk: string;
  readonly requiresQualifyingModifier: boolean;
  readonly qualifyingModifiers: readonly string[];
  readonly discountTrigger: number;
}

/** A point-of-sale discount attached to a concession or a modifier. */
export class Discount implements DiscountFields {
  readonly code: string;
  readonly description: string;
  readonly priceToUseInCents: number;
  readonly discountType: number;
  readonly discountValue: number;
  readonly isLoyaltyOnly: boolean;
  readonly maxQuantity: number;
  readonly pointsCost: number;
  readonly hopk: string;
  readonly requiresQualifyingModifier: boolean;
  readonly qualifyingModifiers: readonly string[];
  readonly discountTrigger: number;

  constructor(fields: DiscountFields) {
    this.code = fields.code;
    this.description = fields.description;
    this.priceToUseInCents = fields.priceToUseInCents;
    this.discountType = fields.discountType;
    this.discountValue = fields.discountValue;
    this.isLoyaltyOnly = fields.isLoyaltyOnly;
    this.maxQuantity = fields.maxQuantity;
    this.pointsCost = fields.pointsCost;
    this.hopk = fields.hopk;
    this.requiresQualifyingModifier = fields.requiresQualifyingModifier;
    // Not copied: the record shares this array with whoever passed it in, and with the copies
    // `copyWith` makes unless they replace it.
    this.qualifyingModifiers = fields.qualifyingModifiers;
    this.discountTrigger = fields.discountTrigger;
  }

  static fromMap(map: JsonMap): Discount {
    const r = reader(map, 'Discount');
    // Keys are matched by exact spelling, "HOPK" in capitals included. A key renamed here has to
    // be renamed in `toMap` as well, or a written record can no longer be read back.
    return new Discount({
      code: r.string('Code'),
      description: r.string('Description'),
      priceToUseInCents: r.int('PriceToUseInCents'),
      discountType: r.int('DiscountType'),
      discountValue: r.int('DiscountValue'),
      isLoyaltyOnly: r.bool('IsLoyaltyOnly'),
      maxQuantity: r.int('MaxQuantity'),
      pointsCost: r.int('PointsCost'),
      hopk: r.string('HOPK'),
      requiresQualifyingModifier: r.bool('RequiresQualifyingModifier'),
      qualifyingModifiers: r.list('QualifyingModifiers', 'string'),
      discountTrigger: r.int('DiscountTrigger'),
    });
  }

  static fromJson(text: string): Discount {
    // `parseJson` gives numbers as `LosslessNumber` objects, so the numeric fields have to go
    // through the reader rather than be taken straight from the map.
    return Discount.fromMap(asMap(parseJson(text), 'Discount'));
  }

  toMap(): Record<string, unknown> {
    // The order of these keys is the order in the JSON text. The modifiers are copied into a new
    // array, so changing the returned map leaves the record alone.
    return {
      Code: this.code,
      Description: this.description,
      PriceToUseInCents: this.priceToUseInCents,
      DiscountType: this.discountType,
      DiscountValue: this.discountValue,
      IsLoyaltyOnly: this.isLoyaltyOnly,
      MaxQuantity: this.maxQuantity,
      PointsCost: this.pointsCost,
      HOPK: this.hopk,
      RequiresQualifyingModifier: this.requiresQualifyingModifier,
      QualifyingModifiers: [...this.qualifyingModifiers],
      DiscountTrigger: this.discountTrigger,
    };
  }

  toJson(): string {
    // A NaN or infinite number in a field makes this throw a `TypeError`.
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<DiscountFields>): Discount {
    // Later spreads win: `copyWith({ maxQuantity: 3 })` changes that one field. A field passed
    // explicitly as undefined also overrides, and `toJson` would then leave its key out.
    return new Discount({ ...this, ...changes });
  }
}
