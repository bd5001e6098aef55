/*
 * Draws the profile page's icons as vector shapes. A caller names a shape with a color and perhaps
 * a size; the component looks the drawing up in one table and renders it in a view whose test id
 * carries the name. The type of accepted names is derived from the table's keys, so a new entry is
 * usable at once and a misspelt name fails to compile.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline } from 'react-native-svg';

interface GlyphProps {
  /**
   * Each drawing falls back to 24 here. The view box stays at 24 units, so strokes scale too: at
   * size 48 the 2-unit stroke comes out 4 wide.
   */
  readonly size?: number;
  readonly color: string;
}

/**
 * The const assertion keeps 'round' a literal type; widened to string, it would not fit the stroke
 * props these attributes are spread into.
 */
const line = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// The profile page's own shapes, on a 24-unit grid.
const glyphs = {
  person: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 20.5 C4 16 7.5 13.5 12 13.5 C16.5 13.5 20 16 20 20.5" {...line(color)} />
    </Svg>
  ),
  key: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7.5} cy={12} r={4} {...line(color)} />
      <Line x1={11.5} y1={12} x2={21} y2={12} {...line(color)} />
      <Line x1={18} y1={12} x2={18} y2={15.5} {...line(color)} />
      <Line x1={15} y1={12} x2={15} y2={14.5} {...line(color)} />
    </Svg>
  ),
  delete: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={6.5} x2={20} y2={6.5} {...line(color)} />
      <Path d="M9 6.5 V4 H15 V6.5" {...line(color)} />
      <Path d="M6 6.5 L7 20 H17 L18 6.5" {...line(color)} />
      <Line x1={10} y1={10} x2={10} y2={16.5} {...line(color)} />
      <Line x1={14} y1={10} x2={14} y2={16.5} {...line(color)} />
    </Svg>
  ),
  // Repeats the figure of `person` under a slash, so a change to one figure has to be made in
  // both.
  person_off: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} {...line(color)} />
      <Path d="M4 20.5 C4 16 7.5 13.5 12 13.5 C16.5 13.5 20 16 20 20.5" {...line(color)} />
      <Line x1={3} y1={3} x2={21} y2={21} {...line(color)} />
    </Svg>
  ),
  // The eye of the password fields: open offers to show the text, crossed offers to hide it again.
  visibility: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.5 12 Q12 1.5 22.5 12 Q12 22.5 1.5 12 Z" {...line(color)} />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
    </Svg>
  ),
  visibility_off: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1.5 12 Q12 1.5 22.5 12 Q12 22.5 1.5 12 Z" {...line(color)} />
      <Circle cx={12} cy={12} r={3.5} fill={color} />
      <Line x1={3.5} y1={20.5} x2={20.5} y2={3.5} {...line(color)} />
    </Svg>
  ),
  // The tick is white whatever the color passed, so it shows only on a disc of another color.
  check_circle: ({ size = 24, color }: GlyphProps) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Polyline points="7.5,12.5 10.5,15.5 16.5,9" {...line('#FFFFFF')} />
    </Svg>
  ),
} satisfies Record<string, (props: GlyphProps) => ReactElement>;

/**
 * Stays a union of literal names because `satisfies` checks the entries without widening the keys
 * to string.
 */
export type ProfileGlyphName = keyof typeof glyphs;

export function ProfileGlyph({ name, size, color }: { name: ProfileGlyphName; size?: number; color: string }) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as this
  // variable.
  const Draw = glyphs[name];
  return (
    <View testID={`glyph-${name}`}>
      <Draw size={size} color={color} />
    </View>
  );
}
