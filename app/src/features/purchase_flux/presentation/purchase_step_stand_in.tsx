import { StyleSheet, View } from 'react-native';
import { PlaceholderScreen } from '@/routing/placeholder_screen';
import { OrvaneAppBar } from './widgets/orvane_app_bar';

/**
 * Stands in for a later purchase step (concessions, payment) until its screen is built: the purchase's app bar, so
 * that the countdown and its cancel stay on screen, over the route's name.
 */
export function PurchaseStepPlaceholder({ routeName }: { readonly routeName: string }) {
  return (
    <View style={styles.page}>
      <OrvaneAppBar />
      <PlaceholderScreen routeName={routeName} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
