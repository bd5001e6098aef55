import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { OrderVynModel } from '@/core/models/order_vyn_model';
import { mapTotalPriceInCents, type TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import type { VynConcession } from '@/core/models/vyn_concession';

// The money of a purchase, in cents.

export interface TicketsTotals {
  /** The tickets' line totals (in Chile the prices carry the per-ticket fee). */
  readonly total: number;
  readonly count: number;
  /** The per-ticket booking fees. */
  readonly fee: number;
  /** E.g. "GENERAL x2, NIÑOS x1". */
  readonly label: string;
}

export function ticketsTotals(country: CountryCode, tickets: readonly TicketTypeVyn[]): TicketsTotals {
  let total = 0;
  let count = 0;
  let fee = 0;
  const labels: string[] = [];
  for (const ticket of tickets) {
    total += mapTotalPriceInCents(country, ticket);
    count += ticket.quantitySelected;
    fee += ticket.quantitySelected * (ticket.bookingFeeOverride ?? 0);
    labels.push(`${ticket.getName()} x${ticket.quantitySelected}`);
  }
  return { total, count, fee, label: labels.join(', ') };
}

export function concessionsTotals(concessions: readonly VynConcession[]): { total: number; count: number } {
  let total = 0;
  let count = 0;
  for (const concession of concessions) {
    total += concession.quantitySelected * concession.priceInCents;
    count += concession.quantitySelected;
  }
  return { total, count };
}

/** The order's concessions fee, charged only with concessions chosen and when the order charges it at all. */
export function concessionFeeOf(order: OrderVynModel, chosen: readonly VynConcession[]): number {
  if (!order.shouldChargeConcessionFee || order.concessionFee === undefined || chosen.length === 0) return 0;
  return order.concessionFee.priceInCents;
}

/** Each membership item counts its price once, whatever its quantity. */
export function membershipsAmount(order: OrderVynModel): number {
  return (order.memberShipItems ?? []).reduce((sum, item) => sum + item.priceInCents, 0);
}
