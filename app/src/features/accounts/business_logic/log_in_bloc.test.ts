/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import {
  InternalServerErrorException,
  LogInResponse,
  type QORCoreAccountsServiceInterface,
  UnknownException,
} from '@orvane/sdk';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { skip } from 'rxjs';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { blocTest, runBlocTest } from '@/core/bloc/testing';
import { EncryptionService } from '@/core/encryption_service';
import { FormStatus } from '@/core/models/form_status';
import { UserStatus } from '@/core/models/user_status';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemorySecureStore } from '@/platform/secure_store';
import { CustomTags, Events, type TagsService } from '@/utils/custom_tag_service';
import type { GoogleAnalyticsUtils } from '@/utils/google_analytics_utils';
import { AuthenticationRepository } from '../data/authentication_repository';
import { logInAnswer } from '../data/testing/loyalty_member_fixture';
import { Email, Password } from './form_inputs';
import { LogInBloc, type LoyaltySubscriptionReader } from './log_in_bloc';
import {
  LogGoogleEventLoadLogInEvent,
  LoggedInWithCredentialsEvent,
  LogInDialogStateChangedEvent,
  LogInEmailChangedEvent,
  LogInFlowTypeChangedEvent,
  LogInPasswordChangedEvent,
  LogInUpdateLogInFlowFromEvent,
  LogLogInOnPressedEvent,
  ToggleShowPasswordLoginEvent,
} from './log_in_event';
import { LogInDialogState, LogInFailureType, LogInFlowType, LogInState } from './log_in_state';

/**
 * The member level ids as the settings supply them. The tests log in members of level 10 (basic),
 * 11 (gold) and 12 (Pro), so changing a number here means changing those rows too.
 */
const coIds = { noMembershipId: 10, goldMembershipId: 11, proMembershipId: 12, proPendingDowngradeMembershipId: 13 };
/**
 * Where the time of the failed payment notice is kept; the tests check just whether the entry
 * exists.
 */
const noticeKey = 'orvane.box/proSubscriptionValidationDate/proSubscriptionValidationDateHour';

/**
 * These are assigned afresh before a test and read by newBloc when it is called, so a test can
 * replace an answer before it adds the event.
 */
let storage: ReturnType<typeof memoryBoxStorage>;
let logIn: jest.Mock<Promise<LogInResponse>>;
let repository: AuthenticationRepository;
let settings: { getValueMapByKey: jest.Mock<Promise<Record<string, unknown>>> };
let loyalty: { getSubscriptionDetails: jest.Mock<Promise<{ membershipStatus?: number }>, [string]> };
let tags: { setTags: jest.Mock<Promise<void>> };
let analytics: { logScreenViewEvent: jest.Mock<Promise<void>>; logInEvent: jest.Mock<Promise<void>> };

/**
 * The repository is a real one over a faked account service, so the tests can check what is stored
 * and published. The other collaborators are partial fakes, hence the casts. A bloc made here
 * directly must be closed by its test.
 */
function newBloc(seededState?: LogInState): LogInBloc {
  return new LogInBloc(
    repository,
    analytics as unknown as GoogleAnalyticsUtils,
    loyalty as LoyaltySubscriptionReader,
    settings as unknown as SettingsRepository,
    tags as unknown as TagsService,
    seededState,
  );
}

/** A filled-in form, ready to submit. */
const filled = () =>
  new LogInState().copyWith({
    email: Email.dirty('valentina.gomez@example.com'),
    password: Password.dirty('Orvane#2030'),
    status: FormStatus.valid,
  });

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets work that
 * the bloc started without waiting for it run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The status sits in the response, where the status code of a failure is read from; the empty
 * headers and body just satisfy the constructor.
 */
function serverError(status: number): InternalServerErrorException {
  return new InternalServerErrorException(
    { headers: {} } as InternalAxiosRequestConfig,
    {
      status,
      data: '',
    } as AxiosResponse<string>,
  );
}

