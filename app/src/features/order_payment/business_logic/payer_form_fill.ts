/*
 * Copies a member's profile into the payer form and decides whether the payment step may go on
 * without the member's touch. The fill works on a copy of the form's Map but on the same field
 * records, locks the filled ones if a setting asks for it, and emits the finished form last.
 * Separate functions record typed values on the current order and switch the two consents, each of
 * which also sets the forward button.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { Emitter } from '@/core/bloc';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { PersonType } from '@/core/models/person_type';
import { Phone } from '@/features/accounts';
import { F } from '@/flavors';
import { PhoneNumberParenthesesFormatter } from '@/utils/phone_number_parentheses_formatter';
import { ValidateOrderPaymentFormEvent, YapeValidateFormEvent } from './order_payment_event';
import type { OrderPaymentFieldData } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import type { PayerFormHost } from './payer_form_input';
import { profileFieldsToUpdate, type TypedPayerValues } from './profile_fields_to_update';

/**
 * Each pair is an option's value and its label. A document type that is not listed here leaves the
 * field's choice as it was built.
 */
const documentOptions: ReadonlyMap<DocumentType, readonly [string, string]> = new Map([
  [DocumentType.citizen, ['CC', 'Cédula de ciudadanía']],
  [DocumentType.foreign, ['CE', 'Cédula de extranjería']],
  [DocumentType.passport, ['PP', 'Pasaporte']],
]);

const textOf = (field: OrderPaymentFieldData | undefined): string => field?.controller?.text ?? '';

/**
 * The visible text and the stored value can differ: Paraguay shows "(0981) 123456" and keeps
 * "0981123456". A field the form does not have is skipped.
 */
function write(field: OrderPaymentFieldData | undefined, text: string, value = text, clearError = true): void {
  if (field === undefined) return;
  if (field.controller !== undefined) field.controller.text = text;
  field.value = value;
  if (clearError) field.error = false;
}

/**
 * Locks the filled fields and tells whether the form is complete enough to go on without the member's touch.
 * Rows after the check digit do not apply in Peru.
 */
function lockFilledFields(form: ReadonlyMap<string, OrderPaymentFieldData>, country: CountryCode): boolean {
  let complete = true;
  // A dropdown counts as filled once it has a choice. A field missing from the form counts as
  // unfilled.
  const lockWhenChosen = (key: string) => {
    const field = form.get(key);
    if (field?.valueDropdown !== undefined) field.enabled = false;
    else complete = false;
  };
  // With neededForComplete false, an empty field stays open without holding the form back.
  const lockWhenTyped = (key: string, neededForComplete = true) => {
    const field = form.get(key);
    if (textOf(field) !== '') {
      if (field !== undefined) field.enabled = false;
    } else if (neededForComplete) {
      complete = false;
    }
  };
  // Typed ones stay editable: the member may still correct them.
  const keepEditable = (key: string) => {
    const field = form.get(key);
    if (textOf(field) !== '') {
      if (field !== undefined) field.enabled = true;
    } else {
      complete = false;
    }
  };
  lockWhenChosen('person_type');
  lockWhenChosen('document_type');
  for (const key of ['phone_number', 'email', 'document_number', 'full_name']) lockWhenTyped(key);
  if (country === CountryCode.py) keepEditable('check_digit');
  if (country === CountryCode.pe) return complete;
  if (country === CountryCode.bo) lockWhenTyped('social_reason');
  lockWhenTyped('name');
  lockWhenTyped('lastName', false);
  // The fill writes nothing into the complement, so outside Peru the form is complete only if text
  // was already there.
  keepEditable('complement');
  lockWhenTyped('address');
  return complete;
}

