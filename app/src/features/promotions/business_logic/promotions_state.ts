import { Equatable } from '@/core/bloc';
import { HomeStatus } from '@/features/home';
import type { Promotion } from '../data/promotion';

export interface PromotionsStateFields {
  readonly promotionsStatus: HomeStatus;
  /** In the order the back end gave them. */
  readonly promotionsData: readonly Promotion[];
  /** The promotion in view. */
  readonly selectedIndex: number;
}

export class PromotionsState extends Equatable implements PromotionsStateFields {
  readonly promotionsStatus: HomeStatus;
  readonly promotionsData: readonly Promotion[];
  readonly selectedIndex: number;

  constructor(fields: Partial<PromotionsStateFields> = {}) {
    super();
    this.promotionsStatus = fields.promotionsStatus ?? new HomeStatus();
    this.promotionsData = fields.promotionsData ?? [];
    this.selectedIndex = fields.selectedIndex ?? 0;
  }

  copyWith(changes: Partial<PromotionsStateFields>): PromotionsState {
    return new PromotionsState({ ...this, ...changes });
  }

  /** The promotion in view, if the list has one at that place. */
  get selectedPromotion(): Promotion | undefined {
    return this.promotionsData[this.selectedIndex];
  }
}
