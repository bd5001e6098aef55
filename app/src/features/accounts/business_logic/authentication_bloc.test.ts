/*
 * Runs the authentication bloc against a real repository whose storage is held in memory, and
 * checks which user changes become states. The tests drive the repository or add events, let
 * pending work finish, and compare the emitted states in order. Flavour, environment and box
 * storage are module-wide, so they are set before each test and cleared at the end. The repository
 * is rebuilt each time because closing a bloc disposes of it.
 */
import type { QORCoreAccountsServiceInterface } from '@orvane/sdk';
import { runBlocTest } from '@/core/bloc/testing';
import { EncryptionService } from '@/core/encryption_service';
import { CoMembershipIds } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserBalance } from '@/core/models/user_balance';
import { UserStatus } from '@/core/models/user_status';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { MemorySecureStore } from '@/platform/secure_store';
import { AuthenticationRepository } from '../data/authentication_repository';
import { loyaltyMember } from '../data/testing/loyalty_member_fixture';
import { AuthenticationBloc } from './authentication_bloc';
import { AuthenticationChangedEvent, LogOutRequestedEvent } from './authentication_event';
import { AuthenticationState } from './authentication_state';

const ids = new CoMembershipIds(1, 2, 3, 4);
let repository: AuthenticationRepository;

/**
 * Each call builds a new user with the same values, so expected and emitted states can match only
 * by value, not by identity.
 */
const member = () =>
  OrvaneUser.fromLoyaltyMember(loyaltyMember(), 'token', ids).copyWith({
    userSessionId: 'a'.repeat(32),
    password: 'Orvane#2030',
  });

