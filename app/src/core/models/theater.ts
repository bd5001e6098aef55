import { reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import type { CityTheater } from '@orvane/sdk/src/theaters/models/city_theater';
import { distanceBetween, type LatLng, NumberRounding, parseCoordinate } from '@/utils/location_util';
import { describeValue } from '../bloc/equatable';

export interface TheaterFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  /** Decimal degrees, as text. */
  readonly latitude: string;
  /** Decimal degrees, as text. */
  readonly longitude: string;
  /** A number, as text. */
  readonly loyaltyCode: string;
  /** The point-of-sale cinema id. */
  readonly cinemaId: string;
  readonly cinemaSlug: string;
  /** Names of the theatre's room formats. */
  readonly formats?: readonly string[];
  /** Cover image for mobile. */
  readonly imageUrl?: string;
  readonly country?: string;
  /** Kilometres from the user, two decimals. */
  readonly distance?: number;
  /** "" when unknown. */
  readonly tariffsText?: string;
}

/** What a theatre is built from out of the content store's theatre page. */
export interface TheaterContentSource {
  readonly name: string;
  readonly phoneNumber: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly cinemaId: string;
  readonly cinemaSlug: string;
  readonly formats: readonly string[];
  readonly loyaltyCode: number;
  readonly latitude: string;
  readonly longitude: string;
  readonly coverImageMobileUrl: string;
  readonly tariffsText: string;
  readonly country?: string;
}

// The eleven texts that identify a theatre, in the order of its stored form.
const identityKeys = [
  'id',
  'name',
  'phoneNumber',
  'address1',
  'address2',
  'city',
  'latitude',
  'longitude',
  'loyaltyCode',
  'cinemaId',
  'cinemaSlug',
] as const;

// Kept beside the records, not on them: a record's own fields are all it shows, compares and stores.
const theaterKeys = new WeakMap<Theater, string>();

function kilometresFrom(latitude: string, longitude: string, position: LatLng): number {
  const theater = { latitude: parseCoordinate(latitude), longitude: parseCoordinate(longitude) };
  return NumberRounding.toPrecision(distanceBetween(theater, position) / 1000);
}

/**
 * A theatre as the billboard, the purchase and the user's position know it. Two theatres are the same theatre
 * when their eleven identifying texts are; formats, image, country, distance and tariffs do not count.
 */
export class Theater implements TheaterFields {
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
  readonly formats?: readonly string[];
  readonly imageUrl?: string;
  readonly country?: string;
  readonly distance?: number;
  readonly tariffsText: string;

  constructor(fields: TheaterFields) {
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
    this.formats = fields.formats;
    this.imageUrl = fields.imageUrl;
    this.country = fields.country;
    this.distance = fields.distance;
    this.tariffsText = fields.tariffsText ?? '';
  }

  static readonly empty: Theater = new Theater({
    id: '',
    name: '',
    phoneNumber: '',
    address1: '',
    address2: '',
    city: '',
    latitude: '',
    longitude: '',
    loyaltyCode: '',
    cinemaId: '',
    cinemaSlug: '',
    imageUrl: '',
    tariffsText: '',
  });

  /** The stored form: each missing or null text reads as "", a present value must be text. */
  static fromMap(map: JsonMap): Theater {
    const r = reader(map, 'Theater');
    return new Theater({
      id: r.stringOr('id'),
      name: r.stringOr('name'),
      phoneNumber: r.stringOr('phoneNumber'),
      address1: r.stringOr('address1'),
      address2: r.stringOr('address2'),
      city: r.stringOr('city'),
      latitude: r.stringOr('latitude'),
      longitude: r.stringOr('longitude'),
      loyaltyCode: r.stringOr('loyaltyCode'),
      cinemaId: r.stringOr('cinemaId'),
      cinemaSlug: r.stringOr('cinemaSlug'),
    });
  }

  static fromCityTheater(cityTheater: CityTheater, { country }: { country?: string } = {}): Theater {
    return new Theater({
      id: cityTheater.id,
      name: cityTheater.name,
      phoneNumber: cityTheater.phoneNumber,
      address1: cityTheater.address1,
      address2: cityTheater.address2,
      city: cityTheater.city,
      latitude: cityTheater.latitude,
      longitude: cityTheater.longitude,
      loyaltyCode: cityTheater.loyaltyCode,
      cinemaId: cityTheater.cinemaId,
      cinemaSlug: cityTheater.cinemaSlug,
      country,
      tariffsText: '',
    });
  }

  /** With a position the theatre carries its distance; fails when its coordinates are not numbers. */
  static fromTheaterContent(content: TheaterContentSource, { position }: { position?: LatLng | null } = {}): Theater {
    return new Theater({
      id: content.cinemaId,
      name: content.name,
      phoneNumber: content.phoneNumber,
      address1: content.address1,
      address2: content.address2,
      city: content.city,
      latitude: content.latitude,
      longitude: content.longitude,
      loyaltyCode: String(content.loyaltyCode),
      cinemaId: content.cinemaId,
      cinemaSlug: content.cinemaSlug,
      formats: content.formats,
      imageUrl: content.coverImageMobileUrl,
      country: content.country,
      distance: position == null ? undefined : kilometresFrom(content.latitude, content.longitude, position),
      tariffsText: content.tariffsText,
    });
  }

  /** Fails when the theatre's coordinates are not numbers. */
  copyWithPosition(position: LatLng): Theater {
    return new Theater({ ...this, distance: kilometresFrom(this.latitude, this.longitude, position) });
  }

  get isEmpty(): boolean {
    return this.equals(Theater.empty);
  }

  toMap(): Record<(typeof identityKeys)[number], string> {
    return {
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      address1: this.address1,
      address2: this.address2,
      city: this.city,
      latitude: this.latitude,
      longitude: this.longitude,
      loyaltyCode: this.loyaltyCode,
      cinemaId: this.cinemaId,
      cinemaSlug: this.cinemaSlug,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Theater && identityKeys.every((k) => this[k] === other[k]);
  }

  /** Equal theatres give the same text, so it can key a `Map`. Worked out once per theatre. */
  get key(): string {
    let key = theaterKeys.get(this);
    if (key === undefined) {
      key = JSON.stringify(identityKeys.map((k) => this[k]));
      theaterKeys.set(this, key);
    }
    return key;
  }

  toString(): string {
    const fields = Object.entries(this).map(([k, v]) => `${k}: ${describeValue(v)}`);
    return `Theater(${fields.join(', ')})`;
  }
}
