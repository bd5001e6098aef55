import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sl } from '@/core/di/service_locator';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { AppTheme } from '@/core/theme';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { NotificationBadgeWidget } from '@/core/widgets/molecules/notification_badge_widget';
import { useCloseOverlay, useOverlayEntry } from '@/core/widgets/overlay';
import { LogOutRequestedEvent, useAuthenticationBloc } from '@/features/accounts';
import {
  HomeAssetIcon,
  type HomeAssetName,
  HomeBloc,
  HomeGlyph,
  LogPushButtonAccountModalHomeEvent,
} from '@/features/home';
import { type AppLocalizations, useLoc } from '@/localization';
import { MyAccountWrapperRoute, MyAccountWrapperRouteArgs, type TabsRouter } from '@/routing';
import { ChevronRightGlyph, ShoppingCartOutlinedGlyph } from '../my_bookings/presentation/my_bookings_glyphs';
import { MyAccountGlyph, type MyAccountGlyphName } from './my_account_glyphs';

/** A toolkit icon of a tile: one of home's shapes or one of the account sheet's own. */
export type MyAccountTileIcon = 'person_outline' | 'shopping_cart_outlined' | MyAccountGlyphName;

/** The result of a page that sends the user to the club tab. */
export const clubTabResult = 3;
/** The result of a page after which the account no longer exists. */
export const accountDeletedResult = -1;
const clubTabIndex = 3;

export interface MyAccountListTileOptionProps {
  readonly isSvg: boolean;
  readonly icon?: MyAccountTileIcon;
  /** Empty when the toolkit icon is used. */
  readonly svgPath: string;
  readonly title: string;
  readonly myAccountPageState: MyAccountPageState;
  /** Only on the tiles that may switch the home tab. */
  readonly tabsRouter?: TabsRouter;
  readonly showNotificationBadge: boolean;
}

/** The suffix of the tile's element key for its page. */
export function _getSelectedName(page: MyAccountPageState): string {
  switch (page) {
    case MyAccountPageState.profile:
      return 'MyInformation';
    case MyAccountPageState.myMembership:
      return 'Membership';
    case MyAccountPageState.myCards:
      return 'Cards';
    case MyAccountPageState.myBookings:
      return 'Bookings';
    case MyAccountPageState.myPromotions:
      return 'myPromotions';
    default:
      return '';
  }
}

/** The country's title of the page, as the analytics event names the tapped tile. */
export function _getButtonSelectedName(page: MyAccountPageState, loc: AppLocalizations): string {
  switch (page) {
    case MyAccountPageState.profile:
      return loc.text_my_account_profile_tile;
    case MyAccountPageState.myMembership:
      return loc.text_my_account_membership_tile;
    case MyAccountPageState.myCards:
      return loc.text_my_account_cards_tile;
    case MyAccountPageState.myBookings:
      return loc.text_my_account_bookings_tile;
    case MyAccountPageState.myPromotions:
      return loc.text_my_account_promotions_tile;
    default:
      return '';
  }
}

function LeadingIcon({ isSvg, icon, svgPath }: Pick<MyAccountListTileOptionProps, 'isSvg' | 'icon' | 'svgPath'>) {
  if (isSvg) {
    if (svgPath === 'assets/icons/profile/icon_palcora.svg') return <HomeAssetIcon name={svgPath as HomeAssetName} />;
    return <MyAccountGlyph name={svgPath as MyAccountGlyphName} color={AppTheme.colors.primaryDark} />;
  }
  if (icon === undefined) return null;
  if (icon === 'person_outline') return <HomeGlyph name={icon} color={AppTheme.colors.primaryDark} />;
  if (icon === 'shopping_cart_outlined') return <ShoppingCartOutlinedGlyph color={AppTheme.colors.primaryDark} />;
  return <MyAccountGlyph name={icon} color={AppTheme.colors.primaryDark} />;
}

/**
 * One page of the account sheet. A tap opens the account pages shell on it; the page's result may close the sheet
 * and switch to the club tab (3) or log the user out after the account was deleted (-1).
 */
export function MyAccountListTileOption(props: MyAccountListTileOptionProps) {
  const { title, myAccountPageState, tabsRouter, showNotificationBadge } = props;
  const loc = useLoc();
  const entry = useOverlayEntry();
  const close = useCloseOverlay();
  const authBloc = useAuthenticationBloc();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = async () => {
    sl.get(HomeBloc).add(
      new LogPushButtonAccountModalHomeEvent(`Perfil - ${_getButtonSelectedName(myAccountPageState, loc)}`),
    );
    // The sheet stays open under the page, out of its way, and shows again when the page closes. It stands in the
    // root stack meanwhile, so a page that goes back down past it (to the billboard, say) closes it as well.
    const root = entry.router?.root;
    const below = root?.depth;
    const release = root?.holdSheet(() => close());
    entry.setHidden(true);
    let result: number | undefined;
    try {
      result = await entry.router?.push<number>(
        new MyAccountWrapperRoute(new MyAccountWrapperRouteArgs({ myAccountPageState })),
      );
      // A page that took the opened one's place (the saved cards' "ACTUALIZAR" opens my membership so) stands over
      // the sheet until it is closed in turn.
      if (root !== undefined && below !== undefined) await root.whenBackTo(below);
    } finally {
      release?.();
      if (mounted.current) entry.setHidden(false);
    }
    if (result === clubTabResult && (tabsRouter === undefined || tabsRouter.activeIndex !== clubTabIndex)) {
      if (!mounted.current) return;
      close();
      tabsRouter?.setActiveIndex(clubTabIndex);
    } else if (result === accountDeletedResult) {
      if (!mounted.current) return;
      close();
      authBloc.add(new LogOutRequestedEvent());
    }
  };

  return (
    <Pressable
      testID={`MyAccountLabel${_getSelectedName(myAccountPageState)}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      onPress={() => void onTap()}
    >
      <LeadingIcon {...props} />
      <View style={styles.title}>
        <VynTextBase text={title} fontSize={14} color={AppTheme.colors.primaryDark} />
      </View>
      <View style={styles.gap} />
      {showNotificationBadge ? <NotificationBadgeWidget count={1} /> : null}
      <View style={styles.spring} />
      <ChevronRightGlyph />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    backgroundColor: AppTheme.colors.white,
    borderRadius: 4,
    elevation: 4,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.7 },
  title: { marginLeft: 16 },
  gap: { width: 14 },
  spring: { flex: 1 },
});
