/*
 * Holds what the promotions page shows: a load status together with the promotions last read.
 */
import { Equatable } from '@/core/bloc';
import type { MyPromotionEntity } from './my_promotions_utils';

export enum MyPromotionsStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class MyPromotionsState extends Equatable {
  constructor(
    readonly status: MyPromotionsStatus = MyPromotionsStatus.initial,
    readonly promotions: readonly MyPromotionEntity[] = [],
  ) {
    super();
  }

  /**
   * Leaving out the list carries the current one over, which lets a reload or failure keep earlier
   * promotions.
   */
  copyWith(status: MyPromotionsStatus, promotions: readonly MyPromotionEntity[] = this.promotions): MyPromotionsState {
    return new MyPromotionsState(status, promotions);
  }
}
