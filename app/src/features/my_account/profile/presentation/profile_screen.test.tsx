/*
 * Tests the profile screen, its password form, and the account deletion section and sheet by
 * rendering them and then pressing or typing by test id. The deletion state holder is the real one
 * over stubbed repositories, while states that are awkward to reach by hand are seeded into a
 * holder directly. The router and the hardware back are replaced by module-level mocks that every
 * test shares, so they are emptied after each one. Results are read from the screen, from the
 * recorded router and analytics calls, or from the holder's state.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { FormStatus } from '@/core/models/form_status';
import { UserStatus } from '@/core/models/user_status';
import { OverlayHost } from '@/core/widgets/overlay';
import { F } from '@/flavors';
import { lookupAppLocalizations } from '@/localization';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { WebViewRoute } from '@/routing/routes';
import { DeleteAccountBloc } from '../business_logic/delete_account_bloc';
import { DeleteAccountFormSubmitted, DeleteAccountPasswordChangedEvent } from '../business_logic/delete_account_event';
import { ProfileFetchUserDataEvent, ProfileSetUpDeleteAccountTextsEvent } from '../business_logic/profile_event';
import type { ProfileState } from '../business_logic/profile_state';
import { member, profileHarness } from '../business_logic/testing/profile_harness';
import { DeleteAccountTexts } from '../data/delete_account_texts';
import { changePasswordTexts } from './profile_change_password_form_body';
import { ProfileDeleteAccountModal } from './profile_delete_account_modal';
import { ProfileScreen } from './profile_screen';

// Pins the window at 390 wide, because the check of the sheet's button widths computes its
// expected value from that number.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

/**
 * Jest lifts the jest.mock calls above this declaration and lets their factories refer to outside
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
const mockRouter = { pop: jest.fn(), push: jest.fn(async () => undefined) };
jest.mock('@/routing/router_view', () => ({
  ...jest.requireActual('@/routing/router_view'),
  // The object is read when a component calls the hook, not when the factory runs, which may be
  // before the constant is initialised.
  useRouter: () => mockRouter,
}));

/**
 * Collects the back listeners in the order the mounted components register them, so a test can
 * play a hardware back by calling them.
 */
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('@/platform/hardware_back', () => ({
  hardwareBack: {
    addListener: (handler: () => boolean) => {
      mockBackHandlers.push(handler);
      // Unsubscribing does nothing here: a handler stays in the list after its component unmounts,
      // until the list is emptied after the test.
      return () => undefined;
    },
  },
}));

const { co, cam, cl, py } = CountryCode;
const texts = {
  initialText: 'Escribe tu contraseña.',
  confirmDeleteText: '¿Seguro?',
  deleteUrl: 'https://site/borrar',
};

// The array is emptied in place because the mocked module holds on to this same array. Clearing
// the mocks forgets their recorded calls but keeps their implementations, so `push` still returns
// a promise in the next test.
afterEach(() => {
  F.appFlavor = undefined;
  mockBackHandlers.length = 0;
  jest.clearAllMocks();
});

/** Whether a back listener held the back (the overlay host's, mounted here after the page, has nothing open). */
const backRefused = () => mockBackHandlers.some((handler) => handler());

/**
 * Stands in for what the deletion holder depends on. By default `deleteUser` resolves and
 * `unsubscribe` answers code 0; a test passes its own `deleteUser` to hold the call open or make
 * it fail. The member is a Colombian one whatever country the page is shown in, and `fields`
 * adjusts that member.
 */
function deleteDeps(fields: Parameters<typeof member>[1] = {}, deleteUser = jest.fn(async () => undefined)) {
  return {
    authTokenRepository: { getAuthToken: jest.fn(async () => ({ accessToken: 'acc', refreshToken: 'ref' })) },
    authenticationRepository: { currentUser: member(co, fields), deleteUser },
    googleAnalyticsUtils: { logButtonEvent: jest.fn(async () => undefined) },
    loyaltyRepository: { unsubscribe: jest.fn(async () => ({ responseCode: 0 })) },
    settingsRepository: { getValueMapByKey: jest.fn(async () => ({})) },
  };
}

/**
 * Mounts the whole screen inside an overlay host, which the sheet and the dialogs need in order to
 * appear, and returns the harness so a test can drive the same holder the screen is using.
 */
async function shownPage(country: CountryCode, deleteTexts: Record<string, unknown> = texts) {
  const harness = profileHarness(country, { user: member(country), deleteTexts });
  const deps = deleteDeps();
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(country)}>
      <OverlayHost>
        <ProfileScreen
          createBloc={() => harness.bloc}
          createDeleteAccountBloc={() => new DeleteAccountBloc(deps)}
          user={member(country)}
        />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // The events are added after mounting and inside an async act, so the state changes they lead to
  // are rendered before the test goes on.
  await act(async () => {
    harness.bloc.add(new ProfileFetchUserDataEvent());
    harness.bloc.add(new ProfileSetUpDeleteAccountTextsEvent());
  });
  return { ...harness, deps };
}

