/*
 * Carries a membership order's payment from the checkout to the back end and brings the result
 * back as one stream of outcomes. The card and PSE starts build a payload and share one path:
 * clear the stored order ids, pay, store the new id, then start a status poll with the repository
 * itself as the poll's listener. The poll calls back later, and those callbacks sort its reports
 * into success, error, refund or bank page outcomes. Local storage links the two halves, because a
 * final status that is not a refund is acted on when a started order id is found there. Failures
 * before the poll starts are thrown to the caller, while later ones arrive on the stream.
 */
import {
  DocumentTypePY,
  SaveCustomerEfactPayload,
  TypePersonPY,
} from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import type { SaveCustomerEfactResponse } from '@orvane/sdk/src/accounts/models/save_customer_efact_response';
import type { QORCoreAccountsService } from '@orvane/sdk/src/accounts/service/qor_core_accounts_service';
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { InternalServerErrorException } from '@orvane/sdk/src/client/exceptions';
import type { ServiceFactory } from '@orvane/sdk/src/factory/service_factory';
import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import { isJsonMap, type JsonMap, parseJson } from '@orvane/sdk/src/models/json/parse';
import type { QorErrorPayment } from '@orvane/sdk/src/order_status/qor_error_payment';
import type { QorMembershipSuccessPaymentResponse } from '@orvane/sdk/src/order_status/qor_membership_success_payment_response';
import type { QorOrderStatusResponse } from '@orvane/sdk/src/order_status/qor_order_status_response';
import type { QorMembershipOrderStatusUpdater } from '@orvane/sdk/src/order_status_notifier/qor_order_status_updater';
import { QorCancelOrderParams } from '@orvane/sdk/src/orders/models/cancel_order';
import {
  QorContinueOrderPayload,
  type QorContinueOrderResponse,
} from '@orvane/sdk/src/orders/models/qor_continue_order';
import type { QORCoreMembershipOrderService } from '@orvane/sdk/src/orders/service/qor_core_membership_order_service';
import type { QorPaymentParamsImpl } from '@orvane/sdk/src/payment/models/qor_payment_params';
import { QorMembershipPaymentType } from '@orvane/sdk/src/payment/qor_membership_payment_type';
import { QorPaymentType } from '@orvane/sdk/src/payment/qor_payment_type';
import type { Observable } from 'rxjs';
import { ServiceConstants } from '@/constants/service_constants';
import { OrderPaymentException, PsePaymentException, PurchaseFluxException } from '@/core/exceptions';
import { MembershipsIds } from '@/core/models/memberships_ids';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import type { PurchaseOrder } from '@/core/models/purchase_order';
import { VynRefundedOrderStatusModel } from '@/core/models/vyn_refunded_order_status_model';
import { LocalStorageService } from '@/core/repository/local_storage_service';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { ReplayChannel } from '@/core/utils/replay_channel';
import { Env } from '@/env';
import type { AuthenticationRepository } from '@/features/accounts';
import { type PaymentMapper, paymentMapper } from '@/features/order_payment/data/repositories/payment_mapper';
import { F } from '@/flavors';
import { MembershipOrderStatus, MembershipOrderStatusResponse } from './membership_order_status_response';
import { MembershipPurchaseErrorResponse } from './membership_purchase_error_response';

/**
 * These texts travel in an error outcome's redirectUrl field, not in errorMessage, so a reader of
 * the outcome must look there for them.
 */
export const membershipPaymentTexts = {
  notAccepted: 'Error al iniciar el pago',
  pseUrl: 'Error al procesar PSE URL',
  pseStatus: 'Error al procesar PSE status',
} as const;

/** Keys of the box "orderOnPaymentProcess", shared with the ticket payment. */
const startPaymentKey = 'START_PAYMENT';
/**
 * Has the same text as states.gatewayPending but another role: this one names a storage entry, the
 * other is compared with a payment's state.
 */
const gatewayPendingKey = 'PAYMENT_GATEWAY_PENDING';

/**
 * The Vista and refund values are compared with the state of the whole order, whereas
 * gatewayPending is compared with the state of its last payment entry.
 */
const states = {
  vistaRejected: 'PAYMENT_VISTA_REJECTED',
  vistaFailed: 'PAYMENT_VISTA_FAILED',
  gatewayPending: 'PAYMENT_GATEWAY_PENDING',
  refundAccepted: 'REFUND_GATEWAY_ACCEPTED',
  refundRejected: 'REFUND_GATEWAY_REJECTED',
} as const;

