/*
 * Takes in changes of the payer form, checks it and decides what happens when the user presses
 * pay. A change updates the fields in place, applies the country's rules on which fields are
 * required, locked or limited in length, and then publishes a fresh map to the payment repository
 * and the state. Follow-up work, such as mirroring a name or Paraguay's live check, is posted to
 * the holder as new events. Validation flags every field first, and only a form without errors
 * goes on to the order, the method list or the payment run. The holder is reached through
 * PayerFormHost, and its state is read again for each emit, so that an earlier emit is not undone.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { Emitter } from '@/core/bloc';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { F } from '@/flavors';
import { OrderPaymentStatus } from '../data/models/order_payment_status';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import {
  InitProcessPaymentOrderPaymentEvent,
  type OrderPaymentEvent,
  SearchCountryOrderPaymentEvent,
  UpdateInputOrderPaymentEvent,
  ValidateOrderPaymentFormEvent,
} from './order_payment_event';
import { type OrderPaymentFieldData, TextInputType } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import { getInputFormatterCam } from './payer_form_country_rules';
import { allow, digitsOnly, documentTypes, max } from './payment_forms';

/**
 * The country e-invoice steps the payer form's handlers call. The holder starts with the neutral ones; the
 * e-invoice handlers put their own in.
 */
export interface PayerFormEfacHooks {
  /** Paraguay: puts the payer fields back when the client type changes; changes the map's fields in place. */
  _resetPayerFormPy(form: ReadonlyMap<string, OrderPaymentFieldData>, isTaxPayer: boolean): void;
  /** Central America: writes the payer address and the fiscal-bill choice into the current order. */
  _updatefiscalFiscalBillData(): void;
}

/**
 * Functions that do nothing, so the handlers can call the hooks without asking whether a country
 * has put its own in.
 */
export const neutralEfacHooks: PayerFormEfacHooks = {
  _resetPayerFormPy: () => {},
  _updatefiscalFiscalBillData: () => {},
};

/** What the payer form's handlers use of their holder. */
export interface PayerFormHost {
  readonly state: OrderPaymentState;
  readonly deps: OrderPaymentBlocDependencies;
  /**
   * Looked up at the moment of each call, so hooks put in after the holder was built still take
   * effect.
   */
  readonly efac: PayerFormEfacHooks;
  add(event: OrderPaymentEvent): void;
  isUserBuyingProMembership(): boolean;
  /** Records, in the order, the profile values the member lacked and has now typed. */
  updateOrderWithUpdateUserData(
    address: string,
    name: string,
    lastName: string,
    documentNumber: string,
    phone: string,
  ): void;
}

/**
 * Makes a new option per call. The label has a no-break space after "de", so a comparison with an
 * ordinary blank fails.
 */
const nitOption = () => new CustomDropDownOption('NIT', 'Número de\u00A0Identificación tributaria');
const lettersAndDigits = /[a-zA-Z0-9]/;
const lettersDigitsAndBlanks = /[a-zA-Z0-9 ]/;

/** Peru's sales-ticket document lengths by the document type's id. */
const salesDocumentLengths: Readonly<Record<string, readonly [number, number]>> = {
  '1': [8, 8],
  '4': [1, 15],
  '7': [1, 15],
  '0': [1, 15],
  '6': [11, 11],
};

/**
 * An unknown id gives undefined, which the field check takes as having no minimum.
 */
export function getDocumentSalesTypeMinLength(id: string): number | undefined {
  return salesDocumentLengths[id]?.[0];
}

/**
 * An unknown id gives 0, which the caller must not use as a limit but turns into an open length.
 * For example, '6' gives 11 and '' gives 0.
 */
export function getDocumentSalesTypeMaxLength(id: string): number {
  return salesDocumentLengths[id]?.[1] ?? 0;
}

/**
 * A missing field, or one without a controller, reads as empty text, so callers need not care
 * which fields a country's form has.
 */
const textOf = (field: OrderPaymentFieldData | undefined): string => field?.controller?.text ?? '';

/**
 * Does nothing when the field or its controller is missing; the field's own value is left alone
 * and must be set separately.
 */
