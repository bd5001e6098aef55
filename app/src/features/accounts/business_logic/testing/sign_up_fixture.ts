// Test support only: sign-up states filled in the way each country's form accepts them, and a SignUpBloc over
// fakes of what it reads and calls.
import { CountryCode, type QORCoreTheatersServiceInterface } from '@orvane/sdk';
import { ServiceLocator } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { Theater } from '@/core/models/theater';
import { CountryRepository } from '@/core/repository/country_repository';
import type { SignUpForm } from '@/features/accounts/data/authentication_repository';
import type { CityTheaters } from '@/features/location';
import { UserPosition } from '@/features/location/testing/records';
import { TheatersRepository } from '@/features/theaters_and_formats';
import { F, Flavor } from '@/flavors';
import type { GeoPosition } from '@/platform/location';
import type { Events, TagValues } from '@/utils/custom_tag_service';
import {
  Address,
  ConfirmEmail,
  ConfirmNewPassword,
  Email,
  Name,
  NationalID,
  NewPassword,
  Phone,
  Tessaro,
} from '../form_inputs';
import { SignUpBloc, type SignUpLocation, type SignUpSettings } from '../sign_up_bloc';
import { SignUpState, type SignUpStateChanges } from '../sign_up_state';
import { SignUpValidator } from '../sign_up_validator';

/**
 * The Record type demands a flavour for each country, so `setCountry` cannot miss one.
 */
export const flavorOf: Readonly<Record<CountryCode, Flavor>> = {
  [CountryCode.co]: Flavor.colombiaProd,
  [CountryCode.pe]: Flavor.peruProd,
  [CountryCode.bo]: Flavor.boliviaProd,
  [CountryCode.py]: Flavor.paraguayProd,
  [CountryCode.cam]: Flavor.camProd,
  [CountryCode.cl]: Flavor.chileProd,
};

/**
 * Writes the shared flavour, which stays until it is set again or cleared. Call it before
 * `defaultSettings` and `signUpHarness`, which read the country from it.
 */
export function setCountry(country: CountryCode): void {
  F.appFlavor = flavorOf[country];
}

/**
 * Builds a theatre from the few values the tests care about and takes the rest from
 * `Theater.empty`. Coordinates are text, and the cinema id equals the id.
 */
export function theater(name: string, city: string, loyaltyCode: string, latitude = '0', longitude = '0'): Theater {
  // Each run of characters outside a-z becomes one hyphen, accented letters included: `Orvane
  // Bogotá Centro` gives `orvane-bogot-centro`. `replaceAll` throws on a pattern without the `g`
  // flag.
  const id = name.toLowerCase().replaceAll(/[^a-z]+/g, '-');
  return new Theater({ ...Theater.empty, id, name, city, loyaltyCode, latitude, longitude, cinemaId: id });
}

/**
 * The theatre chosen in `completeState`.
 */
export const centro = theater('Orvane Bogotá Centro', 'Bogota', '110', '4.6109', '-74.0703');
/**
 * The theatre of `bogotaPosition`, and so not the one in `completeState`: a test can tell which of
 * the two was used.
 */
export const salitre = theater('Orvane Bogotá Salitre', 'Bogota', '111', '4.6486', '-74.1069');
export const poblado = theater('Orvane Medellín El Poblado', 'Medellin', '210', '6.2087', '-75.5677');
/** A theatre whose loyalty code is not a number. */
export const laureles = theater('Orvane Medellín Laureles', 'Medellin', 'LAU', '6.2459', '-75.5975');

/**
 * Each key equals the `city` of the theatres under it; keep both in step when adding one.
 */
export const cities: CityTheaters = new Map([
  ['Bogota', [centro, salitre]],
  ['Medellin', [poblado, laureles]],
]);

/**
 * One number per country that its own form accepts; `completeState` enters it as an edited input.
 */
