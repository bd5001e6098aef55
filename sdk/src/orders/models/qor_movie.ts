/*
 * Holds the cinema and film details of an order and writes them as a map, from which the JSON text
 * is made.
 */
import { toJsonText } from '../../models/json/json_writer';

export interface QorMovieFields {
  readonly cinemaAddress?: string;
  readonly cinemaName?: string;
  readonly cinemaCity?: string;
  readonly corporateFilmId?: string;
  readonly rating?: string;
  readonly ratingDescription?: string;
}

/** The film and cinema block of an add-to-order request. */
export class QorMovie implements QorMovieFields {
  readonly cinemaAddress?: string;
  readonly cinemaName?: string;
  readonly cinemaCity?: string;
  readonly corporateFilmId?: string;
  readonly rating?: string;
  readonly ratingDescription?: string;

  constructor(fields: QorMovieFields) {
    this.cinemaAddress = fields.cinemaAddress;
    this.cinemaName = fields.cinemaName;
    this.cinemaCity = fields.cinemaCity;
    this.corporateFilmId = fields.corporateFilmId;
    this.rating = fields.rating;
    this.ratingDescription = fields.ratingDescription;
  }

  /** The cinema keys always go out (null when unknown); the film keys only when known. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      CinemaAddress: this.cinemaAddress ?? null,
      CinemaName: this.cinemaName ?? null,
      CinemaCity: this.cinemaCity ?? null,
    };
    // The test is for undefined, not for an empty value, so an empty text is still written. These
    // keys are added after the cinema's in a fixed order: with only a rating of "12", the map has
    // the three cinema keys and then Rating, with no key for the film id or the rating
    // description.
    if (this.corporateFilmId !== undefined) map.CorporateFilmId = this.corporateFilmId;
    if (this.rating !== undefined) map.Rating = this.rating;
    if (this.ratingDescription !== undefined) map.RatingDescription = this.ratingDescription;
    return map;
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
