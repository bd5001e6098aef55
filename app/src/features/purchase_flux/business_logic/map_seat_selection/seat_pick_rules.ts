import { getSeatName, type SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';

export const occupiedSeat = 1;
export const wheelchairSpace = 3;
export const takenSeat = 4;
export const companionSeat = 7;

/** A seat that a free seat beside it may not be left alone against. */
function isBlocking(seat: SeatEntityMapSeat | undefined): boolean {
  if (seat === undefined) return false;
  return seat.selected || seat.status === occupiedSeat || seat.status === wheelchairSpace || seat.status === takenSeat;
}

/**
 * Whether picking `seat` would leave exactly one free seat between it and a blocking seat of its row. A seat beside
 * a blocking seat is always allowed; the row's edge and a gap in the row block nothing.
 */
export function checkIfSeatHasAFreeSpaceNextAndOcupiedFreeLate(seat: SeatEntityMapSeat): boolean {
  const { prevSeat, nextSeat } = seat;
  if (isBlocking(prevSeat) || isBlocking(nextSeat)) return false;
  const leftAlone = prevSeat !== undefined && !prevSeat.selected && isBlocking(prevSeat.prevSeat);
  const rightAlone = nextSeat !== undefined && !nextSeat.selected && isBlocking(nextSeat.nextSeat);
  return leftAlone || rightAlone;
}

/** A companion seat may only be taken beside a wheelchair space that is picked. */
export function isBesidePickedWheelchairSpace(seat: SeatEntityMapSeat): boolean {
  return [seat.prevSeat, seat.nextSeat].some(
    (neighbour) => neighbour !== undefined && neighbour.status === wheelchairSpace && neighbour.selected,
  );
}

// The seat's name in the slots of the ticket types is the name every screen gives it.
export { getSeatName };

/**
 * Whether two seats are the same place of the plan. The row name, column and area category alone are not enough:
 * two unnamed rows, or a balcony and stalls that both name a row "A", share them.
 */
export function isSameSeat(a: SeatEntityMapSeat, b: SeatEntityMapSeat): boolean {
  return (
    a.physicalName === b.physicalName &&
    a.position.columnIndex === b.position.columnIndex &&
    a.areaCategoryCode === b.areaCategoryCode &&
    a.position.rowIndex === b.position.rowIndex &&
    a.position.areaNumber === b.position.areaNumber
  );
}

/** The picked seats as the screen lists them: row name and column, in the order given, joined with " - ". */
export function seatsText(cells: readonly SquareRoomEntity[]): string {
  return cells
    .map(({ seat }) => (seat === undefined ? '' : `${seat.physicalName ?? ''}${seat.position.columnIndex ?? ''}`))
    .join(' - ');
}
