/*
 * Decodes the answer of a seat plan request from JSON text, through a plain map, into a record
 * that keeps the layout as an undecoded map.
 */
import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { mapText } from '../../models/map_text';

/** The seat plan of one session. The layout is kept as received; the seat map step reads it. */
export class MapSeatResponse {
  constructor(
    readonly responseCode: number,
    readonly errorDescription?: string,
    readonly seatLayoutData?: JsonMap,
  ) {}

  static fromMap(map: JsonMap): MapSeatResponse {
    const r = reader(map, 'MapSeatResponse');
    const errorDescription = r.optString('ErrorDescription');
    const responseCode = r.int('ResponseCode');
    const seatLayoutData = r.optMap('SeatLayoutData');
    // The constructor takes the required code first and the optional values after it, so the order
    // here differs from the order of the reads.
    return new MapSeatResponse(responseCode, errorDescription, seatLayoutData);
  }

  static fromJson(text: string): MapSeatResponse {
    return MapSeatResponse.fromMap(asMap(parseJson(text), 'MapSeatResponse'));
  }

  /**
   * An absent error or layout is shown as null.
   */
  toString(): string {
    return mapText({
      errorDescription: this.errorDescription ?? null,
      responseCode: this.responseCode,
      seatLayoutData: this.seatLayoutData ?? null,
    });
  }
}
