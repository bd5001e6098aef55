/*
 * Draws a one-line subtitle from a localized label and the theatre's name, each in its own colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { useLoc } from '@/localization';

/** "Cine: <theatre>", the theatre's name in the primary colour. */
export function PurchaseCartTheaterSubtitle({ theaterName }: { readonly theaterName: string }) {
  const loc = useLoc();
  // The name is nested inside the label's `Text` so that both flow as one line and share its
  // limit; a long name is cut at the end instead of wrapping.
  return (
    <View style={styles.box} testID="PurchaseCartTheaterSubtitle">
      <Text numberOfLines={1} style={styles.label}>
        {`${loc.text_purchase_detail_theater_title}: `}
        <Text style={styles.name}>{theaterName}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingBottom: 4 },
  label: { ...AppTheme.font('700'), fontSize: 16, color: AppTheme.colors.primaryDark },
  name: { ...AppTheme.font('700'), fontSize: 16, color: AppTheme.colors.primary },
});
