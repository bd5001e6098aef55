/*
 * Decodes the reply to a card change, which can carry two nested answers beside its own status and
 * text. The outer fromMap passes each nested class's fromMap to the reader, so a nested object is
 * decoded by its own class and is undefined when absent. The outer status is separate from the
 * nested code, and nothing here checks that they agree.
 */
import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';
import { ClubResponseCode } from './cancel_pro_subscription_response';

/** The club system's own answer inside a card change. */
export class NsResponse extends ClubResponseCode {
  /**
   * Uses the field reading of the base class but passes its own label and constructs NsResponse,
   * so the result is an instance of this subclass.
   */
  static fromMap(map: JsonMap): NsResponse {
    return new NsResponse(ClubResponseCode.readFields(map, 'NsResponse'));
  }
}

/** The card store's message inside a card change. */
export class SetLoyaltyPaymentCardResponse {
  /**
   * The parameter property declares and assigns the field in one step.
   */
  constructor(readonly message?: string) {}

  static fromMap(map: JsonMap): SetLoyaltyPaymentCardResponse {
    return new SetLoyaltyPaymentCardResponse(reader(map, 'SetLoyaltyPaymentCardResponse').optString('message'));
  }
}

export interface SetLoyaltyPaymentMethodResponseFields {
  readonly nsResponse?: NsResponse;
  readonly setLoyaltyPaymentCardResponse?: SetLoyaltyPaymentCardResponse;
  /** "ok" when the card was changed; otherwise "msg" is the text to show. */
  readonly status?: string;
  readonly msg?: string;
  readonly upstreamData?: string;
}

/** The answer of a change of the paying card. */
export class SetLoyaltyPaymentMethodResponse implements SetLoyaltyPaymentMethodResponseFields {
  readonly nsResponse: NsResponse | undefined;
  readonly setLoyaltyPaymentCardResponse: SetLoyaltyPaymentCardResponse | undefined;
  readonly status: string | undefined;
  readonly msg: string | undefined;
  readonly upstreamData: string | undefined;

  constructor(fields: SetLoyaltyPaymentMethodResponseFields) {
    this.nsResponse = fields.nsResponse;
    this.setLoyaltyPaymentCardResponse = fields.setLoyaltyPaymentCardResponse;
    this.status = fields.status;
    this.msg = fields.msg;
    this.upstreamData = fields.upstreamData;
  }

  /**
   * The keys are lower camel case at this level, while the object under nsResponse has capitals,
   * as in "ResponseCode". No key is required, so "{}" decodes into a reply with no status, which
   * does not count as "ok".
   */
  static fromMap(map: JsonMap): SetLoyaltyPaymentMethodResponse {
    const r = reader(map, 'SetLoyaltyPaymentMethodResponse');
    return new SetLoyaltyPaymentMethodResponse({
      nsResponse: r.optMap('nsResponse', NsResponse.fromMap),
      setLoyaltyPaymentCardResponse: r.optMap('setLoyaltyPaymentCardResponse', SetLoyaltyPaymentCardResponse.fromMap),
      status: r.optString('status'),
      msg: r.optString('msg'),
      upstreamData: r.optString('upstreamData'),
    });
  }

  static fromJson(text: string): SetLoyaltyPaymentMethodResponse {
    return SetLoyaltyPaymentMethodResponse.fromMap(asMap(parseJson(text), 'SetLoyaltyPaymentMethodResponse'));
  }
}
