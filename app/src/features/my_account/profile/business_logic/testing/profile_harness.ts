/*
 * Builds a ProfileBloc on plain objects and jest mocks, so tests can drive it without real
 * repositories. A test makes a member for a country, passes it to the harness, adds events to the
 * returned bloc, lets them settle, and then inspects the state or the mocks.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { DocumentType } from '@/core/models/document_type';
import { OrvaneUser, type OrvaneUserFields } from '@/core/models/orvane_user';
import { PersonType } from '@/core/models/person_type';
import { Theater } from '@/core/models/theater';
import { UserStatus } from '@/core/models/user_status';
import { setCountry } from '@/features/accounts/business_logic/testing/sign_up_fixture';
import { UserPosition } from '@/features/location/testing/records';
import { ProfileBloc } from '../profile_bloc';
import { ProfileInputsValidator } from '../profile_inputs_validator';

export { setCountry };

/** A stored member of each country whose data every rule accepts. */
export const storedMembers: Readonly<Record<CountryCode, Partial<OrvaneUserFields>>> = {
  [CountryCode.co]: { mobilePhone: '3001234567', nationalId: '1020304050', city: 'Medellin' },
  [CountryCode.pe]: { mobilePhone: '987654321', nationalId: '45678912', city: 'Lima' },
  [CountryCode.bo]: { mobilePhone: '71234567', nationalId: '4567891', city: 'La Paz' },
  [CountryCode.py]: { mobilePhone: '0981234567', nationalId: '4567891', city: 'Asunción' },
  [CountryCode.cam]: { mobilePhone: '55551234', nationalId: '1234567890123', city: 'Guatemala' },
  [CountryCode.cl]: { mobilePhone: '912345678', nationalId: '12.345.678-5', city: 'Santiago' },
};

/**
 * Later spreads win: the common fields give way to the country's data, and `fields` overrides
 * both. For Colombia with `{ city: '' }` the phone stays '3001234567' while the city is empty. The
 * birth date is 17 May, as Date months count from zero.
 */
export function member(country: CountryCode, fields: Partial<OrvaneUserFields> = {}): OrvaneUser {
  return new OrvaneUser({
    ...OrvaneUser.unknown,
    userType: UserStatus.memberBasic,
    id: 'M-1',
    clubId: 1,
    memberLevelId: 1,
    userSessionId: 'ses-1',
    firstName: 'Ana',
    lastName: 'Rojas',
    email: 'ana.rojas@correo.com',
    password: 'Clave123',
    dateOfBirth: new Date(1990, 4, 17),
    address: 'Calle 10 # 5-20',
    gender: 'Femenino',
    occupation: 1,
    sendNewsletter: false,
    personType: PersonType.natural,
    documentType: DocumentType.citizen,
    preferredFilmGenres: [],
    ...storedMembers[country],
    ...fields,
  });
}

/**
 * Each theater's city equals its key in the harness's city map, so a city change to 'Medellin'
 * finds `norte`.
 */
export const centro = new Theater({ ...Theater.empty, id: 'centro', name: 'Orvane Centro', city: 'Bogota' });
export const norte = new Theater({ ...Theater.empty, id: 'norte', name: 'Orvane Norte', city: 'Medellin' });

export interface ProfileHarnessOptions {
  readonly user: OrvaneUser;
  readonly position?: UserPosition;
  readonly closest?: string;
  readonly deleteTexts?: Record<string, unknown>;
  /**
   * Replaces the update call, for instance with a mock that rejects, to reach the failure paths.
   */
  readonly update?: jest.Mock;
}

export function profileHarness(country: CountryCode, options: ProfileHarnessOptions) {
  // The bloc consults the global country while handling events, and the validator below gets the
  // same one; a mismatch would mix two countries' rules.
  setCountry(country);
  const cityTheaters = new Map([
    ['Bogota', [centro]],
    ['Medellin', [norte]],
  ]);
  // `currentUser` stays the given member: the default update resolves without changing it.
  const authentication = {
    currentUser: options.user,
    updateUserToVista: options.update ?? jest.fn(async () => undefined),
  };
  const analytics = {
    logScreenViewEvent: jest.fn(async () => undefined),
    logButtonEvent: jest.fn(async () => undefined),
  };
  const tags = { setTags: jest.fn(async () => undefined) };
  const settings = { getValueMapByKey: jest.fn(async () => options.deleteTexts ?? {}) };
  // The closest city is fixed by the options and ignores the position passed in.
  const location = {
    cityTheaters,
    currentUserPosition: options.position ?? new UserPosition('Bogota', centro),
    findClosestTheater: jest.fn(() => [options.closest ?? 'Medellin', norte] as [string, Theater]),
  };
  const countries = { getCountryCodeCam: jest.fn(() => CountryCodeCam.gt) };
  // No event is added here, unlike in `createProfileBloc`, so a test that needs loaded data must
  // add the fetch event itself.
  const bloc = new ProfileBloc(
    authentication,
    location,
    settings,
    new ProfileInputsValidator(country),
    analytics,
    tags,
    countries,
  );
  return { bloc, authentication, analytics, tags, settings, location, countries };
}

/** Lets the handlers of the events added so far run. */
export async function settle(): Promise<void> {
  // Yields five microtask turns and no timer, so the wait after a wrong password does not elapse
  // here; such a test must advance time itself.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
