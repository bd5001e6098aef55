import { base64 } from '@scure/base';

// Standard base64 (RFC 4648, with padding) of bytes, the same on every platform: the boxes' sealed records and the
// captured views' data addresses are written and read with it.

export function encodeBase64(bytes: Uint8Array): string {
  return base64.encode(bytes);
}

/** The bytes of `text`; throws on anything but well-formed, padded base64. */
export function decodeBase64(text: string): Uint8Array {
  return base64.decode(text);
}
