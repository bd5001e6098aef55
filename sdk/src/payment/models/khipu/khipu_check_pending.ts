import { asMap, reader } from '../../../models/json/decode';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface KhipuCheckPendingPayloadFields {
  /** The order's internal order id. */
  readonly id: string;
  readonly transactionId: string;
  readonly client: string;
  readonly totalValueCents: number;
  readonly referenceSaleCode: string;
  readonly userSessionId: string;
  readonly currency: string;
}

/** Asks whether a Khipu transfer of the order has arrived. */
export class KhipuCheckPendingPayload implements KhipuCheckPendingPayloadFields {
  readonly id: string;
  readonly transactionId: string;
  readonly client: string;
  readonly totalValueCents: number;
  readonly referenceSaleCode: string;
  readonly userSessionId: string;
  readonly currency: string;

  constructor(fields: KhipuCheckPendingPayloadFields) {
    this.id = fields.id;
    this.transactionId = fields.transactionId;
    this.client = fields.client;
    this.totalValueCents = fields.totalValueCents;
    this.referenceSaleCode = fields.referenceSaleCode;
    this.userSessionId = fields.userSessionId;
    this.currency = fields.currency;
  }

  /** The map itself, which the client writes as JSON. */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      transactionId: this.transactionId,
      client: this.client,
      totalValueCents: this.totalValueCents,
      referenceSaleCode: this.referenceSaleCode,
      userSessionId: this.userSessionId,
      currency: this.currency,
    };
  }
}

/** The Khipu check's answer: the back end writes the status as a number or as text, so either is read. */
export class KhipuCheckPendingResponse {
  constructor(readonly status?: number) {}

  static fromMap(map: JsonMap): KhipuCheckPendingResponse {
    return new KhipuCheckPendingResponse(reader(map, 'KhipuCheckPendingResponse').looseInt('status', undefined));
  }

  static fromJson(text: string): KhipuCheckPendingResponse {
    return KhipuCheckPendingResponse.fromMap(asMap(parseJson(text), 'KhipuCheckPendingResponse'));
  }
}