/**
 * The section and the open sheet each have a button with the id `ProfileButtonDeleteAccount`, so
 * an unscoped lookup would find two once the sheet is up.
 */
const section = () => within(screen.getByTestId('ProfileDeleteAccountFormBody'));

describe('ProfileScreen', () => {
  it('shows the title and the three headings with their keys', async () => {
    await shownPage(co);
    expect(screen.getByTestId('ProfileAppBarTitle')).toHaveTextContent('Perfil - Mi información');
    // The three headings share one test id, so the list also pins their order on the page.
    expect(screen.getAllByTestId('MyBookingsLabelMyShopping').map((n) => n.props.children)).toEqual([
      'Mis Datos',
      'Cambiar contraseña',
      'Eliminar cuenta',
    ]);
    expect(screen.getAllByTestId('MyBookingsIconMyShopping')).toHaveLength(3);
  });

  // Each case sets just one of the two statuses, which proves that either of them alone is enough
  // to hold the page.
  it.each<[string, Partial<ProfileState>]>([
    ['a save', { userDataFormStatus: FormStatus.submissionInProgress }],
    ['a password change', { changePasswordFormStatus: FormStatus.submissionInProgress }],
  ])('hides the arrow and refuses the back during %s, and gives both back after it', async (_name, busy) => {
    const { bloc } = await shownPage(co);
    // Both seeds start from this idle state. Building the second one on the busy state would leave
    // the save still in progress in the first case.
    const before = bloc.state;
    await act(async () => bloc.seedForTesting(before.copyWith(busy)));
    expect(screen.queryByTestId('ProfileAppBarButtonBack')).toBeNull();
    expect(backRefused()).toBe(true);
    // An invalid form is not one being sent, so the arrow and the back must both return even
    // though the status is not the initial one.
    await act(async () => bloc.seedForTesting(before.copyWith({ changePasswordFormStatus: FormStatus.invalid })));
    expect(backRefused()).toBe(false);
    fireEvent.press(screen.getByTestId('ProfileAppBarButtonBack'));
    // A plain back passes no result, unlike the end of a deletion, which pops with -1.
    expect(mockRouter.pop).toHaveBeenCalledWith();
  });
});

describe('ProfileChangePasswordFormBody', () => {
  // Compares with true, so a field that lacks the prop counts as shown.
  const hidden = (testId: string) => screen.getByTestId(testId).props.secureTextEntry === true;

  // Follows the pair of fields through three presses: both hidden, then the current password
  // shown, then the new one shown and the current one hidden again. Each eye therefore has to
  // toggle its own flag and leave the other alone.
  it('shows or hides each password with its own eye only', async () => {
    await shownPage(co);
    expect([hidden('ProfileInputActualPassword'), hidden('ProfileInputNewPassword')]).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByTestId('ProfileButtonShowActualPassword')));
    expect([hidden('ProfileInputActualPassword'), hidden('ProfileInputNewPassword')]).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('ProfileButtonShowNewPassword')));
    await act(async () => fireEvent.press(screen.getByTestId('ProfileButtonShowActualPassword')));
    expect([hidden('ProfileInputActualPassword'), hidden('ProfileInputNewPassword')]).toEqual([true, false]);
  });

  // In the first case the new password meets the rule but equals the current one. In the others
  // 'nueva123' has 8 characters, lowercase letters and digits but no capital; Chile words its
  // message differently because it also asks for a special character.
  it.each<[CountryCode, string, string, string]>([
    [co, 'Clave123', 'Clave123', changePasswordTexts.repeated],
    [co, 'Clave123', 'nueva123', 'Mínimo 8 caracteres, 1 mayúscula, 1 minúscula y 1 número'],
    [
      cl,
      'Clave123',
      'nueva123',
      'Debes ingresar mínimo 8 caracteres, 1 letra minúscula, 1 letra mayúscula, 1 carácter especial y 2 números.',
    ],
  ])('in %s, %s then %s reads "%s"', async (country, actual, next, message) => {
    await shownPage(country);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('ProfileInputActualPassword'), actual);
      fireEvent.changeText(screen.getByTestId('ProfileInputNewPassword'), next);
      // The wait stays inside act, so updates that arrive within 30 ms of the typing are rendered
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId('ProfileButtonChangePassword').props.accessibilityState?.disabled).toBe(true);
  });

  it('removes an emoji as it is typed', async () => {
    await shownPage(co);
    await act(async () => {
      // The emoji takes two UTF-16 units, and both must go: dropping only one would leave a broken
      // character between 'Clave' and '123'.
      fireEvent.changeText(screen.getByTestId('ProfileInputActualPassword'), 'Clave😀123');
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(screen.getByTestId('ProfileInputActualPassword').props.value).toBe('Clave123');
  });

  // No request is made: the failure and its code are seeded together, and the dialog has to open
  // in response to that state change. The expected text is looked up in Paraguay's localizations,
  // so rewording it there does not break the test.
  it('opens the error dialog with Paraguay’s own text and the code when the change fails', async () => {
    const { bloc } = await shownPage(py);
    await act(async () =>
      bloc.seedForTesting(
        bloc.state.copyWith({ changePasswordFormStatus: FormStatus.submissionFailure, errorStatusCode: 503 }),
      ),
    );
    const dialog = within(screen.getByTestId('ErrorWithCodeDialog'));
    expect(dialog.getByText(lookupAppLocalizations(py).error_network_request)).toBeTruthy();
    expect(dialog.getByText('Error code: 503')).toBeTruthy();
  });
});

