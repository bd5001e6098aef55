import { BaseState, type Fields, valueEquals } from '@/core/bloc';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { CancelOrderStatus } from '@/core/models/cancel_order_status';
import type { PaymentMethodModel } from '@/core/models/payment_method_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { UserCardsStatus } from '@/core/models/user_cards_status';
import type { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import type { TokenizedCreditCard } from '@/features/my_account';
import { PseDialogsData } from '@/features/payment_methods';
import type { CountdownController } from '@/platform/countdown';
import { PaymentProcessStatus } from '../../../data/models/payment_process_status';
import { MembershipPaymentStatus } from '../../data/membership_payment_status';

export type PurchaseFluxMembershipStateFields = Fields<PurchaseFluxMembershipState>;

/** Fields a copy clears unless it sets them: a failure or a refund is reported by one state only. */
const oneShotFields = { errorResponseCode: undefined, errorMessage: undefined, refundData: undefined } as const;

/** Not compared: a state that differs from the current one only there is not emitted. */
const uncomparedFields: ReadonlySet<string> = new Set(['paymentMethods', 'disallowedBinesForPro']);

/** Where the club membership checkout stands. */
export class PurchaseFluxMembershipState extends BaseState {
  /** The checkout store's order, as last published. */
  readonly purchaseOrder: PurchaseOrder = PurchaseOrder.empty;
  readonly cancelOrderStatus: CancelOrderStatus = CancelOrderStatus.initial;
  /** The running countdown of the checkout; its end forces the cancel. */
  readonly timerController: CountdownController | undefined = undefined;
  readonly membershipPaymentStatus: MembershipPaymentStatus = MembershipPaymentStatus.initial;
  readonly userCardsStatus: UserCardsStatus = UserCardsStatus.initial;
  /** In display order; the new card is offered apart, when `showCreditCardPaymentMethod` says so. */
  readonly paymentMethods: readonly PaymentMethodModel[] = [];
  readonly userCreditCardsSaved: readonly TokenizedCreditCard[] = [];
  readonly isPurchaseCartModalOpen: boolean = false;
  readonly paymentMethodPicked: PaymentMethodsApp = PaymentMethodsApp.none;
  readonly paymentProcessStatus: PaymentProcessStatus = PaymentProcessStatus.initial;
  readonly pseDialogsData: PseDialogsData = PseDialogsData.empty;
  /** Seconds the waiting dialog counts after the bank's page. */
  readonly psePostPurchaseTime: number = 0;
  readonly pseWebViewUrl: string = '';
  /** First six digits of the cards a Pro membership may not be paid with. */
  readonly disallowedBinesForPro: readonly string[] = [];
  readonly errorResponseCode: number | undefined = undefined;
  readonly errorMessage: string | undefined = undefined;
  readonly refundData: VynRefundedOrderStatusModel<PurchaseOrder> | undefined = undefined;
  readonly showCreditCardPaymentMethod: boolean = false;

  /** Keeps every field not given, except the error and refund fields, which only a given value keeps. */
  override copyWith<T extends BaseState>(this: T, changes: Partial<Fields<T>>): T {
    return super.copyWith.call(this, { ...oneShotFields, ...changes }) as T;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PurchaseFluxMembershipState)) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(mine)
      .filter((key) => !uncomparedFields.has(key))
      .every((key) => valueEquals(mine[key], theirs[key]));
  }

  /** As the log prints it: card data and tokens masked, the countdown by its end. */
  override toString(): string {
    const { timerController, ...fields } = this as Fields<PurchaseFluxMembershipState>;
    return `PurchaseFluxMembershipState${eventTextForm({ ...fields, timerController: timerController?.endTime })}`;
  }
}
