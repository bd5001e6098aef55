import {
  CountryCode,
  type CountryCodeCam,
  DocumentTypePY,
  type QORCoreOrdersServiceInterface as OrdersService,
  type QORCoreAccountsService,
  QorContinueOrderPayload,
  type QorErrorPayment,
  type QorOrderStatusNotifierImpl,
  type QorOrderStatusResponse,
  type QorOrderStatusUpdater,
  type QorPaymentControllerImpl,
  type QorPaymentParamsImpl,
  QorPaymentType,
  type QorSuccessPaymentResponse,
  SaveCustomerEfactPayload,
  type SaveCustomerEfactResponse,
  type ServiceFactory,
  TypePersonPY,
} from '@orvane/sdk';
import type { Observable } from 'rxjs';
import { ServiceConstants } from '@/constants/service_constants';
import { type ServiceLocator, sl } from '@/core/di/service_locator';
import { MyMembershipException, OrderPaymentException, PsePaymentException } from '@/core/exceptions';
import { DocumentType } from '@/core/models/document_type';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import type { LocalStorageService } from '@/core/repository/local_storage_service';
import { ReplayChannel } from '@/core/utils/replay_channel';
import type { OrvaneUser } from '@/features/accounts';
import { F } from '@/flavors';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LoyaltyErrorMapper } from '@/utils/loyalty_error_mapper';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { BancardPaymentResponse } from '../models/bancard_payment_response';
import { InvitedUserPaymentData } from '../models/invited_user_payment_data';
import { KhipuPaymentData } from '../models/khipu_payment_data';
import { PurchaseOrderCreditCard } from '../models/purchase_order_credit_card';
import { VynOrderStatusResponse } from '../models/vyn_order_status_response';
import { type PaymentMapper, paymentMapper } from './payment_mapper';
import {
  type OrderPaymentForm,
  type PaymentRepository,
  PurchaseOrder,
  type StartPaymentOptions,
} from './payment_repository';

/** Keys of the box "orderOnPaymentProcess", each holding the internal id of the order in payment. */
export const orderInPaymentKeys = {
  /** A payment of the order has been sent. */
  startPayment: 'START_PAYMENT',
  /** The order waits on a gateway's page or check: later pending reports only restart the poll. */
  gatewayPending: 'PAYMENT_GATEWAY_PENDING',
  /** The order is being paid with Tigo Money. */
  tigoMoneyPending: 'PAYMENT_GATEWAY_TIGO_MONEY_PENDING',
} as const;

export const missingInternalOrderIdMessage = 'No se puede pagar una orden que aún no está creada. Inténtalo de nuevo.';
export const noPaymentControllerMessage = 'No hay un medio de pago disponible para esta orden';
export const failedPurchaseScreenName = 'Compra fallida';

export type PaymentAccountsService = Pick<QORCoreAccountsService, 'saveCustomerEfac' | 'getCustomerEfactData'>;
export type PaymentAnalytics = Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
export type PaymentLocalStorage = Pick<
  LocalStorageService,
  'setInternalOrderIdOnProcessLocalsotrage' | 'cleantCurrentOrderOnProcessLocalstorage'
>;
export type PaymentServiceFactory = Pick<ServiceFactory, 'setNewPaymentController' | 'setNewOrderStatusNotifier'>;

export interface PaymentRepositoryOptions {
  readonly paymentMapper?: PaymentMapper;
  /** Where the screens register the club's error texts. */
  readonly locator?: ServiceLocator;
}

// Maps, so that a typed text such as "constructor" finds nothing.
const eInvoiceDocumentTypes: ReadonlyMap<string, number> = new Map([
  ['NIT', 31],
  ['CC', 13],
  ['CE', 22],
  ['PP', 41],
]);
const eInvoiceUserTypes: ReadonlyMap<string, number> = new Map([
  ['J', 1],
  ['N', 2],
]);
const membershipDocumentTypes: ReadonlyMap<string, DocumentType> = new Map([
  ['CC', DocumentType.citizen],
  ['CE', DocumentType.foreign],
  ['PP', DocumentType.passport],
  ['NIT', DocumentType.nit],
]);

