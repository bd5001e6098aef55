import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { BalanceList } from './balance_list';
import { ExpiryPoints } from './expiry_points';
import { Membership } from './membership';
import { PushNotificationSubscription } from './push_notification_subscription';

export interface LogInLoyaltyMemberFields {
  readonly address1: string;
  readonly balanceList?: readonly BalanceList[];
  readonly cardList: readonly string[];
  readonly cardNumber: string;
  readonly city: string;
  readonly clubID: string;
  readonly clubName: string;
  readonly contactByThirdParty: boolean;
  readonly dateOfBirth: string;
  readonly educationLevel: number;
  readonly email: string;
  readonly expiryDate: string;
  readonly expiryPointsList?: readonly ExpiryPoints[];
  readonly externalID: string;
  readonly firstName: string;
  readonly fullName: string;
  readonly gender: string;
  readonly giftCard: boolean;
  readonly giftCardBalance: number;
  readonly homePhone: string;
  readonly householdIncome: number;
  readonly isAnonymous: boolean;
  readonly isBannedFromMakingUnpaidBookingsUntil?: string;
  readonly lastName: string;
  readonly loyaltySessionExpiry?: string;
  readonly mailingFrequency: string;
  readonly maritalStatus: string;
  readonly memberId: string;
  readonly memberItemId?: string;
  readonly memberLanguageIETFCode?: string;
  readonly memberLevelId: number;
  readonly memberLevelName: string;
  readonly membershipActivated: boolean;
  readonly memberships?: readonly Membership[];
  readonly middleName: string;
  readonly mobilePhone: string;
  readonly nationalID: string;
  readonly occupation: number;
  readonly password: string;
  readonly personsInHousehold: number;
  readonly pickupComplex: number;
  readonly preferenceList: readonly number[];
  readonly preferredComplex: number;
  readonly preferredComplexList: readonly number[];
  readonly preferredGenres: readonly number[];
  readonly pushNotificationSubscription?: PushNotificationSubscription;
  readonly sendNewsletter: boolean;
  readonly state: string;
  readonly status: string;
  readonly suburb: string;
  readonly userName: string;
  readonly wishToReceiveSMS: boolean;
  readonly workZipCode: string;
  readonly zipCode: string;
}

/**
 * The club member as the point-of-sale system keeps it, from the log-in and password-recovery replies. Dates
 * ("DateOfBirth", "ExpiryDate") stay in the back end's text form. It carries the member's password: it is not to be
 * logged or shown.
 */
export class LogInLoyaltyMember implements LogInLoyaltyMemberFields {
  readonly address1: string;
  readonly balanceList?: readonly BalanceList[];
  readonly cardList: readonly string[];
  readonly cardNumber: string;
  readonly city: string;
  readonly clubID: string;
  readonly clubName: string;
  readonly contactByThirdParty: boolean;
  readonly dateOfBirth: string;
  readonly educationLevel: number;
  readonly email: string;
  readonly expiryDate: string;
  readonly expiryPointsList?: readonly ExpiryPoints[];
  readonly externalID: string;
  readonly firstName: string;
  readonly fullName: string;
  readonly gender: string;
  readonly giftCard: boolean;
  readonly giftCardBalance: number;
  readonly homePhone: string;
  readonly householdIncome: number;
  readonly isAnonymous: boolean;
  readonly isBannedFromMakingUnpaidBookingsUntil?: string;
  readonly lastName: string;
  readonly loyaltySessionExpiry?: string;
  readonly mailingFrequency: string;
  readonly maritalStatus: string;
  readonly memberId: string;
  readonly memberItemId?: string;
  readonly memberLanguageIETFCode?: string;
  readonly memberLevelId: number;
  readonly memberLevelName: string;
  readonly membershipActivated: boolean;
  readonly memberships?: readonly Membership[];
  readonly middleName: string;
  readonly mobilePhone: string;
  readonly nationalID: string;
  readonly occupation: number;
  readonly password: string;
  readonly personsInHousehold: number;
  readonly pickupComplex: number;
  readonly preferenceList: readonly number[];
  readonly preferredComplex: number;
  readonly preferredComplexList: readonly number[];
  readonly preferredGenres: readonly number[];
  readonly pushNotificationSubscription?: PushNotificationSubscription;
  readonly sendNewsletter: boolean;
  readonly state: string;
  readonly status: string;
  readonly suburb: string;
  readonly userName: string;
  readonly wishToReceiveSMS: boolean;
  readonly workZipCode: string;
  readonly zipCode: string;

