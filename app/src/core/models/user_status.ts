/** The kind of user: guest, unknown, basic member or one of the countries' club tiers. Stored by name. */
export enum UserStatus {
  invited = 'invited',
  unknown = 'unknown',
  memberBasic = 'memberBasic',
  coMemberGold = 'coMemberGold',
  coMemberPro = 'coMemberPro',
  coMemberProPendingDowngrade = 'coMemberProPendingDowngrade',
  /** Set from the club subscription status by the club screens, never by the member level table. */
  coMemberProPaymentLocked = 'coMemberProPaymentLocked',
  /** Set from the club subscription status by the club screens, never by the member level table. */
  coMemberProPaymentFailed = 'coMemberProPaymentFailed',
  clNewClient = 'clNewClient',
  clBasicClient = 'clBasicClient',
  clNewZolvicLubClient = 'clNewZolvicLubClient',
  clZolviClubClient = 'clZolviClubClient',
  clZolviClubAboutToExpireMembership = 'clZolviClubAboutToExpireMembership',
}

/** Every value in declared order. */
export const userStatusValues: readonly UserStatus[] = Object.values(UserStatus);

/** The value with that name; any other text fails. */
export function userStatusFromName(name: string): UserStatus {
  const found = userStatusValues.find((s) => s === name);
  if (found === undefined) throw new RangeError(`No UserStatus is named "${name}"`);
  return found;
}

const zolviClubActive: ReadonlySet<UserStatus> = new Set([
  UserStatus.clNewZolvicLubClient,
  UserStatus.clZolviClubClient,
  UserStatus.clZolviClubAboutToExpireMembership,
]);

/** Whether a Chilean user's type is one of the Zolvi club's: new, current or about to expire. */
export function isClZolviClubActive(status: UserStatus | undefined): boolean {
  return status !== undefined && zolviClubActive.has(status);
}
