import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { FormInput } from '@/core/models/form_status';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F } from '@/flavors';

// The input fields the account and payer forms share. Each is made pure (not edited yet, empty) or from an edit, and
// checks its text by the rule of the build's country and, in Central America, of the chosen sub-country.

export enum EmailValidationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum PasswordValidationError {
  empty = 'empty',
}
export enum NameValidationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum PhoneValidationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum NationalIDVerificationError {
  empty = 'empty',
  invalid = 'invalid',
}
export enum AddressValidationError {
  empty = 'empty',
}
export enum NewPasswordValidationError {
  empty = 'empty',
  insecure = 'insecure',
}
export enum ConfirmNewPasswordValidationError {
  empty = 'empty',
  notEqual = 'notEqual',
}
export enum ConfirmEmailValidationError {
  empty = 'empty',
  notEqual = 'notEqual',
}
export enum NewChangePasswordValidationError {
  repeated = 'repeated',
  empty = 'empty',
  insecure = 'insecure',
}
export enum TessaroValidationError {
  empty = 'empty',
  invalid = 'invalid',
}

const emailPattern = /^[^\s@]+@[\w-]+\.[^\s@]{2,}$/;
const securePassword = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/;
// Chile: an upper-case and a lower-case letter, two digits anywhere, one special character, 8 or more in all.
const chileSecurePassword = /^(?=.*?[A-Z])(?=.*?[a-z])(?=(?:.*?[0-9]){2})(?=.*?[!@#$%^&*(),.?":{}|<>]).{8,}$/;

const shortNamePatterns: Partial<Record<CountryCode, RegExp>> = {
  [CountryCode.cl]: /^[A-Za-z]{1,1}$/,
  [CountryCode.cam]: /^[A-Za-z]$/,
};
const shortNameDefault = /^[A-Za-z]{1,2}$/;

const phonePatterns: Record<CountryCode, RegExp> = {
  [CountryCode.co]: /^\d{10}$/,
  [CountryCode.pe]: /^\d{9}$/,
  [CountryCode.bo]: /^\d{8}$/,
  [CountryCode.py]: /^\d{10}$/,
  [CountryCode.cam]: /^\d{8}$/,
  [CountryCode.cl]: /^\d{9}$/,
};
const eightDigits = /^\d{8}$/;
const panamaPhone = /^\d{7,8}$/;

/** The chosen sub-country's phone pattern; eight digits while none is chosen. */
function camPhonePattern(): RegExp {
  return getCurrentCountryCodeCam() === CountryCodeCam.pa ? panamaPhone : eightDigits;
}

// A national id matching its country's pattern is too short or badly formed.
const badNationalIdPatterns: Partial<Record<CountryCode, RegExp>> = {
  [CountryCode.co]: /^\d{1,5}$/,
  [CountryCode.pe]: /^\d{1,7}$/,
  [CountryCode.bo]: /^\d{1,4}$/,
  [CountryCode.py]: /^\d{1,4}$/,
};
const badCamNationalIdPatterns: Record<CountryCodeCam, RegExp> = {
  [CountryCodeCam.hn]: /^\d{1,12}$/,
  [CountryCodeCam.sv]: /^\d{1,8}$/,
  [CountryCodeCam.gt]: /^(?![a-zA-Z0-9]\d{7,}$).+$/,
  [CountryCodeCam.ni]: /^(?![a-zA-Z]\d{13}$).+$/,
  [CountryCodeCam.cr]: /^\d{1,8}$/,
  [CountryCodeCam.pa]: /^(?![a-zA-Z0-9_-]{7,}$).+$/,
};
const goodCamNationalIdPatterns: Record<CountryCodeCam, RegExp> = {
  [CountryCodeCam.hn]: /^\d{13}$/,
  [CountryCodeCam.sv]: /^\d{9}$/,
  [CountryCodeCam.gt]: /^[a-zA-Z0-9]{8,}$/,
  [CountryCodeCam.ni]: /^[a-zA-Z]\d{13}$/,
  [CountryCodeCam.cr]: /^\d{9}$/,
  [CountryCodeCam.pa]: /^[a-zA-Z0-9]{7,11}$/,
};

/** Whether a Chilean RUT, with or without its dots and dash, carries the right check character. */
export function isValidRut(value: string): boolean {
  const clean = value.replace(/[.-]/g, '');
  if (clean.length < 8 || clean.length > 9) return false;
  const check = clean.slice(-1).toUpperCase();
  const body = clean.slice(0, -1);
  if (!/^\d{7,8}$/.test(body) || !/^[0-9K]$/.test(check)) return false;
  let sum = 0;
  let factor = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += Number(body[i]) * factor;
    factor = factor === 7 ? 2 : factor + 1;
  }
  const r = sum % 11;
  const expected = r === 0 ? '0' : r === 1 ? 'K' : String(11 - r);
  return check === expected;
}

export class Email extends FormInput<EmailValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): Email {
    return new Email('', true);
  }
  static dirty(value: string): Email {
    return new Email(value, false);
  }
  validator(value: string): EmailValidationError | undefined {
    const country = F.countryCode;
    if (country === CountryCode.cam && value === '') return undefined;
    if (value === '') return EmailValidationError.empty;
    if ((country === CountryCode.py || country === CountryCode.cam) && value.length < 6) {
      return EmailValidationError.invalid;
    }
    return emailPattern.test(value) ? undefined : EmailValidationError.invalid;
  }
}

