/*
 * Draws the landing's images as inline SVG, picked by file name, so nothing is read from disk.
 * Small factories take a label or colours and return a draw function; the lookup table holds one
 * draw function per name, some from the factories and some written in place. The exported artwork
 * component looks its name up and passes height, width and tint through, and each drawing uses
 * what applies to it. Every drawing has its own viewBox, so the caller's size scales it without
 * touching the coordinates. The check mark at the end is a component of its own, outside the
 * table.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { palcoraGoldColor, palcoraProColor } from './tier_colors';

// Stand-ins for the landing's pictures, drawn under the files' names until the real pictures replace them here.

export type PalcoraLandingArtworkName =
  | 'assets/images/orvane_palcora_logo.svg'
  | 'assets/images/orvane_palcora_pro_logo.svg'
  | 'assets/images/orvane_palcora_gold_logo.svg'
  | 'assets/images/orvane_palcora_present.svg'
  | 'assets/images/orvane_palcora_discount50.svg'
  | 'assets/images/orvane_palcora_discount30.svg'
  | 'assets/images/orvane_palcora_choose_plan.svg'
  | 'assets/images/orvane_palcora_register_or_login.svg'
  | 'assets/images/orvane_palcora_buy_tickets.svg'
  | 'assets/images/orvane_palcora_chairs_banner.png'
  | 'assets/images/orvane_palcora_girl_banner.png';

/**
 * One signature for all drawings, so the table can mix them. A drawing may ignore what it has no
 * use for: badges read only height, banners height and width, wordmarks height and tint.
 */
type Draw = (props: { readonly height: number; readonly width?: number; readonly tint?: string }) => ReactElement;

const dark = AppTheme.colors.primaryDark;
const light = '#ECECEC';

/**
 * The factor 7 is the viewBox ratio, 168 / 24, so a height of 28 gives a width of 196 with no
 * empty space around the drawing. Change both together. The label is not measured: it starts at x
 * 26 and has 142 units before the right edge. A tint replaces the fill for the frame, the letter
 * and the label alike.
 */
const wordmark =
  (label: string, fill: string): Draw =>
  ({ height, tint }) => (
    <Svg width={height * 7} height={height} viewBox="0 0 168 24">
      <Rect x={1} y={3} width={18} height={18} rx={4} fill="none" stroke={tint ?? fill} strokeWidth={2} />
      <Path d="M6 16 L6 8 L11 8 C15 8 15 13 11 13 L6 13" stroke={tint ?? fill} strokeWidth={2} fill="none" />
      <SvgText x={26} y={17} fontSize={13} fontWeight="bold" fill={tint ?? fill}>
        {label}
      </SvgText>
    </Svg>
  );

/**
 * SVG text is placed by its baseline, so y is 30 rather than 24 to make the label look centred;
 * the horizontal centring comes from textAnchor.
 */
const badge =
  (label: string, fill: string): Draw =>
  ({ height }) => (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={fill} />
      <SvgText x={24} y={30} fontSize={16} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );

/**
 * With "slice" the drawing covers the whole box and the excess is cropped evenly. At width 360 and
 * height 160 the scale is the larger of 1.8 and 1.6, so the scene becomes 360 × 180 and loses 10
 * at the top and at the bottom. Without a width the box is 2:1, like the viewBox, and nothing is
 * cropped.
 */
const banner =
  (sky: string, ground: string, figure: 'chairs' | 'girl'): Draw =>
  ({ height, width }) => (
    <Svg width={width ?? height * 2} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={200} height={100} fill={sky} />
      <Rect x={0} y={70} width={200} height={30} fill={ground} />
      {figure === 'chairs' ? (
        [20, 60, 100, 140].map((x) => (
          <Rect key={x} x={x} y={45} width={30} height={35} rx={6} fill={palcoraProColor} />
        ))
      ) : (
        <>
          <Circle cx={100} cy={38} r={12} fill={palcoraGoldColor} />
          <Path d="M84 80 C84 56 116 56 116 80 Z" fill={palcoraGoldColor} />
        </>
      )}
    </Svg>
  );

/**
 * The Record type makes the compiler demand a drawing for each name in the union. The functions
 * are made once, when the module loads; made during a render they would be new component types
 * each time, and React would remount the drawing.
 */
const drawings: Readonly<Record<PalcoraLandingArtworkName, Draw>> = {
  'assets/images/orvane_palcora_logo.svg': wordmark('PALCORA', AppTheme.colors.black),
  'assets/images/orvane_palcora_pro_logo.svg': wordmark('PALCORA PRO', AppTheme.colors.white),
  'assets/images/orvane_palcora_gold_logo.svg': wordmark('PALCORA GOLD', AppTheme.colors.white),
  'assets/images/orvane_palcora_present.svg': ({ height }) => (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Rect x={6} y={18} width={36} height={26} rx={3} fill={palcoraProColor} />
      <Rect x={4} y={12} width={40} height={8} rx={2} fill={dark} />
      <Rect x={21} y={12} width={6} height={32} fill={palcoraGoldColor} />
    </Svg>
  ),
  'assets/images/orvane_palcora_discount50.svg': badge('50%', palcoraProColor),
  'assets/images/orvane_palcora_discount30.svg': badge('30%', palcoraGoldColor),
  'assets/images/orvane_palcora_choose_plan.svg': ({ height }) => (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Rect x={8} y={4} width={32} height={40} rx={4} fill="none" stroke={dark} strokeWidth={3} />
      <Path d="M15 24 L21 30 L33 17" stroke={palcoraProColor} strokeWidth={4} fill="none" />
    </Svg>
  ),
  'assets/images/orvane_palcora_register_or_login.svg': ({ height }) => (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={16} r={9} fill="none" stroke={dark} strokeWidth={3} />
      <Path d="M8 44 C8 30 40 30 40 44" stroke={palcoraProColor} strokeWidth={3} fill="none" />
    </Svg>
  ),
  'assets/images/orvane_palcora_buy_tickets.svg': ({ height }) => (
    <Svg width={height} height={height} viewBox="0 0 48 48">
      <Path d="M4 14 L44 14 L44 20 C40 20 40 28 44 28 L44 34 L4 34 L4 28 C8 28 8 20 4 20 Z" fill={palcoraProColor} />
      <Path d="M30 14 L30 34" stroke={AppTheme.colors.white} strokeWidth={2} strokeDasharray="3 3" />
    </Svg>
  ),
  'assets/images/orvane_palcora_chairs_banner.png': banner('#2B2B2B', '#4A4A4A', 'chairs'),
  'assets/images/orvane_palcora_girl_banner.png': banner(light, '#D6D6D6', 'girl'),
};

export interface PalcoraLandingArtworkProps {
  readonly name: PalcoraLandingArtworkName;
  readonly height: number;
  /** For the banners: the width to fill. */
  readonly width?: number;
  /** For the logos: one colour for the whole drawing. */
  readonly tint?: string;
}

export function PalcoraLandingArtwork({ name, height, width, tint }: PalcoraLandingArtworkProps) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Draw = drawings[name];
  // The test ID is the name after its last slash, such as "orvane_palcora_logo.svg", so two uses
  // of one image on a screen share an ID.
  return (
    <View testID={name.slice(name.lastIndexOf('/') + 1)}>
      <Draw height={height} width={width} tint={tint} />
    </View>
  );
}

/** The for-whom list's mark: a check in a circle outline. */
export function CheckCircleOutline({ size, color }: { readonly size: number; readonly color: string }) {
  // The stroke reaches half its width past the radius, 10 + 1 = 11, which still fits the 12 units
  // from the centre to the edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
