/*
 * Decodes one booking, with its payments, tickets, concession lines, fees, tip and loyalty points,
 * into typed objects. `BookingSearchResult.fromMap` is the entry: it reads the flat keys itself
 * and has nested maps decoded by the `fromMap` of the matching class, so one call builds the whole
 * tree. The constructors only assign, which leaves validation to the reader calls. Amounts and
 * sequence numbers are kept as sent; no totals are computed and no links between the lists are
 * resolved or checked here.
 */
import { reader } from '../../models/json/decode';
import type { JsonMap } from '../../models/json/parse';
import { LoyaltyPointsCost } from '../../models/sale_items/loyalty_points_cost';
import { BookingConcession } from './booking_concession';
import { BookingTicket } from './booking_ticket';

/**
 * No member is required, so an empty object satisfies this type, and code that adds amounts must
 * handle undefined: 500 + undefined is NaN.
 */
export interface PaymentFields {
  readonly billingValueCents?: number;
  /**
   * Read as an integer like `billingValueCents`, though the name states no unit.
   */
  readonly orderPaymentAmount?: number;
  readonly cardName?: string;
  readonly maskedCardNumber?: string;
  readonly cardType?: string;
  readonly tenderCategory?: string;
  readonly bankReference?: string;
  /**
   * Kept as the text received; no date is parsed from it.
   */
  readonly cardExpiry?: string;
  readonly paymentId?: string;
  readonly amountRefundedInCents?: number;
  /**
   * Holds only the id; no `Payment` is looked up for it here.
   */
  readonly originalPaymentId?: string;
}

/** One payment or refund of a booking. */
export class Payment implements PaymentFields {
  readonly billingValueCents?: number;
  readonly orderPaymentAmount?: number;
  readonly cardName?: string;
  readonly maskedCardNumber?: string;
  readonly cardType?: string;
  readonly tenderCategory?: string;
  readonly bankReference?: string;
  readonly cardExpiry?: string;
  readonly paymentId?: string;
  readonly amountRefundedInCents?: number;
  readonly originalPaymentId?: string;

  /**
   * Values are taken as given, with no check that one is present or that the amounts agree.
   */
  constructor(fields: PaymentFields) {
    this.billingValueCents = fields.billingValueCents;
    this.orderPaymentAmount = fields.orderPaymentAmount;
    this.cardName = fields.cardName;
    this.maskedCardNumber = fields.maskedCardNumber;
    this.cardType = fields.cardType;
    this.tenderCategory = fields.tenderCategory;
    this.bankReference = fields.bankReference;
    this.cardExpiry = fields.cardExpiry;
    this.paymentId = fields.paymentId;
    this.amountRefundedInCents = fields.amountRefundedInCents;
    this.originalPaymentId = fields.originalPaymentId;
  }

  /**
   * Serves both "Payments" and "PaymentsRefunded", so a change to its keys affects the two lists.
   * It is passed on as a bare function and must therefore name `Payment` rather than use `this`.
   */
  static fromMap(map: JsonMap): Payment {
    const r = reader(map, 'Payment');
    return new Payment({
      billingValueCents: r.optInt('BillingValueCents'),
      orderPaymentAmount: r.optInt('OrderPaymentAmount'),
      cardName: r.optString('CardName'),
      maskedCardNumber: r.optString('MaskedCardNumber'),
      cardType: r.optString('CardType'),
      tenderCategory: r.optString('TenderCategory'),
      bankReference: r.optString('BankReference'),
      cardExpiry: r.optString('CardExpiry'),
      paymentId: r.optString('PaymentId'),
      amountRefundedInCents: r.optInt('AmountRefundedInCents'),
      originalPaymentId: r.optString('OriginalPaymentId'),
    });
  }
}

/**
 * All members are required, in contrast to `PaymentFields`: a fee without a parent ticket number
 * does not satisfy this type.
 */
export interface BookingFeeFields {
  readonly bookingFeeSequenceNumber: number;
  readonly priceInCents: number;
  readonly refundedStatus: string;
  /** The ticket the fee belongs to. */
  readonly parentTicketSequenceNumber: number;
}

