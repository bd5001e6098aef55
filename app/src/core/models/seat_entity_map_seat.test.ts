/*
 * Follows a seat from the reply's JSON to its written form and to the position an order request
 * carries. Seats are changed in place after reading, so the cases that start from the shared reply
 * object parse it anew and get a seat of their own. The failing cases cover both wrong input to
 * the reader and a position too incomplete to order with.
 */
import { JsonDecodeError, type JsonMap, parseJson, SeatPosition } from '@orvane/sdk';
import { PositionEntityMapSeat } from './position_entity_map_seat';
import { SeatEntityMapSeat } from './seat_entity_map_seat';
import { TicketFormatType } from './ticket_format_type';

// Through the real parser, so numbers arrive as the replies carry them.
const seatJson = (seat: Record<string, unknown>) => parseJson(JSON.stringify(seat)) as JsonMap;

/**
 * Area, column and row have different numbers (1, 8, 4), so a reader that swapped two of them
 * would fail the case below.
 */
const replySeat = {
  Id: '7',
  OriginalStatus: 1,
  Priority: 2,
  SeatStyle: 3,
  Status: 0,
  Position: { AreaNumber: 1, ColumnIndex: 8, RowIndex: 4 },
};

describe('SeatEntityMapSeat.fromJson', () => {
  it('reads the reply seat and leaves what the mapper fills in empty', () => {
    const seat = SeatEntityMapSeat.fromJson(seatJson(replySeat));
    // The reply has no key for the last three: the constructor fills them with false, false and
    // `none`.
    expect(seat).toMatchObject({
      seatId: '7',
      originalStatus: 1,
      priority: 2,
      seatStyle: 3,
      status: 0,
      position: { areaNumber: 1, columnIndex: 8, rowIndex: 4 },
      selected: false,
      isAvailableForTickets: false,
      formatType: TicketFormatType.none,
    });
    for (const field of ['areaCategoryCode', 'physicalName', 'prevSeat', 'nextSeat'] as const) {
      expect(seat[field]).toBeUndefined();
    }
  });

  it('takes null values as absent', () => {
    // One position value is present between two nulls, which shows that each is read on its own
    // and that a null does not fail the seat.
    const seat = SeatEntityMapSeat.fromJson(
      seatJson({ Id: null, Status: null, Position: { AreaNumber: null, ColumnIndex: 2, RowIndex: null } }),
    );
    expect(seat.seatId).toBeUndefined();
    expect(seat.status).toBeUndefined();
    expect(seat.position).toEqual(new PositionEntityMapSeat(undefined, 2, undefined));
  });

  // These seats are written as raw text because `JSON.stringify` would turn 1.0 into 1, and the
  // third case depends on the parser seeing the difference.
  it.each([
    ['without "Position"', '{"Id":"1"}', /"Position": missing/],
    ['with "Position" not an object', '{"Id":"1","Position":[1,2]}', /"Position": expected object/],
    ['with a status written as a real', '{"Status":1.0,"Position":{}}', /"Status": expected int/],
    ['with a column given as text', '{"Position":{"ColumnIndex":"8"}}', /"ColumnIndex": expected int/],
  ])('fails on a seat %s', (_case, text, message) => {
    // Wrapped in a function because `toThrow` must make the call itself; it runs twice, once for
    // the error's class and once for its message.
    const read = () => SeatEntityMapSeat.fromJson(parseJson(text) as JsonMap);
    expect(read).toThrow(JsonDecodeError);
    expect(read).toThrow(message);
  });
});

describe('SeatEntityMapSeat.toJson', () => {
  it('writes its ten keys in order, the neighbours as flags', () => {
    const left = new SeatEntityMapSeat({ seatId: '6', position: new PositionEntityMapSeat(1, 7, 4) });
    const seat = SeatEntityMapSeat.fromJson(seatJson(replySeat));
    seat.physicalName = 'F';
    seat.prevSeat = left;
    seat.selected = true;
    const json = seat.toJson();
    // `toEqual` ignores the order of keys, so the order is checked apart, on the list of names.
    expect(Object.keys(json)).toEqual([
      'seatId',
      'selected',
      'originalStatus',
      'priority',
      'seatStyle',
      'status',
      'position',
      'physicalName',
      'prevSeat',
      'nextSeat',
    ]);
    // An extra key with a value would fail here, so this also fixes that the area code, the
    // availability and the format stay out of the written form. Only the left neighbour is set,
    // hence true and false.
    expect(json).toEqual({
      seatId: '7',
      selected: true,
      originalStatus: 1,
      priority: 2,
      seatStyle: 3,
      status: 0,
      position: { areaNumber: 1, columnIndex: 8, rowIndex: 4 },
      physicalName: 'F',
      prevSeat: true,
      nextSeat: false,
    });
    // Linked seats point at each other; the written form must not follow the links.
    left.nextSeat = seat;
    // From here `seat.prevSeat` is `left` and `left.nextSeat` is `seat`, a cycle on which
    // `JSON.stringify` throws if it reaches the seats themselves.
    expect(() => JSON.stringify(left.toJson())).not.toThrow();
  });

  // Null keeps the key in the JSON text, where `JSON.stringify` would drop an undefined one.
  it('writes absent values as null', () => {
    const json = new SeatEntityMapSeat({ position: new PositionEntityMapSeat() }).toJson();
    expect(json).toMatchObject({ seatId: null, status: null, physicalName: null });
    expect(Object.keys(json.position as object)).toEqual(['areaNumber', 'columnIndex', 'rowIndex']);
    expect(json.position).toEqual({ areaNumber: null, columnIndex: null, rowIndex: null });
  });
});

describe('SeatEntityMapSeat.qorSeatPosition', () => {
  it('gives the seat with its area category code and no row id or seat number', () => {
    const seat = new SeatEntityMapSeat({
      seatId: '12',
      physicalName: 'F',
      areaCategoryCode: '0000000001',
      position: new PositionEntityMapSeat(1, 13, 5),
    });
    // The seat has a row name and an id, yet neither is carried over: the position is made of the
    // area category code and the three numbers alone.
    const position = seat.qorSeatPosition;
    expect(position).toBeInstanceOf(SeatPosition);
    expect(position).toEqual(
      new SeatPosition({ areaCategoryCode: '0000000001', areaNumber: 1, columnIndex: 13, rowIndex: 5 }),
    );
    expect(position.rowId).toBeUndefined();
    expect(position.seatNumber).toBeUndefined();
  });

  it.each([
    ['area number', new PositionEntityMapSeat(undefined, 13, 5)],
    ['column index', new PositionEntityMapSeat(1, undefined, 5)],
    ['row index', new PositionEntityMapSeat(1, 13, undefined)],
  ])('fails without the %s', (_case, position) => {
    // The getter throws as soon as it is read, so the read has to happen inside the function.
    expect(() => new SeatEntityMapSeat({ seatId: '12', position }).qorSeatPosition).toThrow(/incomplete position/);
  });

  // The getter compares with undefined; a plain truthiness check would reject 0 and with it the
  // first row or column.
  it('keeps a zero position, the first area, row and column', () => {
    const seat = new SeatEntityMapSeat({ position: new PositionEntityMapSeat(0, 0, 0) });
    expect(seat.qorSeatPosition).toMatchObject({ areaNumber: 0, columnIndex: 0, rowIndex: 0 });
  });
});

it('names its format in its text form', () => {
  const seat = new SeatEntityMapSeat({ position: new PositionEntityMapSeat(), formatType: TicketFormatType.dbox });
  expect(String(seat)).toBe('SeatEntityMapSeat(formatType: TicketFormatType.dbox)');
});
