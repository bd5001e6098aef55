import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { NoGlowScrollBehaviour } from '../atoms/no_glow_scroll_behaviour';

export type VynSliverWrapperProps = { readonly slivers: readonly ReactNode[] };

/** A scroll view over the rest of its parent's room, holding `slivers` one after another. */
export function VynSliverWrapper({ slivers }: VynSliverWrapperProps) {
  return (
    <ScrollView
      testID="VynSliverWrapper"
      style={styles.fill}
      contentContainerStyle={styles.content}
      {...NoGlowScrollBehaviour}
    >
      {slivers}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Short content still fills the view, so it can be scrolled (and refreshed) like long content.
  content: { flexGrow: 1 },
});
