/*
 * Checks exact shares, the first part's extra included, and that they add back up to the total.
 */
import { splitCents } from './split_cents';

// For -1000 over 3, truncating toward zero gives -333 each and leaves -1, so the first part is
// -334.
describe('splitCents', () => {
  it.each([
    ['an even split', 900, 3, [300, 300, 300]],
    ['a remainder of one cent', 1000, 3, [334, 333, 333]],
    ['a remainder of several cents', 2999, 7, [431, 428, 428, 428, 428, 428, 428]],
    ['fewer cents than parts', 2, 3, [2, 0, 0]],
    ['one part', 1377, 1, [1377]],
    ['nothing to split', 0, 4, [0, 0, 0, 0]],
    ['a negative amount (a discount)', -1000, 3, [-334, -333, -333]],
    ['no parts', 500, 0, []],
  ])('%s: %d over %d', (_c, total, parts, expected) => {
    const split = splitCents(total, parts);
    expect(split).toEqual(expected);
    // With no parts the empty result sums to 0, not 500.
    if (parts > 0) expect(split.reduce((sum, part) => sum + part, 0)).toBe(total);
  });

  it('refuses an amount that is not whole cents', () => {
    expect(() => splitCents(10.5, 2)).toThrow(RangeError);
  });
});
