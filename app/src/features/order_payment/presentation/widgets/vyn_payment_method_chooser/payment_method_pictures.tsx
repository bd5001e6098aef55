import type { ReactElement } from 'react';
import Svg, { Rect } from 'react-native-svg';
import { brandCard } from '@/core/widgets/atoms/brand_card_icon';

type PictureDraw = (props: { readonly size: number; readonly color: string }) => ReactElement;

const qrCode: PictureDraw = ({ size }) => (
  <Svg width={size * 1.5} height={size} viewBox="0 0 36 24">
    <Rect x={0} y={0} width={36} height={24} rx={3} fill="#263238" />
    {[
      [9, 3],
      [21, 3],
      [9, 15],
    ].map(([x, y]) => (
      <Rect key={`${x}-${y}`} x={x} y={y} width={6} height={6} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
    ))}
    <Rect x={17} y={12} width={3} height={3} fill="#FFFFFF" />
    <Rect x={21} y={16} width={3} height={3} fill="#FFFFFF" />
    <Rect x={24} y={12} width={3} height={3} fill="#FFFFFF" />
  </Svg>
);

// Stand-ins for the methods' logo files, drawn under the files' names until the real artwork replaces them here.
const pictures: Readonly<Record<string, PictureDraw>> = {
  'assets/icons/icon_pse.png': brandCard('#0B4F9C', 'PSE'),
  'assets/icons/icon_tigo_money.png': brandCard('#00377B', 'TIGO'),
  'assets/icons/icon_bancard.png': brandCard('#E30613', 'BANCA'),
  'assets/icons/icon_cashback_horizontal.png': brandCard('#00A19A', 'CASH'),
  'assets/icons/icon_cashback_bac_horizontal.png': brandCard('#E4002B', 'CASH+'),
  'assets/icons/icon_qr_payments.png': qrCode,
  'assets/icons/icon_bac.png': brandCard('#E4002B', 'BAC'),
  'assets/images/yape_logo_1.png': brandCard('#742284', 'yape'),
  'assets/icons/icon_transbank.png': brandCard('#D5006D', 'WEBPA'),
  'assets/icons/icon_khipu.png': brandCard('#7B3FE4', 'khipu'),
};

/** The drawing of a method's logo file, or undefined for a file that has none. */
export function paymentMethodPicture(image: string): PictureDraw | undefined {
  return pictures[image];
}
