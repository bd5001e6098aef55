/*
 * Runs the repository with the real mapper against a stub tickets service, so each case covers the
 * path from reply JSON to finished grid. `seat`, `row`, `area` and `plan` nest into one reply, and
 * `load` fetches it with the same formats and ticket areas each time. The grid is then compared as
 * text through `drawn` or seat by seat through `seatById`. The groups cover refused or malformed
 * plans, the grid's shape and links, the fields of seats, and independence between calls.
 */
import { InternalServerErrorException, MapSeatResponse, type MapSeatsRequest } from '@orvane/sdk';
import { MapSeatException, VynCustomException } from '@/core/exceptions/vyn_custom_exception';
import type { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { type AreaCategoryFormats, MapSeatMapper, type SeatGrid } from './map_seat_mapper';
import { MapSeatRepositoryImpl } from './map_seat_repository_impl';

type Json = Record<string, unknown>;

const traditional = '01';
const dbox = '02';
const formats: AreaCategoryFormats = new Map([
  [traditional, new TicketFormatData({ ticketFormatType: TicketFormatType.traditional })],
  [dbox, new TicketFormatData({ ticketFormatType: TicketFormatType.dbox })],
]);
/**
 * Only `traditional` is open to the tickets. `dbox` has a format but no entry here, so its seats
 * get a format yet stay unavailable.
 */
const ticketAreas = new Map([[traditional, true]]);

/** A seat "<row><column>" at the given row and column indexes. */
function seat(row: string, rowIndex: number, columnIndex: number, extra: Json = {}): Json {
  // `extra` is spread last and replaces whole top-level keys: a `Position` given there takes the
  // place of the default one, which lets a case leave out "RowIndex".
  return {
    Id: `${row}${columnIndex}`,
    OriginalStatus: 0,
    Priority: 0,
    SeatStyle: 0,
    Status: 0,
    Position: { AreaNumber: 1, ColumnIndex: columnIndex, RowIndex: rowIndex },
    ...extra,
  };
}

/** A row named `name` at `rowIndex` with seats at the given columns, in that order. */
function row(name: string, rowIndex: number, columns: number[], extra: Json = {}): Json {
  // `extra` goes to each seat of the row, not to the row itself.
  return { PhysicalName: name, Seats: columns.map((c) => seat(name, rowIndex, c, extra)) };
}

/**
 * The counts act as highest indexes, not lengths: 9 and 19 make room for 10 rows of 20 cells. An
 * empty `size` leaves both keys out, which the mapper accepts except in the last area.
 */
function area(rows: Json[], size: { RowCount?: number; ColumnCount?: number }, extra: Json = {}): Json {
  return {
    AreaCategoryCode: traditional,
    Description: 'General',
    DescriptionAlt: 'General',
    HasSofaSeatingEnabled: false,
    Left: 0,
    Number: 1,
    NumberOfSeats: 0,
    ...size,
    Rows: rows,
    ...extra,
  };
}

/**
 * `categories` fills "AreaCategories" alone. A seat's format is looked up in the order's formats,
 * so the list need not name the areas' codes.
 */
function plan(areas: Json[], categories: string[] = [traditional]): Json {
  return {
    ResponseCode: 0,
    SeatLayoutData: { AreaCategories: categories.map((code) => ({ AreaCategoryCode: code })), Areas: areas },
  };
}

/** A tickets service answering each call with the next reply, decoded from its JSON text as the client does. */
function serviceAnswering(...replies: (Json | string | Error)[]) {
  const requests: MapSeatsRequest[] = [];
  return {
    requests,
    async getMapseatWithCinemaIdAndSessionId(request: MapSeatsRequest) {
      requests.push(request);
      // Each call uses up one reply, so a test must list as many replies as it makes calls, in
      // call order.
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return MapSeatResponse.fromJson(typeof next === 'string' ? next : JSON.stringify(next));
    },
  };
}

/**
 * The default repository is built only when none is passed; with one given, `reply` goes unused
 * and the replies come from that repository's own service.
 */
function load(
  reply: Json | string,
  repository = new MapSeatRepositoryImpl(serviceAnswering(reply), new MapSeatMapper()),
) {
  return repository.fetchMapSeat(formats, '1101', '1101103', ticketAreas);
}

/** Each row as text: a seat's id, "." for an empty cell. */
const drawn = (grid: SeatGrid) => grid.map((cells) => cells.map((cell) => cell.seat?.seatId ?? '.').join(' '));

/**
 * Follows grid order: highest row first and, within a row, highest column first.
 */
const seatsOf = (grid: SeatGrid): SeatEntityMapSeat[] =>
  grid.flatMap((cells) => cells.flatMap((cell) => (cell.seat ? [cell.seat] : [])));

/**
 * The `!` only quiets the type checker: an id not in the grid gives undefined, and reading a field
 * of it then throws.
 */
const seatById = (grid: SeatGrid, id: string) => seatsOf(grid).find((s) => s.seatId === id)!;

const nineByNineteen = (rows: Json[]) => plan([area(rows, { RowCount: 9, ColumnCount: 19 })]);

describe('MapSeatRepositoryImpl.fetchMapSeat refusals', () => {
  // The second case has the success code, yet its description alone makes it a refusal.
  it.each([
    ['a room full', { ResponseCode: 67, ErrorDescription: 'Sala llena' }, 67, '[67] Sala llena'],
    ['a description with code 0', { ResponseCode: 0, ErrorDescription: 'Función cerrada' }, 0, '[0] Función cerrada'],
  ])('%s fails with MapSeatException', async (_case, reply, status, text) => {
    // The catch turns the rejection into a value. Should the fetch succeed, `error` is the plan's
    // data and the instance check fails.
    const error = await load(reply).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MapSeatException);
    expect((error as MapSeatException).status).toBe(status);
    expect(String(error)).toBe(text);
  });

  // Passing undefined for `size` takes the 9 by 19 default, so a case can give `extra` alone.
  const seated = (
    rows: Json[],
    size: { RowCount?: number; ColumnCount?: number } = { RowCount: 9, ColumnCount: 19 },
    extra: Json = {},
  ) => plan([area(rows, size, extra)]);

  // Each plan breaks one rule. The index cases sit one step past the edge: with counts 9 and 19,
  // rows 0 to 9 and columns 0 to 19 exist, so row 10, row −1 and column 20 have no cell. "Left"
  // fails on its type although the grid makes no use of it.
  it.each<[string, Json | string, RegExp]>([
    ['code 5 without a description', { ResponseCode: 5 }, /code 5/],
    ['no "SeatLayoutData"', { ResponseCode: 0 }, /"SeatLayoutData"/],
    ['no "Areas"', { ResponseCode: 0, SeatLayoutData: { AreaCategories: [] } }, /"Areas": missing/],
    ['no "AreaCategories"', { ResponseCode: 0, SeatLayoutData: { Areas: [] } }, /"AreaCategories": missing/],
    ['no area at all', plan([]), /no area/],
    ['"Left" given as text', seated([row('A', 0, [1])], undefined, { Left: '0' }), /"Left": expected real/],
    ['a seat without "Position"', seated([{ PhysicalName: 'A', Seats: [{ Id: '1' }] }]), /"Position": missing/],
    [
      'a seat without "RowIndex"',
      seated([row('A', 0, [1], { Position: { AreaNumber: 1, ColumnIndex: 1 } })]),
      /"RowIndex"/,
    ],
    [
      'a seat without "ColumnIndex"',
      seated([row('A', 0, [1], { Position: { AreaNumber: 1, RowIndex: 0 } })]),
      /"ColumnIndex"/,
    ],
    [
      'a seat of an area the order does not know',
      seated([row('A', 0, [1])], undefined, { AreaCategoryCode: '99' }),
      /99/,
    ],
    ['a seat in row index 10 of a 9-row area', seated([row('A', 10, [1])]), /outside/],
    ['a seat in row index −1', seated([row('A', -1, [1])]), /outside/],
    ['a seat in column index 20 of a 19-column area', seated([row('A', 0, [20])]), /outside/],
    ['a last area without "ColumnCount"', seated([row('A', 0, [1])], { RowCount: 9 }), /"ColumnCount"/],
    ['a key of the wrong type', seated([row('A', 0, [1], { SeatStyle: '1' })]), /"SeatStyle": expected int/],
  ])('%s fails with a plain error and no status', async (_case, reply, message) => {
    const error = await load(reply).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // A broken layout must stay distinct from a refusal by the back end, which carries a status.
    expect(error).not.toBeInstanceOf(VynCustomException);
    expect((error as { status?: unknown }).status).toBeUndefined();
    expect((error as Error).message).toMatch(message);
  });

  it('lets an HTTP failure reach the caller as the client raised it', async () => {
    const serverError = new InternalServerErrorException({} as never, { data: '', status: 500 } as never);
    const repository = new MapSeatRepositoryImpl(serviceAnswering(serverError), new MapSeatMapper());
    // `toBe` asks for the same object, so wrapping or copying the client's exception would fail
    // here.
    await expect(load('', repository)).rejects.toBe(serverError);
  });
});

