/*
 * Drives the profile bloc through its events and checks the state it ends in and the calls it
 * makes on the harness's fakes. A test builds a harness for one country and its stored member,
 * adds events, waits for `settle()`, then reads `bloc.state`; without that wait the assertions
 * would run before the handlers finish. Loading comes first in the form tests, because edits are
 * judged against the stored member and a form without changes is not saveable. The helpers
 * `loaded`, `saved` and `typed` wrap that sequence for loading, saving and the password change.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { FormStatus } from '@/core/models/form_status';
import { PersonType } from '@/core/models/person_type';
import { UpdateUserFailure } from '@/features/accounts';
import { UserPosition } from '@/features/location/testing/records';
import { F } from '@/flavors';
import type { GeoPosition } from '@/platform/location';
import { DeleteAccountTexts } from '../data/delete_account_texts';
import {
  DateOfBirthSelectedEvent,
  ProfileActualPasswordChangedEvent,
  ProfileAddressChangedEvent,
  ProfileChangePasswordFormSubmittedEvent,
  ProfileCityTheatersRequestedEvent,
  ProfileEmailChangedEvent,
  ProfileFetchUserDataEvent,
  ProfileFilmGenreChanged,
  ProfileFirstNameChangedEvent,
  ProfileGenderChangedEvent,
  ProfileLastNameChangedEvent,
  ProfileLogScreenViewEvent,
  ProfileNationalIDChangedEvent,
  ProfileNewPasswordChangedEvent,
  ProfilePhoneChangedEvent,
  ProfileSetUpDeleteAccountTextsEvent,
  ProfileSetWantToReceivePromosAndUpdatesChangedEvent,
  ProfileUserDataFormSubmitted,
} from './profile_event';
import { UpdateUserErrorType, UserDataStatus } from './profile_state';
import { centro, member, profileHarness, settle, storedMembers } from './testing/profile_harness';

const { co, pe, bo, py, cam, cl } = CountryCode;
const allCountries = [co, pe, bo, py, cam, cl];

// The flavor is held on the shared `F` object and the timers belong to the whole test environment,
// so both are put back here; otherwise a country or a frozen clock from one test would reach the
// next.
afterEach(() => {
  F.appFlavor = undefined;
  jest.useRealTimers();
});

/**
 * The rest parameter only makes the overrides optional: `args[0]` alone is read, and it is
 * undefined when a caller gives none. The harness comes back after the load has settled, so tests
 * start from the stored values.
 */
async function loaded(country: CountryCode, ...args: Parameters<typeof member>[1][]) {
  const harness = profileHarness(country, { user: member(country, args[0]) });
  harness.bloc.add(new ProfileFetchUserDataEvent());
  await settle();
  return harness;
}

describe('loading the member', () => {
  // Brackets, space and hyphen are dropped, so '(591) 7-12' becomes '591712'. The initial phone
  // gets the same treatment; if it kept the raw text, an untouched phone would look like an edit.
  it('reads a Bolivian phone as its digits, in the form and as the initial phone', async () => {
    const { bloc } = await loaded(bo, { mobilePhone: '(591) 7-12' });
    expect(bloc.state.phone.value).toBe('591712');
    expect(bloc.state.initialUserPhone).toBe('591712');
    expect(bloc.state.userDataFormStatus).toBe(FormStatus.invalid);
    expect(bloc.state.userDataStatus).toBe(UserDataStatus.dataLoaded);
  });

  it.each<[CountryCode, string]>([
    [co, 'Bogota'],
    [pe, 'Lima'],
    [bo, 'Santa Cruz de la Sierra'],
    [py, 'Asunción'],
    [cam, 'Panama'],
    [cl, 'Concepción'],
  ])('gives a %s member without a city the country default %s', async (country, city) => {
    const { bloc } = await loaded(country, { city: '' });
    expect(bloc.state.city).toBe(city);
  });

  // Absent address, gender and id all become '', so the form works with texts alone. The missing
  // id also raises `shouldUpdateNationalId`, the flag that is later sent along with a save.
  it('reads absent values as empty texts and marks an empty national id for update', async () => {
    const { bloc } = await loaded(co, { address: undefined, gender: undefined, nationalId: undefined });
    expect([bloc.state.address.value, bloc.state.gender, bloc.state.nationalID.value]).toEqual(['', '', '']);
    expect(bloc.state.shouldUpdateNationalId).toBe(true);
  });

  // Here the typed text and the verdict live in separate fields: `phoneCam` and `nationalIDCam`
  // hold the text, while `phone` and `nationalID` tell whether the sub-country accepts it. '123'
  // is kept but marked invalid; the 13-digit id leaves `nationalID` pure, which means accepted.
  it('applies the sub-country rules to the loaded values in Central America', async () => {
    const { bloc } = await loaded(cam, { mobilePhone: '123', nationalId: '1234567890123', email: '' });
    expect(bloc.state.countryCodeCam).toBe(CountryCodeCam.gt);
    expect(bloc.state.phoneCam?.value).toBe('123');
    expect(bloc.state.phone.invalid).toBe(true);
    expect(bloc.state.nationalIDCam?.value).toBe('1234567890123');
    expect(bloc.state.nationalID.pure).toBe(true);
    // The last of the three: an empty e-mail is accepted as it stands.
    expect(bloc.state.userDataFormStatus).toBe(FormStatus.valid);
  });
});

