/*
 * Draws two small pieces for the card payment bodies: a title row with a back arrow, and a
 * reminder line about card purchases. Neither keeps state or touches the bloc; going back is left
 * to the caller's `onBack`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { useLoc } from '@/localization';

/** The card bodies' title with the arrow back to the list of methods. */
export function CreditCardTitleRow({ onBack, nameKey }: { readonly onBack: () => void; readonly nameKey: string }) {
  const loc = useLoc();
  return (
    <View style={styles.row}>
      <Pressable testID={nameKey} accessibilityRole="button" onPress={onBack} hitSlop={8}>
        <BackArrowGlyph color={AppTheme.colors.primaryDark} />
      </Pressable>
      <View style={styles.title}>
        <VynTextBase text={loc.order_payment_form_title_credit_card} fontSize={18} fontWeight="700" />
      </View>
    </View>
  );
}

/**
 * Without `centred` the alignment is passed as undefined, which leaves the choice to
 * `VynTextBase`.
 */
export function PromoBinReminder({ centred = false }: { readonly centred?: boolean }) {
  const loc = useLoc();
  return (
    <View style={styles.reminder}>
      <VynTextBase
        text={loc.credit_card_bin_purchase_message}
        fontSize={13}
        color={AppTheme.colors.primary}
        textAlign={centred ? 'center' : undefined}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the arrow, so a long translation wraps instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { marginLeft: 12, flex: 1 },
  reminder: { marginBottom: 10 },
});
