import type { Session } from '@orvane/sdk/src/theaters/models/session';
import { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import type { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { MovieType } from '@/core/models/movie_type';
import type { KeyedMap } from '@/core/utils/keyed_map';

// What the groupings of films' sessions share: the billboard section of a film, the order of its sessions, and the
// day and time text of each.

/** A film is on the billboard, no longer a premiere, once this long after its opening. */
const premiereSpanMs = 604_800_000;

/** Presale before the opening, premiere for seven days from it, billboard afterwards; both limits are strict. */
export function movieTypeOf(openingDate: Date, now: number): MovieType {
  const opening = openingDate.getTime();
  if (opening > now) return MovieType.presale;
  if (now > opening + premiereSpanMs) return MovieType.billboard;
  return MovieType.premiere;
}

/** Earliest first; a session without a start time goes last. */
function byStartTime(a: Session, b: Session): number {
  if (a.showtime === undefined || b.showtime === undefined) {
    return (a.showtime === undefined ? 1 : 0) - (b.showtime === undefined ? 1 : 0);
  }
  return a.showtime.getTime() - b.showtime.getTime();
}

/**
 * A record's sessions by start time, earliest first, those without one last, in a list of their own. The back end
 * mostly sends them in that order already, and then they are only copied.
 */
export function sessionsByStartTime(sessions: readonly Session[]): Session[] {
  for (let i = 1; i < sessions.length; i++) {
    if (byStartTime(sessions[i - 1]!, sessions[i]!) > 0) return [...sessions].sort(byStartTime);
  }
  return [...sessions];
}

export { sessionTimeText } from '@/utils/session_date_text';

/** The day of a session, local midnight of its start; the sessions of one day in a grouping share one `MovieDate`. */
export function sessionDay(): (showtime: Date) => MovieDate {
  const days = new Map<number, MovieDate>();
  return (showtime) => {
    const year = showtime.getFullYear();
    const month = showtime.getMonth();
    const date = showtime.getDate();
    const key = (year * 12 + month) * 31 + date;
    let day = days.get(key);
    if (day === undefined) {
      day = new MovieDate(new Date(year, month, date));
      days.set(key, day);
    }
    return day;
  };
}

/** Files a session under its category; a category met for the first time gets a list of just that session. */
export function fileSession(
  categories: KeyedMap<MovieTheaterCategory, MovieSession[]>,
  category: MovieTheaterCategory,
  session: MovieSession,
): void {
  const sessions = categories.get(category);
  if (sessions === undefined) categories.set(category, [session]);
  else sessions.push(session);
}
