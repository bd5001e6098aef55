import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

/** The body of the call that keeps an order alive before payment. */
export class QorContinueOrderPayload {
  constructor(
    readonly optionalClientId: string,
    readonly userSessionId: string,
  ) {}

  getParams(): Record<string, unknown> {
    return { UserSessionId: this.userSessionId, OptionalClientId: this.optionalClientId };
  }
}

/** The answer of the continue call; the caller takes it for success when it has no error text. */
export class QorContinueOrderResponse {
  constructor(
    readonly errorDescription?: string,
    readonly result?: number,
  ) {}

  /** The three dates are not kept, but must be texts when present. */
  static fromMap(map: JsonMap): QorContinueOrderResponse {
    const r = reader(map, 'QorContinueOrderResponse');
    const errorDescription = r.optString('ErrorDescription');
    r.optString('OrderExpiryDate');
    r.optString('OrderExpiryDateUtc');
    r.optString('OrderLastUpdated');
    return new QorContinueOrderResponse(errorDescription, r.optInt('Result'));
  }

  /** The body must be a JSON object. */
  static fromJson(text: string): QorContinueOrderResponse {
    return QorContinueOrderResponse.fromMap(asMap(parseJson(text), 'QorContinueOrderResponse'));
  }
}
