/*
 * Draws grey animated placeholders in a column under one Shimmer, so the blocks share its colours
 * and period. The band and the text blocks have fixed heights, while posters, their spacing and
 * the row insets scale with the window through useBillboardUnits. The text and row pieces are
 * exported as well and bring no Shimmer of their own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { Shimmer, ShimmerBlock } from '@/core/widgets/atoms/shimmer';
import { posterSpacing, rowSideInset, rowVerticalInset, useBillboardUnits } from './billboard_units';

const shimmerColors = { base: '#EFEFEF', highlight: '#C7CAD9', periodMs: 1500 } as const;
const bandHeight = 200;
const placeholdersPerRow = 4;

/** The whole tab while the billboard loads: the carousel's band, a title and two rows of posters. */
export function BillboardShimmer() {
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="BillboardShimmer">
      <Shimmer {...shimmerColors}>
        <ScrollView {...NoGlowScrollBehaviour} contentContainerStyle={styles.column}>
          <ShimmerBlock style={styles.band} />
          <BillboardTextShimmer width={240} height={35} />
          <BillboardTextShimmer width={175} />
          <BillboardMoviesListShimmer isPremiere />
          <BillboardTextShimmer width={90} />
          <BillboardMoviesListShimmer isPremiere={false} />
        </ScrollView>
      </Shimmer>
    </SafeAreaView>
  );
}

export function BillboardTextShimmer({ width, height = 16 }: { readonly width: number; readonly height?: number }) {
  return <ShimmerBlock style={[styles.text, { width, height }]} />;
}

export function BillboardMoviesListShimmer({ isPremiere }: { readonly isPremiere: boolean }) {
  const { w, h } = useBillboardUnits();
  // On a 360 by 800 window both units are 4, so a premiere placeholder is 140 by 200 and a regular
  // one 100 by 160. Four premiere blocks with a gap of 6 after each and insets of 16 need 616,
  // more than the window, so the row runs off the right edge and scrolls sideways.
  const poster = { width: (isPremiere ? 35 : 25) * w, height: (isPremiere ? 50 : 40) * h };
  return (
    <ScrollView
      horizontal
      {...NoGlowScrollBehaviour}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: rowSideInset * w, paddingVertical: rowVerticalInset * h }}
    >
      {Array.from({ length: placeholdersPerRow }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of placeholders
        <View key={i} style={{ marginRight: posterSpacing * w }}>
          <ShimmerBlock style={[styles.poster, poster]} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'flex-start' },
  band: { width: '100%', height: bandHeight },
  text: { borderRadius: 12, margin: 16 },
  poster: { borderRadius: 4 },
});
