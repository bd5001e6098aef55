/*
 * Shows the theatres of the user's city as map markers with a horizontal strip of cards over the
 * map's lower edge, and keeps the two in step. A marker press scrolls the strip through a handle,
 * a card that comes into focus is reported to the bloc, and a camera that changes in the bloc's
 * state is played on the map. A card tap also moves the map directly. Those camera moves wait on a
 * completer fulfilled once the map exists, so they may be asked for earlier. A listener that draws
 * nothing itself answers the home menu's requests while the screen is mounted.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { Theater } from '@/core/models/theater';
import { getTheaterFormatType } from '@/core/models/theater_format_type';
import { getCurrentCountryCodeCam } from '@/core/repository/country_repository';
import { AppTheme } from '@/core/theme';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { OrVaneAppBar } from '@/core/widgets/molecules/vyn_app_bar';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { showModalBottomSheet, useOverlayContext } from '@/core/widgets/overlay';
import { showModalLogin, showModalMyAccount } from '@/core/widgets/overlay/account_sheets';
import {
  HomeBottomSheetChild,
  HomeTab,
  homeTabsOf,
  MenuModalStatusChangedEvent,
  ShowLoginModalEvent,
  ShowMyAccountModalEvent,
  showModalSupport,
  useHomeListener,
  useHomeRouteBloc,
} from '@/features/home';
import { F } from '@/flavors';
import { useAppLocalizations } from '@/localization/app_localizations_provider';
import { hardwareBack } from '@/platform/hardware_back';
import { type CameraPosition, type MapController, type MapMarker, MapView } from '@/platform/maps';
import { Completer } from '@/routing/completer';
import { parseCoordinate } from '@/utils/location_util';
import type { TheatersBloc } from '../business_logic/theaters_bloc';
import { ChangeMapPositionEvent, TheaterRouteChangedEvent } from '../business_logic/theaters_event';
import { TheaterRoute } from '../business_logic/theaters_state';
import { useTheatersBloc, useTheatersState } from './theaters_map_bloc_provider';
import { TheatersMapFormatIcon, TheatersMapHeart } from './theaters_map_icons';

/**
 * Shared by the opening camera and a card tap, so both look at a theatre from the same height.
 */
const mapZoom = 14;
/**
 * A minimum, not a fixed height: long texts may make a card taller. The map's bottom padding is
 * derived from it, 120 + 32 = 152.
 */
const cardHeight = 120;
const imageShareOfCard = 0.26;
/** How far in from the map's edges the outermost markers are kept when the map opens. */
const fitMargin = 48;
/** Room under the map's free part for the strip of cards. */
const stripSpace = cardHeight + 32;
/**
 * Wait between the menu's support request and its sheet; leaving the screen within it cancels the
 * sheet.
 */
const supportDelayMs = 300;
/**
 * How long the strip must stay without a scroll event before its card counts as at rest.
 */
const scrollSettleMs = 150;
const sheetTopRadius = 8;

/** Where the world is when there is no theatre to look at. */
const noTheaterCamera: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 1, tilt: 0, bearing: 0 };

/**
 * Gives undefined when either coordinate fails to parse, so callers get a full point or none. One
 * bad record then costs its own marker, not the whole screen.
 */
function pointOf(theater: Theater) {
  try {
    return { latitude: parseCoordinate(theater.latitude), longitude: parseCoordinate(theater.longitude) };
  } catch {
    return undefined;
  }
}

/** "1.5 km"; a whole number keeps one decimal ("2.0 km"). */
export function distanceText(distance: number): string {
  // Other values are printed with all their digits and no rounding: 1.25 gives "1.25 km", while 0
  // is whole and gives "0.0 km".
  return `${Number.isInteger(distance) ? distance.toFixed(1) : String(distance)} km`;
}

/**
 * The tab list depends on the country, so the index is looked up rather than fixed. It would be -1
 * for a list without this tab.
 */
function theatersTabIndex(): number {
  return homeTabsOf(F.countryCode, getCurrentCountryCodeCam()).indexOf(HomeTab.theaters);
}

