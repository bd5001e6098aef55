/*
 * Renders the support tiles and carries out their taps. On each render it gathers the country,
 * tab, menu and address values, hands them to SupportTilesHandler, and draws the tiles that come
 * back, turning each tile's action into a callback. Whether the sheet is open is governed by
 * showSupportModal in the home bloc: code that wants it closed lowers that flag, and the listener
 * here closes the overlay.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { StyleSheet, View } from 'react-native';
import { SupportNotificationsData } from '@/core/models/home_records';
import { AppTheme } from '@/core/theme';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { showDialog, useCloseOverlay, useOverlayContext } from '@/core/widgets/overlay';
import { MenuCurrentScreen, MenuCurrentScreenChangedEvent, useMenuBloc } from '@/features/menu';
import { F } from '@/flavors';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { useTabsRouter } from '@/routing';
import { MenuModalStatusChangedEvent, ShowSupportModalEvent } from '../business_logic/home_event';
import { useHomeListener, useHomeRouteBloc, useHomeState } from './home_bloc_provider';
import { HomeBottomSheetNavigationTile, tileColor } from './home_bottom_sheet_navigation_tile';
import { HomeAssetIcon, HomeGlyph } from './home_icons';
import { NotificationsDialog } from './notifications_dialog';
import { type SupportTile, SupportTilesHandler } from './support_tiles_handler';

/**
 * An asset icon keeps the same tint in both states; only a glyph takes the primary colour when
 * selected.
 */
function TileIcon({ tile, selected, primaryColor }: { tile: SupportTile; selected: boolean; primaryColor: string }) {
  if (tile.icon.kind === 'asset') return <HomeAssetIcon name={tile.icon.name} tint={tileColor} />;
  return <HomeGlyph name={tile.icon.name} color={selected ? primaryColor : tileColor} />;
}

/** The chain's contact and legal links of the build's country; closes itself when the home clears its flag. */
export function SupportBottomSheetChild() {
  const loc = useLoc();
  const homeBloc = useHomeRouteBloc();
  const menuBloc = useMenuBloc();
  const tabsRouter = useTabsRouter();
  const overlay = useOverlayContext();
  const close = useCloseOverlay();
  const supportUrls = useHomeState((s) => s.supportUrls);
  // Reacts to changes of the flag alone, so other home updates never close the sheet.
  useHomeListener(
    (state) => {
      if (!state.showSupportModal) close();
    },
    (previous, current) => previous.showSupportModal !== current.showSupportModal,
  );

  const { supportNotificationsData, countryCodeCam } = homeBloc.state;
  const tabsCount = F.homeScreenRoutesNumber(countryCodeCam);
  // Without a tabs router the first tab counts as active, so about stays unmarked as long as there
  // is more than one tab.
  const activeIndex = tabsRouter?.activeIndex ?? 0;
  const primaryColor = AppTheme.colors.primary;
  const handler = new SupportTilesHandler(
    F.countryCode,
    tabsCount,
    loc,
    supportUrls,
    supportNotificationsData,
    primaryColor,
    activeIndex,
    menuBloc.state.nextScreen,
  );

  const openNotifications = () => {
    // Read again at the tap, so notices that arrived after the last render are used.
    const data = homeBloc.state.supportNotificationsData;
    // This compares identity with the shared empty record, not content: another record without
    // tiles would still open the notices dialog.
    if (data === SupportNotificationsData.empty) {
      void showDialog(overlay, <ErrorWithCodeDialog message={loc.error_network_request} showButton />, {
        barrierDismissible: false,
      });
    } else {
      void showDialog(overlay, <NotificationsDialog data={data} />);
    }
  };
  // The menu is told which screen to show before its tab becomes active. activeIndex is still the
  // tab the user is leaving, as it was captured at render.
  const openAbout = () => {
    homeBloc.add(new MenuModalStatusChangedEvent(activeIndex, -1, true));
    menuBloc.add(new MenuCurrentScreenChangedEvent(MenuCurrentScreen.about));
    // Lowering the flag makes the listener above close the sheet. In other countries the sheet
    // stays until something else lowers it.
    if (F.countryCode === CountryCode.pe) homeBloc.add(new ShowSupportModalEvent(false));
    // The menu is the last tab: with four tabs this selects index 3.
    tabsRouter?.setActiveIndex(tabsCount - 1);
  };
  // Returning undefined, not an empty function, is what leaves a tile without a tap handler.
  const onTap = (tile: SupportTile): (() => void) | undefined => {
    const { action } = tile;
    switch (action.kind) {
      case 'link':
        // An address the operator left empty shows the tile but opens nothing.
        if (action.url === '') return undefined;
        // The launch is not awaited and the flag is untouched, so the sheet remains open behind
        // the external application.
        return () => void urlLauncher().launchUrl(action.url, { mode: LaunchMode.externalApplication });
      case 'notifications':
        return openNotifications;
      case 'about':
        return openAbout;
    }
  };

  return (
    <View style={styles.column} testID="SupportBottomSheetChild">
      {handler._resolveTiles().map((tile) => (
        <View key={tile.id} style={tile.spaceAfter ? styles.spaced : undefined}>
          <HomeBottomSheetNavigationTile
            testID={`SupportTile-${tile.id}`}
            icon={<TileIcon tile={tile} selected={false} primaryColor={primaryColor} />}
            selectedIcon={<TileIcon tile={tile} selected primaryColor={primaryColor} />}
            title={tile.title}
            isSelected={tile.isSelected}
            onTap={onTap(tile)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end', paddingLeft: 10, paddingTop: 16, paddingRight: 10, paddingBottom: 12 },
  spaced: { marginBottom: 12 },
});
