import type { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { TheaterSession } from '@orvane/sdk/src/theaters/models/theater_session';
import { BillboardMovie, type BillboardRatingData } from '@/core/models/billboard_movie';
import type { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import type { Theater } from '@/core/models/theater';
import { KeyedMap } from '@/core/utils/keyed_map';
import { fileSession, movieTypeOf, sessionDay, sessionsByStartTime, sessionTimeText } from './film_sessions';
import { keepNonEmpty, upcomingSessions, withoutPastDays } from './past_sessions';

/** Sessions of one movie (or at one theatre) by room format. */
export type CategorySessionsMap = KeyedMap<MovieTheaterCategory, MovieSession[]>;

/** One theatre's schedule: day → movie → room format → sessions, each level in order of first appearance. */
export type TheaterSchedule = KeyedMap<MovieDate, KeyedMap<BillboardMovie, CategorySessionsMap>>;

/** One movie's sessions: day → theatre → room format → sessions. */
export type MovieSessionsByDate = KeyedMap<MovieDate, KeyedMap<Theater, CategorySessionsMap>>;

// Keys match by record equality, so two records of one movie that differ in any field stay apart.
const dateKey = (date: MovieDate): string => date.key;
const movieKey = (movie: BillboardMovie): string => movie.key;
const theaterKey = (theater: Theater): string => theater.key;
const categoryKey = (category: MovieTheaterCategory): string => category.key;

/**
 * Days before today go and today keeps only its upcoming sessions; later days are left as they are, even when
 * their times of day have passed. The result is a new map: state holders hand in the map of their state, and a
 * map changed in place would still be the very value their state already holds.
 */
function withoutPastSessions<K>(
  byDate: KeyedMap<MovieDate, KeyedMap<K, CategorySessionsMap>>,
  keyOf: (key: K) => string,
  now: number,
): KeyedMap<MovieDate, KeyedMap<K, CategorySessionsMap>> {
  return withoutPastDays(
    byDate,
    (day, entries) => keepNonEmpty(entries, keyOf, (categories) => upcomingSessions(day, categories, now)),
    now,
  );
}

/** A theatre's schedule from its films, and the dropping of sessions that are over. Keeps no state. */
export class TheatersFilterRepository {
  /**
   * Every session of the films, however old: the caller drops the past ones. Days come in order of first
   * appearance, not sorted. Fails when a session has no start time or no session id.
   */
  manageTheaterDetailSessions(
    country: CountryCode,
    ratingData: BillboardRatingData,
    theater: Theater,
    films: readonly TheaterSession[],
  ): TheaterSchedule {
    const timeOf = sessionTimeText(country);
    const categoryOf = MovieTheaterCategory.reader();
    const dayOf = sessionDay();
    const schedule: TheaterSchedule = new KeyedMap(dateKey);
    for (const film of films) {
      if (film.corporateFilmId == null) continue;
      const movie = BillboardMovie.fromSessionResponse(ratingData, film);
      for (const session of sessionsByStartTime(film.sessions)) {
        const showtime = session.showtime;
        if (showtime === undefined) {
          throw new Error(`Session ${session.sessionId} of film ${film.corporateFilmId} has no start time`);
        }
        if (session.sessionId == null) {
          throw new Error(`A session of film ${film.corporateFilmId} at ${theater.id} has no session id`);
        }
        const day = dayOf(showtime);
        const categories = schedule
          .putIfAbsent(day, () => new KeyedMap(movieKey))
          .putIfAbsent(movie, () => new KeyedMap(categoryKey));
        const category = categoryOf(session.attributes ?? []);
        const movieSession = new MovieSession({
          id: session.sessionId,
          movieType: movieTypeOf(film.openingDate, Date.now()),
          time: timeOf(showtime),
          date: day,
          theater,
          movie,
          category,
          screenNumber: session.screenNumber ?? 0,
        });
        fileSession(categories, category, movieSession);
      }
    }
    return schedule;
  }

  /** The schedule without the sessions that started 15 minutes ago or earlier. */
  filterOldSessionsTheaters(schedule: TheaterSchedule): TheaterSchedule {
    return withoutPastSessions(schedule, movieKey, Date.now());
  }

  /** A movie's days and theatres without the sessions that started 15 minutes or more before `now`. */
  filterOldSessionsMovie(sessionsByDate: MovieSessionsByDate, now: Date): MovieSessionsByDate {
    if (sessionsByDate.size === 0) return sessionsByDate;
    return withoutPastSessions(sessionsByDate, theaterKey, now.getTime());
  }
}
