import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { AppTheme } from '@/core/theme';
import { markSeatMap, markSeatMapAfterPaint, SeatMapMark } from '@/core/utils/seat_map_marks';
import { AppIcon } from '@/core/widgets/atoms/icons';
import {
  PickSeatEvent,
  ShowSeatNotAvailableMapSeatSelectionEvent,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import { identityTransform, scaledTransform, TransformationController, ZoomViewer } from '@/platform/zoom_viewer';
import { keyPressPointInGrid, pressPointInGrid, pressPointOnPage } from './seat_grid_point';
import type { SeatSelectionSignal } from './seat_selection_signal';
import { SeatRow } from './square_room_widget';

/** What the drawing sends its taps to. */
export interface MapSeatTapSink {
  add(event: PickSeatEvent | ShowSeatNotAvailableMapSeatSelectionEvent): void;
}

export interface MapSeatDrawWidgetProps {
  readonly matrixMapSeats: readonly (readonly SquareRoomEntity[])[];
  readonly mapSeatList: readonly SquareRoomEntity[];
  /** Says when the holder has handed over new flags on the cells. */
  readonly selection: SeatSelectionSignal;
  readonly bloc: MapSeatTapSink;
  /** Room left on each side of the grid. */
  readonly horizontalInset: number;
}

const zoomMs = 250;
const demoHoldMs = 500;
const demoDelayMs = 1000;
const demoScale = 1.5;
const pinchIconMoveMs = 500;
const pinchIconHeight = { rest: 36, demo: 80 };

// A large room is drawn a few rows at a time, one part a frame, so that no part holds the page for long; the step's
// loading veil stays up until the last part is painted. A room of ordinary size is drawn at once. The browser's seats
// are plain elements, cheap enough to draw in larger parts: fewer frames spent between them.
const chunkedFrom = 300;
const cellsPerChunk = Platform.select({ web: 500, default: 200 });

/** Whether the room is drawn in parts. */
export function drawsInChunks(cells: readonly SquareRoomEntity[]): boolean {
  return cells.length > chunkedFrom;
}

const drawnInFull = new WeakSet<SquareRoomEntity>();
const waitingForDraw = new Set<() => void>();

/** Runs `run` once the room of `cells` is drawn in full: at once where it is drawn in one go or already is. */
export function whenSeatMapDrawn(cells: readonly SquareRoomEntity[], run: () => void): void {
  const first = cells[0];
  if (!drawsInChunks(cells) || first === undefined || drawnInFull.has(first)) run();
  else waitingForDraw.add(run);
}

function releaseWaitingForDraw(): void {
  const waiting = [...waitingForDraw];
  waitingForDraw.clear();
  for (const run of waiting) run();
}

function seatMapDrawn(cells: readonly SquareRoomEntity[]): void {
  const first = cells[0];
  if (first !== undefined) drawnInFull.add(first);
  releaseWaitingForDraw();
}

/** Whether two lists hold the same cells in the same order, as after a pick, which only flips flags on them. */
export function sameCells(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The same array as last time while it holds the same cells in the same order: a pick only flips flags on them. */
export function useSameCells(cells: readonly SquareRoomEntity[]): readonly SquareRoomEntity[] {
  const kept = useRef(cells);
  if (!sameCells(kept.current, cells)) kept.current = cells;
  return kept.current;
}

/** A tap: free, wheelchair and companion seats go to the pick rules; the others only get the notice. */
export function onPressSeat(cell: SquareRoomEntity, bloc: MapSeatTapSink): void {
  const seat = cell.seat;
  if (seat === undefined) return;
  markSeatMap(SeatMapMark.tap);
  if (seat.status === 0 || seat.status === 3 || seat.status === 7) bloc.add(new PickSeatEvent(cell, false));
  else bloc.add(new ShowSeatNotAvailableMapSeatSelectionEvent(true));
}

/** The cell drawn at `x`, `y` of a grid of `columns` cells of side `size` a row, in the order they are drawn. */
export function cellAtPoint(
  cells: readonly SquareRoomEntity[],
  columns: number,
  size: number,
  x: number,
  y: number,
): SquareRoomEntity | undefined {
  if (!(size > 0) || x < 0 || y < 0) return undefined;
  const col = Math.floor(x / size);
  const row = Math.floor(y / size);
  if (col >= columns) return undefined;
  return cells[row * columns + col];
}

/** The cells in rows of `columns`, in the order they are drawn. */
function rowsOf(cells: readonly SquareRoomEntity[], columns: number): readonly (readonly SquareRoomEntity[])[] {
  if (columns <= 0) return [];
  const rows: SquareRoomEntity[][] = [];
  for (let start = 0; start < cells.length; start += columns) rows.push(cells.slice(start, start + columns));
  return rows;
}

const rowKey = (row: readonly SquareRoomEntity[]) => `${row[0]?.indexRow}-${row[0]?.indexCol}`;

// A press that travelled further than this between going down and coming up panned the map: it picks nothing.
const tapSlop = 10;

/**
 * The seat grid in a pinch-and-pan viewer (scale 1 to 5). On first display, and on each tap of the pinch icon, it
 * shows the user that the map zooms: up to 1.5, held briefly, then back. The zoom the user leaves survives the
 * redraws that follow each pick.
 */
export function MapSeatDrawWidget({
  matrixMapSeats,
  mapSeatList,
  selection,
  bloc,
  horizontalInset,
}: MapSeatDrawWidgetProps) {
  const { width } = useWindowDimensions();
  const columns = matrixMapSeats[0]?.length ?? 0;
  const size = columns === 0 ? 0 : (width - horizontalInset * 2) / columns;

  useState(() => markSeatMap(SeatMapMark.drawStart));

  const controller = useMemo(() => new TransformationController(), []);
  const boxHeight = useRef(0);
  const pinchBottom = useRef(new Animated.Value(0)).current;
  const pinchSize = useRef(new Animated.Value(pinchIconHeight.rest)).current;
  const disposed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frames = useRef(new Set<number>());

  const later = useCallback((ms: number, run: () => void) => {
    if (disposed.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!disposed.current) run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const afterNextFrame = useCallback((run: () => void) => {
    if (disposed.current) return;
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      if (!disposed.current) run();
    });
    frames.current.add(frame);
  }, []);

  const movePinchIcon = useCallback(
    (bottom: number, height: number) => {
      Animated.parallel([
        Animated.timing(pinchBottom, { toValue: bottom, duration: pinchIconMoveMs, useNativeDriver: false }),
        Animated.timing(pinchSize, { toValue: height, duration: pinchIconMoveMs, useNativeDriver: false }),
      ]).start();
    },
    [pinchBottom, pinchSize],
  );

  const executeDemoZoom = useCallback(() => {
    const height = boxHeight.current;
    void controller.animateTo(scaledTransform(demoScale), zoomMs);
    movePinchIcon(height / 2, pinchIconHeight.demo);
    later(demoHoldMs, () => {
      movePinchIcon(0, pinchIconHeight.rest);
      void controller.animateTo(identityTransform, zoomMs);
    });
  }, [controller, later, movePinchIcon]);

  useEffect(() => {
    disposed.current = false;
    later(demoDelayMs, () => afterNextFrame(executeDemoZoom));
    const pendingTimers = timers.current;
    const pendingFrames = frames.current;
    return () => {
      disposed.current = true;
      for (const timer of pendingTimers) clearTimeout(timer);
      for (const frame of pendingFrames) cancelAnimationFrame(frame);
      pendingTimers.clear();
      pendingFrames.clear();
      pinchBottom.stopAnimation();
      pinchSize.stopAnimation();
    };
  }, [later, afterNextFrame, executeDemoZoom, pinchBottom, pinchSize]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onTap = useCallback((cell: SquareRoomEntity) => onPressSeat(cell, bloc), [bloc]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    boxHeight.current = event.nativeEvent.layout.height;
  }, []);

  // A pick hands over a new list of the same cells with flags flipped in place: the grid stays as drawn and each cell
  // looks at its own flag when `selection` says new flags are in, so only the cells whose look changed draw again.
  const cells = useSameCells(mapSeatList);
  // The cells go in rows of their own: a tap then has React walk one row of cells and the list of rows, not every
  // cell of the room, to reach the cell that changed.
  const rows = useMemo(() => rowsOf(cells, columns), [cells, columns]);
  const rowsPerChunk = Math.max(1, Math.ceil(cellsPerChunk / Math.max(1, columns)));
  const [shownRows, setShownRows] = useState(() => (drawsInChunks(cells) ? rowsPerChunk : rows.length));
  const whole = shownRows >= rows.length;
  const drawnRows = useMemo(() => (whole ? rows : rows.slice(0, shownRows)), [whole, rows, shownRows]);
  const drawnCells = useMemo(
    () => (whole ? cells : cells.slice(0, shownRows * columns)),
    [whole, cells, shownRows, columns],
  );
  useEffect(() => {
    if (shownRows >= rows.length) return;
    const frame = requestAnimationFrame(() => setShownRows((count) => count + rowsPerChunk));
    return () => cancelAnimationFrame(frame);
  }, [shownRows, rows.length, rowsPerChunk]);
  useEffect(() => {
    if (whole) markSeatMapAfterPaint(SeatMapMark.drawn, () => seatMapDrawn(cells));
  }, [whole, cells]);
  // A room left before it is drawn must not keep the veil up over whatever comes next.
  useEffect(() => () => releaseWaitingForDraw(), []);
  const gridWidth = size * columns;
  // One press handler for the whole grid: the seat is found from where the press lands, so a large room carries no
  // press machinery per seat.
  const pressStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const onGridPressIn = useCallback((event: GestureResponderEvent) => {
    pressStart.current = pressPointOnPage(event);
  }, []);
  const onGridPress = useCallback(
    (event: GestureResponderEvent) => {
      const start = pressStart.current;
      pressStart.current = undefined;
      const end = pressPointOnPage(event);
      if (start !== undefined && end !== undefined && Math.hypot(end.x - start.x, end.y - start.y) > tapSlop) return;
      const point = pressPointInGrid(event);
      if (point === undefined) return;
      const cell = cellAtPoint(drawnCells, columns, size, point.x, point.y);
      if (cell !== undefined) onTap(cell);
    },
    [drawnCells, columns, size, onTap],
  );
  const onGridKeyDown = useCallback(
    (event: unknown) => {
      const point = keyPressPointInGrid(event);
      if (point === undefined) return;
      const cell = cellAtPoint(drawnCells, columns, size, point.x, point.y);
      if (cell === undefined) return;
      (event as { preventDefault?: () => void }).preventDefault?.();
      onTap(cell);
    },
    [drawnCells, columns, size, onTap],
  );
  // The browser's press handling also takes the keys pressed on the seat in focus; the phone's has no such prop.
  const keyProps = useMemo(() => ({ onKeyDown: onGridKeyDown }) as unknown as PressableProps, [onGridKeyDown]);
  const viewer = useMemo(
    () => (
      <ZoomViewer controller={controller} minScale={1} maxScale={5} panEnabled scaleEnabled testID="MapSeatZoomViewer">
        <Pressable
          accessible={false}
          focusable={false}
          onPressIn={onGridPressIn}
          onPress={onGridPress}
          {...keyProps}
          style={[styles.grid, { width: gridWidth }]}
          onLayout={onLayout}
          testID="MapSeatGrid"
        >
          {drawnRows.map((row) => (
            <SeatRow key={rowKey(row)} cells={row} size={size} selection={selection} onTap={onTap} />
          ))}
        </Pressable>
      </ZoomViewer>
    ),
    [controller, gridWidth, onLayout, onGridPressIn, onGridPress, keyProps, drawnRows, size, selection, onTap],
  );

  return (
    // The pinch icon rests under the last row, in room of its own, so no seat lies beneath it.
    <View
      style={[styles.frame, { marginHorizontal: horizontalInset, paddingBottom: pinchIconHeight.rest }]}
      testID="MapSeatDrawWidget"
    >
      {viewer}
      <Animated.View pointerEvents="box-none" style={[styles.pinch, { bottom: pinchBottom, height: pinchSize }]}>
        <Pressable
          testID="MapSeatPinchIcon"
          accessibilityRole="button"
          accessibilityLabel="Acercar el mapa"
          onPress={() => afterNextFrame(executeDemoZoom)}
          style={styles.pinchPress}
        >
          {({ pressed }) => (
            <View style={{ opacity: pressed ? 0.6 : 1 }}>
              <AppIcon name="assets/icons/icon_pinch_zoom_out.svg" size={28} color={AppTheme.colors.primaryDark} />
            </View>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative' },
  grid: { flexDirection: 'column' },
  pinch: { position: 'absolute', right: 0, justifyContent: 'center' },
  pinchPress: { flex: 1, justifyContent: 'center' },
});
