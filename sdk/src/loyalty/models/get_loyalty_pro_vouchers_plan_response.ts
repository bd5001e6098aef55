/*
 * Decodes the reply to a voucher request: a required code and description, plus an optional nested
 * plan. The reading of the plan is left to the plan class, whose fromMap is handed to the reader
 * as a callback, so its strictness applies here as well.
 */
import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { GetLoyaltyAvailablePlansResponse } from './get_loyalty_available_plans_response';

export interface GetLoyaltyProVouchersPlanResponseFields {
  readonly responseCode: number;
  readonly responseDesc: string;
  /** The plan the voucher unlocks; absent when it unlocks none of its own. */
  readonly data?: GetLoyaltyAvailablePlansResponse;
}

/** The answer about a voucher code. */
export class GetLoyaltyProVouchersPlanResponse implements GetLoyaltyProVouchersPlanResponseFields {
  readonly responseCode: number;
  readonly responseDesc: string;
  readonly data: GetLoyaltyAvailablePlansResponse | undefined;

  constructor(fields: GetLoyaltyProVouchersPlanResponseFields) {
    this.responseCode = fields.responseCode;
    this.responseDesc = fields.responseDesc;
    this.data = fields.data;
  }

  static fromMap(map: JsonMap): GetLoyaltyProVouchersPlanResponse {
    // A missing "Data" leaves data undefined, but a "Data" object that lacks one of the plan's
    // keys makes the whole reply fail.
    const r = reader(map, 'GetLoyaltyProVouchersPlanResponse');
    return new GetLoyaltyProVouchersPlanResponse({
      responseCode: r.int('ResponseCode'),
      responseDesc: r.string('ResponseDesc'),
      data: r.optMap('Data', GetLoyaltyAvailablePlansResponse.fromMap),
    });
  }

  static fromJson(text: string): GetLoyaltyProVouchersPlanResponse {
    return GetLoyaltyProVouchersPlanResponse.fromMap(asMap(parseJson(text), 'GetLoyaltyProVouchersPlanResponse'));
  }

  equals(other: GetLoyaltyProVouchersPlanResponse): boolean {
    // The plan's equals can run only when both sides have a plan. If either is undefined, ===
    // decides: two absent plans match, and one absent plan against a present one does not.
    const sameData =
      this.data === undefined || other.data === undefined ? this.data === other.data : this.data.equals(other.data);
    return this.responseCode === other.responseCode && this.responseDesc === other.responseDesc && sameData;
  }
}
