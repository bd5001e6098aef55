import { type BookingsSearchPayload, BookingsSearchResponse } from '@orvane/sdk';
import { booking, bookingTicket } from '@orvane/sdk/src/bookings/testing/booking_fixtures';
import { TicketsSelectionException } from '@/core/exceptions/vyn_custom_exception';
import { BookingsRepository } from './bookings_repository';

// Local times, so that the day boundaries hold in whatever zone the tests run.
const now = new Date(2031, 2, 14, 12, 0);
const at = (day: number, hour: number, minute = 0) => new Date(2031, 2, day, hour, minute).toISOString();

function repository(reply: Record<string, unknown>) {
  const searchBookingsByMemberId = jest.fn(async () => BookingsSearchResponse.fromMap(reply));
  return {
    search: searchBookingsByMemberId,
    repository: new BookingsRepository({ searchBookingsByMemberId }, () => now),
  };
}

const tickets = (...codes: string[]) => codes.map((code) => bookingTicket({ TicketTypeCode: code }));
const madeAt = (utc: string, ...codes: string[]) => booking({ BookingDateUtc: utc, Tickets: tickets(...codes) });

describe('BookingsRepository.getNumbersTicketsGoldBoughtSameDay', () => {
  it.each<[string, Record<string, unknown>[], number]>([
    ['3 of today in two bookings', [madeAt(at(14, 9), '0041', '0041'), madeAt(at(14, 23, 30), '0042', '0001')], 1],
    ['5 of today', [madeAt(at(14, 10), '0041', '0041', '0041', '0042', '0042')], -1],
    [
      'today by the local date only',
      [madeAt(at(14, 0, 10), '0041'), madeAt(at(13, 23, 50), '0041', '0041'), madeAt(at(15, 0, 5), '0042')],
      3,
    ],
    ['no bookings', [], 4],
  ])('%s', async (_, bookings, expected) => {
    const { repository: r, search } = repository({ ResultCode: 0, BookingSearchResults: bookings });
    await expect(r.getNumbersTicketsGoldBoughtSameDay(4, 'CO-100871', '0041,0042')).resolves.toBe(expected);
    expect(JSON.parse((search.mock.calls as unknown as [BookingsSearchPayload][])[0]![0].toJson())).toEqual({
      MemberId: 'CO-100871',
      ReturnTransactionStatusInfoIfSingleBookingMatch: false,
    });
  });

  it('a search error fails with its code and description', async () => {
    const { repository: r } = repository({ ResultCode: 12, ErrorDescription: 'Socio no encontrado' });
    const failure = await r.getNumbersTicketsGoldBoughtSameDay(4, 'CO-1', '0041').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TicketsSelectionException);
    expect(String(failure)).toBe('[12] Socio no encontrado');
  });
});
