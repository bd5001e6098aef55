import type { SaveCustomerEfactPayload } from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import type { SaveCustomerEfactResponse } from '@orvane/sdk/src/accounts/models/save_customer_efact_response';
import type { QORCoreAccountsService } from '@orvane/sdk/src/accounts/service/qor_core_accounts_service';
import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { QorErrorPayment } from '@orvane/sdk/src/order_status/qor_error_payment';
import type {
  QorOrderStatusResponse,
  QorSuccessPaymentResponse,
} from '@orvane/sdk/src/order_status/qor_order_status_response';
import type { QorOrderStatusNotifierImpl } from '@orvane/sdk/src/order_status_notifier/qor_order_status_notifier_impl';
import type { QorOrderStatusUpdater } from '@orvane/sdk/src/order_status_notifier/qor_order_status_updater';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import { QorPaymentType } from '@orvane/sdk/src/payment/qor_payment_type';
import type { QorPaymentControllerImpl } from '@orvane/sdk/src/payment/service/qor_payment_controller';
import type { Observable } from 'rxjs';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { OrderPaymentException, PsePaymentException } from '@/core/exceptions';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import type { LocalStorageService } from '@/core/repository/local_storage_service';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { BancardPaymentResponse } from '../models/bancard_payment_response';
import { KhipuPaymentData } from '../models/khipu_payment_data';
import { VynOrderStatusResponse } from '../models/vyn_order_status_response';
import type { AwaitedPaymentHost, PaymentVerdict } from './pay_order_settling';
import { lookUpPaymentOnce, retryAwaitedPayment, settleAwaitedPaymentAtCountdownEnd } from './pay_order_settling_piece';
import { type PaymentMapper, paymentMapper } from './payment_mapper';
import type { PaymentOutcomeHost } from './payment_outcome';
import {
  type OrderPaymentForm,
  type PaymentRepository,
  PurchaseOrder,
  type StartPaymentOptions,
} from './payment_repository';
import type { PaymentStartHost } from './payment_start';

export type PaymentAccountsService = Pick<QORCoreAccountsService, 'saveCustomerEfac' | 'getCustomerEfactData'>;
export type PaymentAnalytics = Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
export type PaymentLocalStorage = Pick<
  LocalStorageService,
  | 'setInternalOrderIdOnProcessLocalsotrage'
  | 'cleantCurrentOrderOnProcessLocalstorage'
  | 'checkIfOrderIsInProcessLocalstorage'
>;

/** The device's record of orders left open, which a started payment must keep from being cancelled at start-up. */
export interface PaymentOpenOrders {
  /** The mark names the order, whose booking the keeper keeps for a restart; without one, an earlier one's stays. */
  markPaymentStarted(internalOrderId: string, mark?: { at: number; order: OrderVynModel }): Promise<void>;
  unmarkPaymentStarted(internalOrderId: string): Promise<void>;
  forget(internalOrderId: string): Promise<void>;
}
export type PaymentServiceFactory = Pick<
  ServiceFactory,
  'setNewPaymentController' | 'setNewOrderStatusNotifier' | 'createOrderStatusService'
>;

export interface PaymentRepositoryOptions {
  readonly paymentMapper?: PaymentMapper;
  /** Where the screens register the club's error texts. */
  readonly locator?: ServiceLocator;
  readonly openOrders?: PaymentOpenOrders;
}

// The same keys as the payment start's; kept here too so that the poll's restart needs nothing loaded.
const startPaymentKey = 'START_PAYMENT';
const gatewayPendingKey = 'PAYMENT_GATEWAY_PENDING';

type PaymentOutcomeModule = typeof import('./payment_outcome');
let paymentOutcomeModule: Promise<PaymentOutcomeModule> | undefined;

/** Loaded with the first report of a poll (or the first Khipu check); a failed load is tried again. */
function paymentOutcome(): Promise<PaymentOutcomeModule> {
  paymentOutcomeModule ??= (
    process.env.EXPO_OS === 'web'
      ? import('./payment_outcome')
      : Promise.resolve(require('./payment_outcome') as PaymentOutcomeModule)
  ).catch((error: unknown) => {
    paymentOutcomeModule = undefined;
    throw error;
  });
  return paymentOutcomeModule;
}

type PaymentStartModule = typeof import('./payment_start');
let paymentStartModule: Promise<PaymentStartModule> | undefined;

