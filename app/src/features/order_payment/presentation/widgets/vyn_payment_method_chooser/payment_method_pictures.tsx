import { brandCard } from '@/core/widgets/atoms/brand_card_icon';

type PictureDraw = ReturnType<typeof brandCard>;

// Stand-ins for the methods' logo files, drawn under the files' names until the real artwork replaces them here.
const looks: Readonly<Record<string, readonly [fill: string, label: string]>> = {
  'assets/icons/icon_pse.png': ['#0B4F9C', 'PSE'],
  'assets/icons/icon_tigo_money.png': ['#00377B', 'TIGO'],
  'assets/icons/icon_bancard.png': ['#E30613', 'BANCA'],
  'assets/icons/icon_cashback_horizontal.png': ['#00A19A', 'CASH'],
  'assets/icons/icon_cashback_bac_horizontal.png': ['#E4002B', 'CASH+'],
  'assets/icons/icon_qr_payments.png': ['#263238', 'QR'],
  'assets/icons/icon_bac.png': ['#E4002B', 'BAC'],
  'assets/images/yape_logo_1.png': ['#742284', 'yape'],
  'assets/icons/icon_transbank.png': ['#D5006D', 'WEBPA'],
  'assets/icons/icon_khipu.png': ['#7B3FE4', 'khipu'],
};

/** The drawing of a method's logo file, or undefined for a file that has none. */
export function paymentMethodPicture(image: string): PictureDraw | undefined {
  const look = looks[image];
  return look === undefined ? undefined : brandCard(look[0], look[1]);
}
