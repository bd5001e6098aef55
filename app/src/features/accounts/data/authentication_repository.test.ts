/*
 * Exercises AuthenticationRepository against an in-memory sealed box, an in-memory secure store
 * and two mocked log-in calls, checking who is published, what is stored and when the back end is
 * asked. Before each test the storage, the passwords, the mocks and the fixed clock are created
 * anew, and the helper functions read these shared variables at the moment they are called. A test
 * seeds a user directly with `storeUser` or through the repository, acts, and then compares
 * `currentUser` with the decrypted entries. Building a second repository over the same storage
 * plays an app restart. Methods that return before their write has finished need `settle` before
 * the storage is looked at.
 */
import {
  type LogInMemberIdPayload,
  type LogInPayload,
  LogInResponse,
  type QORCoreAccountsServiceInterface,
} from '@orvane/sdk';
import { EncryptionService } from '@/core/encryption_service';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import { CoMembershipIds } from '@/core/models/memberships_ids';
import { OrvaneUser } from '@/core/models/orvane_user';
import { UserBalance } from '@/core/models/user_balance';
import { UserStatus } from '@/core/models/user_status';
import { Env } from '@/env';
import { F, Flavor } from '@/flavors';
import { type BoxStorage, type memoryBoxStorage, setBoxStorage } from '@/platform/boxes';
import { memoryDeviceKey } from '@/platform/boxes/device_key/index.memory';
import { openedEntry, sealedEntry, sealedTestStorage, testDeviceKey } from '@/platform/boxes/testing';
import { MemorySecureStore } from '@/platform/secure_store';
import { AuthenticationRepository, passwordKey } from './authentication_repository';
import { LogInWithEmailAndPasswordFailure } from './log_in_with_email_and_password_failure';
import { logInAnswer, loyaltyMember } from './testing/loyalty_member_fixture';

/**
 * With these ids a member level of 2 comes out as `coMemberGold` in the log-in test below.
 */
const ids = new CoMembershipIds(1, 2, 3, 4);
const encryption = new EncryptionService();
/**
 * The fixed clock makes session ages exact, so the 15-minute limit can be tested to the
 * millisecond.
 */
const now = 1_800_000_000_000;
const sessionId = /^[0-9a-f]{32}$/;
/**
 * The "-p" ending goes with isDev 'false' from `beforeEach`; a dev build would look under another
 * key.
 */
const currentKey = 'orvane.box/users/currentUser-p';
const memberKey = 'orvane.box/users/CO-100234';
const password = 'Orvane#2030';

let storage: ReturnType<typeof memoryBoxStorage>;
let passwords: MemorySecureStore;
let logIn: jest.Mock<Promise<LogInResponse>, [LogInPayload]>;
let logInMemberId: jest.Mock<Promise<LogInResponse>, [LogInMemberIdPayload]>;

/**
 * Each repository starts with the unknown user and nothing opened, but shares the storage and
 * passwords of the test. The cast is needed because the fake service has just the two log-in
 * methods, so a test that reaches another service call needs a mock for it first.
 */
function newRepository(): AuthenticationRepository {
  const service = { logIn, logInMemberId } as unknown as QORCoreAccountsServiceInterface;
  return new AuthenticationRepository(service, encryption, passwords);
}

