import { Pressable, StyleSheet, View } from 'react-native';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useLoc } from '@/localization';
import { ProMembershipGlyph } from '../purchase_flux_glyphs';

const saving = '#D32F2F';

/** The card offering the Pro tier's saving; a tap anywhere on it runs `onTap`. */
export function PurchaseCartProDiscountWidget({
  discountText,
  onTap,
}: {
  readonly discountText: string;
  readonly onTap: () => void;
}) {
  const loc = useLoc();
  return (
    <Pressable testID="PurchaseCartProDiscountWidget" accessibilityRole="button" onPress={onTap} style={styles.card}>
      <ProMembershipGlyph size={32} />
      {/* The saving goes on a second line where one does not hold the whole offer (a narrow phone). */}
      <View style={styles.text} testID="PurchaseCartProDiscountText">
        <VynTextBase text={loc.text_with_pro_saving} fontWeight="700" fontSize={12} />
        <VynTextBase
          text={`${loc.text_with_pro_saving_until}${discountText}`}
          fontWeight="700"
          fontSize={12}
          color={saving}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E8B4B4',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
