import { asList, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { QorOrderPayments } from './qor_order_result';

/** One completed order found by buyer e-mail; only its payments are kept, the rest is checked. */
export class BookingUserResult {
  constructor(readonly payments: readonly QorOrderPayments[]) {}

  static fromMap(map: JsonMap): BookingUserResult {
    const r = reader(map, 'BookingUserResult');
    const payments = r.listOr('payments', QorOrderPayments.fromMap);
    r.string('state');
    r.intOr('bookingFeeValueCents');
    r.intOr('totalValueCents');
    r.stringOr('vistaBookingId');
    r.stringOr('vistaBookingNumber');
    r.stringOr('vistaTransactionId');
    return new BookingUserResult(payments);
  }
}

/** The completed orders of a buyer's e-mail search; the reply is a JSON array. */
export class BookingUserSearchResponse {
  constructor(readonly results: readonly BookingUserResult[]) {}

  static fromJson(text: string): BookingUserSearchResponse {
    return new BookingUserSearchResponse(asList(parseJson(text), BookingUserResult.fromMap));
  }
}
