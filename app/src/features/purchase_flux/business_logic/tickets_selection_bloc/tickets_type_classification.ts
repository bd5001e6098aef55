import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { BineData } from '@/core/models/bine_data';
import { TicketGoldType } from '@/core/models/ticket_gold_type';
import { TicketProType } from '@/core/models/ticket_pro_type';
import { quantityInDescription, type TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { UserStatus } from '@/core/models/user_status';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { VynTicketsListSelectorType } from '@/core/models/vyn_tickets_list_selector_type';
import type { UserBalance } from '@/features/accounts';
import { containsRedebanMarker, containsTicketMarker, containsUpgradeMarker } from './ticket_markers';
import type { TicketsIdLists, TicketsTypeMarkers } from './tickets_type_settings';

type Tickets = readonly TicketTypeVyn[];
type Entries = VynTicketWithCategory[];

/** What a Pro member's tiers give each month when the back end says nothing else. */
export const defaultProDiscountTickets = 4;
export const defaultProFreeTickets = 2;
/** The most tickets one fare allows in a purchase. */
const regularFareMaxQty = 10;

const voucherMarker = '%voucher%';

/** The card-BIN lists a promotion's description holds. */
export interface TicketsBinesReader {
  getTicketsBinesList(longDescriptionAlt: string): number[];
  getBinesWithAdditionalData(longDescriptionAlt: string): BineData[];
}

/** Chile's second-club routing of a regular fare: it fills the lists it is given. */
export type ZolviClubRouting = (
  ticket: TicketTypeVyn,
  clubEntries: Entries,
  welcomePackEntries: Entries,
  regularList: TicketTypeVyn[],
  regularEntries: Entries,
) => void;

/** Everything one sorting of the fares depends on. */
export interface TicketsTypeRules {
  readonly countryCode: CountryCode;
  readonly userType: UserStatus;
  readonly isUpgradingZQ: boolean;
  readonly ids: TicketsIdLists;
  readonly markers: TicketsTypeMarkers;
  /** Gold tickets the member may still pick. */
  readonly restingTicketsGoldForSelect: number;
  readonly binesReader: TicketsBinesReader;
  readonly zolviClubRouting: ZolviClubRouting;
}

/** The fare lists and the entries of the fare list, each in the order its tickets reached it. */
export class TicketsTypeLists {
  readonly regular: TicketTypeVyn[] = [];
  readonly promo: TicketTypeVyn[] = [];
  readonly vouchers: TicketTypeVyn[] = [];
  readonly redeban: TicketTypeVyn[] = [];
  readonly goldMember: TicketTypeVyn[] = [];
  readonly goldActivation: TicketTypeVyn[] = [];
  readonly proServiceFree: TicketTypeVyn[] = [];
  readonly proServiceDiscount: TicketTypeVyn[] = [];
  /** One Pro ticket of the club's query per code. */
  proBase: TicketTypeVyn[] = [];

  readonly highlightedEntries: Entries = [];
  readonly couponEntries: Entries = [];
  readonly regularEntries: Entries = [];
  readonly redebanEntries: Entries = [];
  readonly goldMemberEntries: Entries = [];
  readonly goldActivationEntries: Entries = [];
  readonly proDiscountEntries: Entries = [];
  readonly proFreeEntries: Entries = [];
  readonly proServiceFreeEntries: Entries = [];
  readonly proServiceDiscountEntries: Entries = [];
  readonly secondClubEntries: Entries = [];
  readonly welcomePackEntries: Entries = [];
}

/** The row entry of a ticket. */
export function addTicketToList(
  ticket: TicketTypeVyn,
  {
    isGold = false,
    isHighlighted = false,
    isPro = false,
  }: { isGold?: boolean; isHighlighted?: boolean; isPro?: boolean } = {},
): VynTicketWithCategory {
  return new VynTicketWithCategory({
    type: VynTicketsListSelectorType.ticketType,
    ticket,
    title: '',
    fileUrl: '',
    isGold,
    isHighlighted,
    isPro,
  });
}

/** Every ticket shows its description; the same tickets, in a new list. */
export function setAllTicketsWithVisibleDescription(tickets: Tickets): TicketTypeVyn[] {
  for (const ticket of tickets) ticket.showLegend = true;
  return [...tickets];
}

/** Bolivia does not sell redemption tickets among the session's fares. */
export function filterRedemptionTickets(countryCode: CountryCode, tickets: Tickets): TicketTypeVyn[] {
  return countryCode === CountryCode.bo ? tickets.filter((t) => !t.isRedemptionTicket) : [...tickets];
}

/** The tickets of each code in the order of the codes; a code listed twice gives its tickets twice. */
export function filterTicketsByIds(ids: readonly string[], tickets: Tickets): TicketTypeVyn[] {
  return ids.flatMap((id) => tickets.filter((t) => (t.headOfficeGroupingCode ?? '') === id));
}

/** The whole free Pro tickets of the member's balance; none without a positive balance. */
export function getProUserFreeTicketsProAvailable(balance: UserBalance | undefined): number {
  if (balance === undefined || !(balance.pointsRemaining > 0)) return 0;
  const whole = Math.trunc(balance.pointsRemaining);
  return Number.isFinite(whole) ? whole : 0;
}

/** The list without the tickets of the ticket's code, and the ticket at its end. */
export function updateOriginalTicketsType(list: Tickets, ticket: TicketTypeVyn): TicketTypeVyn[] {
  const code = ticket.headOfficeGroupingCode ?? '';
  return [...list.filter((t) => (t.headOfficeGroupingCode ?? '') !== code), ticket];
}

/** The entries' tickets back to plain fares; the entries in a new list. */
export function setRegularTicketsType(entries: readonly VynTicketWithCategory[]): VynTicketWithCategory[] {
  for (const entry of entries) if (entry.ticket !== undefined) entry.ticket.goldType = TicketGoldType.none;
  return [...entries];
}

export function updateOriginalTickets(entries: readonly VynTicketWithCategory[]): TicketTypeVyn[] {
  return entries.flatMap((entry) => (entry.ticket === undefined ? [] : [entry.ticket]));
}

/** Seats one unit of a ticket takes: a package's inner tickets, else one. */
function seatUnits(ticket: TicketTypeVyn): number {
  if (!ticket.isPackageTicket) return 1;
  return ticket.packageContent.tickets.reduce((sum, inner) => sum + inner.quantity, 0);
}

export function restingRedebanSeats(redeban: Tickets): number {
  return redeban.reduce((sum, ticket) => sum + ticket.maxQty * seatUnits(ticket), 0);
}

function byPrice(tickets: TicketTypeVyn[]): TicketTypeVyn[] {
  return tickets.sort((a, b) => a.priceInCents - b.priceInCents);
}

/**
 * Sorts the session's, the Pro query's and the coupon books' tickets into the fare lists. The tickets are the
 * shared objects of the state: what is decided about one (limits, Gold kind, BINs) is seen in every list holding it;
 * the Pro offers are copies.
 */
export function classifyTicketsTypes(
  sessionTickets: Tickets,
  proTickets: Tickets,
  couponTickets: Tickets,
  rules: TicketsTypeRules,
): { lists: TicketsTypeLists; sessionList: TicketTypeVyn[] } {
  const { countryCode } = rules;
  const sessionList = setAllTicketsWithVisibleDescription(sessionTickets);
  const proList = setAllTicketsWithVisibleDescription(proTickets);
  const couponList = setAllTicketsWithVisibleDescription(couponTickets);
  // Peru lists its fares in the order its box office gives them.
  if (countryCode !== CountryCode.pe) {
    byPrice(sessionList);
    byPrice(proList);
  }

  const packageContentCodes = new Set(
    sessionList.filter((t) => t.isPackageTicket).flatMap((t) => t.packageContent.tickets.map((c) => c.ticketTypeCode)),
  );
  const packageMemberCodes = new Set(
    sessionList.filter((t) => packageContentCodes.has(t.ticketTypeCode)).map((t) => t.ticketTypeCode),
  );
  const sorter = new TicketsSorter(rules, new TicketsTypeLists(), (t) => packageMemberCodes.has(t.ticketTypeCode));

  for (const ticket of couponList) sorter.lists.couponEntries.push(addTicketToList(ticket));
  for (const ticket of sessionList) {
    if (rules.isUpgradingZQ) sorter.upgradeTicket(ticket);
    else sorter.normalTicket(ticket);
  }
  for (const ticket of proList) sorter.proServiceTicket(ticket);
  return { lists: sorter.lists, sessionList };
}

class TicketsSorter {
  constructor(
    private readonly rules: TicketsTypeRules,
    readonly lists: TicketsTypeLists,
    private readonly inPackage: (ticket: TicketTypeVyn) => boolean,
  ) {}

  private code(ticket: TicketTypeVyn): string {
    return ticket.headOfficeGroupingCode ?? '';
  }

  private isHighlighted(ticket: TicketTypeVyn): boolean {
    return this.rules.markers.highlightedCodes.includes(this.code(ticket));
  }

  private has(ids: readonly string[], ticket: TicketTypeVyn): boolean {
    return ids.includes(this.code(ticket));
  }

  private highlight(ticket: TicketTypeVyn, flags: { isGold?: boolean; isPro?: boolean } = {}): void {
    this.lists.highlightedEntries.push(addTicketToList(ticket, { ...flags, isHighlighted: true }));
  }

  private toRegular(ticket: TicketTypeVyn): void {
    this.lists.regular.push(ticket);
    this.lists.regularEntries.push(addTicketToList(ticket));
  }

  private highlightOrRegular(ticket: TicketTypeVyn): void {
    if (this.isHighlighted(ticket)) this.highlight(ticket);
    else this.toRegular(ticket);
  }

  private containsGoldMarker(ticket: TicketTypeVyn): boolean {
    return containsTicketMarker(ticket, this.rules.markers.gold);
  }

  private isGoldActivation(ticket: TicketTypeVyn): boolean {
    return (
      this.has(this.rules.ids.temporalGoldIdsList, ticket) ||
      (this.rules.userType === UserStatus.memberBasic && this.containsGoldMarker(ticket))
    );
  }

  private isGoldFare(ticket: TicketTypeVyn, goldMarkerCounts: boolean): boolean {
    const { ids } = this.rules;
    return (
      (goldMarkerCounts && this.containsGoldMarker(ticket)) ||
      this.has(ids.ticketsGoldAllowedIds, ticket) ||
      this.has(ids.temporalGoldIdsList, ticket)
    );
  }

  private isGoldMemberFare(ticket: TicketTypeVyn): boolean {
    return this.rules.userType === UserStatus.coMemberGold && this.has(this.rules.ids.ticketsGoldAllowedIds, ticket);
  }

  private toGoldActivation(ticket: TicketTypeVyn): void {
    this.lists.goldActivation.push(ticket);
    this.lists.goldActivationEntries.push(addTicketToList(ticket, { isGold: true }));
  }

  private toGoldMember(ticket: TicketTypeVyn): void {
    ticket.goldType = TicketGoldType.membership;
    if (this.isHighlighted(ticket)) {
      this.highlight(ticket, { isGold: true });
      return;
    }
    this.lists.goldMember.push(ticket);
    this.lists.goldMemberEntries.push(addTicketToList(ticket, { isGold: true }));
  }

  private proFreeOffer(ticket: TicketTypeVyn): void {
    const free = ticket.copyWith({ proType: TicketProType.free, maxQty: defaultProFreeTickets });
    if (this.isHighlighted(ticket)) this.highlight(free, { isPro: true });
    else this.lists.proFreeEntries.push(addTicketToList(free, { isPro: true }));
  }

  /** A fare without a club or promotion mark; outside Colombia one bought with a barcode is not sold here. */
  private regularFare(ticket: TicketTypeVyn): void {
    ticket.maxQty = regularFareMaxQty;
    if ((ticket.barcode ?? '') !== '' && this.rules.countryCode !== CountryCode.co) return;
    if (this.rules.countryCode === CountryCode.cl) {
      const { secondClubEntries, welcomePackEntries, regular, regularEntries } = this.lists;
      this.rules.zolviClubRouting(ticket, secondClubEntries, welcomePackEntries, regular, regularEntries);
      return;
    }
    this.highlightOrRegular(ticket);
  }

  normalTicket(ticket: TicketTypeVyn): void {
    const { ids, markers, countryCode } = this.rules;
    if (containsUpgradeMarker(ticket, markers.upgrade)) return;

    if (this.has(ids.ticketsProTemporalAllowedIds, ticket) && ticket.priceInCents > 0) {
      const discount = ticket.copyWith({ proType: TicketProType.discount, maxQty: defaultProDiscountTickets });
      if (this.isHighlighted(ticket)) this.highlight(discount, { isPro: true });
      else this.lists.proDiscountEntries.push(addTicketToList(discount, { isPro: true }));
    } else if (this.has(ids.ticketsProFreeAllowedIds, ticket) && ticket.priceInCents === 0) {
      this.proFreeOffer(ticket);
    }

    if (ticket.priceInCents <= 0 || this.inPackage(ticket)) return;
    const lowered = ticket.longDescriptionAlt.toLowerCase();

    if (lowered.includes(voucherMarker)) {
      ticket.setMaxQuantitySelectableForBineTicket();
      ticket.binesList = this.rules.binesReader.getTicketsBinesList(ticket.longDescriptionAlt);
      if (countryCode === CountryCode.py) {
        ticket.binesWithAdditionalData = this.rules.binesReader.getBinesWithAdditionalData(ticket.longDescriptionAlt);
      }
      if (this.isHighlighted(ticket)) {
        this.highlight(ticket);
        return;
      }
      this.lists.vouchers.push(ticket);
      // Chile offers card promotions only in their own tab, once the card's BIN is given.
      if (countryCode !== CountryCode.cl) this.toRegular(ticket);
      return;
    }

    if (lowered.includes('%promo%') || lowered.includes('%noly%')) {
      ticket.setMaxQuantitySelectableForPromoTicket();
      if (this.isHighlighted(ticket)) this.highlight(ticket);
      else this.lists.promo.push(ticket);
      return;
    }

    if (containsRedebanMarker(ticket, markers.redeban)) {
      if (markers.redebanCodes.includes(this.code(ticket))) {
        ticket.isRedebanTicketType = true;
        ticket.setMaxQuantityForRedebanTicketType(markers.redeban);
        this.lists.redeban.push(ticket);
        this.lists.redebanEntries.push(addTicketToList(ticket));
      }
      if (this.isHighlighted(ticket)) this.highlight(ticket);
      return;
    }

    if (this.isGoldFare(ticket, countryCode === CountryCode.co)) {
      ticket.maxQty = this.rules.restingTicketsGoldForSelect;
      if (this.isGoldActivation(ticket)) {
        ticket.maxQty = quantityInDescription(ticket.longDescriptionAlt);
        ticket.goldType = TicketGoldType.activation;
        // A Pro member sees the Gold offer with the club's fares, never as a recommendation.
        if (this.isHighlighted(ticket) && this.rules.userType !== UserStatus.coMemberPro) {
          this.highlight(ticket, { isGold: true });
        } else {
          this.toGoldActivation(ticket);
        }
      } else if (this.isGoldMemberFare(ticket)) {
        if (containsTicketMarker(ticket, markers.recognition)) ticket.useLoyaltyRecognition = true;
        this.toGoldMember(ticket);
      }
      return;
    }

    if (this.has(ids.ticketsProTemporalAllowedIds, ticket) || this.has(ids.ticketsProAllowedIds, ticket)) {
      // Central America sells its members' fares at the box office's price, with the others.
      if (countryCode === CountryCode.cam && ticket.isAvailableForLoyaltyMembersOnly) this.highlightOrRegular(ticket);
      return;
    }

    ticket.useLoyaltyRecognition = ticket.loyaltyRecognitionId !== undefined;
    this.regularFare(ticket);
  }

  upgradeTicket(ticket: TicketTypeVyn): void {
    const { ids, markers, countryCode, userType } = this.rules;
    if (!containsUpgradeMarker(ticket, markers.upgrade)) return;

    if (this.has(ids.ticketsProTemporalAllowedIds, ticket)) {
      if (this.isHighlighted(ticket)) this.highlight(ticket, { isPro: true });
      else this.lists.proDiscountEntries.push(addTicketToList(ticket, { isPro: true }));
    } else if (this.has(ids.ticketsProFreeAllowedIds, ticket) && ticket.priceInCents === 0) {
      this.proFreeOffer(ticket);
    }

    if (ticket.priceInCents <= 0 || this.inPackage(ticket)) return;

    if (this.isGoldFare(ticket, true)) {
      ticket.maxQty = this.rules.restingTicketsGoldForSelect;
      if (this.isGoldActivation(ticket)) {
        ticket.goldType = TicketGoldType.activation;
        if (this.isHighlighted(ticket)) this.highlight(ticket, { isGold: true });
        else this.toGoldActivation(ticket);
      } else if (this.isGoldMemberFare(ticket)) {
        this.toGoldMember(ticket);
      } else if (countryCode === CountryCode.cam && ticket.isAvailableForLoyaltyMembersOnly) {
        this.highlightOrRegular(ticket);
      }
      return;
    }

    // A Gold member upgrades with the club's fares only.
    if (userType !== UserStatus.coMemberGold) this.regularFare(ticket);
  }

  proServiceTicket(ticket: TicketTypeVyn): void {
    if (this.inPackage(ticket)) return;
    if (ticket.proType !== TicketProType.none) {
      this.lists.proBase = updateOriginalTicketsType(this.lists.proBase, ticket);
    }
    const { lists } = this;
    const target =
      ticket.proType === TicketProType.free
        ? { list: lists.proServiceFree, entries: lists.proServiceFreeEntries }
        : ticket.proType === TicketProType.discount
          ? { list: lists.proServiceDiscount, entries: lists.proServiceDiscountEntries }
          : undefined;
    if (target === undefined) return;
    if (this.isHighlighted(ticket)) {
      this.highlight(ticket, { isPro: true });
      return;
    }
    target.list.push(ticket);
    target.entries.push(addTicketToList(ticket, { isPro: true }));
  }
}

/**
 * A Colombian Gold member's session tickets all count as the membership's; the renewal fares are offered, bar the
 * activation ones, only while the membership is close to expiring.
 */
export function getTemporalTicketsForGoldUsers(
  sessionList: Tickets,
  renewalCodes: readonly string[],
  temporalGoldIdsList: readonly string[],
  isCloseToExpire: boolean,
): VynTicketWithCategory[] {
  for (const ticket of sessionList) ticket.goldType = TicketGoldType.membership;
  const entries = sessionList
    .filter((t) => renewalCodes.includes(t.headOfficeGroupingCode ?? ''))
    .map((t) => addTicketToList(t, { isGold: true }))
    .filter((entry) => !temporalGoldIdsList.includes(entry.ticket?.headOfficeGroupingCode ?? ''));
  return isCloseToExpire ? entries : [];
}

/** The Pro tickets first, then every entry list's tickets; Chile's club fares last. */
export function originalTicketsOf(
  lists: TicketsTypeLists,
  temporalEntries: readonly VynTicketWithCategory[],
  countryCode: CountryCode,
): TicketTypeVyn[] {
  const entries = [
    ...lists.highlightedEntries,
    ...temporalEntries,
    ...lists.proDiscountEntries,
    ...lists.proFreeEntries,
    ...lists.goldMemberEntries,
    ...lists.regularEntries,
    ...lists.redebanEntries,
    ...lists.couponEntries,
    ...(countryCode === CountryCode.cl ? [...lists.secondClubEntries, ...lists.welcomePackEntries] : []),
  ];
  return [...lists.proBase, ...updateOriginalTickets(entries)];
}

/** The fare list's entries, by what the user is. */
export function entryListOf(
  lists: TicketsTypeLists,
  temporalEntries: readonly VynTicketWithCategory[],
  userType: UserStatus,
  countryCode: CountryCode,
): VynTicketWithCategory[] {
  const { highlightedEntries, couponEntries, redebanEntries } = lists;
  switch (userType) {
    case UserStatus.coMemberGold:
      return [
        ...highlightedEntries,
        ...couponEntries,
        ...lists.goldMemberEntries,
        ...setRegularTicketsType(lists.regularEntries),
        ...redebanEntries,
        ...lists.proDiscountEntries,
        ...lists.proFreeEntries,
      ];
    case UserStatus.coMemberPro:
      return [
        ...highlightedEntries,
        ...couponEntries,
        ...lists.proServiceFreeEntries,
        ...lists.proServiceDiscountEntries,
        ...lists.regularEntries,
        ...redebanEntries,
      ];
    default:
      return [
        ...highlightedEntries,
        ...couponEntries,
        ...lists.proFreeEntries,
        ...temporalEntries,
        ...lists.proDiscountEntries,
        ...setRegularTicketsType(lists.regularEntries),
        ...redebanEntries,
        ...(countryCode === CountryCode.cl ? [...lists.secondClubEntries, ...lists.welcomePackEntries] : []),
      ];
  }
}
