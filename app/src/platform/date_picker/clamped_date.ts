import type { DatePickerRequest } from './types';

const day = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day picked from year, month and day, kept inside the request's range. */
export function clampedDate(request: DatePickerRequest, year: number, month: number, dayOfMonth: number): Date {
  const lastDayOfMonth = new Date(year, month + 1, 0).getDate();
  const picked = new Date(year, month, Math.min(dayOfMonth, lastDayOfMonth));
  const first = day(request.firstDate);
  const last = day(request.lastDate);
  if (picked < first) return first;
  if (picked > last) return last;
  return picked;
}
