import { Equatable } from '@/core/bloc';

/** How often a Pro plan is charged. */
export enum MembershipProSubscriptionTime {
  none = 'none',
  monthly = 'monthly',
  quarterly = 'quarterly',
}

/** The Pro plan chosen for an order; the empty value (plan -1) means none. */
export class MembershipProPaymentData extends Equatable {
  constructor(
    /** -1 for none. */
    readonly proPlanId: number,
    /** -1 for none. */
    readonly proPromotionId: number,
    readonly subscriptionTime: MembershipProSubscriptionTime,
    /** "" for none. */
    readonly voucherCode: string,
  ) {
    super();
  }

  static readonly empty = new MembershipProPaymentData(-1, -1, MembershipProSubscriptionTime.none, '');

  /** No Pro plan is being bought with the order. */
  get isEmpty(): boolean {
    return this.equals(MembershipProPaymentData.empty);
  }
}
