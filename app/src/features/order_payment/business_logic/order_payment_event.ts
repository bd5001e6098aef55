import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import type { VynOrderStatusResponse } from '../data/models/vyn_order_status_response';
import type { ErrorStringsInputs } from './error_strings_inputs';
import { OrderPaymentEvent, UpdateOrderPaymentStatusEvent } from './order_payment_status_event';

// The payment step's events, in the order its holder registers their handlers. Those whose handlers are still empty
// carry only what their senders are known to send; the handlers that fill them add what they need.

export { OrderPaymentEvent };

/** The error texts of one payer field. */
export class SetTextFieldsLabelErrorStringEvent extends OrderPaymentEvent {
  constructor(
    readonly key: string,
    readonly errors: ErrorStringsInputs,
  ) {
    super();
  }
}
export class ChangeFlagEvent extends OrderPaymentEvent {}
/** A text change carries its text; a dropdown change carries no text and the option (none when cleared). */
export class UpdateInputOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly key: string,
    readonly text?: string,
    readonly option?: CustomDropDownOption,
  ) {
    super();
  }
}
/** One change of a card field: a text, or the instalments dropdown's option. */
export class UpdateInputCreditCardOrderPayment extends OrderPaymentEvent {
  // The text is the card number, the CVV, the holder or the expiry: never logged.
  static readonly secretFields = ['text'];

