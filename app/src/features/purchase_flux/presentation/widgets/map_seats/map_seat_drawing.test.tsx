/*
 * Exercises the seat map body as a whole: seat colours and labels, taps, the session header, the
 * legend with the picked seats, and the zoom and part-by-part drawing. Most tests render the body
 * from a recording bloc's state and then read the screen or the events the bloc received; the
 * colour, label and date rules are also called directly. The country flavor and the in-memory zoom
 * viewer are shared module state, so both are set afresh before each test. Tests that depend on
 * time swap in fake timers and put the real ones back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapSeatColors as C } from '@/constants/map_seat_colors';
import { TicketFormatType as T } from '@/core/models/ticket_format_type';
import { AppIcon } from '@/core/widgets/atoms/icons';
import {
  PickSeatEvent,
  ShowSeatNotAvailableMapSeatSelectionEvent,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import type { MapSeatSelectionState } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_state';
import { SeatsPickedData } from '@/features/purchase_flux/business_logic/map_seat_selection/seats_picked_data';
import {
  emptyCell,
  grid,
  RecordingMapSeatBloc,
  seatCell,
  setFlavor,
  showing,
  withProviders,
} from '@/features/purchase_flux/presentation/testing/map_seat_screen_fixture';
import { Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization/app_localizations_lookup';
import { memoryZoomViewer } from '@/platform/zoom_viewer/index.memory';
import { whenSeatMapDrawn } from './map_seat_draw_widget';
import { getSessionDateString, titleWithoutBrackets } from './map_seat_movie_session_info';
import { bgSeat, borderSeat, seatLabel, seatLabelColor } from './map_seat_representation';
import { MapSeatsBody } from './map_seats_body';

// A test that needs another country calls `setFlavor` before rendering; without this reset its
// choice would leak into the next test.
beforeEach(() => {
  setFlavor(Flavor.colombiaDev);
  memoryZoomViewer.reset();
});

/**
 * The body gets the bloc's state as it is at this moment. Tests that change the state afterwards
 * render by hand, because they must pass `bloc.state` again through `rerender`.
 */
function renderBody(changes: ConstructorParameters<typeof MapSeatSelectionState>[0] = {}) {
  const bloc = new RecordingMapSeatBloc(changes);
  const view = render(withProviders(<MapSeatsBody state={bloc.state} bloc={bloc} />));
  return { bloc, view };
}

