/*
 * Draws small icons as vector shapes on a 24 × 24 view box, which is stretched to the requested
 * size. The outlined ones share one stroke style and the heart is only filled; the caller always
 * supplies the colour.
 */
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

type GlyphProps = { readonly size?: number; readonly color: string };

/**
 * The width is in view box units, so it grows with the icon: at size 48 the line is drawn 4 thick.
 * "as const" keeps values such as 'round' as literal types, which the SVG props require.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The toolkit's back arrow, on the kit's 24-unit grid. */
export function BackArrowGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={4.5} y2={12} {...stroke(color)} />
      <Polyline points="11,5 4,12 11,19" {...stroke(color)} />
    </Svg>
  );
}

/** An outlined location pin. */
export function LocationPinOutlinedGlyph({ size = 24, color }: GlyphProps) {
  // The top of the pin is a half circle of radius 6.5 around (12, 9.5), from x 5.5 to 18.5. The
  // inner circle has the same centre, so move both together.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21.5 C8 16.5 5.5 12.8 5.5 9.5 A6.5 6.5 0 0 1 18.5 9.5 C18.5 12.8 16 16.5 12 21.5 Z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={9.5} r={2.3} {...stroke(color)} />
    </Svg>
  );
}

/**
 * The space that ends the first piece matters: without it "3" and "16.5" would join into 316.5 and
 * break the curve.
 */
const heartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 ' +
  '16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/** A filled heart. */
export function HeartGlyph({ size = 24, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={heartPath} fill={color} />
    </Svg>
  );
}

/** The chevron of an expandable row: pointing up while open, down while closed. */
export function ExpandChevronGlyph({ size = 24, color, open }: GlyphProps & { readonly open: boolean }) {
  // The lower-case l makes the steps relative: open goes from (7, 14) up to a tip at (12, 9),
  // closed from (7, 10) down to (12, 15).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={open ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} {...stroke(color)} />
    </Svg>
  );
}
