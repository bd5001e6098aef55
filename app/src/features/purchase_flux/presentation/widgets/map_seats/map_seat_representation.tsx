import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { MapSeatColors } from '@/constants/map_seat_colors';
import type { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import { seatDisplayName } from '@/core/models/seat_entity_map_seat';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { markSeatMapAfterPaint, SeatMapMark } from '@/core/utils/seat_map_marks';
import { F } from '@/flavors';

const pickable = (status: number | undefined) => status === 0 || status === 3 || status === 7;

/** The seat's fill. */
export function bgSeat(seat: SeatEntityMapSeat): string {
  const c = MapSeatColors;
  if (seat.selected) return c.selected;
  if (pickable(seat.status)) return seat.isAvailableForTickets ? c.white : c.darkGrey;
  if (seat.status === 1 || seat.status === 4) return c.grey;
  if (seat.status === 2 || seat.status === 5) return c.darkGrey;
  return c.white;
}

/** The outline of a cell's seat; white where the cell holds none. */
export function borderSeat(cell: SquareRoomEntity): string {
  return cell.seat?.getBorderSeat() ?? MapSeatColors.white;
}

/** Black on a seat that can be picked for the tickets, white on every other. */
export function seatLabelColor(seat: SeatEntityMapSeat): string {
  const dark = (seat.status === 0 || seat.status === 7) && seat.isAvailableForTickets && !seat.selected;
  return dark ? MapSeatColors.black : MapSeatColors.white;
}

/** The seat's name as drawn on it: "F12" for row F, seat 12, without dashes. */
export function seatLabel(seat: SeatEntityMapSeat): string {
  return seatDisplayName(seat, F.countryCode);
}

/**
 * One style sheet per look, made on first use and handed out again: the browser resolves a style object given inline
 * on every draw of every cell, while a made sheet is resolved once. A room's cells share a handful of looks.
 */
export function sharedStyles<A extends readonly unknown[], V extends object>(
  make: (...args: A) => V,
): (...args: A) => V {
  const made = new Map<string, V>();
  return (...args) => {
    const key = args.join('|');
    let style = made.get(key);
    if (style === undefined) {
      style = StyleSheet.create({ style: make(...args) }).style as V;
      made.set(key, style);
    }
    return style;
  };
}

/** Marks the frame that first shows a seat's new selection, for timing a tap. */
export function useMarkSelectionDrawn(selected: boolean): void {
  const drawnSelected = useRef(selected);
  useEffect(() => {
    if (drawnSelected.current === selected) return;
    drawnSelected.current = selected;
    markSeatMapAfterPaint(SeatMapMark.tapDrawn);
  }, [selected]);
}
