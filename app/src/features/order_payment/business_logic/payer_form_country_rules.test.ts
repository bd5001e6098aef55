/*
 * Checks how the country rules reshape a newly built payer form: which fields become required,
 * which typed characters survive the filters, and how much text counts as long enough. The helpers
 * build a form for one country, run the rules on it in place, and read the changed fields by key.
 * The guest tests add the invited e-mail and the second pass, applyInvitedToBuyRules, which works
 * on a form that the country rules have already changed.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { TextInputType } from './order_payment_field_data';
import {
  applyInvitedToBuyRules,
  applyPayerFormCountryRules,
  getDocumentMaxLengthCam,
  getInputTypeCam,
} from './payer_form_country_rules';
import { buildPayerForm } from './payment_forms';
import { typed } from './testing/order_payment_harness';

/**
 * With isInvited false the rules skip their e-mail branch, so a test using this user sees only
 * what the country and the sub-country change.
 */
const member = { isInvited: false };

/**
 * Asks buildPayerForm for a form on each call instead of sharing one, because the rules write into
 * the records they are given. The returned lookup does not check its key: a misspelt one gives
 * undefined and fails at the first property read.
 */
function formFor(country: CountryCode, countryCodeCam?: CountryCodeCam, user = member) {
  const form = buildPayerForm(country);
  applyPayerFormCountryRules(form, { country, countryCodeCam, user });
  return (key: string) => form.get(key)!;
}

/** Whether validation's length check lets the text through. */
const longEnough = (field: { minLength?: number }, text: string) => text.length >= (field.minLength ?? 0);

/**
 * The keys come out in the Map's insertion order, so the expected lists pin down the order of the
 * built fields as well as their required flags.
 */
const requiredKeys = (country: CountryCode, countryCodeCam?: CountryCodeCam) => {
  const form = buildPayerForm(country);
  applyPayerFormCountryRules(form, { country, countryCodeCam, user: member });
  return [...form].filter(([, field]) => field.isRequired).map(([key]) => key);
};

