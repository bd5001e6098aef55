import {
  DocumentTypePY,
  SaveCustomerEfactPayload,
  TypePersonPY,
} from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import { CountryCode, type CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { QorContinueOrderPayload } from '@orvane/sdk/src/orders/models/qor_continue_order';
import type { QORCoreOrdersServiceInterface as OrdersService } from '@orvane/sdk/src/orders/service/qor_core_orders_service';
import type { QorPaymentParamsImpl } from '@orvane/sdk/src/payment/models/qor_payment_params';
import { QorPaymentType } from '@orvane/sdk/src/payment/qor_payment_type';
import type { QorPaymentControllerImpl } from '@orvane/sdk/src/payment/service/qor_payment_controller';
import { ServiceConstants } from '@/constants/service_constants';
import type { ServiceLocator } from '@/core/di/service_locator';
import { MyMembershipException, OrderPaymentException } from '@/core/exceptions';
import { DocumentType } from '@/core/models/document_type';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { PaymentMethodsApp } from '@/core/models/payment_methods_app';
import { PersonType } from '@/core/models/person_type';
import { PurchaseOrderCreditCard } from '@/core/models/purchase_order_credit_card';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F } from '@/flavors';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LoyaltyErrorMapperKey } from '@/utils/loyalty_error_mapper_key';
import { ResponseErrorsUtils } from '@/utils/response_errors_util';
import { InvitedUserPaymentData } from '../models/invited_user_payment_data';
import type { PayOrderHost } from './pay_order_settling';
import { settlingForPayOrder } from './pay_order_settling_piece';
import type { PaymentMapper } from './payment_mapper';
import type { PurchaseOrder, StartPaymentOptions } from './payment_repository';

// The work of starting a payment, which the browser loads only when a payment or an invoice save first needs it.

export const missingInternalOrderIdMessage = 'No se puede pagar una orden que aún no está creada. Inténtalo de nuevo.';
export const noPaymentControllerMessage = 'No hay un medio de pago disponible para esta orden';
export const failedPurchaseScreenName = 'Compra fallida';

/** What the payment start reads and changes of the repository. */
export interface PaymentStartHost {
  paymentControlller: QorPaymentControllerImpl | undefined;
  transbankHandedOff: boolean;
  khipuHandedOff: boolean;
  readonly proMembershipOrder: PurchaseOrder;
  readonly mapper: PaymentMapper;
  readonly locator: ServiceLocator;
  readonly analytics: Pick<GoogleAnalyticsUtils, 'logScreenViewEvent'>;
  setNewPaymentController(type: QorPaymentType, options: { countryCodeCam?: CountryCodeCam }): QorPaymentControllerImpl;
  cleanOrderIdOnProcessLocalStorage(): Promise<void>;
  /** Not waited for. */
  storeOrderInPayment(key: string, internalOrderId: string): void;
  startPoll(internalOrderId: string, options: { named: boolean }): void;
  readonly openOrders?: {
    /** The mark names the order, whose booking the keeper keeps for a restart. */
    markPaymentStarted(internalOrderId: string, mark: { at: number; order: OrderVynModel }): Promise<void>;
    unmarkPaymentStarted(internalOrderId: string): Promise<void>;
  };
  lookUpPayment(internalOrderId: string): ReturnType<PayOrderHost['lookUp']>;
  /** The back end may hold the payment, but its status cannot be asked: the step waits, offering to ask again. */
  awaitStatusOf(internalOrderId: string): void;
}

