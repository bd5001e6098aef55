import { StyleSheet, View } from 'react-native';
import { PlaceholderScreen } from '../../../../routing/placeholder_screen';
import { OrvaneAppBar } from '../../../core/widgets/molecules/orvane_app_bar';

/** Stands in for the ticket step until its screen is built: the purchase's app bar over the route's name. */
export function TicketsSelectionStepPlaceholder({ routeName }: { readonly routeName: string }) {
  return (
    <View style={styles.page}>
      <OrvaneAppBar />
      <PlaceholderScreen routeName={routeName} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