describe('seat look', () => {
  // Columns are the changed fields, then fill, border and label colour. The combined cases fix the
  // precedence: being selected beats the sofa style, and being of another format beats the
  // wheelchair colours.
  it.each([
    ['selected', { selected: true }, C.selected, C.selected, C.white],
    ['free general', {}, C.white, C.grey, C.black],
    ['free DBOX', { formatType: T.dbox }, C.white, C.dbox, C.black],
    ['free ZQ DBOX', { formatType: T.zqDbox }, C.white, C.dbox, C.black],
    ['free premier', { formatType: T.premier }, C.white, C.premier, C.black],
    ['free sofa half', { seatStyle: 1 }, C.white, C.premier, C.black],
    ['free, another format', { isAvailableForTickets: false }, C.darkGrey, C.darkGrey, C.white],
    ['occupied', { status: 1 }, C.grey, C.grey, C.white],
    ['not available', { status: 2 }, C.darkGrey, C.darkGrey, C.white],
    ['not available (5)', { status: 5 }, C.darkGrey, C.darkGrey, C.white],
    ['wheelchair space', { status: 3 }, C.white, C.wheelchair, C.white],
    ['wheelchair space, another format', { status: 3, isAvailableForTickets: false }, C.darkGrey, C.darkGrey, C.white],
    ['companion seat', { status: 7 }, C.white, C.wheelchair, C.black],
    ['taken', { status: 4 }, C.grey, C.red, C.white],
    ['blank', { status: 6 }, C.white, C.white, C.white],
    ['selected sofa half', { seatStyle: 3, selected: true }, C.selected, C.selected, C.white],
  ])('%s: fill, border and label colour', (_case, fields, fill, border, label) => {
    const cell = seatCell(fields);
    expect(bgSeat(cell.seat!)).toBe(fill);
    expect(borderSeat(cell)).toBe(border);
    expect(seatLabelColor(cell.seat!)).toBe(label);
  });

  it('draws the blue wheelchair glyph for a wheelchair space and the label for the others', () => {
    renderBody(grid([[seatCell({ status: 3 }), seatCell({ status: 7 }, { col: 1 })]]));
    expect(screen.queryByText('F1')).toBeNull();
    expect(screen.getByText('F2')).toBeTruthy();
    // The search covers the whole rendered body, so the one-element list below also proves that
    // the companion seat draws no such glyph.
    const glyphs = screen.UNSAFE_getAllByType(AppIcon).filter((icon) => icon.props.name === 'wheelchair');
    expect(glyphs.map((icon) => icon.props.color)).toEqual([C.wheelchair]);
  });

  // In Chile the row letter is added only when the id lacks it, so "F12" stays and "12" becomes
  // "F12". The Colombia and Peru cases put the row in front regardless, and Peru's dash is dropped
  // first: "F-12" gives "FF12".
  it.each([
    [Flavor.chileDev, 'F12', 'F12'],
    [Flavor.colombiaDev, 'F12', 'FF12'],
    [Flavor.peruDev, 'F-12', 'FF12'],
    [Flavor.chileDev, '12', 'F12'],
  ])('%s labels seat id %s of row F "%s"', (flavor, seatId, label) => {
    setFlavor(flavor);
    expect(seatLabel(seatCell({ seatId }).seat!)).toBe(label);
  });

  it('opens the sofa halves towards each other', () => {
    renderBody(grid([[seatCell({ seatStyle: 1 }), seatCell({ seatStyle: 3 }, { col: 1 })]]));
    const [left, right] = screen.getAllByTestId('SquareRoomButtonSeattraditional0').map((n) => n.props.style);
    // Styles arrive as nested arrays with falsy gaps; flattening and merging them in order lets a
    // later entry win, as it does on screen.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
    // Each half has a border on its outer side and none where the two meet, which makes them read
    // as one sofa.
    expect(flat(left)).toMatchObject({ borderLeftWidth: 0.5 });
    expect(flat(left).borderRightWidth).toBeUndefined();
    expect(flat(right)).toMatchObject({ borderRightWidth: 0.5 });
    expect(flat(right).borderLeftWidth).toBeUndefined();
  });
});

