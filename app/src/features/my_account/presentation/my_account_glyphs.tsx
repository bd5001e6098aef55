/*
 * Draws the account sheet's icons as SVG shapes held in a table keyed by icon name. MyAccountGlyph
 * looks the drawing up by name and passes it the size and colour, and the type of valid names is
 * taken from the table's own keys.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

interface GlyphProps {
  readonly size?: number;
  readonly color: string;
}

/**
 * Spread onto the outlined shapes, with no fill so that they stay hollow; the small stars take a
 * plain fill instead. The const assertion keeps values such as 'round' as literal types, which the
 * SVG props require.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// The account sheet's own shapes, on a 24-unit grid.
const glyphs = {
  // The viewBox stays at 24 whatever the size, so strokes scale too: at size 48 a 2-unit line is
  // drawn 4 wide.
  credit_card_outlined: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} {...line(color)} />
      <Line x1={2.5} y1={10} x2={21.5} y2={10} {...line(color)} />
      <Line x1={6} y1={15} x2={10} y2={15} {...line(color)} />
    </Svg>
  ),
  // The box runs from y 7 to 20 (7 + 13), and the vertical ribbon covers exactly that span.
  card_giftcard: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2.5} y={7} width={19} height={13} rx={2} {...line(color)} />
      <Line x1={2.5} y1={12} x2={21.5} y2={12} {...line(color)} />
      <Path d="M12 7 C10 3.5 7 4 7.5 6 C8 7 10 7 12 7 C14 7 16 7 16.5 6 C17 4 14 3.5 12 7 Z" {...line(color)} />
      <Line x1={12} y1={7} x2={12} y2={20} {...line(color)} />
    </Svg>
  ),
  logout: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M10 4 H5 C4 4 3.5 4.5 3.5 5.5 V18.5 C3.5 19.5 4 20 5 20 H10" {...line(color)} />
      <Line x1={9} y1={12} x2={20.5} y2={12} {...line(color)} />
      <Polyline points="16.5,8 20.5,12 16.5,16" {...line(color)} />
    </Svg>
  ),
  'assets/icons/award_star.svg': ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={9} r={6.5} {...line(color)} />
      <Path d="M12 5.8 L13 8 L15.3 8.2 L13.6 9.7 L14.1 12 L12 10.8 L9.9 12 L10.4 9.7 L8.7 8.2 L11 8 Z" fill={color} />
      <Polyline points="8.5,14.5 7,21 12,19 17,21 15.5,14.5" {...line(color)} />
    </Svg>
  ),
  'assets/icons/profile/icon_ticket_star_horizontal.svg': ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 6 H21 V9.5 C19.6 9.5 18.5 10.6 18.5 12 C18.5 13.4 19.6 14.5 21 14.5 V18 H3 V14.5 C4.4 14.5 5.5 13.4 5.5 12 C5.5 10.6 4.4 9.5 3 9.5 Z"
        {...line(color)}
      />
      <Path
        d="M12 8.8 L12.9 10.8 L15 11 L13.4 12.4 L13.9 14.5 L12 13.4 L10.1 14.5 L10.6 12.4 L9 11 L11.1 10.8 Z"
        fill={color}
      />
    </Svg>
  ),
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

/**
 * Because the table uses satisfies rather than a Record annotation, its keys stay literal: adding
 * an entry adds a name, and an unknown name fails to compile.
 */
export type MyAccountGlyphName = keyof typeof glyphs;

/** One of the account sheet's shapes, in the given colour, named in tests by its name. */
export function MyAccountGlyph({ name, size = 24, color }: { name: MyAccountGlyphName; size?: number; color: string }) {
  // The capital letter matters, since JSX reads a lower-case tag as a built-in element rather than
  // this variable.
  const Draw = glyphs[name];
  return <Draw size={size} color={color} />;
}
