import type { MovieDate } from '@/core/models/movie_date';
import type { MovieSession } from '@/core/models/movie_session';
import type { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import { KeyedMap } from '@/core/utils/keyed_map';
import { DateUtil } from '@/utils/date_util';

// Dropping the sessions that are over, for the theatre schedule and the formats screens alike: both file their
// sessions by day, then by one or two levels of theatres and movies, then by room format.

/** A session still shows this long after its start. */
export const pastSessionGraceMs = 900_000;

type SessionsByCategory = KeyedMap<MovieTheaterCategory, MovieSession[]>;

const dateKey = (date: MovieDate): string => date.key;
const categoryKey = (category: MovieTheaterCategory): string => category.key;

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameCalendarDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The sessions of each category that started less than 15 minutes before `now`, the start being the day at the
 * "HH:mm" that leads the session's time text. Categories left without sessions go.
 */
export function upcomingSessions(day: MovieDate, categories: SessionsByCategory, now: number): SessionsByCategory {
  const kept: SessionsByCategory = new KeyedMap(categoryKey);
  for (const [category, sessions] of categories) {
    const upcoming = sessions.filter(
      (s) => DateUtil.toSessionDateTimeInstance(day.date, s.time).getTime() + pastSessionGraceMs > now,
    );
    if (upcoming.length > 0) kept.set(category, upcoming);
  }
  return kept;
}

/**
 * One level of a day's sessions with `keep` applied to every entry; an entry that `keep` empties goes, by its key,
 * so an equal-looking neighbour that still shows stays.
 */
export function keepNonEmpty<K, V extends { readonly size: number }>(
  entries: KeyedMap<K, V>,
  keyOf: (key: K) => string,
  keep: (value: V) => V,
): KeyedMap<K, V> {
  const kept = new KeyedMap<K, V>(keyOf);
  for (const [key, value] of entries) {
    const left = keep(value);
    if (left.size > 0) kept.set(key, left);
  }
  return kept;
}

/**
 * Days before today go and today goes through `keepToday`, going itself when that leaves nothing; later days are
 * left as they are, even when their times of day have passed. The result is a new map: state holders hand in the
 * map of their state, and a map changed in place would still be the very value their state already holds.
 */
export function withoutPastDays<V extends { readonly size: number }>(
  byDate: KeyedMap<MovieDate, V>,
  keepToday: (day: MovieDate, entries: V) => V,
  now: number,
): KeyedMap<MovieDate, V> {
  const today = localMidnight(new Date(now));
  const result = new KeyedMap<MovieDate, V>(dateKey);
  let todayHandled = false;
  for (const [day, entries] of byDate) {
    const isToday = sameCalendarDate(day.date, today);
    if (!isToday && day.date.getTime() < today.getTime()) continue;
    if (isToday && !todayHandled) {
      todayHandled = true;
      const kept = keepToday(day, entries);
      if (kept.size > 0) result.set(day, kept);
      continue;
    }
    result.set(day, entries);
  }
  return result;
}
