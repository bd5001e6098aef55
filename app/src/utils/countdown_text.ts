import type { RemainingTime } from '@/platform/countdown';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * A waiting countdown as "mm:ss"; hours and days are not shown. Undefined, once the countdown is over, reads "00:00".
 */
export function countdownText(remaining: RemainingTime | undefined): string {
  if (remaining === undefined) return '00:00';
  return `${twoDigits(remaining.minutes)}:${twoDigits(remaining.seconds)}`;
}
