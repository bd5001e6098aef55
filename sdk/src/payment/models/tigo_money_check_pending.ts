/*
 * Covers both directions of the check on a pending Tigo Money payment. The payload goes out
 * through toMap and toJson; the answer comes in through fromJson, which parses the text, narrows
 * it to an object and passes it to fromMap. The request's fields are all required, whereas the
 * answer's are all optional and unset ones are written back as null. The objects are read-only and
 * share no state.
 */
import { asMap, reader } from '../../models/json/decode';
import { toJsonText } from '../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../models/json/parse';

/**
 * With no optional field, toMap needs neither null fallbacks nor mapOf.
 */
export interface TigoMoneyCheckPendingPayloadFields {
  /** The order's internal order id. */
  readonly id: string;
  readonly transactionId: string;
  readonly paymentGateway: string;
  readonly client: string;
  /**
   * Passed on exactly as given, with no conversion between cents and whole units.
   */
  readonly totalValueCents: number;
  readonly referenceSaleCode: string;
  readonly currency: string;
  readonly userSessionId: string;
}

/** Asks whether the Tigo Money wallet payment of the order went through. */
export class TigoMoneyCheckPendingPayload implements TigoMoneyCheckPendingPayloadFields {
  readonly id: string;
  readonly transactionId: string;
  readonly paymentGateway: string;
  readonly client: string;
  readonly totalValueCents: number;
  readonly referenceSaleCode: string;
  readonly currency: string;
  readonly userSessionId: string;

  constructor(fields: TigoMoneyCheckPendingPayloadFields) {
    this.id = fields.id;
    this.transactionId = fields.transactionId;
    this.paymentGateway = fields.paymentGateway;
    this.client = fields.client;
    this.totalValueCents = fields.totalValueCents;
    this.referenceSaleCode = fields.referenceSaleCode;
    this.currency = fields.currency;
    this.userSessionId = fields.userSessionId;
  }

  /**
   * Only the id changes its name on the way out, to "_id"; the other keys match the field names.
   */
  toMap(): Record<string, unknown> {
    return {
      _id: this.id,
      transactionId: this.transactionId,
      paymentGateway: this.paymentGateway,
      client: this.client,
      totalValueCents: this.totalValueCents,
      referenceSaleCode: this.referenceSaleCode,
      currency: this.currency,
      userSessionId: this.userSessionId,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/**
 * The nested "responseMetadata" object of the answer, which carries just a request id.
 */
export class ResponseMetadata {
  constructor(readonly requestId?: string) {}

  static fromMap(map: JsonMap): ResponseMetadata {
    return new ResponseMetadata(reader(map, 'ResponseMetadata').optString('requestId'));
  }

  /**
   * A missing id is written as "requestId":null, so the object never comes out empty.
   */
  toMap(): Record<string, unknown> {
    return { requestId: this.requestId ?? null };
  }
}

/**
 * An answer with none of these keys is still accepted, so check status for undefined before
 * comparing it with a number.
 */
export interface TigoMoneyCheckPendingResponseFields {
  readonly status?: number;
  readonly message?: string;
  readonly responseMetadata?: ResponseMetadata;
  readonly messageId?: string;
}

/** The Tigo Money check's answer; unlike Khipu's, its status must be a number. */
export class TigoMoneyCheckPendingResponse implements TigoMoneyCheckPendingResponseFields {
  readonly status: number | undefined;
  readonly message: string | undefined;
  readonly responseMetadata: ResponseMetadata | undefined;
  readonly messageId: string | undefined;

  constructor(fields: TigoMoneyCheckPendingResponseFields = {}) {
    this.status = fields.status;
    this.message = fields.message;
    this.responseMetadata = fields.responseMetadata;
    this.messageId = fields.messageId;
  }

  /**
   * A "responseMetadata" object is decoded by its own class. That function is passed unbound,
   * which works because it does not rely on "this".
   */
  static fromMap(map: JsonMap): TigoMoneyCheckPendingResponse {
    const r = reader(map, 'TigoMoneyCheckPendingResponse');
    return new TigoMoneyCheckPendingResponse({
      status: r.optInt('status'),
      message: r.optString('message'),
      responseMetadata: r.optMap('responseMetadata', ResponseMetadata.fromMap),
      messageId: r.optString('messageId'),
    });
  }

  static fromJson(text: string): TigoMoneyCheckPendingResponse {
    return TigoMoneyCheckPendingResponse.fromMap(asMap(parseJson(text), 'TigoMoneyCheckPendingResponse'));
  }

  /**
   * Uses the same keys that fromMap reads. An empty response gives status, message,
   * responseMetadata and messageId, all null, and not an empty object.
   */
  toMap(): Record<string, unknown> {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      responseMetadata: this.responseMetadata?.toMap() ?? null,
      messageId: this.messageId ?? null,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
