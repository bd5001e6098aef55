import { randomBytes } from 'node:crypto';
import { bookingIdOf } from './fixtures/bookings';
import {
  type OrderDraft,
  type OrderSeat,
  orderDiscountCents,
  orderDueCents,
  orderHoldMs,
  seatsHeldBy,
} from './fixtures/orders';
import { countriesOfSegment, type FoundSession, seatKey } from './fixtures/tickets';

export type OrderState = 'open' | 'cancelled' | 'paid';

/** Gateways whose page takes the money only when the payer pays on it: until then the order can be let go. */
const pagesPaidByThePayer: ReadonlySet<string> = new Set(['transbank', 'khipu']);

/**
 * How long a gateway waits for a payment left pending (a bank's debit, a page or a phone not answered yet): past it
 * the payment expires, and the order lets its seats go.
 */
export const pendingPaymentLifetimeMs = 15 * 60_000;

/**
 * Where the gateway takes a paid order: booked, turned down, waiting on the user or the bank, showing a QR code,
 * left by the user on the gateway's own page (cancelled or aborted there) without paying, or left waiting until the
 * gateway gave up on it.
 */
export type PaymentOutcome = 'approved' | 'declined' | 'pending' | 'qr' | 'cancelled' | 'expired';

export interface OrderPayment {
  /** The gateway descriptor's name: "payu", "bcp", "transbank"... */
  gateway: string;
  /** As the status report names it: "VISA", "PSE", "BCP-QR"... */
  paymentMethod: string;
  outcome: PaymentOutcome;
  /** Why a declined card was declined, where the gateway tells it by its response code alone. */
  declineReason?: 'insufficientFunds';
  referenceSaleCode: string;
  transactionId: string;
  /** The BCP QR request id, or the Bancard process the card form or 3-D Secure page is opened for. */
  processId?: string;
  /** The web-pay token a Transbank payment is confirmed with. */
  token?: string;
  paidAt: number;
  /** Given when the payment is approved. */
  bookingNumber?: number;
  qrCancelled?: boolean;
  /** Asks of the status, at its waiting step, still to go before the gateway takes the money by itself. */
  paidAfterAsks?: number;
  /** The payer paid on the gateway's own page (WebPay, Khipu): only then may a confirmation book the payment. */
  paidOnPage?: boolean;
  /** The card charged, typed (no token) or saved; none for a payment without a card. */
  card?: PaidCard;
}

export interface PaidCard {
  token: string;
  brand: string;
  maskedNumber: string;
}

/** A part of the order paid with the points of a loyalty card (Central America), until it is taken back. */
export interface PointsPayment {
  AmountInCents: number;
  CardNumber: string;
}

/** An order as the journeys read it back from "/__sandbox/orders": what the back end holds, not what the app shows. */
export interface OrderSummary {
  internalOrderId: string;
  segment: string;
  /** The country of the order's theatre ("co", "gt", "pa"...). */
  country: string;
  cinemaId: string;
  sessionId: string;
  state: OrderState;
  cancelled: boolean;
  /** Still open and not lapsed: it holds its seats. */
  open: boolean;
  tickets: {
    ticketTypeCode: string;
    ticketCode?: string;
    description: string;
    priceCents: number;
    /** The club discount taken off this line, in percent. */
    discountPercentage: number;
    barcode?: string;
    /** The seat's label, row and number ("F7"); null for a voucher ticket not seated yet. */
    seat: string | null;
  }[];
  /** The seats the order keeps from other buyers, by label. */
  seats: string[];
  concessions: { itemId: string; quantity: number; finalPriceCents: number }[];
  totals: {
    ticketsCents: number;
    concessionsCents: number;
    bookingFeeCents: number;
    /** What the club discounts of the lines take off. */
    discountCents: number;
    /** What the order costs, as its total value reads in the order answers. */
    totalCents: number;
  };
  /** Every time the order was handed to a gateway, oldest first: a declined card leaves it open for another try. */
  payments: { gateway: string; outcome: PaymentOutcome; bookingNumber?: number; bookingId?: string }[];
  /** The points of loyalty cards paid toward the order and not taken back. */
  pointsCents: number;
  /** The gateway's codes of the payment that booked the order, as its status reports them; absent until booked. */
  paidCodes?: { transactionId: string; authorizationCode: string; referenceSaleCode: string };
}

