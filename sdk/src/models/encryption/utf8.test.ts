/*
 * Runs the fallback decoder directly, since `utf8DecodeLenient` reaches it only where TextDecoder
 * is missing, and holds each result to a written text and to the platform's own decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeFallback, utf8Encode } from './utf8';

describe('UTF-8 fallback decoder', () => {
  it.each<[string, number[], string]>([
    ['accents and emoji', [...utf8Encode('ñandú 🎬')], 'ñandú 🎬'],
    ['a lone continuation byte', [0x41, 0x80, 0x42], 'A\ufffdB'],
    ['a truncated sequence', [0xe2, 0x82], '\ufffd'],
    ['an overlong form', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['an encoded surrogate', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
  ])('decodes %s like TextDecoder', (_what, bytes, expected) => {
    const input = Uint8Array.from(bytes);
    expect(decodeFallback(input)).toBe(expected);
    expect(decodeFallback(input)).toBe(new TextDecoder().decode(input));
  });
});
