import {
  LogInMemberIdPayload,
  LogInPayload,
  type LogInResponse,
  type QORCoreAccountsServiceInterface,
} from '@orvane/sdk';
import { BehaviorSubject, type Observable } from 'rxjs';
import { v4 as uuidV4 } from 'uuid';
import type { EncryptionService } from '../../../core/encryption_service';
import { Env } from '../../../env';
import { type Box, openBox } from '../../../platform/boxes';
import type { BaseMembershipIds } from '../business_logic/memberships_ids';
import { LogInWithEmailAndPasswordFailure } from './log_in_with_email_and_password_failure';
import { MembershipPurchaseType } from './membership_purchase_type';
import { OrvaneUser } from './orvane_user';
import { UserStatus } from './user_status';

/** Shared with the position store, which keeps the user's position in the same box. */
const usersBox = 'users';

/** A member's back-end session is renewed once it is older than this. */
const sessionLifetimeMs = 900_000;

const unexpectedError = 'Ocurrió un error inesperado';

function logInFailureMessage(result: number): string {
  switch (result) {
    case 1:
      return 'Error inesperado';
    case 17:
    case 18:
      return 'Credenciales incorrectas';
    case 19:
      return 'Log in timeout';
    default:
      return unexpectedError;
  }
}

export function guestUserId(): string {
  return Env.isDevBuild ? 'invited-d' : 'invited-p';
}

function currentUserKey(): string {
  return Env.isDevBuild ? 'currentUser-d' : 'currentUser-p';
}

/** A new back-end user session id: a random UUID v4 without its dashes. */
export function newUserSessionId(): string {
  return uuidV4().replaceAll('-', '');
}

/**
 * The current user of the whole app, a member or a guest: published on a replayable stream and kept, encrypted, in
 * the box "users" so that it survives a restart. Logs members in and renews their back-end session.
 */
export class AuthenticationRepository {
  private userBox: Box | undefined;
  private openedBox = false;
  private readonly userSubject = new BehaviorSubject<OrvaneUser>(OrvaneUser.unknown);
  // Box writes run one after the other, and a user is published only while no later one has been asked for, so
  // that back-to-back saves started without waiting end with the last one asked for, in the box and on the stream.
  private writes: Promise<void> = Promise.resolve();
  private lastRequest = 0;

  constructor(
    private readonly accountsService: QORCoreAccountsServiceInterface,
    private readonly encryptionService: EncryptionService,
  ) {}

  /** A new listener first gets the latest user. */
  get userStream(): Observable<OrvaneUser> {
    return this.userSubject.asObservable();
  }

  get currentUser(): OrvaneUser {
    return this.userSubject.value;
  }

  /** Restores the user at start: the stored member (its session renewed when stale), else a guest. */
  async loadUser(membershipIds: BaseMembershipIds): Promise<void> {
    const box = await this.openUserBox();
    const stored = await box.get(currentUserKey());
    if (stored === undefined) {
      this.publish(OrvaneUser.invited(guestUserId(), newUserSessionId()));
      return;
    }
    const text = typeof stored === 'string' ? this.encryptionService.fromEncryptedString(stored) : '';
    const user = OrvaneUser.fromJson(text);
    if (user.isInvited) {
      this.publish(user.copyWith({ userSessionId: newUserSessionId() }));
      return;
    }
    const renewed = await this.checkIfMustUpdateUserSessionId(membershipIds, { cachedUser: user });
    if (!renewed) this.publish(user);
  }

  /** The member for these credentials, neither stored nor published (see `updateUserStatus`). */
  async logIn(email: string, membershipIds: BaseMembershipIds, password: string): Promise<OrvaneUser> {
    const userSessionId = newUserSessionId();
    const response = await this.accountsService.logIn(
      new LogInPayload({ memberLogin: email, memberPassword: password, returnMember: true, userSessionId }),
    );
    return this.userFromLogIn(response, { membershipIds, password, userSessionId, previous: this.currentUser });
  }

