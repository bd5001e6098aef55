/*
 * Turns one plan object of a JSON reply into a read-only record and compares two such records by
 * value. Text passes through parseJson and asMap into fromMap, where a reader labelled with the
 * class name takes the keys one by one and hands the finished fields to the constructor. The reply
 * spells its keys with a leading capital and the fields do not, so fromMap is the place that ties
 * the two spellings together.
 */
import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface GetLoyaltyAvailablePlansResponseFields {
  readonly planId: number;
  readonly name: string;
  readonly recurringValue: number;
  readonly paymentFrequency: number;
  readonly promotionId: number;
  readonly description: string;
  readonly initialValue: number;
  readonly initialValueTaxable: number;
  readonly initialValueNonTaxable: number;
  readonly nextBillingDate: Date;
  readonly welcomePackAvailable: boolean;
}

/** A plan of the club's paid tier. Every key is required. */
export class GetLoyaltyAvailablePlansResponse implements GetLoyaltyAvailablePlansResponseFields {
  readonly planId: number;
  readonly name: string;
  readonly recurringValue: number;
  readonly paymentFrequency: number;
  readonly promotionId: number;
  readonly description: string;
  readonly initialValue: number;
  readonly initialValueTaxable: number;
  readonly initialValueNonTaxable: number;
  readonly nextBillingDate: Date;
  readonly welcomePackAvailable: boolean;

  constructor(fields: GetLoyaltyAvailablePlansResponseFields) {
    this.planId = fields.planId;
    this.name = fields.name;
    this.recurringValue = fields.recurringValue;
    this.paymentFrequency = fields.paymentFrequency;
    this.promotionId = fields.promotionId;
    this.description = fields.description;
    this.initialValue = fields.initialValue;
    this.initialValueTaxable = fields.initialValueTaxable;
    this.initialValueNonTaxable = fields.initialValueNonTaxable;
    // The Date is kept by reference, so a caller that later changes the object it passed in
    // changes this plan too.
    this.nextBillingDate = fields.nextBillingDate;
    this.welcomePackAvailable = fields.welcomePackAvailable;
  }

  /**
   * Reads all eleven keys with the required readers, so a plan that lacks one fails as a whole
   * instead of coming back half filled. It names the class rather than using "this", which lets it
   * be passed bare as a callback, as the voucher reply does.
   */
  static fromMap(map: JsonMap): GetLoyaltyAvailablePlansResponse {
    const r = reader(map, 'GetLoyaltyAvailablePlansResponse');
    return new GetLoyaltyAvailablePlansResponse({
      planId: r.int('PlanId'),
      name: r.string('Name'),
      recurringValue: r.int('RecurringValue'),
      paymentFrequency: r.int('PaymentFrequency'),
      promotionId: r.int('PromotionId'),
      description: r.string('Description'),
      initialValue: r.int('InitialValue'),
      initialValueTaxable: r.int('InitialValueTaxable'),
      initialValueNonTaxable: r.int('InitialValueNonTaxable'),
      nextBillingDate: r.dateTime('NextBillingDate'),
      welcomePackAvailable: r.bool('WelcomePackAvailable'),
    });
  }

  static fromJson(text: string): GetLoyaltyAvailablePlansResponse {
    return GetLoyaltyAvailablePlansResponse.fromMap(asMap(parseJson(text), 'GetLoyaltyAvailablePlansResponse'));
  }

  /**
   * Dates are compared by their millisecond value, because === on two Date objects tests identity:
   * two plans read from the same text would otherwise differ.
   */
  equals(other: GetLoyaltyAvailablePlansResponse): boolean {
    return (
      this.planId === other.planId &&
      this.name === other.name &&
      this.recurringValue === other.recurringValue &&
      this.paymentFrequency === other.paymentFrequency &&
      this.promotionId === other.promotionId &&
      this.description === other.description &&
      this.initialValue === other.initialValue &&
      this.initialValueTaxable === other.initialValueTaxable &&
      this.initialValueNonTaxable === other.initialValueNonTaxable &&
      this.nextBillingDate.getTime() === other.nextBillingDate.getTime() &&
      this.welcomePackAvailable === other.welcomePackAvailable
    );
  }
}
