import { TicketProType } from '@/core/models/ticket_pro_type';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import { chosenBinSeats, maxBinSeats, maxTicketsPerPurchase } from './bin_promotions';
import { containsTicketMarker } from './ticket_markers';

type Tickets = readonly TicketTypeVyn[];

// Each count turns chosen ticket types into units in its own way, and the differences are business rules: regular,
// Redeban and card-BIN seats count every package by its inner tickets (an empty package counts none), Gold only a
// package that has inner tickets, Pro by the first inner ticket, the welcome pack by quantity alone.

function sum(tickets: Tickets, of: (ticket: TicketTypeVyn) => number): number {
  return tickets.reduce((total, ticket) => total + of(ticket), 0);
}

/** Tickets inside a package, 0 for an empty one; the point of sale sells any other ticket as one. */
export function innerTicketsCount(ticket: TicketTypeVyn): number {
  return ticket.packageContent.tickets.reduce((total, inner) => total + inner.quantity, 0);
}

function goldUnits(ticket: TicketTypeVyn): number {
  const inner = ticket.packageContent.tickets;
  return ticket.isPackageTicket && inner.length > 0
    ? ticket.quantitySelected * innerTicketsCount(ticket)
    : ticket.quantitySelected;
}

/** A club package holds one kind of ticket, so its first inner ticket tells its size; an empty one counts as one. */
function proUnits(ticket: TicketTypeVyn): number {
  if (!ticket.isPackageTicket) return ticket.quantitySelected;
  return ticket.quantitySelected * (ticket.packageContent.tickets[0]?.quantity ?? 1);
}

/** The two marker texts the counts tell Gold fares by. */
export interface RecountMarkers {
  readonly gold: string;
  readonly recognition: string;
}

function carriesMarker(ticket: TicketTypeVyn, markers: RecountMarkers): boolean {
  return containsTicketMarker(ticket, markers.gold) || containsTicketMarker(ticket, markers.recognition);
}

/** The club fare codes of the counts. */
export interface RecountIds {
  readonly ticketsGoldAllowedIds: readonly string[];
  readonly ticketsProTemporalAllowedIds: readonly string[];
  readonly ticketsProAllowedIds: readonly string[];
}

function inAny(code: string | undefined, ...lists: (readonly string[])[]): boolean {
  return code !== undefined && lists.some((list) => list.includes(code));
}

export function getTotalRegularTicketsSelected(tickets: Tickets, markers: RecountMarkers, ids: RecountIds): number {
  const regular = tickets.filter(
    (t) =>
      !t.isRedebanTicketType &&
      !carriesMarker(t, markers) &&
      !inAny(
        t.headOfficeGroupingCode,
        ids.ticketsGoldAllowedIds,
        ids.ticketsProTemporalAllowedIds,
        ids.ticketsProAllowedIds,
      ),
  );
  return sum(regular, chosenBinSeats);
}

export function getTotalLoyaltyTicketsSelecteed(tickets: Tickets, markers: RecountMarkers, ids: RecountIds): number {
  const gold = tickets.filter(
    (t) => carriesMarker(t, markers) || inAny(t.headOfficeGroupingCode, ids.ticketsGoldAllowedIds),
  );
  return sum(gold, goldUnits);
}

export function getTotalWelcomePackTicketsSelected(tickets: Tickets): number {
  return sum(
    tickets.filter((t) => t.isZolviClubWelcomePackTicketType),
    (t) => t.quantitySelected,
  );
}

/** (chosen, most) Redeban seats. */
export function calculateRestingRedebanTickets(redebanTickets: Tickets): readonly [chosen: number, most: number] {
  return [sum(redebanTickets, chosenBinSeats), sum(redebanTickets, maxBinSeats)];
}

/** Gold tickets still selectable: within the purchase limit and within the Gold tickets left today. */
export function calculateRestingTicketsLoyalty(
  goldChosen: number,
  othersChosen: number,
  remainingTicketsGold: number,
): number {
  return Math.min(maxTicketsPerPurchase - goldChosen - othersChosen, remainingTicketsGold - goldChosen);
}

/** (free, discount) Pro tickets chosen. */
export function getTotalProTicketsSelected(tickets: Tickets): readonly [free: number, discount: number] {
  let free = 0;
  let discount = 0;
  for (const ticket of tickets) {
    if (ticket.proType === TicketProType.none) continue;
    if (ticket.proType === TicketProType.free) free += proUnits(ticket);
    else discount += proUnits(ticket);
  }
  return [free, discount];
}

/** (free, discount) Pro tickets still selectable, within the purchase limit and the user's Pro allowances. */
export function calculateRestingTicketsPro(
  discountChosen: number,
  freeChosen: number,
  othersChosen: number,
  allowances: { readonly remainingTicketsProFree: number; readonly remainingTicketsProDiscount: number },
): readonly [free: number, discount: number] {
  const cap = maxTicketsPerPurchase - othersChosen - freeChosen - discountChosen;
  return [
    Math.min(allowances.remainingTicketsProFree - freeChosen, cap),
    Math.min(allowances.remainingTicketsProDiscount - discountChosen, cap),
  ];
}

