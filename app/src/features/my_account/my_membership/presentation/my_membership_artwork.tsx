/*
 * Draws the membership pictures as vector shapes, looked up by file name. A small factory builds
 * the three tier badges from a label and a fill colour, while the ticket icon is drawn from its
 * own paths. The exported component picks the entry for a name and passes the height on, and each
 * drawing works out its own width.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

// Drawn stand-ins for my membership's picture files, under the files' names, until the real pictures replace them.

const tierPicture =
  (label: string, fill: string): ((props: { readonly height: number }) => ReactElement) =>
  ({ height }) => (
    <Svg width={height * 2.5} height={height} viewBox="0 0 100 40">
      <Rect x={1} y={1} width={98} height={38} rx={8} fill={fill} />
      <SvgText x={50} y={24} fontSize={10} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );

/**
 * Checked with satisfies rather than annotated as a Record, so the literal keys survive and the
 * name type below accepts exactly these files; an annotation would widen it to any string.
 */
const pictures = {
  'assets/icons/membership_benefits/pro_membership.png': tierPicture('PALCORA PRO', '#D13037'),
  'assets/icons/membership_benefits/gold_membership.png': tierPicture('PALCORA GOLD', '#CAA42D'),
  'assets/icons/membership_benefits/no_membership.png': tierPicture('PALCORA', '#9E9E9E'),
  'assets/icons/icon_ticket_star.svg': ({ height }: { readonly height: number }) => (
    <Svg width={height} height={height} viewBox="0 0 24 24">
      <Path
        d="M6 3 H18 V6.5 C16.6 6.5 15.5 7.6 15.5 9 C15.5 10.4 16.6 11.5 18 11.5 V21 H6 V11.5 C7.4 11.5 8.5 10.4 8.5 9 C8.5 7.6 7.4 6.5 6 6.5 Z"
        fill="none"
        stroke={AppTheme.colors.primary}
        strokeWidth={1.5}
      />
      <Path
        d="M12 12.3 L12.9 14.3 L15 14.5 L13.4 15.9 L13.9 18 L12 16.9 L10.1 18 L10.6 15.9 L9 14.5 L11.1 14.3 Z"
        fill={AppTheme.colors.primary}
      />
    </Svg>
  ),
} satisfies Record<string, (props: { readonly height: number }) => ReactElement>;

export type MyMembershipPictureName = keyof typeof pictures;

/** One of my membership's pictures, named in tests by its file. */
export function MyMembershipPicture({
  name,
  height,
}: {
  readonly name: MyMembershipPictureName;
  /**
   * Width follows from this: a badge 48 high is 120 wide, 48 times 2.5, matching its 100 by 40
   * view box, while the ticket icon is square.
   */
  readonly height: number;
}) {
  // The capital letter matters, as JSX would read a lowercase name as a built-in element.
  const Draw = pictures[name];
  return (
    <View testID={name} style={{ alignItems: 'center' }}>
      <Draw height={height} />
    </View>
  );
}
