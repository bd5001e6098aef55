/*
 * Runs the payment step by turning events and repository streams into new states. The constructor
 * binds events to handlers, here or in the sibling modules, and then subscribes to the streams,
 * whose callbacks mostly add further events. A pay press validates the form or starts a run, which
 * completes the order, writes it back to the purchase hub and hands it to a gateway repository.
 * The result comes back later through an outcome stream, not as the return value of that call. The
 * chosen method, the sheet flag and the build's country decide the branch at these stages.
 */
import {
  CountryCode,
  type CountryCodeCam,
  CountryCodeCam as CountryCodeCamValues,
} from '@orvane/sdk/src/models/country_code';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { MyMembershipException } from '@/core/exceptions/vyn_custom_exception';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UserStatus } from '@/core/models/user_status';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynCreditCard } from '@/core/models/vyn_credit_card';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { skip } from '@/core/utils/rx';
import { MembershipsIds, type OrvaneUser } from '@/features/accounts';
import { F } from '@/flavors';
import { CyberSourceCurrentFlow } from '../data/mappers/cyber_source_error_mapper';
import { BancardPaymentMethodType, type BancardPaymentResponse } from '../data/models/bancard_payment_response';
import { InvitedUserPaymentData } from '../data/models/invited_user_payment_data';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import type { VynOrderStatusResponse } from '../data/models/vyn_order_status_response';
import { completeOrderDataForBancardPaymentRequest as completeBancardOrder } from './bancard_order_data';
import * as cards from './card_entry_handlers';
import * as efact from './efact_country_handlers';
import * as handoff from './gateway_handoff_handlers';
import type { OrderPaymentBlocDependencies, OrderPaymentLoading } from './order_payment_collaborators';
import * as events from './order_payment_event';
import {
  Bancard3DSecureEvent,
  ChangePartialPaymentCashbackEvent,
  ChoosePaymentMethodOrderPaymentEvent,
  ClearViewOrderPaymentEvent,
  ContinueWithBancardWebViewEvent,
  ContinueWithKhipuWebViewEvent,
  ContinueWithTransbankWebViewEvent,
  FillFormWithUserDataOrderPaymentEvent,
  type InitEventOrderPaymentEvent,
  InitProcessPaymentOrderPaymentEvent,
  type LogAnalyticScreenViewOrderPaymentEvent,
  OrderPaymentAnalyticsEvent,
  type OrderPaymentEvent,
  OrderPaymentLogPurchaseErrorEvent,
  OrderQrPaymentDataBolivia,
  PaymentWithCreditCardOderPaymentEvent,
  ResetPaymentMethodForChooseAgainEvent,
  SavedCreditCardOrderPaymentEvent,
  SearchCOCitiesOrderPaymentEvent,
  SearchCountryOrderPaymentEvent,
  SetBancard3DSecureHasPushWebViewEvent,
  type SetStringMessagesOrderPaymentEvent,
  type SetTextFieldsLabelErrorStringEvent,
  ShowErrorDialogOrderPaymentEvent,
  ShowOrderRefundedScreenOrderPaymentEvent,
  UpdateOrderPaymentStatusEvent,
  ValidateOrderPaymentFormEvent,
} from './order_payment_event';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import { OrderPaymentState } from './order_payment_state';
import { applyInvitedToBuyRules, applyPayerFormCountryRules } from './payer_form_country_rules';
import {
  fillFormWithUserDataAction,
  togglePersonalDataProcessing,
  toggleTermsAndConditions,
  updateOrderWithUpdateUserData,
} from './payer_form_fill';
import {
  clearErrorsFromState,
  type PayerFormEfacHooks,
  type PayerFormHost,
  resetPaymentFormStatus,
  updateInputOrderPaymentAction,
  validateFormDataAction,
} from './payer_form_input';
import { buildCreditCardForm, buildPayerForm } from './payment_forms';
import type { OrderPaymentHost } from './payment_methods_handlers';
import * as methods from './payment_methods_handlers';
import * as sheet from './payment_sheet_handlers';

/** How long an error outcome of the payment waits before it is shown. */
export const ERROR_OUTCOME_DELAY_MS = 5000;

/** Error dialog codes: the error ends the order, or the user may try again. */
export const FINAL_ERROR_STATUS_CODE = 888;
export const RETRY_ERROR_STATUS_CODE = 800;

const HIDDEN_LOADING: OrderPaymentLoading = { show: false, message: '' };

/** Methods whose payment carries no card. */
const METHODS_WITHOUT_CARD: ReadonlySet<PaymentMethodsApp> = new Set([
  PaymentMethodsApp.qrPaymentMethodApp,
  PaymentMethodsApp.payuYapePaymentMethod,
  PaymentMethodsApp.transbankPaymentMethodApp,
  PaymentMethodsApp.khipuPaymentMethodApp,
]);

/**
 * Shortens two card types and passes the rest through unchanged: "american_express" becomes
 * "AMEX", while "visa" stays "visa". The case is left alone here, unlike a saved card's type,
 * which is upper-cased where the card is built.
 */
function cardBrandOf(type: string): string {
  if (type === 'american_express') return 'AMEX';
  if (type === 'diners_club') return 'DINERS';
  return type;
}

/**
 * The sales ticket is tested before the country, so its own name field wins over the Peruvian
 * "full_name". Countries without a case of their own join two fields: "Ana" and "Ruiz" give "Ana
 * Ruiz".
 */
function payerNameOf(country: CountryCode, text: (key: string) => string, peruSalesTicket: boolean): string {
  if (peruSalesTicket) return text('name_sales_ticket_data');
  switch (country) {
    case CountryCode.cam:
      return text('name');
    case CountryCode.pe:
    case CountryCode.py:
      return text('full_name');
    default:
      return `${text('name')} ${text('lastName')}`;
  }
}

/**
 * The payment step of a purchase: the payer and card forms, the payment methods, the chosen method, the gateways'
 * sub-states and the payment's outcome. One holder per payment screen; it watches the purchase hub and the
 * payment repositories from the moment it is made until it is closed.
 */
export class OrderPaymentBloc extends Bloc<OrderPaymentEvent, OrderPaymentState> {
  private readonly deps: OrderPaymentBlocDependencies;
  private readonly _renderBottomSheet = new ReplayChannel(false);
  /**
   * Filled by openSubscriptions and emptied by close. A stream watched without being put here
   * would go on calling this holder after it is closed.
   */
  private readonly subscriptions: Subscription[] = [];
  private readonly efact: efact.EfactHolder;
  /** What the method, sheet and card handlers use of this holder. */
  private readonly host: OrderPaymentHost;

