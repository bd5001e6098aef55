import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

/** One entry of the club's price setting: display texts, shown as they stand. */
export class VynMemebershipPrices extends Equatable {
  constructor(
    /** The tier: "pro" or "gold". */
    readonly membershipName: string,
    readonly currentPrice: string,
    readonly futurePrice: string,
    readonly currentPriceDescription: string,
    readonly futurePriceDescription: string,
  ) {
    super();
  }

  /** A missing text reads as ""; a value that is not a text fails. */
  static fromMap(map: JsonMap): VynMemebershipPrices {
    const r = reader(map, 'VynMemebershipPrices');
    return new VynMemebershipPrices(
      r.stringOr('membershipName'),
      r.stringOr('currentPrice'),
      r.stringOr('futurePrice'),
      r.stringOr('currentPriceDescription'),
      r.stringOr('futurePriceDescription'),
    );
  }
}