describe('the city step', () => {
  // The cast lets the two coordinates stand for a full `GeoPosition`. Passing this as the third
  // argument of `UserPosition` is what separates the rows with device coordinates from those
  // without.
  const device = { latitude: 4.6, longitude: -74.1 } as GeoPosition;
  it.each<[string, string, UserPosition, string]>([
    ['keeps a stored city without device coordinates', 'Medellin', new UserPosition('Bogota', centro), 'Medellin'],
    ['takes the position city for a member without one', '', new UserPosition('Bogota', centro), 'Bogota'],
    ['keeps a stored city with device coordinates', 'Medellin', new UserPosition('Bogota', centro, device), 'Medellin'],
    [
      'takes the closest city with coordinates and no stored city',
      '',
      new UserPosition('Bogota', centro, device),
      'Cali',
    ],
  ])('%s', async (_name, city, position, expected) => {
    // A stored city wins in both cases. With an empty one, the source depends on the coordinates:
    // without them the position's 'Bogota' is taken, with them the closest city, 'Cali', even
    // though the position still names 'Bogota'.
    const { bloc } = profileHarness(co, { user: member(co, { city }), position, closest: 'Cali' });
    bloc.add(new ProfileFetchUserDataEvent());
    bloc.add(new ProfileCityTheatersRequestedEvent());
    await settle();
    expect(bloc.state.city).toBe(expected);
    expect(bloc.state.theaters.size).toBe(2);
    // A city filled in by this step is not an edit by the member: the form stays unsaveable in the
    // rows that end in 'Bogota' or 'Cali' too.
    expect(bloc.state.userDataFormStatus).toBe(FormStatus.invalid);
  });
});