  constructor(deps: OrderPaymentBlocDependencies) {
    // The forms take the build's country as it is now.
    super(OrderPaymentState.initial(buildPayerForm(F.countryCode), buildCreditCardForm()));
    this.deps = deps;
    this.efact = { bloc: this, deps };
    this.host = { bloc: this, deps };
    // Handlers come before subscriptions because a stream that replays a value calls back during
    // subscribe itself, and the event it adds must already find its handler. For the same reason
    // the dependencies and both hosts are set first.
    this.registerHandlers();
    this.openSubscriptions();
  }

  /** The country e-invoice steps the payer form calls. */
  readonly efac: PayerFormEfacHooks = {
    _resetPayerFormPy: (form, isTaxPayer) => this._resetPayerFormPy(form, isTaxPayer),
    _updatefiscalFiscalBillData: () => this._updatefiscalFiscalBillData(),
  };

  /** What the payer form's handlers use of this holder. */
  private get payerHost(): PayerFormHost {
    // Inside the state getter below, `this` would be the returned object, so the holder is
    // captured under another name. Being a getter, it reads the state at each access, so a handler
    // that keeps this host across an await still sees the current state and not the one from when
    // it began.
    const bloc = this;
    return {
      get state() {
        return bloc.state;
      },
      deps: this.deps,
      efac: this.efac,
      add: (event) => this.add(event),
      isUserBuyingProMembership: () => this.isUserBuyingProMembership(),
      updateOrderWithUpdateUserData: (address, name, lastName, documentNumber, phone) =>
        updateOrderWithUpdateUserData(this.payerHost, { address, name, lastName, documentNumber, phone }),
    };
  }

  /** True each time the order bottom sheet must redraw. */
  get renderBottomSheet(): Observable<boolean> {
    return this._renderBottomSheet.stream;
  }

