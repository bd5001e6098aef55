/*
 * Draws the logo, two concentric circles beside the wordmark, as SVG shapes in theme colours, at a
 * size the caller sets by width alone.
 */
import { View } from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '../../../core/theme';

const wordmark = 'orvane';

// Drawn here with the shapes of assets/images/orvane_logo.svg: the build has no SVG file loader.
export function OrvaneLogo({ width = 200 }: { readonly width?: number }) {
  // Same 4:1 ratio as the 160 by 40 view box: width 200 gives height 50.
  const height = width / 4;
  return (
    <View testID="assets/images/orvane_logo.svg">
      <Svg width={width} height={height} viewBox="0 0 160 40">
        <Circle cx={20} cy={20} r={16} fill={AppTheme.colors.primary} />
        <Circle cx={20} cy={20} r={8} fill={AppTheme.colors.white} />
        <SvgText x={44} y={29} fontSize={26} fontWeight="700" fill={AppTheme.colors.primary}>
          {wordmark}
        </SvgText>
      </Svg>
    </View>
  );
}
