/*
 * Holds what differs by country in the personal-data form: which fields appear and in what order,
 * their labels, input limits and error messages. It consists of constant tables and pure functions
 * that take the country and a few flags, so nothing here keeps state or validates input. Callers
 * decide whether a value is in use, empty or invalid, and the error functions turn that into a
 * text. Central America has its own id table, keyed by the country within the region.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';

// The personal-data form's fields, labels, limits and messages by country.

export enum ProfileField {
  personType = 'personType',
  firstName = 'firstName',
  lastName = 'lastName',
  documentType = 'documentType',
  nationalId = 'nationalId',
  email = 'email',
  phone = 'phone',
  dateOfBirth = 'dateOfBirth',
  city = 'city',
  address = 'address',
  gender = 'gender',
  filmGenre = 'filmGenre',
  newsletter = 'newsletter',
}

const F_ = ProfileField;

/**
 * The order in each list is the order on screen. The Record type makes the compiler demand a list
 * for each country code, so a new country cannot be forgotten here.
 */
const fieldLists: Readonly<Record<CountryCode, readonly ProfileField[]>> = {
  [CountryCode.co]: [
    F_.personType,
    F_.firstName,
    F_.lastName,
    F_.documentType,
    F_.nationalId,
    F_.email,
    F_.phone,
    F_.dateOfBirth,
    F_.city,
    F_.address,
    F_.gender,
  ],
  [CountryCode.pe]: [
    F_.firstName,
    F_.lastName,
    F_.nationalId,
    F_.email,
    F_.phone,
    F_.dateOfBirth,
    F_.city,
    F_.address,
    F_.gender,
    F_.filmGenre,
    F_.newsletter,
  ],
  [CountryCode.bo]: [F_.firstName, F_.lastName, F_.email, F_.phone, F_.gender, F_.dateOfBirth, F_.nationalId],
  [CountryCode.py]: [F_.firstName, F_.lastName, F_.email, F_.phone, F_.gender, F_.dateOfBirth, F_.nationalId],
  [CountryCode.cam]: [F_.firstName, F_.lastName, F_.nationalId, F_.email, F_.phone, F_.dateOfBirth, F_.gender],
  [CountryCode.cl]: [F_.firstName, F_.lastName, F_.nationalId, F_.dateOfBirth, F_.gender, F_.city, F_.phone, F_.email],
};

/** The country's fields, top to bottom; a legal person has no last name, document type or gender. */
export function profileFields(country: CountryCode, legal: boolean): readonly ProfileField[] {
  // The first name stays, since it carries the company name under the label "Razón social". In
  // Colombia a legal person sees 8 of the 11 fields; in Bolivia, whose list has no document type,
  // 5 of 7.
  const hidden = legal ? [F_.lastName, F_.documentType, F_.gender] : [];
  // filter returns a new array, so the shared table is left as it is.
  return fieldLists[country].filter((field) => !hidden.includes(field));
}

const required = 'Este campo es requerido';
const tooShort = 'El valor ingresado es muy corto';
/**
 * Bolivia and Paraguay. Besides the plural name labels, it also selects their wording for the
 * phone and email labels.
 */
const plural = (country: CountryCode) => country === CountryCode.bo || country === CountryCode.py;

/**
 * Chile answers with the same required text whether a name is empty or too short; elsewhere the
 * empty flag picks between a request to fill the field and the too-short message.
 */
export const nameTexts = {
  firstNameLabel: (country: CountryCode, legal: boolean) =>
    legal ? 'Razón social' : plural(country) ? 'Nombres' : 'Nombre',
  lastNameLabel: (country: CountryCode) => (plural(country) ? 'Apellidos' : 'Apellido'),
  firstNameError: (country: CountryCode, legal: boolean, empty: boolean) =>
    country === CountryCode.cl
      ? required
      : empty
        ? legal
          ? 'Por favor ingresa tu razón social'
          : 'Por favor ingresa tus nombres'
        : tooShort,
  lastNameError: (country: CountryCode, empty: boolean) =>
    country === CountryCode.cl ? required : empty ? 'Por favor ingresa tus apellidos' : tooShort,
};

/**
 * An absent maxLength or allowed means the table sets no such limit, so callers must handle
 * undefined.
 */
export interface NationalIdRules {
  readonly label: string;
  readonly numeric: boolean;
  readonly maxLength?: number;
  /** Characters that may be typed, one at a time. */
  readonly allowed?: RegExp;
}

const nationalIdLabels: Readonly<Record<Exclude<CountryCode, CountryCode.cam>, string>> = {
  [CountryCode.co]: 'Número de documento',
  [CountryCode.pe]: 'DNI',
  [CountryCode.bo]: 'Número de identificación',
  [CountryCode.py]: 'Número de documento',
  [CountryCode.cl]: 'Rut',
};

/**
 * Central America is excluded by the parameter's type, because its rules depend on the country
 * within the region; see camNationalIdRules.
 */
