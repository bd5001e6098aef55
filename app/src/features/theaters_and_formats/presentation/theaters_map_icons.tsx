/*
 * Draws the small vector graphics used with the theatres map: a favourite heart and coloured
 * format badges. One badge table answers both whether a format has an icon and what that icon
 * looks like, so adding an entry there updates the check and the drawing together.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { TheaterFormatType } from '@/core/models/theater_format_type';

const heartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 ' +
  '16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

const heartRed = '#E53935';

/** Filled red for a favourite, an outline otherwise. */
export function TheatersMapHeart({ filled, size = 22 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={heartPath}
        fill={filled ? heartRed : 'none'}
        stroke={filled ? heartRed : '#616161'}
        strokeWidth={filled ? 0 : 1.8}
      />
    </Svg>
  );
}

// Drawn badges in place of the format artwork ("assets/icons/formats/icon_<format>.svg").
const badges: ReadonlyMap<TheaterFormatType, { label: string; fill: string }> = new Map([
  [TheaterFormatType.bistro, { label: 'BISTRO', fill: '#6D4C41' }],
  [TheaterFormatType.premier, { label: 'PREMIER', fill: '#B8860B' }],
  [TheaterFormatType.dbox, { label: 'D-BOX', fill: '#212121' }],
  [TheaterFormatType.fourD, { label: '4D', fill: '#1565C0' }],
  [TheaterFormatType.zq, { label: 'ZQ', fill: '#C62828' }],
  [TheaterFormatType.threeD, { label: '3D', fill: '#2E7D32' }],
]);

/**
 * Keys match by identity, so the argument has to be one of the shared format constants; an
 * equal-looking copy would find nothing.
 */
export function hasFormatIcon(type: TheaterFormatType): boolean {
  return badges.has(type);
}

/** A format's icon; nothing for a format without one. */
export function TheatersMapFormatIcon({ type }: { type: TheaterFormatType }) {
  const badge = badges.get(type);
  if (badge === undefined) return null;
  // Six units per character plus 8 of padding, with a floor of 22: BISTRO gives 44, while 4D works
  // out at 20 and is raised to 22. The viewBox repeats this width, keeping one unit to one pixel.
  const width = Math.max(22, badge.label.length * 6 + 8);
  return (
    <Svg testID={`FormatIcon-${type.name}`} width={width} height={16} viewBox={`0 0 ${width} 16`}>
      <Rect x={0} y={0} width={width} height={16} rx={3} fill={badge.fill} />
      <SvgText x={width / 2} y={11.5} fontSize={9} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {badge.label}
      </SvgText>
    </Svg>
  );
}
