import type { CountryCodeCam } from '@orvane/sdk/src/models/country_code';
import { Equatable, valueEquals } from '@/core/bloc';
import type { MovieSession } from '@/core/models/movie_session';
import type { SquareRoomEntity } from '@/core/models/square_room_entity';
import { TicketFormatType } from '@/core/models/ticket_format_type';
import { MapSeatInvalidSelectionStatus, MapSeatSelectionStatus } from './map_seat_selection_status';
import type { SeatsPickedData } from './seats_picked_data';

type Cells = readonly SquareRoomEntity[];

/** Format to the ticket types of that format, in ticket order, with the seats each has picked. */
export type SeatPickDataPerFormat = ReadonlyMap<TicketFormatType, readonly SeatsPickedData[]>;

export interface MapSeatSelectionStateFields {
  readonly mapSeatSelectionStatus: MapSeatSelectionStatus;
  readonly mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus;
  /** The format the format-full dialog names. */
  readonly invalidSelectionFormatFullType: TicketFormatType;
  /** Rows of cells, as drawn. */
  readonly matrixMapSeats?: readonly Cells[];
  /** The picked cells, in grid order. */
  readonly seatsSelected: Cells;
  /** The picked seats as the screen lists them, e.g. "F13 - F12". */
  readonly seatsString: string;
  readonly errorMessage?: string;
  /** The point of sale's own words when it refused the seats (one taken meanwhile, say), to show as they are. */
  readonly refusalText?: string;
  /** Every cell of the grid, row after row; the same cells as the grid. */
  readonly mapSeatList?: Cells;
  /** The seats the order needs in all. */
  readonly numberTickets: number;
  /** The wheelchair or companion seat waiting for the user's confirmation. */
  readonly specialSeatForDialog?: SquareRoomEntity;
  readonly showNotAvailableSeatIndicator: boolean;
  readonly numberSeatsPicked: number;
  readonly formatsInSeatMap: readonly TicketFormatType[];
  readonly seatPickDataPerFormat: SeatPickDataPerFormat;
  readonly movieSession?: MovieSession;
  readonly showNotLeftFreeSpaceDialog: boolean;
  readonly showCompanionNotNearbyWheelchairSelectedDialog: boolean;
  readonly errorStatusCode?: number;
  /** The plan holds a wheelchair or companion seat in an area of the order's tickets. */
  readonly hasSpecialSeatAvailable: boolean;
  readonly countryCodeCam?: CountryCodeCam;
  /** The failure shown needs the order cancelled. */
  readonly mustCancelOrder: boolean;
}

export type MapSeatSelectionStateChanges = Partial<MapSeatSelectionStateFields>;

const initialFields: MapSeatSelectionStateFields = {
  mapSeatSelectionStatus: MapSeatSelectionStatus.initial,
  mapSeatInvalidSelectionStatus: MapSeatInvalidSelectionStatus.initial,
  invalidSelectionFormatFullType: TicketFormatType.none,
  matrixMapSeats: undefined,
  seatsSelected: [],
  seatsString: '',
  errorMessage: undefined,
  refusalText: undefined,
  mapSeatList: undefined,
  numberTickets: 0,
  specialSeatForDialog: undefined,
  showNotAvailableSeatIndicator: false,
  numberSeatsPicked: 0,
  formatsInSeatMap: [],
  seatPickDataPerFormat: new Map(),
  movieSession: undefined,
  showNotLeftFreeSpaceDialog: false,
  showCompanionNotNearbyWheelchairSelectedDialog: false,
  errorStatusCode: undefined,
  hasSpecialSeatAvailable: false,
  countryCodeCam: undefined,
  mustCancelOrder: false,
};

const fieldNames = Object.keys(initialFields) as (keyof MapSeatSelectionStateFields)[];
// How many tickets the order holds is derived again on every visit; a change of it alone is nothing to redraw.
const comparedFields = fieldNames.filter((name) => name !== 'numberTickets');

// Declaration merging gives the class every field of the interface; the constructor assigns them all.
export interface MapSeatSelectionState extends MapSeatSelectionStateFields {}

/**
 * The seat map step. Cells are compared by identity, lists and maps element by element; `numberTickets` is left
 * out of the comparison.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields the constructor sets
export class MapSeatSelectionState extends Equatable {
  constructor(fields: MapSeatSelectionStateChanges = {}) {
    super();
    Object.assign(this, initialFields, fields);
  }

  /**
   * Keeps every field not given, except the last failure's text and code: those last only until the next change,
   * so they are cleared unless given again.
   */
  copyWith(changes: MapSeatSelectionStateChanges): MapSeatSelectionState {
    return new MapSeatSelectionState({
      ...this.fields(),
      errorMessage: undefined,
      errorStatusCode: undefined,
      refusalText: undefined,
      ...changes,
    });
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MapSeatSelectionState)) return false;
    return comparedFields.every((name) => valueEquals(this[name], other[name]));
  }

  private fields(): MapSeatSelectionStateFields {
    const fields: Record<string, unknown> = {};
    for (const name of fieldNames) fields[name] = this[name];
    return fields as unknown as MapSeatSelectionStateFields;
  }
}
