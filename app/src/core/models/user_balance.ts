/*
 * Carries the user's point balances and the points about to expire between the SDK's answers, the
 * stored JSON and the rest of the app. Each class is filled either by `fromService` from an SDK
 * model or by `fromMap` from stored data, and both end in the same constructor. Going out,
 * `toJson` turns the result of `toMap` into text, so the keys written by `toMap` must stay the
 * ones `fromMap` reads. Instances are read-only; a changed balance is a new object.
 */
import type { BalanceList } from '@orvane/sdk/src/accounts/models/balance_list';
import type { ExpiryPoints } from '@orvane/sdk/src/accounts/models/expiry_points';
import { reader } from '@orvane/sdk/src/models/json/decode';
import { real, toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

export interface UserBalanceFields {
  readonly balanceTypeId: string;
  readonly pointsRemaining: number;
  readonly name: string;
}

/** One point balance of the user. */
export class UserBalance implements UserBalanceFields {
  readonly balanceTypeId: string;
  readonly pointsRemaining: number;
  readonly name: string;

  constructor(fields: UserBalanceFields) {
    this.balanceTypeId = fields.balanceTypeId;
    this.pointsRemaining = fields.pointsRemaining;
    this.name = fields.name;
  }

  /**
   * The SDK spells the id `balanceTypeID` here but `balanceTypeId` on expiring points, so the two
   * mappings are not interchangeable.
   */
  static fromService(balance: BalanceList): UserBalance {
    return new UserBalance({
      balanceTypeId: balance.balanceTypeID,
      pointsRemaining: balance.pointsRemaining,
      name: balance.name,
    });
  }

  /** The stored form; a missing entry reads as "" or 0, and any number is taken as a real. */
  static fromMap(map: JsonMap): UserBalance {
    const r = reader(map, 'UserBalance');
    return new UserBalance({
      balanceTypeId: r.stringOr('balanceTypeId'),
      pointsRemaining: r.realOr('pointsRemaining', 0),
      name: r.stringOr('Name'),
    });
  }

  /**
   * "Name" has a capital, unlike the other keys, and `fromMap` reads that exact spelling; changing
   * it on one side would make stored names read back as "".
   */
  toMap(): Record<string, unknown> {
    return { balanceTypeId: this.balanceTypeId, pointsRemaining: real(this.pointsRemaining), Name: this.name };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Only the points can change. A given 0 is kept, since `??` falls back only when the argument is
   * absent: 50 points with `{ pointsRemaining: 0 }` gives 0, with `{}` gives 50.
   */
  copyWith({ pointsRemaining }: { pointsRemaining?: number }): UserBalance {
    return new UserBalance({ ...this, pointsRemaining: pointsRemaining ?? this.pointsRemaining });
  }
}

export interface UserExpiryPointFields {
  readonly pointsExpiring: number;
  readonly expireOn: string;
  /**
   * A number here but a string in `UserBalance`, so matching the two needs a conversion: `'3' ===
   * 3` is false.
   */
  readonly balanceTypeId: number;
}

/** Points of one balance about to expire. */
export class UserExpiryPoint implements UserExpiryPointFields {
  readonly pointsExpiring: number;
  readonly expireOn: string;
  readonly balanceTypeId: number;

  constructor(fields: UserExpiryPointFields) {
    this.pointsExpiring = fields.pointsExpiring;
    this.expireOn = fields.expireOn;
    this.balanceTypeId = fields.balanceTypeId;
  }

  static fromService(points: ExpiryPoints): UserExpiryPoint {
    return new UserExpiryPoint({
      pointsExpiring: points.pointsExpiring,
      expireOn: points.expireOn,
      balanceTypeId: points.balanceTypeId,
    });
  }

  /** The stored form; a missing entry reads as 0.0, "" or 0. */
  static fromMap(map: JsonMap): UserExpiryPoint {
    const r = reader(map, 'UserExpiryPoint');
    return new UserExpiryPoint({
      pointsExpiring: r.realOr('pointsExpiring', 0),
      expireOn: r.stringOr('expireOn'),
      balanceTypeId: r.truncIntOr('balanceTypeId', 0),
    });
  }

  /**
   * The points are written through `real` and the type id as it stands, mirroring `realOr` and
   * `truncIntOr` in `fromMap`.
   */
  toMap(): Record<string, unknown> {
    return { pointsExpiring: real(this.pointsExpiring), expireOn: this.expireOn, balanceTypeId: this.balanceTypeId };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
