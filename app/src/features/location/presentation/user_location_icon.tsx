/*
 * Draws the location pin as vector shapes in the theme's primary colour, scaled to the size the
 * caller gives.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

/** The outlined location pin; the manual-choice page shows it larger than the dialog does. */
export function UserLocationIcon({ size }: { readonly size: number }) {
  // Coordinates and stroke are in units of the 24 by 24 view box, so the line scales too: at size
  // 56, 1.6 units come to about 3.7.
  return (
    <View testID="UserLocationIcon">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 2.5 C8.1 2.5 5 5.6 5 9.5 C5 14.6 12 21.5 12 21.5 C12 21.5 19 14.6 19 9.5 C19 5.6 15.9 2.5 12 2.5 Z"
          stroke={AppTheme.colors.primary}
          strokeWidth={1.6}
          fill="none"
        />
        <Circle cx={12} cy={9.5} r={2.6} stroke={AppTheme.colors.primary} strokeWidth={1.6} fill="none" />
      </Svg>
    </View>
  );
}
