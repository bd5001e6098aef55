import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderPaymentForm } from '@/core/models/order_payment_field_data';
import type { PsePaymentViewStatus } from './pse_payment_state';

export abstract class PsePaymentEvent {}

/** Sent by the sheet's header at each build. */
export class GetBankListPsePaymentEvent extends PsePaymentEvent {}

/** A field's new text or chosen option. */
export class UpdateInputValuePsePaymentEvent extends PsePaymentEvent {
  constructor(
    readonly key: string,
    readonly text?: string,
    readonly option?: CustomDropDownOption,
  ) {
    super();
  }
}

/** The purchase's pay button was pressed. */
export class ValidateFormPsePaymentEvent extends PsePaymentEvent {}

/** The bank page to open; none once it has been opened. */
export class SetPsePaymentWebViewPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly url?: string) {
    super();
  }
}

/** The bank page returned to the validation address. */
export class HandleReponseWebViewPsePamentEvent extends PsePaymentEvent {
  constructor(
    readonly url: string,
    readonly internalOrderId: string,
  ) {
    super();
  }
}

export class SetStatusPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly status: PsePaymentViewStatus) {
    super();
  }
}

/** The payment step's own payer form, as it changed. */
export class UpdateOrderFormPaymentPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly form: OrderPaymentForm) {
    super();
  }
}

export class SetupForPsePaymentEvent extends PsePaymentEvent {}

export class ToggleUserSameBillDataPsePaymentEvent extends PsePaymentEvent {}

export class SearchCOCitiesPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class SetTextFieldErrorPsePaymentEvent extends PsePaymentEvent {
  constructor(
    readonly key: string,
    readonly errorText: string,
  ) {
    super();
  }
}

/** The waiting dialog is wanted, or gone. */
export class ShowTimerEndPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The time-ended dialog is wanted, or gone. */
export class ShowDialogReturToBillboardPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

export class SetHasPushedWebViewPsePaymentEvent extends PsePaymentEvent {
  constructor(readonly hasPushed: boolean) {
    super();
  }
}

/** Keeps the back end's order alive while the payment starts. */
export class PreventOrderRefreshPsePaymentEvent extends PsePaymentEvent {}

/** The confirmation dialog is wanted, or gone. */
export class ShowPseDialogAdvicePsePaymentEvent extends PsePaymentEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

/** The confirmation dialog's "CONTINUAR". */
export class InitProcessPaymentPsePaymentEvent extends PsePaymentEvent {}

export class SuccessOrderPsePaymentEvent extends PsePaymentEvent {}

/** The purchase was reset: the next PSE payment starts from a clean form. */
export class ResetPsePaymentEvent extends PsePaymentEvent {}
