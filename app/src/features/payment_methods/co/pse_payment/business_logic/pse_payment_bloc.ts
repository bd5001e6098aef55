import { QorRequestException } from '@orvane/sdk/src/client/exceptions';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter, type Fields } from '@/core/bloc';
import type { PseErrorTexts } from '@/core/di/payment_error_mapper_key';
import { VynCustomException } from '@/core/exceptions';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import type { OrderPaymentFieldData, OrderPaymentForm } from '@/core/models/order_payment_field_data';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PseWebviewResponse } from '@/core/models/pse_webview_response';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import type { VynSuccessOrderPayment } from '@/features/order_payment';
import { applyInputFormatters, valueWithCaretAtEnd } from '@/utils/text_input_formatter';
import {
  GetBankListPsePaymentEvent,
  HandleReponseWebViewPsePamentEvent,
  InitProcessPaymentPsePaymentEvent,
  PreventOrderRefreshPsePaymentEvent,
  type PsePaymentEvent,
  ResetPsePaymentEvent,
  SearchCOCitiesPsePaymentEvent,
  SetHasPushedWebViewPsePaymentEvent,
  SetPsePaymentWebViewPsePaymentEvent,
  SetStatusPsePaymentEvent,
  SetTextFieldErrorPsePaymentEvent,
  SetupForPsePaymentEvent,
  ShowDialogReturToBillboardPsePaymentEvent,
  ShowPseDialogAdvicePsePaymentEvent,
  ShowTimerEndPsePaymentEvent,
  SuccessOrderPsePaymentEvent,
  ToggleUserSameBillDataPsePaymentEvent,
  UpdateInputValuePsePaymentEvent,
  UpdateOrderFormPaymentPsePaymentEvent,
  ValidateFormPsePaymentEvent,
} from './pse_payment_event';
import { fieldText, naturalDocumentTypes, nitDocumentType } from './pse_payment_form';
import { PseDialogModel, PsePaymentState, PsePaymentViewStatus } from './pse_payment_state';
import { pseReturnMessage, queryParameters } from './pse_return';

// What the holder uses of its collaborators; the app's repositories fit these.

/** An outcome of the order's status poll, by what is read of it here. */
export interface PseOrderOutcome {
  readonly isSuccess: boolean;
  readonly successPayment?: VynSuccessOrderPayment;
}

export interface PsePayments {
  /** The bank page's address once the back end has it; replays its last value. */
  readonly psePaymentResponse: Observable<string | undefined>;
  /** The payment step's payer form; replays its last value. */
  readonly orderFormPayment: Observable<ReadonlyMap<string, unknown> | undefined>;
  readonly orderStatus: Observable<PseOrderOutcome>;
  saveUserEfact(order: OrderVynModel, user: OrvaneUser): Promise<unknown>;
  debitOrderPaymentInit(order: OrderVynModel, user: OrvaneUser): Promise<boolean>;
  continueOrder(ordersService: OrdersService, userSessionId: string): Promise<boolean>;
  initStatusNotifier(internalOrderId: string): void;
  showErrorOnPayment(message: string): void;
}

export interface PseBanksAndCities {
  getPseBankList(): Promise<readonly { readonly description: string; readonly pseCode: string }[]>;
  searchCity(text: string): Promise<CustomDropDownOption[]>;
  getPsePaymentErrorMapper(): PseErrorTexts;
}

export interface PsePurchaseHub {
  /** Turns true when the user presses the purchase's pay button; replays its last value. */
  readonly userFormValidation: Observable<boolean>;
  /** The purchase's order; it turns to none when the purchase is reset. */
  readonly order: Observable<OrderVynModel | undefined>;
  readonly currentOrder: OrderVynModel | undefined;
  updateOrderWithOrder(order: OrderVynModel): void;
  updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
  updateStatusOrderPaymentScreen(): void;
  stopPurchaseTimer(): void;
  rebootPurchaseTimer(): void;
  setSuccessOrderPaymentData(payment: VynSuccessOrderPayment): void;
  getQorCoreOrderService(): OrdersService;
}

