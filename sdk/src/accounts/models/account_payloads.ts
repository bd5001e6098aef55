import { CountryCode } from '../../models/country_code';
import { toJsonText } from '../../models/json/json_writer';
import type { LoyaltyMember } from './loyalty_member';
import type { SignUpLoyaltyMember } from './sign_up_loyalty_member';

export interface LogInPayloadFields {
  /** The member's e-mail or user name. */
  readonly memberLogin: string;
  readonly memberPassword: string;
  readonly returnMember: boolean;
  readonly userSessionId: string;
}

/** Log-in with e-mail (or user name) and password. */
export class LogInPayload implements LogInPayloadFields {
  readonly memberLogin: string;
  readonly memberPassword: string;
  readonly returnMember: boolean;
  readonly userSessionId: string;

  constructor(fields: LogInPayloadFields) {
    this.memberLogin = fields.memberLogin;
    this.memberPassword = fields.memberPassword;
    this.returnMember = fields.returnMember;
    this.userSessionId = fields.userSessionId;
  }

  toMap(): Record<string, unknown> {
    return {
      MemberLogin: this.memberLogin,
      MemberPassword: this.memberPassword,
      ReturnMember: this.returnMember,
      UserSessionId: this.userSessionId,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<LogInPayloadFields>): LogInPayload {
    return new LogInPayload({ ...this, ...changes });
  }
}

export interface LogInMemberIdPayloadFields {
  readonly memberId: string;
  readonly returnMember: boolean;
  readonly userSessionId: string;
}

/** Log-in by member id alone, which renews a member's session without the password. */
export class LogInMemberIdPayload implements LogInMemberIdPayloadFields {
  readonly memberId: string;
  readonly returnMember: boolean;
  readonly userSessionId: string;

  constructor(fields: LogInMemberIdPayloadFields) {
    this.memberId = fields.memberId;
    this.returnMember = fields.returnMember;
    this.userSessionId = fields.userSessionId;
  }

  toMap(): Record<string, unknown> {
    return { ReturnMember: this.returnMember, UserSessionId: this.userSessionId, MemberId: this.memberId };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<LogInMemberIdPayloadFields>): LogInMemberIdPayload {
    return new LogInMemberIdPayload({ ...this, ...changes });
  }
}

export interface SignUpPayloadFields {
  readonly loyaltyMember: SignUpLoyaltyMember;
  readonly userSessionId: string;
  readonly optionalClientId: string;
}

const countriesWithOptionalClientId: readonly CountryCode[] = [CountryCode.pe, CountryCode.py, CountryCode.cam];

/** A new member's sign-up; its keys depend on the build's country. */
export class SignUpPayload implements SignUpPayloadFields {
  readonly loyaltyMember: SignUpLoyaltyMember;
  readonly userSessionId: string;
  readonly optionalClientId: string;

  constructor(fields: SignUpPayloadFields) {
    this.loyaltyMember = fields.loyaltyMember;
    this.userSessionId = fields.userSessionId;
    this.optionalClientId = fields.optionalClientId;
  }

  toMap(countryCode: CountryCode): Record<string, unknown> {
    const map: Record<string, unknown> = {
      LoyaltyMember: this.loyaltyMember.toMap(countryCode),
      UserSessionId: this.userSessionId,
    };
    if (countriesWithOptionalClientId.includes(countryCode)) map.OptionalClientId = this.optionalClientId;
    return map;
  }

  toJson(countryCode: CountryCode): string {
    return toJsonText(this.toMap(countryCode));
  }

  copyWith(changes: Partial<SignUpPayloadFields>): SignUpPayload {
    return new SignUpPayload({ ...this, ...changes });
  }
}

export interface UpdateUserPayloadFields {
  readonly loyaltyMember: LoyaltyMember;
  readonly userSessionId: string;
  readonly returnMember: boolean;
}

/** A profile update. */
export class UpdateUserPayload implements UpdateUserPayloadFields {
  readonly loyaltyMember: LoyaltyMember;
  readonly userSessionId: string;
  readonly returnMember: boolean;

