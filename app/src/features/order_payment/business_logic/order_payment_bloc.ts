import { CountryCode, type CountryCodeCam, CountryCodeCam as CountryCodeCamValues } from '@orvane/sdk';
import { type Observable, type Subscription, skip } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { UserStatus } from '@/core/models/user_status';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { F } from '@/flavors';
import { BancardPaymentMethodType, type BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import type { VynOrderStatusResponse } from '../data/models/vyn_order_status_response';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import * as events from './order_payment_event';
import {
  Bancard3DSecureEvent,
  ClearViewOrderPaymentEvent,
  FillFormWithUserDataOrderPaymentEvent,
  type InitEventOrderPaymentEvent,
  type OrderPaymentEvent,
  ResetPaymentMethodForChooseAgainEvent,
  SearchCOCitiesOrderPaymentEvent,
  SearchCountryOrderPaymentEvent,
  type SetStringMessagesOrderPaymentEvent,
  type SetTextFieldsLabelErrorStringEvent,
  UpdateOrderPaymentStatusEvent,
} from './order_payment_event';
import { OrderPaymentState } from './order_payment_state';
import { applyInvitedToBuyRules, applyPayerFormCountryRules } from './payer_form_country_rules';
import { buildCreditCardForm, buildPayerForm } from './payment_forms';

/** Handlers that later work fills; registered now so the table's order holds and nothing is reported unhandled. */
const pending = (): void => {};

/**
 * The payment step of a purchase: the payer and card forms, the payment methods, the chosen method, the gateways'
 * sub-states and the payment's outcome. One holder per payment screen; it watches the purchase hub and the
 * payment repositories from the moment it is made until it is closed.
 */
export class OrderPaymentBloc extends Bloc<OrderPaymentEvent, OrderPaymentState> {
  private readonly deps: OrderPaymentBlocDependencies;
  private readonly _renderBottomSheet = new ReplayChannel(false);
  private readonly subscriptions: Subscription[] = [];

  constructor(deps: OrderPaymentBlocDependencies) {
    // The forms take the build's country as it is now.
    super(OrderPaymentState.initial(buildPayerForm(F.countryCode), buildCreditCardForm()));
    this.deps = deps;
    this.registerHandlers();
    this.openSubscriptions();
  }

  /** True each time the order bottom sheet must redraw. */
  get renderBottomSheet(): Observable<boolean> {
    return this._renderBottomSheet.stream;
  }

  private registerHandlers(): void {
    this.on(events.SetTextFieldsLabelErrorStringEvent, (e, emit) => this.setStringLabelAction(e, emit));
    this.on(events.ChangeFlagEvent, (_, emit) => emit(this.state.copyWith({ flag: !this.state.flag })));
    this.on(events.UpdateInputOrderPaymentEvent, pending);
    this.on(events.UpdateInputCreditCardOrderPayment, pending);
    this.on(events.SetLabelsSettedOrderPaymentEvent, (_, emit) => emit(this.state.copyWith({ labelsSetted: true })));
    this.on(events.ValidateOrderPaymentFormEvent, pending);
    this.on(events.SetStringMessagesOrderPaymentEvent, (e, emit) => this.configureStringAction(e, emit));
    this.on(events.UpdateOrderPaymentStatusEvent, (e, emit) => this.updateOrderPaymentViewAction(e.status, emit));
    this.on(events.SetupPaymentMethodsOrderPaymentEvent, pending);
    this.on(events.ChoosePaymentMethodOrderPaymentEvent, pending);
    this.on(events.SearchCOCitiesOrderPaymentEvent, pending);
    this.on(events.ToggleBottomSheetOrderPaymentEvent, pending);
    this.on(events.HidePaymentMethodsOrderPaymentEvent, pending);
    this.on(events.PaymentWithCreditCardOderPaymentEvent, pending);
    this.on(events.FetchSavedUserCreditCardFormPaymentEvent, pending);
    this.on(events.ReRenderBottomSheetWithHeaaderOrderPaymentEvent, () => this._renderBottomSheet.add(true));
    this.on(events.ShowErrorDialogOrderPaymentEvent, pending);
    this.on(events.SelectCreditCardSavedOrderPaymentEvent, pending);
    this.on(events.ToggleTermsAndConditionOrderPaymentEvent, pending);
    this.on(events.TogglePersonalDataProcessingOrderPaymentEvent, pending);
    this.on(events.InitEventOrderPaymentEvent, (e, emit) => this.initOrderViewAction(e, emit));
    this.on(events.FillFormWithUserDataOrderPaymentEvent, pending);
    this.on(events.SetCreditCardFieldsErrorStringEvent, pending);
    this.on(events.SavedCreditCardOrderPaymentEvent, pending);
    this.on(events.InitProcessPaymentOrderPaymentEvent, pending);
    this.on(events.SetUpUserCreditCardFormOrderPaymentEvent, pending);
    this.on(events.ClearViewOrderPaymentEvent, (_, emit) => this.clearOrderViewAction(emit));
    this.on(events.ResetPaymentFormStatusEvent, pending);
    this.on(events.CheckIfCreditCardIsFilledOrderPaymentEvent, pending);
    this.on(events.SetupTextFieldFormValidationOrderPaymentEvent, () => this.setupRequiredTextfieldBasedOnCountry());
    this.on(events.ShowOrderRefundedScreenOrderPaymentEvent, pending);
    this.on(events.ClearCreditCardFormCvvEvent, pending);
    this.on(events.OrderPaymentLogPurchaseErrorEvent, pending);
    this.on(events.OrderPaymentAnalyticsEvent, pending);
    this.on(events.ToggleFiscalBillEvent, pending);
    this.on(events.OrderQrPaymentDataBolivia, pending);
    this.on(events.OrderQrCancelPaymentEvent, pending);
    this.on(events.OrderQrSaveImageBoliviaEvent, pending);
    this.on(events.ConfigTextFieldsForEFacPanama, pending);
    this.on(events.ChangeDistrictSelectorEvent, pending);
    this.on(events.ChangeProvinceSelectorEvent, pending);
    this.on(events.HideCredomaticWebEvent, pending);
    this.on(events.ClearErrrorsFromStateOrderPaymentEvet, pending);
    this.on(events.LogAnalyticScreenViewOrderPaymentEvent, pending);
    this.on(events.YapeOnPhoneChangeEvent, pending);
    this.on(events.YapeOnOtpChangeEvent, pending);
    this.on(events.YapeValidateFormEvent, pending);
    this.on(events.ToggleShowSalesTicketPeruDataEvent, pending);
    this.on(events.Bancard3DSecureEvent, pending);
    this.on(events.BancardHandleResponseWebViewEvent, pending);
    this.on(events.SetBancard3DSecureHasPushWebViewEvent, pending);
    this.on(events.ValidatePaymentFormPYEvent, pending);
    this.on(events.ContinueWithTransbankWebViewEvent, pending);
    this.on(events.ContinueWithBancardWebViewEvent, pending);
    this.on(events.ChangePartialPaymentCashbackEvent, pending);
    this.on(events.CheckIfOrderHasPromoBinEvent, pending);
    this.on(events.ResetPaymentMethodForChooseAgainEvent, pending);
    this.on(events.ContinueWithKhipuWebViewEvent, pending);
    this.on(events.InitProcessPaymentBancardPaymentEvent, pending);
    this.on(events.SearchCountryOrderPaymentEvent, pending);
    this.on(events.SearchUserEfactDataParaguayEvent, pending);
  }

  private openSubscriptions(): void {
    const { paymentRepository, purchaseFluxRepository, cyberSourcePaymentRepository } = this.deps;
    const watch = <T>(stream: Observable<T>, react: (value: T) => void) => {
      this.subscriptions.push(stream.subscribe(react));
    };
    // The replayed value is an earlier payment's.
    watch(paymentRepository.bancardPaymentResponse.pipe(skip(1)), (response) => this.onBancardResponse(response));
    // The replayed value too: a new holder starts with no chosen method.
    watch(purchaseFluxRepository.resetPurchaseFlux.stream, () => this.add(new ClearViewOrderPaymentEvent()));
    watch(purchaseFluxRepository.userFormValidation, (validate) => this.onUserFormValidation(validate));
    if (F.countryCode === CountryCode.bo) {
      watch(cyberSourcePaymentRepository.orderStatus, (outcome) => this.onCyberSourceOutcome(outcome));
    }
    watch(purchaseFluxRepository.partialPaymentCashBackCompleted, (completed) => this.onPartialCashBack(completed));
    watch(paymentRepository.orderStatus, (outcome) => this.onPaymentOutcome(outcome));
    watch(purchaseFluxRepository.orderPaymentScreenStatus, (status) => {
      if (status !== undefined) this.add(new UpdateOrderPaymentStatusEvent(status));
    });
    watch(paymentRepository.resetPaymentMethodsForChooseAgain, (reset) => {
      if (reset) this.add(new ResetPaymentMethodForChooseAgainEvent());
    });
  }

  private onBancardResponse(response: BancardPaymentResponse | undefined): void {
    if (F.countryCode !== CountryCode.py || response === undefined) return;
    if (response.methodType === BancardPaymentMethodType.token && response.bancardProcessId != null) {
      this.add(new Bancard3DSecureEvent(response));
    }
  }

  // The reactions to the form's validation, the Bolivian card outcome, the partial cashback and the payment
  // outcome come with the payment run.
  private onUserFormValidation(_validate: boolean): void {}
  private onCyberSourceOutcome(_outcome: VynOrderStatusResponse): void {}
  private onPartialCashBack(_completed: boolean): void {}
  private onPaymentOutcome(_outcome: VynOrderStatusResponse): void {}

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    await super.close();
  }

  private setStringLabelAction(event: SetTextFieldsLabelErrorStringEvent, emit: Emitter<OrderPaymentState>): void {
    const field = this.state.formPayment.get(event.key);
    if (field === undefined) throw new Error(`The payer form has no field "${event.key}"`);
    field.errors = event.errors;
    this.republishPayerForm(emit);
  }

  private republishPayerForm(emit: Emitter<OrderPaymentState>): void {
    emit(this.state.copyWith({ formPayment: new Map(this.state.formPayment), flag: !this.state.flag }));
  }

  private configureStringAction(event: SetStringMessagesOrderPaymentEvent, emit: Emitter<OrderPaymentState>): void {
    emit(
      this.state
        .copyWith({
          mustFillTextField: event.mustFillTextField,
          bineDontMatchWithCardMessage: event.bineDontMatchWithCardMessage,
        })
        .withProcessingOrderMessage(event.processingOrderMessage),
    );
  }

  private updateOrderPaymentViewAction(status: OrderPaymentStatus, emit: Emitter<OrderPaymentState>): void {
    if (status === OrderPaymentStatus.successPayment) {
      emit(
        this.state.copyWith({
          showBottomSheet: false,
          showPaymentMethods: false,
          nullPaymentMethodChoosed: true,
          showCredomaticWebView: false,
        }),
      );
    }
    emit(this.state.copyWith({ orderPaymentStatus: status }));
  }

  private clearOrderViewAction(emit: Emitter<OrderPaymentState>): void {
    this.deps.purchaseFluxRepository.setPaymentMethod(undefined);
    emit(this.state.copyWith({ nullPaymentMethodChoosed: true, showBottomSheet: false, showCredomaticWebView: false }));
  }

  private async initOrderViewAction(event: InitEventOrderPaymentEvent, emit: Emitter<OrderPaymentState>) {
    const { settingsRepository, googleAnalyticsUtils, authenticationRepository, paymentRepository } = this.deps;
    const country = F.countryCode;
    const termsUrl = await settingsRepository.getValueStringByKey('purchaseOrderPaymentTermsAndConditionUrl');
    const user = authenticationRepository.currentUser;
    // Analytics must never hold the screen up, nor fail it.
    googleAnalyticsUtils.logScreenViewEvent('Cartelera', 'Información de pago', user).catch(() => {});
    if (termsUrl !== '') emit(this.state.copyWith({ termsAndConditionUrl: termsUrl }));
    if (country === CountryCode.co) {
      const isProMembershipPurchase = paymentRepository.proMembershipOrder.membershipProPaymentData.proPlanId !== -1;
      const warning = await settingsRepository.getValueStringByKey('palcoraProMembershipWarningMessage');
      emit(this.state.copyWith({ isProMembershipPurchase, palcoraProMembershipPaymentMessage: warning }));
    }
    let countryCodeCam: CountryCodeCam | undefined;
    if (country === CountryCode.cam) {
      countryCodeCam = this.deps.countryRepository.getCountryCodeCam(
        this.deps.locationRepository.currentUserPosition.city,
      );
    }
    const showfiscalBill =
      countryCodeCam === CountryCodeCamValues.gt &&
      (await settingsRepository.getValueBoolByKey('allow_tax_invoice_gt', { excludeCode: true }));
    const isMember = user.userType !== UserStatus.invited;
    emit(
      this.state.copyWith({
        showSavedCreditCard: country !== CountryCode.cam && isMember,
        countryCodeCam,
        showfiscalBill,
      }),
    );
    if (isMember) {
      if (country === CountryCode.co) {
        const city = user.city === undefined || user.city === '' ? 'Bogota' : user.city;
        this.add(new SearchCOCitiesOrderPaymentEvent(city, true));
      } else if (country === CountryCode.py) {
        this.add(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
      }
      this.add(new FillFormWithUserDataOrderPaymentEvent());
    }
    event.onDone();
  }

  /** Changes the payer form's records in place and emits nothing: the next state the holder emits carries them. */
  private async setupRequiredTextfieldBasedOnCountry(): Promise<void> {
    const form = new Map(this.state.formPayment);
    const user = this.deps.authenticationRepository.currentUser;
    const country = F.countryCode;
    applyPayerFormCountryRules(form, { country, countryCodeCam: this.state.countryCodeCam, user });
    const allowInvitedToBuy = await this.deps.settingsRepository.getValueBoolByKey('purchaseAllowInvitedToBuy', {
      excludeCode: true,
    });
    applyInvitedToBuyRules(form, { country, user, allowInvitedToBuy });
  }
}