/** The pay-order's gateway and the poll's payment type of each method the app knows. */
const paymentTypes: ReadonlyMap<PaymentMethodsApp, readonly [QorMembershipPaymentType, QorPaymentType]> = new Map([
  [PaymentMethodsApp.none, [QorMembershipPaymentType.voucher, QorPaymentType.voucherPaymentType]],
  [PaymentMethodsApp.payuPaymentMethodApp, [QorMembershipPaymentType.payU, QorPaymentType.payuPaymentType]],
  [PaymentMethodsApp.psePaymentMethodApp, [QorMembershipPaymentType.pse, QorPaymentType.payuPsePaymentType]],
  [
    PaymentMethodsApp.tokenizedPayuPaymentMethod,
    [QorMembershipPaymentType.payUTokenized, QorPaymentType.payuTokenizationPaymentType],
  ],
  [
    PaymentMethodsApp.tigoMoneyPaymentMethodApp,
    [QorMembershipPaymentType.tigoMoney, QorPaymentType.tigoMoneyPaymentType],
  ],
  [PaymentMethodsApp.bancardPaymentMethodApp, [QorMembershipPaymentType.bancard, QorPaymentType.bancardPaymentType]],
  [PaymentMethodsApp.cashbackPaymentMethodApp, [QorMembershipPaymentType.cashback, QorPaymentType.cashbackPaymentType]],
  [PaymentMethodsApp.qrPaymentMethodApp, [QorMembershipPaymentType.voucher, QorPaymentType.qrPaymentType]],
  [PaymentMethodsApp.credomaticPaymentMethodApp, [QorMembershipPaymentType.payU, QorPaymentType.credomaticType]],
  [PaymentMethodsApp.payuYapePaymentMethod, [QorMembershipPaymentType.payU, QorPaymentType.payuYapePaymentType]],
  [
    PaymentMethodsApp.cashbackPartialPaymentMethodApp,
    [QorMembershipPaymentType.cashback, QorPaymentType.cashbackPaymentType],
  ],
  [PaymentMethodsApp.transbankPaymentMethodApp, [QorMembershipPaymentType.payU, QorPaymentType.transbankPaymentType]],
  [PaymentMethodsApp.khipuPaymentMethodApp, [QorMembershipPaymentType.khipu, QorPaymentType.khipuPaymentType]],
]);

/** The two payment types of a method: the pay-order's gateway and what the poll reads the order's states as. */
export function membershipPaymentTypesOf(
  method: PaymentMethodsApp,
): readonly [QorMembershipPaymentType, QorPaymentType] {
  const types = paymentTypes.get(method);
  // A method missing from the map fails here rather than falling back to some gateway. In
  // payAndPoll this happens before the pay request, so nothing is charged, and the caller rethrows
  // it as OrderPaymentException.
  if (types === undefined) throw new RangeError(`No membership payment type for ${method}`);
  return types;
}

/**
 * This and the Pick types below narrow each dependency to the methods used here, so a plain object
 * with just those methods can be passed in its place.
 */
export type MembershipAuthentication = Pick<AuthenticationRepository, 'refreshSession'>;
export type MembershipAccountsService = Pick<QORCoreAccountsService, 'saveCustomerEfac'>;
export type MembershipOrderService = Pick<QORCoreMembershipOrderService, 'continueOrderOnVista' | 'cancelOrder'>;
export type MembershipServiceFactory = Pick<
  ServiceFactory,
  'createPaymentMembershipService' | 'createMembershipOrderStatusNotifier'
>;
export type MembershipSettings = Pick<SettingsRepository, 'getValueMapByKey'>;
export type MembershipPaymentLocalStorage = Pick<
  LocalStorageService,
  | 'setInternalOrderIdOnProcessLocalsotrage'
  | 'checkIfOrderIsInProcessLocalstorage'
  | 'cleantCurrentOrderOnProcessLocalstorage'
>;

export interface OrderPaymentMembershipRepositoryOptions {
  /** The box "orderOnPaymentProcess"; a store over the app's shared boxes by default. */
  readonly localStorage?: MembershipPaymentLocalStorage;
  readonly paymentMapper?: Pick<PaymentMapper, 'buildMembershipPayload' | 'buildPseMembershipPayload'>;
  /** Verbose poll logging; on in development builds by default. */
  readonly verbose?: boolean;
  /**
   * Clock for the payment time written into refund outcomes.
   */
  readonly now?: () => Date;
  /**
   * Asked again at the start of each payment, so the payload is built for the country in force at
   * that moment.
   */
  readonly countryCode?: () => CountryCode;
}

