import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

/** The three texts of the landing's why-join boxes; told apart by identity. */
export class VynPalcoraScreenProBenefits {
  constructor(
    readonly firstBenefit: string,
    readonly secondBenefit: string,
    readonly thirdBenefit: string,
  ) {}

  /** A missing text reads as ""; a value that is not a text fails. */
  static fromMap(map: JsonMap): VynPalcoraScreenProBenefits {
    const r = reader(map, 'VynPalcoraScreenProBenefits');
    return new VynPalcoraScreenProBenefits(
      r.stringOr('firstBenefit'),
      r.stringOr('secondBenefit'),
      r.stringOr('thirdBenefit'),
    );
  }
}
