import { Equatable } from '@/core/bloc';
import type { MovieSession } from '@/core/models/movie_session';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynSuccessOrderPayment } from '@/features/order_payment';
import type { PurchaseRouteType } from './purchase_flux_state';
import type { PurchaseFluxStatus } from './purchase_flux_status';

export abstract class PurchaseFluxEvent extends Equatable {}

/** Starts a purchase: a ticket purchase, or a concessions-only one. `onSetupDone` runs once it is set up. */
export class InitialSetupPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(
    readonly isTicketsPurchaseFlux: boolean,
    readonly onSetupDone?: () => void,
  ) {
    super();
  }
}

export class SetMovieSessionSelectedPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(
    readonly movieSession: MovieSession,
    readonly isUpgradingZQ: boolean,
  ) {
    super();
  }
}

export class SetMovieRatingsToDescriptionEvent extends PurchaseFluxEvent {}

/** `onTheaterEnabled` runs when the theatre sells through the app. */
export class CheckIfTheaterIsDisabledForPurchaseEvent extends PurchaseFluxEvent {
  constructor(
    readonly theaterId: string,
    readonly onTheaterEnabled: () => void,
  ) {
    super();
  }
}

export class HideDialogDisabledTheaterPurchaseEvent extends PurchaseFluxEvent {}

export class SetCurrentRouteOnPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly route: PurchaseRouteType) {
    super();
  }
}

export class SetStatusAndRoutePurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(
    readonly route: PurchaseRouteType,
    readonly status: PurchaseFluxStatus,
  ) {
    super();
  }
}

export class UpdateStatusPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly status: PurchaseFluxStatus) {
    super();
  }
}

/** The continue or pay button. The flag is the state's at sending; the handler goes by the state. */
export class ForwardStepPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly isTicketsPurchaseFlux: boolean) {
    super();
  }
}

export class ToggleShowCartDetailPurchase extends PurchaseFluxEvent {}

export class CloseCartDetailPurchaseFluxEvent extends PurchaseFluxEvent {}

export class UpdateOrderWithTicketsSelectedEvent extends PurchaseFluxEvent {
  constructor(readonly tickets: readonly TicketTypeVyn[]) {
    super();
  }
}

export class UpdateOrderWithConcessionsSelectedEvent extends PurchaseFluxEvent {
  constructor(readonly concessions: readonly VynConcession[]) {
    super();
  }
}

export class UpdateOrderPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly order: OrderVynModel) {
    super();
  }
}

export class UpdateUserPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly user: OrvaneUser) {
    super();
  }
}

/** Undefined when the choice was cleared. */
export class ChoosePaymentMethodPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly paymentMethod?: PaymentMethodsApp) {
    super();
  }
}

export class EnablePurchaseFluxBottomBarButtonPurchaseFluxEvent extends PurchaseFluxEvent {}

export class DisablePurchaseFluxBottomBarButtonPurchaseFluxEvent extends PurchaseFluxEvent {}

/** True while the payment step's sheet shows the methods or a method's form. */
export class ChangePurchaseFluxBottomBarStyleEvent extends PurchaseFluxEvent {
  constructor(readonly changeStyle: boolean) {
    super();
  }
}

export class ShowLoadingOverlayWithMessagePurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** `caller` names the sender, for the logs. */
export class HideLoadingOverlayPurchaseFluxEvent extends PurchaseFluxEvent {
  constructor(readonly caller: string) {
    super();
  }
}

/** Bolivia: a QR payment process started, or (`cancelQrProcess`) is to be cancelled with the order. */
export class UpdateQrPayDataEvent extends PurchaseFluxEvent {
  constructor(
    readonly qrProcessId: string | undefined,
    readonly cancelQrProcess: boolean,
  ) {
    super();
  }
}

export class SetPurchaseFluxDisclaimerFeesEvent extends PurchaseFluxEvent {}

export class GetProBenefitsEvent extends PurchaseFluxEvent {}

export class ToggleShowProBenefitsEvent extends PurchaseFluxEvent {}

export class InitTimerPurchaseFluxEvent extends PurchaseFluxEvent {}

export class EndTimerPurchaseFluxEvent extends PurchaseFluxEvent {}

export class ShowDialogConfirmCancelOrderEvent extends PurchaseFluxEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/**
 * Ends the purchase; an order on the back end is cancelled there unless `skipBackendCancel`.
 * `showOrderTimeOutDialog` marks the countdown's end, whose dialog the screen then shows.
 */
export class CancelOrderPurchaseEvent extends PurchaseFluxEvent {
  constructor(
    readonly showOrderTimeOutDialog: boolean,
    readonly skipBackendCancel: boolean,
  ) {
    super();
  }
}

export class CancelOrderWithTicketVoucherPurchaseEvent extends PurchaseFluxEvent {}

export class SuccessfullPaymentPurchaseEvent extends PurchaseFluxEvent {
  constructor(readonly payment: VynSuccessOrderPayment) {
    super();
  }
}

export class FinishPurchaseBookingDetailEvent extends PurchaseFluxEvent {}

/** Empties the order under construction and goes back to the first purchase step. */
export class ResetPurchaseFluxStateEvent extends PurchaseFluxEvent {}

/** Drops the guest data typed for the purchase by logging in a fresh guest. */
export class ResetPurchaseFluxInvitedDataEvent extends PurchaseFluxEvent {}
