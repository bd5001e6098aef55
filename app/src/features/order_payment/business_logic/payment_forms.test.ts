/*
 * Builds the payer and card forms directly, without a bloc or a screen, and judges a field by what
 * is left of a string typed into it as well as by its flags, options and limits. The payer tests
 * make a fresh form for a country and look its records up by key; the card tests do the same
 * without a country. Typed strings are longer than the limit under test or hold characters the
 * field refuses, so a pass shows that the formatters did the cutting.
 */
import { CountryCode } from '@orvane/sdk';
import { PhoneNumberParenthesesTextFormatter } from '@/utils/phone_number_parentheses_text_formatter';
import { TextInputType } from './order_payment_field_data';
import { buildCreditCardForm, buildPayerForm, warningColor } from './payment_forms';
import { typed } from './testing/order_payment_harness';

/**
 * The order matters as much as the names: the spread keys of the form's Map come out in insertion
 * order and are compared as a list. A field added to the payer form needs its key here at the same
 * position, and the count of 21 below raised.
 */
const payerKeys = [
  'person_type',
  'person_type_py',
  'client_type',
  'house_number',
  'social_reason',
  'name',
  'lastName',
  'full_name',
  'email',
  'document_type',
  'document_type_py',
  'document_number',
  'check_digit',
  'complement',
  'phone_number',
  'address',
  'city',
  'name_sales_ticket_data',
  'document_type_sales_ticket_data',
  'document_sales_ticket_data',
  'country',
];

/**
 * Both strings are 70 characters long, above the highest limit checked with them (60, for a
 * Chilean name), so the length that remains is the field's limit and not the end of the input.
 */
const long = '1234567890'.repeat(7);
const letters = 'abcdefghij'.repeat(7);

describe('the payer form', () => {
  // The rows come from CountryCode itself, so a country added there is covered without a change
  // here.
  it.each(Object.values(CountryCode))('%s: has the 21 fields in order, each its own record', (country) => {
    const form = buildPayerForm(country);
    expect([...form.keys()]).toEqual(payerKeys);
    // A Set counts an object once however often it is added, so 21 shows that no two keys share a
    // record.
    expect(new Set(form.values()).size).toBe(21);
    // A second build has to give new records, or text typed into one form would turn up in another
    // through the shared controller.
    expect(buildPayerForm(country).get('name')).not.toBe(form.get('name'));
  });

  // One row a country: what the build's country changes while the form is made.
  it.each([
    // country, name max, email max, document min/max, phone min/max, house number and country required
    [CountryCode.co, 30, 30, 6, 20, 10, false],
    [CountryCode.pe, 30, 30, 6, 20, 10, false],
    [CountryCode.bo, 30, 30, 6, 20, 8, false],
    [CountryCode.py, 30, 45, 5, 9, 10, true],
    [CountryCode.cam, 30, 30, 6, 20, 10, false],
    [CountryCode.cl, 60, 45, 6, 20, 10, false],
  ])(
    '%s: name %i, e-mail %i, document %i to %i, phone %i, Paraguay-only fields %s',
    (country, nameMax, emailMax, docMin, docMax, phone, pyOnly) => {
      const form = buildPayerForm(country);
      const field = (key: string) => form.get(key)!;
      expect(typed(field('name'), letters)).toHaveLength(nameMax);
      expect(typed(field('lastName'), letters)).toHaveLength(nameMax);
      expect(typed(field('email'), letters)).toHaveLength(emailMax);
      expect(field('document_number').minLength).toBe(docMin);
      expect(typed(field('document_number'), long)).toHaveLength(docMax);
      expect(field('document_sales_ticket_data').minLength).toBe(docMin);
      expect(typed(field('document_sales_ticket_data'), long)).toHaveLength(docMax);
      // One number is both the minimum and the maximum: a phone is complete at exactly that many
      // digits.
      expect(field('phone_number').minLength).toBe(phone);
      // Counts digits alone, because Paraguay's formatter adds two brackets and a blank: ten
      // digits make 13 characters.
      expect(typed(field('phone_number'), long).replace(/\D/g, '')).toHaveLength(phone);
      const parentheses = field('phone_number').inputFormatters.some(
        (f) => f instanceof PhoneNumberParenthesesTextFormatter,
      );
      // Compared with the country rather than just expected to be true, so the row also fails if
      // another country gets the brackets.
      expect(parentheses).toBe(country === CountryCode.py);
      expect(field('house_number').isRequired).toBe(pyOnly);
      expect(field('country').isRequired).toBe(pyOnly);
    },
  );

  it('gives Paraguay its phone in brackets', () => {
    // Of the 13 digits typed, the first ten stay and are then bracketed. The brackets and the
    // blank take none of the ten places.
    expect(typed(buildPayerForm(CountryCode.py).get('phone_number')!, '0981123456789')).toBe('(0981) 123456');
  });

  it('builds the dropdowns with their options and choices, and the text fields with their filters', () => {
    const form = buildPayerForm(CountryCode.co);
    const field = (key: string) => form.get(key)!;
    // Pairs the preselected value with the values offered, in order. A preselected value missing
    // from the list would read as undefined here and fail.
    const choice = (key: string) => [field(key).valueDropdown?.value, field(key).options.map((o) => o.value)];
    expect(choice('person_type')).toEqual(['N', ['N', 'J']]);
    expect(choice('person_type_py')).toEqual(['F', ['F', 'J']]);
    expect(choice('client_type')).toEqual(['taxPayer', ['taxPayer', 'noTaxPayer']]);
    expect(choice('document_type')).toEqual(['CC', ['CC', 'PP', 'CE']]);
    expect(choice('document_type_sales_ticket_data')).toEqual(['CC', ['CC', 'PP', 'CE']]);
    expect(choice('document_type_py')).toEqual(['1-B2C', ['1-B2C', '2-B2F', '3-B2F', '4-B2C', '5-B2C']]);
    // Built with no value at all, unlike the other fields' empty text.
    expect(field('person_type').value).toBeUndefined();
    expect(field('document_type').value).toBe('');
    expect(field('person_type').controller).toBeUndefined();
    expect(field('city').controller).toBeDefined();
    // The city starts as a dropdown with nothing to choose from; its builder passes no options.
    expect(field('city').isDropdown && field('city').options.length === 0).toBe(true);
    expect(field('document_type_sales_ticket_data').isRequired).toBe(false);

    // The digit goes but the blank before it stays: the filter permits blanks and nothing trims
    // the end.
    expect(typed(field('name'), 'José Pérez 2')).toBe('José Pérez ');
    expect(typed(field('house_number'), 'N° 12-b')).toBe('12');
    expect(typed(field('check_digit'), '987')).toBe('9');
    expect(typed(field('address'), 'x'.repeat(120))).toHaveLength(100);
    expect(typed(field('complement'), 'A1-B')).toBe('A1');
    expect(field('complement').helperText).toBe('Solo para CI duplicados');
    expect(field('complement').helperTextStyle?.color).toBe(warningColor);
    expect(field('email').inputType).toBe(TextInputType.emailAddress);
    expect(field('phone_number').inputType).toBe(TextInputType.phone);
    expect(field('document_number').inputType).toBe(TextInputType.number);
    expect([field('name').minLength, field('email').minLength, field('address').minLength]).toEqual([3, 6, 3]);
  });
});

