import { isJsonMap, isLosslessNumber } from './json/parse';

/**
 * A record's map as the logs have always shown it: `{key: value, ...}` with a colon and a blank after each key, pairs
 * joined by a comma and a blank, lists as `[a, b]`, texts unquoted, absent values as null.
 */
export function mapText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
