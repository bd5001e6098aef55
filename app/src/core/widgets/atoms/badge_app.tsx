/*
 * Renders a number as text centred in a filled pill. The corner radius of 12 is half the 24
 * minimum size, so a short count gives a circle and a longer one stretches it sideways.
 */
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from './vyn_text_base';

/** A count on a round brand-coloured badge. */
export function BadgeApp({ count }: { readonly count: number }) {
  return (
    <View style={styles.badge}>
      <VynTextBase text={String(count)} color={AppTheme.colors.primaryLight} fontSize={12} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: AppTheme.colors.primary,
    borderRadius: 12,
    minWidth: 24,
    minHeight: 24,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
