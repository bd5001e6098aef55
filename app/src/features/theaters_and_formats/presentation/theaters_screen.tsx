/*
 * Draws the theatre list of the user's city as a near row, a favourites row and a row of the
 * others, with app bar actions for the city and the map. The load status picks between spinner,
 * error screen and list, and the rows then read their theatres from the bloc. Cards change nothing
 * themselves: a tap or a heart press sends events, and the screen follows the state that comes
 * back. A failed favourite change arrives as a flag in the state, which opens a dialog whose
 * closing clears the flag again.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { Theater } from '@/core/models/theater';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { ErrorScreen } from '@/core/screens/error_screen';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { ErrorWithCodeDialog } from '@/core/widgets/dialogs/error_with_code_dialog';
import { LocationPinOutlinedGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { OrVaneAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { distanceToUserText } from '@/core/widgets/organism/theater_expansion_tile';
import { type OverlayContext, showDialog, useOverlayContext } from '@/core/widgets/overlay';
import { HomeSheetsHost, HomeTab, homeTabsOf } from '@/features/home';
import { CityDialogAction } from '@/features/location';
import { F } from '@/flavors';
import { useAppLocalizations } from '@/localization/app_localizations_provider';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import {
  ClearMovieFavoriteErrorEvent,
  SetFavoriteTheatersChangedEvent,
  TheaterContentRequestedEvent,
  TheaterRouteChangedEvent,
  TheaterSelectedForDetailEvent,
} from '../business_logic/theaters_event';
import { TheaterRoute, TheaterStatusSelected } from '../business_logic/theaters_state';
import { useTheatersBloc, useTheatersState } from './theaters_map_bloc_provider';
import { TheatersMapHeart } from './theaters_map_icons';

/**
 * Shown to the user in the favourite error dialog, and looked for by the tests.
 */
const favoriteErrorCode = 4009;
/** The compact cards' share of the screen width. */
const compactCardShare = 0.55;
const darkGrey = '#616161';
const pinRed = '#DD0000';

/** The theatres tab's index in the home bar: Panama has no concessions tab. */
export function theatersTabIndex(): number {
  // Worked out on each call, because the set of tabs follows the current country. A list without
  // the tab would give -1.
  return homeTabsOf(F.countryCode, getCurrentCountryCodeCam()).indexOf(HomeTab.theaters);
}

/** The list screen inside the tab's sheets host, which answers the home menu's requests for the tab. */
export function TheatersRoutePage() {
  return (
    <HomeSheetsHost tabIndex={theatersTabIndex()} isMenuModalShown={false} myAccountDelayMs={0} loginDelayMs={0}>
      <TheatersScreen />
    </HomeSheetsHost>
  );
}

/** The theatres of the user's city in three rows: the nearest, the favourites and the others. */
export function TheatersScreen() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const status = useTheatersState(bloc, (s) => s.theatersStatus.status);
  // Once the error screen is up, the map stays shut until the tab comes back to a fresh list screen, or a retry has
  // loaded the list.
  const errorShown = useRef(false);
  // Written during render, so a press sees the value that belongs to the shown status. Loading
  // touches neither branch: through error, loading and success the flag stays set until the last
  // step, and a retry that fails again leaves the map shut.
  if (status === TheaterStatusSelected.error) errorShown.current = true;
  else if (status === TheaterStatusSelected.success) errorShown.current = false;

  const openMap = () => {
    // The status alone would not do, since a retry leaves the error status before the list is
    // there.
    if (status === TheaterStatusSelected.loading || errorShown.current) return;
    bloc.add(new TheaterRouteChangedEvent(TheaterRoute.theaterMap));
  };

  return (
    <View style={styles.screen} testID="TheatersScreen">
      <OrVaneAppBar
        title={loc.bottom_nav_theaters}
        actions={[
          <CityDialogAction key="city" testID="TheatersCityAction" />,
          <Pressable
            key="map"
            testID="TheatersMapButton"
            accessibilityRole="button"
            accessibilityLabel="Mapa"
            onPress={openMap}
            style={styles.mapButton}
          >
            <MapOutlinedIcon />
          </Pressable>,
        ]}
      />
      <TheatersBody status={status} />
    </View>
  );
}

/**
 * Mounts the rows just for a success status, so a reload that passes through loading mounts them
 * again and they read the state afresh.
 */
