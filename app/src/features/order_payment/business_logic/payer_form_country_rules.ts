import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { NumberAndHyphenInputFormatter } from '@/utils/number_and_hyphen_input_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { type OrderPaymentFieldData, TextInputType } from './order_payment_field_data';
import { allow, digitsOnly, lettersAndBlanks, max } from './payment_forms';

/** A business name keeps its accented letters and ñ, as a person's name does. */
const lettersDigitsAndBlanks = /[A-Za-zÀ-ÖØ-öø-ÿ0-9 ]/;

/** What a country's rule sets on one field; what it leaves out stays as built. */
interface FieldRule {
  readonly isRequired?: boolean;
  readonly minLength?: number;
  /** Replaces the field's whole list. */
  readonly inputFormatters?: readonly TextInputFormatter[];
}

const notRequired: FieldRule = { isRequired: false };
const required: FieldRule = { isRequired: true };
const hiddenInChile: FieldRule = { isRequired: false, minLength: 0 };

type CountryRules = Readonly<Record<string, FieldRule>>;

const rules: Readonly<Record<CountryCode, CountryRules>> = {
  [CountryCode.co]: { full_name: notRequired },
  [CountryCode.pe]: {
    person_type: notRequired,
    social_reason: notRequired,
    name: notRequired,
    lastName: notRequired,
    full_name: required,
    email: required,
    document_type: notRequired,
    document_number: { isRequired: true, minLength: 8 },
    phone_number: { isRequired: true, minLength: 9 },
    address: notRequired,
    city: notRequired,
  },
  [CountryCode.bo]: {
    person_type: notRequired,
    social_reason: { isRequired: true, minLength: 3, inputFormatters: [max(30), allow(lettersDigitsAndBlanks)] },
    name: required,
    lastName: required,
    full_name: notRequired,
    email: required,
    document_type: notRequired,
    document_number: required,
    phone_number: required,
    address: notRequired,
    city: notRequired,
  },
  [CountryCode.py]: {
    person_type: notRequired,
    person_type_py: required,
    social_reason: { isRequired: true, minLength: 3, inputFormatters: [max(50), allow(lettersDigitsAndBlanks)] },
    name: notRequired,
    lastName: notRequired,
    full_name: { isRequired: false, minLength: 3, inputFormatters: [max(30), allow(lettersAndBlanks)] },
    email: notRequired,
    document_type_py: notRequired,
    document_number: { isRequired: true, minLength: 5, inputFormatters: [max(9), digitsOnly] },
    phone_number: notRequired,
    address: notRequired,
    city: notRequired,
    check_digit: { isRequired: true, minLength: 1, inputFormatters: [max(1), digitsOnly] },
    country: notRequired,
    house_number: notRequired,
  },
  [CountryCode.cam]: {
    person_type: notRequired,
    social_reason: { isRequired: false, minLength: 6, inputFormatters: [max(60), allow(lettersAndBlanks)] },
    name: { isRequired: true, minLength: 2, inputFormatters: [max(60), allow(lettersAndBlanks)] },
    lastName: notRequired,
    full_name: notRequired,
    email: { isRequired: true, minLength: 6, inputFormatters: [max(45)] },
    document_type: notRequired,
    // Its length, keyboard and filter come from the sub-country.
    document_number: required,
    phone_number: { isRequired: true, minLength: 8, inputFormatters: [max(8), allow(/[0-9]/)] },
    address: notRequired,
    city: notRequired,
    check_digit: { isRequired: false, inputFormatters: [max(2), digitsOnly] },
  },
  [CountryCode.cl]: {
    person_type: notRequired,
    social_reason: notRequired,
    name: required,
    lastName: required,
    full_name: notRequired,
    email: required,
    document_type: notRequired,
    // Chile's form shows neither: what a member's profile brings into them (a RUT, a 9-digit mobile) is never
    // checked for length, or the form would stop on an error no one can see.
    document_number: hiddenInChile,
    phone_number: hiddenInChile,
    address: notRequired,
    city: notRequired,
  },
};

const documentLengthCam: Readonly<Record<CountryCodeCam, number>> = {
  [CountryCodeCam.hn]: 13,
  [CountryCodeCam.sv]: 9,
  [CountryCodeCam.gt]: 13,
  [CountryCodeCam.ni]: 14,
  [CountryCodeCam.cr]: 9,
  [CountryCodeCam.pa]: 20,
};

