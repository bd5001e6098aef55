/*
 * Decodes the municipality search answer and encodes it again. Text goes through parseJson and
 * asMap into GetMunicipiesResponse.fromMap, which hands the list under data to QoRCity.fromMap. On
 * the way out toMap rebuilds plain objects, cities included, and toJson turns them into text. The
 * methods leave their instance unchanged; copyWith builds a new one.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface QoRCityFields {
  readonly departmentName?: string;
  readonly municipalityId?: number;
  readonly autoCompleteLabel?: string;
  readonly provinceId?: number;
  readonly municipalityName?: string;
  readonly departmentId?: number;
}

/** A municipality of the e-invoice register. */
export class QoRCity implements QoRCityFields {
  readonly departmentName?: string;
  readonly municipalityId?: number;
  readonly autoCompleteLabel?: string;
  readonly provinceId?: number;
  readonly municipalityName?: string;
  readonly departmentId?: number;

  /**
   * An optional field forgotten here still compiles and then reads as undefined, so a new field
   * has to be added to the interface, the class, this constructor, fromMap and toMap together.
   */
  constructor(fields: QoRCityFields) {
    this.departmentName = fields.departmentName;
    this.municipalityId = fields.municipalityId;
    this.autoCompleteLabel = fields.autoCompleteLabel;
    this.provinceId = fields.provinceId;
    this.municipalityName = fields.municipalityName;
    this.departmentId = fields.departmentId;
  }

  static fromMap(map: JsonMap): QoRCity {
    const r = reader(map, 'QoRCity');
    return new QoRCity({
      departmentName: r.optString('departmentName'),
      municipalityId: r.optInt('municipalityId'),
      autoCompleteLabel: r.optString('autoCompleteLabel'),
      provinceId: r.optInt('provinceId'),
      municipalityName: r.optString('municipalityName'),
      departmentId: r.optInt('departmentId'),
    });
  }

  /** The drop-down keeps this map with each option, so the keys keep this order. */
  toMap(): Record<string, unknown> {
    return {
      departmentName: this.departmentName ?? null,
      municipalityId: this.municipalityId ?? null,
      autoCompleteLabel: this.autoCompleteLabel ?? null,
      provinceId: this.provinceId ?? null,
      municipalityName: this.municipalityName ?? null,
      departmentId: this.departmentId ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The later spread wins, and a key present with undefined also wins: copyWith({ provinceId:
   * undefined }) clears the province, while copyWith({}) gives an equal copy.
   */
  copyWith(changes: Partial<QoRCityFields>): QoRCity {
    return new QoRCity({ ...this, ...changes });
  }
}

export interface GetMunicipiesResponseFields {
  readonly data?: readonly QoRCity[];
}

/** The municipalities matching a search text. */
export class GetMunicipiesResponse implements GetMunicipiesResponseFields {
  readonly data?: readonly QoRCity[];

  constructor(fields: GetMunicipiesResponseFields) {
    this.data = fields.data;
  }

  static fromMap(map: JsonMap): GetMunicipiesResponse {
    // QoRCity.fromMap is passed as a bare function, which works because it names QoRCity and does
    // not use this.
    return new GetMunicipiesResponse({ data: reader(map, 'GetMunicipiesResponse').optList('data', QoRCity.fromMap) });
  }

  static fromJson(text: string): GetMunicipiesResponse {
    return GetMunicipiesResponse.fromMap(asMap(parseJson(text), 'GetMunicipiesResponse'));
  }

  toMap(): Record<string, unknown> {
    // The fallback replaces a missing list only: undefined becomes null, but an empty list stays
    // [].
    return { data: this.data?.map((c) => c.toMap()) ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<GetMunicipiesResponseFields>): GetMunicipiesResponse {
    return new GetMunicipiesResponse({ ...this, ...changes });
  }
}