describe('ProfileDeleteAccountFormBody', () => {
  // The sheet's opening and closing animations run on past the checks.
  afterEach(async () => {
    // Runs before the file-level cleanup, because Jest calls the inner hooks first, so the mocks
    // are still in place while the animations finish.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  // The web page needs both the country and the address: Colombia is given the same texts as the
  // first Chilean case and still opens the sheet.
  it.each<[string, CountryCode, Record<string, unknown>, 'web' | 'sheet']>([
    ['Chile with a deletion page opens it', cl, texts, 'web'],
    ['Chile without one opens the sheet', cl, { ...texts, deleteUrl: '' }, 'sheet'],
    ['Colombia opens the sheet', co, texts, 'sheet'],
  ])('%s', async (_name, country, deleteTexts, opens) => {
    await shownPage(country, deleteTexts);
    await act(async () => fireEvent.press(section().getByTestId('ProfileButtonDeleteAccount')));
    if (opens === 'web') {
      // `push` was mocked without parameters, so its recorded calls are typed as empty tuples and
      // need the cast before the route can be read.
      const [route] = mockRouter.push.mock.calls[0] as unknown as [WebViewRoute];
      expect(route).toBeInstanceOf(WebViewRoute);
      expect(route.args).toMatchObject({ url: texts.deleteUrl, shouldShowAppBar: true });
      expect(screen.queryByTestId('ProfileDeleteAccountModal')).toBeNull();
    } else {
      expect(mockRouter.push).not.toHaveBeenCalled();
      expect(screen.getByTestId('ProfileDeleteAccountModal')).toBeTruthy();
    }
  });

  it('in Central America logs "Eliminar cuenta", then opens the sheet', async () => {
    const { analytics } = await shownPage(cam);
    await act(async () => fireEvent.press(section().getByTestId('ProfileButtonDeleteAccount')));
    // `expect.anything()` rejects null and undefined, so a second argument has to be passed,
    // whatever it holds.
    expect(analytics.logButtonEvent).toHaveBeenCalledWith('Eliminar cuenta', expect.anything());
    expect(screen.getByTestId('ProfileDeleteAccountModal')).toBeTruthy();
  });

  it('closes the account pages with -1 when the deletion ends after a tap outside closed the sheet', async () => {
    // Does nothing until `deleteUser` is called, when it is replaced by the function that resolves
    // that pending call. Calling it before the submission has got that far would leave the
    // deletion hanging.
    let finish: () => void = () => undefined;
    const harness = profileHarness(co, { user: member(co), deleteTexts: texts });
    const deps = deleteDeps(
      {},
      jest.fn(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined)))),
    );
    // Created outside the factory so the test can send it events and later ask whether that same
    // instance was closed.
    const deleteBloc = new DeleteAccountBloc(deps);
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(co)}>
        <OverlayHost>
          <ProfileScreen createBloc={() => harness.bloc} createDeleteAccountBloc={() => deleteBloc} user={member(co)} />
        </OverlayHost>
      </AppLocalizationsProvider>,
    );
    await act(async () => harness.bloc.add(new ProfileFetchUserDataEvent()));
    await act(async () => fireEvent.press(section().getByTestId('ProfileButtonDeleteAccount')));
    await act(async () => {
      // Sent straight to the holder, the submission skips the sheet's confirmation view and then
      // stays pending in `deleteUser`.
      deleteBloc.add(new DeleteAccountPasswordChangedEvent('Clave123'));
      deleteBloc.add(new DeleteAccountFormSubmitted());
    });
    // Closes the sheet in the middle of the deletion. Nothing may be popped yet, since the outcome
    // is still unknown.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(mockRouter.pop).not.toHaveBeenCalled();
    await act(async () => finish());
    // The holder has to outlive the sheet for this to work: closed together with it, it could not
    // report the end of the deletion. It is closed only once that end has been handled.
    expect(mockRouter.pop).toHaveBeenCalledWith(-1);
    expect(deleteBloc.isClosed).toBe(true);
  });

  // Takes the whole path through the interface: password, delete button, confirmation. The
  // deletion resolves at once here, so the pop comes from the sheet closing by itself.
  it('closes the account pages with -1 once the sheet closes after the deletion', async () => {
    await shownPage(co);
    await act(async () => fireEvent.press(section().getByTestId('ProfileButtonDeleteAccount')));
    const sheet = within(screen.getByTestId('ProfileDeleteAccountModal'));
    await act(async () => {
      fireEvent.changeText(sheet.getByTestId('ProfileDeleteAccountInputPassword'), 'Clave123');
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    await act(async () => fireEvent.press(sheet.getByTestId('ProfileButtonDeleteAccount')));
    await act(async () => fireEvent.press(sheet.getByTestId('ProfileButtonConfirmDeleteAccount')));
    expect(mockRouter.pop).toHaveBeenCalledWith(-1);
  });
});