  constructor(fields: UpdateUserPayloadFields) {
    this.loyaltyMember = fields.loyaltyMember;
    this.userSessionId = fields.userSessionId;
    this.returnMember = fields.returnMember;
  }

  toMap(): Record<string, unknown> {
    return {
      LoyaltyMember: this.loyaltyMember.toMap(),
      UserSessionId: this.userSessionId,
      ReturnMember: this.returnMember,
      UpdatePreferences: true,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<UpdateUserPayloadFields>): UpdateUserPayload {
    return new UpdateUserPayload({ ...this, ...changes });
  }
}

export interface ReplaceCardPayloadFields {
  readonly memberId: string;
  readonly newCardNumber: string;
}

/** Gives a member a new card number. */
export class ReplaceCardPayload implements ReplaceCardPayloadFields {
  readonly memberId: string;
  readonly newCardNumber: string;

  constructor(fields: ReplaceCardPayloadFields) {
    this.memberId = fields.memberId;
    this.newCardNumber = fields.newCardNumber;
  }

  toMap(): Record<string, unknown> {
    return { MemberId: this.memberId, NewCardNumber: this.newCardNumber };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<ReplaceCardPayloadFields>): ReplaceCardPayload {
    return new ReplaceCardPayload({ ...this, ...changes });
  }
}

export interface DeleteUserPayloadFields {
  readonly memberId: string;
}

/** Deletes a member's account. */
export class DeleteUserPayload implements DeleteUserPayloadFields {
  readonly memberId: string;

  constructor(fields: DeleteUserPayloadFields) {
    this.memberId = fields.memberId;
  }

  toMap(): Record<string, unknown> {
    return { MemberId: this.memberId };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<DeleteUserPayloadFields>): DeleteUserPayload {
    return new DeleteUserPayload({ ...this, ...changes });
  }
}

export interface EmailDataFields {
  readonly customerLanguageTag: string;
  readonly internetTicketingHomeUrl: string;
  /** The reset link, with "{0}" where the reset code goes. */
  readonly internetTicketingResetPasswordUrlFormat: string;
  readonly isAltLang: boolean;
}

/** What the back end needs to write the password-reset e-mail. */
export class EmailData implements EmailDataFields {
  readonly customerLanguageTag: string;
  readonly internetTicketingHomeUrl: string;
  readonly internetTicketingResetPasswordUrlFormat: string;
  readonly isAltLang: boolean;

  constructor(fields: EmailDataFields) {
    this.customerLanguageTag = fields.customerLanguageTag;
    this.internetTicketingHomeUrl = fields.internetTicketingHomeUrl;
    this.internetTicketingResetPasswordUrlFormat = fields.internetTicketingResetPasswordUrlFormat;
    this.isAltLang = fields.isAltLang;
  }

  toMap(): Record<string, unknown> {
    return {
      CustomerLanguageTag: this.customerLanguageTag,
      InternetTicketingHomeUrl: this.internetTicketingHomeUrl,
      InternetTicketingResetPasswordUrlFormat: this.internetTicketingResetPasswordUrlFormat,
      IsAltLang: this.isAltLang,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<EmailDataFields>): EmailData {
    return new EmailData({ ...this, ...changes });
  }
}

export interface RecoverPasswordPayloadFields {
  readonly emailAddress: string;
  readonly emailData: EmailData;
  readonly username: string;
}

/** Asks the back end to send the password-reset e-mail. */
export class RecoverPasswordPayload implements RecoverPasswordPayloadFields {
  readonly emailAddress: string;
  readonly emailData: EmailData;
  readonly username: string;

  constructor(fields: RecoverPasswordPayloadFields) {
    this.emailAddress = fields.emailAddress;
    this.emailData = fields.emailData;
    this.username = fields.username;
  }

  toMap(): Record<string, unknown> {
    return { EmailAddress: this.emailAddress, EmailData: this.emailData.toMap(), Username: this.username };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<RecoverPasswordPayloadFields>): RecoverPasswordPayload {
    return new RecoverPasswordPayload({ ...this, ...changes });
  }
}
