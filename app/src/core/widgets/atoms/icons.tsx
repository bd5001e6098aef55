/*
 * Holds the app's icons as small SVG components in two tables, one keyed by toolkit name and one
 * by asset path, and draws them through a single component. The tables are merged into one lookup,
 * and the name types are derived from their keys, so adding an entry is enough to make its name
 * valid. A caller with a plain string narrows it with `isIconName` first, then passes it to
 * `AppIcon`, which picks the drawing and supplies the size and tint.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { brandCard } from './brand_card_icon';
import { ticketStepIcons } from './ticket_step_icons';

type IconDrawProps = { readonly size: number; readonly color: string };
type IconDraw = (props: IconDrawProps) => ReactElement;

/**
 * The shared outline look. `fill: 'none'` is needed because SVG shapes are filled black by
 * default, which would turn the rectangles and circles solid. A prop written after the spread
 * overrides it, as `check` does with its width of 2.5.
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' }) as const;

// Simple drawings on a 24-unit grid. Real artwork replaces an entry here without touching the callers.
const glyphs = {
  add: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={5} x2={12} y2={19} {...stroke(color)} />
      <Line x1={5} y1={12} x2={19} y2={12} {...stroke(color)} />
    </Svg>
  ),
  remove: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={5} y1={12} x2={19} y2={12} {...stroke(color)} />
    </Svg>
  ),
  play_arrow: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5 L19 12 L8 19 Z" fill={color} />
    </Svg>
  ),
  calendar_today: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke(color)} />
      <Line x1={3} y1={10} x2={21} y2={10} {...stroke(color)} />
      <Line x1={8} y1={3} x2={8} y2={7} {...stroke(color)} />
      <Line x1={16} y1={3} x2={16} y2={7} {...stroke(color)} />
    </Svg>
  ),
  image: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(color)} />
      <Circle cx={9} cy={9.5} r={1.8} fill={color} />
      <Path d="M5 18 L10 13 L13 16 L16 12 L20 18 Z" fill={color} />
    </Svg>
  ),
  // The tint colours the disc, while the exclamation mark stays white whatever `color` is, so a
  // white tint would hide the mark.
  error: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Line x1={12} y1={7} x2={12} y2={13.5} stroke={AppTheme.colors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={AppTheme.colors.white} />
    </Svg>
  ),
  highlight_off: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} {...stroke(color)} />
      <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} {...stroke(color)} />
    </Svg>
  ),
  wifi_off: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 9 C7.5 4 16.5 4 22 9" {...stroke(color)} />
      <Path d="M5.5 12.5 C9 9.5 15 9.5 18.5 12.5" {...stroke(color)} />
      <Path d="M9 16 C10.8 14.6 13.2 14.6 15 16" {...stroke(color)} />
      <Circle cx={12} cy={19.5} r={1.3} fill={color} />
      <Line x1={3} y1={3} x2={21} y2={21} {...stroke(color)} />
    </Svg>
  ),
  check: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="5,12.5 10,17.5 19,7" {...stroke(color)} strokeWidth={2.5} />
    </Svg>
  ),
  keyboard_arrow_down: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="6,9 12,15 18,9" {...stroke(color)} />
    </Svg>
  ),
  search: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={6} {...stroke(color)} />
      <Line x1={14.5} y1={14.5} x2={20} y2={20} {...stroke(color)} />
    </Svg>
  ),
  hearing: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 9 C7 5.5 9.5 3 13 3 C16.5 3 19 5.5 19 9 C19 12 16 13 15.5 15.5 C15 18.5 13.5 21 11 21"
        {...stroke(color)}
      />
      <Path d="M10.5 9.5 C10.5 7.5 11.5 6.5 13 6.5 C14.5 6.5 15.5 7.5 15.5 9" {...stroke(color)} />
    </Svg>
  ),
  credit_card: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={14} rx={2} {...stroke(color)} />
      <Line x1={2} y1={10} x2={22} y2={10} {...stroke(color)} />
    </Svg>
  ),
  // The wheel is the larger arc of a circle of radius 6 (flags `1 0`), drawn anticlockwise from
  // (7, 10.5) to (15.5, 17.5); the gap it leaves at the upper right is where the seat and leg
  // pass.
  wheelchair: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10} cy={3.5} r={2} fill={color} />
      <Path d="M10 7 L10 13.5 L16 13.5 L18.5 19.5 L20.5 18.8" {...stroke(color)} />
      <Line x1={10} y1={10} x2={15} y2={10} {...stroke(color)} />
      <Path d="M7 10.5 A6 6 0 1 0 15.5 17.5" {...stroke(color)} />
    </Svg>
  ),
  chair_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5.5} y={3.5} width={13} height={9} rx={2} {...stroke(color)} />
      <Rect x={3} y={11} width={18} height={5} rx={1.5} {...stroke(color)} />
      <Line x1={5.5} y1={16} x2={5.5} y2={20.5} {...stroke(color)} />
      <Line x1={18.5} y1={16} x2={18.5} y2={20.5} {...stroke(color)} />
    </Svg>
  ),
} satisfies Record<string, IconDraw>;

/**
 * Keys are asset paths used purely as names: nothing is loaded from them, so a key must match the
 * caller's string exactly. Entries need not be square. The screen arc has a 200 by 32 box and a
 * height of 0.16 times its width, so size 300 draws 300 by 48. The brand cards come out 1.5 times
 * as wide as `size`, and a label over four letters, such as "Diners", gets the smaller type.
 */
