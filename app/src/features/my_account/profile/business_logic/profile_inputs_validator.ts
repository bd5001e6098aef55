/*
 * Decides whether the personal-data form may be saved, and holds the city defaults and phone
 * clean-up that loading shares with it. The check lays the field being edited over the state,
 * refuses a form equal to the stored member, then requires the country's own inputs to be touched
 * and valid. Sharing the helpers matters: if loading and comparing prepared values differently, an
 * untouched form would look changed.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { FormInput } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import type { Address, Email, Name, NationalID, OrvaneUser, Phone } from '@/features/accounts';
import type { ProfileState } from './profile_state';

/** The city a member without one is taken to live in. */
export const defaultCities: Readonly<Record<CountryCode, string>> = {
  [CountryCode.co]: 'Bogota',
  [CountryCode.pe]: 'Lima',
  [CountryCode.bo]: 'Santa Cruz de la Sierra',
  [CountryCode.py]: 'Asunción',
  [CountryCode.cam]: 'Panama',
  [CountryCode.cl]: 'Concepción',
};

/** Bolivia keeps its phones with brackets, dashes and spaces; the form works with the digits. */
export function cleanStoredPhone(country: CountryCode, phone: string): string {
  // For Bolivia '(7) 123-4567' becomes '71234567'; other countries' phones pass through as stored.
  return country === CountryCode.bo ? phone.replace(/[()\s-]/g, '') : phone;
}

/** Values that replace the state's for one check: the field that is changing. */
export interface ProfileValues {
  readonly firstName?: Name;
  readonly lastName?: Name;
  readonly nationalId?: NationalID;
  readonly phone?: Phone;
  readonly address?: Address;
  readonly email?: Email;
  readonly city?: string;
  readonly gender?: string;
  readonly filmGenre?: string;
  readonly theater?: string;
  readonly wantToReceivePromosAndUpdates?: boolean;
}

/** Whether the personal-data form may be saved: something differs from the stored member and the country's inputs hold. */
export class ProfileInputsValidator {
  constructor(private readonly country: CountryCode) {}

  validate(user: OrvaneUser, state: ProfileState, values: ProfileValues = {}): boolean {
    // `??` falls back only when a value is absent, so an emptied city ('') or a newsletter
    // switched to false still counts as the new value.
    const firstName = values.firstName ?? state.firstName;
    const lastName = values.lastName ?? state.lastName;
    const nationalId = values.nationalId ?? state.nationalID;
    const phone = values.phone ?? state.phone;
    const address = values.address ?? state.address;
    const email = values.email ?? state.email;
    const city = values.city ?? state.city;
    const gender = values.gender ?? state.gender;
    const filmGenre = values.filmGenre ?? state.filmGenre;
    const newsletter = values.wantToReceivePromosAndUpdates ?? state.wantToReceivePromosAndUpdates;

    const storedCity = user.city !== undefined && user.city !== '' ? user.city : defaultCities[this.country];
    const cityUnchanged =
      this.country === CountryCode.cl ? values.theater !== undefined && values.theater === '' : city === storedCity;
    // In Central America the phone and national id inputs are only markers: their texts live beside them.
    const cam = this.country === CountryCode.cam;
    // A phone being edited arrives as its typed text, but the state's own is a marker, so its text
    // is read from `phoneCam`. Until that exists, the loaded text is still in `phone`.
    const phoneText = cam && values.phone === undefined ? (state.phoneCam?.value ?? phone.value) : phone.value;
    const idText =
      cam && values.nationalId === undefined ? (state.nationalIDCam?.value ?? nationalId.value) : nationalId.value;
    // Absent stored values compare as empty, and the stored phone is cleaned as at loading.
    const nothingChanged =
      firstName.value === (user.firstName ?? '') &&
      lastName.value === (user.lastName ?? '') &&
      phoneText === cleanStoredPhone(this.country, user.mobilePhone ?? '') &&
      (gender ?? '') === (user.gender ?? '') &&
      (filmGenre ?? '') === user.getFilmGenreName() &&
      address.value === (user.address ?? '') &&
      idText === (user.nationalId ?? '') &&
      email.value === (user.email ?? '') &&
      newsletter === user.sendNewsletter &&
      cityUnchanged;
    if (nothingChanged) return false;

    const natural = user.personType === PersonType.natural;
    // Last name is required of natural persons only in Colombia and Peru. Colombia asks for the
    // national id only if none was stored at load. Central America omits phone and id, whose
    // accepted markers are pure and would fail the test below.
    const inputs: FormInput<unknown>[] = (() => {
      switch (this.country) {
        case CountryCode.co:
          return [
            firstName,
            ...(natural ? [lastName] : []),
            phone,
            address,
            ...(state.shouldUpdateNationalId ? [nationalId] : []),
          ];
        case CountryCode.pe:
          return [firstName, ...(natural ? [lastName] : []), phone, address];
        case CountryCode.bo:
          return [firstName, lastName, nationalId, phone];
        case CountryCode.py:
          return [firstName, lastName, nationalId];
        case CountryCode.cam:
          return [firstName, lastName, email];
        case CountryCode.cl:
          return [firstName, lastName, nationalId, email, phone];
      }
    })();
    return inputs.every((input) => !input.pure && input.valid);
  }
}
