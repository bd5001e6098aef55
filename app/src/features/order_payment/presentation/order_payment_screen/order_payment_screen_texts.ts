/*
 * Decides which texts the payment form's fields show when a value is missing, too short or
 * invalid, and posts them as events to whatever sink the caller hands in. Wording comes from two
 * catalogues: the caller's localizations, which may vary by build, and one shared Spanish
 * catalogue. Small resolvers choose between them by the build's country and, for Panama, by the
 * user's sub-country. Nothing is returned or stored on a field here, so the outcome depends
 * entirely on the sink handling the events in the order they are added.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { F } from '@/flavors';
import { type AppLocalizations, AppLocalizationsEs } from '@/localization';
import { ErrorStringsInputs } from '../../business_logic/error_strings_inputs';
import {
  type OrderPaymentEvent,
  SetCreditCardFieldsErrorStringEvent,
  SetLabelsSettedOrderPaymentEvent,
  SetStringMessagesOrderPaymentEvent,
  SetTextFieldsLabelErrorStringEvent,
} from '../../business_logic/order_payment_event';

/** Where the screen's set-up posts its events. */
export interface OrderPaymentEventSink {
  add(event: OrderPaymentEvent): void;
}

/** The build's country and, in Central America, the user's sub-country. */
export interface OrderPaymentWhere {
  readonly countryCodeCam?: CountryCodeCam;
}

// The texts every country shows alike: the common ones, whatever the build's variant says.
let common: AppLocalizations | undefined;
const fixed = (): AppLocalizations => {
  // Built on the first call and then kept for the life of the module, so later calls share one
  // instance.
  common ??= new AppLocalizationsEs();
  return common;
};

/**
 * A function rather than a constant, so the country is read at each call and not frozen when the
 * module loads.
 */
const isParaguay = () => F.countryCode === CountryCode.py;

/**
 * Both conditions are needed: a Central American build with no sub-country yields false, and so
 * does a sub-country of Panama under any other build country. Any object with an optional
 * countryCodeCam fits, which is why the payment screen can pass the holder's state.
 */
export function isPanama(where: OrderPaymentWhere): boolean {
  return F.countryCode === CountryCode.cam && where.countryCodeCam === CountryCodeCam.pa;
}

/**
 * Panama and Paraguay get the shared RUC wording; elsewhere the caller's catalogue names the
 * document.
 */
export function _resolveDocError(loc: AppLocalizations, where: OrderPaymentWhere): string {
  return isPanama(where) || isParaguay()
    ? fixed().error_national_ruc_obligatory
    : loc.order_payment_document_error_field_label;
}

export function _resolveDocShortError(loc: AppLocalizations): string {
  // Paraguay's message is a template filled with '9' and '5', in that order; the other countries
  // use a fixed text without numbers.
  return isParaguay()
    ? loc.error_textfield_national_document_too_short('9', '5')
    : loc.order_payment_textfield_very_short_reduced;
}

/**
 * The two branches read different catalogues: Paraguay's comes from the caller's and is filled
 * with '10', the rest from the shared one.
 */
export function _resolvePhoneShortError(loc: AppLocalizations): string {
  return isParaguay() ? loc.error_textfield_phone_number_too_short('10') : fixed().error_textfield_too_short;
}

