import { toJsonText } from '../../models/json/json_writer';

export interface LoyaltyMemberFields {
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password?: string;
  readonly mobilePhone: string;
  readonly city?: string;
  readonly address1: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly memberLevelId: number;
  readonly memberId: string;
  readonly nationalID?: string;
  readonly suburb: string;
  readonly clubID: number;
  readonly sendNewsletter: boolean;
  readonly preferredGenres?: readonly string[];
  readonly occupation?: number;
  readonly email?: string;
}

/** The member sent by a profile update. Keys it has no value for are left out, so the back end keeps its own. */
export class LoyaltyMember implements LoyaltyMemberFields {
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password?: string;
  readonly mobilePhone: string;
  readonly city?: string;
  readonly address1: string;
  readonly gender: string;
  readonly dateOfBirth: string;
  readonly memberLevelId: number;
  readonly memberId: string;
  readonly nationalID?: string;
  readonly suburb: string;
  readonly clubID: number;
  readonly sendNewsletter: boolean;
  readonly preferredGenres?: readonly string[];
  readonly occupation?: number;
  readonly email?: string;

  constructor(fields: LoyaltyMemberFields) {
    this.fullName = fields.fullName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.password = fields.password;
    this.mobilePhone = fields.mobilePhone;
    this.city = fields.city;
    this.address1 = fields.address1;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
    this.memberLevelId = fields.memberLevelId;
    this.memberId = fields.memberId;
    this.nationalID = fields.nationalID;
    this.suburb = fields.suburb;
    this.clubID = fields.clubID;
    this.sendNewsletter = fields.sendNewsletter;
    this.preferredGenres = fields.preferredGenres;
    this.occupation = fields.occupation;
    this.email = fields.email;
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      FullName: this.fullName,
      FirstName: this.firstName,
      LastName: this.lastName,
      SendNewsletter: this.sendNewsletter,
    };
    if (this.password !== undefined) map.Password = this.password;
    map.MobilePhone = this.mobilePhone;
    if (this.city !== undefined) map.City = this.city;
    map.Address1 = this.address1;
    map.Gender = this.gender;
    map.DateOfBirth = this.dateOfBirth;
    map.MemberLevelId = this.memberLevelId;
    map.MemberId = this.memberId;
    if (this.nationalID !== undefined) map.NationalID = this.nationalID;
    map.Suburb = this.suburb;
    map.ClubID = this.clubID;
    if (this.preferredGenres !== undefined) map.PreferredGenres = [...this.preferredGenres];
    if (this.occupation !== undefined) map.Occupation = this.occupation;
    map.Email = this.email ?? null;
    return map;
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<LoyaltyMemberFields>): LoyaltyMember {
    return new LoyaltyMember({ ...this, ...changes });
  }
}