/** Every theatre of the user's city on a map, with a snapping strip of their cards under it. */
export function TheatersMapScreen() {
  const bloc = useTheatersBloc();
  const loc = useAppLocalizations();
  const theaters = useTheatersState(bloc, (s) => s.allTheatersInUserCity);
  const camera = useTheatersState(bloc, (s) => s.mapCameraPosition);
  // Bridges the time until the map is created: code that needs the controller chains on the
  // future, and onMapCreated completes it.
  const controller = useRef(new Completer<MapController>());
  const strip = useRef<TheaterDetailForMapsListHandle | null>(null);

  const back = useCallback(() => bloc.add(new TheaterRouteChangedEvent(TheaterRoute.theater)), [bloc]);
  // What addListener returns is handed to React as the cleanup, so the listener goes when the
  // screen unmounts or back changes.
  useEffect(() => {
    return hardwareBack.addListener(() => {
      back();
      return true;
    });
  }, [back]);

  // The map opens on every theatre of the place; the camera the holder kept from an earlier visit waits for a card.
  const openingCamera = useRef(camera);
  // The first run sees the very object stored at mount and does nothing. Once a different camera
  // arrives the stored one is cleared, so a later return to that same object is played too. The
  // cleanup turns live off, so of several cameras that arrive before the map is ready just the
  // newest moves it.
  useEffect(() => {
    if (camera === undefined || camera === openingCamera.current) return;
    openingCamera.current = undefined;
    let live = true;
    void controller.current.future.then((map) => {
      if (live) void map.animateCamera(camera);
    });
    return () => {
      live = false;
    };
  }, [camera]);

  const first = theaters[0];
  // For the cam country code the title names the country of the first theatre, elsewhere its city.
  // With an empty list the title is the tab's name alone.
  const place = first === undefined ? undefined : F.countryCode === CountryCode.cam ? first.country : first.city;
  const title = place === undefined ? loc.bottom_nav_theaters : `${loc.bottom_nav_theaters} - ${place}`;

  // A theatre without a readable position gets no marker but keeps its card, so marker and card
  // indexes can differ. The memo keeps the same array until the theatres change.
  const markers = useMemo<MapMarker[]>(
    () =>
      theaters.flatMap((theater) => {
        const position = pointOf(theater);
        return position === undefined ? [] : [{ id: theater.name, position, title: theater.name }];
      }),
    [theaters],
  );
  const firstPoint = first === undefined ? undefined : pointOf(first);
  const initialCamera: CameraPosition =
    firstPoint === undefined ? noTheaterCamera : { target: firstPoint, zoom: mapZoom, tilt: 0, bearing: 0 };

  const onMarkerPress = (marker: MapMarker) => {
    // Looks the card up by name in the full list, because the marker's own index would be off
    // after a skipped theatre. Names serve as marker ids, so they need to be unique: the first
    // match wins.
    const index = theaters.findIndex((t) => t.name === marker.id);
    if (index >= 0) strip.current?.focusItem(index);
  };

  const onMapCreated = (map: MapController) => {
    controller.current.complete(map);
    // Fitting needs at least two points. With one marker or none, the initial camera stays as it
    // is.
    if (markers.length > 1) {
      void map.fitToPoints(
        markers.map((m) => m.position),
        fitMargin,
      );
    }
  };

  // A tap on a card looks at its theatre, even when the card was already in focus and the map was moved since.
  const centre = (theater: Theater) => {
    // A theatre without a readable position leaves the map where it is.
    const point = pointOf(theater);
    if (point === undefined) return;
    void controller.current.future.then((map) =>
      map.animateCamera({ target: point, zoom: mapZoom, tilt: 0, bearing: 0 }),
    );
  };

  // The strip lies over the map, and box-none keeps its container from catching touches, so the
  // map can still be dragged beside the cards. The bottom padding tells the map how much of its
  // area the strip takes.
  return (
    <View style={styles.screen} testID="TheatersMapScreen">
      <OrVaneAppBar title={title} onBack={back} />
      <View style={styles.body}>
        <MapView
          testID="TheatersMap"
          initialCameraPosition={initialCamera}
          markers={markers}
          bottomPadding={stripSpace}
          onMapCreated={onMapCreated}
          onMarkerPress={onMarkerPress}
        />
        <View style={styles.stripArea} pointerEvents="box-none">
          <TheaterDetailForMapsListView theaters={theaters} bloc={bloc} handle={strip} onCardPress={centre} />
        </View>
      </View>
      <TheatersMapMenuListener />
    </View>
  );
}

/**
 * Lets the screen drive the strip from outside. The strip fills the handle in an effect, so it is
 * null until the first mount is done and callers must allow for that.
 */
export interface TheaterDetailForMapsListHandle {
  focusItem(index: number): void;
}

