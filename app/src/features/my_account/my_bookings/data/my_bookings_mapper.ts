import type { BookingSearchResult } from '@orvane/sdk/src/bookings/models/booking_search_result';
import { MyBookingsBooking } from './my_bookings_records';

/** The booking search's results as the history's records, in the order they came. */
export class MyBookingsMapper {
  mapToDomainBookings(results: readonly BookingSearchResult[]): MyBookingsBooking[] {
    return results.map(MyBookingsBooking.fromResponse);
  }
}

export const myBookingsMapper = new MyBookingsMapper();
