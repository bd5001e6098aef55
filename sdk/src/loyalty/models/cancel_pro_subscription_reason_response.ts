import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

/** The answer to the cancellation survey: "ok" (in any case) when it was taken, else the text to show. */
export class CancelProSubscriptionReasonResponse {
  constructor(readonly msg?: string) {}

  static fromMap(map: JsonMap): CancelProSubscriptionReasonResponse {
    return new CancelProSubscriptionReasonResponse(reader(map, 'CancelProSubscriptionReasonResponse').optString('msg'));
  }

  static fromJson(text: string): CancelProSubscriptionReasonResponse {
    return CancelProSubscriptionReasonResponse.fromMap(asMap(parseJson(text), 'CancelProSubscriptionReasonResponse'));
  }
}