/** A booking fee of one ticket. */
export class BookingFee implements BookingFeeFields {
  readonly bookingFeeSequenceNumber: number;
  readonly priceInCents: number;
  readonly refundedStatus: string;
  /**
   * To be compared with `ticketSequenceNumber` of `BookingTicket`, not with a position in
   * `tickets`: a fee with 2 here goes with the ticket numbered 2, even if that one comes first in
   * the list. The ticket's number is optional, so a lookup may find nothing.
   */
  readonly parentTicketSequenceNumber: number;

  constructor(fields: BookingFeeFields) {
    this.bookingFeeSequenceNumber = fields.bookingFeeSequenceNumber;
    this.priceInCents = fields.priceInCents;
    this.refundedStatus = fields.refundedStatus;
    this.parentTicketSequenceNumber = fields.parentTicketSequenceNumber;
  }

  static fromMap(map: JsonMap): BookingFee {
    const r = reader(map, 'BookingFee');
    return new BookingFee({
      bookingFeeSequenceNumber: r.int('BookingFeeSequenceNumber'),
      priceInCents: r.int('PriceInCents'),
      refundedStatus: r.string('RefundedStatus'),
      parentTicketSequenceNumber: r.int('ParentTicketSequenceNumber'),
    });
  }
}

/**
 * An amount, a sequence number and a refund status, much like a booking fee but without a parent
 * ticket, so a tip belongs to the booking as a whole.
 */
export interface BookingTipFields {
  readonly amountInCents: number;
  readonly bookingTipSequenceNumber: number;
  readonly refundedStatus: string;
}

/** A tip left with a booking; unused, but checked. */
export class BookingTip implements BookingTipFields {
  readonly amountInCents: number;
  readonly bookingTipSequenceNumber: number;
  readonly refundedStatus: string;

  constructor(fields: BookingTipFields) {
    this.amountInCents = fields.amountInCents;
    this.bookingTipSequenceNumber = fields.bookingTipSequenceNumber;
    this.refundedStatus = fields.refundedStatus;
  }

  /**
   * Called for the single object under "BookingTip", not for a list; a booking holds at most one
   * tip.
   */
  static fromMap(map: JsonMap): BookingTip {
    const r = reader(map, 'BookingTip');
    return new BookingTip({
      amountInCents: r.int('AmountInCents'),
      bookingTipSequenceNumber: r.int('BookingTipSequenceNumber'),
      refundedStatus: r.string('RefundedStatus'),
    });
  }
}

/**
 * Tied to a session, not to a ticket: there is no parent ticket number as in `BookingFeeFields`.
 */
export interface InSeatDeliveryFeeFields {
  readonly inSeatDeliveryFeeSequenceNumber: number;
  readonly priceInCents: number;
  readonly refundedStatus: string;
  /**
   * Text here but a number in `BookingTicket` and `BookingConcession`; a strict comparison of 12
   * with "12" is false, so convert first.
   */
  readonly sessionId: string;
  /**
   * Passed through as the number received; no set of allowed values is checked here.
   */
  readonly priceType: number;
}

/** A fee for delivery to the seat; unused, but checked. */
export class InSeatDeliveryFee implements InSeatDeliveryFeeFields {
  readonly inSeatDeliveryFeeSequenceNumber: number;
  readonly priceInCents: number;
  readonly refundedStatus: string;
  readonly sessionId: string;
  readonly priceType: number;

  constructor(fields: InSeatDeliveryFeeFields) {
    this.inSeatDeliveryFeeSequenceNumber = fields.inSeatDeliveryFeeSequenceNumber;
    this.priceInCents = fields.priceInCents;
    this.refundedStatus = fields.refundedStatus;
    this.sessionId = fields.sessionId;
    this.priceType = fields.priceType;
  }

  static fromMap(map: JsonMap): InSeatDeliveryFee {
    const r = reader(map, 'InSeatDeliveryFee');
    return new InSeatDeliveryFee({
      inSeatDeliveryFeeSequenceNumber: r.int('InSeatDeliveryFeeSequenceNumber'),
      priceInCents: r.int('PriceInCents'),
      refundedStatus: r.string('RefundedStatus'),
      sessionId: r.string('SessionId'),
      priceType: r.int('PriceType'),
    });
  }
}

/**
 * Required lists may be empty but not undefined, so callers can loop over `payments` or `tickets`
 * without a test; the optional lists need one.
 */
