import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface LoyaltyCommonResponseFields {
  /** 0 means done. */
  readonly responseCode: number;
  readonly responseDesc: string;
}

/** The club's answer to the cancellation that precedes deleting an account. */
export class LoyaltyCommonResponse implements LoyaltyCommonResponseFields {
  readonly responseCode: number;
  readonly responseDesc: string;

  constructor(fields: LoyaltyCommonResponseFields) {
    this.responseCode = fields.responseCode;
    this.responseDesc = fields.responseDesc;
  }

  /** This answer's code may come as 0.0: any number is taken, without its fraction. */
  static fromMap(map: JsonMap): LoyaltyCommonResponse {
    const r = reader(map, 'LoyaltyCommonResponse');
    return new LoyaltyCommonResponse({
      responseCode: r.truncIntOr('ResponseCode'),
      responseDesc: r.stringOr('ResponseDesc'),
    });
  }

  static fromJson(text: string): LoyaltyCommonResponse {
    return LoyaltyCommonResponse.fromMap(asMap(parseJson(text), 'LoyaltyCommonResponse'));
  }
}