const phones: Readonly<Record<CountryCode, string>> = {
  [CountryCode.co]: '3001234567',
  [CountryCode.pe]: '987654321',
  [CountryCode.bo]: '71234567',
  [CountryCode.py]: '0981234567',
  [CountryCode.cam]: '88881234',
  [CountryCode.cl]: '912345678',
};

/**
 * The check digit of the RUT follows from 12345678: from the right, the digits times 2, 3, 4, 5,
 * 6, 7, 2, 3 add up to 138, which leaves 6 modulo 11, and 11 - 6 = 5. Changing another digit means
 * working it out again.
 */
const nationalIds: Readonly<Record<CountryCode, string>> = {
  [CountryCode.co]: '1020304050',
  [CountryCode.pe]: '45678912',
  [CountryCode.bo]: '4567891',
  [CountryCode.py]: '4567891',
  [CountryCode.cam]: '',
  // A RUT with its right check digit.
  [CountryCode.cl]: '12.345.678-5',
};

/**
 * Exported so that a test can build a confirmation against the same password.
 */
export const password = 'Clave12!x';

/** The state with the changes applied and its theatre passed on unless the changes set it. */
export function withChanges(state: SignUpState, changes: SignUpStateChanges): SignUpState {
  // The state's theatre comes first so that the changes win, even with `theater: undefined`. The
  // failure marks are not passed on and are cleared as in any `copyWith`.
  return state.copyWith({ theater: state.theater, ...changes });
}

/** A form that every country's rules accept: all inputs edited and right, every box ticked, every choice made. */
export function completeState(country: CountryCode, wantToReceivePromosAndUpdates = false): SignUpState {
  // Held in a variable because the confirmation needs both this input and its text; the password
  // below works the same way.
  const email = Email.dirty('ana.rojas@correo.com');
  const newPassword = NewPassword.dirty(password);
  // Person type and document type keep the state's defaults, natural and citizen, which `co`
  // accepts. The points card is edited for `cam` alone, the one country whose form asks for it.
  return new SignUpState(wantToReceivePromosAndUpdates).copyWith({
    name: Name.dirty('Ana'),
    lastName: Name.dirty('Rojas'),
    tessaroNumber: country === CountryCode.cam ? Tessaro.dirty('00011234567890') : Tessaro.pure(),
    email,
    confirmEmail: ConfirmEmail.dirty(email, email.value),
    password: newPassword,
    confirmPassword: ConfirmNewPassword.dirty(newPassword, password),
    phone: Phone.dirty(phones[country]),
    nationalID: NationalID.dirty(nationalIds[country]),
    address: Address.dirty('Calle 10 # 5-20'),
    termsAndConditionsAccepted: true,
    personalDataProcessingAccepted: true,
    city: 'Bogota',
    theater: centro.name,
    filmGenre: 'Drama',
    dateOfBirth: new Date(1990, 4, 17, 8, 30),
    gender: 'Femenino',
    membershipCheckBox: true,
    membershipTermsRead: true,
  });
}

/**
 * A promise settled from outside, so a test can keep a call pending, look at the state in between
 * and then let it succeed or fail.
 */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The `!` is needed because the compiler cannot see that the promise runs its callback at once,
  // which sets both functions before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const member = OrvaneUser.invited('invited-p', 'session-1');

/** Settings as the cache holds them: each value is the setting's text. */
export function fakeSettings(values: Record<string, string>) {
  // `satisfies` checks the shape yet keeps the mock types, so tests can still read the recorded
  // calls. A key that is not set reads as empty text.
  return {
    getValueStringByKey: jest.fn(async (key: string) => values[key] ?? ''),
    getValueMapByKey: jest.fn(async (key: string) => {
      const text = values[key];
      // `JSON.parse` throws on empty text, so a missing or empty setting becomes an empty map.
      // Text that is not JSON makes the call reject.
      return text === undefined || text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
    }),
  } satisfies SignUpSettings;
}

/**
 * Used for each country but `cl`. It shares no id with `clIds`, so an id in an assertion tells
 * which table was read.
 */
