/*
 * Checks the bookings repository against a mocked service, with replies parsed by the SDK's own
 * fromMap so that the raw field names are exercised too. The clock is injected and fixed at noon
 * on 14 March 2031, which makes "today" a known day. The cases cover what is sent, which failures
 * reach the caller and which are swallowed, and how a purchase limit is reduced by the day's
 * tickets.
 */
import { type BookingsSearchPayload, BookingsSearchResponse, BookingUserSearchResponse } from '@orvane/sdk';
import { booking, bookingTicket } from '@orvane/sdk/src/bookings/testing/booking_fixtures';
import { BookingsRepository } from './bookings_repository';
import { BookingsSearchFailure } from './bookings_search_failure';

// Local times, so that the day boundaries hold in whatever zone the tests run.
const now = new Date(2031, 2, 14, 12, 0);
/**
 * Months count from 0, so 2 is March. The local time is written out as UTC text, the form the back
 * end's field has.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2031, 2, day, hour, minute).toISOString();

/**
 * The reply is a raw map, parsed anew on each call; the e-mail search can be replaced by tests
 * that need an answer or a failure from it.
 */
function repository(reply: Record<string, unknown>, searchBookingIdByEmail = jest.fn()) {
  const searchBookingsByMemberId = jest.fn(async () => BookingsSearchResponse.fromMap(reply));
  return {
    search: searchBookingsByMemberId,
    searchBookingIdByEmail,
    repository: new BookingsRepository({ searchBookingsByMemberId, searchBookingIdByEmail }, () => now),
  };
}

const tickets = (...codes: string[]) => codes.map((code) => bookingTicket({ TicketTypeCode: code }));
const madeAt = (utc: string, ...codes: string[]) => booking({ BookingDateUtc: utc, Tickets: tickets(...codes) });
/**
 * Reads the first argument of the first call, so the search must have run before this is used.
 */
const payloadOf = (search: jest.Mock) =>
  JSON.parse((search.mock.calls as unknown as [BookingsSearchPayload][])[0]![0].toJson());

describe('BookingsRepository.getBookingsByMemberId', () => {
  it('asks for the member with the single-match details and returns the reply', async () => {
    const { repository: r, search } = repository({ ResultCode: 0, BookingSearchResults: [booking()] });
    const reply = await r.getBookingsByMemberId('CO-100871');
    expect(reply.bookingSearchResults).toHaveLength(1);
    expect(payloadOf(search)).toEqual({ MemberId: 'CO-100871', ReturnTransactionStatusInfoIfSingleBookingMatch: true });
  });

  it('a reply with an error description fails with BookingsSearchFailure', async () => {
    const { repository: r } = repository({ ResultCode: 12, ErrorDescription: 'Socio no encontrado' });
    await expect(r.getBookingsByMemberId('CO-1')).rejects.toBeInstanceOf(BookingsSearchFailure);
  });
});

describe('BookingsRepository.getBookingSearchUser', () => {
  it('passes e-mail, booking id and token to the order search', async () => {
    const answer = new BookingUserSearchResponse([]);
    const search = jest.fn(async () => answer);
    const { repository: r } = repository({ ResultCode: 0 }, search);
    // toBe asks for the very same object: the answer is handed on without being copied or
    // reshaped.
    await expect(r.getBookingSearchUser('tok', 'WCL-1', 'ana@example.cl')).resolves.toBe(answer);
    // The service takes the e-mail first and the token last, the reverse of the repository's own
    // parameters; all three are strings, so the compiler would not notice a swap.
    expect(search).toHaveBeenCalledWith('ana@example.cl', 'WCL-1', 'tok');
  });

  // Unlike the search by member, this one resolves to undefined instead of rejecting, which
  // callers must allow for.
  it('any failure gives nothing', async () => {
    const search = jest.fn(async () => {
      throw new Error('HTTP 500');
    });
    const { repository: r } = repository({ ResultCode: 0 }, search);
    await expect(r.getBookingSearchUser('tok', 'WCL-1', 'ana@example.cl')).resolves.toBeUndefined();
  });
});

describe('BookingsRepository.getNumbersTicketsGoldBoughtSameDay', () => {
  // Each case starts from a limit of 4 and counts codes 0041 and 0042. The first has three such
  // tickets, as 0001 does not count, so 4 - 3 = 1; the second has five, giving -1 with no floor at
  // 0. In the third only the ticket from 00:10 on the 14th counts, leaving 3.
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
    expect(payloadOf(search)).toEqual({ MemberId: 'CO-100871', ReturnTransactionStatusInfoIfSingleBookingMatch: true });
  });

  it('looks only at the result list, never at a single match', async () => {
    const { repository: r } = repository({ ResultCode: 0, SingleBookingMatch: madeAt(at(14, 9), '0041', '0041') });
    // The lone match holds two tickets of the counted code made today, yet the limit comes back
    // whole.
    await expect(r.getNumbersTicketsGoldBoughtSameDay(4, 'CO-1', '0041')).resolves.toBe(4);
  });

  it('a search error reaches the caller', async () => {
    const { repository: r } = repository({ ResultCode: 12, ErrorDescription: 'Socio no encontrado' });
    await expect(r.getNumbersTicketsGoldBoughtSameDay(4, 'CO-1', '0041')).rejects.toBeInstanceOf(BookingsSearchFailure);
  });
});
