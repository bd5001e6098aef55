import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from './theme';

// The platform asks for the root component as soon as the bundle has run, before start-up has finished; the host is
// registered at once and shows the app's tree when the app runner hands it over.
let rootView: ReactElement | undefined;
const listeners = new Set<() => void>();

/** Puts the app's tree on screen; the app runner calls it once. */
export function showRootView(view: ReactElement): void {
  rootView = view;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => rootView;

export function AppRootHost() {
  const view = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.root} testID="app-root">
      {view ?? null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppTheme.colors.background } });
