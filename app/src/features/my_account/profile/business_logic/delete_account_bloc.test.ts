/*
 * Tests the bloc behind account deletion by feeding it events and reading its state and the calls
 * made on fake repositories. A harness builds the bloc with those fakes, and a second helper plays
 * the usual path of typing a password, confirming and submitting. The cases cover the simple view
 * events first, then the submission: the password check, ending a Pro subscription, the deletion
 * itself and the analytics call. Events are handled asynchronously, so each test that checks state
 * waits for the bloc to settle before asserting.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { eventTextForm } from '@/core/bloc/orvane_application_bloc_observer';
import { FormStatus } from '@/core/models/form_status';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { DeleteUserFailure, Password } from '@/features/accounts';
import { DeleteAccountBloc, noDefaultIdMessage, unsubscribeFailedMessage } from './delete_account_bloc';
import {
  DeleteAccountDismissErrorDialogEvent,
  DeleteAccountFormSubmitted,
  DeleteAccountPasswordChangedEvent,
  DeleteAccountPasswordVisibilityChangedEvent,
  DeleteAccountStatusChanged,
} from './delete_account_event';
import { DeleteAccountState, DeleteAccountStatus } from './delete_account_state';
import { member, setCountry, settle } from './testing/profile_harness';

const co = CountryCode.co;
/**
 * The four ids differ so that an assertion on 7 proves the no-membership level was picked and not
 * a neighbouring one.
 */
const coIds = { noMembershipId: 7, goldMembershipId: 8, proMembershipId: 9, proPendingDowngradeMembershipId: 10 };

/**
 * Every field is optional; a test names only what differs from a Colombian member whose
 * unsubscribe and deletion both succeed.
 */
interface HarnessOptions {
  readonly user?: OrvaneUser;
  readonly ids?: Record<string, unknown>;
  readonly unsubscribeCode?: number;
  readonly deleteUser?: jest.Mock;
}

/**
 * Returns the fakes along with the bloc, so a test can change a fake before submitting or inspect
 * its calls afterwards.
 */
function harness({ user = member(co), ids = coIds, unsubscribeCode = 0, deleteUser }: HarnessOptions = {}) {
  // The country is set before the bloc is constructed.
  setCountry(co);
  // One shared list for both fakes, which lets a test check the order of unsubscribe and deletion
  // and not just that each happened. A deleteUser passed in by a test does not write to it.
  const calls: string[] = [];
  const deps = {
    authTokenRepository: { getAuthToken: jest.fn(async () => ({ accessToken: 'acc-1', refreshToken: 'ref-1' })) },
    authenticationRepository: {
      currentUser: user,
      deleteUser:
        deleteUser ??
        jest.fn(async () => {
          calls.push('deleteUser');
        }),
    },
    googleAnalyticsUtils: { logButtonEvent: jest.fn(async () => undefined) },
    loyaltyRepository: {
      unsubscribe: jest.fn(async () => {
        calls.push('unsubscribe');
        // The tests treat 0 as an ended subscription, and 2 and -1 as failures that must stop the
        // deletion.
        return { responseCode: unsubscribeCode };
      }),
    },
    settingsRepository: { getValueMapByKey: jest.fn(async () => ids) },
  };
  // biome-ignore lint/suspicious/noExplicitAny: the fakes stand for the repositories' picked members
  const bloc = new DeleteAccountBloc(deps as any);
  return { bloc, deps, calls };
}

/** A sheet whose member typed `password` and pressed "ELIMINAR CUENTA", then "SÍ, ELIMINAR". */
async function submitted(password: string, options: HarnessOptions = {}) {
  const h = harness(options);
  h.bloc.add(new DeleteAccountPasswordChangedEvent(password));
  h.bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.confirmDelete));
  h.bloc.add(new DeleteAccountFormSubmitted());
  // Both waits finish before the harness is returned, so callers can assert on the end of the
  // submission. Tests that look at the state halfway through add the events themselves.
  await settle();
  await h.bloc.whenIdle();
  return h;
}

// Runs after each test, so the fake clock of the wrong-password cases can't leak into later tests
// when an assertion fails midway.
afterEach(() => jest.useRealTimers());

describe('DeleteAccountPasswordChangedEvent', () => {
  it.each<[string, string, FormStatus]>([
    ['a typed password', 'Clave123', FormStatus.valid],
    ['an erased one', '', FormStatus.invalid],
  ])('%s gives its status and clears the incorrect flag', async (_name, text, status) => {
    const { bloc } = harness();
    // Seeds the flag as true; from the default state, a handler that forgot to clear it could go
    // unnoticed.
    bloc.seedForTesting(new DeleteAccountState().copyWith({ isDeleteAccountActualPasswordIncorrect: true }));
    bloc.add(new DeleteAccountPasswordChangedEvent(text));
    await settle();
    expect(bloc.state.deleteAccountFormStatus).toBe(status);
    expect(bloc.state.deleteAccountPassword.equals(Password.dirty(text))).toBe(true);
    expect(bloc.state.isDeleteAccountActualPasswordIncorrect).toBe(false);
  });

  it('never prints the typed password', () => {
    expect(eventTextForm(new DeleteAccountPasswordChangedEvent('Clave123'))).not.toContain('Clave123');
  });
});

