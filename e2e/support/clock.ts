/** The day the journeys run on unless a test asks for another: a Tuesday, so a weekday, in every flavour's zone. */
export const defaultJourneyDay = '2027-01-12';
/** The hour they run at: a weekday morning, with the day's sessions ahead. */
export const defaultJourneyHour = '10:00';

/**
 * The instant a wall-clock time names in a time zone: "2027-01-12T23:50" (or "23:50", on the default day) in
 * "America/Bogota".
 */
export function zonedTime(local: string, zone: string): number {
  const text = /^\d{1,2}:\d{2}(:\d{2})?$/.test(local) ? `${defaultJourneyDay}T${local}` : local;
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (match === null) throw new Error(`Not a local date and time ("2027-01-12T10:00" or "10:00"): "${local}"`);
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  const wall = Date.UTC(y!, mo! - 1, d!, h!, mi!, Number.isNaN(s) ? 0 : s!);
  // The zone's offset at the instant depends on the instant; twice settles it outside a change of the clocks.
  let at = wall;
  for (let i = 0; i < 2; i++) at = wall - offsetAt(at, zone);
  return at;
}

/** The zone's wall clock minus UTC at an instant, in ms. */
function offsetAt(ms: number, zone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return wall - Math.floor(ms / 1000) * 1000;
}

/** "mm:ss", "hh:mm:ss" or milliseconds, as the page's clock takes them, in milliseconds. */
export function durationMs(ticks: number | string): number {
  if (typeof ticks === 'number') return ticks;
  const parts = ticks.split(':').map(Number);
  if (parts.length < 2 || parts.length > 3 || parts.some((n) => !Number.isInteger(n) || n < 0)) {
    throw new Error(`Not a duration ("mm:ss" or "hh:mm:ss"): "${ticks}"`);
  }
  return parts.reduce((total, n) => total * 60 + n, 0) * 1000;
}
