/*
 * Checks which page a released drag settles on, given its start, distance, speed and optional
 * bounds.
 */
import { swipeTarget } from './swipe_pager';

describe('swipeTarget', () => {
  // At this width a drag must pass 45 points (0.15 × 300) to turn the page, so 30 falls short and
  // 60 is enough.
  const width = 300;
  const ends = { first: 0, last: 2 };
  it.each([
    ['a short drag goes back', 1, { dx: -30, vx: -0.1 }, undefined, 1],
    ['a long drag left turns forward', 1, { dx: -60, vx: 0 }, undefined, 2],
    ['a long drag right turns back', 1, { dx: 60, vx: 0 }, undefined, 0],
    ['a quick flick turns even when short', 1, { dx: -10, vx: -0.8 }, undefined, 2],
    ['a finite pager stops at its last page', 2, { dx: -200, vx: -2 }, ends, 2],
    ['and at its first', 0, { dx: 200, vx: 2 }, ends, 0],
    ['an endless one goes on past its first', 0, { dx: 200, vx: 2 }, undefined, -1],
    ['a drag from between pages starts from the nearer one', 1.4, { dx: -60, vx: 0 }, undefined, 2],
  ])('%s', (_case, start, gesture, bounds, expected) => {
    expect(swipeTarget(start, gesture, width, bounds)).toBe(expected);
  });
});
