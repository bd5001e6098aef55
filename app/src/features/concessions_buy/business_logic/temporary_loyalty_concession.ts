import { VynConcessionType } from '@/core/models/vyn_concession_type';

const loyaltyTypes: ReadonlyMap<string, VynConcessionType> = new Map([
  ['gold', VynConcessionType.temporaryLoyaltyConcessionTypeGold],
  ['pro', VynConcessionType.temporaryLoyaltyConcessionTypePro],
]);

/** A regular menu item the settings offer as a loyalty item for a while, up to `max` units an order. */
export class TemporaryLoyaltyConcession {
  constructor(
    readonly id: string,
    readonly max: number,
    readonly type: VynConcessionType,
  ) {}

  /** An entry of "temporaryLoyaltyConcessions"; one without its id, its maximum or a known type fails. */
  static fromMap(map: unknown): TemporaryLoyaltyConcession {
    const entry = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>;
    const { id, max, type } = entry;
    if (typeof id !== 'string' || id === '') {
      throw new TypeError(`Temporary loyalty concession without an id: ${JSON.stringify(map)}`);
    }
    if (typeof max !== 'number' || !Number.isInteger(max)) {
      throw new TypeError(`Temporary loyalty concession without a max: ${JSON.stringify(map)}`);
    }
    const loyaltyType = typeof type === 'string' ? loyaltyTypes.get(type.toLowerCase()) : undefined;
    if (loyaltyType === undefined) {
      throw new TypeError(`Invalid concession type on temporary loyalty concession map from core: ${String(type)}`);
    }
    return new TemporaryLoyaltyConcession(id, max, loyaltyType);
  }
}
