import { BaseState } from '@/core/bloc';
import type { OrderPaymentForm } from '@/core/models/order_payment_field_data';
import { buildPseForm } from './pse_payment_form';

export enum PsePaymentViewStatus {
  /** The screen must set the form up. */
  initial = 'initial',
  /** The form is shown and may be validated. */
  onBoard = 'onBoard',
  /** Validation failed: the screen redraws the sheet and goes back to `onBoard`. */
  errorFormPse = 'errorFormPse',
  backRoute = 'backRoute',
}

/** The texts of one PSE dialog. */
export class PseDialogModel extends BaseState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/**
 * The PSE payment's form, dialogs and bank page. The form's field records are shared between copies of the map and
 * changed in place, so every change of the form also flips `flag`.
 */
export class PsePaymentState extends BaseState {
  constructor(
    readonly orderFormPayment: OrderPaymentForm = new Map(),
    readonly pseFormPayment: OrderPaymentForm = buildPseForm(),
    readonly psePaymentViewStatus: PsePaymentViewStatus = PsePaymentViewStatus.initial,
    readonly flag: boolean = false,
    readonly urlWebView: string | undefined = undefined,
    readonly psePaymentErrorMessage: string | undefined = undefined,
    readonly urlImgHeader: string | undefined = undefined,
    /** The payer data come from the payment step's form instead of the PSE form. */
    readonly useSameDataFromOrderPaymentForm: boolean = true,
    /** Set by the first change of any PSE field. */
    readonly updatedForm: boolean = false,
    readonly pseDialogAdviceMessage: PseDialogModel | undefined = undefined,
    readonly pseDialogTimerAdviceMessage: PseDialogModel | undefined = undefined,
    readonly pseDialogGoToBillboardMessage: PseDialogModel | undefined = undefined,
    readonly showTimerPsePosPayment: boolean = false,
    readonly showDialogReturnToBillboard: boolean = false,
    readonly timerPsePosPaymentInSeconds: number | undefined = undefined,
    /** The bank page has been opened for the current address. */
    readonly hasPushWebviewPayment: boolean = false,
    readonly showPseAdviceDialog: boolean = false,
    readonly errorStatusCode: number | undefined = undefined,
  ) {
    super();
  }
}
