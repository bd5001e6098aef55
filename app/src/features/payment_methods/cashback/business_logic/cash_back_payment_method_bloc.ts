import type { Observable, Subscription } from 'rxjs';
import { Bloc, type Emitter } from '@/core/bloc';
import { type BaseMembershipIds, MembershipsIds } from '@/core/models/memberships_ids';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { UpdateLoadingPurchaseFlux } from '@/core/models/update_loading_purchase_flux';
import { UserBalance } from '@/core/models/user_balance';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import {
  CancelPartialPaymentCashBackEvent,
  type CashBackPaymentMethodEvent,
  GetOrderPriceCashBackEvent,
  InitPartialPaymentCashBackEvent,
  LoadUserCashBackPointsEvent,
  PayWithCashBackEvent,
  ResetCashbackPaymentMethodStatus,
} from './cash_back_payment_method_event';
import {
  CashBackPaymentMethodState,
  CashbackPaymentMethodStatus,
  cashBackCents,
} from './cash_back_payment_method_state';

// What the holder uses of its collaborators; the real repositories fit these.

/** The reply of a points payment or its cancel: "ResponseCode" 0 when the back end booked it. */
export interface CashBackPartialPaymentReply {
  readonly responseCode: number;
  readonly errorDescription?: string;
  readonly orderValueRemainingInCents: number;
}

/** A failed call raises its error. */
export interface CashBackPartialPayments {
  startPartialPayment(
    amountInCents: number,
    cardNumber: string,
    internalOrderId: string,
    userSessionId: string,
  ): Promise<CashBackPartialPaymentReply>;
  cancelPartialPayment(internalOrderId: string, userSessionId: string): Promise<CashBackPartialPaymentReply>;
}

/** A field of the payer form, by what is read of it here. */
interface PayerField {
  readonly controller?: { readonly text: string };
  readonly valueDropdown?: { readonly value: string };
}

export interface CashBackPayments {
  /** The payer form of the payment step. */
  readonly currentOrderPaymentForm: ReadonlyMap<string, unknown> | undefined;
  startPayment(order: OrderVynModel, user: OrvaneUser): Promise<boolean>;
  setResetPaymentMethodsForChooseAgain(): void;
  showErrorOnPayment(message: string): void;
}

export interface CashBackPurchaseHub {
  /** Turns true when the user presses the forward button of the payment step; replays its last value. */
  readonly userFormValidation: Observable<boolean>;
  readonly currentOrder: OrderVynModel | undefined;
  updateOrderWithOrder(order: OrderVynModel): void;
  toggleEnableForwardButton(enabled: boolean): void;
  updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
  setPaymentMethod(method: PaymentMethodsApp | undefined): void;
  updatePartialPaymentCashBackCompleted(completed: boolean): void;
}

export interface CashBackAuthentication {
  readonly currentUser: OrvaneUser;
  saveUser(user: OrvaneUser): Promise<void>;
  refreshSession(membershipIds: BaseMembershipIds, options?: { useSameUserSessionId?: boolean }): Promise<void>;
}

export interface CashBackPaymentMethodDependencies {
  readonly authenticationRepository: CashBackAuthentication;
  readonly partialPaymentRepository: CashBackPartialPayments;
  readonly paymentRepository: CashBackPayments;
  readonly purchaseFluxRepository: CashBackPurchaseHub;
  readonly settingsRepository: Pick<SettingsRepository, 'getValueMapByKey'>;
  /**
   * The device's record of the open order: the points paid toward it are noted there (by the Central American
   * country they belong to), so that the next start gives them back should the purchase be cut short.
   */
  readonly openOrders?: { markPointsPaid(internalOrderId: string, country: string | undefined): Promise<void> };
  /** The Central American country the points are paid in. */
  readonly pointsCountry?: () => string | undefined;
}

type Emit = Emitter<CashBackPaymentMethodState>;

const overlayOn = new UpdateLoadingPurchaseFlux(true, '');
const overlayOff = new UpdateLoadingPurchaseFlux(false, '');

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Shown when a refusal comes without a description of its own.
const refusedWithoutText = 'No fue posible procesar el pago con cashback. Intenta nuevamente.';

/**
 * The reply when the back end booked it. A refusal arrives as an ordinary answer: left unchecked it would pass for
 * a booked payment and leave the overlay up, so it takes the failure path with its description.
 */
