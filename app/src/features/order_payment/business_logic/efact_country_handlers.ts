import {
  type SaveCustomerEfactPayload,
  TypePersonPY,
} from '@orvane/sdk/src/accounts/models/save_customer_efact_payload';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { PanamaProvinceModel } from '@orvane/sdk/src/payment/models/panama/panama_province_model';
import type { Emitter } from '@/core/bloc';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { VynPayerOrderModel } from '@/core/models/vyn_payer_order_model';
import { TextEditingController } from '@/core/widgets/atoms/text_editing_controller';
import { F } from '@/flavors';
import '../data/repositories/payments/co_payment_city_search';
import { CountryData } from './country_data';
import { ErrorStringsInputs } from './error_strings_inputs';
import type { OrderPaymentBlocDependencies } from './order_payment_collaborators';
import {
  type ConfigTextFieldsForEFacPanama,
  type OrderPaymentEvent,
  type SearchCOCitiesOrderPaymentEvent,
  SearchCountryOrderPaymentEvent,
  type SearchUserEfactDataParaguayEvent,
  SetTextFieldsLabelErrorStringEvent,
  UpdateInputOrderPaymentEvent,
} from './order_payment_event';
import { OrderPaymentFieldData, TextInputType } from './order_payment_field_data';
import type { OrderPaymentState } from './order_payment_state';
import { getInputFormatterCam } from './payer_form_country_rules';
import { allow, digitsOnly, max } from './payment_forms';

// The e-invoice data each country asks of the payer: Paraguay's stored-data look-up, country selector, client-type
// reset and six-field check; Panama's person types and places; Peru's sales ticket; Guatemala's fiscal bill;
// Colombia's invoice municipality. The field records are shared with the current state and changed in place, so
// every handler that shows a change publishes a new map with `flag` flipped.

/** What the handlers use of the payment step's holder. */
export interface EfactHolder {
  readonly bloc: { readonly state: OrderPaymentState; add(event: OrderPaymentEvent): void };
  readonly deps: Pick<
    OrderPaymentBlocDependencies,
    | 'paymentRepository'
    | 'purchaseFluxRepository'
    | 'settingsRepository'
    | 'camBillingRepository'
    | 'coPaymentRepository'
  >;
}

type PayerForm = ReadonlyMap<string, OrderPaymentFieldData>;
type Emit = Emitter<OrderPaymentState>;

const hiddenLoading = { show: false, message: '' } as const;

/** Text of the empty field ("required") and of the too-short one for the Paraguayan document. */
const rucRequired = 'Por favor ingresa tu RUC';
const documentRequired = 'Por favor ingresa tu número de documento';
const tooShort = 'El valor ingresado es muy corto';

