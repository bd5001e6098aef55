/*
 * Tests the personal-data form country by country: which fields it shows, how it filters and
 * judges what is typed, and what a save leads to. Each test mounts the form on a harness's state
 * holder, sends the event that loads the member, and then types or presses by test id. The date
 * picker and the current Central American country are module-level settings, so they are set
 * afresh before every test. The last group checks the phone messages as a plain function, with
 * nothing rendered.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PersonType } from '@/core/models/person_type';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { OverlayHost } from '@/core/widgets/overlay';
import { UpdateUserFailure } from '@/features/accounts';
import { F } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { MemoryDatePicker, setDatePicker } from '@/platform/date_picker';
import { ProfileFetchUserDataEvent } from '../business_logic/profile_event';
import { member, profileHarness } from '../business_logic/testing/profile_harness';
import { phoneTexts } from './profile_form_texts';
import { ProfileUserDataFormBody } from './profile_user_data_form_body';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

const { co, pe, bo, py, cam, cl } = CountryCode;
/**
 * A new picker for every test keeps its list of requests short, so `requests[0]` is that test's
 * own first request.
 */
let picker: MemoryDatePicker;

beforeEach(() => {
  picker = new MemoryDatePicker();
  setDatePicker(picker);
  setCurrentCountryCodeCam(CountryCodeCam.gt);
});

afterEach(() => {
  F.appFlavor = undefined;
});

/**
 * Mounts the form for a member of the given country. `fields` overrides parts of that member, and
 * `update` replaces the save call, which is how the failure tests make it throw.
 */
async function shown(country: CountryCode, fields: Parameters<typeof member>[1] = {}, update?: jest.Mock) {
  const harness = profileHarness(country, { user: member(country, fields), update });
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
      <OverlayHost>
        <ProfileUserDataFormBody bloc={harness.bloc} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // Before the member is loaded the form must draw nothing at all, so no empty fields flash up and
  // no test can type too early.
  expect(screen.queryByTestId('ProfileUserDataFormBody')).toBeNull();
  await act(async () => {
    harness.bloc.add(new ProfileFetchUserDataEvent());
  });
  return harness;
}

const saveButton = () => screen.getByTestId('ProfileButtonSaveChanges');
/**
 * A button without an accessibility state, or without the disabled flag in it, counts as enabled.
 */
const isEnabled = () => saveButton().props.accessibilityState?.disabled !== true;

/**
 * Types and then waits 20 ms inside act, so the state change and the render that follow are done
 * before the caller checks anything.
 */
