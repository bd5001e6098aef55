import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';

/** A section title of the account pages: an icon and the title. */
export function ProfileFormTitle({ title, icon }: { readonly title: string; readonly icon: ReactNode }) {
  return (
    <View style={styles.row} testID="ProfileFormTitle">
      {icon}
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
  title: { color: AppTheme.colors.primaryDark, fontSize: 18, ...AppTheme.font('700') },
});
