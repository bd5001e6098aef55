/*
 * Reads the club's reply from JSON text: `fromJson` parses it and passes the map to `fromMap`,
 * which takes code and description through the inherited `readFields`.
 */
import { asMap } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { ClubResponseCode } from './cancel_pro_subscription_response';

/** The club's answer to withdrawing a pending cancellation. */
export class CancelUnsubscribeResponse extends ClubResponseCode {
  /**
   * `readFields` is protected, so this call depends on extending `ClubResponseCode`.
   */
  static fromMap(map: JsonMap): CancelUnsubscribeResponse {
    return new CancelUnsubscribeResponse(ClubResponseCode.readFields(map, 'CancelUnsubscribeResponse'));
  }

  static fromJson(text: string): CancelUnsubscribeResponse {
    return CancelUnsubscribeResponse.fromMap(asMap(parseJson(text), 'CancelUnsubscribeResponse'));
  }
}