/** The sdk's request failures (its typed exceptions and the HTTP client's own errors) are all axios errors. */
function isHttpFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function failureText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

function missingEInvoiceValue(field: string): OrderPaymentException {
  return new OrderPaymentException(`Faltan datos para la factura electrónica: ${field}`, 0);
}

function requiredEInvoiceText(value: string | undefined, field: string): string {
  if (value === undefined) throw missingEInvoiceValue(field);
  return value;
}

/** A whole number written as text, "0" when missing; anything else is refused. */
function eInvoiceNumber(value: string | undefined, field: string): number {
  const text = (value ?? '0').trim();
  if (!/^[+-]?\d+$/.test(text)) throw missingEInvoiceValue(field);
  return Number(text);
}

/** A free order paid with vouchers: nothing to charge, and its first ticket is a barcode's. */
function isVoucherOrder(order: OrderVynModel): boolean {
  return order.totalValueCents === 0 && order.tickets.length > 0 && (order.tickets[0].barcode ?? '') !== '';
}

/**
 * Starts the payments of the purchase and owns its live outcome: it listens to the order-status poll and publishes
 * every step of a payment on `orderStatus`. One instance lives for the whole run.
 */
export class PaymentRepositoryImpl implements PaymentRepository, QorOrderStatusUpdater {
  /** The controller of the payment being started; every start replaces it. */
  paymentControlller: QorPaymentControllerImpl | undefined;
  tigoMoneyPendingStarted = false;
  transbankHandedOff = false;
  khipuHandedOff = false;

  private readonly mapper: PaymentMapper;
  private readonly locator: ServiceLocator;
  private readonly responseErrors = new ResponseErrorsUtils();
  private statusNotifier: QorOrderStatusNotifierImpl | undefined;

  private readonly orderStatusChannel = new ReplayChannel<VynOrderStatusResponse>(VynOrderStatusResponse.empty);
  private readonly psePaymentChannel = new ReplayChannel<string | undefined>(undefined);
  private readonly bancardPaymentChannel = new ReplayChannel<BancardPaymentResponse>(BancardPaymentResponse.empty);
  private readonly orderFormPaymentChannel = new ReplayChannel<OrderPaymentForm | undefined>(undefined);
  private readonly transbankPaymentChannel = new ReplayChannel<Readonly<Record<string, unknown>>>({});
  private readonly khipuPaymentChannel = new ReplayChannel<KhipuPaymentData>(KhipuPaymentData.empty);
  private readonly resetPaymentMethodsChannel = new ReplayChannel<boolean>(false);
  private readonly proMembershipOrderChannel = new ReplayChannel<PurchaseOrder>(PurchaseOrder.empty);

