import { memo, useCallback, useMemo, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { sharedStyles } from './map_seat_representation';
import { MapSeatRepresentation } from './map_seat_representation_view';
import type { SeatSelectionSignal } from './seat_selection_signal';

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
  const subscribe = useMemo(() => selection.subscribeToCell(cell), [selection, cell]);
  const selected = useSyncExternalStore(
    subscribe,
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

export interface SeatRowProps {
  readonly cells: readonly SquareRoomEntity[];
  readonly size: number;
  readonly selection: SeatSelectionSignal;
  readonly onTap: (cell: SquareRoomEntity) => void;
}

/** One row of the grid, its cells side by side. */
export const SeatRow = memo(function SeatRow({ cells, size, selection, onTap }: SeatRowProps) {
  return (
    <View style={styles.row}>
      {cells.map((cell) => (
        <SquareRoomWidget
          key={`${cell.indexRow}-${cell.indexCol}`}
          cell={cell}
          size={size}
          selection={selection}
          onTap={onTap}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({ cell: { padding: 0 }, row: { flexDirection: 'row' } });
