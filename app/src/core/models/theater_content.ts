import type { TheatersContentResponse } from '@orvane/sdk/src/content/models/theaters_content_response';
import { parseIntegerText } from '../utils/integer_text';
import type { TheaterContentSource } from './theater';

export interface TheaterContentFields {
  readonly name: string;
  readonly phoneNumber: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly cinemaId: string;
  readonly cinemaSlug: string;
  /** Room-format names as the content store writes them ("REAL 3D", "DBOX"). */
  readonly formats: readonly string[];
  readonly loyaltyCode: number;
  /** Both address lines joined with one space. */
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly coverImageMobileUrl: string;
  /** "" when the page has none. */
  readonly tariffsText: string;
  /** Set only in Central America, to the chosen country's display name. */
  readonly country?: string;
}

/** A theatre as its content-store page describes it. */
export class TheaterContent implements TheaterContentFields, TheaterContentSource {
  readonly name: string;
  readonly phoneNumber: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly cinemaId: string;
  readonly cinemaSlug: string;
  readonly formats: readonly string[];
  readonly loyaltyCode: number;
  readonly address: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly coverImageMobileUrl: string;
  readonly tariffsText: string;
  readonly country?: string;

  constructor(fields: TheaterContentFields) {
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.cinemaId = fields.cinemaId;
    this.cinemaSlug = fields.cinemaSlug;
    this.formats = fields.formats;
    this.loyaltyCode = fields.loyaltyCode;
    this.address = fields.address;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.coverImageMobileUrl = fields.coverImageMobileUrl;
    this.tariffsText = fields.tariffsText;
    this.country = fields.country;
  }

  /** Fails when the page's loyalty code is not an integer. */
  static fromTheaterContentResponse(response: TheatersContentResponse): TheaterContent {
    const vista = response.vista;
    const loyaltyCode = parseIntegerText(vista.loyaltyCode);
    if (loyaltyCode === undefined) {
      throw new RangeError(
        `Theater ${vista.cinemaId} has a loyalty code that is not an integer: "${vista.loyaltyCode}"`,
      );
    }
    return new TheaterContent({
      name: vista.name,
      phoneNumber: vista.phoneNumber,
      address1: vista.address1,
      address2: vista.address2,
      city: vista.city,
      cinemaId: vista.cinemaId,
      cinemaSlug: vista.cinemaSlug,
      formats: response.formats,
      loyaltyCode,
      address: `${vista.address1} ${vista.address2}`,
      latitude: vista.latitude,
      longitude: vista.longitude,
      coverImageMobileUrl: response.coverImageMobileUrl,
      tariffsText: response.tariffsText ?? '',
    });
  }

  /** A country or formats given replace the current ones; `undefined` keeps them. */
  copyWith({ country, formats }: { country?: string; formats?: readonly string[] } = {}): TheaterContent {
    return new TheaterContent({ ...this, country: country ?? this.country, formats: formats ?? this.formats });
  }

  equals(other: unknown): boolean {
    return other instanceof TheaterContent && this.key === other.key;
  }

  /** Equal pages give the same text, so it can key a `Map`. */
  get key(): string {
    return JSON.stringify([
      this.formats,
      this.name,
      this.loyaltyCode,
      this.address,
      this.latitude,
      this.longitude,
      this.coverImageMobileUrl,
      this.country ?? '',
    ]);
  }

  toString(): string {
    return `TheaterContent(name: ${this.name}, cinemaId: ${this.cinemaId}, loyaltyCode: ${this.loyaltyCode})`;
  }
}
