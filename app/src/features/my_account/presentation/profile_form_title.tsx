import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';

/** A section title of the account pages: an icon and the title in the small headline style. */
export function ProfileFormTitle({ title, icon }: { readonly title: string; readonly icon: ReactNode }) {
  const { fontSize, fontWeight, color } = AppTheme.textTheme.headlineSmall;
  return (
    <View style={styles.row} testID="ProfileFormTitle">
      <View testID="MyBookingsIconMyShopping">{icon}</View>
      <VynTextBase
        nameKey="MyBookingsLabelMyShopping"
        text={title}
        fontSize={fontSize}
        fontWeight={fontWeight}
        color={color}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
});
