/*
 * Holds the home feature's icons as SVG drawing functions in two tables, one for single-colour
 * glyphs and one for artwork with built-in colours. The two exported components look up a drawing
 * by name, pass on the size and the colour or tint, and wrap the result in a view whose test id
 * carries the name. The name types are derived from the table keys, so a name without a drawing
 * does not compile. All drawings share a 24 by 24 view box, which is why their coordinates do not
 * depend on the requested size.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';

type Draw = (props: { readonly size: number; readonly color: string }) => ReactElement;

/**
 * Spread into a shape to give it the common outline. The const assertion keeps 'round' as a
 * literal type, which strokeLinecap and strokeLinejoin need; widened to string it would not
 * type-check. The width is in view-box units, so at size 16 a stroke of 2 is drawn 2 × 16 / 24,
 * about 1.33 wide.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// The outlined toolkit shapes of the home bar and sheets, on a 24-unit grid.
const glyphs = {
  // The three slanted lines stand 6 units apart, and each runs from the top edge at y 5 to the
  // divider at y 10 while moving 2 units left, which forms the clapper strip.
  movie_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={15} rx={1.5} {...stroke(color)} />
      <Line x1={3} y1={10} x2={21} y2={10} {...stroke(color)} />
      <Line x1={8} y1={5} x2={6} y2={10} {...stroke(color)} />
      <Line x1={14} y1={5} x2={12} y2={10} {...stroke(color)} />
      <Line x1={20} y1={5} x2={18} y2={10} {...stroke(color)} />
    </Svg>
  ),
  // The outline starts and ends at the tip (12, 21) and is mirrored about x = 12, so the circle at
  // (12, 9.5) sits on its axis.
  location_on_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21 C8 16.5 5 13 5 9.5 C5 5.5 8 3 12 3 C16 3 19 5.5 19 9.5 C19 13 16 16.5 12 21 Z"
        {...stroke(color)}
      />
      <Circle cx={12} cy={9.5} r={2.5} {...stroke(color)} />
    </Svg>
  ),
  menu: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={7} x2={20} y2={7} {...stroke(color)} />
      <Line x1={4} y1={12} x2={20} y2={12} {...stroke(color)} />
      <Line x1={4} y1={17} x2={20} y2={17} {...stroke(color)} />
    </Svg>
  ),
  // The head's outline ends at y 8 + 3.5 = 11.5 and the shoulders start at 13.5. That distance of
  // 2 equals the stroke width, so the two strokes just meet.
  person_outline: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={3.5} {...stroke(color)} />
      <Path d="M5 20 C5 15.5 8 13.5 12 13.5 C16 13.5 19 15.5 19 20 Z" {...stroke(color)} />
    </Svg>
  ),
  // The frame is left open at the lower left: it runs clockwise from (3, 8) to (14, 19), which
  // leaves room for the two waves and the dot. The dot is filled, not stroked, so it takes the
  // colour directly.
  cast_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 V6 C3 5 4 4 5 4 H19 C20 4 21 5 21 6 V18 C21 19 20 20 19 20 H14" {...stroke(color)} />
      <Path d="M3 12 C6.5 12 9 14.5 9 18" {...stroke(color)} />
      <Path d="M3 16 C4.5 16 5.5 17 5.5 18.5" {...stroke(color)} />
      <Circle cx={3.5} cy={19.5} r={0.8} fill={color} />
    </Svg>
  ),
  // The badge sets strokeWidth after the spread because the later prop wins; placed before it, the
  // shared width of 2 would replace 1.6.
  new_releases_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.5 5 L18 4.6 L18.6 8 L21.5 10 L20 13 L21.5 16 L18.6 17.5 L18 21 L14.5 20.4 L12 23 L9.5 20.4 L6 21 L5.4 17.5 L2.5 16 L4 13 L2.5 10 L5.4 8 L6 4.6 L9.5 5 Z"
        {...stroke(color)}
        strokeWidth={1.6}
      />
      <Line x1={12} y1={8} x2={12} y2={13.5} {...stroke(color)} />
      <Circle cx={12} cy={16.5} r={1} fill={color} />
    </Svg>
  ),
  info_outline: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Line x1={12} y1={11} x2={12} y2={17} {...stroke(color)} />
      <Circle cx={12} cy={7.5} r={1.1} fill={color} />
    </Svg>
  ),
  // The ear pieces mirror each other about x = 12: one spans 3 to 6.5, the other 17.5 to 21. Only
  // the right one has the microphone arm below it.
  support_agent: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 13 V11 C4 6.5 7.5 3 12 3 C16.5 3 20 6.5 20 11 V13" {...stroke(color)} />
      <Rect x={3} y={12} width={3.5} height={5} rx={1} fill={color} />
      <Rect x={17.5} y={12} width={3.5} height={5} rx={1} fill={color} />
      <Path d="M19 17 C19 19.5 17 20.5 14 20.5" {...stroke(color)} />
      <Circle cx={12} cy={11.5} r={3.5} {...stroke(color)} />
    </Svg>
  ),
  // At the tile's size of 16 the 2.5 line comes out about 1.67 wide, where the shared width of 2
  // would give 1.33.
  arrow_forward_ios: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polyline points="8,3 17,12 8,21" {...stroke(color)} strokeWidth={2.5} />
    </Svg>
  ),
  mail_outline: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(color)} />
      <Polyline points="3.5,6.5 12,13 20.5,6.5" {...stroke(color)} />
    </Svg>
  ),
  description_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 2.5 H14 L19 7.5 V21.5 H6 Z" {...stroke(color)} />
      <Polyline points="14,2.5 14,7.5 19,7.5" {...stroke(color)} />
      <Line x1={9} y1={13} x2={16} y2={13} {...stroke(color)} />
      <Line x1={9} y1={17} x2={16} y2={17} {...stroke(color)} />
    </Svg>
  ),
  inbox_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={18} height={18} rx={2} {...stroke(color)} />
      <Path d="M3 14 H8 C8 16 9.8 17.5 12 17.5 C14.2 17.5 16 16 16 14 H21" {...stroke(color)} />
    </Svg>
  ),
  // The rotation is about (12, 5), which is the rectangle's own centre (8 + 8 / 2, 2.5 + 5 / 2),
  // so the head turns in place. If the rectangle moves, the pivot has to move with it.
  gavel: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8} y={2.5} width={8} height={5} rx={1} transform="rotate(45 12 5)" fill={color} />
      <Line x1={12.5} y1={9.5} x2={20} y2={17} {...stroke(color)} strokeWidth={2.5} />
      <Line x1={3} y1={21} x2={12} y2={21} {...stroke(color)} />
    </Svg>
  ),
  book_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 3 H19 V21 H6 C5 21 4 20 4 19 V5 C4 4 5 3 6 3 Z" {...stroke(color)} />
      <Line x1={4} y1={17} x2={19} y2={17} {...stroke(color)} />
      <Line x1={9} y1={3} x2={9} y2={10} {...stroke(color)} />
    </Svg>
  ),
  // The left page is an open path and the right one is closed by Z, so the fold at x = 12 is drawn
  // once, by the right page.
  auto_stories_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 6 C10 4.5 6.5 4 3 4.5 V19 C6.5 18.5 10 19 12 20.5" {...stroke(color)} />
      <Path d="M12 6 C14 4.5 17.5 4 21 4.5 V19 C17.5 18.5 14 19 12 20.5 Z" {...stroke(color)} />
    </Svg>
  ),
  business_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={10} height={17} {...stroke(color)} />
      <Rect x={13} y={9} width={8} height={12} {...stroke(color)} />
      <Line x1={6} y1={8} x2={10} y2={8} {...stroke(color)} />
      <Line x1={6} y1={12} x2={10} y2={12} {...stroke(color)} />
      <Line x1={6} y1={16} x2={10} y2={16} {...stroke(color)} />
      <Line x1={16} y1={13} x2={18} y2={13} {...stroke(color)} />
      <Line x1={16} y1={17} x2={18} y2={17} {...stroke(color)} />
    </Svg>
  ),
  diversity: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={7} cy={8} r={2.5} {...stroke(color)} />
      <Circle cx={17} cy={8} r={2.5} {...stroke(color)} />
      <Circle cx={12} cy={13} r={2.5} {...stroke(color)} />
      <Path d="M2.5 19 C2.5 15.5 4.5 13.5 7 13.5" {...stroke(color)} />
      <Path d="M21.5 19 C21.5 15.5 19.5 13.5 17 13.5" {...stroke(color)} />
      <Path d="M7.5 21 C7.5 18.5 9.5 17 12 17 C14.5 17 16.5 18.5 16.5 21" {...stroke(color)} />
    </Svg>
  ),
  // The handle begins 2.2 units right of and below the lens centre, about 3.1 units away, so it
  // starts right at the rim of radius 3.
  policy: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 L20 5.5 V11 C20 16 16.5 20 12 21.5 C7.5 20 4 16 4 11 V5.5 Z" {...stroke(color)} />
      <Circle cx={11.5} cy={11} r={3} {...stroke(color)} />
      <Line x1={13.7} y1={13.2} x2={16} y2={15.5} {...stroke(color)} />
    </Svg>
  ),
} satisfies Record<string, Draw>;

/**
 * An undefined tint means the artwork's own colours, which each drawing supplies as the fallback
 * of tint. Some details do not follow the tint: the concessions stripes stay white, and the small
 * square on the corporate case turns from red to white, so it still stands out when the body takes
 * the red selected colour.
 */