export class Password extends FormInput<PasswordValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): Password {
    return new Password('', true);
  }
  static dirty(value: string): Password {
    return new Password(value, false);
  }
  validator(value: string): PasswordValidationError | undefined {
    return value === '' ? PasswordValidationError.empty : undefined;
  }
}

/** A first or last name. */
export class Name extends FormInput<NameValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): Name {
    return new Name('', true);
  }
  static dirty(value: string): Name {
    return new Name(value, false);
  }
  validator(value: string): NameValidationError | undefined {
    if (value === '') return NameValidationError.empty;
    const tooShort = shortNamePatterns[F.countryCode] ?? shortNameDefault;
    return tooShort.test(value) ? NameValidationError.invalid : undefined;
  }
}

/** A phone number; whatever is not a digit (spaces, brackets, dashes, "+") is ignored. */
export class Phone extends FormInput<PhoneValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): Phone {
    return new Phone('', true);
  }
  static dirty(value: string): Phone {
    return new Phone(value, false);
  }
  validator(value: string): PhoneValidationError | undefined {
    const digits = value.replace(/[^0-9]/g, '');
    if (digits === '') return PhoneValidationError.empty;
    const country = F.countryCode;
    const pattern = country === CountryCode.cam ? camPhonePattern() : phonePatterns[country];
    return pattern.test(digits) ? undefined : PhoneValidationError.invalid;
  }
}

export class NationalID extends FormInput<NationalIDVerificationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): NationalID {
    return new NationalID('', true);
  }
  static dirty(value: string): NationalID {
    return new NationalID(value, false);
  }
  validator(value: string): NationalIDVerificationError | undefined {
    const country = F.countryCode;
    if (value === '') return country === CountryCode.cam ? undefined : NationalIDVerificationError.empty;
    if (country === CountryCode.cl) return isValidRut(value) ? undefined : NationalIDVerificationError.invalid;
    const sub = getCurrentCountryCodeCam();
    const bad =
      country === CountryCode.cam
        ? sub === undefined
          ? undefined
          : badCamNationalIdPatterns[sub]
        : badNationalIdPatterns[country];
    return bad?.test(value) ? NationalIDVerificationError.invalid : undefined;
  }
}

export class Address extends FormInput<AddressValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): Address {
    return new Address('', true);
  }
  static dirty(value: string): Address {
    return new Address(value, false);
  }
  validator(value: string): AddressValidationError | undefined {
    return value === '' ? AddressValidationError.empty : undefined;
  }
}

export class NewPassword extends FormInput<NewPasswordValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): NewPassword {
    return new NewPassword('', true);
  }
  static dirty(value: string): NewPassword {
    return new NewPassword(value, false);
  }
  validator(value: string): NewPasswordValidationError | undefined {
    if (value === '') return NewPasswordValidationError.empty;
    const pattern = F.countryCode === CountryCode.cl ? chileSecurePassword : securePassword;
    return pattern.test(value) ? undefined : NewPasswordValidationError.insecure;
  }
}