type PaymentEntry = JsonMap;

/**
 * Reads a field of a payment entry as text. A missing entry, a missing key and a value of another
 * type all give undefined: { state: 5 } yields undefined, not "5". An empty string is returned as
 * it is, so a ?? fallback at the call site does not replace it.
 */
function textOf(entry: PaymentEntry | undefined, key: string): string | undefined {
  const value = entry?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Turns whatever was thrown into text, since a catch can receive any value. An Error gives its
 * message, a thrown string gives itself, and null gives "null".
 */
function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

/**
 * The refused card payment's own reading of a 500: the club's message and code when the body carries a "msg",
 * else a failure with neither.
 */
function serverErrorFailure(error: InternalServerErrorException): OrderPaymentException {
  const body = error.response?.data;
  let map: unknown;
  try {
    // Only a text body is parsed; anything else leaves the map undefined and ends in the failure
    // without a message.
    map = typeof body === 'string' ? parseJson(body) : undefined;
  } catch {
    // A body that is not JSON says nothing the payer can use.
  }
  // The body {"msg":"x"} passes on to the error reading, while {} or {"msg":5} gives an empty
  // message and no code. The original error is handed on in each case.
  if (!isJsonMap(map) || typeof map.msg !== 'string') return new OrderPaymentException('', undefined, error);
  const reading = MembershipPurchaseErrorResponse.fromMap(map);
  return new OrderPaymentException(reading.message, reading.code, error);
}

/**
 * The back-end side of the membership checkout's payment: it saves the payer for the e-invoice, keeps the order alive
 * before PSE, starts the card and PSE payments and their status polls, cancels the order, and turns the poll's
 * reports into one outcome stream. One is made for each checkout.
 */
export class OrderPaymentMembershipRepository implements QorMembershipOrderStatusUpdater {
  /**
   * Single source for both orderStatus and currentOrderStatus; everything published goes through
   * it, so the two cannot tell different stories.
   */
  private readonly outcomeChannel = new ReplayChannel<MembershipOrderStatusResponse>(
    MembershipOrderStatusResponse.pending,
  );
  private readonly localStorage: MembershipPaymentLocalStorage;
  private readonly mapper: Pick<PaymentMapper, 'buildMembershipPayload' | 'buildPseMembershipPayload'>;
  private readonly verbose: boolean;
  private readonly now: () => Date;
  private readonly countryCode: () => CountryCode;

  constructor(
    private readonly authenticationRepository: MembershipAuthentication,
    private readonly accountsService: MembershipAccountsService,
    private readonly membershipOrderService: MembershipOrderService,
    private readonly serviceFactory: MembershipServiceFactory,
    private readonly settingsRepository: MembershipSettings,
    options: OrderPaymentMembershipRepositoryOptions = {},
  ) {
    this.localStorage = options.localStorage ?? new LocalStorageService();
    this.mapper = options.paymentMapper ?? paymentMapper;
    this.verbose = options.verbose ?? Env.isDevBuild;
    this.now = options.now ?? (() => new Date());
    // Wrapped in a function so that the flavor's country is read at each call, not once at
    // construction.
    this.countryCode = options.countryCode ?? (() => F.countryCode);
  }

  /** Every outcome of the checkout's payment, first the pending seed. */
  get orderStatus(): Observable<MembershipOrderStatusResponse> {
    return this.outcomeChannel.stream;
  }

  get currentOrderStatus(): MembershipOrderStatusResponse {
    return this.outcomeChannel.value;
  }

  /** Saves the payer as e-invoice customer of the order's theatre; errors the back end lists fail with status 999. */
  async saveUserEfact(order: PurchaseOrder, user: OrvaneUser): Promise<SaveCustomerEfactResponse> {
    const payer = order.payerData;
    const city = order.cityEfact;
    const { departmentId, provinceId, municipalityId } = city;
    // Checked before any request is made, so an incomplete city costs no call to the back end.
    // Only undefined counts as missing. The check also narrows the three ids to the types the
    // payload takes.
    if (departmentId === undefined || provinceId === undefined || municipalityId === undefined) {
      throw new OrderPaymentException('Faltan datos para la factura electrónica: ciudad', 0);
    }
    const payload = new SaveCustomerEfactPayload({
      documentType: payer.dniType.code,
      userType: payer.personType.code,
      document: payer.dniNumber,
      businessName: payer.payerTitle,
      name: payer.payerName,
      lastNames: user.lastName ?? '',
      departmentCode: departmentId,
      provinceCode: provinceId,
      municipalityCode: municipalityId,
      address: payer.payerAddress,
      email: payer.payerEmail,
      typePersonPY: TypePersonPY.none,
      documentTypePY: DocumentTypePY.none,
    });
    // This call is not wrapped: a failure of the request itself reaches the caller unchanged,
    // unlike in the payment methods.
    const response = await this.accountsService.saveCustomerEfac(order.theater.cinemaId, payload);
    // An absent error list counts as an empty one, which means the customer was saved. With one or
    // more entries the whole list becomes the exception's message as JSON.
    const errors = response.errors ?? [];
    if (errors.length > 0) throw new PsePaymentException(JSON.stringify(errors), 999);
    return response;
  }

  /** Keeps the Vista order alive before a PSE payment; any failure is `OrderPaymentException`, status 0. */
  async continueOrder(
    token: string,
    optionalClientId: string,
    userSessionId: string,
  ): Promise<QorContinueOrderResponse> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the method
      // without passing through the catch below.
      return await this.membershipOrderService.continueOrderOnVista(
        token,
        new QorContinueOrderPayload(optionalClientId, userSessionId),
      );
    } catch (error) {
      throw new OrderPaymentException(failureText(error), 0, error);
    }
  }

  /**
   * Pays the order by card (a Pro order always with its saved card) and polls it once the back end took it. A
   * refusal publishes an error outcome; a failure is thrown as `OrderPaymentException`.
   */
  async startPayment(token: string, order: PurchaseOrder, method: PaymentMethodsApp, user: OrvaneUser): Promise<void> {
    try {
      const service = this.serviceFactory.createPaymentMembershipService();
      // For a Pro order the chosen method is ignored, so the payment goes to payUTokenized and the
      // poll runs as payuTokenizationPaymentType.
      const payMethod = order.isBuyingPro ? PaymentMethodsApp.tokenizedPayuPaymentMethod : method;
      const body = await this.mapper.buildMembershipPayload(this.countryCode(), order, user);
      await this.payAndPoll(token, order, payMethod, body, service);
    } catch (error) {
      // Must come before the general case, which would otherwise give a 500 status 0 and its raw
      // error text instead of the message read from the body.
      if (error instanceof InternalServerErrorException) throw serverErrorFailure(error);
      throw new OrderPaymentException(failureText(error), 0, error);
    }
  }

  /** Pays the order by PSE; the poll then waits for the bank's page. Failures carry their text and no status. */
  async startPaymentPse(
    token: string,
    order: PurchaseOrder,
    method: PaymentMethodsApp,
    user: OrvaneUser,
  ): Promise<void> {
    try {
      const service = this.serviceFactory.createPaymentMembershipService();
      const body = await this.mapper.buildPseMembershipPayload(this.countryCode(), order, user);
      // Uses the method as given, with no switch for Pro orders. A 500 gets no special reading
      // here either: its text is passed on like that of other failures.
      await this.payAndPoll(token, order, method, body, service);
    } catch (error) {
      throw new OrderPaymentException(failureText(error), undefined, error);
    }
  }

  /** Polls the order again once the PSE bank page returned approved, until success or error. */
  async pullOrderPostWebViewPse(token: string, internalOrderId: string): Promise<void> {
    try {
      const notifier = this.serviceFactory.createMembershipOrderStatusNotifier(
        QorPaymentType.payuPsePaymentType,
        this.verbose,
        this,
      );
      // The poll is started and not awaited, so this method resolves before any outcome is known.
      // The catch covers what is thrown while starting; results arrive through the completed and
      // finished callbacks.
      notifier.getStatus(token, internalOrderId, { isPostPse: true });
    } catch (error) {
      throw new OrderPaymentException(failureText(error), undefined, error);
    }
  }

  /**
   * Cancels the order. Once cancelled, the member's session is refreshed in the background (their level may have
   * changed); a refusal is `PurchaseFluxException`, status 999, with the back end's description.
   */
  async cancelOrder(token: string, internalOrderId: string, userSessionId: string): Promise<void> {
    const response = await this.membershipOrderService.cancelOrder(
      token,
      new QorCancelOrderParams(userSessionId, internalOrderId, ServiceConstants.optionalClientId),
    );
    const description = response.errorDescription;
    // A missing or empty description is what marks the cancellation as done; any other text is a
    // refusal.
    if (description === undefined || description === '') {
      // Not awaited, so the caller is not held up and a failed refresh cannot turn a completed
      // cancellation into an error. The catch also keeps the rejection from going unhandled.
      this.refreshSession().catch((error: unknown) => {
        developerLog(`error refreshing the session after a cancel: ${failureText(error)}`);
      });
      return;
    }
    throw new PurchaseFluxException(description, 999);
  }

  /**
   * Removes both keys one after the other; if the first removal fails, the second is not tried. It
   * runs before each payment and again when the poll reports an error.
   */
  async cleanOrderIdOnProcessLocalStorage(): Promise<void> {
    await this.localStorage.cleantCurrentOrderOnProcessLocalstorage(startPaymentKey);
    await this.localStorage.cleantCurrentOrderOnProcessLocalstorage(gatewayPendingKey);
  }

  /**
   * Called by the poll. The stored order ids are left in place here, unlike in completedWithError.
   */
  completedSuccessfully(response: QorMembershipSuccessPaymentResponse): void {
    this.publish({ status: MembershipOrderStatus.success, successResponse: response });
  }

  /**
   * Called by the poll when the payment failed. It publishes a refund outcome if the payer's money
   * was taken but the order was not booked, and a plain error otherwise.
   */
  completedWithError(error: QorErrorPayment): void {
    // Runs in the background with its failure dropped, so trouble with storage cannot hold back
    // the outcome the checkout is waiting for.
    this.cleanOrderIdOnProcessLocalStorage().catch(() => undefined);
    // The last entry decides. With no payments this is undefined, and the texts read from it below
    // become empty strings.
    const last = error.payments.at(-1);
    const state = textOf(last, 'state') ?? '';
    const transactionId = textOf(last, 'transactionId') ?? '';
    // Both halves must hold. A PSE entry with order state PAYMENT_VISTA_REJECTED becomes a refund
    // outcome, while the same entry with another order state, or an entry of another method and
    // gateway, stays an ordinary error.
    const chargedButNotBooked =
      (textOf(last, 'paymentMethod') === 'PSE' || textOf(last, 'paymentGateway') === 'Bancard') &&
      (error.orderState === states.vistaRejected || error.orderState === states.vistaFailed);
    if (chargedButNotBooked) {
      // The refund is reported as not accepted. Its reference is the sale code, or the transaction
      // id when the entry has none.
      this.publishRefund(false, textOf(last, 'referenceSaleCode') ?? transactionId);
      return;
    }
    const message = textOf(last, 'message') ?? '';
    // The same message fills redirectUrl and errorMessage, since the other error outcomes here
    // carry their text in redirectUrl.
    this.publish({
      status: MembershipOrderStatus.error,
      redirectUrl: message,
      errorMessage: message,
      state,
      transactionId,
    });
  }

  async finishedWithStatus(response: QorOrderStatusResponse): Promise<void> {
    try {
      await this.handleFinishedStatus(response);
    } catch (error) {
      // The poll does not wait for this callback: a failure must not escape unseen.
      developerLog(`error handling the membership order status: ${failureText(error)}`);
    }
  }

  /**
   * Tests run in a fixed order: no payments, then refund, then the stored id, then pending PSE. An
   * earlier match ends the handling.
   */
  private async handleFinishedStatus(response: QorOrderStatusResponse): Promise<void> {
    const orderState = response.orderStatus?.state ?? '';
    const last = response.payments.at(-1);
    if (last === undefined) {
      // Comes before the refund test, so a refund state without any payment entry is published as
      // an error. The raw order state travels in redirectUrl, and is empty when the response has
      // no order status.
      this.publish({ status: MembershipOrderStatus.error, redirectUrl: orderState });
      return;
    }
    // Needs no stored order id, so a refund is published even when local storage holds nothing.
    // REFUND_GATEWAY_ACCEPTED gives an accepted refund and REFUND_GATEWAY_REJECTED a refused one.
    if (orderState === states.refundAccepted || orderState === states.refundRejected) {
      const reference = textOf(last, 'referenceSaleCode') ?? textOf(last, 'transactionId') ?? '';
      this.publishRefund(orderState === states.refundAccepted, reference);
      return;
    }
    const startedOrderId = await this.localStorage.checkIfOrderIsInProcessLocalstorage(startPaymentKey);
    // Without an id under the start key no payment is on record as started, so the report is
    // dropped and nothing is published.
    if (startedOrderId === undefined) return;
    // Records the same order id under the pending key. The write is not awaited and its failure is
    // ignored, because the PSE outcome below does not depend on it.
    this.localStorage.setInternalOrderIdOnProcessLocalsotrage(gatewayPendingKey, startedOrderId).catch(() => undefined);
    if (textOf(last, 'paymentMethod') === 'PSE' && textOf(last, 'state') === states.gatewayPending) {
      this.handlePendingPse(last);
    }
    // Any other final state publishes nothing: the checkout stays in payment until its countdown ends.
  }

  /**
   * Publishes one outcome for a pending PSE payment: the bank page when the response code and the
   * address are both there, otherwise an error naming which of the two was wrong.
   */
  private handlePendingPse(entry: PaymentEntry): void {
    if (textOf(entry, 'responseCode') !== 'PENDING_TRANSACTION_CONFIRMATION') {
      this.publish({ status: MembershipOrderStatus.error, redirectUrl: membershipPaymentTexts.pseStatus });
      return;
    }
    const bankPage = textOf(entry, 'redirectUrl');
    if (bankPage === undefined) {
      this.publish({ status: MembershipOrderStatus.error, redirectUrl: membershipPaymentTexts.pseUrl });
      return;
    }
    // In this outcome redirectUrl is a real address to open, whereas in error outcomes the same
    // field holds a text, so readers must check the status first.
    this.publish({ status: MembershipOrderStatus.pseUrlReady, redirectUrl: bankPage });
  }

  /**
   * Shared by the card and PSE starts, which pass their own payload and method. What it throws is
   * wrapped by them; a refusal is published instead, and the method then returns normally.
   */
  private async payAndPoll(
    token: string,
    order: PurchaseOrder,
    method: PaymentMethodsApp,
    body: QorPaymentParamsImpl,
    service: ReturnType<MembershipServiceFactory['createPaymentMembershipService']>,
  ): Promise<void> {
    // Clears the ids of an earlier attempt first, so that if the pay call throws, no old order is
    // left marked as in process.
    await this.cleanOrderIdOnProcessLocalStorage();
    const [gateway, pollType] = membershipPaymentTypesOf(method);
    const accepted = await service.pay(token, gateway, body);
    // Has to be stored before the poll starts, because handleFinishedStatus ignores a final status
    // when this key is empty. It is written once the pay call has answered, even if the answer is
    // a refusal.
    await this.localStorage.setInternalOrderIdOnProcessLocalsotrage(startPaymentKey, order.internalOrderId);
    if (!accepted) {
      this.publish({ status: MembershipOrderStatus.error, redirectUrl: membershipPaymentTexts.notAccepted });
      return;
    }
    const notifier = this.serviceFactory.createMembershipOrderStatusNotifier(pollType, this.verbose, this);
    // Not awaited, so the start methods resolve once polling has begun, not when the payment is
    // settled. The order must be followed through orderStatus.
    notifier.getStatus(token, order.internalOrderId);
  }

  /**
   * Builds the refund outcome for both sources: a payment charged but not booked, and a refund
   * state reported by the poll. The time is the moment of publishing, not one taken from the
   * payment.
   */
  private publishRefund(accepted: boolean, reference: string): void {
    this.publish({
      status: MembershipOrderStatus.refunded,
      refundData: new VynRefundedOrderStatusModel({
        paymentDateTime: this.now(),
        refundAccepted: accepted,
        reference,
      }),
    });
  }

  /**
   * The one place that adds to the stream. Its parameter type is taken from the response's
   * constructor, so a change to those fields is checked at every call here.
   */
  private publish(fields: ConstructorParameters<typeof MembershipOrderStatusResponse>[0]): void {
    this.outcomeChannel.add(new MembershipOrderStatusResponse(fields));
  }

  /**
   * The membership ids are loaded from the settings first because the session refresh needs them.
   * If loading fails, no refresh is tried, and cancelOrder logs the error.
   */
  private async refreshSession(): Promise<void> {
    const ids = MembershipsIds.fromCore(await this.settingsRepository.getValueMapByKey('accountsMembershipsIds'));
    await this.authenticationRepository.refreshSession(ids);
  }
}
