import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { skip } from '@/core/utils/rx';
import { Phone } from '@/features/accounts';
import {
  SetOrderPaymentDataForTigoMoneyEvent,
  type TigoMoneyEvent,
  TigoUserPhoneNumberChangedEvent,
} from './tigo_money_event';
import { TigoMoneyState, TigoMoneyUser } from './tigo_money_state';

// What the holder uses of its collaborators; the app's repositories fit these.

/** The payer form by field key, as the payment screen publishes it. */
export type TigoMoneyPayerForm = ReadonlyMap<string, unknown>;

export interface TigoMoneyPayments {
  /** Replays the last form published; none until the payment screen has one. */
  readonly orderFormPayment: Observable<TigoMoneyPayerForm | undefined>;
  startPayment(order: OrderVynModel, user: OrvaneUser, options: { tigoMoneyUser: TigoMoneyUser }): Promise<boolean>;
  /** Publishes an ordinary payment error with that text. */
  showErrorOnPayment(message: string): void;
}

export interface TigoMoneyPurchaseHub {
  /** True on every press of the pay button while Tigo Money is chosen; replays its last value. */
  readonly startTigoMoneyPay: Observable<boolean>;
  readonly currentOrder: OrderVynModel | undefined;
  updateOrderWithOrder(order: OrderVynModel): void;
  toggleEnableForwardButton(enabled: boolean): void;
  updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
  setPaymentMethod(method: PaymentMethodsApp | undefined): void;
}

export interface TigoMoneyDependencies {
  readonly authenticationRepository: { readonly currentUser: OrvaneUser };
  readonly paymentRepository: TigoMoneyPayments;
  readonly purchaseFluxRepository: TigoMoneyPurchaseHub;
}

type Emit = Emitter<TigoMoneyState>;

/** A field of the payer form, by what is read of it here. */
interface PayerField {
  readonly controller?: { readonly text: string };
}

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');
const orKept = (text: string, current: string | undefined) => (text === '' ? current : text);

/**
 * The order with its payer completed from the form: an empty field keeps what the payer had, but the phone is the
 * wallet's when one is typed, else the form's, never the payer's earlier one.
 */
export function completeTigoMoneyPayerData(
  order: OrderVynModel,
  tigoMoneyUser: TigoMoneyUser,
  form?: TigoMoneyPayerForm,
): OrderVynModel {
  const text = (key: string) => (form?.get(key) as PayerField | undefined)?.controller?.text ?? '';
  const payer = order.payerData;
  const name = text('name');
  const tigoPhone = tigoMoneyUser.phone.value;
  return order.copyWith({
    payerData: payer.copyWith({
      dniNumber: orKept(text('document_number'), payer.dniNumber),
      payerName: orKept(name, payer.payerName),
      payerFirstName: orKept(name, payer.payerFirstName),
      payerLastName: orKept(text('lastName'), payer.payerLastName),
      payerEmail: orKept(text('email'), payer.payerEmail),
      socialReason: orKept(text('social_reason'), payer.socialReason),
      payerPhone: tigoPhone !== '' ? tigoPhone : text('phone_number'),
    }),
  });
}

/** Bolivia's Tigo Money: the wallet's phone, which turns the pay button on, and the payment's start on a press. */
export class TigoMoneyBloc extends Bloc<TigoMoneyEvent, TigoMoneyState> {
  private readonly subscriptions: Subscription[];

  constructor(private readonly deps: TigoMoneyDependencies) {
    super(new TigoMoneyState());
    this.on(TigoUserPhoneNumberChangedEvent, (event, emit) => this.onPhoneChanged(event, emit));
    this.on(SetOrderPaymentDataForTigoMoneyEvent, (_, emit) => this.takePayerPhone(emit));
    const { paymentRepository, purchaseFluxRepository } = deps;
    this.subscriptions = [
      // The signal replays the press that started an earlier showing's payment: only a press made while this
      // holder lives pays, or choosing Tigo Money again after a refusal would pay at once.
      purchaseFluxRepository.startTigoMoneyPay.pipe(skip(1)).subscribe((pressed) => {
        if (pressed) void this.startPayment();
      }),
      paymentRepository.orderFormPayment.subscribe((form) => {
        if (form !== undefined) this.onPayerForm(form);
      }),
    ];
  }

  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.deps.purchaseFluxRepository.setPaymentMethod(undefined);
    await super.close();
  }

  private onPayerForm(form: TigoMoneyPayerForm): void {
    const hub = this.deps.purchaseFluxRepository;
    const order = hub.currentOrder;
    if (order !== undefined)
      hub.updateOrderWithOrder(completeTigoMoneyPayerData(order, this.state.tigoMoneyUser, form));
    // Published first: the event takes its phone from the completed order, so a typed wallet phone is kept.
    this.add(new SetOrderPaymentDataForTigoMoneyEvent());
  }

  private onPhoneChanged(event: TigoUserPhoneNumberChangedEvent, emit: Emit): void {
    emit(
      this.state.copyWith({ tigoMoneyUser: this.state.tigoMoneyUser.copyWith({ phone: Phone.dirty(event.phone) }) }),
    );
    this.applyButtonRule();
  }

  private takePayerPhone(emit: Emit): void {
    const payerPhone = this.deps.purchaseFluxRepository.currentOrder?.payerData.payerPhone ?? '';
    emit(
      this.state.copyWith({ tigoMoneyUser: new TigoMoneyUser(Phone.dirty(digitsOf(payerPhone))), isLoading: false }),
    );
    this.applyButtonRule();
  }

  private applyButtonRule(): void {
    this.deps.purchaseFluxRepository.toggleEnableForwardButton(this.state.tigoMoneyUser.phone.valid);
  }

  private async startPayment(): Promise<void> {
    const { authenticationRepository, paymentRepository, purchaseFluxRepository: hub } = this.deps;
    const order = hub.currentOrder;
    if (order === undefined) return;
    hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.shown);
    const user = authenticationRepository.currentUser;
    const completed = completeTigoMoneyPayerData(order, this.state.tigoMoneyUser);
    hub.updateOrderWithOrder(completed);
    try {
      await paymentRepository.startPayment(completed, user, { tigoMoneyUser: this.state.tigoMoneyUser });
    } catch {
      // A start the back end never took has no outcome to report it: without this the overlay would stay up.
      hub.updateLoadingMessage(UpdateLoadingPurchaseFlux.hidden);
      paymentRepository.showErrorOnPayment('');
    }
  }
}
