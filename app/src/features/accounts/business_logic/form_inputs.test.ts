/*
 * Checks the form inputs by running tables of text, country and expected error through them. A
 * case first picks the build's country, and where needed a Central American sub-country, then
 * makes an input from the text and compares its error. Country and sub-country are shared module
 * state that the validators read, so inCountry sets both together and a hook clears them after a
 * test. PhoneCam and NationalIdCam answer with a boolean instead, where true means acceptable.
 */
import { CountryCodeCam } from '@orvane/sdk';
import { FormStatus, isValidated, validateInputs } from '@/core/models/form_status';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { F, Flavor } from '@/flavors';
import {
  ConfirmEmail,
  ConfirmEmailValidationError,
  ConfirmNewPassword,
  ConfirmNewPasswordValidationError,
  Email,
  EmailValidationError,
  Name,
  NameValidationError,
  NationalID,
  NationalIDVerificationError,
  NationalIdCam,
  NewChangePassword,
  NewChangePasswordValidationError,
  NewPassword,
  NewPasswordValidationError,
  Password,
  Phone,
  PhoneCam,
  PhoneValidationError,
  Tessaro,
  TessaroValidationError,
} from './form_inputs';

type Country = 'co' | 'pe' | 'bo' | 'py' | 'cam' | 'cl';
const flavors: Record<Country, Flavor> = {
  co: Flavor.colombiaProd,
  pe: Flavor.peruProd,
  bo: Flavor.boliviaProd,
  py: Flavor.paraguayProd,
  cam: Flavor.camProd,
  cl: Flavor.chileProd,
};
/**
 * For rows whose result must be the same in every build, such as the one-letter name that is
 * refused everywhere.
 */
const allCountries: Country[] = ['co', 'pe', 'bo', 'py', 'cam', 'cl'];

/**
 * Leaving out the sub-country clears it, so a choice made by an earlier call cannot change which
 * phone or id pattern applies.
 */
function inCountry(country: Country, sub?: CountryCodeCam): void {
  F.appFlavor = flavors[country];
  setCurrentCountryCodeCam(sub);
}

// Both values outlive a test, so without this a later test that picks no country would run under
// the previous one's rules.
afterEach(() => {
  F.appFlavor = undefined;
  setCurrentCountryCodeCam(undefined);
});

describe('FormStatus', () => {
  it.each([
    ['every input pure', [Email.pure(), Password.pure()], FormStatus.pure],
    ['an edited input with an error', [Email.dirty('ana'), Password.pure()], FormStatus.invalid],
    // The pure password is empty, which is an error of its own.
    ['a pure input with an error', [Email.dirty('ana@correo.co'), Password.pure()], FormStatus.invalid],
    ['every input valid', [Email.dirty('ana@correo.co'), Password.dirty('x')], FormStatus.valid],
  ])('validates %s', (_case, inputs, status) => {
    // The country matters even here: an empty e-mail is an error in Colombia but is accepted in a
    // Central American build.
    inCountry('co');
    expect(validateInputs(inputs)).toBe(status);
  });

  it('counts valid and the four submission statuses as validated', () => {
    // The comparison is ordered and complete, so a new status that isValidated accepts, or a
    // different order of the enum's values, fails here until the list is updated.
    const validated = Object.values(FormStatus).filter(isValidated);
    expect(validated).toEqual([
      FormStatus.valid,
      FormStatus.submissionInProgress,
      FormStatus.submissionSuccess,
      FormStatus.submissionFailure,
      FormStatus.submissionCanceled,
    ]);
  });

  // A pure input already has an error but reports neither valid nor invalid, which lets a form
  // stay quiet before the first edit. The same empty text, once edited, reports invalid.
  it('shows an input as invalid only once edited', () => {
    inCountry('co');
    const pure = Email.pure();
    expect([pure.error, pure.valid, pure.invalid]).toEqual([EmailValidationError.empty, false, false]);
    const edited = Email.dirty('');
    expect([edited.error, edited.valid, edited.invalid]).toEqual([EmailValidationError.empty, false, true]);
    expect(Email.dirty('ana@correo.co').invalid).toBe(false);
  });
});

