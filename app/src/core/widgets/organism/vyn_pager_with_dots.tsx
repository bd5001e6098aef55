/*
 * Shows a row of ticket-shaped pages that can be swiped, with a row of dots over the bottom
 * margin. The measured width sets the page stride, and both the snapping and the dot positions
 * depend on it. A swipe reports its offset, from which the selected page is computed; a tap on a
 * dot runs a timed animation that scrolls frame by frame and selects the page at its end. Both
 * paths write the same offset, so each continues from where the other left the pager.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { AppTheme } from '@/core/theme';
import { MovieTicketCard } from './movie_ticket_clipper';

export interface PagerInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface VynPagerWithDotsProps {
  /** At least one. */
  readonly pages: readonly ReactNode[];
  /**
   * Space between the shadowed box and the ticket inside it.
   */
  readonly padding?: PagerInsets;
  /**
   * Space around the shadowed box, within the page's slot. Its bottom value also places the dots,
   * which are centred in that strip.
   */
  readonly margin?: PagerInsets;
  /**
   * Also the prefix for the inner parts: `_pages` for the scroller and `_dot_0` onwards for the
   * dots.
   */
  readonly testID?: string;
}

const defaultPadding: PagerInsets = { top: 2, right: 8, bottom: 2, left: 8 };
/**
 * With 50 at the bottom and dots 16 high, the dots sit (50 − 16) / 2 = 17 above the pager's lower
 * edge.
 */
const defaultMargin: PagerInsets = { top: 0, right: 14, bottom: 50, left: 14 };
/** Each page takes this share of the pager's width, so its neighbours peek in at the sides. */
const viewportFraction = 0.9;
const dotRadius = 8;
export const pagerDotAnimationMs = 300;
// The ease-in curve of the design's other toolkits.
const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Its pages as paper tickets side by side, swiped through, with one dot per page that also moves to it. */
export function VynPagerWithDots({
  pages,
  padding = defaultPadding,
  margin = defaultMargin,
  testID = 'vyn_pager_with_dots',
}: VynPagerWithDotsProps) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because it changes with every scroll event and animation frame, and none of
  // those needs a render by itself.
  const offset = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Stays 0 until the first layout. Until then the slots have no set width, snapping is off and
  // scroll events select no page.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const pageWidth = width * viewportFraction;
  // Centres the first page and also keeps offsets simple: page n rests at exactly n × `pageWidth`.
  // At a width of 400 the pages are 360 and the inset is 20, so page 2 rests at 720.
  const sideInset = (width - pageWidth) / 2;

  // Stops a running animation on unmount, so it neither scrolls nor selects a page afterwards.
  useEffect(() => () => animation.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (pageWidth <= 0) return;
    // The nearest page wins: with a stride of 360, an offset of 179 still gives page 0 and 180
    // gives page 1. The clamp keeps the index within the pages if the offset runs past either end.
    const page = Math.min(pages.length - 1, Math.max(0, Math.round(offset.current / pageWidth)));
    if (page !== current) setCurrent(page);
  };

  const animateTo = (page: number) => {
    // Must come first. Stopping calls the old animation's callback with `finished` false, which
    // removes its listener without selecting its page; otherwise two animations would pull the
    // scroller to different places.
    animation.current?.stop();
    const target = page * pageWidth;
    // Starts from the last known offset, so a tap in the middle of a movement does not jump.
    const value = new Animated.Value(offset.current);
    // Each frame is an immediate scroll, since the easing is already in the value. The offset is
    // stored too, so that an interrupting tap can carry on from it.
    value.addListener(({ value: x }) => {
      offset.current = x;
      scroll.current?.scrollTo({ x, animated: false });
    });
    // Driven from JavaScript, because every frame has to reach `scrollTo` through the listener.
    animation.current = Animated.timing(value, {
      toValue: target,
      duration: pagerDotAnimationMs,
      easing: easeIn,
      useNativeDriver: false,
    });
    animation.current.start(({ finished }) => {
      value.removeAllListeners();
      // The scroll reports the page too, but not where the platform skips events for programmatic moves.
      if (finished) setCurrent(page);
    });
  };

  return (
    <View style={styles.stack} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        decelerationRate="fast"
        snapToInterval={pageWidth > 0 ? pageWidth : undefined}
        snapToAlignment="start"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: sideInset }}
        testID={`${testID}_pages`}
      >
        {pages.map((page, index) => (
          // The slot is exactly one stride of the pager wide; the margin and the shadow sit inside it.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of pages, their place is their identity
          <View key={index} style={{ width: pageWidth > 0 ? pageWidth : undefined }}>
            <View style={[styles.page, insetsStyle('padding', padding), insetsStyle('margin', margin)]}>
              <MovieTicketCard style={styles.card}>{page}</MovieTicketCard>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.dots, { bottom: (margin.bottom - dotRadius * 2) / 2 }]} pointerEvents="box-none">
        {pages.map((_, index) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
            key={index}
            onPress={() => animateTo(index)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current }}
            testID={`${testID}_dot_${index}`}
            style={({ pressed }) => [
              styles.dot,
              {
                backgroundColor: index === current ? AppTheme.colors.primaryDark : AppTheme.colors.disabled,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Spells out the four sides under React Native's style names, so kind "margin" gives `marginTop`,
 * `marginRight` and so on.
 */
function insetsStyle(kind: 'padding' | 'margin', insets: PagerInsets): ViewStyle {
  return {
    [`${kind}Top`]: insets.top,
    [`${kind}Right`]: insets.right,
    [`${kind}Bottom`]: insets.bottom,
    [`${kind}Left`]: insets.left,
  };
}

const styles = StyleSheet.create({
  stack: { width: '100%' },
  page: {
    boxShadow: '-4px 5px 5px -2px rgba(151, 151, 151, 0.1), -7px 2px 4px -10px rgba(151, 151, 151, 0.3)',
  },
  card: { paddingTop: 24, paddingBottom: 28 },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: dotRadius * 2, height: dotRadius * 2, borderRadius: dotRadius, marginHorizontal: 10 },
});
