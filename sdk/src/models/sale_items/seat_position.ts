/*
 * Carries one seat between JSON text, a decoded map and an object with readonly fields. Reading
 * runs from `fromJson` through `fromMap` to the constructor, and writing runs from `toMap` to
 * `toJson`. `toQorSeatMap` is a separate output with fewer keys and is not used by `toJson`.
 */
import { asMap, reader } from '../json/decode';
import { toJsonText } from '../json/json_writer';
import { type JsonMap, parseJson } from '../json/parse';

export interface SeatPositionFields {
  readonly rowId?: string;
  readonly seatNumber?: string;
  readonly areaCategoryCode?: string;
  readonly areaNumber: number;
  readonly columnIndex: number;
  readonly rowIndex: number;
}

/** A seat of an order or of a delivery. */
export class SeatPosition implements SeatPositionFields {
  readonly rowId?: string;
  readonly seatNumber?: string;
  readonly areaCategoryCode?: string;
  readonly areaNumber: number;
  readonly columnIndex: number;
  readonly rowIndex: number;

  constructor(fields: SeatPositionFields) {
    this.rowId = fields.rowId;
    this.seatNumber = fields.seatNumber;
    this.areaCategoryCode = fields.areaCategoryCode;
    this.areaNumber = fields.areaNumber;
    this.columnIndex = fields.columnIndex;
    this.rowIndex = fields.rowIndex;
  }

  static fromMap(map: JsonMap): SeatPosition {
    const r = reader(map, 'SeatPosition');
    return new SeatPosition({
      rowId: r.optString('RowId'),
      seatNumber: r.optString('SeatNumber'),
      areaCategoryCode: r.optString('AreaCategoryCode'),
      areaNumber: r.int('AreaNumber'),
      columnIndex: r.int('ColumnIndex'),
      rowIndex: r.int('RowIndex'),
    });
  }

  static fromJson(text: string): SeatPosition {
    return SeatPosition.fromMap(asMap(parseJson(text), 'SeatPosition'));
  }

  /** "RowId" and "SeatNumber" are left out, not written as null, when absent. */
  toMap(): Record<string, unknown> {
    // These four keys are written for every seat; a missing area category becomes an explicit
    // null.
    const map: Record<string, unknown> = {
      AreaCategoryCode: this.areaCategoryCode ?? null,
      AreaNumber: this.areaNumber,
      ColumnIndex: this.columnIndex,
      RowIndex: this.rowIndex,
    };
    // The test is against `undefined`, not truthiness, so an empty text is still written.
    if (this.rowId !== undefined) map.RowId = this.rowId;
    if (this.seatNumber !== undefined) map.SeatNumber = this.seatNumber;
    return map;
  }

  /** The seat as add-to-order requests carry it: never its row label or seat number. */
  toQorSeatMap(): Record<string, unknown> {
    // A missing category keeps its key here too, with null as its value.
    return {
      AreaNumber: this.areaNumber,
      ColumnIndex: this.columnIndex,
      RowIndex: this.rowIndex,
      AreaCategoryCode: this.areaCategoryCode ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<SeatPositionFields>): SeatPosition {
    // `changes` is spread last, so its keys win. A key that is left out keeps the current value,
    // while one present as `undefined` clears an optional field: `{ rowId: undefined }` gives a
    // seat whose `toMap` has no "RowId".
    return new SeatPosition({ ...this, ...changes });
  }
}