/**
 * The browser loads the payment start with the first payment or invoice save; a failed load is tried again. The
 * loader's own words (an address, in English) are no text for the payer: the dialog gives its general one.
 */
function paymentStart(): Promise<PaymentStartModule> {
  paymentStartModule ??= (
    process.env.EXPO_OS === 'web'
      ? import('./payment_start')
      : Promise.resolve().then(() => require('./payment_start') as PaymentStartModule)
  ).catch(() => {
    paymentStartModule = undefined;
    throw new OrderPaymentException('', 0);
  });
  return paymentStartModule;
}

/**
 * Starts the payments of the purchase and owns its live outcome: it listens to the order-status poll and publishes
 * every step of a payment on `orderStatus`. One instance lives for the whole run.
 */
export class PaymentRepositoryImpl implements PaymentRepository, QorOrderStatusUpdater, PaymentStartHost {
  /** The controller of the payment being started; every start replaces it. */
  paymentControlller: QorPaymentControllerImpl | undefined;
  tigoMoneyPendingStarted = false;
  transbankHandedOff = false;
  khipuHandedOff = false;

  readonly mapper: PaymentMapper;
  readonly locator: ServiceLocator;
  private statusNotifier: QorOrderStatusNotifierImpl | undefined;
  /** The order the running (or last) poll asks about. */
  polledOrderId: string | undefined;
  /** Counts purchase resets: work begun for an earlier purchase publishes nothing into a later one. */
  purchaseRun = 0;
  /** The order whose pay-order the back end took, or may have taken, and whose outcome the step waits for. */
  orderAwaitingOutcome: string | undefined;
  private outcomeQueue: Promise<void> = Promise.resolve();
  readonly openOrders: PaymentOpenOrders | undefined;

  readonly orderStatusChannel = new ReplayChannel<VynOrderStatusResponse>(VynOrderStatusResponse.empty);
  readonly psePaymentChannel = new ReplayChannel<string | undefined>(undefined);
  readonly bancardPaymentChannel = new ReplayChannel<BancardPaymentResponse>(BancardPaymentResponse.empty);
  private readonly orderFormPaymentChannel = new ReplayChannel<OrderPaymentForm | undefined>(undefined);
  readonly transbankPaymentChannel = new ReplayChannel<Readonly<Record<string, unknown>>>({});
  readonly khipuPaymentChannel = new ReplayChannel<KhipuPaymentData>(KhipuPaymentData.empty);
  private readonly resetPaymentMethodsChannel = new ReplayChannel<boolean>(false);
  private readonly proMembershipOrderChannel = new ReplayChannel<PurchaseOrder>(PurchaseOrder.empty);

  constructor(
    private readonly accountsService: PaymentAccountsService,
    readonly analytics: PaymentAnalytics,
    readonly localStorageService: PaymentLocalStorage,
    private readonly serviceFactory: PaymentServiceFactory,
    options: PaymentRepositoryOptions = {},
  ) {
    this.mapper = options.paymentMapper ?? paymentMapper;
    this.locator = options.locator ?? sl;
    this.openOrders = options.openOrders;
  }

  // --- Streams

  get orderStatus(): Observable<VynOrderStatusResponse> {
    return this.orderStatusChannel.stream;
  }

  get psePaymentResponse(): Observable<string | undefined> {
    return this.psePaymentChannel.stream;
  }

  get bancardPaymentResponse(): Observable<BancardPaymentResponse> {
    return this.bancardPaymentChannel.stream;
  }

  get orderFormPayment(): Observable<OrderPaymentForm | undefined> {
    return this.orderFormPaymentChannel.stream;
  }

  get transbankPaymentResponse(): Observable<Readonly<Record<string, unknown>>> {
    return this.transbankPaymentChannel.stream;
  }

  get khipuPaymentResponse(): Observable<KhipuPaymentData> {
    return this.khipuPaymentChannel.stream;
  }

  get resetPaymentMethodsForChooseAgain(): Observable<boolean> {
    return this.resetPaymentMethodsChannel.stream;
  }

  get proMembershipOrder(): PurchaseOrder {
    return this.proMembershipOrderChannel.value;
  }

  /** The Pro membership order as it changes, the current one first. */
  get proMembershipOrderStream(): Observable<PurchaseOrder> {
    return this.proMembershipOrderChannel.stream;
  }

