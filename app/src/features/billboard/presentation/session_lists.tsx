/*
 * Draws a movie's sessions as a strip of dates and a list of theatre tiles, both read from the
 * same movie sessions state. Tapping a date or a heart changes nothing here: it adds an event to
 * the bloc, and the lists follow when the state changes. The selected date picks one map of
 * theatres out of the movie data, each theatre's tile picks its room categories from that map, and
 * each category's sessions are sorted by start time just before the grid gets them.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { MovieSession } from '@/core/models/movie_session';
import type { MovieTheaterCategory } from '@/core/models/movie_theater_category';
import type { Theater } from '@/core/models/theater';
import { AppTheme } from '@/core/theme';
import type { KeyedMap } from '@/core/utils/keyed_map';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynSessionsLanguageIcons } from '@/core/widgets/molecules/vyn_sessions_language_icons';
import { TheaterExpansionTile } from '@/core/widgets/organism/theater_expansion_tile';
import {
  categoryIconAssets,
  FormatAssetIcon,
  SessionsGridView,
  SessionsListViewDate,
} from '@/core/widgets/organism/theater_sessions_widgets';
import { parseIntegerText } from '@/features/theaters_and_formats';
import { QORTime } from '@/utils/date_time_extensions';
import { FavoriteTheatersChangedEvent, SelectedMovieDateEvent } from '../business_logic/movie_sessions_event';
import { useMovieSessionsBloc, useMovieSessionsState } from './movie_sessions_bloc_context';

/**
 * The innermost level of the selected movie data, which is looked up by date, then by theatre,
 * then by room category.
 */
type CategorySessions = KeyedMap<MovieTheaterCategory, MovieSession[]>;

/** The date strip of the movie screen: one chip per date with sessions; nothing while no date is shown. */
export function DateSessionsListView() {
  const bloc = useMovieSessionsBloc();
  const { height } = useWindowDimensions();
  const { dates, selected } = useMovieSessionsState((s) => ({
    dates: s.sessionDates,
    selected: s.selectedDateMovieScreen,
  }));
  // Taken anew on each render, so the mark for today moves past midnight at the next redraw, not
  // by itself.
  const today = new Date();
  // The strip takes a tenth of the window's height with or without chips, 80 in a window 800 high,
  // so the content below does not shift when the dates arrive.
  return (
    <View style={[styles.strip, { height: height / 10 }]} testID="DateSessionsListView">
      {selected === undefined || dates.length === 0 ? null : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.dates}>
          {dates.map((date, i) => (
            <SessionsListViewDate
              key={date.key}
              index={i}
              date={date.date}
              isToday={QORTime.compareOnlyDate(date.date, today)}
              isSelected={QORTime.compareOnlyDate(date.date, selected.date)}
              onPress={() => bloc.add(new SelectedMovieDateEvent(date.date))}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The theatres showing the movie on the shown date, in the holder's order, the first one open. */
export function SessionsTheatersListView() {
  // Without a selected date there is no theatre map, and the tiles are drawn without sessions. The
  // comparison below takes the date by key and the other three by reference, so the bloc has to
  // replace the theatre list, the favourites or the map for a change to show; altering one in
  // place does not redraw this list.
  const { selected, theaters, favorites, byTheater } = useMovieSessionsState(
    (s) => ({
      selected: s.selectedDateMovieScreen,
      theaters: s.sortedTheaters,
      favorites: s.userFavoriteTheaters,
      byTheater:
        s.selectedDateMovieScreen === undefined ? undefined : s.selectedMovieData.get(s.selectedDateMovieScreen),
    }),
    // Theatres equal by identity may differ in distance: a new list is drawn again.
    (a, b) =>
      a.selected?.key === b.selected?.key &&
      a.theaters === b.theaters &&
      a.favorites === b.favorites &&
      a.byTheater === b.byTheater,
  );
  return (
    <View testID="SessionsTheatersListView">
      {theaters.map((theater, i) => {
        // Favourites are matched as numbers while the theatre carries its code as text. A code
        // that does not parse leaves the heart off, as do favourites that are still undefined.
        const code = parseIntegerText(theater.loyaltyCode);
        // The date is part of the key, so choosing another date mounts new tiles and the first one
        // starts open again. With the theatre's key alone, a tile would keep its state from the
        // previous date.
        return (
          <View key={`${selected?.key}-${theater.key}`}>
            {i === 0 ? null : <View style={styles.tileDivider} />}
            <SessionsExpansionTile
              theater={theater}
              isFavorite={code !== undefined && (favorites ?? []).includes(code)}
              categories={byTheater?.get(theater)}
              initiallyExpanded={i === 0}
            />
          </View>
        );
      })}
    </View>
  );
}

/** One theatre: its name, heart and distance over its sessions by room format. */
export function SessionsExpansionTile({
  theater,
  isFavorite,
  categories,
  initiallyExpanded,
}: {
  theater: Theater;
  isFavorite: boolean;
  /**
   * Undefined when the shown date has no entry for this theatre; the tile then has no session
   * rows.
   */
  categories: CategorySessions | undefined;
  initiallyExpanded: boolean;
}) {
  const bloc = useMovieSessionsBloc();
  // The rows are handed over as a function, which leaves it to the tile when to build them.
  return (
    <TheaterExpansionTile
      theater={theater}
      testIDs={{
        tile: `SessionsExpansionTile-${theater.id}`,
        header: `SessionsExpansionTileHeader-${theater.id}`,
        heart: `SessionsExpansionTileHeart-${theater.id}`,
        distance: 'SessionsExpansionTileDistance',
      }}
      name={<VynTextBase text={theater.name} fontSize={16} color={AppTheme.colors.primaryDark} />}
      isFavorite={isFavorite}
      heartSize={20}
      distanceColor={AppTheme.colors.primary}
      initiallyExpanded={initiallyExpanded}
      onFavoritePressed={(code) => bloc.add(new FavoriteTheatersChangedEvent(code))}
    >
      {() =>
        [...(categories?.entries() ?? [])].map(([category, sessions]) => (
          <SessionsExpansionTileBody key={category.key} category={category} sessions={sessions} />
        ))
      }
    </TheaterExpansionTile>
  );
}

/** One room format of a theatre: its icons and language, over its times in start order. */
export function SessionsExpansionTileBody({
  category,
  sessions,
}: {
  category: MovieTheaterCategory;
  sessions: MovieSession[];
}) {
  return (
    <View testID="SessionsExpansionTileBody" style={styles.body}>
      <View style={styles.icons}>
        {categoryIconAssets(category).map((asset, a) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a seat may repeat a dimension's artwork
          <FormatAssetIcon key={`${asset}-${a}`} asset={asset} />
        ))}
        <VynSessionsLanguageIcons language={category.language} alignment="flex-start" />
      </View>
      <SessionsGridView sessions={_sessionsSorted(sessions)} />
    </View>
  );
}

/**
 * Needs two digits on both sides of the colon at the very start: "09:30 AM" matches, "9:30" does
 * not. Whatever follows the minutes is ignored.
 */
const leadingTime = /^(\d{2}):(\d{2})/;

/** "21:00 PM" gives 2100: the hour and minute of the leading "HH:mm"; a time without one gives 0. */
export function _parseTime(time: string): number {
  const match = leadingTime.exec(time);
  // The digits are joined as text before the conversion, so "09:05" becomes "0905" and then 905.
  return match === null ? 0 : Number(`${match[1]}${match[2]}`);
}

/** The sessions in start order, sorted in place. */
export function _sessionsSorted(sessions: MovieSession[]): MovieSession[] {
  // With 930 for "09:30" and 2100 for "21:00" the earlier one comes first. Times that cannot be
  // read count as 0 and lead the list, and equal times keep their given order.
  return sessions.sort((a, b) => _parseTime(a.time) - _parseTime(b.time));
}

const styles = StyleSheet.create({
  strip: {
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.grey,
    backgroundColor: AppTheme.colors.white,
  },
  dates: { paddingHorizontal: 8, alignItems: 'center' },
  tileDivider: { height: 1, marginHorizontal: 16, backgroundColor: AppTheme.colors.grey, opacity: 0.3 },
  body: { paddingHorizontal: 16 },
  icons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
});