function setText(field: OrderPaymentFieldData | undefined, text: string): void {
  if (field?.controller !== undefined) field.controller.text = text;
}

function isPanama(state: OrderPaymentState): boolean {
  // The Central American country counts only under that flavor; a value left in the state means
  // nothing for the others.
  return F.countryCode === CountryCode.cam && state.countryCodeCam === CountryCodeCam.pa;
}

/** The person type decides the document types offered and which of the names is asked for. */
function onPersonType(form: ReadonlyMap<string, OrderPaymentFieldData>, legal: boolean, state: OrderPaymentState) {
  const documentType = form.get('document_type');
  if (documentType !== undefined) {
    if (legal) {
      // The same object serves as the option and as the choice, so the chosen entry is found in
      // the list even when compared by identity.
      const nit = nitOption();
      documentType.options = [nit];
      documentType.valueDropdown = nit;
    } else {
      documentType.options = documentTypes.map(([value, label]) => new CustomDropDownOption(value, label));
      // A NIT chosen earlier is not offered to a natural person, so the choice is dropped and a
      // required field fails validation until a new one is made.
      documentType.valueDropdown = undefined;
    }
  }
  const lastName = form.get('lastName');
  if (lastName !== undefined) lastName.isRequired = !legal;
  const socialReason = form.get('social_reason');
  if (socialReason !== undefined) socialReason.isRequired = legal;
  // Has to come after the two rules above, because it overrides the lastName and social_reason
  // flags they have just set.
  if (isPanama(state)) {
    for (const key of ['lastName', 'social_reason', 'province', 'district', 'township', 'document_number']) {
      const field = form.get(key);
      if (field !== undefined) field.isRequired = false;
    }
  }
}

function onClientType(form: ReadonlyMap<string, OrderPaymentFieldData>, isTaxPayer: boolean, host: PayerFormHost) {
  // Skips keys the form does not have, since the set of fields differs from country to country.
  const require = (keys: readonly string[], required: boolean) => {
    for (const key of keys) {
      const field = form.get(key);
      if (field !== undefined) field.isRequired = required;
    }
  };
  require(['check_digit', 'social_reason'], isTaxPayer);
  require(['document_number', 'address', 'document_type_py', 'full_name', 'country'], !isTaxPayer);
  // Optional for both kinds of client at this point; a foreign document type chosen afterwards
  // makes it required.
  require(['house_number'], false);
  // Runs after the required flags are set, so a country's hook finds them in place and may still
  // change them.
  host.efac._resetPayerFormPy(form, isTaxPayer);
  const country = form.get('country');
  // Comes after the hook, so the country ends up locked whatever the hook did to it.
  if (country !== undefined) country.enabled = false;
}

function onDocumentType(form: ReadonlyMap<string, OrderPaymentFieldData>, option: CustomDropDownOption | undefined) {
  const number = form.get('document_number');
  if (number === undefined) return;
  // The number typed so far may not fit the new type, so it is thrown away rather than filtered.
  number.controller?.clear();
  if (option?.value === 'CC') {
    // The filter stands before the limit, so dropped characters do not use up any of the twenty
    // places: 22 digits mixed with letters still give a full 20.
    number.inputFormatters = [digitsOnly, max(20)];
    number.inputType = TextInputType.number;
  } else {
    // Also reached when the choice was cleared, as an undefined option is not 'CC'.
    number.inputFormatters = [allow(lettersAndDigits), max(20)];
    number.inputType = TextInputType.name;
  }
}

/**
 * The country is held in three places, the choice, the value and the typed text; clearing just one
 * would leave the old country showing or being read.
 */
function clearCountry(country: OrderPaymentFieldData | undefined): void {
  if (country === undefined) return;
  country.valueDropdown = undefined;
  country.value = '';
  country.controller?.clear();
}