  updateProMembershipOrder(order: PurchaseOrder): void {
    this.proMembershipOrderChannel.add(order);
  }

  get currentOrderPaymentForm(): OrderPaymentForm | undefined {
    return this.orderFormPaymentChannel.value;
  }

  updateOrderFormPaymentDataForExternalPayment(form: OrderPaymentForm | undefined): void {
    this.orderFormPaymentChannel.add(form);
  }

  setResetPaymentMethodsForChooseAgain(): void {
    this.resetPaymentMethodsChannel.add(true);
  }

  showErrorOnPayment(message: string): void {
    this.orderStatusChannel.add(
      new VynOrderStatusResponse({
        isError: true,
        isSuccess: false,
        errorText: message,
        transactionId: '',
        paymentState: '',
      }),
    );
  }

  /**
   * Also puts the gateway hand-offs back to their seeds and stops the poll, so that a later purchase neither opens an
   * earlier one's gateway page nor hears a late report of an order given up. The hand-off flags stay.
   */
  cleanStreams(): void {
    this.purchaseRun += 1;
    this.statusNotifier?.stop();
    this.statusNotifier = undefined;
    this.orderAwaitingOutcome = undefined;
    this.orderStatusChannel.add(VynOrderStatusResponse.empty);
    this.psePaymentChannel.add(undefined);
    this.orderFormPaymentChannel.add(undefined);
    this.bancardPaymentChannel.add(BancardPaymentResponse.empty);
    this.transbankPaymentChannel.add({});
    this.khipuPaymentChannel.add(KhipuPaymentData.empty);
  }

  // --- Payments

  async startPayment(order: OrderVynModel, user: OrvaneUser, options: StartPaymentOptions = {}): Promise<boolean> {
    const start = await paymentStart();
    return start.startPayment(this, order, user, options);
  }

  debitOrderPaymentInitBancard(order: OrderVynModel, user: OrvaneUser): Promise<boolean> {
    return paymentStart().then((start) => start.debitOrderPaymentInitBancard(this, order, user));
  }

  debitOrderPaymentInit(order: OrderVynModel, user: OrvaneUser): Promise<boolean> {
    return paymentStart().then((start) => start.debitOrderPaymentInit(this, order, user));
  }

  setNewPaymentController(
    type: QorPaymentType,
    options: { countryCodeCam?: CountryCodeCam },
  ): QorPaymentControllerImpl {
    return this.serviceFactory.setNewPaymentController(type, options);
  }

  // --- The status poll

  initStatusNotifier(internalOrderId: string): void {
    try {
      this.startPoll(internalOrderId, { named: false });
    } catch (error) {
      throw new OrderPaymentException(error instanceof Error ? error.message : String(error), 0);
    }
  }

  initStatusNotifierWithOrderId(internalOrderId: string): void {
    // A gateway's page handed the order back: it may book it even if the purchase is cut short.
    this.openOrders?.markPaymentStarted(internalOrderId).catch(() => undefined);
    this.storeOrderInPayment(startPaymentKey, internalOrderId);
    this.storeOrderInPayment(gatewayPendingKey, internalOrderId);
    // The notifier reads its payment type from the last controller installed.
    this.paymentControlller = this.serviceFactory.setNewPaymentController(QorPaymentType.payuPaymentType);
    this.startPoll(internalOrderId, { named: true });
  }

  /** One poll at a time: the running one stops before another order (or the same again) is polled. */
  startPoll(internalOrderId: string, { named }: { named: boolean }): void {
    this.statusNotifier?.stop();
    this.statusNotifier = undefined;
    const notifier = this.serviceFactory.setNewOrderStatusNotifier(internalOrderId, this);
    this.statusNotifier = notifier;
    this.polledOrderId = internalOrderId;
    this.orderAwaitingOutcome = internalOrderId;
    notifier.getStatus(named ? { internalOrderId } : {});
  }

  // --- A payment whose outcome the pay-order's reply did not tell

  /** One look at the order's status; any failure to look reads as no answer. */
  lookUpPayment(internalOrderId: string): Promise<PaymentVerdict> {
    return lookUpPaymentOnce(() => this.serviceFactory.createOrderStatusService(), internalOrderId);
  }

  awaitStatusOf(internalOrderId: string): void {
    this.statusNotifier?.stop();
    this.orderAwaitingOutcome = internalOrderId;
    this.polledOrderId = internalOrderId;
    this.orderStatusChannel.add(new VynOrderStatusResponse({ isSuccess: false, isStatusUnknown: true }));
  }

