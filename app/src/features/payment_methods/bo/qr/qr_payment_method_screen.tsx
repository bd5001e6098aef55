/*
 * Shows the payment instructions and a card that saves the QR code. The code itself is not drawn
 * here, and the saving is left to the callback, so this component holds no image, progress or
 * error.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';

/**
 * The path draws the shaft from y 4 down to 15, then both halves of the arrow head from that tip,
 * then the line beneath at y 19.
 */
function DownloadGlyph({ color }: { readonly color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M12 4v11m0 0-4.5-4.5M12 15l4.5-4.5M5 19h14" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The sheet's body while the payment QR is shown: how to pay with it, and saving it to the gallery. */
export function QrPaymentMethodScreen({ onSave }: { readonly onSave: () => void }) {
  const loc = useLoc();
  // The whole card is the press target, icon and text included.
  return (
    <View testID="QrPaymentMethodScreen" style={styles.screen}>
      <View style={styles.hint}>
        <VynTextBase text={loc.text_qr_payments_description} fontSize={16} fontWeight="400" textAlign="center" />
      </View>
      <Pressable testID="QrPaymentSaveImage" accessibilityRole="button" onPress={onSave} style={styles.card}>
        <DownloadGlyph color={AppTheme.colors.primaryDark} />
        <VynTextBase text={loc.text_qr_payments_save_code} fontSize={16} />
      </Pressable>
    </View>
  );
}

/**
 * In hint, marginBottom overrides the general margin for that side: 14 around, 34 below.
 */
const styles = StyleSheet.create({
  screen: { paddingBottom: 32 },
  hint: { margin: 14, marginBottom: 34 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 14,
    padding: 16,
    borderRadius: 4,
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
