// The browser's seat row, drawn as plain elements: the same look as the phone's seats, one element per seat that the
// journeys find by its test id and text, and a pick shown on the seat picked alone.
import { act, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MapSeatColors as C } from '@/constants/map_seat_colors';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { SeatMapMark } from '@/core/utils/seat_map_marks';
import { emptyCell, seatCell, setFlavor } from '@/features/purchase_flux/presentation/testing/map_seat_screen_fixture';
import { Flavor } from '@/flavors';
import { seatLabel } from './map_seat_representation';
import { SeatSelectionSignal } from './seat_selection_signal';
import { SeatRow, seatBoxShape } from './square_room_widget.web';

beforeEach(() => setFlavor(Flavor.colombiaDev));

const px = (value: string | number | undefined) => Number.parseFloat(String(value ?? 0));

/** The four margins of a box, from its CSS shorthand: top, right, bottom, left. */
function margins(style: ReturnType<typeof seatBoxShape>): number[] {
  // `seatBoxShape` writes all four values even when they are equal, so the split yields four
  // numbers; a shortened shorthand would leave some undefined.
  return String(style.margin).split(' ').map(px);
}

describe('seat box', () => {
  it.each([
    ['single seat', undefined],
    ['left half of a sofa', 1],
    ['right half of a sofa', 3],
  ])('a %s fills exactly its cell, margins included, so a press maps to the seat under it', (_case, seatStyle) => {
    // The margin is 14.5 × 0.08 = 1.16, so a single seat is 12.18 wide and half a sofa 13.34, its
    // shared side having no margin; with margins added, both come back to 14.5.
    const size = 14.5;
    const style = seatBoxShape(size, seatStyle);
    const [top, right, bottom, left] = margins(style);
    expect(px(style.width) + left! + right!).toBeCloseTo(size);
    expect(px(style.height) + top! + bottom!).toBeCloseTo(size);
  });

  it('draws the two halves of a sofa as one piece: nothing between them on the side they share', () => {
    const left = seatBoxShape(10, 1);
    const right = seatBoxShape(10, 3);
    expect(margins(left)[1]).toBe(0);
    // The values run top, right, bottom, left, so the left half drops its second and the right
    // half its fourth.
    expect(String(left.borderWidth).split(' ').map(px)).toEqual([0.5, 0, 0.5, 0.5]);
    expect(margins(right)[3]).toBe(0);
    expect(String(right.borderWidth).split(' ').map(px)).toEqual([0.5, 0.5, 0.5, 0]);
  });
});

describe('seat label size', () => {
  // A page whose text is as wide as its characters at half the font's size each, as the label is drawn unkerned.
  function withMeasuringPage(run: (fontSize: typeof import('./square_room_widget.web').seatLabelFontSize) => void) {
    // One entry per measurement, as size and text, so a character measured again at another size
    // counts as a different entry.
    const measured: string[] = [];
    const context = {
      font: '',
      fontKerning: 'auto',
      measureText: (text: string) => {
        measured.push(`${context.font.split('px')[0]}|${text}`);
        return { width: (text.length * Number.parseFloat(context.font)) / 2 };
      },
    };
    // A copy of the module of its own, which has measured nothing yet.
    let fontSize: typeof import('./square_room_widget.web').seatLabelFontSize = () => Number.NaN;
    // The canvas context and the character widths are kept at module level, so a module that had
    // already measured without a page would go on giving no width.
    jest.isolateModules(() => {
      fontSize = require('./square_room_widget.web').seatLabelFontSize;
    });
    const page = globalThis as { document?: unknown };
    // This has to be in place before `run`, since the module looks for `document` at its first
    // measurement and keeps what it finds.
    page.document = { createElement: () => ({ getContext: () => context }) };
    try {
      run(fontSize);
    } finally {
      delete page.document;
    }
    return { measured, context };
  }

  it('keeps the usual size where the label fits and shrinks a long one until it fits, measuring each character once', () => {
    const seatWidth = 12.18;
    // The outline is counted as one pixel a side, not 0.5, and half a pixel is kept spare: 12.18 -
    // 2 - 0.5 = 9.68.
    const room = seatWidth - 2 - 0.5;
    const sizes: Record<string, number> = {};
    const { measured, context } = withMeasuringPage((fontSize) => {
      // ABC123 starts at 14.5 × 0.9 / 3.6 = 3.625, where it is 10.875 wide; scaled to 9.68 and
      // rounded down to hundredths it gets 3.22. AN25 is 8 wide at size 4 and keeps it. The
      // repeated name must cost no new measurement.
      for (const name of ['A10', 'A11', 'AN25', 'ABC123', 'ABC123']) sizes[name] = fontSize(14.5, name, seatWidth);
    });
    expect(sizes).toMatchObject({ A10: 4, A11: 4, AN25: 4 });
    expect(sizes.ABC123).toBeLessThan(4);
    expect((6 * sizes.ABC123!) / 2).toBeLessThanOrEqual(room);
    // The size must also not be smaller than needed: 0.02 more would already overflow, 3.24 × 3 =
    // 9.72 against 9.68.
    expect((6 * (sizes.ABC123! + 0.02)) / 2).toBeGreaterThan(room);
    expect(context.fontKerning).toBe('none');
    expect(measured.every((key) => key.split('|')[1]!.length === 1)).toBe(true);
    expect(new Set(measured).size).toBe(measured.length);
  });
});

