import { seatUnitsOf, type TicketLine, ticketBookingFeeCents } from './fixtures/orders';
import { settingsTicketFeeCents } from './fixtures/settings/keys';
import type { FoundSession } from './fixtures/tickets';

/** The most of one ticket type or one item a single line of an order may ask for. */
export const maxQuantityPerLine = 10;
/** The most lines (ticket types, seats or items) one request may carry. */
export const maxLinesPerRequest = 50;

/** A quantity a line may ask for: a whole number from 1 to `maxQuantityPerLine`. */
export function isLineQuantity(value: unknown): boolean {
  return Number.isSafeInteger(value) && (value as number) >= 1 && (value as number) <= maxQuantityPerLine;
}

/** An amount of money that is absent, or a whole, non-negative number of cents. */
export function isAbsentOrCents(value: unknown): boolean {
  return value === undefined || value === null || (Number.isSafeInteger(value) && (value as number) >= 0);
}

/** A fare named by a number is a Chilean fee fare: the name is the fee in pesos. */
function nameFeeCents(found: FoundSession, line: TicketLine): number | undefined {
  if (found.country.family !== 'cl') return undefined;
  const name = line.description.trim();
  return /^\d+$/.test(name) ? Number(name) * 100 : undefined;
}

/**
 * The booking fees one ticket of the line may carry, each as the fixtures give it: none (a fee waived near the
 * theatre), the point of sale's own fee, the fee of the build's settings (once for each seat of a package) and a
 * Chilean fee fare's.
 */
export function ticketFeesOf(found: FoundSession, line: TicketLine): Set<number> {
  const fees = new Set([0, ticketBookingFeeCents(found.country)]);
  fees.add(settingsTicketFeeCents(found.country.family) * seatUnitsOf(line));
  const named = nameFeeCents(found, line);
  if (named !== undefined) fees.add(named);
  return fees;
}

/**
 * Whether the price and fee the app sent for one ticket of the line are the point of sale's: the fee one of
 * `ticketFeesOf`, the price the fare's own, or the fare's with that fee in it (the countries that show fares with
 * their fee). What the app leaves out is not checked.
 */
export function ticketPriceMatches(found: FoundSession, line: TicketLine, price: unknown, fee: unknown): boolean {
  const fees = ticketFeesOf(found, line);
  const sentFee = typeof fee === 'number' ? fee : undefined;
  if (sentFee !== undefined && !fees.has(sentFee)) return false;
  if (typeof price !== 'number') return true;
  // A voucher's line without a price of its own says 0 minus its fee; the voucher sets what the ticket costs.
  if (line.barcode !== undefined && price <= 0) return fees.has(-price);
  if (price < 0) return false;
  return price === line.priceCents || price === line.priceCents + (sentFee ?? 0);
}