  /**
   * Called once, by the constructor. A handler either emits from this class or passes its emitter
   * and a host to a function in a sibling module, which reaches the state and adds follow-up
   * events through that host. Handlers registered without an emitter cannot emit directly; they
   * work through events, dependencies or records changed in place.
   */
  private registerHandlers(): void {
    this.on(events.SetTextFieldsLabelErrorStringEvent, (e, emit) => this.setStringLabelAction(e, emit));
    this.on(events.ChangeFlagEvent, (_, emit) => emit(this.state.copyWith({ flag: !this.state.flag })));
    this.on(events.UpdateInputOrderPaymentEvent, (e, emit) => updateInputOrderPaymentAction(this.payerHost, e, emit));
    this.on(events.UpdateInputCreditCardOrderPayment, (e, emit) =>
      cards._updateInputCreditCardOrderPaymentAction(this.host, e, emit),
    );
    this.on(events.SetLabelsSettedOrderPaymentEvent, (_, emit) => emit(this.state.copyWith({ labelsSetted: true })));
    this.on(events.ValidateOrderPaymentFormEvent, (e, emit) => validateFormDataAction(this.payerHost, e, emit));
    this.on(events.SetStringMessagesOrderPaymentEvent, (e, emit) => this.configureStringAction(e, emit));
    this.on(events.UpdateOrderPaymentStatusEvent, (e, emit) => this.updateOrderPaymentViewAction(e.status, emit));
    this.on(events.SetupPaymentMethodsOrderPaymentEvent, (e, emit) =>
      methods._setupPaymentMethdosAction(this.host, e, emit),
    );
    this.on(events.ChoosePaymentMethodOrderPaymentEvent, (e, emit) => {
      // A points payment then lowers the order's total to what the card has left to pay.
      if (e.paymentMethod === PaymentMethodsApp.cashbackPaymentMethodApp) {
        // Read before the handler below runs, and kept for the success step, which puts it back
        // into the order after a partial payment. Choosing another method leaves it untouched; it
        // has to survive that, because the partial flow goes on to choose the card method.
        this.orderValueBeforeCashBack = this.deps.purchaseFluxRepository.currentOrder?.totalValueCents;
      }
      return methods._choosePaymentMethodOrderAction(this.host, e, emit);
    });
    this.on(events.SearchCOCitiesOrderPaymentEvent, (e, emit) =>
      efact._searchCitiesForDropdownAction(this.efact, e, emit),
    );
    this.on(events.ToggleBottomSheetOrderPaymentEvent, (_, emit) =>
      sheet._toggleBottomSheetOrderPaymentAction(this.host, emit),
    );
    this.on(events.HidePaymentMethodsOrderPaymentEvent, (e, emit) =>
      sheet._hideBottomSheetOrderPaymentAction(this.host, e, emit),
    );
    this.on(events.PaymentWithCreditCardOderPaymentEvent, (_, emit) =>
      cards._paymentWithCreditCardAction(this.host, emit),
    );
    this.on(events.FetchSavedUserCreditCardFormPaymentEvent, (_, emit) =>
      cards._fetchSaveUserCreditCardAction(this.host, emit),
    );
    // Goes around the state: listeners of renderBottomSheet are told and no new state is emitted.
    this.on(events.ReRenderBottomSheetWithHeaaderOrderPaymentEvent, () => this._renderBottomSheet.add(true));
    this.on(events.ShowErrorDialogOrderPaymentEvent, (e, emit) => this.showErrorDialogAction(e, emit));
    this.on(events.SelectCreditCardSavedOrderPaymentEvent, (e, emit) =>
      cards._selectSavedCreditCard(this.host, e, emit),
    );
    this.on(events.ToggleTermsAndConditionOrderPaymentEvent, (_, emit) =>
      toggleTermsAndConditions(this.payerHost, emit),
    );
    this.on(events.TogglePersonalDataProcessingOrderPaymentEvent, (_, emit) =>
      togglePersonalDataProcessing(this.payerHost, emit),
    );
    this.on(events.InitEventOrderPaymentEvent, (e, emit) => this.initOrderViewAction(e, emit));
    this.on(events.FillFormWithUserDataOrderPaymentEvent, (_, emit) =>
      fillFormWithUserDataAction(this.payerHost, emit),
    );
    this.on(events.SetCreditCardFieldsErrorStringEvent, (e, emit) =>
      cards._setStringCardLabelAction(this.host, e, emit),
    );
    this.on(events.SavedCreditCardOrderPaymentEvent, (e, emit) => cards._saveCreditCardAction(this.host, e, emit));
    this.on(events.InitProcessPaymentOrderPaymentEvent, (e, emit) => this.initProcessPayment(e, emit));
    this.on(events.SetUpUserCreditCardFormOrderPaymentEvent, (_, emit) =>
      cards._setUpUserCreditCardForm(this.host, emit),
    );
    this.on(events.ClearViewOrderPaymentEvent, (_, emit) => this.clearOrderViewAction(emit));
    this.on(events.ResetPaymentFormStatusEvent, (_, emit) => resetPaymentFormStatus(this.payerHost, emit));
    this.on(events.CheckIfCreditCardIsFilledOrderPaymentEvent, () =>
      cards._checkIfCreditCardFormIsFilledAction(this.host),
    );
    this.on(events.SetupTextFieldFormValidationOrderPaymentEvent, () => this.setupRequiredTextfieldBasedOnCountry());
    this.on(events.ShowOrderRefundedScreenOrderPaymentEvent, (e, emit) => this.showRefundScreenAction(e, emit));
    this.on(events.ClearCreditCardFormCvvEvent, () => cards._clearCreditCardFormCvv(this.host));
    this.on(events.OrderPaymentLogPurchaseErrorEvent, (e) => this.logPurchaseErrorAction(e));
    this.on(events.OrderPaymentAnalyticsEvent, (e) => this.orderPaymentAnalytics(e));
    this.on(events.ToggleFiscalBillEvent, (_, emit) => efact._toggleFiscalBill(this.efact, emit));
    this.on(events.OrderQrPaymentDataBolivia, (e, emit) => handoff._getQrDataForBolivia(this.host, e, emit));
    this.on(events.OrderQrCancelPaymentEvent, (_, emit) => handoff._cancelQrPaymentBolivia(this.host, emit));
    this.on(events.OrderQrSaveImageBoliviaEvent, (_, emit) => handoff._saveQrBoliviaImage(this.host, emit));
    this.on(events.ConfigTextFieldsForEFacPanama, (e, emit) =>
      efact._configTextFieldsForEFacPanama(this.efact, e, emit),
    );
    // The Panamanian form neither shows nor changes its places.
    this.on(events.ChangeDistrictSelectorEvent, () => {});
    this.on(events.ChangeProvinceSelectorEvent, () => {});
    this.on(events.HideCredomaticWebEvent, (e, emit) => handoff._hideCredomaticWebView(this.host, e, emit));
    this.on(events.ClearErrrorsFromStateOrderPaymentEvet, (_, emit) => clearErrorsFromState(this.payerHost, emit));
    this.on(events.LogAnalyticScreenViewOrderPaymentEvent, (e) => this.logScreenViewAction(e));
    this.on(events.YapeOnPhoneChangeEvent, (e, emit) => handoff._yapeOnPhoneChangeEvent(this.host, e, emit));
    this.on(events.YapeOnOtpChangeEvent, (e, emit) => handoff._yapeOnOtpChangeEvent(this.host, e, emit));
    this.on(events.YapeValidateFormEvent, () => handoff._yapeValidateFormEvent(this.host));
    this.on(events.ToggleShowSalesTicketPeruDataEvent, (_, emit) =>
      efact._toggleShowSalesTicketPeruData(this.efact, emit),
    );
    this.on(events.Bancard3DSecureEvent, (e, emit) => handoff._setBancardPaymentResponseEvent(this.host, e, emit));
    this.on(events.BancardHandleResponseWebViewEvent, (e) => handoff._bancardHandleResponseWebViewEvent(this.host, e));
    this.on(events.SetBancard3DSecureHasPushWebViewEvent, (e, emit) =>
      handoff._setBancard3DSecureHasPushWebViewEvent(this.host, e, emit),
    );
    this.on(events.ValidatePaymentFormPYEvent, () => efact._validatePaymentFormPYEvent(this.efact));
    this.on(events.ContinueWithTransbankWebViewEvent, (e, emit) =>
      handoff._continueWithTransbankWebView(this.host, e, emit),
    );
    this.on(events.ContinueWithBancardWebViewEvent, (_, emit) => handoff._continueWithBancardWebView(this.host, emit));
    this.on(events.ChangePartialPaymentCashbackEvent, (e, emit) =>
      methods._changePartialPaymentCashbackEvent(this.host, e, emit),
    );
    this.on(events.CheckIfOrderHasPromoBinEvent, (_, emit) => cards._checkIfOrderHasPromoBinAdded(this.host, emit));
    this.on(events.ResetPaymentMethodForChooseAgainEvent, (_, emit) =>
      methods._resetPaymentMethodForChooseAgainEvent(this.host, emit),
    );
    this.on(events.ContinueWithKhipuWebViewEvent, (_, emit) => handoff._continueWithKhipuWebViewEvent(this.host, emit));
    this.on(events.InitProcessPaymentBancardPaymentEvent, (_, emit) =>
      handoff._initProcessPaymentWithBancardAction(this.host, emit),
    );
    this.on(events.SearchCountryOrderPaymentEvent, (e, emit) =>
      efact._searchCountriesForDropdownAction(this.efact, e, emit),
    );
    this.on(events.SearchUserEfactDataParaguayEvent, (e, emit) =>
      efact._searchUserEfactDataParaguayEvent(this.efact, e, emit),
    );
    this.on(events.RetryPaymentStatusOrderPaymentEvent, (_, emit) => this.retryPaymentStatus(emit));
  }

