/**
 * @jest-environment ./test/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Bogota"}
 */
import { BookingSearchResult } from '@orvane/sdk';
import { booking, bookingConcession, bookingTicket } from '@orvane/sdk/src/bookings/testing/booking_fixtures';
import { myBookingsMapper } from './my_bookings_mapper';
import { MyBookingsBooking, MyBookingsConcession } from './my_bookings_records';

/**
 * Goes through the SDK's parser first, so the overrides use the back end's field names and the
 * parser's conversions are part of what is tested.
 */
const mapped = (overrides: Record<string, unknown>) =>
  MyBookingsBooking.fromResponse(BookingSearchResult.fromMap(booking(overrides)));
const ticketOf = (overrides: Record<string, unknown>) => mapped({ Tickets: [bookingTicket(overrides)] }).tickets[0]!;

describe('MyBookingsTicket.fromResponse', () => {
  // The match is greedy and nothing is trimmed: in the first case one match runs from "(2D" to
  // "SUB)" and leaves the space after "Dune", and in the last the space before "Alien" stays.
  it.each([
    ['Dune (2D) (SUB)', 'Dune '],
    ['Noche Cerrada', 'Noche Cerrada'],
    ['(Preestreno) Alien', ' Alien'],
  ])('"%s" shows in the history as "%s", and is kept as received', (name, clean) => {
    const ticket = ticketOf({ MovieName: name });
    expect(ticket.cleanMovieName).toBe(clean);
    expect(ticket.movieName).toBe(name);
  });

  it('without a local text, the showing is written in local time in full', () => {
    // The override removes the local text to force the fallback. The offset -05:00 is Bogota's
    // own, so the clock time stays 18:30 and only the layout changes, with milliseconds added.
    const ticket = ticketOf({ SessionDateTimeOffset: '2024-05-01T18:30:00-05:00', SessionDateTimeLocal: undefined });
    expect(ticket.sessionDateTimeLocal).toBe('2024-05-01 18:30:00.000');
  });

  it('keeps the local text the back end sent', () => {
    expect(ticketOf({ SessionDateTimeLocal: '2024-03-10T23:30:00' }).sessionDateTimeLocal).toBe('2024-03-10T23:30:00');
  });

  it("the showing's date is the first ten characters of its offset text, whatever the device's zone", () => {
    // 00:30 UTC on the 2nd is still the 1st in Bogota.
    const ticket = ticketOf({ SessionDateTimeOffset: '2024-05-02T00:30:00+00:00' });
    // Month 4 is May, so the expected day is the 2nd, as written in the text, and not the 1st that
    // a conversion to Bogota time would give.
    expect(ticket.sessionDate).toEqual(new Date(2024, 4, 2));
  });

  it('reads seat, prices and type names', () => {
    const ticket = ticketOf({ SeatRowId: 'H', SeatNumber: '12', PriceInCents: 1000000, DescriptionAlt: 'Adult' });
    expect([
      ticket.seatRowId,
      ticket.seatNumber,
      ticket.priceInCents,
      ticket.description,
      ticket.descriptionAlt,
    ]).toEqual(['H', '12', 1000000, 'General', 'Adult']);
  });
});

describe('MyBookingsBooking.fromResponse', () => {
  // Bogota is five hours behind UTC, so 17:05:12 becomes 12:05 and the 12 seconds are dropped.
  // Both spellings must give the same moment, although text without a zone is first parsed as
  // local time and then has to be shifted.
  it.each([
    ['with a zone', '2024-03-08T17:05:12Z'],
    ['without a zone, still read as UTC', '2024-03-08T17:05:12'],
  ])('"BookingDateUtc" %s is shown local, to the minute', (_, utc) => {
    expect(mapped({ BookingDateUtc: utc }).bookingDate).toEqual(new Date(2024, 2, 8, 12, 5));
  });

  it('keeps ids, totals, fee and the concessions with their line price', () => {
    const b = mapped({
      TotalBookingFeeValueCents: 200000,
      Concessions: [bookingConcession({ QuantityBooked: 2, PriceInCents: 1600000 })],
    });
    expect([b.bookingId, b.cinemaName, b.totalValueCents, b.bookingFeeValueCents]).toEqual([
      'WCOBOG1101-88123',
      'Orvane Bogotá Centro',
      3250000,
      200000,
    ]);
    // The price stays 1600000 with a quantity of 2: it is already the price of the line, so it is
    // neither multiplied nor divided.
    expect(b.concessions).toEqual([new MyBookingsConcession('4501', 'Crispetas medianas', 1600000, 2)]);
    // A missing fee stays undefined in the record; it becomes 0 only when the bloc builds the
    // detail.
    expect(mapped({}).bookingFeeValueCents).toBeUndefined();
  });

  it('the mapper keeps the order of the results', () => {
    // The ids are deliberately out of order, so sorting in the mapper would make this fail.
    const results = ['B-2', 'B-1', 'B-3'].map((id) => BookingSearchResult.fromMap(booking({ BookingId: id })));
    expect(myBookingsMapper.mapToDomainBookings(results).map((b) => b.bookingId)).toEqual(['B-2', 'B-1', 'B-3']);
  });
});
