/*
 * Carries five id and code texts as one immutable value, read from a settings map and written back
 * under the same five keys. `fromMap` passes each entry through `text`, so a badly typed value
 * turns into "" and does not throw. `toJson` serialises whatever `toMap` builds.
 */
import { Equatable } from '@/core/bloc';

/**
 * A number is not converted: 12 stored under a key reads as "", while "12" is kept.
 */
const text = (map: Readonly<Record<string, unknown>>, key: string): string => {
  const value = map[key];
  return typeof value === 'string' ? value : '';
};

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

  toMap(): Record<string, string> {
    return {
      balanceTypeIdForProGiftTicketsRemaining: this.balanceTypeIdForProGiftTicketsRemaining,
      balanceTypeIdForProWelcomeGift: this.balanceTypeIdForProWelcomeGift,
      birthDayComboBalanceId: this.birthDayComboBalanceId,
      discountPromoCode: this.discountPromoCode,
      giftPromoCode: this.giftPromoCode,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The settings' "concessionsLoyaltyProData"; a missing key reads as "". */
  static fromMap(map: Readonly<Record<string, unknown>>): MembershipProPointsRemainingIds {
    // The constructor takes five strings by position, so two swapped lines here would still
    // compile and silently exchange the ids.
    return new MembershipProPointsRemainingIds(
      text(map, 'balanceTypeIdForProGiftTicketsRemaining'),
      text(map, 'balanceTypeIdForProWelcomeGift'),
      text(map, 'birthDayComboBalanceId'),
      text(map, 'discountPromoCode'),
      text(map, 'giftPromoCode'),
    );
  }
}