  private openSubscriptions(): void {
    const { paymentRepository, purchaseFluxRepository, cyberSourcePaymentRepository } = this.deps;
    // Subscribes and keeps the subscription in one step, so that close can end everything opened
    // here.
    const watch = <T>(stream: Observable<T>, react: (value: T) => void) => {
      this.subscriptions.push(stream.subscribe(react));
    };
    // The replayed value is an earlier payment's.
    watch(paymentRepository.bancardPaymentResponse.pipe(skip(1)), (response) => this.onBancardResponse(response));
    // The replayed value too: a new holder starts with no chosen method.
    watch(purchaseFluxRepository.resetPurchaseFlux.stream, () => this.add(new ClearViewOrderPaymentEvent()));
    watch(purchaseFluxRepository.userFormValidation, (validate) => this.onUserFormValidation(validate));
    // Bolivian card payments run through a repository of their own, so its outcomes matter in that
    // build alone. The general order status below is watched in every country, Bolivia included,
    // because Bolivian QR payments still go through the general repository.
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

  /**
   * Opens the 3D Secure step for a token payment that has a process id. Other countries, other
   * method types and a response without an id are ignored. The loose comparison with null covers
   * both null and undefined.
   */
  private onBancardResponse(response: BancardPaymentResponse | undefined): void {
    if (F.countryCode !== CountryCode.py || response === undefined) return;
    if (response.methodType === BancardPaymentMethodType.token && response.bancardProcessId != null) {
      this.add(new Bancard3DSecureEvent(response));
    }
  }

  // ---- The pay press ----

  private onUserFormValidation(validate: boolean): void {
    // A false value starts nothing. A true one is handled as a pay press and takes one of two
    // routes, depending on whether a Pro plan is in the purchase.
    if (!validate) return;
    if (this.isUserBuyingProMembership()) this.continueFormValidationWithProMembership();
    else this.continueFormValidation();
  }

  /** A Pro club plan is bought together with the tickets. */
  isUserBuyingProMembership(): boolean {
    // An id of -1 stands for no plan; any other id, 0 included, counts as one. The initial load
    // makes the same comparison for Colombia, so the two must change together.
    return this.deps.paymentRepository.proMembershipOrder.membershipProPaymentData.proPlanId !== -1;
  }

  /**
   * Picks the next step from the chosen method and the sheet. With the sheet open, the three card
   * methods go to the card payment. Yape starts the run whether or not the sheet is open, which is
   * why it is tested before the closed-sheet case. With no method, or with the sheet closed, the
   * payer form is validated first. Another method with its sheet open, such as QR, adds nothing
   * here.
   */
  private continueFormValidation(): void {
    const { paymentMethodChoosed: method, showBottomSheet } = this.state;
    if (
      showBottomSheet &&
      (method === PaymentMethodsApp.payuPaymentMethodApp ||
        method === PaymentMethodsApp.tokenizedPayuPaymentMethod ||
        method === PaymentMethodsApp.credomaticPaymentMethodApp)
    ) {
      this.add(new PaymentWithCreditCardOderPaymentEvent());
    } else if (method === PaymentMethodsApp.payuYapePaymentMethod) {
      this.add(new InitProcessPaymentOrderPaymentEvent());
    } else if (method === undefined || !showBottomSheet) {
      this.add(new ValidateOrderPaymentFormEvent(false));
    }
  }

  /**
   * Narrower than the plain route: only the two PayU methods have a payment branch. Credomatic or
   * Yape with the sheet open adds nothing, and with it closed they lead to the payer form like the
   * rest.
   */
  private continueFormValidationWithProMembership(): void {
    const { paymentMethodChoosed: method, showBottomSheet } = this.state;
    if (method === PaymentMethodsApp.payuPaymentMethodApp && showBottomSheet) {
      // A new card is saved first so that the plan is charged to a saved card.
      this.add(
        this.isCardAlreadySaved()
          ? new PaymentWithCreditCardOderPaymentEvent()
          : new SavedCreditCardOrderPaymentEvent(F.countryCode, true),
      );
    } else if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod && showBottomSheet) {
      this.add(new PaymentWithCreditCardOderPaymentEvent());
    } else if (method === undefined || !showBottomSheet) {
      this.add(new ValidateOrderPaymentFormEvent(false));
    }
  }

  /** The typed card is one of the member's saved cards. */
  protected isCardAlreadySaved(): boolean {
    return cards._isCardAlreadySaved(this.host);
  }

  // ---- The payment run ----

  private async initProcessPayment(
    event: InitProcessPaymentOrderPaymentEvent,
    emit: Emitter<OrderPaymentState>,
  ): Promise<void> {
    // The steps depend on their order: loading on, order completed, hub updated, state set to
    // processing, e-invoice data saved where needed, then the gateway called. A start that
    // succeeds leaves the loading up, because the outcome arrives later on a stream. Each failure
    // caught here goes through reportFailedStart, which takes the loading down again.
    const { purchaseFluxRepository: hub, paymentRepository } = this.deps;
    const country = F.countryCode;
    hub.updateLoadingMessage({ show: true, message: this.state.processingOrderMessage });
    const user = this.deps.authenticationRepository.currentUser;
    const current = hub.currentOrder;
    let order: OrderVynModel;
    try {
      // Thrown inside the try on purpose of control flow: a missing order and card data that
      // cannot be completed end in the same catch, before the hub or the state is changed.
      if (current === undefined) throw new Error('The purchase has no order');
      order =
        country === CountryCode.py
          ? this.completeOrderDataForBancardPaymentRequest(current)
          : this.completeOrderDataForPaymentRequest(current);
    } catch {
      // A card the gateway would refuse (no expiry) or no order: nothing was sent, so the user may try again.
      this.reportFailedStart(emit, '');
      return;
    }
    // The hub must hold the completed order before the payment starts. The success, refund and
    // error-logging steps read the hub's current order, not this local variable.
    hub.updateOrderWithOrder(order);
    emit(
      this.state.copyWith({
        removeErrorMessage: true,
        orderPaymentStatus: OrderPaymentStatus.processing,
        showBottomSheet: false,
      }),
    );
    // Colombia and Paraguay store the e-invoice data first and wait for it, so a failure stops the
    // run while nothing has been charged. Paraguay saves once more after the success, where a
    // failure no longer matters to the payment.
    if (country === CountryCode.co || country === CountryCode.py) {
      try {
        await paymentRepository.saveUserEfact(order, user);
      } catch {
        // Nothing was charged: let the user try again.
        this.reportFailedStart(emit, '');
        hub.toggleEnableForwardButton(true);
        return;
      }
    }
    const method = this.state.paymentMethodChoosed;
    // A typed card is saved if the user asked for it, the method is the new-card PayU one, the
    // card is not saved yet and the build is not Bolivia's. The checkbox is a form field holding
    // text, hence the comparison with "true" and not with a boolean. The save is added as an event
    // and not awaited, so the payment goes on without it.
    if (
      this.state.creditCardForm.get('save_credit_card')?.value === 'true' &&
      method === PaymentMethodsApp.payuPaymentMethodApp &&
      !this.isCardAlreadySaved() &&
      country !== CountryCode.bo
    ) {
      this.add(new SavedCreditCardOrderPaymentEvent(country, false));
    }
    // Added as an event, so the payment does not wait for the loyalty lookup or the logging that
    // handler does.
    this.add(new OrderPaymentAnalyticsEvent(order));
    const isQrPayment = method === PaymentMethodsApp.qrPaymentMethodApp;
    // Outside Bolivia every method takes this branch. In Bolivia QR does as well, while the other
    // methods fall through to the card repository below. The return keeps a payment from being
    // started twice.
    if (country !== CountryCode.bo || isQrPayment) {
      try {
        // A missing order id throws before the repository is called, so nothing is sent. The catch
        // passes on the text of a membership error alone and marks it as such; other failures are
        // reported without a text.
        if (order.internalOrderId === undefined || order.internalOrderId === '') throw new Error('Invalid Order Id');
        await paymentRepository.startPayment(order, user, { isQrPayment, camUrlResponse: event.camUrlResponse });
      } catch (error) {
        if (error instanceof MyMembershipException) this.reportFailedStart(emit, error.message, true);
        else this.reportFailedStart(emit, '');
      }
      return;
    }
    await this.startBolivianCardPayment(order, user, emit);
  }

