/** One seat of the seat plan. */
export interface SeatEntityMapSeat {
  /** The seat's id within its row, e.g. "12". */
  readonly seatId?: string | null;
  /** The name of the seat's row, e.g. "F". */
  readonly physicalName?: string | null;
}

/** One cell of the seat grid; an aisle or gap has no seat. */
export interface SquareRoomEntity {
  readonly seat?: SeatEntityMapSeat | null;
}
