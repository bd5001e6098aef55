/*
 * Turns the query parameters of the PSE return address into an immutable object that can be
 * compared by value. One table pairs each parameter with its field, and both the field types and
 * the reading loop are derived from it. `fromMap` walks the table, collects the texts in a plain
 * object and hands that to the constructor, which copies them field by field. Values stay the
 * texts they arrived as; nothing here parses amounts, dates or states.
 */
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';

// The return address's query parameters, in the gateway's order, each with the field that holds it.
const parameters = [
  ['transactionId', 'transactionId'],
  ['referenceCode', 'referenceCode'],
  ['reference_pol', 'referencePol'],
  ['polPaymentMethod', 'polPaymentMethod'],
  ['lapPaymentMethod', 'lapPaymentMethod'],
  ['polPaymentMethodType', 'polPaymentMethodType'],
  ['lapPaymentMethodType', 'lapPaymentMethodType'],
  ['lapTransactionState', 'lapTransactionState'],
  ['transactionState', 'transactionState'],
  ['message', 'message'],
  ['polResponseCode', 'polResponseCode'],
  ['lapResponseCode', 'lapResponseCode'],
  ['installmentsNumber', 'installmentsNumber'],
  ['pseBank', 'pseBank'],
  ['merchantId', 'merchantId'],
  ['description', 'description'],
  ['TX_VALUE', 'txValue'],
  ['currency', 'currency'],
  ['signature', 'signature'],
  ['lng', 'lng'],
  ['extra1', 'extra1'],
  ['extra2', 'extra2'],
  ['extra3', 'extra3'],
  ['telephone', 'telephone'],
  ['pseReference1', 'pseReference1'],
  ['pseReference2', 'pseReference2'],
  ['pseReference3', 'pseReference3'],
  ['authorizationCode', 'authorizationCode'],
  ['risk', 'risk'],
  ['merchant_name', 'merchantName'],
  ['merchant_address', 'merchantAddress'],
  ['merchant_url', 'merchantUrl'],
  ['cus', 'cus'],
  ['orderLanguage', 'orderLanguage'],
  ['pseCycle', 'pseCycle'],
  ['trazabilityCode', 'trazabilityCode'],
  ['TX_TAX', 'txTax'],
  ['TX_ADMINISTRATIVE_FEE', 'txAdministrativeFee'],
  ['TX_TAX_ADMINISTRATIVE_FEE', 'txTaxAdministrativeFee'],
  ['TX_TAX_ADMINISTRATIVE_FEE_RETURN_BASE', 'txTaxAdministrativeFeeReturnBase'],
  ['buyerEmail', 'buyerEmail'],
  ['processingDate', 'processingDate'],
  ['polTransactionState', 'polTransactionState'],
] as const;

/**
 * The union of the second items of all pairs, such as 'txValue' from the `TX_VALUE` pair. It
 * depends on `as const` above: without it the items would widen to `string` and misspelt field
 * names would compile.
 */
type PseWebviewResponseField = (typeof parameters)[number][1];

/**
 * A new parameter needs its pair in the table, a field in the class and a line in the constructor.
 * Since every key here is optional, the compiler accepts a class that lacks the last two, and the
 * value read would be dropped.
 */
export type PseWebviewResponseFields = { readonly [K in PseWebviewResponseField]?: string };