  /**
   * Gets a token, gathers a guest's details and starts the card payment. A failure in any of these
   * steps lands in the one catch, which turns it into a text through the error mapper. The
   * payment's result is not returned here; it reaches onCyberSourceOutcome through the order
   * status stream.
   */
  private async startBolivianCardPayment(
    order: OrderVynModel,
    user: OrvaneUser,
    emit: Emitter<OrderPaymentState>,
  ): Promise<void> {
    const { authTokenRepository, cyberSourcePaymentRepository, cyberSourceErrorMapper } = this.deps;
    try {
      const token = await authTokenRepository.getAuthToken();
      const text = (key: string) => this.state.formPayment.get(key)?.controller?.text ?? '';
      // An invited user's details are taken from what was typed into the payer form. A signed-in
      // user gets the empty guest object instead, and is identified by the user passed in the same
      // call.
      const guest = user.isInvited
        ? new InvitedUserPaymentData({
            name: text('name'),
            lastName: text('lastName'),
            phone: text('phone_number'),
            email: text('email'),
            documentNumber: text('document_number'),
          })
        : InvitedUserPaymentData.empty;
      // The repository may lack this method. Checking inside the try makes its absence an ordinary
      // failed start, shown to the user, and not an unhandled error.
      if (cyberSourcePaymentRepository.startPayment === undefined) throw new Error('Card payments are not available');
      await cyberSourcePaymentRepository.startPayment(token.accessToken, F.countryCode, user, guest, order);
    } catch (error) {
      // The gateway's texts are keyed by the repository's own wording, not by `String(error)`'s "Error: …".
      const failure = error instanceof Error ? error.message : String(error);
      this.reportFailedStart(emit, cyberSourceErrorMapper.getErrorFromMap(CyberSourceCurrentFlow.pay, failure));
    }
  }

  /**
   * Common exit for a payment that did not start: the loading goes and the state turns to an
   * error. The membership flag defaults to false, so a later ordinary failure also clears the mark
   * left by an earlier membership error.
   */
  private reportFailedStart(emit: Emitter<OrderPaymentState>, message: string, fromMembership = false): void {
    this.deps.purchaseFluxRepository.updateLoadingMessage(HIDDEN_LOADING);
    emit(
      this.state.copyWith({
        orderPaymentStatus: OrderPaymentStatus.errorPayment,
        errorMessage: message,
        isErrorFromMembershipPayment: fromMembership,
      }),
    );
  }

  /** Paraguay's order for Bancard, from the Paraguayan payer form. */
  completeOrderDataForBancardPaymentRequest(order: OrderVynModel): OrderVynModel {
    return completeBancardOrder(this.state, order, this.getAdditionalDataFromSelectedTicket(order));
  }

  /** The order with the form's card and payer data, as the payment needs it. */
  completeOrderDataForPaymentRequest(order: OrderVynModel): OrderVynModel {
    // Works in passes: first the card, then the payer data, then Yape's code and phone. Later
    // passes win, so a phone typed for Yape replaces the payer form's phone. A text field missing
    // from the form reads as empty text, while a missing dropdown reads as undefined.
    const state = this.state;
    const country = F.countryCode;
    const payerText = (key: string) => state.formPayment.get(key)?.controller?.text ?? '';
    const payerDropdown = (key: string) => state.formPayment.get(key)?.valueDropdown?.value;
    const cardText = (key: string) => state.creditCardForm.get(key)?.controller?.text ?? '';
    // This count, from the dropdown's selected value, goes into the card; the one parsed further
    // down, from the field's own value, goes into the order's shares. "6" gives 6 and a blank
    // gives NaN. Both are checked for NaN before use, so no invalid number reaches the payment.
    const installments = Number.parseInt(state.creditCardForm.get('n_installments')?.valueDropdown?.value ?? '', 10);
    const method = state.paymentMethodChoosed;
    let completed = order;
    // A total of 0, or none at all, leaves a card nothing to pay, so the order then goes on
    // without one, whatever method is chosen.
    if ((order.totalValueCents ?? 0) > 0) {
      const saved = state.userCreditCardsSaved ?? [];
      const savedIndex = state.indexSavedCreditCardSelected;
      let card: VynCreditCard | undefined;
      // The index is compared with undefined because 0, the first saved card, is a valid choice.
      // The saved card is sent by its token and masked number, but its CVV still comes from the
      // form. Without an index, or with an empty list, the branch below builds a card from the
      // typed fields.
      if (method === PaymentMethodsApp.tokenizedPayuPaymentMethod && savedIndex !== undefined && saved.length > 0) {
        const chosen = saved[savedIndex];
        if (chosen !== undefined) {
          card = new VynCreditCard(
            cardText('credit_cvv'),
            chosen.holderName,
            chosen.maskedNumber,
            chosen.type.toUpperCase(),
            { maskedNumber: chosen.maskedNumber, creditCardTokenId: chosen.token },
          );
        }
      } else if (method === undefined || !METHODS_WITHOUT_CARD.has(method)) {
        // Also used when no method is chosen. Spaces that group the digits are removed, so "4000
        // 1234" is sent as "40001234". The expiry comes straight from the form, whereas a saved
        // card is built without one.
        card = new VynCreditCard(
          cardText('credit_cvv'),
          cardText('credit_card_name'),
          cardText('credit_card_number').replace(/\s/g, ''),
          cardBrandOf(state.typeCreditCard?.type ?? ''),
          { expirationDate: cardText('credit_card_date') },
        );
      }
      if (card !== undefined) {
        if (!Number.isNaN(installments)) card.installments = installments;
        completed = completed.copyWith({ creditCard: card });
      }
    }
    // The sales ticket switch counts in Peru alone. It changes two things together, the payer's
    // name and the ticket's document number, so both must read this one value.
    const peruSalesTicket = country === CountryCode.pe && state.showSalesTicketData;
    // Starts from the payer data the order already has, or from a blank one. Colombia sends the
    // document type picked in the form and other countries send "ruc". The payer title is the card
    // holder's name, taken from the card form and not from the payer form.
    const payer = (order.payerData ?? new VynPayerOrderModel()).copyWith({
      payerName: payerNameOf(country, payerText, peruSalesTicket),
      payerFirstName: payerText('name'),
      payerLastName: payerText('lastName'),
      dniNumber: payerText('document_number'),
      dniNumberSalesTicket: peruSalesTicket ? this.getPeruSalesTicketDocument() : payerText('document_number'),
      complementNumber: payerText('complement'),
      verificationCode: payerText('check_digit'),
      socialReason: payerText('social_reason'),
      dniType: country === CountryCode.co ? payerDropdown('document_type') : 'ruc',
      payerEmail: payerText('email'),
      payerTitle: cardText('credit_card_name'),
      payerPhone: payerText('phone_number'),
      personType: payerDropdown('person_type'),
      payerAddress: payerText('address'),
      fiscalBillAccepted: state.fiscalBillAccepted,
    });
    const shares = Number.parseInt(state.creditCardForm.get('n_installments')?.value ?? '', 10);
    const cityData = state.formPayment.get('city')?.valueDropdown?.data;
    completed = completed.copyWith({
      payerData: payer,
      sharesNumber: Number.isNaN(shares) ? undefined : shares,
      cityEfact:
        country === CountryCode.co && cityData !== undefined ? VynCityEfact.fromMap(cityData as JsonMap) : undefined,
    });
    if (method === PaymentMethodsApp.payuYapePaymentMethod) {
      completed = completed.copyWith({
        yapeOTP: state.yapeOTPCode.value,
        payerData: payer.copyWith({ payerPhone: state.yapePhone.value }),
      });
    }
    return completed;
  }