/** The strip of theatre cards; the card in focus sends the map to its theatre. */
export function TheaterDetailForMapsListView({
  theaters,
  bloc,
  handle,
  onCardPress,
}: {
  theaters: readonly Theater[];
  bloc: TheatersBloc;
  handle: RefObject<TheaterDetailForMapsListHandle | null>;
  onCardPress?: (theater: Theater) => void;
}) {
  const { width } = useWindowDimensions();
  // Leaves 25 on each side, the same as the list's content padding, so the card in focus sits in
  // the middle. On a screen 390 wide an item is 340.
  const itemWidth = width - 50;
  const list = useRef<FlatList<Theater>>(null);
  // The first card counts as in focus from the start, so opening the strip sends no event for it.
  // A ref is enough because nothing drawn depends on it.
  const focused = useRef(0);

  // The one place that reports a card to the bloc. Taps, markers, momentum ends and the settle
  // timer all arrive here, often several for the same move; the check against the last index lets
  // just the first through. An index outside the list is ignored, as a scroll past either end can
  // produce one.
  const focus = useCallback(
    (index: number) => {
      const theater = theaters[index];
      if (theater === undefined || index === focused.current) return;
      focused.current = index;
      bloc.add(new ChangeMapPositionEvent(theater));
    },
    [bloc, theaters],
  );

  // Set again whenever focus changes, so the handle works with the current theatres and not with
  // those of an earlier render.
  useEffect(() => {
    handle.current = {
      focusItem: (index) => {
        // The focus is recorded at once, without waiting for the animation; the scroll end that
        // follows finds the same index and sends nothing.
        list.current?.scrollToIndex({ index, animated: true });
        focus(index);
      },
    };
  }, [handle, focus]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Item n starts at n times the item width, so rounding the quotient gives the nearest card:
    // with items of 340, an offset of 700 gives 2.06 and thus card 2.
    focus(Math.round(event.nativeEvent.contentOffset.x / itemWidth));
  };

  // The browser reports neither drags nor a momentum end: there a scroll that has come to rest brings its card into
  // focus. A finger held still on the strip does not.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  // Without this a timer still running at unmount would send an event for a strip that is gone.
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each scroll event starts the wait anew, so passing cards are not reported. The clearing
    // comes before the drag check, so that a new drag also cancels a timer left from the previous
    // scroll.
    clearTimeout(settle.current);
    if (dragging.current) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    settle.current = setTimeout(() => focus(index), scrollSettleMs);
  };

  // Since items have a known width, getItemLayout lets scrollToIndex reach cards that are not
  // rendered yet. Item width, snap interval and layout must stay equal, or the strip would stop
  // between cards and the index sum would drift.
  return (
    <FlatList
      ref={list}
      testID="TheaterDetailForMapsListView"
      horizontal
      data={theaters as Theater[]}
      keyExtractor={(theater) => theater.key}
      renderItem={({ item, index }) => (
        <Pressable
          style={{ width: itemWidth }}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID={`TheaterDetailForMapsListCard-${item.id}`}
          onPress={() => {
            // For a card already in focus this reports nothing to the bloc, which is why
            // onCardPress is called as well.
            handle.current?.focusItem(index);
            onCardPress?.(item);
          }}
        >
          <TheaterDetailForMapsListItem theater={item} bloc={bloc} />
        </Pressable>
      )}
      getItemLayout={(_, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 25 }}
      onMomentumScrollEnd={onScrollEnd}
      onScrollBeginDrag={() => {
        dragging.current = true;
      }}
      onScrollEndDrag={() => {
        dragging.current = false;
      }}
      onScroll={onScroll}
      scrollEventThrottle={32}
    />
  );
}

/** One theatre's card: image, name with its heart, format icons, address and distance. */
export const TheaterDetailForMapsListItem = memo(function TheaterDetailForMapsListItem({
  theater,
  bloc,
}: {
  theater: Theater;
  bloc: TheatersBloc;
}) {
  const formats = (theater.formats ?? []).map(getTheaterFormatType);
  // The picture takes a share of the card, so that a narrow screen leaves the name room for its two lines.
  const imageWidth = Math.min(90, Math.round((useWindowDimensions().width - 50) * imageShareOfCard));
  return (
    <View style={styles.card} testID={`TheaterDetailForMapsListItem-${theater.id}`}>
      <VynNetworkImage
        url={theater.imageUrl ?? ''}
        style={[styles.image, { width: imageWidth }]}
        placeholder={<VynNetworkImagePlaceholder />}
        errorWidget={<VynNetworkImageError />}
      />
      <View style={styles.details}>
        <View style={styles.nameRow}>
          <View style={styles.name}>
            <VynTextBase text={theater.name} fontSize={14} fontWeight="700" maxLines={2} overflow="ellipsis" />
          </View>
          <FavoriteHeart theater={theater} bloc={bloc} />
        </View>
        <View style={styles.formats}>
          {formats.map((type, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a theatre may list a format twice
            <TheatersMapFormatIcon key={`${type.name}-${i}`} type={type} />
          ))}
        </View>
        <VynTextBase text={theater.address1} fontSize={12} color={AppTheme.colors.grey} maxLines={2} />
        {theater.distance === undefined ? null : (
          <VynTextBase text={distanceText(theater.distance)} fontSize={12} fontWeight="700" />
        )}
      </View>
    </View>
  );
});

