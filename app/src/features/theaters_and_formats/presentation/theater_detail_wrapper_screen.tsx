/*
 * Shows one theatre: picture, formats, address and heart above its schedule, with a second tab for
 * tariffs when there is such a text. The page holds hardly any state of its own; it sends events
 * to the theatres bloc and draws what the bloc's state then contains. Mounting asks for the
 * sessions and the sale check, and the status then picks between error, spinner and list. Leaving
 * is an event too, whether it comes from the app bar, the hardware button or the closing of the
 * disabled-theatre notice. Only a press on a session time goes elsewhere, into the purchase start
 * of the home feature.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { useBlocListener } from '@/core/bloc/hooks';
import type { Theater } from '@/core/models/theater';
import { getTheaterFormatType, TheaterFormatType } from '@/core/models/theater_format_type';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { GenericDialog } from '@/core/widgets/dialogs/generic_dialog';
import { OrVaneAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { VynSessionsLanguageIcons } from '@/core/widgets/molecules/vyn_sessions_language_icons';
import {
  categoryIconAssets,
  FormatAssetIcon,
  SessionsGridView,
  SessionsListViewDate,
} from '@/core/widgets/organism/theater_sessions_widgets';
import { VynErrorFiller } from '@/core/widgets/organism/vyn_error_filler';
import { showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { VynTabPageModel, VynTabsPager } from '@/core/widgets/templates/vyn_tabs_pager';
import { HomeSheetsHost, useSessionPurchaseStart } from '@/features/home';
import { F } from '@/flavors';
import { useAppLocalizations } from '@/localization/app_localizations_provider';
import { hardwareBack } from '@/platform/hardware_back';
import { QORTime } from '@/utils/date_time_extensions';
import { movieNameCleanUp } from '@/utils/movies_utils';
import { useAppPausedAndResumed } from '@/utils/use_app_paused_and_resumed';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import {
  CheckIfTheaterIsDisableForSell,
  HideDialogTheaterDisabledEvent,
  SelectedMovieDateTheaterDetailEvent,
  SetFavoriteTheatersChangedEvent,
  TheaterRouteChangedEvent,
  TheaterSessionsRequestedEvent,
  TheatersFilterSessionsOnAppRestartEvent,
  TheatersResetSelectedMovieDateEvent,
} from '../business_logic/theaters_event';
import { TheaterRoute, TheaterStatusSelected, type TheatersState } from '../business_logic/theaters_state';
import { TariffsHtml } from './tariffs_html';
import { useTheatersBloc, useTheatersState } from './theaters_map_bloc_provider';
import { TheatersMapFormatIcon, TheatersMapHeart } from './theaters_map_icons';
import { DistanceToUserView, theatersTabIndex } from './theaters_screen';

/**
 * The cast changes the type alone and returns the same object, so the listener below keeps one
 * stable source from render to render.
 */
const asStateSource = (bloc: TheatersBloc) => bloc as unknown as Bloc<object, TheatersState>;

/** The detail page inside the tab's sheets host, which answers the home menu's requests for the tab. */
export function TheaterDetailWrapperRoutePage(props: { theater: Theater; distanceToUser?: number }) {
  return (
    <HomeSheetsHost tabIndex={theatersTabIndex()} isMenuModalShown={false} myAccountDelayMs={0} loginDelayMs={0}>
      <TheaterDetailWrapperScreen {...props} />
    </HomeSheetsHost>
  );
}

