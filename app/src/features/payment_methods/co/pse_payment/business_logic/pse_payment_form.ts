/*
 * Builds the PSE payer form with its start values and reads a field's current text back out of it.
 * Typed fields keep their text in a controller of their own, drop-downs keep a plain value, and
 * the city has both. `PsePaymentState` uses the builder as a default argument, so a state made
 * without a form gets new records and controllers.
 */
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { OrderPaymentFieldData, type OrderPaymentForm, TextInputType } from '@/core/models/order_payment_field_data';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';

/**
 * One list shared by all forms, unlike the document types, which are made anew on each call.
 */
export const personTypeOptions = [new CustomDropDownOption('N', 'Natural'), new CustomDropDownOption('J', 'Juridica')];

/** A natural person's document types. */
export function naturalDocumentTypes(): CustomDropDownOption[] {
  return [
    new CustomDropDownOption('CC', 'Cédula de ciudadanía'),
    new CustomDropDownOption('PP', 'Pasaporte'),
    new CustomDropDownOption('CE', 'Cédula de extranjería'),
  ];
}

/** A legal person's one document type; the label keeps its two words on one line. */
export function nitDocumentType(): CustomDropDownOption {
  return new CustomDropDownOption('NIT', 'Número de\u00A0Identificación tributaria');
}

const text = (isRequired: boolean, options: ConstructorParameters<typeof OrderPaymentFieldData>[2] = {}) =>
  new OrderPaymentFieldData(new TextEditingController(), isRequired, options);

/**
 * Without a controller `fieldText` reads `value`, so the chosen option is stored twice: whole, and
 * as its code, here 'N' for the first person type. With nothing chosen the value is ''.
 */
const option = (choices: readonly CustomDropDownOption[], chosen?: CustomDropDownOption) =>
  new OrderPaymentFieldData(undefined, true, {
    isDropdown: true,
    options: choices,
    valueDropdown: chosen,
    value: chosen?.value ?? '',
  });

/** The PSE payer form with its start values, in the order the form is walked. */
export function buildPseForm(): Map<string, OrderPaymentFieldData> {
  // Held in a local so that the chosen document type is the same object as the first option; a
  // second call would make a different one.
  const documentTypes = naturalDocumentTypes();
  // A Map iterates in insertion order, so moving an entry changes the walk. `social_reason` alone
  // starts as not required, in line with the natural person chosen at the start.
  return new Map<string, OrderPaymentFieldData>([
    ['person_type', option(personTypeOptions, personTypeOptions[0])],
    ['banks', option([])],
    ['full_name', text(true)],
    ['name', text(true)],
    ['last_name', text(true)],
    [
      'social_reason',
      text(false, {
        inputType: TextInputType.name,
        inputFormatters: [FilteringTextInputFormatter.allow(/[a-zA-Z ]/)],
      }),
    ],
    ['email', text(true)],
    ['address', text(true)],
    [
      'city',
      new OrderPaymentFieldData(new TextEditingController(), true, { isDropdown: true, options: [], value: '' }),
    ],
    ['document_type', option(documentTypes, documentTypes[0])],
    [
      'document_number',
      text(true, {
        inputType: TextInputType.number,
        inputFormatters: [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(20)],
      }),
    ],
    [
      'phone_number',
      text(true, {
        inputType: TextInputType.number,
        inputFormatters: [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(10)],
      }),
    ],
  ]);
}

/** A field's text: typed text lives in its controller. */
export function fieldText(form: OrderPaymentForm, key: string): string {
  // `??` skips only null and undefined: a controller emptied by the user gives '' and does not
  // fall back to `value`. An unknown key gives '' too.
  const field = form.get(key);
  return field?.controller?.text ?? field?.value ?? '';
}
