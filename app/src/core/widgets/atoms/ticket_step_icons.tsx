/*
 * Maps asset paths to functions that draw the matching picture as SVG. `chair`, `medal` and
 * `brandCard` are called once, while the module loads, with their fixed colours or label, and give
 * back the function that later receives a size and a colour; the one-off pictures are written
 * straight into the map. Coordinates are in viewBox units, so `size` scales a whole picture
 * without any shape being touched.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { brandCard } from './brand_card_icon';

const dboxLabel = 'D-BOX';
const fourDLabel = '4D';

/**
 * The caller hands over both props, but a drawing may leave `color` unused: chairs, medals and the
 * star keep their own colours whatever is passed.
 */
type IconDraw = (props: { readonly size: number; readonly color: string }) => ReactElement;

// Stand-ins for the ticket step's artwork files (banks, club marks, seat formats), drawn under the files' names
// until the real pictures replace them here.

const chair =
  (seat: string, back: string): IconDraw =>
  ({ size }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={11} rx={3} fill={back} />
      <Rect x={3} y={13} width={18} height={5} rx={2} fill={seat} />
      <Line x1={6} y1={18} x2={6} y2={22} stroke={seat} strokeWidth={2} />
      <Line x1={18} y1={18} x2={18} y2={22} stroke={seat} strokeWidth={2} />
    </Svg>
  );

/**
 * The disc has radius 11 around (12, 12), which leaves one unit free on each side of the 24-unit
 * box. SVG places text by its baseline, so y = 16 sits below the centre to make an 11-unit letter
 * look centred. Nothing shrinks the label, so it has to stay very short to fit the disc.
 */
const medal =
  (fill: string, label: string): IconDraw =>
  ({ size }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <SvgText x={12} y={16} fontSize={11} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );

/**
 * `satisfies` checks each entry against `IconDraw` yet keeps the exact paths as the key type, so a
 * mistyped path can be caught at compile time. The keys ending in .png are drawn as SVG too.
 * Pictures wider than a square scale width and viewBox together: D-BOX at size 20 is 40 by 20 over
 * a 48 by 24 box, and 4D is 30 by 20 over 36 by 24. Changing one without the other would leave
 * empty margins around the text.
 */
export const ticketStepIcons = {
  'assets/icons/icon_plus_cam.svg': ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Line x1={12} y1={6} x2={12} y2={18} stroke={AppTheme.colors.white} strokeWidth={2.5} strokeLinecap="round" />
      <Line x1={6} y1={12} x2={18} y2={12} stroke={AppTheme.colors.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  ),
  'assets/icons/icon_falabella.svg': brandCard('#2E7D32', 'FALAB'),
  'assets/icons/icon_sudameris.svg': brandCard('#0D3B7A', 'SUDAM'),
  'assets/icons/icon_gnb.svg': brandCard('#00843D', 'GNB'),
  'assets/icons/icon_fic.svg': brandCard('#C62828', 'FIC'),
  'assets/icons/icon_intefisa.svg': brandCard('#1565C0', 'INTEF'),
  'assets/icons/membership_benefits/coupon_ticket_icon.svg': ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 7 L21 7 L21 10 C19.5 10 19.5 14 21 14 L21 17 L3 17 L3 14 C4.5 14 4.5 10 3 10 Z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Line x1={9} y1={8} x2={9} y2={16} stroke={color} strokeWidth={1.4} strokeDasharray="2 2" />
    </Svg>
  ),
  'assets/images/zolvi_club_logo.svg': brandCard('#5E2B97', 'ZOLVI'),
  'assets/icons/membership_benefits/gold_membership.svg': medal('#C9A227', 'G'),
  'assets/icons/membership_benefits/pro_membership.svg': medal('#DD0000', 'P'),
  'assets/icons/formats/icon_bistro.svg': ({ size, color }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 3 L7 10 C7 12 9 12 9 12 L9 21" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 3 C14 6 14 10 16 12 L16 21" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  ),
  'assets/icons/formats/icon_dbox_white.svg': ({ size }) => (
    <Svg width={size * 2} height={size} viewBox="0 0 48 24">
      <SvgText x={24} y={18} fontSize={16} fontWeight="bold" fill={AppTheme.colors.white} textAnchor="middle">
        {dboxLabel}
      </SvgText>
    </Svg>
  ),
  'assets/icons/formats/icon_premier.svg': ({ size }) => (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Polygon points="12,2 15,9 22,9.5 16.5,14 18.5,21 12,17 5.5,21 7.5,14 2,9.5 9,9" fill="#C9A227" />
    </Svg>
  ),
  'assets/icons/formats/icon_4d.svg': ({ size, color }) => (
    <Svg width={size * 1.5} height={size} viewBox="0 0 36 24">
      <SvgText x={18} y={18} fontSize={17} fontWeight="bold" fill={color} textAnchor="middle">
        {fourDLabel}
      </SvgText>
    </Svg>
  ),
  'assets/images/blank.svg': ({ size }) => <Svg width={size} height={size} viewBox="0 0 24 24" />,
  'assets/icons/seats/ic_general_chair.png': chair('#6D6D6D', '#9E9E9E'),
  'assets/icons/seats/ic_dbox_chair.png': chair('#E0761D', '#F6962D'),
  'assets/icons/seats/ic_premier_chair.png': chair('#222222', '#555555'),
  'assets/icons/seats/ic_bistro_chair.png': chair('#7B4A2D', '#A8714F'),
} satisfies Record<string, IconDraw>;
