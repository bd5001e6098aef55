/*
 * Decides whether the sign-up form is complete under the rules of one country, fixed when the
 * validator is built. For each value that can be overridden it takes the override if there is one
 * and the state's own otherwise. The country's inputs are then checked together, and the choices
 * and consents it demands are added to that result. What a country does not ask for is ignored,
 * even if it is wrong. Neither the state nor the overrides are changed.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { DocumentType } from '@/core/models/document_type';
import { type FormInput, FormStatus, validateInputs } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import type {
  Address,
  ConfirmEmail,
  ConfirmNewPassword,
  Email,
  Name,
  NationalID,
  NewPassword,
  Phone,
  Tessaro,
} from './form_inputs';
import type { SignUpState } from './sign_up_state';

/** Values that stand in for the state's own when checking a change before it is applied. */
export interface SignUpValidationOverrides {
  readonly address?: Address;
  readonly tessaroNumber?: Tessaro;
  /**
   * Can replace the state's city but not clear it, since undefined means no override.
   */
  readonly city?: string;
  readonly confirmEmail?: ConfirmEmail;
  readonly confirmPassword?: ConfirmNewPassword;
  /**
   * To check the form with no document type, pass `DocumentType.none`; undefined falls back to the
   * state's.
   */
  readonly documentType?: DocumentType;
  readonly email?: Email;
  readonly filmGenre?: string;
  readonly lastName?: Name;
  /** Stands in for `membershipCheckBox`. */
  readonly membershipTermsAccepted?: boolean;
  readonly name?: Name;
  readonly nationalID?: NationalID;
  readonly password?: NewPassword;
  readonly personType?: PersonType;
  readonly phone?: Phone;
  readonly theater?: string;
}

/** At least one input edited and none failing its own rule; all untouched does not pass. */
function passes(inputs: readonly FormInput<unknown>[]): boolean {
  return validateInputs(inputs) === FormStatus.valid;
}

/** When the sign-up form of the build's country is complete. */
export class SignUpValidator {
  constructor(readonly countryCode: CountryCode) {}

  isValid(state: SignUpState, overrides: SignUpValidationOverrides = {}): boolean {
    // `??` falls back only on null or undefined, so an edited but empty input, or false for the
    // club terms, still replaces the state's value.
    const name = overrides.name ?? state.name;
    const lastName = overrides.lastName ?? state.lastName;
    const tessaroNumber = overrides.tessaroNumber ?? state.tessaroNumber;
    const email = overrides.email ?? state.email;
    const confirmEmail = overrides.confirmEmail ?? state.confirmEmail;
    const password = overrides.password ?? state.password;
    const confirmPassword = overrides.confirmPassword ?? state.confirmPassword;
    const phone = overrides.phone ?? state.phone;
    const nationalID = overrides.nationalID ?? state.nationalID;
    const address = overrides.address ?? state.address;
    const city = overrides.city ?? state.city;
    const theater = overrides.theater ?? state.theater;
    const filmGenre = overrides.filmGenre ?? state.filmGenre;
    const personType = overrides.personType ?? state.personType;
    const documentType = overrides.documentType ?? state.documentType;
    const clubBoxTicked = overrides.membershipTermsAccepted ?? state.membershipCheckBox;
    // The terms, the personal-data consent and the birth date have no override: a change to one of
    // them must be in the state before it is checked.
    const terms = state.termsAndConditionsAccepted;
    // Used by `co`, `pe` and `cl`; `py` tests the city alone.
    const cityAndTheater = city !== undefined && theater !== undefined;

    switch (this.countryCode) {
      case CountryCode.co: {
        // `PersonType.none` counts as natural here, so the last name is still checked; the return
        // below rejects it anyway.
        const natural = personType !== PersonType.legal;
        // A legal person is not shown the last name field, so its untouched input would block the
        // form for good if it were listed.
        const inputs = natural
          ? [name, lastName, email, confirmEmail, password, phone, nationalID, address]
          : [name, email, confirmEmail, password, phone, nationalID, address];
        return (
          passes(inputs) &&
          cityAndTheater &&
          terms &&
          state.personalDataProcessingAccepted &&
          personType !== PersonType.none &&
          documentType !== DocumentType.none
        );
      }
      // Peru's form has no e-mail confirmation field, so that input is not checked.
      case CountryCode.pe:
        return (
          passes([name, lastName, email, password, phone, nationalID]) &&
          cityAndTheater &&
          filmGenre !== undefined &&
          terms
        );
      // Inputs alone decide here: no terms, city or theatre.
      case CountryCode.bo:
        return passes([name, lastName, email, confirmEmail, password, phone, nationalID]);
      case CountryCode.py:
        return passes([name, lastName, email, confirmEmail, password, phone, nationalID]) && city !== undefined;
      case CountryCode.cam:
        // The national id is optional here and checked apart, by its sub-country's pattern.
        return passes([name, lastName, tessaroNumber, email, confirmEmail, password, phone]) && terms;
      // The one country that checks the password confirmation, the birth date and the club box.
      case CountryCode.cl:
        return (
          passes([name, lastName, nationalID, phone, email, confirmEmail, password, confirmPassword]) &&
          state.dateOfBirth !== undefined &&
          cityAndTheater &&
          terms &&
          clubBoxTicked
        );
    }
  }
}
