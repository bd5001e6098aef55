import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

/** The remote setting "ticketsUpgradeZQData": when and how a plain session is offered in a ZQ room. */
export class UpgradeZQModel extends Equatable {
  constructor(
    readonly featureFlag: boolean,
    /** Half-width, in minutes, of the window around the picked session's start. */
    readonly minutesToValid: number,
    /** English weekday names on which the offer runs, in any case. */
    readonly daysValid: readonly string[],
    readonly descriptionLeading: string,
    readonly descriptionHighlighted: string,
    readonly descriptionTrailing: string,
  ) {
    super();
  }

  /** Every key is required with its type; a list must hold only texts. */
  static fromCore(map: JsonMap): UpgradeZQModel {
    const r = reader(map, 'UpgradeZQModel');
    return new UpgradeZQModel(
      r.bool('featureFlag'),
      r.int('minutesToValid'),
      r.list('daysValid', 'string'),
      r.string('descriptionLeading'),
      r.string('descriptionHighlighted'),
      r.string('descriptionTrailing'),
    );
  }
}
