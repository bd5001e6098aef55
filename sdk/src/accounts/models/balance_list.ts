import { asMap, reader } from '../../models/json/decode';
import { real, toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { Translation } from '../../models/sale_items/translation';

export interface BalanceListFields {
  readonly balanceTypeID: string;
  readonly isDefault: boolean;
  readonly lifetimePointsBalanceDisplay: number;
  readonly message: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly nameTranslations: readonly Translation[];
  readonly pointsRemaining: number;
  readonly redemptionRate: number;
}

/** A member's balance of one kind of points. */
export class BalanceList implements BalanceListFields {
  readonly balanceTypeID: string;
  readonly isDefault: boolean;
  readonly lifetimePointsBalanceDisplay: number;
  readonly message: string;
  readonly name: string;
  readonly nameAlt: string;
  readonly nameTranslations: readonly Translation[];
  readonly pointsRemaining: number;
  readonly redemptionRate: number;

  constructor(fields: BalanceListFields) {
    this.balanceTypeID = fields.balanceTypeID;
    this.isDefault = fields.isDefault;
    this.lifetimePointsBalanceDisplay = fields.lifetimePointsBalanceDisplay;
    this.message = fields.message;
    this.name = fields.name;
    this.nameAlt = fields.nameAlt;
    this.nameTranslations = fields.nameTranslations;
    this.pointsRemaining = fields.pointsRemaining;
    this.redemptionRate = fields.redemptionRate;
  }

  static fromMap(map: JsonMap): BalanceList {
    const r = reader(map, 'BalanceList');
    return new BalanceList({
      balanceTypeID: r.string('BalanceTypeID'),
      isDefault: r.bool('IsDefault'),
      // The point-of-sale system sends the points as numbers or as numeric texts, depending on its version.
      lifetimePointsBalanceDisplay: r.realText('LifetimePointsBalanceDisplay'),
      message: r.string('Message'),
      name: r.string('Name'),
      nameAlt: r.string('NameAlt'),
      nameTranslations: r.list('NameTranslations', Translation.fromMap),
      pointsRemaining: r.realText('PointsRemaining'),
      redemptionRate: r.int('RedemptionRate'),
    });
  }

  static fromJson(text: string): BalanceList {
    return BalanceList.fromMap(asMap(parseJson(text), 'BalanceList'));
  }

  toMap(): Record<string, unknown> {
    return {
      BalanceTypeID: this.balanceTypeID,
      IsDefault: this.isDefault,
      LifetimePointsBalanceDisplay: real(this.lifetimePointsBalanceDisplay),
      Message: this.message,
      Name: this.name,
      NameAlt: this.nameAlt,
      NameTranslations: this.nameTranslations.map((t) => t.toMap()),
      PointsRemaining: real(this.pointsRemaining),
      RedemptionRate: this.redemptionRate,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<BalanceListFields>): BalanceList {
    return new BalanceList({ ...this, ...changes });
  }
}
