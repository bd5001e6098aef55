import type { OrderVynModel } from '@/core/models/order_vyn_model';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';

/** Tickets a ticket type stands for: a package's child tickets times the packages bought, else the quantity. */
export function ticketsOf(ticket: TicketTypeVyn): number {
  if (!ticket.isPackageTicket) return ticket.quantitySelected;
  const perPackage = ticket.packageContent.tickets.reduce((sum, child) => sum + child.quantity, 0);
  return perPackage * ticket.quantitySelected;
}

/** Every ticket of the order, package contents counted. */
export function ticketsTotalQuantityOf(order: OrderVynModel | undefined): number {
  return (order?.tickets ?? []).reduce((sum, ticket) => sum + ticketsOf(ticket), 0);
}

/** Units of concessions in the order. */
export function concessionsTotalQuantityOf(order: OrderVynModel | undefined): number {
  return (order?.concessions ?? []).reduce((sum, concession) => sum + concession.quantitySelected, 0);
}
