/*
 * Draws the sheet of shortcut tiles and turns each tap into bloc events. Every handler reports the
 * tapped item to the menu bloc first, and then the tiles take one of two paths. Profile and
 * support close the overlay and ask the home bloc for a modal, whereas formats, promotions and
 * corporate products name a screen to the menu bloc and then switch the tabs router to the menu
 * tab. The router's active index and the menu bloc's next screen together decide which tile looks
 * selected.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { UserStatus } from '@/core/models/user_status';
import { AppTheme } from '@/core/theme';
import { useCloseOverlay } from '@/core/widgets/overlay';
import { type AuthenticationState, useAuthenticationBloc } from '@/features/accounts';
import {
  MenuCurrentScreen,
  MenuCurrentScreenChangedEvent,
  MenuItem,
  OnMenuItemTapEvent,
  useMenuBloc,
} from '@/features/menu';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { useTabsRouter } from '@/routing';
import {
  MenuModalStatusChangedEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
  ShowSupportModalEvent,
} from '../business_logic/home_event';
import { useHomeRouteBloc, useHomeState } from './home_bloc_provider';
import {
  HomeBottomSheetFooter,
  HomeBottomSheetNavigationTile,
  tileColor,
  tileSelectedColor,
} from './home_bottom_sheet_navigation_tile';
import { HomeAssetIcon, HomeGlyph, type HomeGlyphName } from './home_icons';

/**
 * Builds both icon props of a tile from one glyph name, ready to be spread into it. The caller
 * chooses only the selected colour.
 */
function glyphs(name: HomeGlyphName, selectedColor: string) {
  return {
    icon: <HomeGlyph name={name} color={tileColor} />,
    selectedIcon: <HomeGlyph name={name} color={selectedColor} />,
  };
}

/** The menu sheet opened over the active tab from the menu tab. */
export function HomeBottomSheetChild() {
  const loc = useLoc();
  const homeBloc = useHomeRouteBloc();
  const menuBloc = useMenuBloc();
  const tabsRouter = useTabsRouter();
  const close = useCloseOverlay();
  const isMembershipGoldCloseToExpire = useHomeState((s) => s.isMembershipGoldCloseToExpire);
  const authBloc = useAuthenticationBloc() as Bloc<object, AuthenticationState>;
  const userType = useBlocState(authBloc, (s) => s.user.userType);
  const primary = AppTheme.colors.primary;

  // Plain property reads, taken afresh on each render; by themselves they do not subscribe the
  // component to later changes.
  const { countryCodeCam, menuBottomSheetFooterText } = homeBloc.state;
  // The handler's tab lists all end with the menu, so its zero-based index is the route count less
  // one: 5 routes give 4, and 3 give 2. The sub-country is passed because the Central American
  // list depends on it.
  const menuIndex = F.homeScreenRoutesNumber(countryCodeCam) - 1;
  const activeIndex = tabsRouter?.activeIndex ?? 0;
  // Both conditions are needed: while the sheet lies over another tab no tile is highlighted, even
  // if nextScreen still names one.
  const menuShows = (screen: MenuCurrentScreen) => activeIndex === menuIndex && menuBloc.state.nextScreen === screen;

  const onProfile = () => {
    menuBloc.add(new OnMenuItemTapEvent(MenuItem.profile));
    close();
    // Invited users get the login modal; any other status gets the account modal.
    if (userType === UserStatus.invited) homeBloc.add(new ShowLoginModalEvent(true));
    else homeBloc.add(new ShowMyAccountModalEvent(true));
  };
  // Returns a handler, so each tile binds its item and screen while rendering. activeIndex is the
  // value from that render, that is, the tab being left.
  const showInMenuTab = (item: MenuItem, screen: MenuCurrentScreen) => () => {
    menuBloc.add(new OnMenuItemTapEvent(item));
    homeBloc.add(new MenuModalStatusChangedEvent(activeIndex, -1, true));
    // Sent before the tab switch, so the menu bloc has been given its target when the menu tab
    // becomes active. Without a router the events still go out and only the switch is skipped.
    menuBloc.add(new MenuCurrentScreenChangedEvent(screen));
    tabsRouter?.setActiveIndex(menuIndex);
  };
  const onSupport = () => {
    menuBloc.add(new OnMenuItemTapEvent(MenuItem.support));
    close();
    homeBloc.add(new ShowSupportModalEvent(true));
  };
  const corporateSelected = menuShows(MenuCurrentScreen.corporateProducts);

  return (
    <View style={styles.column} testID="HomeBottomSheetChild">
      <HomeBottomSheetNavigationTile
        testID="HomeBottomSheetProfile"
        {...glyphs('person_outline', primary)}
        title={loc.app_bar_my_profile}
        showNotificationBadge={isMembershipGoldCloseToExpire}
        onTap={onProfile}
      />
      <View style={styles.gap} />
      <HomeBottomSheetNavigationTile
        testID="HomeBottomSheetFormats"
        {...glyphs('cast_outlined', primary)}
        title={loc.app_bar_formats}
        isSelected={menuShows(MenuCurrentScreen.theaterFormats)}
        onTap={showInMenuTab(MenuItem.formats, MenuCurrentScreen.theaterFormats)}
      />
      <View style={styles.gap} />
      <HomeBottomSheetNavigationTile
        testID="HomeBottomSheetPromotions"
        {...glyphs('new_releases_outlined', primary)}
        title={loc.app_bar_promotions}
        isSelected={menuShows(MenuCurrentScreen.promotions)}
        onTap={showInMenuTab(MenuItem.promotions, MenuCurrentScreen.promotions)}
      />
      <View style={styles.gap} />
      <HomeBottomSheetNavigationTile
        testID="HomeBottomSheetCorporateProducts"
        icon={<HomeAssetIcon name="assets/icons/corporate_products/corporate_products_icon.svg" />}
        selectedIcon={
          <HomeAssetIcon name="assets/icons/corporate_products/corporate_products_icon.svg" tint={tileSelectedColor} />
        }
        title={loc.bottom_nav_corporate_marketing}
        isSelected={corporateSelected}
        onTap={showInMenuTab(MenuItem.corporateMarketing, MenuCurrentScreen.corporateProducts)}
      />
      <View style={styles.gap} />
      <HomeBottomSheetNavigationTile
        testID="HomeBottomSheetSupport"
        {...glyphs(F.countryCode === CountryCode.bo ? 'info_outline' : 'support_agent', primary)}
        title={loc.app_bar_support}
        onTap={onSupport}
      />
      <HomeBottomSheetFooter text={menuBottomSheetFooterText} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', paddingLeft: 10, paddingTop: 16, paddingRight: 10, paddingBottom: 12 },
  gap: { height: 12 },
});