describe('Name', () => {
  // The name patterns describe names that are too short, so text that does not match one passes.
  // "Al" matches the default of one or two letters but not the single letter of Chile and Central
  // America, while "José" and "Li Wei" match neither.
  it.each([
    ...(['co', 'pe', 'bo', 'py'] as const).map((c) => [c, 'Al', NameValidationError.invalid] as const),
    ['cl', 'Al', undefined],
    ['cam', 'Al', undefined],
    ...allCountries.map((c) => [c, 'A', NameValidationError.invalid] as const),
    ...allCountries.flatMap((c) => ['Ana', 'José', 'Li Wei'].map((name) => [c, name, undefined] as const)),
    ['co', '', NameValidationError.empty],
  ] as const)('in %s "%s" gives %s', (country, value, error) => {
    inCountry(country);
    expect(Name.dirty(value).error).toBe(error);
  });
});

describe('Phone', () => {
  // Characters other than digits are dropped before the length is checked. "+57 300 123 4567"
  // becomes 12 digits and fails Colombia's 10, so a country prefix is not forgiven, and "() -"
  // leaves nothing and counts as empty. Panama takes 7 or 8 digits; another sub-country, or none
  // chosen, takes exactly 8.
  it.each([
    ['co', undefined, '(300) 123-4567', undefined],
    ['co', undefined, '+57 300 123 4567', PhoneValidationError.invalid],
    ['co', undefined, '() -', PhoneValidationError.empty],
    ['pe', undefined, '987 654 321', undefined],
    ['bo', undefined, '71234567', undefined],
    ['py', undefined, '0981234567', undefined],
    ['cl', undefined, '912345678', undefined],
    ['cl', undefined, '+56 9 1234 5678', PhoneValidationError.invalid],
    ['cam', CountryCodeCam.pa, '2711100', undefined],
    ['cam', CountryCodeCam.pa, '61234567', undefined],
    ['cam', CountryCodeCam.pa, '612345678', PhoneValidationError.invalid],
    ['cam', CountryCodeCam.hn, '2711100', PhoneValidationError.invalid],
    ['cam', CountryCodeCam.hn, '9988-7766', undefined],
    ['cam', undefined, '99887766', undefined],
    ['cam', undefined, '2711100', PhoneValidationError.invalid],
  ] as const)('in %s (%s) "%s" gives %s', (country, sub, value, error) => {
    inCountry(country, sub);
    expect(Phone.dirty(value).error).toBe(error);
  });

  // Despite the method's name, true means the phone is accepted. An empty phone passes here,
  // unlike in Phone, where it is an error.
  it.each([
    [CountryCodeCam.pa, '2711100', true],
    [CountryCodeCam.pa, '', true],
    [CountryCodeCam.sv, '2711100', false],
    [CountryCodeCam.sv, '71234567', true],
    // Nothing is stripped first.
    [CountryCodeCam.sv, '7123-4567', false],
    [undefined, '71234567', true],
  ])('PhoneCam in %s accepts "%s": %s', (sub, value, acceptable) => {
    inCountry('cam', sub);
    expect(new PhoneCam(value).getPhoneValidationError()).toBe(acceptable);
  });
});

describe('Email', () => {
  it.each([
    ['py', 'a@b.c', EmailValidationError.invalid],
    ['py', 'a@b.cd', undefined],
    ['co', 'a@b.cd', undefined],
    ['cam', 'a@b.cd', undefined],
    ['cam', 'ab@cd', EmailValidationError.invalid],
    ['co', '', EmailValidationError.empty],
    ['cam', '', undefined],
    ['co', 'ana@correo', EmailValidationError.invalid],
    ['co', 'ana@correo.c', EmailValidationError.invalid],
    ['co', 'ana@correo.co', undefined],
    ['co', 'ana maría@correo.co', EmailValidationError.invalid],
    ['co', 'ana@correo.co ', EmailValidationError.invalid],
    ['co', 'ana@mi.correo.co', undefined],
  ] as const)('in %s "%s" gives %s', (country, value, error) => {
    inCountry(country);
    expect(Email.dirty(value).error).toBe(error);
  });
});