describe('MapSeatRepositoryImpl.fetchMapSeat grid', () => {
  it('asks for the session of the cinema', async () => {
    const service = serviceAnswering(nineByNineteen([row('A', 0, [0])]));
    await load('', new MapSeatRepositoryImpl(service, new MapSeatMapper()));
    expect(service.requests).toEqual([expect.objectContaining({ cinemaId: '1101', sessionId: '1101103' })]);
  });

  it('keeps the rows from the highest seated row index down to the lowest, each from the last column down', async () => {
    // Row indexes 2 to 8 are named A to G, as 63 + 2 is the character code of A. Indexes 0, 1 and
    // 9 stay seatless at the edges and are trimmed, leaving 7 of the 10 rows.
    const rows = [2, 3, 4, 5, 6, 7, 8].map((r) => row(String.fromCharCode(63 + r), r, [0, 5, 18]));
    const { grid } = await load(nineByNineteen(rows));
    expect(grid).toHaveLength(7);
    expect(grid.map((cells) => cells.find((c) => c.seat)?.seat?.position.rowIndex)).toEqual([8, 7, 6, 5, 4, 3, 2]);
    for (const cells of grid) {
      expect(cells.map((c) => c.indexCol)).toEqual([...Array(20).keys()].reverse());
      // Every seat sits in the cell of its own column.
      for (const cell of cells) if (cell.seat) expect(cell.seat.position.columnIndex).toBe(cell.indexCol);
    }
    // The last row drawn is index 2. Column 19 comes first and is empty, then A18, twelve gaps,
    // A5, four gaps and A0.
    expect(drawn(grid)[6]).toBe('. A18 . . . . . . . . . . . . A5 . . . . A0');
  });

  it('takes its size from the last area of the reply', async () => {
    const front = area([row('P', 0, [1, 2])], { RowCount: 9, ColumnCount: 19 }, { AreaCategoryCode: dbox });
    // Counts 4 and 6 give 5 rows of 7 cells. Row 4 is seatless and trimmed, row 1 stays as an
    // aisle, and P of the other area shares the same grid at row 0.
    const general = area([row('A', 2, [0, 1]), row('B', 3, [0, 6])], { RowCount: 4, ColumnCount: 6 });
    const { grid } = await load(plan([front, general], [traditional, dbox]));
    expect(drawn(grid)).toEqual(['B6 . . . . . B0', '. . . . . A1 A0', '. . . . . . .', '. . . . P2 P1 .']);

    // Column 10 fits the area's own 19 columns but not the 0 to 6 that the last area allows.
    const wide = area([row('P', 0, [10])], { RowCount: 9, ColumnCount: 19 }, { AreaCategoryCode: dbox });
    await expect(load(plan([wide, general], [traditional, dbox]))).rejects.toThrow(/outside/);
  });

  it('keeps seatless rows between seated ones as aisles and never drops a column', async () => {
    const rows = [row('A', 1, [1]), { PhysicalName: 'X', Seats: [] }, row('C', 3, [3])];
    const { grid } = await load(plan([area(rows, { RowCount: 5, ColumnCount: 4 })]));
    // Row index 2 has no row in the reply; the empty row adds none either.
    expect(drawn(grid)).toEqual(['. C3 . . .', '. . . . .', '. . . A1 .']);
  });

  it('links seats only when the reply lists them one after the other in adjacent columns', async () => {
    // In row B, columns 4 and 5 are adjacent but 9 is listed between them, so they stay unlinked.
    // In row A, 3 and 4 link, while 6 follows 4 with a gap.
    const first = area([row('A', 0, [3, 4, 6]), row('B', 1, [7, 4, 9, 5])], { RowCount: 1, ColumnCount: 9 });
    const last = area([row('C', 3, [5, 6])], { RowCount: 4, ColumnCount: 9 });
    const { grid } = await load(plan([first, last]));
    // Maps each id to its [previous, next] ids, with null for no neighbour; previous means the
    // lower column.
    const links = Object.fromEntries(
      seatsOf(grid).map((s) => [s.seatId, [s.prevSeat?.seatId ?? null, s.nextSeat?.seatId ?? null]]),
    );
    expect(links).toEqual({
      C6: ['C5', null],
      C5: [null, 'C6'],
      B9: [null, null],
      B7: [null, null],
      B5: [null, null],
      B4: [null, null],
      A6: [null, null],
      A4: ['A3', null],
      A3: [null, 'A4'],
    });
    // The links are the grid's own seats.
    expect(seatById(grid, 'A4').prevSeat).toBe(seatById(grid, 'A3'));
  });
});

