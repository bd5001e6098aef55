import type { BookingSearchResult } from '@orvane/sdk/src/bookings/models/booking_search_result';
import { BookingsSearchPayload } from '@orvane/sdk/src/bookings/models/bookings_search_payload';
import type { BookingsSearchResponse } from '@orvane/sdk/src/bookings/models/bookings_search_response';
import type { QORCoreBookingsServiceInterface } from '@orvane/sdk/src/bookings/service/qor_core_bookings_service';
import type { BookingUserSearchResponse } from '@orvane/sdk/src/orders/models/booking_user_search_response';
import { format } from 'date-fns/format';
import { BookingsSearchFailure } from './bookings_search_failure';

const dayPattern = 'yyyy-MM-dd';

/** The member's bookings at the point of sale, and the completed orders of a buyer. */
export class BookingsRepository {
  constructor(
    private readonly bookingsService: Pick<
      QORCoreBookingsServiceInterface,
      'searchBookingsByMemberId' | 'searchBookingIdByEmail'
    >,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The member's bookings; a reply that reports an error fails with `BookingsSearchFailure`. */
  async getBookingsByMemberId(memberId: string): Promise<BookingsSearchResponse> {
    const reply = await this.bookingsService.searchBookingsByMemberId(new BookingsSearchPayload(memberId, true));
    if (reply.errorDescription !== undefined) throw new BookingsSearchFailure();
    return reply;
  }

  /** The completed orders of that buyer and booking; undefined on any failure. */
  async getBookingSearchUser(
    accessToken: string,
    bookingId: string,
    email: string,
  ): Promise<BookingUserSearchResponse | undefined> {
    try {
      return await this.bookingsService.searchBookingIdByEmail(email, bookingId, accessToken);
    } catch {
      return undefined;
    }
  }

  /**
   * The limit minus the member's tickets of those codes (comma-separated) in bookings made today, local time; below
   * 0 once the member bought more than the limit. A failed search reaches the caller.
   */
  async getNumbersTicketsGoldBoughtSameDay(limit: number, memberId: string, ticketTypeCodes: string): Promise<number> {
    const reply = await this.getBookingsByMemberId(memberId);
    const today = format(this.now(), dayPattern);
    const codes = ticketTypeCodes.split(',');
    const madeToday = (booking: BookingSearchResult) => format(booking.bookingDateUtc, dayPattern) === today;
    let left = limit;
    for (const booking of (reply.bookingSearchResults ?? []).filter(madeToday)) {
      for (const ticket of booking.tickets) if (codes.includes(ticket.ticketTypeCode)) left -= 1;
    }
    return left;
  }
}
