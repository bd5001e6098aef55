import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { BookingSearchResult } from './booking_search_result';

export interface BookingsSearchResponseFields {
  readonly resultCode: number;
  /** Present when the search failed. */
  readonly errorDescription?: string;
  /** The booking, when exactly one matched. */
  readonly singleBookingMatch?: BookingSearchResult;
  /** The member's bookings; absent, not empty, when the reply has none. */
  readonly bookingSearchResults?: readonly BookingSearchResult[];
}

/** The bookings of a member search. Strict: any booking that does not read fails the whole reply. */
export class BookingsSearchResponse implements BookingsSearchResponseFields {
  readonly resultCode: number;
  readonly errorDescription?: string;
  readonly singleBookingMatch?: BookingSearchResult;
  readonly bookingSearchResults?: readonly BookingSearchResult[];

  constructor(fields: BookingsSearchResponseFields) {
    this.resultCode = fields.resultCode;
    this.errorDescription = fields.errorDescription;
    this.singleBookingMatch = fields.singleBookingMatch;
    this.bookingSearchResults = fields.bookingSearchResults;
  }

  static fromMap(map: JsonMap): BookingsSearchResponse {
    const r = reader(map, 'BookingsSearchResponse');
    return new BookingsSearchResponse({
      resultCode: r.int('ResultCode'),
      errorDescription: r.optString('ErrorDescription'),
      singleBookingMatch: r.optMap('SingleBookingMatch', BookingSearchResult.fromMap),
      bookingSearchResults: r.optList('BookingSearchResults', BookingSearchResult.fromMap),
    });
  }

  static fromJson(text: string): BookingsSearchResponse {
    return BookingsSearchResponse.fromMap(asMap(parseJson(text), 'BookingsSearchResponse'));
  }

  /** Two replies are the same when their result code and error text are. */
  equals(other: unknown): boolean {
    return (
      other instanceof BookingsSearchResponse &&
      other.resultCode === this.resultCode &&
      other.errorDescription === this.errorDescription
    );
  }
}
