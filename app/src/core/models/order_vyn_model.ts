/*
 * Holds the state of a purchase as one order object and derives changed copies from it. The
 * constructor fills in defaults, and `copyWith` merges the requested changes with the current
 * values and passes the full set back through the constructor. Copies share the lists and objects
 * that were not replaced, so those must not be changed in place. `equals` compares a chosen list
 * of fields, leaving out some payment choices. The remaining methods read the tickets and seats to
 * build description text or to decide whether the BIN may change.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { OrderSession } from '@orvane/sdk/src/orders/models/add_to_order_response';
import { F } from '@/flavors';
import { valueEquals } from '../bloc/equatable';
import type { MovieSession } from './movie_session';
import type { PaymentMethodsApp } from './payment_methods_app';
import { seatDisplayName } from './seat_entity_map_seat';
import type { SquareRoomEntity } from './square_room_entity';
import type { Theater } from './theater';
import type { TicketFormatData } from './ticket_format_data';
import type { TicketTypeVyn } from './ticket_type_vyn';
import { UserDataToBeUpdated } from './user_data_to_be_updated';
import type { VynCityEfact } from './vyn_city_efact';
import { VynConcession } from './vyn_concession';
import type { VynCreditCard } from './vyn_credit_card';
import { VynPayerOrderModel } from './vyn_payer_order_model';
import type { VynPromotionalCampaignModel } from './vyn_promotional_campaign_model';

/** A Bolivian concession id that is left out of every description. */
const bolNotAllowedConcessionId = '99001';

/**
 * Input of the constructor. Every key is optional, and for most of them a missing key and an
 * undefined value mean the same; `additionalData` and `memberShipItems` are the two where they
 * differ.
 */
export interface OrderVynModelFields {
  readonly theater?: Theater;
  readonly movieSession?: MovieSession;
  readonly userSessionId?: string;
  readonly bookingMode?: number;
  readonly processOrderValue?: boolean;
  readonly skipAutoAllocation?: boolean;
  readonly userSelectedSeatingSupported?: boolean;
  readonly isTicketsFlux?: boolean;
  readonly returnOrder?: boolean;
  readonly returnSeatData?: boolean;
  readonly ticketsFeePriceCents?: number;
  readonly bookingFeeValueCents?: number;
  readonly totalValueCents?: number;
  readonly internalOrderId?: string;
  readonly tickets?: readonly TicketTypeVyn[];
  /**
   * Leaving the key out gives the default text, while passing it as undefined keeps undefined.
   * `copyWith` needs that difference to clear the text.
   */
  readonly additionalData?: string;
  readonly concessions?: readonly VynConcession[];
  readonly concessionFee?: VynConcession;
  readonly shouldChargeConcessionFee?: boolean;
  /**
   * Leaving the key out gives an empty list; an explicit undefined stays undefined, which is how a
   * removed membership is represented.
   */
  readonly memberShipItems?: readonly VynConcession[];
  readonly seats?: readonly SquareRoomEntity[];
  readonly creditCard?: VynCreditCard;
  readonly payerData?: VynPayerOrderModel;
  readonly sharesNumber?: number;
  readonly bookingFeeOverrideTickets?: number;
  readonly bookingId?: string;
  readonly bookingNumber?: string;
  readonly transactionId?: string;
  readonly bineSelected?: string;
  readonly numberSeatsToSelect?: number;
  readonly cityEfact?: VynCityEfact;
  readonly payMethodChoosed?: PaymentMethodsApp;
  readonly campaigns?: readonly VynPromotionalCampaignModel[];
  readonly splitBookingFeeAtCart?: boolean;
  readonly areaCategoryCodeToTicketFormatType?: ReadonlyMap<string, TicketFormatData>;
  readonly userDataToBeUpdated?: UserDataToBeUpdated;
  readonly isUpgradingZQ?: boolean;
  readonly accumulatedBookingFeeVoucherTickets?: number;
  readonly yapeOTP?: string;
  readonly proDiscountPercentageUpper?: number;
  readonly isPartialPaymentCashBack?: boolean;
  readonly sessions?: readonly OrderSession[];
}