  constructor(fields: LogInLoyaltyMemberFields) {
    this.address1 = fields.address1;
    this.balanceList = fields.balanceList;
    this.cardList = fields.cardList;
    this.cardNumber = fields.cardNumber;
    this.city = fields.city;
    this.clubID = fields.clubID;
    this.clubName = fields.clubName;
    this.contactByThirdParty = fields.contactByThirdParty;
    this.dateOfBirth = fields.dateOfBirth;
    this.educationLevel = fields.educationLevel;
    this.email = fields.email;
    this.expiryDate = fields.expiryDate;
    this.expiryPointsList = fields.expiryPointsList;
    this.externalID = fields.externalID;
    this.firstName = fields.firstName;
    this.fullName = fields.fullName;
    this.gender = fields.gender;
    this.giftCard = fields.giftCard;
    this.giftCardBalance = fields.giftCardBalance;
    this.homePhone = fields.homePhone;
    this.householdIncome = fields.householdIncome;
    this.isAnonymous = fields.isAnonymous;
    this.isBannedFromMakingUnpaidBookingsUntil = fields.isBannedFromMakingUnpaidBookingsUntil;
    this.lastName = fields.lastName;
    this.loyaltySessionExpiry = fields.loyaltySessionExpiry;
    this.mailingFrequency = fields.mailingFrequency;
    this.maritalStatus = fields.maritalStatus;
    this.memberId = fields.memberId;
    this.memberItemId = fields.memberItemId;
    this.memberLanguageIETFCode = fields.memberLanguageIETFCode;
    this.memberLevelId = fields.memberLevelId;
    this.memberLevelName = fields.memberLevelName;
    this.membershipActivated = fields.membershipActivated;
    this.memberships = fields.memberships;
    this.middleName = fields.middleName;
    this.mobilePhone = fields.mobilePhone;
    this.nationalID = fields.nationalID;
    this.occupation = fields.occupation;
    this.password = fields.password;
    this.personsInHousehold = fields.personsInHousehold;
    this.pickupComplex = fields.pickupComplex;
    this.preferenceList = fields.preferenceList;
    this.preferredComplex = fields.preferredComplex;
    this.preferredComplexList = fields.preferredComplexList;
    this.preferredGenres = fields.preferredGenres;
    this.pushNotificationSubscription = fields.pushNotificationSubscription;
    this.sendNewsletter = fields.sendNewsletter;
    this.state = fields.state;
    this.status = fields.status;
    this.suburb = fields.suburb;
    this.userName = fields.userName;
    this.wishToReceiveSMS = fields.wishToReceiveSMS;
    this.workZipCode = fields.workZipCode;
    this.zipCode = fields.zipCode;
  }

  static fromMap(map: JsonMap): LogInLoyaltyMember {
    const r = reader(map, 'LogInLoyaltyMember');
    return new LogInLoyaltyMember({
      address1: r.string('Address1'),
      balanceList: r.optList('BalanceList', BalanceList.fromMap),
      cardList: r.list('CardList', 'string'),
      cardNumber: r.string('CardNumber'),
      city: r.string('City'),
      clubID: r.string('ClubID'),
      clubName: r.string('ClubName'),
      contactByThirdParty: r.bool('ContactByThirdParty'),
      dateOfBirth: r.string('DateOfBirth'),
      educationLevel: r.int('EducationLevel'),
      email: r.string('Email'),
      expiryDate: r.string('ExpiryDate'),
      expiryPointsList: r.optList('ExpiryPointsList', ExpiryPoints.fromMap),
      externalID: r.string('ExternalID'),
      firstName: r.string('FirstName'),
      fullName: r.string('FullName'),
      gender: r.string('Gender'),
      giftCard: r.bool('GiftCard'),
      giftCardBalance: r.int('GiftCardBalance'),
      homePhone: r.string('HomePhone'),
      householdIncome: r.int('HouseholdIncome'),
      isAnonymous: r.bool('IsAnonymous'),
      isBannedFromMakingUnpaidBookingsUntil: r.optString('IsBannedFromMakingUnpaidBookingsUntil'),
      lastName: r.string('LastName'),
      loyaltySessionExpiry: r.optString('LoyaltySessionExpiry'),
      mailingFrequency: r.string('MailingFrequency'),
      maritalStatus: r.string('MaritalStatus'),
      memberId: r.string('MemberId'),
      memberItemId: r.optString('MemberItemId'),
      memberLanguageIETFCode: r.optString('MemberLanguageIETFCode'),
      memberLevelId: r.int('MemberLevelId'),
      memberLevelName: r.string('MemberLevelName'),
      membershipActivated: r.bool('MembershipActivated'),
      memberships: r.optList('Memberships', Membership.fromMap),
      middleName: r.string('MiddleName'),
      mobilePhone: r.string('MobilePhone'),
      nationalID: r.string('NationalID'),
      occupation: r.int('Occupation'),
      password: r.string('Password'),
      personsInHousehold: r.int('PersonsInHousehold'),
      pickupComplex: r.int('PickupComplex'),
      preferenceList: r.list('PreferenceList', 'int'),
      preferredComplex: r.int('PreferredComplex'),
      preferredComplexList: r.list('PreferredComplexList', 'int'),
      preferredGenres: r.listOr('PreferredGenres', 'int'),
      pushNotificationSubscription: r.optMap('PushNotificationSubscription', PushNotificationSubscription.fromMap),
      sendNewsletter: r.bool('SendNewsletter'),
      state: r.string('State'),
      status: r.string('Status'),
      suburb: r.string('Suburb'),
      userName: r.string('UserName'),
      wishToReceiveSMS: r.bool('WishToReceiveSMS'),
      workZipCode: r.string('WorkZipCode'),
      zipCode: r.string('ZipCode'),
    });
  }

