/*
 * Carries a price rule between JSON and a read-only value. Reading accepts the keys in whatever
 * order they come, while writing sets a fixed order of its own.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface PricingStructureFields {
  readonly priceToUse?: string;
  readonly pointsCost: number;
  /**
   * The percentage and the amount are text, as in '10', and pass through unparsed; code that
   * calculates with them has to convert them first.
   */
  readonly percentageOff?: string;
  readonly dollarAmountOff?: string;
}

/** The price rule of a loyalty reward. */
export class PricingStructure implements PricingStructureFields {
  readonly priceToUse?: string;
  readonly pointsCost: number;
  readonly percentageOff?: string;
  readonly dollarAmountOff?: string;

  constructor(fields: PricingStructureFields) {
    this.priceToUse = fields.priceToUse;
    this.pointsCost = fields.pointsCost;
    this.percentageOff = fields.percentageOff;
    this.dollarAmountOff = fields.dollarAmountOff;
  }

  /**
   * "PointsCost" is the only required key, and it must be an integer. The three text keys give
   * undefined when missing or null.
   */
  static fromMap(map: JsonMap): PricingStructure {
    const r = reader(map, 'PricingStructure');
    return new PricingStructure({
      priceToUse: r.optString('PriceToUse'),
      pointsCost: r.int('PointsCost'),
      percentageOff: r.optString('PercentageOff'),
      dollarAmountOff: r.optString('DollarAmountOff'),
    });
  }

  static fromJson(text: string): PricingStructure {
    return PricingStructure.fromMap(asMap(parseJson(text), 'PricingStructure'));
  }

  /** Keys in alphabetical order, as the loyalty service writes them. */
  toMap(): Record<string, unknown> {
    // Absent texts are written as null, not dropped, so the four keys are there each time.
    return {
      DollarAmountOff: this.dollarAmountOff ?? null,
      PercentageOff: this.percentageOff ?? null,
      PointsCost: this.pointsCost,
      PriceToUse: this.priceToUse ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<PricingStructureFields>): PricingStructure {
    return new PricingStructure({ ...this, ...changes });
  }
}
