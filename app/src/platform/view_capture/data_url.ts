import { decodeBase64, encodeBase64 } from '@/platform/bytes/base64';

/** The bytes of a base64 text, or of a "data:" address holding one; undefined when there are none. */
export function bytesOfBase64(text: string | undefined): Uint8Array | undefined {
  if (text === undefined) return undefined;
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const payload = text.slice(comma + 1);
  if (payload.length === 0) return undefined;
  return decodeBase64(payload);
}