/** Lets the writes started without waiting run to the end (the memory box answers within the same turn). */
function settle(): Promise<void> {
  // A timer fires after the pending promise callbacks have run, so a chain of awaits gets to its
  // end first, as long as none of them waits on a timer itself.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The stream replays its latest user to a new subscriber, so the first element is the user at the
 * time of this call, "unknown" for a new repository.
 */
function published(repository: AuthenticationRepository): OrvaneUser[] {
  const users: OrvaneUser[] = [];
  repository.userStream.subscribe((u) => users.push(u));
  return users;
}

/** The JSON text of the record stored under a storage key, opened with the device key. */
function storedText(key: string): string | undefined {
  // Two layers of JSON: the box stores each value as JSON, and the value is itself the user's JSON
  // text. One parse therefore gives a string, which `OrvaneUser.fromJson` can take.
  const item = storage.items.get(key);
  return item === undefined ? undefined : (JSON.parse(openedEntry(key, item)) as string);
}

/** The user stored under a storage key, decrypted. */
function storedUser(key: string): OrvaneUser | undefined {
  const text = storedText(key);
  return text === undefined ? undefined : OrvaneUser.fromJson(text);
}

/** Stores a user as this build does: the record in the sealed box, a member's password in the secure store. */
function storeUser(user: OrvaneUser, key = currentKey): void {
  // The text is stringified a second time because the box keeps JSON values, and sealed for its
  // own key, so an entry has to be made for the key it is stored under.
  storage.items.set(key, sealedEntry(key, JSON.stringify(user.toJson())));
  if (user.password !== undefined) passwords.values.set(passwordKey(user.id), user.password);
}

/** Every entry of the box, decrypted. */
function boxTexts(): string[] {
  return [...storage.items.keys()].map((key) => storedText(key)!);
}

/**
 * A member whose session is exactly at the age limit and so still fresh. The favourites differ
 * from the 110 and 120 of the log-in fixture, which lets a test tell the device's list from the
 * back end's. `changes` is spread last and overrides these defaults.
 */
function storedMember(changes: Parameters<OrvaneUser['copyWith']>[0] = {}): OrvaneUser {
  return OrvaneUser.fromLoyaltyMember(loyaltyMember(), 'token', ids).copyWith({
    password,
    userSessionId: 'c'.repeat(32),
    updateUserSessionIdUnixTime: now - 900_000,
    preferredComplexList: [740, 2708],
    ...changes,
  });
}

beforeEach(() => {
  F.appFlavor = Flavor.colombiaProd;
  Env.resetForTesting();
  // isDev 'false' selects the "-p" ids and keys that the tests expect unless they set it
  // themselves.
  Env.setForTesting({ encryptionKey: 'SixteenCharKey!!', isDev: 'false' });
  storage = sealedTestStorage();
  passwords = new MemorySecureStore();
  logIn = jest.fn();
  logInMemberId = jest.fn();
  // Just the clock reading is replaced; timers stay real, so `settle` and the delayed write below
  // still work.
  jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

// Flavor, environment and box storage are module-wide, so they are put back for whatever runs next
// in the same process.
afterAll(() => {
  F.appFlavor = undefined;
  Env.resetForTesting();
  setBoxStorage(undefined);
});

describe('loadUser', () => {
  it.each([
    ['false', 'invited-p'],
    ['true', 'invited-d'],
  ])('with an empty box (isDev %s) shows the unknown user, then a new guest %s, writing nothing', async (isDev, id) => {
    // The guest id is worked out when `loadUser` runs, so changing the environment here is early
    // enough.
    Env.setForTesting({ isDev });
    const repository = newRepository();
    const users = published(repository);
    await repository.loadUser(ids);
    expect(users.map((u) => u.id)).toEqual(['unknown', id]);
    expect(users[1]!.userSessionId).toMatch(sessionId);
    // A guest created at start is published without a write; an entry appears once something saves
    // the user.
    expect(storage.items.size).toBe(0);
  });

  it('gives a stored guest a new session id', async () => {
    // A stored guest is handled before any session check, so neither the password nor the session
    // time matters here.
    storeUser(OrvaneUser.invited('invited-p', 'd'.repeat(32)));
    const repository = newRepository();
    await repository.loadUser(ids);
    expect(repository.currentUser.id).toBe('invited-p');
    expect(repository.currentUser.userSessionId).toMatch(sessionId);
    expect(repository.currentUser.userSessionId).not.toBe('d'.repeat(32));
  });

  it('publishes a member whose session is exactly 15 minutes old as stored', async () => {
    // The age is 900,000 ms and the limit is tested with a strict "greater than", so this session
    // is not stale yet.
    const member = storedMember();
    storeUser(member);
    const repository = newRepository();
    await repository.loadUser(ids);
    expect(logInMemberId).not.toHaveBeenCalled();
    // The record in the box carries no password; `loadUser` adds the one from the secure store
    // before it publishes.
    expect(repository.currentUser.equals(member)).toBe(true);
  });

  it('renews an older member by member id, keeping the favourites kept on the device', async () => {
    // One millisecond over the limit: 900,001 is greater than 900,000, so the session is renewed.
    storeUser(storedMember({ updateUserSessionIdUnixTime: now - 900_001 }));
    // The back end answers with other favourites, which must lose. The stored member has to be
    // handed on as the previous user, because the current one is still unknown at this point and
    // its id would not match.
    logInMemberId.mockResolvedValue(logInAnswer({ PreferredComplexList: [1] }));
    const repository = newRepository();
    await repository.loadUser(ids);

    expect(logInMemberId).toHaveBeenCalledTimes(1);
    const payload = logInMemberId.mock.calls[0]![0];
    // The whole payload is compared, which also proves that the password is not sent.
    expect(payload.toMap()).toEqual({
      ReturnMember: true,
      UserSessionId: expect.stringMatching(sessionId),
      MemberId: 'CO-100234',
    });
    expect(payload.userSessionId).not.toBe('c'.repeat(32));

    const user = repository.currentUser;
    expect(user).toMatchObject({
      userSessionId: payload.userSessionId,
      updateUserSessionIdUnixTime: now,
      password,
      loyaltySessionToken: 'loyalty-token-1',
      preferredComplexList: [740, 2708],
    });
    expect(storedUser(currentKey)?.equals(user)).toBe(true);
  });

  it('asks a stale member whose password is gone to log in again, forgetting it', async () => {
    // The browser build keeps the password in memory only, so a reload loses it.
    storeUser(storedMember({ updateUserSessionIdUnixTime: now - 900_001 }));
    // Without a password a stale member is not renewed but forgotten, while a fresh one is kept,
    // as the next test shows.
    passwords.values.clear();
    const repository = newRepository();
    expect(await repository.loadUser(ids)).toBe(true);
    expect(logInMemberId).not.toHaveBeenCalled();
    expect(repository.currentUser.id).toBe('invited-p');
    // The guest that replaces the member is published without being stored, so the box ends up
    // empty.
    expect(storage.items.size).toBe(0);
    // Forgotten, the member is no longer there to be logged out at the next start: the user is told once.
    expect(await newRepository().loadUser(ids)).toBe(false);
  });

  it('keeps a member whose password is gone while its session is fresh', async () => {
    storeUser(storedMember());
    passwords.values.clear();
    const repository = newRepository();
    expect(await repository.loadUser(ids)).toBe(false);
    expect(repository.currentUser).toMatchObject({ id: 'CO-100234', password: undefined });
  });

  it('moves the passwords an earlier build stored in the box into the secure store', async () => {
    // `toJson` leaves the password out, so it is added back by hand to get the earlier record.
    const earlierRecord = (user: OrvaneUser) => ({ ...JSON.parse(user.toJson()), password: user.password });
    // The record is encrypted with the build key and put in the storage unsealed. Its text does
    // not start with "{", which is how the repository recognises an entry it has to rewrite.
    const put = async (key: string, record: object) =>
      storage.items.set(key, JSON.stringify(await encryption.toEncryptedString(JSON.stringify(record))));
    const member = storedMember({ updateUserSessionIdUnixTime: now - 900_001 });
    await put(currentKey, earlierRecord(member));
    await put(memberKey, earlierRecord(member));
    // A member who logged out under an earlier build left its entry behind.
    const leftBehind = earlierRecord(storedMember({ id: 'CO-100871', password: 'Otra#2030' }));
    await put('orvane.box/users/CO-100871', leftBehind);
    logInMemberId.mockResolvedValue(logInAnswer());

    const repository = newRepository();
    await repository.loadUser(ids);

    // Joining the texts checks every entry at once, the one of the member who had logged out
    // included.
    expect(boxTexts().join()).not.toMatch(/Orvane#2030|Otra#2030/);
    // Only the current member's password is moved. The other one is dropped during the rewrite,
    // since the secure store is filled from the current user's record alone.
    expect([...passwords.values]).toEqual([[passwordKey('CO-100234'), password]]);
    // The rewrite keeps every other field and sets the password to null rather than removing it.
    expect(JSON.parse(storedText('orvane.box/users/CO-100871')!)).toEqual({ ...leftBehind, password: null });
    // The moved password still renews the session.
    expect(logInMemberId).toHaveBeenCalledTimes(1);
    expect(repository.currentUser).toMatchObject({ id: 'CO-100234', password, updateUserSessionIdUnixTime: now });
  });

  it('fails, leaving the unknown user, when the renewal fails', async () => {
    storeUser(storedMember({ updateUserSessionIdUnixTime: now - 900_001 }));
    logInMemberId.mockRejectedValue(new Error('no network'));
    const repository = newRepository();
    await expect(repository.loadUser(ids)).rejects.toThrow('no network');
    // Publishing comes after the answer has been stored, so a rejected call leaves the stream at
    // its initial user.
    expect(repository.currentUser.isUnknown).toBe(true);
  });

  it('fails, leaving the unknown user, on an entry it cannot decrypt', async () => {
    // Not starting with "{", this is taken for an encrypted record. Reading the current user comes
    // before the rewrite of old entries, so the load fails before that step could delete this one.
    storage.items.set(currentKey, JSON.stringify('not-base64!'));
    const repository = newRepository();
    await expect(repository.loadUser(ids)).rejects.toThrow();
    expect(repository.currentUser.isUnknown).toBe(true);
  });
});

describe('logIn', () => {
  // The message follows from the result code alone: the ErrorDescription of 18 is ignored, 5 falls
  // to the default case, and an answer with neither code nor member gets the same text as the
  // default.
  it.each([
    [{ Result: 1 }, 'Error inesperado'],
    [{ Result: 17 }, 'Credenciales incorrectas'],
    [{ Result: 18, ErrorDescription: 'The member login or password is not valid.' }, 'Credenciales incorrectas'],
    [{ Result: 19 }, 'Log in timeout'],
    [{ Result: 5 }, 'Ocurrió un error inesperado'],
    [{}, 'Ocurrió un error inesperado'],
  ])('answer %j fails with %j', async (answer, message) => {
    logIn.mockResolvedValue(LogInResponse.fromMap(answer));
    // Turning the rejection into a value lets both class and message be checked; had the log-in
    // succeeded, the value would be a user and the class check would fail.
    const failure = await newRepository()
      .logIn('valentina.gomez@example.com', ids, 'wrong')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LogInWithEmailAndPasswordFailure);
    expect((failure as Error).message).toBe(message);
  });

  it('treats a member without a result code as an error of its own', async () => {
    // Built directly so that the result stays unset while a member is present, which passes the
    // two checks that throw the log-in failure and reaches the plain error after them.
    logIn.mockResolvedValue(new LogInResponse({ loyaltyMember: loyaltyMember() }));
    const failure = await newRepository()
      .logIn('a@b.co', ids, 'x')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(LogInWithEmailAndPasswordFailure);
  });

  it('returns the member with session, password and time, neither stored nor published', async () => {
    logIn.mockResolvedValue(logInAnswer({ MemberLevelId: 2 }));
    const repository = newRepository();
    const user = await repository.logIn('valentina.gomez@example.com', ids, 'Orvane#2030');
    const payload = logIn.mock.calls[0]![0];
    expect(payload.toMap()).toEqual({
      MemberLogin: 'valentina.gomez@example.com',
      MemberPassword: 'Orvane#2030',
      ReturnMember: true,
      UserSessionId: expect.stringMatching(sessionId),
    });
    // The session id is the one sent in the payload: the client makes it up and keeps it once the
    // back end has accepted the log-in.
    expect(user).toMatchObject({
      userType: UserStatus.coMemberGold,
      userSessionId: payload.userSessionId,
      password: 'Orvane#2030',
      updateUserSessionIdUnixTime: now,
      preferredComplexList: [110, 120],
    });
    expect(repository.currentUser.isUnknown).toBe(true);
    expect(storage.items.size).toBe(0);
  });

  it('keeps the device favourites when the same member logs in again, not for another member', async () => {
    storeUser(storedMember());
    const repository = newRepository();
    // Loading is needed first, because `logIn` compares the answer's member id with the current
    // user's.
    await repository.loadUser(ids);

    logIn.mockResolvedValue(logInAnswer());
    expect((await repository.logIn('v@example.com', ids, 'p')).preferredComplexList).toEqual([740, 2708]);
    logIn.mockResolvedValue(logInAnswer({ MemberId: 'CO-100871' }));
    // The first log-in was not published, so the current user is still CO-100234. The ids differ
    // and the answer's own favourites are used.
    expect((await repository.logIn('s@example.com', ids, 'p')).preferredComplexList).toEqual([110, 120]);
  });
});

describe('storing users', () => {
  it('updateUserStatus writes under the member id only when nothing is there, the current user always', async () => {
    const repository = newRepository();
    const first = storedMember({ fullName: 'Primera' });
    await repository.updateUserStatus(first);
    await repository.updateUserStatus(storedMember({ fullName: 'Segunda' }));
    // The second update found an entry under the member id and left it, while the current user's
    // entry was overwritten.
    expect(storedUser(memberKey)?.fullName).toBe('Primera');
    expect(storedUser(currentKey)?.fullName).toBe('Segunda');
    expect(repository.currentUser.fullName).toBe('Segunda');

    // Unlike `updateUserStatus`, `saveUser` overwrites the entry under the id as well.
    await repository.saveUser(storedMember({ fullName: 'Tercera' }));
    expect(storedUser(memberKey)?.fullName).toBe('Tercera');
  });

  it('keeps the password in the secure store, never in the box, and only for members', async () => {
    const repository = newRepository();
    logIn.mockResolvedValue(logInAnswer());
    await repository.updateUserStatus(await repository.logIn('valentina.gomez@example.com', ids, password));
    // The guest is a copy of the member and still carries the password in memory, so the checks
    // below show that saving a guest writes it nowhere.
    repository.logInInvitedUser({ isInitialInPurchaseFlux: true });
    await settle();
    expect(storedUser(currentKey)?.id).toBe('invited-p');
    expect(boxTexts().join()).not.toContain(password);
    expect([...passwords.values]).toEqual([[passwordKey('CO-100234'), password]]);
  });

  it('logs the member in even when the secure store refuses the password', async () => {
    passwords.setItem = async () => {
      throw new Error('keychain unavailable');
    };
    const repository = newRepository();
    await repository.updateUserStatus(storedMember());
    // The refusal is swallowed, so the password is held in memory for this run and the log-in goes
    // through.
    expect(repository.currentUser).toMatchObject({ id: 'CO-100234', password });
    expect(boxTexts().join()).not.toContain(password);
  });

  it.each([
    ['CO-100234', 'password.CO-100234'],
    ['HN 7/1_0', 'password.HN_20_7_2f_1_5f_0'],
  ])('keeps the password of %s under a key the store accepts', (memberId, key) => {
    // In the second case the space becomes _20_, the slash _2f_ and the underscore _5f_. Escaping
    // the underscore too keeps two different ids from ending up with the same key.
    expect(passwordKey(memberId)).toBe(key);
  });

  it('keeps only sealed entries in the box, none readable with the build key', async () => {
    const repository = newRepository();
    await repository.saveUser(storedMember());
    // One save makes two entries, one under the member id and one for the current user.
    expect(storage.items.size).toBe(2);
    for (const item of storage.items.values()) {
      expect(item).toMatch(/^gcm1:[A-Za-z0-9+/]+=*\.[A-Za-z0-9+/]+=*$/);
      expect(item).not.toContain('valentina');
      // Base64 has no dot, so the split yields exactly the two parts of the entry, and the second
      // is tried with the build key.
      expect(await encryption.fromEncryptedString(item.split('.')[1]!)).toBe('');
    }
  });

  it('publishes the last of back-to-back saves started without waiting', async () => {
    // The first write is slow, so without ordering it would land (and publish) last.
    let slow = true;
    // The copy shares its `items` with `storage`, so the helpers still see what is written through
    // it.
    const delayed: BoxStorage = {
      ...storage,
      setItem: async (key, value) => {
        // The flag is cleared before the wait, so just the first write is delayed and later ones
        // go straight through.
        if (slow) {
          slow = false;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        await storage.setItem(key, value);
      },
    };
    // This must come before the repository opens its box. The device key is the test one, or the
    // helpers could not open the entries.
    setBoxStorage(delayed, memoryDeviceKey(testDeviceKey));
    const repository = newRepository();
    const users = published(repository);
    const first = repository.saveUser(storedMember({ fullName: 'Primera' }));
    // Requested while the first save is still waiting, so the first finds a newer request when it
    // ends and publishes nothing.
    const second = repository.saveUser(storedMember({ fullName: 'Segunda' }));
    await Promise.all([first, second]);
    expect(users.at(-1)?.fullName).toBe('Segunda');
    expect(storedUser(currentKey)?.fullName).toBe('Segunda');

    // A change published at once is not overtaken by a save asked for before it.
    const third = repository.saveUser(storedMember({ fullName: 'Tercera' }));
    // This starts from "Segunda", as the third save is not published yet. Publishing raises the
    // request number from 3 to 4, so the third save stays silent when it ends, and the write
    // queued here lands after it.
    repository.updateUserLocally([5]);
    await third;
    // Awaiting the third save does not cover the write of the favourites, which was started in the
    // background.
    await settle();
    expect(users.map((u) => u.fullName)).not.toContain('Tercera');
    expect(storedUser(currentKey)?.preferredComplexList).toEqual([5]);
  });
});

describe('session renewal', () => {
  it('refreshSession logs the current member in again, with the same session id when asked', async () => {
    const repository = newRepository();
    await repository.saveUser(storedMember());
    logInMemberId.mockResolvedValue(logInAnswer());
    await repository.refreshSession(ids, { useSameUserSessionId: true });
    expect(logInMemberId.mock.calls[0]![0].userSessionId).toBe('c'.repeat(32));
    await repository.refreshSession(ids);
    expect(logInMemberId.mock.calls[1]![0].userSessionId).not.toBe('c'.repeat(32));
    // The answers carried 110 and 120, so the device's list has survived two renewals.
    expect(repository.currentUser.preferredComplexList).toEqual([740, 2708]);
  });

  it('renews a member whose password the browser forgot at a reload, by member id, still without one', async () => {
    storeUser(storedMember());
    passwords.values.clear();
    const repository = newRepository();
    // The session is exactly at the limit, so loading publishes the member without a password and
    // without renewing.
    await repository.loadUser(ids);
    logInMemberId.mockResolvedValue(logInAnswer());
    await repository.refreshSession(ids);
    expect(logInMemberId.mock.calls[0]![0].memberId).toBe('CO-100234');
    expect(repository.currentUser).toMatchObject({ id: 'CO-100234', password: undefined });
    expect(repository.currentUser.updateUserSessionIdUnixTime).toBe(now);
  });

  it('refuses to renew a guest, who has no password', async () => {
    const repository = newRepository();
    // Saving makes the guest current. It has no session time either, so the time check throws
    // before any age is computed.
    await repository.saveUser(OrvaneUser.invited('invited-p', 'e'.repeat(32)));
    await expect(repository.refreshSession(ids)).rejects.toThrow('password');
    await expect(repository.checkIfMustUpdateUserSessionId(ids)).rejects.toThrow('session time');
    expect(logInMemberId).not.toHaveBeenCalled();
  });
});

describe('local changes', () => {
  // Saving also opens the box, which changing the favourites and logging out require.
  async function withMember(): Promise<AuthenticationRepository> {
    const repository = newRepository();
    await repository.saveUser(
      storedMember({ balanceList: [new UserBalance({ balanceTypeId: '1', pointsRemaining: 120.7, name: 'Puntos' })] }),
    );
    return repository;
  }

  it('a guest purchase over a member keeps the member details under the guest id', async () => {
    const repository = await withMember();
    repository.logInInvitedUser({ isInitialInPurchaseFlux: true });
    // The switch to a guest returns nothing to wait for; storing and publishing happen afterwards.
    await settle();
    const stored = storedUser(currentKey)!;
    expect(stored).toMatchObject({
      id: 'invited-p',
      firstName: 'Valentina',
      lastName: 'Gómez',
      email: 'valentina.gomez@example.com',
      userType: UserStatus.coMemberPro,
    });
    expect(repository.currentUser.equals(stored)).toBe(true);
    expect(stored.userSessionId).toMatch(sessionId);
    // The copy takes a new session id together with the guest id, so the purchase does not run on
    // the member's session.
    expect(stored.userSessionId).not.toBe('c'.repeat(32));
  });

  it('deducts spent points from the integer part of one balance', async () => {
    const repository = await withMember();
    // The fraction is cut off before the deduction: 120.7 becomes 120, and 120 - 20 leaves 100.
    // Type 9 matches no balance, so the next call returns without saving.
    repository.updateUserProBalanceList('1', 20);
    repository.updateUserProBalanceList('9', 20);
    await settle();
    expect(repository.currentUser.balanceList?.map((b) => b.pointsRemaining)).toEqual([100]);
    expect(storage.items.get(currentKey)).toBeDefined();
    // The stored number keeps a decimal part even when it is whole.
    expect(storedText(currentKey)).toContain('"pointsRemaining":100.0');
  });

  it('applies a club tier bought in the app', async () => {
    const repository = await withMember();
    repository.updateUserMemebership(2, MembershipPurchaseType.gold);
    await settle();
    expect(repository.currentUser).toMatchObject({ userType: UserStatus.coMemberGold, memberLevelId: 2 });
    // The level is taken as given; the user type depends on the purchase type alone, where
    // anything but gold gives `coMemberPro`.
    repository.updateUserMemebership(3, MembershipPurchaseType.pro);
    await settle();
    expect(repository.currentUser).toMatchObject({ userType: UserStatus.coMemberPro, memberLevelId: 3 });
  });

  it('publishes the guest e-mail without storing it', async () => {
    const repository = await withMember();
    const before = storage.items.get(currentKey);
    repository.updateInvitedUser('otra@example.com');
    expect(repository.currentUser.invitedEmail).toBe('otra@example.com');
    // An unchanged sealed text shows that the entry was not written again.
    expect(storage.items.get(currentKey)).toBe(before);
  });

  it('favourites and log-out need the box opened first', async () => {
    const repository = newRepository();
    // This method throws at once, so the call is wrapped in a function; `logOut` is async and
    // rejects instead.
    expect(() => repository.updateUserLocally([1])).toThrow('users');
    await expect(repository.logOut()).rejects.toThrow('users');
  });

  it('logOut forgets the member, its entry and password included, and the next start loads a guest', async () => {
    const repository = await withMember();
    // Makes sure there was a password to lose, or the zero below would prove nothing.
    expect(passwords.values.size).toBe(1);
    await repository.logOut();
    // `logOut` waits for the deletion, but the new guest is saved and published in the background.
    await settle();
    expect(storage.items.has(memberKey)).toBe(false);
    expect(passwords.values.size).toBe(0);
    expect(repository.currentUser.id).toBe('invited-p');

    const nextStart = newRepository();
    await nextStart.loadUser(ids);
    expect(nextStart.currentUser.isInvited).toBe(true);
    expect(nextStart.currentUser.password).toBeUndefined();
  });

  it('dispose closes the box and ends the stream', async () => {
    const repository = await withMember();
    let completed = false;
    repository.userStream.subscribe({ complete: () => (completed = true) });
    await repository.dispose();
    expect(completed).toBe(true);
    // The box reference outlives `dispose`, so the check for an opened box still passes, and a
    // failure of the queued write is swallowed.
    expect(() => repository.updateUserLocally([1])).not.toThrow();
  });
});