describe('NationalID', () => {
  const { empty, invalid } = NationalIDVerificationError;
  // Outside Chile the patterns describe bad ids, so anything they do not match is accepted:
  // "12A45" passes in Colombia because it is not all digits. Guatemala wants one letter or digit
  // followed by at least 7 digits, which "AB123456" breaks at its second character. Panama counts
  // the dashes, so "8-765-4321" has 10 characters and passes while "8-76" has 4.
  it.each([
    ['co', undefined, '12345', invalid],
    ['co', undefined, '123456', undefined],
    ['co', undefined, '12A45', undefined],
    ['co', undefined, '', empty],
    ['pe', undefined, '1234567', invalid],
    ['pe', undefined, '12345678', undefined],
    ['bo', undefined, '1234', invalid],
    ['py', undefined, '12345', undefined],
    ['cam', undefined, '', undefined],
    ['cam', CountryCodeCam.sv, '12345678', invalid],
    ['cam', CountryCodeCam.sv, '123456789', undefined],
    ['cam', CountryCodeCam.hn, '080119901234', invalid],
    ['cam', CountryCodeCam.hn, '0801199012345', undefined],
    ['cam', CountryCodeCam.gt, 'A1234567', undefined],
    ['cam', CountryCodeCam.gt, '2456789010101', undefined],
    ['cam', CountryCodeCam.gt, 'AB123456', invalid],
    ['cam', CountryCodeCam.ni, 'A1234567890123', undefined],
    ['cam', CountryCodeCam.ni, '0011503900012K', invalid],
    ['cam', CountryCodeCam.pa, '8-765-4321', undefined],
    ['cam', CountryCodeCam.pa, '8-76', invalid],
  ] as const)('in %s (%s) "%s" gives %s', (country, sub, value, error) => {
    inCountry(country, sub);
    expect(NationalID.dirty(value).error).toBe(error);
  });

  // For 12345678 the digits from the right times 2, 3, 4, 5, 6, 7, 2, 3 add up to 138; 138 mod 11
  // is 6, and 11 - 6 gives the check digit 5. A remainder of 0 gives "0", as for 1.000.013 with
  // its sum of 11. In "12.345.678-" the last digit is taken as the check character: 1234567 needs
  // 4, not 8, so it fails.
  it.each([
    ['12345678-5', undefined],
    ['12.345.678-5', undefined],
    ['123456785', undefined],
    ['12.345.678-6', NationalIDVerificationError.invalid],
    ['123456-0', NationalIDVerificationError.invalid],
    ['1234567-8', NationalIDVerificationError.invalid],
    // 1.000.005 has K as its check character.
    ['1.000.005-k', undefined],
    ['1.000.005-K', undefined],
    ['1.000.013-0', undefined],
    ['12.345.678-', NationalIDVerificationError.invalid],
    ['', NationalIDVerificationError.empty],
  ])('a Chilean RUT "%s" gives %s', (value, error) => {
    inCountry('cl');
    expect(NationalID.dirty(value).error).toBe(error);
  });

  // These patterns describe good ids and differ from those of NationalID: "AB123456" is accepted
  // here for Guatemala, and "8-765-4321" is refused for Panama because of its dashes. Text without
  // a sub-country is refused.
  it.each([
    [CountryCodeCam.hn, '0801199012345', true],
    [CountryCodeCam.hn, '080119901234', false],
    [CountryCodeCam.sv, '045678901', true],
    [CountryCodeCam.gt, 'AB12345', false],
    [CountryCodeCam.gt, 'AB123456', true],
    [CountryCodeCam.ni, 'A0011503900012', true],
    [CountryCodeCam.cr, '112340567', true],
    [CountryCodeCam.pa, '8-765-4321', false],
    [CountryCodeCam.pa, '87654321', true],
    [undefined, '87654321', false],
  ])('NationalIdCam of %s accepts "%s": %s', (sub, value, acceptable) => {
    // No current sub-country is set, which shows that the one given to the constructor decides.
    inCountry('cam');
    expect(new NationalIdCam(sub, value).getNationalIdCamValidationError()).toBe(acceptable);
  });

  // The empty text is settled by the build's country before the sub-country's pattern is looked
  // at, so the same Panama object flips with the flavor.
  it('NationalIdCam accepts an empty id only in a Central American build', () => {
    inCountry('cam');
    expect(new NationalIdCam(CountryCodeCam.pa, '').getNationalIdCamValidationError()).toBe(true);
    inCountry('co');
    expect(new NationalIdCam(CountryCodeCam.pa, '').getNationalIdCamValidationError()).toBe(false);
  });
});