  /** The Peruvian sales ticket's document: number, "-", type. */
  private getPeruSalesTicketDocument(): string {
    const form = this.state.formPayment;
    const number = form.get('document_sales_ticket_data')?.controller?.text ?? '';
    // With number 45678912 and type DNI this gives "45678912-DNI". The number is read from the
    // field's text controller and the type from the field's value.
    return `${number}-${form.get('document_type_sales_ticket_data')?.value ?? ''}`;
  }

  /** The card-BIN promotion texts of the order's tickets, then its concessions, each once, joined by ",". */
  getAdditionalDataFromSelectedTicket(order: OrderVynModel): string {
    const texts: string[] = [];
    // Tickets go first so that their texts lead the result. Missing lists count as empty. Tickets
    // carrying A and B with a concession carrying B and C give "A,B,C".
    const entries = [...(order.tickets ?? []), ...(order.concessions ?? [])];
    for (const entry of entries) {
      for (const bine of entry.binesWithAdditionalData ?? []) {
        if (!texts.join(',').includes(bine.additionalData)) texts.push(bine.additionalData);
      }
    }
    return texts.join(',');
  }

  private async orderPaymentAnalytics(event: OrderPaymentAnalyticsEvent): Promise<void> {
    const { googleAnalyticsUtils, loyaltyRepository } = this.deps;
    const user = this.deps.authenticationRepository.currentUser;
    try {
      // Gold and Pro members are logged with their subscription details, which have to be fetched
      // first. Lookup and logging share one try, so a failed lookup skips the log entry and
      // nothing else.
      if (user.userType === UserStatus.coMemberGold || user.userType === UserStatus.coMemberPro) {
        const loyaltySubscriptionDetails = await loyaltyRepository.getSubscriptionDetails(user.id);
        await googleAnalyticsUtils.logAddPaymentInfoToCartEvent(event.order, user, {
          isPaymentInfo: true,
          loyaltySubscriptionDetails,
        });
      } else {
        await googleAnalyticsUtils.logAddPaymentInfoToCartEvent(event.order, user, { isPaymentInfo: true });
      }
    } catch {
      // Analytics never fail a payment.
    }
  }

  // ---- The outcomes ----

  /** Bumped by every handled success: an error still waiting to be shown from before it is dropped. */
  private successCount = 0;
  /** The order's total when cashback was chosen, before any of it was paid with points. */
  private orderValueBeforeCashBack: number | undefined;

  private onPaymentOutcome(outcome: VynOrderStatusResponse): void {
    // The stream's callback cannot wait, so each outcome is handled on its own promise. An error
    // still in its delay can therefore overlap a success that arrives later, which is what the
    // success counter is for.
    void this.dispatchPaymentOutcome(outcome);
  }

  /** Whether the payment whose status is unknown is the Bolivian card repository's, which is asked again then. */
  private statusUnknownOfCard = false;