describe('seat taps', () => {
  // The test window is 750 wide and the grid keeps 8 on each side: a grid of `columns` has cells of this side.
  const side = (columns: number) => (750 - 16) / columns;
  // Without `pressIn` the grid has no starting point to compare with, so the press counts as a
  // plain tap. With it, the distance between the two page points decides between a tap and a pan.
  const pressGrid = (x: number, y: number, pressIn?: { pageX: number; pageY: number }) => {
    const grid = screen.getByTestId('MapSeatGrid');
    if (pressIn !== undefined) fireEvent(grid, 'pressIn', { nativeEvent: pressIn });
    fireEvent.press(grid, { nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } });
  };

  // These three statuses reach the pick rules unconfirmed (`false`), even the wheelchair space;
  // the list further down holds the remaining statuses from 0 to 7.
  it.each([0, 3, 7])('status %i asks the pick rules', (status) => {
    const cell = seatCell({ status });
    const { bloc } = renderBody(grid([[cell]]));
    pressGrid(10, 10);
    expect(bloc.events).toEqual([new PickSeatEvent(cell, false)]);
    // `toEqual` would accept a copy. Identity matters because picks flip flags in place on the
    // very cells the grid was drawn from.
    expect((bloc.events[0] as PickSeatEvent).squareRoomEntity).toBe(cell);
  });

  it.each([1, 2, 4, 5, 6])('status %i only raises the not-available notice', (status) => {
    const { bloc } = renderBody(grid([[seatCell({ status })]]));
    pressGrid(10, 10);
    expect(bloc.events).toEqual([new ShowSeatNotAvailableMapSeatSelectionEvent(true)]);
  });

  describe('on a grid of two rows of three', () => {
    const rows = [0, 1].map((row) => [0, 1, 2].map((col) => seatCell({ seatId: `${row}${col}` }, { row, col })));
    // 734 / 3, about 244.7. The last-but-none case below, x = 2s + 1 and y = s + 1, gives column 2
    // and row 1, so index 1 * 3 + 2 = 5, the last seat of the second row.
    const s = side(3);

    it.each([
      ['the first seat', 1, 1, rows[0]![0]],
      ['the middle of the first row', s * 1.5, s / 2, rows[0]![1]],
      ['the last seat of the second row', s * 3 - 1, s * 2 - 1, rows[1]![2]],
      ['just past the first row', s * 2 + 1, s + 1, rows[1]![2]],
    ])('a press on %s picks that seat', (_where, x, y, cell) => {
      const { bloc } = renderBody(grid(rows));
      pressGrid(x, y);
      expect(bloc.events).toEqual([new PickSeatEvent(cell!, false)]);
      expect((bloc.events[0] as PickSeatEvent).squareRoomEntity).toBe(cell);
    });

    // Past the right edge the column is 3; without the column check, index 0 * 3 + 3 would pick
    // the first seat of the second row. Below the grid the index is 6, past the end of the list,
    // and a negative coordinate is refused outright.
    it.each([
      ['right of the last column', s * 3 + 1, 1],
      ['below the last row', 1, s * 2 + 1],
      ['left of the grid', -1, 1],
    ])('a press %s picks nothing', (_where, x, y) => {
      const { bloc } = renderBody(grid(rows));
      pressGrid(x, y);
      expect(bloc.events).toEqual([]);
    });

    it('a press that moved on the way, a pan, picks nothing; one that stayed put does', () => {
      const { bloc } = renderBody(grid(rows));
      // 40 is over the slop of 10, so this is a pan. The second press moves 4 each way, about 5.7
      // in a straight line, and still counts as a tap.
      pressGrid(s / 2, s / 2, { pageX: s / 2 + 40, pageY: s / 2 });
      expect(bloc.events).toEqual([]);
      pressGrid(s / 2, s / 2, { pageX: s / 2 + 4, pageY: s / 2 - 4 });
      expect(bloc.events).toEqual([new PickSeatEvent(rows[0]![0]!, false)]);
    });
  });

  it('names each seat to a screen reader as drawn, and picks it when activated there', () => {
    const cell = seatCell({ seatId: '7' });
    const { bloc } = renderBody(grid([[cell]]));
    const seat = screen.getByRole('button', { name: 'F7' });
    // The action is fired on the seat itself and carries no coordinates, so this path does not go
    // through the grid's point lookup.
    fireEvent(seat, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(bloc.events).toEqual([new PickSeatEvent(cell, false)]);
  });

  it('redraws a cell whose flag was flipped in place when the holder hands over a new list', () => {
    const cell = seatCell();
    const rows = [[cell]];
    const bloc = new RecordingMapSeatBloc(grid(rows));
    const view = render(withProviders(<MapSeatsBody state={bloc.state} bloc={bloc} />));
    // The same cell object is changed, on the cell and on its seat, and then handed over in a new
    // array. The grid keeps its old rows because the cells are identical, so the new colour can
    // only appear if the cell is told to look at its flags again.
    cell.selected = true;
    cell.seat!.selected = true;
    bloc.moveTo({ mapSeatList: [cell] });
    view.rerender(withProviders(<MapSeatsBody state={bloc.state} bloc={bloc} />));
    const style = Object.assign({}, ...[screen.getByTestId('SquareRoomButtonSeattraditional0').props.style].flat(3));
    expect(style.backgroundColor).toBe(C.selected);
  });
});

