import { type CSSProperties, memo, useMemo, useSyncExternalStore } from 'react';
import { MapSeatColors } from '@/constants/map_seat_colors';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { bgSeat, borderSeat, seatLabel, seatLabelColor, useMarkSelectionDrawn } from './map_seat_representation';
import type { SeatSelectionSignal } from './seat_selection_signal';

export interface SquareRoomWidgetProps {
  readonly cell: SquareRoomEntity;
  readonly size: number;
  /** The cell's flag is changed in place on the cell object; this says when to read it again. */
  readonly selection: SeatSelectionSignal;
  /** A tap is found by the grid from where the click lands, and the keys by the grid too: the browser's cell needs none. */
  readonly onTap: (cell: SquareRoomEntity) => void;
}

// The browser draws each seat as one plain element, its label as its own text: a room of a thousand seats is then a
// thousand elements, without the three views, their hooks and their style resolution that each seat costs as React
// Native views. The look is the phone's: the same fills, outlines, margins and label, but for a name too long for
// its seat, which is drawn whole in smaller type rather than cut.

const marginShare = 0.08;
const borderWidth = 0.5;
const radius = 1.5;
const labelFontSize = 4;
const wheelchairGlyphSize = 6;

/** How wide a seat is drawn in a cell `size` wide: a sofa's half keeps no margin on the side of its other half. */
function seatWidth(size: number, seatStyle: number | undefined): number {
  const margin = size * marginShare;
  return size - (seatStyle === 3 ? 0 : margin) - (seatStyle === 1 ? 0 : margin);
}

/** The box of a seat (or of an empty cell) `size` wide, its look given by the seat's fill, outline and half. */
export function seatBoxStyle(size: number, seatStyle: number | undefined, fill: string, border: string): CSSProperties {
  const margin = size * marginShare;
  // Half a sofa meets its other half: no margin, outline nor rounding on the side they share.
  const left = seatStyle === 3 ? 0 : margin;
  const right = seatStyle === 1 ? 0 : margin;
  return {
    boxSizing: 'border-box',
    padding: 0,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // A seat's size never depends on what it holds, so a new look redoes no layout around it. Size alone: layout or
    // style containment would make each of a thousand seats a piece of its own that every frame has to layer.
    contain: 'size',
    width: seatWidth(size, seatStyle),
    height: size - margin * 2,
    margin: `${margin}px ${right}px ${margin}px ${left}px`,
    backgroundColor: fill,
    borderStyle: 'solid',
    borderColor: border,
    borderWidth: `${borderWidth}px ${seatStyle === 1 ? 0 : borderWidth}px ${borderWidth}px ${seatStyle === 3 ? 0 : borderWidth}px`,
    borderRadius:
      seatStyle === 1 ? `${radius}px 0 0 ${radius}px` : seatStyle === 3 ? `0 ${radius}px ${radius}px 0` : radius,
  };
}

const labelFont = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let measuring: CanvasRenderingContext2D | null | undefined;
let measuringFont = '';

/** How wide the label is drawn at `fontSize`, where the page can tell. */
function labelWidth(name: string, fontSize: number): number | undefined {
  if (measuring === undefined) {
    measuring = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (measuring == null) return undefined;
  const font = `${fontSize}px ${labelFont}`;
  if (font !== measuringFont) {
    measuring.font = font;
    measuringFont = font;
  }
  return measuring.measureText(name).width;
}

/**
 * The label's size: narrow cells shrink it so that it stays on one line, and a name still wider than the inside of
 * its seat shrinks until it fits. The browser's label is never clipped: a clip on each of hundreds of seats has the
 * page composite that many pieces on every frame, and a cut name cannot be read however far the map is zoomed.
 */
export function seatLabelFontSize(size: number, name: string, seatWidth: number): number {
  const fontSize = Math.min(labelFontSize, (size * 0.9) / Math.max(1, name.length * 0.6));
  const width = labelWidth(name, fontSize);
  // The outline takes a device pixel on each side however thin it is asked to be.
  const room = seatWidth - 2 * Math.max(1, borderWidth) - 0.5;
  if (width === undefined || width <= room || room <= 0) return fontSize;
  return Math.floor(((fontSize * room) / width) * 100) / 100;
}

/** The label's type. */
export function seatLabelStyle(fontSize: number, color: string): CSSProperties {
  return {
    fontSize,
    lineHeight: `${fontSize * 1.2}px`,
    color,
    whiteSpace: 'pre',
    fontFamily: labelFont,
  };
}

/** One style object per look, handed out again: a room's cells share a handful of them. */
function keptStyles<A extends readonly (string | number | undefined)[]>(
  make: (...args: A) => CSSProperties,
): (...args: A) => CSSProperties {
  const made = new Map<string, CSSProperties>();
  return (...args) => {
    const key = args.join('|');
    let style = made.get(key);
    if (style === undefined) {
      style = make(...args);
      made.set(key, style);
    }
    return style;
  };
}

const boxStyle = keptStyles(seatBoxStyle);
const labelStyle = keptStyles(seatLabelStyle);
const emptyStyle = keptStyles(
  (size: number): CSSProperties => ({ flexShrink: 0, width: size, height: size, contain: 'size' }),
);

/** One cell of the grid; it draws again only when its own flag changes. */
export const SquareRoomWidget = memo(function SquareRoomWidget({ cell, size, selection }: SquareRoomWidgetProps) {
  const subscribe = useMemo(() => selection.subscribeToCell(cell), [selection, cell]);
  const selected = useSyncExternalStore(
    subscribe,
    () => cell.selected,
    () => cell.selected,
  );
  useMarkSelectionDrawn(selected);
  const seat = cell.seat;
  if (seat === undefined) return <div style={emptyStyle(size)} />;
  const name = seatLabel(seat);
  return (
    // A seat is a button of its own to a screen reader and to the keyboard, pressed while picked; the grid around it
    // takes the press.
    <button
      type="button"
      data-testid={`SquareRoomButtonSeat${seat.formatType}${seat.status ?? ''}`}
      aria-label={name}
      aria-pressed={selected}
      style={boxStyle(size, seat.seatStyle, bgSeat(seat), borderSeat(cell))}
    >
      {seat.status === 3 ? (
        <AppIcon name="wheelchair" size={Math.min(wheelchairGlyphSize, size)} color={MapSeatColors.wheelchair} />
      ) : (
        <span style={labelStyle(seatLabelFontSize(size, name, seatWidth(size, seat.seatStyle)), seatLabelColor(seat))}>
          {name}
        </span>
      )}
    </button>
  );
});

export interface SeatRowProps {
  readonly cells: readonly SquareRoomEntity[];
  readonly size: number;
  readonly selection: SeatSelectionSignal;
  readonly onTap: (cell: SquareRoomEntity) => void;
}

const rowStyle = keptStyles(
  (width: number, height: number): CSSProperties => ({
    display: 'flex',
    flexDirection: 'row',
    flexShrink: 0,
    width,
    height,
    // A row is as big as its seats say: the page lays it out, and what is in it, only when one of them changes.
    contain: 'layout size style',
  }),
);

/** One row of the grid, its cells side by side. */
export const SeatRow = memo(function SeatRow({ cells, size, selection, onTap }: SeatRowProps) {
  return (
    <div style={rowStyle(size * cells.length, size)}>
      {cells.map((cell) => (
        <SquareRoomWidget
          key={`${cell.indexRow}-${cell.indexCol}`}
          cell={cell}
          size={size}
          selection={selection}
          onTap={onTap}
        />
      ))}
    </div>
  );
});
