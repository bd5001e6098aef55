import type { GestureResponderEvent } from 'react-native';

interface PointerLike {
  readonly clientX?: number;
  readonly clientY?: number;
  readonly pageX?: number;
  readonly pageY?: number;
}

/**
 * Where a press landed on the seat grid, in the grid's own units (before any zoom). The browser hands the press over
 * as the click on the grid: its position on the page, less where the grid is drawn, divided by the zoom the grid is
 * drawn at (its drawn width over its own).
 */
export function pressPointInGrid(event: GestureResponderEvent | undefined): { x: number; y: number } | undefined {
  const grid = event?.currentTarget as unknown as HTMLElement | null | undefined;
  const pointer = event?.nativeEvent as unknown as PointerLike | undefined;
  if (grid == null || typeof grid.getBoundingClientRect !== 'function') return undefined;
  if (typeof pointer?.clientX !== 'number' || typeof pointer.clientY !== 'number') return undefined;
  const box = grid.getBoundingClientRect();
  const scale = grid.offsetWidth > 0 ? box.width / grid.offsetWidth : 1;
  return { x: (pointer.clientX - box.left) / scale, y: (pointer.clientY - box.top) / scale };
}

/** Where on the page a press is, to tell a tap from a pan. */
export function pressPointOnPage(event: GestureResponderEvent | undefined): { x: number; y: number } | undefined {
  const pointer = event?.nativeEvent as unknown as PointerLike | undefined;
  if (typeof pointer?.pageX !== 'number' || typeof pointer.pageY !== 'number') return undefined;
  return { x: pointer.pageX, y: pointer.pageY };
}

interface KeyLike {
  readonly key?: string;
  readonly target?: { getBoundingClientRect?: () => DOMRect } | null;
  readonly currentTarget?: HTMLElement | null;
}

/**
 * Enter or the space bar on the seat the keyboard is on: the middle of that seat, in the grid's own units; a focused
 * seat is pressed as a click on it would be.
 */
export function keyPressPointInGrid(event: unknown): { x: number; y: number } | undefined {
  const { key, target, currentTarget: grid } = (event ?? {}) as KeyLike;
  if (key !== 'Enter' && key !== ' ') return undefined;
  if (grid == null || target == null || typeof target.getBoundingClientRect !== 'function') return undefined;
  const box = grid.getBoundingClientRect();
  const seat = target.getBoundingClientRect();
  const scale = grid.offsetWidth > 0 ? box.width / grid.offsetWidth : 1;
  return { x: (seat.left + seat.width / 2 - box.left) / scale, y: (seat.top + seat.height / 2 - box.top) / scale };
}