export interface BookingSearchResultFields {
  readonly bookingNumber: number;
  readonly bookingId: string;
  /** Transaction number of the point-of-sale system. */
  readonly vistaTransactionId: number;
  readonly bookingRef: string;
  /** When the booking was made. */
  readonly bookingDateUtc: Date;
  /** "BookingDateUtc" as written: whether it named its zone decides how its wall clock reads. */
  readonly bookingDateUtcText?: string;
  /**
   * Optional, unlike `totalValueCents`; when absent it stays undefined and must not be taken for a
   * value of 0.
   */
  readonly currentValueInCents?: number;
  readonly currentBookingFeeValueInCents?: number;
  readonly memberId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly cinemaId: string;
  readonly cinemaName: string;
  readonly cinemaNameAlt: string;
  readonly clientId: string;
  readonly maskedBookingCardNumber: string;
  readonly cancelledStatus: string;
  readonly isPaid: boolean;
  readonly payments: readonly Payment[];
  /**
   * Refunds come under a key of their own; nothing here subtracts them from `payments`.
   */
  readonly paymentsRefunded: readonly Payment[];
  readonly tickets: readonly BookingTicket[];
  /**
   * May contain lines flagged `isBookingFee`, so fees can appear here as well as in `bookingFees`;
   * the two lists are neither merged nor compared.
   */
  readonly concessions: readonly BookingConcession[];
  readonly bookingFees: readonly BookingFee[];
  readonly bookingNotes?: string;
  readonly pickupName: string;
  readonly userSessionId: string;
  /**
   * Read separately from `isPaid`; no check rules out both being true.
   */
  readonly isConfirmedUnpaidBooking: boolean;
  /** Points paid; absent, not empty, when not sent. */
  readonly loyaltyPointsCost?: readonly LoyaltyPointsCost[];
  readonly linkedBookingId?: string;
  /** Total of the booking, in cents. */
  readonly totalValueCents: number;
  readonly totalBookingFeeValueCents?: number;
  /** The booking date as the point-of-sale system writes it. */
  readonly bookingDate: string;
  readonly bookingTip?: BookingTip;
  readonly inSeatDeliveryFees?: readonly InSeatDeliveryFee[];
}

/** One booking of a member. */
export class BookingSearchResult implements BookingSearchResultFields {
  readonly bookingNumber: number;
  readonly bookingId: string;
  readonly vistaTransactionId: number;
  readonly bookingRef: string;
  readonly bookingDateUtc: Date;
  /**
   * An object built by hand may lack it; `fromMap` always fills it.
   */
  readonly bookingDateUtcText?: string;
  readonly currentValueInCents?: number;
  readonly currentBookingFeeValueInCents?: number;
  readonly memberId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly cinemaId: string;
  readonly cinemaName: string;
  readonly cinemaNameAlt: string;
  readonly clientId: string;
  readonly maskedBookingCardNumber: string;
  readonly cancelledStatus: string;
  readonly isPaid: boolean;
  readonly payments: readonly Payment[];
  readonly paymentsRefunded: readonly Payment[];
  readonly tickets: readonly BookingTicket[];
  readonly concessions: readonly BookingConcession[];
  readonly bookingFees: readonly BookingFee[];
  readonly bookingNotes?: string;
  readonly pickupName: string;
  readonly userSessionId: string;
  readonly isConfirmedUnpaidBooking: boolean;
  readonly loyaltyPointsCost?: readonly LoyaltyPointsCost[];
  readonly linkedBookingId?: string;
  readonly totalValueCents: number;
  readonly totalBookingFeeValueCents?: number;
  readonly bookingDate: string;
  readonly bookingTip?: BookingTip;
  readonly inSeatDeliveryFees?: readonly InSeatDeliveryFee[];

