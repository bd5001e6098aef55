/**
 * A request map with the entries in the order given, leaving out those whose value is `undefined`: how a record
 * writes its keys that go out only when set. A key that is always written passes `?? null` instead.
 */
export function mapOf(entries: Record<string, unknown>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) map[key] = value;
  return map;
}