  retryPaymentStatus(): Promise<void> {
    return retryAwaitedPayment(
      async () => this.awaitedPayment,
      () => {
        if (this.orderAwaitingOutcome !== undefined) this.awaitStatusOf(this.orderAwaitingOutcome);
      },
    );
  }

  async settleAtCountdownEnd(): Promise<boolean> {
    if (this.orderAwaitingOutcome === undefined) return false;
    return settleAwaitedPaymentAtCountdownEnd(async () => this.awaitedPayment);
  }

  private get awaitedPayment(): AwaitedPaymentHost {
    const repository = this;
    return {
      get orderAwaitingOutcome() {
        return repository.orderAwaitingOutcome;
      },
      set orderAwaitingOutcome(id) {
        repository.orderAwaitingOutcome = id;
      },
      lookUp: (id) => this.lookUpPayment(id),
      stopPoll: () => this.statusNotifier?.stop(),
      startPoll: (id) => this.startPoll(id, { named: true }),
      completedSuccessfully: (booking) => this.completedSuccessfully(booking),
      awaitStatusOf: (id) => this.awaitStatusOf(id),
      showUnpaid: () => this.showErrorOnPayment(''),
      unmarkInPayment: (id) => void this.openOrders?.unmarkPaymentStarted(id).catch(() => undefined),
    };
  }

  // --- The poll's reports

  completedSuccessfully(response: QorSuccessPaymentResponse): void {
    this.onReport('completedSuccessfully', response).catch(() => undefined);
  }

  completedWithError(error: QorErrorPayment): void {
    this.onReport('completedWithError', error).catch(() => undefined);
  }

  finishedWithStatus(status: QorOrderStatusResponse): Promise<void> {
    return this.onReport('finishedWithStatus', status);
  }

  /** Checks the Khipu transfer once its page is done, then polls the order again; a failure is published. */
  startKhipuPending(data: KhipuPaymentData): Promise<void> {
    const run = this.purchaseRun;
    return paymentOutcome().then((outcome) => outcome.startKhipuPending(outcome.outcomeHost(this, run), data));
  }

  /** Reports are handled one after another, in the order the poll made them. */
  private onReport<K extends 'completedSuccessfully' | 'completedWithError' | 'finishedWithStatus'>(
    name: K,
    report: Parameters<PaymentOutcomeModule[K]>[1],
  ): Promise<void> {
    const run = this.purchaseRun;
    const done = this.outcomeQueue
      .then(paymentOutcome)
      .then((outcome) =>
        (outcome[name] as (host: PaymentOutcomeHost, r: typeof report) => void | Promise<void>)(
          outcome.outcomeHost(this, run),
          report,
        ),
      );
    this.outcomeQueue = done.catch(() => undefined);
    return done;
  }

  // --- The box of orders in payment

  async cleanOrderIdOnProcessLocalStorage(): Promise<void> {
    await this.localStorageService.cleantCurrentOrderOnProcessLocalstorage(startPaymentKey);
    await this.localStorageService.cleantCurrentOrderOnProcessLocalstorage(gatewayPendingKey);
  }

  /** Not waited for: the poll's reports read the box a period later at the earliest. */
  storeOrderInPayment(key: string, internalOrderId: string): void {
    this.localStorageService.setInternalOrderIdOnProcessLocalsotrage(key, internalOrderId).catch(() => undefined);
  }

  // --- Electronic invoice and keeping the order

  async saveUserEfact(order: OrderVynModel, user: OrvaneUser): Promise<SaveCustomerEfactResponse> {
    const { eInvoicePayload, eInvoiceCinemaId } = await paymentStart();
    const payload = eInvoicePayload(order, user);
    const response = await this.accountsService.saveCustomerEfac(eInvoiceCinemaId(order), payload);
    const errors = response.errors ?? [];
    if (errors.length > 0) throw new PsePaymentException(JSON.stringify(errors), 999);
    return response;
  }

  getUserEfacData(document: string, documentType: number): Promise<SaveCustomerEfactPayload> {
    return this.accountsService.getCustomerEfactData(document, documentType);
  }

  async continueOrder(ordersService: OrdersService, userSessionId: string): Promise<boolean> {
    const start = await paymentStart();
    return start.continueOrder(ordersService, userSessionId);
  }
}
