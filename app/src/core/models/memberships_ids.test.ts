/*
 * Checks how a country's membership table is built from a decoded setting and how a level id then
 * becomes a kind of member. Each case sets the build flavor first, since both the class returned
 * and the keys read follow from it, and then hands in a plain object as the setting. The flavor
 * and the console spy are undone after each case, so no case depends on the one before it.
 */
import { setDeveloperLogSink } from '@orvane/sdk';
import { F, Flavor } from '@/flavors';
import { ClMembershipIds, CoMembershipIds, DefaultCountry, MembershipsIds } from './memberships_ids';
import { UserStatus } from './user_status';

/**
 * The four ids differ, so two keys read in the wrong places would show up as a wrong status.
 */
const colombia = { noMembershipId: 1, goldMembershipId: 2, proMembershipId: 3, proPendingDowngradeMembershipId: 4 };
const chile = {
  newClient: 10,
  basicClient: 11,
  newZolviClubClient: 12,
  zolviClubClient: 13,
  zolviClubAboutToExpireMembership: 14,
};

afterEach(() => {
  // The flavor is global state; left set, it would decide the country of the next case.
  F.appFlavor = undefined;
  jest.restoreAllMocks();
});

describe('MembershipsIds.fromCore', () => {
  it('maps Colombian levels, every other id to a basic member', () => {
    F.appFlavor = Flavor.colombiaDev;
    const ids = MembershipsIds.fromCore(colombia);
    expect(ids).toBeInstanceOf(CoMembershipIds);
    expect(ids.noMembershipId).toBe(1);
    // Id 1 is the configured level without a tier. It has no row in the table, so it takes the
    // same fallback as the unknown 99.
    expect([2, 3, 4, 1, 99].map((id) => ids.getMembershipStatus(id))).toEqual([
      UserStatus.coMemberGold,
      UserStatus.coMemberPro,
      UserStatus.coMemberProPendingDowngrade,
      UserStatus.memberBasic,
      UserStatus.memberBasic,
    ]);
  });

  it('lets the later row win when Gold and Pro share an id', () => {
    F.appFlavor = Flavor.colombiaProd;
    // Gold and Pro both become 2, so the map is given [2, Gold] and then [2, Pro], and the second
    // entry replaces the first.
    const ids = MembershipsIds.fromCore({ ...colombia, proMembershipId: 2 });
    expect(ids.getMembershipStatus(2)).toBe(UserStatus.coMemberPro);
  });

  it('maps Chilean levels and has no level without membership', () => {
    F.appFlavor = Flavor.chileProd;
    // The extra key is not read for Chile: `noMembershipId` stays -1, and 5 is just an unlisted id
    // that gives a basic member.
    const ids = MembershipsIds.fromCore({ ...chile, noMembershipId: 5 });
    expect(ids).toBeInstanceOf(ClMembershipIds);
    expect(ids.noMembershipId).toBe(-1);
    expect([10, 11, 12, 13, 14, 5].map((id) => ids.getMembershipStatus(id))).toEqual([
      UserStatus.clNewClient,
      UserStatus.clBasicClient,
      UserStatus.clNewZolvicLubClient,
      UserStatus.clZolviClubClient,
      UserStatus.clZolviClubAboutToExpireMembership,
      UserStatus.memberBasic,
    ]);
  });

  it.each([Flavor.peruProd, Flavor.boliviaDev, Flavor.paraguayProd, Flavor.camDev])(
    '%s has only basic members, also from an empty setting',
    (flavor) => {
      F.appFlavor = flavor;
      // An empty object is enough here because the default branch reads no key.
      const ids = MembershipsIds.fromCore({});
      expect(ids).toBeInstanceOf(DefaultCountry);
      expect(ids.noMembershipId).toBe(-1);
      expect(ids.getMembershipStatus(3)).toBe(UserStatus.memberBasic);
    },
  );

  it.each([
    [Flavor.colombiaProd, { ...colombia, goldMembershipId: '2' }, 'goldMembershipId'],
    [Flavor.colombiaProd, { ...colombia, proMembershipId: 3.5 }, 'proMembershipId'],
    [Flavor.colombiaProd, { noMembershipId: 1 }, 'goldMembershipId'],
    [Flavor.chileDev, { ...chile, zolviClubClient: null }, 'zolviClubClient'],
  ])('%s fails after logging a bad or missing key', (flavor, setting, key) => {
    F.appFlavor = flavor;
    // The log sink calls `console.log` by name at the time of each line, so a spy put in place
    // after the sink still receives it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => MembershipsIds.fromCore(setting)).toThrow(key);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('Error mapping the MemberLevelIDs from qor web admin core key'),
    );
  });
});

// Registered last, after the set-ups above, which may put the app's own development log in place.
beforeEach(() => setDeveloperLogSink((line) => console.log(line)));
afterEach(() => setDeveloperLogSink(undefined));
