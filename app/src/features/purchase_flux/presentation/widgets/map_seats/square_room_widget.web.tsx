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

// The browser draws each seat as one plain element holding its label: a room of a thousand seats is then a thousand
// elements, without the three views, their hooks and their style resolution that each seat costs as React Native
// views. The look is the phone's: the same fills, outlines, margins and label, but for a name too long for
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

/**
 * The box of a seat `size` wide, its shape given by the seat's half. What every seat shares is in the `seat` rule of
 * the grid's style sheet; its fill and outline colour are the seat's own.
 */
export function seatBoxShape(size: number, seatStyle: number | undefined): CSSProperties {
  const margin = size * marginShare;
  // Half a sofa meets its other half: no margin, outline nor rounding on the side they share.
  const left = seatStyle === 3 ? 0 : margin;
  const right = seatStyle === 1 ? 0 : margin;
  return {
    width: seatWidth(size, seatStyle),
    height: size - margin * 2,
    margin: `${margin}px ${right}px ${margin}px ${left}px`,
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
    // The labels are drawn without kerning, so that a label is exactly as wide as its characters.
    measuring.fontKerning = 'none';
    measuringFont = font;
  }
  return measuring.measureText(name).width;
}

const characterWidths = new Map<string, number | undefined>();

/**
 * How wide the label is drawn: the sum of its characters' own widths, each measured once, as the label is drawn with
 * neither kerning nor ligatures. A room's labels are a few dozen characters in all, so a thousand labels cost a few
 * dozen measurements rather than a thousand.
 */
function estimatedLabelWidth(name: string, fontSize: number): number | undefined {
  let width = 0;
  for (const character of name) {
    const key = `${fontSize}|${character}`;
    let own = characterWidths.get(key);
    if (own === undefined && !characterWidths.has(key)) {
      own = labelWidth(character, fontSize);
      characterWidths.set(key, own);
    }
    if (own === undefined) return undefined;
    width += own;
  }
  return width;
}

/**
 * The label's size: narrow cells shrink it so that it stays on one line, and a name still wider than the inside of
 * its seat shrinks until it fits. The browser's label is never clipped: a clip on each of hundreds of seats has the
 * page composite that many pieces on every frame, and a cut name cannot be read however far the map is zoomed.
 */
export function seatLabelFontSize(size: number, name: string, seatWidth: number): number {
  const fontSize = Math.min(labelFontSize, (size * 0.9) / Math.max(1, name.length * 0.6));
  // The outline takes a device pixel on each side however thin it is asked to be.
  const room = seatWidth - 2 * Math.max(1, borderWidth) - 0.5;
  if (room <= 0) return fontSize;
  const width = estimatedLabelWidth(name, fontSize);
  if (width === undefined || width <= room) return fontSize;
  return Math.floor(((fontSize * room) / width) * 100) / 100;
}

// What seats share is set in a style sheet of the grid's own: what every seat, gap and row shares, and a rule for
// each shape of seat and each size of label, made as the first seat drawn so needs it. A room's thousand seats then
// each carry only their colours, rather than having the page set every property of every element one by one as it
// draws them.
const className = {
  seat: 'orvane-seat-map-seat',
  gap: 'orvane-seat-map-gap',
  row: 'orvane-seat-map-row',
} as const;

const sharedRules = [
  // A seat's size never depends on what it holds, so a new look redoes no layout around it. Size alone: layout or
  // style containment would make each of a thousand seats a piece of its own that every frame has to layer.
  `.${className.seat}{box-sizing:border-box;padding:0;flex-shrink:0;display:flex;align-items:center;` +
    'justify-content:center;border-style:solid;contain:size;' +
    `white-space:pre;font-family:${labelFont};font-kerning:none;font-variant-ligatures:none}`,
  `.${className.gap}{flex-shrink:0;contain:size}`,
  // A row is as big as its seats say: the page lays it out, and what is in it, only when one of them changes.
  `.${className.row}{display:flex;flex-direction:row;flex-shrink:0;contain:layout size style}`,
];

let sheet: CSSStyleSheet | null | undefined;

/** The grid's style sheet, put on the page with the shared rules before the first row is drawn. */
function gridSheet(): CSSStyleSheet | null {
  if (sheet === undefined) {
    sheet = null;
    if (typeof document === 'undefined') return sheet;
    const element = document.createElement('style');
    element.textContent = sharedRules.join('\n');
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  return sheet;
}

function addRule(rule: string): void {
  const rules = gridSheet();
  rules?.insertRule(rule, rules.cssRules.length);
}

/** The declarations of `style` as a rule's text: numbers are pixels. */
function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${property}:${typeof value === 'number' ? `${value}px` : value}`;
    })
    .join(';');
}

/** One style or class per look, handed out again: a room's cells share a handful of them. */
function keptValues<A extends readonly (string | number | undefined)[], V>(make: (...args: A) => V): (...args: A) => V {
  const made = new Map<string, V>();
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

let looks = 0;

/**
 * The classes of a seat of `size` and half `seatStyle` whose label is drawn at `fontSize`: the rule of its shape and
 * of its label's size (its face is in the `seat` rule) is made when the first seat so drawn needs it.
 */
const seatClasses = keptValues((size: number, seatStyle: number | undefined, fontSize: number | undefined) => {
  const look = `${className.seat}${looks++}`;
  const label = fontSize === undefined ? {} : { fontSize, lineHeight: `${fontSize * 1.2}px` };
  addRule(`.${look}{${declarations({ ...seatBoxShape(size, seatStyle), ...label })}}`);
  return `${className.seat} ${look}`;
});
const colourStyle = keptValues(
  (fill: string, border: string, color: string): CSSProperties => ({
    backgroundColor: fill,
    borderColor: border,
    color,
  }),
);
const emptyStyle = keptValues((size: number): CSSProperties => ({ width: size, height: size }));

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
  if (seat === undefined) return <div className={className.gap} style={emptyStyle(size)} />;
  const name = seatLabel(seat);
  const wheelchair = seat.status === 3;
  const fontSize = wheelchair ? undefined : seatLabelFontSize(size, name, seatWidth(size, seat.seatStyle));
  return (
    // A seat is a button of its own to a screen reader and to the keyboard, pressed while picked; the grid around it
    // takes the press.
    <button
      type="button"
      data-testid={`SquareRoomButtonSeat${seat.formatType}${seat.status ?? ''}`}
      aria-label={name}
      aria-pressed={selected}
      className={seatClasses(size, seat.seatStyle, fontSize)}
      style={colourStyle(bgSeat(seat), borderSeat(cell), seatLabelColor(seat))}
    >
      {wheelchair ? (
        <AppIcon name="wheelchair" size={Math.min(wheelchairGlyphSize, size)} color={MapSeatColors.wheelchair} />
      ) : (
        name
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

const rowStyle = keptValues((width: number, height: number): CSSProperties => ({ width, height }));

/** One row of the grid, its cells side by side. */
export const SeatRow = memo(function SeatRow({ cells, size, selection, onTap }: SeatRowProps) {
  gridSheet();
  return (
    <div className={className.row} style={rowStyle(size * cells.length, size)}>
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
