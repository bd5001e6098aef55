import { asMap, reader } from '../../models/json/decode';
import { isJsonMap, isLosslessNumber, type JsonMap, parseJson } from '../../models/json/parse';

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
    return new MapSeatResponse(responseCode, errorDescription, seatLayoutData);
  }

  static fromJson(text: string): MapSeatResponse {
    return MapSeatResponse.fromMap(asMap(parseJson(text), 'MapSeatResponse'));
  }

  toString(): string {
    return show({
      errorDescription: this.errorDescription ?? null,
      responseCode: this.responseCode,
      seatLayoutData: this.seatLayoutData ?? null,
    });
  }
}

/** A map's text as the logs have always shown it: `{key: value, ...}`, texts unquoted. */
function show(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(show).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
