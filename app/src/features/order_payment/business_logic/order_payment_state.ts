import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Equatable, valueEquals } from '@/core/bloc';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { Phone } from '@/features/accounts';
import type { TokenizedCreditCard } from '@/features/my_account';
import { OtpYape } from '@/features/payment_methods';
import type { CardTypeInfo } from '@/platform/card_type/types';
import type { BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import type { OrderPaymentForm } from './order_payment_field_data';
import { UserCardsStatus } from './user_cards_status';

/** Every field of the payment step's state. */
export interface OrderPaymentStateFields {
  readonly orderPaymentStatus: OrderPaymentStatus;
  /** The payer form; its records are shared with earlier states and changed in place. */
  readonly formPayment: OrderPaymentForm;
  readonly creditCardForm: OrderPaymentForm;
  /** Flipped whenever a form map is republished, so the new state differs from the old one. */
  readonly flag: boolean;
  /** True once the screen has delivered every field's error texts. */
  readonly labelsSetted: boolean;
  readonly mustFillTextField: string;
  /** Shown when the card does not belong to the order's card-BIN promotion. */
  readonly bineDontMatchWithCardMessage?: string;
  /** Title of the purchase's loading overlay while a payment runs. Not compared. */
  readonly processingOrderMessage: string;
  readonly errorMessage?: string;
  /** Not kept by a copy that does not give it. */
  readonly errorStatusCode?: number;
  readonly typeCreditCard?: CardTypeInfo;
  readonly disableHidePaymentMethods: boolean;
  /** The method's bottom sheet is open. */
  readonly showBottomSheet: boolean;
  readonly showPaymentMethods: boolean;
  readonly userCreditCardsSaved?: readonly TokenizedCreditCard[];
  readonly userCardsStatus: UserCardsStatus;
  readonly indexSavedCreditCardSelected?: number;
  readonly showCardCvv: boolean;
  readonly paymentMethodChoosed?: PaymentMethodsApp;
  readonly paymentMethods: readonly PaymentMethodModel[];
  readonly termsAndConditionsAccepted: boolean;
  readonly personalDataProcessingAccepted: boolean;
  readonly showTermsAndConditionError: boolean;
  readonly showPersonalDataProcessingError: boolean;
  /** The saved-card choice is offered. */
  readonly showSavedCreditCard: boolean;
  readonly hideNumberOfInstallments: boolean;
  readonly termsAndConditionUrl?: string;
  readonly refundData?: VynRefundedOrderStatusModel;
  /** Saving a card failed. Not kept by a copy that does not give it. */
  readonly addCardFailed?: boolean;
  readonly countryCodeCam?: CountryCodeCam;
  /** The fiscal-bill option is offered (Guatemala). */
  readonly showfiscalBill: boolean;
  readonly fiscalBillAccepted: boolean;
  readonly qrPaymentCode?: string;
  readonly bytesQrPayment?: Uint8Array;
  readonly qrProcessId?: string;
  readonly qrPaymentImageSaved: boolean;
  readonly showCredomaticWebView: boolean;
  readonly yapePhone: Phone;
  readonly yapeOTPCode: OtpYape;
  readonly bancardPaymentResponse?: BancardPaymentResponse;
  readonly bancard3DSecureiFrame?: string;
  readonly bancard3DSecureHasPushWebView: boolean;
  readonly isErrorFromMembershipPayment: boolean;
  /** A Pro membership is bought with the tickets. */
  readonly isProMembershipPurchase: boolean;
  readonly palcoraProMembershipPaymentMessage: string;
  readonly isPartialPaymentCashBackCompleted: boolean;
  readonly orderHasBinTicket: boolean;
  readonly showCreditCardPaymentMethod: boolean;
  /** Peru's sales-ticket block is open. */
  readonly showSalesTicketData: boolean;
  /** Whether the screen may open its dialogs. Not compared. */
  readonly showDialog: boolean;
}

type Initial = Omit<OrderPaymentStateFields, 'formPayment' | 'creditCardForm'>;

const initialFields = (): Initial => ({
  orderPaymentStatus: OrderPaymentStatus.initial,
  flag: false,
  labelsSetted: false,
  mustFillTextField: '',
  bineDontMatchWithCardMessage: undefined,
  processingOrderMessage: '',
  errorMessage: undefined,
  errorStatusCode: undefined,
  typeCreditCard: undefined,
  disableHidePaymentMethods: true,
  showBottomSheet: false,
  showPaymentMethods: true,
  userCreditCardsSaved: undefined,
  userCardsStatus: UserCardsStatus.initial,
  indexSavedCreditCardSelected: undefined,
  showCardCvv: true,
  paymentMethodChoosed: undefined,
  paymentMethods: [],
  termsAndConditionsAccepted: false,
  personalDataProcessingAccepted: false,
  showTermsAndConditionError: false,
  showPersonalDataProcessingError: false,
  showSavedCreditCard: false,
  hideNumberOfInstallments: false,
  termsAndConditionUrl: undefined,
  refundData: undefined,
  addCardFailed: undefined,
  countryCodeCam: undefined,
  showfiscalBill: false,
  fiscalBillAccepted: false,
  qrPaymentCode: undefined,
  bytesQrPayment: undefined,
  qrProcessId: undefined,
  qrPaymentImageSaved: false,
  showCredomaticWebView: false,
  yapePhone: Phone.dirty(''),
  yapeOTPCode: OtpYape.dirty(''),
  bancardPaymentResponse: undefined,
  bancard3DSecureiFrame: undefined,
  bancard3DSecureHasPushWebView: false,
  isErrorFromMembershipPayment: false,
  isProMembershipPurchase: false,
  palcoraProMembershipPaymentMessage: '',
  isPartialPaymentCashBackCompleted: false,
  orderHasBinTicket: false,
  showCreditCardPaymentMethod: false,
  showSalesTicketData: false,
  showDialog: true,
});

const notCompared: ReadonlySet<string> = new Set(['processingOrderMessage', 'showDialog']);
const fieldNames = [
  ...Object.keys(initialFields()),
  'formPayment',
  'creditCardForm',
] as (keyof OrderPaymentStateFields)[];
const comparedNames = fieldNames.filter((name) => !notCompared.has(name));

/**
 * What a copy changes. A field not given, or given as undefined, keeps its value, except `errorStatusCode` and
 * `addCardFailed`, which a copy that does not give them clears. The loading overlay's title is not among them: only
 * the screen's texts set it (`withProcessingOrderMessage`).
 */
export type OrderPaymentStateChanges = Partial<Omit<OrderPaymentStateFields, 'processingOrderMessage'>> & {
  /** Clears `errorMessage` and `errorStatusCode`, whatever else is given. */
  readonly removeErrorMessage?: boolean;
  readonly nullifyTypeCreditCard?: boolean;
  readonly nullPaymentMethodChoosed?: boolean;
  /** Clears `qrPaymentCode`, `bytesQrPayment` and `qrProcessId`. */
  readonly clearQrPayment?: boolean;
};

// Declaration merging gives the class every field of the interface; the constructor assigns them all.
export interface OrderPaymentState extends OrderPaymentStateFields {}

/** The payment step. Equal to another state when every field but the overlay's title and `showDialog` is equal. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields the constructor sets
export class OrderPaymentState extends Equatable {
  private constructor(fields: OrderPaymentStateFields) {
    super();
    Object.assign(this, fields);
  }

  /** The state a new holder starts with, over its two forms. */
  static initial(formPayment: OrderPaymentForm, creditCardForm: OrderPaymentForm): OrderPaymentState {
    return new OrderPaymentState({ ...initialFields(), formPayment, creditCardForm });
  }

  copyWith(changes: OrderPaymentStateChanges = {}): OrderPaymentState {
    const { removeErrorMessage, nullifyTypeCreditCard, nullPaymentMethodChoosed, clearQrPayment, ...given } = changes;
    const fields: Record<string, unknown> = { ...this.fields(), errorStatusCode: undefined, addCardFailed: undefined };
    for (const [name, value] of Object.entries(given)) {
      if (value !== undefined && name !== 'processingOrderMessage') fields[name] = value;
    }
    if (removeErrorMessage === true) {
      fields.errorMessage = undefined;
      fields.errorStatusCode = undefined;
    }
    if (nullifyTypeCreditCard === true) fields.typeCreditCard = undefined;
    if (nullPaymentMethodChoosed === true) fields.paymentMethodChoosed = undefined;
    if (clearQrPayment === true) {
      fields.qrPaymentCode = undefined;
      fields.bytesQrPayment = undefined;
      fields.qrProcessId = undefined;
    }
    return new OrderPaymentState(fields as unknown as OrderPaymentStateFields);
  }

  /** The one way to change the loading overlay's title; everything else is kept as it is. */
  withProcessingOrderMessage(processingOrderMessage: string): OrderPaymentState {
    return new OrderPaymentState({ ...this.fields(), processingOrderMessage });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof OrderPaymentState)) return false;
    return comparedNames.every((name) => valueEquals(this[name], other[name]));
  }

  private fields(): OrderPaymentStateFields {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = this[name];
    return fields as unknown as OrderPaymentStateFields;
  }
}