/** The check the form validation also makes of a required e-mail. */
export const payerEmailPattern = /^[a-zA-Z0-9.!#$%&'*+,/=?^_`{|}~-]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

const personTypePyNumbers: Readonly<Record<string, number>> = { F: 11, J: 12, NO: 21 };
const physicalPerson = new CustomDropDownOption('F', 'Persona física');
const legalPerson = new CustomDropDownOption('J', 'Persona jurídica - empresa');
const paraguayanIdCard = new CustomDropDownOption('1-B2C', 'Cédula paraguaya');

const peruSalesTicketDocumentTypes: readonly (readonly [string, string])[] = [
  ['1', 'Documento Nacional de Identidad'],
  ['4', 'Carnet de extranjería'],
  ['7', 'Pasaporte'],
  ['0', 'Doc.trib.no.dom.sin.ruc'],
  ['6', 'Registro Único de Contribuyentes'],
];

/** Panama's preset place: the form holds it without any input. */
const panamaProvince = 8;
const panamaDistrict = 8;
const panamaTownship = 14;

const sixFieldKeys: ReadonlySet<string> = new Set([
  'name',
  'lastName',
  'document_number',
  'social_reason',
  'phone_number',
  'email',
]);

function fieldOf(form: PayerForm, key: string): OrderPaymentFieldData {
  const field = form.get(key);
  if (field === undefined) throw new Error(`The payer form has no field "${key}"`);
  return field;
}

function textOf(field: OrderPaymentFieldData | undefined): string {
  return field?.controller?.text ?? '';
}

function setText(field: OrderPaymentFieldData, text: string): void {
  if (field.controller === undefined) field.controller = new TextEditingController(text);
  else field.controller.text = text;
}

/** A dropdown's chosen id: the option's value, or the stored value where no option is held. */
function choiceOf(field: OrderPaymentFieldData | undefined): string {
  return field?.valueDropdown?.value ?? field?.value ?? '';
}

function publish(holder: EfactHolder, emit: Emit, form: PayerForm): void {
  const state = holder.bloc.state;
  emit(state.copyWith({ formPayment: form, flag: !state.flag }));
}

/** The Paraguayan taxpayer type the form stands for. */
export function typePersonPyOf(form: PayerForm): TypePersonPY {
  if (choiceOf(form.get('client_type')) === 'noTaxPayer') return TypePersonPY.noTaxPayer;
  const number = personTypePyNumbers[choiceOf(form.get('person_type_py'))];
  return number === undefined ? TypePersonPY.none : TypePersonPY.fromValue(number);
}

/** The first character of the Paraguayan document type's id tells the kind: 2 and 3 are foreign. */
function documentKindPy(form: PayerForm): string | undefined {
  return form.get('document_type_py')?.valueDropdown?.value.charAt(0);
}

/** True when the chosen Paraguayan document is foreign. */
export function _removePYCountryCodeValue(form: PayerForm): boolean {
  const kind = documentKindPy(form);
  return kind === '2' || kind === '3';
}

/** The countries of "countriesList"; none when the setting is missing, empty or not a list of countries. */
async function countriesOf(holder: EfactHolder): Promise<CountryData[]> {
  try {
    return CountryData.listFrom(await holder.deps.settingsRepository.getListByKey('countriesList'));
  } catch {
    return [];
  }
}

function countryOption(country: CountryData): CustomDropDownOption {
  return new CustomDropDownOption(country.code, country.name, country.toMap());
}

function chooseCountry(field: OrderPaymentFieldData, country: CountryData, newController: boolean): void {
  if (newController) field.controller = new TextEditingController(country.name);
  else setText(field, country.name);
  field.valueDropdown = countryOption(country);
  field.value = country.name;
}

// ---- Paraguay ----

/** Fills the payer form from the e-invoice data stored for the typed document, once it has 6 characters. */
export async function _searchUserEfactDataParaguayEvent(
  holder: EfactHolder,
  event: SearchUserEfactDataParaguayEvent,
  emit: Emit,
): Promise<void> {
  const { document } = event;
  if (document.length < 6) return;
  const type = typePersonPyOf(holder.bloc.state.formPayment);
  const hub = holder.deps.purchaseFluxRepository;
  hub.updateLoadingMessage({ show: true, message: '' });
  let stored: SaveCustomerEfactPayload | undefined;
  try {
    stored = await holder.deps.paymentRepository.getUserEfacData(document, type.value);
  } catch {
    // Not found or not reachable: the payer fills the form by hand.
    stored = undefined;
  } finally {
    hub.updateLoadingMessage(hiddenLoading);
  }
  const countries = type === TypePersonPY.noTaxPayer ? await countriesOf(holder) : [];
  // Taken after the reads, so fields published meanwhile are kept.
  const form = new Map(holder.bloc.state.formPayment);
  const houseNumber = fieldOf(form, 'house_number');
  const address = fieldOf(form, 'address');
  houseNumber.isRequired = false;
  address.isRequired = false;
  if (type === TypePersonPY.taxPayer) {
    const checkDigit = fieldOf(form, 'check_digit');
    setText(checkDigit, stored?.verificationDigit ?? '');
    setText(fieldOf(form, 'social_reason'), stored?.businessName ?? '');
    const personType = stored?.userType === 11 ? physicalPerson : stored?.userType === 12 ? legalPerson : undefined;
    if (personType !== undefined) {
      const field = fieldOf(form, 'person_type_py');
      field.valueDropdown = field.options.find((o) => o.value === personType.value) ?? personType;
      field.value = field.valueDropdown.label;
    }
    if (stored?.verificationDigit !== undefined) checkDigit.error = stored.verificationDigit === '';
  } else if (type === TypePersonPY.noTaxPayer) {
    const fullName = fieldOf(form, 'full_name');
    const businessName = stored?.businessName ?? '';
    setText(fullName, businessName);
    if (businessName !== '') fullName.error = false;
    const kind = documentKindPy(form);
    let defaultCountry = false;
    if (kind !== undefined) {
      setText(houseNumber, '');
      setText(address, '');
      if (kind === '2' || kind === '3') {
        houseNumber.isRequired = true;
        address.isRequired = true;
        setText(houseNumber, stored?.houseNumber ?? '');
        setText(address, stored?.address ?? '');
      } else {
        defaultCountry = kind === '1' || kind === '4';
      }
    }
    const country = fieldOf(form, 'country');
    const storedCountry = countries.find((c) => stored?.country !== undefined && c.code === stored.country);
    if (storedCountry !== undefined) {
      chooseCountry(country, storedCountry, true);
    } else if (defaultCountry && countries.length > 0) {
      chooseCountry(country, countries[0] as CountryData, false);
    } else {
      country.value = '';
      setText(country, '');
      country.valueDropdown = undefined;
    }
  }
  const documentNumber = fieldOf(form, 'document_number');
  setText(documentNumber, document);
  documentNumber.error = false;
  publish(holder, emit, form);
}

/** The country selector's options for the typed text; a foreign document is never offered the list's first. */
export async function _searchCountriesForDropdownAction(
  holder: EfactHolder,
  event: SearchCountryOrderPaymentEvent,
  emit: Emit,
): Promise<void> {
  if (event.text === '') {
    const form = new Map(holder.bloc.state.formPayment);
    fieldOf(form, 'country').options = [];
    publish(holder, emit, form);
    return;
  }
  let countries = await countriesOf(holder);
  const form = new Map(holder.bloc.state.formPayment);
  if (_removePYCountryCodeValue(form) && countries.length > 0) countries = countries.slice(1);
  const search = event.text.toLowerCase();
  const matches = countries.filter((c) => c.name.toLowerCase().includes(search));
  const country = fieldOf(form, 'country');
  country.options = matches.map(countryOption);
  if ((country.value ?? '') === '') country.value = event.text;
  if (matches.length === 1 && event.selectIfSingle) chooseCountry(country, matches[0] as CountryData, true);
  publish(holder, emit, form);
}

/**
 * Puts the Paraguayan payer fields back for the new client type. Runs inside the input handler, on its copy of the
 * form, and publishes nothing itself: the new error texts and the country search go out as events.
 */
export function _resetPayerFormPy(holder: EfactHolder, form: PayerForm, isTaxPayer: boolean): void {
  for (const key of ['house_number', 'address']) {
    const field = fieldOf(form, key);
    field.minLength = undefined;
    field.inputFormatters = [];
  }
  const documentNumber = fieldOf(form, 'document_number');
  const checkDigit = fieldOf(form, 'check_digit');
  if (isTaxPayer) {
    const fullName = fieldOf(form, 'full_name');
    fullName.enabled = true;
    setText(fullName, '');
    documentNumber.enabled = true;
    setText(documentNumber, '');
    documentNumber.minLength = 6;
    documentNumber.inputFormatters = [max(8), digitsOnly];
    documentNumber.inputType = TextInputType.number;
    checkDigit.minLength = 1;
    checkDigit.inputFormatters = [max(1), digitsOnly];
    const documentType = fieldOf(form, 'document_type_py');
    documentType.valueDropdown =
      documentType.options.find((o) => o.value === paraguayanIdCard.value) ?? paraguayanIdCard;
    holder.bloc.add(new SearchCountryOrderPaymentEvent('Paraguay', true, false));
  } else {
    documentNumber.error = false;
    documentNumber.minLength = 5;
    documentNumber.inputFormatters = [max(9), allow(/[a-zA-Z0-9]/)];
    documentNumber.inputType = TextInputType.text;
    checkDigit.error = false;
    checkDigit.minLength = undefined;
    checkDigit.inputFormatters = [];
    if (_removePYCountryCodeValue(form)) {
      const country = fieldOf(form, 'country');
      country.valueDropdown = undefined;
      country.value = '';
      setText(country, '');
    }
  }
  holder.bloc.add(
    new SetTextFieldsLabelErrorStringEvent(
      'document_number',
      new ErrorStringsInputs({
        ...documentNumber.errors,
        requiredMessage: isTaxPayer ? rucRequired : documentRequired,
        tooShortMessage: tooShort,
      }),
    ),
  );
}

/**
 * Marks the empty, too short or malformed of six payer fields (it never clears a mark) and lets the payer go on
 * exactly when no field of the form is marked. Publishes nothing: the marks show at the next redraw.
 */
export function _validatePaymentFormPYEvent(holder: EfactHolder): void {
  const form = holder.bloc.state.formPayment;
  for (const [key, field] of form) {
    if (!sixFieldKeys.has(key)) continue;
    let text = textOf(field);
    if (key === 'phone_number') text = text.replace(/\D/g, '');
    if (text === '') {
      field.error = true;
      field.errorText = field.errors?.requiredMessage;
    } else if (key === 'email') {
      if (!payerEmailPattern.test(text)) {
        field.error = true;
        field.errorText = field.errors?.invalidMessage;
      }
    } else if (field.minLength !== undefined && text.length < field.minLength) {
      field.error = true;
      field.errorText = field.errors?.tooShortMessage;
    }
  }
  const anyError = [...form.values()].some((field) => field.error);
  holder.deps.purchaseFluxRepository.toggleEnableForwardButton(!anyError);
}

// ---- Panama ----

function placeField(options: CustomDropDownOption[], chosen: CustomDropDownOption, requiredMessage?: string) {
  return new OrderPaymentFieldData(new TextEditingController(chosen.label), false, {
    isDropdown: true,
    value: chosen.value,
    valueDropdown: chosen,
    options,
    errors: new ErrorStringsInputs({ requiredMessage }),
  });
}

/**
 * Panama's person types and preset place. A failed download, or data without the preset place, leaves the three
 * place fields out: the payer form only shows the name, the e-mail and the terms, and validates without them.
 */
export async function _configTextFieldsForEFacPanama(
  holder: EfactHolder,
  event: ConfigTextFieldsForEFacPanama,
  emit: Emit,
): Promise<void> {
  const billing = holder.deps.camBillingRepository;
  let provinces: readonly PanamaProvinceModel[] | undefined;
  try {
    provinces = await billing.fetchGeoData();
  } catch {
    provinces = undefined;
  }
  const form = new Map(holder.bloc.state.formPayment);
  const labels = event.personTypeLabels;
  const personTypes = [
    new CustomDropDownOption('F', labels.final ?? ''),
    new CustomDropDownOption('N', labels.natural ?? ''),
    new CustomDropDownOption('J', labels.legal ?? ''),
  ];
  const personType = fieldOf(form, 'person_type');
  personType.options = personTypes;
  personType.valueDropdown = personTypes[0];
  personType.value = personTypes[0]?.label;
  for (const key of ['phone_number', 'document_number', 'lastName']) fieldOf(form, key).isRequired = false;
  for (const key of ['check_digit', 'document_number', 'social_reason']) fieldOf(form, key).minLength = 1;

  if (provinces !== undefined) {
    const empty = new CustomDropDownOption('', '');
    const provinceOptions = provinces.map((p) => new CustomDropDownOption(String(p.provinceCode), p.name));
    const districtOptions = [empty, ...billing.getProvinceDistricts(panamaProvince)];
    const townshipOptions = [empty, ...billing.getDistrictTownships(panamaProvince, panamaDistrict)];
    const province = provinceOptions.find((o) => o.value === String(panamaProvince));
    const district = districtOptions.find((o) => o.value === String(panamaDistrict));
    const township = townshipOptions.find((o) => o.value === String(panamaTownship));
    if (province !== undefined && district !== undefined && township !== undefined) {
      const messages = event.requiredMessages;
      form.set('province', placeField(provinceOptions, province, messages.province));
      form.set('district', placeField(districtOptions, district, messages.district));
      form.set('township', placeField(townshipOptions, township, messages.township));
    }
  }
  publish(holder, emit, form);
}

// ---- Peru ----

/** Opens or closes the sales ticket with the buyer's data; closing clears its marks and keeps what was typed. */
export function _toggleShowSalesTicketPeruData(holder: EfactHolder, emit: Emit): void {
  const state = holder.bloc.state;
  const show = !state.showSalesTicketData;
  const form = new Map(state.formPayment);
  const name = fieldOf(form, 'name_sales_ticket_data');
  const documentType = fieldOf(form, 'document_type_sales_ticket_data');
  const document = fieldOf(form, 'document_sales_ticket_data');
  name.isRequired = show;
  document.isRequired = show;
  documentType.options = peruSalesTicketDocumentTypes.map(([value, label]) => new CustomDropDownOption(value, label));
  documentType.valueDropdown = documentType.options[0];
  documentType.value = documentType.options[0]?.value;
  document.minLength = 1;
  document.inputFormatters = [max(15), getInputFormatterCam(state.countryCodeCam)];
  if (!show) {
    for (const field of [name, documentType, document]) field.error = false;
  }
  emit(state.copyWith({ showSalesTicketData: show, formPayment: form, flag: !state.flag }));
}

// ---- Guatemala ----

/**
 * Each toggle empties the address, which the fiscal bill requires while it is accepted. The input event only tells
 * the form a field changed (the field's own text stays as typed), so the text is emptied here: an address typed
 * before never comes back with the box, nor reaches the order once the box is off.
 */
export function _toggleFiscalBill(holder: EfactHolder, emit: Emit): void {
  const state = holder.bloc.state;
  const accepted = !state.fiscalBillAccepted;
  const form = new Map(state.formPayment);
  const address = fieldOf(form, 'address');
  setText(address, '');
  address.value = '';
  address.isRequired = accepted;
  holder.bloc.add(new UpdateInputOrderPaymentEvent('address', ''));
  emit(state.copyWith({ fiscalBillAccepted: accepted, formPayment: form, flag: !state.flag }));
}

/** Keeps the payer's address and fiscal bill choice in the order, for the invoice's tax data. */
export function _updatefiscalFiscalBillData(holder: EfactHolder): void {
  if (F.countryCode !== CountryCode.cam) return;
  const hub = holder.deps.purchaseFluxRepository;
  const order = hub.currentOrder;
  if (order === undefined) return;
  const state = holder.bloc.state;
  const payerData = (order.payerData ?? new VynPayerOrderModel()).copyWith({
    payerAddress: textOf(state.formPayment.get('address')),
    fiscalBillAccepted: state.fiscalBillAccepted,
  });
  hub.updateOrderWithOrder(order.copyWith({ payerData }));
}

// ---- Colombia ----

/** The invoice municipalities matching the text; the member's own city, when it is the only match, is locked. */
export async function _searchCitiesForDropdownAction(
  holder: EfactHolder,
  event: SearchCOCitiesOrderPaymentEvent,
  emit: Emit,
): Promise<void> {
  let options: CustomDropDownOption[];
  try {
    options = await holder.deps.coPaymentRepository.searchCity(event.text);
  } catch {
    return;
  }
  const form = new Map(holder.bloc.state.formPayment);
  const city = fieldOf(form, 'city');
  city.options = options;
  const only = options[0];
  if (options.length === 1 && only !== undefined && event.selectIfSingle) {
    city.enabled = false;
    city.valueDropdown = only;
    city.value = only.label;
    setText(city, only.label);
  }
  publish(holder, emit, form);
}