beforeEach(() => {
  F.appFlavor = Flavor.colombiaProd;
  Env.resetForTesting();
  Env.setForTesting({ encryptionKey: 'SixteenCharKey!!', isDev: 'false' });
  storage = memoryBoxStorage();
  setBoxStorage(storage);
  // The default answer is a basic member: level 10 is noMembershipId in coIds. Tests that need a
  // club member replace it.
  logIn = jest.fn(async () => logInAnswer({ MemberLevelId: 10, Gender: 'Female' }));
  repository = new AuthenticationRepository(
    { logIn } as unknown as QORCoreAccountsServiceInterface,
    new EncryptionService(),
    new MemorySecureStore(),
  );
  settings = { getValueMapByKey: jest.fn(async () => coIds) };
  // Status 1 brings no failed payment notice, so a test that wants one has to answer 2.
  loyalty = {
    getSubscriptionDetails: jest.fn(
      async (_id: string): Promise<{ membershipStatus?: number }> => ({ membershipStatus: 1 }),
    ),
  };
  tags = { setTags: jest.fn(async () => undefined) };
  analytics = { logScreenViewEvent: jest.fn(async () => undefined), logInEvent: jest.fn(async () => undefined) };
});

// Puts the real console.log back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  setBoxStorage(undefined);
});

describe('LogInState', () => {
  // A copy keeps the form but not the failure: the message, status code and failure type last for
  // one state unless passed again. The status itself is kept, so it can still read
  // submissionFailure when the message is gone.
  it('drops the failure in every copy unless given, and keeps the rest', () => {
    const failed = filled().copyWith({
      status: FormStatus.submissionFailure,
      errorMessage: 'Credenciales incorrectas',
      errorStatusCode: 401,
      logInFailureType: LogInFailureType.vista,
      showPassword: true,
    });
    const next = failed.copyWith({ isLoginFromBillboard: true });
    expect(next.errorMessage).toBeUndefined();
    expect(next.errorStatusCode).toBeUndefined();
    expect(next.logInFailureType).toBeUndefined();
    // The expected state is built from a form that never had a failure, so equality proves both
    // that the three failure fields are gone and that the password visibility survived.
    expect(
      next.equals(
        filled().copyWith({ status: FormStatus.submissionFailure, showPassword: true, isLoginFromBillboard: true }),
      ),
    ).toBe(true);
    expect(failed.copyWith({ errorMessage: 'otra' }).errorMessage).toBe('otra');
  });

  // Both routes to text are checked: the form the bloc observer uses and plain string conversion,
  // so that a typed password does not reach a log by either.
  it('prints a password edit as a mask', () => {
    const event = new LogInPasswordChangedEvent('Orvane#2030');
    expect(eventTextForm(event)).not.toContain('Orvane#2030');
    expect(String(event)).not.toContain('Orvane#2030');
  });
});

describe('form events', () => {
  // The status depends on both inputs after either edit. The password "x" is fine by itself, yet
  // the second state stays invalid because "valentina" is still not an address; correcting the
  // e-mail makes the form valid.
  blocTest('an e-mail edit validates both inputs', {
    build: () => newBloc(),
    act: (bloc) => {
      bloc.add(new LogInEmailChangedEvent('valentina'));
      bloc.add(new LogInPasswordChangedEvent('x'));
      bloc.add(new LogInEmailChangedEvent('valentina.gomez@example.com'));
    },
    expect: () => {
      const first = new LogInState().copyWith({ email: Email.dirty('valentina'), status: FormStatus.invalid });
      const second = first.copyWith({ password: Password.dirty('x') });
      return [
        first,
        second,
        second.copyWith({ email: Email.dirty('valentina.gomez@example.com'), status: FormStatus.valid }),
      ];
    },
  });

  blocTest('the dialog change keeps the status away from log-in and recomputes it back there', {
    build: () => newBloc(),
    // The pure password makes the two steps differ: sign-up leaves submissionFailure alone, while
    // going back to log-in validates again and finds the empty password, giving invalid.
    seed: () => filled().copyWith({ password: Password.pure(), status: FormStatus.submissionFailure }),
    act: (bloc) => {
      bloc.add(new LogInDialogStateChangedEvent(LogInDialogState.signUp));
      bloc.add(new LogInDialogStateChangedEvent(LogInDialogState.logIn));
    },
    expect: () => {
      const seeded = filled().copyWith({ password: Password.pure(), status: FormStatus.submissionFailure });
      return [
        seeded.copyWith({ logInDialogState: LogInDialogState.signUp }),
        seeded.copyWith({ logInDialogState: LogInDialogState.logIn, status: FormStatus.invalid }),
      ];
    },
  });

  blocTest('flow type, billboard origin and password visibility', {
    build: () => newBloc(),
    act: (bloc) => {
      bloc.add(new LogInFlowTypeChangedEvent(LogInFlowType.invited));
      bloc.add(new LogInUpdateLogInFlowFromEvent());
      bloc.add(new ToggleShowPasswordLoginEvent());
      bloc.add(new ToggleShowPasswordLoginEvent());
    },
    expect: () => {
      const invited = new LogInState().copyWith({ logInFlowType: LogInFlowType.invited });
      const billboard = invited.copyWith({ isLoginFromBillboard: true });
      // States are compared by value, so after the second toggle the state equals the one before
      // the first.
      return [invited, billboard, billboard.copyWith({ showPassword: true }), billboard];
    },
  });

  blocTest('logs the screen view with the current user, and the standard log-in event', {
    build: () => newBloc(),
    act: (bloc) => {
      bloc.add(new LogGoogleEventLoadLogInEvent());
      bloc.add(new LogLogInOnPressedEvent('ignored'));
    },
    expect: [],
    // No state is emitted for these events, so the calls are the evidence. Nobody has logged in,
    // so the screen view carries the repository's unknown user.
    verify: () => {
      expect(analytics.logScreenViewEvent).toHaveBeenCalledWith('login', 'login', repository.currentUser);
      expect(analytics.logInEvent).toHaveBeenCalledTimes(1);
    },
  });

  it('seeds the state when given one', async () => {
    const seeded = new LogInState().copyWith({ logInDialogState: LogInDialogState.invited });
    const bloc = newBloc(seeded);
    // Identity, not equality: the bloc must start from the very object it was given.
    expect(bloc.state).toBe(seeded);
    await bloc.close();
  });
});

