// Test support only: seat cells, a showing, and holders that record what they are sent.
import type { ReactElement } from 'react';
import { Bloc } from '@/core/bloc';
import { BillboardMovie } from '@/core/models/billboard_movie';
import { MovieDate } from '@/core/models/movie_date';
import { MovieSession } from '@/core/models/movie_session';
import { MovieType } from '@/core/models/movie_type';
import { PositionEntityMapSeat } from '@/core/models/position_entity_map_seat';
import { SeatEntityMapSeat, type SeatEntityMapSeatFields } from '@/core/models/seat_entity_map_seat';
import { SquareRoomEntity } from '@/core/models/square_room_entity';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { OverlayHost } from '@/core/widgets/overlay';
import { theater, twoDDub } from '@/features/billboard/business_logic/testing/movie_sessions_fixture';
import type { MapSeatSelectionEvent } from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_event';
import {
  MapSeatSelectionState,
  type MapSeatSelectionStateChanges,
} from '@/features/purchase_flux/business_logic/map_seat_selection/map_seat_selection_state';
import { F, type Flavor } from '@/flavors';
import { lookupAppLocalizations } from '@/localization/app_localizations_lookup';
import { AppLocalizationsProvider } from '@/localization/app_localizations_provider';

/** A cell holding a seat; free, general and available for the tickets unless told otherwise. */
export function seatCell(
  fields: Partial<Omit<SeatEntityMapSeatFields, 'position'>> = {},
  at: { row?: number; col?: number } = {},
): SquareRoomEntity {
  // Without a place given, the seat lands in row 0, column 0.
  const row = at.row ?? 0;
  const col = at.col ?? 0;
  // The id follows the column, so column 0 gives seat '1'. The caller's fields are spread over the
  // defaults, and the position comes last so that it agrees with the cell's own indexes below.
  const seat = new SeatEntityMapSeat({
    seatId: String(col + 1),
    physicalName: 'F',
    status: 0,
    isAvailableForTickets: true,
    formatType: TicketFormatType.traditional,
    areaCategoryCode: '0000000001',
    ...fields,
    position: new PositionEntityMapSeat(1, col, row),
  });
  // The cell copies the seat's selected flag, so a seat built as selected sits in a selected cell.
  return new SquareRoomEntity({ indexRow: row, indexCol: col, selected: seat.selected, seat });
}

export function emptyCell(row = 0, col = 0): SquareRoomEntity {
  // No seat is passed, which is what sets this cell apart from the one above.
  return new SquareRoomEntity({ indexRow: row, indexCol: col });
}

/** Rows of cells and the same cells as one list. */
export function grid(rows: SquareRoomEntity[][]): MapSeatSelectionStateChanges {
  // Both fields hold the same cell objects: flat() builds a new list but does not clone cells. Two
  // rows of three cells give a list of six, in row order.
  return { matrixMapSeats: rows, mapSeatList: rows.flat() };
}

/**
 * Each field left out falls back to a default, so a test names just what it checks.
 */
export function showing(
  fields: { title?: string; rating?: string; labels?: Record<string, string>; date?: Date; time?: string } = {},
): MovieSession {
  // Turns a plain record of code to label into the map the movie's rating data holds. Labels of {
  // '12': 'Mayores' } give one entry, '12' with that label and an empty description; no labels
  // give an empty map.
  const ratingTable = new Map(
    Object.entries(fields.labels ?? {}).map(([code, label]) => [code, { label, description: '' }]),
  );
  return new MovieSession({
    id: '5501',
    movieType: MovieType.billboard,
    time: fields.time ?? '7:30 p. m.',
    date: new MovieDate(fields.date ?? new Date(2024, 0, 5)),
    theater: theater(1101, 'Orvane Andino'),
    movie: new BillboardMovie({
      corporateFilmId: 'CF-1',
      name: fields.title ?? 'El Río Hondo (Doblada)',
      trailerUrl: '',
      coverImageUrl: '',
      rating: fields.rating ?? '12',
      movieRatingData: { data: ratingTable, restrictedMovies: [], restrictedDescription: '' },
      runTime: '118',
      synopsis: '',
      openingDate: new Date(2024, 0, 1),
    }),
    category: twoDDub,
    screenNumber: 4,
  });
}

/** Takes every event without handling it; a test moves its state. */
export class RecordingBloc<E extends object, S> extends Bloc<E, S> {
  /**
   * Grows in the order of sending, until a test clears it.
   */
  readonly events: E[] = [];

  override add(event: E): void {
    // The base class is not called, so no handler runs and the state stays where the test put it.
    this.events.push(event);
  }

  get names(): string[] {
    return this.events.map((event) => event.constructor.name);
  }

  clear(): void {
    // Empties the array in place, so a reference a test took earlier sees the emptying too.
    this.events.length = 0;
  }
}

export class RecordingMapSeatBloc extends RecordingBloc<MapSeatSelectionEvent, MapSeatSelectionState> {
  constructor(changes: MapSeatSelectionStateChanges = {}) {
    super(new MapSeatSelectionState(changes));
  }

  moveTo(changes: MapSeatSelectionStateChanges): void {
    // Copies the current state with the changes, so successive moves add up instead of starting
    // over.
    this.seedForTesting(this.state.copyWith(changes));
  }
}

export function setFlavor(flavor: Flavor): void {
  // The flavor is global and outlives a test. Set it before wrapping a node, because the texts are
  // looked up by its country code.
  F.appFlavor = flavor;
}

export function withProviders(node: ReactElement): ReactElement {
  return (
    <AppLocalizationsProvider localizations={lookupAppLocalizations(F.countryCode)}>
      <OverlayHost>{node}</OverlayHost>
    </AppLocalizationsProvider>
  );
}
