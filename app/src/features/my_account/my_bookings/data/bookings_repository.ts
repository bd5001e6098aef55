import { BookingsSearchPayload, type QORCoreBookingsServiceInterface } from '@orvane/sdk';
import { TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The member's bookings at the point of sale. */
export class BookingsRepository {
  constructor(
    private readonly bookingsService: Pick<QORCoreBookingsServiceInterface, 'searchBookingsByMemberId'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * The limit minus the member's tickets of those codes (comma-separated) in bookings made today, local time; below
   * 0 once the member bought more than the limit.
   */
  async getNumbersTicketsGoldBoughtSameDay(limit: number, memberId: string, ticketTypeCodes: string): Promise<number> {
    const reply = await this.bookingsService.searchBookingsByMemberId(new BookingsSearchPayload(memberId, false));
    if ((reply.errorDescription ?? '') !== '') {
      throw new TicketsSelectionException(reply.errorDescription ?? '', reply.resultCode);
    }
    const codes = ticketTypeCodes.split(',').map((code) => code.trim());
    const today = this.now();
    let bought = 0;
    for (const booking of reply.bookingSearchResults ?? []) {
      if (!sameLocalDay(booking.bookingDateUtc, today)) continue;
      bought += booking.tickets.filter((t) => codes.includes(t.ticketTypeCode)).length;
    }
    return limit - bought;
  }
}