/** The new password typed again; it must equal the new password it carries. */
export class ConfirmNewPassword extends FormInput<ConfirmNewPasswordValidationError> {
  private constructor(
    readonly newPassword: NewPassword,
    value: string,
    pure: boolean,
  ) {
    super(value, pure);
  }
  static pure(newPassword: NewPassword = NewPassword.pure()): ConfirmNewPassword {
    return new ConfirmNewPassword(newPassword, '', true);
  }
  static dirty(newPassword: NewPassword, value: string): ConfirmNewPassword {
    return new ConfirmNewPassword(newPassword, value, false);
  }
  validator(value: string): ConfirmNewPasswordValidationError | undefined {
    if (value === '') return ConfirmNewPasswordValidationError.empty;
    return value === this.newPassword.value ? undefined : ConfirmNewPasswordValidationError.notEqual;
  }
}

/** The e-mail typed again; it must equal the e-mail it carries. */
export class ConfirmEmail extends FormInput<ConfirmEmailValidationError> {
  private constructor(
    readonly email: Email,
    value: string,
    pure: boolean,
  ) {
    super(value, pure);
  }
  static pure(email: Email = Email.pure()): ConfirmEmail {
    return new ConfirmEmail(email, '', true);
  }
  static dirty(email: Email, value: string): ConfirmEmail {
    return new ConfirmEmail(email, value, false);
  }
  validator(value: string): ConfirmEmailValidationError | undefined {
    if (value === '') return ConfirmEmailValidationError.empty;
    return value === this.email.value ? undefined : ConfirmEmailValidationError.notEqual;
  }
}

/** The new password of a password change; it must differ from the current password it carries. */
export class NewChangePassword extends FormInput<NewChangePasswordValidationError> {
  private constructor(
    readonly currentPassword: Password,
    value: string,
    pure: boolean,
  ) {
    super(value, pure);
  }
  static pure(currentPassword: Password = Password.pure()): NewChangePassword {
    return new NewChangePassword(currentPassword, '', true);
  }
  static dirty(currentPassword: Password, value: string): NewChangePassword {
    return new NewChangePassword(currentPassword, value, false);
  }
  validator(value: string): NewChangePasswordValidationError | undefined {
    // Checked first, so two empty values are a repetition too.
    if (value === this.currentPassword.value) return NewChangePasswordValidationError.repeated;
    if (value === '') return NewChangePasswordValidationError.empty;
    return securePassword.test(value) ? undefined : NewChangePasswordValidationError.insecure;
  }
}

/** The points-card number of a Central American sign-up: exactly 14 digits. */
export class Tessaro extends FormInput<TessaroValidationError> {
  private constructor(value: string, pure: boolean) {
    super(value, pure);
  }
  static pure(): Tessaro {
    return new Tessaro('', true);
  }
  static dirty(value: string): Tessaro {
    return new Tessaro(value, false);
  }
  validator(value: string): TessaroValidationError | undefined {
    if (value === '') return TessaroValidationError.empty;
    return /^\d{14}$/.test(value) ? undefined : TessaroValidationError.invalid;
  }
}

/** A Central American phone, checked as typed (nothing is stripped). */
export class PhoneCam {
  constructor(readonly value: string) {}

  /** True when the phone is acceptable: empty, or eight digits (seven or eight in Panama). */
  getPhoneValidationError(): boolean {
    return this.value === '' || camPhonePattern().test(this.value);
  }
}

/** A Central American national id, checked by its sub-country's pattern. */
export class NationalIdCam {
  constructor(
    readonly countryCodeCam: CountryCodeCam | undefined,
    readonly value: string,
  ) {}

  /** True when the id is acceptable. Empty is acceptable only in a Central American build, where it is optional. */
  getNationalIdCamValidationError(): boolean {
    if (this.value === '') return F.countryCode === CountryCode.cam;
    if (this.countryCodeCam === undefined) return false;
    return goodCamNationalIdPatterns[this.countryCodeCam].test(this.value);
  }
}
