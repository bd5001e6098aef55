import type { QorMembershipSuccessPaymentResponse } from '@orvane/sdk/src/order_status/qor_membership_success_payment_response';
import { Equatable } from '@/core/bloc';
import type { CancelOrderStatus } from '@/core/models/cancel_order_status';
import type { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import type { MembershipPaymentStatus } from '../../data/membership_payment_status';

// The checkout flow's events, in the order the holder registers their handlers. Several names keep their old
// spelling: the screens send them by these names.

export abstract class PurchaseFluxMembershipEvent extends Equatable {}

/** A step published in the checkout store. */
export class PurchaseFluxMembershipContinueStepEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly membershipPaymentStatus: MembershipPaymentStatus) {
    super();
  }
}

/** Starts the checkout's order with the tier being bought. */
export class PurchaseFluxMembershipInitPurchaseOrderEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly membershipPurchaseType: MembershipPurchaseType) {
    super();
  }
}

export class PurchaseFluxMembershipUpdateCartStatus extends PurchaseFluxMembershipEvent {
  constructor(readonly isOpen: boolean) {
    super();
  }
}

/** The order published in the checkout store. */
export class PurchaseFluxMembershipUpdatePurchaseOrderEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly purchaseOrder: PurchaseOrder) {
    super();
  }
}

export class PurchaseFluxMembershipAddMembershipToOrderEvent extends PurchaseFluxMembershipEvent {}

export class PurchaseFluxMembershipInitTimerEvent extends PurchaseFluxMembershipEvent {}

export class PurchaseFluxMembershipInitPseDataEvent extends PurchaseFluxMembershipEvent {}

export class PurchaseFluxMembershipUpdateCancelOrderStatusEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly cancelOrderStatus: CancelOrderStatus) {
    super();
  }
}

export class PurchaseFluxMembershipSetUpPaymentMethodsEvent extends PurchaseFluxMembershipEvent {}

export class PurchaseFluxMembershipUpdatePickPaymentMethodEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly paymentMethod: PaymentMethodsApp) {
    super();
  }
}

export class PurchaseFluxMembershipCancelCurrentOrderEvent extends PurchaseFluxMembershipEvent {}

export class PurchaseFluxMembershipStartPaymentPse extends PurchaseFluxMembershipEvent {}

/** The bank's PSE page is ready; "" when the back end gave none. */
export class PurchaseFluxMembershipSetPseUrlEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly url: string) {
    super();
  }
}

/** The address the bank's PSE page returned to, with its outcome in the query. */
export class PurchaseFluxMembershipHandleReponseWebViewPsePamentEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly url: string) {
    super();
  }
}

export class PurchaseFluxMembershipStartPaymentEvent extends PurchaseFluxMembershipEvent {}

/** Publishes a step in the checkout store; it comes back as `PurchaseFluxMembershipContinueStepEvent`. */
export class PurchaseFluxMembershipUpdateMembershipStatusEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly membershipPaymentStatus: MembershipPaymentStatus) {
    super();
  }
}

export class PurchaseFluxMembershipOnSuccessPaymentEvent extends PurchaseFluxMembershipEvent {
  constructor(readonly successResponse: QorMembershipSuccessPaymentResponse) {
    super();
  }
}

export class PurchaseFluxMembershipOnErrorPaymentEvent extends PurchaseFluxMembershipEvent {
  constructor(
    readonly message: string,
    readonly state: string,
    readonly transactionId: string,
  ) {
    super();
  }
}

export class ShowOrderRefundedScreenPuerchaseFluxMembershipEvent extends PurchaseFluxMembershipEvent {
  constructor(
    readonly reference: string,
    readonly paymentDate: Date | undefined,
    readonly accepted: boolean,
  ) {
    super();
  }
}

export class PurchaseFluxMembershipLogAddMemebrshipToCartEvent extends PurchaseFluxMembershipEvent {}
