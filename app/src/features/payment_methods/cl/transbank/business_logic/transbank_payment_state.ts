import { BaseState, Equatable } from '@/core/bloc';

/** WebPay's hand-off page and whether WebPay has come back. */
export class TransbankPaymentState extends BaseState {
  constructor(
    /** The bank address; an empty one still opens the page. */
    readonly urlWebView?: string,
    readonly token?: string,
    readonly webViewContent?: string,
    readonly referenceSalesCode?: string,
    readonly shouldPop: boolean = false,
  ) {
    super();
  }
}

export abstract class TransbankPaymentEvent extends Equatable {}

export class OnTransbankUrlChangeEvent extends TransbankPaymentEvent {
  constructor(
    readonly urlWebView: string,
    readonly token: string,
    readonly referenceSalesCode: string,
    readonly webViewContent: string,
  ) {
    super();
  }
}

export class CanPopScreenChangeEvent extends TransbankPaymentEvent {}

/** WebPay came back to the site without either of its tokens: nothing can be confirmed. */
export class WebPayReturnWithoutTokenEvent extends TransbankPaymentEvent {}
