/*
 * Tests the sign-up sheet through the rendered screen, with a real sign-up bloc behind it and a
 * mocked log-in bloc beside it. `openSheet` picks the country, builds the bloc from the harness,
 * then either seeds a state or sends the events that prepare the form. Tests act through test IDs,
 * and `settle` or `type` must follow an action before its result is read, because timers are fake
 * and the bloc answers asynchronously. Results are checked on screen, in the bloc's state, or in
 * what the log-in mock, URL launcher and date picker recorded.
 */
import { CountryCode, CountryCodeCam } from '@orvane/sdk';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { FormStatus } from '@/core/models/form_status';
import { setCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { OverlayHost } from '@/core/widgets/overlay';
import type { LogInBloc } from '@/features/accounts/business_logic/log_in_bloc';
import {
  LoggedInWithCredentialsEvent,
  LogInDialogStateChangedEvent,
  LogInEmailChangedEvent,
  LogInPasswordChangedEvent,
} from '@/features/accounts/business_logic/log_in_event';
import { LogInDialogState } from '@/features/accounts/business_logic/log_in_state';
import type { SignUpBloc } from '@/features/accounts/business_logic/sign_up_bloc';
import {
  SetRequiredUrlsEvent,
  SignUpCityTheatersRequestedEvent,
} from '@/features/accounts/business_logic/sign_up_event';
import { SignUpModalStatus, type SignUpState } from '@/features/accounts/business_logic/sign_up_state';
import {
  centro,
  cities,
  completeState,
  deferred,
  password,
  type SignUpHarnessOptions,
  setCountry,
  signUpHarness,
  withChanges,
} from '@/features/accounts/business_logic/testing/sign_up_fixture';
import { SignUpFailure } from '@/features/accounts/data/sign_up_failure';
import { UserPosition } from '@/features/location/testing/records';
import { F } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { MemoryDatePicker, setDatePicker } from '@/platform/date_picker';
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { LogInBlocProvider } from '../log_in_bloc_provider';
import { SignUpModal } from './sign_up_modal';

// The mock targets the module behind React Native's `useWindowDimensions` export, so the sheet
// sees this size too. The height of 844 is the base for the height checks below.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

let backHandlers: (() => boolean | null | undefined)[];
let launcher: MemoryUrlLauncher;
let picker: MemoryDatePicker;

// Picker, launcher and back handlers are made anew for each test, so recorded requests and
// launches start empty and can be compared as whole lists.
beforeEach(() => {
  jest.useFakeTimers();
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  picker = new MemoryDatePicker();
  setDatePicker(picker);
  backHandlers = [];
  // Keeps registered handlers in order of registration so that `pressBack` can replay a system
  // back press. `remove` takes the handler out again, as an unmounted component expects.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

// The flavor, launcher and picker are set outside the component tree, so unmounting does not clear
// them and they would carry over into the next test.
afterEach(() => {
  F.appFlavor = undefined;
  setUrlLauncher(undefined);
  setDatePicker(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock inside `act`, so that timers and the state updates they cause are applied
 * before the test goes on. The second, empty `act` gives another round to promise callbacks that
 * the first one set off.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/** Types into a field; the field hands the text on 10 ms later. */
async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
}

/** A complete form as the state holder has it once the sheet is shown. */
function readyState(country: CountryCode, changes: Partial<SignUpState> = {}): SignUpState {
  // `changes` is spread last, so a test's own values win over the theatres and the two statuses
  // set here. The status stays valid even if a change removes a required value, which lets a test
  // press the button on an incomplete form.
  return withChanges(completeState(country), {
    theaters: cities,
    signUpScreenStatus: SignUpModalStatus.success,
    status: FormStatus.valid,
    ...changes,
  });
}

interface SheetOptions extends SignUpHarnessOptions {
  /** The state to start from; without one the sheet prepares its form as it does when opened. */
  readonly seed?: SignUpState;
  /**
   * Only `false` has an effect, and only without a seed, since a seeded sheet skips the preparing
   * events anyway.
   */
  readonly prepare?: boolean;
}

async function openSheet(country: CountryCode, options: SheetOptions = {}) {
  // The country is set before the bloc is built and the sheet rendered, so both start out with it.
  setCountry(country);
  const harness = signUpHarness(options);
  const bloc: SignUpBloc = harness.build();
  if (options.seed !== undefined) bloc.seedForTesting(options.seed);
  // Only `add` exists on this mock. The sheet's way back to log-in and the log-in after a sign-up
  // are read from the events passed to it.
  const logIn = { add: jest.fn() };
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
      <OverlayHost>
        <LogInBlocProvider bloc={logIn as unknown as LogInBloc}>
          <SignUpModal bloc={bloc} />
        </LogInBlocProvider>
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  if (options.seed === undefined && options.prepare !== false) {
    act(() => {
      bloc.add(new SignUpCityTheatersRequestedEvent());
      bloc.add(new SetRequiredUrlsEvent());
    });
  }
  await settle();
  return { bloc, logIn, harness };
}

/** A system back press: the handlers are asked last-registered first, until one takes it. */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Works on a copy because `reverse` changes an array in place, and because a handler may
    // unregister itself while it runs, which splices `backHandlers`. `some` stops at the first
    // handler that returns true, so older ones are not asked.
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
}

/**
 * Reads the text shown in the field. Tests compare it with the bloc's state separately, because
 * formatting could be applied to one and not the other.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('the sheet', () => {
  it('shows only a spinner until the form is prepared', async () => {
    await openSheet(CountryCode.co, { prepare: false });
    expect(screen.getByTestId('SignUpModalLoading')).toBeTruthy();
    expect(screen.queryByTestId('SignUpForm')).toBeNull();
  });

  // A row lists what must be missing as well as what must be there, so a box that leaks into
  // another country's form fails too.
  it.each([
    // country, confirm password, terms, personal data, club, promotions, cancellation note, height
    [CountryCode.co, false, true, true, false, false, false, 0.9],
    [CountryCode.pe, false, true, false, false, true, false, 0.9],
    [CountryCode.bo, false, false, false, false, true, false, 0.85],
    [CountryCode.py, false, false, false, false, true, false, 0.9],
    [CountryCode.cl, true, true, false, true, false, true, 0.9],
    [CountryCode.cam, false, true, false, false, false, false, 0.9],
  ])(
    '%s: follows the fields with its own boxes and notes',
    async (country, confirm, terms, data, club, promos, note, share) => {
      await openSheet(country);
      const shown = (id: string) => screen.queryByTestId(id) !== null;
      expect(shown('SignUpInputPassword')).toBe(true);
      expect(shown('SignUpInputConfirmPassword')).toBe(confirm);
      expect(shown('SignUpCheckboxTermsAndConditions')).toBe(terms);
      expect(shown('SignUpCheckboxPersonalDataProcessing')).toBe(data);
      expect(shown('SignUpCheckboxZolviClub')).toBe(club);
      expect(shown('SignUpCheckboxPromosAndUpdates')).toBe(promos);
      expect(shown('SignUpLinkContactUs')).toBe(note);
      expect(screen.getByText(/Los campos marcados con/)).toBeTruthy();
      expect(screen.getByText('Registrarse')).toBeTruthy();
      // The form has just been prepared and nothing is filled in, so it cannot be sent yet in
      // whichever country.
      expect(screen.getByTestId('SignUpButtonContinue').props.accessibilityState.disabled).toBe(true);
      // The last column is a share of the mocked window height: 0.9 gives 759.6 and Bolivia's 0.85
      // gives 717.4.
      expect(screen.getByTestId('SignUpModal')).toHaveStyle({ height: 844 * share });
    },
  );

  it('enables CONTINUAR only while the form is valid', async () => {
    await openSheet(CountryCode.co, { seed: readyState(CountryCode.co) });
    const disabled = () => screen.getByTestId('SignUpButtonContinue').props.accessibilityState.disabled;
    expect(disabled()).toBe(false);
    // Emptying one required field must be enough to disable the button, and filling it again
    // enough to enable it, with the rest of the seeded form untouched.
    await type('SignUpInputNames', '');
    expect(disabled()).toBe(true);
    await type('SignUpInputNames', 'Eva');
    expect(disabled()).toBe(false);
  });
});

describe('back', () => {
  it('returns to the log-in sheet, except while submitting', async () => {
    // A promise settled by hand holds the request open, so the sheet stays in its submitting state
    // until the test rejects it.
    const signUp = deferred<void>();
    const { logIn } = await openSheet(CountryCode.co, {
      seed: readyState(CountryCode.co),
      signUp: () => signUp.promise,
    });
    fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
    await settle();
    expect(screen.getByTestId('SignUpButtonLoading')).toBeTruthy();
    // True means that the press was taken: while submitting, the sheet swallows it so that the
    // system does not act on it, yet sends nothing to the log-in bloc.
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('SignUpButtonBack'));
    expect(logIn.add).not.toHaveBeenCalledWith(new LogInDialogStateChangedEvent(LogInDialogState.logIn));

    // The refusal ends the submission, after which both ways back must work again.
    signUp.reject(new SignUpFailure('Mobile phone number is already in use.', 3));
    await settle();
    expect(pressBack()).toBe(true);
    expect(logIn.add).toHaveBeenCalledWith(new LogInDialogStateChangedEvent(LogInDialogState.logIn));
    fireEvent.press(screen.getByTestId('SignUpButtonBack'));
    // One event from the system back press and one from the button. A press that had got through
    // during the submission would make it three or more.
    expect(logIn.add).toHaveBeenCalledTimes(2);
  });
});

describe('national id', () => {
  it.each([
    [CountryCode.co, 'Número de documento'],
    [CountryCode.pe, 'DNI'],
    [CountryCode.cl, 'Rut'],
    [CountryCode.bo, 'Número de identificación'],
  ])('%s: is labelled %s', async (country, label) => {
    await openSheet(country);
    expect(screen.getByTestId('SignUpInputNationalID').props.accessibilityLabel).toBe(label);
  });

  // The last character is set off by a hyphen and the rest is grouped in threes from the right:
  // 123456789 splits into 12345678 and 9, giving 12.345.678-9. A k is written as a capital, and
  // one typed among the digits moves to the end, so 12k345678 becomes 12.345.678-K.
  it.each([
    ['123456789', '12.345.678-9'],
    ['1234567k', '1.234.567-K'],
    ['12k345678', '12.345.678-K'],
  ])('Chile writes %s as %s, and the state holder gets that text', async (typed, shown) => {
    const { bloc } = await openSheet(CountryCode.cl);
    await type('SignUpInputNationalID', typed);
    expect(value('SignUpInputNationalID')).toBe(shown);
    // The bloc holds the formatted text with its dots and hyphen, so code that reads the id from
    // the state must expect them.
    expect(bloc.state.nationalID.value).toBe(shown);
  });

  // Peru's row fixes the order of the steps: the letter goes first and the limit of 8 applies to
  // what is left. Cutting 12a345678 to 8 characters first would leave only seven digits.
  it.each([
    [CountryCode.co, '12345678901', '1234567890'],
    [CountryCode.pe, '12a345678', '12345678'],
    [CountryCode.py, '123456789', '12345678'],
  ])('%s: keeps digits up to its length (%s gives %s)', async (country, typed, kept) => {
    await openSheet(country);
    await type('SignUpInputNationalID', typed);
    expect(value('SignUpInputNationalID')).toBe(kept);
  });

  // Chile's 123456789 has a proper shape but a wrong check digit. The weighted sum for 12345678 is
  // 138, which leaves 6 when divided by 11, and 11 minus 6 asks for 5 where 9 was typed.
  it.each([
    [CountryCode.py, '123', 'Ingresa un número entre 5 y 8 caracteres'],
    [CountryCode.co, '123', 'El valor ingresado es muy corto'],
    [CountryCode.cl, '123456789', 'Debes ingresar un RUT válido'],
    [CountryCode.pe, '', 'Por favor ingresa tu DNI'],
    [CountryCode.cl, '', 'Este campo es requerido'],
  ])('%s: an edited id %p shows "%s"', async (country, typed, error) => {
    await openSheet(country);
    // A first character makes the field edited. In the rows with an empty text, the field would
    // otherwise go from empty to empty and there would be no edit to report on.
    await type('SignUpInputNationalID', '1');
    await type('SignUpInputNationalID', typed);
    expect(screen.getByText(error)).toBeTruthy();
  });

  it('Nicaragua takes any characters on one line, up to 14, and names its own document', async () => {
    await openSheet(CountryCode.cam, { position: new UserPosition('Nicaragua', centro) });
    // Set after the sheet is open, so the label and the error text have to follow the chosen
    // country on the next change.
    setCurrentCountryCodeCam(CountryCodeCam.ni);
    await type('SignUpInputNationalID', 'ab\ncd-12345678901234');
    // The line break is dropped and the limit counts what remains: abcd- is five characters, which
    // leaves room for nine of the fourteen digits.
    expect(value('SignUpInputNationalID')).toBe('abcd-123456789');
    // The field accepts characters more freely than the validation does, so a text that it keeps
    // can still be refused as an id.
    expect(screen.getByText('Por favor ingresa un NIN - Número de identificación válido')).toBeTruthy();
    expect(screen.getByTestId('SignUpInputNationalID').props.accessibilityLabel).toBe(
      'NIN (Número de Identificación Nacional) (opcional)',
    );
    // The clean-up after each test does not cover this setting, so the test puts it back itself.
    setCurrentCountryCodeCam(undefined);
  });

  it('Chile shows the taken-data text under the id and both e-mails after an e-mail in use', async () => {
    await openSheet(CountryCode.cl, {
      seed: readyState(CountryCode.cl),
      signUp: async () => {
        throw new SignUpFailure('Email in use', 20);
      },
    });
    fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
    await settle();
    expect(
      screen.getAllByText(
        'Los datos ingresados ya están registrados en otra cuenta. Verifica tu información e inténtalo de nuevo.',
      ),
    ).toHaveLength(3);
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
  });
});

describe('phone', () => {
  it('Paraguay writes the area code in parentheses and the form holds that text', async () => {
    const { bloc } = await openSheet(CountryCode.py);
    await type('SignUpInputCellPhone', '0981-123456789');
    // Of the 13 digits typed, the first 10 are kept: 0981 goes into the parentheses and 123456
    // follows. The hyphen is not counted.
    expect(value('SignUpInputCellPhone')).toBe('(0981) 123456');
    expect(bloc.state.phone.value).toBe('(0981) 123456');
    // Text that already carries the parentheses is accepted as input. It holds six digits, short
    // of the ten that the error asks for.
    await type('SignUpInputCellPhone', '(0981) 12');
    expect(screen.getByText('Ingresa un número de 10 caracteres')).toBeTruthy();
  });

  it.each([
    [CountryCode.co, 'Celular'],
    [CountryCode.pe, 'Teléfono'],
  ])('%s: is labelled %s', async (country, label) => {
    await openSheet(country);
    expect(screen.getByTestId('SignUpInputCellPhone').props.accessibilityLabel).toBe(label);
  });

  it('shows the phone-in-use refusal under the field, without a dialog', async () => {
    await openSheet(CountryCode.co, {
      seed: readyState(CountryCode.co),
      signUp: async () => {
        throw new SignUpFailure('Mobile phone number is already in use.', 3);
      },
    });
    fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
    await settle();
    expect(screen.getByText('Celular registrado por otro usuario')).toBeTruthy();
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
    // The refused number leaves the form invalid, so the same data cannot be sent again straight
    // away.
    expect(screen.getByTestId('SignUpButtonContinue').props.accessibilityState.disabled).toBe(true);
  });
});

describe('birth date', () => {
  it('opens the picker on its fixed range and shows the picked day', async () => {
    const { bloc } = await openSheet(CountryCode.co);
    // Months count from 0 in `Date`, so 2 is March and the field shows 5/3/1990, day first and
    // without leading zeros.
    picker.answer = new Date(1990, 2, 5);
    fireEvent.press(screen.getByTestId('SignUpInputBirthdate'));
    await settle();
    // With no date chosen yet, the picker starts on the last day allowed, 12 December 2012.
    // Comparing the whole list also proves that one press makes one request.
    expect(picker.requests).toEqual([
      { firstDate: new Date(1932, 11, 13), lastDate: new Date(2012, 11, 12), initialDate: new Date(2012, 11, 12) },
    ]);
    expect(value('SignUpInputBirthdateField')).toBe('5/3/1990');
    expect(bloc.state.dateOfBirth).toEqual(new Date(1990, 2, 5));

    // When the picker returns no date, the day chosen earlier must stay instead of being cleared.
    picker.answer = undefined;
    fireEvent.press(screen.getByTestId('SignUpInputBirthdate'));
    await settle();
    expect(value('SignUpInputBirthdateField')).toBe('5/3/1990');
  });

  it.each([
    [CountryCode.co, 'Fecha de nacimiento', 'Por favor ingresa tu fecha de nacimiento'],
    [CountryCode.pe, 'Fecha de nacimiento', 'Por favor ingresa tu fecha de nacimiento'],
    [CountryCode.py, 'Fecha de nacimiento', 'Por favor ingresa tu fecha de nacimiento'],
    [CountryCode.bo, 'Fecha de nacimiento', 'Por favor ingresa tu fecha de nacimiento'],
  ])(
    '%s: is labelled "%s", marked required, and asks for the date while it is missing',
    async (country, label, error) => {
      // The seed says valid although the date is missing, so the button can be pressed. The error
      // is absent before the press and present after it, which shows that sending the form brings
      // it up.
      await openSheet(country, { seed: readyState(country, { dateOfBirth: undefined }) });
      expect(screen.getByTestId('SignUpInputBirthdateField').props.accessibilityLabel).toBe(label);
      expect(screen.getByText(`${label} *`)).toBeTruthy();
      expect(screen.queryByText(error)).toBeNull();
      fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
      await settle();
      expect(screen.getByText(error)).toBeTruthy();
    },
  );

  it('in Central America, where it may stay empty, keeps its own label without the required mark', async () => {
    await openSheet(CountryCode.cam, { seed: readyState(CountryCode.cam, { dateOfBirth: undefined }) });
    expect(screen.getByTestId('SignUpInputBirthdateField').props.accessibilityLabel).toBe('Fecha de nacimiento');
    expect(screen.queryByText('Fecha de nacimiento *')).toBeNull();
  });
});

describe('text fields', () => {
  it('names write accented letters as their base letter, keep only a to z and spaces, 30 at most', async () => {
    const { bloc } = await openSheet(CountryCode.co);
    await type('SignUpInputNames', 'María José');
    expect(value('SignUpInputNames')).toBe('Maria Jose');
    expect(bloc.state.name.value).toBe('Maria Jose');
    await type('SignUpInputSurnames', 'Muñoz Pérez');
    expect(value('SignUpInputSurnames')).toBe('Munoz Perez');
    expect(bloc.state.lastName.value).toBe('Munoz Perez');
    // Capitals, the diaeresis and an accent typed apart from its letter; what has no base letter goes.
    await type('SignUpInputSurnames', 'ÑÚÑEZ Güemes Jose\u0301 O’Neil 3');
    // The apostrophe goes without leaving a gap, so O’Neil becomes ONeil. The digit goes too, but
    // the space before it stays, hence the trailing space. The result has 24 characters, so the
    // limit of 30 plays no part here.
    expect(value('SignUpInputSurnames')).toBe('NUNEZ Guemes Jose ONeil ');
    await type('SignUpInputNames', 'a'.repeat(35));
    expect(value('SignUpInputNames')).toHaveLength(30);
    expect(bloc.state.name.value).toHaveLength(30);
  });

  // Sixty characters exceed both limits, so the length that remains is the country's own.
  it.each([
    [CountryCode.co, 30],
    [CountryCode.bo, 30],
    [CountryCode.py, 45],
    [CountryCode.cl, 45],
  ])('%s: the e-mail takes %i characters', async (country, length) => {
    await openSheet(country);
    await type('SignUpInputEmail', 'x'.repeat(60));
    expect(value('SignUpInputEmail')).toHaveLength(length);
  });

  // Chile is used because its form has the confirmation field. The emoji takes two UTF-16 units
  // and both must go, or half a character would be left in the password.
  it('drops emoji from the password and one eye shows or hides both passwords', async () => {
    const { bloc } = await openSheet(CountryCode.cl);
    await type('SignUpInputPassword', 'Clave\u{1F600}12!');
    expect(value('SignUpInputPassword')).toBe('Clave12!');
    expect(bloc.state.password.value).toBe('Clave12!');
    expect(screen.getByTestId('SignUpInputPassword').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('SignUpInputConfirmPassword').props.secureTextEntry).toBe(true);
    // Only the confirmation field's eye is pressed, so the first field can change only if the two
    // share one visibility setting.
    fireEvent.press(screen.getByTestId('SignUpButtonShowConfirmPassword'));
    await settle();
    expect(screen.getByTestId('SignUpInputPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('SignUpInputConfirmPassword').props.secureTextEntry).toBe(false);
  });

  it('Chile: a different confirmation password shows that the values differ', async () => {
    await openSheet(CountryCode.cl);
    await type('SignUpInputPassword', password);
    await type('SignUpInputConfirmPassword', 'Otra12!x');
    expect(screen.getByText('Los valores ingresados no coinciden')).toBeTruthy();
  });

  it('the address keeps 40 characters', async () => {
    await openSheet(CountryCode.co);
    await type('SignUpInputAddress', 'c'.repeat(50));
    expect(value('SignUpInputAddress')).toHaveLength(40);
  });

  it('Central America: the card number keeps 14 digits', async () => {
    await openSheet(CountryCode.cam);
    await type('SignUpInputTessaro', '12ab345678901234567');
    // Letters are removed before the limit applies: 17 digits remain and the first 14 are kept.
    // Cutting to 14 characters first would leave only 12 digits.
    expect(value('SignUpInputTessaro')).toBe('12345678901234');
  });

  it('an e-mail in use shows under both e-mail fields and opens no dialog', async () => {
    await openSheet(CountryCode.co, {
      seed: readyState(CountryCode.co),
      signUp: async () => {
        throw new SignUpFailure('Email in use', 43);
      },
    });
    fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
    await settle();
    // The refusal marks the two e-mail fields here, while Chile's form marks the national id as
    // well and so shows its text three times.
    expect(screen.getAllByText('Cuenta registrada por otro usuario')).toHaveLength(2);
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
  });
});

describe('dropdowns', () => {
  it('choosing "Jurídica" relabels the name and removes last name, gender and document type', async () => {
    await openSheet(CountryCode.co);
    expect(screen.getByTestId('SignUpDropdownGender')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SignUpDropdownPersonType'));
    // A dropdown is opened by its own test ID, and its options are then found by their label.
    fireEvent.press(screen.getByTestId('Jurídica'));
    await settle();
    expect(screen.getByTestId('SignUpInputNames').props.accessibilityLabel).toBe('Razón social');
    expect(screen.getByTestId('SignUpInputNationalID').props.accessibilityLabel).toBe('Nit');
    for (const gone of ['SignUpInputSurnames', 'SignUpDropdownGender', 'SignUpDropdownDocumentType']) {
      // The fields must be gone from the tree, not just hidden, when a legal person is chosen.
      expect(screen.queryByTestId(gone)).toBeNull();
    }
  });

  it('shows the theatres only once a city is chosen, and the current city sends nothing', async () => {
    const { bloc } = await openSheet(CountryCode.co, { seed: readyState(CountryCode.co, { city: undefined }) });
    expect(screen.queryByTestId('SignUpDropdownPreferredTheater')).toBeNull();
    // The spy still calls the real `add`, so the first choice takes effect in the bloc while its
    // events are recorded.
    const add = jest.spyOn(bloc, 'add');
    fireEvent.press(screen.getByTestId('SignUpDropdownCity'));
    fireEvent.press(screen.getByTestId('Medellin'));
    await settle();
    expect(bloc.state.city).toBe('Medellin');
    expect(screen.getByTestId('SignUpDropdownPreferredTheater')).toBeTruthy();
    // Drops the events of the first choice, so the last check covers only the second pick of the
    // same city.
    add.mockClear();
    fireEvent.press(screen.getByTestId('SignUpDropdownCity'));
    // The chosen city's name can be on screen more than once, so the last match rendered is
    // pressed, which belongs to the list just opened.
    fireEvent.press(screen.getAllByTestId('Medellin').at(-1) as never);
    await settle();
    expect(add).not.toHaveBeenCalled();
  });

  it('offers the film genre in Peru only', async () => {
    await openSheet(CountryCode.pe);
    expect(screen.getByTestId('SignUpDropdownFilmGenre')).toBeTruthy();
  });
});

describe('Zolvi club box', () => {
  // Opens the terms the way a user does, by pressing the unticked box in a Chilean form. The 300
  // ms let the sheet finish opening. The status is valid, which does not count as submitted, so
  // the reminder depends on the press alone.
  async function openTerms(html: string) {
    const opened = await openSheet(CountryCode.cl, {
      seed: readyState(CountryCode.cl, {
        membershipCheckBox: false,
        membershipTermsRead: false,
        membershipTermsHtml: html,
      }),
    });
    // The reminder waits for the user to act on the box.
    expect(screen.queryByText(/Debes aceptar ser parte de/)).toBeNull();
    fireEvent.press(screen.getByTestId('SignUpCheckboxZolviClub'));
    await settle(300);
    return opened;
  }

  // The test renderer performs no native layout, so heights and scroll positions have to be sent
  // as events by hand. Until then the sheet has measured nothing and its button stays disabled.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
  // Content of 1000 in a viewport of 400 puts the end at an offset of 600.
  const scrollTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 1000 },
      layoutMeasurement: { width: 360, height: 400 },
    },
  });
  const acceptDisabled = () => screen.getByTestId('zolviClubTermsButtonContinue').props.accessibilityState.disabled;

  it('accepts the terms only once they are scrolled to the end, then ticks the box', async () => {
    const { bloc } = await openTerms('<p>Términos largos</p>');
    const scroll = screen.getByTestId('MembershipTermsScroll');
    fireEvent(scroll, 'layout', layout(400));
    fireEvent(scroll, 'contentSizeChange', 360, 1000);
    // Content of 1000 does not fit in 400, so measuring alone must not unlock the button; neither
    // must the offset of 300 that follows, well short of 600.
    expect(acceptDisabled()).toBe(true);
    fireEvent.scroll(scroll, scrollTo(300));
    expect(acceptDisabled()).toBe(true);
    fireEvent.scroll(scroll, scrollTo(600));
    expect(acceptDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('zolviClubTermsButtonContinue'));
    await settle(300);
    expect(bloc.state.membershipCheckBox).toBe(true);
    // The flag is lowered only once the sheet has closed, which is why the clock moves on by 300
    // ms before the state is read.
    expect(bloc.state.showMembershipTerms).toBe(false);
    expect(screen.queryByText(/Debes aceptar ser parte de/)).toBeNull();
  });

  it('lets terms that fit be accepted at once', async () => {
    await openTerms('<p>Corto</p>');
    const scroll = screen.getByTestId('MembershipTermsScroll');
    fireEvent(scroll, 'layout', layout(400));
    fireEvent(scroll, 'contentSizeChange', 360, 120);
    // The content height of 120 is below the viewport's 400, so the two measurements unlock the
    // button without a scroll event.
    expect(acceptDisabled()).toBe(false);
  });

  it('closed without accepting, it leaves the box unticked', async () => {
    const { bloc } = await openTerms('<p>Términos</p>');
    // A press on the barrier closes the sheet without the acceptance event, but the flag is still
    // lowered, so the box can open the terms again. The reminder shows now because the box has
    // been touched and is still unticked.
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1) as never);
    await settle(300);
    expect(screen.queryByTestId('MembershipTermsBottomSheet')).toBeNull();
    expect(bloc.state.membershipCheckBox).toBe(false);
    expect(bloc.state.showMembershipTerms).toBe(false);
    expect(screen.getByText(/Debes aceptar ser parte de/)).toBeTruthy();
  });
});

describe('outcome', () => {
  // The second row carries the text 'null', not a null value, and must give the general message.
  // Its code 3 also comes with the phone-in-use refusal, which opens no dialog, so the code alone
  // cannot decide between the two.
  it.each([
    ['a message of its own', new SignUpFailure('Servicio no disponible', 5), 'Servicio no disponible'],
    [
      'no description',
      new SignUpFailure('null', 3),
      'Lo sentimos, ocurrió un error inesperado. Por favor inténtalo de nuevo más tarde. Gracias por tu comprensión.',
    ],
  ])('a refusal with %s opens the error dialog, closed only by its button', async (_case, failure, message) => {
    const { bloc } = await openSheet(CountryCode.co, {
      seed: readyState(CountryCode.co),
      signUp: async () => {
        throw failure;
      },
    });
    fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // A press outside the dialog must not close it; the button is its only way out here.
    fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1) as never);
    await settle();
    expect(screen.getByTestId('ErrorWithCodeDialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ErrorWithCodeDialog-button'));
    await settle();
    expect(screen.queryByTestId('ErrorWithCodeDialog')).toBeNull();
    // Closing the dialog makes the form valid again with its contents kept, so the user can send
    // it once more without retyping.
    expect(bloc.state.status).toBe(FormStatus.valid);
    expect(value('SignUpInputNames')).toBe('Ana');
  });

  it('after a sign-up, logs the new member in with what was typed', async () => {
    const { logIn } = await openSheet(CountryCode.co, { seed: readyState(CountryCode.co) });
    fireEvent.press(screen.getByTestId('SignUpButtonContinue'));
    await settle();
    // The order matters: the final event carries no credentials, so the e-mail and password must
    // already have been handed to the log-in bloc.
    expect(logIn.add.mock.calls.map(([event]) => event)).toEqual([
      new LogInEmailChangedEvent('ana.rojas@correo.com'),
      new LogInPasswordChangedEvent(password),
      new LogInDialogStateChangedEvent(LogInDialogState.logIn),
      new LoggedInWithCredentialsEvent(),
    ]);
    // The button keeps its spinner after the success, so the form cannot be sent a second time
    // while the log-in is under way.
    expect(screen.getByTestId('SignUpButtonLoading')).toBeTruthy();
  });
});

describe('links', () => {
  it('opens the terms address, and does nothing before it is known', async () => {
    const { bloc } = await openSheet(CountryCode.co, {
      seed: readyState(CountryCode.co, { termsAndConditionsUrl: '' }),
    });
    fireEvent.press(screen.getByTestId('SignUpLinkTermsAndConditions'));
    expect(launcher.launched).toEqual([]);
    act(() => bloc.add(new SetRequiredUrlsEvent()));
    await settle();
    fireEvent.press(screen.getByTestId('SignUpLinkTermsAndConditions'));
    // Exactly one address is recorded, so the press made while the address was empty was dropped
    // and not kept for later.
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://www.orvane.com.co/terminos-y-condiciones']);
  });
});