  constructor(
    private readonly accountsService: PaymentAccountsService,
    private readonly googleAnalyticsUtils: PaymentAnalytics,
    private readonly localStorageService: PaymentLocalStorage,
    private readonly serviceFactory: PaymentServiceFactory,
    options: PaymentRepositoryOptions = {},
  ) {
    this.mapper = options.paymentMapper ?? paymentMapper;
    this.locator = options.locator ?? sl;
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

  cleanStreams(): void {
    this.orderStatusChannel.add(VynOrderStatusResponse.empty);
    this.psePaymentChannel.add(undefined);
    this.orderFormPaymentChannel.add(undefined);
  }

  // --- Starting a payment

  async startPayment(
    order: OrderVynModel,
    user: OrvaneUser,
    { camUrlResponse, isQrPayment = false, tigoMoneyUser }: StartPaymentOptions = {},
  ): Promise<boolean> {
    try {
      // Checked before anything is sent: an order the back end charged could not be told from a failed one later.
      const internalOrderId = order.internalOrderId ?? '';
      if (internalOrderId === '') throw new OrderPaymentException(missingInternalOrderIdMessage, 0);

      const controller = this.installController(order, isQrPayment);
      const params = await this.paymentParams(order, user, { camUrlResponse, isQrPayment, tigoMoneyUser });
      await this.cleanOrderIdOnProcessLocalStorage();
      const accepted = await controller.startPayment(params);
      this.storeOrderInPayment(orderInPaymentKeys.startPayment, internalOrderId);
      if (!accepted) return false;
      this.startPoll(internalOrderId, { named: true });
      return true;
    } catch (error) {
      throw await this.paymentStartFailure(error, order, user);
    }
  }

  private installController(order: OrderVynModel, isQrPayment: boolean): QorPaymentControllerImpl {
    const country = F.countryCode;
    const method = order.payMethodChoosed;
    const countryCodeCam = getCurrentCountryCodeCam();
    const install = (type: QorPaymentType, cam?: CountryCodeCam) => {
      this.paymentControlller = this.serviceFactory.setNewPaymentController(
        type,
        cam === undefined ? {} : { countryCodeCam: cam },
      );
      return this.paymentControlller;
    };

    if (country === CountryCode.cam && method === PaymentMethodsApp.cashbackPaymentMethodApp) {
      return install(QorPaymentType.cashbackPaymentType, countryCodeCam);
    }
    if (country === CountryCode.cam && method === PaymentMethodsApp.credomaticPaymentMethodApp) {
      return install(QorPaymentType.credomaticType, countryCodeCam);
    }
    if (order.creditCard?.creditCardTokenId !== undefined) return install(QorPaymentType.payuTokenizationPaymentType);
    if (isVoucherOrder(order)) {
      return install(QorPaymentType.voucherPaymentType, country === CountryCode.cam ? countryCodeCam : undefined);
    }
    if (country === CountryCode.cl) {
      if (method === PaymentMethodsApp.transbankPaymentMethodApp) {
        this.transbankHandedOff = false;
        return install(QorPaymentType.transbankPaymentType);
      }
      if (method === PaymentMethodsApp.khipuPaymentMethodApp) {
        this.khipuHandedOff = false;
        return install(QorPaymentType.khipuPaymentType);
      }
      // Chile offers no other method: a payment goes through the controller already installed, if any.
      if (this.paymentControlller === undefined) throw new OrderPaymentException(noPaymentControllerMessage, 0);
      return this.paymentControlller;
    }
    if (country === CountryCode.bo) {
      return install(isQrPayment ? QorPaymentType.qrPaymentType : QorPaymentType.tigoMoneyPaymentType);
    }
    return install(QorPaymentType.payuPaymentType);
  }

  private async paymentParams(
    order: OrderVynModel,
    user: OrvaneUser,
    { camUrlResponse, isQrPayment, tigoMoneyUser }: StartPaymentOptions,
  ): Promise<QorPaymentParamsImpl> {
    const country = F.countryCode;
    const voucherOrder = isVoucherOrder(order);
    if (country === CountryCode.py && !voucherOrder) return this.mapper.buildPayloadBancard(order, user);
    if (country === CountryCode.bo && isQrPayment === true) return this.mapper.buildPayloadQRBolivia(order, user);
    if (country === CountryCode.bo) {
      this.storeOrderInPayment(orderInPaymentKeys.tigoMoneyPending, order.internalOrderId ?? '');
      return this.mapper.buildPayloadTigoMoney(order, tigoMoneyUser, user);
    }
    if (country === CountryCode.cam && order.payMethodChoosed === PaymentMethodsApp.credomaticPaymentMethodApp) {
      return this.mapper.buildCredomaticPayload(country, camUrlResponse, order, user);
    }
    if (country === CountryCode.cl) return this.mapper.buildClPayload(country, order, user);

    const proOrder = this.proMembershipOrder;
    const proUpdated = proOrder.membershipProPaymentData.isEmpty ? undefined : proOrderFromTicketOrder(proOrder, order);
    if (voucherOrder || order.payMethodChoosed === PaymentMethodsApp.cashbackPaymentMethodApp) {
      return this.mapper.buildPayloadVoucherPayment(country, InvitedUserPaymentData.empty, order, user);
    }
    if (proUpdated !== undefined) return this.mapper.buildMembershipPayload(country, proUpdated, user);
    return this.mapper.buildPayload(country, order, user);
  }

  private async paymentStartFailure(error: unknown, order: OrderVynModel, user: OrvaneUser): Promise<Error> {
    try {
      await this.googleAnalyticsUtils.logScreenViewEvent(
        order.movieSession === undefined ? 'Confitería' : 'Cartelera',
        failedPurchaseScreenName,
        user,
      );
    } catch {
      // The report must not hide the payment's own failure.
    }
    if (isHttpFailure(error)) {
      const code = this.responseErrors.getLoyaltyResponseCode(error);
      const mapper = this.locator.isRegistered(LoyaltyErrorMapper) ? this.locator.get(LoyaltyErrorMapper) : undefined;
      if (mapper === undefined) return new OrderPaymentException(failureText(error), 0);
      const text = mapper.getErrorFromMap(code);
      return mapper.isLoyaltyResponseCode(code)
        ? new MyMembershipException(text, 0)
        : new OrderPaymentException(text, 0);
    }
    return new OrderPaymentException(failureText(error), 0);
  }

  // --- The status poll

  initStatusNotifier(internalOrderId: string): void {
    try {
      this.startPoll(internalOrderId, { named: false });
    } catch (error) {
      throw new OrderPaymentException(failureText(error), 0);
    }
  }

  initStatusNotifierWithOrderId(internalOrderId: string): void {
    this.storeOrderInPayment(orderInPaymentKeys.startPayment, internalOrderId);
    this.storeOrderInPayment(orderInPaymentKeys.gatewayPending, internalOrderId);
    // The notifier reads its payment type from the last controller installed.
    this.paymentControlller = this.serviceFactory.setNewPaymentController(QorPaymentType.payuPaymentType);
    this.startPoll(internalOrderId, { named: true });
  }

  /** One poll at a time: the running one stops before another order (or the same again) is polled. */
  private startPoll(internalOrderId: string, { named }: { named: boolean }): void {
    this.statusNotifier?.stop();
    this.statusNotifier = undefined;
    const notifier = this.serviceFactory.setNewOrderStatusNotifier(internalOrderId, this);
    this.statusNotifier = notifier;
    notifier.getStatus(named ? { internalOrderId } : {});
  }

  // The poll's reports become outcomes with the gateway hand-offs; until then a report changes nothing.
  completedSuccessfully(_response: QorSuccessPaymentResponse): void {}

  completedWithError(_error: QorErrorPayment): void {}

  finishedWithStatus(_status: QorOrderStatusResponse): void {}

  // --- The box of orders in payment

  async cleanOrderIdOnProcessLocalStorage(): Promise<void> {
    await this.localStorageService.cleantCurrentOrderOnProcessLocalstorage(orderInPaymentKeys.startPayment);
    await this.localStorageService.cleantCurrentOrderOnProcessLocalstorage(orderInPaymentKeys.gatewayPending);
  }

  /** Not waited for: the poll's reports read the box a period later at the earliest. */
  private storeOrderInPayment(key: string, internalOrderId: string): void {
    this.localStorageService.setInternalOrderIdOnProcessLocalsotrage(key, internalOrderId).catch(() => undefined);
  }

  // --- Electronic invoice and keeping the order

  async saveUserEfact(order: OrderVynModel, user: OrvaneUser): Promise<SaveCustomerEfactResponse> {
    const payload = eInvoicePayload(order, user);
    const cinemaId = order.theater?.cinemaId;
    if (cinemaId === undefined) throw missingEInvoiceValue('cine');
    const response = await this.accountsService.saveCustomerEfac(cinemaId, payload);
    const errors = response.errors ?? [];
    if (errors.length > 0) throw new PsePaymentException(JSON.stringify(errors), 999);
    return response;
  }

  getUserEfacData(document: string, documentType: number): Promise<SaveCustomerEfactPayload> {
    return this.accountsService.getCustomerEfactData(document, documentType);
  }

  async continueOrder(ordersService: OrdersService, userSessionId: string): Promise<boolean> {
    try {
      const response = await ordersService.continueOrderOnVista(
        new QorContinueOrderPayload(ServiceConstants.optionalClientId, userSessionId),
      );
      const description = response.errorDescription ?? '';
      if (description === '') return true;
      throw new Error(`[${response.result ?? 0}] ${description}`);
    } catch (error) {
      throw new OrderPaymentException(failureText(error), 0);
    }
  }
}

/** The Pro order paid together with the ticket order: its items, theatre, id, card and payer. */
export function proOrderFromTicketOrder(proOrder: PurchaseOrder, order: OrderVynModel): PurchaseOrder {
  const card = order.creditCard;
  const payer = order.payerData;
  return proOrder.copyWith({
    concessions: [...order.concessions, ...proOrder.concessions],
    theater: order.theater,
    internalOrderId: order.internalOrderId,
    creditCard: new PurchaseOrderCreditCard({
      token: card?.creditCardTokenId ?? '',
      cardHolderName: card?.cardHolderName ?? '',
      cardBrand: card?.cardBrand ?? '',
      cardNumber: card?.cardNumber ?? '',
      installments: card?.installments ?? 0,
      maskedCardNumber: card?.maskedNumber ?? '',
      cvv: card?.cvv ?? '',
      expiry: card?.expirationDate ?? '',
    }),
    payerData: new VynMembershipPayerModel({
      payerTitle: payer.payerTitle ?? '',
      payerName: payer.payerName ?? '',
      dniNumber: payer.dniNumber ?? '',
      dniType: membershipDocumentTypes.get(payer.dniType ?? '') ?? DocumentType.none,
      payerEmail: payer.payerEmail ?? '',
      payerPhone: payer.payerPhone ?? '',
      payerAddress: payer.payerAddress ?? '',
      financialInstitutionCode: payer.financialInstitutionCode ?? '',
      personType: payer.personType === 'N' ? PersonType.natural : PersonType.legal,
    }),
  });
}

/** The payer as an electronic-invoice customer, in the country's form. */
function eInvoicePayload(order: OrderVynModel, user: OrvaneUser): SaveCustomerEfactPayload {
  const payer = order.payerData;
  const document = requiredEInvoiceText(payer.dniNumber, 'documento');
  const businessName = requiredEInvoiceText(payer.payerTitle, 'razón social');
  if (F.countryCode === CountryCode.py) {
    const documentType = eInvoiceNumber(payer.dniType, 'tipo de documento');
    const userType = eInvoiceNumber(payer.personType, 'tipo de contribuyente');
    return new SaveCustomerEfactPayload({
      documentType,
      userType,
      document,
      businessName,
      name: payer.payerName,
      address: payer.payerAddress,
      verificationDigit: payer.verificationCode,
      country: payer.country,
      houseNumber: payer.houseNumber,
      typePersonPY: TypePersonPY.fromValue(userType),
      documentTypePY: DocumentTypePY.fromValue(documentType),
    });
  }
  const documentType = eInvoiceDocumentTypes.get(payer.dniType ?? '');
  if (documentType === undefined) throw missingEInvoiceValue('tipo de documento');
  const userType = eInvoiceUserTypes.get(payer.personType ?? '');
  if (userType === undefined) throw missingEInvoiceValue('tipo de persona');
  return new SaveCustomerEfactPayload({
    documentType,
    userType,
    document,
    businessName,
    name: payer.payerName,
    lastNames: user.lastName ?? '',
    departmentCode: order.cityEfact?.departmentId,
    provinceCode: order.cityEfact?.provinceId,
    municipalityCode: order.cityEfact?.municipalityId,
    address: payer.payerAddress,
    email: payer.payerEmail,
    typePersonPY: TypePersonPY.none,
    documentTypePY: DocumentTypePY.none,
  });
}
