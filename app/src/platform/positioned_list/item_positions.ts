import type { ItemPosition, ScrollCurve } from './types';

export function curveAt(curve: ScrollCurve, t: number): number {
  const x = Math.min(1, Math.max(0, t));
  if (curve === 'linear') return x;
  return x < 0.5 ? 4 * x * x * x : 1 - (-2 * x + 2) ** 3 / 2;
}

/**
 * Moves a scroll offset from `from` to `to` over `durationMs` along `curve`, one step a frame (at once for 0 ms);
 * gives back what stops it.
 */
export function animateScroll(
  from: number,
  to: number,
  durationMs: number,
  curve: ScrollCurve,
  scrollTo: (offset: number) => void,
): () => void {
  let frame: number | undefined;
  const startedAt = Date.now();
  const step = () => {
    const t = durationMs <= 0 ? 1 : (Date.now() - startedAt) / durationMs;
    scrollTo(from + (to - from) * curveAt(curve, t));
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  step();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
}

/**
 * Where row `index` starts, from the heights measured so far; rows not yet measured (a long list lays out only
 * part of itself) count as the average of those that are.
 */
export function rowOffset(lengths: readonly (number | undefined)[], index: number): number {
  const known = lengths.filter((l): l is number => l !== undefined);
  const average = known.length === 0 ? 0 : known.reduce((a, b) => a + b, 0) / known.length;
  let offset = 0;
  for (let i = 0; i < index; i++) offset += lengths[i] ?? average;
  return offset;
}

/** The rows at least partly inside the viewport, with their edges relative to its top. */
export function visibleItemPositions(
  lengths: readonly (number | undefined)[],
  count: number,
  scrollOffset: number,
  viewportLength: number,
): ItemPosition[] {
  if (viewportLength <= 0) return [];
  const positions: ItemPosition[] = [];
  let start = 0;
  for (let index = 0; index < count; index++) {
    const length = lengths[index];
    if (length === undefined) break;
    const leading = (start - scrollOffset) / viewportLength;
    const trailing = (start + length - scrollOffset) / viewportLength;
    if (trailing > 0 && leading < 1) positions.push({ index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
    if (leading >= 1) break;
    start += length;
  }
  return positions;
}