describe('DeleteAccountPasswordVisibilityChangedEvent', () => {
  it('shows and hides the password', async () => {
    const { bloc } = harness();
    bloc.add(new DeleteAccountPasswordVisibilityChangedEvent(true));
    await settle();
    expect(bloc.state.isDeletePasswordVisible).toBe(true);
    bloc.add(new DeleteAccountPasswordVisibilityChangedEvent(false));
    await settle();
    expect(bloc.state.isDeletePasswordVisible).toBe(false);
  });
});

describe('DeleteAccountStatusChanged', () => {
  it('moves between the password view and the confirmation', async () => {
    const { bloc } = harness();
    bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.confirmDelete));
    await settle();
    expect(bloc.state.status).toBe(DeleteAccountStatus.confirmDelete);
    bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.initial));
    await settle();
    expect(bloc.state.status).toBe(DeleteAccountStatus.initial);
  });
});

describe('DeleteAccountDismissErrorDialogEvent', () => {
  it('goes back to a pure password view, the typed password kept and the failure forgotten', async () => {
    // The failed deletion leaves code 5 in the state, which gives the dismissal something to
    // forget.
    const { bloc } = await submitted('Clave123', {
      deleteUser: jest.fn(async () => {
        throw new DeleteUserFailure(5);
      }),
    });
    expect(bloc.state.errorStatusCode).toBe(5);
    bloc.add(new DeleteAccountDismissErrorDialogEvent());
    await settle();
    expect(bloc.state.deleteAccountFormStatus).toBe(FormStatus.pure);
    expect(bloc.state.status).toBe(DeleteAccountStatus.initial);
    expect(bloc.state.deleteAccountPassword.value).toBe('Clave123');
    expect(bloc.state.errorStatusCode).toBeUndefined();
  });
});

