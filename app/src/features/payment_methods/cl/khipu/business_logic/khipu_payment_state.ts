import { BaseState, Equatable } from '@/core/bloc';
import type { KhipuPaymentData } from '@/features/order_payment';

/** The Khipu hand-off being shown and whether the page has come back. */
export class KhipuPaymentState extends BaseState {
  constructor(
    readonly shouldPop: boolean = false,
    /** None while no hand-off has arrived. */
    readonly khipuPaymentData?: KhipuPaymentData,
    readonly khipuHasPushWebView: boolean = false,
  ) {
    super();
  }
}

export abstract class KhipuPaymentEvent extends Equatable {}

export class SetToLaunchWebViewEvent extends KhipuPaymentEvent {
  constructor(readonly khipuPaymentData: KhipuPaymentData) {
    super();
  }
}

export class SetKhipuHasPushWebViewEvent extends KhipuPaymentEvent {
  constructor(
    readonly pushed: boolean,
    /** Forget the hand-off: the next one opens the page again. */
    readonly reset: boolean,
  ) {
    super();
  }
}

export class CanPopScreenChangeEvent extends KhipuPaymentEvent {}

export class KhipuHandleResponseWebViewEvent extends KhipuPaymentEvent {
  constructor(readonly url: string) {
    super();
  }
}
