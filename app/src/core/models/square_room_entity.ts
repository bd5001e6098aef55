import type { SeatEntityMapSeat } from './seat_entity_map_seat';

export interface SquareRoomEntityFields {
  readonly indexRow: number;
  readonly indexCol: number;
  readonly isRowIndicator?: boolean;
  readonly selected?: boolean;
  readonly letterRowIndicator?: string;
  readonly seat?: SeatEntityMapSeat;
}

/** One cell of the seat grid; an aisle, a gap or the space beside the seats holds no seat. */
export class SquareRoomEntity {
  /** The counters the cell was made with, not its place in the trimmed grid. */
  readonly indexRow: number;
  readonly indexCol: number;
  readonly isRowIndicator?: boolean;
  /** Flipped in place by the pick rules, together with the seat's own flag. */
  selected: boolean;
  readonly letterRowIndicator?: string;
  seat?: SeatEntityMapSeat;

  constructor(fields: SquareRoomEntityFields) {
    this.indexRow = fields.indexRow;
    this.indexCol = fields.indexCol;
    this.isRowIndicator = fields.isRowIndicator;
    this.selected = fields.selected ?? false;
    this.letterRowIndicator = fields.letterRowIndicator;
    this.seat = fields.seat;
  }
}