describe('field changes', () => {
  // Comparison is by value, not by whether a field was touched. The first name is typed with a
  // space on both sides and must still equal the stored one, so it has to be trimmed before it is
  // compared.
  it.each(allCountries)('keeps %s invalid when the stored values are typed back', async (country) => {
    const { bloc } = await loaded(country);
    const user = member(country);
    bloc.add(new ProfileFirstNameChangedEvent(` ${user.firstName} `));
    bloc.add(new ProfileLastNameChangedEvent(user.lastName ?? ''));
    bloc.add(new ProfileAddressChangedEvent(user.address ?? ''));
    bloc.add(new ProfileGenderChangedEvent(user.gender ?? ''));
    // Central America skips these two events; its id rules depend on the sub-country and have a
    // test of their own below.
    if (country !== cam) {
      bloc.add(new ProfilePhoneChangedEvent(storedMembers[country].mobilePhone ?? ''));
      bloc.add(new ProfileNationalIDChangedEvent(storedMembers[country].nationalId ?? ''));
    }
    await settle();
    // Chile is the exception: the same typing leaves its form valid, so an unchanged Chilean form
    // can be saved once its fields have been entered again. The other five countries need a real
    // difference.
    expect(bloc.state.userDataFormStatus).toBe(country === cl ? FormStatus.valid : FormStatus.invalid);
  });

  // Each row: a change that leaves every other loaded value as stored, and whether the form may be saved.
  it.each<[string, CountryCode, Parameters<typeof member>[1], () => object, FormStatus]>([
    [
      'co: a legal person needs no last name',
      co,
      { personType: PersonType.legal },
      () => new ProfileLastNameChangedEvent(''),
      FormStatus.valid,
    ],
    ['co: a natural person does', co, {}, () => new ProfileLastNameChangedEvent(''), FormStatus.invalid],
    [
      'co: the national id counts only when it must be given',
      co,
      {},
      () => new ProfileAddressChangedEvent('Calle 1'),
      FormStatus.valid,
    ],
    [
      'co: an empty stored id must be given',
      co,
      { nationalId: '' },
      () => new ProfileAddressChangedEvent('Calle 1'),
      FormStatus.invalid,
    ],
    ['pe: a short first name', pe, {}, () => new ProfileFirstNameChangedEvent('An'), FormStatus.invalid],
    ['pe: the address is required', pe, {}, () => new ProfileAddressChangedEvent(''), FormStatus.invalid],
    ['bo: the phone counts', bo, {}, () => new ProfilePhoneChangedEvent('123'), FormStatus.invalid],
    ['py: the phone does not', py, {}, () => new ProfilePhoneChangedEvent('123'), FormStatus.valid],
    ['py: the national id does', py, {}, () => new ProfileNationalIDChangedEvent('12'), FormStatus.invalid],
    ['cam: a wrong e-mail', cam, {}, () => new ProfileEmailChangedEvent('ana@'), FormStatus.invalid],
    ['cam: an emptied e-mail is accepted', cam, {}, () => new ProfileEmailChangedEvent(''), FormStatus.valid],
    ['cl: a one-letter first name', cl, {}, () => new ProfileFirstNameChangedEvent('A'), FormStatus.invalid],
    ['cl: a wrong RUT', cl, {}, () => new ProfileNationalIDChangedEvent('12.345.678-9'), FormStatus.invalid],
    ['pe: a film genre is a change', pe, {}, () => new ProfileFilmGenreChanged('Acción'), FormStatus.valid],
  ])('%s', async (_name, country, fields, event, status) => {
    // The rows pin rules that differ by country, so a shared validator cannot simply replace them.
    // The phone '123' blocks saving in Bolivia but not in Paraguay. In Colombia an address edit is
    // enough when an id is stored, yet with a stored id of '' the same edit stays invalid until an
    // id is given.
    const { bloc } = await loaded(country, fields);
    bloc.add(event() as never);
    await settle();
    expect(bloc.state.userDataFormStatus).toBe(status);
  });

  // The address edit first brings the form to valid, so a date handler that recalculated or reset
  // the status would be noticed. Months count from 0 in `Date`, so the picked day is 2 January
  // 1980.
  it('leaves the status alone when a birth date is picked', async () => {
    const { bloc } = await loaded(co);
    bloc.add(new ProfileAddressChangedEvent('Calle 1'));
    bloc.add(new DateOfBirthSelectedEvent(new Date(1980, 0, 2)));
    await settle();
    expect(bloc.state.dateOfBirth).toEqual(new Date(1980, 0, 2));
    expect(bloc.state.userDataFormStatus).toBe(FormStatus.valid);
  });

  // Seven digits are refused and eight accepted. The member is loaded with an empty id so that the
  // verdict comes from the typed text and not from a stored value.
  it('validates a Central American id against its sub-country', async () => {
    const { bloc } = await loaded(cam, { nationalId: '' });
    bloc.add(new ProfileNationalIDChangedEvent('1234567'));
    await settle();
    // A touched marker: the id is not acceptable for the sub-country.
    expect(bloc.state.nationalID.pure).toBe(false);
    bloc.add(new ProfileNationalIDChangedEvent('12345678'));
    await settle();
    expect(bloc.state.nationalID.pure).toBe(true);
    expect(bloc.state.nationalIDCam?.value).toBe('12345678');
  });

  it.each<[string, string, FormStatus]>([
    ['a valid form may be saved once the newsletter changes', 'Ana', FormStatus.valid],
    ['a one-letter first name stays unsaveable', 'A', FormStatus.invalid],
  ])('newsletter toggle: %s', async (_name, firstName, status) => {
    // The member starts with the newsletter off. With the first name typed as stored, the toggle
    // is the only difference and is enough to make the form valid; with 'A' it is not, since a
    // change never outweighs a field that fails its check.
    const { bloc } = await loaded(pe);
    bloc.add(new ProfileFirstNameChangedEvent(firstName));
    bloc.add(new ProfileSetWantToReceivePromosAndUpdatesChangedEvent());
    await settle();
    expect(bloc.state.wantToReceivePromosAndUpdates).toBe(true);
    expect(bloc.state.userDataFormStatus).toBe(status);
    // Toggled back, nothing differs from the stored member any more.
    bloc.add(new ProfileFirstNameChangedEvent('Ana'));
    // Both edits have to be undone for the second row: there the first name 'A' differed as well,
    // and leaving it would keep the form invalid for another reason than the one tested.
    bloc.add(new ProfileSetWantToReceivePromosAndUpdatesChangedEvent());
    await settle();
    expect(bloc.state.userDataFormStatus).toBe(FormStatus.invalid);
  });
});

