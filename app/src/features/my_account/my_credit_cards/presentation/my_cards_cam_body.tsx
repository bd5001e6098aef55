/*
 * Draws a member's points card on one scrolling page, with the card number in two machine-readable
 * forms and as text. The data comes from the user passed in; the page holds no state and sends no
 * events. Sizes follow the window's width, so the picture and the codes are laid out again when it
 * changes. Without a user the page still stands, with the account header left out and the member's
 * texts empty.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { useLoc } from '@/localization';
import { MyAccountHeader } from '../../presentation/my_account_header';
import { cashBackValue, expiryDateText } from '../business_logic/points_card_display';
import { Code128Barcode } from './code128_barcode';
import { TessaroCardPicture } from './tessaro_card_picture';

// Texts the app's catalogue does not carry.
const camTexts = { yourMembership: 'Tu membresía:', qrCaption: 'Código Qr' } as const;

/** Central America's virtual points card: membership, cashback, and the card number as Code 128 and QR codes. */
export function MyCardsCamBody({ user }: { readonly user: OrvaneUser | undefined }) {
  const loc = useLoc();
  // The hook renders the page again when the window changes, for example on rotation, so the
  // widths computed below stay current.
  const { width } = useWindowDimensions();
  // A missing user and a user without a card number end up the same here. The barcode, the QR box,
  // its accessibility label and the member line all use this one value, so they cannot show
  // different numbers.
  const cardNumber = user?.cardNumber ?? '';
  // The barcode and the QR box share this height, which keeps the two columns level. In a window
  // 360 wide it is 90, and the barcode is 120 wide.
  const codeHeight = width / 4;
  // The 80 taken off the picture's width is the panel's side margins and paddings, 2 × 24 + 2 ×
  // 16; in a window 360 wide the picture gets 280. A change to those styles needs the same change
  // there. The expiry and cashback helpers are called without a user too, so they must accept
  // undefined.
  return (
    <ScrollView testID="MyCardsCamBody" {...NoGlowScrollBehaviour} contentContainerStyle={styles.content}>
      {user !== undefined ? <MyAccountHeader user={user} /> : null}
      <Text style={styles.title}>{camTexts.yourMembership}</Text>
      <View style={styles.panel}>
        <TessaroCardPicture width={width - 80} />
        <Text testID="MyCardsCamLabelFirstName" style={styles.name}>
          {user?.firstName ?? ''}
        </Text>
        <Text testID="MyCardsCamLabelClubName" style={styles.club}>
          {user?.clubName ?? ''}
        </Text>
        <Text testID="MyCardsCamLabelExpiry" style={styles.line}>
          {`${loc.text_expiring}${expiryDateText(user?.expireDate)}`}
        </Text>
        <Text style={styles.cashBackTitle}>{loc.text_available_cash_back}</Text>
        <Text testID="MyCardsCamLabelCashBack" style={styles.cashBack}>
          {cashBackValue(user?.balanceList)}
        </Text>
        <View style={styles.codes}>
          <View style={styles.code}>
            <Text style={styles.caption}>{loc.text_code_128}</Text>
            <Code128Barcode testID="MyCardsCamCode128" data={cardNumber} width={width / 3} height={codeHeight} />
          </View>
          <View style={styles.code}>
            <Text style={styles.caption}>{camTexts.qrCaption}</Text>
            <View testID="MyCardsCamQr" accessibilityLabel={cardNumber} style={[styles.qrBox, { height: codeHeight }]}>
              {/* The QR library throws on an empty text: a member without card number gets an empty box. */}
              {cardNumber !== '' ? <QRCode value={cardNumber} size={width / 3.8} /> : null}
            </View>
          </View>
        </View>
        <Text testID="MyCardsCamLabelMemberNumber" style={styles.line}>
          {`${loc.text_member_no}${cardNumber}`}
        </Text>
        <Text style={styles.present}>{loc.my_membership_screen_redeem_scanning_label}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The panel centres its children, which would shrink the row of codes to its content. Its
 * alignSelf of stretch gives it the full width, and with that the room that space-around shares
 * out. Elevation draws the panel's shadow on Android, the shadow values on iOS.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    color: AppTheme.colors.primaryDark,
    marginVertical: 12,
  },
  panel: {
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E5A3A3',
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  name: { fontSize: 18, fontWeight: '700', color: AppTheme.colors.primaryDark, marginTop: 12 },
  club: { fontSize: 14, color: AppTheme.colors.grey, marginTop: 2 },
  line: { fontSize: 14, color: AppTheme.colors.primaryDark, marginTop: 8 },
  cashBackTitle: { fontSize: 16, fontWeight: '700', color: AppTheme.colors.primaryDark, marginTop: 12 },
  cashBack: { fontSize: 32, fontWeight: '900', color: AppTheme.colors.primary, marginTop: 4 },
  codes: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 16 },
  code: { alignItems: 'center' },
  caption: { fontSize: 12, color: AppTheme.colors.primaryDark, marginBottom: 6 },
  qrBox: { alignItems: 'center', justifyContent: 'center' },
  present: { fontSize: 13, color: AppTheme.colors.grey, textAlign: 'center', marginTop: 8 },
});
