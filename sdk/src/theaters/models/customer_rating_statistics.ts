/*
 * Carries two separate rating summaries, one for a film and one for its trailer, between wire JSON
 * and read-only objects. The classes follow the same route, text to map to constructor and back,
 * but share no code. They differ in their second figure: the film's average may be absent, while
 * the trailer's liked count is required.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface CustomerRatingStatisticsFields {
  readonly ratingCount: number;
  /**
   * Undefined means that no average is known, which is different from an average of 0.
   */
  readonly averageScore?: number;
}

/** Customers' ratings of a film. */
export class CustomerRatingStatistics implements CustomerRatingStatisticsFields {
  readonly ratingCount: number;
  readonly averageScore?: number;

  constructor(fields: CustomerRatingStatisticsFields) {
    this.ratingCount = fields.ratingCount;
    this.averageScore = fields.averageScore;
  }

  static fromMap(map: JsonMap): CustomerRatingStatistics {
    const r = reader(map, 'CustomerRatingStatistics');
    return new CustomerRatingStatistics({ ratingCount: r.int('RatingCount'), averageScore: r.optInt('AverageScore') });
  }

  static fromJson(text: string): CustomerRatingStatistics {
    return CustomerRatingStatistics.fromMap(asMap(parseJson(text), 'CustomerRatingStatistics'));
  }

  /**
   * A missing average is written as an explicit null, so the key stays in the map. Because ??
   * replaces only null and undefined, a score of 0 is kept: a count of 4 without an average gives
   * RatingCount 4 and AverageScore null.
   */
  toMap(): Record<string, unknown> {
    return { RatingCount: this.ratingCount, AverageScore: this.averageScore ?? null };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * Leaving averageScore out of changes keeps the old score, while passing it as undefined clears
   * it, since the spread copies a key that is present even when its value is undefined.
   */
  copyWith(changes: Partial<CustomerRatingStatisticsFields>): CustomerRatingStatistics {
    return new CustomerRatingStatistics({ ...this, ...changes });
  }
}

export interface CustomerRatingTrailerStatisticsFields {
  readonly ratingCount: number;
  readonly ratingCountLiked: number;
}

/** Customers' ratings of a film's trailer. */
export class CustomerRatingTrailerStatistics implements CustomerRatingTrailerStatisticsFields {
  readonly ratingCount: number;
  readonly ratingCountLiked: number;

  constructor(fields: CustomerRatingTrailerStatisticsFields) {
    this.ratingCount = fields.ratingCount;
    this.ratingCountLiked = fields.ratingCountLiked;
  }

  /**
   * Both counts are read with int, not optInt, so neither is treated as optional here.
   */
  static fromMap(map: JsonMap): CustomerRatingTrailerStatistics {
    const r = reader(map, 'CustomerRatingTrailerStatistics');
    return new CustomerRatingTrailerStatistics({
      ratingCount: r.int('RatingCount'),
      ratingCountLiked: r.int('RatingCountLiked'),
    });
  }

  static fromJson(text: string): CustomerRatingTrailerStatistics {
    return CustomerRatingTrailerStatistics.fromMap(asMap(parseJson(text), 'CustomerRatingTrailerStatistics'));
  }

  /**
   * No null fallback is needed, as both counts are required.
   */
  toMap(): Record<string, unknown> {
    return { RatingCount: this.ratingCount, RatingCountLiked: this.ratingCountLiked };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  copyWith(changes: Partial<CustomerRatingTrailerStatisticsFields>): CustomerRatingTrailerStatistics {
    return new CustomerRatingTrailerStatistics({ ...this, ...changes });
  }
}