export function nationalIdRules(country: Exclude<CountryCode, CountryCode.cam>): NationalIdRules {
  const label = nationalIdLabels[country];
  switch (country) {
    case CountryCode.co:
    case CountryCode.pe:
      return { label, numeric: true, maxLength: 20, allowed: /[0-9]/ };
    case CountryCode.py:
      return { label, numeric: true, maxLength: 14, allowed: /[0-9]/ };
    // Bolivia and Chile end up here, with neither a maximum length nor a character filter.
    default:
      return { label, numeric: true };
  }
}

/**
 * Expects to be called for an id already found unacceptable: it has no result for a valid one, and
 * a valid text would come back as too short.
 */
export function nationalIdError(country: CountryCode, inUse: boolean, empty: boolean): string {
  // Checked first, because an id in use elsewhere is normally filled in and would otherwise get
  // the too-short message.
  if (inUse) return country === CountryCode.cl ? 'RUT registrado en otra cuenta' : 'Documento en uso por otro usuario';
  if (country === CountryCode.cl) return required;
  if (!empty) return tooShort;
  return country === CountryCode.pe ? 'Por favor ingresa tu DNI' : 'Por favor ingresa tu número de documento';
}

export interface CamNationalIdRules extends NationalIdRules {
  /**
   * One message for each country, whatever is wrong with the id, in place of the separate texts of
   * nationalIdError.
   */
  readonly error: string;
}

/**
 * Nicaragua has no allowed pattern, as its rule depends on position: a letter first, then digits.
 * nicaraguanIdPrefix covers that, and its longest result, 1 letter and 13 digits, equals the
 * maxLength of 14.
 */
export const camNationalIdRules: Readonly<Record<CountryCodeCam, CamNationalIdRules>> = {
  [CountryCodeCam.hn]: {
    label: 'DNI',
    numeric: true,
    allowed: /[0-9]/,
    maxLength: 13,
    error: 'Por favor ingresa un DNI válido',
  },
  [CountryCodeCam.sv]: {
    label: 'DUI',
    numeric: true,
    allowed: /[0-9]/,
    maxLength: 9,
    error: 'Por favor ingresa un DUI válido',
  },
  [CountryCodeCam.gt]: {
    label: 'Documento de identificación personal',
    numeric: true,
    allowed: /[0-9]/,
    maxLength: 13,
    error: 'Por favor ingresa un Documento de identificación personal válido',
  },
  [CountryCodeCam.ni]: {
    label: 'NIN',
    numeric: false,
    maxLength: 14,
    error: 'Por favor ingresa un NIN - Número de identificación válido',
  },
  [CountryCodeCam.cr]: {
    label: 'Cédula',
    numeric: true,
    allowed: /[0-9]/,
    maxLength: 9,
    error: 'Por favor ingresa una Cédula válida',
  },
  [CountryCodeCam.pa]: {
    label: 'Número de identificación. CI',
    numeric: false,
    allowed: /[a-zA-Z0-9]/,
    maxLength: 11,
    error: 'Por favor ingresa un Número de identificación válido',
  },
};

/** Nicaragua's id: the leading part of the text that is a letter followed by up to 13 digits. */
export function nicaraguanIdPrefix(text: string): string {
  // Anchored at the start, so "A12B3" gives "A12", while "12A" has no leading letter and gives an
  // empty text.
  return /^[a-zA-Z]\d{0,13}/.exec(text)?.[0] ?? '';
}

export const phoneTexts = {
  label: (country: CountryCode) =>
    country === CountryCode.pe ? 'Número de teléfono' : plural(country) ? 'Teléfono' : 'Número de celular',
  maxLength: (country: CountryCode) =>
    ({
      [CountryCode.co]: 20,
      [CountryCode.py]: 20,
      [CountryCode.pe]: 18,
      [CountryCode.bo]: 16,
      [CountryCode.cam]: 16,
      [CountryCode.cl]: 9,
    })[country],
  // The order of the checks matters: in use comes first, then the countries with fixed wording,
  // then empty, then the invalid texts. For example, an empty phone in Colombia asks for the
  // "celular", a wrong one there reads "Celular inválido", and a wrong one in Bolivia reaches the
  // last line.
  error(country: CountryCode, inUse: boolean, empty: boolean): string {
    if (inUse) {
      return country === CountryCode.co || country === CountryCode.cl || country === CountryCode.cam
        ? 'Celular registrado por otro usuario'
        : 'Teléfono registrado por otro usuario';
    }
    // Returns before the empty flag is looked at, so both cases share this text.
    if (country === CountryCode.cam) return tooShort;
    if (country === CountryCode.cl) return empty ? required : 'El número que ingresaste no es válido';
    if (empty) return country === CountryCode.pe ? 'Por favor ingresa tu teléfono' : 'Por favor ingresa tu celular';
    if (country === CountryCode.co) return 'Celular inválido';
    if (country === CountryCode.pe) return 'Teléfono inválido';
    return tooShort;
  },
};

export const emailLabel = (country: CountryCode) => (plural(country) ? 'Correo electrónico' : 'Email');

export const genderOptions = ['Masculino', 'Femenino', 'Prefiero no indicar'] as const;

/** Day, month and year without leading zeros. */
export function dayMonthYear(date: Date): string {
  // getMonth counts from 0, hence the 1 added: 5 March 2024 gives "5/3/2024". The getters use the
  // device's time zone, so a date built as midnight UTC shows the day before in the Americas.
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
