import type { LogInLoyaltyMember } from '@orvane/sdk/src/accounts/models/log_in_loyalty_member';
import { formatDateTime } from '@orvane/sdk/src/models/json/date_time';
import { asMap, reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import { type JsonMap, parseJson } from '@orvane/sdk/src/models/json/parse';
import { AppConstants } from '@/constants/app_constants';
import { F } from '@/flavors';
import { DocumentType } from './document_type';
import { filmGenreCode, filmGenres } from './film_genres';
import type { BaseMembershipIds } from './memberships_ids';
import { PersonType } from './person_type';
import { UserBalance, UserExpiryPoint } from './user_balance';
import { UserStatus, userStatusFromName } from './user_status';

export interface OrvaneUserFields {
  readonly userType: UserStatus;
  /** The loyalty member id; "invited-p"/"invited-d" for a guest, "unknown" for the unknown user. */
  readonly id: string;
  readonly email?: string;
  /** What a guest typed for the purchase confirmation; never stored. */
  readonly invitedEmail?: string;
  /**
   * Kept to renew the session and check the current password on the profile. Held in memory only: the stored form
   * leaves it out, and the repository keeps it in the platform's secure store.
   */
  readonly password?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly abbreviatedName?: string;
  /** Not stored. */
  readonly city?: string;
  /** A UTC instant. */
  readonly dateOfBirth?: Date;
  /** Local time, as the back end gives it. */
  readonly expireDate?: Date;
  readonly loyaltySessionToken?: string;
  readonly address?: string;
  readonly cardNumber?: string;
  readonly clubId?: number;
  readonly clubName?: string;
  readonly memberLevelId?: number;
  readonly memberLevelName?: string;
  readonly preferredComplex?: number;
  /** Favourite theatres, as theatre loyalty codes. */
  readonly preferredComplexList?: readonly number[];
  readonly externalId?: string;
  readonly nationalId?: string;
  /** The label shown in the app. */
  readonly gender?: string;
  readonly suburb?: string;
  /** 32 lower-case hexadecimal characters. */
  readonly userSessionId?: string;
  readonly mobilePhone?: string;
  /** When the session id was last obtained from a log-in, in milliseconds since the epoch. */
  readonly updateUserSessionIdUnixTime?: number;
  readonly membershipActivated?: boolean;
  readonly hasPurchaseMembership?: boolean;
  readonly balanceList?: readonly UserBalance[];
  readonly expiryPointsList?: readonly UserExpiryPoint[];
  readonly occupation: number;
  readonly sendNewsletter: boolean;
  readonly personType: PersonType;
  readonly documentType: DocumentType;
  /** Ten-digit genre codes. */
  readonly preferredFilmGenres: readonly string[];
}

/** The fields `copyWith` can replace; every other field is always kept. */
export type OrvaneUserChanges = Partial<
  Pick<
    OrvaneUserFields,
    | 'address'
    | 'balanceList'
    | 'city'
    | 'email'
    | 'firstName'
    | 'fullName'
    | 'gender'
    | 'hasPurchaseMembership'
    | 'id'
    | 'invitedEmail'
    | 'lastName'
    | 'memberLevelId'
    | 'mobilePhone'
    | 'nationalId'
    | 'password'
    | 'preferredComplex'
    | 'preferredComplexList'
    | 'preferredFilmGenres'
    | 'sendNewsletter'
    | 'suburb'
    | 'updateUserSessionIdUnixTime'
    | 'userSessionId'
    | 'userType'
  >
>;

const guestIds: readonly string[] = ['invited-p', 'invited-d'];
const noGenderLabel = 'Prefiero no indicar';
const hourMs = 3_600_000;
const backEndDateNumber = /\((-?\d+)\)/;

/** The number of milliseconds inside the back end's "/Date(N)/" text; a zone inside the parentheses fails. */
function backEndDateMillis(text: string, key: string): number {
  const match = backEndDateNumber.exec(text);
  if (match === null) throw new RangeError(`${key} holds no "(digits)" date: ${JSON.stringify(text)}`);
  return Number(match[1]);
}

/**
 * The back end sends a birth date as local midnight written as if it were UTC. West of Greenwich that instant falls
 * on the day before, so it is moved forward by the whole hours of the device's offset.
 */
function birthDate(millis: number): Date {
  const offsetHours = Math.trunc(-new Date(millis).getTimezoneOffset() / 60);
  const correction = offsetHours < 0 ? -offsetHours * hourMs : 0;
  return new Date(millis + correction);
}

/** Initials of the first word of each name; an empty name or word gives nothing. */
export function abbreviatedNameOf(firstName: string, lastName: string): string {
  const initial = (name: string) => {
    const first = [...(name.split(' ')[0] ?? '')][0];
    return first === undefined ? '' : first.toUpperCase();
  };
  return initial(firstName) + initial(lastName);
}

function parseClubId(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 3;
}

/**
 * Who uses the app: a loyalty member, a guest or the unknown user that stands in before anything is loaded. Two users
 * are equal by id, session, session time, full name, favourite theatres and guest e-mail only.
 */
export class OrvaneUser implements OrvaneUserFields {
  readonly userType: UserStatus;
  readonly id: string;
  readonly email?: string;
  readonly invitedEmail?: string;
  readonly password?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly fullName?: string;
  readonly abbreviatedName?: string;
  readonly city?: string;
  readonly dateOfBirth?: Date;
  readonly expireDate?: Date;
  readonly loyaltySessionToken?: string;
  readonly address?: string;
  readonly cardNumber?: string;
  readonly clubId?: number;
  readonly clubName?: string;
  readonly memberLevelId?: number;
  readonly memberLevelName?: string;
  readonly preferredComplex?: number;
  readonly preferredComplexList?: readonly number[];
  readonly externalId?: string;
  readonly nationalId?: string;
  readonly gender?: string;
  readonly suburb?: string;
  readonly userSessionId?: string;
  readonly mobilePhone?: string;
  readonly updateUserSessionIdUnixTime?: number;
  readonly membershipActivated?: boolean;
  readonly hasPurchaseMembership?: boolean;
  readonly balanceList?: readonly UserBalance[];
  readonly expiryPointsList?: readonly UserExpiryPoint[];
  readonly occupation: number;
  readonly sendNewsletter: boolean;
  readonly personType: PersonType;
  readonly documentType: DocumentType;
  readonly preferredFilmGenres: readonly string[];

  constructor(fields: OrvaneUserFields) {
    this.userType = fields.userType;
    this.id = fields.id;
    this.email = fields.email;
    this.invitedEmail = fields.invitedEmail;
    this.password = fields.password;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.abbreviatedName = fields.abbreviatedName;
    this.city = fields.city;
    this.dateOfBirth = fields.dateOfBirth;
    this.expireDate = fields.expireDate;
    this.loyaltySessionToken = fields.loyaltySessionToken;
    this.address = fields.address;
    this.cardNumber = fields.cardNumber;
    this.clubId = fields.clubId;
    this.clubName = fields.clubName;
    this.memberLevelId = fields.memberLevelId;
    this.memberLevelName = fields.memberLevelName;
    this.preferredComplex = fields.preferredComplex;
    this.preferredComplexList = fields.preferredComplexList;
    this.externalId = fields.externalId;
    this.nationalId = fields.nationalId;
    this.gender = fields.gender;
    this.suburb = fields.suburb;
    this.userSessionId = fields.userSessionId;
    this.mobilePhone = fields.mobilePhone;
    this.updateUserSessionIdUnixTime = fields.updateUserSessionIdUnixTime;
    this.membershipActivated = fields.membershipActivated;
    this.hasPurchaseMembership = fields.hasPurchaseMembership;
    this.balanceList = fields.balanceList;
    this.expiryPointsList = fields.expiryPointsList;
    this.occupation = fields.occupation;
    this.sendNewsletter = fields.sendNewsletter;
    this.personType = fields.personType;
    this.documentType = fields.documentType;
    this.preferredFilmGenres = fields.preferredFilmGenres;
  }

  /** The stand-in before any user is loaded. */
  static readonly unknown: OrvaneUser = new OrvaneUser({
    userType: UserStatus.invited,
    id: 'unknown',
    preferredComplex: 0,
    occupation: 0,
    sendNewsletter: false,
    personType: PersonType.none,
    documentType: DocumentType.none,
    preferredFilmGenres: [],
  });

  static invited(id: string, userSessionId: string): OrvaneUser {
    return new OrvaneUser({ ...OrvaneUser.unknown, id, userSessionId });
  }

  /** A member from the back end's log-in answer. Fails when a date carries no "(digits)" part. */
  static fromLoyaltyMember(
    member: LogInLoyaltyMember,
    loyaltySessionToken: string | undefined,
    membershipIds: BaseMembershipIds,
  ): OrvaneUser {
    // A legal person is signed up with "." as last name.
    const isLegalPerson = member.lastName.startsWith('.');
    const lastName = isLegalPerson ? '' : member.lastName;
    return new OrvaneUser({
      userType: membershipIds.getMembershipStatus(member.memberLevelId),
      id: member.memberId,
      email: member.email,
      firstName: member.firstName,
      lastName,
      fullName: isLegalPerson ? member.firstName : member.fullName,
      abbreviatedName: abbreviatedNameOf(member.firstName, lastName),
      city: member.city,
      dateOfBirth: birthDate(backEndDateMillis(member.dateOfBirth, 'DateOfBirth')),
      expireDate: new Date(backEndDateMillis(member.expiryDate, 'ExpiryDate')),
      loyaltySessionToken,
      address: member.address1,
      cardNumber: member.cardNumber,
      clubId: parseClubId(member.clubID),
      clubName: member.clubName,
      memberLevelId: member.memberLevelId,
      memberLevelName: member.memberLevelName,
      preferredComplex: member.preferredComplex,
      preferredComplexList: [...member.preferredComplexList],
      externalId: member.externalID,
      nationalId: member.nationalID,
      gender: AppConstants.getVistaGenderValueToGender(F.countryCode).get(member.gender) ?? noGenderLabel,
      suburb: member.suburb,
      mobilePhone: member.mobilePhone,
      membershipActivated: member.membershipActivated,
      hasPurchaseMembership: false,
      balanceList: member.balanceList?.map(UserBalance.fromService),
      expiryPointsList: member.expiryPointsList?.map(UserExpiryPoint.fromService),
      occupation: member.occupation,
      sendNewsletter: member.sendNewsletter,
      personType: PersonType.fromNumber(member.educationLevel),
      documentType: DocumentType.fromNumber(member.householdIncome),
      preferredFilmGenres: member.preferredGenres.map(filmGenreCode),
    });
  }

  /** The stored form. Fails without "id", "sendNewsletter" or "occupation", or with an unknown "userType". */
  static fromMap(map: JsonMap): OrvaneUser {
    const r = reader(map, 'OrvaneUser');
    const firstName = r.optString('firstName');
    const lastName = r.optString('lastName');
    const userType = r.optString('userType');
    const educationLevel = r.optInt('educationLevel');
    const householdIncome = r.optInt('householdIncome');
    return new OrvaneUser({
      id: r.string('id'),
      userType: userType === undefined ? UserStatus.invited : userStatusFromName(userType),
      email: r.optString('email'),
      password: r.optString('password'),
      firstName,
      lastName,
      fullName: r.optString('fullName'),
      abbreviatedName: abbreviatedNameOf(firstName ?? '', lastName ?? ''),
      dateOfBirth: r.optDateTime('dateOfBirth'),
      expireDate: r.optDateTime('expireDate'),
      loyaltySessionToken: r.optString('loyaltySessionToken'),
      address: r.optString('address'),
      cardNumber: r.optString('cardNumber'),
      clubId: r.optTruncInt('clubId'),
      clubName: r.optString('clubName'),
      memberLevelId: r.optTruncInt('memberLevelId'),
      memberLevelName: r.optString('memberLevelName'),
      sendNewsletter: r.bool('sendNewsletter'),
      preferredFilmGenres: r.listOr('preferredFilmGenres', 'string'),
      preferredComplex: r.optTruncInt('preferredComplex'),
      preferredComplexList: r.optList('preferredComplexList', 'int'),
      externalId: r.optString('externalId'),
      nationalId: r.optString('nationalId'),
      gender: r.optString('gender'),
      userSessionId: r.optString('userSessionId'),
      suburb: r.optString('suburb'),
      mobilePhone: r.optString('mobilePhone'),
      updateUserSessionIdUnixTime: r.optInt('updateUserSessionIdUnixTime'),
      membershipActivated: r.optBool('membershipActivated'),
      hasPurchaseMembership: r.optBool('hasPurchaseMembership'),
      balanceList: r.optList('balanceList', UserBalance.fromMap),
      expiryPointsList: r.optList('expiryPointsList', UserExpiryPoint.fromMap),
      occupation: r.int('occupation'),
      personType: educationLevel === undefined ? PersonType.none : PersonType.fromNumber(educationLevel),
      documentType: householdIncome === undefined ? DocumentType.none : DocumentType.fromNumber(householdIncome),
    });
  }

  static fromJson(text: string): OrvaneUser {
    return OrvaneUser.fromMap(asMap(parseJson(text), 'OrvaneUser'));
  }

  /**
   * The stored form, keys in a fixed order, absent values as null; `city` and `invitedEmail` are left out. The
   * password is always written as null: the box's cipher key ships with every build, so the box is no place for it.
   * Records of earlier builds may still hold one, which `fromMap` reads so that it can be moved.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      userType: this.userType,
      email: this.email ?? null,
      password: null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      fullName: this.fullName ?? null,
      dateOfBirth: this.dateOfBirth?.toISOString() ?? null,
      expireDate: formatDateTime(this.expireDate),
      loyaltySessionToken: this.loyaltySessionToken ?? null,
      address: this.address ?? null,
      cardNumber: this.cardNumber ?? null,
      clubId: this.clubId ?? null,
      clubName: this.clubName ?? null,
      memberLevelId: this.memberLevelId ?? null,
      memberLevelName: this.memberLevelName ?? null,
      sendNewsletter: this.sendNewsletter,
      preferredFilmGenres: [...this.preferredFilmGenres],
      preferredComplex: this.preferredComplex ?? null,
      preferredComplexList: this.preferredComplexList === undefined ? null : [...this.preferredComplexList],
      externalId: this.externalId ?? null,
      nationalId: this.nationalId ?? null,
      gender: this.gender ?? null,
      userSessionId: this.userSessionId ?? null,
      suburb: this.suburb ?? null,
      mobilePhone: this.mobilePhone ?? null,
      updateUserSessionIdUnixTime: this.updateUserSessionIdUnixTime ?? null,
      membershipActivated: this.membershipActivated ?? null,
      hasPurchaseMembership: this.hasPurchaseMembership ?? null,
      balanceList: this.balanceList?.map((b) => b.toMap()) ?? null,
      expiryPointsList: this.expiryPointsList?.map((e) => e.toMap()) ?? null,
      occupation: this.occupation,
      educationLevel: this.personType.value,
      householdIncome: this.documentType.value,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /** A given field replaces the old value; nothing can be cleared, and `abbreviatedName` is not recomputed. */
  copyWith(changes: OrvaneUserChanges): OrvaneUser {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new OrvaneUser({ ...this, ...defined });
  }

  get isInvited(): boolean {
    return guestIds.includes(this.id);
  }

  get isUnknown(): boolean {
    return this.equals(OrvaneUser.unknown);
  }

  /** The label of the first preferred genre; "Drama" when there is none or its code is unknown. */
  getFilmGenreName(): string {
    const code = this.preferredFilmGenres[0];
    return (filmGenres.find((g) => g.code === code) ?? filmGenres[0]!).label;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrvaneUser &&
      this.id === other.id &&
      this.userSessionId === other.userSessionId &&
      this.updateUserSessionIdUnixTime === other.updateUserSessionIdUnixTime &&
      this.fullName === other.fullName &&
      sameList(this.preferredComplexList, other.preferredComplexList) &&
      this.invitedEmail === other.invitedEmail
    );
  }
}

function sameList(a: readonly number[] | undefined, b: readonly number[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