/** Paraguay's document type decides whether the payer is named and whether a foreign address is asked for. */
function onParaguayDocumentType(
  form: ReadonlyMap<string, OrderPaymentFieldData>,
  option: CustomDropDownOption,
  host: PayerFormHost,
) {
  // The label decides on naming and locking, the code in the value on the address. '2-B2F' starts
  // with 2 and contains B2F, so the address becomes required; '5-B2C' does neither.
  const label = option.label.toLowerCase();
  const named = label !== 'innominado';
  const foreignType = option.value.includes('B2F');
  const foreign = option.value.startsWith('2') || option.value.startsWith('3');
  const number = form.get('document_number');
  if (number !== undefined) {
    number.enabled = named;
    number.isRequired = named;
    // An unnamed payer gets a fixed number that cannot be edited; a named one starts again from
    // empty.
    number.value = named ? '' : '000';
    setText(number, number.value);
    number.error = false;
    // Lowered to 3 for the filler, because the check measures optional fields too and '000' would
    // fail against 5.
    number.minLength = named ? 5 : 3;
  }
  const fullName = form.get('full_name');
  if (fullName !== undefined) {
    fullName.enabled = named;
    fullName.isRequired = named;
    fullName.value = named ? '' : 'Sin Nombre';
    setText(fullName, fullName.value);
    fullName.error = false;
  }
  const country = form.get('country');
  if (country !== undefined) country.error = false;
  const address = form.get('address');
  const houseNumber = form.get('house_number');
  for (const field of [address, houseNumber]) {
    if (field === undefined) continue;
    // Needs both signs of a foreign document: the leading 2 or 3 and the B2F part.
    field.isRequired = foreign && foreignType;
    if (!foreignType) field.error = false;
  }
  if (foreign) {
    clearCountry(country);
    if (houseNumber !== undefined) {
      houseNumber.minLength = 1;
      // Cuts to five characters first and filters afterwards, so 'AB 12345' becomes 'AB 12' with
      // the blank counted.
      houseNumber.inputFormatters = [max(5), allow(lettersDigitsAndBlanks)];
    }
    if (address !== undefined) {
      address.minLength = 5;
      address.inputFormatters = [max(50), allow(lettersDigitsAndBlanks)];
    }
  } else {
    for (const field of [houseNumber, address]) {
      if (field === undefined) continue;
      // Takes back the limits a foreign type may have set, or a later optional address could still
      // be flagged as too short.
      field.minLength = undefined;
      field.inputFormatters = [];
    }
    // The old country goes before the search for Paraguay is posted, so a foreign choice does not
    // linger until that event is handled.
    clearCountry(country);
    host.add(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
  }
  // Locked for these two Paraguayan documents alone; the foreign passport, for one, leaves the
  // country open for choosing.
  if (country !== undefined) country.enabled = label !== 'cédula paraguaya' && label !== 'carné de residencia';
}

/** Takes in one change of a payer field; the typed text itself stays in the field's controller. */
export function updateInputOrderPaymentAction(
  host: PayerFormHost,
  event: UpdateInputOrderPaymentEvent,
  emit: Emitter<OrderPaymentState>,
): void {
  const state = host.state;
  const country = F.countryCode;
  // Copies the map but not the fields, so the changes below show in the current state's fields at
  // once, before anything is emitted.
  const form = new Map(state.formPayment);
  const field = form.get(event.key);
  // An undefined text marks a dropdown change. An emptied text field sends '', which is a text
  // change and goes to the other branch.
  if (event.text === undefined) {
    const option = event.option;
    if (field !== undefined) {
      field.valueDropdown = option;
      field.error = false;
    }
    switch (event.key) {
      case 'person_type':
        onPersonType(form, option?.value === 'J', state);
        break;
      case 'client_type':
        onClientType(form, option?.value === 'taxPayer', host);
        break;
      case 'document_type':
        onDocumentType(form, option);
        break;
      case 'document_type_py':
        if (option !== undefined) onParaguayDocumentType(form, option, host);
        break;
    }
  } else {
    if (field !== undefined) field.error = false;
    // Only posted here, not run directly: validation is a handler of its own and works on the
    // state it finds when it runs.
    if (country === CountryCode.py) host.add(new ValidateOrderPaymentFormEvent(true));
    if (event.key === 'name' || event.key === 'lastName') {
      // Joins the values stored in the fields, not the text of this event. A missing part counts
      // as empty but the blank stays, so two empty parts give ' '.
      const fullName = `${form.get('name')?.value ?? ''} ${form.get('lastName')?.value ?? ''}`;
      host.add(new UpdateInputOrderPaymentEvent('full_name', fullName));
    } else if (event.key === 'social_reason') {
      // The name change posted next mirrors itself into full_name again, so a business name leads
      // to three follow-up events. A full_name change mirrors nothing, which ends the chain.
      host.add(new UpdateInputOrderPaymentEvent('full_name', event.text));
      host.add(new UpdateInputOrderPaymentEvent('name', event.text));
    }
  }
  if (country === CountryCode.pe && state.showSalesTicketData) {
    const type = form.get('document_type_sales_ticket_data');
    const document = form.get('document_sales_ticket_data');
    if (event.option !== undefined && type !== undefined) {
      type.value = event.option.value;
      document?.controller?.clear();
      if (document !== undefined) document.minLength = getDocumentSalesTypeMinLength(event.option.value);
    }
    // Runs on text changes too, working out the limit from the stored type each time. Type '6'
    // gives 11; with no type the length is 0 and -1 is passed instead.
    if (document !== undefined) {
      const length = getDocumentSalesTypeMaxLength(type?.value ?? '');
      // No known type leaves the length open until one is chosen.
      document.inputFormatters = [max(length > 0 ? length : -1), getInputFormatterCam(state.countryCodeCam)];
    }
  }
  // The repository and the state each get their own map, so adding or removing entries in one does
  // not touch the other; the fields inside are shared.
  host.deps.paymentRepository.updateOrderFormPaymentDataForExternalPayment(new Map(form));
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(true);
  // The fields were changed in place, so the new map and the flipped flag are what sets this state
  // apart from the last one.
  emit(host.state.copyWith({ formPayment: new Map(form), flag: !host.state.flag }));
}

const emailForm = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

/** Checks one field, flagging it in place. */
function checkField(key: string, field: OrderPaymentFieldData, country: CountryCode): void {
  const errors = field.errors;
  if (field.isRequired && field.isDropdown) {
    // A dropdown is judged afresh on each run, whereas a text field's flag is raised below and
    // lowered again by the next change of that field.
    field.error = field.valueDropdown === undefined;
    field.errorText = errors?.requiredMessage;
    return;
  }
  if (field.isRequired) {
    const raw = textOf(field);
    // Brackets, blanks and dashes do not count towards the length of a phone number: '(300) 12'
    // counts as five digits.
    const text = key === 'phone_number' ? raw.replace(/\D/g, '') : raw;
    if (country === CountryCode.co && key === 'full_name') {
      field.error = false;
      return;
    }
    // Empty text is left to the next branch, so it is reported as missing and not as too short.
    if (field.minLength !== undefined && text !== '' && text.length < field.minLength) {
      field.error = true;
      field.errorText = errors?.tooShortMessage;
    } else if (text === '') {
      field.error = true;
      field.errorText = errors?.requiredMessage;
    }
    // Placed after the length check, so a required e-mail that is both short and malformed gets
    // the message about its form.
    if (key === 'email' && text !== '' && !emailForm.test(text)) {
      field.error = true;
      field.errorText = errors?.invalidMessage;
    }
    return;
  }
  if (field.isDropdown) return;
  const text = textOf(field);
  // An optional field may stay empty, but once filled it must reach its minimum: 'a@b' has 3
  // characters and fails against 6. The e-mail's form is not looked at here.
  if (field.minLength !== undefined && text !== '' && text.length < field.minLength) {
    field.error = true;
    field.errorText = errors?.tooShortMessage;
  }
}

/**
 * Checks the payer form. `fromInput` is Paraguay's live check while typing: it marks the fields and records the
 * user data, but shows no terms error, opens no method list and starts no payment.
 */
export function validateFormDataAction(
  host: PayerFormHost,
  event: ValidateOrderPaymentFormEvent,
  emit: Emitter<OrderPaymentState>,
): void {
  const country = F.countryCode;
  const { fromInput } = event;
  // Old consent errors come down first; the pay press raises them again below if the consent is
  // still missing, while the live check leaves them down.
  if (host.state.showTermsAndConditionError) emit(host.state.copyWith({ showTermsAndConditionError: false }));
  if (host.state.showPersonalDataProcessingError) {
    emit(host.state.copyWith({ showPersonalDataProcessingError: false }));
  }
  const form = new Map(host.state.formPayment);
  const { termsAndConditionsAccepted: terms, personalDataProcessingAccepted: personalData } = host.state;
  // Missing consent does not end the run at once, so the user sees the field errors together with
  // the consent errors.
  let ok = terms;
  if (country === CountryCode.co) {
    ok = terms && personalData;
    if (!fromInput && !personalData) emit(host.state.copyWith({ showPersonalDataProcessingError: true }));
  }
  if (!fromInput && !terms) emit(host.state.copyWith({ showTermsAndConditionError: true }));
  // Goes through the whole form without stopping at the first failure, so all the errors appear in
  // one go.
  for (const [key, field] of form) {
    checkField(key, field, country);
    if (field.error) ok = false;
  }
  if (!ok) {
    emit(host.state.copyWith({ formPayment: form, flag: !host.state.flag }));
    return;
  }
  const hub = host.deps.purchaseFluxRepository;
  try {
    // Has to run before the order is read, because this step writes into the current order.
    if (country === CountryCode.cam) host.efac._updatefiscalFiscalBillData();
    const order = hub.currentOrder;
    if (order === undefined) throw new Error('The purchase has no order');
    if (order.totalValueCents === 0) {
      // Typing must never start a payment: only the pay press does.
      if (!fromInput) host.add(new InitProcessPaymentOrderPaymentEvent());
    } else if (!fromInput) {
      emit(host.state.copyWith({ showBottomSheet: true, showPaymentMethods: true }));
    }
    const name = form.get('name');
    const lastName = form.get('lastName');
    const fullName = textOf(form.get('full_name'));
    // Only when both parts are empty, so a name typed by hand is never overwritten. 'Ana  María
    // Ruiz' becomes 'Ana' and 'María Ruiz', the double blank being dropped.
    if (fullName !== '' && textOf(name) === '' && textOf(lastName) === '') {
      const [first = '', ...rest] = fullName.split(' ').filter((word) => word !== '');
      setText(name, first);
      setText(lastName, rest.join(' '));
    }
    // Reads the controllers after the split, so the order receives the two name parts just filled
    // in.
    host.updateOrderWithUpdateUserData(
      textOf(form.get('address')),
      textOf(name),
      textOf(lastName),
      textOf(form.get('document_number')),
      textOf(form.get('phone_number')),
    );
    // A payment method chosen before this check is dropped from the order, and the call is skipped
    // when there is none.
    if (hub.currentOrder?.payMethodChoosed !== undefined) hub.setPaymentMethod(undefined);
  } catch (error) {
    // Anything thrown in the block, by the hook, the order or the repository, ends as an error
    // status with its message and does not leave the handler.
    emit(
      host.state.copyWith({
        errorMessage: error instanceof Error ? error.message : String(error),
        orderPaymentStatus: OrderPaymentStatus.errorPayment,
      }),
    );
  }
}

/** Back to filling after an error dialog, the method sheet or a gateway page was closed. */
export function resetPaymentFormStatus(host: PayerFormHost, emit: Emitter<OrderPaymentState>): void {
  const country = F.countryCode;
  // For the other countries the flag is left out of the copy altogether, so a sheet that is open
  // stays open and a closed one stays closed.
  const closeSheet = country === CountryCode.py || country === CountryCode.cam;
  emit(
    host.state.copyWith({
      orderPaymentStatus: OrderPaymentStatus.filling,
      removeErrorMessage: true,
      nullPaymentMethodChoosed: true,
      ...(closeSheet ? { showBottomSheet: false } : {}),
    }),
  );
}

export function clearErrorsFromState(host: PayerFormHost, emit: Emitter<OrderPaymentState>): void {
  // Unlike the reset above, this touches neither the chosen payment method nor the sheet, in any
  // country.
  emit(host.state.copyWith({ removeErrorMessage: true, orderPaymentStatus: OrderPaymentStatus.filling }));
}
