import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { F } from '@/flavors';
import { UserStatus } from './user_status';

const mappingErrorLogName = 'Error mapping the MemberLevelIDs from qor web admin core key';

/** Maps a member level id of the back end to the kind of member it stands for, per country. */
export abstract class BaseMembershipIds {
  /** The level of a member without a club tier; -1 where the country has none. */
  abstract readonly noMembershipId: number;

  /** Every id not in the country's list gives `memberBasic`. */
  getMembershipStatus(memberLevelId: number): UserStatus {
    return this.statusById().get(memberLevelId) ?? UserStatus.memberBasic;
  }

  // Built in row order, so when two configured ids are equal the later row wins.
  protected abstract statusById(): ReadonlyMap<number, UserStatus>;
}

export class CoMembershipIds extends BaseMembershipIds {
  constructor(
    readonly noMembershipId: number,
    readonly goldMembershipId: number,
    readonly proMembershipId: number,
    readonly proPendingDowngradeMembershipId: number,
  ) {
    super();
  }

  protected statusById(): ReadonlyMap<number, UserStatus> {
    return new Map([
      [this.goldMembershipId, UserStatus.coMemberGold],
      [this.proMembershipId, UserStatus.coMemberPro],
      [this.proPendingDowngradeMembershipId, UserStatus.coMemberProPendingDowngrade],
    ]);
  }
}

export class ClMembershipIds extends BaseMembershipIds {
  readonly noMembershipId = -1;

  constructor(
    readonly newClient: number,
    readonly basicClient: number,
    readonly newZolviClubClient: number,
    readonly zolviClubClient: number,
    readonly zolviClubAboutToExpireMembership: number,
  ) {
    super();
  }

  protected statusById(): ReadonlyMap<number, UserStatus> {
    return new Map([
      [this.newClient, UserStatus.clNewClient],
      [this.basicClient, UserStatus.clBasicClient],
      [this.newZolviClubClient, UserStatus.clNewZolvicLubClient],
      [this.zolviClubClient, UserStatus.clZolviClubClient],
      [this.zolviClubAboutToExpireMembership, UserStatus.clZolviClubAboutToExpireMembership],
    ]);
  }
}

/** Peru, Bolivia, Paraguay and Central America: no club tiers. */
export class DefaultCountry extends BaseMembershipIds {
  readonly noMembershipId = -1;

  protected statusById(): ReadonlyMap<number, UserStatus> {
    return new Map();
  }
}

export const MembershipsIds = {
  /**
   * The build country's table from the decoded "accountsMembershipsIds" setting. A key the country reads that is
   * missing or not an integer fails.
   */
  fromCore(map: JsonMap): BaseMembershipIds {
    try {
      const r = reader(map, 'accountsMembershipsIds');
      switch (F.countryCode) {
        case CountryCode.co:
          return new CoMembershipIds(
            r.int('noMembershipId'),
            r.int('goldMembershipId'),
            r.int('proMembershipId'),
            r.int('proPendingDowngradeMembershipId'),
          );
        case CountryCode.cl:
          return new ClMembershipIds(
            r.int('newClient'),
            r.int('basicClient'),
            r.int('newZolviClubClient'),
            r.int('zolviClubClient'),
            r.int('zolviClubAboutToExpireMembership'),
          );
        default:
          return new DefaultCountry();
      }
    } catch (error) {
      developerLog(`[${mappingErrorLogName}] ${String(error)}`);
      throw error;
    }
  },
};