describe('saving', () => {
  // Loads, edits and submits in one go. An `update` mock replaces the harness's own update call,
  // which is how the refusal tests make it throw. The edits are queued right behind the load and
  // settled together, but the submission waits until they are done, so it sees the edited form.
  async function saved(country: CountryCode, fields: Parameters<typeof member>[1], edit: object[], update?: jest.Mock) {
    const harness = profileHarness(country, { user: member(country, fields), update });
    const { bloc } = harness;
    const statuses: FormStatus[] = [];
    // Subscribed before the first event, so the list also holds the statuses of the load and the
    // edits. Tests should therefore look at its end, not at its whole length.
    bloc.stream.subscribe((s) => statuses.push(s.userDataFormStatus));
    bloc.add(new ProfileFetchUserDataEvent());
    for (const event of edit) bloc.add(event as never);
    await settle();
    bloc.add(new ProfileUserDataFormSubmitted());
    await settle();
    return { ...harness, statuses };
  }

  it('sends the form with the stored e-mail and reports submitting then submitted', async () => {
    const { authentication, statuses, tags, analytics } = await saved(co, { occupation: 0 }, [
      new ProfileFirstNameChangedEvent('Beatriz'),
      new ProfileEmailChangedEvent('otra@correo.com'),
    ]);
    expect(authentication.updateUserToVista).toHaveBeenCalledWith(
      'Calle 10 # 5-20',
      'Beatriz',
      'Femenino',
      'Rojas',
      '3001234567',
      false,
      expect.objectContaining({
        city: 'Medellin',
        nationalId: '1020304050',
        email: 'ana.rojas@correo.com',
        shouldUpdateNationalId: false,
        updateOccupation: true,
        preferredGenres: ['Drama'],
      }),
    );
    // Only the last two statuses belong to the submission; the earlier ones come from loading and
    // editing.
    expect(statuses.slice(-2)).toEqual([FormStatus.submissionInProgress, FormStatus.submissionSuccess]);
    expect(tags.setTags).toHaveBeenCalledWith(
      expect.objectContaining({ firstName: 'Beatriz', email: 'ana.rojas@correo.com', city: 'Medellin' }),
      'updateUser',
    );
    expect(analytics.logButtonEvent).toHaveBeenCalledWith('Actualizar perfil', expect.anything());
  });

  // Both rows store occupation 1, so the occupation alone does not ask for an update. The first
  // expects true because the member had no id and gives one now; the second has an id already and
  // expects false.
  it.each<[string, Parameters<typeof member>[1], string, boolean]>([
    ['a Colombian giving a first national id', { nationalId: '', occupation: 1 }, '1122334455', true],
    ['a member with an id and an occupation', { occupation: 1 }, '', false],
  ])('updateOccupation for %s', async (_name, fields, id, expected) => {
    // An empty `id` in the table means that no id event is added at all, which differs from typing
    // an empty id.
    const edits =
      id === ''
        ? [new ProfileAddressChangedEvent('Calle 1')]
        : [new ProfileNationalIDChangedEvent(id), new ProfileAddressChangedEvent('Calle 1')];
    const { authentication } = await saved(co, fields, edits);
    // The options object is the seventh argument of the update call, hence index 6.
    expect(authentication.updateUserToVista.mock.calls[0][6]).toMatchObject({ updateOccupation: expected });
  });

  // An unacceptable phone or id does not stop the save; the stored value goes out in its place.
  // Typed '123' and '1' are sent as '55551234' and '1234567890123'. The typed e-mail is sent here,
  // unlike in the Colombian test above.
  it.each<[string, string, string, string, string]>([
    ['acceptable values', '55559999', '87654321', '55559999', '87654321'],
    ['unacceptable ones fall back to the stored', '123', '1', '55551234', '1234567890123'],
  ])('Central America sends %s', async (_name, phone, id, sentPhone, sentId) => {
    const { authentication } = await saved(cam, {}, [
      new ProfilePhoneChangedEvent(phone),
      new ProfileNationalIDChangedEvent(id),
      new ProfileEmailChangedEvent('nueva@correo.com'),
      new ProfileFirstNameChangedEvent('Beatriz'),
    ]);
    // Arguments are positional: index 4 is the phone and index 6 the options object with the id
    // and e-mail.
    const call = authentication.updateUserToVista.mock.calls[0];
    expect(call[4]).toBe(sentPhone);
    expect(call[6]).toMatchObject({ nationalId: sentId, email: 'nueva@correo.com' });
  });

  it.each<[string, unknown, Partial<Record<string, unknown>>]>([
    [
      'the phone in use',
      UpdateUserFailure.fromCode(3, 'Mobile phone number is already in use.'),
      { updateUserErrorType: UpdateUserErrorType.phoneInUse, errorStatusCode: undefined },
    ],
    [
      'the national id in use',
      UpdateUserFailure.fromCode(3, 'National ID already in use, please enter another one.'),
      { updateUserErrorType: UpdateUserErrorType.nationalIdInUse },
    ],
    [
      'another result 3',
      UpdateUserFailure.fromCode(3, 'Mobile phone number is already in use'),
      { updateUserErrorType: undefined, errorMessage: 'Error de membresía', errorStatusCode: 3 },
    ],
    [
      'an unknown code',
      UpdateUserFailure.fromCode(9),
      { updateUserErrorType: undefined, errorMessage: 'Ocurrió un error inesperado', errorStatusCode: 0 },
    ],
    [
      'an HTTP error',
      Object.assign(new Error('Request failed with status code 500'), {
        isAxiosError: true,
        response: { status: 500 },
      }),
      { errorMessage: 'Request failed with status code 500', errorStatusCode: 500 },
    ],
    ['any other error', new Error('sin red'), { errorMessage: 'sin red', errorStatusCode: undefined }],
  ])('a refusal with %s fails the form', async (_name, error, expected) => {
    // The messages of result 3 are matched to the last character: with its final full stop the
    // phone text gives `phoneInUse`, without it the row falls to the general membership error with
    // code 3. Code 9 is unknown and is reported as 0, an HTTP error keeps its response status, and
    // a plain error has a message but no code.
    const update = jest.fn(async () => {
      throw error;
    });
    const { bloc } = await saved(co, {}, [new ProfileFirstNameChangedEvent('Beatriz')], update);
    expect(bloc.state.userDataFormStatus).toBe(FormStatus.submissionFailure);
    expect(bloc.state).toMatchObject(expected);
    // The next edit must clear the refusal, or the old error would stay beside a form that has
    // since changed.
    bloc.add(new ProfileAddressChangedEvent('Calle 2'));
    await settle();
    expect(bloc.state.updateUserErrorType).toBeUndefined();
    expect(bloc.state.errorMessage).toBeUndefined();
  });
});

