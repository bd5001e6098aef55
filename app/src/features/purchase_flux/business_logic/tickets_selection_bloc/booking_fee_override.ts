import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { TicketTypeVyn } from '@/core/models/ticket_type_vyn';
import { innerTicketsCount } from './ticket_quantities';

/** The booking fee set-up of the settings ("ticketsBookingFeeDynamicSetUp"). */
export interface BookingFeeSetUp {
  /** Fares may carry their own fee in their description ("f: 12.5"). */
  readonly allowDynamicalBookingFee: boolean;
  /** The fee of every fare; none when unset. */
  readonly ticketsBookingFeePriceInCents?: number;
}

export function bookingFeeSetUpFromMap(map: JsonMap): BookingFeeSetUp {
  const r = reader(map, 'ticketsBookingFeeDynamicSetUp');
  return {
    allowDynamicalBookingFee: r.boolOr('allowDynamicalBookingFee', false),
    ticketsBookingFeePriceInCents: r.optInt('ticketsBookingFeePriceInCents'),
  };
}

const integerText = /^[+-]?\d+$/;
const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** A fare named by a number is a Chilean fee fare: the name is the fee in pesos. */
function nameFeeCents(name: string): number | undefined {
  const trimmed = name.trim();
  if (!integerText.test(trimmed)) return undefined;
  const pesos = Number(trimmed);
  return Number.isSafeInteger(pesos) ? pesos * 100 : undefined;
}

/**
 * A decimal amount in whole cents, truncated. Read from its digits: in floating point 1.15 × 100 is 114.99…, which
 * would lose a cent.
 */
export function decimalToCents(text: string): number | undefined {
  const match = decimalText.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return sign === '-' ? -cents : cents;
}

/**
 * The fee a fare's description sets ("f: 12.5" or "f :12.5", any case, between "%" signs), in cents; 0 for an
 * amount that is not above 0. None when it sets none or its amount does not read.
 */
export function markerFeeCents(longDescriptionAlt: string): number | undefined {
  const isMarker = (text: string) => {
    const lower = text.toLowerCase();
    return lower.includes('f:') || lower.includes('f :');
  };
  if (!isMarker(longDescriptionAlt)) return undefined;
  const piece = longDescriptionAlt.split('%').find(isMarker);
  const parts = piece?.split(':') ?? [];
  if (parts.length < 2) return undefined;
  const cents = decimalToCents(parts[1] ?? '');
  if (cents === undefined) return undefined;
  return Math.max(cents, 0);
}

function withBookingFee(ticket: TicketTypeVyn, countryCode: CountryCode, setUp: BookingFeeSetUp): TicketTypeVyn {
  const nameFee = countryCode === CountryCode.cl ? nameFeeCents(ticket.name) : undefined;
  let fee = nameFee ?? setUp.ticketsBookingFeePriceInCents;
  const hasInnerTickets = ticket.isPackageTicket && ticket.packageContent.tickets.length > 0;
  const multiplier = hasInnerTickets && nameFee === undefined ? innerTicketsCount(ticket) : 1;
  if (setUp.allowDynamicalBookingFee) fee = markerFeeCents(ticket.longDescriptionAlt) ?? fee;
  if (fee === undefined) return ticket.copyWith({ removeBookingFeeOverride: true });
  return ticket.copyWith({
    priceInCents: ticket.priceInCents + fee * multiplier,
    bookingFeeOverride: fee * multiplier,
  });
}

/** A fare the session list can sell: it costs something and is not redeemed with points or a barcode. */
function isSellable(ticket: TicketTypeVyn): boolean {
  return (
    ticket.priceInCents - (ticket.bookingFeeOverride ?? 0) >= 1 &&
    !ticket.isRedemptionTicket &&
    (ticket.barcode === undefined || ticket.barcode === '')
  );
}

/**
 * Peru and Chile show fares with their booking fee in the price. A voucher's fares are all kept; the session's lose
 * the free, redemption and barcode fares. Other countries' fares are returned as given.
 */
export function setupBookingFeeOverride(
  countryCode: CountryCode,
  tickets: readonly TicketTypeVyn[],
  setUp: BookingFeeSetUp,
  isVoucherTickets: boolean,
): TicketTypeVyn[] {
  if (countryCode !== CountryCode.pe && countryCode !== CountryCode.cl) return [...tickets];
  const priced = tickets.map((ticket) => withBookingFee(ticket, countryCode, setUp));
  return isVoucherTickets ? priced : priced.filter(isSellable);
}
