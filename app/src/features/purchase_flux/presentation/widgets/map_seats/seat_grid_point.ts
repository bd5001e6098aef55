import type { GestureResponderEvent } from 'react-native';

/**
 * Where a press landed on the seat grid, in the grid's own units (before any zoom). The seats let touches through
 * to the grid, so the touch's own position is already the grid's.
 */
export function pressPointInGrid(event: GestureResponderEvent | undefined): { x: number; y: number } | undefined {
  const { locationX, locationY } = event?.nativeEvent ?? {};
  if (typeof locationX !== 'number' || typeof locationY !== 'number') return undefined;
  return { x: locationX, y: locationY };
}

/** Where on the page a press is, to tell a tap from a pan. */
export function pressPointOnPage(event: GestureResponderEvent | undefined): { x: number; y: number } | undefined {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  if (typeof pageX !== 'number' || typeof pageY !== 'number') return undefined;
  return { x: pageX, y: pageY };
}

/** A key pressed on a seat of the grid: no keyboard reaches the seats of a phone's grid. */
export function keyPressPointInGrid(_event: unknown): { x: number; y: number } | undefined {
  return undefined;
}
