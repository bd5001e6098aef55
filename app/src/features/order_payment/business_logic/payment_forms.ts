/*
 * Makes the fields of the payer form and of the card form as Maps from a field key to its record,
 * where insertion order is the order of the fields. Small helpers create the records, and each
 * build makes new controllers, so two forms share no typed text. The formatters of a field work
 * one after the other, which makes their order in a list part of the rule they express. The
 * country changes just the payer form, through lengths, the phone's brackets and two required
 * flags.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { BaseLetterInputFormatter } from '@/utils/base_letter_input_formatter';
import { CardMonthInputFormatter } from '@/utils/card_month_input_formatter';
import { CardNumberFormatter } from '@/utils/card_number_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { PhoneNumberParenthesesTextFormatter } from '@/utils/phone_number_parentheses_text_formatter';
import type { TextInputFormatter } from '@/utils/text_input_formatter';
import { OrderPaymentFieldData, type OrderPaymentFieldDataOptions, TextInputType } from './order_payment_field_data';

/** Red of the warnings under a field. */
export const warningColor = '#FF460C';
const cardHintStyle = { color: '#979797', fontSize: 15 } as const;

/** Letters, the accented ones and ñ included, and blanks: a payer's or an invoice's name keeps every letter typed. */
export const lettersAndBlanks = /[A-Za-zÀ-ÖØ-öø-ÿ ]/;
/** What a card's holder name takes: plain letters and blanks, as the card networks emboss it. */
const plainLettersAndBlanks = /[a-zA-Z ]/;
/**
 * One formatter object serves the digit fields of both forms, whereas `max` makes a new one at
 * each call.
 */
export const digitsOnly = FilteringTextInputFormatter.digitsOnly;
/**
 * The patterns passed in this code describe a single permitted character, without anchors or
 * repetition.
 */
export const allow = (pattern: RegExp): TextInputFormatter => FilteringTextInputFormatter.allow(pattern);
/**
 * Counts what the formatters before it have left, so its place in a list matters: after
 * `digitsOnly` it counts digits, and ahead of a formatter that adds separators it leaves those
 * uncounted.
 */
export const max = (length: number): TextInputFormatter => new LengthLimitingTextInputFormatter(length);

/**
 * Makes a dropdown with one option preselected by value. The controller and the required flag are
 * taken out of the options because the record receives them as separate arguments; left out, they
 * mean no controller and required. A `chosen` that matches no choice leaves `valueDropdown`
 * undefined without an error.
 */
function dropdown(
  choices: readonly (readonly [string, string])[],
  chosen: string,
  {
    withController = false,
    isRequired = true,
    ...options
  }: OrderPaymentFieldDataOptions & { readonly withController?: boolean; readonly isRequired?: boolean },
): OrderPaymentFieldData {
  const list = choices.map(([value, label]) => new CustomDropDownOption(value, label));
  // The caller's options are spread first, so they can't replace the dropdown flag, the list or
  // the preselection set after them.
  return new OrderPaymentFieldData(withController ? new TextEditingController() : undefined, isRequired, {
    ...options,
    isDropdown: true,
    options: list,
    valueDropdown: list.find((option) => option.value === chosen),
  });
}

function text(isRequired: boolean, options: OrderPaymentFieldDataOptions = {}): OrderPaymentFieldData {
  return new OrderPaymentFieldData(new TextEditingController(), isRequired, options);
}

/**
 * A dropdown that is given no choices here, as for the city and the country; unlike `dropdown`, it
 * preselects nothing and has a controller from the start.
 */
function dropdownWithController(isRequired: boolean, options: OrderPaymentFieldDataOptions = {}) {
  return new OrderPaymentFieldData(new TextEditingController(), isRequired, { ...options, isDropdown: true });
}

/**
 * Used for both the payer's document and the invoice's. Each dropdown makes its own option objects
 * from these pairs, so the two don't share a selected option.
 */
export const documentTypes = [
  ['CC', 'Cédula de ciudadanía'],
  ['PP', 'Pasaporte'],
  ['CE', 'Cédula de extranjería'],
] as const;

/**
 * The payer form, with the lengths and filters of `country`, the build's country at the moment the form is made.
 * The per-country required flags and rules come later, once the screen is set up.
 */
