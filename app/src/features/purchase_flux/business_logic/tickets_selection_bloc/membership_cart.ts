import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { PurchaseOrder } from '@/core/models/purchase_order';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynConcession } from '@/core/models/vyn_concession';
import type { VynTicketWithCategory } from '@/core/models/vyn_ticket_with_category';
import type { PurchasePaymentRepository } from '../purchase_flux_collaborators';
import { containsTicketMarker } from './ticket_markers';

// What the ticket step's Gold and Pro memberships do to the purchase's order, the Pro membership order and the fare
// list. Both memberships share these, so that adding one always takes the other's traces out the same way.

/** The club's Gold renewal item, by build. */
export function renewGoldMembershipItemId(isDev: boolean): string {
  return isDev ? '12030' : '3967';
}

/** The two cart items of a Pro plan, the membership and its benefits, by build. */
export function proMembershipItemIds(isDev: boolean): readonly [membership: string, benefits: string] {
  return isDev ? ['3706', '3748'] : ['5416', '5509'];
}

/** Head-office grouping codes of the Gold fares. */
export interface GoldFareCodes {
  readonly temporalGoldIdsList: readonly string[];
  readonly temporalGoldIdsListForGoldUsers: readonly string[];
  readonly ticketsGoldAllowedIds: readonly string[];
}

/** Head-office grouping codes of the Pro fares. */
export interface ProFareCodes {
  readonly ticketsProAllowedIds: readonly string[];
  readonly ticketsProTemporalAllowedIds: readonly string[];
  readonly ticketsProFreeAllowedIds: readonly string[];
}

function ticketsOf(order: Pick<OrderVynModel, 'tickets'> | undefined): readonly TicketTypeVyn[] {
  return order?.tickets ?? [];
}

function codeIn(ticket: TicketTypeVyn, ...lists: (readonly string[])[]): boolean {
  const code = ticket.headOfficeGroupingCode ?? '';
  return lists.some((list) => list.includes(code));
}

/** Some fare of the order is a Gold fare of any kind, or carries the Gold marker. */
export function isTicketGoldAddedToCart(
  order: Pick<OrderVynModel, 'tickets'> | undefined,
  codes: GoldFareCodes,
  goldFilter: string,
): boolean {
  return ticketsOf(order).some(
    (t) =>
      codeIn(t, codes.temporalGoldIdsList, codes.temporalGoldIdsListForGoldUsers, codes.ticketsGoldAllowedIds) ||
      containsTicketMarker(t, goldFilter),
  );
}

/** Exactly one fare type of the order (whatever its quantity) is a temporal Gold fare or carries the Gold marker. */
export function isSingleGoldTicketAddedToCart(
  order: Pick<OrderVynModel, 'tickets'> | undefined,
  codes: Pick<GoldFareCodes, 'temporalGoldIdsList' | 'temporalGoldIdsListForGoldUsers'>,
  goldFilter: string,
): boolean {
  const gold = ticketsOf(order).filter(
    (t) =>
      codeIn(t, codes.temporalGoldIdsList, codes.temporalGoldIdsListForGoldUsers) ||
      containsTicketMarker(t, goldFilter),
  );
  return gold.length === 1;
}

/** Some fare of the order is a Pro fare. */
export function isTicketProAddedToCart(
  order: Pick<OrderVynModel, 'tickets'> | undefined,
  codes: ProFareCodes,
): boolean {
  return ticketsOf(order).some((t) =>
    codeIn(t, codes.ticketsProTemporalAllowedIds, codes.ticketsProAllowedIds, codes.ticketsProFreeAllowedIds),
  );
}

export function removeProTickets(entries: readonly VynTicketWithCategory[]): VynTicketWithCategory[] {
  return entries.filter((entry) => !entry.isPro);
}

export function removeGoldTickets(entries: readonly VynTicketWithCategory[]): VynTicketWithCategory[] {
  return entries.filter((entry) => !entry.isGold);
}

/** Without the temporal Gold fares a Gold member renews with; headers stay. */
export function removeTemporalGoldTickets(
  entries: readonly VynTicketWithCategory[],
  codes: Pick<GoldFareCodes, 'temporalGoldIdsList' | 'temporalGoldIdsListForGoldUsers'>,
  goldFilter: string,
): VynTicketWithCategory[] {
  return entries.filter((entry) => {
    const ticket = entry.ticket;
    if (ticket === undefined) return true;
    const code = ticket.headOfficeGroupingCode ?? '';
    const isTemporal =
      codes.temporalGoldIdsList.includes(code) &&
      codes.temporalGoldIdsListForGoldUsers.includes(code) &&
      containsTicketMarker(ticket, goldFilter);
    return !isTemporal;
  });
}

/** Membership fares stay only while some of them are chosen. */
export function removeGoldAndProTickets(entries: readonly VynTicketWithCategory[]): VynTicketWithCategory[] {
  return entries.filter((entry) => (!entry.isGold && !entry.isPro) || (entry.ticket?.quantitySelected ?? 0) > 0);
}

/** The Pro membership order holding `items` as its concessions, priced at their unit prices. */
export function addMembershipToOrder(order: PurchaseOrder, items: readonly VynConcession[]): PurchaseOrder {
  return order.copyWith({
    concessions: [...items],
    totalValueCents: items.reduce((sum, item) => sum + item.priceInCents, 0),
  });
}

/** Takes the Pro plan out of the Pro membership order. */
export function removeSelectedProPlanFromOrder(
  paymentRepository: Pick<PurchasePaymentRepository, 'proMembershipOrder' | 'updateProMembershipOrder'>,
): void {
  const emptied = paymentRepository.proMembershipOrder.copyWith({
    membershipProPaymentData: PurchaseOrder.empty.membershipProPaymentData,
  });
  paymentRepository.updateProMembershipOrder(addMembershipToOrder(emptied, []));
}

/** The order's concessions, in order, without the Pro plan's two items. */
export function getNoProMembershipConcessionsList(
  order: Pick<OrderVynModel, 'concessions'> | undefined,
  isDev: boolean,
): VynConcession[] {
  const proIds: readonly string[] = proMembershipItemIds(isDev);
  return (order?.concessions ?? []).filter((item) => !proIds.includes(item.id));
}