/** The authorization code the gateway gives an approved payment: the booking number's last six digits. */
export function authorizationCodeOf(bookingNumber: number): string {
  return String(bookingNumber).slice(-6);
}

export interface StoredOrder {
  /** The path segment the order was made under ("co", "cam", "pa"...); it is found under that one alone. */
  segment: string;
  draft: OrderDraft;
  state: OrderState;
  /** When the point of sale lets the order go unless it is changed or continued before. */
  expiresAt: number;
  /** The latest hand-over to a gateway, the one the status and result paths report. */
  payment?: OrderPayment;
  /** Every hand-over, oldest first; the last one is `payment`. */
  payments: OrderPayment[];
  /** The points paid toward the order, which the card pays only the rest of. */
  pointsPayments: PointsPayment[];
}

/**
 * The Vista orders the sandbox holds: made by the add-to-order calls, kept alive by changes and continues, ended by a
 * cancel. The orders and payment paths share this one store; the reset empties it.
 */
export class OrderStore {
  private readonly orders = new Map<string, StoredOrder>();
  private transactions = 880000;
  private bookings = 400000;

  /** `onBooked` hears every order the moment its payment is approved, in the tenant of the request that booked it. */
  constructor(
    private readonly now: () => number,
    private readonly onBooked: (order: StoredOrder) => void = () => undefined,
  ) {}

  /** A new open order of the draft's lines, under a new internal order id. */
  create(segment: string, draft: Omit<OrderDraft, 'internalOrderId' | 'vistaTransactionNumber'>): StoredOrder {
    const internalOrderId = randomBytes(12).toString('hex');
    const order: StoredOrder = {
      segment,
      draft: { ...draft, internalOrderId, vistaTransactionNumber: ++this.transactions },
      state: 'open',
      expiresAt: this.now() + orderHoldMs,
      payments: [],
      pointsPayments: [],
    };
    this.orders.set(internalOrderId, order);
    return order;
  }

  /** The order under its segment and id, in whatever state. */
  find(segment: string, internalOrderId: string): StoredOrder | undefined {
    const order = this.live().get(internalOrderId);
    return order?.segment === segment ? order : undefined;
  }

  /**
   * The order under the id if its theatre is in a country the path segment covers: "cam" covers every Central
   * American country, whichever segment the order was made under, as the payment and status paths ask.
   */
  findCovered(segment: string, internalOrderId: string): StoredOrder | undefined {
    const order = this.live().get(internalOrderId);
    return order !== undefined && countriesOfSegment(segment).includes(order.draft.found.country) ? order : undefined;
  }

  /** The covered order (see `findCovered`) if it is still open for the user session that made it. */
  openCovered(segment: string, internalOrderId: string, userSessionId: string): StoredOrder | undefined {
    const order = this.findCovered(segment, internalOrderId);
    return order === undefined ? undefined : this.open(order.segment, internalOrderId, userSessionId);
  }

  /** The first order, oldest first, that matches, whatever its segment and state. */
  findBy(matches: (order: StoredOrder) => boolean): StoredOrder | undefined {
    return [...this.live().values()].find(matches);
  }

  /** The paid order whose payment matches, e.g. by its QR request id or web-pay token. */
  findPaid(matches: (payment: OrderPayment) => boolean): StoredOrder | undefined {
    return [...this.live().values()].find((o) => o.payment !== undefined && matches(o.payment));
  }

  /**
   * Hands the order to its gateway: it takes no more changes, unless the gateway declined the card; the order then
   * stays open, so that the user can pay it again with another card, or let it go.
   */
  pay(order: StoredOrder, payment: Omit<OrderPayment, 'bookingNumber'>): void {
    const attempt: OrderPayment = { ...payment };
    order.payment = attempt;
    order.payments.push(attempt);
    if (attempt.outcome === 'declined') return;
    order.state = 'paid';
    if (attempt.outcome === 'approved') this.approve(order);
  }

  /** What the order costs, as its answers read: its lines and fees less the club discounts of its lines. */
  valueCents(order: StoredOrder): number {
    return orderDueCents(order.draft);
  }

