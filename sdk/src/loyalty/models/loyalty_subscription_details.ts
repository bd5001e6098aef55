/*
 * Decodes a subscription reply in which every key is optional, so one class can hold a full
 * subscription, an empty one or an error reply. Text goes through parseJson and asMap into
 * fromMap, and the constructor copies what was found. Because nothing is required, a successful
 * decode does not show that a subscription exists: callers have to look at message and at the
 * fields they need.
 */
import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

/**
 * Absent values are left out or undefined. Amounts and codes are numbers here, while the dates are
 * plain strings, unlike the plan's nextBillingDate, which is a Date.
 */
export interface LoyaltySubscriptionDetailsFields {
  readonly loyaltyMembershipId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly contactPhone?: string;
  readonly taxId?: string;
  readonly memberSinceDate?: string;
  readonly nextBillingDate?: string;
  /** What each period charges. */
  readonly recurringValue?: number;
  readonly paymentFrequency?: number;
  /** The token of the saved card that pays. */
  readonly cardToken?: string;
  readonly cardBrand?: string;
  /** The paying card's masked number; empty when no subscription is known. */
  readonly cardNumber?: string;
  /** 1 active, 2 the last monthly payment failed, 3 payment locked, 4 downgrade pending after a cancellation. */
  readonly membershipStatus?: number;
  readonly cancelAvailable?: boolean;
  readonly cancelAvailableDate?: string;
  readonly cancelDate?: string;
  readonly nextLoyaltyLevel?: number;
  /** The status of an error reply. */
  readonly status?: number;
  /** The message of an error reply: its presence means the read failed. */
  readonly message?: string;
}

/** A club member's paid subscription. Dates stay the texts the back end sends. */
export class LoyaltySubscriptionDetails implements LoyaltySubscriptionDetailsFields {
  readonly loyaltyMembershipId: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly contactPhone: string | undefined;
  readonly taxId: string | undefined;
  readonly memberSinceDate: string | undefined;
  readonly nextBillingDate: string | undefined;
  readonly recurringValue: number | undefined;
  readonly paymentFrequency: number | undefined;
  readonly cardToken: string | undefined;
  readonly cardBrand: string | undefined;
  readonly cardNumber: string | undefined;
  readonly membershipStatus: number | undefined;
  readonly cancelAvailable: boolean | undefined;
  readonly cancelAvailableDate: string | undefined;
  readonly cancelDate: string | undefined;
  readonly nextLoyaltyLevel: number | undefined;
  /**
   * Separate from membershipStatus: this one comes from the lower-case key "status" and that one
   * from "MembershipStatus", so the two must not be swapped.
   */
  readonly status: number | undefined;
  readonly message: string | undefined;

  /**
   * The default makes a call without arguments valid and gives a record whose fields are all
   * undefined. Each field is still assigned, so all nineteen exist as own properties and show up
   * in Object.values.
   */
  constructor(fields: LoyaltySubscriptionDetailsFields = {}) {
    this.loyaltyMembershipId = fields.loyaltyMembershipId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.contactPhone = fields.contactPhone;
    this.taxId = fields.taxId;
    this.memberSinceDate = fields.memberSinceDate;
    this.nextBillingDate = fields.nextBillingDate;
    this.recurringValue = fields.recurringValue;
    this.paymentFrequency = fields.paymentFrequency;
    this.cardToken = fields.cardToken;
    this.cardBrand = fields.cardBrand;
    this.cardNumber = fields.cardNumber;
    this.membershipStatus = fields.membershipStatus;
    this.cancelAvailable = fields.cancelAvailable;
    this.cancelAvailableDate = fields.cancelAvailableDate;
    this.cancelDate = fields.cancelDate;
    this.nextLoyaltyLevel = fields.nextLoyaltyLevel;
    this.status = fields.status;
    this.message = fields.message;
  }

  /**
   * Absence is accepted but a wrong type is not: "{}" gives an empty record, whereas a
   * RecurringValue of "x" throws. A null, as in "CancelDate": null, is read as undefined.
   */
  static fromMap(map: JsonMap): LoyaltySubscriptionDetails {
    const r = reader(map, 'LoyaltySubscriptionDetails');
    // The subscription's own keys begin with a capital and the last two, "status" and "message",
    // do not. Changing the case of a key here would make its field undefined without an error,
    // since the optional readers treat it as missing.
    return new LoyaltySubscriptionDetails({
      loyaltyMembershipId: r.optString('LoyaltyMembershipId'),
      firstName: r.optString('FirstName'),
      lastName: r.optString('LastName'),
      contactPhone: r.optString('ContactPhone'),
      taxId: r.optString('TaxId'),
      memberSinceDate: r.optString('MemberSinceDate'),
      nextBillingDate: r.optString('NextBillingDate'),
      recurringValue: r.optInt('RecurringValue'),
      paymentFrequency: r.optInt('PaymentFrequency'),
      cardToken: r.optString('CardToken'),
      cardBrand: r.optString('CardBrand'),
      cardNumber: r.optString('CardNumber'),
      membershipStatus: r.optInt('MembershipStatus'),
      cancelAvailable: r.optBool('CancelAvailable'),
      cancelAvailableDate: r.optString('CancelAvailableDate'),
      cancelDate: r.optString('CancelDate'),
      nextLoyaltyLevel: r.optInt('NextLoyaltyLevel'),
      status: r.optInt('status'),
      message: r.optString('message'),
    });
  }

  /**
   * The top level must be an object: a list such as "[]" is refused before any key is read.
   */
  static fromJson(text: string): LoyaltySubscriptionDetails {
    return LoyaltySubscriptionDetails.fromMap(asMap(parseJson(text), 'LoyaltySubscriptionDetails'));
  }
}