/** What `copyWith` can change. The request mirror flags are not here: every copy keeps them. */
export interface OrderVynModelChanges {
  /**
   * As with the other value fields here, undefined means "keep the current one", so a theatre can
   * be replaced but not cleared by a copy.
   */
  readonly theater?: Theater;
  readonly movieSession?: MovieSession;
  /**
   * Needed because an undefined `movieSession` only means "no change". When true, the copy has no
   * session even if one is given too.
   */
  readonly resetMovieSession?: boolean;
  readonly userSessionId?: string;
  readonly skipAutoAllocation?: boolean;
  readonly userSelectedSeatingSupported?: boolean;
  readonly isTicketsFlux?: boolean;
  readonly ticketsFeePriceCents?: number;
  readonly bookingFeeValueCents?: number;
  /**
   * Zero is a real value here: only null or undefined falls back to the current total, so passing
   * 0 does set the total to 0.
   */
  readonly totalValueCents?: number;
  readonly internalOrderId?: string;
  readonly creditCard?: VynCreditCard;
  /** Forgets the card. */
  readonly removeCreditCard?: boolean;
  readonly bookingId?: string;
  readonly bookingNumber?: string;
  readonly payerData?: VynPayerOrderModel;
  /** Forgets the order's ids, booking, card and payer. */
  readonly removeInternalOrderId?: boolean;
  /**
   * Replaces the whole list rather than adding to it. An empty list is a valid change and removes
   * all tickets.
   */
  readonly tickets?: readonly TicketTypeVyn[];
  readonly additionalData?: string;
  readonly bineSelected?: string;
  /** Forgets the chosen BIN and its payment text. */
  readonly removeBine?: boolean;
  readonly concessions?: readonly VynConcession[];
  readonly concessionFee?: VynConcession;
  readonly removeConcessionFee?: boolean;
  readonly shouldChargeConcessionFee?: boolean;
  /**
   * Becomes `memberShipItems` of the copy, replacing the previous items as a whole despite the
   * singular name.
   */
  readonly memberShipItem?: readonly VynConcession[];
  /**
   * Leaves `memberShipItems` undefined, not empty, so readers of the copy must handle both forms.
   */
  readonly removeMembership?: boolean;
  readonly seats?: readonly SquareRoomEntity[];
  readonly sharesNumber?: number;
  readonly bookingFeeOverrideTickets?: number;
  readonly removeBookingFeeOverride?: boolean;
  /**
   * Survives `removeInternalOrderId`: forgetting the order's ids does not forget the transaction
   * id.
   */
  readonly transactionId?: string;
  readonly numberSeatsToSelect?: number;
  readonly cityEfact?: VynCityEfact;
  readonly payMethodChoosed?: PaymentMethodsApp;
  readonly removePayMethodChoosed?: boolean;
  readonly campaigns?: readonly VynPromotionalCampaignModel[];
  readonly splitBookingFeeAtCart?: boolean;
  readonly areaCategoryCodeToTicketFormatType?: ReadonlyMap<string, TicketFormatData>;
  readonly userDataToBeUpdated?: UserDataToBeUpdated;
  readonly isUpgradingZQ?: boolean;
  readonly accumulatedBookingFeeVoucherTickets?: number;
  readonly yapeOTP?: string;
  readonly proDiscountPercentageUpper?: number;
  readonly isPartialPaymentCashBack?: boolean;
  readonly sessions?: readonly OrderSession[];
}