describe('seat row', () => {
  const size = 12;

  function renderRow(cells: SquareRoomEntity[]) {
    const selection = new SeatSelectionSignal();
    const view = render(<SeatRow cells={cells} size={size} selection={selection} onTap={() => {}} />);
    // Looked up afresh on each call, so that props read after a signal are those of the latest
    // render.
    const seats = () => view.UNSAFE_root.findAll((node) => node.type === 'button');
    return { selection, view, seats };
  }

  // Joins the strings at any depth, since a label may sit below nested nodes.
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

  it('draws one button per seat, named and labelled as drawn, and an empty box for a gap', () => {
    const free = seatCell({ seatId: '1' });
    const occupied = seatCell({ seatId: '3', status: 1, physicalName: 'G' }, { col: 2 });
    const { seats, view } = renderRow([free, emptyCell(0, 1), occupied]);
    const names = [seatLabel(free.seat!), seatLabel(occupied.seat!)];
    expect(seats().map((seat) => [seat.props['data-testid'], seat.props['aria-label'], textOf(seat)])).toEqual([
      ['SquareRoomButtonSeattraditional0', names[0], names[0]],
      ['SquareRoomButtonSeattraditional1', names[1], names[1]],
    ]);
    // The row is a `div` too, but it is three cells wide, 36, so only the gap matches a width of
    // 12.
    const boxes = view.UNSAFE_root.findAll((node) => node.type === 'div' && node.props.style?.width === size);
    expect(boxes).toHaveLength(1);
  });

  it('shows a pick on the seat picked and not on its neighbour, and marks the frame that shows it', () => {
    // The mark is awaited by moving the clock on by 100 ms, so the timers must be fake before the
    // row is rendered.
    jest.useFakeTimers();
    const marks = jest.fn();
    const performance = globalThis.performance as { mark?: unknown };
    const ownMark = performance.mark;
    performance.mark = marks;
    try {
      const cells = [seatCell({ seatId: '1' }), seatCell({ seatId: '2' }, { col: 1 })];
      const { selection, seats } = renderRow(cells);
      const before = seats();
      expect(before.map((seat) => seat.props['aria-pressed'])).toEqual([false, false]);
      const secondStyle = before[1]!.props.style;

      cells[0]!.selected = true;
      // Both flags are needed: the signal and `aria-pressed` read the cell's, while the fill is
      // worked out from the seat alone.
      cells[0]!.seat!.selected = true;
      act(() => selection.changed());

      const after = seats();
      expect(after.map((seat) => seat.props['aria-pressed'])).toEqual([true, false]);
      expect(after[0]!.props.style).toMatchObject({ backgroundColor: C.selected, borderColor: C.selected });
      // The same object, not just an equal one: `colourStyle` hands out one style per set of
      // colours, so a neighbour whose colours are unchanged keeps its own.
      expect(after[1]!.props.style).toBe(secondStyle);
      const tapsDrawn = () => marks.mock.calls.filter(([name]) => name === SeatMapMark.tapDrawn).length;
      act(() => jest.advanceTimersByTime(100));
      expect(tapsDrawn()).toBe(1);

      // A signal with no flag changed marks nothing.
      act(() => selection.changed());
      act(() => jest.advanceTimersByTime(100));
      expect(tapsDrawn()).toBe(1);
    } finally {
      // Put back even when an expectation fails, because `performance` is shared with whatever
      // runs next in this environment.
      performance.mark = ownMark;
      jest.useRealTimers();
    }
  });
});