describe('passwords', () => {
  const { empty, insecure } = NewPasswordValidationError;
  // Outside Chile 8 characters with an upper-case letter, a lower-case letter and a digit are
  // enough, so "Orvan20" fails by one character. Chile adds a second digit, not necessarily next
  // to the first ("O#r2vane0"), and a special character from a fixed set that has no dash.
  it.each([
    ['co', 'Orvane2030', undefined],
    ['co', 'orvane2030', insecure],
    ['co', 'ORVANE2030', insecure],
    ['co', 'Orvane20', undefined],
    ['co', 'Orvan20', insecure],
    ['co', '', empty],
    ['cl', 'Orvane2030', insecure],
    ['cl', 'Orvane#2', insecure],
    ['cl', 'Orvane#20', undefined],
    ['cl', 'O#r2vane0', undefined],
    ['cl', 'Orv"ane12', undefined],
    ['cl', 'Orv|ane12', undefined],
    ['cl', 'Orv-ane12', insecure],
    ['cl', 'Or#e12', insecure],
  ] as const)('NewPassword in %s "%s" gives %s', (country, value, error) => {
    inCountry(country);
    expect(NewPassword.dirty(value).error).toBe(error);
  });

  // The order of the checks decides the rows that break two rules: "abc" against "abc" is reported
  // as repeated, not as insecure.
  it.each([
    ['Orvane2030', 'Orvane2030', NewChangePasswordValidationError.repeated],
    ['abc', 'abc', NewChangePasswordValidationError.repeated],
    ['', '', NewChangePasswordValidationError.repeated],
    ['Orvane2030', '', NewChangePasswordValidationError.empty],
    ['Orvane2030', 'corto', NewChangePasswordValidationError.insecure],
    // Chile's own rule is not the one for a change of password.
    ['Orvane2030', 'Orvane2031', undefined],
  ])('NewChangePassword against "%s" of "%s" gives %s', (current, value, error) => {
    inCountry('cl');
    expect(NewChangePassword.dirty(Password.dirty(current), value).error).toBe(error);
  });

  // The confirmation is compared with the password object it was built with, so it must be rebuilt
  // when that password changes. Strength is not checked again here.
  it.each([
    ['Orvane2030', '', ConfirmNewPasswordValidationError.empty],
    ['Orvane2030', 'Orvane2031', ConfirmNewPasswordValidationError.notEqual],
    ['Orvane2030', 'Orvane2030', undefined],
  ])('ConfirmNewPassword of "%s" with "%s" gives %s', (newPassword, value, error) => {
    inCountry('co');
    expect(ConfirmNewPassword.dirty(NewPassword.dirty(newPassword), value).error).toBe(error);
  });

  // Two well-formed addresses can still differ, as ".co" and ".com" do here; equality with the
  // carried e-mail is the sole rule once the text is not empty.
  it.each([
    ['ana@correo.co', '', ConfirmEmailValidationError.empty],
    ['ana@correo.co', 'ana@correo.com', ConfirmEmailValidationError.notEqual],
    ['ana@correo.co', 'ana@correo.co', undefined],
  ])('ConfirmEmail of "%s" with "%s" gives %s', (email, value, error) => {
    inCountry('co');
    expect(ConfirmEmail.dirty(Email.dirty(email), value).error).toBe(error);
  });
});

describe('Tessaro', () => {
  // The rows with a space or a letter are 14 characters long too, so they prove that the
  // characters are checked and not just the length. The value stays text, which keeps its leading
  // zeros.
  it.each([
    ['00541234567890', undefined],
    ['0054123456789', TessaroValidationError.invalid],
    ['005412345678901', TessaroValidationError.invalid],
    ['0054 123456789', TessaroValidationError.invalid],
    ['0054123456789a', TessaroValidationError.invalid],
    ['', TessaroValidationError.empty],
  ])('"%s" gives %s', (value, error) => {
    inCountry('cam');
    expect(Tessaro.dirty(value).error).toBe(error);
  });
});