// The payment step's choices (payer, installments, method) and the campaigns do not make a different order.
const comparedFields = [
  'theater',
  'movieSession',
  'userSessionId',
  'bookingMode',
  'processOrderValue',
  'skipAutoAllocation',
  'userSelectedSeatingSupported',
  'isTicketsFlux',
  'returnOrder',
  'returnSeatData',
  'ticketsFeePriceCents',
  'bookingFeeValueCents',
  'totalValueCents',
  'internalOrderId',
  'tickets',
  'additionalData',
  'concessions',
  'concessionFee',
  'shouldChargeConcessionFee',
  'memberShipItems',
  'seats',
  'creditCard',
  'isAmex',
  'bookingFeeOverrideTickets',
  'bookingId',
  'bookingNumber',
  'transactionId',
  'bineSelected',
  'numberSeatsToSelect',
  'cityEfact',
  'splitBookingFeeAtCart',
  'areaCategoryCodeToTicketFormatType',
  'userDataToBeUpdated',
  'isUpgradingZQ',
  'accumulatedBookingFeeVoucherTickets',
  'yapeOTP',
  'proDiscountPercentageUpper',
  'isPartialPaymentCashBack',
  'sessions',
] as const satisfies readonly (keyof OrderVynModel)[];

/** The order being built during one purchase. Each step publishes a changed copy; only the card is set in place. */
export class OrderVynModel {
  readonly theater?: Theater;
  readonly movieSession?: MovieSession;
  readonly userSessionId?: string;
  /**
   * Chosen when the order is first constructed and carried unchanged through every copy; a
   * different mode needs a new order.
   */
  readonly bookingMode: number;
  readonly processOrderValue: boolean;
  readonly skipAutoAllocation: boolean;
  readonly userSelectedSeatingSupported: boolean;
  /** A ticket purchase rather than a concessions-only one. */
  readonly isTicketsFlux?: boolean;
  readonly returnOrder: boolean;
  readonly returnSeatData: boolean;
  /** Ticket booking fee in cents. */
  readonly ticketsFeePriceCents: number;
  readonly bookingFeeValueCents: number;
  readonly totalValueCents: number;
  readonly internalOrderId?: string;
  readonly tickets: readonly TicketTypeVyn[];
  /** Extra payment text of the chosen BIN (Paraguay). */
  readonly additionalData?: string;
  readonly concessions: readonly VynConcession[];
  readonly concessionFee?: VynConcession;
  readonly shouldChargeConcessionFee: boolean;
  /**
   * Three states are possible: an empty list by default, a filled list, or undefined after the
   * membership was removed.
   */
  readonly memberShipItems?: readonly VynConcession[];
  /**
   * `getSeatsStringPayu` needs each cell in this list to hold a seat and throws otherwise.
   */
  readonly seats: readonly SquareRoomEntity[];
  /** Set when the user enters or picks a card, cleared when no saved card is used. */
  creditCard?: VynCreditCard;
  readonly payerData: VynPayerOrderModel;
  /** Installments. */
  readonly sharesNumber?: number;
  readonly isAmex: boolean;
  /** Per-ticket booking fee override in cents, passed to each ticket line. */
  readonly bookingFeeOverrideTickets?: number;
  readonly bookingId?: string;
  readonly bookingNumber?: string;
  readonly transactionId?: string;
  /** The card BIN chosen for a card-BIN promotion. */
  readonly bineSelected?: string;
  readonly numberSeatsToSelect: number;
  readonly cityEfact?: VynCityEfact;
  readonly payMethodChoosed?: PaymentMethodsApp;
  readonly campaigns: readonly VynPromotionalCampaignModel[];
  readonly splitBookingFeeAtCart: boolean;
  /** Seat formats of the session's theatre, by area category code. */
  readonly areaCategoryCodeToTicketFormatType: ReadonlyMap<string, TicketFormatData>;
  readonly userDataToBeUpdated: UserDataToBeUpdated;
  readonly isUpgradingZQ: boolean;
  /** Booking fee collected on voucher tickets, in cents. */
  readonly accumulatedBookingFeeVoucherTickets: number;
  readonly yapeOTP?: string;
  readonly proDiscountPercentageUpper: number;
  readonly isPartialPaymentCashBack: boolean;
  /** Order sessions of the last add-to-order reply. */
  readonly sessions: readonly OrderSession[];

