import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { CountrySegmentHolder } from '../../factory/country_segment_holder';
import type { MapSeatsRequest } from '../../orders/models/map_seats_request';
import { MapSeatResponse } from '../../orders/models/map_seats_response';
import { CouponTicketsResponse, type QorNamedLog } from '../models/coupon_tickets_response';
import { GetTicketsLoyaltyProResponse } from '../models/get_tickets_loyalty_pro_response';
import type {
  GetCouponTicketsPayload,
  GetTicketsLoyaltyProPayload,
  GetTicketsPayload,
  GetTicketsVoucherPayload,
} from '../models/get_tickets_payloads';
import { GetTicketsResponse } from '../models/get_tickets_response';

/** The tickets service as the app registers and looks it up. */
export abstract class QorCoreTicketsService implements CountrySegmentHolder {
  /** The country segment of every path ("co", "cam", "gt", ...). */
  abstract countryCode: string;

  abstract getTicketsByCinemaIdAndSessionId(payload: GetTicketsPayload): Promise<GetTicketsResponse>;

  abstract getTicketTypeVoucherWithBarCode(payload: GetTicketsVoucherPayload): Promise<GetTicketsResponse>;

  abstract getTicketsLoyaltyPro(payload: GetTicketsLoyaltyProPayload): Promise<GetTicketsLoyaltyProResponse>;

  abstract getCouponTickets(payload: GetCouponTicketsPayload): Promise<CouponTicketsResponse>;

  abstract getMapseatWithCinemaIdAndSessionId(request: MapSeatsRequest): Promise<MapSeatResponse>;
}

/**
 * What one session of one cinema sells: ticket types, a voucher's ticket types, club Pro and coupon-book tickets,
 * and the seat plan. One GET per call; replies are returned as decoded, whatever their "ResponseCode".
 */
export class QorTicketsServiceImpl extends QorCoreTicketsService {
  /**
   * Rewritten by the Central American country choice, like the other catalogue services: a session picked after the
   * choice belongs to the chosen country.
   */
  countryCode: string;

  constructor(
    readonly client: QORCoreClientInterface,
    countryCode: string,
    private readonly log?: QorNamedLog,
  ) {
    super();
    this.countryCode = countryCode;
  }

  async getTicketsByCinemaIdAndSessionId(payload: GetTicketsPayload): Promise<GetTicketsResponse> {
    const query = payload.queryParameter();
    const response = await this.client.get(this.path('vista/country/', payload, 'tickets'), undefined, query);
    return decodeReply(response, (body) => GetTicketsResponse.fromJson(body));
  }

  async getTicketTypeVoucherWithBarCode(payload: GetTicketsVoucherPayload): Promise<GetTicketsResponse> {
    const query = payload.queryParameters();
    const path = this.path('/vista/country/', payload, 'tickets-for-barcode');
    const response = await this.client.get(path, undefined, query);
    return decodeReply(response, (body) => GetTicketsResponse.fromJson(body));
  }

  async getTicketsLoyaltyPro(payload: GetTicketsLoyaltyProPayload): Promise<GetTicketsLoyaltyProResponse> {
    const path = this.path('/vista/country/', payload, 'loyalty/tickets');
    const response = await this.client.get(path, undefined, payload.getQueryParametersMap());
    return decodeReply(response, (body) => GetTicketsLoyaltyProResponse.fromJson(body));
  }

  async getCouponTickets(payload: GetCouponTicketsPayload): Promise<CouponTicketsResponse> {
    const path = this.path('/vista/country/', payload, 'loyalty/coupon-books');
    const response = await this.client.get(path, undefined, payload.getQueryParametersMap());
    return decodeReply(response, (body) => CouponTicketsResponse.fromJson(body, this.log));
  }

  async getMapseatWithCinemaIdAndSessionId(request: MapSeatsRequest): Promise<MapSeatResponse> {
    const response = await this.client.get(this.path('vista/country/', request, 'seat-plan'));
    return decodeReply(response, (body) => MapSeatResponse.fromJson(body));
  }

  // The ids come from earlier replies; encoded, each stays one path segment.
  private path(prefix: string, ids: { cinemaId: string; sessionId: string }, suffix: string): string {
    const cinema = encodeURIComponent(ids.cinemaId);
    const session = encodeURIComponent(ids.sessionId);
    return `${prefix}${this.countryCode}/cinemas/${cinema}/sessions/${session}/${suffix}`;
  }
}