describe('session header', () => {
  it('drops the bracketed parts of the title and keeps the blanks', () => {
    expect(titleWithoutBrackets('El Río Hondo (Doblada)')).toBe('El Río Hondo ');
    // Only the brackets and their contents go: the blanks on both sides of "(2D)" remain, hence
    // two in a row.
    expect(titleWithoutBrackets('A (2D) B (Sub)')).toBe('A  B ');
  });

  // The rating shows the label found under the session's code, "12" to "+12", and falls back to
  // the code itself when the labels have no entry. The theatre line's first word depends on the
  // country.
  it.each([
    [Flavor.colombiaDev, { '12': '+12' }, '+12', 'Cine: Orvane Andino. Sala 4'],
    [Flavor.colombiaDev, {}, '12', 'Cine: Orvane Andino. Sala 4'],
    [Flavor.boliviaDev, {}, '12', 'Complejo: Orvane Andino. Sala 4'],
    [Flavor.paraguayDev, {}, '12', 'Complejo: Orvane Andino. Sala 4'],
  ])('%s shows the rating label or code and the theatre line', (flavor, labels, rating, theaterLine) => {
    setFlavor(flavor);
    renderBody({ movieSession: showing({ labels }) });
    expect(screen.getByText('El Río Hondo ')).toBeTruthy();
    expect(screen.getByText(rating)).toBeTruthy();
    expect(screen.getByText(theaterLine)).toBeTruthy();
    expect(screen.getByText('Viernes, Enero 5 de 2024, 7:30 p. m.')).toBeTruthy();
  });

  it.each([Flavor.colombiaDev, Flavor.peruDev, Flavor.chileDev])('%s says "Hoy" for a session today', (flavor) => {
    setFlavor(flavor);
    // The current time is passed in, so this needs no fake clock. The rendered header in the next
    // test is given none, which is why that one fakes the system time.
    const now = new Date(2024, 0, 5, 10);
    expect(getSessionDateString(lookupAppLocalizations('co' as never), new Date(2024, 0, 5), now)).toBe('Hoy');
  });

  it.each([Flavor.colombiaDev, Flavor.peruDev, Flavor.boliviaDev])(
    '%s heads a session today "Hoy, {time}"',
    (flavor) => {
      setFlavor(flavor);
      jest.useFakeTimers({ now: new Date(2024, 0, 5, 10) });
      // The `finally` restores real timers even when an expectation throws; otherwise the fake
      // clock would carry over into later tests.
      try {
        renderBody({ movieSession: showing() });
        expect(screen.getByText('Hoy, 7:30 p. m.')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('writes another day as "dd MMM yyyy" in Peru', () => {
    setFlavor(Flavor.peruDev);
    const loc = lookupAppLocalizations('pe' as never);
    expect(getSessionDateString(loc, new Date(2024, 0, 5), new Date(2024, 0, 6))).toBe('05 ene 2024');
  });
});

describe('legend and seats picked', () => {
  // Gives every listed type one single-seat group, since the legend is chosen from the ticket
  // types present in this map.
  const formats = (...types: T[]) => new Map(types.map((t) => [t, [SeatsPickedData.forSeats('GENERAL', 1)]]));

  // Both the types and the country decide the entries: "General" is missing in Paraguay's case,
  // where no traditional ticket is chosen, Peru leaves out both premier entries although premier
  // is chosen, and Chile leaves out just the double seats.
  it.each([
    [Flavor.colombiaDev, [T.traditional, T.premier], ['General', 'Premier', 'Sillas dobles premier'], []],
    [Flavor.paraguayDev, [T.premier], ['Premier', 'Sillas dobles premier'], ['General']],
    [Flavor.peruDev, [T.premier, T.dbox], ['DBOX'], ['Premier', 'Sillas dobles premier']],
    [Flavor.chileDev, [T.premier, T.zqBistro], ['Premier', 'Bistro'], ['Sillas dobles premier']],
  ])('%s with formats %j', (flavor, types, shown, hidden) => {
    setFlavor(flavor);
    renderBody({ seatPickDataPerFormat: formats(...types) });
    for (const text of ['Ocupada', 'Tu selección', ...shown]) expect(screen.getByText(text)).toBeTruthy();
    // The pattern allows one trailing blank, so the match does not depend on whether a country's
    // text ends in one.
    expect(screen.getByText(/^No disponible ?$/)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [Flavor.colombiaDev, 'Ubicación especial'],
    [Flavor.boliviaDev, 'Personas con Discapacidad'],
    [Flavor.chileDev, 'Espacio silla de ruedas'],
    [Flavor.paraguayDev, 'Condiciones especiales'],
  ])('%s names the special place "%s" when the plan has one', (flavor, label) => {
    setFlavor(flavor);
    renderBody({ hasSpecialSeatAvailable: true });
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Acompañante')).toBeTruthy();
  });

  it('shows no special place without one', () => {
    renderBody({ seatPickDataPerFormat: formats(T.traditional) });
    expect(screen.queryByText('Acompañante')).toBeNull();
  });

  it('gives each ticket type a slot per seat, named once picked', () => {
    // One of the two seats has a name and the other is still open, so one coloured chair and one
    // grey chair are expected.
    const picks = new Map([[T.traditional, [new SeatsPickedData('GENERAL', ['F5', ''], 2, 1, [])]]]);
    renderBody({ seatPickDataPerFormat: picks });
    expect(screen.getByText('Tus asientos son:')).toBeTruthy();
    expect(screen.getByText('GENERAL')).toBeTruthy();
    expect(screen.getByTestId('IconSeatChoosed-F5')).toBeTruthy();
    expect(screen.getAllByTestId('IconSeatEmpty')).toHaveLength(1);
  });
});

describe('grid and zoom', () => {
  // The demonstration runs on timeouts and animation frames and the large room is drawn frame by
  // frame, so this whole group steps time by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scale = () => memoryZoomViewer.controller?.value.scale;

  function advance(ms: number) {
    act(() => jest.advanceTimersByTime(ms));
  }

  it('shows the zoom to 1.5 a second after the map appears, holds it 500 ms and returns to 1', () => {
    renderBody(grid([[seatCell()]]));
    expect(memoryZoomViewer.props).toMatchObject({ minScale: 1, maxScale: 5, panEnabled: true, scaleEnabled: true });
    // The checks fall at 990, 1290, 1590 and 1840 ms. The zoom starts a frame after 1000 and takes
    // 250, the way back starts 500 after the zoom began and takes another 250, so 1.5 is in place
    // by 1290 and 1 by 1840.
    advance(990);
    expect(scale()).toBe(1);
    advance(300);
    expect(scale()).toBe(1.5);
    advance(300);
    expect(scale()).toBe(1.5);
    advance(250);
    expect(scale()).toBe(1);
  });

  it('repeats the demonstration on the pinch icon and keeps the user zoom across redraws', () => {
    const bloc = new RecordingMapSeatBloc(grid([[seatCell()]]));
    const view = render(withProviders(<MapSeatsBody state={bloc.state} bloc={bloc} />));
    // Lets the opening demonstration finish first; its way back to 1 would otherwise overwrite the
    // zoom reported on the next line.
    advance(2000);
    act(() => memoryZoomViewer.controller?.report({ scale: 3, translateX: -20, translateY: -10 }));
    // A new array of the same cells is what a pick hands over. The two seconds after the redraw
    // are long enough for a replayed demonstration to show, had the redraw remounted the map.
    bloc.moveTo({ mapSeatList: [...(bloc.state.mapSeatList ?? [])] });
    view.rerender(withProviders(<MapSeatsBody state={bloc.state} bloc={bloc} />));
    advance(2000);
    expect(memoryZoomViewer.controller?.value).toEqual({ scale: 3, translateX: -20, translateY: -10 });
    fireEvent.press(screen.getByTestId('MapSeatPinchIcon'));
    // The icon skips the opening one-second delay and waits for a single frame, so 300 ms covers
    // the 250 ms zoom.
    advance(300);
    expect(scale()).toBe(1.5);
    advance(600);
    expect(scale()).toBe(1);
  });

  it('runs nothing once the map is gone', () => {
    const { view } = renderBody(grid([[seatCell()]]));
    // Taken before unmounting so its value can still be read afterwards. The 3000 ms go well past
    // the demonstration's start, and the timer count shows that the pending delay was cancelled,
    // not merely ignored.
    const controller = memoryZoomViewer.controller;
    view.unmount();
    expect(() => advance(3000)).not.toThrow();
    expect(controller?.value.scale).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the grey block and no pinch icon for an empty grid, with the legend and the seats list', () => {
    renderBody({ matrixMapSeats: [], mapSeatList: [] });
    expect(screen.getByTestId('MapSeatEmpty')).toBeTruthy();
    // The icon belongs to the drawing widget, so its absence shows that the empty grid takes the
    // other branch while the rest of the body stays.
    expect(screen.queryByTestId('MapSeatPinchIcon')).toBeNull();
    expect(screen.getByText('Ocupada')).toBeTruthy();
    expect(screen.getByText('Tus asientos son:')).toBeTruthy();
    expect(screen.getByText('Pantalla')).toBeTruthy();
  });

  /** The bench's large room: 40 rows of 25 free seats. */
  const largeRoom = () =>
    grid(Array.from({ length: 40 }, (_, row) => Array.from({ length: 25 }, (_, col) => seatCell({}, { row, col }))));
  const seatsDrawn = () => screen.queryAllByTestId(/^SquareRoomButtonSeat/).length;

  it('draws a large room a part a frame, and lifts the veil only once the last part is painted', () => {
    const room = largeRoom();
    const lifted = jest.fn();
    renderBody(room);
    whenSeatMapDrawn(room.mapSeatList!, lifted);
    // 1000 cells are over the limit of 300, and 200 cells a part at 25 a row make 8 rows, so the
    // first render holds 200 seats and four more parts follow.
    expect(seatsDrawn()).toBe(200);
    advance(20);
    expect(seatsDrawn()).toBeGreaterThan(200);
    // The cap of 10 frames ends the loop if drawing stalls, leaving the count below to fail. The
    // veil is checked before each step, while seats are still missing.
    for (let frame = 0; frame < 10 && seatsDrawn() < 1000; frame++) {
      expect(lifted).not.toHaveBeenCalled();
      advance(20);
    }
    expect(seatsDrawn()).toBe(1000);
    // The release waits for a paint after the last part, so it needs a little more time than the
    // seats themselves.
    advance(40);
    expect(lifted).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    // The room is remembered as drawn by its first cell, so a callback registered now runs
    // immediately instead of waiting for a drawing that will not come.
    whenSeatMapDrawn(room.mapSeatList!, later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an ordinary room, drawn at once', () => grid([[seatCell(), seatCell({}, { col: 1 })]]), false],
    ['a large room left before it is drawn', largeRoom, true],
  ])('%s: the veil is never kept waiting', (_case, room, leave) => {
    const changes = room();
    const lifted = jest.fn();
    const { view } = renderBody(changes);
    whenSeatMapDrawn(changes.mapSeatList!, lifted);
    // The ordinary room has already run the callback on registration. The large one still holds
    // it, and unmounting must release it exactly once, or the veil would stay over the next
    // screen.
    if (leave) {
      expect(lifted).not.toHaveBeenCalled();
      view.unmount();
    }
    expect(lifted).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for a cell without a seat', () => {
    const { bloc } = renderBody(grid([[emptyCell(), seatCell({}, { col: 1 })]]));
    // One of the two cells has a seat, so one seat element is expected; drawing alone sends the
    // bloc nothing.
    expect(screen.getAllByTestId(/^SquareRoomButtonSeat/)).toHaveLength(1);
    expect(bloc.events).toEqual([]);
  });
});
