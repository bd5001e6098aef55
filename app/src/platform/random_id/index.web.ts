/** The standard web globals this needs; a page on a plain-http address has no `randomUUID`. */
type WebCrypto = { getRandomValues(bytes: Uint8Array<ArrayBuffer>): Uint8Array; randomUUID?: () => string };

/**
 * A random (version 4) UUID, as "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx". The browser makes it, or, on a page that is
 * not a secure context, it is made here from the browser's random bytes.
 */
export function randomUuid(source: WebCrypto = globalThis.crypto): string {
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
