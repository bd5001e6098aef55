/*
 * Gathers what an add-tickets request needs (session, seats, ticket lines, movie, platform and
 * user) and turns it into the JSON body. The constructor keeps the values as given. `toMap` then
 * asks each nested record for its own map, replaces three of the flat values with constants, and
 * adds the two optional keys when they are set. `toJson` is that map written as text.
 */
import { toJsonText } from '../../models/json/json_writer';
import type { PlatformData } from '../../models/sale_items/platform_data';
import type { SeatPosition } from '../../models/sale_items/seat_position';
import type { CalculateProDiscount } from './calculate_pro_discount';
import type { OrdersUser } from './orders_user';
import type { QorMovie } from './qor_movie';
import type { QorTicketType } from './qor_ticket_type';

export interface AddTicketsToOrderPayloadFields {
  readonly bookingMode: number;
  /**
   * Required from the caller but not what is sent: `toMap` writes true for this key. Setting false
   * changes what a reader of the record sees, not the request. The same goes for `returnSeatData`.
   */
  readonly processOrderValue: boolean;
  readonly returnSeatData: boolean;
  readonly selectedSeats: readonly SeatPosition[];
  readonly sessionId: number;
  readonly skipAutoAllocation: boolean;
  readonly ticketTypes: readonly QorTicketType[];
  readonly userSelectedSeatingSupported: boolean;
  readonly cinemaId: number;
  readonly movie: QorMovie;
  /**
   * Also required and not sent as held; `toMap` writes its own constant under this key.
   */
  readonly optionalClientClass: string;
  readonly optionalClientId: string;
  readonly platform: PlatformData;
  readonly returnOrder: boolean;
  readonly userSessionId: string;
  /** The order to add to; absent for the first add of a purchase. */
  readonly internalOrderId?: string;
  readonly user: OrdersUser;
  /**
   * When undefined, the key is left out of the body instead of being sent as null.
   */
  readonly calculateProDiscount?: CalculateProDiscount;
}

/** The body of the add-tickets and add-voucher-tickets calls. */
export class AddTicketsToOrderPayload implements AddTicketsToOrderPayloadFields {
  readonly bookingMode: number;
  readonly processOrderValue: boolean;
  readonly returnSeatData: boolean;
  readonly selectedSeats: readonly SeatPosition[];
  readonly sessionId: number;
  readonly skipAutoAllocation: boolean;
  readonly ticketTypes: readonly QorTicketType[];
  readonly userSelectedSeatingSupported: boolean;
  readonly cinemaId: number;
  readonly movie: QorMovie;
  readonly optionalClientClass: string;
  readonly optionalClientId: string;
  readonly platform: PlatformData;
  readonly returnOrder: boolean;
  readonly userSessionId: string;
  readonly internalOrderId?: string;
  readonly user: OrdersUser;
  readonly calculateProDiscount?: CalculateProDiscount;

  constructor(fields: AddTicketsToOrderPayloadFields) {
    this.bookingMode = fields.bookingMode;
    this.processOrderValue = fields.processOrderValue;
    this.returnSeatData = fields.returnSeatData;
    // The seat and ticket arrays are kept by reference, so they must stay unchanged until the body
    // is written.
    this.selectedSeats = fields.selectedSeats;
    this.sessionId = fields.sessionId;
    this.skipAutoAllocation = fields.skipAutoAllocation;
    this.ticketTypes = fields.ticketTypes;
    this.userSelectedSeatingSupported = fields.userSelectedSeatingSupported;
    this.cinemaId = fields.cinemaId;
    this.movie = fields.movie;
    this.optionalClientClass = fields.optionalClientClass;
    this.optionalClientId = fields.optionalClientId;
    this.platform = fields.platform;
    this.returnOrder = fields.returnOrder;
    this.userSessionId = fields.userSessionId;
    this.internalOrderId = fields.internalOrderId;
    this.user = fields.user;
    this.calculateProDiscount = fields.calculateProDiscount;
  }

  /**
   * The order value and the seat data are always asked for, and the client class is always "WWW", whatever the
   * record holds: the ticket step reads both from the answer. Seats go out without their row label and number.
   */
  toMap(): Record<string, unknown> {
    // Held in a variable because two keys may still be added. These sixteen are present in each
    // body.
    const map: Record<string, unknown> = {
      BookingMode: this.bookingMode,
      ProcessOrderValue: true,
      ReturnSeatData: true,
      SelectedSeats: this.selectedSeats.map((seat) => seat.toQorSeatMap()),
      SessionId: this.sessionId,
      SkipAutoAllocation: this.skipAutoAllocation,
      TicketTypes: this.ticketTypes.map((line) => line.toMap()),
      UserSelectedSeatingSupported: this.userSelectedSeatingSupported,
      CinemaId: this.cinemaId,
      Movie: this.movie.toMap(),
      OptionalClientClass: 'WWW',
      OptionalClientId: this.optionalClientId,
      Platform: this.platform.toMap(),
      ReturnOrder: this.returnOrder,
      UserSessionId: this.userSessionId,
      User: this.user.toMap(),
    };
    // Tests for undefined so that the key appears only with a value to convert; calling `toMap` on
    // an absent discount would throw.
    if (this.calculateProDiscount !== undefined) map.CalculateProDiscount = this.calculateProDiscount.toMap();
    // A first add therefore has no InternalOrderId key. With both optional values set the body has
    // eighteen keys, this one last.
    if (this.internalOrderId !== undefined) map.InternalOrderId = this.internalOrderId;
    return map;
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