describe('the payer form by country', () => {
  it.each([
    [
      CountryCode.co,
      [
        'person_type',
        'person_type_py',
        'client_type',
        'name',
        'lastName',
        'email',
        'document_type',
        'document_type_py',
        'document_number',
        'phone_number',
        'address',
        'city',
      ],
    ],
    [
      CountryCode.pe,
      ['person_type_py', 'client_type', 'full_name', 'email', 'document_type_py', 'document_number', 'phone_number'],
    ],
    [
      CountryCode.bo,
      [
        'person_type_py',
        'client_type',
        'social_reason',
        'name',
        'lastName',
        'email',
        'document_type_py',
        'document_number',
        'phone_number',
      ],
    ],
    [
      CountryCode.py,
      ['person_type_py', 'client_type', 'social_reason', 'document_type', 'document_number', 'check_digit'],
    ],
    [
      CountryCode.cam,
      ['person_type_py', 'client_type', 'name', 'email', 'document_type_py', 'document_number', 'phone_number'],
    ],
    [CountryCode.cl, ['person_type_py', 'client_type', 'name', 'lastName', 'email', 'document_type_py']],
  ])('%s requires %j', (country, keys) => {
    // The sub-country is passed in each row, but only the Central American branch reads it. Fields
    // that a country's rules do not name show up as built: client_type is in no rule and is still
    // in all six lists.
    expect(requiredKeys(country, CountryCodeCam.sv)).toEqual(keys);
  });

  it('changes nothing in Colombia but the full name', () => {
    const built = buildPayerForm(CountryCode.co);
    const field = formFor(CountryCode.co);
    for (const [key, original] of built) {
      // The full name is the one field Colombia's rules touch, so it is left out here and checked
      // after the loop.
      if (key === 'full_name') continue;
      const changed = field(key);
      // The key sits in both arrays so that a failing comparison names its field. Of the
      // formatters only the number is compared.
      expect([key, changed.isRequired, changed.minLength, changed.inputFormatters.length]).toEqual([
        key,
        original.isRequired,
        original.minLength,
        original.inputFormatters.length,
      ]);
    }
    expect(field('full_name').isRequired).toBe(false);
    // Still asked for, and without a choice, until the city search fills it.
    expect(field('city').isRequired && field('city').valueDropdown === undefined).toBe(true);
  });

  // country, sub-country, key, text typed, what is kept, whether it is long enough
  it.each([
    [CountryCode.pe, undefined, 'document_number', '1234567', '1234567', false],
    [CountryCode.pe, undefined, 'document_number', '12345678', '12345678', true],
    [CountryCode.pe, undefined, 'phone_number', '987654321', '987654321', true],
    [CountryCode.pe, undefined, 'phone_number', '98765432', '98765432', false],
    [CountryCode.cam, CountryCodeCam.sv, 'document_number', '12345678', '12345678', false],
    [CountryCode.cam, CountryCodeCam.sv, 'document_number', '123456789', '123456789', true],
    [CountryCode.cam, CountryCodeCam.sv, 'document_number', '1234567890', '123456789', true],
    [CountryCode.cam, CountryCodeCam.sv, 'document_number', '12345678A', '12345678', false],
    [CountryCode.cam, CountryCodeCam.ni, 'document_number', '0010101800001Xy', '0010101800001X', true],
    [CountryCode.cam, CountryCodeCam.gt, 'document_number', '1234567890ABC', '1234567890ABC', true],
    [CountryCode.cam, CountryCodeCam.pa, 'document_number', '8-123-456', '8-123-456', false],
    [CountryCode.cam, CountryCodeCam.pa, 'document_number', '8-AB', '', false],
    [CountryCode.cam, CountryCodeCam.hn, 'document_number', '08011990123456', '0801199012345', true],
    [CountryCode.cam, CountryCodeCam.sv, 'phone_number', '777788889', '77778888', true],
    [CountryCode.cam, CountryCodeCam.sv, 'check_digit', '123', '12', true],
    [CountryCode.cam, CountryCodeCam.sv, 'name', 'Ana María Ñ', 'Ana María Ñ', true],
    [CountryCode.cam, CountryCodeCam.sv, 'email', `${'a'.repeat(50)}@x.com`, 'a'.repeat(45), true],
    [CountryCode.py, undefined, 'document_number', '1234', '1234', false],
    [CountryCode.py, undefined, 'document_number', '1234567890', '123456789', true],
    [CountryCode.py, undefined, 'full_name', 'Ab', 'Ab', false],
    [CountryCode.py, undefined, 'social_reason', 'Cines 2 S.A.', 'Cines 2 SA', true],
    [CountryCode.bo, undefined, 'social_reason', 'x'.repeat(40), 'x'.repeat(30), true],
    // Chile shows no phone or document: a member's Chilean mobile and RUT from the profile must not stop the form.
    [CountryCode.cl, undefined, 'phone_number', '912345678', '912345678', true],
    [CountryCode.cl, undefined, 'document_number', '18765432', '18765432', true],
    [CountryCode.co, undefined, 'phone_number', '312345678', '312345678', false],
  ])('%s %s: "%s" typed "%s" keeps "%s", long enough %s', (country, cam, key, text, kept, enough) => {
    // Length is measured on what the filters keep, not on what was typed. In the row for sv,
    // "12345678A" loses its letter, and the 8 digits left fall short of the minimum of 9.
    const field = formFor(country, cam)(key);
    const result = typed(field, text);
    expect(result).toBe(kept);
    expect(longEnough(field, result)).toBe(enough);
  });

  it.each([
    [CountryCodeCam.hn, 13, TextInputType.number],
    [CountryCodeCam.sv, 9, TextInputType.number],
    [CountryCodeCam.gt, 13, TextInputType.text],
    [CountryCodeCam.ni, 14, TextInputType.text],
    [CountryCodeCam.cr, 9, TextInputType.number],
    [CountryCodeCam.pa, 20, TextInputType.text],
  ])('Central America %s: a document of exactly %i characters, keyboard %s', (cam, length, keyboard) => {
    // One number serves as both cap and minimum, which makes the length exact. For sv it is 9: a
    // tenth digit is cut off and eight digits are too few.
    expect(getDocumentMaxLengthCam(cam)).toBe(length);
    const field = formFor(CountryCode.cam, cam)('document_number');
    expect([field.minLength, field.inputType]).toEqual([length, keyboard]);
  });

  it('takes the digits of a document without a sub-country, with no length to cut it to', () => {
    // The 0 turns into a cap of -1 and a minimum of 0, so the digit filter alone decides. "12-345
    // 678" loses its hyphen and its blank, and all eight digits stay.
    expect(getDocumentMaxLengthCam(undefined)).toBe(0);
    expect(getInputTypeCam(undefined)).toBe(TextInputType.number);
    const field = formFor(CountryCode.cam, undefined)('document_number');
    expect(typed(field, '12-345 678')).toBe('12345678');
  });

  it('changes the form records themselves, which the state shares', () => {
    const form = buildPayerForm(CountryCode.pe);
    const record = form.get('document_number')!;
    // new Map(form) copies the keys but not the records behind them, so the record fetched earlier
    // shows Peru's minimum of 8. Code that holds a copied form therefore sees later rule changes
    // too.
    applyPayerFormCountryRules(new Map(form), { country: CountryCode.pe, countryCodeCam: undefined, user: member });
    expect(record.minLength).toBe(8);
  });
});