/** What the PSE bank page hands back in the query of the address it returns to: every parameter optional. */
export class PseWebviewResponse extends Equatable implements PseWebviewResponseFields {
  /**
   * Declared as `string | undefined` and not with `?`, since the constructor sets each of these
   * properties; an absent parameter is a key holding undefined.
   */
  readonly transactionId: string | undefined;
  readonly referenceCode: string | undefined;
  readonly referencePol: string | undefined;
  readonly polPaymentMethod: string | undefined;
  readonly lapPaymentMethod: string | undefined;
  readonly polPaymentMethodType: string | undefined;
  readonly lapPaymentMethodType: string | undefined;
  readonly lapTransactionState: string | undefined;
  /**
   * Three state fields are kept side by side, this one, `lapTransactionState` and
   * `polTransactionState`, and they need not look alike: one return can carry 'APPROVED' in the
   * second and '4' in the third. Nothing here reconciles them.
   */
  readonly transactionState: string | undefined;
  readonly message: string | undefined;
  readonly polResponseCode: string | undefined;
  readonly lapResponseCode: string | undefined;
  readonly installmentsNumber: string | undefined;
  readonly pseBank: string | undefined;
  readonly merchantId: string | undefined;
  readonly description: string | undefined;
  /**
   * An amount stays text, so '45000.00' keeps its decimals and a caller that needs to calculate
   * must convert it first.
   */
  readonly txValue: string | undefined;
  readonly currency: string | undefined;
  readonly signature: string | undefined;
  readonly lng: string | undefined;
  readonly extra1: string | undefined;
  readonly extra2: string | undefined;
  readonly extra3: string | undefined;
  readonly telephone: string | undefined;
  readonly pseReference1: string | undefined;
  readonly pseReference2: string | undefined;
  readonly pseReference3: string | undefined;
  readonly authorizationCode: string | undefined;
  readonly risk: string | undefined;
  readonly merchantName: string | undefined;
  readonly merchantAddress: string | undefined;
  readonly merchantUrl: string | undefined;
  readonly cus: string | undefined;
  readonly orderLanguage: string | undefined;
  readonly pseCycle: string | undefined;
  readonly trazabilityCode: string | undefined;
  readonly txTax: string | undefined;
  readonly txAdministrativeFee: string | undefined;
  readonly txTaxAdministrativeFee: string | undefined;
  readonly txTaxAdministrativeFeeReturnBase: string | undefined;
  readonly buyerEmail: string | undefined;
  readonly processingDate: string | undefined;
  readonly polTransactionState: string | undefined;

  /**
   * With no argument every field is undefined, the same content `fromMap` gives for an empty map.
   */
  constructor(fields: PseWebviewResponseFields = {}) {
    super();
    // Copying by name means that keys outside the declared fields never reach the object.
    this.transactionId = fields.transactionId;
    this.referenceCode = fields.referenceCode;
    this.referencePol = fields.referencePol;
    this.polPaymentMethod = fields.polPaymentMethod;
    this.lapPaymentMethod = fields.lapPaymentMethod;
    this.polPaymentMethodType = fields.polPaymentMethodType;
    this.lapPaymentMethodType = fields.lapPaymentMethodType;
    this.lapTransactionState = fields.lapTransactionState;
    this.transactionState = fields.transactionState;
    this.message = fields.message;
    this.polResponseCode = fields.polResponseCode;
    this.lapResponseCode = fields.lapResponseCode;
    this.installmentsNumber = fields.installmentsNumber;
    this.pseBank = fields.pseBank;
    this.merchantId = fields.merchantId;
    this.description = fields.description;
    this.txValue = fields.txValue;
    this.currency = fields.currency;
    this.signature = fields.signature;
    this.lng = fields.lng;
    this.extra1 = fields.extra1;
    this.extra2 = fields.extra2;
    this.extra3 = fields.extra3;
    this.telephone = fields.telephone;
    this.pseReference1 = fields.pseReference1;
    this.pseReference2 = fields.pseReference2;
    this.pseReference3 = fields.pseReference3;
    this.authorizationCode = fields.authorizationCode;
    this.risk = fields.risk;
    this.merchantName = fields.merchantName;
    this.merchantAddress = fields.merchantAddress;
    this.merchantUrl = fields.merchantUrl;
    this.cus = fields.cus;
    this.orderLanguage = fields.orderLanguage;
    this.pseCycle = fields.pseCycle;
    this.trazabilityCode = fields.trazabilityCode;
    this.txTax = fields.txTax;
    this.txAdministrativeFee = fields.txAdministrativeFee;
    this.txTaxAdministrativeFee = fields.txTaxAdministrativeFee;
    this.txTaxAdministrativeFeeReturnBase = fields.txTaxAdministrativeFeeReturnBase;
    this.buyerEmail = fields.buyerEmail;
    this.processingDate = fields.processingDate;
    this.polTransactionState = fields.polTransactionState;
  }

  /** Each parameter must be absent or a text; a parameter of another type fails the whole return. */
  static fromMap(map: JsonMap): PseWebviewResponse {
    const r = reader(map, 'PseWebviewResponse');
    // The same shape as `PseWebviewResponseFields` but without `readonly`, because the loop fills
    // it one key at a time.
    const fields: { [K in PseWebviewResponseField]?: string } = {};
    // For the pair `TX_VALUE` and `txValue`, a map holding '45000.00' sets `fields.txValue` to
    // that text, a map without the key sets undefined, and the number 45000 throws an error that
    // names `TX_VALUE`. Parameters missing from the table are not read, so an unknown one neither
    // fails nor shows up in the result.
    for (const [parameter, field] of parameters) fields[field] = r.optString(parameter);
    return new PseWebviewResponse(fields);
  }
}
