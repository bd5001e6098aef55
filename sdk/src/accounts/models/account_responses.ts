import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { LogInLoyaltyMember } from './log_in_loyalty_member';

// The point-of-sale system reports a refusal (wrong password, taken e-mail...) as a successful reply whose result is
// not 0. These records only carry the result; the accounts layer decides what it means.

export interface LogInResponseFields {
  readonly errorDescription?: string;
  readonly loyaltyMember?: LogInLoyaltyMember;
  readonly result?: number;
  readonly extendedResultCode?: number;
  readonly isWebAccountActivated?: boolean;
  readonly loyaltySessionToken?: string;
}

/** The answer to both kinds of log-in. */
export class LogInResponse implements LogInResponseFields {
  readonly errorDescription?: string;
  readonly loyaltyMember?: LogInLoyaltyMember;
  readonly result?: number;
  readonly extendedResultCode?: number;
  readonly isWebAccountActivated?: boolean;
  readonly loyaltySessionToken?: string;

  constructor(fields: LogInResponseFields) {
    this.errorDescription = fields.errorDescription;
    this.loyaltyMember = fields.loyaltyMember;
    this.result = fields.result;
    this.extendedResultCode = fields.extendedResultCode;
    this.isWebAccountActivated = fields.isWebAccountActivated;
    this.loyaltySessionToken = fields.loyaltySessionToken;
  }

  static fromMap(map: JsonMap): LogInResponse {
    const r = reader(map, 'LogInResponse');
    return new LogInResponse({
      errorDescription: r.optString('ErrorDescription'),
      loyaltyMember: r.optMap('LoyaltyMember', LogInLoyaltyMember.fromMap),
      result: r.optInt('Result'),
      extendedResultCode: r.optInt('ExtendedResultCode'),
      isWebAccountActivated: r.optBool('IsWebAccountActivated'),
      loyaltySessionToken: r.optString('LoyaltySessionToken'),
    });
  }