describe('DeleteAccountFormSubmitted', () => {
  // The last two rows submit an empty password against a missing or empty stored one. A plain
  // comparison would accept '' against '', so these rows pin down that an empty stored password
  // never counts as a match.
  it.each<[string, Partial<Parameters<typeof member>[1]>, string]>([
    ['a wrong password', {}, 'Otra1234'],
    ['a member without a stored password', { password: undefined }, ''],
    ['a member with an empty stored password', { password: '' }, ''],
  ])(
    '%s waits 2 s, then shows the incorrect password in the password view, sending nothing',
    async (_n, fields, typed) => {
      // The fake clock must be in place before the submission starts its 2 s wait, otherwise that
      // wait would run on the real timer.
      jest.useFakeTimers();
      const h = harness({ user: member(co, { userType: UserStatus.coMemberPro, ...fields }) });
      h.bloc.add(new DeleteAccountPasswordChangedEvent(typed));
      h.bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.confirmDelete));
      h.bloc.add(new DeleteAccountFormSubmitted());
      await settle();
      expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionInProgress);
      // Checks both sides of the limit: after 1999 ms the form is still in progress, and one more
      // millisecond makes 2000 and turns it invalid.
      await jest.advanceTimersByTimeAsync(1999);
      expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionInProgress);
      await jest.advanceTimersByTimeAsync(1);
      expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.invalid);
      expect(h.bloc.state.isDeleteAccountActualPasswordIncorrect).toBe(true);
      expect(h.bloc.state.status).toBe(DeleteAccountStatus.initial);
      // Neither the club nor the deletion was called, and the next check shows that not even the
      // token was fetched.
      expect(h.calls).toEqual([]);
      expect(h.deps.authTokenRepository.getAuthToken).not.toHaveBeenCalled();
    },
  );

  it('ends a Pro subscription with the client token and the no-membership level, then deletes and logs', async () => {
    const user = member(co, { userType: UserStatus.coMemberPro });
    const h = await submitted('Clave123', { user });
    // The order matters: the subscription ends before the account is deleted.
    expect(h.calls).toEqual(['unsubscribe', 'deleteUser']);
    // 'acc-1' is the access token from the fake token repository, and 7 is noMembershipId from the
    // settings map.
    expect(h.deps.loyaltyRepository.unsubscribe).toHaveBeenCalledWith('ana.rojas@correo.com', 'M-1', 'acc-1', 7);
    expect(h.deps.settingsRepository.getValueMapByKey).toHaveBeenCalledWith('accountsMembershipsIds');
    expect(h.deps.authenticationRepository.deleteUser).toHaveBeenCalledWith('M-1');
    expect(h.deps.googleAnalyticsUtils.logButtonEvent).toHaveBeenCalledWith('Eliminar cuenta', user);
    expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionSuccess);
  });

  // [unsubscribes, deletion requests] over both tries.
  it.each<[string, number, [number, number]]>([
    ['the subscription ended but the deletion was refused', 0, [1, 2]],
    ['the club refused', 2, [2, 1]],
  ])('a Pro retry after a first try where %s asks only what is still to do', async (_, code, calls) => {
    // The fake reads this flag on each call, so one function can refuse the first try and accept
    // the retry.
    let refusing = true;
    const deletions: string[] = [];
    const deleteUser = jest.fn(async () => {
      deletions.push('deleteUser');
      if (refusing) throw new DeleteUserFailure(5);
    });
    const h = await submitted('Clave123', {
      user: member(co, { userType: UserStatus.coMemberPro }),
      unsubscribeCode: code,
      deleteUser,
    });
    expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionFailure);
    // Only a refused deletion brings a code, here 5; a refusal by the club leaves it undefined.
    expect(h.bloc.state.errorStatusCode).toBe(code === 0 ? 5 : undefined);
    // Both refusals are lifted: the retry's unsubscribe, when one is still due, and its deletion go through.
    refusing = false;
    // Replacing the implementation keeps the mock's call history, so the count below still spans
    // both tries.
    h.deps.loyaltyRepository.unsubscribe.mockImplementation(async () => {
      h.calls.push('unsubscribe');
      return { responseCode: 0 };
    });
    // The retry takes the whole path again on the same bloc; a new one would know nothing of the
    // subscription already ended in the first try.
    h.bloc.add(new DeleteAccountDismissErrorDialogEvent());
    h.bloc.add(new DeleteAccountPasswordChangedEvent('Clave123'));
    h.bloc.add(new DeleteAccountStatusChanged(DeleteAccountStatus.confirmDelete));
    h.bloc.add(new DeleteAccountFormSubmitted());
    await settle();
    await h.bloc.whenIdle();
    expect([h.deps.loyaltyRepository.unsubscribe.mock.calls.length, deletions.length]).toEqual(calls);
    expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionSuccess);
  });

  // Of the member types tried here, only coMemberPro leads to an unsubscribe; these three, the
  // pending downgrade included, go straight to the deletion without fetching a token.
  it.each([UserStatus.memberBasic, UserStatus.coMemberGold, UserStatus.coMemberProPendingDowngrade])(
    'deletes a %s member without an unsubscribe',
    async (userType) => {
      const h = await submitted('Clave123', { user: member(co, { userType }) });
      expect(h.calls).toEqual(['deleteUser']);
      expect(h.deps.authTokenRepository.getAuthToken).not.toHaveBeenCalled();
      expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionSuccess);
    },
  );

  it.each<[string, HarnessOptions, string]>([
    ['no level ids', { ids: {} }, noDefaultIdMessage],
    ['a refused unsubscribe', { unsubscribeCode: 2 }, unsubscribeFailedMessage],
    ['an unreachable club', { unsubscribeCode: -1 }, unsubscribeFailedMessage],
  ])('stops before the deletion on %s, with no code (the sheet shows 4008)', async (_name, options, message) => {
    const h = await submitted('Clave123', { user: member(co, { userType: UserStatus.coMemberPro }), ...options });
    expect(h.deps.authenticationRepository.deleteUser).not.toHaveBeenCalled();
    expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionFailure);
    expect(h.bloc.state.errorMessage).toBe(message);
    expect(h.bloc.state.errorStatusCode).toBeUndefined();
    // Only the first row sets ids. Without a level id there is nothing to send, so the club is not
    // even asked, while the other two rows fail on the club's answer.
    if (options.ids !== undefined) expect(h.deps.loyaltyRepository.unsubscribe).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, number | undefined]>([
    ['a refused deletion keeps its result as the code', new DeleteUserFailure(5), 5],
    ['a network failure has no code', new Error('Network Error'), undefined],
  ])('%s', async (_name, failure, code) => {
    // Throws the row's own error object: the DeleteUserFailure yields its 5 as the code, the plain
    // Error yields none.
    const deleteUser = jest.fn(async () => {
      throw failure;
    });
    const h = await submitted('Clave123', { deleteUser });
    expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionFailure);
    expect(h.bloc.state.errorStatusCode).toBe(code);
    // The analytics event belongs to a completed deletion, so a failed one must not log it.
    expect(h.deps.googleAnalyticsUtils.logButtonEvent).not.toHaveBeenCalled();
  });

  it('reports the deletion even when the analytics call fails', async () => {
    const h = harness();
    // The rejection has to be set before the submit event, which is why this test uses the bare
    // harness. It also submits without the confirmation step and still succeeds.
    h.deps.googleAnalyticsUtils.logButtonEvent.mockRejectedValue(new Error('sin analítica'));
    h.bloc.add(new DeleteAccountPasswordChangedEvent('Clave123'));
    h.bloc.add(new DeleteAccountFormSubmitted());
    await settle();
    await h.bloc.whenIdle();
    expect(h.bloc.state.deleteAccountFormStatus).toBe(FormStatus.submissionSuccess);
  });
});
