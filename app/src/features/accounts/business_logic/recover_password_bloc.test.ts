/*
 * Exercises the password recovery form: validation while typing, the request, its failures and the
 * retry. The repository is real, but its recoverPassword method is a spy, so tests choose the
 * outcome and no request is sent. Analytics is a pair of mocks. Flavour, environment and box
 * storage are global, so they are set up before each test and cleared at the end.
 */
import { InternalServerErrorException, type QORCoreAccountsServiceInterface } from '@orvane/sdk';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { blocTest } from '@/core/bloc/testing';
import { EncryptionService } from '@/core/encryption_service';
import { FormStatus } from '@/core/models/form_status';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemorySecureStore } from '@/platform/secure_store';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { AuthenticationRepository } from '../data/authentication_repository';
import { Email } from './form_inputs';
import {
  LogGoogleEventLoadRecoveryPasswordView,
  PasswordChangeRequestedEvent,
  RecoverPasswordBloc,
  RecoverPasswordEmailChangedEvent,
  RecoverPasswordRetriedEvent,
  RecoverPasswordState,
} from './recover_password_bloc';

let repository: AuthenticationRepository;
let recoverPassword: jest.SpyInstance;
let analytics: { logEvent: jest.Mock<Promise<void>>; logScreenViewEvent: jest.Mock<Promise<void>> };

/**
 * Reads repository and analytics when called, so each test gets the ones its own beforeEach has
 * just made.
 */
const newBloc = () => new RecoverPasswordBloc(repository, analytics as unknown as GoogleAnalyticsUtils);
/**
 * Sets the status to valid by hand, without running the validation, so a test can start from a
 * form that is ready to send.
 */
const typed = (email: string) => new RecoverPasswordState(Email.dirty(email), FormStatus.valid);

beforeEach(() => {
  // The Bolivian flavour is where the "bo" expected in the request below comes from.
  F.appFlavor = Flavor.boliviaDev;
  Env.resetForTesting();
  // Set after the reset, which would otherwise wipe it. The text 'true' reaches the request as the
  // boolean true.
  Env.setForTesting({ isDev: 'true' });
  setBoxStorage(memoryBoxStorage());
  repository = new AuthenticationRepository(
    {} as QORCoreAccountsServiceInterface,
    new EncryptionService(),
    new MemorySecureStore(),
  );
  // Succeeds by default; the failure tests override it. As the repository is rebuilt before each
  // test, an override does not leak into the next one.
  recoverPassword = jest.spyOn(repository, 'recoverPassword').mockResolvedValue();
  analytics = { logEvent: jest.fn(async () => undefined), logScreenViewEvent: jest.fn(async () => undefined) };
});

afterAll(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  setBoxStorage(undefined);
});

describe('RecoverPasswordState', () => {
  it('keeps the e-mail and the error message in a copy, not the status code', () => {
    const failed = new RecoverPasswordState(
      Email.dirty('ana@correo.co'),
      FormStatus.submissionFailure,
      500,
      'Internal server error',
    );
    // Passing only a status is enough to lose the 500, while the message stays.
    const next = failed.copyWith(FormStatus.valid);
    expect(next).toEqual(
      new RecoverPasswordState(Email.dirty('ana@correo.co'), FormStatus.valid, undefined, 'Internal server error'),
    );
  });
});

describe('RecoverPasswordEmailChangedEvent', () => {
  blocTest('needs a dot and two more characters after the domain word, keeping the error message', {
    build: newBloc,
    // Starts from a failed request, so the expected states show both the code being dropped and
    // the message surviving.
    seed: () => new RecoverPasswordState(Email.pure(), FormStatus.submissionFailure, 500, 'Internal server error'),
    act: (bloc) => {
      bloc.add(new RecoverPasswordEmailChangedEvent('ana@correo'));
      // Adding ".co" to the same address is all that turns the status from invalid to valid.
      bloc.add(new RecoverPasswordEmailChangedEvent('ana@correo.co'));
    },
    expect: () => [
      new RecoverPasswordState(Email.dirty('ana@correo'), FormStatus.invalid, undefined, 'Internal server error'),
      new RecoverPasswordState(Email.dirty('ana@correo.co'), FormStatus.valid, undefined, 'Internal server error'),
    ],
  });
});