describe('ProfileDeleteAccountModal', () => {
  // Mounts the sheet alone, without the screen around it, and returns its holder so a test can
  // seed or read the deletion state.
  function shownSheet(deps = deleteDeps()) {
    F.appFlavor = undefined;
    const bloc = new DeleteAccountBloc(deps);
    render(
      <AppLocalizationsProvider localizations={lookupAppLocalizations(co)}>
        <OverlayHost>
          <ProfileDeleteAccountModal texts={DeleteAccountTexts.fromMap(texts)} bloc={bloc} />
        </OverlayHost>
      </AppLocalizationsProvider>,
    );
    return bloc;
  }

  // A refusal shows its own code, here 5, while an error that carries no code falls back to 4008.
  it.each<[string, () => unknown, string]>([
    ['a refused deletion', () => ({ code: 5 }), 'Error code: 5'],
    ['a failure without a code', () => new Error('Network Error'), 'Error code: 4008'],
  ])('shows the error view of %s', async (_name, failure, line) => {
    const { DeleteUserFailure } = jest.requireActual('@/features/accounts') as typeof import('@/features/accounts');
    const made = failure();
    // An Error is thrown as it is; a bare code is wrapped in the failure class first, so the table
    // can hold plain values.
    const error = made instanceof Error ? made : new DeleteUserFailure((made as { code: number }).code);
    const bloc = shownSheet(
      deleteDeps(
        { userType: UserStatus.memberBasic },
        jest.fn(async () => Promise.reject(error)),
      ),
    );
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('ProfileDeleteAccountInputPassword'), 'Clave123');
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // This first press only asks for confirmation. The deletion itself starts with the confirm
    // button further down.
    await act(async () => fireEvent.press(screen.getByTestId('ProfileButtonDeleteAccount')));
    expect(screen.getByText(texts.confirmDeleteText)).toBeTruthy();
    const widths = ['ProfileButtonCancelDeleteAccount', 'ProfileButtonConfirmDeleteAccount'].map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width,
    );
    // Each button takes 38.5 ninetieths of the window's width: 390 × 38.5 / 90 is about 166.8, so
    // the pair fills about 333.7 of the 390 and leaves the rest for gaps.
    expect(widths).toEqual([(390 * 38.5) / 90, (390 * 38.5) / 90]);
    await act(async () => fireEvent.press(screen.getByTestId('ProfileButtonConfirmDeleteAccount')));
    expect(screen.getByTestId('ProfileDeleteAccountErrorCode')).toHaveTextContent(line);
    await act(async () => fireEvent.press(screen.getByTestId('ProfileDeleteAccountButtonAccept')));
    // Accepting the error leads back to the form with the password still typed in, but with the
    // status reset to pure, so the delete button stays disabled although the field is filled.
    expect(screen.getByTestId('ProfileDeleteAccountInputPassword').props.value).toBe('Clave123');
    expect(screen.getByTestId('ProfileButtonDeleteAccount').props.accessibilityState?.disabled).toBe(true);
    expect(bloc.state.deleteAccountFormStatus).toBe(FormStatus.pure);
  });

  it('refuses the back while the deletion is under way', async () => {
    const bloc = shownSheet();
    await act(async () =>
      bloc.seedForTesting(bloc.state.copyWith({ deleteAccountFormStatus: FormStatus.submissionInProgress })),
    );
    expect(backRefused()).toBe(true);
  });
});