type AssetDraw = (props: { readonly size: number; readonly tint: string | undefined }) => ReactElement;

// Stand-ins for the artwork files of the same names; without a tint each keeps its own colours.
const assets = {
  'assets/icons/concessions/concessions_icon.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 9 H19 L17 22 H7 Z" fill={tint ?? '#DD0000'} />
      <Path d="M8.5 9 L9 22 M12 9 V22 M15.5 9 L15 22" stroke="#FFFFFF" />
      <Circle cx={8} cy={6.5} r={2.5} fill={tint ?? '#F4C542'} />
      <Circle cx={12} cy={5} r={3} fill={tint ?? '#F4C542'} />
      <Circle cx={16} cy={6.5} r={2.5} fill={tint ?? '#F4C542'} />
    </Svg>
  ),
  'assets/icons/profile/icon_palcora.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 18 L5 7 L9.5 12 L12 5 L14.5 12 L19 7 L21 18 Z" fill={tint ?? '#333333'} />
      <Rect x={3} y={19.5} width={18} height={2} rx={1} fill={tint ?? '#C9A227'} />
    </Svg>
  ),
  'assets/icons/profile/icon_zolvi_club.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={tint ?? '#333333'} strokeWidth={2} fill="none" />
      <Path d="M8 8 H16 L8 16 H16" stroke={tint ?? '#1596E7'} strokeWidth={2.2} fill="none" strokeLinejoin="round" />
    </Svg>
  ),
  'assets/icons/corporate_products/corporate_products_icon.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={7} width={18} height={13} rx={2} fill={tint ?? '#333333'} />
      <Path d="M9 7 V5 C9 4 9.8 3.5 10.5 3.5 H13.5 C14.2 3.5 15 4 15 5 V7" stroke={tint ?? '#333333'} strokeWidth={2} />
      <Rect x={10.5} y={11.5} width={3} height={3} fill={tint === undefined ? '#DD0000' : '#FFFFFF'} />
    </Svg>
  ),
  'assets/icons/icon_work_with_us.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={8} width={18} height={12} rx={2} stroke={tint ?? '#333333'} strokeWidth={2} fill="none" />
      <Path d="M9 8 V5.5 H15 V8" stroke={tint ?? '#333333'} strokeWidth={2} fill="none" />
      <Line x1={3} y1={13} x2={21} y2={13} stroke={tint ?? '#333333'} strokeWidth={2} />
    </Svg>
  ),
  'assets/icons/icon_refunds.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12 A8 8 0 1 0 7 5.8" stroke={tint ?? '#333333'} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Polyline points="7,2.5 7,6 3.5,6" stroke={tint ?? '#333333'} strokeWidth={2} fill="none" />
      <Path
        d="M14 9 H11 C10 9 9.5 9.7 9.5 10.5 C9.5 11.3 10 12 11 12 H13 C14 12 14.5 12.7 14.5 13.5 C14.5 14.3 14 15 13 15 H10 M12 7.5 V16.5"
        stroke={tint ?? '#333333'}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  ),
  'assets/icons/icon_faq.svg': ({ size, tint }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 4 H20 V16 H10 L5 20 V16 H4 Z"
        stroke={tint ?? '#333333'}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M10 8.5 C10 7.5 10.8 7 12 7 C13.2 7 14 7.6 14 8.6 C14 10 12 10 12 11.5"
        stroke={tint ?? '#333333'}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={12} cy={13.5} r={0.9} fill={tint ?? '#333333'} />
    </Svg>
  ),
} satisfies Record<string, AssetDraw>;