describe('guests', () => {
  it.each([
    ['without an e-mail', undefined, '', true],
    ['with an empty e-mail', '', '', true],
    ['with an e-mail', 'ana@correo.com', 'ana@correo.com', false],
  ])('%s: the e-mail field holds "%s" and is flagged %s', (_, invitedEmail, value, flagged) => {
    // An absent and an empty invited e-mail end the same way: both the value and the visible text
    // are '', and the field is flagged as an error at once, before the guest has typed anything.
    const email = formFor(CountryCode.co, undefined, { isInvited: true, invitedEmail } as never)('email');
    expect([email.value, email.controller?.text, email.error]).toEqual([
      invitedEmail === undefined ? '' : value,
      invitedEmail === undefined ? '' : value,
      flagged,
    ]);
  });

  // Repeats the keys of optionalForGuestsCam, which the rules module does not export; a change to
  // that list has to be made here as well.
  const guestOptional = ['full_name', 'person_type', 'city', 'lastName', 'document_type', 'address', 'check_digit'];

  // Three conditions must hold together: the setting, a guest, and Central America. Each of the
  // last three rows breaks exactly one of them.
  it.each([
    ['a guest, allowed', CountryCode.cam, true, true, true],
    ['a guest, not allowed', CountryCode.cam, true, false, false],
    ['a member, allowed', CountryCode.cam, false, true, false],
    ['a guest in Peru, allowed', CountryCode.pe, true, true, false],
  ])(
    '%s in %s: the seven fields optional and the name required only for a Central American guest',
    (_, country, isInvited, allowInvitedToBuy, applies) => {
      const form = buildPayerForm(country);
      const user = { isInvited };
      applyPayerFormCountryRules(form, { country, countryCodeCam: CountryCodeCam.gt, user });
      // Copies the flags themselves rather than the records. The second pass changes the records
      // in place, so a list of records would be compared with itself and could never differ.
      const before = [...form].map(([key, field]) => [key, field.isRequired]);
      applyInvitedToBuyRules(form, { country, user, allowInvitedToBuy });
      const after = [...form].map(([key, field]) => [key, field.isRequired]);
      // When the pass does not apply, the flags of the whole form are compared, not just those of
      // the seven guest fields.
      if (!applies) {
        expect(after).toEqual(before);
        return;
      }
      for (const key of guestOptional) expect([key, form.get(key)!.isRequired]).toEqual([key, false]);
      expect(form.get('name')!.isRequired).toBe(true);
    },
  );
});
