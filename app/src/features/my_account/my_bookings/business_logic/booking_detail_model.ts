/*
 * Turns a booking's raw amounts into the lines and sums of its detail page. All tickets collapse
 * into one line, the concession that matches the fee id becomes a fee, and the other concessions
 * become lines of their own. A running sum is built along the way, but the country decides whether
 * the total comes from that sum or from the booking. In each case the subtotal plus the two
 * reported fees equals the total.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { sessionDateTimeText } from '@/utils/session_date_text';
import {
  BookingDetailItem,
  BookingDetailModel,
  type MyBookingsConcession,
  type MyBookingsTicket,
} from '../data/my_bookings_records';
import { boliviaHiddenConcessionId } from './booking_utils';

export interface BookingDetailSource {
  readonly concessionsBookingFeeId: string;
  readonly concessions: readonly MyBookingsConcession[];
  readonly country: CountryCode;
  readonly cinemaName: string;
  /** The tickets' booking fee; 0 when the booking has none. */
  readonly bookingFeeValueCents: number;
  readonly tickets: readonly MyBookingsTicket[];
  readonly totalValueCents: number;
}

// Where the tickets line and the running total carry the tickets' booking fee.
const feeInTicketsLine = new Set([CountryCode.co, CountryCode.pe, CountryCode.cam]);

/**
 * Needs at least one ticket, which the caller checks. Title and showing come from the first
 * ticket, while seats and types cover all of them.
 */
function ticketsLine(source: BookingDetailSource, amountCents: number): BookingDetailItem {
  const { tickets, country } = source;
  const counts = new Map<string, number>();
  for (const ticket of tickets) {
    const key =
      country === CountryCode.bo
        ? ticket.description
        : (ticket.descriptionAlt !== '' ? ticket.descriptionAlt : ticket.description).toUpperCase();
    // A Map keeps insertion order, so the summary lists types by first appearance: Adulto, Niño,
    // Adulto gives "ADULTO x2,NIÑO x1".
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const first = tickets[0]!;
  return new BookingDetailItem({
    title: first.movieName,
    amountCents,
    itemId: '',
    cinemaName: source.cinemaName,
    seats: tickets.map((t) => `${t.seatRowId}${t.seatNumber}`).join(','),
    dateText: showingText(country, first.sessionDateTimeLocal),
    ticketTypesSummary: [...counts].map(([key, count]) => `${key} x${count}`).join(','),
  });
}

/**
 * The showing's local day and time ("2026-12-30T21:00:00") as the app writes them elsewhere; a text that is no such
 * time stays as it came.
 */
function showingText(country: CountryCode, local: string): string {
  // The pattern has no end anchor, so seconds and fractions are accepted and dropped.
  const parts = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(local);
  if (parts === null) return local;
  // The date is built from its parts in the device's zone, so 18:30 stays 18:30 wherever the
  // device is. Months count from 0, hence the minus one.
  const [year, month, day, hour, minute] = parts.slice(1).map(Number) as [number, number, number, number, number];
  return sessionDateTimeText(country, new Date(year, month - 1, day, hour, minute));
}

/** The lines, subtotal, fees and total of a booking's detail, by the build's country. */
export function convertToModel(source: BookingDetailSource): BookingDetailModel {
  const { country, concessionsBookingFeeId: feeId, bookingFeeValueCents: a, totalValueCents: b } = source;
  // Has to start with the fee before the tickets are added, since the tickets line takes the sum
  // as it stands: 2000 + 20000 = 22000 in Colombia, 20000 in Chile.
  let running = feeInTicketsLine.has(country) ? a : 0;
  let tickets: BookingDetailItem | undefined;
  if (source.tickets.length > 0) {
    for (const ticket of source.tickets) running += ticket.priceInCents;
    tickets = ticketsLine(source, running);
  }
  let d = 0;
  let s = 0;
  const lines: BookingDetailItem[] = [];
  if (source.concessions.length > 0) {
    // No match means no fee, not an error.
    d = source.concessions.find((c) => c.itemId === feeId)?.priceInCents ?? 0;
    running += d;
    for (const concession of source.concessions) {
      if (concession.itemId === feeId) continue;
      s += concession.priceInCents;
      running += concession.priceInCents;
      // The skip comes after the sums, so the item is left out of the lines alone.
      if (country === CountryCode.bo && concession.itemId === boliviaHiddenConcessionId) continue;
      lines.push(
        new BookingDetailItem({
          title: concession.description,
          amountCents: concession.priceInCents,
          units: concession.quantityBooked,
          itemId: concession.itemId,
        }),
      );
    }
  }
  // Peru's tickets line is what remains of the booking's total: 30500 - 8000 - 500 = 22000. This
  // must wait until the loop has summed the concessions.
  if (country === CountryCode.pe && tickets !== undefined) tickets = tickets.copyWith({ amountCents: b - s - d });
  const items = tickets === undefined ? lines : [tickets, ...lines];
  switch (country) {
    case CountryCode.co:
      // Colombia alone takes the total from the running sum and ignores the booking's own total.
      return new BookingDetailModel(source.cinemaName, items, running - a - d, running, a, d);
    case CountryCode.pe:
      // The tickets fee is reported as 0 because it stays inside the tickets line and the
      // subtotal.
      return new BookingDetailModel(source.cinemaName, items, b - d, b, 0, d);
    default:
      return new BookingDetailModel(source.cinemaName, items, b - a - d, b, a, d);
  }
}