/**
 * The satisfies clauses check each table against its drawing type without widening the keys, so
 * keyof yields the exact names. An entry added to a table extends its name type by itself.
 */
export type HomeGlyphName = keyof typeof glyphs;
export type HomeAssetName = keyof typeof assets;

/** One of the home's toolkit icons, in the given colour. */
export function HomeGlyph({ name, size = 24, color }: { name: HomeGlyphName; size?: number; color: string }) {
  // The variable is capitalised because JSX reads a lower-case tag as a built-in element, not as a
  // reference to a component.
  const Draw = glyphs[name];
  return (
    <View testID={`icon-${name}`}>
      <Draw size={size} color={color} />
    </View>
  );
}

/** One of the home's artwork icons, in its own colours unless tinted. */
export function HomeAssetIcon({ name, size = 24, tint }: { name: HomeAssetName; size?: number; tint?: string }) {
  const Draw = assets[name];
  // The tint becomes part of the test id, so tests can tell the two looks apart: the concessions
  // icon is icon-assets/icons/concessions/concessions_icon.svg when untinted, and the same text
  // followed by -#DD0000 when tinted red.
  return (
    <View testID={`icon-${name}${tint === undefined ? '' : `-${tint}`}`}>
      <Draw size={size} tint={tint} />
    </View>
  );
}
