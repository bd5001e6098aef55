/*
 * Models the remaining stock of an item as a list of dated counts plus an optional count without a
 * date, and converts it to and from JSON. SellingLimit is the outer record; its fromMap and toMap
 * hand the nested records to DailyLimit and IndefiniteLimit. The classes only carry the numbers:
 * nothing here compares them or picks which limit applies.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface DailyLimitFields {
  readonly date: string;
  readonly quantityAvailable: number;
}

/** Units left for one day. */
export class DailyLimit implements DailyLimitFields {
  /**
   * Kept as the text received, not parsed into a date, so toMap writes back exactly the same
   * string.
   */
  readonly date: string;
  readonly quantityAvailable: number;

  constructor(fields: DailyLimitFields) {
    this.date = fields.date;
    this.quantityAvailable = fields.quantityAvailable;
  }

  static fromMap(map: JsonMap): DailyLimit {
    const r = reader(map, 'DailyLimit');
    return new DailyLimit({ date: r.string('Date'), quantityAvailable: r.int('QuantityAvailable') });
  }

  static fromJson(text: string): DailyLimit {
    return DailyLimit.fromMap(asMap(parseJson(text), 'DailyLimit'));
  }

  toMap(): Record<string, unknown> {
    return { Date: this.date, QuantityAvailable: this.quantityAvailable };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface IndefiniteLimitFields {
  readonly quantityAvailable: number;
}

/** Units left with no date attached. */
export class IndefiniteLimit implements IndefiniteLimitFields {
  readonly quantityAvailable: number;

  constructor(fields: IndefiniteLimitFields) {
    this.quantityAvailable = fields.quantityAvailable;
  }

  /**
   * A missing count falls back to 0 here, whereas DailyLimit reads its count without a fallback.
   */
  static fromMap(map: JsonMap): IndefiniteLimit {
    return new IndefiniteLimit({ quantityAvailable: reader(map, 'IndefiniteLimit').intOr('QuantityAvailable', 0) });
  }

  static fromJson(text: string): IndefiniteLimit {
    return IndefiniteLimit.fromMap(asMap(parseJson(text), 'IndefiniteLimit'));
  }

  toMap(): Record<string, unknown> {
    return { QuantityAvailable: this.quantityAvailable };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

export interface SellingLimitFields {
  readonly dailyLimits: readonly DailyLimit[];
  readonly indefiniteLimit?: IndefiniteLimit;
}

/** How many units of an item may still be sold. */
export class SellingLimit implements SellingLimitFields {
  readonly dailyLimits: readonly DailyLimit[];
  /**
   * Undefined means no undated limit was given, which differs from a limit whose quantityAvailable
   * is 0.
   */
  readonly indefiniteLimit?: IndefiniteLimit;

  constructor(fields: SellingLimitFields) {
    this.dailyLimits = fields.dailyLimits;
    this.indefiniteLimit = fields.indefiniteLimit;
  }

  /**
   * The list of daily limits is read as required and may be empty; the undated limit is read as
   * optional.
   */
  static fromMap(map: JsonMap): SellingLimit {
    const r = reader(map, 'SellingLimit');
    return new SellingLimit({
      dailyLimits: r.list('DailyLimits', DailyLimit.fromMap),
      indefiniteLimit: r.optMap('IndefiniteLimit', IndefiniteLimit.fromMap),
    });
  }

  static fromJson(text: string): SellingLimit {
    return SellingLimit.fromMap(asMap(parseJson(text), 'SellingLimit'));
  }

  /**
   * Writes the IndefiniteLimit key even when there is no such limit, with null as its value, so
   * the record keeps both keys.
   */
  toMap(): Record<string, unknown> {
    return {
      DailyLimits: this.dailyLimits.map((l) => l.toMap()),
      IndefiniteLimit: this.indefiniteLimit?.toMap() ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