describe('the password change', () => {
  // Loads first, since the submission compares the current password with the stored member's. The
  // stored one is 'Clave123' unless `fields` overrides it.
  async function typed(country: CountryCode, actual: string, next: string, fields: Parameters<typeof member>[1] = {}) {
    const harness = await loaded(country, fields);
    harness.bloc.add(new ProfileActualPasswordChangedEvent(actual));
    harness.bloc.add(new ProfileNewPasswordChangedEvent(next));
    await settle();
    return harness;
  }

  // These statuses come from typing alone, before any submission: both fields must be acceptable
  // and the new password must differ from the current one.
  it.each<[string, string, string, FormStatus]>([
    ['valid passwords', 'Clave123', 'Nueva1234', FormStatus.valid],
    ['the same password again', 'Clave123', 'Clave123', FormStatus.invalid],
    ['an insecure new one', 'Clave123', 'nueva', FormStatus.invalid],
    ['an empty current one', '', 'Nueva1234', FormStatus.invalid],
  ])('%s', async (_name, actual, next, status) => {
    const { bloc } = await typed(co, actual, next);
    expect(bloc.state.changePasswordFormStatus).toBe(status);
  });

  // The clock is faked before the bloc gets its events, so the delay is created on the fake
  // timers. After 1999 ms nothing is marked yet; 1 ms more completes the 2000 and the refusal
  // appears. The update call must not happen at all, as the mismatch is found locally.
  it('marks a wrong current password only after two seconds', async () => {
    jest.useFakeTimers();
    const { bloc, authentication } = await typed(co, 'Otra1234', 'Nueva1234');
    bloc.add(new ProfileChangePasswordFormSubmittedEvent());
    await settle();
    expect(bloc.state.changePasswordFormStatus).toBe(FormStatus.submissionInProgress);
    await jest.advanceTimersByTimeAsync(1999);
    expect(bloc.state.isChangePasswordActualPasswordIncorrect).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bloc.state.changePasswordFormStatus).toBe(FormStatus.invalid);
    expect(bloc.state.isChangePasswordActualPasswordIncorrect).toBe(true);
    expect(authentication.updateUserToVista).not.toHaveBeenCalled();
  });

  // The password travels with the stored profile through the same update call as a normal save.
  // The last argument is compared as a whole, without `objectContaining`, so adding an id or
  // e-mail to it would fail this test.
  it.each<[CountryCode, string, string]>([
    [co, '3001234567', '3001234567'],
    [cam, '', '55551234'],
  ])('%s sends the new password and empties both fields', async (country, _unused, phone) => {
    const { bloc, authentication } = await typed(country, 'Clave123', 'Nueva1234');
    bloc.add(new ProfileChangePasswordFormSubmittedEvent());
    await settle();
    expect(authentication.updateUserToVista).toHaveBeenCalledWith(
      'Calle 10 # 5-20',
      'Ana',
      'Femenino',
      'Rojas',
      phone,
      false,
      { city: expect.any(String), password: 'Nueva1234' },
    );
    expect(bloc.state.changePasswordFormStatus).toBe(FormStatus.submissionSuccess);
    // The current password must be pure as well as empty; an empty but touched field would count
    // as a failed entry.
    expect([bloc.state.actualPassword.pure, bloc.state.actualPassword.value, bloc.state.newPassword.value]).toEqual([
      true,
      '',
      '',
    ]);
  });

  // `typed` takes no update mock, so the harness is built by hand. All four events are queued
  // before one `settle()`, which relies on the load being handled ahead of the submission. The
  // typed password stays in the state, so the member can try again without entering it anew.
  it('keeps the typed passwords when the change fails', async () => {
    const update = jest.fn(async () => {
      throw new Error('sin red');
    });
    const harness = profileHarness(co, { user: member(co), update });
    harness.bloc.add(new ProfileFetchUserDataEvent());
    harness.bloc.add(new ProfileActualPasswordChangedEvent('Clave123'));
    harness.bloc.add(new ProfileNewPasswordChangedEvent('Nueva1234'));
    harness.bloc.add(new ProfileChangePasswordFormSubmittedEvent());
    await settle();
    expect(harness.bloc.state.changePasswordFormStatus).toBe(FormStatus.submissionFailure);
    expect(harness.bloc.state.newPassword.value).toBe('Nueva1234');
  });

  // Checks the text form that the application's bloc observer gives to an event, so a new password
  // event needs the same masking and a line here.
  it('never prints a password', () => {
    expect(eventTextForm(new ProfileActualPasswordChangedEvent('Clave123'))).not.toContain('Clave123');
    expect(eventTextForm(new ProfileNewPasswordChangedEvent('Nueva1234'))).not.toContain('Nueva1234');
  });
});