/** Lets the writes started without waiting run to the end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  F.appFlavor = Flavor.colombiaProd;
  // The overrides live in a cache shared by the whole module; clearing it first drops values an
  // earlier test left behind.
  Env.resetForTesting();
  Env.setForTesting({ encryptionKey: 'SixteenCharKey!!', isDev: 'false' });
  setBoxStorage(memoryBoxStorage());
  repository = new AuthenticationRepository(
    {} as QORCoreAccountsServiceInterface,
    new EncryptionService(),
    new MemorySecureStore(),
  );
});

afterAll(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  setBoxStorage(undefined);
});

describe('following the user stream', () => {
  it('starts from the unknown user and takes the current user at once', async () => {
    const fresh = new AuthenticationBloc(repository);
    // Nothing has been loaded yet, so the bloc has no guest or member to start from.
    expect(fresh.state.equals(new AuthenticationState())).toBe(true);
    await fresh.close();

    // Closing disposed of that repository.
    repository = new AuthenticationRepository(
      {} as QORCoreAccountsServiceInterface,
      new EncryptionService(),
      new MemorySecureStore(),
    );
    await repository.loadUser(ids);
    const bloc = new AuthenticationBloc(repository);
    // Read straight after construction with no wait in between: the loaded guest has to be in the
    // first state, not arrive through a later event.
    expect(bloc.state.user.id).toBe('invited-p');
    await bloc.close();
  });

  it('passes on a user only when its id, full name or guest e-mail changes', async () => {
    await repository.loadUser(ids);
    const ana = member();
    // Filled during the run with the repository's own current user, since the expected states must
    // match what it holds after each change.
    const passed: OrvaneUser[] = [];
    await runBlocTest({
      build: () => new AuthenticationBloc(repository),
      act: async () => {
        await repository.updateUserStatus(ana);
        // Each copy starts from the same member, so the saves differ from it by one field at a
        // time; type, level and balance must each leave the state alone.
        await repository.saveUser(ana.copyWith({ userType: UserStatus.coMemberGold }));
        await repository.saveUser(ana.copyWith({ memberLevelId: 99 }));
        await repository.saveUser(
          ana.copyWith({ balanceList: [new UserBalance({ balanceTypeId: '1', pointsRemaining: 5, name: 'Puntos' })] }),
        );
        // Favourites are part of the user's own equality, so only the narrower test keeps this one out.
        repository.updateUserLocally([1, 2, 3]);
        await repository.saveUser(ana.copyWith({ fullName: 'Ana María Castillo' }));
        passed.push(repository.currentUser);
        repository.updateInvitedUser('ana@correo.co');
        passed.push(repository.currentUser);
        await settle();
      },
      // Evaluated after the steps above have filled the list. Seven changes give three states: the
      // member's arrival, the new full name and the guest e-mail.
      expect: () => [
        new AuthenticationState(ana),
        new AuthenticationState(passed[0]!),
        new AuthenticationState(passed[1]!),
      ],
    });
  });

  it('maps the unknown user to the initial state, guests and members alike to their own', async () => {
    await repository.loadUser(ids);
    const guest = repository.currentUser;
    await runBlocTest({
      build: () => new AuthenticationBloc(repository),
      act: (bloc) => {
        bloc.add(new AuthenticationChangedEvent(OrvaneUser.unknown));
        bloc.add(new AuthenticationChangedEvent(member()));
        bloc.add(new AuthenticationChangedEvent(OrvaneUser.unknown));
      },
      // The bloc starts on the guest, so even the first unknown user is a change and yields a
      // state.
      expect: () => [new AuthenticationState(), new AuthenticationState(member()), new AuthenticationState()],
      verify: () => expect(guest.isInvited).toBe(true),
    });
  });
});

describe('LogOutRequestedEvent', () => {
  it('waits for the log-out; the guest then arrives through the stream', async () => {
    await repository.loadUser(ids);
    await repository.updateUserStatus(member());
    // The spy only counts calls; the real log-out still runs, and without it no guest would
    // follow.
    const logOut = jest.spyOn(repository, 'logOut');
    await runBlocTest({
      build: () => new AuthenticationBloc(repository),
      act: async (bloc) => {
        bloc.add(new LogOutRequestedEvent());
        // Waits until the event has been handled, so the call count below is not read too early.
        await bloc.whenIdle();
        expect(logOut).toHaveBeenCalledTimes(1);
        await settle();
      },
      // Read after the log-out, when the repository's current user is already the guest; a single
      // state shows that the member is replaced in one step.
      expect: () => [new AuthenticationState(repository.currentUser)],
      verify: (bloc) => {
        expect(bloc.state.user.id).toBe('invited-p');
        expect(bloc.state.user.userSessionId).toMatch(/^[0-9a-f]{32}$/);
      },
    });
  });
});

describe('close', () => {
  it('stops following, disposes of the repository, then closes', async () => {
    await repository.loadUser(ids);
    const bloc = new AuthenticationBloc(repository);
    const order: string[] = [];
    let streamEnded = false;
    // Disposal is mocked below, so this flag would turn true only if the bloc itself ended the
    // stream.
    repository.userStream.subscribe({ complete: () => (streamEnded = true) });
    // Records whether the bloc was still open when disposal began. As the real disposal does not
    // run, the repository can still be changed after the close.
    jest.spyOn(repository, 'dispose').mockImplementation(async () => {
      order.push(`dispose (closed: ${bloc.isClosed})`);
    });
    // Placed after construction, so it sees only events added from here on.
    const add = jest.spyOn(bloc, 'add');
    await bloc.close();
    order.push(`closed: ${bloc.isClosed}`);
    // A subscription left open would turn this change into an event on the closed bloc.
    repository.updateInvitedUser('ana@correo.co');
    expect(add).not.toHaveBeenCalled();
    expect(order).toEqual(['dispose (closed: false)', 'closed: true']);
    // Closing twice is allowed, and the second call must not dispose of the repository again.
    await bloc.close();
    expect(repository.dispose).toHaveBeenCalledTimes(1);
    expect(streamEnded).toBe(false);
  });
});