function booked(reply: CashBackPartialPaymentReply): CashBackPartialPaymentReply {
  if (reply.responseCode === 0) return reply;
  const text = reply.errorDescription?.trim();
  throw new Error(text === undefined || text === '' ? refusedWithoutText : text);
}

/** Paying the order with the member's cashback balance (Central America), whole or in part with a card. */
export class CashBackPaymentMethodBloc extends Bloc<CashBackPaymentMethodEvent, CashBackPaymentMethodState> {
  private readonly subscription: Subscription;

  constructor(private readonly deps: CashBackPaymentMethodDependencies) {
    super(new CashBackPaymentMethodState());
    this.on(LoadUserCashBackPointsEvent, (event, emit) => this.loadPoints(event, emit));
    this.on(GetOrderPriceCashBackEvent, (_, emit) => this.compare(emit));
    this.on(PayWithCashBackEvent, (_, emit) => this.payInFull(emit));
    this.on(InitPartialPaymentCashBackEvent, (_, emit) => this.payInPart(emit));
    this.on(CancelPartialPaymentCashBackEvent, (_, emit) => this.cancelPart(emit));
    this.on(ResetCashbackPaymentMethodStatus, (_, emit) =>
      emit(this.state.copyWith({ status: CashbackPaymentMethodStatus.initial, errorMessage: '' })),
    );
    this.subscription = deps.purchaseFluxRepository.userFormValidation.subscribe((pressed) => {
      if (pressed) this.onForward();
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }

  /**
   * The forward press is replayed to every new holder and is also meant for the other methods, so it is acted on
   * only while cashback is the order's method.
   */
  private onForward(): void {
    if (
      this.deps.purchaseFluxRepository.currentOrder?.payMethodChoosed !== PaymentMethodsApp.cashbackPaymentMethodApp
    ) {
      return;
    }
    if (this.state.isPartialPayment) {
      // Once spent, the balance is 0 and the card pays the rest: no second points payment.
      if (cashBackCents(this.state.cashBackPoints) > 0) this.add(new InitPartialPaymentCashBackEvent());
    } else if (!this.state.displayInsufficientBalance) this.add(new PayWithCashBackEvent());
  }

  private loadPoints(event: LoadUserCashBackPointsEvent, emit: Emit): void {
    this.deps.purchaseFluxRepository.toggleEnableForwardButton(false);
    const balances = this.deps.authenticationRepository.currentUser.balanceList;
    if (balances === undefined || balances.length === 0) return;
    emit(this.state.copyWith({ cashBackPoints: balances[0].pointsRemaining }));
    event.callback();
  }

  private compare(emit: Emit): void {
    const hub = this.deps.purchaseFluxRepository;
    const total = hub.currentOrder?.totalValueCents ?? 0;
    const cover = cashBackCents(this.state.cashBackPoints);
    if (total > cover && cover > 0) {
      hub.setPaymentMethod(PaymentMethodsApp.cashbackPartialPaymentMethodApp);
      hub.toggleEnableForwardButton(true);
      emit(this.state.copyWith({ isPartialPayment: true, displayInsufficientBalance: false }));
    } else if (cover > 0) {
      hub.toggleEnableForwardButton(true);
      emit(this.state.copyWith({ displayInsufficientBalance: false }));
    } else {
      hub.toggleEnableForwardButton(false);
      emit(this.state.copyWith({ displayInsufficientBalance: true }));
    }
  }

  private async payInFull(emit: Emit): Promise<void> {
    const { purchaseFluxRepository: hub, paymentRepository, authenticationRepository } = this.deps;
    hub.updateLoadingMessage(overlayOn);
    try {
      const order = this.completedOrder(false);
      hub.updateOrderWithOrder(order);
      emit(this.state.copyWith({ removeView: true }));
      await paymentRepository.startPayment(order, authenticationRepository.currentUser);
    } catch (error) {
      // The sheet is gone by now: the payment step shows the failure, and the overlay must not stay up.
      hub.updateLoadingMessage(overlayOff);
      paymentRepository.showErrorOnPayment(failureText(error));
    }
  }

  private async payInPart(emit: Emit): Promise<void> {
    const { purchaseFluxRepository: hub, partialPaymentRepository, authenticationRepository } = this.deps;
    hub.updateLoadingMessage(overlayOn);
    const user = authenticationRepository.currentUser;
    try {
      const order = this.completedOrder(true);
      hub.updateOrderWithOrder(order);
      const reply = booked(
        await partialPaymentRepository.startPartialPayment(
          cashBackCents(this.state.cashBackPoints),
          user.cardNumber ?? '',
          order.internalOrderId ?? '',
          user.userSessionId ?? '',
        ),
      );
      const spent = user.copyWith({
        balanceList: user.balanceList?.map((balance) => new UserBalance({ ...balance, pointsRemaining: 0 })),
      });
      await authenticationRepository.saveUser(spent);
      emit(this.state.copyWith({ cashBackPoints: 0 }));
      this.notePoints(order, this.deps.pointsCountry?.());
      hub.updateOrderWithOrder(order.copyWith({ totalValueCents: reply.orderValueRemainingInCents }));
      hub.toggleEnableForwardButton(true);
      hub.updateLoadingMessage(overlayOff);
      hub.updatePartialPaymentCashBackCompleted(true);
    } catch (error) {
      emit(this.state.copyWith({ status: CashbackPaymentMethodStatus.error, errorMessage: failureText(error) }));
      hub.updatePartialPaymentCashBackCompleted(false);
      this.deps.paymentRepository.setResetPaymentMethodsForChooseAgain();
      hub.updateLoadingMessage(overlayOff);
    }
  }

  private async cancelPart(emit: Emit): Promise<void> {
    const {
      purchaseFluxRepository: hub,
      partialPaymentRepository,
      authenticationRepository,
      paymentRepository,
    } = this.deps;
    hub.updateLoadingMessage(overlayOn);
    const user = authenticationRepository.currentUser;
    try {
      const order = this.completedOrder(false);
      const reply = booked(
        await partialPaymentRepository.cancelPartialPayment(order.internalOrderId ?? '', user.userSessionId ?? ''),
      );
      hub.updateOrderWithOrder(order.copyWith({ totalValueCents: reply.orderValueRemainingInCents }));
      this.notePoints(order, undefined);
      const ids = MembershipsIds.fromCore(
        await this.deps.settingsRepository.getValueMapByKey('accountsMembershipsIds'),
      );
      await authenticationRepository.refreshSession(ids, { useSameUserSessionId: true });
      const balances = authenticationRepository.currentUser.balanceList;
      emit(this.state.copyWith({ cashBackPoints: balances?.[0]?.pointsRemaining ?? 0 }));
      hub.updatePartialPaymentCashBackCompleted(false);
      hub.toggleEnableForwardButton(true);
      paymentRepository.setResetPaymentMethodsForChooseAgain();
      hub.updateLoadingMessage(overlayOff);
    } catch (error) {
      emit(this.state.copyWith({ status: CashbackPaymentMethodStatus.error, errorMessage: failureText(error) }));
      paymentRepository.setResetPaymentMethodsForChooseAgain();
      hub.updateLoadingMessage(overlayOff);
    }
  }

  private notePoints(order: OrderVynModel, country: string | undefined): void {
    const id = order.internalOrderId ?? '';
    if (id !== '') this.deps.openOrders?.markPointsPaid(id, country).catch(() => undefined);
  }

  /** The order with the payer as the payment step's form has it, and whether cashback pays only a part. */
  private completedOrder(isPartialPaymentCashBack: boolean): OrderVynModel {
    const order = this.deps.purchaseFluxRepository.currentOrder;
    const form = this.deps.paymentRepository.currentOrderPaymentForm;
    if (order === undefined || form === undefined) throw new Error('The cashback payment has no order or payer form');
    const field = (key: string) => form.get(key) as PayerField | undefined;
    const text = (key: string) => field(key)?.controller?.text ?? '';
    const payer = (order.payerData ?? new VynPayerOrderModel()).copyWith({
      dniNumber: text('document_number'),
      dniType: field('person_type')?.valueDropdown?.value,
      payerName: text('name'),
      payerFirstName: text('name'),
      payerLastName: text('lastName'),
      payerEmail: text('email'),
      payerPhone: text('phone_number'),
    });
    return order.copyWith({ payerData: payer, isPartialPaymentCashBack });
  }
}
