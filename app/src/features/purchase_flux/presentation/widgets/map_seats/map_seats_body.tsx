import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { AppIcon } from '@/core/widgets/atoms/icons';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import type { MapSeatSelectionState } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_state';
import { useLoc } from '@/localization';
import { SizeScreenUtils } from '@/utils/size_screen_utils';
import { MapSeatChooseDescriptionWidget } from './map_seat_choose_description_widget';
import { MapSeatDrawWidget, type MapSeatTapSink, useSameCells } from './map_seat_draw_widget';
import { MapSeatIconsDescription } from './map_seat_icons_description';
import { MapSeatMovieSessionInfo } from './map_seat_movie_session_info';
import { SeatSelectionSignal } from './seat_selection_signal';

const gridInset = 8;

// A pick replaces the map of picks but not its formats, which are all the legend reads; the showing stays the same.
const Legend = memo(
  MapSeatIconsDescription,
  (previous, next) =>
    previous.hasSpecialSeatAvailable === next.hasSpecialSeatAvailable &&
    previous.seatPickDataPerFormat.size === next.seatPickDataPerFormat.size &&
    [...previous.seatPickDataPerFormat.keys()].every((format) => next.seatPickDataPerFormat.has(format)),
);
const SessionInfo = memo(MapSeatMovieSessionInfo);

/** Where the plan has no seats: a grey block as wide as the screen. */
export function MapSeatEmpty() {
  const sizes = new SizeScreenUtils(useWindowDimensions());
  return <View testID="MapSeatEmpty" style={[styles.empty, { height: sizes.spacing25h }]} />;
}

const ScreenMarker = memo(function ScreenMarker() {
  const loc = useLoc();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.marker} testID="MapSeatScreenMarker">
      <AppIcon name="assets/icons/seats/ic_seat_screen.svg" size={width * 0.8} color={AppTheme.colors.disabled} />
      <View style={styles.markerText}>
        <VynTextBase text={loc.map_seat_screen_widget} fontSize={18} textAlign="center" />
      </View>
    </View>
  );
});

/** The state the body was last drawn with, for the parts that follow it without the whole page drawing again. */
class DrawnState extends SeatSelectionSignal {
  constructor(public state: MapSeatSelectionState) {
    super();
  }

  update(state: MapSeatSelectionState): void {
    if (state === this.state) return;
    this.state = state;
    this.changed();
  }
}

function useDrawn<T>(drawn: DrawnState, select: (state: MapSeatSelectionState) => T): T {
  const read = () => select(drawn.state);
  return useSyncExternalStore(drawn.subscribe, read, read);
}

function DrawnLegend({ drawn }: { readonly drawn: DrawnState }) {
  const formats = useDrawn(drawn, (s) => s.seatPickDataPerFormat);
  const hasSpecial = useDrawn(drawn, (s) => s.hasSpecialSeatAvailable);
  return <Legend seatPickDataPerFormat={formats} hasSpecialSeatAvailable={hasSpecial} />;
}

function DrawnChoices({ drawn }: { readonly drawn: DrawnState }) {
  const formats = useDrawn(drawn, (s) => s.seatPickDataPerFormat);
  return <MapSeatChooseDescriptionWidget seatPickDataPerFormat={formats} />;
}

const none: readonly never[] = [];

/** The seat map step's page: the showing, the screen, the seats, the legend and the seats picked. */
export function MapSeatsBody({
  state,
  bloc,
}: {
  readonly state: MapSeatSelectionState;
  readonly bloc: MapSeatTapSink;
}) {
  const { matrixMapSeats, mapSeatList, movieSession } = state;
  const hasGrid = matrixMapSeats !== undefined && matrixMapSeats.length > 0 && mapSeatList !== undefined;
  // A pick hands over a new list of the same cells with flags flipped in place, and a new map of picks: the page is
  // kept as drawn, and the cells and the rows that read the picks are told to look again, so only what changed draws.
  const [drawn] = useState(() => new DrawnState(state));
  useLayoutEffect(() => drawn.update(state), [state, drawn]);
  const cells = useSameCells(mapSeatList ?? none);
  return useMemo(
    () => (
      <ScrollView
        style={styles.scroll}
        alwaysBounceVertical
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="MapSeatsBody"
      >
        {movieSession === undefined ? null : <SessionInfo movieSession={movieSession} />}
        <ScreenMarker />
        {hasGrid ? (
          <MapSeatDrawWidget
            matrixMapSeats={matrixMapSeats}
            mapSeatList={cells}
            selection={drawn}
            bloc={bloc}
            horizontalInset={gridInset}
          />
        ) : (
          <MapSeatEmpty />
        )}
        <DrawnLegend drawn={drawn} />
        <DrawnChoices drawn={drawn} />
      </ScrollView>
    ),
    [movieSession, hasGrid, matrixMapSeats, cells, drawn, bloc],
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  empty: { width: '100%', backgroundColor: '#E0E0E0' },
  marker: { alignItems: 'center', paddingTop: 8, paddingBottom: 12 },
  markerText: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
