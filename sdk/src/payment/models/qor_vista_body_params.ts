/*
 * Builds the block that tells Vista how to complete an order, which the pay-order body nests under
 * "vista" as "body". Its values come from constants on the instance, from options fixed at
 * construction and from mutable fields assigned later. toMap reads them all at the moment it is
 * called, so the mutable fields must be set before then; a later change does not reach a map
 * already built. A field left undefined loses its key through mapOf, while false and 0 are
 * written.
 */
import { mapOf } from './payment_map';
import type { QorPaymentInfo } from './qor_payment_info';

/** The pass files Vista is asked to attach to the booking; both are always asked for. */
export class QorPassTypesRequestedForOrder {
  readonly includeApplePassBook = true;
  readonly includeICal = true;

  toMap(): Record<string, unknown> {
    return { IncludeApplePassBook: this.includeApplePassBook, IncludeICal: this.includeICal };
  }
}

/**
 * Only customerType has a fallback; any other option left out stays undefined and its key is not
 * sent.
 */
export interface QorVistaBodyParamsOptions {
  readonly customerType?: number;
  readonly customerZipCode?: string;
  readonly pickupName?: string;
  readonly unpaidBooking?: boolean;
  /**
   * Written as the top-level "IncludeICal". It is independent of the flag of the same name among
   * the pass types, which is sent as true whatever is chosen here.
   */
  readonly includeICal?: boolean;
  readonly returnPrintStream?: boolean;
  readonly generatePrintStream?: boolean;
}

/**
 * How Vista completes the order once it is paid. The fixed values are Vista's for this app; the customer, session and
 * order fields are filled in by the caller after construction.
 */
export class QorVistaBodyParams {
  readonly paymentInfo: QorPaymentInfo;
  readonly customerType: number;
  readonly customerZipCode: string | undefined;
  readonly pickupName: string | undefined;
  readonly unpaidBooking: boolean | undefined;
  readonly includeICal: boolean | undefined;
  readonly returnPrintStream: boolean | undefined;
  readonly generatePrintStream: boolean | undefined;

  /**
   * The values from here to passTypesRequestedForOrder have no matching constructor option, so
   * they go out the same for every order.
   */
  readonly bookingMode = 0;
  readonly generateConcessionVoucherPrintStream = false;
  readonly optionalReturnMemberBalances = false;
  readonly printStreamType = 0;
  readonly useAlternateLanguage = false;
  readonly passTypesRequestedForOrder = new QorPassTypesRequestedForOrder();

  /**
   * Written in both states, unlike the flag below, so the key is present even if the caller never
   * touches it.
   */
  performPayment = false;
  /** Only false is sent; the default leaves the key out. */
  allowCompleteOrderWithoutPerformingPayment = true;
  /**
   * Undefined until the caller assigns them; toMap then simply has no key for the ones still
   * missing.
   */
  customerEmail: string | undefined;
  customerName: string | undefined;
  customerPhone: string | undefined;
  customerDni: string | undefined;
  optionalClientId: string | undefined;
  optionalClientClass: string | undefined;
  userSessionId: string | undefined;
  internalOrderId: string | undefined;

  constructor(paymentInfo: QorPaymentInfo, options: QorVistaBodyParamsOptions = {}) {
    this.paymentInfo = paymentInfo;
    // An omitted type becomes 0, so "CustomerType" is always sent; a given 2 stays 2.
    this.customerType = options.customerType ?? 0;
    this.customerZipCode = options.customerZipCode;
    this.pickupName = options.pickupName;
    this.unpaidBooking = options.unpaidBooking;
    this.includeICal = options.includeICal;
    this.returnPrintStream = options.returnPrintStream;
    this.generatePrintStream = options.generatePrintStream;
  }

  toMap(): Record<string, unknown> {
    // The order of the properties here is the order of the keys in the JSON, which the tests
    // compare as whole text, so a new key has to be placed deliberately.
    return mapOf({
      BookingMode: this.bookingMode,
      CustomerType: this.customerType,
      GenerateConcessionVoucherPrintStream: this.generateConcessionVoucherPrintStream,
      OptionalReturnMemberBalances: this.optionalReturnMemberBalances,
      PerformPayment: this.performPayment,
      UseAlternateLanguage: this.useAlternateLanguage,
      CustomerEmail: this.customerEmail,
      CustomerName: this.customerName,
      CustomerPhone: this.customerPhone,
      CustomerDNI: this.customerDni,
      CustomerZipCode: this.customerZipCode,
      OptionalClientId: this.optionalClientId,
      PassTypesRequestedForOrder: this.passTypesRequestedForOrder.toMap(),
      PaymentInfo: this.paymentInfo.toMap(),
      PrintStreamType: this.printStreamType,
      PickupName: this.pickupName,
      UnpaidBooking: this.unpaidBooking,
      UserSessionId: this.userSessionId,
      InternalOrderId: this.internalOrderId,
      AllowCompleteOrderWithoutPerformingPayment: this.allowCompleteOrderWithoutPerformingPayment ? undefined : false,
      OptionalClientClass: this.optionalClientClass,
      IncludeICal: this.includeICal,
      ReturnPrintStream: this.returnPrintStream,
      GeneratePrintStream: this.generatePrintStream,
    });
  }
}
