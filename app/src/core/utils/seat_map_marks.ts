/**
 * Performance marks of the seat map, for measuring it in the browser build: the start and the end of its first draw,
 * and a seat tap and the frame that shows its new look. Where the platform has no `performance.mark` nothing happens.
 */
export const SeatMapMark = {
  drawStart: 'orvane:seat-map-draw-start',
  drawn: 'orvane:seat-map-drawn',
  tap: 'orvane:seat-tap',
  tapDrawn: 'orvane:seat-tap-drawn',
} as const;

export type SeatMapMarkName = (typeof SeatMapMark)[keyof typeof SeatMapMark];

export function markSeatMap(name: SeatMapMarkName): void {
  const performance = globalThis.performance as Partial<Performance> | undefined;
  performance?.mark?.(name);
}

/**
 * Marks once the frame being drawn now has been painted: after the next animation frame's own work; `then` runs
 * right after the mark.
 */
export function markSeatMapAfterPaint(name: SeatMapMarkName, then?: () => void): void {
  const mark = () => {
    markSeatMap(name);
    then?.();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(mark, 0));
  else mark();
}
