/*
 * Draws the brand logo, a ringed dot followed by the wordmark, in two variants that share one
 * drawing. The exported components choose the default width, the test id and the text size; the
 * caller sets only the width, and the height follows from it.
 */
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

const wordmark = 'orvane';

// Drawn here with the shapes of the logo files: the build has no SVG file loader. The two differ in the wordmark.
function BrandMark({ width, testID, textSize }: { width: number; testID: string; textSize: 'large' | 'small' }) {
  // Height is a quarter of the width, the same 4:1 ratio as the 160 by 40 view box, so nothing is
  // distorted or padded: width 200 gives 200 by 50, scaling the drawing by 1.25.
  return (
    <View testID={testID}>
      <Svg width={width} height={width / 4} viewBox="0 0 160 40">
        <Circle cx={20} cy={20} r={16} fill={AppTheme.colors.primary} />
        <Circle cx={20} cy={20} r={8} fill={AppTheme.colors.white} />
        <SvgText
          x={44}
          y={textSize === 'large' ? 29 : 28}
          fontSize={textSize === 'large' ? 26 : 22}
          fontWeight="700"
          fill={AppTheme.colors.primary}
        >
          {wordmark}
        </SvgText>
      </Svg>
    </View>
  );
}

/** assets/images/orvane_logo.svg */
export function OrvaneLogo({ width = 200 }: { readonly width?: number }) {
  return <BrandMark width={width} testID="assets/images/orvane_logo.svg" textSize="large" />;
}

/** assets/images/orvane_logo_appbar.svg */
export function OrvaneLogoAppBar({ width = 160 }: { readonly width?: number }) {
  return <BrandMark width={width} testID="OrvaneLogoAppBar" textSize="small" />;
}