describe('MapSeatRepositoryImpl.fetchMapSeat seats', () => {
  it('gives each seat its area code and format, its row name and whether the tickets may sit there', async () => {
    // Only the last area needs a size: counts 2 and 0 give three rows of one cell, one for each
    // area's seat. Its null code must read as no code.
    const areas = [
      area([row('A', 0, [0])], {}, { AreaCategoryCode: traditional }),
      area([row('B', 1, [0])], {}, { AreaCategoryCode: dbox }),
      area([row('C', 2, [0])], { RowCount: 2, ColumnCount: 0 }, { AreaCategoryCode: null }),
    ];
    const { grid } = await load(plan(areas, [traditional, dbox]));
    const fields = (id: string) => {
      const s = seatById(grid, id);
      return [s.areaCategoryCode, s.physicalName, s.formatType, s.isAvailableForTickets, s.selected];
    };
    expect(fields('A0')).toEqual([traditional, 'A', TicketFormatType.traditional, true, false]);
    expect(fields('B0')).toEqual([dbox, 'B', TicketFormatType.dbox, false, false]);
    expect(fields('C0')).toEqual([undefined, 'C', TicketFormatType.none, false, false]);
  });

  // A code unknown to the order, 99, gives `none` in this list, whereas a seat in such an area
  // makes the fetch fail.
  it.each([
    [
      '01, 99, 01',
      [traditional, '99', traditional],
      [TicketFormatType.traditional, TicketFormatType.none, TicketFormatType.traditional],
    ],
    ['no category', [], []],
  ])('lists the formats of the area categories %s in reply order', async (_case, categories, expected) => {
    const { formatsInSeatMap } = await load(
      plan([area([row('A', 0, [0])], { RowCount: 0, ColumnCount: 0 })], categories),
    );
    expect(formatsInSeatMap).toEqual(expected);
  });

  // The status and the ticket area must meet in the same seat: a wheelchair space in `dbox` beside
  // free seats in `traditional` raises no flag.
  it.each<[string, number, string | null, boolean]>([
    ['a wheelchair space in a ticket area', 3, traditional, true],
    ['a companion seat in a ticket area', 7, traditional, true],
    ['a wheelchair space in an area of none of the tickets', 3, dbox, false],
    ['a wheelchair space in an area without a code', 3, null, false],
    ['only free seats', 0, traditional, false],
  ])('flags special seats: %s', async (_case, status, code, expected) => {
    const special = area([row('A', 0, [0, 1], { Status: status })], {}, { AreaCategoryCode: code });
    // Being last, this area sizes the grid, and its 2 by 2 cells must also hold the two seats of
    // `special`.
    const free = area([row('B', 1, [0])], { RowCount: 1, ColumnCount: 1 });
    const { hasSpecialSeatAvailable } = await load(plan([special, free], [traditional, dbox]));
    expect(hasSpecialSeatAvailable).toBe(expected);
  });
});

