/*
 * Decodes one ticket of a booking and works out the calendar day of its session. Values pass from
 * the reader straight to the constructor, except that "SessionDateTimeOffset" is used twice: the
 * reader turns it into an instant, and `calendarDateOf` takes the date as written without looking
 * at the offset. The two results can name different days, so display code has to choose between
 * them with care. A text without a usable date ends the decoding with a `JsonDecodeError`.
 */
import { JsonDecodeError, reader } from '../../models/json/decode';
import type { JsonMap } from '../../models/json/parse';

export interface BookingTicketFields {
  readonly ticketTypeCode: string;
  /**
   * May be missing, in which case no `BookingFee` can be matched to this ticket by number.
   */
  readonly ticketSequenceNumber?: number;
  readonly sessionId: number;
  readonly originalPriceInCents?: number;
  /** Price paid, in cents. */
  readonly priceInCents: number;
  /** Ticket type name. */
  readonly description: string;
  readonly descriptionAlt: string;
  /**
   * Left as text, like `sessionDateTimeLocal`; only `sessionDateTimeOffset` and `sessionDate` are
   * `Date` objects.
   */
  readonly sessionDateTime: string;
  readonly movieName: string;
  readonly movieNameAlt: string;
  readonly collectedStatus: string;
  readonly refundedStatus: string;
  readonly seatRowId: string;
  readonly seatNumber: string;
  readonly packageDescription: string;
  readonly packageGroupNumber: number;
  readonly dealDescription?: string;
  readonly dealSequence?: number;
  readonly refundGroupNumber?: number;
  /** Start of the session, with its offset. */
  readonly sessionDateTimeOffset: Date;
  /** Start of the session in the theatre's local time. */
  readonly sessionDateTimeLocal?: string;
  /** The calendar date the theatre wrote in "SessionDateTimeOffset", at midnight of the device's zone. */
  readonly sessionDate: Date;
}

/** One ticket of a booking. */
export class BookingTicket implements BookingTicketFields {
  readonly ticketTypeCode: string;
  readonly ticketSequenceNumber?: number;
  readonly sessionId: number;
  readonly originalPriceInCents?: number;
  readonly priceInCents: number;
  readonly description: string;
  readonly descriptionAlt: string;
  readonly sessionDateTime: string;
  readonly movieName: string;
  readonly movieNameAlt: string;
  readonly collectedStatus: string;
  readonly refundedStatus: string;
  readonly seatRowId: string;
  readonly seatNumber: string;
  readonly packageDescription: string;
  readonly packageGroupNumber: number;
  readonly dealDescription?: string;
  readonly dealSequence?: number;
  readonly refundGroupNumber?: number;
  readonly sessionDateTimeOffset: Date;
  readonly sessionDateTimeLocal?: string;
  readonly sessionDate: Date;

  /**
   * Does not derive `sessionDate` or compare it with `sessionDateTimeOffset`, so a caller that
   * builds a ticket by hand must supply a matching pair.
   */
  constructor(fields: BookingTicketFields) {
    this.ticketTypeCode = fields.ticketTypeCode;
    this.ticketSequenceNumber = fields.ticketSequenceNumber;
    this.sessionId = fields.sessionId;
    this.originalPriceInCents = fields.originalPriceInCents;
    this.priceInCents = fields.priceInCents;
    this.description = fields.description;
    this.descriptionAlt = fields.descriptionAlt;
    this.sessionDateTime = fields.sessionDateTime;
    this.movieName = fields.movieName;
    this.movieNameAlt = fields.movieNameAlt;
    this.collectedStatus = fields.collectedStatus;
    this.refundedStatus = fields.refundedStatus;
    this.seatRowId = fields.seatRowId;
    this.seatNumber = fields.seatNumber;
    this.packageDescription = fields.packageDescription;
    this.packageGroupNumber = fields.packageGroupNumber;
    this.dealDescription = fields.dealDescription;
    this.dealSequence = fields.dealSequence;
    this.refundGroupNumber = fields.refundGroupNumber;
    this.sessionDateTimeOffset = fields.sessionDateTimeOffset;
    this.sessionDateTimeLocal = fields.sessionDateTimeLocal;
    this.sessionDate = fields.sessionDate;
  }

  static fromMap(map: JsonMap): BookingTicket {
    const r = reader(map, 'BookingTicket');
    // Runs ahead of the other fields, so a bad session date is reported before any other faulty
    // key.
    const sessionDate = calendarDateOf(r.string('SessionDateTimeOffset'));
    return new BookingTicket({
      ticketTypeCode: r.string('TicketTypeCode'),
      ticketSequenceNumber: r.optInt('TicketSequenceNumber'),
      sessionId: r.int('SessionId'),
      originalPriceInCents: r.optInt('OriginalPriceInCents'),
      priceInCents: r.int('PriceInCents'),
      description: r.string('Description'),
      descriptionAlt: r.string('DescriptionAlt'),
      sessionDateTime: r.string('SessionDateTime'),
      movieName: r.string('MovieName'),
      movieNameAlt: r.string('MovieNameAlt'),
      collectedStatus: r.string('CollectedStatus'),
      refundedStatus: r.string('RefundedStatus'),
      seatRowId: r.string('SeatRowId'),
      seatNumber: r.string('SeatNumber'),
      packageDescription: r.string('PackageDescription'),
      packageGroupNumber: r.int('PackageGroupNumber'),
      dealDescription: r.optString('DealDescription'),
      dealSequence: r.optInt('DealSequence'),
      refundGroupNumber: r.optInt('RefundGroupNumber'),
      sessionDateTimeOffset: r.dateTime('SessionDateTimeOffset'),
      sessionDateTimeLocal: r.optString('SessionDateTimeLocal'),
      sessionDate,
    });
  }
}

/**
 * The date part of a zoned date-time text as a local date: the day the theatre wrote, whatever zone the device is
 * in, which the parsed instant would not give.
 */
function calendarDateOf(text: string): Date {
  // Anchored at the start only: the time and offset after the day are not checked here but left to
  // `r.dateTime`.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (match === null) {
    throw new JsonDecodeError(
      ['SessionDateTimeOffset'],
      'a date-time starting yyyy-MM-dd',
      JSON.stringify(text),
      'BookingTicket',
    );
  }
  // The first element, the whole match, becomes NaN and is skipped; "05" becomes 5.
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  // Month indexes start at 0. For "2024-05-01T23:30:00-05:00" this gives 1 May in the device's
  // zone, while the instant itself is already 04:30 on 2 May in UTC.
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible dates over instead of failing: 2024-02-30 turns into 1 March, so the
  // parts no longer match. The comparison also refuses the years 0000 to 0099, which the
  // constructor maps to 1900 to 1999.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new JsonDecodeError(
      ['SessionDateTimeOffset'],
      'a valid calendar date',
      JSON.stringify(text),
      'BookingTicket',
    );
  }
  // Rely on year, month and day only: where a clock change skips midnight, the hour is not 0.
  return date;
}
