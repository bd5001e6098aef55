/*
 * Checks the rule for an approval code, six unaccented letters or digits, and the two ways of
 * building one: pure for an untouched field, dirty for an edited one.
 */
import { OtpYape, OtpYapeValidationError, otpYapeValidationErrorText } from './otp_yape';

describe('OtpYape', () => {
  // The pattern is anchored at both ends, so seven characters fail like five, and "ñ" lies outside
  // its a-z range.
  it.each<[string, OtpYapeValidationError | undefined]>([
    ['', OtpYapeValidationError.empty],
    ['12345', OtpYapeValidationError.invalid],
    ['12345!', OtpYapeValidationError.invalid],
    ['abC1234', OtpYapeValidationError.invalid],
    ['ab C12', OtpYapeValidationError.invalid],
    ['ñbC123', OtpYapeValidationError.invalid],
    ['abC123', undefined],
    ['123456', undefined],
  ])('%j gives %s', (code, error) => {
    expect(OtpYape.dirty(code).error).toBe(error);
    expect(OtpYape.dirty(code).valid).toBe(error === undefined);
  });

  it('is pure until edited, and only an edited code is drawn as invalid', () => {
    const pure = OtpYape.pure();
    // An untouched code already has the empty error; invalid stays false until the code is edited.
    expect([pure.pure, pure.error, pure.invalid]).toEqual([true, OtpYapeValidationError.empty, false]);
    const edited = OtpYape.dirty('');
    expect([edited.pure, edited.invalid]).toEqual([false, true]);
  });

  it.each([
    [OtpYapeValidationError.empty, 'OtpYapeValidationError.empty'],
    [OtpYapeValidationError.invalid, 'OtpYapeValidationError.invalid'],
  ])('names %s as %s', (error, text) => {
    expect(otpYapeValidationErrorText(error)).toBe(text);
  });
});
