import { randomUuid } from './index.web';

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('gives the browser’s own UUID where it has one', () => {
    expect(randomUuid()).toMatch(version4);
    expect(randomUuid({ getRandomValues: (a) => a, randomUUID: () => 'from-the-browser' })).toBe('from-the-browser');
  });

  it('makes a version 4 UUID from random bytes where the page has no randomUUID', () => {
    const fromBytes = { getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(bytes) };
    const made = Array.from({ length: 50 }, () => randomUuid(fromBytes));
    for (const id of made) expect(id).toMatch(version4);
    expect(new Set(made).size).toBe(50);
    const allOnes = { getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) };
    expect(randomUuid(allOnes)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
