/*
 * Pins the validation rules of the four card fields and how the number and the code print
 * themselves. A table runs each input once and compares its error, where undefined means accepted.
 * Two further tests cover what differs between pure and dirty inputs and what their text form
 * gives away.
 */
import type { FormInput } from '@/core/models/form_status';
import {
  CreditCardCvv,
  CreditCardExpirationDate,
  CreditCardName,
  CreditCardNumber,
  CreditCardNumberValidationError,
} from './credit_card_inputs';

/**
 * Both numbers carry blanks on purpose: the number's validator and the brand lookup for the code
 * have to strip them. This one expects a 3-digit code, the next one 4.
 */
const visa = CreditCardNumber.dirty('4111 1111 1111 1111');
const amex = CreditCardNumber.dirty('3782 822463 10005');

describe('the card inputs', () => {
  // Blanks are judged differently by field: three of them are an empty number, since the number
  // drops whitespace first, but an acceptable name. For the code, an untouched number matches no
  // single brand, so 3 digits pass.
  it.each<[string, FormInput<unknown>, string | undefined]>([
    ['a name of 40 characters', CreditCardName.dirty('A'.repeat(40)), undefined],
    ['a name of 41 characters', CreditCardName.dirty('A'.repeat(41)), 'invalid'],
    ['a name of blanks only', CreditCardName.dirty('   '), undefined],
    ['an empty name', CreditCardName.dirty(''), 'empty'],
    ['a number in groups of four', visa, undefined],
    ['a number of 13 digits', CreditCardNumber.dirty('4111111111111'), 'invalid'],
    ['a number of 14 digits', CreditCardNumber.dirty('36227206271667'), undefined],
    ['a number of 17 digits', CreditCardNumber.dirty('41111111111111111'), 'invalid'],
    ['a number of blanks only', CreditCardNumber.dirty('   '), 'empty'],
    ['a number with a dash', CreditCardNumber.dirty('4111-1111-1111-1111'), 'invalid'],
    ['month 13', CreditCardExpirationDate.dirty('13/25'), 'invalid'],
    ['month 00', CreditCardExpirationDate.dirty('00/25'), 'invalid'],
    ['12/99, however far', CreditCardExpirationDate.dirty('12/99'), undefined],
    ['a four-digit year', CreditCardExpirationDate.dirty('12/2030'), 'invalid'],
    ['an empty expiry', CreditCardExpirationDate.pure(), 'empty'],
    ['a code of 2 digits', CreditCardCvv.dirty('12', visa), 'invalid'],
    ['3 digits for a Visa', CreditCardCvv.dirty('123', visa), undefined],
    ['4 digits for a Visa', CreditCardCvv.dirty('1234', visa), 'invalid'],
    ['4 digits for an American Express', CreditCardCvv.dirty('1234', amex), undefined],
    ['3 digits for an American Express', CreditCardCvv.dirty('123', amex), 'invalid'],
    ['3 digits for no number yet (no single brand)', CreditCardCvv.dirty('123', CreditCardNumber.pure()), undefined],
    ['letters', CreditCardCvv.dirty('12a', visa), 'invalid'],
    ['an empty code', CreditCardCvv.pure(), 'empty'],
  ])('%s: %s', (_case, input, error) => {
    expect(input.error).toBe(error);
  });

  // A pure empty number has an error and is not valid, yet is not marked invalid either. The same
  // empty text counts as invalid once dirty.
  it('counts a pure input by its rule, and marks it only once edited', () => {
    const pure = CreditCardNumber.pure();
    expect([pure.error, pure.valid, pure.invalid]).toEqual([CreditCardNumberValidationError.empty, false, false]);
    expect(CreditCardNumber.dirty('').invalid).toBe(true);
  });

  // The code's text form includes its card number, so both values are checked in both forms. The
  // code prints as three asterisks even here, where it has 4 digits, so its length stays hidden
  // too.
  it('never shows the number or the code in its text form', () => {
    const cvv = CreditCardCvv.dirty('1234', amex);
    const text = `${visa} ${cvv}`;
    expect(text).not.toMatch(/4111 1111|1234|822463/);
    expect(String(visa)).toContain('***************1111');
    expect(String(cvv)).toContain('"***"');
  });
});
