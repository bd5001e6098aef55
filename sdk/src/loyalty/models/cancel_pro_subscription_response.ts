import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface ClubResponseCodeFields {
  /** 0 means done; any other code comes with the text to show in "ResponseDesc". */
  readonly responseCode?: number;
  readonly responseDesc?: string;
}

/** "ResponseCode" and "ResponseDesc", both optional: the club system's plain answers. */
export class ClubResponseCode implements ClubResponseCodeFields {
  readonly responseCode: number | undefined;
  readonly responseDesc: string | undefined;

  constructor(fields: ClubResponseCodeFields) {
    this.responseCode = fields.responseCode;
    this.responseDesc = fields.responseDesc;
  }

  protected static readFields(map: JsonMap, record: string): ClubResponseCodeFields {
    const r = reader(map, record);
    return { responseCode: r.optInt('ResponseCode'), responseDesc: r.optString('ResponseDesc') };
  }
}

/** The club's answer to a member's cancellation. */
export class CancelProSubscriptionResponse extends ClubResponseCode {
  static fromMap(map: JsonMap): CancelProSubscriptionResponse {
    return new CancelProSubscriptionResponse(ClubResponseCode.readFields(map, 'CancelProSubscriptionResponse'));
  }

  static fromJson(text: string): CancelProSubscriptionResponse {
    return CancelProSubscriptionResponse.fromMap(asMap(parseJson(text), 'CancelProSubscriptionResponse'));
  }
}