/** One theatre: its picture and formats over its schedule, and its tariffs when it has them. */
export function TheaterDetailWrapperScreen({ theater, distanceToUser }: { theater: Theater; distanceToUser?: number }) {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const overlay = useOverlayContext();
  // The notice may be shown long after the render that set up its listener. Reading the overlay
  // from a ref that is refreshed on each render keeps that listener from using an old one.
  const latestOverlay = useRef(overlay);
  latestOverlay.current = overlay;

  // The effect depends on the identity of `theater`, so a parent that passes a new object for the
  // same theatre makes the page ask for everything again.
  useEffect(() => {
    bloc.add(new TheaterSessionsRequestedEvent(theater, F.countryCode));
    bloc.add(new CheckIfTheaterIsDisableForSell(theater.id));
  }, [bloc, theater]);

  // Back returns to the list or the map the detail was opened from; nothing is popped.
  const back = useCallback(() => bloc.add(new TheaterRouteChangedEvent(bloc.state.lastRouteWhenMapRequested)), [bloc]);
  useEffect(() => {
    // Returning `true` marks the press as handled, which keeps the default back action from
    // running as well. What `addListener` returns serves as the effect's cleanup, so the listener
    // goes away with the page.
    return hardwareBack.addListener(() => {
      back();
      return true;
    });
  }, [back]);

  // The last argument lets through only changes of the flag. Other state changes while the notice
  // is open therefore do not stack a second dialog on top of it.
  useBlocListener(
    asStateSource(bloc),
    (state) => {
      // Switching the flag off is a change too and passes the filter, so it has to be turned away
      // here; otherwise hiding the notice would open it again.
      if (!state.showDisabledTheaterPopup) return;
      void showDialog(
        latestOverlay.current,
        <GenericDialog message={state.disableTheaterPopupMessage} icon="info_outline" />,
        { barrierDismissible: false },
      ).then(() => {
        // Runs once the dialog has closed, which a tap outside cannot bring about. The flag is
        // dealt with first, then the route, and the route is the list even when the page was
        // opened from the map.
        bloc.add(new HideDialogTheaterDisabledEvent());
        bloc.add(new TheaterRouteChangedEvent(TheaterRoute.theater));
      });
    },
    (previous, current) => previous.showDisabledTheaterPopup !== current.showDisabledTheaterPopup,
  );

  // A missing text and an empty one are treated alike and give the schedule without tabs. A text
  // made of spaces is not equal to `''`, so it would still bring up both tabs.
  const tariffs = theater.tariffsText ?? '';
  return (
    <View style={styles.screen} testID="TheaterDetailWrapperScreen">
      <OrVaneAppBar title={`${loc.bottom_nav_theaters} - ${theater.name}`} onBack={back} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll}>
        <TheatersDetailView theater={theater} distanceToUser={distanceToUser} primaryColor={AppTheme.colors.primary} />
        {tariffs === '' ? (
          <TheaterDetailSessionsScreen />
        ) : (
          <VynTabsPager
            titles={[loc.tab_schedule, loc.tab_tariffs]}
            pages={[
              new VynTabPageModel(<TheaterDetailSessionsScreen />, 'schedule'),
              new VynTabPageModel(<TheaterDetailTariffsScreen theaterTariffsText={tariffs} />, 'tariffs'),
            ]}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The header is as wide as the window and takes 31% of its height, so a window 800 high gives 248.
 * The dimensions come from a hook, so the header follows a rotation or a resize.
 */
export function TheatersDetailView({
  theater,
  distanceToUser,
  primaryColor,
}: {
  theater: Theater;
  distanceToUser?: number;
  primaryColor: string;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, height: height * 0.31 }} testID="TheatersDetailView">
      <VynNetworkImage
        url={theater.imageUrl ?? ''}
        style={StyleSheet.absoluteFill}
        placeholder={<VynNetworkImagePlaceholder color={primaryColor} />}
        errorWidget={<VynNetworkImageError />}
      />
      <TheaterDetailOverlay theater={theater} distanceToUser={distanceToUser} />
    </View>
  );
}

export function TheaterDetailOverlay({ theater, distanceToUser }: { theater: Theater; distanceToUser?: number }) {
  const bloc = useTheatersBloc();
  // The favourites are compared with `equals`, since the list may hold another object for the same
  // theatre. The selector boils the list down to one boolean, which is all the heart needs.
  const isFavorite = useTheatersState(bloc, (s) => s.userFavoriteTheaters.some((t) => t.equals(theater)));
  // Names that map to `none` are dropped, so three names of which one is unknown leave two icons.
  // A missing list gives no icons.
  const formats = (theater.formats ?? []).map(getTheaterFormatType).filter((t) => t !== TheaterFormatType.none);
  // Without a distance an empty view takes the left place, because `space-between` would put a
  // lone heart at the left edge. Only `undefined` counts as missing, so a distance of 0 is still
  // shown.
  return (
    <View style={styles.overlay}>
      <View style={styles.overlayRow}>
        {distanceToUser === undefined ? <View /> : <DistanceToUserView distance={distanceToUser} showPin />}
        {/* It looks like the cards' heart, so it works like it: a tap makes the theatre a favourite or not. */}
        <Pressable
          testID="TheaterDetailFavorite"
          accessibilityRole="button"
          accessibilityLabel={isFavorite ? 'Favorito' : 'No favorito'}
          hitSlop={8}
          onPress={() => bloc.add(new SetFavoriteTheatersChangedEvent(theater))}
        >
          <TheatersMapHeart filled={isFavorite} />
        </Pressable>
      </View>
      <View style={styles.formats}>
        {formats.map((type, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a theatre may list a format twice
          <TheatersMapFormatIcon key={`${type.name}-${i}`} type={type} />
        ))}
      </View>
      <VynTextBase text={theater.address1} fontSize={12} maxLines={2} overflow="ellipsis" />
    </View>
  );
}

/** The schedule tab; it empties its day while the app is away and brings it back on return. */
export function TheaterDetailSessionsScreen() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const status = useTheatersState(bloc, (s) => s.theatersStatus.status);

  // This hook stands above the early returns, so leaving and returning are handled during loading
  // and after an error too, and the order of hooks stays the same on each render.
  useAppPausedAndResumed(
    () => bloc.add(new TheatersResetSelectedMovieDateEvent()),
    () => bloc.add(new TheatersFilterSessionsOnAppRestartEvent()),
  );

  if (status === TheaterStatusSelected.error) {
    return <VynErrorFiller message={loc.error_network_request} gap={16} color={AppTheme.colors.primary} />;
  }
  // Every status other than error and success ends up here, including one from before the first
  // request.
  if (status !== TheaterStatusSelected.success) {
    return (
      <View style={styles.loading} testID="TheaterDetailSessionsLoading">
        <ActivityIndicator color={AppTheme.colors.primary} />
      </View>
    );
  }
  return <TheaterDetailListView />;
}

