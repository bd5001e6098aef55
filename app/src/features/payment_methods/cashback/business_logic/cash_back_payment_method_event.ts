import { Equatable } from '@/core/bloc';

export abstract class CashBackPaymentMethodEvent extends Equatable {}

/** Loads the member's balance; `callback` runs once there is one. */
export class LoadUserCashBackPointsEvent extends CashBackPaymentMethodEvent {
  constructor(readonly callback: () => void) {
    super();
  }
}

export class GetOrderPriceCashBackEvent extends CashBackPaymentMethodEvent {}

export class PayWithCashBackEvent extends CashBackPaymentMethodEvent {}

export class InitPartialPaymentCashBackEvent extends CashBackPaymentMethodEvent {}

export class CancelPartialPaymentCashBackEvent extends CashBackPaymentMethodEvent {}

export class ResetCashbackPaymentMethodStatus extends CashBackPaymentMethodEvent {}
