import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

/** The body of the call that cancels an order. */
export class QorCancelOrderParams {
  constructor(
    readonly userSessionId: string,
    readonly internalOrderId: string,
    readonly optionalClientId: string,
  ) {}

  getMapParams(): Record<string, unknown> {
    return {
      UserSessionId: this.userSessionId,
      InternalOrderId: this.internalOrderId,
      OptionalClientId: this.optionalClientId,
    };
  }
}

/** The order a cancel call names. */
export class CancelOrder {
  constructor(readonly internalOrderId: string) {}

  static fromMap(map: JsonMap): CancelOrder {
    return new CancelOrder(reader(map, 'CancelOrder').string('InternalOrderId'));
  }

  toMap(): Record<string, unknown> {
    return { InternalOrderId: this.internalOrderId };
  }
}

export interface CancelOrderResponseFields {
  readonly errorDescription?: string;
  readonly result: number;
  readonly orderNotFound?: boolean;
  readonly order: CancelOrder;
}

/**
 * The answer of the cancel call. An order the back end no longer knows comes back as a result with its flag set, for
 * the caller to judge.
 */
export class CancelOrderResponse implements CancelOrderResponseFields {
  readonly errorDescription?: string;
  readonly result: number;
  readonly orderNotFound?: boolean;
  readonly order: CancelOrder;

  constructor(fields: CancelOrderResponseFields) {
    this.errorDescription = fields.errorDescription;
    this.result = fields.result;
    this.orderNotFound = fields.orderNotFound;
    this.order = fields.order;
  }

  /** "Result" defaults to 0; an answer without the order it names is refused. */
  static fromMap(map: JsonMap): CancelOrderResponse {
    const r = reader(map, 'CancelOrderResponse');
    return new CancelOrderResponse({
      errorDescription: r.optString('ErrorDescription'),
      result: r.intOr('Result', 0),
      orderNotFound: r.optBool('OrderNotFound'),
      order: r.map('Order', CancelOrder.fromMap),
    });
  }

  /** The body must be a JSON object. */
  static fromJson(text: string): CancelOrderResponse {
    return CancelOrderResponse.fromMap(asMap(parseJson(text), 'CancelOrderResponse'));
  }

  toMap(): Record<string, unknown> {
    return {
      ErrorDescription: this.errorDescription ?? null,
      Result: this.result,
      OrderNotFound: this.orderNotFound ?? null,
      Order: this.order.toMap(),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