  /**
   * Keeps the given lists and objects by reference without copying them, so a caller that later
   * changes a list it passed in also changes this order and its copies.
   */
  constructor(fields: OrderVynModelFields = {}) {
    this.theater = fields.theater;
    this.movieSession = fields.movieSession;
    this.userSessionId = fields.userSessionId;
    this.bookingMode = fields.bookingMode ?? 0;
    this.processOrderValue = fields.processOrderValue ?? false;
    this.skipAutoAllocation = fields.skipAutoAllocation ?? false;
    this.userSelectedSeatingSupported = fields.userSelectedSeatingSupported ?? false;
    this.isTicketsFlux = fields.isTicketsFlux;
    // The default is true, so the fallback has to be `??`; with `||` an explicit false would be
    // turned back into true and copies would lose it.
    this.returnOrder = fields.returnOrder ?? true;
    this.returnSeatData = fields.returnSeatData ?? false;
    this.ticketsFeePriceCents = fields.ticketsFeePriceCents ?? 0;
    this.bookingFeeValueCents = fields.bookingFeeValueCents ?? 0;
    this.totalValueCents = fields.totalValueCents ?? 0;
    this.internalOrderId = fields.internalOrderId;
    this.tickets = fields.tickets ?? [];
    // The key's presence is tested instead of using `??`, because `copyWith` always passes the key
    // and uses undefined to clear it. With `??`, a cleared text would come back as the default.
    this.additionalData = Object.hasOwn(fields, 'additionalData') ? fields.additionalData : '';
    this.concessions = fields.concessions ?? [];
    this.concessionFee = fields.concessionFee;
    this.shouldChargeConcessionFee = fields.shouldChargeConcessionFee ?? false;
    // Same rule as for `additionalData`: a removed membership must stay undefined through this and
    // later copies, and not turn into an empty list.
    this.memberShipItems = Object.hasOwn(fields, 'memberShipItems') ? fields.memberShipItems : [];
    this.seats = fields.seats ?? [];
    this.creditCard = fields.creditCard;
    // Each order without a payer gets its own instance, so no two orders share a default payer.
    this.payerData = fields.payerData ?? new VynPayerOrderModel();
    this.sharesNumber = fields.sharesNumber;
    this.isAmex = false;
    this.bookingFeeOverrideTickets = fields.bookingFeeOverrideTickets;
    this.bookingId = fields.bookingId;
    this.bookingNumber = fields.bookingNumber;
    this.transactionId = fields.transactionId;
    this.bineSelected = fields.bineSelected;
    this.numberSeatsToSelect = fields.numberSeatsToSelect ?? 0;
    this.cityEfact = fields.cityEfact;
    this.payMethodChoosed = fields.payMethodChoosed;
    this.campaigns = fields.campaigns ?? [];
    this.splitBookingFeeAtCart = fields.splitBookingFeeAtCart ?? false;
    this.areaCategoryCodeToTicketFormatType = fields.areaCategoryCodeToTicketFormatType ?? new Map();
    // Orders without this data all refer to the one shared empty instance, so it must not be
    // changed in place.
    this.userDataToBeUpdated = fields.userDataToBeUpdated ?? UserDataToBeUpdated.empty;
    this.isUpgradingZQ = fields.isUpgradingZQ ?? false;
    this.accumulatedBookingFeeVoucherTickets = fields.accumulatedBookingFeeVoucherTickets ?? 0;
    this.yapeOTP = fields.yapeOTP;
    this.proDiscountPercentageUpper = fields.proDiscountPercentageUpper ?? 0;
    this.isPartialPaymentCashBack = fields.isPartialPaymentCashBack ?? false;
    this.sessions = fields.sessions ?? [];
  }

