import type { QORCoreClientInterface } from '../../client/qor_core_client_interface';
import { decodeReply } from '../../client/reply_body';
import type { CountrySegmentHolder } from '../../factory/country_segment_holder';
import { BookingUserSearchResponse } from '../../orders/models/booking_user_search_response';
import type { BookingsSearchPayload } from '../models/bookings_search_payload';
import { BookingsSearchResponse } from '../models/bookings_search_response';

/**
 * The bookings service as the app registers and looks it up. Its country segment is rewritten in place by the
 * Central American country choice.
 */
export abstract class QORCoreBookingsServiceInterface implements CountrySegmentHolder {
  abstract countryCode: string;

  abstract searchBookingsByMemberId(payload: BookingsSearchPayload): Promise<BookingsSearchResponse>;

  abstract searchBookingIdByEmail(email: string, bookingIds: string, token: string): Promise<BookingUserSearchResponse>;
}

/**
 * A member's bookings at the point of sale, and the completed orders of a buyer's e-mail. One request per call;
 * nothing is caught, and a reply with an "ErrorDescription" is returned as it is.
 */
export class QORCoreBookingsService extends QORCoreBookingsServiceInterface {
  countryCode: string;

  constructor(
    readonly client: QORCoreClientInterface,
    countryCode: string,
  ) {
    super();
    this.countryCode = countryCode;
  }

  async searchBookingsByMemberId(payload: BookingsSearchPayload): Promise<BookingsSearchResponse> {
    const response = await this.client.post(`vista/country/${this.countryCode}/booking/search`, payload.toJson());
    return decodeReply(response, (body) => BookingsSearchResponse.fromJson(body));
  }

  /** `token` is the app's access token; it travels only in "Authorization". */
  async searchBookingIdByEmail(email: string, bookingIds: string, token: string): Promise<BookingUserSearchResponse> {
    const entries: [string, string][] = [
      ['currentPage', '1'],
      ['rowsPerPage', '10'],
      ['isSerializationDisabled', 'true'],
      ['orderBuyerEmail', email],
      ['orderCountryCode', this.countryCode],
      ['orderState', 'COMPLETED'],
      ['orderVistaBookingIds', bookingIds],
    ];
    const query = entries.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    const response = await this.client.get(`orders?${query}`, { Authorization: `Bearer ${token}` });
    return decodeReply(response, (body) => BookingUserSearchResponse.fromJson(body));
  }
}
