/*
 * Draws the home's tab row and sends input from two sources towards the tab router. A tap goes
 * with its index to `onHomeTabTap`; the keys of a notification go to `startOneSignalNavigation`
 * from an animation frame requested in an effect. Items, navigator routes and router indices are
 * matched by position alone, so the three must keep the same order. Colour and focus follow the
 * router's `activeIndex`, and the icon comes from the route's own options.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sl } from '@/core/di/service_locator';
import { AppTheme } from '@/core/theme';
import { useMenuBloc } from '@/features/menu';
import { useLoc } from '@/localization';
import type { TabsRouter } from '@/routing';
import { startOneSignalNavigation } from '../business_logic/one_signal_navigation_util';
import { useHomeRouteBloc } from './home_bloc_provider';
import type { HomeBarIcon, HomeBottomBarItem } from './home_bottom_sheet_handler';
import { HomeAssetIcon, HomeGlyph } from './home_icons';
import { purchaseFluxOf, registerPaymentErrorMapper } from './home_tab_collaborators';
import { onHomeTabTap } from './home_tab_tap';

export const homeBarIconSize = 28;
const selectedColor = AppTheme.colors.primary;
const unselectedColor = AppTheme.colors.primaryDark;

/** An item's icon; artwork keeps its own colours until selected, then it is tinted red. */
export function HomeBarItemIcon({ icon, focused }: { icon: HomeBarIcon; focused: boolean }) {
  if (icon.kind === 'asset') {
    return <HomeAssetIcon name={icon.name} size={homeBarIconSize} tint={focused ? selectedColor : undefined} />;
  }
  // A glyph is given a colour in both states, unlike artwork, where an undefined tint stands for
  // unselected.
  return <HomeGlyph name={icon.name} size={homeBarIconSize} color={focused ? selectedColor : unselectedColor} />;
}

export interface HomeBottomBarProps {
  readonly bar: BottomTabBarProps;
  readonly tabsRouter: TabsRouter;
  /**
   * The menu has to come last: the notification navigation takes the length as the tab count and
   * opens the menu at length - 1, so index 4 with five items.
   */
  readonly items: readonly HomeBottomBarItem[];
  readonly oneSignalKeys: ReadonlyMap<string, string>;
}

/** The home scaffold's bar; its tap rules are the home's own, not the tab navigator's. */
export function HomeBottomBar({ bar, tabsRouter, items, oneSignalKeys }: HomeBottomBarProps) {
  const loc = useLoc();
  const homeBloc = useHomeRouteBloc();
  const menuBloc = useMenuBloc();
  const insets = useSafeAreaInsets();
  const latest = useRef({ tabsRouter, homeBloc, menuBloc });
  latest.current = { tabsRouter, homeBloc, menuBloc };
  // The keys are acted on once: the navigation empties them, and until it has, a rebuild sees the same map.
  const navigatedKeys = useRef<ReadonlyMap<string, string> | undefined>(undefined);

  useEffect(() => {
    if (oneSignalKeys.size === 0 || navigatedKeys.current === oneSignalKeys) return;
    navigatedKeys.current = oneSignalKeys;
    const frame = requestAnimationFrame(() => {
      const current = latest.current;
      startOneSignalNavigation(
        { enclosingTabsRouter: current.tabsRouter, purchaseFlux: purchaseFluxOf(sl) },
        oneSignalKeys,
        current.tabsRouter,
        items.length,
        current.homeBloc,
        current.menuBloc,
      );
    });
    return () => cancelAnimationFrame(frame);
  });
  // This runs on each render with the current texts, so the registration has to bear being
  // repeated on the same locator.
  registerPaymentErrorMapper(sl, loc);

  const onTap = (index: number) =>
    onHomeTabTap(index, {
      items,
      tabsRouter,
      locator: sl,
      homeBloc,
    });

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="HomeBottomBar">
      {items.map((item, index) => {
        const focused = index === tabsRouter.activeIndex;
        // With fewer routes than items the lookup gives undefined; the cell then has no icon but
        // keeps its label and still takes taps.
        const route = bar.state.routes[index];
        const options = route === undefined ? undefined : bar.descriptors[route.key]?.options;
        const color = focused ? selectedColor : unselectedColor;
        return (
          <Pressable
            key={item.tab}
            testID={item.key ?? `home_tab_${item.tab}`}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={item.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <View style={styles.icon}>{options?.tabBarIcon?.({ focused, color, size: homeBarIconSize })}</View>
            <Text style={[styles.label, { color }]} numberOfLines={1} allowFontScaling={false}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex shares the width evenly: four items on a 360-wide bar get 90 each, and a label too
 * long for its share is cut to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppTheme.colors.white },
  item: { flex: 1, alignItems: 'center', paddingBottom: 6 },
  icon: { paddingVertical: 4 },
  label: { ...AppTheme.textTheme.tabLabel, fontFamily: AppTheme.fontFamily },
});
