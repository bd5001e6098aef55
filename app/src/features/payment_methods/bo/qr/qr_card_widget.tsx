import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { decodeBase64, encodeBase64 } from '@/platform/bytes/base64';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

export interface QrCardWidgetProps {
  /** The QR code's PNG; none draws the card empty. */
  readonly bytesQrPayment?: Uint8Array;
  /** The back arrow: asks the user to confirm cancelling the order. */
  readonly onBack: () => void;
}

/** The sheet's header while the payment QR is shown: the code on a white card, with a way back. */
export function QrCardWidget({ bytesQrPayment, onBack }: QrCardWidgetProps) {
  const window = useWindowDimensions();
  const sizes = new SizeScreenUtils(window);
  const card = { width: sizes.wRatio(200), height: sizes.hRatio(200) };
  return (
    <View testID="QrCardWidget" style={[styles.frame, { width: window.width }]}>
      <View testID="QrCardWidgetCard" style={[styles.card, card]}>
        {bytesQrPayment !== undefined && (
          <Image
            testID="QrCardWidgetImage"
            accessibilityLabel="Código QR"
            source={{ uri: `data:image/png;base64,${encodeBase64(bytesQrPayment)}` }}
            style={styles.image}
            resizeMode="contain"
          />
        )}
      </View>
      <Pressable
        testID="QrCardWidgetBack"
        accessibilityRole="button"
        onPress={onBack}
        hitSlop={8}
        style={[styles.back, { left: (window.width - card.width) / 2 - 36 }]}
      >
        <BackArrowGlyph color={AppTheme.colors.primaryDark} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 40, alignItems: 'center' },
  card: {
    marginBottom: 20,
    padding: 5,
    borderRadius: 12,
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { flex: 1 },
  back: { position: 'absolute', bottom: 20 },
});
