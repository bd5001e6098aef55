import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface DiscountGroupLoyaltyConcessionFields {
  readonly description: string;
  /** The group's id in the point-of-sale system; items name it in "DiscountGroupVistaId". */
  readonly vistaId: string;
  readonly hopk: string;
  /** Discount factor for the items that carry none of their own. */
  readonly discountFactorFallback: string;
  /** Units the member may still take in the group. */
  readonly qtyAvailable: number;
}

/**
 * A club discount group and what the member has left of it. The back end spells its keys in lower camel case or in
 * PascalCase depending on the path; the lower camel case one wins when both are there.
 */
export class DiscountGroupLoyaltyConcession implements DiscountGroupLoyaltyConcessionFields {
  readonly description: string;
  readonly vistaId: string;
  readonly hopk: string;
  readonly discountFactorFallback: string;
  readonly qtyAvailable: number;

  constructor(fields: DiscountGroupLoyaltyConcessionFields) {
    this.description = fields.description;
    this.vistaId = fields.vistaId;
    this.hopk = fields.hopk;
    this.discountFactorFallback = fields.discountFactorFallback;
    this.qtyAvailable = fields.qtyAvailable;
  }

  static fromMap(map: JsonMap): DiscountGroupLoyaltyConcession {
    const r = reader(map, 'DiscountGroupLoyaltyConcession');
    const text = (camel: string, pascal: string) => r.optString(camel) ?? r.stringOr(pascal, '');
    return new DiscountGroupLoyaltyConcession({
      description: text('description', 'Description'),
      vistaId: text('vistaId', 'VistaId'),
      hopk: text('hopk', 'Hopk'),
      discountFactorFallback: text('discountFactorFallback', 'DiscountFactorFallback'),
      qtyAvailable: r.optTruncInt('qtyAvailable') ?? r.truncIntOr('QtyAvailable', 0),
    });
  }

  static fromJson(text: string): DiscountGroupLoyaltyConcession {
    return DiscountGroupLoyaltyConcession.fromMap(asMap(parseJson(text), 'DiscountGroupLoyaltyConcession'));
  }

  toMap(): Record<string, unknown> {
    return {
      description: this.description,
      vistaId: this.vistaId,
      hopk: this.hopk,
      discountFactorFallback: this.discountFactorFallback,
      qtyAvailable: this.qtyAvailable,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
