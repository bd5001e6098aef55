/*
 * Draws the page's card and bin icons as SVG outlines that share one set of stroke settings. Size
 * scales the whole 24-unit grid, strokes included: at size 32 the 2-unit line becomes about 2.7
 * wide.
 */
import Svg, { Line, Path, Rect } from 'react-native-svg';

interface GlyphProps {
  readonly size?: number;
  readonly color: string;
}

/**
 * Without fill set to none, SVG would paint the shapes solid black.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// The saved-cards page's own shapes, on a 24-unit grid.

export function CreditCardGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line(color)} />
      <Line x1={2.5} y1={10} x2={21.5} y2={10} {...line(color)} />
    </Svg>
  );
}

/**
 * The outline stops short at the lower right, leaving that corner free for the plus centered on
 * 19,18.
 */
export function AddCardGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14 19 H4.5 a2 2 0 0 1 -2 -2 V7 a2 2 0 0 1 2 -2 h15 a2 2 0 0 1 2 2 v5" {...line(color)} />
      <Line x1={2.5} y1={10} x2={21.5} y2={10} {...line(color)} />
      <Line x1={19} y1={15} x2={19} y2={21} {...line(color)} />
      <Line x1={16} y1={18} x2={22} y2={18} {...line(color)} />
    </Svg>
  );
}

/**
 * The stripe is broken between x 7 and 12 because the slash crosses it at 10.
 */
export function CreditCardOffGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5 h11.5 a2 2 0 0 1 2 2 v10 M19 19 H4.5 a2 2 0 0 1 -2 -2 V7 a2 2 0 0 1 1.5 -1.9" {...line(color)} />
      <Line x1={12} y1={10} x2={21.5} y2={10} {...line(color)} />
      <Line x1={2.5} y1={10} x2={7} y2={10} {...line(color)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...line(color)} />
    </Svg>
  );
}

export function DeleteGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7 H20 M9 7 V4.5 h6 V7 M6 7 l1 13 h10 l1 -13" {...line(color)} />
      <Line x1={10} y1={11} x2={10} y2={17} {...line(color)} />
      <Line x1={14} y1={11} x2={14} y2={17} {...line(color)} />
    </Svg>
  );
}