  /**
   * Takes over the lists and nested objects by reference, without copying, so changes made to them
   * after the call show up here. An optional field whose assignment is missing goes unnoticed by
   * the type check and stays undefined.
   */
  constructor(fields: BookingSearchResultFields) {
    this.bookingNumber = fields.bookingNumber;
    this.bookingId = fields.bookingId;
    this.vistaTransactionId = fields.vistaTransactionId;
    this.bookingRef = fields.bookingRef;
    this.bookingDateUtc = fields.bookingDateUtc;
    // Stored beside the date because a `Date` holds only an instant: once "2024-05-01T18:00:00Z"
    // is parsed, the result no longer shows that a "Z" was written.
    this.bookingDateUtcText = fields.bookingDateUtcText;
    this.currentValueInCents = fields.currentValueInCents;
    this.currentBookingFeeValueInCents = fields.currentBookingFeeValueInCents;
    this.memberId = fields.memberId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.cinemaId = fields.cinemaId;
    this.cinemaName = fields.cinemaName;
    this.cinemaNameAlt = fields.cinemaNameAlt;
    this.clientId = fields.clientId;
    this.maskedBookingCardNumber = fields.maskedBookingCardNumber;
    this.cancelledStatus = fields.cancelledStatus;
    this.isPaid = fields.isPaid;
    this.payments = fields.payments;
    this.paymentsRefunded = fields.paymentsRefunded;
    this.tickets = fields.tickets;
    this.concessions = fields.concessions;
    this.bookingFees = fields.bookingFees;
    this.bookingNotes = fields.bookingNotes;
    this.pickupName = fields.pickupName;
    this.userSessionId = fields.userSessionId;
    this.isConfirmedUnpaidBooking = fields.isConfirmedUnpaidBooking;
    this.loyaltyPointsCost = fields.loyaltyPointsCost;
    this.linkedBookingId = fields.linkedBookingId;
    this.totalValueCents = fields.totalValueCents;
    this.totalBookingFeeValueCents = fields.totalBookingFeeValueCents;
    this.bookingDate = fields.bookingDate;
    this.bookingTip = fields.bookingTip;
    this.inSeatDeliveryFees = fields.inSeatDeliveryFees;
  }

  /**
   * Reads "BookingDateUtc" twice, once as a `Date` and once as text, so both members come from the
   * same value and cannot disagree. "BookingDate" is a different key and stays unparsed text.
   */
  static fromMap(map: JsonMap): BookingSearchResult {
    const r = reader(map, 'BookingSearchResult');
    // An exception that leaves one of the reader calls ends the method before the constructor
    // runs, so no partly filled booking is returned.
    return new BookingSearchResult({
      bookingNumber: r.int('BookingNumber'),
      bookingId: r.string('BookingId'),
      vistaTransactionId: r.int('VistaTransactionId'),
      bookingRef: r.string('BookingRef'),
      bookingDateUtc: r.dateTime('BookingDateUtc'),
      bookingDateUtcText: r.string('BookingDateUtc'),
      currentValueInCents: r.optInt('CurrentValueInCents'),
      currentBookingFeeValueInCents: r.optInt('CurrentBookingFeeValueInCents'),
      memberId: r.string('MemberId'),
      firstName: r.string('FirstName'),
      lastName: r.string('LastName'),
      email: r.string('Email'),
      phone: r.string('Phone'),
      cinemaId: r.string('CinemaId'),
      cinemaName: r.string('CinemaName'),
      cinemaNameAlt: r.string('CinemaNameAlt'),
      clientId: r.string('ClientId'),
      maskedBookingCardNumber: r.string('MaskedBookingCardNumber'),
      cancelledStatus: r.string('CancelledStatus'),
      isPaid: r.bool('IsPaid'),
      payments: r.list('Payments', Payment.fromMap),
      paymentsRefunded: r.list('PaymentsRefunded', Payment.fromMap),
      tickets: r.list('Tickets', BookingTicket.fromMap),
      concessions: r.list('Concessions', BookingConcession.fromMap),
      bookingFees: r.list('BookingFees', BookingFee.fromMap),
      bookingNotes: r.optString('BookingNotes'),
      pickupName: r.string('PickupName'),
      userSessionId: r.string('UserSessionId'),
      isConfirmedUnpaidBooking: r.bool('IsConfirmedUnpaidBooking'),
      loyaltyPointsCost: r.optList('LoyaltyPointsCost', LoyaltyPointsCost.fromMap),
      linkedBookingId: r.optString('LinkedBookingId'),
      totalValueCents: r.int('TotalValueCents'),
      totalBookingFeeValueCents: r.optInt('TotalBookingFeeValueCents'),
      bookingDate: r.string('BookingDate'),
      bookingTip: r.optMap('BookingTip', BookingTip.fromMap),
      inSeatDeliveryFees: r.optList('InSeatDeliveryFees', InSeatDeliveryFee.fromMap),
    });
  }
}
