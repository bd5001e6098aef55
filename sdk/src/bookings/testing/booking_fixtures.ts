// Test support only: one booking as the point-of-sale search writes it, with a ticket, a concession and a fee.

export function bookingTicket(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    TicketTypeCode: '0001',
    TicketSequenceNumber: 1,
    SessionId: 1101103,
    OriginalPriceInCents: 1450000,
    PriceInCents: 1450000,
    Description: 'General',
    DescriptionAlt: 'General',
    SessionDateTime: '2024-03-10T23:30:00',
    MovieName: 'Noche Cerrada',
    MovieNameAlt: 'Noche Cerrada',
    CollectedStatus: 'NotCollected',
    RefundedStatus: 'NotRefunded',
    SeatRowId: 'F',
    SeatNumber: '7',
    PackageDescription: '',
    PackageGroupNumber: 0,
    SessionDateTimeOffset: '2024-03-10T23:30:00-05:00',
    SessionDateTimeLocal: '2024-03-10T23:30:00',
    ...overrides,
  };
}

export function bookingConcession(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ItemId: '4501',
    Description: 'Crispetas medianas',
    PriceInCents: 1800000,
    DescriptionAlt: 'Medium popcorn',
    QuantityBooked: 1,
    IsBookingFee: false,
    CollectedStatus: 'NotCollected',
    RefundedStatus: 'NotRefunded',
    ItemSequenceNumber: 1,
    PackageDescription: '',
    PackageGroupNumber: 0,
    Modifiers: [{ Id: 'M1', Description: 'Mantequilla' }],
    ...overrides,
  };
}

export function booking(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    BookingNumber: 88123,
    BookingId: 'WCOBOG1101-88123',
    VistaTransactionId: 556677,
    BookingRef: 'K7QW2',
    BookingDateUtc: '2024-03-08T17:05:12Z',
    MemberId: 'CO-100234',
    FirstName: 'Valentina',
    LastName: 'Gómez',
    Email: 'valentina.gomez@example.com',
    Phone: '3001234567',
    CinemaId: '1101',
    CinemaName: 'Orvane Bogotá Centro',
    CinemaNameAlt: 'Orvane Bogotá Centro',
    ClientId: 'APP',
    MaskedBookingCardNumber: '************4242',
    CancelledStatus: 'NotCancelled',
    IsPaid: true,
    Payments: [{ BillingValueCents: 3250000, CardType: 'VISA', PaymentId: 'PAY-1' }],
    PaymentsRefunded: [],
    Tickets: [bookingTicket()],
    Concessions: [bookingConcession()],
    BookingFees: [
      { BookingFeeSequenceNumber: 1, PriceInCents: 0, RefundedStatus: 'NotRefunded', ParentTicketSequenceNumber: 1 },
    ],
    PickupName: 'Valentina Gómez',
    UserSessionId: '9b41e7c20d5a4f3e8c6a1b7d2e9f0a55',
    IsConfirmedUnpaidBooking: false,
    TotalValueCents: 3250000,
    BookingDate: '2024-03-08T12:05:12',
    ...overrides,
  };
}
