import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SquareRoomEntity } from '../../../../../core/models/square_room_entity';
import { MapSeatRepresentation } from './map_seat_representation';

export interface SquareRoomWidgetProps {
  readonly cell: SquareRoomEntity;
  readonly size: number;
  /** The cell's flag when drawn; the cell object itself is changed in place. */
  readonly selected: boolean;
  readonly onTap: (cell: SquareRoomEntity) => void;
}

/** One cell of the grid, tappable. */
export const SquareRoomWidget = memo(function SquareRoomWidget({ cell, size, selected, onTap }: SquareRoomWidgetProps) {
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