/** The pay-order of the order, as the repository's start sends it. */
function payOrderHost(host: PaymentStartHost, order: OrderVynModel): PayOrderHost {
  const internalOrderId = order.internalOrderId ?? '';
  return {
    async markInPayment() {
      // Kept before the pay-order leaves: from here the back end may book the order whatever becomes of the app.
      await host.openOrders?.markPaymentStarted(internalOrderId, { at: Date.now(), order }).catch(() => undefined);
    },
    unmarkInPayment: () => void host.openOrders?.unmarkPaymentStarted(internalOrderId).catch(() => undefined),
    lookUp: () => host.lookUpPayment(internalOrderId),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** Keys of the box "orderOnPaymentProcess", each holding the internal id of the order in payment. */
export const orderInPaymentKeys = {
  /** A payment of the order has been sent. */
  startPayment: 'START_PAYMENT',
  /** The order waits on a gateway's page or check: later pending reports only restart the poll. */
  gatewayPending: 'PAYMENT_GATEWAY_PENDING',
  /** The order is being paid with Tigo Money. */
  tigoMoneyPending: 'PAYMENT_GATEWAY_TIGO_MONEY_PENDING',
} as const;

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

export function failureText(error: unknown): string {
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

/** Sends the order's payment with the country's and method's gateway and polls it once the back end took it. */
export async function startPayment(
  host: PaymentStartHost,
  order: OrderVynModel,
  user: OrvaneUser,
  { camUrlResponse, isQrPayment = false, tigoMoneyUser }: StartPaymentOptions = {},
): Promise<boolean> {
  try {
    // Checked before anything is sent: an order the back end charged could not be told from a failed one later.
    const internalOrderId = order.internalOrderId ?? '';
    if (internalOrderId === '') throw new OrderPaymentException(missingInternalOrderIdMessage, 0);

    const controller = installController(host, order, isQrPayment);
    const params = await paymentParams(host, order, user, { camUrlResponse, isQrPayment, tigoMoneyUser });
    const { sendPayOrder } = await settlingForPayOrder();
    await host.cleanOrderIdOnProcessLocalStorage();
    const sent = await sendPayOrder(() => controller.startPayment(params), payOrderHost(host, order));
    host.storeOrderInPayment(orderInPaymentKeys.startPayment, internalOrderId);
    if (sent === 'notAccepted') return false;
    if (sent === 'noAnswer') host.awaitStatusOf(internalOrderId);
    else host.startPoll(internalOrderId, { named: true });
    return true;
  } catch (error) {
    throw await paymentStartFailure(host, error, order, user);
  }
}

/**
 * Bancard's single-buy page (Paraguay): the payment the page completes, polled once the back end took it. Failures
 * reach the caller as they come.
 */
export async function debitOrderPaymentInitBancard(
  host: PaymentStartHost,
  order: OrderVynModel,
  user: OrvaneUser,
): Promise<boolean> {
  return debitOrderPaymentInitWith(host, order, QorPaymentType.bancardPaymentType, () =>
    host.mapper.buildPayloadBancard(order, user),
  );
}

/** PSE's bank transfer (Colombia): the bank's address then comes with the order's status. */
export async function debitOrderPaymentInit(
  host: PaymentStartHost,
  order: OrderVynModel,
  user: OrvaneUser,
): Promise<boolean> {
  return debitOrderPaymentInitWith(host, order, QorPaymentType.payuPsePaymentType, () =>
    host.mapper.buildPayloadPsePayment(F.countryCode, order, user),
  );
}

async function debitOrderPaymentInitWith(
  host: PaymentStartHost,
  order: OrderVynModel,
  type: QorPaymentType,
  payload: () => Promise<QorPaymentParamsImpl>,
): Promise<boolean> {
  const controller = host.setNewPaymentController(type, {});
  host.paymentControlller = controller;
  const params = await payload();
  const { sendPayOrder } = await settlingForPayOrder();
  await host.cleanOrderIdOnProcessLocalStorage();
  const internalOrderId = order.internalOrderId ?? '';
  host.storeOrderInPayment(orderInPaymentKeys.startPayment, internalOrderId);
  const sent = await sendPayOrder(() => controller.startPayment(params), payOrderHost(host, order));
  if (sent === 'noAnswer') host.awaitStatusOf(internalOrderId);
  else if (sent === 'accepted') host.startPoll(internalOrderId, { named: true });
  return true;
}

function installController(
  host: PaymentStartHost,
  order: OrderVynModel,
  isQrPayment: boolean,
): QorPaymentControllerImpl {
  const country = F.countryCode;
  const method = order.payMethodChoosed;
  const countryCodeCam = getCurrentCountryCodeCam();
  const install = (type: QorPaymentType, cam?: CountryCodeCam) => {
    host.paymentControlller = host.setNewPaymentController(type, cam === undefined ? {} : { countryCodeCam: cam });
    return host.paymentControlller;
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
      host.transbankHandedOff = false;
      return install(QorPaymentType.transbankPaymentType);
    }
    if (method === PaymentMethodsApp.khipuPaymentMethodApp) {
      host.khipuHandedOff = false;
      return install(QorPaymentType.khipuPaymentType);
    }
    // Chile offers no other method: a payment goes through the controller already installed, if any.
    if (host.paymentControlller === undefined) throw new OrderPaymentException(noPaymentControllerMessage, 0);
    return host.paymentControlller;
  }
  if (country === CountryCode.bo) {
    return install(isQrPayment ? QorPaymentType.qrPaymentType : QorPaymentType.tigoMoneyPaymentType);
  }
  return install(QorPaymentType.payuPaymentType);
}

async function paymentParams(
  host: PaymentStartHost,
  order: OrderVynModel,
  user: OrvaneUser,
  { camUrlResponse, isQrPayment, tigoMoneyUser }: StartPaymentOptions,
): Promise<QorPaymentParamsImpl> {
  const mapper = host.mapper;
  const country = F.countryCode;
  const voucherOrder = isVoucherOrder(order);
  if (country === CountryCode.py && !voucherOrder) return mapper.buildPayloadBancard(order, user);
  if (country === CountryCode.bo && isQrPayment === true) return mapper.buildPayloadQRBolivia(order, user);
  if (country === CountryCode.bo) {
    host.storeOrderInPayment(orderInPaymentKeys.tigoMoneyPending, order.internalOrderId ?? '');
    return mapper.buildPayloadTigoMoney(order, tigoMoneyUser, user);
  }
  if (country === CountryCode.cam && order.payMethodChoosed === PaymentMethodsApp.credomaticPaymentMethodApp) {
    return mapper.buildCredomaticPayload(country, camUrlResponse, order, user);
  }
  if (country === CountryCode.cl) return mapper.buildClPayload(country, order, user);

  const proOrder = host.proMembershipOrder;
  const proUpdated = proOrder.membershipProPaymentData.isEmpty ? undefined : proOrderFromTicketOrder(proOrder, order);
  if (voucherOrder || order.payMethodChoosed === PaymentMethodsApp.cashbackPaymentMethodApp) {
    return mapper.buildPayloadVoucherPayment(country, InvitedUserPaymentData.empty, order, user);
  }
  if (proUpdated !== undefined) return mapper.buildMembershipPayload(country, proUpdated, user);
  return mapper.buildPayload(country, order, user);
}

async function paymentStartFailure(
  host: PaymentStartHost,
  error: unknown,
  order: OrderVynModel,
  user: OrvaneUser,
): Promise<Error> {
  try {
    await host.analytics.logScreenViewEvent(
      order.movieSession === undefined ? 'Confitería' : 'Cartelera',
      failedPurchaseScreenName,
      user,
    );
  } catch {
    // The report must not hide the payment's own failure.
  }
  if (isHttpFailure(error)) {
    const code = new ResponseErrorsUtils().getLoyaltyResponseCode(error);
    const mapper = host.locator.isRegistered(LoyaltyErrorMapperKey)
      ? host.locator.get(LoyaltyErrorMapperKey)
      : undefined;
    if (mapper === undefined) return new OrderPaymentException(failureText(error), 0);
    const text = mapper.getErrorFromMap(code);
    return mapper.isLoyaltyResponseCode(code) ? new MyMembershipException(text, 0) : new OrderPaymentException(text, 0);
  }
  return new OrderPaymentException(failureText(error), 0);
}

/** True when the back end took the order on; every failure becomes `OrderPaymentException` with status 0. */
export async function continueOrder(ordersService: OrdersService, userSessionId: string): Promise<boolean> {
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
export function eInvoicePayload(order: OrderVynModel, user: OrvaneUser): SaveCustomerEfactPayload {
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

/** The theatre the invoice customer is saved for. */
export function eInvoiceCinemaId(order: OrderVynModel): string {
  const cinemaId = order.theater?.cinemaId;
  if (cinemaId === undefined) throw missingEInvoiceValue('cine');
  return cinemaId;
}