  /** What a payment of the order must charge: its value less the points already paid toward it. */
  payableCents(order: StoredOrder): number {
    return this.valueCents(order) - order.pointsPayments.reduce((sum, p) => sum + p.AmountInCents, 0);
  }

  /** The gateway took the money: the order is booked. */
  approve(order: StoredOrder): void {
    if (order.payment === undefined || order.payment.bookingNumber !== undefined) return;
    order.payment.outcome = 'approved';
    order.payment.bookingNumber = ++this.bookings;
    this.onBooked(order);
  }

  /**
   * The gateway's own page turned a waiting payment down, or the user left that page without paying: the order takes
   * changes again, so that another method can pay it or the user can let it go. Only a waiting payment is ended so.
   */
  reopen(order: StoredOrder, outcome: 'declined' | 'cancelled'): void {
    if (order.payment?.outcome !== 'pending') return;
    order.payment.outcome = outcome;
    if (order.state === 'paid') order.state = 'open';
  }

  /** The order if it is still open for the user session that made it, else undefined. */
  open(segment: string, internalOrderId: string, userSessionId: string): StoredOrder | undefined {
    const order = this.find(segment, internalOrderId);
    return order !== undefined && this.isOpen(order) && order.draft.userSessionId === userSessionId ? order : undefined;
  }

  /**
   * The order a cancel ends: an open one, or one whose payment has taken no money yet and never will by itself: a BCP
   * QR code still unpaid, or a payment waiting on a Chilean gateway's page for the payer. The cancel voids that
   * payment, so the code or the page can no longer pay the order.
   */
  cancellable(segment: string, internalOrderId: string, userSessionId: string): StoredOrder | undefined {
    const open = this.open(segment, internalOrderId, userSessionId);
    if (open !== undefined) return open;
    const order = this.find(segment, internalOrderId);
    const payment = order?.draft.userSessionId === userSessionId ? order.payment : undefined;
    if (payment?.outcome === 'qr') {
      payment.qrCancelled = true;
      payment.paidAfterAsks = undefined;
      return order;
    }
    if (payment?.outcome === 'pending' && pagesPaidByThePayer.has(payment.gateway)) {
      payment.outcome = 'cancelled';
      return order;
    }
    return undefined;
  }

  /** The session's latest order of the segment that is still open, or else its latest one. */
  latestOf(segment: string, userSessionId: string): StoredOrder | undefined {
    const mine = [...this.live().values()].filter(
      (o) => o.segment === segment && o.draft.userSessionId === userSessionId,
    );
    return [...mine].reverse().find((o) => this.isOpen(o)) ?? mine.at(-1);
  }

  isOpen(order: StoredOrder): boolean {
    return order.state === 'open' && order.expiresAt > this.now();
  }

  /** Puts the changed lines in and holds the order for another while. */
  update(order: StoredOrder, draft: OrderDraft): void {
    order.draft = draft;
    this.hold(order);
  }

  hold(order: StoredOrder): void {
    order.expiresAt = this.now() + orderHoldMs;
  }

  /**
   * The seats of the session kept from other buyers, by `seatKey`: those of its open orders and of its booked ones.
   * A cancelled or lapsed order lets its seats go.
   */
  seatsTaken(found: FoundSession, exceptInternalOrderId?: string): Set<string> {
    const { SessionId, CinemaId } = found.session;
    const taken = new Set<string>();
    for (const order of this.live().values()) {
      const { session } = order.draft.found;
      if (order.draft.internalOrderId === exceptInternalOrderId) continue;
      if (session.SessionId !== SessionId || session.CinemaId !== CinemaId) continue;
      if (!this.holdsSeats(order)) continue;
      for (const seat of seatsHeldBy(order.draft)) taken.add(seatKey(seat.areaNumber, seat.rowIndex, seat.columnIndex));
    }
    return taken;
  }