  /** The back end may hold the payment: the loading goes, and the step waits with its offer to ask again. */
  private awaitStatus(ofCard: boolean): void {
    // Remembers which repository reported the unknown status, so that a retry asks the same one.
    // Both outcome handlers end here, and the flag is overwritten on each call.
    this.statusUnknownOfCard = ofCard;
    this.deps.purchaseFluxRepository.updateLoadingMessage(HIDDEN_LOADING);
    this.add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.awaitingStatus));
  }

  private async retryPaymentStatus(emit: Emitter<OrderPaymentState>): Promise<void> {
    // Asking again is allowed only from the waiting step. The status becomes processing before the
    // request is sent, so a second press handled while that request runs stops here.
    if (this.state.orderPaymentStatus !== OrderPaymentStatus.awaitingStatus) return;
    const { purchaseFluxRepository: hub, paymentRepository, cyberSourcePaymentRepository } = this.deps;
    hub.updateLoadingMessage({ show: true, message: this.state.processingOrderMessage });
    emit(this.state.copyWith({ orderPaymentStatus: OrderPaymentStatus.processing }));
    const retry = this.statusUnknownOfCard
      ? cyberSourcePaymentRepository.retryPaymentStatus?.()
      : paymentRepository.retryPaymentStatus();
    await retry;
  }

  /**
   * Reads an outcome by its flags, not by a single kind. An unknown status ends the handling at
   * once; the checks after it are separate ifs, so one outcome may trigger several of them.
   * Success takes precedence over error when both are set.
   */
  private async dispatchPaymentOutcome(outcome: VynOrderStatusResponse): Promise<void> {
    const hub = this.deps.purchaseFluxRepository;
    if (outcome.isStatusUnknown) {
      this.awaitStatus(false);
      return;
    }
    if (outcome.continueWithTransbank) this.add(new ContinueWithTransbankWebViewEvent(false, false));
    if (outcome.continueWithKhipu) this.add(new ContinueWithKhipuWebViewEvent());
    if (outcome.isQrPayment) {
      // While the QR is being prepared the loading stays up. Any value other than true, undefined
      // included, means it is ready: the hub gets the transaction id and an event carries the
      // image with the same id.
      if (outcome.isWaitingQr === true) {
        hub.updateLoadingMessage({ show: true, message: this.state.processingOrderMessage });
      } else {
        hub.updateQrPayment(outcome.transactionId);
        this.add(new OrderQrPaymentDataBolivia(outcome.qrImageBase64, outcome.transactionId));
      }
    }
    if (outcome.continueWithBancard) this.add(new ContinueWithBancardWebViewEvent(false, false));
    // Success needs both the flag and the payment data; the flag alone starts nothing. The
    // handling is not awaited, so this method finishes without waiting for a session refresh.
    if (outcome.isSuccess && outcome.successPayment !== undefined) {
      void this.handleSuccessOrderPayment(outcome);
    }
    if (outcome.isError === true && !outcome.isSuccess) {
      // Sent at once, ahead of the delay below, so the 3D Secure flags change while the error
      // itself is still held back.
      this.add(new SetBancard3DSecureHasPushWebViewEvent(false, true));
      // Taken before the wait and compared after it. If the count is 0 here and a success arrives
      // three seconds later, it is 1 when the 5000 ms are over, and the error is dropped. The
      // closed check belongs to the same wait: the screen may be gone by then, and adding events
      // would be too late.
      const successesBefore = this.successCount;
      await new Promise((resolve) => setTimeout(resolve, ERROR_OUTCOME_DELAY_MS));
      // The order got paid meanwhile: an error dialog now could cancel it.
      if (this.successCount !== successesBefore || this.isClosed) return;
      hub.updateLoadingMessage(HIDDEN_LOADING);
      // Without refund data the user gets a dialog and the forward button back. With it, the
      // purchase is over: the timer stops, the refund screen is requested and the button is left
      // as it is.
      const refund = outcome.refundedData;
      if (refund === undefined) {
        this.add(new ShowErrorDialogOrderPaymentEvent(outcome.errorText ?? '', outcome.isFinalError));
        this.add(new OrderPaymentLogPurchaseErrorEvent(outcome));
        hub.toggleEnableForwardButton(true);
      } else {
        hub.stopPurchaseTimer();
        this.add(
          new ShowOrderRefundedScreenOrderPaymentEvent(refund.reference, refund.paymentDateTime, refund.refundAccepted),
        );
      }
    }
  }

  /**
   * Bolivia's card outcomes follow the same reading as dispatchPaymentOutcome, with two
   * differences: an error is shown without the delay, and it is logged even when the payment was
   * refunded.
   */
  private onCyberSourceOutcome(outcome: VynOrderStatusResponse): void {
    if (outcome.isStatusUnknown) {
      this.awaitStatus(true);
      return;
    }
    if (outcome.isSuccess && outcome.successPayment !== undefined) {
      void this.handleSuccessOrderPayment(outcome);
    }
    if (outcome.isError === true && !outcome.isSuccess) {
      const hub = this.deps.purchaseFluxRepository;
      this.add(new OrderPaymentLogPurchaseErrorEvent(outcome));
      const refund = outcome.refundedData;
      if (refund === undefined) {
        hub.updateLoadingMessage(HIDDEN_LOADING);
        this.add(new ShowErrorDialogOrderPaymentEvent(outcome.errorText ?? '', outcome.isFinalError));
      } else {
        this.add(
          new ShowOrderRefundedScreenOrderPaymentEvent(refund.reference, refund.paymentDateTime, refund.refundAccepted),
        );
      }
      hub.toggleEnableForwardButton(true);
    }
  }

  /**
   * Once the cashback part is paid, the rest goes to the card, so Credomatic is chosen and the
   * payment marked as partial. If that method is already chosen nothing is added, so a repeated
   * true does not choose it again.
   */
  private onPartialCashBack(completed: boolean): void {
    if (!completed || this.state.paymentMethodChoosed === PaymentMethodsApp.credomaticPaymentMethodApp) return;
    this.add(new ChoosePaymentMethodOrderPaymentEvent(PaymentMethodsApp.credomaticPaymentMethodApp));
    this.add(new ChangePartialPaymentCashbackEvent(true));
  }

  private async handleSuccessOrderPayment(outcome: VynOrderStatusResponse): Promise<void> {
    const success = outcome.successPayment;
    if (success === undefined) return;
    // Raised before the first await. The session refresh below can take a while, and an error
    // whose delay ends during it must already see the new count.
    this.successCount++;
    const { purchaseFluxRepository: hub, paymentRepository, authenticationRepository, settingsRepository } = this.deps;
    const country = F.countryCode;
    // Read now, because the event added further down sets this flag back to false, and awaits lie
    // in between.
    const partialCompleted = this.state.isPartialPaymentCashBackCompleted;
    if (
      country === CountryCode.cam &&
      (hub.currentOrder?.payMethodChoosed === PaymentMethodsApp.cashbackPaymentMethodApp || partialCompleted)
    ) {
      try {
        // Loads the member's new point balance.
        const ids = MembershipsIds.fromCore(await settingsRepository.getValueMapByKey('accountsMembershipsIds'));
        await authenticationRepository.refreshSession(ids, { useSameUserSessionId: true });
      } catch {
        // The order is paid: the booking detail is shown with the balance as it was.
      }
      if (partialCompleted) {
        // The flag lives both in this state and in the hub, so both are cleared. Leaving one set
        // would carry the partial payment into what follows.
        this.add(new ChangePartialPaymentCashbackEvent(false));
        hub.updatePartialPaymentCashBackCompleted(false);
        // The card paid only what the cashback left: the booking shows what the whole order cost.
        const paid = hub.currentOrder;
        const value = this.orderValueBeforeCashBack;
        // If the order cost 10000 and points paid 4000, the hub holds 6000 at this point, and
        // 10000 is written back. The comparison leaves the order alone when the total was never
        // lowered.
        if (paid !== undefined && value !== undefined && value > paid.totalValueCents) {
          hub.updateOrderWithOrder(paid.copyWith({ totalValueCents: value }));
        }
      }
    }
    if (country === CountryCode.py) {
      const order = hub.currentOrder;
      if (order !== undefined) {
        // Neither awaited nor allowed to fail the step: the order is already paid, so the success
        // is shown whatever becomes of this save.
        paymentRepository.saveUserEfact(order, authenticationRepository.currentUser).catch(() => {});
      }
    }
    // For a Central American cashback payment this is reached only after the session refresh has
    // ended, well or badly, so the new balance is loaded first whenever that is possible.
    this.add(new UpdateOrderPaymentStatusEvent(OrderPaymentStatus.successPayment));
    hub.setSuccessOrderPaymentData(success);
  }

  /**
   * Stores the refund's details with the current order and leaves the payment status as it is.
   * Throws when the purchase has no order, since the refund data is built around one.
   */
  private showRefundScreenAction(event: ShowOrderRefundedScreenOrderPaymentEvent, emit: Emitter<OrderPaymentState>) {
    emit(
      this.state.copyWith({
        refundData: new VynRefundedOrderStatusModel({
          ticketOrder: this.requireOrder(),
          reference: event.reference,
          refundAccepted: event.refundAccepted,
          paymentDateTime: event.paymentDateTime,
        }),
      }),
    );
  }

  /**
   * Turns the outcome's final flag into a status code: true gives 888, false gives 800. Dispatched
   * payment errors get here through an event after their delay, Bolivian card errors without one.
   */
  private showErrorDialogAction(event: ShowErrorDialogOrderPaymentEvent, emit: Emitter<OrderPaymentState>): void {
    emit(
      this.state.copyWith({
        orderPaymentStatus: OrderPaymentStatus.errorPayment,
        errorMessage: event.message,
        errorStatusCode: event.isFinalError ? FINAL_ERROR_STATUS_CODE : RETRY_ERROR_STATUS_CODE,
      }),
    );
  }

  /**
   * A failed payment is logged through the purchase event, marked as unsuccessful, with the
   * gateway's transaction id and state. A rejected log call is swallowed, so it disturbs nothing
   * on the screen.
   */
  private async logPurchaseErrorAction(event: OrderPaymentLogPurchaseErrorEvent): Promise<void> {
    const user = this.deps.authenticationRepository.currentUser;
    await this.deps.googleAnalyticsUtils
      .logPurchaseEvent(F.countryCode, this.requireOrder(), user, {
        isSuccess: false,
        transactionId: event.outcome.transactionId,
        orderStatus: event.outcome.paymentState,
      })
      .catch(() => {});
  }

  /**
   * Logs in the Central American build alone. The screen class follows the kind of purchase, and a
   * missing order is logged like one without tickets.
   */
  private async logScreenViewAction(event: LogAnalyticScreenViewOrderPaymentEvent): Promise<void> {
    if (F.countryCode !== CountryCode.cam) return;
    const order = this.deps.purchaseFluxRepository.currentOrder;
    const screenClass = order?.isTicketsFlux === true ? 'Cartelera' : 'Confitería';
    await this.deps.googleAnalyticsUtils
      .logScreenViewEvent(screenClass, event.screenName, this.deps.authenticationRepository.currentUser)
      .catch(() => {});
  }

  /**
   * For steps that mean nothing without an order. The payment run makes its own check instead, so
   * that it can turn the absence into a failed start the user sees.
   */
  private requireOrder(): OrderVynModel {
    const order = this.deps.purchaseFluxRepository.currentOrder;
    if (order === undefined) throw new Error('The purchase has no order');
    return order;
  }

  override async close(): Promise<void> {
    // Streams are cut before the holder itself closes, so none of their callbacks can add an event
    // to a closed holder. An error still waiting out its delay is not a subscription; it checks
    // isClosed for itself.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    await super.close();
  }

  /** Paraguay's payer reset for a new client type, on the input handler's copy of the form. */
  protected _resetPayerFormPy(form: ReadonlyMap<string, OrderPaymentFieldData>, isTaxPayer: boolean): void {
    efact._resetPayerFormPy(this.efact, form, isTaxPayer);
  }

  /** Once the payer form is valid in Central America: the address and fiscal bill choice go into the order. */
  protected _updatefiscalFiscalBillData(): void {
    efact._updatefiscalFiscalBillData(this.efact);
  }

  private setStringLabelAction(event: SetTextFieldsLabelErrorStringEvent, emit: Emitter<OrderPaymentState>): void {
    // Changes the field's record in place and then republishes the form, as the change alone would
    // give listeners no new state. A key the form does not have is a programming error and throws.
    const field = this.state.formPayment.get(event.key);
    if (field === undefined) throw new Error(`The payer form has no field "${event.key}"`);
    field.errors = event.errors;
    this.republishPayerForm(emit);
  }

  private republishPayerForm(emit: Emitter<OrderPaymentState>): void {
    // The map is new but holds the same field records, so in-place changes are carried along. The
    // new reference and the flipped flag make this state differ from the last one even though the
    // records themselves are the same objects.
    emit(this.state.copyWith({ formPayment: new Map(this.state.formPayment), flag: !this.state.flag }));
  }

  /**
   * Keeps the texts the event brings. The processing message is the one shown with the loading
   * when a payment starts, when its status is asked for again and while a QR is awaited.
   */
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

  /**
   * A success emits twice: first the sheet, the method list, the chosen method and the web view
   * are cleared, then the status changes. Whoever reacts to the success status thus finds the rest
   * already closed. The second emit reads the state afresh and so keeps what the first one
   * cleared.
   */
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
    // The chosen method is held by both the hub and the state, so both are reset. The forms keep
    // what was typed, and the payment status does not change.
    this.deps.purchaseFluxRepository.setPaymentMethod(undefined);
    emit(this.state.copyWith({ nullPaymentMethodChoosed: true, showBottomSheet: false, showCredomaticWebView: false }));
  }

  /**
   * Loads what the screen needs and emits in stages, so values already fetched show before later
   * settings arrive. Country-specific settings are read only in the builds that use them: the
   * membership warning in Colombia, the user's sub-country in Central America.
   */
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
    // The setting is read only when the position resolves to gt. For the other sub-countries, and
    // outside Central America, the first test is already false and no request is made.
    const showfiscalBill =
      countryCodeCam === CountryCodeCamValues.gt &&
      (await settingsRepository.getValueBoolByKey('allow_tax_invoice_gt', { excludeCode: true }));
    // Invited users get no saved cards and no form filled from a profile. Members do, except that
    // Central America never turns the saved-card flag on here.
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
        // A member without a city, or with a blank one, gets the list searched for Bogota, so the
        // dropdown does not start from an empty search.
        const city = user.city === undefined || user.city === '' ? 'Bogota' : user.city;
        this.add(new SearchCOCitiesOrderPaymentEvent(city, true));
      } else if (country === CountryCode.py) {
        this.add(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
      }
      this.add(new FillFormWithUserDataOrderPaymentEvent());
    }
    // Runs after the states above are emitted and the events added, but those events have their
    // own handlers, so the city search or the form fill may still be under way when the caller is
    // told.
    event.onDone();
  }

  /** Changes the payer form's records in place and emits nothing: the next state the holder emits carries them. */
  private async setupRequiredTextfieldBasedOnCountry(): Promise<void> {
    // A shallow copy: the map is new, the field records are the state's own. Rules that change a
    // record therefore take effect, while an entry added to or removed from this copy would not
    // reach the state.
    const form = new Map(this.state.formPayment);
    const user = this.deps.authenticationRepository.currentUser;
    const country = F.countryCode;
    applyPayerFormCountryRules(form, { country, countryCodeCam: this.state.countryCodeCam, user });
    const allowInvitedToBuy = await this.deps.settingsRepository.getValueBoolByKey('purchaseAllowInvitedToBuy', {
      excludeCode: true,
    });
    // Comes after the country rules because it needs a setting that has to be awaited. The country
    // rules are thus in place before the wait, and these adjust the same records afterwards.
    applyInvitedToBuyRules(form, { country, user, allowInvitedToBuy });
  }
}
