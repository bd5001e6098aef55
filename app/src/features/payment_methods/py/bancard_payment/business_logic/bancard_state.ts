import { BaseState, Equatable } from '@/core/bloc';

export enum BancardPaymentViewStatus {
  initial = 'initial',
  /** The form's template is read: the form can be shown. */
  onBoard = 'onBoard',
  /** The pending notice is to be shown. */
  error = 'error',
}

/** Bancard's single-buy form: its template, the process it is shown for, and the pending notice. */
export class BancardState extends BaseState {
  constructor(
    readonly bancardPaymentViewStatus: BancardPaymentViewStatus = BancardPaymentViewStatus.initial,
    /** The process id of the form to show. */
    readonly urlWebView?: string,
    /** The form's HTML template. */
    readonly urlWebViewUri?: string,
    readonly hasPushWebviewPayment: boolean = false,
    readonly bancardPaymentErrorMessage?: string,
  ) {
    super();
  }
}

export abstract class BancardEvent extends Equatable {}

export class SetupForBancardPaymentEvent extends BancardEvent {}

export class SetBancardPaymentWebViewBancardPaymentEvent extends BancardEvent {
  constructor(readonly processId?: string) {
    super();
  }
}

export class SetHasPushedWebViewBancardPaymentEvent extends BancardEvent {}

export class HandleReponseWebViewBancardPaymentEvent extends BancardEvent {
  constructor(
    readonly url: string,
    readonly internalOrderId: string,
  ) {
    super();
  }
}

export class ErrorWithoutStatus extends BancardEvent {}