  /**
   * Whether the order keeps its seats from other buyers: while it is open, while its payment waits at the gateway
   * (the bank, the payer's page or phone, a QR code not paid yet) and once it is booked. A declined, cancelled or
   * expired payment lets them go, as a cancelled or lapsed order does.
   */
  holdsSeats(order: StoredOrder): boolean {
    const payment = order.payment;
    if (this.isOpen(order) || payment?.bookingNumber !== undefined) return true;
    if (order.state !== 'paid' || payment === undefined) return false;
    if (payment.outcome === 'pending') return true;
    return (
      payment.outcome === 'qr' && payment.qrCancelled !== true && payment.paidAt + pendingPaymentLifetimeMs > this.now()
    );
  }

  /**
   * The orders, once every payment left pending past the gateway's wait has expired: such an order takes no payment
   * and no change any more, and its seats go.
   */
  private live(): Map<string, StoredOrder> {
    const now = this.now();
    for (const order of this.orders.values()) {
      const payment = order.payment;
      if (payment?.outcome !== 'pending' || payment.paidAt + pendingPaymentLifetimeMs > now) continue;
      payment.outcome = 'expired';
      order.state = 'open';
      order.expiresAt = Math.min(order.expiresAt, payment.paidAt + pendingPaymentLifetimeMs);
    }
    return this.orders;
  }

  /** Every order held, oldest first, as the journeys read them. */
  summaries(): OrderSummary[] {
    return [...this.live().values()].map((order) => this.summaryOf(order));
  }

  private summaryOf(order: StoredOrder): OrderSummary {
    const { draft } = order;
    const label = (seat: OrderSeat) => `${seat.rowId}${seat.seatNumber}`;
    const discountCents = orderDiscountCents(draft);
    return {
      internalOrderId: draft.internalOrderId,
      segment: order.segment,
      country: draft.found.country.segment,
      cinemaId: draft.found.session.CinemaId,
      sessionId: draft.found.session.SessionId,
      state: order.state,
      cancelled: order.state === 'cancelled',
      open: this.isOpen(order),
      tickets: draft.tickets.map((t) => ({
        ticketTypeCode: t.ticketTypeCode,
        ...(t.ticketCode === undefined ? {} : { ticketCode: t.ticketCode }),
        description: t.description,
        priceCents: t.priceCents,
        discountPercentage: t.discountPercentage ?? 0,
        ...(t.barcode === undefined ? {} : { barcode: t.barcode }),
        seat: t.seat === undefined ? null : label(t.seat),
      })),
      seats: seatsHeldBy(draft).map(label),
      concessions: draft.concessions.map((c) => ({
        itemId: c.itemId,
        quantity: c.quantity,
        finalPriceCents: c.finalPriceCents,
      })),
      totals: {
        ticketsCents: draft.tickets.reduce((sum, t) => sum + t.priceCents, 0),
        concessionsCents: draft.concessions.reduce((sum, c) => sum + c.finalPriceCents, 0),
        bookingFeeCents: draft.bookingFeeCents,
        discountCents,
        totalCents: orderDueCents(draft),
      },
      payments: order.payments.map((p) => ({
        gateway: p.gateway,
        outcome: p.outcome,
        ...(p.bookingNumber === undefined
          ? {}
          : {
              bookingNumber: p.bookingNumber,
              // The id the order's result and its booking carry, which the ticket's QR code shows.
              bookingId: bookingIdOf(draft.found.country, draft.found.session.CinemaId, p.bookingNumber),
            }),
      })),
      pointsCents: order.pointsPayments.reduce((sum, p) => sum + p.AmountInCents, 0),
      ...(order.payment?.bookingNumber === undefined
        ? {}
        : {
            paidCodes: {
              transactionId: order.payment.transactionId,
              authorizationCode: authorizationCodeOf(order.payment.bookingNumber),
              referenceSaleCode: order.payment.referenceSaleCode,
            },
          }),
    };
  }

  /** The orders the gateway approved and the cinema booked, oldest first. */
  booked(): StoredOrder[] {
    return [...this.live().values()].filter(
      (o) => o.state === 'paid' && o.payment?.outcome === 'approved' && o.payment.bookingNumber !== undefined,
    );
  }

  /** The latest order, newest first, that matches, whatever its segment and state. */
  findLastBy(matches: (order: StoredOrder) => boolean): StoredOrder | undefined {
    return [...this.live().values()].reverse().find(matches);
  }
}
