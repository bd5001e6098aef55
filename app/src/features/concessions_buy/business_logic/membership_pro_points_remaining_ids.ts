import { Equatable } from '@/core/bloc';

/** Ids and promo codes that mark the Pro member's discounted, gift and birthday items. */
export class MembershipProPointsRemainingIds extends Equatable {
  constructor(
    readonly balanceTypeIdForProGiftTicketsRemaining = '',
    readonly balanceTypeIdForProWelcomeGift = '',
    readonly birthDayComboBalanceId = '',
    readonly discountPromoCode = '',
    readonly giftPromoCode = '',
  ) {
    super();
  }

  static readonly empty = new MembershipProPointsRemainingIds();
}