  /** Stores and publishes a user who has just logged in; an existing entry under its id is left as it is. */
  updateUserStatus(user: OrvaneUser): Promise<void> {
    return this.save(user, { keepEntryUnderId: true });
  }

  /** Renews the member's session when it is older than 15 minutes; true when it did. */
  async checkIfMustUpdateUserSessionId(
    membershipIds: BaseMembershipIds,
    { cachedUser }: { cachedUser?: OrvaneUser } = {},
  ): Promise<boolean> {
    const current = this.currentUser;
    const sessionTime = cachedUser?.updateUserSessionIdUnixTime ?? current.updateUserSessionIdUnixTime;
    if (sessionTime === undefined) throw new Error('The user has no session time to check');
    if (Date.now() - sessionTime <= sessionLifetimeMs) return false;
    const user = cachedUser ?? current;
    await this.logInByMemberId(membershipIds, {
      memberId: user.id,
      password: cachedUser?.password ?? current.password,
      // At start the stored member is not current yet; its favourites live only on the device and must survive.
      previous: user,
      useSameUserSessionId: false,
    });
    return true;
  }

  /** Logs the current member in again now, by member id. */
  refreshSession(
    membershipIds: BaseMembershipIds,
    { useSameUserSessionId = false }: { useSameUserSessionId?: boolean } = {},
  ): Promise<void> {
    const current = this.currentUser;
    return this.logInByMemberId(membershipIds, {
      memberId: current.id,
      password: current.password,
      previous: current,
      useSameUserSessionId,
    });
  }

  /**
   * Makes the current user a guest; at the start of a guest purchase the guest keeps the current user's details.
   * Returns at once: storing and publishing follow.
   */
  logInInvitedUser({ isInitialInPurchaseFlux = false }: { isInitialInPurchaseFlux?: boolean } = {}): void {
    const user = isInitialInPurchaseFlux
      ? this.currentUser.copyWith({ id: guestUserId(), userSessionId: newUserSessionId() })
      : OrvaneUser.invited(guestUserId(), newUserSessionId());
    this.saveInBackground(user);
  }

  /** The guest's e-mail for the purchase confirmation; published only. */
  updateInvitedUser(email: string): void {
    this.publish(this.currentUser.copyWith({ invitedEmail: email }));
  }

  saveUser(user: OrvaneUser): Promise<void> {
    return this.save(user, { keepEntryUnderId: false });
  }

  /** Replaces the favourite theatres on the device only; published at once, stored in the background. */
  updateUserLocally(preferredComplexList: readonly number[]): void {
    const box = this.openedUserBox();
    const user = this.currentUser.copyWith({ preferredComplexList: [...preferredComplexList] });
    const stored = this.encryptionService.toEncryptedString(user.toJson());
    this.enqueue(async () => {
      await box.put(user.id, stored);
      await box.put(currentUserKey(), stored);
    }).catch(() => undefined);
    this.publish(user);
  }

  /** Deducts points spent from one balance; an unknown balance type changes nothing. */
  updateUserProBalanceList(balanceTypeId: string, points: number): void {
    const balances = this.currentUser.balanceList ?? [];
    const index = balances.findIndex((b) => b.balanceTypeId === balanceTypeId);
    if (index < 0) return;
    const balance = balances[index]!;
    const updated = [...balances];
    updated[index] = balance.copyWith({ pointsRemaining: Math.trunc(balance.pointsRemaining) - points });
    this.saveInBackground(this.currentUser.copyWith({ balanceList: updated }));
  }

  /** Applies a club tier bought in the app. */
  updateUserMemebership(memberLevelId: number, membershipPurchaseType: MembershipPurchaseType): void {
    const userType =
      membershipPurchaseType === MembershipPurchaseType.gold ? UserStatus.coMemberGold : UserStatus.coMemberPro;
    this.saveInBackground(this.currentUser.copyWith({ userType, memberLevelId }));
  }

