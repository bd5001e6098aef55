/*
 * Builds the home route's page in layers. The route wrapper queues four events on the home bloc
 * and provides that bloc and the menu's state holders; the content below reads the notification
 * keys and sub-country from the home state and makes one handler from them, the country and the UI
 * texts. That handler resolves both the tab routes and the bar items, which the scaffold pairs by
 * index. The content reads its state through the home provider, so it has to be rendered inside
 * the wrapper.
 */
import { CountryCode, type CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useState } from 'react';
import { Easing, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from '@/core/theme';
import { markStartUpOnNextFrame, StartUpMark } from '@/core/utils/start_up_marks';
import { VynAppBarEmpty } from '@/core/widgets/molecules/vyn_app_bar';
import { MenuBlocProvider } from '@/features/menu';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { NestedTabsRouter } from '@/routing';
import type { HomeBloc } from '../business_logic/home_bloc';
import {
  InvitedAllowedToBuyCheckEvent,
  SetMenuBottomSheetFooterTextEvent,
  SetSupportNotificationsEvent,
  SetSupportUrlsEvent,
} from '../business_logic/home_event';
import { useHomeBloc } from './home_bloc_context';
import { HomeBlocProvider, useHomeState } from './home_bloc_provider';
import { HomeBarItemIcon, HomeBottomBar } from './home_bottom_bar';
import { HomeBottomSheetHandler } from './home_bottom_sheet_handler';

const tabChange: BottomTabNavigationOptions = {
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: 300, easing: Easing.ease } },
  sceneStyle: { backgroundColor: AppTheme.colors.white },
};

export interface HomeBodyProps {
  readonly handler: HomeBottomSheetHandler;
  readonly oneSignalKeys: ReadonlyMap<string, string>;
  readonly countryCodeCam?: CountryCodeCam;
}

/** The tab scaffold of the country's tabs and the home bar. */
export function HomeBody({ handler, oneSignalKeys }: HomeBodyProps) {
  // Routes and items come from the same handler and must keep the same order, since the tab
  // options and the bar look an item up by the route's index. Both are resolved again only when
  // the handler is another object.
  const routes = useMemo(() => handler._resolveRoutes(), [handler]);
  const items = useMemo(() => handler._resolveItems(), [handler]);
  return (
    <>
      <VynAppBarEmpty />
      <NestedTabsRouter
        routes={routes}
        screenOptions={tabChange}
        tabOptions={(index) => ({
          title: items[index]?.label,
          tabBarButtonTestID: items[index]?.key,
          // An index with no item gives a tab without title, test ID or icon instead of throwing.
          tabBarIcon: ({ focused }) => {
            const item = items[index];
            return item === undefined ? null : <HomeBarItemIcon icon={item.icon} focused={focused} />;
          },
        })}
        tabBar={(bar, tabsRouter) => (
          <HomeBottomBar bar={bar} tabsRouter={tabsRouter} items={items} oneSignalKeys={oneSignalKeys} />
        )}
      />
    </>
  );
}

function HomeContent() {
  const loc = useLoc();
  // Only another map of keys, or another sub-country, builds the tabs again.
  const { keys, countryCodeCam } = useHomeState(
    (s) => ({ keys: s.oneSingnalKeys, countryCodeCam: s.countryCodeCam }),
    (a, b) => a.keys === b.keys && a.countryCodeCam === b.countryCodeCam,
  );
  const isCentralAmerica = F.countryCode === CountryCode.cam;
  // Outside Central America the sub-country is passed as undefined. New UI texts also make a new
  // handler, but as long as the joined tabs stay equal the key below is unchanged, so the scaffold
  // stays mounted and just resolves its routes and items again.
  const handler = useMemo(
    () => new HomeBottomSheetHandler(F.countryCode, loc, isCentralAmerica ? countryCodeCam : undefined),
    [loc, countryCodeCam, isCentralAmerica],
  );
  // In Central America the tabs depend on the sub-country, so the safe area stays empty until the
  // state holds one; other countries draw their tabs at once.
  return (
    <SafeAreaView style={styles.fill}>
      {isCentralAmerica && countryCodeCam === undefined ? null : (
        // A sub-country with other tabs makes a new scaffold rather than reshaping the old one.
        <HomeBody key={handler.tabs.join()} handler={handler} oneSignalKeys={keys} countryCodeCam={countryCodeCam} />
      )}
    </SafeAreaView>
  );
}

/** Reads the home's settings again and provides the home route's state holders. */
function HomeRouteWrapper() {
  const bloc = useHomeBloc() as HomeBloc;
  // The state initializer is used to run code once per mount, during the first render and so
  // before any child renders. Later renders skip it, and the returned true is never read. An
  // effect here would run only after the children's own effects.
  useState(() => {
    bloc.add(new InvitedAllowedToBuyCheckEvent());
    bloc.add(new SetSupportUrlsEvent());
    bloc.add(new SetSupportNotificationsEvent());
    bloc.add(new SetMenuBottomSheetFooterTextEvent());
    return true;
  });
  // The empty dependency list limits this to the mount; a state change that renders the home again
  // does not mark the first frame again.
  useEffect(() => markStartUpOnNextFrame(StartUpMark.homeFirstFrame), []);
  return (
    <HomeBlocProvider bloc={bloc}>
      <MenuBlocProvider>
        <HomeContent />
      </MenuBlocProvider>
    </HomeBlocProvider>
  );
}

/** The page of the home route. */
export const HomeScreen = Object.assign(() => <HomeContent />, {
  wrappedRoute: (_props: object) => <HomeRouteWrapper />,
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppTheme.colors.white } });
