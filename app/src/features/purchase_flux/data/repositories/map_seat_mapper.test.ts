/*
 * Checks the two grid helpers of MapSeatMapper on cells built directly, with no seat plan JSON.
 * `buidMapSpaces` is tested first and then supplies the empty grids for the `trimMatrix` cases.
 * One mapper serves all tests because it holds no state between calls.
 */
import { PositionEntityMapSeat } from '@/core/models/position_entity_map_seat';
import { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import { MapSeatMapper } from './map_seat_mapper';

const mapper = new MapSeatMapper();

describe('MapSeatMapper.buidMapSpaces', () => {
  it('makes R + 1 rows of C + 1 empty cells, the row at position k counted R − k', () => {
    const grid = mapper.buidMapSpaces(9, 19);
    expect(grid).toHaveLength(10);
    grid.forEach((cells, k) => {
      expect(cells.map((c) => c.indexCol)).toEqual([...Array(20).keys()]);
      expect(cells.every((c) => c.indexRow === 9 - k && !c.selected && c.seat === undefined)).toBe(true);
    });
    // Each cell is its own object: picking one must not pick another.
    expect(new Set(grid.flat()).size).toBe(200);
  });
});

describe('MapSeatMapper.trimMatrix', () => {
  // One row per flag, seated by list position in its first cell; `trimMatrix` looks only at
  // whether a cell has a seat.
  const withSeatsIn = (...seated: boolean[]) => {
    const grid = mapper.buidMapSpaces(seated.length - 1, 1);
    seated.forEach((has, r) => {
      if (has) grid[r]![0]!.seat = new SeatEntityMapSeat({ position: new PositionEntityMapSeat(1, 0, r) });
    });
    return grid;
  };

  it.each([
    [
      'drops the seatless rows before the first seated one and keeps later ones',
      [false, false, true, false, true, false],
      2,
    ],
    ['keeps a grid whose first row holds a seat', [true, false], 0],
    ['empties a grid without seats', [false, false], 2],
  ])('%s', (_case, seated, dropped) => {
    const grid = withSeatsIn(...seated);
    // Slicing a two-row grid from 2 gives [], the result for no seats.
    expect(mapper.trimMatrix(grid)).toEqual(grid.slice(dropped));
  });
});
