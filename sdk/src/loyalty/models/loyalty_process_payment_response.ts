/*
 * Decodes the reply to a charge into four optional texts, going from parseJson through asMap to
 * fromMap.
 */
import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

export interface LoyaltyProcessPaymentResponseFields {
  readonly name?: string;
  readonly message?: string;
  readonly code?: string;
  /** "ok" when the payment went through. */
  readonly status?: string;
}

/** The answer of a monthly charge. */
export class LoyaltyProcessPaymentResponse implements LoyaltyProcessPaymentResponseFields {
  readonly name: string | undefined;
  readonly message: string | undefined;
  readonly code: string | undefined;
  readonly status: string | undefined;

  constructor(fields: LoyaltyProcessPaymentResponseFields) {
    this.name = fields.name;
    this.message = fields.message;
    this.code = fields.code;
    this.status = fields.status;
  }

  /**
   * Missing keys become undefined rather than errors, so "{}" decodes into a record without a
   * status. A caller must therefore compare status with "ok" and not take a successful read as a
   * successful payment. The code is read as text, for example "200".
   */
  static fromMap(map: JsonMap): LoyaltyProcessPaymentResponse {
    const r = reader(map, 'LoyaltyProcessPaymentResponse');
    return new LoyaltyProcessPaymentResponse({
      name: r.optString('name'),
      message: r.optString('message'),
      code: r.optString('code'),
      status: r.optString('status'),
    });
  }

  static fromJson(text: string): LoyaltyProcessPaymentResponse {
    return LoyaltyProcessPaymentResponse.fromMap(asMap(parseJson(text), 'LoyaltyProcessPaymentResponse'));
  }
}
