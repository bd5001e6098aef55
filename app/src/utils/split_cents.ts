/**
 * Splits an amount of cents into `parts` whole parts that add up to it: each gets the same share, and what the
 * division leaves goes to the first part. No parts for a count below 1.
 */
export function splitCents(totalCents: number, parts: number): number[] {
  if (!Number.isSafeInteger(totalCents)) throw new RangeError(`${totalCents} is not a whole number of cents`);
  if (!Number.isSafeInteger(parts) || parts < 1) return [];
  const share = Math.trunc(totalCents / parts);
  const remainder = totalCents - share * parts;
  return Array.from({ length: parts }, (_, i) => (i === 0 ? share + remainder : share));
}
