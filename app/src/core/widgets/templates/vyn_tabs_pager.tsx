/*
 * Draws a row of tabs above one scrollable page and keeps the selection in a controller that
 * outlives re-renders. A press moves the controller, whose listeners make the component render
 * again with the new index, and then informs the caller. The page's scroll view is keyed by the
 * index, so switching tabs mounts a new one, scrolled to the top.
 */
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '../atoms/vyn_text_base';
import { TabController } from './tab_controller';

/**
 * Pairs what is drawn with the name reported on a tap; the visible label comes from the titles
 * instead.
 */
export class VynTabPageModel {
  constructor(
    readonly page: ReactNode,
    readonly name: string,
  ) {}
}

export type VynTabsPagerProps = {
  readonly titles: readonly string[];
  /** As many as `titles`. */
  readonly pages: readonly VynTabPageModel[];
  /**
   * Runs after the controller has moved, and also when the tab pressed is already the selected
   * one.
   */
  readonly onTabTap?: (index: number, controller: TabController, name: string) => void;
};

/** Keeps one controller per page count: a new count disposes the old controller and makes a fresh one. */
function useTabController(length: number): TabController {
  const kept = useRef<TabController | null>(null);
  // Replacing during render means the render that sees a new count already uses the new controller
  // at index 0, so an old index cannot point past a shorter list.
  if (kept.current === null || kept.current.length !== length) {
    kept.current?.dispose();
    kept.current = new TabController(length);
  }
  const controller = kept.current;
  // The cleanup reads the ref when it runs, so unmounting disposes the latest controller, not the
  // one from the first render.
  useEffect(() => () => kept.current?.dispose(), []);
  return controller;
}

/** Pages under a tab bar; only the tabs change the page, which cannot be swiped. */
export function VynTabsPager({ titles, pages, onTabTap }: VynTabsPagerProps) {
  const controller = useTabController(pages.length);
  // The subscribe function is new on each render, so React subscribes again and a replaced
  // controller is listened to.
  const index = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
  const { primary, primaryLight, disabled } = AppTheme.colors;
  // Undefined when there are no pages; the body then stays empty.
  const shown = pages[index];
  return (
    <View testID="VynTabsPager" style={[styles.scaffold, { backgroundColor: primaryLight }]}>
      <View style={styles.tabBar}>
        {titles.map((title, i) => {
          const selected = i === index;
          return (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
              key={i}
              testID={`VynTabsPagerTab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.tab, { backgroundColor: primaryLight }]}
              onPress={() => {
                controller.animateTo(i);
                // With 3 titles and 2 pages, pressing the third tab leaves the controller where it
                // was, yet still reports index 2 with an empty name.
                onTabTap?.(i, controller, pages[i]?.name ?? '');
              }}
            >
              <VynTextBase text={title} fontSize={14} color={selected ? primary : disabled} textAlign="center" />
              <View
                testID={selected ? 'VynTabsPagerIndicator' : undefined}
                style={[
                  styles.indicator,
                  { height: pages.length, backgroundColor: selected ? primary : 'transparent' },
                ]}
              />
            </Pressable>
          );
        })}
      </View>
      <ScrollView testID="VynTabsPagerPage" style={styles.body} key={index}>
        {shown?.page}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', paddingTop: 12 },
  indicator: { marginTop: 10, alignSelf: 'stretch' },
  body: { flex: 1 },
});
