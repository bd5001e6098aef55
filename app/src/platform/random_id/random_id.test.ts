/*
 * Checks the browser's UUID maker with real random bytes and with fixed ones.
 */
import { randomUuid } from './index.web';

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('makes distinct version 4 UUIDs from the random bytes it is given', () => {
    const made = Array.from({ length: 50 }, () => randomUuid());
    for (const id of made) expect(id).toMatch(version4);
    expect(new Set(made).size).toBe(50);
    const allOnes = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) };
    // Even with all bits set, the version digit is forced to 4 and the variant's top bits to 10,
    // turning ff into bf.
    expect(randomUuid(allOnes)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    const allZeros = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0) };
    expect(randomUuid(allZeros)).toBe('00000000-0000-4000-8000-000000000000');
  });
});
