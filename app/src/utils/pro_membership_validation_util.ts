import { format } from 'date-fns/format';
import { type Box, openBox } from '@/platform/boxes';

const goldBoxName = 'goldSubscriptionRenewDateBox';
const goldDateKey = 'goldSubscriptionRenewDateKey';
const goldCountKey = 'goldSubscriptionRenewDialogShowedKey';

const proBoxName = 'proSubscriptionValidationDate';
const proDateKey = 'proSubscriptionValidationDateHour';

const hourMillis = 60 * 60 * 1000;

/** Local wall-clock date-time, e.g. "2024-05-05 14:30:00.000". */
function dateTimeText(value: Date): string {
  return format(value, 'yyyy-MM-dd HH:mm:ss.SSS');
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads back what `dateTimeText` writes; anything else is a corrupted record and fails. */
function parseDateTimeText(text: string): Date {
  const match = dateTimePattern.exec(text);
  if (match === null) throw new FormatError(`Invalid date format: "${text}"`);
  const [, y, mo, d, h, mi, s = '0', fraction = '0'] = match;
  const millis = Math.trunc(Number(fraction.padEnd(3, '0').slice(0, 3)));
  const value = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), millis);
  if (value.getMonth() !== Number(mo) - 1 || value.getDate() !== Number(d)) {
    throw new FormatError(`Invalid date: "${text}"`);
  }
  return value;
}

function parseCount(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new FormatError(`Invalid count: "${text}"`);
  return Number.parseInt(text, 10);
}

export class FormatError extends Error {
  override name = 'FormatError';
}

function sameMonthAndDay(a: Date, b: Date): boolean {
  return a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function readText(value: unknown, key: string, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new FormatError(`Unexpected value under "${key}"`);
  return value;
}

// Opening a box twice gives the same handle, so one call closing it would break another still using it
// (the Gold dialog records without being awaited while home may be asking). Calls on a box run one at a time.
const queues = new Map<string, Promise<unknown>>();

function withBox<T>(name: string, body: (box: Box) => Promise<T>): Promise<T> {
  const previous = queues.get(name) ?? Promise.resolve();
  const run = previous.then(async () => {
    const box = await openBox(name);
    try {
      return await body(box);
    } finally {
      await box.close();
    }
  });
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(name, settled);
  void settled.then(() => {
    if (queues.get(name) === settled) queues.delete(name);
  });
  return run;
}

function localMidnight(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}

/** Whether `expiry` falls at most `days` calendar days after `now`'s day; a past expiry counts as close. */
export function isMembershipGoldCloseToExpire(days: number, now: Date, expiry: Date): boolean {
  const hours = Math.trunc((localMidnight(expiry).getTime() - localMidnight(now).getTime()) / hourMillis);
  // Rounding absorbs 23- and 25-hour days; half values round away from zero.
  const ratio = hours / 24;
  const daysLeft = Math.sign(ratio) * Math.round(Math.abs(ratio));
  return daysLeft <= days;
}

/** Whether the Gold renewal reminder is due now: at most once a calendar day and at most `times` times. */
export function mustShowGoldMembershipRenewAlert(times: number, isCloseToExpire: boolean): Promise<boolean> {
  return withBox(goldBoxName, async (box) => {
    const dateText = readText(await box.get(goldDateKey), goldDateKey, '');
    const countText = readText(await box.get(goldCountKey), goldCountKey, '0');
    if (dateText === '' || countText === '') return isCloseToExpire && times > 0;
    // Only month and day are compared, so the same date a year later still counts as already shown.
    if (sameMonthAndDay(parseDateTimeText(dateText), new Date())) return false;
    return parseCount(countText) < times;
  });
}

/** Records one showing of the Gold reminder, or with `clearBox` starts counting from zero again. */
export function saveGoldMembershipRenewAlertDate({ clearBox = false }: { clearBox?: boolean } = {}): Promise<void> {
  return withBox(goldBoxName, async (box) => {
    if (clearBox) {
      await box.put(goldDateKey, '');
      await box.put(goldCountKey, '0');
      return;
    }
    const previous = parseCount(readText(await box.get(goldCountKey), goldCountKey, '0'));
    await box.put(goldDateKey, dateTimeText(new Date()));
    await box.put(goldCountKey, String(previous + 1));
  });
}

/** False when the Pro payment-failed notice was already shown on today's month and day. */
export function mustShowProMembershipPaymentFailedModal(): Promise<boolean> {
  return withBox(proBoxName, async (box) => {
    const dateText = readText(await box.get(proDateKey), proDateKey, '');
    if (dateText === '') return true;
    return !sameMonthAndDay(parseDateTimeText(dateText), new Date());
  });
}

export function saveProMembershipPaymentFailedValidationDate(): Promise<void> {
  return withBox(proBoxName, async (box) => {
    await box.put(proDateKey, dateTimeText(new Date()));
  });
}
