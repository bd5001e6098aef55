/*
 * Feeds each formatter an old value and a proposed edit through formatEditUpdate, then compares
 * the resulting text, caret and composing range. A table of rows drives the common case, with one
 * shared old value whose text marks a refused edit. Separate tests cover what the table can't
 * express: dropped composing ranges, returning the very same object, chained formatters, and a
 * filter reused across calls. The last block checks the plain string function that writes a saved
 * phone number for display, which takes no caret at all.
 */
import { AlphanumericInputFormatter } from './alphanumeric_input_formatter';
import { CardMonthInputFormatter } from './card_month_input_formatter';
import { CardNumberFormatter } from './card_number_formatter';
import { ClRutInputFormatter } from './cl_rut_input_formatter';
import { ExpirationDateFormatter } from './expiration_date_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './length_limiting_text_input_formatter';
import { NumberAndHyphenInputFormatter } from './number_and_hyphen_input_formatter';
import { PhoneNumberParenthesesFormatter } from './phone_number_parentheses_formatter';
import { PhoneNumberParenthesesTextFormatter } from './phone_number_parentheses_text_formatter';
import { RegexUtils } from './regex_utils';
import {
  applyInputFormatters,
  collapsedSelection,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from './text_input_formatter';
import { TicketVoucherInputFormatter } from './ticket_voucher_input_formatter';

/** What the field proposes after a keystroke: the text with the caret after it, "ab" still composing. */
const typed = (text: string): TextEditingValue =>
  textEditingValue(text, collapsedSelection(text.length), { start: 0, end: Math.min(2, text.length) });

/**
 * No row types this text, so an expected 'OLD' can only mean that the formatter handed back the
 * old value instead of the proposed one.
 */
const old = textEditingValue('OLD', collapsedSelection(3));

/**
 * A numeric caret is an offset into the formatted text, not into the input. In the numeric rows it
 * equals the length of the expected text: '123456789' has nine characters, but '12.345.678-9' has
 * twelve, so the caret must land on 12.
 */
type Row = [name: string, formatter: TextInputFormatter, input: string, text: string, caret: number | 'kept'];

// `caret` 'kept' means the formatter leaves selection and composing range as proposed (or the old value's).
const rows: Row[] = [
  ['RUT nine digits', new ClRutInputFormatter(), '123456789', '12.345.678-9', 12],
  ['RUT seven digits and k', new ClRutInputFormatter(), '1234567k', '1.234.567-K', 11],
  ['RUT seven digits alone', new ClRutInputFormatter(), '1234567', '1234567', 7],
  ['RUT k moves to the end', new ClRutInputFormatter(), 'k12', '12K', 3],
  ['RUT strips separators and extra digits', new ClRutInputFormatter(), '12.345.678-90', '12.345.678-9', 12],
  ['RUT several k become one', new ClRutInputFormatter(), '1k2K3', '123K', 4],
  ['card number sixteen digits', new CardNumberFormatter(), '4111111111111111', '4111 1111 1111 1111', 19],
  ['card number five digits', new CardNumberFormatter(), '12345', '1234 5', 6],
  ['card number four digits', new CardNumberFormatter(), '1234', '1234', 4],
  ['card number regrouped', new CardNumberFormatter(), '4111 1111 1111 1111', '4111 1111 1111 1111', 19],
  ['card number misgrouped', new CardNumberFormatter(), '41 111111', '4111 1111', 9],
  ['card month four digits', new CardMonthInputFormatter(), '1225', '12/25', 5],
  ['card month one digit', new CardMonthInputFormatter(), '1', '1', 1],
  ['card month three digits', new CardMonthInputFormatter(), '123', '12/3', 4],
  ['expiry two digits', new ExpirationDateFormatter(), '12', '12', 2],
  ['expiry four digits', new ExpirationDateFormatter(), '1225', '12/25', 5],
  ['expiry already slashed', new ExpirationDateFormatter(), '12/25', '12/25', 5],
  ['expiry strips letters', new ExpirationDateFormatter(), '1a2b3', '12/3', 4],
  ['alphanumeric accepts', new AlphanumericInputFormatter(), 'Ab12', 'Ab12', 'kept'],
  ['alphanumeric refuses an accent', new AlphanumericInputFormatter(), 'Abá', 'OLD', 'kept'],
  ['alphanumeric refuses a hyphen', new AlphanumericInputFormatter(), 'Ab-', 'OLD', 'kept'],
  ['number and hyphen accepts', new NumberAndHyphenInputFormatter(), '8-123-456', '8-123-456', 'kept'],
  ['number and hyphen refuses a blank', new NumberAndHyphenInputFormatter(), '8-123 ', 'OLD', 'kept'],
  ['number and hyphen refuses a letter', new NumberAndHyphenInputFormatter(), '8a', 'OLD', 'kept'],
  ['phone one digit', new PhoneNumberParenthesesTextFormatter(), '0', '(0', 2],
  ['phone four digits', new PhoneNumberParenthesesTextFormatter(), '0981', '(0981', 5],
  ['phone five digits', new PhoneNumberParenthesesTextFormatter(), '09811', '(0981) 1', 8],
  ['phone ten digits', new PhoneNumberParenthesesTextFormatter(), '0981123456', '(0981) 123456', 13],
  ['phone regrouped', new PhoneNumberParenthesesTextFormatter(), '(0981) 12', '(0981) 12', 9],
  ['phone emptied', new PhoneNumberParenthesesTextFormatter(), '(', '', 0],
  ['voucher upper-cased', new TicketVoucherInputFormatter(true), 'ab12c', 'AB12C', 'kept'],
  ['voucher as typed', new TicketVoucherInputFormatter(false), 'ab12c', 'ab12c', 'kept'],
];

describe('input formatters', () => {
  it.each(rows)('%s', (_name, formatter, input, text, caret) => {
    const proposed = typed(input);
    const result = formatter.formatEditUpdate(old, proposed);
    expect(result.text).toBe(text);
    if (caret === 'kept') {
      // A refusal must bring back the old caret along with the old text, while an accepted edit
      // keeps the proposed one. The upper-cased voucher row takes the second path, since its text
      // changes but its length and caret do not.
      const source = text === 'OLD' ? old : proposed;
      expect(result.selection).toEqual(source.selection);
      expect(result.composing).toEqual(source.composing);
    } else {
      // The composing range isn't compared here because the reformatting classes differ on it; the
      // next test settles that.
      expect(result.selection).toEqual(collapsedSelection(caret));
    }
  });

  it('gives fresh values without a composing range, except the card month which keeps it', () => {
    for (const formatter of [
      new CardNumberFormatter(),
      new ExpirationDateFormatter(),
      new PhoneNumberParenthesesTextFormatter(),
      new ClRutInputFormatter(),
    ]) {
      // The proposed value arrives with the range 0 to 2, so -1 to -1 proves it was dropped.
      // Inserted separators shift the characters: '12345' becomes '(1234) 5', where offsets 0 to 2
      // would cover '(1'.
      expect(formatter.formatEditUpdate(old, typed('12345')).composing).toEqual({ start: -1, end: -1 });
    }
    // Here the old offsets still fit, because the slash goes in after them: 0 to 2 covers '12' in
    // both '1225' and '12/25'.
    expect(new CardMonthInputFormatter().formatEditUpdate(old, typed('1225')).composing).toEqual({ start: 0, end: 2 });
  });

  it('leaves the card month alone while the caret is at the start', () => {
    const proposed = textEditingValue('1225', collapsedSelection(0));
    // Identity is checked, not just equality: with the caret at 0 the formatter returns the
    // proposed object itself and adds no slash to '1225'.
    expect(new CardMonthInputFormatter().formatEditUpdate(old, proposed)).toBe(proposed);
  });

  it('chains formatters in order, each seeing the previous result', () => {
    // The order decides the result. '12a2567' becomes '122567', then '1225', then '12/25'. With
    // the limiter first, the letter would use up one of the four places: '12a2', then '122', then
    // '12/2'.
    const chain = [
      FilteringTextInputFormatter.digitsOnly,
      new LengthLimitingTextInputFormatter(4),
      new CardMonthInputFormatter(),
    ];
    const empty = textEditingValue('', collapsedSelection(0));
    expect(applyInputFormatters(chain, empty, typed('12a2567')).text).toBe('12/25');
  });
});

describe('deny and allow filters', () => {
  // One instance serves the whole block, so state left over from an earlier call would show up in
  // a later test.
  const password = FilteringTextInputFormatter.deny(RegexUtils.passwordRegex);

  it.each([
    ['an emoji', 'ab\u{1F600}12', 'ab12'],
    ['copyright and registered signs', 'a©b®1', 'ab1'],
    ['a symbol from U+2000 to U+3300', 'a\u2022b\u3300c', 'abc'],
    ['a flag made of two symbols', 'x\u{1F1E8}\u{1F1F4}y', 'xy'],
    ['accented letters and punctuation stay', 'Ñandú-9!', 'Ñandú-9!'],
  ])('the password filter removes %s', (_name, input, expected) => {
    expect(password.formatEditUpdate(old, typed(input)).text).toBe(expected);
  });

  it('moves the caret with the removed characters', () => {
    // Caret after "ab😀" (four code units): two of them go, so it lands after "ab".
    const proposed = textEditingValue('ab\u{1F600}12', collapsedSelection(4));
    // The filtered text 'ab12' is four long, so a caret left unmoved or sent to the end would both
    // read 4. Only subtracting the two code units removed before it gives 2.
    expect(password.formatEditUpdate(old, proposed).selection).toEqual(collapsedSelection(2));
  });

  it('is the same filter on every use, the shared pattern untouched', () => {
    // Both inputs start with the emoji on purpose. A pattern that remembered its last match
    // position could begin the second search past it and let it through.
    expect(password.formatEditUpdate(old, typed('\u{1F600}a')).text).toBe('a');
    expect(password.formatEditUpdate(old, typed('\u{1F600}b')).text).toBe('b');
    // A global RegExp carries lastIndex from one test or exec call to the next, which would make a
    // shared pattern depend on who used it last.
    expect(RegexUtils.passwordRegex.global).toBe(false);
  });

  it('digits only keeps digits', () => {
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(old, typed('(0981) 12')).text).toBe('098112');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  it('cuts a longer paste and refuses typing into a full field', () => {
    const limit = new LengthLimitingTextInputFormatter(4);
    const empty = textEditingValue('', collapsedSelection(0));
    expect(limit.formatEditUpdate(empty, typed('123456')).text).toBe('1234');
    const full = textEditingValue('1234', collapsedSelection(4));
    // Cutting instead of refusing would push out the last character when typing in the middle: a 9
    // put before '1234' would give '9123'. Returning the same old object leaves a full field
    // untouched.
    expect(limit.formatEditUpdate(full, typed('12345'))).toBe(full);
  });
});

describe('PhoneNumberParenthesesFormatter.formatPhoneNumber', () => {
  // Four digits already close the parenthesis and leave a trailing blank, unlike the field
  // formatter, which shows '(0981' at that point. A country prefix gets no special treatment:
  // '+595 981-123' reduces to 595981123, and its first four digits, 5959, fill the parentheses.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['09', '(09'],
    ['0981', '(0981) '],
    ['0981123456', '(0981) 123456'],
    ['+595 981-123', '(5959) 81123'],
  ])('%p gives %p', (input, expected) => {
    expect(PhoneNumberParenthesesFormatter.formatPhoneNumber(input)).toBe(expected);
  });
});
