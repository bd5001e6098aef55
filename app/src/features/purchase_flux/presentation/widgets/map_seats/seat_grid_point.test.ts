/*
 * Checks how a click or a key press becomes a point in the seat grid's own units when the browser
 * draws the grid moved or zoomed. The tests feed hand-made events to the web functions, with plain
 * objects standing in for elements, so no page is needed. An event without a usable position must
 * give undefined.
 */
import type { GestureResponderEvent } from 'react-native';
import { keyPressPointInGrid, pressPointInGrid, pressPointOnPage } from './seat_grid_point.web';

/** A click on a grid drawn at `left`, `top`, 300 wide on the page, whose own width is `ownWidth`. */
function click(at: { clientX?: number; clientY?: number }, box: { left: number; top: number; ownWidth: number }) {
  const grid = {
    offsetWidth: box.ownWidth,
    // The drawn width stays at 300, so `ownWidth` alone sets the zoom: 150 gives a scale of 2, and
    // a click at 0 on a grid drawn from -100 lands at (0 + 100) / 2 = 50.
    getBoundingClientRect: () => ({ left: box.left, top: box.top, width: 300, height: 300 }),
  };
  return {
    currentTarget: grid,
    nativeEvent: { ...at, pageX: at.clientX, pageY: at.clientY },
  } as unknown as GestureResponderEvent;
}

describe('where a click lands on the seat grid in the browser', () => {
  it.each([
    ['unzoomed', { left: 8, top: 100, ownWidth: 300 }, { clientX: 38, clientY: 130 }, { x: 30, y: 30 }],
    ['zoomed 2×, panned left', { left: -100, top: 50, ownWidth: 150 }, { clientX: 0, clientY: 90 }, { x: 50, y: 20 }],
    ['zoomed 1.5×', { left: 0, top: 0, ownWidth: 200 }, { clientX: 150, clientY: 15 }, { x: 100, y: 10 }],
  ])("%s: the grid's own units", (_case, box, at, point) => {
    expect(pressPointInGrid(click(at, box))).toEqual(point);
  });

  it('has no point without a pointer position (a keyboard press) or without the event', () => {
    expect(pressPointInGrid(click({}, { left: 0, top: 0, ownWidth: 300 }))).toBeUndefined();
    expect(pressPointInGrid(undefined)).toBeUndefined();
    expect(pressPointOnPage(undefined)).toBeUndefined();
  });
});

describe('a key pressed on the seat in focus', () => {
  // The seat's middle is at 48 on the page, 40 from the grid's left edge, and at scale 2 that is
  // 20.
  const seat = { getBoundingClientRect: () => ({ left: 38, top: 130, width: 20, height: 20 }) };
  const grid = { offsetWidth: 150, getBoundingClientRect: () => ({ left: 8, top: 100, width: 300, height: 300 }) };

  it.each([
    ['Enter', { x: 20, y: 20 }],
    [' ', { x: 20, y: 20 }],
    ['Tab', undefined],
  ])("%j presses the middle of that seat, in the grid's own units", (key, point) => {
    expect(keyPressPointInGrid({ key, target: seat, currentTarget: grid })).toEqual(point);
  });
});
