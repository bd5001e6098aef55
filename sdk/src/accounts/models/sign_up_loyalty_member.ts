/*
 * Carries the data of a new loyalty member and turns it into the keyed object or JSON text for a
 * sign-up. The instance stores its values as given; the country rules are applied in toMap, which
 * toJson calls before serialising. Some keys are written for one country, some are left out for
 * one, and a few get fixed values in place of the field. The same member can therefore be written
 * for several countries without being changed.
 */
import { CountryCode } from '../../models/country_code';
import { toJsonText } from '../../models/json/json_writer';

export interface SignUpLoyaltyMemberFields {
  readonly address1: string;
  readonly cardNumber: string;
  readonly clubID: number;
  readonly dateOfBirth: string;
  readonly email: string;
  readonly externalID: string;
  readonly firstName: string;
  readonly fullName: string;
  readonly gender: string;
  readonly lastName: string;
  readonly memberLevelId: number;
  /**
   * Kept on the object but not sent as given: toMap writes false for co and leaves the key out
   * elsewhere.
   */
  readonly membershipActivated: boolean;
  readonly mobilePhone: string;
  readonly nationalID: string;
  readonly password: string;
  readonly preferredComplex: number;
  readonly city: string;
  readonly sendNewsletter: boolean;
  readonly suburb: string;
  readonly userName: string;
  readonly occupation?: number;
  readonly educationLevel: number;
  readonly householdIncome: number;
  readonly preferredGenres: readonly string[];
  readonly wishToReceiveSMS: boolean;
}

/** Every new member is created under this external id; the field's own value is never sent. */
export const signUpExternalId = '9998000000';

/**
 * The member sent by sign-up. Each country's loyalty set-up expects its own keys, so what is written depends on the
 * country given to `toMap`.
 */
export class SignUpLoyaltyMember implements SignUpLoyaltyMemberFields {
  readonly address1: string;
  readonly cardNumber: string;
  readonly clubID: number;
  readonly dateOfBirth: string;
  readonly email: string;
  readonly externalID: string;
  readonly firstName: string;
  readonly fullName: string;
  readonly gender: string;
  readonly lastName: string;
  readonly memberLevelId: number;
  readonly membershipActivated: boolean;
  readonly mobilePhone: string;
  readonly nationalID: string;
  readonly password: string;
  readonly preferredComplex: number;
  readonly city: string;
  readonly sendNewsletter: boolean;
  readonly suburb: string;
  readonly userName: string;
  readonly occupation?: number;
  readonly educationLevel: number;
  readonly householdIncome: number;
  readonly preferredGenres: readonly string[];
  readonly wishToReceiveSMS: boolean;

  /**
   * Stores the values as they are, so preferredGenres remains the caller's own array.
   */
  constructor(fields: SignUpLoyaltyMemberFields) {
    this.address1 = fields.address1;
    this.cardNumber = fields.cardNumber;
    this.clubID = fields.clubID;
    this.dateOfBirth = fields.dateOfBirth;
    this.email = fields.email;
    this.externalID = fields.externalID;
    this.firstName = fields.firstName;
    this.fullName = fields.fullName;
    this.gender = fields.gender;
    this.lastName = fields.lastName;
    this.memberLevelId = fields.memberLevelId;
    this.membershipActivated = fields.membershipActivated;
    this.mobilePhone = fields.mobilePhone;
    this.nationalID = fields.nationalID;
    this.password = fields.password;
    this.preferredComplex = fields.preferredComplex;
    this.city = fields.city;
    this.sendNewsletter = fields.sendNewsletter;
    this.suburb = fields.suburb;
    this.userName = fields.userName;
    this.occupation = fields.occupation;
    this.educationLevel = fields.educationLevel;
    this.householdIncome = fields.householdIncome;
    this.preferredGenres = fields.preferredGenres;
    this.wishToReceiveSMS = fields.wishToReceiveSMS;
  }

  toMap(countryCode: CountryCode): Record<string, unknown> {
    const co = countryCode === CountryCode.co;
    const pe = countryCode === CountryCode.pe;
    const cl = countryCode === CountryCode.cl;
    const cam = countryCode === CountryCode.cam;
    // Outside co and cam the national id doubles as the card number: with card 00541234567890 and
    // national id 8-765-4321, cam sends the former and pe the latter. The street address is sent
    // for co alone; other countries get an empty text, so the key is still there.
    const map: Record<string, unknown> = {
      Address1: co ? this.address1 : '',
      CardNumber: co || cam ? this.cardNumber : this.nationalID,
      ClubID: this.clubID,
      DateOfBirth: this.dateOfBirth,
      Email: this.email,
    };
    // For cl the key is left out, not sent empty.
    if (!cl) map.ExternalID = signUpExternalId;
    map.FirstName = this.firstName;
    map.FullName = this.fullName;
    map.Gender = this.gender;
    map.LastName = this.lastName;
    if (co) {
      map.MemberLevelId = this.memberLevelId;
      map.MembershipActivated = false;
    }
    if (pe) {
      // Copied, so changing the map's list cannot alter the member's own.
      map.PreferredGenres = [...this.preferredGenres];
      map.State = 'Peru';
      map.IsAnonymous = false;
      // There is no separate field for this choice: it repeats the newsletter answer.
      map.ContactByThirdParty = this.sendNewsletter;
      map.MailingFrequency = 'Weekly';
    }
    map.MobilePhone = this.mobilePhone;
    map.NationalID = this.nationalID;
    map.Password = this.password;
    // For cam the preferred complex is dropped, even though the field is required on the member.
    if (!cam) map.PreferredComplex = this.preferredComplex;
    map.City = this.city;
    map.SendNewsletter = this.sendNewsletter;
    map.Suburb = this.suburb;
    map.UserName = this.userName;
    // Compared with undefined and not by truthiness, so an occupation of 0 is still sent.
    if (this.occupation !== undefined) map.Occupation = this.occupation;
    if (co) {
      map.EducationLevel = this.educationLevel;
      map.HouseholdIncome = this.householdIncome;
    }
    // For bo the mobile number is sent twice, here and under "MobilePhone".
    if (countryCode === CountryCode.bo) map.HomePhone = this.mobilePhone;
    if (cl) {
      // The strict comparison guarantees a boolean in the output: a value that slipped past the
      // type check as undefined becomes false.
      map.WishToReceiveSMS = this.wishToReceiveSMS === true;
      map.WorkZipCode = 2;
    }
    return map;
  }

  /**
   * The country decides the keys here as well, so the text must be made for the country whose
   * loyalty set-up receives it.
   */
  toJson(countryCode: CountryCode): string {
    return toJsonText(this.toMap(countryCode));
  }

  /**
   * Returns a new member and leaves this one untouched. The country rules are not applied here, so
   * a changed field may still be left out or replaced by toMap.
   */
  copyWith(changes: Partial<SignUpLoyaltyMemberFields>): SignUpLoyaltyMember {
    return new SignUpLoyaltyMember({ ...this, ...changes });
  }
}