describe('LoggedInWithCredentialsEvent', () => {
  // The two statuses that block a submission. A new state is pure, and an address without "@"
  // makes the form invalid.
  it.each([
    ['pure', new LogInState()],
    ['invalid', filled().copyWith({ email: Email.dirty('valentina'), status: FormStatus.invalid })],
  ])('does nothing while the form is %s', async (_case, seeded) => {
    await runBlocTest({
      build: () => newBloc(seeded),
      act: (bloc) => bloc.add(new LoggedInWithCredentialsEvent()),
      expect: [],
      // The settings are the first thing a log-in reads, so their being untouched shows that the
      // event stops before any work.
      verify: () => {
        expect(settings.getValueMapByKey).not.toHaveBeenCalled();
        expect(logIn).not.toHaveBeenCalled();
      },
    });
  });

  // Listeners may read the current user as soon as they see success, so the member has to be in
  // storage and in the repository by then. The snapshot is taken at the moment of each emission,
  // because a check at the end could not show the order.
  it('stores and publishes the member before it reports success', async () => {
    const bloc = newBloc(filled());
    // The first value skipped is the current state, which the stream hands to a new subscriber.
    const seen: [FormStatus, string, boolean][] = [];
    bloc.stream.pipe(skip(1)).subscribe(async (state) => {
      const stored = storage.items.has('orvane.box/users/currentUser-p');
      seen.push([state.status, repository.currentUser.id, stored]);
    });
    bloc.add(new LoggedInWithCredentialsEvent());
    await bloc.whenIdle();
    expect(seen).toEqual([
      [FormStatus.submissionInProgress, 'unknown', false],
      [FormStatus.submissionSuccess, 'CO-100234', true],
    ]);
    expect(bloc.state.showProMemebershipPayFailedModal).toBe(false);
    expect(logIn.mock.calls[0]![0]).toMatchObject({
      memberLogin: 'valentina.gomez@example.com',
      memberPassword: 'Orvane#2030',
    });
    expect(repository.currentUser.userType).toBe(UserStatus.memberBasic);
    // A basic member has no subscription to ask about, so the request is spared.
    expect(loyalty.getSubscriptionDetails).not.toHaveBeenCalled();
    await bloc.close();
  });

  // The tags are text in the form the tag service expects: level 10 becomes "10", "Female" becomes
  // "Femenino" and the birth date is written as year, month and day without separators. The expiry
  // is sent as an empty text, not left out.
  it('sends the login tags of the member, with no club expiry for a basic member', async () => {
    await runBlocTest({
      build: () => newBloc(filled()),
      act: (bloc) => bloc.add(new LoggedInWithCredentialsEvent()),
      verify: () => {
        expect(tags.setTags).toHaveBeenCalledTimes(1);
        expect(tags.setTags).toHaveBeenCalledWith(
          {
            [CustomTags.firstName]: 'Valentina Gómez',
            [CustomTags.email]: 'valentina.gomez@example.com',
            [CustomTags.nationalId]: '1023456789',
            [CustomTags.city]: 'Bogotá',
            [CustomTags.preferredCinema]: '110',
            [CustomTags.gender]: 'Femenino',
            [CustomTags.memberLevelId]: '10',
            [CustomTags.dateOfBirth]: '20000101',
            [CustomTags.expiryMembershipDate]: '',
          },
          Events.login,
        );
      },
    });
  });

  // The columns are the level, the subscription status, whether the notice shows and how many
  // subscription requests are made. The notice needs both level 12 and status 2. A missing status
  // counts as no problem, and a gold member is not looked up, so status 2 has no effect there.
  it.each([
    [12, 2, true, 1],
    [12, 1, false, 1],
    [12, undefined, false, 1],
    [11, 2, false, 0],
  ])('a member of level %s with subscription status %s: notice %s', async (level, status, notice, fetches) => {
    logIn.mockResolvedValue(logInAnswer({ MemberLevelId: level }));
    loyalty.getSubscriptionDetails.mockResolvedValue(status === undefined ? {} : { membershipStatus: status });
    const bloc = newBloc(filled());
    bloc.add(new LoggedInWithCredentialsEvent());
    await bloc.whenIdle();
    // The notice and its stored entry are checked after one more turn, in case they come from work
    // that the event handler does not wait for.
    await settle();
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect(bloc.state.showProMemebershipPayFailedModal).toBe(notice);
    expect(loyalty.getSubscriptionDetails).toHaveBeenCalledTimes(fetches);
    // The entry is written exactly when the notice is shown, so a member without one leaves no
    // trace in storage.
    expect(storage.items.has(noticeKey)).toBe(notice);
    await bloc.close();
  });

  // The calls are compared in order, so swapping the two sends fails the test. The expiry is local
  // time: midnight UTC on 31 December is 19:00 on the 30th in Bogotá, five hours behind, and the
  // time zone set for this file keeps that result the same on every machine.
  it('tags a Pro member with the membership tags first, then the login tags', async () => {
    logIn.mockResolvedValue(logInAnswer({ MemberLevelId: 12 }));
    loyalty.getSubscriptionDetails.mockResolvedValue({ membershipStatus: 2 });
    await runBlocTest({
      build: () => newBloc(filled()),
      act: (bloc) => bloc.add(new LoggedInWithCredentialsEvent()),
      verify: () => {
        expect(loyalty.getSubscriptionDetails).toHaveBeenCalledWith('CO-100234');
        expect(tags.setTags.mock.calls.map((c) => c[1])).toEqual([Events.membership, Events.login]);
        expect(tags.setTags.mock.calls[0]![0]).toEqual({
          [CustomTags.memberLevelId]: '12',
          // 2030-12-31T00:00Z in Bogotá.
          [CustomTags.expiryMembershipDate]: '203012301900',
          [CustomTags.membershipStatus]: '2',
        });
        expect(tags.setTags.mock.calls[1]![0]).toMatchObject({ [CustomTags.expiryMembershipDate]: '203012301900' });
      },
    });
  });

  it('does not wait for the tags', async () => {
    // This promise never settles, so if the log-in waited for the tags, whenIdle would not return
    // and the test would time out.
    tags.setTags.mockReturnValue(new Promise(() => undefined));
    const bloc = newBloc(filled());
    bloc.add(new LoggedInWithCredentialsEvent());
    await bloc.whenIdle();
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    await bloc.close();
  });

  // The member levels are needed to read the answer, so they are checked before the credentials
  // are sent. This failure carries a message but no failure type, which sets it apart from the
  // http and refusal cases.
  it('ends with "No default ID found" and sends nothing when the member levels setting is empty', async () => {
    settings.getValueMapByKey.mockResolvedValue({});
    await runBlocTest({
      build: () => newBloc(filled()),
      act: (bloc) => bloc.add(new LoggedInWithCredentialsEvent()),
      expect: () => [
        filled().copyWith({ status: FormStatus.submissionInProgress }),
        filled().copyWith({ status: FormStatus.submissionFailure, errorMessage: 'No default ID found' }),
      ],
      verify: () => {
        expect(settings.getValueMapByKey).toHaveBeenCalledWith('accountsMembershipsIds');
        expect(logIn).not.toHaveBeenCalled();
      },
    });
  });

  // A refusal arrives as a normal answer with a result code, not as an exception. The user sees a
  // fixed Spanish text in place of the server's own description.
  it.each([17, 18])(
    'a refusal with result %s ends with "Credenciales incorrectas"; the next edit clears it',
    async (result) => {
      logIn.mockResolvedValue(
        LogInResponse.fromMap({ Result: result, ErrorDescription: 'The member login or password is not valid.' }),
      );
      await runBlocTest({
        build: () => newBloc(filled()),
        act: (bloc) => {
          bloc.add(new LoggedInWithCredentialsEvent());
          // The edit waits until the refusal has been emitted; added at once, it could run while
          // the log-in is still under way and change the order of the states.
          return bloc.whenIdle().then(() => bloc.add(new LogInEmailChangedEvent('valentina.gomez@example.co')));
        },
        expect: () => [
          filled().copyWith({ status: FormStatus.submissionInProgress }),
          filled().copyWith({
            status: FormStatus.submissionFailure,
            errorMessage: 'Credenciales incorrectas',
            logInFailureType: LogInFailureType.vista,
          }),
          filled().copyWith({ email: Email.dirty('valentina.gomez@example.co'), status: FormStatus.valid }),
        ],
        verify: () => expect(repository.currentUser.id).toBe('unknown'),
      });
    },
  );

  // A failure other than a refusal is reported as http, even when the cause is an incomplete
  // settings table and no request failed. The status code is present just when the server
  // answered.
  it.each([
    ['a 500 answer', serverError(500), 'Internal server error', 500],
    [
      'a request without an answer',
      new UnknownException({ headers: {} } as InternalAxiosRequestConfig),
      'Error desconocido. Reinicia la aplicación',
      undefined,
    ],
    // The Colombian table needs four ids.
    ['a member level table that cannot be built', 'levels', expect.stringContaining('goldMembershipId'), undefined],
  ])('%s ends as an http failure', async (_case, error, message, statusCode) => {
    // The text "levels" is a marker, not an error: it swaps in a settings answer with one id, so
    // the log-in fails while the table is being built.
    if (error === 'levels') settings.getValueMapByKey.mockResolvedValue({ noMembershipId: 10 });
    else logIn.mockRejectedValue(error);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bloc = newBloc(filled());
    bloc.add(new LoggedInWithCredentialsEvent());
    await bloc.whenIdle();
    expect(bloc.state).toMatchObject({
      status: FormStatus.submissionFailure,
      errorMessage: message,
      logInFailureType: LogInFailureType.http,
      errorStatusCode: statusCode,
    });
    await bloc.close();
  });

  // The answer is held back until the bloc is closed, so the log-in resumes in a closed bloc. It
  // must then emit no success and leave both the repository and the storage untouched.
  it('emits nothing more, and stores nobody, when closed during the log-in', async () => {
    let answer: (response: LogInResponse) => void = () => undefined;
    logIn.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = newBloc(filled());
    const statuses: FormStatus[] = [];
    bloc.stream.pipe(skip(1)).subscribe((s) => statuses.push(s.status));
    bloc.add(new LoggedInWithCredentialsEvent());
    // Gives the log-in time to reach the pending request; closing at once could end it before
    // there was anything to interrupt.
    await settle();
    await bloc.close();
    answer(logInAnswer());
    await settle();
    expect(statuses).toEqual([FormStatus.submissionInProgress]);
    expect(repository.currentUser.id).toBe('unknown');
    expect(storage.items.size).toBe(0);
  });

  // Presses are not merged or dropped: both events lead to a request of their own. A screen that
  // wants one request per press series has to block the button itself.
  it('starts another log-in when pressed again while one runs', async () => {
    await runBlocTest({
      build: () => newBloc(filled()),
      act: (bloc) => {
        bloc.add(new LoggedInWithCredentialsEvent());
        bloc.add(new LoggedInWithCredentialsEvent());
      },
      verify: (bloc) => {
        expect(logIn).toHaveBeenCalledTimes(2);
        expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
      },
    });
  });
});
