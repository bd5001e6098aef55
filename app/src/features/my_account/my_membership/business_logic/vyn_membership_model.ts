/*
 * Turns the club's subscription record, where a field may be absent or null, into an immutable
 * value for the screen, where a missing field is undefined. The factory is the guarded way in: it
 * rejects a record without a member-since date, then hands the rest to the constructor, which
 * normalises field by field. The text form masks the sensitive values, leaving the fields
 * themselves untouched for callers that need them.
 */
import { credentialMask } from '@orvane/sdk/src/client/masking';
import { describeValue, Equatable } from '@/core/bloc';

/** What the app reads of the club's subscription record. */
export interface SubscriptionDetailsRecord {
  readonly loyaltyMembershipId?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly contactPhone?: string | null;
  readonly taxId?: string | null;
  readonly memberSinceDate?: string | null;
  readonly nextBillingDate?: string | null;
  readonly recurringValue?: number | null;
  readonly paymentFrequency?: number | null;
  readonly cardToken?: string | null;
  readonly cardBrand?: string | null;
  readonly cardNumber?: string | null;
  readonly membershipStatus?: number | null;
  readonly cancelAvailable?: boolean | null;
  readonly cancelAvailableDate?: string | null;
  readonly cancelDate?: string | null;
  readonly nextLoyaltyLevel?: number | null;
}

/**
 * Replaces only null and undefined, so meaningful falsy values survive: a recurringValue of 0
 * stays 0, a cancelAvailable of false stays false and an empty text stays empty.
 */
const given = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** The member's Pro subscription as my membership shows it. */
export class VynMembershipModel extends Equatable {
  readonly loyaltyMembershipId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly contactPhone?: string;
  readonly taxId?: string;
  readonly memberSinceDate: string;
  readonly nextBillingDate?: string;
  readonly recurringValue?: number;
  readonly paymentFrequency?: number;
  readonly cardToken?: string;
  readonly cardBrand?: string;
  /** Masked, e.g. "450799******4905". */
  readonly cardNumber?: string;
  readonly membershipStatus?: number;
  readonly currentPromotion?: string;
  readonly cancelAvailable?: boolean;
  readonly cancelAvailableDate?: string;
  readonly cancelDate?: string;
  readonly nextLoyaltyLevel?: number;

  /**
   * The intersection narrows the date to a plain string, so the compiler refuses a record whose
   * date has not been checked first.
   */
  constructor(fields: SubscriptionDetailsRecord & { readonly memberSinceDate: string }) {
    super();
    this.loyaltyMembershipId = given(fields.loyaltyMembershipId);
    this.firstName = given(fields.firstName);
    this.lastName = given(fields.lastName);
    this.contactPhone = given(fields.contactPhone);
    this.taxId = given(fields.taxId);
    this.memberSinceDate = fields.memberSinceDate;
    this.nextBillingDate = given(fields.nextBillingDate);
    this.recurringValue = given(fields.recurringValue);
    this.paymentFrequency = given(fields.paymentFrequency);
    this.cardToken = given(fields.cardToken);
    this.cardBrand = given(fields.cardBrand);
    this.cardNumber = given(fields.cardNumber);
    this.membershipStatus = given(fields.membershipStatus);
    this.cancelAvailable = given(fields.cancelAvailable);
    this.cancelAvailableDate = given(fields.cancelAvailableDate);
    this.cancelDate = given(fields.cancelDate);
    this.nextLoyaltyLevel = given(fields.nextLoyaltyLevel);
  }

  /** A record without a member-since date (the empty one a failed read gives) is no subscription: it fails. */
  static fromService(details: SubscriptionDetailsRecord): VynMembershipModel {
    const memberSinceDate = details.memberSinceDate;
    // The loose comparison catches null and undefined alike; an empty text is not caught and
    // passes as a date.
    if (memberSinceDate == null) throw new TypeError('The subscription has no member-since date');
    // The checked date comes after the spread, so it replaces the nullable one and gives the
    // object the type the constructor demands.
    return new VynMembershipModel({ ...details, memberSinceDate });
  }

  // The card's token and the member's tax id never reach a log.
  override toString(): string {
    // An absent value stays undefined instead of being masked, so a log still tells a missing card
    // token from a hidden one.
    const hidden = (value: string | undefined) => (value === undefined ? undefined : credentialMask);
    // Works on a copy, and the overrides must follow the spread or the real values would win. A
    // field added to the class is printed as it is unless it is overridden here too.
    const shown = { ...this, cardToken: hidden(this.cardToken), taxId: hidden(this.taxId) };
    const fields = Object.entries(shown).map(([key, value]) => `${key}: ${describeValue(value)}`);
    return `VynMembershipModel(${fields.join(', ')})`;
  }
}
