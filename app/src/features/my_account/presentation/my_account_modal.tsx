/*
 * Builds the account sheet: a country-specific list of tiles under a header row with the sign-out
 * button. On each render the modal takes the localized texts and two home flags, passes them to
 * the handler, and the handler picks the tile list for its country. The small tile builders fill
 * in the shared defaults, so the country functions only decide which pages appear, in what order
 * and with which picture. The resulting objects are spread as props onto the list tile component.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { MyAccountPageState } from '@/core/models/my_account_page_state';
import { HomeBloc, type HomeState } from '@/features/home';
import { type AppLocalizations, useLoc } from '@/localization';
import type { TabsRouter } from '@/routing';
import { MyAccountHeader } from './my_account_header';
import { MyAccountListTileOption, type MyAccountListTileOptionProps } from './my_account_list_tile_option';
import { MyAccountSignOutButton } from './my_account_sign_out_button';

type Tile = MyAccountListTileOptionProps;

/** What the account sheet's tiles depend on: the build's country and the home's tabs, when opened over them. */
export class MyAccountModalTilesHandler {
  /**
   * The router is optional: without it the Colombian and Chilean picture tiles simply carry an
   * undefined tabsRouter.
   */
  constructor(
    readonly countryCode: CountryCode,
    readonly tabsRouter?: TabsRouter,
  ) {}

  /** The country's tiles, top to bottom, from what home currently says of the member. */
  _resolveTiles(
    loc: AppLocalizations,
    home: Pick<HomeState, 'isMembershipGoldCloseToExpire' | 'showMyPromotionsTile'>,
  ): Tile[] {
    // There is no default branch, so under strict null checks a new CountryCode member fails to
    // compile here until it gets a tile list.
    switch (this.countryCode) {
      case CountryCode.co:
        return _myAccountCoTiles(loc, home, this.tabsRouter);
      case CountryCode.pe:
      case CountryCode.bo:
      case CountryCode.py:
        // Peru, Bolivia and Paraguay share one list, so editing it changes all three countries.
        return _myAccountPeTiles(loc);
      case CountryCode.cam:
        return _myAccountCamTiles(loc);
      case CountryCode.cl:
        return _myAccountClTiles(loc, this.tabsRouter);
    }
  }
}

/**
 * Tiles made here carry no tabsRouter, and their badge is off.
 */
const toolkitTile = (icon: NonNullable<Tile['icon']>, title: string, page: MyAccountPageState): Tile => ({
  isSvg: false,
  icon,
  svgPath: '',
  title,
  myAccountPageState: page,
  showNotificationBadge: false,
});

/**
 * The badge starts off; a caller that needs it must override the field after spreading the result,
 * as the Colombian membership tile does.
 */
const svgTile = (svgPath: string, title: string, page: MyAccountPageState, tabsRouter?: TabsRouter): Tile => ({
  isSvg: true,
  svgPath,
  title,
  myAccountPageState: page,
  tabsRouter,
  showNotificationBadge: false,
});

const profileTile = (loc: AppLocalizations) =>
  toolkitTile('person_outline', loc.text_my_account_profile_tile, MyAccountPageState.profile);
const cardsTile = (loc: AppLocalizations) =>
  toolkitTile('credit_card_outlined', loc.text_my_account_cards_tile, MyAccountPageState.myCards);
const bookingsTile = (loc: AppLocalizations) =>
  toolkitTile('shopping_cart_outlined', loc.text_my_account_bookings_tile, MyAccountPageState.myBookings);

/**
 * The only list that reads the home flags. With the promotions flag on it has five tiles, with it
 * off four, and the others keep their order.
 */
function _myAccountCoTiles(
  loc: AppLocalizations,
  home: Pick<HomeState, 'isMembershipGoldCloseToExpire' | 'showMyPromotionsTile'>,
  tabsRouter?: TabsRouter,
): Tile[] {
  // showNotificationBadge has to come after the spread, or the builder's false would overwrite the
  // home value.
  const membership: Tile = {
    ...svgTile(
      'assets/icons/profile/icon_palcora.svg',
      loc.text_my_account_membership_tile,
      MyAccountPageState.myMembership,
      tabsRouter,
    ),
    showNotificationBadge: home.isMembershipGoldCloseToExpire,
  };
  const promotions = svgTile(
    'assets/icons/award_star.svg',
    loc.text_my_account_promotions_tile,
    MyAccountPageState.myPromotions,
    tabsRouter,
  );
  return [
    profileTile(loc),
    membership,
    ...(home.showMyPromotionsTile ? [promotions] : []),
    cardsTile(loc),
    bookingsTile(loc),
  ];
}

function _myAccountPeTiles(loc: AppLocalizations): Tile[] {
  return [profileTile(loc), cardsTile(loc), bookingsTile(loc)];
}

/**
 * Same pages as the Peruvian list, but the cards tile has a gift card icon.
 */
function _myAccountCamTiles(loc: AppLocalizations): Tile[] {
  return [
    profileTile(loc),
    toolkitTile('card_giftcard', loc.text_my_account_cards_tile, MyAccountPageState.myCards),
    bookingsTile(loc),
  ];
}

/**
 * This list has no cards tile, and its membership tile never shows a badge because the home flags
 * are not passed in.
 */
function _myAccountClTiles(loc: AppLocalizations, tabsRouter?: TabsRouter): Tile[] {
  return [
    profileTile(loc),
    svgTile(
      'assets/icons/profile/icon_ticket_star_horizontal.svg',
      loc.text_my_account_membership_tile,
      MyAccountPageState.myMembership,
      tabsRouter,
    ),
    bookingsTile(loc),
  ];
}

/** The account sheet: the member's header with the sign-out button, then one tile per account page. */
export function MyAccountModal({ handler }: { readonly handler: MyAccountModalTilesHandler }) {
  const loc = useLoc();
  const homeBloc = sl.get(HomeBloc);
  // The tiles are drawn again when the Gold renewal reminder changes; the promotions flag is read as they are drawn.
  const isMembershipGoldCloseToExpire = useBlocState(
    homeBloc as unknown as Bloc<object, HomeState>,
    (s) => s.isMembershipGoldCloseToExpire,
  );
  const tiles = handler._resolveTiles(loc, {
    isMembershipGoldCloseToExpire,
    showMyPromotionsTile: homeBloc.state.showMyPromotionsTile,
  });
  return (
    <ScrollView testID="MyAccountModal" style={styles.sheet} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <View style={styles.header}>
          <MyAccountHeader />
        </View>
        <MyAccountSignOutButton />
      </View>
      {tiles.map((tile) => (
        <View key={tile.myAccountPageState} style={styles.tile}>
          <MyAccountListTileOption {...tile} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A vertical ScrollView grows to fill its parent by default; flexGrow 0 lets a short tile list
 * keep its own height. In the top row, flex 1 on the header takes the spare width and pushes the
 * sign-out button to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { flexGrow: 0 },
  content: { paddingBottom: 24 },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  header: { flex: 1 },
  tile: { paddingHorizontal: 16, paddingVertical: 6 },
});