/** Fills the payer form from the member's profile, once per payment step. */
export async function fillFormWithUserDataAction(host: PayerFormHost, emit: Emitter<OrderPaymentState>) {
  const { settingsRepository, authenticationRepository, purchaseFluxRepository, paymentRepository } = host.deps;
  const country = F.countryCode;
  const user = authenticationRepository.currentUser;
  const form = new Map(host.state.formPayment);
  if (country === CountryCode.pe && user.mobilePhone !== undefined) {
    // The phone goes into the state before the event is posted, so the Yape check finds it there.
    emit(host.state.copyWith({ yapePhone: Phone.dirty(user.mobilePhone) }));
    host.add(new YapeValidateFormEvent());
  }
  // The trim removes the blank left over when one name is missing: "Ana" without a last name gives
  // "Ana", not "Ana ".
  const fullName = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  write(form.get('name'), user.firstName ?? '');
  write(form.get('lastName'), user.lastName ?? '');
  // Only the visible text is filled here; the value is emptied and an existing error stays.
  write(form.get('social_reason'), user.fullName ?? '', '', false);
  write(form.get('full_name'), fullName);
  write(form.get('email'), user.email ?? '');
  write(form.get('document_number'), user.nationalId ?? '');
  write(form.get('address'), user.address ?? '');
  const phone = user.mobilePhone ?? '';
  write(
    form.get('phone_number'),
    country === CountryCode.py ? PhoneNumberParenthesesFormatter.formatPhoneNumber(phone) : phone,
    phone,
  );
  const documentOption = documentOptions.get(user.documentType);
  const documentType = form.get('document_type');
  if (documentOption !== undefined && documentType !== undefined) {
    documentType.valueDropdown = new CustomDropDownOption(...documentOption);
  }
  // Must come after the choice from documentOptions, because NIT has to replace it, both as the
  // selected option and as the only one offered.
  if (user.personType === PersonType.legal) {
    const personType = form.get('person_type');
    if (personType !== undefined) {
      personType.valueDropdown = new CustomDropDownOption('J', 'Juridica');
      personType.error = false;
    }
    const lastName = form.get('lastName');
    if (lastName !== undefined) lastName.isRequired = false;
    if (documentType !== undefined) {
      const nit = new CustomDropDownOption('NIT', 'Número de\u00A0Identificación tributaria');
      documentType.options = [nit];
      documentType.valueDropdown = nit;
    }
  }
  const lockFilled = await settingsRepository.getValueBoolByKey('disabledFormPaymentIfUserIsLogged');
  // Has to follow the writes above, since it judges the fields by the text now in their
  // controllers. With locking off the form counts as complete even if fields are empty.
  const complete = lockFilled ? lockFilledFields(form, country) : true;
  if (country === CountryCode.co) {
    const cards = new Map(host.state.creditCardForm);
    const save = cards.get('save_credit_card');
    if (save !== undefined) save.value = host.isUserBuyingProMembership() ? 'true' : 'false';
    emit(host.state.copyWith({ creditCardForm: cards }));
  }
  // These two fields are filled after the lock, so they neither get locked nor count towards
  // completeness.
  if (country === CountryCode.pe) {
    write(form.get('document_sales_ticket_data'), user.nationalId ?? '');
    write(form.get('name_sales_ticket_data'), fullName);
  }
  const allowInvitedToBuy = await settingsRepository.getValueBoolByKey('purchaseAllowInvitedToBuy', {
    excludeCode: true,
  });
  const hideForm = await settingsRepository.getValueBoolByKey('hideFormPaymentIfUserIsLogged');
  if (hideForm && complete) {
    // The terms are accepted on the member's behalf, and the button enabled, before the validation
    // is posted, so it finds both already set.
    emit(host.state.copyWith({ termsAndConditionsAccepted: true }));
    purchaseFluxRepository.toggleEnableForwardButton(true);
    host.add(new ValidateOrderPaymentFormEvent(false));
  }
  paymentRepository.updateOrderFormPaymentDataForExternalPayment(new Map(form));
  // Starts from host.state again, which keeps the phone, card form and consent emitted above.
  // Flipping the flag makes the new state differ from the old one even though both hold the same
  // field records.
  emit(
    host.state.copyWith({
      formPayment: new Map(form),
      flag: !host.state.flag,
      disableHidePaymentMethods: allowInvitedToBuy ? false : hideForm,
    }),
  );
}

/** Keeps, in the current order, the typed values the member's profile lacks (`profileFieldsToUpdate`). */
export function updateOrderWithUpdateUserData(host: Pick<PayerFormHost, 'deps'>, texts: TypedPayerValues): void {
  const hub = host.deps.purchaseFluxRepository;
  // The whole userDataToBeUpdated record is replaced, not merged with an earlier one. A purchase
  // without an order throws before anything is written.
  const record = profileFieldsToUpdate(host.deps.authenticationRepository.currentUser, texts);
  const order = hub.currentOrder;
  if (order === undefined) throw new Error('The purchase has no order');
  hub.updateOrderWithOrder(order.copyWith({ userDataToBeUpdated: record }));
}

/** Each consent sets the forward button from its own new value. */
export function toggleTermsAndConditions(host: PayerFormHost, emit: Emitter<OrderPaymentState>): void {
  // Worked out once, so the button and the state cannot disagree.
  const accepted = !host.state.termsAndConditionsAccepted;
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(accepted);
  emit(host.state.copyWith({ termsAndConditionsAccepted: accepted }));
}

export function togglePersonalDataProcessing(host: PayerFormHost, emit: Emitter<OrderPaymentState>): void {
  // The terms are not consulted here: the button follows whichever consent was switched last.
  const accepted = !host.state.personalDataProcessingAccepted;
  host.deps.purchaseFluxRepository.toggleEnableForwardButton(accepted);
  emit(host.state.copyWith({ personalDataProcessingAccepted: accepted }));
}
