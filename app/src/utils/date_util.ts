import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { format } from 'date-fns/format';

/** The UI texts `DateUtil` reads from the text catalogue. */
export interface DateTexts {
  readonly string_day_month_connector: string;
  readonly string_complete_month_1: string;
  readonly string_complete_month_2: string;
  readonly string_complete_month_3: string;
  readonly string_complete_month_4: string;
  readonly string_complete_month_5: string;
  readonly string_complete_month_6: string;
  readonly string_complete_month_7: string;
  readonly string_complete_month_8: string;
  readonly string_complete_month_9: string;
  readonly string_complete_month_10: string;
  readonly string_complete_month_11: string;
  readonly string_complete_month_12: string;
}

type MonthKey = Extract<keyof DateTexts, `string_complete_month_${number}`>;

/** A formatter bound to one date-fns pattern. */
export interface DatePatternFormat {
  readonly pattern: string;
  format(date: Date): string;
}

function patternFormat(pattern: string): DatePatternFormat {
  return { pattern, format: (date) => format(date, pattern) };
}

const rawDatePattern = /\/Date\((\d+)([+-]\d{4})?\)\//;
const sessionTimePattern = /^\d{2}:\d{2}/;
// Outside this range a Date is invalid.
const maxDateMillis = 8.64e15;

function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/**
 * Fixed date and time formats, the back end's date text and session date-times.
 * The instance form carries the UI texts (and, for `getMovieLaunchDate`, the film's date).
 */
export class DateUtil {
  /** How the my-bookings list shows a past booking's date. */
  static readonly historicProductDateFormat: DatePatternFormat = patternFormat('dd/MM/yyyy');

  constructor(
    readonly context: DateTexts,
    readonly date?: Date | null,
  ) {}

  /** "HHmm", or "" without a value. */
  static formatTimeToHHMM(dateTime?: Date | null): string {
    return dateTime == null ? '' : format(dateTime, 'HHmm');
  }

  /** The year unpadded, then month and day on two digits; "" without a value. */
  static formatDateToAAAAMMDD(dateTime?: Date | null): string {
    return dateTime == null ? '' : format(dateTime, 'yMMdd');
  }

  static convertDateTimeToString(dateTime: Date): string {
    return format(dateTime, 'yyyy-MM-dd');
  }

  /**
   * Reads the value's wall-clock date and time (to the minute) as a UTC moment. An unreadable value is
   * returned unchanged.
   */
  static convertUtcDateToLocalDate(dateTime: Date): Date {
    if (!isValidDate(dateTime)) return dateTime;
    const utc = new Date(0);
    utc.setUTCFullYear(dateTime.getFullYear(), dateTime.getMonth(), dateTime.getDate());
    utc.setUTCHours(dateTime.getHours(), dateTime.getMinutes(), 0, 0);
    return utc;
  }

  /** Whether a back-end date text ("/Date(millis±hhmm)/") names a moment after now. */
  static isRawDateInFuture(text: string): boolean {
    try {
      const match = rawDatePattern.exec(text);
      if (match === null) return false;
      let millis = Number(match[1]);
      if (!Number.isSafeInteger(millis) || millis > maxDateMillis) {
        throw new RangeError(`Date value out of range: ${match[1]}`);
      }
      const offset = match[2];
      if (offset !== undefined) {
        const hours = Number(offset.substring(1, 3));
        const minutes = Number(offset.substring(3, 5));
        const shift = (hours * 60 + minutes) * 60_000;
        millis += offset[0] === '+' ? shift : -shift;
        if (Math.abs(millis) > maxDateMillis) throw new RangeError(`Date value out of range: ${text}`);
      }
      return millis > Date.now();
    } catch (error) {
      developerLog('Error isRawDateInFuture: ' + String(error));
      return false;
    }
  }

  /** The local date-time of `date`'s day at the leading "HH:mm" of a session time ("19:40 PM"). */
  static toSessionDateTimeInstance(date: Date, timeText: string): Date {
    const match = sessionTimePattern.exec(timeText);
    if (match === null) throw new RangeError(`Session time does not start with HH:mm: "${timeText}"`);
    const [hour, minute] = match[0].split(':').map((part) => Number.parseInt(part, 10));
    const result = new Date(date.getTime());
    result.setHours(hour, minute, 0, 0);
    return result;
  }

  /** "5 Mayo del 2024"; "" when the instance has no date. */
  getMovieLaunchDate(): string {
    const date = this.date;
    if (date == null) return '';
    const month = this.getMonthName(this.context, date.getMonth() + 1);
    return `${date.getDate()} ${month} ${this.context.string_day_month_connector} ${date.getFullYear()}`;
  }

  /** The full month name of month 1 to 12; "" for any other number. */
  getMonthName(context: DateTexts, month: number): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) return '';
    return context[`string_complete_month_${month}` as MonthKey];
  }
}