async function type(testId: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('ProfileUserDataFormBody', () => {
  // Each case gives a country, changes to the member, the labels that must appear and those that
  // must not. Colombia comes twice because a legal person swaps the surname and document type for
  // a company name and tax number.
  it.each<[CountryCode, Parameters<typeof member>[1], string[], string[]]>([
    [
      co,
      {},
      [
        'Tipo de persona',
        'Nombre',
        'Apellido',
        'Tipo de documento',
        'Número de documento',
        'Email',
        'Número de celular',
        'Fecha de nacimiento',
        'Ciudad',
        'Dirección',
        'Género (opcional)',
      ],
      [],
    ],
    [
      co,
      { personType: PersonType.legal },
      ['Tipo de persona', 'Razón social', 'Nit'],
      ['Apellido', 'Tipo de documento', 'Género (opcional)'],
    ],
    [
      pe,
      {},
      [
        'Nombre',
        'DNI',
        'Número de teléfono',
        'Género de película preferido',
        'Deseo recibir promociones y novedades por e-mail',
      ],
      [],
    ],
    [
      bo,
      {},
      ['Nombres', 'Apellidos', 'Correo electrónico', 'Teléfono', 'Número de identificación'],
      ['Dirección', 'Ciudad'],
    ],
    [py, {}, ['Nombres', 'Apellidos', 'Teléfono', 'Número de documento'], ['Dirección']],
    [
      cam,
      {},
      ['Nombre', 'Documento de identificación personal', 'Email', 'Número de celular', 'Fecha de nacimiento'],
      ['Ciudad', 'Dirección'],
    ],
    [cl, {}, ['Rut', 'Ciudad de preferencia', 'Género', 'Número de celular', 'Email'], ['Dirección']],
  ])('%s shows its own fields', async (country, fields, present, absent) => {
    await shown(country, fields);
    // Labels that must be there match as parts of a text, ignoring case, and may occur more than
    // once: 'Nombre' is also found inside 'Nombres'. The absent ones are compared as whole texts.
    for (const label of present) expect(screen.getAllByText(label, { exact: false }).length).toBeGreaterThan(0);
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });

  // The wording depends on the country as well as the fault: a one-letter name in Chile reads as a
  // required field, while a two-letter one in Colombia reads as too short. Every message also has
  // to keep the save disabled.
  it.each<[CountryCode, string, string, string]>([
    [cl, 'ProfileInputNames', 'A', 'Este campo es requerido'],
    [co, 'ProfileInputNames', 'An', 'El valor ingresado es muy corto'],
    [co, 'ProfileInputCellphone', '300', 'Celular inválido'],
    [pe, 'ProfileInputCellphone', '', 'Por favor ingresa tu teléfono'],
    [co, 'ProfileInputAddress', '', 'Por favor ingresa tu dirección'],
  ])('%s: %s typed "%s" shows "%s"', async (country, testId, text, message) => {
    await shown(country);
    await type(testId, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(isEnabled()).toBe(false);
  });

  it('filters names to letters and spaces, at most 30', async () => {
    const { bloc } = await shown(co);
    await type('ProfileInputNames', 'Ana María 2');
    // The digit is dropped and so is the accented í; the space left at the end goes too, which
    // turns 'Ana María 2' into 'Ana Mara'.
    expect(bloc.state.firstName.value).toBe('Ana Mara');
    await type('ProfileInputNames', 'A'.repeat(40));
    expect(bloc.state.firstName.value).toHaveLength(30);
  });

  it('lets a Peruvian without a stored DNI give one, and asks for it when emptied', async () => {
    await shown(pe, { nationalId: '' });
    await type('ProfileUserInputNationalID', '');
    expect(screen.getByText('Por favor ingresa tu DNI')).toBeTruthy();
  });

  // The button goes from disabled to enabled to disabled again: untouched, changed, saved. The
  // last check keeps the same data from being sent twice.
  it('enables the save only after a change, and sends the save and its analytics', async () => {
    const { authentication, analytics } = await shown(co);
    expect(isEnabled()).toBe(false);
    await type('ProfileInputAddress', 'Calle 99');
    expect(isEnabled()).toBe(true);
    await act(async () => {
      fireEvent.press(saveButton());
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(authentication.updateUserToVista).toHaveBeenCalledTimes(1);
    expect(analytics.logButtonEvent).toHaveBeenCalledWith('Guardar cambios', expect.anything());
    expect(isEnabled()).toBe(false);
  });

  it('shows the phone in use on its field, without a dialog, until the next change', async () => {
    const update = jest.fn(async () => {
      // This code and message together stand for a phone that belongs to someone else, the one
      // failure here that is shown on a field instead of in the dialog.
      throw UpdateUserFailure.fromCode(3, 'Mobile phone number is already in use.');
    });
    await shown(co, {}, update);
    await type('ProfileInputCellphone', '3109998877');
    await act(async () => {
      fireEvent.press(saveButton());
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('Celular registrado por otro usuario')).toBeTruthy();
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
    expect(isEnabled()).toBe(false);
    // Changing a different field is enough to clear the phone's message and allow another try,
    // even though the number itself is still the refused one.
    await type('ProfileInputAddress', 'Calle 1');
    expect(screen.queryByText('Celular registrado por otro usuario')).toBeNull();
    expect(isEnabled()).toBe(true);
  });

  it('opens the error dialog with its code for any other failure', async () => {
    const update = jest.fn(async () => {
      // Mimics an axios error without a request: the `isAxiosError` flag is what axios itself
      // checks, and the status under `response` supplies the 500 the dialog must show.
      throw Object.assign(new Error('Request failed with status code 500'), {
        isAxiosError: true,
        response: { status: 500 },
      });
    });
    await shown(co, {}, update);
    await type('ProfileInputAddress', 'Calle 1');
    await act(async () => {
      fireEvent.press(saveButton());
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();
    expect(screen.getByText('500', { exact: false })).toBeTruthy();
  });

  // The rule follows the sub-country. For `ni` a letter with 20 digits is cut to the letter and 13
  // digits, 14 characters in all; for `pa` the hyphen goes and the lowercase letters stay, so
  // 'ab-12' becomes 'ab12'.
  it.each<[CountryCodeCam, string, string]>([
    [CountryCodeCam.ni, '1A23', ''],
    [CountryCodeCam.ni, `A${'1'.repeat(20)}`, `A${'1'.repeat(13)}`],
    [CountryCodeCam.pa, 'ab-12', 'ab12'],
  ])('Central America (%s) types "%s" as "%s"', async (sub, text, kept) => {
    const harness = profileHarness(cam, { user: member(cam, { nationalId: '' }) });
    // Set before the form is mounted and the member loaded, so no step can work with another
    // sub-country's rule.
    harness.countries.getCountryCodeCam.mockReturnValue(sub);
    render(
      <OverlayHost>
        <ProfileUserDataFormBody bloc={harness.bloc} />
      </OverlayHost>,
    );
    await act(async () => {
      harness.bloc.add(new ProfileFetchUserDataEvent());
    });
    await type('ProfileUserInputNationalID', text);
    expect(harness.bloc.state.nationalIDCam?.value).toBe(kept);
  });

  it('offers a Central American without a birth date the picker, and a dismissed one sends nothing', async () => {
    const { bloc } = await shown(cam, { dateOfBirth: undefined });
    await act(async () => {
      fireEvent.press(screen.getByTestId('ProfileInputBirthdate'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // Months count from zero, so the range runs from 13 December 1932 to 12 December 2012, exactly
    // eighty years. With no stored birth date the picker opens on the last allowed day.
    expect(picker.requests[0]).toEqual({
      firstDate: new Date(1932, 11, 13),
      lastDate: new Date(2012, 11, 12),
      initialDate: new Date(2012, 11, 12),
    });
    // The picker has been given no answer yet, which counts as a dismissal: the state must stay
    // without a date instead of taking the initial one.
    expect(bloc.state.dateOfBirth).toBeUndefined();
    picker.answer = new Date(1999, 2, 4);
    await act(async () => {
      fireEvent.press(screen.getByTestId('ProfileInputBirthdate'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // 4 March 1999 is shown day first, without leading zeros. It is looked up as a placeholder
    // because the field shows the date there and not as typed text.
    expect(screen.getByPlaceholderText('4/3/1999')).toBeTruthy();
  });

  it('gives a Bolivian phone loaded from the back end no test key', async () => {
    await shown(bo);
    expect(screen.queryByTestId('ProfileInputCellphone')).toBeNull();
  });
});

describe('phone messages', () => {
  // The two flags are "in use" and "empty". With both false the number was given but not accepted,
  // which `cam` and `bo` call too short and `cl` calls invalid.
  it.each<[CountryCode, boolean, boolean, string]>([
    [co, true, false, 'Celular registrado por otro usuario'],
    [pe, true, false, 'Teléfono registrado por otro usuario'],
    // Central America names a refused phone too, rather than calling it short.
    [cam, true, false, 'Celular registrado por otro usuario'],
    [cam, false, false, 'El valor ingresado es muy corto'],
    [bo, false, true, 'Por favor ingresa tu celular'],
    [bo, false, false, 'El valor ingresado es muy corto'],
    [cl, false, false, 'El número que ingresaste no es válido'],
    [cl, false, true, 'Este campo es requerido'],
  ])('%s (in use %s, empty %s): "%s"', (country, inUse, empty, text) => {
    expect(phoneTexts.error(country, inUse, empty)).toBe(text);
  });
});