const lettersTakenCam: ReadonlySet<CountryCodeCam> = new Set([CountryCodeCam.gt, CountryCodeCam.ni, CountryCodeCam.pa]);

/** The document length of the sub-country; 0 without one. */
export function getDocumentMaxLengthCam(countryCodeCam: CountryCodeCam | undefined): number {
  return countryCodeCam === undefined ? 0 : documentLengthCam[countryCodeCam];
}

export function getInputTypeCam(countryCodeCam: CountryCodeCam | undefined): TextInputType {
  return countryCodeCam !== undefined && lettersTakenCam.has(countryCodeCam)
    ? TextInputType.text
    : TextInputType.number;
}

/** The document's filter; without a sub-country (Peru's sales ticket among others) digits only. */
export function getInputFormatterCam(countryCodeCam: CountryCodeCam | undefined): TextInputFormatter {
  switch (countryCodeCam) {
    case CountryCodeCam.gt:
    case CountryCodeCam.ni:
      return allow(/[0-9a-zA-Z]/);
    case CountryCodeCam.pa:
      return new NumberAndHyphenInputFormatter();
    default:
      return allow(/[0-9]/);
  }
}

/** Who is paying, as far as the form's rules care. */
export interface PayerFormUser {
  readonly isInvited: boolean;
  readonly invitedEmail?: string;
}

export interface PayerFormContext {
  readonly country: CountryCode;
  readonly countryCodeCam: CountryCodeCam | undefined;
  readonly user: PayerFormUser;
}

const optionalForGuestsCam = [
  'full_name',
  'person_type',
  'city',
  'lastName',
  'document_type',
  'address',
  'check_digit',
];

function fieldOf(form: ReadonlyMap<string, OrderPaymentFieldData>, key: string): OrderPaymentFieldData {
  const field = form.get(key);
  if (field === undefined) throw new Error(`The payer form has no field "${key}"`);
  return field;
}

/**
 * Adapts the payer form's records, in place, to the build's country, its sub-country and the guest. Fields a rule
 * does not name keep what they were built with.
 */
export function applyPayerFormCountryRules(
  form: ReadonlyMap<string, OrderPaymentFieldData>,
  { country, countryCodeCam, user }: PayerFormContext,
): void {
  for (const [key, rule] of Object.entries(rules[country])) {
    const field = fieldOf(form, key);
    if (rule.isRequired !== undefined) field.isRequired = rule.isRequired;
    if (rule.minLength !== undefined) field.minLength = rule.minLength;
    if (rule.inputFormatters !== undefined) field.inputFormatters = [...rule.inputFormatters];
  }
  if (country === CountryCode.cam) {
    const document = fieldOf(form, 'document_number');
    const length = getDocumentMaxLengthCam(countryCodeCam);
    // Without a sub-country there is no length to hold the document to; a cap of 0 would refuse every character.
    document.inputFormatters = [max(length > 0 ? length : -1), getInputFormatterCam(countryCodeCam)];
    document.minLength = length;
    document.inputType = getInputTypeCam(countryCodeCam);
  }
  if (user.isInvited) {
    const email = fieldOf(form, 'email');
    const invitedEmail = user.invitedEmail ?? '';
    email.value = invitedEmail;
    if (email.controller !== undefined) email.controller.text = invitedEmail;
    email.error = invitedEmail === '';
  }
}

/**
 * Where Central America lets guests buy (the setting "purchaseAllowInvitedToBuy"), a guest gives only a name of
 * the fields the country otherwise asks for.
 */
export function applyInvitedToBuyRules(
  form: ReadonlyMap<string, OrderPaymentFieldData>,
  {
    country,
    user,
    allowInvitedToBuy,
  }: Omit<PayerFormContext, 'countryCodeCam'> & { readonly allowInvitedToBuy: boolean },
): void {
  if (!allowInvitedToBuy || country !== CountryCode.cam || !user.isInvited) return;
  for (const key of optionalForGuestsCam) fieldOf(form, key).isRequired = false;
  fieldOf(form, 'name').isRequired = true;
}