export function TheaterDetailListView() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const selected = useTheatersState(bloc, (s) => s.selectedDateMovieScreen);
  const startPurchase = usePurchaseStart();
  // Only the selected day is subscribed to; the dates and sessions are read from the bloc while
  // rendering. New sessions therefore show up when the day changes or a parent redraws, as it does
  // when the status passes through loading.
  const { dates, theaterDetailSessions } = bloc.state;
  // Without a selected day nothing is drawn, not even the date row.
  if (selected === undefined || dates.length === 0) return null;
  const movies = theaterDetailSessions.get(selected);
  // A day missing from the map and a day with an empty map look the same to the user. The return
  // comes before the date row, so on such a day there are no chips to press.
  if (movies === undefined || movies.size === 0) {
    return (
      <View style={styles.noMovies}>
        <VynTextBase text={loc.no_movies_found} fontSize={14} textAlign="center" />
      </View>
    );
  }
  // Taken once per render, so the chips agree on what today is; past midnight the mark moves at
  // the next render.
  const today = new Date();
  // `dates` is copied before sorting because `sort` works in place and would reorder the array
  // inside the bloc's state. The chip index is the place after sorting. The selected chip gets an
  // `onPress` like the others; ignoring that press is left to the chip itself.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dates}>
        {[...dates]
          .sort((a, b) => a.date.getTime() - b.date.getTime())
          .map((day, i) => (
            <SessionsListViewDate
              key={day.key}
              index={i}
              date={day.date}
              isToday={QORTime.compareOnlyDate(day.date, today)}
              isSelected={day.equals(selected)}
              onPress={() => bloc.add(new SelectedMovieDateTheaterDetailEvent(day.date))}
            />
          ))}
      </ScrollView>
      <View style={styles.divider} />
      {[...movies.entries()].map(([movie, categories], i) => (
        <View key={movie.key} testID={`MovieListItem${i + 1}`} style={styles.movie}>
          <VynTextBase text={movieNameCleanUp(movie.name)} fontSize={16} fontWeight="700" />
          <View style={styles.movieBody}>
            <VynNetworkImage
              url={movie.coverImageUrl}
              style={styles.poster}
              placeholder={<VynNetworkImagePlaceholder isRounded />}
              errorWidget={<VynNetworkImageError isRounded />}
            />
            <View style={styles.categories}>
              {[...categories.entries()].map(([category, sessions], c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the categories keep the schedule's order
                <View key={c}>
                  <View style={styles.icons}>
                    {categoryIconAssets(category).map((asset, a) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: a seat may repeat a dimension's artwork
                      <FormatAssetIcon key={`${asset}-${a}`} asset={asset} />
                    ))}
                    {category.language === undefined ? null : (
                      <VynSessionsLanguageIcons language={category.language} alignment="flex-end" />
                    )}
                  </View>
                  <SessionsGridView sessions={sessions} onTap={startPurchase} />
                </View>
              ))}
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A session time hands over to the purchase flow; a guest logs in (or is let through) first. */
function usePurchaseStart() {
  const bloc = useTheatersBloc();
  // The setting is handed over as a function, so it is read from the state when the purchase start
  // asks for it and not frozen at render time.
  return useSessionPurchaseStart(() => bloc.state.allowInvitedToBuy);
}

/**
 * Mounted only with a text that is not empty, as the page leaves out the tabs otherwise.
 */
export function TheaterDetailTariffsScreen({ theaterTariffsText }: { theaterTariffsText: string }) {
  return <TariffsHtml html={theaterTariffsText} />;
}

/**
 * `overlay` is pinned to the left, right and bottom but not the top, so it grows upwards over the
 * picture when the formats wrap or the address needs two lines. In a movie row `categories` takes
 * the width the poster leaves: in a window 360 wide that is 360 - 32 padding - 75 poster - 12 gap
 * = 241.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  scroll: { paddingBottom: 24 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  overlayRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  formats: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  loading: { paddingVertical: 40, alignItems: 'center' },
  noMovies: { paddingVertical: 40, paddingHorizontal: 16 },
  dates: { paddingHorizontal: 8, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: AppTheme.colors.grey, opacity: 0.4 },
  movie: { paddingHorizontal: 16, paddingVertical: 14, gap: 8 },
  movieBody: { flexDirection: 'row', gap: 12 },
  poster: { width: 75, height: 113, borderRadius: 6, overflow: 'hidden' },
  categories: { flex: 1, gap: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
