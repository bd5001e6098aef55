import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { animateScroll } from '@/platform/positioned_list';
import type { ConcessionsBuyBloc } from '../business_logic/concessions_buy_bloc';
import type { ConcessionsBuyState } from '../business_logic/concessions_buy_state';
import { PremierConcessionsSelectionWidget } from './concessions_premier_list';

const centreMs = 500;
const fadeWidth = 24;

interface TabPlace {
  readonly x: number;
  readonly width: number;
}

/** Where the bar scrolls to bring a tab to its middle, kept inside what the bar can scroll. */
export function centredOffset(tab: TabPlace, viewportWidth: number, contentWidth: number): number {
  const wanted = tab.x + tab.width / 2 - viewportWidth / 2;
  return Math.max(0, Math.min(wanted, contentWidth - viewportWidth));
}

/**
 * The bar of category tabs over the concessions: the premier categories or the regular ones. When the selected
 * category changes, by a scroll of the list or a tab tap, the bar brings its tab to the middle over 500 ms; the
 * list's own reports while a tap's scroll runs do not move it.
 */
export function ConcessionsHeaderWidget({
  bloc,
  state,
  isPremier,
}: {
  readonly bloc: ConcessionsBuyBloc;
  readonly state: ConcessionsBuyState;
  readonly isPremier: boolean;
}) {
  const categories = isPremier ? state.premierCategories : state.regularCategories;
  const selected = categories.find((category) => category.isSelected)?.name;
  // A tap selects with the list's position set; while its scroll runs, the list's reports carry none.
  const follows = !state.isScrollInProccess || state.concessionsPremierPosition !== undefined;
  const bar = useRef<ScrollView>(null);
  const tabs = useRef(new Map<string, TabPlace>());
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const waiting = useRef<string | undefined>(undefined);
  const stop = useRef<(() => void) | undefined>(undefined);

  const centre = (name: string) => {
    const tab = tabs.current.get(name);
    const { viewport, content, offset } = sizes.current;
    // Not laid out yet: the tab is brought to the middle once it is.
    if (tab === undefined || viewport === 0) {
      waiting.current = name;
      return;
    }
    waiting.current = undefined;
    stop.current?.();
    stop.current = animateScroll(offset, centredOffset(tab, viewport, content), centreMs, 'easeInOutCubic', (x) =>
      bar.current?.scrollTo({ x, animated: false }),
    );
  };
  const latest = useRef({ centre, follows });
  latest.current = { centre, follows };

  useEffect(() => {
    if (selected !== undefined && latest.current.follows) latest.current.centre(selected);
  }, [selected]);
  useEffect(() => () => stop.current?.(), []);

  const laidOut = () => {
    const name = waiting.current;
    if (name !== undefined) centre(name);
  };

  return (
    <View testID="ConcessionsHeaderWidget" style={styles.bar}>
      <ScrollView
        ref={bar}
        horizontal
        showsHorizontalScrollIndicator={false}
        testID="PremierCategoriesTabs"
        contentContainerStyle={styles.tabs}
        scrollEventThrottle={16}
        onScroll={(event) => {
          sizes.current.offset = event.nativeEvent.contentOffset.x;
        }}
        // A hand on the bar takes over from the move.
        onScrollBeginDrag={() => stop.current?.()}
        onLayout={(event) => {
          sizes.current.viewport = event.nativeEvent.layout.width;
          laidOut();
        }}
        onContentSizeChange={(width) => {
          sizes.current.content = width;
          laidOut();
        }}
      >
        {categories.map((category) => (
          <View
            key={category.name}
            testID={`PremierCategoryTabPlace-${category.name}`}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              tabs.current.set(category.name, { x, width });
              laidOut();
            }}
          >
            <PremierConcessionsSelectionWidget bloc={bloc} category={category} isPremier={isPremier} />
          </View>
        ))}
      </ScrollView>
      <Svg style={styles.fade} width={fadeWidth} height="100%" pointerEvents="none" testID="ConcessionsHeaderFade">
        <Defs>
          <LinearGradient id="concessionsHeaderFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={AppTheme.colors.white} stopOpacity={0} />
            <Stop offset="1" stopColor={AppTheme.colors.white} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#concessionsHeaderFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    backgroundColor: AppTheme.colors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.12)',
    // Its shadow lies over the list below it.
    zIndex: 1,
  },
  tabs: { paddingHorizontal: 12, paddingBottom: 4 },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0 },
});
