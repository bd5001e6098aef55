import type { BookingConcession } from '@orvane/sdk/src/bookings/models/booking_concession';
import type { BookingSearchResult } from '@orvane/sdk/src/bookings/models/booking_search_result';
import type { BookingTicket } from '@orvane/sdk/src/bookings/models/booking_ticket';
import { format } from 'date-fns/format';
import { Equatable } from '@/core/bloc';
import { DateUtil } from '@/utils/date_util';

// Greedy: from the first "(" to the last ")".
const bracketsGreedy = /\(.*\)/;
const localTextPattern = 'yyyy-MM-dd HH:mm:ss.SSS';

/** One seat of a past booking. */
export class MyBookingsTicket extends Equatable {
  constructor(
    readonly priceInCents: number,
    readonly description: string,
    readonly descriptionAlt: string,
    /** The film's name without its bracketed part, as the history shows it. */
    readonly cleanMovieName: string,
    readonly movieName: string,
    readonly seatRowId: string,
    readonly seatNumber: string,
    /** The showing's calendar date, at local midnight. */
    readonly sessionDate: Date,
    readonly sessionDateTimeLocal: string,
  ) {
    super();
  }

  static fromResponse(ticket: BookingTicket): MyBookingsTicket {
    return new MyBookingsTicket(
      ticket.priceInCents,
      ticket.description,
      ticket.descriptionAlt,
      ticket.movieName.replace(bracketsGreedy, ''),
      ticket.movieName,
      ticket.seatRowId,
      ticket.seatNumber,
      ticket.sessionDate,
      ticket.sessionDateTimeLocal ?? format(ticket.sessionDateTimeOffset, localTextPattern),
    );
  }
}

/** One concession line of a past booking; the price is the line's, not per unit. */
export class MyBookingsConcession extends Equatable {
  constructor(
    readonly itemId: string,
    readonly description: string,
    readonly priceInCents: number,
    readonly quantityBooked: number,
  ) {
    super();
  }

  static fromResponse(concession: BookingConcession): MyBookingsConcession {
    return new MyBookingsConcession(
      concession.itemId,
      concession.description,
      concession.priceInCents,
      concession.quantityBooked,
    );
  }
}

/** One past purchase of the member. */
export class MyBookingsBooking extends Equatable {
  constructor(
    /** The validation code, also what the QR code holds. */
    readonly bookingId: string,
    readonly cinemaName: string,
    readonly bookingDate: Date,
    readonly totalValueCents: number,
    readonly bookingFeeValueCents: number | undefined,
    readonly tickets: readonly MyBookingsTicket[],
    readonly concessions: readonly MyBookingsConcession[],
  ) {
    super();
  }

  static fromResponse(result: BookingSearchResult): MyBookingsBooking {
    return new MyBookingsBooking(
      result.bookingId,
      result.cinemaName,
      bookingDateOf(result),
      result.totalValueCents,
      result.totalBookingFeeValueCents,
      result.tickets.map(MyBookingsTicket.fromResponse),
      result.concessions.map(MyBookingsConcession.fromResponse),
    );
  }
}

const zoneSuffix = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * The booking's moment to the minute, from its UTC wall clock: a text that names its zone was read as that moment
 * already; one without a zone was read as local time, and its wall clock is taken as UTC instead.
 */
function bookingDateOf(result: BookingSearchResult): Date {
  const moment = result.bookingDateUtc;
  if (Number.isNaN(moment.getTime())) return moment;
  if (zoneSuffix.test((result.bookingDateUtcText ?? '').trim())) {
    const minute = new Date(moment.getTime());
    minute.setUTCSeconds(0, 0);
    return minute;
  }
  return DateUtil.convertUtcDateToLocalDate(moment);
}

export interface BookingDetailItemFields {
  readonly title: string;
  readonly amountCents: number;
  readonly itemId: string;
  readonly cinemaName?: string;
  readonly seats?: string;
  readonly dateText?: string;
  readonly ticketTypesSummary?: string;
  readonly units?: number;
}

/**
 * One line of a booking's detail; which optional fields it has tells its kind: the tickets line has cinema, seats,
 * date and summary, a concession line units and its item id, a membership line cinema, date and units 1.
 */
export class BookingDetailItem extends Equatable implements BookingDetailItemFields {
  readonly title: string;
  readonly amountCents: number;
  readonly itemId: string;
  readonly cinemaName?: string;
  readonly seats?: string;
  readonly dateText?: string;
  readonly ticketTypesSummary?: string;
  readonly units?: number;

  constructor(fields: BookingDetailItemFields) {
    super();
    this.title = fields.title;
    this.amountCents = fields.amountCents;
    this.itemId = fields.itemId;
    this.cinemaName = fields.cinemaName;
    this.seats = fields.seats;
    this.dateText = fields.dateText;
    this.ticketTypesSummary = fields.ticketTypesSummary;
    this.units = fields.units;
  }

  copyWith({ amountCents }: { readonly amountCents?: number }): BookingDetailItem {
    return new BookingDetailItem({ ...this, amountCents: amountCents ?? this.amountCents });
  }
}

/** The computed detail of one booking: its lines and charges. */
export class BookingDetailModel extends Equatable {
  constructor(
    readonly cinemaName: string,
    readonly items: readonly BookingDetailItem[],
    readonly subtotalCents: number,
    readonly totalCents: number,
    readonly ticketsBookingFeeCents: number,
    readonly concessionsBookingFeeCents: number,
  ) {
    super();
  }
}
