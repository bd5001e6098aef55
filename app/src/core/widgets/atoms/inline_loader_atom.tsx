import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';

/** The spinner a part of a screen shows in its own place while its content arrives. */
export function InlineLoaderAtom({ testID = 'InlineLoader' }: { readonly testID?: string }) {
  return (
    <View testID={testID} style={styles.box} accessibilityRole="progressbar">
      <ActivityIndicator color={AppTheme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingVertical: 16, alignItems: 'center' } });