describe('MapSeatRepositoryImpl.fetchMapSeat calls', () => {
  it('builds new cells and seats on each call, whatever failed before', async () => {
    // `good` is turned into JSON text and decoded anew on each call, so reusing the object shares
    // nothing between replies.
    const good = nineByNineteen([row('A', 0, [1, 2])]);
    const repository = new MapSeatRepositoryImpl(
      serviceAnswering(good, nineByNineteen([row('Z', 0, [1]), row('Y', 10, [1])]), good),
      new MapSeatMapper(),
    );
    const first = await load('', repository);
    // Marks a seat and, below, the empty cell of column 19, as each has a `selected` of its own
    // that could leak into a later plan.
    seatById(first.grid, 'A1').selected = true;
    first.grid[0]![0]!.selected = true;
    await expect(load('', repository)).rejects.toThrow(/outside/);
    const again = await load('', repository);

    expect(drawn(again.grid)).toEqual(drawn(first.grid));
    expect(again.grid[0]![0]).not.toBe(first.grid[0]![0]);
    expect(seatById(again.grid, 'A1')).not.toBe(seatById(first.grid, 'A1'));
    expect(seatById(again.grid, 'A1').selected).toBe(false);
    expect(again.grid[0]![0]!.selected).toBe(false);
    // Nothing of the failed plan's first row shows up later.
    expect(seatsOf(again.grid).map((s) => s.seatId)).toEqual(['A2', 'A1']);
  });
});
