/*
 * Draws an icon chosen by name, from one of two sources. A name the kit knows goes to AppIcon; the
 * others index a table of SVG components built from the outlined shapes and the pictures. The name
 * types come from the keys of those two tables, so a new entry widens what callers may pass and a
 * misspelt name fails type checking. Callers set a size and a colour, and the drawings scale
 * through their view boxes.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { AppIcon, type IconName, isIconName } from '../atoms/icons';

/**
 * The size is the height of the drawing. The PRO picture is twice as wide, so size 24 gives 48 by
 * 24 and keeps the ratio of its view box; it also uses theme colours and ignores the colour passed
 * in.
 */
type Draw = (props: { readonly size: number; readonly color: string }) => ReactElement;

const proLabel = 'PRO';

/**
 * SVG shapes are filled black by default, so without the "none" fill a circle outline would become
 * a disc. The width counts in view box units: on the 24-unit grid at size 48, a line is 4 points
 * thick.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// Outlined toolkit shapes the dialogs, sheets and snackbars draw, on the same 24-unit grid as the kit's icons.
const outlined = {
  close: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(color)} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke(color)} />
    </Svg>
  ),
  warning_amber_rounded: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3.5 L21.5 20 L2.5 20 Z" {...stroke(color)} />
      <Line x1={12} y1={9.5} x2={12} y2={14} {...stroke(color)} />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  ),
  error_outline: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Line x1={12} y1={7} x2={12} y2={13} {...stroke(color)} />
      <Circle cx={12} cy={16.5} r={1.1} fill={color} />
    </Svg>
  ),
  check_circle_outline: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Polyline points="7.5,12.5 10.5,15.5 16.5,9" {...stroke(color)} />
    </Svg>
  ),
  // The card is turned by 18 degrees about its own centre: 7 + 11 / 2 = 12.5 across and 3.5 + 15 /
  // 2 = 11 down.
  style_outlined: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={7} y={3.5} width={11} height={15} rx={1.5} transform="rotate(18 12.5 11)" {...stroke(color)} />
      <Circle cx={12.5} cy={8.5} r={1.3} fill={color} />
      <Path d="M5 7 L3.5 17.5 L8 19" {...stroke(color)} />
    </Svg>
  ),
  access_time: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Polyline points="12,6.5 12,12 15.5,14" {...stroke(color)} />
    </Svg>
  ),
  info_outline: ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Line x1={12} y1={11} x2={12} y2={17} {...stroke(color)} />
      <Circle cx={12} cy={7.5} r={1.1} fill={color} />
    </Svg>
  ),
} satisfies Record<string, Draw>;

// Stand-ins for the artwork files, drawn under the files' own names.
const pictures = {
  'assets/icons/membership_benefits/pro_icon.svg': ({ size }) => (
    <Svg width={size * 2} height={size} viewBox="0 0 48 24">
      <Rect x={1} y={1} width={46} height={22} rx={11} fill={AppTheme.colors.primaryDark} />
      <SvgText x={24} y={16.5} fontSize={13} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {proLabel}
      </SvgText>
    </Svg>
  ),
  'assets/icons/concessions/concessions_icon.svg': ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9 L18 9 L16.5 21 L7.5 21 Z" {...stroke(color)} />
      <Path d="M7.5 9 C7.5 5 10 3.5 12 5 C14 3.5 16.5 5 16.5 9" {...stroke(color)} />
      <Line x1={10} y1={9} x2={10.5} y2={21} {...stroke(color)} />
      <Line x1={14} y1={9} x2={13.5} y2={21} {...stroke(color)} />
    </Svg>
  ),
} satisfies Record<string, Draw>;

/**
 * The table is checked with satisfies rather than given a Record type, which keeps its literal
 * keys; with an annotation this would widen to string.
 */
export type OutlinedIconName = keyof typeof outlined;
export type PictureName = keyof typeof pictures;
/** Any icon the dialogs can draw: a kit icon, an outlined toolkit shape, or a picture file. */
export type DialogIconName = IconName | OutlinedIconName | PictureName;

const drawings: Readonly<Record<OutlinedIconName | PictureName, Draw>> = { ...outlined, ...pictures };

export function DialogIcon({
  name,
  size = 24,
  color = AppTheme.colors.primaryDark,
  testID,
}: {
  readonly name: DialogIconName;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}) {
  // The kit is asked first, so it wins for a name that a table here also holds. The check also
  // narrows the name to the table's keys for the lookup below.
  if (isIconName(name)) return <AppIcon name={name} size={size} color={color} testID={testID} />;
  // The capital letter matters: JSX takes a lower-case tag as a native element, not as a variable.
  const Draw = drawings[name];
  return (
    <View testID={testID} style={styles.frame}>
      <Draw size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });
