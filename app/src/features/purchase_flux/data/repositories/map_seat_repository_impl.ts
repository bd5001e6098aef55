/*
 * Fetches the seat plan of a session and turns the reply into a grid, a format list and a
 * special-seat flag. The reply is checked for a refusal, then for its layout, and only then do its
 * areas and categories go to the mapper, which does the building. Nothing is kept between calls,
 * and errors from the service or the mapper pass through uncaught.
 */
import { reader } from '@orvane/sdk/src/models/json/decode';
import type { JsonMap } from '@orvane/sdk/src/models/json/parse';
import { MapSeatsRequest } from '@orvane/sdk/src/orders/models/map_seats_request';
import type { QorCoreTicketsService } from '@orvane/sdk/src/tickets/service/qor_tickets_service';
import { MapSeatException } from '@/core/exceptions/vyn_custom_exception';
import type { AreaCategoryFormats, MapSeatMapper, TicketAreas } from './map_seat_mapper';
import type { MapSeatData, MapSeatRepository } from './map_seat_repository';

/**
 * `list` takes a decoder for each entry; this one hands the object on unchanged, since the mapper
 * reads its fields.
 */
const asObject = (map: JsonMap): JsonMap => map;

export class MapSeatRepositoryImpl implements MapSeatRepository {
  constructor(
    private readonly ticketsService: Pick<QorCoreTicketsService, 'getMapseatWithCinemaIdAndSessionId'>,
    private readonly mapper: MapSeatMapper,
  ) {}

  async fetchMapSeat(
    areaCategoryCodeToTicketFormatType: AreaCategoryFormats,
    cinemaId: string,
    sessionId: string,
    ticketAreas: TicketAreas,
  ): Promise<MapSeatData> {
    const response = await this.ticketsService.getMapseatWithCinemaIdAndSessionId(
      new MapSeatsRequest(cinemaId, sessionId),
    );
    // Tested before the code, so a reply with code 0 and a description still counts as refused.
    if (response.errorDescription !== undefined) {
      throw new MapSeatException(response.errorDescription, response.responseCode);
    }
    if (response.responseCode !== 0) {
      throw new Error(`The seat plan was refused with code ${response.responseCode} and no description`);
    }
    if (response.seatLayoutData === undefined) throw new Error('The seat plan has no "SeatLayoutData"');
    const layout = reader(response.seatLayoutData, 'SeatLayoutData');
    const areas = layout.list('Areas', asObject);
    const areaCategories = layout.list('AreaCategories', asObject);
    const formatsInSeatMap = this.mapper.getTicketFormatsInSeatMap(areaCategoryCodeToTicketFormatType, areaCategories);
    const { grid, hasSpecialSeatAvailable } = this.mapper.buildDataSeats(
      areaCategoryCodeToTicketFormatType,
      areas,
      ticketAreas,
    );
    return { grid, formatsInSeatMap, hasSpecialSeatAvailable };
  }
}