/** Redrawn on its own when the favourites change. */
function FavoriteHeart({ theater, bloc }: { theater: Theater; bloc: TheatersBloc }) {
  // Compares with equals rather than by reference, and selects a plain boolean, so a favourites
  // change elsewhere leaves the value for this heart the same.
  const isFavorite = useTheatersState(bloc, (s) => s.userFavoriteTheaters.some((t) => t.equals(theater)));
  return (
    <View
      testID={`TheaterFavorite-${theater.id}`}
      accessibilityLabel={isFavorite ? 'Favorito' : 'No favorito'}
      style={styles.heart}
    >
      <TheatersMapHeart filled={isFavorite} />
    </View>
  );
}

/** The home menu's requests for the theatres tab while the map is shown. */
function TheatersMapMenuListener() {
  const homeBloc = useHomeRouteBloc();
  const theatersBloc = useTheatersBloc();
  const context = useOverlayContext();
  const latest = useRef(context);
  // Renewed on each render, so the listener and the delayed support sheet use the current overlay
  // context and not the one they were created with.
  latest.current = context;
  // The id of the menu sheet opened here, undefined while there is none.
  const menuSheet = useRef<number | undefined>(undefined);
  const tabIndex = theatersTabIndex();
  const pendingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is filled in place and never replaced, so the cleanup sees timers added after this
    // effect ran.
    const timers = pendingTimers.current;
    return () => {
      // A support sheet asked for just before leaving the map is dropped with it.
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  useHomeListener(
    (state) => {
      const overlay = latest.current;
      // While the tab's status is true the menu sheet is opened and the other requests are not
      // looked at. They are read in a call where the status has changed to something else, such as
      // after the sheet closed.
      if (state.menuModalStatus.get(tabIndex) === true) {
        const closed = showModalBottomSheet(overlay, <HomeBottomSheetChild />, {
          isScrollControlled: true,
          useSafeArea: true,
          topRadius: sheetTopRadius,
        });
        // Relies on the new sheet being the topmost entry as soon as showModalBottomSheet returns.
        // The id is needed to close exactly this sheet later.
        const id = overlay.host.overlays.entries.at(-1)?.id;
        menuSheet.current = id;
        void closed.then(() => {
          // A newer sheet may have taken the place of this one; its id must survive the late close
          // of the old.
          if (menuSheet.current === id) menuSheet.current = undefined;
          // Sent however the sheet was closed, so the tab's status in the home bloc does not stay
          // true after the menu is gone.
          homeBloc.add(new MenuModalStatusChangedEvent(tabIndex, -1, false));
        });
        return;
      }
      // Closed by id, so another overlay lying on top is not taken in its place.
      if (state.isMenuModalShown && menuSheet.current !== undefined) overlay.host.overlays.close(menuSheet.current);
      if (state.showMyAccountModal) {
        // The request is taken back before the sheet opens, so the same request is not answered
        // twice.
        homeBloc.add(new ShowMyAccountModalEvent(false));
        void showModalMyAccount(overlay);
      }
      if (state.showLoginModal) {
        homeBloc.add(new ShowLoginModalEvent(false));
        void showModalLogin(theatersBloc.state.allowInvitedToBuy, overlay);
      }
      if (state.showSupportModal) {
        const timer = setTimeout(() => {
          // A timer that has fired leaves the set, so the set holds just those still waiting.
          pendingTimers.current.delete(timer);
          void showModalSupport(latest.current);
        }, supportDelayMs);
        pendingTimers.current.add(timer);
      }
    },
    (previous, current) => previous.menuModalStatus.get(tabIndex) !== current.menuModalStatus.get(tabIndex),
  );
  return null;
}

/**
 * The picture's minimum height is the card's 120 less its two paddings of 8, so 104. The cards'
 * side margins of 6 lie inside the item width and make a gap of 12 without changing the snap
 * interval.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { flex: 1 },
  // The strip spans the screen: a narrower box would grow to its cards and push the first one off screen.
  stripArea: { position: 'absolute', left: 0, right: 0, bottom: 16 },
  card: {
    flexDirection: 'row',
    minHeight: cardHeight,
    marginHorizontal: 6,
    padding: 8,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.white,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  image: { alignSelf: 'stretch', minHeight: cardHeight - 16, borderRadius: 6, overflow: 'hidden' },
  details: { flex: 1, marginLeft: 10, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1 },
  heart: { marginLeft: 6 },
  formats: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
