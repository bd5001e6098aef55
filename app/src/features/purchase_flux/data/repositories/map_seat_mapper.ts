import { asList, reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { SeatEntityMapSeat } from '@/core/models/seat_entity_map_seat';
import { SquareRoomEntity } from '@/core/models/square_room_entity';
import type { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { AreaMapSeatsEntity } from '../domain/map_seats/area_map_seats_entity';

/** Area category code to the format of its seats, as the order keeps it. */
export type AreaCategoryFormats = ReadonlyMap<string, TicketFormatData>;

/** Area category code to true, for each area the order's tickets may sit in. */
export type TicketAreas = ReadonlyMap<string, boolean>;

/** Rows of cells, all of one length. */
export type SeatGrid = SquareRoomEntity[][];

export interface DataSeats {
  readonly grid: SeatGrid;
  /** The plan holds a wheelchair space or companion seat in an area of the order's tickets. */
  readonly hasSpecialSeatAvailable: boolean;
}

const wheelchairSpace = 3;
const companionSeat = 7;

interface ReadArea {
  /** The area's rows that hold seats, in reply order. */
  readonly rows: SeatEntityMapSeat[][];
  readonly size: AreaMapSeatsEntity;
}

/**
 * Turns the seat plan's "SeatLayoutData" into the seat grid. Every call builds new cells and seats; nothing is kept
 * between calls.
 */
export class MapSeatMapper {
  /** The format of each entry of "AreaCategories", in reply order; a code the order does not know gives none. */
  getTicketFormatsInSeatMap(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats,
    areaCategories: readonly JsonMap[],
  ): TicketFormatType[] {
    return asList(areaCategories, (category) => reader(category, 'AreaCategory').string('AreaCategoryCode')).map(
      (code) => areaCategoryCodeToTicketFormatType.get(code)?.ticketFormatType ?? TicketFormatType.none,
    );
  }

  /**
   * The grid of the plan's areas, rows running from the highest "RowIndex" that holds a seat down to the lowest and
   * cells from the last column down to column 0. The last area of the reply gives the grid's size.
   */
  buildDataSeats(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats,
    areas: readonly JsonMap[],
    ticketAreas: TicketAreas,
  ): DataSeats {
    const readAreas = asList(areas, (area) =>
      readArea(area, areaCategoryCodeToTicketFormatType, ticketAreas),
    ).reverse();
    const rowLists = readAreas.flatMap((area) => [...area.rows].reverse());
    const areaSizes = readAreas.map((area) => area.size);
    const grid = this.trimMatrix(this.buildGridSpaces(rowLists, areaSizes));
    const reversed = this.trimMatrix(grid.map((row) => [...row].reverse()).reverse());
    const hasSpecialSeatAvailable = rowLists.some((row) =>
      row.some(
        (seat) => (seat.status === wheelchairSpace || seat.status === companionSeat) && seat.isAvailableForTickets,
      ),
    );
    return { grid: reversed, hasSpecialSeatAvailable };
  }

  /**
   * Links the seats of each row list to their neighbours and puts every seat into an empty grid sized by the first
   * area size, at list position "RowIndex" and, within that row, "ColumnIndex".
   */
  buildGridSpaces(
    rowLists: readonly (readonly SeatEntityMapSeat[])[],
    areaSizes: readonly AreaMapSeatsEntity[],
  ): SeatGrid {
    for (const row of rowLists) linkNeighbours(row);
    const size = areaSizes[0];
    if (size === undefined) throw new Error('The seat plan has no area');
    if (size.rowCount === undefined || size.columnCount === undefined) {
      throw new Error('The last area of the seat plan has no "RowCount" or "ColumnCount"');
    }
    const grid = this.buidMapSpaces(size.rowCount, size.columnCount);
    for (const seat of rowLists.flat()) {
      const { rowIndex, columnIndex } = seat.position;
      if (rowIndex === undefined || columnIndex === undefined) {
        throw new Error(`Seat ${describeSeat(seat)} has no "RowIndex" or "ColumnIndex"`);
      }
      // An index beyond an array's end gives undefined rather than failing, so each one is checked.
      const cell = grid[rowIndex]?.[columnIndex];
      if (cell === undefined) {
        throw new Error(
          `Seat ${describeSeat(seat)} at row ${rowIndex}, column ${columnIndex} lies outside the ` +
            `${size.rowCount + 1} x ${size.columnCount + 1} seat grid`,
        );
      }
      cell.seat = seat;
    }
    return grid;
  }

  /** Rows r = R down to 0 of cells c = 0 to C, none holding a seat: the row at list position k has `indexRow` R − k. */
  buidMapSpaces(highestRow: number, highestColumn: number): SeatGrid {
    const rows: SeatGrid = [];
    for (let r = 0; r <= highestRow; r++) {
      const row: SquareRoomEntity[] = [];
      for (let c = 0; c <= highestColumn; c++) row.push(new SquareRoomEntity({ indexRow: r, indexCol: c }));
      rows.push(row);
    }
    return rows.reverse();
  }

  /** Drops the rows before the first row that holds a seat; later seatless rows are aisles and stay. */
  trimMatrix(grid: SeatGrid): SeatGrid {
    const first = grid.findIndex((row) => row.some((cell) => cell.seat !== undefined));
    return first < 0 ? [] : grid.slice(first);
  }
}

function readArea(area: JsonMap, formats: AreaCategoryFormats, ticketAreas: TicketAreas): ReadArea {
  const r = reader(area, 'SeatLayoutData area');
  const areaCategoryCode = r.optString('AreaCategoryCode');
  const isAvailableForTickets = areaCategoryCode !== undefined && ticketAreas.get(areaCategoryCode) === true;
  const rows = r
    .list('Rows', (row) => {
      const rowReader = reader(row, 'SeatLayoutData row');
      const physicalName = rowReader.optString('PhysicalName');
      return rowReader.list('Seats', (seatMap) => {
        const seat = SeatEntityMapSeat.fromJson(seatMap);
        seat.areaCategoryCode = areaCategoryCode;
        // Only a seat needs its area's format: an area without seats may name any category.
        seat.formatType = areaCategoryCode === undefined ? TicketFormatType.none : formatOf(areaCategoryCode, formats);
        seat.isAvailableForTickets = isAvailableForTickets;
        seat.physicalName = physicalName;
        return seat;
      });
    })
    .filter((seats) => seats.length > 0);
  // Nothing uses these, but a plan that breaks their types breaks the layout contract.
  r.optString('Description');
  r.optString('DescriptionAlt');
  r.optBool('HasSofaSeatingEnabled');
  r.real('Left');
  r.optInt('Number');
  r.optInt('NumberOfSeats');
  return { rows, size: new AreaMapSeatsEntity(r.optInt('ColumnCount'), r.optInt('RowCount')) };
}

function formatOf(areaCategoryCode: string, formats: AreaCategoryFormats): TicketFormatType {
  const format = formats.get(areaCategoryCode);
  if (format === undefined) {
    throw new Error(`The seat plan's area category ${areaCategoryCode} is not a format of the theatre`);
  }
  return format.ticketFormatType;
}

/** Two seats are neighbours only when the reply lists them one after the other in adjacent columns. */
function linkNeighbours(row: readonly SeatEntityMapSeat[]): void {
  row.forEach((seat, j) => {
    const column = seat.position.columnIndex;
    if (column === undefined) return;
    const prev = row[j - 1];
    const next = row[j + 1];
    if (prev !== undefined && prev.position.columnIndex === column - 1) seat.prevSeat = prev;
    if (next !== undefined && next.position.columnIndex === column + 1) seat.nextSeat = next;
  });
}

function describeSeat(seat: SeatEntityMapSeat): string {
  return `${seat.seatId ?? '(no id)'} of row ${seat.physicalName ?? '(no name)'}`;
}
