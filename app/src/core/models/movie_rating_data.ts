import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { isJsonMap, isLosslessNumber, type JsonMap } from '@orvane/sdk/src/models/json/parse';
import { DataMapperUtils } from '../utils/data_mapper_utils';
import type { BillboardMovie, BillboardRatingData } from './billboard_movie';

/** The setting that holds the country's rating table. */
export const ratingAndRestrictionsCoreKey = 'ratingAndRestrictionsV2';

/** The flags of a refused object: the keys all absent, any of them absent or null, any of the wrong type. */
function checkShape(map: JsonMap, keys: readonly string[], hasTypes: () => boolean): void {
  DataMapperUtils.checkShape('Obj', keys, {
    missingKeys: keys.every((key) => !(key in map)),
    anyNull: keys.some((key) => map[key] == null),
    anyType: !hasTypes(),
  });
}

/** A number keeps the digits it was written with (123 gives "123"). */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** One rating's display label and explanation. */
export class RatingData {
  constructor(
    readonly label: string,
    readonly description: string,
  ) {}

  /** Fails unless "label" and "description" are both texts. */
  static fromMap(map: JsonMap): RatingData {
    const keys = ['label', 'description'];
    checkShape(map, keys, () => typeof map.label === 'string' && typeof map.description === 'string');
    return new RatingData(map.label as string, map.description as string);
  }
}

/**
 * The country's rating table: label and description by rating code, and the films shown as restricted. Compared
 * by identity, like every record movies carry unchanged.
 */
export class MovieRatingData implements BillboardRatingData {
  constructor(
    readonly data: ReadonlyMap<string, RatingData>,
    /** Corporate film ids. */
    readonly restrictedMovies: readonly string[],
    readonly restrictedDescription: string,
  ) {}

  /** What a failed load falls back to: every rating shows its code and no film is restricted. */
  static readonly empty: MovieRatingData = new MovieRatingData(new Map(), [], '');

  /** Strict: an object of the wrong shape, or any rating entry that is, fails the whole record. */
  static fromMap(map: JsonMap): MovieRatingData {
    const keys = ['data', 'restrictedMovies', 'restrictedDescription'];
    checkShape(
      map,
      keys,
      () => isJsonMap(map.data) && Array.isArray(map.restrictedMovies) && typeof map.restrictedDescription === 'string',
    );
    const data = new Map<string, RatingData>();
    for (const [code, entry] of Object.entries(map.data as JsonMap)) {
      if (!isJsonMap(entry)) throw new Error(`Invalid data format for key ${code} in data.`);
      data.set(code, RatingData.fromMap(entry));
    }
    return new MovieRatingData(
      data,
      (map.restrictedMovies as readonly unknown[]).map(textOf),
      map.restrictedDescription as string,
    );
  }
}

/** What reading the table needs of the settings. */
export interface RatingSettingsSource {
  getValueMapByKey(key: string): Promise<Record<string, unknown>>;
}

/**
 * The table from the remote settings, or the empty one (with a line on the console) when the setting is missing,
 * unreadable or of the wrong shape. Never fails.
 */
export async function readMovieRatingData(settings: RatingSettingsSource): Promise<MovieRatingData> {
  try {
    return MovieRatingData.fromMap(await settings.getValueMapByKey(ratingAndRestrictionsCoreKey));
  } catch (error) {
    developerLog(`Error parsing ratingAndRestrictionsCoreKey: ${String(error)}`);
    return MovieRatingData.empty;
  }
}

/** What the look-ups read of a movie: its rating code, its film id and the table it carries. */
export type RatedMovie = Pick<BillboardMovie, 'rating' | 'corporateFilmId' | 'movieRatingData'>;

/** The rating's display label; the rating code itself when the table has no entry for it. */
export function movieRatingLabel(movie: RatedMovie): string {
  return movie.movieRatingData.data.get(movie.rating)?.label ?? movie.rating;
}

/** The rating's explanation; the rating code itself when the table has no entry for it. */
export function movieRatingDescription(movie: RatedMovie): string {
  return movie.movieRatingData.data.get(movie.rating)?.description ?? movie.rating;
}

/** The text shown for a restricted movie, or undefined: the film id must match a listed one exactly. */
export function movieRestriction(movie: RatedMovie): string | undefined {
  const { restrictedMovies, restrictedDescription } = movie.movieRatingData;
  return restrictedMovies.includes(movie.corporateFilmId) ? restrictedDescription : undefined;
}