export interface RecountInput extends RecountIds {
  readonly redebanTicketsType: Tickets;
  readonly remainingTicketsGold: number;
  readonly remainingTicketsProFree: number;
  readonly remainingTicketsProDiscount: number;
}

/** What a recount leaves, for every kind of ticket. */
export interface TicketsRecount {
  readonly totalTicketsRegularSelected: number;
  readonly totalTicketsLoyaltySelected: number;
  readonly totalTicketsSelected: number;
  readonly totalWelcomePackTicketsSelected: number;
  /** Left for a Pro member, whose Gold tickets do not count against the limit. */
  readonly restingTicketsForSelectPro: number;
  /** Left for any other user. */
  readonly restingTicketsForSelect: number;
  readonly restingTicketsGoldForSelect: number;
  readonly restingTicketsRedebanForSelect: number;
  readonly restingTicketsProFreeForSelect: number;
  readonly restingTicketsProDiscountForSelect: number;
}

export function recountTickets(tickets: Tickets, markers: RecountMarkers, input: RecountInput): TicketsRecount {
  const regular = getTotalRegularTicketsSelected(tickets, markers, input);
  const [redeban, redebanMost] = calculateRestingRedebanTickets(input.redebanTicketsType);
  const gold = getTotalLoyaltyTicketsSelecteed(tickets, markers, input);
  const [free, discount] = getTotalProTicketsSelected(tickets);
  const welcomePack = getTotalWelcomePackTicketsSelected(tickets);
  const [proFree, proDiscount] = calculateRestingTicketsPro(discount, free, regular + redeban, input);
  const restingPro = maxTicketsPerPurchase - regular - free - discount - redeban;
  return {
    totalTicketsRegularSelected: regular,
    totalTicketsLoyaltySelected: gold,
    totalTicketsSelected: gold + regular + redeban,
    totalWelcomePackTicketsSelected: 1 - welcomePack,
    restingTicketsForSelectPro: restingPro,
    restingTicketsForSelect: restingPro - gold,
    restingTicketsGoldForSelect: calculateRestingTicketsLoyalty(gold, regular + redeban, input.remainingTicketsGold),
    restingTicketsRedebanForSelect: redebanMost - redeban,
    restingTicketsProFreeForSelect: proFree,
    restingTicketsProDiscountForSelect: proDiscount,
  };
}

/**
 * The second club's tickets left per discount code after a unit of `ticket` was added or removed, as a new map so
 * that listeners see the change. A code the map does not hold changes nothing; with no ticket changed the map is
 * rebuilt at the next load, so none is returned.
 */
export function updateZolviClubTickets(
  map: ReadonlyMap<string, number>,
  ticket: TicketTypeVyn | undefined,
  isAdd: boolean,
): ReadonlyMap<string, number> {
  if (ticket === undefined) return new Map();
  const code = ticket.zolviClubDiscountCode;
  const left = map.get(code);
  if (code === '' || left === undefined) return map;
  return new Map(map).set(code, left + (isAdd ? -1 : 1));
}

/** Whether two ticket types are the same fare: same head-office key, area and type code. */
export function isSameTicketType(a: TicketTypeVyn, b: TicketTypeVyn): boolean {
  return a.hopk === b.hopk && a.areaCategoryCode === b.areaCategoryCode && a.ticketTypeCode === b.ticketTypeCode;
}

/** The package's concessions and inner tickets a unit of `ticket` adds; one ticket for any other ticket. */
export function unitTotals(ticket: TicketTypeVyn): { readonly tickets: number; readonly concessions: number } {
  if (!ticket.isPackageTicket) return { tickets: 1, concessions: 0 };
  return { tickets: innerTicketsCount(ticket), concessions: ticket.packageContent.concessions.length };
}

/**
 * The fare list with the rows of `changed`'s group showing its new quantity. The rows get copies, since the list's
 * rows are compared by value; headers and other rows stay as they are.
 */
export function categoriesWithQuantity(
  entries: readonly VynTicketWithCategory[],
  changed: TicketTypeVyn,
): VynTicketWithCategory[] {
  return entries.map((entry) => {
    const ticket = entry.ticket;
    if (ticket === undefined || ticket.headOfficeGroupingCode !== changed.headOfficeGroupingCode) return entry;
    return new VynTicketWithCategory({
      type: entry.type,
      title: entry.title,
      isPro: entry.isPro,
      isGold: entry.isGold,
      isHighlighted: entry.isHighlighted,
      fileUrl: '',
      ticket: ticket.copyWith({
        quantitySelected: changed.quantitySelected,
        goldType: changed.goldType,
        proType: changed.proType,
      }),
    });
  });
}