  constructor(
    readonly key: string,
    readonly text?: string,
    readonly option?: CustomDropDownOption,
  ) {
    super();
  }
}
export class SetLabelsSettedOrderPaymentEvent extends OrderPaymentEvent {}
export class ValidateOrderPaymentFormEvent extends OrderPaymentEvent {
  constructor(readonly fromInput: boolean) {
    super();
  }
}
export class SetStringMessagesOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly mustFillTextField: string,
    readonly processingOrderMessage: string,
    readonly bineDontMatchWithCardMessage: string,
  ) {
    super();
  }
}
export { UpdateOrderPaymentStatusEvent };
export class SetupPaymentMethodsOrderPaymentEvent extends OrderPaymentEvent {
  constructor(readonly countryCode: CountryCode) {
    super();
  }
}
export class ChoosePaymentMethodOrderPaymentEvent extends OrderPaymentEvent {
  constructor(readonly paymentMethod: PaymentMethodsApp) {
    super();
  }
}
export class SearchCOCitiesOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly text: string,
    readonly selectIfSingle: boolean,
  ) {
    super();
  }
}
/** The flag is not read. */
export class ToggleBottomSheetOrderPaymentEvent extends OrderPaymentEvent {
  constructor(readonly value = false) {
    super();
  }
}
export class HidePaymentMethodsOrderPaymentEvent extends OrderPaymentEvent {
  /** `enableForwardButton`: whether the pay button stays enabled once the list is shown again. */
  constructor(readonly enableForwardButton = false) {
    super();
  }
}
export class PaymentWithCreditCardOderPaymentEvent extends OrderPaymentEvent {}
export class FetchSavedUserCreditCardFormPaymentEvent extends OrderPaymentEvent {}
export class ReRenderBottomSheetWithHeaaderOrderPaymentEvent extends OrderPaymentEvent {}
export class ShowErrorDialogOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly message: string,
    /** The error ends the order. */
    readonly isFinalError: boolean,
  ) {
    super();
  }
}
export class SelectCreditCardSavedOrderPaymentEvent extends OrderPaymentEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class ToggleTermsAndConditionOrderPaymentEvent extends OrderPaymentEvent {}
export class TogglePersonalDataProcessingOrderPaymentEvent extends OrderPaymentEvent {}
/** `onDone` is called once the view's set-up has finished. */
export class InitEventOrderPaymentEvent extends OrderPaymentEvent {
  constructor(readonly onDone: () => void) {
    super();
  }
}
export class FillFormWithUserDataOrderPaymentEvent extends OrderPaymentEvent {}
/** The error texts of one card field. */
export class SetCreditCardFieldsErrorStringEvent extends OrderPaymentEvent {
  constructor(
    readonly key: string,
    readonly errors: ErrorStringsInputs,
  ) {
    super();
  }
}
export class SavedCreditCardOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly countryCode: CountryCode,
    /** Pay with the card as a saved card once it is saved. */
    readonly payAfterSaving: boolean,
  ) {
    super();
  }
}
export class InitProcessPaymentOrderPaymentEvent extends OrderPaymentEvent {
  /** `camUrlResponse`: the Credomatic page's final address, when that page approved the card. */
  constructor(readonly camUrlResponse?: string) {
    super();
  }
}
export class SetUpUserCreditCardFormOrderPaymentEvent extends OrderPaymentEvent {}
export class ClearViewOrderPaymentEvent extends OrderPaymentEvent {}
export class ResetPaymentFormStatusEvent extends OrderPaymentEvent {}
export class CheckIfCreditCardIsFilledOrderPaymentEvent extends OrderPaymentEvent {}
export class SetupTextFieldFormValidationOrderPaymentEvent extends OrderPaymentEvent {}
export class ShowOrderRefundedScreenOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly reference: string,
    readonly paymentDateTime: Date | undefined,
    readonly refundAccepted: boolean,
  ) {
    super();
  }
}
export class ClearCreditCardFormCvvEvent extends OrderPaymentEvent {}
export class OrderPaymentLogPurchaseErrorEvent extends OrderPaymentEvent {
  constructor(readonly outcome: VynOrderStatusResponse) {
    super();
  }
}
export class OrderPaymentAnalyticsEvent extends OrderPaymentEvent {
  constructor(readonly order: OrderVynModel) {
    super();
  }
}
export class ToggleFiscalBillEvent extends OrderPaymentEvent {}
export class OrderQrPaymentDataBolivia extends OrderPaymentEvent {
  constructor(
    readonly qrImageBase64: string | undefined,
    readonly processId: string,
  ) {
    super();
  }
}
export class OrderQrCancelPaymentEvent extends OrderPaymentEvent {}
export class OrderQrSaveImageBoliviaEvent extends OrderPaymentEvent {}
/** Panama's consumer-type labels and the empty-field texts of its province, district and township. */
export class ConfigTextFieldsForEFacPanama extends OrderPaymentEvent {
  constructor(
    readonly personTypeLabels: Readonly<Record<'final' | 'natural' | 'legal', string>>,
    readonly requiredMessages: Readonly<Record<'province' | 'district' | 'township', string>>,
  ) {
    super();
  }
}
export class ChangeDistrictSelectorEvent extends OrderPaymentEvent {}
export class ChangeProvinceSelectorEvent extends OrderPaymentEvent {}
export class HideCredomaticWebEvent extends OrderPaymentEvent {
  constructor(
    /** Not read. */
    readonly flag: boolean,
    /** The address the Credomatic page reported its result at. */
    readonly url: string,
  ) {
    super();
  }
}
export class ClearErrrorsFromStateOrderPaymentEvet extends OrderPaymentEvent {}
export class LogAnalyticScreenViewOrderPaymentEvent extends OrderPaymentEvent {
  constructor(readonly screenName: string) {
    super();
  }
}
export class YapeOnPhoneChangeEvent extends OrderPaymentEvent {
  constructor(readonly phone: string) {
    super();
  }
}
export class YapeOnOtpChangeEvent extends OrderPaymentEvent {
  /** The approval code the Yape app shows. */
  constructor(readonly otp: string) {
    super();
  }
}
export class YapeValidateFormEvent extends OrderPaymentEvent {}
export class ToggleShowSalesTicketPeruDataEvent extends OrderPaymentEvent {}
export class Bancard3DSecureEvent extends OrderPaymentEvent {
  constructor(readonly bancardPaymentResponse: BancardPaymentResponse) {
    super();
  }
}
export class BancardHandleResponseWebViewEvent extends OrderPaymentEvent {
  /** The address Bancard's page ended at. */
  constructor(readonly url: string) {
    super();
  }
}
export class SetBancard3DSecureHasPushWebViewEvent extends OrderPaymentEvent {
  constructor(
    readonly hasPushWebView: boolean,
    /** Clears the 3-D Secure response and page as well. */
    readonly reset: boolean,
  ) {
    super();
  }
}
export class ValidatePaymentFormPYEvent extends OrderPaymentEvent {}
/** The hand-off to WebPay (not returned yet), or WebPay's return with its token and the sale's reference code. */
export class ContinueWithTransbankWebViewEvent extends OrderPaymentEvent {
  constructor(
    readonly returned: boolean,
    /** The page came back with "TBK_TOKEN": the user left WebPay without paying. */
    readonly aborted: boolean,
    readonly webPayToken = '',
    readonly referenceSaleCode = '',
  ) {
    super();
  }
}
/** The poll found Bancard's payment pending: its form is shown. The flags, as WebPay's, are not read yet. */
export class ContinueWithBancardWebViewEvent extends OrderPaymentEvent {
  constructor(
    readonly returned: boolean,
    readonly aborted: boolean,
  ) {
    super();
  }
}
export class ChangePartialPaymentCashbackEvent extends OrderPaymentEvent {
  constructor(readonly completed: boolean) {
    super();
  }
}
export class CheckIfOrderHasPromoBinEvent extends OrderPaymentEvent {}
export class ResetPaymentMethodForChooseAgainEvent extends OrderPaymentEvent {}
/** The waiting step's "ask again" about a payment whose status could not be asked. */
export class RetryPaymentStatusOrderPaymentEvent extends OrderPaymentEvent {}
export class ContinueWithKhipuWebViewEvent extends OrderPaymentEvent {}
export class InitProcessPaymentBancardPaymentEvent extends OrderPaymentEvent {}
export class SearchCountryOrderPaymentEvent extends OrderPaymentEvent {
  constructor(
    readonly text: string,
    readonly selectIfSingle: boolean,
    /** Always false; nothing reads it. */
    readonly unused: boolean,
  ) {
    super();
  }
}
export class SearchUserEfactDataParaguayEvent extends OrderPaymentEvent {
  constructor(readonly document: string) {
    super();
  }
}
