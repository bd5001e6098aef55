import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { MapSeatRepresentation } from './map_seat_representation';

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

/** One cell of the grid, tappable; it draws again only when its own flag changes. */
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
  return (
    <Pressable
      onPress={() => onTap(cell)}
      disabled={cell.seat === undefined}
      style={({ pressed }) => [styles.cell, { width: size, height: size, opacity: pressed ? 0.6 : 1 }]}
    >
      <MapSeatRepresentation cell={cell} size={size} selected={selected} />
    </Pressable>
  );
});

const styles = StyleSheet.create({ cell: { padding: 0 } });