describe('PasswordChangeRequestedEvent', () => {
  it.each([
    ['pure', new RecoverPasswordState()],
    ['invalid', new RecoverPasswordState(Email.dirty('ana@correo'), FormStatus.invalid)],
  ])('does nothing while the form is %s', async (_case, seeded) => {
    const bloc = newBloc();
    // The seeded object is kept so that it can be compared by identity below.
    bloc.seedForTesting(seeded);
    bloc.add(new PasswordChangeRequestedEvent());
    // Waits for the handler to finish; without it, the checks that nothing was called could pass
    // too early.
    await bloc.whenIdle();
    // Identity, not equality: emitting even an equal copy would fail here.
    expect(bloc.state).toBe(seeded);
    expect(analytics.logEvent).not.toHaveBeenCalled();
    expect(recoverPassword).not.toHaveBeenCalled();
    await bloc.close();
  });

  blocTest('logs "Enviar", then asks for the reset e-mail with the build country and its development flag', {
    build: newBloc,
    seed: () => typed('ana@correo.co'),
    act: (bloc) => bloc.add(new PasswordChangeRequestedEvent()),
    // Exactly two states are expected, in progress and then success, both with the typed address.
    expect: () => [
      typed('ana@correo.co').copyWith(FormStatus.submissionInProgress),
      typed('ana@correo.co').copyWith(FormStatus.submissionSuccess),
    ],
    verify: () => {
      expect(analytics.logEvent).toHaveBeenCalledWith('Enviar', {}, repository.currentUser);
      // The address is expected twice, as the second and the last argument, around the development
      // flag.
      expect(recoverPassword).toHaveBeenCalledWith('bo', 'ana@correo.co', true, 'ana@correo.co');
    },
  });

  // The HTTP case has an empty body, so its text comes from the exception and not from the
  // response. The TypeError has no status, and the state must then hold undefined.
  it.each([
    [
      'an HTTP failure',
      new InternalServerErrorException(
        { headers: {} } as InternalAxiosRequestConfig,
        {
          status: 500,
          data: '',
        } as AxiosResponse<string>,
      ),
      'Internal server error',
      500,
    ],
    ['any other failure', new TypeError('Failed to fetch'), 'Failed to fetch', undefined],
  ])(
    'ends %s with its text and status, and a retry returns to an empty form',
    async (_case, error, message, status) => {
      // Replaces the default success before the event is added, so the request of this test
      // rejects.
      recoverPassword.mockRejectedValue(error);
      const bloc = newBloc();
      bloc.seedForTesting(typed('ana@correo.co'));
      bloc.add(new PasswordChangeRequestedEvent());
      await bloc.whenIdle();
      // The typed address survives the failure, so it is the retry that clears it.
      expect(bloc.state).toEqual(
        new RecoverPasswordState(Email.dirty('ana@correo.co'), FormStatus.submissionFailure, status, message),
      );
      bloc.add(new RecoverPasswordRetriedEvent());
      // The retry takes effect within add, so no wait is needed. The e-mail, status, code and
      // message are all back at their initial values.
      expect(bloc.state.equals(new RecoverPasswordState())).toBe(true);
      await bloc.close();
    },
  );
});

describe('LogGoogleEventLoadRecoveryPasswordView', () => {
  blocTest('logs the screen view with the current user', {
    build: newBloc,
    // The empty list of expected states means that logging the view must not emit anything.
    act: (bloc) => bloc.add(new LogGoogleEventLoadRecoveryPasswordView()),
    expect: [],
    verify: () => {
      expect(analytics.logScreenViewEvent).toHaveBeenCalledWith(
        'Recuperar contrasena',
        'Recuperar contrasena',
        repository.currentUser,
      );
    },
  });
});
