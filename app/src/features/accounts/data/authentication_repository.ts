import {
  DeleteUserPayload,
  EmailData,
  LogInMemberIdPayload,
  LogInPayload,
  RecoverPasswordPayload,
  ReplaceCardPayload,
  SignUpPayload,
  UpdateUserPayload,
} from '@orvane/sdk/src/accounts/models/account_payloads';
import type { LogInResponse } from '@orvane/sdk/src/accounts/models/account_responses';
import { LoyaltyMember } from '@orvane/sdk/src/accounts/models/loyalty_member';
import { SignUpLoyaltyMember, signUpExternalId } from '@orvane/sdk/src/accounts/models/sign_up_loyalty_member';
import type { QORCoreAccountsServiceInterface } from '@orvane/sdk/src/accounts/service/qor_core_accounts_service';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { asMap } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import { parseJson } from '@orvane/sdk/src/models/json/parse';
import type { Observable } from 'rxjs';
import { AppConstants } from '@/constants/app_constants';
import type { EncryptionService } from '@/core/encryption_service';
import { filmGenres } from '@/core/models/film_genres';
import { MembershipPurchaseType } from '@/core/models/membership_purchase_type';
import type { BaseMembershipIds } from '@/core/models/memberships_ids';
import { abbreviatedNameOf, OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import { BehaviorSubject } from '@/core/utils/rx';
import { Env } from '@/env';
import { F } from '@/flavors';
import { type Box, openBox } from '@/platform/boxes';
import { randomUuid } from '@/platform/random_id';
import type { SecureStorePort } from '@/platform/secure_store';
import { QORTime } from '@/utils/date_time_extensions';
import { DeleteUserFailure } from './delete_user_failure';
import { LogInWithEmailAndPasswordFailure } from './log_in_with_email_and_password_failure';
import { SignUpFailure } from './sign_up_failure';
import { UpdateUserFailure } from './update_user_failure';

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

/** Where a member's password is kept in the secure store; characters a key cannot hold are written as "_hex_". */
export function passwordKey(memberId: string): string {
  return `password.${memberId.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`)}`;
}

function isMember(user: OrvaneUser): boolean {
  return !user.isInvited && !user.isUnknown;
}

function isStale(sessionTime: number): boolean {
  return Date.now() - sessionTime > sessionLifetimeMs;
}

function isLegacyRecord(stored: string): boolean {
  return !stored.trimStart().startsWith('{');
}

/** A stored text read as a JSON record, or undefined when it is none. */
function jsonRecord(text: string): Record<string, unknown> | undefined {
  try {
    return asMap(parseJson(text), 'stored record');
  } catch {
    return undefined;
  }
}

/** The point-of-sale value of a gender label; a label the country does not know is sent as "not told". */
function vistaGender(label: string | undefined): string {
  const country = F.countryCode;
  const value = label === undefined ? undefined : AppConstants.getGenderToVistaValue(country).get(label);
  return value ?? (country === CountryCode.co ? 'NoIndicar' : 'Unknown');
}

function genreCodeOf(label: string): string {
  const genre = filmGenres.find((g) => g.label === label);
  if (genre === undefined) throw new RangeError(`"${label}" is not a film genre`);
  return genre.code;
}

const signUpClubIds: Partial<Record<CountryCode, number>> = {
  [CountryCode.co]: 3,
  [CountryCode.pe]: 2,
  [CountryCode.bo]: 1,
  [CountryCode.py]: 1,
  [CountryCode.cl]: 3,
};

// Central America: the club comes from the first four characters of the points card.
const camClubIdsByCardPrefix: ReadonlyMap<string, number> = new Map([
  ['0001', 1],
  ['0002', 2],
  ['0003', 4],
  ['0004', 5],
  ['0005', 6],
  ['0006', 7],
  ['0007', 8],
  ['0008', 9],
  ['0009', 10],
  ['0010', 11],
  ['0011', 20],
  ['0012', 13],
  ['0013', 14],
  ['0014', 15],
  ['0051', 20],
  ['0052', 21],
  ['0053', 22],
  ['0054', 1021],
  ['0055', 1022],
]);

/** The club a new member joins. */
export function signUpClubId(countryCode: CountryCode, cardNumber?: string): number {
  if (countryCode !== CountryCode.cam) return signUpClubIds[countryCode] ?? 1;
  if (cardNumber === undefined || cardNumber.length < 4) return 1;
  return camClubIdsByCardPrefix.get(cardNumber.slice(0, 4)) ?? 1;
}

const resetPath = '/reset-password?step=validate&code={0}';
const testPortalResetPath = '/qa-portal/reset-password?code={0}';

/** What the back end needs to write a password-reset e-mail whose link leads to the country's site. */
export function passwordResetEmailData(countryCode: CountryCode, isDev: boolean): EmailData {
  const links = (home: string, format: string) =>
    new EmailData({
      customerLanguageTag: 'ES',
      internetTicketingHomeUrl: home,
      internetTicketingResetPasswordUrlFormat: format,
      isAltLang: false,
    });
  switch (countryCode) {
    case CountryCode.co:
      return links(Env.webSiteUrlCo, `${Env.webSiteUrlCo}/recuperar-password?step=validate&code={0}`);
    // Chilean members reset their password on the Peruvian site.
    case CountryCode.pe:
    case CountryCode.cl:
      return links(Env.webSiteUrlPe, Env.webSiteUrlPe + resetPath);
    case CountryCode.bo:
      return links(Env.webSiteUrlBo, isDev ? Env.testPortalUrlBo + testPortalResetPath : Env.webSiteUrlBo + resetPath);
    case CountryCode.py:
      return links(Env.webSiteUrlPy, isDev ? Env.testPortalUrlPy + testPortalResetPath : Env.webSiteUrlPy + resetPath);
    case CountryCode.cam:
      return links(Env.webSiteUrlCam, `${Env.webSiteUrlCam}/index/reset-password?step=validate&code={0}`);
  }
}

export interface UpdateUserOptions {
  readonly city?: string;
  readonly email?: string;
  readonly nationalId?: string;
  readonly password?: string;
  /** Genre labels; only the first is sent. */
  readonly preferredGenres?: readonly string[];
  readonly shouldUpdateNationalId?: boolean;
  readonly updateOccupation?: boolean;
}

/** A new member as the sign-up form gives it. */
export interface SignUpForm {
  readonly address: string;
  /** The points card, Central America only. */
  readonly cardNumber?: string;
  readonly city: string;
  /** In the back end's date form. */
  readonly dateOfBirth: string;
  /** `PersonType.value`. */
  readonly personType: number;
  readonly email: string;
  /** The label picked; absent for a legal person. */
  readonly gender?: string;
  /** `DocumentType.value`. */
  readonly documentType: number;
  /** "." for a legal person. */
  readonly lastName: string;
  readonly memberLevelId: number;
  readonly firstName: string;
  readonly nationalId: string;
  readonly optionalClientId: string;
  readonly password: string;
  readonly mobilePhone: string;
  /** The preferred theatre's loyalty code. */
  readonly preferredComplex: number;
  /** Ten-digit genre codes. */
  readonly preferredGenres: readonly string[];
  readonly sendNewsletter: boolean;
  readonly wishToReceiveSMS: boolean;
}

/** A new back-end user session id: a random UUID v4 without its dashes. */
export function newUserSessionId(): string {
  return randomUuid().replaceAll('-', '');
}

/**
 * The current user of the whole app, a member or a guest: published on a replayable stream and kept, encrypted, in
 * the box "users" so that it survives a restart. Logs members in and renews their back-end session. The member's
 * password, which the renewal needs, is kept apart in the platform's secure store under the member's id: the box's
 * cipher key ships with every build.
 */
export class AuthenticationRepository {
  private userBox: Box | undefined;
  private openedBox = false;
  private readonly userSubject = new BehaviorSubject<OrvaneUser>(OrvaneUser.unknown);
  // Box writes run one after the other, and a user is published only while no later one has been asked for, so
  // that back-to-back saves started without waiting end with the last one asked for, in the box and on the stream.
  private writes: Promise<void> = Promise.resolve();
  private lastRequest = 0;
  /** The password last written to or read from the secure store, so that saving the same one again costs nothing. */
  private keptPassword: { readonly memberId: string; readonly password: string } | undefined;

  constructor(
    private readonly accountsService: QORCoreAccountsServiceInterface,
    private readonly encryptionService: EncryptionService,
    private readonly passwords: SecureStorePort,
  ) {}

  /** A new listener first gets the latest user. */
  get userStream(): Observable<OrvaneUser> {
    return this.userSubject.asObservable();
  }

  get currentUser(): OrvaneUser {
    return this.userSubject.value;
  }

  /**
   * Restores the user at start: the stored member with its password from the secure store (its session renewed when
   * stale), else a guest. A stale member whose password is gone (the browser build keeps it only until a reload) is
   * forgotten, so that the user logs in again; true then, so that the user is told once. Records that earlier builds
   * wrote (under the build's key, some with the password) are written again in today's form, without the password.
   */
  async loadUser(membershipIds: BaseMembershipIds): Promise<boolean> {
    const box = await this.openUserBox();
    const stored = await box.get(currentUserKey());
    const user = stored === undefined ? undefined : OrvaneUser.fromJson(await this.recordText(stored));
    if (user !== undefined && isMember(user) && user.password !== undefined) {
      await this.keepPassword(user.id, user.password);
    }
    await this.migrateBox(box);
    if (user === undefined) {
      this.publish(OrvaneUser.invited(guestUserId(), newUserSessionId()));
      return false;
    }
    if (user.isInvited) {
      this.publish(new OrvaneUser({ ...user, password: undefined, userSessionId: newUserSessionId() }));
      return false;
    }
    const password = user.password ?? (await this.readPassword(user.id));
    const member = password === undefined ? user : user.copyWith({ password });
    const sessionTime = member.updateUserSessionIdUnixTime;
    if (password === undefined && sessionTime !== undefined && isStale(sessionTime)) {
      await this.forget(box, member);
      this.publish(OrvaneUser.invited(guestUserId(), newUserSessionId()));
      return true;
    }
    const renewed = await this.checkIfMustUpdateUserSessionId(membershipIds, { cachedUser: member });
    if (!renewed) this.publish(member);
    return false;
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
    if (!isStale(sessionTime)) return false;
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
    const stored = user.toJson();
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

  /** Forgets the member on this device, password included, and goes on as a guest. */
  async logOut(): Promise<void> {
    await this.forget(this.openedUserBox(), this.currentUser);
    this.logInInvitedUser();
  }

  /**
   * Sends the member's profile and, once the back end has taken it, stores and publishes the updated user. Also
   * gives a member without a card the national id as card number, whether or not the update is taken.
   */
  async updateUserToVista(
    address: string,
    firstName: string,
    gender: string,
    lastName: string,
    mobilePhone: string,
    sendNewsletter: boolean,
    {
      city,
      email,
      nationalId,
      password,
      preferredGenres,
      shouldUpdateNationalId = true,
      updateOccupation = false,
    }: UpdateUserOptions = {},
  ): Promise<void> {
    const fullName = `${firstName} ${lastName}`;
    const current = this.currentUser;
    const { id, clubId, dateOfBirth, memberLevelId, userSessionId } = current;
    if (
      clubId === undefined ||
      dateOfBirth === undefined ||
      memberLevelId === undefined ||
      userSessionId === undefined
    ) {
      throw new Error('The current user lacks the club, birth date, level or session a profile update needs');
    }
    const firstGenre = preferredGenres?.[0];
    const genreCodes = firstGenre === undefined ? undefined : [genreCodeOf(firstGenre)];
    const suburb = F.countryCode === CountryCode.co ? nationalId : current.suburb;
    const member = new LoyaltyMember({
      fullName,
      firstName,
      lastName,
      password,
      mobilePhone,
      city,
      address1: address,
      gender: vistaGender(gender),
      sendNewsletter,
      dateOfBirth: QORTime.toQORTimeString(dateOfBirth),
      memberLevelId,
      memberId: id,
      nationalID: nationalId,
      suburb: suburb ?? '',
      clubID: clubId,
      preferredGenres: genreCodes,
      occupation: updateOccupation ? 2 : undefined,
      email,
    });
    const response = await this.accountsService.updateUser(
      new UpdateUserPayload({ loyaltyMember: member, userSessionId, returnMember: true }),
    );
    this.replaceUserCardNumber(current.cardNumber, nationalId, shouldUpdateNationalId);
    if (response.result !== 0) throw UpdateUserFailure.fromCode(response.result, response.errorDescription);
    const copied = current.copyWith({
      firstName,
      lastName,
      fullName,
      mobilePhone,
      gender,
      city,
      address,
      password,
      nationalId,
      sendNewsletter,
      preferredFilmGenres: genreCodes,
      email,
    });
    // The copy keeps the old initials; the user published now must show the new names' ones, as it will once read
    // back from the box.
    const updated = new OrvaneUser({ ...copied, abbreviatedName: abbreviatedNameOf(firstName, lastName) });
    await this.saveUser(updated);
  }

  /**
   * Gives a member without a card number the national id as one. Returns at once; the answer and any failure are
   * ignored, and the local user is not changed.
   */
  replaceUserCardNumber(cardNumber: string | undefined, nationalId: string | undefined, shouldReplace: boolean): void {
    if (!shouldReplace || nationalId === undefined || nationalId === '') return;
    if (cardNumber !== undefined && cardNumber !== '') return;
    const payload = new ReplaceCardPayload({ memberId: this.currentUser.id, newCardNumber: nationalId });
    this.accountsService.replaceCard(payload).catch(() => undefined);
  }

  /** Registers a new member. Nobody is logged in and nothing is stored: the form logs in afterwards. */
  async signUp(form: SignUpForm): Promise<void> {
    const country = F.countryCode;
    if (country === CountryCode.co && form.memberLevelId < 0) throw new Error('Invalid member ID. Sign Up Failed');
    const member = new SignUpLoyaltyMember({
      address1: form.address,
      cardNumber: country === CountryCode.cam ? (form.cardNumber ?? '') : form.nationalId,
      clubID: signUpClubId(country, form.cardNumber),
      dateOfBirth: form.dateOfBirth,
      email: form.email,
      externalID: signUpExternalId,
      firstName: form.firstName,
      fullName: `${form.firstName} ${form.lastName}`,
      gender: vistaGender(form.gender),
      lastName: form.lastName,
      memberLevelId: form.memberLevelId,
      membershipActivated: false,
      mobilePhone: form.mobilePhone,
      nationalID: form.nationalId,
      password: form.password,
      preferredComplex: form.preferredComplex,
      city: form.city,
      sendNewsletter: form.sendNewsletter,
      suburb: form.nationalId,
      userName: form.email,
      occupation: country === CountryCode.co || country === CountryCode.pe ? 2 : undefined,
      educationLevel: form.personType,
      householdIncome: form.documentType,
      preferredGenres: [...form.preferredGenres],
      wishToReceiveSMS: form.wishToReceiveSMS,
    });
    const response = await this.accountsService.signUp(
      country,
      new SignUpPayload({
        loyaltyMember: member,
        userSessionId: newUserSessionId(),
        optionalClientId: form.optionalClientId,
      }),
    );
    if (response.result !== 0) throw SignUpFailure.fromCode(response.result, response.errorDescription);
  }

  /** Asks the back end to e-mail a password-reset link. Its answer is not read: an unknown e-mail succeeds too. */
  async recoverPassword(countryCode: CountryCode, email: string, isDev: boolean, username: string): Promise<void> {
    await this.accountsService.recoverPassword(
      new RecoverPasswordPayload({
        emailAddress: email,
        emailData: passwordResetEmailData(countryCode, isDev),
        username,
      }),
    );
  }

  /**
   * Deletes the account on the back end, and the member's password from the device; the stored user stays, and the
   * caller logs out afterwards if it wants to.
   */
  async deleteUser(memberId: string): Promise<void> {
    const response = await this.accountsService.deleteUser(new DeleteUserPayload({ memberId }));
    if (response.result !== 0) throw new DeleteUserFailure(response.result);
    await this.dropPassword(memberId);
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
    // The back end renews by member id alone; the password is only carried over. The browser build forgets it at a
    // reload, and that member's purchases still renew the session.
    if (!isMember(previous)) throw new Error('A guest has no password to renew the session with');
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
    }: { membershipIds: BaseMembershipIds; password?: string; userSessionId: string; previous: OrvaneUser },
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
      if (isMember(user) && user.password !== undefined) await this.keepPassword(user.id, user.password);
      const stored = user.toJson();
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

  /**
   * Puts the password in the secure store. A store that refuses it is not fatal: the member stays logged in for this
   * run and is asked to log in again once the session must be renewed after a restart.
   */
  private async keepPassword(memberId: string, password: string): Promise<void> {
    const kept = this.keptPassword;
    if (kept?.memberId === memberId && kept.password === password) return;
    try {
      await this.passwords.setItem(passwordKey(memberId), password);
      this.keptPassword = { memberId, password };
    } catch {
      this.keptPassword = undefined;
    }
  }

  /** The member's password from the secure store; undefined when there is none or the store cannot be read. */
  private async readPassword(memberId: string): Promise<string | undefined> {
    let password: string | undefined;
    try {
      password = await this.passwords.getItem(passwordKey(memberId));
    } catch {
      return undefined;
    }
    if (password !== undefined) this.keptPassword = { memberId, password };
    return password;
  }

  private async dropPassword(memberId: string): Promise<void> {
    await this.passwords.deleteItem(passwordKey(memberId));
    if (this.keptPassword?.memberId === memberId) this.keptPassword = undefined;
  }

  /** Deletes what the device keeps of a member: the current user, the entry under its id and its password. */
  private forget(box: Box, user: OrvaneUser): Promise<void> {
    return this.enqueue(async () => {
      await box.delete(currentUserKey());
      // The entry under the member's id holds its personal data; nothing reads it once the member has left.
      if (isMember(user)) {
        await box.delete(user.id);
        await this.dropPassword(user.id);
      }
    });
  }

  /**
   * The JSON text of a stored user. The box itself is sealed under the device key, so records are kept as their JSON;
   * earlier builds wrote them encrypted under the build's key instead (Base64, which never starts with "{").
   */
  private async recordText(stored: unknown): Promise<string> {
    if (typeof stored !== 'string') return '';
    return isLegacyRecord(stored) ? await this.encryptionService.fromEncryptedString(stored) : stored;
  }

  /**
   * Writes again in today's form, without the password, every record an earlier build stored under the build's key;
   * one that does not decrypt to a record is deleted.
   */
  private migrateBox(box: Box): Promise<void> {
    return this.enqueue(async () => {
      for (const key of await box.keys()) {
        const stored = await box.get(key);
        if (typeof stored !== 'string' || !isLegacyRecord(stored)) continue;
        const record = jsonRecord(await this.encryptionService.fromEncryptedString(stored));
        if (record === undefined) await box.delete(key);
        else await box.put(key, toJsonText({ ...record, password: null }));
      }
    });
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const run = this.writes.then(write);
    this.writes = run.catch(() => undefined);
    return run;
  }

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