const assets = {
  ...ticketStepIcons,
  'assets/icons/credit_cards/icon_visa.svg': brandCard('#1A1F71', 'VISA'),
  'assets/icons/credit_cards/icon_master.svg': brandCard('#252525', 'MC'),
  'assets/icons/credit_cards/icon_amex.svg': brandCard('#2E77BC', 'AMEX'),
  'assets/icons/credit_cards/icon_diners.svg': brandCard('#FFFFFF', 'Diners', '#0079BE'),
  // The cinema screen, seen from the seats: a wide arc; `size` is its width.
  'assets/icons/seats/ic_seat_screen.svg': ({ size, color }) => (
    <Svg width={size} height={size * 0.16} viewBox="0 0 200 32">
      <Path d="M6 26 Q100 -6 194 26" stroke={color} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M6 26 Q100 -6 194 26 L194 30 Q100 4 6 30 Z" fill={color} opacity={0.25} />
    </Svg>
  ),
  // Two fingers spreading apart: zoom in on the map.
  'assets/icons/icon_pinch_zoom_out.svg': ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={15} r={2.2} {...stroke(color)} />
      <Circle cx={15} cy={9} r={2.2} {...stroke(color)} />
      <Line x1={7.4} y1={16.6} x2={3} y2={21} {...stroke(color)} />
      <Polyline points="3,17 3,21 7,21" {...stroke(color)} />
      <Line x1={16.6} y1={7.4} x2={21} y2={3} {...stroke(color)} />
      <Polyline points="17,3 21,3 21,7" {...stroke(color)} />
    </Svg>
  ),
  'assets/icons/orvane_icon.svg': ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Circle cx={12} cy={12} r={5} fill={AppTheme.colors.white} />
    </Svg>
  ),
} satisfies Record<string, IconDraw>;

/**
 * `satisfies` on the tables checks every entry as an `IconDraw` yet keeps the literal keys; a
 * `Record<string, IconDraw>` annotation would widen these names to `string` and a misspelt icon
 * would compile.
 */
export type GlyphName = keyof typeof glyphs;
export type AssetIconName = keyof typeof assets;
/** A toolkit icon name ("wifi_off") or the name of an asset file ("assets/icons/orvane_icon.svg"). */
export type IconName = GlyphName | AssetIconName;

/**
 * The asset entries are spread last, so they would replace a glyph of the same name.
 */
const icons: Readonly<Record<IconName, IconDraw>> = { ...glyphs, ...assets };

/**
 * `Object.hasOwn` looks at the table's own keys only, so an inherited name such as "toString"
 * gives false, where the `in` operator would give true.
 */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(icons, name);
}

type AppIconProps = {
  readonly name: IconName;
  readonly size?: number;
  /** Tint; brand artwork keeps its own colours. */
  readonly color?: string;
  readonly testID?: string;
};

/** Draws one of the app's icons by name. */
export function AppIcon({ name, size = 24, color = AppTheme.colors.primaryDark, testID }: AppIconProps) {
  // The capital letter matters: JSX treats a lowercase tag as a host element name instead of this
  // variable. A name forced past the type check would give undefined here, and React throws when
  // asked to render that.
  const Draw = icons[name];
  return (
    <View testID={testID} style={styles.frame}>
      <Draw size={size} color={color} />
    </View>
  );
}

/**
 * Centres the drawing when the parent stretches the wrapper beyond the icon's own size.
 */
const styles = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });
