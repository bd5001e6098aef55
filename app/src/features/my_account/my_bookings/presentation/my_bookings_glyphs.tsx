/*
 * Draws the icons of the bookings pages as vectors with react-native-svg. Each is laid out on a 24
 * by 24 grid, which viewBox scales to the requested size, so the coordinates never depend on it.
 * The outline icons share one stroke style, while the two membership marks are filled shapes with
 * colours of their own. The screen tests find several of them by testID, so those strings are part
 * of the contract.
 */
import Svg, { Circle, Line, Polygon, Polyline, Rect } from 'react-native-svg';
import { AppTheme } from '@/core/theme';

interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * Without fill "none" an open polyline would be filled, since SVG fills shapes in black by
 * default. The const assertion keeps "round" a literal type, as the stroke props expect.
 */
const line = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', fill: 'none' }) as const;

/**
 * The basket closes without a closing segment: the line from 5,3 to 8,15 passes x 6 at y 7, and
 * the polyline ends right beside it at 6.2,7.
 */
export function ShoppingCartOutlinedGlyph({ size = 24, color = AppTheme.colors.primaryDark }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="shopping_cart_outlined">
      <Polyline points="2,3 5,3 8,15 19,15 21,7 6.2,7" {...line(color)} />
      <Circle cx={9} cy={19.5} r={1.6} {...line(color)} />
      <Circle cx={18} cy={19.5} r={1.6} {...line(color)} />
    </Svg>
  );
}

export function ChevronRightGlyph({ size = 24, color = AppTheme.colors.primaryDark }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="chevron_right">
      <Polyline points="9,5 16,12 9,19" {...line(color)} />
    </Svg>
  );
}

export function DownloadGlyph({ size = 20, color = AppTheme.colors.primaryDark }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="download">
      <Line x1={12} y1={4} x2={12} y2={15} {...line(color)} />
      <Polyline points="7,10.5 12,15.5 17,10.5" {...line(color)} />
      <Line x1={5} y1={20} x2={19} y2={20} {...line(color)} />
    </Svg>
  );
}

/**
 * Has the same default size and the same base line at y 20 as the download glyph, so swapping one
 * for the other does not shift the picture.
 */
export function DownloadDoneGlyph({ size = 20, color = AppTheme.colors.success }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="download_done">
      <Polyline points="5,11 10,16 19,6" {...line(color)} />
      <Line x1={5} y1={20} x2={19} y2={20} {...line(color)} />
    </Svg>
  );
}

/**
 * The dot of the exclamation mark is a line only 0.1 long; its round caps at stroke width 2 make
 * it a visible dot.
 */
export function ErrorGlyph({ size = 20, color = AppTheme.colors.error }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error">
      <Circle cx={12} cy={12} r={9} {...line(color)} />
      <Line x1={12} y1={7} x2={12} y2={13} {...line(color)} />
      <Line x1={12} y1={16.5} x2={12} y2={16.6} {...line(color)} />
    </Svg>
  );
}

/** The club's Gold mark on a booking. */
export function BookingGoldMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="assets/icons/membership_benefits/booking_gold.png">
      <Circle cx={12} cy={12} r={11} fill="#C9A227" />
      <Polygon points="12,3.5 14.6,9 20.5,9.6 16,13.5 17.3,19.3 12,16.3 6.7,19.3 8,13.5 3.5,9.6 9.4,9" fill="#FFFFFF" />
    </Svg>
  );
}

/** The club's Pro mark on a booking. */
export function ProMembershipMark({ size = 22 }: { readonly size?: number } = {}) {
  // Uses the same ten star points as the Gold mark, on a rounded square in theme colours. Its size
  // can be changed, whereas the Gold mark is fixed at 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="assets/icons/membership_benefits/pro_membership.svg">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill={AppTheme.colors.primaryDark} />
      <Polygon
        points="12,3.5 14.6,9 20.5,9.6 16,13.5 17.3,19.3 12,16.3 6.7,19.3 8,13.5 3.5,9.6 9.4,9"
        fill={AppTheme.colors.primary}
      />
    </Svg>
  );
}
