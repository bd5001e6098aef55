import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { NestedRouter, useRouteConfig } from '../router_view';

/**
 * For screen tests: a page that shows only its route's name, and hosts the route's stack when it has one, so the
 * pages below it can be opened.
 */
export function RouteNameScreen({ routeName }: { routeName: string }) {
  const config = useRouteConfig();
  const hostsStack = config?.nested === 'stack';
  return (
    <View style={styles.root} testID={`route-${routeName}`}>
      <Text style={styles.name} allowFontScaling={false}>
        {routeName}
      </Text>
      {hostsStack ? (
        <View style={styles.nested}>
          <NestedRouter />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.colors.background },
  name: {
    ...AppTheme.textTheme.headlineSmall,
    fontFamily: AppTheme.fontFamily,
    textAlign: 'center',
    paddingVertical: 24,
  },
  nested: { flex: 1 },
});