describe('the names', () => {
  // At 13 characters or fewer these stay well under the name limits, so a changed name can only
  // come from the letter filter.
  const names = ['Andrés Felipe', 'Muñoz Peña', 'José Núñez'];

  it.each([
    ['co', CountryCode.co, ['name', 'lastName', 'full_name', 'social_reason', 'name_sales_ticket_data']],
    ['cl', CountryCode.cl, ['name', 'lastName']],
    ['pa', CountryCode.cam, ['name', 'lastName', 'social_reason']],
  ] as const)('keep every letter of the payer and the invoice in %s', (_, country, keys) => {
    const form = buildPayerForm(country);
    for (const key of keys) for (const name of names) expect(typed(form.get(key)!, name)).toBe(name);
  });

  it("fold the card holder's name to plain letters, which the card's gateway takes, dropping none", () => {
    const field = buildCreditCardForm().get('credit_card_name')!;
    // With the plain-letter filter alone, 'Muñoz Peña' would come out as 'Muoz Pea'; the expected
    // names have as many letters as the typed ones.
    expect(names.map((name) => typed(field, name))).toEqual(['Andres Felipe', 'Munoz Pena', 'Jose Nunez']);
  });
});

describe('the card form', () => {
  it('has its six fields in order, with the switch off and one instalment', () => {
    const form = buildCreditCardForm();
    expect([...form.keys()]).toEqual([
      'credit_card_name',
      'credit_card_number',
      'credit_card_date',
      'credit_cvv',
      'save_credit_card',
      'n_installments',
    ]);
    const field = (key: string) => form.get(key)!;
    // The switch keeps its state as text, so off is the string 'false' and not a boolean.
    expect(field('save_credit_card').value).toBe('false');
    expect(field('save_credit_card').controller).toBeDefined();
    expect(field('n_installments').value).toBe('1');
    expect(field('n_installments').controller).toBeUndefined();
    // Eighteen digits are typed; the last two are cut and the other 16 are put in groups of four.
    expect(typed(field('credit_card_number'), '4111-1111-1111-1111-99')).toBe('4111 1111 1111 1111');
    expect(typed(field('credit_card_date'), '0327')).toBe('03/27');
    // The letter uses up none of the three places: '12a34' gives '123', not '12'.
    expect(typed(field('credit_cvv'), '12a34')).toBe('123');
    expect(typed(field('credit_card_name'), 'A'.repeat(50))).toHaveLength(40);
    expect(field('credit_card_number').hintText).toBe('XXXX-XXXX-XXXX-XXXX');
    expect(field('credit_card_date').hintText).toBe('MM/YY');
    expect([field('credit_card_number').minLength, field('credit_cvv').minLength]).toEqual([16, 3]);
  });
});
