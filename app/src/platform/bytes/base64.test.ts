import { base64 } from '@scure/base';
import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it('writes and reads the same text as the standard library, at every padding', () => {
    for (let length = 0; length <= 40; length++) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + length * 31) & 255);
      const text = encodeBase64(bytes);
      expect(text).toBe(base64.encode(bytes));
      expect(decodeBase64(text)).toEqual(bytes);
    }
  });

  it.each([['abc'], ['ab=c'], ['a=bc'], ['ab$c'], ['====']])('refuses the malformed %s', (text) => {
    expect(() => decodeBase64(text)).toThrow(/Invalid base64/);
  });
});