function TheatersBody({ status }: { status: TheaterStatusSelected }) {
  const loc = useAppLocalizations();
  const bloc = useTheatersBloc();
  if (status === TheaterStatusSelected.error) {
    return <ErrorScreen onRetry={() => bloc.add(new TheaterContentRequestedEvent(true))} />;
  }
  // Any status that is neither error nor success shows the spinner, the one before the first load
  // included.
  if (status !== TheaterStatusSelected.success) {
    return (
      <View style={styles.center} testID="TheatersLoading">
        <ActivityIndicator color={AppTheme.colors.primary} />
      </View>
    );
  }
  // The near and favourites titles are always drawn, because their rows show a message when empty.
  // The others row brings its own title, so both disappear together.
  return (
    <ScrollView overScrollMode="never" bounces={false} testID="TheatersScroll">
      <TheatersTitleWidget text={loc.near_you} />
      <NearTheatersRow />
      <TheatersTitleWidget text={loc.favorites} />
      <FavoriteTheatersRow />
      <OtherTheatersRow />
      <View style={styles.bottomGap} />
    </ScrollView>
  );
}

export function TheatersTitleWidget({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <VynTextBase text={text} fontSize={16} fontWeight="700" />
    </View>
  );
}

/**
 * One hundredth of the window width. The rows use three of these between cards: 12 on a screen 400
 * wide.
 */
function useWidthUnit(): number {
  return useWindowDimensions().width / 100;
}

function NearTheatersRow() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const overlay = useOverlayContext();
  const favorites = useTheatersState(bloc, (s) => s.userFavoriteTheaters);
  // Read with the favourites: a new favourite list also brings the near theatres as they stand.
  const near = bloc.state.nearTheaters;
  const unit = useWidthUnit();
  // Must stand above the early return: hooks have to run in the same order on every render, and
  // the error dialog is needed with an empty near row too.
  useFavoriteErrorDialog(bloc, overlay, loc.error_adding_favorite_theater);
  // Empty also when the user's position is not known, so the message speaks of the location.
  if (near.length === 0) {
    return <TheatersEmptyState text={loc.find_near_you_error} icon={<PinWarningIcon />} />;
  }
  return <TheatersListView nearTheaters={near} favoriteTheaters={favorites} widthUnit={unit} />;
}

function FavoriteTheatersRow() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const favorites = useTheatersState(bloc, (s) => s.userFavoriteTheaters);
  if (favorites.length === 0) {
    return <TheatersEmptyState text={loc.no_favorites_found} icon={<TheatersMapHeart filled={false} size={28} />} />;
  }
  // The list is passed twice, as the cards and as the favourites to compare with, so the hearts
  // here are filled.
  return <FavoriteTheatersListView theaters={favorites} favoriteTheaters={favorites} isOtherTheaters={false} />;
}

function OtherTheatersRow() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const others = useTheatersState(bloc, (s) => s.otherTheaters);
  const favorites = bloc.state.userFavoriteTheaters;
  // Returning null drops the title as well, so no heading is left over an empty row.
  if (others.length === 0) return null;
  return (
    <>
      <TheatersTitleWidget text={loc.other_theatres} />
      <FavoriteTheatersListView theaters={others} favoriteTheaters={favorites} isOtherTheaters />
    </>
  );
}

/** Opens the favourite error dialog each time the flag turns true; its close clears the flag. */
function useFavoriteErrorDialog(bloc: TheatersBloc, overlay: OverlayContext, message: string) {
  const isError = useTheatersState(bloc, (s) => s.isErrorAddingFavoriteTheater);
  const latest = useRef(overlay);
  latest.current = overlay;
  // Starts as false, so a flag already set when the row mounts opens the dialog too.
  const previous = useRef(false);
  useEffect(() => {
    // The effect also runs when the bloc or the message changes. Comparing with the previous value
    // keeps such a run from opening a second dialog over the first.
    const turnedOn = isError && !previous.current;
    previous.current = isError;
    if (turnedOn) showErrorDialog(bloc, latest.current, message);
  }, [bloc, isError, message]);
}

/**
 * The event waits for the dialog's promise, so the flag stays true for as long as the dialog is
 * open. Clearing it is what lets the next failure turn it on again; otherwise a second failure
 * would show nothing.
 */
export function showErrorDialog(bloc: TheatersBloc, overlay: OverlayContext, message: string): void {
  void showDialog(overlay, <ErrorWithCodeDialog message={message} errorCode={favoriteErrorCode} showButton />).then(
    () => bloc.add(new ClearMovieFavoriteErrorEvent()),
  );
}

