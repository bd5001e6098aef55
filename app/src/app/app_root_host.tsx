import { type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { fonts, oswaldFaces, workSansFaces } from '@/platform/fonts';

// The platform asks for the root component as soon as the bundle has run, before start-up has finished; the host is
// registered at once and shows the app's tree when the app runner hands it over, once the typeface has loaded (or
// failed to, when the system font stands in).
let rootView: ReactElement | undefined;
let fontsLoad: 'idle' | 'loading' | 'done' = 'idle';
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Puts the app's tree on screen; the app runner calls it once. */
export function showRootView(view: ReactElement): void {
  rootView = view;
  notify();
}

/** Starts loading the app's faces once (Work Sans and Oswald); the host waits for them before the first screen. */
export function loadAppFonts(): void {
  if (fontsLoad !== 'idle') return;
  fontsLoad = 'loading';
  fonts()
    .load({ ...workSansFaces, ...oswaldFaces })
    .catch((error: unknown) => console.warn('The typefaces could not be loaded, the system font stands in:', error))
    .finally(() => {
      fontsLoad = 'done';
      notify();
    });
}

/** Tests: forgets the loaded fonts and the shown tree. */
export function resetRootHostForTesting(): void {
  rootView = undefined;
  fontsLoad = 'idle';
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => (fontsLoad === 'done' ? rootView : undefined);

export function AppRootHost() {
  useEffect(loadAppFonts, []);
  const view = useSyncExternalStore(subscribe, snapshot, snapshot);
  return (
    <View style={styles.root} testID="app-root">
      {view ?? null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppTheme.colors.background } });
