import { memo, useCallback, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { MapSeatRepresentation, sharedStyles } from './map_seat_representation';

/** Tells the cells of a grid that the holder handed over new flags; each then reads its own. */
export class SeatSelectionSignal {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  changed(): void {
    for (const listener of this.listeners) listener();
  }
}

export interface SquareRoomWidgetProps {
  readonly cell: SquareRoomEntity;
  readonly size: number;
  /** The cell's flag is changed in place on the cell object; this says when to read it again. */
  readonly selection: SeatSelectionSignal;
  readonly onTap: (cell: SquareRoomEntity) => void;
}

// A finger's tap goes to the grid, which finds the seat under it; on a phone the cells let touches through to it. The
// browser keeps the cells hit-testable, so that a click lands on the seat's own element and bubbles up to the grid.
const cellPointerEvents = Platform.select<'auto' | 'none'>({ web: 'auto', default: 'none' });

const cellBox = sharedStyles((size: number) => ({ width: size, height: size }));

/** One cell of the grid; it draws again only when its own flag changes. */
export const SquareRoomWidget = memo(function SquareRoomWidget({
  cell,
  size,
  selection,
  onTap,
}: SquareRoomWidgetProps) {
  const selected = useSyncExternalStore(
    selection.subscribe,
    () => cell.selected,
    () => cell.selected,
  );
  const activate = useCallback(() => onTap(cell), [onTap, cell]);
  return (
    <View pointerEvents={cellPointerEvents} style={[styles.cell, cellBox(size)]}>
      <MapSeatRepresentation cell={cell} size={size} selected={selected} onPress={activate} />
    </View>
  );
});

const styles = StyleSheet.create({ cell: { padding: 0 } });