  /** A changed copy. A clearing flag wins over a value given in the same call. */
  copyWith(changes: OrderVynModelChanges): OrderVynModel {
    const c = changes;
    // Compared with true because the flag is optional: undefined and false both keep the order.
    // This one flag acts on the internal id, booking id, booking number, card and payer below.
    const forgetOrder = c.removeInternalOrderId === true;
    // One flag for two fields, since the payment text belongs to the BIN and would be stale
    // without it.
    const removeBine = c.removeBine === true;
    // Every field has to be passed on here; one left out would silently fall back to its
    // constructor default in each copy. For example, with a total of 24000, a change of 30000
    // gives 30000 and no change gives 24000. The copy has its own `creditCard` slot, so setting a
    // card on it later does not affect this order.
    return new OrderVynModel({
      theater: c.theater ?? this.theater,
      movieSession: c.resetMovieSession === true ? undefined : (c.movieSession ?? this.movieSession),
      userSessionId: c.userSessionId ?? this.userSessionId,
      bookingMode: this.bookingMode,
      processOrderValue: this.processOrderValue,
      skipAutoAllocation: c.skipAutoAllocation ?? this.skipAutoAllocation,
      userSelectedSeatingSupported: c.userSelectedSeatingSupported ?? this.userSelectedSeatingSupported,
      isTicketsFlux: c.isTicketsFlux ?? this.isTicketsFlux,
      returnOrder: this.returnOrder,
      returnSeatData: this.returnSeatData,
      ticketsFeePriceCents: c.ticketsFeePriceCents ?? this.ticketsFeePriceCents,
      bookingFeeValueCents: c.bookingFeeValueCents ?? this.bookingFeeValueCents,
      totalValueCents: c.totalValueCents ?? this.totalValueCents,
      internalOrderId: forgetOrder ? undefined : (c.internalOrderId ?? this.internalOrderId),
      tickets: c.tickets ?? this.tickets,
      additionalData: removeBine ? undefined : (c.additionalData ?? this.additionalData),
      concessions: c.concessions ?? this.concessions,
      concessionFee: c.removeConcessionFee === true ? undefined : (c.concessionFee ?? this.concessionFee),
      shouldChargeConcessionFee: c.shouldChargeConcessionFee ?? this.shouldChargeConcessionFee,
      memberShipItems: c.removeMembership === true ? undefined : (c.memberShipItem ?? this.memberShipItems),
      seats: c.seats ?? this.seats,
      creditCard: forgetOrder || c.removeCreditCard === true ? undefined : (c.creditCard ?? this.creditCard),
      payerData: forgetOrder ? new VynPayerOrderModel() : (c.payerData ?? this.payerData),
      sharesNumber: c.sharesNumber ?? this.sharesNumber,
      bookingFeeOverrideTickets:
        c.removeBookingFeeOverride === true
          ? undefined
          : (c.bookingFeeOverrideTickets ?? this.bookingFeeOverrideTickets),
      bookingId: forgetOrder ? undefined : (c.bookingId ?? this.bookingId),
      bookingNumber: forgetOrder ? undefined : (c.bookingNumber ?? this.bookingNumber),
      transactionId: c.transactionId ?? this.transactionId,
      bineSelected: removeBine ? undefined : (c.bineSelected ?? this.bineSelected),
      numberSeatsToSelect: c.numberSeatsToSelect ?? this.numberSeatsToSelect,
      cityEfact: c.cityEfact ?? this.cityEfact,
      payMethodChoosed: c.removePayMethodChoosed === true ? undefined : (c.payMethodChoosed ?? this.payMethodChoosed),
      campaigns: c.campaigns ?? this.campaigns,
      splitBookingFeeAtCart: c.splitBookingFeeAtCart ?? this.splitBookingFeeAtCart,
      areaCategoryCodeToTicketFormatType:
        c.areaCategoryCodeToTicketFormatType ?? this.areaCategoryCodeToTicketFormatType,
      userDataToBeUpdated: c.userDataToBeUpdated ?? this.userDataToBeUpdated,
      isUpgradingZQ: c.isUpgradingZQ ?? this.isUpgradingZQ,
      accumulatedBookingFeeVoucherTickets:
        c.accumulatedBookingFeeVoucherTickets ?? this.accumulatedBookingFeeVoucherTickets,
      yapeOTP: c.yapeOTP ?? this.yapeOTP,
      proDiscountPercentageUpper: c.proDiscountPercentageUpper ?? this.proDiscountPercentageUpper,
      isPartialPaymentCashBack: c.isPartialPaymentCashBack ?? this.isPartialPaymentCashBack,
      sessions: c.sessions ?? this.sessions,
    });
  }

