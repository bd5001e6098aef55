/*
 * Draws the purchase's icons as inline SVG, each on the same 24-unit grid. `size` sets the width
 * and height while the view box stays at 24, so coordinates and stroke widths scale together.
 * Outlined shapes take their look from one shared helper, and filled ones set their own colours.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

type GlyphProps = { readonly size?: number; readonly color: string };

/**
 * `fill: 'none'` keeps the shape's inside transparent, and `as const` keeps `'round'` a literal
 * type instead of widening it to `string`.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** A shopping cart with its two wheels. */
export function CartGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 3.5 H5.5 L8 15.5 H18.5 L21 7 H6.5" {...stroke(color)} />
      <Circle cx={9.5} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17} cy={19.5} r={1.6} fill={color} />
    </Svg>
  );
}

/** A crossed circle: leave the purchase. */
export function CancelGlyph({ size = 24, color }: GlyphProps) {
  // Only the disc follows `color`; the cross stays white and needs a contrasting `color` to be
  // seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} fill={color} />
      <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A box that can take no more: the cart holds nothing yet. */
export function EmptyCartGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={8} width={17} height={12.5} rx={1.5} {...stroke(color)} />
      <Path d="M3.5 8 L6 3.5 H18 L20.5 8" {...stroke(color)} />
      <Line x1={9.5} y1={12} x2={14.5} y2={12} {...stroke(color)} />
    </Svg>
  );
}

/** The Pro tier's badge. */
export function ProMembershipGlyph({ size = 32 }: { readonly size?: number }) {
  // At the default 32, one grid unit is 32 / 24, about 1.33, so the disc of radius 11 is about 29
  // across.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#1A1A1A" />
      <Path d="M6.5 15.5 L8 8.5 L12 12 L16 8.5 L17.5 15.5 Z" fill="#E8B923" />
    </Svg>
  );
}