  static fromJson(text: string): LogInResponse {
    return LogInResponse.fromMap(asMap(parseJson(text), 'LogInResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      ErrorDescription: this.errorDescription ?? null,
      LoyaltyMember: this.loyaltyMember?.toMap() ?? null,
      Result: this.result ?? null,
      ExtendedResultCode: this.extendedResultCode ?? null,
      IsWebAccountActivated: this.isWebAccountActivated ?? null,
      LoyaltySessionToken: this.loyaltySessionToken ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<LogInResponseFields>): LogInResponse {
    return new LogInResponse({ ...this, ...changes });
  }
}

export interface SignUpResponseFields {
  readonly errorDescription?: string;
  readonly result?: number;
}

export class SignUpResponse implements SignUpResponseFields {
  readonly errorDescription?: string;
  readonly result?: number;

  constructor(fields: SignUpResponseFields) {
    this.errorDescription = fields.errorDescription;
    this.result = fields.result;
  }

  static fromMap(map: JsonMap): SignUpResponse {
    const r = reader(map, 'SignUpResponse');
    return new SignUpResponse({
      errorDescription: r.optString('ErrorDescription'),
      // Sent as a number or as a text; anything that is not a whole number as written (0.0 included) is no result.
      result: r.looseInt('Result', undefined),
    });
  }

  static fromJson(text: string): SignUpResponse {
    return SignUpResponse.fromMap(asMap(parseJson(text), 'SignUpResponse'));
  }

  toMap(): Record<string, unknown> {
    return { ErrorDescription: this.errorDescription ?? null, Result: this.result ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<SignUpResponseFields>): SignUpResponse {
    return new SignUpResponse({ ...this, ...changes });
  }
}

export interface ResultResponseFields {
  readonly result: number;
  readonly errorDescription?: string;
}

export class UpdateUserResponse implements ResultResponseFields {
  readonly result: number;
  readonly errorDescription?: string;

  constructor(fields: ResultResponseFields) {
    this.result = fields.result;
    this.errorDescription = fields.errorDescription;
  }

  static fromMap(map: JsonMap): UpdateUserResponse {
    const r = reader(map, 'UpdateUserResponse');
    // No result is no confirmation: read as a failure.
    return new UpdateUserResponse({
      result: r.truncIntOr('Result', -1),
      errorDescription: r.optString('ErrorDescription'),
    });
  }

  static fromJson(text: string): UpdateUserResponse {
    return UpdateUserResponse.fromMap(asMap(parseJson(text), 'UpdateUserResponse'));
  }

  toMap(): Record<string, unknown> {
    return { Result: this.result, ErrorDescription: this.errorDescription ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<ResultResponseFields>): UpdateUserResponse {
    return new UpdateUserResponse({ ...this, ...changes });
  }

  toString(): string {
    return `UpdateUserResponse(result: ${this.result}, errorDescription: ${this.errorDescription ?? 'null'})`;
  }
}

export class ReplaceCardResponse implements ResultResponseFields {
  readonly result: number;
  readonly errorDescription?: string;

  constructor(fields: ResultResponseFields) {
    this.result = fields.result;
    this.errorDescription = fields.errorDescription;
  }

  static fromMap(map: JsonMap): ReplaceCardResponse {
    const r = reader(map, 'ReplaceCardResponse');
    return new ReplaceCardResponse({
      result: r.truncIntOr('Result', -1),
      errorDescription: r.optString('ErrorDescription'),
    });
  }

  static fromJson(text: string): ReplaceCardResponse {
    return ReplaceCardResponse.fromMap(asMap(parseJson(text), 'ReplaceCardResponse'));
  }

  toMap(): Record<string, unknown> {
    return { Result: this.result, ErrorDescription: this.errorDescription ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<ResultResponseFields>): ReplaceCardResponse {
    return new ReplaceCardResponse({ ...this, ...changes });
  }

  toString(): string {
    return `ReplaceCardResponse(result: ${this.result}, errorDescription: ${this.errorDescription ?? 'null'})`;
  }
}

export class DeleteUserResponse implements ResultResponseFields {
  readonly result: number;
  readonly errorDescription?: string;

  constructor(fields: ResultResponseFields) {
    this.result = fields.result;
    this.errorDescription = fields.errorDescription;
  }

  static fromMap(map: JsonMap): DeleteUserResponse {
    const r = reader(map, 'DeleteUserResponse');
    // Unlike update and card replacement, the delete reply may omit the result when it succeeds.
    return new DeleteUserResponse({
      result: r.truncIntOr('Result', 0),
      errorDescription: r.optString('ErrorDescription'),
    });
  }

  static fromJson(text: string): DeleteUserResponse {
    return DeleteUserResponse.fromMap(asMap(parseJson(text), 'DeleteUserResponse'));
  }

  toMap(): Record<string, unknown> {
    return { Result: this.result, ErrorDescription: this.errorDescription ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<ResultResponseFields>): DeleteUserResponse {
    return new DeleteUserResponse({ ...this, ...changes });
  }
}

export interface PasswordResetCodeFields {
  readonly dateCreated: string;
  readonly membershipId: string;
  readonly resetCode: string;
}

/** The code a password-reset link carries. A secret of the member's: not to be logged or shown. */
export class PasswordResetCode implements PasswordResetCodeFields {
  readonly dateCreated: string;
  readonly membershipId: string;
  readonly resetCode: string;

  constructor(fields: PasswordResetCodeFields) {
    this.dateCreated = fields.dateCreated;
    this.membershipId = fields.membershipId;
    this.resetCode = fields.resetCode;
  }

  static fromMap(map: JsonMap): PasswordResetCode {
    const r = reader(map, 'PasswordResetCode');
    return new PasswordResetCode({
      dateCreated: r.string('DateCreated'),
      membershipId: r.string('MembershipId'),
      resetCode: r.string('ResetCode'),
    });
  }

  static fromJson(text: string): PasswordResetCode {
    return PasswordResetCode.fromMap(asMap(parseJson(text), 'PasswordResetCode'));
  }

  toMap(): Record<string, unknown> {
    return { DateCreated: this.dateCreated, MembershipId: this.membershipId, ResetCode: this.resetCode };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<PasswordResetCodeFields>): PasswordResetCode {
    return new PasswordResetCode({ ...this, ...changes });
  }
}

export interface RecoverPasswordResponseFields {
  readonly member?: LogInLoyaltyMember;
  readonly memberNotFound: boolean;
  readonly passwordResetCode?: PasswordResetCode;
  readonly uniqueMemberCannotBeIdentified: boolean;
}

/** The answer to a password recovery. It holds the member's password and reset code: keep it to this record. */
export class RecoverPasswordResponse implements RecoverPasswordResponseFields {
  readonly member?: LogInLoyaltyMember;
  readonly memberNotFound: boolean;
  readonly passwordResetCode?: PasswordResetCode;
  readonly uniqueMemberCannotBeIdentified: boolean;

  constructor(fields: RecoverPasswordResponseFields) {
    this.member = fields.member;
    this.memberNotFound = fields.memberNotFound;
    this.passwordResetCode = fields.passwordResetCode;
    this.uniqueMemberCannotBeIdentified = fields.uniqueMemberCannotBeIdentified;
  }

  static fromMap(map: JsonMap): RecoverPasswordResponse {
    const r = reader(map, 'RecoverPasswordResponse');
    return new RecoverPasswordResponse({
      member: r.optMap('Member', LogInLoyaltyMember.fromMap),
      memberNotFound: r.bool('MemberNotFound'),
      passwordResetCode: r.optMap('PasswordResetCode', PasswordResetCode.fromMap),
      uniqueMemberCannotBeIdentified: r.bool('UniqueMemberCannotBeIdentified'),
    });
  }

  static fromJson(text: string): RecoverPasswordResponse {
    return RecoverPasswordResponse.fromMap(asMap(parseJson(text), 'RecoverPasswordResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      Member: this.member?.toMap() ?? null,
      MemberNotFound: this.memberNotFound,
      PasswordResetCode: this.passwordResetCode?.toMap() ?? null,
      UniqueMemberCannotBeIdentified: this.uniqueMemberCannotBeIdentified,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<RecoverPasswordResponseFields>): RecoverPasswordResponse {
    return new RecoverPasswordResponse({ ...this, ...changes });
  }
}
