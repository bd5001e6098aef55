import type { QORCoreOrdersServiceInterface } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { Observable } from 'rxjs';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { ReplayChannel } from '@/core/utils/replay_channel';
import type { OrderPaymentStatus, VynSuccessOrderPayment } from '@/features/order_payment';
import type { PurchaseRouteType } from '../business_logic/purchase_flux_state';
import type { UpdateLoadingPurchaseFlux } from '../business_logic/update_loading_purchase_flux';

/**
 * The live state of a purchase, shared by its steps: the order under construction and the signals through which the
 * steps and the purchase flow talk without knowing each other. Every stream replays its current value to a new
 * listener and tells listeners later, never inside the writer's call (`ReplayChannel`). Writers return nothing.
 */
export interface PurchaseFluxRepository {
  /** The order as last published: none before the first set-up and after each reboot. */
  readonly currentOrder: OrderVynModel | undefined;
  readonly order: Observable<OrderVynModel | undefined>;
  updateOrderWithOrder(order: OrderVynModel | undefined): void;
  /**
   * Counts the seats the current order needs (each package ticket counts its child tickets), publishes the order
   * with that count and returns it. Needs a current order.
   */
  setNumberSeatsToSelect(): number;
  /** Publishes the order with the payment's booking, then the payment. Needs a current order. */
  setSuccessOrderPaymentData(payment: VynSuccessOrderPayment): void;
  /** Publishes the order without its Pro discount. Needs a current order. */
  clearProDiscount(): void;

  readonly concessionsSelected: Observable<readonly VynConcession[]>;
  /** The list is kept as given, not copied. */
  updateConcessionsSelected(concessions: readonly VynConcession[]): void;
  readonly ticketsSelected: Observable<readonly TicketTypeVyn[]>;
  /** The list is kept as given, not copied. */
  updateTicketsSelected(tickets: readonly TicketTypeVyn[]): void;
  /** True once the forward button was pressed on the payment step, until the next reboot. */
  readonly userFormValidation: Observable<boolean>;
  dispatchValidateUserForm(): void;
  readonly successOrderPaymentData: Observable<VynSuccessOrderPayment | undefined>;
  readonly loadingMessage: Observable<UpdateLoadingPurchaseFlux | undefined>;
  updateLoadingMessage(message: UpdateLoadingPurchaseFlux | undefined): void;
  readonly paymentMethodSelected: Observable<PaymentMethodsApp | undefined>;
  setPaymentMethod(method: PaymentMethodsApp | undefined): void;
  /** Written only by the reboot; its readers subscribe to the channel itself. */
  readonly resetPurchaseFlux: ReplayChannel<boolean>;
  readonly orderPaymentScreenStatus: Observable<OrderPaymentStatus | undefined>;
  /** Asks the payment step to show a payment that started elsewhere as processing. */
  updateStatusOrderPaymentScreen(): void;
  readonly stopTimerPuchase: Observable<boolean>;
  stopPurchaseTimer(): void;
  readonly resetPurchaseTimer: Observable<boolean>;
  rebootPurchaseTimer(): void;
  readonly isEnableForwardButton: Observable<boolean>;
  toggleEnableForwardButton(enabled: boolean): void;
  readonly onPressForwardButton: Observable<PurchaseRouteType | undefined>;
  pressForwardButtonBottomBar(route: PurchaseRouteType): void;
  readonly nextViewPurchaseFluxBehaviour: Observable<boolean>;
  nextViewPurchaseFluxEvent(): void;
  readonly startTigoMoneyPay: Observable<boolean>;
  updateStartTigoMoneyPay(): void;
  /** Bolivia: the process id of a QR payment. */
  readonly updateQrPaymentData: Observable<string | undefined>;
  updateQrPayment(processId: string | undefined): void;
  readonly refreshConcessions: Observable<boolean>;
  updateRefreshConcessions(refresh: boolean): void;
  readonly partialPaymentCashBackCompleted: Observable<boolean>;
  updatePartialPaymentCashBackCompleted(completed: boolean): void;

  /**
   * Registers a new orders service with a fresh client-credentials token in place of the last one. Any failure
   * becomes `PurchaseFluxException("Error creating bearer token", 0)` and leaves the last one registered.
   */
  createOrderServiceWithBearerToken(): Promise<void>;
  /** The orders service of the current purchase; fails before the first set-up. */
  getQorCoreOrderService(): QORCoreOrdersServiceInterface;
  /** Re-seeds the purchase's channels; the flags the next purchase does not depend on keep their values. */
  rebootPurchaseFlux(): Promise<void>;
  initPsePaymentBloc(): Promise<void>;
}
