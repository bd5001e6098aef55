/*
 * Chooses which user tags go to the push service for an event and sends them. Two tables built in
 * the TagsService constructor decide this: one holds the tags an event may set, the other an
 * ordered tag list for each country. setTags walks the list of the current country, keeps the tags
 * that the event allows and that have a value, and starts one update for each.
 * determinePurchaseTypeForTags stands apart and gives callers the code for the lastPurchaseType
 * tag.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { Env } from '@/env';
import { F } from '@/flavors';
import type { PushPort } from '@/platform/push';

/** The user tags; each member's value is the tag key the push service receives. */
export enum CustomTags {
  firstName = 'firstName',
  email = 'email',
  nationalId = 'nationalId',
  city = 'city',
  preferredCinema = 'preferredCinema',
  gender = 'gender',
  dateOfBirth = 'dateOfBirth',
  expiryMembershipDate = 'expiryMembershipDate',
  memberLevelId = 'memberLevelId',
  lastPurchaseStatus = 'lastPurchaseStatus',
  lastPurchaseDate = 'lastPurchaseDate',
  lastPurchaseTheatre = 'lastPurchaseTheatre',
  lastPurchaseSessionHour = 'lastPurchaseSessionHour',
  lastPurchaseType = 'lastPurchaseType',
  lastPurchaseSessionDate = 'lastPurchaseSessionDate',
  membershipStatus = 'membershipStatus',
  moviesNotifications = 'moviesNotifications',
}

/** The kinds of tag update. */
export enum Events {
  register = 'register',
  login = 'login',
  purchase = 'purchase',
  updateUser = 'updateUser',
  fidelityPurchase = 'fidelityPurchase',
  membership = 'membership',
}

/** The value of the lastPurchaseType tag; each member is its code. */
export enum PurchaseTypeForTags {
  tickets = '1',
  concessions = '2',
  membership = '3',
  ticketsAndConcessions = '4',
  ticketsAndMembership = '5',
  allItems = '6',
  none = '7',
}

/**
 * A caller may leave out tags it doesn't know; a missing, null or undefined entry is skipped by
 * setTags, so it doesn't clear a tag.
 */
export type TagValues = Partial<Record<CustomTags, string | null | undefined>>;

/** The lastPurchaseType of an order from what it holds. */
export function determinePurchaseTypeForTags(
  hasConcessions: boolean,
  hasMembership: boolean,
  hasTickets: boolean,
): PurchaseTypeForTags {
  // The ticket cases run from the fullest order down: with tickets, concessions and membership,
  // testing a pair first would give '4' or '5' instead of '6'.
  if (hasTickets) {
    if (hasConcessions && hasMembership) return PurchaseTypeForTags.allItems;
    if (hasConcessions) return PurchaseTypeForTags.ticketsAndConcessions;
    if (hasMembership) return PurchaseTypeForTags.ticketsAndMembership;
    return PurchaseTypeForTags.tickets;
  }
  // Each check excludes the other item, so concessions with membership but no tickets fall through
  // to none, '7', just as an empty order does.
  if (hasConcessions && !hasMembership) return PurchaseTypeForTags.concessions;
  if (hasMembership && !hasConcessions) return PurchaseTypeForTags.membership;
  return PurchaseTypeForTags.none;
}

const T = CustomTags;

/**
 * The order here is the order in which updates are sent. expiryMembershipDate and membershipStatus
 * are left out because only Colombia's list adds them.
 */
const commonCountryTags: readonly CustomTags[] = [
  T.firstName,
  T.email,
  T.nationalId,
  T.memberLevelId,
  T.lastPurchaseStatus,
  T.lastPurchaseType,
  T.lastPurchaseDate,
  T.lastPurchaseTheatre,
  T.lastPurchaseSessionDate,
  T.lastPurchaseSessionHour,
  T.city,
  T.preferredCinema,
  T.gender,
  T.dateOfBirth,
];

/** Describes the user to the push service with the tags each event may set and the build's country allows. */
export class TagsService {
  /**
   * Sets, because setTags only asks whether a tag is a member; their order has no effect.
   */
  private readonly eventTags: ReadonlyMap<Events, ReadonlySet<CustomTags>>;
  private readonly countryTags: ReadonlyMap<CountryCode, readonly CustomTags[]>;

  constructor(private readonly pushClient: PushPort) {
    this.eventTags = new Map<Events, ReadonlySet<CustomTags>>([
      [
        Events.register,
        new Set([
          T.firstName,
          T.email,
          T.nationalId,
          T.city,
          T.preferredCinema,
          T.gender,
          T.dateOfBirth,
          T.expiryMembershipDate,
        ]),
      ],
      [
        Events.login,
        new Set([
          T.firstName,
          T.email,
          T.nationalId,
          T.memberLevelId,
          T.city,
          T.preferredCinema,
          T.gender,
          T.dateOfBirth,
          T.expiryMembershipDate,
        ]),
      ],
      [
        Events.purchase,
        new Set([
          T.lastPurchaseStatus,
          T.lastPurchaseDate,
          T.lastPurchaseTheatre,
          T.lastPurchaseSessionHour,
          T.lastPurchaseType,
          T.lastPurchaseSessionDate,
          T.memberLevelId,
        ]),
      ],
      [Events.updateUser, new Set([T.firstName, T.email, T.city, T.gender, T.dateOfBirth])],
      [
        Events.fidelityPurchase,
        new Set([T.lastPurchaseStatus, T.lastPurchaseDate, T.lastPurchaseType, T.memberLevelId]),
      ],
      [Events.membership, new Set([T.memberLevelId, T.expiryMembershipDate, T.membershipStatus])],
    ]);
    // Five countries share this one array, so a tag added here reaches all of them; Colombia
    // builds its own list.
    const withNotifications = [...commonCountryTags, T.moviesNotifications];
    this.countryTags = new Map<CountryCode, readonly CustomTags[]>([
      [CountryCode.co, [...commonCountryTags, T.expiryMembershipDate, T.membershipStatus, T.moviesNotifications]],
      [CountryCode.pe, withNotifications],
      [CountryCode.bo, withNotifications],
      [CountryCode.py, withNotifications],
      [CountryCode.cam, withNotifications],
      [CountryCode.cl, withNotifications],
    ]);
  }

  /**
   * Sends the tags `event` may set, in the country's order, skipping empty values. Each tag is its own update, all
   * sent at once; a failed update fails the call. Development builds send nothing.
   */
  async setTags(tags: TagValues, event: Events): Promise<void> {
    if (Env.isDevBuild) return;
    // An event without an entry gets an empty set, which lets no tag through.
    const allowedForEvent = this.eventTags.get(event) ?? new Set<CustomTags>();
    const update: [CustomTags, string][] = [];
    // The country is looked up on each call, so a changed F.countryCode takes effect without a new
    // service. A country without a list sends nothing.
    for (const tag of this.countryTags.get(F.countryCode) ?? []) {
      if (!allowedForEvent.has(tag)) continue;
      const value = tags[tag];
      if (value != null && value !== '') update.push([tag, value]);
    }
    // With no updates left this resolves at once. A rejected update rejects the call, but the
    // others have already started and are not cancelled.
    await Promise.all(update.map(([key, value]) => this.pushClient.addTags({ [key]: value })));
  }
}
