/**
 * A loyalty code or similar number kept as text, read as a decimal integer: an optional sign and digits, blanks
 * around allowed. Anything else ("12a", "", "1.5") gives undefined.
 */
export function parseIntegerText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value || 0 : undefined;
}
