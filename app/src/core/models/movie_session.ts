/*
 * Holds one showing of a movie as a read-only value: its day and formatted time, the theater, the
 * film and the category of the room. The constructor copies the given fields one by one and keeps
 * the nested objects as they are. Equality rests on `key`, which joins the session's own values
 * with the keys of its nested parts.
 */
import type { BillboardMovie } from './billboard_movie';
import type { MovieDate } from './movie_date';
import type { MovieTheaterCategory } from './movie_theater_category';
import type { MovieType } from './movie_type';
import type { Theater } from './theater';

export interface MovieSessionFields {
  readonly id: string;
  readonly movieType: MovieType;
  /** The showing time, already formatted for the country. */
  readonly time: string;
  readonly date: MovieDate;
  readonly theater: Theater;
  readonly movie: BillboardMovie;
  readonly category: MovieTheaterCategory;
  /** 0 when the back end gives none. */
  readonly screenNumber: number;
}

/** One showing of a movie. */
export class MovieSession implements MovieSessionFields {
  readonly id: string;
  readonly movieType: MovieType;
  readonly time: string;
  readonly date: MovieDate;
  readonly theater: Theater;
  readonly movie: BillboardMovie;
  readonly category: MovieTheaterCategory;
  readonly screenNumber: number;

  constructor(fields: MovieSessionFields) {
    this.id = fields.id;
    this.movieType = fields.movieType;
    this.time = fields.time;
    this.date = fields.date;
    this.theater = fields.theater;
    this.movie = fields.movie;
    this.category = fields.category;
    this.screenNumber = fields.screenNumber;
  }

  /**
   * Compares the two keys, so a field added to the class counts for equality only once it is also
   * in `key`.
   */
  equals(other: unknown): boolean {
    return other instanceof MovieSession && this.key === other.key;
  }

  /** Equal sessions give the same text, so it can key a `Map`. */
  get key(): string {
    // Written as a JSON array so the quotes keep neighbouring values apart: "1","23" and "12","3"
    // give different texts, where plain joining would give "123" for both.
    return JSON.stringify([
      this.id,
      this.movieType.name,
      this.time,
      this.date.key,
      this.theater.key,
      this.movie.key,
      this.category.key,
      this.screenNumber,
    ]);
  }

  /**
   * Leaves out the screen number, so sessions that differ only there print alike; use `key` to
   * tell them apart.
   */
  toString(): string {
    return (
      `MovieSession(id: ${this.id}, time: ${this.time}, date: ${this.date}, theater: ${this.theater}, ` +
      `movie: ${this.movie}, category: ${this.category}, movieType: ${this.movieType})`
    );
  }
}
