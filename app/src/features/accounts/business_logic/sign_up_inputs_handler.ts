/*
 * Turns a country, a person type and the values chosen so far into the ordered list of descriptors
 * the sign-up form draws. Constant lists give the field kinds per country, with the Central
 * American one kept apart. Resolving picks a list, drops the kinds hidden from a legal person,
 * then builds one descriptor per remaining kind and puts a gap before each but the first. The
 * order therefore lives in the lists, and what a field receives is decided in a single switch. The
 * handler changes nothing of its own, and each call builds a new array.
 */
import { CountryCode, type CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { fieldUnit } from '@/constants/sizes';
import { PersonType } from '@/core/models/person_type';
import { F } from '@/flavors';
import type { SignUpState } from './sign_up_state';

/** The space the form leaves between two of its fields. */
export const signUpFieldGap = 16;

/**
 * One entry of the country's part of the sign-up form, top to bottom: the component to draw (by its name) and what
 * it is given, or the gap between two fields.
 */
export type SignUpFieldDescriptor =
  | { readonly kind: 'gap'; readonly height: number }
  | { readonly kind: 'SignUpPersonTypeDropdown'; readonly sizeUnit: number; readonly personType: PersonType }
  | { readonly kind: 'SignUpNameInput'; readonly personType: PersonType }
  | { readonly kind: 'SignUpLastNameInput'; readonly personType: PersonType }
  | { readonly kind: 'SignUpEmailInput'; readonly countryCode: CountryCode }
  | { readonly kind: 'SignUpConfirmEmailInput'; readonly countryCode: CountryCode }
  | {
      readonly kind: 'SignUpPhoneInput';
      readonly countryCode: CountryCode;
      /** Central America only. */
      readonly countryCodeCam?: CountryCodeCam;
    }
  | { readonly kind: 'SignUpAddressInput' }
  | {
      readonly kind: 'SignUpGenderDropdown';
      readonly sizeUnit: number;
      readonly personType: PersonType;
      /**
       * Undefined while no gender is chosen.
       */
      readonly gender?: string;
    }
  | { readonly kind: 'SignUpDateInput'; readonly dateOfBirth?: Date; readonly isRequired: boolean }
  | { readonly kind: 'SignUpDocumentTypeDropdown'; readonly sizeUnit: number }
  | {
      readonly kind: 'SignUpNationalIdInput';
      readonly personType: PersonType;
      /** Central America only. */
      readonly countryCodeCam?: CountryCodeCam;
    }
  | { readonly kind: 'SignUpCityDropdown'; readonly sizeUnit: number }
  | { readonly kind: 'SignUpTheaterDropdown'; readonly sizeUnit: number }
  | { readonly kind: 'SignUpFilmGenreDropdown'; readonly sizeUnit: number }
  | { readonly kind: 'SignUpTessaroNumberInput' };

/**
 * Derived from the union, so a new descriptor variant adds its kind here by itself. It includes
 * `gap`.
 */
export type SignUpFieldKind = SignUpFieldDescriptor['kind'];

/** A field, without the gaps. */
export type SignUpField = Exclude<SignUpFieldDescriptor, { kind: 'gap' }>;

/**
 * The kinds a country's list may name. Leaving `gap` out means gaps can only come from `withGaps`,
 * not from the lists.
 */
type FieldKind = SignUpField['kind'];

/**
 * The order inside each list is the order on screen: `py` asks for the national id before the
 * e-mail, `bo` at the very end. The Record type demands a list for each country but `cam`, so a
 * new country code does not compile until it has one.
 */
const fieldsByCountry: Readonly<Record<Exclude<CountryCode, CountryCode.cam>, readonly FieldKind[]>> = {
  [CountryCode.co]: [
    'SignUpPersonTypeDropdown',
    'SignUpNameInput',
    'SignUpLastNameInput',
    'SignUpEmailInput',
    'SignUpConfirmEmailInput',
    'SignUpPhoneInput',
    'SignUpAddressInput',
    'SignUpGenderDropdown',
    'SignUpDateInput',
    'SignUpDocumentTypeDropdown',
    'SignUpNationalIdInput',
    'SignUpCityDropdown',
    'SignUpTheaterDropdown',
  ],
  [CountryCode.pe]: [
    'SignUpNameInput',
    'SignUpLastNameInput',
    'SignUpEmailInput',
    'SignUpPhoneInput',
    'SignUpGenderDropdown',
    'SignUpDateInput',
    'SignUpNationalIdInput',
    'SignUpCityDropdown',
    'SignUpTheaterDropdown',
    'SignUpFilmGenreDropdown',
  ],
  [CountryCode.bo]: [
    'SignUpNameInput',
    'SignUpLastNameInput',
    'SignUpEmailInput',
    'SignUpConfirmEmailInput',
    'SignUpPhoneInput',
    'SignUpGenderDropdown',
    'SignUpDateInput',
    'SignUpNationalIdInput',
  ],
  [CountryCode.py]: [
    'SignUpNameInput',
    'SignUpLastNameInput',
    'SignUpNationalIdInput',
    'SignUpEmailInput',
    'SignUpConfirmEmailInput',
    'SignUpPhoneInput',
    'SignUpDateInput',
    'SignUpGenderDropdown',
    'SignUpCityDropdown',
  ],
  [CountryCode.cl]: [
    'SignUpNameInput',
    'SignUpLastNameInput',
    'SignUpNationalIdInput',
    'SignUpDateInput',
    'SignUpGenderDropdown',
    'SignUpCityDropdown',
    'SignUpTheaterDropdown',
    'SignUpPhoneInput',
    'SignUpEmailInput',
    'SignUpConfirmEmailInput',
  ],
};

/**
 * Kept out of the table and read by `_resolveInputsCam`. It has no city, theatre or document type
 * field.
 */
const camFields: readonly FieldKind[] = [
  'SignUpTessaroNumberInput',
  'SignUpNameInput',
  'SignUpLastNameInput',
  'SignUpEmailInput',
  'SignUpConfirmEmailInput',
  'SignUpPhoneInput',
  'SignUpGenderDropdown',
  'SignUpDateInput',
  'SignUpNationalIdInput',
];

// These draw nothing for a legal person, so they and their gap are left out.
const naturalPersonOnly: ReadonlySet<FieldKind> = new Set([
  'SignUpLastNameInput',
  'SignUpGenderDropdown',
  'SignUpDocumentTypeDropdown',
]);

/**
 * What the handler is built from. The optional values may be missing while the user has not chosen
 * them; they then reach the descriptors as undefined.
 */
export interface SignUpInputsHandlerFields {
  readonly countryCode: CountryCode;
  readonly countryCodeCam?: CountryCodeCam;
  readonly personType: PersonType;
  readonly gender?: string;
  readonly dateOfBirth?: Date;
}

/** Which fields the sign-up form shows for the country, in order, and what each is given. */
export class SignUpInputsHandler {
  readonly countryCode: CountryCode;
  /**
   * Stored as given for any country, but `field` hands it on only when the country is `cam`.
   */
  readonly countryCodeCam: CountryCodeCam | undefined;
  readonly personType: PersonType;
  readonly sizeUnit: number;
  readonly gender: string | undefined;
  readonly dateOfBirth: Date | undefined;

  constructor(fields: SignUpInputsHandlerFields) {
    this.countryCode = fields.countryCode;
    this.countryCodeCam = fields.countryCodeCam;
    this.personType = fields.personType;
    // Taken from the shared constant and not from the caller, so each dropdown of the form gets
    // the same unit.
    this.sizeUnit = fieldUnit;
    this.gender = fields.gender;
    this.dateOfBirth = fields.dateOfBirth;
  }

  /** The handler for the form as the state holds it now; the screen makes a new one on each rebuild. */
  static fromState(state: SignUpState, countryCode: CountryCode = F.countryCode): SignUpInputsHandler {
    // Copies the values at this moment, so a handler does not follow later states. The `Date`
    // itself is shared with the state, not cloned.
    return new SignUpInputsHandler({
      countryCode,
      countryCodeCam: state.countryCodeCam,
      personType: state.personType,
      gender: state.gender,
      dateOfBirth: state.dateOfBirth,
    });
  }

  /** The country's fields, top to bottom, with a gap between each two. */
  _resolveInputs(): SignUpFieldDescriptor[] {
    // This has to come before the lookup: the table has no `cam` entry, and the early return also
    // narrows the type so that indexing it compiles.
    if (this.countryCode === CountryCode.cam) return this._resolveInputsCam();
    return this.withGaps(fieldsByCountry[this.countryCode]);
  }

  /**
   * Central America passes through the same filter and gaps. A legal person there loses the last
   * name and the gender, so 9 kinds become 7 fields and 6 gaps, 13 entries.
   */
  _resolveInputsCam(): SignUpFieldDescriptor[] {
    return this.withGaps(camFields);
  }

  private withGaps(kinds: readonly FieldKind[]): SignUpFieldDescriptor[] {
    const legal = this.personType === PersonType.legal;
    // Filtering comes before the gaps are added, so a hidden field leaves no double gap behind.
    // Only `legal` hides anything; every other person type keeps the full list.
    const shown = kinds.filter((kind) => !(legal && naturalPersonOnly.has(kind)));
    const result: SignUpFieldDescriptor[] = [];
    for (const kind of shown) {
      // A gap goes in front of each field except the first, so A, B, C becomes A, gap, B, gap, C.
      // Nothing trails the last field, and an empty list stays empty.
      if (result.length > 0) result.push({ kind: 'gap', height: signUpFieldGap });
      result.push(this.field(kind));
    }
    return result;
  }

  /**
   * Picks the values one field receives. The switch names each kind and has no default, so under
   * strict null checks a new kind without a case is a compile error.
   */
  private field(kind: FieldKind): SignUpField {
    const { countryCode, personType, sizeUnit } = this;
    // Spread into the phone and national-id descriptors. Outside Central America it is an empty
    // object, so the `countryCodeCam` key is absent there, not present as undefined.
    const cam = countryCode === CountryCode.cam ? { countryCodeCam: this.countryCodeCam } : {};
    switch (kind) {
      case 'SignUpPersonTypeDropdown':
        return { kind, sizeUnit, personType };
      // Kinds that receive the same values share one return; `kind` carries the right name
      // through.
      case 'SignUpNameInput':
      case 'SignUpLastNameInput':
        return { kind, personType };
      case 'SignUpEmailInput':
      case 'SignUpConfirmEmailInput':
        return { kind, countryCode };
      case 'SignUpPhoneInput':
        return { kind, countryCode, ...cam };
      case 'SignUpNationalIdInput':
        return { kind, personType, ...cam };
      case 'SignUpGenderDropdown':
        return { kind, sizeUnit, personType, gender: this.gender };
      case 'SignUpDateInput':
        // Marked wherever a sign-up without it is refused: every country but Central America.
        return { kind, dateOfBirth: this.dateOfBirth, isRequired: countryCode !== CountryCode.cam };
      // These get the size unit alone: the city, theatre, genre or document type already chosen is
      // not part of the descriptor.
      case 'SignUpDocumentTypeDropdown':
      case 'SignUpCityDropdown':
      case 'SignUpTheaterDropdown':
      case 'SignUpFilmGenreDropdown':
        return { kind, sizeUnit };
      case 'SignUpAddressInput':
      case 'SignUpTessaroNumberInput':
        return { kind };
    }
  }
}
