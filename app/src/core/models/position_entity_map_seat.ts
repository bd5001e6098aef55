/*
 * Holds a seat's place on the map, read from JSON in which each of the three numbers may be
 * absent.
 */
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';

/** Where a seat lies: its area and its cell in the seat grid. */
export class PositionEntityMapSeat {
  constructor(
    readonly areaNumber?: number,
    readonly columnIndex?: number,
    readonly rowIndex?: number,
  ) {}

  static fromJson(map: JsonMap): PositionEntityMapSeat {
    const r = reader(map, 'PositionEntityMapSeat');
    return new PositionEntityMapSeat(r.optInt('AreaNumber'), r.optInt('ColumnIndex'), r.optInt('RowIndex'));
  }

  /**
   * Writes camel-case keys, unlike those `fromJson` reads. Absent numbers become null because
   * `JSON.stringify` would drop an undefined key.
   */
  toJson(): Record<string, unknown> {
    return {
      areaNumber: this.areaNumber ?? null,
      columnIndex: this.columnIndex ?? null,
      rowIndex: this.rowIndex ?? null,
    };
  }
}