export interface PsePaymentDependencies {
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly paymentRepository: PsePayments;
  readonly coPaymentRepository: PseBanksAndCities;
  readonly purchaseFluxRepository: PsePurchaseHub;
  readonly settingsRepository: Pick<SettingsRepository, 'getFileListByKey' | 'getValueMapByKey' | 'getValueIntByKey'>;
}

type Emit = Emitter<PsePaymentState>;

const overlayOn = new UpdateLoadingPurchaseFlux(true, '');
const overlayOff = new UpdateLoadingPurchaseFlux(false, '');

export { psePendingText, pseReturnMessage, queryParameters } from './pse_return';

const settingText = (config: Record<string, unknown>, key: string) =>
  typeof config[key] === 'string' ? (config[key] as string) : '';

/**
 * Colombia's bank debit of an order: the PSE form, its check on the pay press, the payment start, the bank page and
 * what its return means. One holder serves the whole run; a reset purchase sets it back to its start.
 */
export class PsePaymentBloc extends Bloc<PsePaymentEvent, PsePaymentState> {
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: PsePaymentDependencies) {
    super(new PsePaymentState());
    this.on(GetBankListPsePaymentEvent, (_, emit) => this.getBankList(emit));
    this.on(UpdateInputValuePsePaymentEvent, (event, emit) => this.changeField(event, emit));
    this.on(ValidateFormPsePaymentEvent, (_, emit) => this.validateForm(emit));
    this.on(SetPsePaymentWebViewPsePaymentEvent, (event, emit) => emit(this.next({ urlWebView: event.url })));
    this.on(HandleReponseWebViewPsePamentEvent, (event, emit) => this.handleReturn(event, emit));
    this.on(SetStatusPsePaymentEvent, (event, emit) => emit(this.next({ psePaymentViewStatus: event.status })));
    this.on(UpdateOrderFormPaymentPsePaymentEvent, (event, emit) => emit(this.next({ orderFormPayment: event.form })));
    this.on(SetupForPsePaymentEvent, (_, emit) => this.setUp(emit));
    this.on(ToggleUserSameBillDataPsePaymentEvent, (_, emit) =>
      emit(this.next({ useSameDataFromOrderPaymentForm: !this.state.useSameDataFromOrderPaymentForm })),
    );
    this.on(SearchCOCitiesPsePaymentEvent, (event, emit) => this.searchCity(event, emit));
    this.on(SetTextFieldErrorPsePaymentEvent, (event, emit) => this.setErrorText(event, emit));
    this.on(ShowTimerEndPsePaymentEvent, (event, emit) =>
      emit(
        this.next({
          showTimerPsePosPayment: event.show,
          ...(event.show ? {} : { pseDialogTimerAdviceMessage: undefined }),
        }),
      ),
    );
    this.on(ShowDialogReturToBillboardPsePaymentEvent, (event, emit) =>
      emit(
        this.next({
          showDialogReturnToBillboard: event.show,
          ...(event.show ? {} : { pseDialogGoToBillboardMessage: undefined }),
        }),
      ),
    );
    this.on(SetHasPushedWebViewPsePaymentEvent, (event, emit) =>
      emit(this.next({ hasPushWebviewPayment: event.hasPushed })),
    );
    this.on(PreventOrderRefreshPsePaymentEvent, () => this.keepOrderAlive());
    this.on(ShowPseDialogAdvicePsePaymentEvent, (event, emit) => emit(this.next({ showPseAdviceDialog: event.show })));
    this.on(InitProcessPaymentPsePaymentEvent, (_, emit) => this.startPayment(emit));
    this.on(SuccessOrderPsePaymentEvent, (_, emit) => emit(this.next({ showTimerPsePosPayment: false })));
    this.on(ResetPsePaymentEvent, (_, emit) => emit(new PsePaymentState()));
    this.subscriptions = this.setupStreams();
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }

  /** The order with the payer of the form in use, the bank always from the PSE form. */
  completeOrderDataForPaymentRequest(order: OrderVynModel): OrderVynModel {
    const state = this.state;
    const useStep = state.useSameDataFromOrderPaymentForm;
    const source = useStep ? state.orderFormPayment : state.pseFormPayment;
    const text = (key: string) => fieldText(source, key);
    const chosen = (form: OrderPaymentForm, key: string) => form.get(key)?.valueDropdown?.value;
    const name = useStep ? stepFullName(source) : text('name');
    const payer = (order.payerData ?? new VynPayerOrderModel()).copyWith({
      payerName: name,
      payerTitle: useStep ? name : text('full_name'),
      payerEmail: text('email'),
      payerPhone: text('phone_number'),
      dniNumber: text('document_number'),
      dniType: chosen(source, 'document_type'),
      financialInstitutionCode: chosen(state.pseFormPayment, 'banks'),
      personType: chosen(source, 'person_type'),
      payerAddress: text('address'),
    });
    const city = source.get('city')?.valueDropdown?.data;
    return order.copyWith({
      payerData: payer,
      cityEfact: city === undefined ? undefined : VynCityEfact.fromMap(city as Record<string, unknown>),
    });
  }

  showProcessinOrderLoading(): void {
    this.deps.purchaseFluxRepository.updateLoadingMessage(overlayOn);
  }

  /** A copy of the state; the status code of a failed start lasts only for the state that reports it. */
  private next(changes: Partial<Fields<PsePaymentState>>): PsePaymentState {
    return this.state.copyWith({ errorStatusCode: undefined, ...changes });
  }

  /** The form republished after a change of its records. */
  private withForm(form: OrderPaymentForm, changes: Partial<Fields<PsePaymentState>> = {}): PsePaymentState {
    return this.next({ pseFormPayment: form, flag: !this.state.flag, ...changes });
  }

  private setupStreams(): Subscription[] {
    const { purchaseFluxRepository: hub, paymentRepository: payments } = this.deps;
    let hadOrder = false;
    return [
      hub.userFormValidation.subscribe((pressed) => {
        if (pressed) this.add(new ValidateFormPsePaymentEvent());
      }),
      payments.orderFormPayment.subscribe((form) => {
        if (form !== undefined && form.size > 0) {
          this.add(new UpdateOrderFormPaymentPsePaymentEvent(form as OrderPaymentForm));
        }
      }),
      payments.psePaymentResponse.subscribe((url) => {
        if (url !== undefined && url !== '') this.add(new SetPsePaymentWebViewPsePaymentEvent(url));
      }),
      payments.orderStatus.subscribe((outcome) => {
        if (outcome.isSuccess && outcome.successPayment !== undefined) this.onSuccess(outcome.successPayment);
      }),
      // The purchase's order goes only when the purchase is reset: the next PSE payment starts afresh.
      hub.order.subscribe((order) => {
        if (order !== undefined) hadOrder = true;
        else if (hadOrder) {
          hadOrder = false;
          this.add(new ResetPsePaymentEvent());
        }
      }),
    ];
  }

  private onSuccess(payment: VynSuccessOrderPayment): void {
    this.add(new SuccessOrderPsePaymentEvent());
    const hub = this.deps.purchaseFluxRepository;
    // The payment step hands over the same outcome: the booking goes to the flow once.
    if (hub.currentOrder === undefined || hub.currentOrder.bookingId === payment.bookingId) return;
    hub.setSuccessOrderPaymentData(payment);
  }

  private async setUp(emit: Emit): Promise<void> {
    const settings = this.deps.settingsRepository;
    // A setting that cannot be read leaves its part out: the form must still open.
    const read = async <T>(value: () => Promise<T>): Promise<T | undefined> => {
      try {
        return await value();
      } catch {
        return undefined;
      }
    };
    const logo = await read(() => settings.getFileListByKey('purchasePSELogo'));
    const config = await read(() => settings.getValueMapByKey('purchasePSEModalConfig'));
    const waiting = await read(() => settings.getValueIntByKey('purchasePSEWaitingTimeInSeconds'));
    if (waiting !== undefined && waiting !== -1) emit(this.next({ timerPsePosPaymentInSeconds: waiting }));
    if (config !== undefined && Object.keys(config).length > 0) {
      emit(
        this.next({
          pseDialogAdviceMessage: new PseDialogModel('', settingText(config, 'pse_confirmation')),
          pseDialogTimerAdviceMessage: new PseDialogModel(
            settingText(config, 'pse_loading_title'),
            settingText(config, 'pse_loading_description'),
          ),
          pseDialogGoToBillboardMessage: new PseDialogModel(
            settingText(config, 'pse_time_ended_title'),
            settingText(config, 'pse_time_ended_description'),
          ),
        }),
      );
    }
    const first = logo?.[0];
    if (first !== undefined) emit(this.next({ urlImgHeader: first.fileUrl }));
    emit(this.next({ psePaymentViewStatus: PsePaymentViewStatus.onBoard }));
  }

  private async getBankList(emit: Emit): Promise<void> {
    let banks: Awaited<ReturnType<PseBanksAndCities['getPseBankList']>>;
    try {
      banks = await this.deps.coPaymentRepository.getPseBankList();
    } catch {
      return;
    }
    const form = new Map(this.state.pseFormPayment);
    const field = form.get('banks');
    if (field === undefined) return;
    field.options = banks.map((bank) => new CustomDropDownOption(bank.pseCode, bank.description));
    field.valueDropdown = field.options[0];
    field.value = field.valueDropdown?.value ?? '';
    emit(this.withForm(form));
  }

  private changeField(event: UpdateInputValuePsePaymentEvent, emit: Emit): void {
    const form = new Map(this.state.pseFormPayment);
    const field = form.get(event.key);
    if (field === undefined) return;
    field.error = false;
    if (event.text !== undefined) {
      const text = applyInputFormatters(
        field.inputFormatters,
        valueWithCaretAtEnd(field.controller?.text ?? field.value ?? ''),
        valueWithCaretAtEnd(event.text),
      ).text;
      field.value = text;
      if (field.controller !== undefined) field.controller.text = text;
      if (event.key === 'name' || event.key === 'last_name') {
        this.add(new UpdateInputValuePsePaymentEvent('full_name', fullName(form)));
      } else if (event.key === 'social_reason') {
        this.add(new UpdateInputValuePsePaymentEvent('full_name', text));
        this.add(new UpdateInputValuePsePaymentEvent('name', text));
      }
    } else {
      field.valueDropdown = event.option;
      field.value = event.option?.value ?? '';
      if (event.key === 'city' && field.controller !== undefined) field.controller.text = event.option?.label ?? '';
      if (event.key === 'person_type') this.applyPersonType(form, event.option?.value === 'J');
    }
    emit(this.withForm(form, { updatedForm: true }));
  }

  private applyPersonType(form: Map<string, OrderPaymentFieldData>, legal: boolean): void {
    const documentType = form.get('document_type');
    if (documentType !== undefined) {
      const nit = nitDocumentType();
      documentType.options = legal ? [nit] : naturalDocumentTypes();
      documentType.valueDropdown = legal ? nit : undefined;
      documentType.value = legal ? nit.value : '';
    }
    const lastName = form.get('last_name');
    if (lastName !== undefined) lastName.isRequired = !legal;
    const socialReason = form.get('social_reason');
    if (socialReason !== undefined) socialReason.isRequired = legal;
  }

  private async searchCity(event: SearchCOCitiesPsePaymentEvent, emit: Emit): Promise<void> {
    let cities: CustomDropDownOption[];
    try {
      cities = await this.deps.coPaymentRepository.searchCity(event.text);
    } catch {
      return;
    }
    const form = new Map(this.state.pseFormPayment);
    const field = form.get('city');
    if (field === undefined) return;
    field.options = cities;
    field.valueDropdown = undefined;
    field.value = '';
    emit(this.withForm(form));
  }

  private setErrorText(event: SetTextFieldErrorPsePaymentEvent, emit: Emit): void {
    const form = new Map(this.state.pseFormPayment);
    const field = form.get(event.key);
    if (field === undefined) return;
    field.errorText = event.errorText;
    emit(this.withForm(form));
  }

  private validateForm(emit: Emit): void {
    const state = this.state;
    if (state.psePaymentViewStatus !== PsePaymentViewStatus.onBoard) return;
    const form = new Map(state.pseFormPayment);
    let valid = state.updatedForm;
    const failed = () => this.withForm(form, { psePaymentViewStatus: PsePaymentViewStatus.errorFormPse });
    if (state.useSameDataFromOrderPaymentForm) {
      const bank = form.get('banks');
      if (bank !== undefined && bank.valueDropdown === undefined) {
        bank.error = true;
        emit(failed());
        return;
      }
    } else {
      for (const field of form.values()) {
        if (!field.isRequired) continue;
        field.error = field.isDropdown
          ? field.valueDropdown === undefined
          : (field.controller?.text ?? field.value ?? '') === '';
        if (field.error) valid = false;
      }
    }
    const method = this.deps.purchaseFluxRepository.currentOrder?.payMethodChoosed;
    if (valid && method === PaymentMethodsApp.psePaymentMethodApp) {
      // Without confirmation texts there is no dialog to confirm in: the payment starts at once.
      this.add(
        state.pseDialogAdviceMessage === undefined
          ? new InitProcessPaymentPsePaymentEvent()
          : new ShowPseDialogAdvicePsePaymentEvent(true),
      );
      return;
    }
    emit(failed());
  }

  private async keepOrderAlive(): Promise<void> {
    const { paymentRepository: payments, purchaseFluxRepository: hub, authenticationRepository } = this.deps;
    try {
      await payments.continueOrder(
        hub.getQorCoreOrderService(),
        authenticationRepository.currentUser.userSessionId ?? '',
      );
    } catch {
      // The payment goes on; the countdown runs on as it was.
      return;
    }
    hub.rebootPurchaseTimer();
  }

  private async startPayment(emit: Emit): Promise<void> {
    const { paymentRepository: payments, purchaseFluxRepository: hub, authenticationRepository } = this.deps;
    this.showProcessinOrderLoading();
    this.add(new PreventOrderRefreshPsePaymentEvent());
    // A new attempt starts without the last one's error, so the same error shows again if it comes again.
    if (this.state.psePaymentErrorMessage !== undefined) emit(this.next({ psePaymentErrorMessage: undefined }));
    try {
      const current = hub.currentOrder;
      if (current === undefined) throw new Error('No hay una orden en curso.');
      const order = this.completeOrderDataForPaymentRequest(current);
      hub.updateStatusOrderPaymentScreen();
      hub.updateOrderWithOrder(order);
      const user = authenticationRepository.currentUser;
      await payments.saveUserEfact(order, user);
      await payments.debitOrderPaymentInit(order, user);
    } catch (error) {
      hub.updateLoadingMessage(overlayOff);
      emit(this.next({ psePaymentErrorMessage: failureText(error), errorStatusCode: failureStatus(error) }));
    }
  }

  private handleReturn(event: HandleReponseWebViewPsePamentEvent, emit: Emit): void {
    const { paymentRepository: payments, purchaseFluxRepository: hub, coPaymentRepository } = this.deps;
    const response = PseWebviewResponse.fromMap(queryParameters(event.url));
    if (response.lapTransactionState === 'APPROVED') {
      this.add(new ShowTimerEndPsePaymentEvent(true));
      hub.stopPurchaseTimer();
      payments.initStatusNotifier(event.internalOrderId);
      return;
    }
    payments.showErrorOnPayment(pseReturnMessage(response, () => coPaymentRepository.getPsePaymentErrorMapper()));
    emit(this.next({ hasPushWebviewPayment: false }));
  }
}

/**
 * The payer's full name: the names and last names joined by one blank; a legal person's is its business name, which
 * its name field holds, with no last names after it.
 */
function fullName(form: OrderPaymentForm): string {
  const name = fieldText(form, 'name');
  if (form.get('person_type')?.valueDropdown?.value === 'J') return name;
  const lastName = fieldText(form, 'last_name');
  return name === '' || lastName === '' ? `${name}${lastName}` : `${name} ${lastName}`;
}

/**
 * The payer's full name on the payment step's form. Colombia's step keeps no full name of its own (its field stays
 * empty): the names and last names it holds make it up then.
 */
function stepFullName(form: OrderPaymentForm): string {
  const full = fieldText(form, 'full_name').trim();
  if (full !== '') return full;
  return [fieldText(form, 'name'), fieldText(form, 'lastName')]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The response's status of a failed back-end call, or the code the app's own failures carry (999: e-invoice). */
function failureStatus(error: unknown): number | undefined {
  if (error instanceof QorRequestException) return error.response?.status;
  if (error instanceof VynCustomException) return error.status;
  return undefined;
}