describe('delete-account texts and analytics', () => {
  // The settings key is read with `excludeCode: true`, even for a Central American member. The
  // number 7 is not a text and becomes '', while the other two values pass unchanged.
  it('reads the texts without the sub-country suffix and logs the screen', async () => {
    const harness = profileHarness(cam, {
      user: member(cam),
      deleteTexts: { initialText: 'Escribe tu clave', confirmDeleteText: 7, deleteUrl: 'https://orvane.test/baja' },
    });
    harness.bloc.add(new ProfileSetUpDeleteAccountTextsEvent());
    harness.bloc.add(new ProfileLogScreenViewEvent());
    await settle();
    expect(harness.settings.getValueMapByKey).toHaveBeenCalledWith('deleteAccountModalTexts', { excludeCode: true });
    expect(harness.bloc.state.deleteAccountTexts.toMap()).toEqual({
      initialText: 'Escribe tu clave',
      confirmDeleteText: '',
      deleteUrl: 'https://orvane.test/baja',
    });
    expect(harness.analytics.logScreenViewEvent).toHaveBeenCalledWith('Perfil', 'Mi informacion', expect.anything());
  });

  // The input names `deleteUrl` first and leaves out `confirmDeleteText`, yet the output has a
  // fixed order and an empty text for the missing key. Comparing the JSON string checks the order,
  // which an object comparison would ignore.
  it('writes the three keys in order', () => {
    const texts = DeleteAccountTexts.fromMap({ deleteUrl: 'u', initialText: 'i' });
    expect(texts.toJson()).toBe('{"initialText":"i","confirmDeleteText":"","deleteUrl":"u"}');
  });
});
