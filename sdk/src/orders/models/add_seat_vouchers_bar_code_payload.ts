/*
 * Holds the values of one request body that names the seats chosen for an order, and turns them
 * into JSON text. The constructor copies the fields one for one, `toMap` gives them the key names
 * sent out, and `toJson` writes that map as text. Nothing is checked or defaulted on the way, so
 * the caller answers for the values.
 */
import { toJsonText } from '../../models/json/json_writer';
import type { SeatPosition } from '../../models/sale_items/seat_position';

/**
 * Each field is required, so leaving one out is a compile error rather than an incomplete body.
 */
export interface AddSeatVouchersBarCodePayloadFields {
  readonly selectedSeats: readonly SeatPosition[];
  readonly internalOrderId: string;
  readonly cinemaId: number;
  readonly userSessionId: string;
  readonly optionalClientId: string;
  readonly bookingMode: number;
  readonly returnSeatData: boolean;
  readonly processOrderValue: boolean;
  readonly skipAutoAllocation: boolean;
  readonly sessionId: number;
  readonly returnOrder: boolean;
  readonly userSelectedSeatingSupported: boolean;
}

/** The seats of voucher tickets already in the order. Every key goes out as the caller set it. */
export class AddSeatVouchersBarCodePayload implements AddSeatVouchersBarCodePayloadFields {
  readonly selectedSeats: readonly SeatPosition[];
  readonly internalOrderId: string;
  readonly cinemaId: number;
  readonly userSessionId: string;
  readonly optionalClientId: string;
  readonly bookingMode: number;
  readonly returnSeatData: boolean;
  readonly processOrderValue: boolean;
  readonly skipAutoAllocation: boolean;
  readonly sessionId: number;
  readonly returnOrder: boolean;
  readonly userSelectedSeatingSupported: boolean;

  constructor(fields: AddSeatVouchersBarCodePayloadFields) {
    // Kept by reference: a caller that changes its array before `toMap` runs changes the body as
    // well.
    this.selectedSeats = fields.selectedSeats;
    this.internalOrderId = fields.internalOrderId;
    this.cinemaId = fields.cinemaId;
    this.userSessionId = fields.userSessionId;
    this.optionalClientId = fields.optionalClientId;
    this.bookingMode = fields.bookingMode;
    this.returnSeatData = fields.returnSeatData;
    this.processOrderValue = fields.processOrderValue;
    this.skipAutoAllocation = fields.skipAutoAllocation;
    this.sessionId = fields.sessionId;
    this.returnOrder = fields.returnOrder;
    this.userSelectedSeatingSupported = fields.userSelectedSeatingSupported;
  }

  /** Unlike the add-tickets body, each seat carries its row label and number when it has them. */
  toMap(): Record<string, unknown> {
    // The keys are spelled out apart from the field names, so renaming a field does not change
    // what is sent.
    return {
      SelectedSeats: this.selectedSeats.map((seat) => seat.toMap()),
      InternalOrderId: this.internalOrderId,
      CinemaId: this.cinemaId,
      UserSessionId: this.userSessionId,
      OptionalClientId: this.optionalClientId,
      BookingMode: this.bookingMode,
      ReturnSeatData: this.returnSeatData,
      ProcessOrderValue: this.processOrderValue,
      SkipAutoAllocation: this.skipAutoAllocation,
      SessionId: this.sessionId,
      ReturnOrder: this.returnOrder,
      UserSelectedSeatingSupported: this.userSelectedSeatingSupported,
    };
  }

  /**
   * Rebuilds the map on each call; no text is cached.
   */
  toJson(): string {
    return toJsonText(this.toMap());
  }
}