export function buildPayerForm(country: CountryCode): Map<string, OrderPaymentFieldData> {
  // Countries other than these three get the general lengths: names up to 30, documents of 6 to 20
  // digits, phones of 10.
  const isPy = country === CountryCode.py;
  const isCl = country === CountryCode.cl;
  const isBo = country === CountryCode.bo;
  // Holds for the payer's first and last name; the invoice name stays at 30 in Chile too.
  const nameMax = isCl ? 60 : 30;
  // The document limits apply to the payer's number and to the invoice's, so a change here moves
  // both.
  const documentMin = isPy ? 5 : 6;
  const documentMax = isPy ? 9 : 20;
  // Serves as minimum and maximum alike, so a phone has exactly this many digits.
  const phoneLength = isBo ? 8 : 10;
  const phoneFormatters = [digitsOnly, max(phoneLength)];
  // Has to come last. '0981123456789' is first cut to 0981123456 and then shown as '(0981)
  // 123456'; placed before the limit, the brackets and the blank would take three of the ten
  // places.
  if (isPy) phoneFormatters.push(new PhoneNumberParenthesesTextFormatter());
  // The order of the entries is the order of the fields. `value: undefined` on the first three
  // dropdowns is not the same as leaving `value` out: they start with no value at all, while
  // `document_type`, which passes none, starts with empty text.
  return new Map<string, OrderPaymentFieldData>([
    [
      'person_type',
      dropdown(
        [
          ['N', 'Natural'],
          ['J', 'Juridica'],
        ],
        'N',
        { value: undefined },
      ),
    ],
    [
      'person_type_py',
      dropdown(
        [
          ['F', 'Persona física'],
          ['J', 'Persona jurídica - empresa'],
        ],
        'F',
        { value: undefined },
      ),
    ],
    [
      'client_type',
      dropdown(
        [
          ['taxPayer', 'Contribuyente'],
          ['noTaxPayer', 'No contribuyente'],
        ],
        'taxPayer',
        { value: undefined },
      ),
    ],
    ['house_number', text(isPy, { inputType: TextInputType.number, inputFormatters: [digitsOnly] })],
    ['social_reason', text(false, { inputType: TextInputType.name, inputFormatters: [allow(lettersAndBlanks)] })],
    [
      'name',
      text(true, {
        inputType: TextInputType.name,
        minLength: 3,
        inputFormatters: [allow(lettersAndBlanks), max(nameMax)],
      }),
    ],
    [
      'lastName',
      text(true, {
        inputType: TextInputType.name,
        minLength: 3,
        inputFormatters: [allow(lettersAndBlanks), max(nameMax)],
      }),
    ],
    ['full_name', text(true, { inputType: TextInputType.name, inputFormatters: [allow(lettersAndBlanks)] })],
    [
      'email',
      text(true, {
        inputType: TextInputType.emailAddress,
        minLength: 6,
        inputFormatters: [max(isPy || isCl ? 45 : 30)],
      }),
    ],
    ['document_type', dropdown(documentTypes, 'CC', {})],
    [
      'document_type_py',
      dropdown(
        [
          ['1-B2C', 'Cédula paraguaya'],
          ['2-B2F', 'Pasaporte extranjero'],
          ['3-B2F', 'Cédula extranjera'],
          ['4-B2C', 'Carné de residencia'],
          ['5-B2C', 'Innominado'],
        ],
        '1-B2C',
        {},
      ),
    ],
    [
      'document_number',
      text(true, {
        inputType: TextInputType.number,
        minLength: documentMin,
        inputFormatters: [digitsOnly, max(documentMax)],
      }),
    ],
    [
      'check_digit',
      text(false, { inputType: TextInputType.number, minLength: 1, inputFormatters: [digitsOnly, max(1)] }),
    ],
    [
      'complement',
      text(false, {
        inputFormatters: [max(2), allow(/[a-zA-Z0-9]/)],
        helperText: 'Solo para CI duplicados',
        helperTextStyle: { color: warningColor },
      }),
    ],
    [
      'phone_number',
      text(true, { inputType: TextInputType.phone, minLength: phoneLength, inputFormatters: phoneFormatters }),
    ],
    ['address', text(true, { inputType: TextInputType.streetAddress, minLength: 3, inputFormatters: [max(100)] })],
    ['city', dropdownWithController(true)],
    [
      'name_sales_ticket_data',
      text(false, { inputType: TextInputType.name, minLength: 3, inputFormatters: [allow(lettersAndBlanks), max(30)] }),
    ],
    ['document_type_sales_ticket_data', dropdown(documentTypes, 'CC', { withController: true, isRequired: false })],
    [
      'document_sales_ticket_data',
      text(false, {
        inputType: TextInputType.number,
        minLength: documentMin,
        inputFormatters: [digitsOnly, max(documentMax)],
      }),
    ],
    ['country', dropdownWithController(isPy)],
  ]);
}

/** The card form; its fields are the same in every country. */
export function buildCreditCardForm(): Map<string, OrderPaymentFieldData> {
  // The order of the formatters matters here. In the holder's name, folding comes before the
  // filter: 'Muñoz' becomes 'Munoz', where the filter first would leave 'Muoz'. In the number and
  // the date, the limit counts bare digits before separators are added, so 16 digits may grow to
  // 19 characters and '0327' becomes '03/27'. The save switch keeps its state as text in a field
  // with a controller; the instalments are a dropdown without one, starting at '1'.
  return new Map<string, OrderPaymentFieldData>([
    [
      'credit_card_name',
      // The card's gateway takes plain letters: an accented letter is typed as its base letter, never dropped.
      text(true, { inputFormatters: [new BaseLetterInputFormatter(), allow(plainLettersAndBlanks), max(40)] }),
    ],
    [
      'credit_card_number',
      text(true, {
        minLength: 16,
        inputFormatters: [digitsOnly, max(16), new CardNumberFormatter()],
        hintText: 'XXXX-XXXX-XXXX-XXXX',
        hintStyle: cardHintStyle,
      }),
    ],
    [
      'credit_card_date',
      text(true, {
        inputType: TextInputType.number,
        inputFormatters: [digitsOnly, max(4), new CardMonthInputFormatter()],
        hintText: 'MM/YY',
        hintStyle: cardHintStyle,
      }),
    ],
    [
      'credit_cvv',
      text(true, { inputType: TextInputType.number, minLength: 3, inputFormatters: [digitsOnly, max(3)] }),
    ],
    ['save_credit_card', text(true, { value: 'false' })],
    ['n_installments', new OrderPaymentFieldData(undefined, true, { value: '1', isDropdown: true })],
  ]);
}
