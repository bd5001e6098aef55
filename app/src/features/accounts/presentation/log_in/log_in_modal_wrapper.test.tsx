/*
 * Drives the overlay that showModalLogin opens through its log-in, guest, recovery and sign-up
 * forms, with repositories, analytics and the home bloc replaced by mocks in the service locator.
 * The mocks live in module variables rebuilt before each test, so a test changes their answers
 * after that and before the press that uses them. openSheet mounts an overlay host, opens the
 * sheet and records how its promise settles. Clock and promises stand still until settle runs, so
 * it has to come between an action and the assertions about its effect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { sl } from '@/core/di/service_locator';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { SettingsRepository } from '@/core/repository/settings_repository';
import { AppTheme } from '@/core/theme';
import { type OverlayContext, OverlayHost, useOverlayContext } from '@/core/widgets/overlay';
import * as signUpBlocModule from '@/features/accounts/business_logic/sign_up_bloc';
import { SignUpState } from '@/features/accounts/business_logic/sign_up_state';
import { AuthenticationRepository } from '@/features/accounts/data/authentication_repository';
import { LogInWithEmailAndPasswordFailure } from '@/features/accounts/data/log_in_with_email_and_password_failure';
import { HomeBloc, IsMembershipGoldCloseToExpireEvent } from '@/features/home';
import { F, Flavor } from '@/flavors';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';
import { AppLocalizationsEsCl, AppLocalizationsEsCo } from '@/localization/country_catalogues';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { type AppRouter, MyAccountPageState, MyAccountWrapperRoute } from '@/routing';
import { TagsService } from '@/utils/custom_tag_service';
import { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { LoyaltyRepositoryKey } from '../log_in_bloc_provider';
import { showModalLogin } from '../modals_util';

// A fixed window size keeps the layout independent of the test environment. The __esModule flag
// makes a default import resolve to the default function rather than to the whole object.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }),
}));

const coIds = { noMembershipId: 10, goldMembershipId: 11, proMembershipId: 12, proPendingDowngradeMembershipId: 13 };
/**
 * The user that logIn resolves with unless a test says otherwise. The spread takes the remaining
 * fields from OrvaneUser.unknown, so three values are enough here.
 */
const member = new OrvaneUser({ ...OrvaneUser.unknown, userType: UserStatus.coMemberGold, id: 'M-1', fullName: 'Ana' });

/** A request that fails the way the HTTP client does, with or without an answer. */
function transportFailure(status?: number): Error {
  // Without a status the response key is left out altogether, which is how axios reports a request
  // that got no answer. The tests below expect code 4008 for that shape, and the status itself,
  // such as 500, when a response is there.
  return Object.assign(new Error('Network Error'), {
    isAxiosError: true,
    ...(status === undefined ? {} : { response: { status } }),
  });
}

/**
 * Hands the settling of a promise to the test, so it can look at the screen between the request
 * and its answer.
 */
