import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

// A Date is read through its local wall-clock fields everywhere here: that is how the app shows
// back-end moments, and how the back end expects them written back.

const englishWeekdays = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

// Indexed by Date.getDay(), so Sunday first. The short forms are the app's own, not CLDR's.
const spanishWeekdays: readonly (readonly [string, string])[] = [
  ['Domingo', 'Dom.'],
  ['Lunes', 'Lun.'],
  ['Martes', 'Mar.'],
  ['Miércoles', 'Mier.'],
  ['Jueves', 'Jue.'],
  ['Viernes', 'Vie.'],
  ['Sábado', 'Sáb.'],
];

const spanishMonths: readonly (readonly [string, string])[] = [
  ['Enero', 'Ene.'],
  ['Febrero', 'Feb.'],
  ['Marzo', 'Mar.'],
  ['Abril', 'Abr.'],
  ['Mayo', 'May'],
  ['Junio', 'Jun.'],
  ['Julio', 'Jul.'],
  ['Agosto', 'Ago.'],
  ['Septiembre', 'Sept.'],
  ['Octubre', 'Oct.'],
  ['Noviembre', 'Nov.'],
  ['Diciembre', 'Dic.'],
];

/** Milliseconds of the given fields read as UTC; years 0-99 are kept as such (Date.UTC maps them to 19xx). */
function utcMillisOf(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const d = new Date(Date.UTC(2000, month, day, hour, minute, second));
  d.setUTCFullYear(year, month, day);
  return d.getTime();
}

const shortTimeFormats = new Map<string, Intl.DateTimeFormat>();

/** The locale's short time (the "jm" skeleton) of a value's wall-clock hour and minute. */
function shortTime(value: Date, locale: Locale): string {
  const code = locale.code ?? 'es';
  let formatter = shortTimeFormats.get(code);
  if (formatter === undefined) {
    // Formatting in UTC a moment built from the local fields keeps Intl's zone out of the result.
    formatter = new Intl.DateTimeFormat(code, { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });
    shortTimeFormats.set(code, formatter);
  }
  return formatter.format(
    utcMillisOf(value.getFullYear(), value.getMonth(), value.getDate(), value.getHours(), value.getMinutes()),
  );
}

/** Operations on date-time values, each taking the value first. */
export const QORTime = {
  /**
   * The back end's date text. The local wall-clock fields (to the second) are written as if they were UTC,
   * with no offset: local 2024-05-01 14:30:00 becomes the milliseconds of 2024-05-01 14:30:00 UTC.
   */
  toQORTimeString(value: Date): string {
    const millis = utcMillisOf(
      value.getFullYear(),
      value.getMonth(),
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
    );
    return `/Date(${millis})/`;
  },

  /** Same local day, month and year. */
  compareOnlyDate(value: Date, other: Date): boolean {
    return (
      value.getFullYear() === other.getFullYear() &&
      value.getMonth() === other.getMonth() &&
      value.getDate() === other.getDate()
    );
  },

  /** English weekday in lower case ("monday" ... "sunday"). */
  getDayOfWeek(value: Date): string {
    return englishWeekdays[value.getDay()];
  },

  getWeekdayString(value: Date, { isShortened = true }: { isShortened?: boolean } = {}): string {
    return spanishWeekdays[value.getDay()][isShortened ? 1 : 0];
  },

  getMonthString(value: Date, { isShortened = true }: { isShortened?: boolean } = {}): string {
    return spanishMonths[value.getMonth()][isShortened ? 1 : 0];
  },

  /**
   * The membership line of a booking's detail: "dd/MM/yy" and the short time, five hours earlier.
   * The shift is fixed (the back end's zone), not the device's offset.
   */
  formatMembershipDate(value: Date, locale: Locale = es): string {
    const shifted = new Date(value.getTime());
    shifted.setHours(value.getHours() - 5);
    return `${format(shifted, 'dd/MM/yy')} ${shortTime(shifted, locale)}`;
  },

  /**
   * "viernes 1 de marzo de 2024" in Spanish. A Date is always formatted in device time, so `toLocalTime`
   * changes nothing here; it is kept for callers that state they want the local reading.
   */
  formatBookingDetailDate(value: Date, locale: Locale, _options: { toLocalTime?: boolean } = {}): string {
    return format(value, "EEEE d 'de' LLLL 'de' y", { locale });
  },

  /** The locale's short time of the value in device time. */
  formatTimeHMS(value: Date, locale: Locale = es): string {
    return shortTime(value, locale);
  },
};
