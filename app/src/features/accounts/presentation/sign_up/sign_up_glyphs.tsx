/*
 * Draws the sign-up form's icons and wordmark in a colour handed in by the caller. The icons share
 * one stroke style and a 24 by 24 drawing space, so `size` scales their shapes and line width
 * together.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

/**
 * `as const` keeps 'round' and 'none' as literal types, which the SVG props need when this object
 * is spread into them.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export function BackArrowGlyph({ size = 24, color }: { readonly size?: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={20} y1={12} x2={4} y2={12} {...stroke(color)} />
      <Path d="M11 5 L4 12 L11 19" {...stroke(color)} />
    </Svg>
  );
}

export function CalendarGlyph({ size = 24, color }: { readonly size?: number; readonly color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke(color)} />
      <Line x1={3} y1={10} x2={21} y2={10} {...stroke(color)} />
      <Line x1={8} y1={3} x2={8} y2={7} {...stroke(color)} />
      <Line x1={16} y1={3} x2={16} y2={7} {...stroke(color)} />
    </Svg>
  );
}

/** The club's wordmark. */
export function ZolviClubLogo({ color, height = 40 }: { readonly color: string; readonly height?: number }) {
  // The letters take 0.6 of the height, so the default 40 gives a font size of 24. Font scaling is
  // off because the box height would not grow with the text.
  return (
    <View testID="ZolviClubLogo" accessibilityRole="image" accessibilityLabel="Zolvi Club" style={{ height }}>
      <Text style={[styles.logo, { color, fontSize: height * 0.6 }]} allowFontScaling={false}>
        {'ZOLVI CLUB'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { ...AppTheme.font('700'), letterSpacing: 2 },
});
