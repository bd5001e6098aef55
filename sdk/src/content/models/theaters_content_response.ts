/*
 * Turns the decoded JSON of theatre pages into typed objects and back. The page class reads its
 * own keys and hands the nested `vista` object to the point-of-sale class; toMap walks the same
 * way out, and toJson writes the text of that map. Keys are PascalCase inside `vista` and
 * camelCase outside it, and each must be spelled alike in the fromMap and toMap of its class.
 * Fields are readonly, so a change goes through copyWith, which builds a new object.
 */
import { reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import type { JsonMap } from '../../models/json/parse';

export interface TheaterContentDataFields {
  readonly cinemaId: string;
  readonly name: string;
  readonly cinemaSlug: string;
  readonly city: string;
  readonly citySlug: string;
  readonly address1: string;
  readonly address2: string;
  readonly phoneNumber: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly loyaltyCode: string;
}

/** The point-of-sale data of a theatre page. */
export class TheaterContentData implements TheaterContentDataFields {
  readonly cinemaId: string;
  readonly name: string;
  readonly cinemaSlug: string;
  readonly city: string;
  readonly citySlug: string;
  readonly address1: string;
  readonly address2: string;
  readonly phoneNumber: string;
  /**
   * The coordinates are read and written as text, so a round trip does not change their digits.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly loyaltyCode: string;

  constructor(fields: TheaterContentDataFields) {
    this.cinemaId = fields.cinemaId;
    this.name = fields.name;
    this.cinemaSlug = fields.cinemaSlug;
    this.city = fields.city;
    this.citySlug = fields.citySlug;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.phoneNumber = fields.phoneNumber;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.loyaltyCode = fields.loyaltyCode;
  }

  /**
   * Uses no `this`, so it can be passed as a bare function, as the page's fromMap does for
   * `vista`.
   */
  static fromMap(map: JsonMap): TheaterContentData {
    const r = reader(map, 'TheaterContentData');
    return new TheaterContentData({
      cinemaId: r.string('CinemaId'),
      name: r.string('Name'),
      cinemaSlug: r.string('CinemaSlug'),
      city: r.string('City'),
      citySlug: r.string('CitySlug'),
      address1: r.string('Address1'),
      address2: r.string('Address2'),
      phoneNumber: r.string('PhoneNumber'),
      latitude: r.string('Latitude'),
      longitude: r.string('Longitude'),
      loyaltyCode: r.string('LoyaltyCode'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      CinemaId: this.cinemaId,
      Name: this.name,
      CinemaSlug: this.cinemaSlug,
      City: this.city,
      CitySlug: this.citySlug,
      Address1: this.address1,
      Address2: this.address2,
      PhoneNumber: this.phoneNumber,
      Latitude: this.latitude,
      Longitude: this.longitude,
      LoyaltyCode: this.loyaltyCode,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TheaterContentDataFields>): TheaterContentData {
    // Later spreads win: a key absent from `changes` keeps the current value, while a key present
    // there replaces it.
    return new TheaterContentData({ ...this, ...changes });
  }
}

export interface TheatersContentResponseFields {
  readonly formats: readonly string[];
  readonly vista: TheaterContentData;
  readonly tariffsText?: string;
  readonly coverImageMobileUrl: string;
}

/** The content-store page of one theatre. */
export class TheatersContentResponse implements TheatersContentResponseFields {
  readonly formats: readonly string[];
  readonly vista: TheaterContentData;
  readonly tariffsText?: string;
  readonly coverImageMobileUrl: string;

  constructor(fields: TheatersContentResponseFields) {
    // The list is kept by reference, not copied; toMap makes the copy on the way out.
    this.formats = fields.formats;
    this.vista = fields.vista;
    this.tariffsText = fields.tariffsText;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
  }

  static fromMap(map: JsonMap): TheatersContentResponse {
    const r = reader(map, 'TheatersContentResponse');
    return new TheatersContentResponse({
      formats: r.list('formats', 'string'),
      vista: r.map('vista', TheaterContentData.fromMap),
      tariffsText: r.optString('tariffsText'),
      coverImageMobileUrl: r.string('coverImageMobileUrl'),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      formats: [...this.formats],
      vista: this.vista.toMap(),
      tariffsText: this.tariffsText ?? null,
      coverImageMobileUrl: this.coverImageMobileUrl,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<TheatersContentResponseFields>): TheatersContentResponse {
    // The merge is shallow, so a new `vista` replaces the old one whole. To change one of its
    // fields, nest the calls: `page.copyWith({ vista: page.vista.copyWith({ city: 'X' }) })`.
    return new TheatersContentResponse({ ...this, ...changes });
  }
}
