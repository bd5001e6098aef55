/*
 * Draws the club's logos and Pro pictures as inline SVG, looked up by asset path. Callers give a
 * name and a height; the drawing works out its own width from the height, so the proportions hold
 * at any size.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import type { PalcoraArtworkName, PalcoraArtworkProps } from '../benefit_view_props';

// Stand-ins for the club's artwork files (the tier logos and the Pro pictures), drawn under the files' names until
// the real pictures replace them here.

const proLogoLabel = 'PALCORA PRO';
const discountLabel = '%';

/**
 * A drawing is an ordinary component that takes the height alone.
 */
type ArtworkDraw = (props: { readonly height: number }) => ReactElement;

/**
 * Takes the label first and returns the component. The width is five times the height because the
 * view box is 120 by 24: a height of 20 gives a width of 100.
 */
const horizontalLogo =
  (label: string): ArtworkDraw =>
  ({ height }) => (
    <Svg width={height * 5} height={height} viewBox="0 0 120 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={AppTheme.colors.white} strokeWidth={2} />
      <Path d="M8 12 L11 15 L16 9" stroke={AppTheme.colors.white} strokeWidth={2} fill="none" />
      <SvgText x={28} y={16.5} fontSize={11} fontWeight="bold" fill={AppTheme.colors.white}>
        {label}
      </SvgText>
    </Svg>
  );

/**
 * `satisfies` makes the compiler demand a drawing for each artwork name. The logos are built once,
 * when the module loads; calling `horizontalLogo` during a render would make a new component type
 * each time and remount the picture. In each entry the width factor must match its view box, as 72
 * by 24 goes with three.
 */
export const palcoraArtwork = {
  'assets/icons/membership_benefits/pro_membership_horizontal.svg': horizontalLogo('PALCORA PRO'),
  'assets/icons/membership_benefits/gold_membership_horizontal.svg': horizontalLogo('PALCORA GOLD'),
  'assets/images/orvane_pro_membership_logo.svg': ({ height }) => (
    <Svg width={height * 3} height={height} viewBox="0 0 72 24">
      <Rect x={1} y={1} width={70} height={22} rx={11} fill="#D13037" />
      <SvgText x={36} y={15.5} fontSize={8} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {proLogoLabel}
      </SvgText>
    </Svg>
  ),
  'assets/images/orvane_pro_new.svg': ({ height }) => (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path d="M4 9 L20 9 L18 21 L6 21 Z" fill="#D13037" />
      <Path d="M6 9 C6 4 10 3 12 5 C14 3 18 4 18 9" stroke="#D13037" strokeWidth={2} fill="none" />
      <SvgText x={12} y={18} fontSize={7} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {discountLabel}
      </SvgText>
    </Svg>
  ),
} satisfies Record<PalcoraArtworkName, ArtworkDraw>;

/**
 * The looked-up component is held in a capitalised name because JSX reads a lower-case tag as a
 * built-in element.
 */
export function PalcoraArtwork({ name, height, testID }: PalcoraArtworkProps) {
  const Draw = palcoraArtwork[name];
  return (
    <View testID={testID}>
      <Draw height={height} />
    </View>
  );
}
