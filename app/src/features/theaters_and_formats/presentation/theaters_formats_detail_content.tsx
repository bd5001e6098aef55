/*
 * Draws the detail of one chosen format: a row of dates and, for the selected date, a list of
 * theatres that open onto movies, categories and session times. The status first decides between
 * error, spinner and content, and the content needs at least one date. The sessions are reached
 * through nested maps, from format to date to theatre to movie to category, and each component
 * passes the next level down. Dates and hearts send events to the formats bloc, while a session
 * time goes through `useFormatPurchaseStart` into the purchase.
 */
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import type { MovieSession } from '@/core/models/movie_session';
import {
  CategoryDimension,
  CategoryScreen,
  CategorySeat,
  type MovieTheaterCategory,
} from '@/core/models/movie_theater_category';
import type { Theater } from '@/core/models/theater';
import { TheaterFormatType } from '@/core/models/theater_format_type';
import { AppTheme } from '@/core/theme';
import { parseIntegerText } from '@/core/utils/integer_text';
import type { KeyedMap } from '@/core/utils/keyed_map';
import { VynNetworkImageError, VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { useEmbeddedTrailer } from '@/core/widgets/molecules/embedded_trailer';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { VynSessionsLanguageIcons } from '@/core/widgets/molecules/vyn_sessions_language_icons';
import { TheaterExpansionTile } from '@/core/widgets/organism/theater_expansion_tile';
import {
  FormatAssetIcon,
  SessionsListViewDate,
  SessionTimeChip,
} from '@/core/widgets/organism/theater_sessions_widgets';
import { VynErrorFiller } from '@/core/widgets/organism/vyn_error_filler';
import { type HomeState, useHomeBloc, useSessionPurchaseStart } from '@/features/home';
import { useLoc } from '@/localization';
import { QORTime } from '@/utils/date_time_extensions';
import { movieNameCleanUp } from '@/utils/movies_utils';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { FormatsFavoriteTheatersChangedEvent, FormatsSelectedMovieDateEvent } from '../business_logic/formats_event';
import { FormatsStatus } from '../business_logic/formats_state';
import { useFormatsBloc, useFormatsState } from './theaters_formats_detail_context';

/**
 * The innermost level of the session maps: the sessions of one movie in one theatre on one date,
 * grouped by category.
 */
type CategorySessions = KeyedMap<MovieTheaterCategory, MovieSession[]>;

/**
 * Serves the chosen format as well as the screens and seats, which are first turned into a format
 * by the maps below. Each format named in those maps needs an entry here, because the lookups for
 * them do not allow for a missing icon. A chosen format without an entry just gets no icon of its
 * own.
 */
const formatIcons: ReadonlyMap<TheaterFormatType, string> = new Map([
  [TheaterFormatType.bistro, 'assets/icons/formats/icon_bistro.svg'],
  [TheaterFormatType.premier, 'assets/icons/formats/icon_premier.svg'],
  [TheaterFormatType.fourD, 'assets/icons/formats/icon_4d.svg'],
  [TheaterFormatType.dbox, 'assets/icons/formats/icon_dbox.svg'],
  [TheaterFormatType.zq, 'assets/icons/formats/icon_zq.svg'],
  [TheaterFormatType.threeD, 'assets/icons/formats/icon_3d.svg'],
  [TheaterFormatType.play, 'assets/icons/seats/icon_sala_play.svg'],
  [TheaterFormatType.imax, 'assets/icons/formats/icon_imax.svg'],
  [TheaterFormatType.palco, 'assets/icons/seats/icon_palco_premier.svg'],
]);

/**
 * `fourD` and `threeDfourD` share one picture, so a category with both yields the same asset
 * twice.
 */
const dimensionIcons: ReadonlyMap<CategoryDimension, string> = new Map([
  [CategoryDimension.twoD, 'assets/icons/formats/icon_2d.svg'],
  [CategoryDimension.threeD, 'assets/icons/formats/icon_3d.svg'],
  [CategoryDimension.fourD, 'assets/icons/formats/icon_4d.svg'],
  [CategoryDimension.threeDfourD, 'assets/icons/formats/icon_4d.svg'],
]);

// A seat category or a screen shows the icon of the format of the same name.
const seatFormats: ReadonlyMap<CategorySeat, TheaterFormatType> = new Map([
  [CategorySeat.dbox, TheaterFormatType.dbox],
  [CategorySeat.premier, TheaterFormatType.premier],
  [CategorySeat.bistro, TheaterFormatType.bistro],
  [CategorySeat.palco, TheaterFormatType.palco],
  [CategorySeat.play, TheaterFormatType.play],
]);
/**
 * A screen or seat that is not listed in these maps adds no icon and raises no error.
 */
const screenFormats: ReadonlyMap<CategoryScreen, TheaterFormatType> = new Map([
  [CategoryScreen.zq, TheaterFormatType.zq],
  [CategoryScreen.imax, TheaterFormatType.imax],
]);

/**
 * The icons of a category on the chosen format's detail: the format's own first, then the dimensions (not for a
 * 3D or 4D format), the screen and the seats, leaving out whichever is the chosen format itself.
 */
export function formatCategoryIconAssets(chosen: TheaterFormatType, category: MovieTheaterCategory): string[] {
  // For a category with a dbox seat, the 3D dimension and a zq screen, choosing dbox gives dbox,
  // 3d, zq: the seat is left out because it is the chosen format. Choosing zq gives zq, 3d, dbox.
  const icons: string[] = [];
  const own = formatIcons.get(chosen);
  if (own !== undefined) icons.push(own);
  // A chosen 3D or 4D format skips the whole list of dimensions, not just its own. For the same
  // example category, choosing 3D gives 3d, zq, dbox, with 3d coming from the format's own icon.
  if (chosen !== TheaterFormatType.threeD && chosen !== TheaterFormatType.fourD) {
    for (const dimension of category.dimensions) {
      const icon = dimensionIcons.get(dimension);
      if (icon !== undefined) icons.push(icon);
    }
  }
  const screen = category.screen === undefined ? undefined : screenFormats.get(category.screen);
  // The `!` holds as long as every format in `screenFormats` is also a key of `formatIcons`; a new
  // screen has to be added to both.
  if (screen !== undefined && screen !== chosen) icons.push(formatIcons.get(screen)!);
  for (const seat of category.seats) {
    const format = seatFormats.get(seat);
    // Seats depend on the same pairing, here between `seatFormats` and `formatIcons`. A seat
    // listed twice in the category gives its icon twice.
    if (format !== undefined && format !== chosen) icons.push(formatIcons.get(format)!);
  }
  return icons;
}

/** The dates and theatres of the chosen format. */
export function TheaterFormatDetailContent() {
  const loc = useLoc();
  const status = useFormatsState((s) => s.formatDetailStatus);
  if (status === FormatsStatus.error) {
    return <VynErrorFiller message={loc.error_network_request} gap={16} color={AppTheme.colors.primary} />;
  }
  // Any status that is neither error nor success shows the spinner, so a newly added status would
  // do so too until it gets a branch.
  if (status !== FormatsStatus.success) {
    return (
      <View style={styles.loading} testID="TheaterFormatDetailLoading">
        <ActivityIndicator color={AppTheme.colors.primary} />
      </View>
    );
  }
  return <FormatDatesAndTheaters />;
}

function FormatDatesAndTheaters() {
  const loc = useLoc();
  // Only whether there are dates matters here. The row and the list below subscribe to the dates,
  // theatres and sessions themselves.
  const hasDates = useFormatsState((s) => s.formatSessionsDates.length > 0);
  if (!hasDates) {
    return (
      <View style={styles.noSessions} testID="TheaterFormatDetailNoSessions">
        <BusyCalendarIcon />
        <VynTextBase text={loc.text_formats_no_sessions} fontSize={14} textAlign="center" />
      </View>
    );
  }
  return (
    <View>
      <FormatDatesRow />
      <View style={styles.divider} />
      <FormatTheatersList />
    </View>
  );
}

function FormatDatesRow() {
  const bloc = useFormatsBloc();
  // The chips follow the order of the dates in the state, as nothing is sorted here. The selected
  // date is matched with `equals`, so it need not be the same object as the one in the list.
  const { dates, selected } = useFormatsState((s) => ({
    dates: s.formatSessionsDates,
    selected: s.selectedDateFormatDetailScreen,
  }));
  // Without a selected date the row is left out, and so is the theatre list, which makes the same
  // check; only the divider remains.
  if (selected === undefined) return null;
  const today = new Date();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dates}>
      {dates.map((date, i) => (
        <SessionsListViewDate
          key={date.key}
          index={i}
          date={date.date}
          isToday={QORTime.compareOnlyDate(date.date, today)}
          isSelected={date.equals(selected)}
          onPress={() => bloc.add(new FormatsSelectedMovieDateEvent(date.date))}
        />
      ))}
    </ScrollView>
  );
}

function FormatTheatersList() {
  // The second function tells when two selections count as the same: the date by its key, since an
  // equal date may be another object, and the rest by identity. Theatres, favourites and sessions
  // must therefore be replaced, not changed in place, for the list to redraw.
  const { selected, theaters, favorites, type, sessions } = useFormatsState(
    (s) => ({
      selected: s.selectedDateFormatDetailScreen,
      theaters: s.sortedTheaters,
      favorites: s.userFavoriteTheaters,
      type: s.selectedFormatForDetail?.type,
      sessions: s.formatsSessionsData,
    }),
    (a, b) =>
      a.selected?.key === b.selected?.key &&
      a.theaters === b.theaters &&
      a.favorites === b.favorites &&
      a.type === b.type &&
      a.sessions === b.sessions,
  );
  if (selected === undefined || type === undefined) return null;
  // A format or date without sessions leaves this undefined. The theatres are still listed then,
  // and their tiles have no movies to show.
  const byTheater = sessions.get(type)?.get(selected);
  // The selected date is part of each key, so choosing another date mounts the tiles afresh and
  // the first one starts open again. Favourites are numbers while the loyalty code is text:
  // `'102'` is looked up as 102. A code that cannot be parsed becomes `NaN`, which matches no
  // ordinary number in the list.
  return (
    <View>
      {theaters.map((theater, i) => (
        <View key={`${selected.key}-${theater.key}`}>
          {i === 0 ? null : <View style={styles.tileDivider} />}
          <TheaterFormatDetailExpansionTile
            theater={theater}
            isFavorite={(favorites ?? []).includes(parseIntegerText(theater.loyaltyCode) ?? Number.NaN)}
            movies={byTheater?.get(theater)}
            chosenType={type}
            initiallyExpanded={i === 0}
          />
        </View>
      ))}
    </View>
  );
}

export function TheaterFormatDetailExpansionTile({
  theater,
  isFavorite,
  movies,
  chosenType,
  initiallyExpanded,
}: {
  theater: Theater;
  isFavorite: boolean;
  movies: KeyedMap<BillboardMovie, CategorySessions> | undefined;
  chosenType: TheaterFormatType;
  initiallyExpanded: boolean;
}) {
  const bloc = useFormatsBloc();
  // The movie rows are given as a function, so they are built when the tile calls it and not on
  // each render of this component. Missing `movies` become an empty list. The heart reports a
  // code, not the theatre, and the event passes that code on.
  return (
    <TheaterExpansionTile
      theater={theater}
      testIDs={{
        tile: `FormatTheaterTile-${theater.id}`,
        header: `FormatTheaterTileHeader-${theater.id}`,
        heart: `FormatTheaterHeart-${theater.id}`,
      }}
      name={<VynTextBase text={theater.name} fontSize={14} fontWeight="700" maxLines={2} overflow="ellipsis" />}
      isFavorite={isFavorite}
      heartSize={22}
      distanceColor={AppTheme.colors.grey}
      initiallyExpanded={initiallyExpanded}
      onFavoritePressed={(code) => bloc.add(new FormatsFavoriteTheatersChangedEvent(code))}
    >
      {() =>
        [...(movies?.entries() ?? [])].map(([movie, categories]) => (
          <TheaterFormatDetailExpansionTileBody
            key={movie.key}
            movie={movie}
            categories={categories}
            chosenType={chosenType}
          />
        ))
      }
    </TheaterExpansionTile>
  );
}

