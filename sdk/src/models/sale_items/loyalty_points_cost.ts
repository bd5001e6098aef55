/*
 * Carries a price in points between JSON text, a decoded map and a typed object. The name of the
 * balance type is the one optional part: it may be undefined in the object, and `toMap` turns that
 * into null.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface LoyaltyPointsCostFields {
  readonly balanceTypeId: number;
  readonly points: number;
  readonly balanceTypeName?: string;
}

/** The price of an item in loyalty points. */
export class LoyaltyPointsCost implements LoyaltyPointsCostFields {
  readonly balanceTypeId: number;
  readonly points: number;
  readonly balanceTypeName?: string;

  constructor(fields: LoyaltyPointsCostFields) {
    this.balanceTypeId = fields.balanceTypeId;
    this.points = fields.points;
    this.balanceTypeName = fields.balanceTypeName;
  }

  static fromMap(map: JsonMap): LoyaltyPointsCost {
    const r = reader(map, 'LoyaltyPointsCost');
    return new LoyaltyPointsCost({
      balanceTypeId: r.int('BalanceTypeId'),
      points: r.int('Points'),
      balanceTypeName: r.optString('BalanceTypeName'),
    });
  }

  static fromJson(text: string): LoyaltyPointsCost {
    return LoyaltyPointsCost.fromMap(asMap(parseJson(text), 'LoyaltyPointsCost'));
  }

  toMap(): Record<string, unknown> {
    return {
      BalanceTypeId: this.balanceTypeId,
      Points: this.points,
      BalanceTypeName: this.balanceTypeName ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<LoyaltyPointsCostFields>): LoyaltyPointsCost {
    // Passing `balanceTypeName: undefined` clears the name, while leaving it out keeps the old
    // one.
    return new LoyaltyPointsCost({ ...this, ...changes });
  }
}
