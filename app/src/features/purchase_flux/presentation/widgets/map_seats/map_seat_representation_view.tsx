import { memo } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { MapSeatColors } from '@/constants/map_seat_colors';
import type { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { AppIcon } from '@/core/widgets/atoms/icons';
import {
  bgSeat,
  borderSeat,
  seatLabel,
  seatLabelColor,
  sharedStyles,
  useMarkSelectionDrawn,
} from './map_seat_representation';

const fillStyle = sharedStyles((backgroundColor: string): ViewStyle => ({ backgroundColor }));
const labelStyle = sharedStyles(
  (fontSize: number, color: string): TextStyle => ({ fontSize, lineHeight: fontSize * 1.2, color }),
);
const shapeStyle = sharedStyles((seatStyle: number | undefined, border: string) => shapeOf(seatStyle, border));

const labelFontSize = 4;
const wheelchairGlyphSize = 6;

function SeatContent({ seat, size }: { readonly seat: SeatEntityMapSeat; readonly size: number }) {
  if (seat.status === 3) {
    return <AppIcon name="wheelchair" size={Math.min(wheelchairGlyphSize, size)} color={MapSeatColors.wheelchair} />;
  }
  const name = seatLabel(seat);
  // Narrow cells shrink the label so that it stays on one line.
  const fontSize = Math.min(labelFontSize, (size * 0.9) / Math.max(1, name.length * 0.6));
  return (
    <Text numberOfLines={1} style={[styles.label, labelStyle(fontSize, seatLabelColor(seat))]}>
      {name}
    </Text>
  );
}

function shapeOf(seatStyle: number | undefined, border: string): ViewStyle {
  switch (seatStyle) {
    case 1:
      return { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderLeftWidth: 0.5, borderColor: border, ...sofaLeft };
    case 3:
      return { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderRightWidth: 0.5, borderColor: border, ...sofaRight };
    default:
      return { borderWidth: 0.5, borderColor: border, ...single };
  }
}

const single: ViewStyle = { margin: '8%', borderRadius: 1.5 };
const sofaLeft: ViewStyle = {
  marginVertical: '8%',
  marginLeft: '8%',
  borderTopLeftRadius: 1.5,
  borderBottomLeftRadius: 1.5,
};
const sofaRight: ViewStyle = {
  marginVertical: '8%',
  marginRight: '8%',
  borderTopRightRadius: 1.5,
  borderBottomRightRadius: 1.5,
};

const activateAction = [{ name: 'activate' }] as const;

/**
 * One cell's look; `size` is the cell's side. An aisle or gap draws nothing. Each seat is a button of its own to a
 * screen reader, named as drawn; its activation runs `onPress` (a finger's tap is found by the grid instead).
 */
export const MapSeatRepresentation = memo(function MapSeatRepresentation({
  cell,
  size,
  selected,
  onPress,
}: {
  readonly cell: SquareRoomEntity;
  readonly size: number;
  /** The cell's flag, given apart: the pick rules flip it on the same cell object. */
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  useMarkSelectionDrawn(selected);
  const seat = cell.seat;
  if (seat === undefined) return <View style={styles.fill} />;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onPress();
  };
  return (
    <View
      testID={`SquareRoomButtonSeat${seat.formatType}${seat.status ?? ''}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={seatLabel(seat)}
      accessibilityState={{ selected }}
      accessibilityActions={activateAction}
      onAccessibilityAction={onAccessibilityAction}
      onAccessibilityTap={onPress}
      style={[styles.seat, fillStyle(bgSeat(seat)), shapeStyle(seat.seatStyle, borderSeat(cell))]}
    >
      <SeatContent seat={seat} size={size} />
    </View>
  );
});

// The browser build makes every view a positioned box with its own stacking order, which gives each one a layer the
// page hit-tests and composites on every frame. The seat and its label hold nothing placed over them, so they stay
// in the flow: the same look, a thousand fewer layers on a large room.
const inFlow = Platform.select<ViewStyle>({
  web: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle,
  default: {},
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  seat: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...inFlow },
  label: { textAlign: 'center', includeFontPadding: false, ...inFlow },
});
