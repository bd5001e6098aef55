/*
 * Draws the small vector badges of a concession tile and lays them out in a row. The row receives
 * badge kinds with design heights, scales each height to the screen, takes the width from the
 * drawing grid's proportions and picks the drawing by kind. The pictures form a Record over
 * ConcessionBadge, so a new kind does not compile until it has a drawing here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import type { ConcessionBadge, TileBadge } from './concessions_wrap_rules';

const gold = '#B8912F';
const proRed = '#C8102E';
const premierInk = '#1A1A1A';
const zolviBlue = '#0057B8';

const labels = { gold: 'GOLD', pro: 'PRO', zolviClub: 'ZC' } as const;

/**
 * The crown fills x 6 to 42 and y 8 to 30 of the grid, which leaves the strip under it for a label
 * whose baseline is at y 39.
 */
const crown = 'M6 30 L9 12 L17 21 L24 8 L31 21 L39 12 L42 30 Z';

type Draw = (props: { readonly width: number; readonly height: number }) => ReactElement;

// Stand-ins for the badge artwork, drawn on a 48 × 40 grid.
const pictures: Record<ConcessionBadge, Draw> = {
  gold: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Path d={crown} fill={gold} />
      <SvgText x={24} y={39} fontSize={9} fontWeight="bold" fill={gold} textAnchor="middle">
        {labels.gold}
      </SvgText>
    </Svg>
  ),
  pro: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Path d={crown} fill="none" stroke={proRed} strokeWidth={2.5} strokeLinejoin="round" />
      <SvgText x={24} y={39} fontSize={9} fontWeight="bold" fill={proRed} textAnchor="middle">
        {labels.pro}
      </SvgText>
    </Svg>
  ),
  premier: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Circle cx={24} cy={18} r={14} fill={premierInk} />
      <Path d="M24 8 L27 15 L34 15 L28.5 19.5 L30.5 27 L24 22.5 L17.5 27 L19.5 19.5 L14 15 L21 15 Z" fill={gold} />
    </Svg>
  ),
  zolviClub: ({ width, height }) => (
    <Svg width={width} height={height} viewBox="0 0 48 40">
      <Circle cx={24} cy={20} r={18} fill={zolviBlue} />
      <SvgText x={24} y={25} fontSize={14} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {labels.zolviClub}
      </SvgText>
    </Svg>
  ),
};

/** The tile's row of member and premier badges; `scale` turns a design height into the screen's. */
export function ConcessionBadgesRow({
  badges,
  scale,
}: {
  readonly badges: readonly TileBadge[];
  readonly scale: (height: number) => number;
}) {
  // With no badges nothing is rendered, because even an empty row would still take up a gap in a
  // parent column that spaces its children.
  if (badges.length === 0) return null;
  return (
    <View style={styles.row} testID="ConcessionBadges">
      {badges.map(({ badge, height }) => {
        const Draw = pictures[badge];
        // The width below is 6/5 of this height, the same ratio as the 48 × 40 view box, so a
        // scaled height of 20 gives a width of 24 and the picture fills its box without margins.
        const h = scale(height);
        return (
          <View key={badge} testID={`ConcessionBadge-${badge}`} style={styles.badge}>
            <Draw width={(h * 6) / 5} height={h} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { marginRight: 10 },
});
