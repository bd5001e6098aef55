import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { format } from 'date-fns/format';

// How the app writes a showing's day and time, in every screen that shows one.

const spanishShortMonths = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sept', 'oct', 'nov', 'dic'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A session's date as the country writes it: Colombia month first without zeros, Peru with the month's name. */
export function sessionDateText(country: CountryCode, date: Date): string {
  const day = date.getDate();
  const month = date.getMonth();
  const year = date.getFullYear();
  switch (country) {
    case CountryCode.co:
      return `${month + 1}/${day}/${year}`;
    case CountryCode.pe:
      return `${twoDigits(day)} ${spanishShortMonths[month]} ${year}`;
    default:
      return `${twoDigits(day)}/${twoDigits(month + 1)}/${year}`;
  }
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

/** A showing's day and time as the cart and the booking detail write them: "1/12/2027 - 19:30 PM". */
export function sessionDateTimeText(country: CountryCode, showtime: Date): string {
  return `${sessionDateText(country, showtime)} - ${sessionTimeText(country)(showtime)}`;
}
