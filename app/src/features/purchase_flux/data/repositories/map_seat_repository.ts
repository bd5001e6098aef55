import { token } from '@/core/di/service_locator';
import type { TicketFormatType } from '@/core/models/ticket_format_type';
import type { AreaCategoryFormats, SeatGrid, TicketAreas } from './map_seat_mapper';

export interface MapSeatData {
  readonly grid: SeatGrid;
  /** The format of each of the plan's area categories, in reply order, duplicates kept. */
  readonly formatsInSeatMap: TicketFormatType[];
  readonly hasSpecialSeatAvailable: boolean;
}

/** The seat plan of a session, as the seat map draws it. */
export interface MapSeatRepository {
  /**
   * Fails with `MapSeatException` when the back end refuses the plan, with the client's exception when the request
   * fails, and with a plain error when the plan breaks the layout the seat map relies on.
   */
  fetchMapSeat(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats,
    cinemaId: string,
    sessionId: string,
    ticketAreas: TicketAreas,
  ): Promise<MapSeatData>;
}

/** Locator key of the seat plan repository. */
export const MapSeatRepository = token<MapSeatRepository>('MapSeatRepository');
