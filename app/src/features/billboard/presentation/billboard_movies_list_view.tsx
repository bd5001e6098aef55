/*
 * Draws one horizontal row of posters for a movie type and opens a movie when its poster is
 * pressed. The movies come from the billboard's state, sizes from the type and the window's units.
 * Scrolling a row also feeds a delayed analytics report: the scroll offset becomes a range of
 * positions, and the movies in that range are sent to the billboard bloc. A press likewise sends
 * an event to the bloc before the movie screen is opened.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import { useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieType } from '@/core/models/movie_type';
import { AppTheme } from '@/core/theme';
import { NoGlowScrollBehaviour } from '@/core/widgets/atoms/no_glow_scroll_behaviour';
import { VynNetworkImagePlaceholder } from '@/core/widgets/atoms/vyn_network_image_placeholder';
import { VynNoImageWidget } from '@/core/widgets/atoms/vyn_no_image_widget';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { VynNetworkImage } from '@/core/widgets/molecules/vyn_network_image';
import { F } from '@/flavors';
import { BillboardSessionSelectedEvent, LogAnalyticListViewMoviesEvent } from '../business_logic/billboard_event';
import type { BillboardState } from '../business_logic/billboard_state';
import { useBillboardBloc, useBillboardState } from './billboard_bloc_provider';
import { useOpenMovie } from './billboard_movie_lookup';
import {
  type BillboardUnits,
  movieRowSizes,
  posterSpacing,
  rowSideInset,
  rowVerticalInset,
  useBillboardUnits,
} from './billboard_units';

/** How long a row must rest before the movies on screen are reported. */
const visibleReportDelayMs = 1000;

/** The movies a row lists: the coming-soon ones, or those of its type in the sessions, in map order. */
function moviesOfRow(state: BillboardState, movieType: MovieType): readonly BillboardMovie[] {
  if (movieType === MovieType.comingSoon) return state.moviePremieres;
  // The sessions map of a type is keyed by movie, so its keys are the row, and a type without an
  // entry gives an empty one. The array is new on each call, so the watcher has to compare
  // contents, not identity.
  return [...(state.billboardSessionsData.get(movieType)?.keys() ?? [])];
}

/**
 * The positions of the movies a row shows at `offset` in a list `visibleWidth` wide, each `step` apart; none when
 * the row is empty.
 */
export function visibleMovieRange(
  offset: number,
  visibleWidth: number,
  step: number,
  count: number,
): { first: number; last: number } | undefined {
  // A step of zero or less would make the divisions below meaningless, so it counts as nothing
  // visible.
  if (count === 0 || step <= 0) return undefined;
  const clamp = (i: number) => Math.min(count - 1, Math.max(0, i));
  // Both ends are inclusive and kept within the list. With offset 250, width 360, step 120 and 10
  // movies, 250 / 120 rounds down to 2 and 610 / 120 rounds up to 6; with only 5 movies the last
  // becomes 4. A negative offset, as when a list is pulled past its start, gives 0 as the first.
  return { first: clamp(Math.floor(offset / step)), last: clamp(Math.ceil((offset + visibleWidth) / step)) };
}

/** The distance from one poster to the next that the report counts with: the side inset is counted each time. */
export function reportStep(units: BillboardUnits, movieType: MovieType): number {
  const { posterWidth } = movieRowSizes(movieType === MovieType.premiere);
  // Multiplying by `units.w` puts the step on the same scale as the scroll offset it will divide.
  return (posterWidth + posterSpacing + rowSideInset) * units.w;
}

/** A titled row of posters of one movie type; it takes no room without movies. */
export function BillboardMoviesListView({
  title,
  movieType,
}: {
  readonly title: string;
  readonly movieType: MovieType;
}) {
  const bloc = useBillboardBloc();
  const movies = useBillboardState((s) => moviesOfRow(s, movieType));
  const units = useBillboardUnits();
  const openMovie = useOpenMovie();
  const report = useVisibleMoviesReport(movieType, movies, units);
  // An empty row returns only after all hooks have run, so it can fill up later without changing
  // their order.
  if (movies.length === 0) return null;

  const isPremiere = movieType === MovieType.premiere;
  const sizes = movieRowSizes(isPremiere);
  // Widths scale with `units.w` and heights with `units.h`, so the poster's proportions follow the
  // window; the picture is stretched to fit them.
  const poster = { width: sizes.posterWidth * units.w, height: sizes.posterHeight * units.h };
  const openPoster = (movie: BillboardMovie, index: number) => {
    // The event carries the position in the row, counted from 0 and sent as text: the third poster
    // sends "2".
    bloc.add(new BillboardSessionSelectedEvent(movie.corporateFilmId, String(index), movie.name, movieType));
    openMovie({ movie, movieType });
  };

  return (
    <View testID={`BillboardMoviesListView-${movieType.name}`}>
      <View style={{ height: 3 * units.h }} />
      <View style={{ paddingLeft: rowSideInset * units.w }}>
        <VynTextBase text={title} fontSize={16} />
      </View>
      <ScrollView
        horizontal
        {...NoGlowScrollBehaviour}
        showsHorizontalScrollIndicator={false}
        style={{ height: sizes.listHeight * units.h }}
        contentContainerStyle={{
          paddingHorizontal: rowSideInset * units.w,
          paddingVertical: rowVerticalInset * units.h,
          gap: posterSpacing * units.w,
        }}
        scrollEventThrottle={100}
        onScroll={report.onScroll}
        onLayout={report.onLayout}
      >
        {movies.map((movie, index) => (
          <Pressable
            key={movie.corporateFilmId}
            testID={`BillboardPoster-${movieType.name}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={movie.name}
            onPress={() => openPoster(movie, index)}
            style={poster}
          >
            <VynNetworkImage
              url={movie.coverImageUrl}
              resizeMode="stretch"
              style={[styles.poster, poster]}
              placeholder={<VynNetworkImagePlaceholder color={AppTheme.colors.primary} isRounded />}
              errorWidget={<VynNoImageWidget title={movie.name} />}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In Central America a row reports which of its movies are on screen once it has rested for a second; every movement
 * starts the wait again. Elsewhere it does nothing.
 */
function useVisibleMoviesReport(movieType: MovieType, movies: readonly BillboardMovie[], units: BillboardUnits) {
  const bloc = useBillboardBloc();
  const reports = F.countryCode === CountryCode.cam;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const visibleWidth = useRef(0);
  // The timer fires a second after the scroll event that set it, and the row may have been redrawn
  // by then. Reading through this ref gives it the movies and units of the latest draw, while the
  // offset and width stay those of the last scroll event.
  const latest = useRef({ movies, units });
  latest.current = { movies, units };

  // A report still waiting when the row goes away is dropped, so the timer cannot add an event to
  // the bloc after the page has gone.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!reports) return;
    const offset = event.nativeEvent.contentOffset.x;
    // The `||` also passes over a width of 0 and falls back to the one measured at layout.
    const width = event.nativeEvent.layoutMeasurement?.width || visibleWidth.current;
    // Each scroll event cancels the wait before it: events at 0, 100 and 200 ms lead to a single
    // report at about 1200 ms.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const { movies: shown, units: u } = latest.current;
      const range = visibleMovieRange(offset, width, reportStep(u, movieType), shown.length);
      if (range === undefined) return;
      // `slice` leaves out its end while `last` is inclusive, hence the + 1: a range of 2 to 6
      // sends `slice(2, 7)`, five movies.
      bloc.add(new LogAnalyticListViewMoviesEvent(shown.slice(range.first, range.last + 1), movieType));
    }, visibleReportDelayMs);
  };

  // Layout only records the width; it is scrolling that starts the wait for a report.
  const onLayout = (event: LayoutChangeEvent) => {
    visibleWidth.current = event.nativeEvent.layout.width;
  };

  return { onScroll, onLayout };
}

const styles = StyleSheet.create({
  poster: { borderRadius: 4 },
});
