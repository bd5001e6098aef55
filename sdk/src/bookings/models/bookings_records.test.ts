import { afterEach, describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../models/json/decode';
import { booking, bookingConcession, bookingTicket } from '../testing/booking_fixtures';
import { BookingsSearchPayload } from './bookings_search_payload';
import { BookingsSearchResponse } from './bookings_search_response';

function replyWith(...bookings: Record<string, unknown>[]): string {
  return JSON.stringify({ ResultCode: 0, BookingSearchResults: bookings });
}

describe('BookingsSearchResponse', () => {
  it('reads a reply with only a result code as having no list and no single match', () => {
    const response = BookingsSearchResponse.fromJson('{"ResultCode":3,"ErrorDescription":"Miembro no encontrado"}');
    expect(response.resultCode).toBe(3);
    expect(response.errorDescription).toBe('Miembro no encontrado');
    expect(response.bookingSearchResults).toBeUndefined();
    expect(response.singleBookingMatch).toBeUndefined();
  });

  it('reads a booking with its seats, concessions, fees and payments', () => {
    const response = BookingsSearchResponse.fromJson(replyWith(booking()));
    const found = response.bookingSearchResults![0]!;
    expect(found).toMatchObject({ bookingNumber: 88123, bookingId: 'WCOBOG1101-88123', isPaid: true });
    expect(found.bookingDateUtc.toISOString()).toBe('2024-03-08T17:05:12.000Z');
    expect(found.tickets[0]).toMatchObject({ seatRowId: 'F', seatNumber: '7', priceInCents: 1450000 });
    expect(found.concessions[0]!.modifiers![0]!.id).toBe('M1');
    expect(found.bookingFees[0]!.parentTicketSequenceNumber).toBe(1);
    expect(found.payments[0]).toMatchObject({ billingValueCents: 3250000, cardType: 'VISA', cardName: undefined });
    expect(found.loyaltyPointsCost).toBeUndefined();
    expect(found.bookingTip).toBeUndefined();
  });

  it('reads what may be missing: a concession without modifiers, a booking without points', () => {
    const concession = bookingConcession();
    delete concession.Modifiers;
    const found = BookingsSearchResponse.fromJson(replyWith(booking({ Concessions: [concession] })))
      .bookingSearchResults![0]!;
    expect(found.concessions[0]!.modifiers).toBeUndefined();
    expect(found.loyaltyPointsCost).toBeUndefined();

    const withPoints = BookingsSearchResponse.fromJson(
      replyWith(booking({ LoyaltyPointsCost: [{ BalanceTypeId: 1, Points: 200 }] })),
    ).bookingSearchResults![0]!;
    expect(withPoints.loyaltyPointsCost![0]).toMatchObject({ balanceTypeId: 1, points: 200 });
  });

  const withoutPayments = booking();
  delete withoutPayments.Payments;
  it.each([
    ['a booking without "Payments"', withoutPayments],
    ['a tip without "AmountInCents"', booking({ BookingTip: { BookingTipSequenceNumber: 1, RefundedStatus: 'N' } })],
    ['a modifier without "Id"', booking({ Concessions: [bookingConcession({ Modifiers: [{ Description: 'Sal' }] })] })],
    ['a real booking number', booking({ BookingNumber: 88123.5 })],
    ['a booking date that does not parse', booking({ BookingDateUtc: 'ayer' })],
    [
      'an in-seat delivery fee with a numeric session id',
      booking({ InSeatDeliveryFees: [inSeatFee({ SessionId: 7 })] }),
    ],
    [
      'a ticket session date-time under ten characters',
      booking({ Tickets: [bookingTicket({ SessionDateTimeOffset: '2024-03' })] }),
    ],
    [
      'a ticket session date-time that does not parse',
      booking({ Tickets: [bookingTicket({ SessionDateTimeOffset: '2024-03-10 late' })] }),
    ],
  ])('fails the whole reply on %s', (_case, bad) => {
    expect(() => BookingsSearchResponse.fromJson(replyWith(booking(), bad))).toThrow(JsonDecodeError);
  });

  it('fails on a single match that does not read, too', () => {
    expect(() =>
      BookingsSearchResponse.fromJson(JSON.stringify({ ResultCode: 0, SingleBookingMatch: withoutPayments })),
    ).toThrow(JsonDecodeError);
  });

  it('is equal to another reply with the same result code and error text', () => {
    const a = BookingsSearchResponse.fromJson(replyWith(booking()));
    const b = BookingsSearchResponse.fromJson('{"ResultCode":0}');
    expect(a.equals(b)).toBe(true);
    expect(a.equals(BookingsSearchResponse.fromJson('{"ResultCode":0,"ErrorDescription":"x"}'))).toBe(false);
  });
});

describe('BookingTicket.sessionDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each(['America/Bogota', 'Asia/Tokyo'])(
    'is the day the theatre wrote, at local midnight, under %s',
    (deviceZone) => {
      process.env.TZ = deviceZone;
      const ticket = BookingsSearchResponse.fromJson(replyWith(booking())).bookingSearchResults![0]!.tickets[0]!;
      const date = ticket.sessionDate;
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
        2024, 2, 10, 0, 0,
      ]);
      expect(ticket.sessionDateTimeOffset.toISOString()).toBe('2024-03-11T04:30:00.000Z');
    },
  );
});

describe('BookingsSearchPayload', () => {
  it('writes the two keys of the search body', () => {
    expect(new BookingsSearchPayload('HN-1001', true).toJson()).toBe(
      '{"MemberId":"HN-1001","ReturnTransactionStatusInfoIfSingleBookingMatch":true}',
    );
  });
});

function inSeatFee(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    InSeatDeliveryFeeSequenceNumber: 1,
    PriceInCents: 200000,
    RefundedStatus: 'NotRefunded',
    SessionId: '1101103',
    PriceType: 1,
    ...overrides,
  };
}
