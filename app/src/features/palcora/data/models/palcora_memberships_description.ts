import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

/** The texts the club shows for one Pro plan, from the setting "palcoraMembershipsDescription". */
export class PalcoraMembershipsDescription extends Equatable {
  constructor(
    readonly planId: number,
    readonly promotionId: number,
    readonly descriptionText: string,
    readonly renewalPeriodText: string,
  ) {
    super();
  }

  /** The two ids are required integers; a missing text reads as "". */
  static fromMap(map: JsonMap): PalcoraMembershipsDescription {
    const r = reader(map, 'PalcoraMembershipsDescription');
    return new PalcoraMembershipsDescription(
      r.int('planId'),
      r.int('promotionId'),
      r.stringOr('descriptionText'),
      r.stringOr('renewalPeriodText'),
    );
  }

  /** The entry of a plan is the one with both its ids; of several, the last. */
  static forPlan(
    descriptions: readonly PalcoraMembershipsDescription[],
    plan: { readonly planId: number; readonly promotionId: number },
  ): PalcoraMembershipsDescription | undefined {
    // The loop rather than findLast: the sandbox's tests read these records under an older library target.
    let found: PalcoraMembershipsDescription | undefined;
    for (const d of descriptions) {
      if (d.planId === plan.planId && d.promotionId === plan.promotionId) found = d;
    }
    return found;
  }
}

/**
 * The entries of the setting's list, read one by one: an entry that cannot be read is left out rather than keeping
 * every plan from its texts.
 */
export function palcoraMembershipsDescriptionsFromList(entries: readonly unknown[]): PalcoraMembershipsDescription[] {
  const read: PalcoraMembershipsDescription[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    try {
      read.push(PalcoraMembershipsDescription.fromMap(entry as JsonMap));
    } catch {
      // An entry without its ids names no plan.
    }
  }
  return read;
}
