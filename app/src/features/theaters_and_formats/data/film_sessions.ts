import { CountryCode, type Session } from '@orvane/sdk';
import { format } from 'date-fns/format';
import { MovieType } from '../../../core/models/movie_type';

// What the groupings of films' sessions share: the billboard section of a film, the order of its sessions and the
// time text of each.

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
export function byStartTime(a: Session, b: Session): number {
  if (a.showtime === undefined || b.showtime === undefined) {
    return (a.showtime === undefined ? 1 : 0) - (b.showtime === undefined ? 1 : 0);
  }
  return a.showtime.getTime() - b.showtime.getTime();
}

/**
 * The country's session time text: "HH:mm" in Peru, "HH:mm aa" elsewhere. The text depends only on the hour and the
 * minute, so each is formatted once per grouping: a reply holds thousands of sessions at a few dozen times.
 */
export function sessionTimeText(country: CountryCode): (showtime: Date) => string {
  const pattern = country === CountryCode.pe ? 'HH:mm' : 'HH:mm aa';
  const texts = new Map<number, string>();
  return (showtime) => {
    const minuteOfDay = showtime.getHours() * 60 + showtime.getMinutes();
    let text = texts.get(minuteOfDay);
    if (text === undefined) {
      text = format(showtime, pattern);
      texts.set(minuteOfDay, text);
    }
    return text;
  };
}
