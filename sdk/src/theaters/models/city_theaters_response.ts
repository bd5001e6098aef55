/*
 * Carries one city and its theatres between wire JSON and read-only objects. The city's own fields
 * are handled here, while each theatre is read and written by CityTheater's map methods.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { CityTheater } from './city_theater';

export interface CityTheatersResponseFields {
  readonly name: string;
  readonly citySlug: string;
  readonly theaters: readonly CityTheater[];
}

/** One city of the cities reply, with its theatres in reply order. */
export class CityTheatersResponse implements CityTheatersResponseFields {
  readonly name: string;
  readonly citySlug: string;
  readonly theaters: readonly CityTheater[];

  constructor(fields: CityTheatersResponseFields) {
    this.name = fields.name;
    this.citySlug = fields.citySlug;
    this.theaters = fields.theaters;
  }

  /**
   * CityTheater.fromMap is passed unbound, which works because it names its class instead of using
   * this.
   */
  static fromMap(map: JsonMap): CityTheatersResponse {
    const r = reader(map, 'CityTheatersResponse');
    return new CityTheatersResponse({
      name: r.string('Name'),
      citySlug: r.string('CitySlug'),
      theaters: r.listOr('Theaters', CityTheater.fromMap),
    });
  }

  static fromJson(text: string): CityTheatersResponse {
    return CityTheatersResponse.fromMap(asMap(parseJson(text), 'CityTheatersResponse'));
  }

  /**
   * Theatres are turned into plain maps first, so the text carries their wire keys and not their
   * property names.
   */
  toMap(): Record<string, unknown> {
    return {
      Name: this.name,
      CitySlug: this.citySlug,
      Theaters: this.theaters.map((t) => t.toMap()),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * The copy is shallow: unless changes brings a new list, both objects share the same theaters
   * array.
   */
  copyWith(changes: Partial<CityTheatersResponseFields>): CityTheatersResponse {
    return new CityTheatersResponse({ ...this, ...changes });
  }
}