export function TheaterFormatDetailExpansionTileBody({
  movie,
  categories,
  chosenType,
}: {
  movie: BillboardMovie;
  categories: CategorySessions;
  chosenType: TheaterFormatType;
}) {
  // Rebuilt at each render from the current window, so the poster's 74 by 122 is scaled again
  // after a resize. The width and the height go through separate ratios.
  const size = new SizeScreenUtils(useWindowDimensions());
  // One start function serves the chips of every category in this movie.
  const startPurchase = useFormatPurchaseStart();
  // The test id of the icon row holds only the film's id, so a movie with several categories has
  // several rows under one id. A category without sessions still shows its icons.
  return (
    <View style={styles.movie} testID={`FormatMovie-${movie.corporateFilmId}`}>
      <VynTextBase text={movieNameCleanUp(movie.name)} fontSize={13} fontWeight="700" color={AppTheme.colors.black} />
      <View style={styles.movieBody}>
        <VynNetworkImage
          url={movie.coverImageUrl}
          style={[styles.poster, { width: size.wRatio(74), height: size.hRatio(122) }]}
          placeholder={<VynNetworkImagePlaceholder isRounded />}
          errorWidget={<VynNetworkImageError isRounded />}
        />
        <View style={styles.categories}>
          {[...categories.entries()].map(([category, sessions]) => (
            <View key={category.key}>
              <View style={styles.icons} testID={`FormatCategoryIcons-${movie.corporateFilmId}`}>
                {formatCategoryIconAssets(chosenType, category).map((asset, a) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two dimensions may share one artwork
                  <FormatAssetIcon key={`${asset}-${a}`} asset={asset} />
                ))}
                {category.language === undefined ? null : (
                  <VynSessionsLanguageIcons language={category.language} alignment="flex-end" />
                )}
              </View>
              <FormatSessionChips sessions={sessions} onTap={startPurchase} />
            </View>
          ))}
        </View>
      </View>
      <View style={styles.movieGap} />
    </View>
  );
}

/** A category's times, wrapping within the width left beside the poster. */
function FormatSessionChips({
  sessions,
  onTap,
}: {
  sessions: readonly MovieSession[];
  onTap: (session: MovieSession) => void;
}) {
  // The chips are keyed by session id, so the ids have to be unique within a category.
  return (
    <View style={styles.sessions}>
      {sessions.map((session) => (
        <SessionTimeChip key={session.id} session={session} onTap={onTap} />
      ))}
    </View>
  );
}

/** A session time pauses a playing trailer, then starts the purchase; guests go as the home settings allow. */
function useFormatPurchaseStart(): (session: MovieSession) => void {
  // The home bloc is narrowed to its `state`, which is all that is read here. Nothing subscribes
  // to it, so a change in the home settings does not redraw the chips.
  const home = useHomeBloc() as { readonly state: HomeState };
  const trailer = useEmbeddedTrailer();
  // The permission for guests is looked up through a function, so a setting that changed after the
  // last render still counts.
  const start = useSessionPurchaseStart(() => home.state.allowInvitedToBuy);
  return (session) => {
    // The pause comes first and takes effect before the purchase can open anything over the page.
    // The promise of `start` is not waited for, so the chip's handler returns at once.
    trailer.pauseIfPlaying();
    void start(session);
  };
}

/** A calendar with a cross: no showings. */
function BusyCalendarIcon() {
  // The drawing uses a 24-unit grid shown at 56, so the 1.8 stroke comes out about 4.2 wide. The
  // last two strokes of the path run from (9.5, 13.5) and (14.5, 13.5) and cross at (12, 16),
  // inside the calendar's body.
  const color = AppTheme.colors.primary;
  return (
    <View testID="BusyCalendarIcon">
      <Svg width={56} height={56} viewBox="0 0 24 24">
        <Rect x={3} y={5} width={18} height={16} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
        <Path d="M3 10h18M8 3v4M16 3v4M9.5 13.5l5 5M14.5 13.5l-5 5" stroke={color} strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

/**
 * `poster` has no size here because the tile body works it out from the window. The chips and
 * icons are packed to the right and wrap within the width that `flex: 1` leaves beside the poster.
 * Below each movie the 16 of `movieGap` adds to the 8 of `gap`, which makes 24 before the next
 * one.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: 40, alignItems: 'center' },
  noSessions: { paddingVertical: 32, paddingHorizontal: 24, alignItems: 'center', gap: 16 },
  dates: { paddingHorizontal: 8, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: AppTheme.colors.grey, opacity: 0.4 },
  tileDivider: { height: 1, marginHorizontal: 16, backgroundColor: AppTheme.colors.grey, opacity: 0.3 },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 14 },
  tileName: { flex: 1 },
  movie: { paddingHorizontal: 16, gap: 8 },
  movieBody: { flexDirection: 'row', gap: 12 },
  movieGap: { height: 16 },
  poster: { borderRadius: 4, overflow: 'hidden' },
  categories: { flex: 1, gap: 8 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  sessions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingTop: 18,
    paddingBottom: 12,
  },
});
