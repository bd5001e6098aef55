import { BaseState } from '@/core/bloc';

export enum CashbackPaymentMethodStatus {
  initial = 'initial',
  error = 'error',
  partialPaymentError = 'partialPaymentError',
}

/** The member's cashback balance against the order, and how a payment with it went. */
export class CashBackPaymentMethodState extends BaseState {
  constructor(
    /** In currency units: one point is one unit, a hundred cents. */
    readonly cashBackPoints: number = 0,
    /** Set once a payment of the whole order with cashback has started: the sheet closes. */
    readonly removeView: boolean = false,
    readonly status: CashbackPaymentMethodStatus = CashbackPaymentMethodStatus.initial,
    readonly errorMessage: string = '',
    /** The balance pays neither the whole order nor a part of it. */
    readonly displayInsufficientBalance: boolean = true,
    /** The balance pays a part and a card the rest. */
    readonly isPartialPayment: boolean = false,
  ) {
    super();
  }
}

/**
 * A balance in whole cents. Points times a hundred can land just under the integer in floating point (0.29 gives
 * 28.999…), so the product is settled to a few decimals before the fraction is dropped.
 */
export function cashBackCents(points: number): number {
  return Math.trunc(Number((points * 100).toFixed(6)));
}
