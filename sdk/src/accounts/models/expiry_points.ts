import { asMap, reader } from '../../models/json/decode';
import { real, toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface ExpiryPointsFields {
  readonly pointsExpiring: number;
  readonly expireOn: string;
  readonly balanceTypeId: number;
}

/** Points of one balance that expire on a date. Read leniently: the back end fills these loosely. */
export class ExpiryPoints implements ExpiryPointsFields {
  readonly pointsExpiring: number;
  readonly expireOn: string;
  readonly balanceTypeId: number;

  constructor(fields: ExpiryPointsFields) {
    this.pointsExpiring = fields.pointsExpiring;
    this.expireOn = fields.expireOn;
    this.balanceTypeId = fields.balanceTypeId;
  }

  static fromMap(map: JsonMap): ExpiryPoints {
    const r = reader(map, 'ExpiryPoints');
    return new ExpiryPoints({
      pointsExpiring: r.realTextOr('PointsExpiring', 0),
      expireOn: r.looseString('ExpireOn'),
      balanceTypeId: r.looseInt('BalanceTypeId'),
    });
  }

  static fromJson(text: string): ExpiryPoints {
    return ExpiryPoints.fromMap(asMap(parseJson(text), 'ExpiryPoints'));
  }

  /** Lower-camel keys, unlike what `fromMap` reads: this map does not decode back. */
  toMap(): Record<string, unknown> {
    return {
      pointsExpiring: real(this.pointsExpiring),
      expireOn: this.expireOn,
      balanceTypeId: this.balanceTypeId,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<ExpiryPointsFields>): ExpiryPoints {
    return new ExpiryPoints({ ...this, ...changes });
  }
}
