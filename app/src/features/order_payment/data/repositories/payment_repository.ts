import type { SaveCustomerEfactPayload } from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import type { SaveCustomerEfactResponse } from '@orvane/sdk/src/accounts/models/save_customer_efact_response';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { Observable } from 'rxjs';
import { token } from '@/core/di/service_locator';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PurchaseOrder } from '@/core/models/purchase_order';
import type { BancardPaymentResponse } from '../models/bancard_payment_response';
import type { KhipuPaymentData } from '../models/khipu_payment_data';
import type { VynOrderStatusResponse } from '../models/vyn_order_status_response';
import type { TigoMoneyUser } from './payment_mapper';

// The purchase hub's membership order, which the payment step reaches through this one import only, until the record
// moves where both features can read it.
export { PurchaseOrder };

/** The payer form by field key, as the payment step hands it to gateway flows that complete the order themselves. */
export type OrderPaymentForm = ReadonlyMap<string, unknown>;

export interface StartPaymentOptions {
  /** The Credomatic page's final address. */
  readonly camUrlResponse?: string;
  /** A Bolivian payment by BCP QR rather than Tigo Money. */
  readonly isQrPayment?: boolean;
  readonly tigoMoneyUser?: TigoMoneyUser;
}

/** The payment step's repository: it starts payments and holds the purchase's live payment outcome. */
export interface PaymentRepository {
  /**
   * Sends the order's payment with the country's and method's gateway and starts its status poll. True once the
   * back end took it; every failure becomes `OrderPaymentException` (or `MyMembershipException` for a refusal of
   * the club), status 0.
   */
  startPayment(order: OrderVynModel, user: OrvaneUser, options?: StartPaymentOptions): Promise<boolean>;
  /**
   * Sends a payment that a gateway page completes (`debitOrderPaymentInitBancard`: Bancard's single-buy page;
   * `debitOrderPaymentInit`: PSE's bank transfer) and polls the order once the back end took it. Always true;
   * failures reach the caller as they come.
   */
  debitOrderPaymentInitBancard(order: OrderVynModel, user: OrvaneUser): Promise<boolean>;
  debitOrderPaymentInit(order: OrderVynModel, user: OrvaneUser): Promise<boolean>;
  /** (Re)starts the status poll of that order; a failure becomes `OrderPaymentException` with status 0. */
  initStatusNotifier(internalOrderId: string): void;
  /** Marks the order as waiting on a gateway and polls it again. */
  initStatusNotifierWithOrderId(internalOrderId: string): void;
  /** Forgets the order of a payment under way ("START_PAYMENT", "PAYMENT_GATEWAY_PENDING"). */
  cleanOrderIdOnProcessLocalStorage(): Promise<void>;
  /** Saves the payer as an electronic-invoice customer; errors the back end lists fail with status 999. */
  saveUserEfact(order: OrderVynModel, user: OrvaneUser): Promise<SaveCustomerEfactResponse>;
  getUserEfacData(document: string, documentType: number): Promise<SaveCustomerEfactPayload>;
  /** True when the back end took the order on; every failure becomes `OrderPaymentException` with status 0. */
  continueOrder(ordersService: OrdersService, userSessionId: string): Promise<boolean>;
  /** Publishes an ordinary payment error with that text. */
  showErrorOnPayment(message: string): void;
  /**
   * Asks once more the status of the order whose payment outcome is unknown: a payment the back end holds is polled
   * on, one it does not hold ends in the payment error, and no answer keeps the step waiting.
   */
  retryPaymentStatus(): Promise<void>;
  /**
   * The purchase's countdown ran out: true when the purchase goes on, because a payment under way turned out paid
   * (its success is published) or its status cannot be asked (the step keeps waiting).
   */
  settleAtCountdownEnd(): Promise<boolean>;
  updateOrderFormPaymentDataForExternalPayment(form: OrderPaymentForm | undefined): void;
  readonly currentOrderPaymentForm: OrderPaymentForm | undefined;
  setResetPaymentMethodsForChooseAgain(): void;
  /**
   * Checks a Khipu transfer once its page is done (the data carry the order's id) and polls the order again; a
   * failed check is published as an order-ending error.
   */
  startKhipuPending(data: KhipuPaymentData): Promise<void>;
  /**
   * Stops the status poll and resets the payment outcome to empty, the PSE answer and order form to none and the
   * Bancard, Transbank and Khipu hand-offs to their empty values.
   */
  cleanStreams(): void;

  /** The order of a Pro membership bought with the tickets. */
  readonly proMembershipOrder: PurchaseOrder;
  readonly proMembershipOrderStream: Observable<PurchaseOrder>;
  updateProMembershipOrder(order: PurchaseOrder): void;

  /** Each stream replays its current value to a new listener first. */
  readonly orderStatus: Observable<VynOrderStatusResponse>;
  readonly psePaymentResponse: Observable<string | undefined>;
  readonly bancardPaymentResponse: Observable<BancardPaymentResponse>;
  readonly orderFormPayment: Observable<OrderPaymentForm | undefined>;
  readonly transbankPaymentResponse: Observable<Readonly<Record<string, unknown>>>;
  readonly khipuPaymentResponse: Observable<KhipuPaymentData>;
  readonly resetPaymentMethodsForChooseAgain: Observable<boolean>;
}

/** Locator key of the payment step's repository. */
export const PaymentRepositoryKey = token<PaymentRepository>('PaymentRepositoryImpl');