/** Gives every payer field its error texts, in the form's order, then the screen's messages. */
export function setErrorsStringForTextFields(
  loc: AppLocalizations,
  holder: OrderPaymentEventSink,
  where: OrderPaymentWhere,
): void {
  const f = fixed();
  const short = f.error_textfield_too_short;
  // One instance serves three keys below, so changing it would change the person type and client
  // type fields together.
  const personType = new ErrorStringsInputs({ requiredMessage: f.order_payment_person_type_error_field_label });
  const documentType = new ErrorStringsInputs({ requiredMessage: f.order_payment_document_type_error_field_label });
  const name = loc.order_payment_name_error_field_label;
  const documentShort = _resolveDocShortError(loc);
  // Pairs of field key and texts, posted from top to bottom. A key must match the one the receiver
  // knows the field by; the type is a plain string, so the compiler won't catch a typo.
  const texts: readonly (readonly [string, ErrorStringsInputs])[] = [
    ['person_type', personType],
    ['person_type_py', personType],
    ['client_type', personType],
    ['document_type', documentType],
    ['document_type_py', documentType],
    ['city', new ErrorStringsInputs({ requiredMessage: f.order_payment_city_error_field_label })],
    // Paraguay's country is flagged without words.
    ['country', new ErrorStringsInputs({ requiredMessage: '' })],
    [
      'social_reason',
      new ErrorStringsInputs({
        requiredMessage: f.order_payment_social_reason_error_field_label,
        tooShortMessage: short,
      }),
    ],
    ['name', new ErrorStringsInputs({ requiredMessage: name, tooShortMessage: short })],
    [
      'full_name',
      new ErrorStringsInputs({ requiredMessage: isParaguay() ? f.error_name : name, tooShortMessage: short }),
    ],
    [
      'email',
      new ErrorStringsInputs({
        requiredMessage: loc.order_payment_email_error_field_label,
        tooShortMessage: short,
        invalidMessage: f.error_email_invalid,
      }),
    ],
    [
      'check_digit',
      new ErrorStringsInputs({
        requiredMessage: loc.error_national_dv_obligatory,
        tooShortMessage: loc.error_national_dv_obligatory,
      }),
    ],
    [
      'lastName',
      new ErrorStringsInputs({ requiredMessage: loc.order_payment_lastname_error_field_label, tooShortMessage: short }),
    ],
    [
      'document_number',
      new ErrorStringsInputs({ requiredMessage: _resolveDocError(loc, where), tooShortMessage: documentShort }),
    ],
    [
      'phone_number',
      new ErrorStringsInputs({
        requiredMessage: loc.order_payment_phone_error_field_label,
        tooShortMessage: _resolvePhoneShortError(loc),
      }),
    ],
    [
      'address',
      new ErrorStringsInputs({ requiredMessage: f.order_payment_address_error_field_label, tooShortMessage: short }),
    ],
    ['house_number', new ErrorStringsInputs({ requiredMessage: f.error_house_number })],
  ];
  // Adds one event per row, 17 in all. With the messages, the two sales ticket fields and the
  // closing event, a full call adds 21.
  for (const [key, errors] of texts) holder.add(new SetTextFieldsLabelErrorStringEvent(key, errors));
  // The three texts are positional strings, so swapping two of them would still compile and show
  // the wrong message.
  holder.add(
    new SetStringMessagesOrderPaymentEvent(
      f.order_payment_form_payment_must_fill_textfield,
      f.order_payment_processing_payment,
      f.error_credit_card_bin_purchase_message,
    ),
  );
  holder.add(
    new SetTextFieldsLabelErrorStringEvent(
      'name_sales_ticket_data',
      new ErrorStringsInputs({ requiredMessage: name, tooShortMessage: short }),
    ),
  );
  // Unlike 'document_number', only Panama switches to the RUC wording here; Paraguay keeps the
  // caller's document text. The too-short text is the same for both fields.
  holder.add(
    new SetTextFieldsLabelErrorStringEvent(
      'document_sales_ticket_data',
      new ErrorStringsInputs({
        requiredMessage: isPanama(where)
          ? f.error_national_ruc_obligatory
          : loc.order_payment_document_error_field_label,
        tooShortMessage: documentShort,
      }),
    ),
  );
  // Added last, so the labels are announced as set only once every text above has been posted. The
  // card texts are not covered by this: they are posted by a separate call.
  holder.add(new SetLabelsSettedOrderPaymentEvent());
}

/** Gives every card field its error texts. */
export function setErrorCreditCardString(loc: AppLocalizations, holder: OrderPaymentEventSink): void {
  const f = fixed();
  const texts: readonly (readonly [string, ErrorStringsInputs])[] = [
    ['credit_card_name', new ErrorStringsInputs({ requiredMessage: loc.order_payment_credit_card_form_name_error })],
    [
      'credit_card_number',
      new ErrorStringsInputs({
        requiredMessage: f.order_payment_credit_card_form_number_error,
        invalidMessage: f.order_payment_credit_card_form_number_invalid_error,
      }),
    ],
    ['credit_card_date', new ErrorStringsInputs({ requiredMessage: f.order_payment_credit_card_form_date_error })],
    ['credit_cvv', new ErrorStringsInputs({ requiredMessage: f.order_payment_credit_card_form_cvv_error })],
    [
      'n_installments',
      new ErrorStringsInputs({ requiredMessage: f.order_payment_credit_card_form_n_installments_label }),
    ],
  ];
  // Uses the card's own event type, so these five keys travel separately from the payer fields.
  for (const [key, errors] of texts) holder.add(new SetCreditCardFieldsErrorStringEvent(key, errors));
}
