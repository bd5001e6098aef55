// Test and bench support only: seat plans written as rows of status digits, turned into the grid by the real mapper,
// so that the seats carry their row names, areas and neighbours as a loaded plan does.
import type { JsonMap } from '@orvane/sdk';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { TicketFormatData } from '@/core/models/ticket_format_data';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import {
  type AreaCategoryFormats,
  MapSeatMapper,
  type TicketAreas,
} from '@/features/purchase_flux/data/repositories/map_seat_mapper';
import type { MapSeatData } from '@/features/purchase_flux/data/repositories/map_seat_repository';

export const generalArea = '0000000001';
export const premierArea = '0000000002';

/** The theatre's formats: the general area is traditional, the other premier. */
export const areaFormats: AreaCategoryFormats = new Map([
  [generalArea, new TicketFormatData({ ticketFormatType: TicketFormatType.traditional })],
  [premierArea, new TicketFormatData({ ticketFormatType: TicketFormatType.premier })],
]);

export interface PlanRow {
  /** "PhysicalName"; absent for an unnamed row. */
  readonly name?: string;
  /**
   * One character per column from column 1: a status digit for a seat, "." for a column without one (a gap, so the
   * seats on either side are not neighbours).
   */
  readonly seats: string;
}

export interface PlanArea {
  readonly areaCategoryCode: string;
  readonly rows: readonly PlanRow[];
}

/**
 * The "Areas" of a seat plan reply. Rows are numbered across areas from the first one down, so that no two share a
 * "RowIndex"; a seat's id is its column.
 */
export function planAreas(areas: readonly PlanArea[]): JsonMap[] {
  const rowCount = areas.reduce((rows, area) => rows + area.rows.length, 0);
  const columnCount = Math.max(...areas.flatMap((area) => area.rows.map((row) => row.seats.length))) + 1;
  let rowIndex = rowCount;
  return areas.map((area, a) => ({
    AreaCategoryCode: area.areaCategoryCode,
    Left: 0,
    Number: a + 1,
    ColumnCount: columnCount,
    RowCount: rowCount + 1,
    Rows: area.rows.map((row) => {
      rowIndex -= 1;
      const index = rowIndex;
      return {
        PhysicalName: row.name ?? null,
        Seats: [...row.seats].flatMap((status, i) =>
          status === '.'
            ? []
            : [
                {
                  Id: String(i + 1),
                  Status: Number(status),
                  SeatStyle: 0,
                  Position: { AreaNumber: a + 1, ColumnIndex: i + 1, RowIndex: index },
                },
              ],
        ),
      };
    }),
  }));
}

/** The plan as the repository hands it to the seat map, every area's seats usable by the tickets unless told. */
export function seatPlan(
  areas: readonly PlanArea[],
  ticketAreas: TicketAreas = new Map(areas.map((area) => [area.areaCategoryCode, true])),
): MapSeatData {
  const mapper = new MapSeatMapper();
  const categories = [...new Set(areas.map((area) => area.areaCategoryCode))].map((code) => ({
    AreaCategoryCode: code,
  }));
  const { grid, hasSpecialSeatAvailable } = mapper.buildDataSeats(areaFormats, planAreas(areas), ticketAreas);
  return { grid, hasSpecialSeatAvailable, formatsInSeatMap: mapper.getTicketFormatsInSeatMap(areaFormats, categories) };
}

/** One general area with the given rows. */
export function generalPlan(...rows: PlanRow[]): MapSeatData {
  return seatPlan([{ areaCategoryCode: generalArea, rows }]);
}

/** The cell of the seat in the named row and column; `area` tells apart rows named alike. */
export function cellAt(plan: MapSeatData, name: string | undefined, column: number, area = 1): SquareRoomEntity {
  const cell = plan.grid
    .flat()
    .find(
      ({ seat }) =>
        seat !== undefined &&
        seat.physicalName === name &&
        seat.position.columnIndex === column &&
        seat.position.areaNumber === area,
    );
  if (cell === undefined) throw new Error(`No seat ${name ?? '(unnamed)'}${column} in area ${area}`);
  return cell;
}