/**
 * Compares with equals, not by reference, as the favourites may hold other objects for the same
 * theatre. The card components rename their isFavorite prop to favorite so that it does not hide
 * this function.
 */
const isFavorite = (favorites: readonly Theater[], theater: Theater) => favorites.some((t) => t.equals(theater));

/**
 * Shared by both kinds of card, so a tap does the same in every row.
 */
function useOpenDetail() {
  const bloc = useTheatersBloc();
  return useCallback(
    (theater: Theater) => {
      // Selected first, so the theatre and its distance are in place when the detail route is
      // shown. The distance may be undefined when the position is not known.
      bloc.add(new TheaterSelectedForDetailEvent(theater, theater.distance));
      bloc.add(new TheaterRouteChangedEvent(TheaterRoute.theaterDetail));
    },
    [bloc],
  );
}

/**
 * Leaves the first card without a left margin, as the row's own padding already sets it in from
 * the edge.
 */
export function TheatersListView({
  nearTheaters,
  favoriteTheaters,
  widthUnit,
}: {
  nearTheaters: readonly Theater[];
  favoriteTheaters: readonly Theater[];
  widthUnit: number;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {nearTheaters.map((theater, i) => (
        <View key={theater.key} style={{ marginLeft: i === 0 ? 0 : 3 * widthUnit }}>
          <TheatersListViewItem
            theater={theater}
            isFavorite={isFavorite(favoriteTheaters, theater)}
            distance={theater.distance}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export function TheatersListViewItem({
  theater,
  isFavorite: favorite,
  distance,
}: {
  theater: Theater;
  isFavorite: boolean;
  distance?: number;
}) {
  // Near cards take nine tenths of the screen, 360 of 400, so that the edge of the next one shows
  // that the row scrolls.
  const { width } = useWindowDimensions();
  const openDetail = useOpenDetail();
  // A distance of 0 still gets its badge, since just undefined hides it.
  return (
    <Pressable
      testID={`TheatersListViewItem-${theater.id}`}
      onPress={() => openDetail(theater)}
      style={[styles.card, { width: width * 0.9, height: 180 }]}
    >
      <TheaterCardContent theater={theater} isFavorite={favorite} nameSize={14} />
      {distance === undefined ? null : (
        <View style={[styles.badgeArea, { bottom: 10 }]}>
          <DistanceToUserView distance={distance} showPin />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Serves the favourites and the others alike. Cards are keyed by name here, so names must not
 * repeat within a row.
 */
export function FavoriteTheatersListView({
  theaters,
  favoriteTheaters,
  isOtherTheaters,
}: {
  theaters: readonly Theater[];
  favoriteTheaters: readonly Theater[];
  isOtherTheaters: boolean;
}) {
  const unit = useWidthUnit();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {theaters.map((theater, i) => (
        <View key={theater.name} style={{ marginLeft: i === 0 ? 0 : 3 * unit }}>
          <FavoriteTheatersListViewItem
            theater={theater}
            isFavorite={isFavorite(favoriteTheaters, theater)}
            distance={theater.distance}
            isOtherTheaters={isOtherTheaters}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export function FavoriteTheatersListViewItem({
  theater,
  isFavorite: favorite,
  distance,
  isOtherTheaters,
}: {
  theater: Theater;
  isFavorite: boolean;
  distance?: number;
  /**
   * Changes nothing but the height of the distance badge: 6 from the bottom among the others, 12
   * among the favourites.
   */
  isOtherTheaters: boolean;
}) {
  // On a screen 400 wide a compact card is 220, so one card and most of a second fit.
  const { width } = useWindowDimensions();
  const openDetail = useOpenDetail();
  return (
    <Pressable
      testID={`FavoriteTheatersListViewItem-${theater.id}`}
      onPress={() => openDetail(theater)}
      // One width in both rows: a theatre moved between them keeps its card.
      style={[styles.card, { width: width * compactCardShare, height: 130 }]}
    >
      <TheaterCardContent theater={theater} isFavorite={favorite} nameSize={12} />
      {distance === undefined ? null : (
        <View style={[styles.badgeArea, { bottom: isOtherTheaters ? 6 : 12 }]}>
          <DistanceToUserView distance={distance} showPin={false} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The part both card sizes share. The picture comes first and fills the card, so the name label,
 * and the badge the caller adds after it, are painted over it. The caller must give the card its
 * size, as the picture has none of its own.
 */
function TheaterCardContent({
  theater,
  isFavorite: favorite,
  nameSize,
}: {
  theater: Theater;
  isFavorite: boolean;
  nameSize: number;
}) {
  // The heart's event names the theatre but not the wanted state; whether it is added or removed
  // is decided in the bloc. The heart is a pressable inside the card's own, and the inner one
  // takes the touch, so pressing it does not open the detail. With a hit slop of 8 on each side
  // the icon of 22 answers to an area of 38.
  const bloc = useTheatersBloc();
  return (
    <>
      <VynNetworkImage
        url={theater.imageUrl ?? ''}
        style={StyleSheet.absoluteFill}
        placeholder={<VynNetworkImagePlaceholder />}
        errorWidget={<VynNetworkImageError />}
      />
      <View style={styles.label}>
        <View style={styles.labelName}>
          {/* Three lines: on a 320-px screen the longer names need them rather than being cut. */}
          <VynTextBase text={theater.name} fontSize={nameSize} fontWeight="700" maxLines={3} overflow="ellipsis" />
        </View>
        <Pressable
          testID={`TheaterHeart-${theater.id}`}
          accessibilityRole="button"
          accessibilityLabel={favorite ? 'Favorito' : 'No favorito'}
          hitSlop={8}
          onPress={() => bloc.add(new SetFavoriteTheatersChangedEvent(theater))}
        >
          <CardHeart filled={favorite} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * Drawn for a 24 by 24 grid; CardHeart's view box must match it or the heart is cut off or
 * shifted.
 */
const heartPath =
  'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 ' +
  '16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z';

/** Filled in the primary colour for a favourite, a dark grey outline otherwise. */
function CardHeart({ filled }: { filled: boolean }) {
  // The stroke is dropped when filled, because a line around the shape would make the filled heart
  // larger than the outlined one.
  const primary = AppTheme.colors.primary;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={heartPath}
        fill={filled ? primary : 'none'}
        stroke={filled ? primary : darkGrey}
        strokeWidth={filled ? 0 : 1.8}
      />
    </Svg>
  );
}

/**
 * Expects a known distance; the cards leave the badge out when there is none.
 */
export function DistanceToUserView({ distance, showPin }: { distance: number; showPin: boolean }) {
  return (
    <View style={styles.badge} testID="DistanceToUserView">
      <VynTextBase text={distanceToUserText(distance)} fontSize={12} fontWeight="700" />
      {showPin ? <LocationPinOutlinedGlyph size={16} color={pinRed} /> : null}
    </View>
  );
}

/**
 * Takes the place of a row's cards, with the icon and text chosen by the row. The text is cut
 * after five lines, so a long message cannot push the rows below far down.
 */
export function TheatersEmptyState({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <View style={styles.empty} testID="TheatersEmptyState">
      {icon}
      <View style={styles.emptyText}>
        <VynTextBase text={text} fontSize={14} color={AppTheme.colors.grey} maxLines={5} overflow="ellipsis" />
      </View>
    </View>
  );
}

/**
 * Drawn at the size of its view box, so one path unit is one pixel unit and the line is 1.8 thick.
 */
function MapOutlinedIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zm0 0v14m6-12v14"
        fill="none"
        stroke={darkGrey}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A pin outline with an exclamation mark inside, made of a short line from 6 to 10.5 and a dot at
 * 13. The grid of 24 is drawn at 28, so the lines come out at about 2.1.
 */
function PinWarningIcon() {
  const grey = AppTheme.colors.grey;
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path
        d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z"
        fill="none"
        stroke={grey}
        strokeWidth={1.8}
      />
      <Path d="M12 6v4.5" stroke={grey} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={13} r={1} fill={grey} />
    </Svg>
  );
}

/**
 * The card clips its content, which gives the picture rounded corners, and its primary colour
 * shows wherever the picture does not cover it. Label and badge are placed absolutely with a
 * see-through white, so they take no room from the picture and stay readable on it. The badge area
 * sets no bottom of its own: each card type must supply it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mapButton: { paddingHorizontal: 8, justifyContent: 'center' },
  title: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 10 },
  row: { paddingHorizontal: 12 },
  bottomGap: { height: 40 },
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppTheme.colors.primary },
  label: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  labelName: { flex: 1 },
  badgeArea: { position: 'absolute', left: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  emptyText: { flex: 1 },
});
