import { asMap, reader } from '@orvane/sdk/src/models/json/decode';
import { toJsonText } from '@orvane/sdk/src/models/json/json_writer';
import { type JsonMap, parseJson } from '@orvane/sdk/src/models/json/parse';

const cardUsedMarker = 'El CardNumber se encuentra utilizado';
export const cardUsedByAnotherProMessage =
  'La tarjeta ya se encuentra asociada a otra membresía Pro, por favor intenta con otra tarjeta.';
export const cardUsedByAnotherProCode = -4;

/** The back end writes the code under this key, backslash included. */
const codeKey = 'ResponseDesc\\';

/** The error body of a refused membership payment. */
export class MembershipPurchaseErrorResponse {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {}

  /**
   * A card already paying another Pro membership gets the club's own text and code, whatever else the body holds;
   * otherwise the body's "message" ("" without one) and code (0 without one).
   */
  static fromMap(map: JsonMap): MembershipPurchaseErrorResponse {
    const r = reader(map, 'MembershipPurchaseErrorResponse');
    if (r.looseString('msg').includes(cardUsedMarker)) {
      return new MembershipPurchaseErrorResponse(cardUsedByAnotherProMessage, cardUsedByAnotherProCode);
    }
    return new MembershipPurchaseErrorResponse(r.looseString('message'), r.looseInteger(codeKey, 0));
  }

  /** The text must be a JSON object. */
  static fromJson(text: string): MembershipPurchaseErrorResponse {
    return MembershipPurchaseErrorResponse.fromMap(asMap(parseJson(text), 'MembershipPurchaseErrorResponse'));
  }

  toMap(): Record<string, unknown> {
    return { message: this.message, code: this.code };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
