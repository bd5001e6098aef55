import type { Cast } from '@orvane/sdk/src/theaters/models/cast';
import type { TheaterSession } from '@orvane/sdk/src/theaters/models/theater_session';
import { describeValue } from '../bloc/equatable';

/**
 * The country's rating table the billboard movies carry unchanged. It has no equality of its own: movies are
 * equal only when they carry the very same table.
 */
export interface BillboardRatingData {
  /** Label and description by rating code. */
  readonly data: ReadonlyMap<string, { readonly label: string; readonly description: string }>;
  readonly restrictedMovies: readonly string[];
  readonly restrictedDescription: string;
}

export interface BillboardMovieFields {
  /** The movie's identity across theatres. */
  readonly corporateFilmId: string;
  readonly name: string;
  /** "" when the session has none. */
  readonly trailerUrl: string;
  readonly coverImageUrl: string;
  readonly cast?: readonly Cast[];
  /** Age rating code. */
  readonly rating: string;
  readonly movieRatingData: BillboardRatingData;
  readonly runTime: string;
  readonly synopsis: string;
  readonly openingDate: Date;
}

// A table is compared by identity; a number per table keeps that in the key text.
const ratingTableIds = new WeakMap<object, number>();
let lastRatingTableId = 0;
function ratingTableId(table: object): number {
  let id = ratingTableIds.get(table);
  if (id === undefined) {
    lastRatingTableId += 1;
    id = lastRatingTableId;
    ratingTableIds.set(table, id);
  }
  return id;
}

// Kept beside the movies, not on them: a movie's own fields are all it shows, compares and stores.
const movieKeys = new WeakMap<BillboardMovie, string>();

/** A movie as the billboard lists it. */
export class BillboardMovie implements BillboardMovieFields {
  readonly corporateFilmId: string;
  readonly name: string;
  readonly trailerUrl: string;
  readonly coverImageUrl: string;
  readonly cast?: readonly Cast[];
  readonly rating: string;
  readonly movieRatingData: BillboardRatingData;
  readonly runTime: string;
  readonly synopsis: string;
  readonly openingDate: Date;

  constructor(fields: BillboardMovieFields) {
    this.corporateFilmId = fields.corporateFilmId;
    this.name = fields.name;
    this.trailerUrl = fields.trailerUrl;
    this.coverImageUrl = fields.coverImageUrl;
    this.cast = fields.cast;
    this.rating = fields.rating;
    this.movieRatingData = fields.movieRatingData;
    this.runTime = fields.runTime;
    this.synopsis = fields.synopsis;
    this.openingDate = fields.openingDate;
  }

  static fromSessionResponse(movieRatingData: BillboardRatingData, theaterSession: TheaterSession): BillboardMovie {
    return new BillboardMovie({
      // The film record may lack these; an empty text keeps the billboard listing the film.
      corporateFilmId: theaterSession.corporateFilmId ?? '',
      name: theaterSession.title,
      trailerUrl: theaterSession.trailerUrl ?? '',
      coverImageUrl: theaterSession.coverImageUrl,
      cast: theaterSession.cast,
      rating: theaterSession.rating,
      movieRatingData,
      runTime: theaterSession.runTime ?? '',
      synopsis: theaterSession.synopsis ?? '',
      openingDate: theaterSession.openingDate,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof BillboardMovie && this.key === other.key;
  }

  /**
   * Equal movies give the same text, so it can key a `Map`. Cast members count by their contents: the same film
   * comes in a separate record from each theatre. Worked out once per movie, which the groupings key every session by.
   */
  get key(): string {
    let key = movieKeys.get(this);
    if (key === undefined) {
      key = JSON.stringify([
        this.corporateFilmId,
        this.name,
        this.trailerUrl,
        this.coverImageUrl,
        this.cast?.map((member) => member.toJson()) ?? null,
        this.rating,
        ratingTableId(this.movieRatingData),
        this.runTime,
        this.synopsis,
        this.openingDate.getTime(),
      ]);
      movieKeys.set(this, key);
    }
    return key;
  }

  toString(): string {
    const fields = Object.entries(this)
      .filter(([k]) => k !== 'movieRatingData')
      .map(([k, v]) => `${k}: ${describeValue(v)}`);
    return `BillboardMovie(${fields.join(', ')})`;
  }
}