  /** Forgets the member on this device and goes on as a guest. */
  async logOut(): Promise<void> {
    const box = this.openedUserBox();
    const user = this.currentUser;
    await this.enqueue(async () => {
      await box.delete(currentUserKey());
      // The entry under the member's id holds the password; nothing reads it once the member has left.
      if (!user.isInvited && !user.isUnknown) await box.delete(user.id);
    });
    this.logInInvitedUser();
  }

  async dispose(): Promise<void> {
    if (this.openedBox && this.userBox?.isOpen) await this.userBox.close();
    this.userSubject.complete();
  }

  private async logInByMemberId(
    membershipIds: BaseMembershipIds,
    {
      memberId,
      password,
      previous,
      useSameUserSessionId,
    }: { memberId: string; password?: string; previous: OrvaneUser; useSameUserSessionId: boolean },
  ): Promise<void> {
    if (password === undefined) throw new Error('There is no stored password to renew the session with');
    const current = this.currentUser.userSessionId;
    const userSessionId = useSameUserSessionId && current !== undefined ? current : newUserSessionId();
    const response = await this.accountsService.logInMemberId(
      new LogInMemberIdPayload({ memberId, returnMember: true, userSessionId }),
    );
    const user = this.userFromLogIn(response, { membershipIds, password, userSessionId, previous });
    await this.updateUserStatus(user);
  }

  /** `previous` is the user before this log-in: the same member keeps its favourites from it. */
  private userFromLogIn(
    response: LogInResponse,
    {
      membershipIds,
      password,
      userSessionId,
      previous,
    }: { membershipIds: BaseMembershipIds; password: string; userSessionId: string; previous: OrvaneUser },
  ): OrvaneUser {
    const { result, loyaltyMember } = response;
    if (result == null && loyaltyMember == null) throw new LogInWithEmailAndPasswordFailure(unexpectedError);
    if (result != null && result !== 0) throw new LogInWithEmailAndPasswordFailure(logInFailureMessage(result));
    if (result == null) throw new Error('The log-in answer carries a member but no result code');
    const member = loyaltyMember;
    if (member == null) throw new Error('The log-in answer succeeded without a member');
    const user = OrvaneUser.fromLoyaltyMember(member, response.loyaltySessionToken, membershipIds);
    const preferredComplexList =
      previous.id === member.memberId ? (previous.preferredComplexList ?? []) : user.preferredComplexList;
    return user.copyWith({
      userSessionId,
      password,
      updateUserSessionIdUnixTime: Date.now(),
      preferredComplexList,
    });
  }

  private save(user: OrvaneUser, { keepEntryUnderId }: { keepEntryUnderId: boolean }): Promise<void> {
    const request = ++this.lastRequest;
    return this.enqueue(async () => {
      const box = await this.openUserBox();
      const stored = this.encryptionService.toEncryptedString(user.toJson());
      if (!keepEntryUnderId || (await box.get(user.id)) === undefined) await box.put(user.id, stored);
      await box.put(currentUserKey(), stored);
      if (request === this.lastRequest) this.userSubject.next(user);
    });
  }

  /** For operations that return before their user is stored; a failed write leaves the previous user. */
  private saveInBackground(user: OrvaneUser): void {
    this.saveUser(user).catch(() => undefined);
  }

  private publish(user: OrvaneUser): void {
    this.lastRequest++;
    this.userSubject.next(user);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write);
    this.writes = run.catch(() => undefined);
    return run;
  }

  // Opened without a box cipher: the values are encrypted already, and the position store opens the box the same way.
  private async openUserBox(): Promise<Box> {
    this.userBox = await openBox(usersBox);
    this.openedBox = true;
    return this.userBox;
  }

  private openedUserBox(): Box {
    if (this.userBox === undefined) throw new Error('The box "users" has not been opened yet');
    return this.userBox;
  }
}
