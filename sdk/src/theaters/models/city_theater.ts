/*
 * Carries one theatre between wire JSON and a read-only object whose values are all text. Reading
 * runs from fromJson through fromMap to the constructor, and writing from toJson through toMap, so
 * wire keys appear only in the two map methods.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface CityTheaterFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  /**
   * Both coordinates stay the text that was received, so writing them back can't change their
   * digits; a caller who calculates with them has to convert them first.
   */
  readonly latitude: string;
  readonly longitude: string;
  /** Text on the wire, though it holds a number. */
  readonly loyaltyCode: string;
  /**
   * Read from its own key, CinemaId, and held apart from id, which comes from ID; one can't stand
   * in for the other.
   */
  readonly cinemaId: string;
  readonly cinemaSlug: string;
}

/** One theatre of a city, as the cities reply lists it. */
export class CityTheater implements CityTheaterFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly loyaltyCode: string;
  readonly cinemaId: string;
  readonly cinemaSlug: string;

  constructor(fields: CityTheaterFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.loyaltyCode = fields.loyaltyCode;
    this.cinemaId = fields.cinemaId;
    this.cinemaSlug = fields.cinemaSlug;
  }

  /**
   * Also passed as the item reader for a city's theatre list, so it must keep working when called
   * without its class as this.
   */
  static fromMap(map: JsonMap): CityTheater {
    const r = reader(map, 'CityTheater');
    return new CityTheater({
      id: r.string('ID'),
      name: r.string('Name'),
      phoneNumber: r.string('PhoneNumber'),
      address1: r.string('Address1'),
      address2: r.string('Address2'),
      city: r.string('City'),
      latitude: r.string('Latitude'),
      longitude: r.string('Longitude'),
      loyaltyCode: r.string('LoyaltyCode'),
      cinemaId: r.string('CinemaId'),
      cinemaSlug: r.string('CinemaSlug'),
    });
  }

  static fromJson(text: string): CityTheater {
    return CityTheater.fromMap(asMap(parseJson(text), 'CityTheater'));
  }

  /**
   * Keys are written in the order listed, the same order in which fromMap reads them.
   */
  toMap(): Record<string, unknown> {
    return {
      ID: this.id,
      Name: this.name,
      PhoneNumber: this.phoneNumber,
      Address1: this.address1,
      Address2: this.address2,
      City: this.city,
      Latitude: this.latitude,
      Longitude: this.longitude,
      LoyaltyCode: this.loyaltyCode,
      CinemaId: this.cinemaId,
      CinemaSlug: this.cinemaSlug,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Spreading this copies the instance's fields but not its methods, which the constructor call
   * supplies again. For example, copyWith({ city: 'Quito' }) changes city and keeps the other ten
   * values.
   */
  copyWith(changes: Partial<CityTheaterFields>): CityTheater {
    return new CityTheater({ ...this, ...changes });
  }
}
