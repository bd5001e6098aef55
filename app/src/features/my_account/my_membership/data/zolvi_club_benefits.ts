import { isJsonMap, type JsonMap } from '@orvane/sdk/src/models/json/parse';
import { Equatable } from '@/core/bloc';
import type { MembershipStaticBenefitTileModel } from '@/features/palcora';

/** Reads one standing benefit tile of the settings. */
export type StaticBenefitTileReader = (map: JsonMap) => MembershipStaticBenefitTileModel;

/** A text member, or "" when it is missing, null or of another kind. */
function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The member's list, or none when it is missing or not a list; entries that are not objects are passed over. */
function objectsOf(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** One ticket or concession benefit of the Zolvi club, with how many uses the member has left. */
export class ZolviClubTicketBenefitModel extends Equatable {
  constructor(
    readonly qtyAvailable: number,
    readonly fileUrl: string,
    /** The point-of-sale id of the benefit among the member's loyalty items. */
    readonly vistaIdMatcher: string,
    /** May hold "{quantity}". */
    readonly title: string,
    /** May hold "{quantity}". */
    readonly description: string,
    /** The title of its image in the file list "membershipBenefitsImages". */
    readonly imageName: string,
  ) {
    super();
  }

  static fromJson(map: JsonMap): ZolviClubTicketBenefitModel {
    return new ZolviClubTicketBenefitModel(
      0,
      '',
      textOf(map, 'vistaIdMatcher'),
      textOf(map, 'title'),
      textOf(map, 'description'),
      textOf(map, 'imageName'),
    );
  }

  copyWith(changes: {
    readonly qtyAvailable: number;
    readonly description: string;
    readonly title: string;
    readonly fileUrl?: string;
  }): ZolviClubTicketBenefitModel {
    return new ZolviClubTicketBenefitModel(
      changes.qtyAvailable,
      changes.fileUrl ?? this.fileUrl,
      this.vistaIdMatcher,
      changes.title,
      changes.description,
      this.imageName,
    );
  }
}

/** The Zolvi club's benefits of the setting "membershipBenefits": tickets, standing benefits and concessions. */
export class ZolviClubMembershipBenefitsData extends Equatable {
  constructor(
    readonly ticketBenefits: readonly ZolviClubTicketBenefitModel[] = [],
    readonly staticBenefits: readonly MembershipStaticBenefitTileModel[] = [],
    readonly concessionBenefits: readonly ZolviClubTicketBenefitModel[] = [],
  ) {
    super();
  }

  /** A missing or malformed list reads as empty, a member of another kind as "": never a failure. */
  static fromJson(map: JsonMap, readTile: StaticBenefitTileReader): ZolviClubMembershipBenefitsData {
    return new ZolviClubMembershipBenefitsData(
      objectsOf(map, 'ticketBenefits').map(ZolviClubTicketBenefitModel.fromJson),
      objectsOf(map, 'staticBenefits').map(readTile),
      objectsOf(map, 'concessionBenefits').map(ZolviClubTicketBenefitModel.fromJson),
    );
  }

  /** Keeps the standing benefits. */
  copyWith(changes: {
    readonly concessionBenefits: readonly ZolviClubTicketBenefitModel[];
    readonly ticketBenefits: readonly ZolviClubTicketBenefitModel[];
  }): ZolviClubMembershipBenefitsData {
    return new ZolviClubMembershipBenefitsData(changes.ticketBenefits, this.staticBenefits, changes.concessionBenefits);
  }
}