  /** The picked seats for a PayU payment description, e.g. "F12_F13". Fails on a cell without a seat. */
  getSeatsStringPayu(country: CountryCode): string {
    // The text follows the order of `seats`, with no sorting. An order without seats gives an
    // empty string.
    return this.seats
      .map((cell) => {
        const seat = cell.seat;
        // The loose comparison catches both null and undefined. Throwing stops the whole text, so
        // a payment description never silently lacks a picked seat.
        if (seat == null) throw new TypeError('A picked seat cell holds no seat');
        // The country is handed on because the display name is worked out per country; for
        // Colombia, row "F" with seat id "12" gives "F12".
        return seatDisplayName(seat, country);
      })
      .join('_');
  }

  /** False when a ticket of the order is a card-BIN promotion ticket: its BIN is fixed by the ticket. */
  shouldUpdatedBinSelected(): boolean {
    // `some` is false for an empty list, so an order without tickets allows the BIN to be updated.
    // A single voucher ticket among others is enough to forbid it.
    return !this.tickets.some((ticket) => ticket.isVoucherTicket);
  }

  /** The concessions inside the order's package tickets, e.g. "Combo Crispeta x2,Gaseosa x4". */
  getConcessionsPackageDescription(): string {
    // A new list owned by this call, which is what makes the in-place removal below harmless to
    // the tickets' own package contents.
    const contained: VynConcession[] = [];
    for (const ticket of this.tickets) {
      // Both conditions matter: a ticket can carry package content without being marked as a
      // package, and it then adds nothing to the description.
      if (!ticket.isPackageTicket || ticket.packageContent.concessions.length === 0) continue;
      for (const child of ticket.packageContent.concessions) {
        // The child's quantity is per package, so the ticket's quantity is passed along to scale
        // it: a child with 2 units in a ticket picked 2 times becomes 4.
        contained.push(VynConcession.fromConcessionChild(child, ticket.quantitySelected));
      }
    }
    // Runs after collecting and before the text is built. In other countries an item with the same
    // id stays listed. If it was the only item, the Bolivian result is an empty string.
    if (F.countryCode === CountryCode.bo) this.removeBolNoAllowedDescriptions(contained);
    // Entries are not merged: two package tickets with the same item list it twice, in ticket
    // order. Descriptions are trimmed so that "A " with quantity 2 reads "A x2".
    return contained.map((c) => `${c.description.trim()} x${c.quantitySelected}`).join(',');
  }

  /** Removes, in place, the Bolivian items that are never listed, and returns the same list. */
  removeBolNoAllowedDescriptions(concessions: VynConcession[]): VynConcession[] {
    // Goes from the end because `splice` shifts the later items down. From ids 99001, 5, 99001, 6
    // it removes index 2, then index 0, leaving 5, 6. Going forward, the item right after a
    // removed one would be skipped, so two unwanted neighbours would leave one behind.
    for (let i = concessions.length - 1; i >= 0; i--) {
      if (concessions[i].id === bolNotAllowedConcessionId) concessions.splice(i, 1);
    }
    // The same array that was passed in, so callers may use either reference; one that needs the
    // full list must pass a copy.
    return concessions;
  }

  /**
   * Accepts anything: null, undefined or an object of another class is simply not equal.
   */
  equals(other: unknown): boolean {
    // Shortcut for the same instance, which avoids walking through all the fields and their nested
    // lists.
    if (this === other) return true;
    if (!(other instanceof OrderVynModel)) return false;
    // Stops at the first difference. Lists are compared by content, so separately built but equal
    // tickets match. A new field of the class takes part only once it is added to
    // `comparedFields`; the type check there rejects unknown names but does not report a missing
    // one. Since the card is compared and can be set in place, two equal orders can stop being
    // equal later.
    return comparedFields.every((field) => valueEquals(this[field], other[field]));
  }
}