export const coIds = JSON.stringify({
  noMembershipId: 10,
  goldMembershipId: 11,
  proMembershipId: 12,
  proPendingDowngradeMembershipId: 13,
});

export const clIds = JSON.stringify({
  newClient: 20,
  basicClient: 21,
  newZolviClubClient: 22,
  zolviClubClient: 23,
  zolviClubAboutToExpireMembership: 24,
});

/** What the settings cache holds for the build country set with `setCountry`. */
export function defaultSettings(): Record<string, string> {
  // The country is read on each call, so call `setCountry` first. The result is a new object that
  // a test may alter without touching the common settings.
  return { ...commonSettings, accountsMembershipsIds: F.countryCode === CountryCode.cl ? clIds : coIds };
}

/**
 * The links are JSON text for `getValueMapByKey`; the club's terms are plain HTML, which only
 * `getValueStringByKey` can return.
 */
const commonSettings: Record<string, string> = {
  homeSupportUrls: JSON.stringify({
    termsAndConditions: 'https://www.orvane.com.co/terminos-y-condiciones',
    contactUs: 'https://www.orvane.com.co/contactanos',
    membership: 'https://www.orvane.com.co/membresias',
    faq: 'https://www.orvane.com.co/preguntas-frecuentes',
  }),
  membershipTermsHtml: '<h2>Términos del club</h2>',
};

/**
 * The closest theatre is `poblado` in Medellin whatever the arguments, while `bogotaPosition`
 * points to Bogota, so a result shows which of the two it came from.
 */
export function fakeLocation(position: UserPosition, cityTheaters: CityTheaters = cities) {
  return {
    cityTheaters,
    currentUserPosition: position,
    findClosestTheater: jest.fn((_fix: GeoPosition, _map: CityTheaters): [string, Theater] => ['Medellin', poblado]),
  } satisfies SignUpLocation;
}

export const bogotaPosition = new UserPosition('Bogota', salitre);

/**
 * Each option replaces one collaborator; those left out get the defaults of `signUpHarness`.
 */
export interface SignUpHarnessOptions {
  readonly settings?: Record<string, string>;
  readonly position?: UserPosition;
  readonly theaters?: { theaterToComplex: TheatersRepository['theaterToComplex'] };
  readonly signUp?: (form: SignUpForm) => Promise<void>;
}

/** A SignUpBloc for the build country set with `setCountry`, with its collaborators exposed for assertions. */
export function signUpHarness(options: SignUpHarnessOptions = {}) {
  // Read once, here: a later `setCountry` does not reach the validator that `build` creates.
  const country = F.countryCode;
  // Without an option the submission succeeds at once; pass a function that rejects, or one that
  // waits on a `deferred`, for the other outcomes.
  const authentication = {
    currentUser: member,
    signUp: jest.fn(options.signUp ?? (async (_form: SignUpForm) => undefined)),
  };
  const analytics = {
    logScreenViewEvent: jest.fn(async () => undefined),
    logButtonEvent: jest.fn(async () => undefined),
    logSubmitFormEvent: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  };
  const tags = { setTags: jest.fn(async (_tags: TagValues, _event: Events) => undefined) };
  const settings = fakeSettings(options.settings ?? defaultSettings());
  const location = fakeLocation(options.position ?? bogotaPosition);
  // The real lookup, over a service it never needs while the city list is given.
  const theaters = options.theaters ?? new TheatersRepository({} as QORCoreTheatersServiceInterface, 'company-7');
  // A function, so a test can adjust the fakes before the bloc exists. Each call makes a new bloc
  // over the same fakes, and their recorded calls add up.
  const build = () =>
    new SignUpBloc(
      authentication,
      new CountryRepository(new ServiceLocator()),
      analytics,
      location,
      settings,
      tags,
      theaters,
      new SignUpValidator(country),
      false,
    );
  return { authentication, analytics, tags, settings, location, theaters, build };
}