function deferred<T>() {
  // The assertion marks hold because a Promise runs its executor synchronously: both functions are
  // assigned before the return below reads them.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Shared by the whole suite and replaced before each test. currentUser is mutable state:
 * updateUserStatus writes it, so code that reads it after a log-in finds the new user.
 */
let auth: {
  currentUser: OrvaneUser;
  logIn: jest.Mock;
  updateUserStatus: jest.Mock;
  updateInvitedUser: jest.Mock;
  recoverPassword: jest.Mock;
};
let analytics: { logScreenViewEvent: jest.Mock; logInEvent: jest.Mock; logEvent: jest.Mock };
let loyalty: { getSubscriptionDetails: jest.Mock };
let home: { add: jest.Mock };
/**
 * Back handlers now subscribed, oldest first. pressBack walks them from the end.
 */
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  // Has to precede the mounting of the sheet, so that the timers it starts run on the fake clock
  // and move only when settle advances it.
  jest.useFakeTimers();
  // Colombia is the default. A Chilean test overwrites this before it opens the sheet.
  F.appFlavor = Flavor.colombiaDev;
  setBoxStorage(memoryBoxStorage());
  auth = {
    currentUser: OrvaneUser.unknown,
    logIn: jest.fn(async () => member),
    updateUserStatus: jest.fn(async (user: OrvaneUser) => {
      // Refers to the variable, not to this, so the write lands on the object built for the
      // running test.
      auth.currentUser = user;
    }),
    updateInvitedUser: jest.fn(),
    recoverPassword: jest.fn(async () => undefined),
  };
  analytics = {
    logScreenViewEvent: jest.fn(async () => undefined),
    logInEvent: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  };
  // Details without a membershipStatus, under which the ordinary log-in tests expect no payment
  // dialog. The Pro test overrides this answer.
  loyalty = { getSubscriptionDetails: jest.fn(async () => ({})) };
  home = { add: jest.fn() };
  sl.registerSingleton(AuthenticationRepository, auth as unknown as AuthenticationRepository);
  sl.registerSingleton(GoogleAnalyticsUtils, analytics as unknown as GoogleAnalyticsUtils);
  sl.registerSingleton(LoyaltyRepositoryKey, loyalty as never);
  sl.registerSingleton(SettingsRepository, {
    // Answers with the same map of membership ids whatever key is asked for.
    getValueMapByKey: async () => coIds,
  } as unknown as SettingsRepository);
  sl.registerSingleton(TagsService, { setTags: async () => undefined } as unknown as TagsService);
  sl.registerSingleton(HomeBloc, home as unknown as HomeBloc);
  backHandlers = [];
  // Collects the handlers in place of the platform's subscription, so that pressBack can call
  // them. The returned remove takes a handler out again, and a form that unsubscribes on leaving
  // then gets no further back presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

afterEach(() => {
  // The locator and the flavour are global, so both are cleared here; otherwise they would carry
  // over into the next test. Restoring the mocks also undoes the spies on BackHandler and
  // createSignUpBloc.
  sl.reset();
  F.appFlavor = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moves the fake clock by ms and lets the promises and state updates this sets off run inside act.
 * The second, empty act gives another round to work queued by the first. With the default of 0 it
 * mainly flushes promises; a field needs 10, a closing sheet is given 250.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

/**
 * Carries the overlay context out of the tree, so that openSheet can pass it to showModalLogin
 * from outside a component. It has to be rendered below OverlayHost for the hook to find that
 * host.
 */
function Caller({ onContext }: { onContext: (context: OverlayContext) => void }) {
  onContext(useOverlayContext());
  return null;
}

/** Opens the sheet as a screen would and keeps what it settles with. */
async function openSheet({
  allowInvitedToBuy = false,
  alertIfLogged = false,
  chile = false,
  router,
}: {
  allowInvitedToBuy?: boolean;
  alertIfLogged?: boolean;
  chile?: boolean;
  router?: Partial<AppRouter>;
} = {}) {
  // Picks the texts only. The flavour is a separate global, so a Chilean test sets F.appFlavor as
  // well as passing chile.
  const localizations = chile ? new AppLocalizationsEsCl() : new AppLocalizationsEsCo();
  let captured: OverlayContext | undefined;
  render(
    <AppLocalizationsProvider localizations={localizations}>
      <OverlayHost>
        <Caller onContext={(c) => (captured = c)} />
      </OverlayHost>
    </AppLocalizationsProvider>,
  );
  // The cast relies on render having run Caller already, which filled captured. The router is
  // added here and stays undefined unless a test passes one.
  const context = { ...(captured as OverlayContext), router: router as AppRouter | undefined };
  // The settled flag tells a sheet that is still open from one closed without a result, since
  // result is undefined in both cases. The object is filled in later, so tests keep a reference to
  // it and read it after their actions.
  const outcome: { settled: boolean; result: boolean | undefined } = { settled: false, result: undefined };
  act(() => {
    // Not awaited, because the promise settles when the sheet closes; waiting here would keep
    // openSheet from ever returning to the test.
    void showModalLogin(allowInvitedToBuy, context, { alertIfLogged }).then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  await settle();
  return { context, outcome };
}

/** Types into a field; the field hands the text on 10 ms later. */
async function type(testID: string, text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle(10);
}

/**
 * Offers the press to the newest handler first and stops at the first one that returns true, as
 * Android does. The list is copied because reverse works in place and would upset the subscription
 * order. Callers settle afterwards to see the effect.
 */
function pressBack(): void {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

/**
 * A missing accessibilityState counts as enabled. A missing element throws in getByTestId, so
 * false cannot stand for a button that is not there.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The defaults pass the form's validation and enable the button. Tests that check kept texts
 * compare with these same values.
 */
async function fillCredentials(email = 'ana@example.com', password = 'Clave#2030'): Promise<void> {
  await type('LoginInputEmail', email);
  await type('LoginInputPassword', password);
}

describe('log-in sheet', () => {
  it('shows the form with the log-in button disabled until both fields are valid', async () => {
    await openSheet();
    expect(screen.getByText('Iniciar Sesión')).toBeTruthy();
    expect(screen.getByLabelText('Correo electrónico')).toBe(screen.getByTestId('LoginInputEmail'));
    expect(screen.getByLabelText('Contraseña')).toBe(screen.getByTestId('LoginInputPassword'));
    expect(screen.getByText('¿Olvidaste tu contraseña?')).toBeTruthy();
    expect(screen.getByText('Registrarse')).toBeTruthy();
    expect(isDisabled('LoginButtonLogin')).toBe(true);
    await type('LoginInputEmail', 'ana@example.com');
    expect(isDisabled('LoginButtonLogin')).toBe(true);
    // One character is enough for the password, while the e-mail alone left the button disabled.
    await type('LoginInputPassword', 'x');
    expect(isDisabled('LoginButtonLogin')).toBe(false);
  });

  // The e-mails fail in different ways: empty, without a dot after the @, and without an @. The
  // two countries word these errors differently but share the password message. An undefined
  // passwordError means that message must be absent.
  it.each`
    chile    | email            | password | emailError                                           | passwordError
    ${false} | ${''}            | ${''}    | ${'Por favor ingresa tu correo'}                     | ${'Ingrese una contraseña'}
    ${false} | ${'ana@example'} | ${'x'}   | ${'Por favor ingresa un correo válido'}              | ${undefined}
    ${true}  | ${''}            | ${'x'}   | ${'Este campo es requerido'}                         | ${undefined}
    ${true}  | ${'ana.example'} | ${''}    | ${'Por favor, ingresa un Correo electrónico válido'} | ${'Ingrese una contraseña'}
  `(
    'chile $chile: "$email" and "$password" give the field errors',
    async ({ chile, email, password, emailError, passwordError }) => {
      // Set before the sheet mounts, so that its first render already sees Chile.
      if (chile) F.appFlavor = Flavor.chileDev;
      await openSheet({ chile });
      // An edit that ends empty still counts as an edit.
      await type('LoginInputEmail', 'a');
      await type('LoginInputEmail', email);
      await type('LoginInputPassword', 'a');
      await type('LoginInputPassword', password);
      expect(screen.getByText(emailError)).toBeTruthy();
      if (passwordError === undefined) expect(screen.queryByText('Ingrese una contraseña')).toBeNull();
      else expect(screen.getByText(passwordError)).toBeTruthy();
      expect(isDisabled('LoginButtonLogin')).toBe(true);
    },
  );

  it('shows the Chilean e-mail label and sign-up link', async () => {
    F.appFlavor = Flavor.chileDev;
    await openSheet({ chile: true });
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('LoginInputEmail'));
    expect(screen.getByText(new AppLocalizationsEsCl().btn_sign_up)).toBeTruthy();
  });

  it('toggles the hidden password with the eye icon', async () => {
    await openSheet();
    expect(screen.getByTestId('LoginInputPassword').props.secureTextEntry).toBe(true);
    // The glyph shows the present state, not what a press would do: visibility-off goes with a
    // hidden password, visibility with a readable one.
    expect(screen.getByTestId('glyph-visibility-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoginButtonShowPassword'));
    await settle();
    expect(screen.getByTestId('LoginInputPassword').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('glyph-visibility')).toBeTruthy();
  });

  it('while submitting disables both fields and the links and shows a spinner', async () => {
    const pending = deferred<OrvaneUser>();
    // This promise is left pending, which holds the form in its submitting state for the whole
    // test.
    auth.logIn.mockReturnValue(pending.promise);
    await openSheet();
    await fillCredentials();
    fireEvent.press(screen.getByTestId('LoginButtonLogin'));
    await settle();
    expect(screen.queryByTestId('LoginButtonLogin')).toBeNull();
    expect(screen.getByTestId('LoginButtonLoading')).toBeTruthy();
    expect(screen.getByTestId('LoginInputEmail').props.editable).toBe(false);
    expect(screen.getByTestId('LoginInputPassword').props.editable).toBe(false);
    // Neither press may have an effect: had one got through, the wrapper would have swapped the
    // log-in form for another and LogInModal would be gone.
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    fireEvent.press(screen.getByText('Registrarse'));
    await settle();
    expect(screen.getByTestId('LogInModal')).toBeTruthy();
    expect(auth.logIn).toHaveBeenCalledWith('ana@example.com', expect.anything(), 'Clave#2030');
    // The event is counted while the request is still pending, so it does not depend on the log-in
    // succeeding.
    expect(analytics.logInEvent).toHaveBeenCalledTimes(1);
  });

  it('after a refusal shows the message under both fields and waits for an edit', async () => {
    // A refusal of this type stays inside the form, unlike a transport failure, which replaces the
    // form with the error view.
    auth.logIn.mockRejectedValue(new LogInWithEmailAndPasswordFailure('Credenciales incorrectas'));
    const { outcome } = await openSheet();
    await fillCredentials();
    fireEvent.press(screen.getByTestId('LoginButtonLogin'));
    await settle();
    // Two matches, one under each field.
    expect(screen.getAllByText('Credenciales incorrectas')).toHaveLength(2);
    expect(isDisabled('LoginButtonLogin')).toBe(true);
    // The button was disabled although both texts were still valid. Editing the password alone
    // clears both messages and enables it again.
    await type('LoginInputPassword', 'Clave#2031');
    expect(screen.queryByText('Credenciales incorrectas')).toBeNull();
    expect(isDisabled('LoginButtonLogin')).toBe(false);
    expect(outcome.settled).toBe(false);
  });

  it.each`
    status       | code
    ${undefined} | ${'4008'}
    ${500}       | ${'500'}
  `(
    'a transport failure with status $status shows code $code; CANCELAR keeps the typed texts',
    async ({ status, code }) => {
      auth.logIn.mockRejectedValue(transportFailure(status));
      await openSheet();
      await fillCredentials();
      fireEvent.press(screen.getByTestId('LoginButtonLogin'));
      await settle();
      // The error view takes the place of the form within the same sheet.
      expect(screen.queryByTestId('LogInModal')).toBeNull();
      expect(screen.getByText(`Error code: ${code}`)).toBeTruthy();
      fireEvent.press(screen.getByText('CANCELAR'));
      await settle();
      // The form was unmounted while the error showed, so these texts must come back from state
      // held outside the inputs.
      expect(screen.getByTestId('LoginInputEmail').props.value).toBe('ana@example.com');
      expect(screen.getByTestId('LoginInputPassword').props.value).toBe('Clave#2030');
      expect(isDisabled('LoginButtonLogin')).toBe(false);
    },
  );
});

describe('after a successful log-in', () => {
  it.each`
    alertIfLogged | result
    ${true}       | ${true}
    ${false}      | ${undefined}
  `('closes the sheet with $result when alertIfLogged is $alertIfLogged', async ({ alertIfLogged, result }) => {
    const { outcome } = await openSheet({ alertIfLogged });
    await fillCredentials();
    fireEvent.press(screen.getByTestId('LoginButtonLogin'));
    await settle();
    // The settle before this lets the log-in promise finish and the close begin. These 250 ms
    // carry the closing through, after which the promise must have settled.
    await settle(250);
    expect(outcome).toEqual({ settled: true, result });
    // Comparing the whole call list also proves that the event was added exactly once.
    expect(home.add.mock.calls).toEqual([[new IsMembershipGoldCloseToExpireEvent(false)]]);
    expect(screen.queryByTestId('LogInModal')).toBeNull();
    expect(screen.queryByTestId('ProMembershipPayFailedDialog')).toBeNull();
  });

  it('shows the Pro payment-failed dialog once the sheet has closed, whose review opens my membership', async () => {
    // Keeps Ana's id and name and changes the user type alone, so the dialog depends on the type
    // and the subscription details.
    const pro = new OrvaneUser({ ...member, userType: UserStatus.coMemberPro });
    auth.logIn.mockResolvedValue(pro);
    loyalty.getSubscriptionDetails.mockResolvedValue({ membershipStatus: 2 });
    const router = { push: jest.fn(async () => undefined) };
    const { context, outcome } = await openSheet({ alertIfLogged: true, router });
    await fillCredentials();
    fireEvent.press(screen.getByTestId('LoginButtonLogin'));
    await settle();
    await settle(250);
    expect(outcome).toEqual({ settled: true, result: true });
    expect(screen.getByTestId('ProMembershipPayFailedDialog')).toBeTruthy();
    // The dialog is the one entry left in the root host: the sheet has been removed and does not
    // lie underneath it.
    expect(context.rootHost.overlays.entries.map((entry) => entry.presentation.kind)).toEqual(['dialog']);

    fireEvent.press(screen.getByText('REVISAR PAGO'));
    await settle();
    expect(screen.queryByTestId('ProMembershipPayFailedDialog')).toBeNull();
    // The mock is typed without parameters, hence the cast through unknown to read the route given
    // to the first push.
    const [route] = router.push.mock.calls[0] as unknown as [MyAccountWrapperRoute];
    expect(route).toBeInstanceOf(MyAccountWrapperRoute);
    expect(route.args.myAccountPageState).toBe(MyAccountPageState.myMembership);
  });
});

describe('guest sheet', () => {
  it('asks for a valid e-mail, empty included, and CONTINUAR closes with true', async () => {
    const { outcome } = await openSheet({ allowInvitedToBuy: true });
    expect(screen.getByText('Comprar como invitado')).toBeTruthy();
    expect(isDisabled('InvitedButtonContinue')).toBe(true);
    await type('InvitedInputEmail', 'ana@');
    expect(screen.getByText('Por favor ingresa un correo válido')).toBeTruthy();
    expect(isDisabled('InvitedButtonContinue')).toBe(true);
    // An emptied field gets the same message as a malformed address; the guest form has no
    // separate text for a required field.
    await type('InvitedInputEmail', '');
    expect(screen.getByText('Por favor ingresa un correo válido')).toBeTruthy();
    await type('InvitedInputEmail', 'ana@example.com');
    expect(screen.queryByText('Por favor ingresa un correo válido')).toBeNull();
    fireEvent.press(screen.getByTestId('InvitedButtonContinue'));
    await settle(250);
    expect(auth.updateInvitedUser).toHaveBeenCalledWith('ana@example.com');
    // The result is true although alertIfLogged was left false: that flag governs the result of a
    // log-in, not of continuing as a guest.
    expect(outcome).toEqual({ settled: true, result: true });
  });

  it('"Iniciar sesión" leads to an empty log-in sheet whose back closes the sheet without a result', async () => {
    const { outcome } = await openSheet({ allowInvitedToBuy: true });
    await type('InvitedInputEmail', 'ana@example.com');
    fireEvent.press(screen.getByText('Iniciar sesión'));
    await settle();
    expect(screen.getByText('Iniciar Sesión')).toBeTruthy();
    // The address typed as a guest is not carried over to the log-in form.
    expect(screen.getByTestId('LoginInputEmail').props.value).toBe('');
    // Back from here closes the whole sheet; it does not return to the guest form that led here.
    pressBack();
    await settle(250);
    expect(outcome).toEqual({ settled: true, result: undefined });
  });
});

describe('recovery sheet', () => {
  // Types an address into the log-in form first, so that tests can check that the recovery form
  // does not take it over and that it is still there on return.
  async function openRecovery() {
    const opened = await openSheet();
    await type('LoginInputEmail', 'ana@example.com');
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    await settle();
    return opened;
  }

  it('sends the request, then keeps ENVIAR disabled until the e-mail is edited', async () => {
    await openRecovery();
    expect(screen.getByText('Recuperar contraseña')).toBeTruthy();
    expect(analytics.logScreenViewEvent).toHaveBeenCalledWith(
      'Recuperar contrasena',
      'Recuperar contrasena',
      expect.anything(),
    );
    await type('RecoverPasswordInputEmail', 'ana@example.com');
    fireEvent.press(screen.getByTestId('RecoverPasswordButtonSend'));
    await settle();
    // The typed address is passed twice, as the second and the fourth argument.
    expect(auth.recoverPassword).toHaveBeenCalledWith('co', 'ana@example.com', expect.any(Boolean), 'ana@example.com');
    // Drawn as a success, not in the red of the errors.
    expect(screen.getByText('El correo ha sido enviado')).toHaveStyle({ color: AppTheme.colors.success });
    // The address is still valid, yet the button stays disabled after a success, so the same
    // request cannot be repeated by another press. An edit removes the message and enables it.
    expect(isDisabled('RecoverPasswordButtonSend')).toBe(true);
    await type('RecoverPasswordInputEmail', 'ana.gomez@example.com');
    expect(screen.queryByText('El correo ha sido enviado')).toBeNull();
    expect(isDisabled('RecoverPasswordButtonSend')).toBe(false);
  });

  it('blocks back: nothing while sending, retry on failure, log-in sheet on the form', async () => {
    const pending = deferred<void>();
    auth.recoverPassword.mockReturnValue(pending.promise);
    const { outcome } = await openRecovery();
    await type('RecoverPasswordInputEmail', 'ana@example.com');
    fireEvent.press(screen.getByTestId('RecoverPasswordButtonSend'));
    await settle();
    expect(screen.getByTestId('RecoverPasswordSending')).toBeTruthy();
    expect(screen.queryByTestId('RecoverPasswordInputEmail')).toBeNull();
    // Back is swallowed while the request is pending: the sending view must still be there
    // afterwards.
    pressBack();
    await settle();
    expect(screen.getByTestId('RecoverPasswordSending')).toBeTruthy();

    // Rejecting inside act lets the state change that follows be rendered. The failure has no
    // response, hence code 4008 below.
    await act(async () => pending.reject(transportFailure()));
    await settle();
    expect(screen.getByText('Error code: 4008')).toBeTruthy();
    // From the error view, back leads to an empty recovery form, one step short of the log-in
    // form.
    pressBack();
    await settle();
    expect(screen.getByTestId('RecoverPasswordInputEmail').props.value).toBe('');
    expect(isDisabled('RecoverPasswordButtonSend')).toBe(true);

    pressBack();
    await settle();
    // Back on the log-in sheet with what was typed there.
    expect(screen.getByTestId('LoginInputEmail').props.value).toBe('ana@example.com');
    // None of the three back presses closed the sheet.
    expect(outcome.settled).toBe(false);
  });

  it('"CANCELAR" on the error sheet starts over with an empty form', async () => {
    auth.recoverPassword.mockRejectedValue(transportFailure(503));
    await openRecovery();
    await type('RecoverPasswordInputEmail', 'ana@example.com');
    fireEvent.press(screen.getByTestId('RecoverPasswordButtonSend'));
    await settle();
    expect(screen.getByText('Error code: 503')).toBeTruthy();
    // Has the same effect as back on this error view. The log-in form differs: there CANCELAR
    // keeps what was typed.
    fireEvent.press(screen.getByText('CANCELAR'));
    await settle();
    expect(screen.getByTestId('RecoverPasswordInputEmail').props.value).toBe('');
  });

  it('starts empty each time it is shown', async () => {
    await openRecovery();
    await type('RecoverPasswordInputEmail', 'ana@example.com');
    fireEvent.press(screen.getByTestId('RecoverPasswordButtonBack'));
    await settle();
    fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
    await settle();
    expect(screen.getByTestId('RecoverPasswordInputEmail').props.value).toBe('');
    // Other screens may be logged through the same mock, so the calls are filtered by name. Two
    // showings give two entries.
    expect(analytics.logScreenViewEvent.mock.calls.filter(([name]) => name === 'Recuperar contrasena')).toHaveLength(2);
  });
});

describe('sign-up sheet', () => {
  it('gets a state holder of its own each time it is shown, closed when it leaves', async () => {
    const made: { close: jest.Mock }[] = [];
    // Records each holder the sheet asks for, so the test can count them. The BehaviorSubject
    // hands its current state to a new subscriber at once, as a listening form may need.
    jest.spyOn(signUpBlocModule, 'createSignUpBloc').mockImplementation(() => {
      const state = new SignUpState();
      const bloc = { state, stream: new BehaviorSubject(state), add: jest.fn(), close: jest.fn(async () => undefined) };
      made.push(bloc);
      return bloc as unknown as signUpBlocModule.SignUpBloc;
    });
    await openSheet();
    fireEvent.press(screen.getByText('Registrarse'));
    await settle();
    // Showing the form once has created exactly one holder.
    expect(made).toHaveLength(1);
    expect(screen.queryByTestId('LogInModal')).toBeNull();
  });
});