  static fromJson(text: string): LogInLoyaltyMember {
    return LogInLoyaltyMember.fromMap(asMap(parseJson(text), 'LogInLoyaltyMember'));
  }

  toMap(): Record<string, unknown> {
    return {
      Address1: this.address1,
      BalanceList: this.balanceList?.map((e) => e.toMap()) ?? null,
      CardList: [...this.cardList],
      CardNumber: this.cardNumber,
      City: this.city,
      ClubID: this.clubID,
      ClubName: this.clubName,
      ContactByThirdParty: this.contactByThirdParty,
      DateOfBirth: this.dateOfBirth,
      EducationLevel: this.educationLevel,
      Email: this.email,
      ExpiryDate: this.expiryDate,
      ExpiryPointsList: this.expiryPointsList?.map((e) => e.toMap()) ?? null,
      ExternalID: this.externalID,
      FirstName: this.firstName,
      FullName: this.fullName,
      Gender: this.gender,
      GiftCard: this.giftCard,
      GiftCardBalance: this.giftCardBalance,
      HomePhone: this.homePhone,
      HouseholdIncome: this.householdIncome,
      IsAnonymous: this.isAnonymous,
      IsBannedFromMakingUnpaidBookingsUntil: this.isBannedFromMakingUnpaidBookingsUntil ?? null,
      LastName: this.lastName,
      LoyaltySessionExpiry: this.loyaltySessionExpiry ?? null,
      MailingFrequency: this.mailingFrequency,
      MaritalStatus: this.maritalStatus,
      MemberId: this.memberId,
      MemberItemId: this.memberItemId ?? null,
      MemberLanguageIETFCode: this.memberLanguageIETFCode ?? null,
      MemberLevelId: this.memberLevelId,
      MemberLevelName: this.memberLevelName,
      MembershipActivated: this.membershipActivated,
      Memberships: this.memberships?.map((e) => e.toMap()) ?? null,
      MiddleName: this.middleName,
      MobilePhone: this.mobilePhone,
      NationalID: this.nationalID,
      Occupation: this.occupation,
      Password: this.password,
      PersonsInHousehold: this.personsInHousehold,
      PickupComplex: this.pickupComplex,
      PreferenceList: [...this.preferenceList],
      PreferredComplex: this.preferredComplex,
      PreferredComplexList: [...this.preferredComplexList],
      PreferredGenres: [...this.preferredGenres],
      PushNotificationSubscription: this.pushNotificationSubscription?.toMap() ?? null,
      SendNewsletter: this.sendNewsletter,
      State: this.state,
      Status: this.status,
      Suburb: this.suburb,
      UserName: this.userName,
      WishToReceiveSMS: this.wishToReceiveSMS,
      WorkZipCode: this.workZipCode,
      ZipCode: this.zipCode,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<LogInLoyaltyMemberFields>): LogInLoyaltyMember {
    return new LogInLoyaltyMember({ ...this, ...changes });
  }
}
