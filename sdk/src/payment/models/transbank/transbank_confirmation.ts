/*
 * Holds the request body and the answer of a web-pay confirmation. The request becomes a plain map
 * with toMap; the answer is parsed by fromJson and read by fromMap, which passes the nested "Data"
 * object to its own class. All parts of the answer are optional.
 */
import { asMap, reader } from '../../../models/json/decode';
import { type JsonMap, parseJson } from '../../../models/json/parse';

/** The body of the web-pay confirmation; the web-pay token itself goes in the query. */
export class TransbankConfirmationPayload {
  constructor(readonly referenceSaleCode: string) {}

  toMap(): Record<string, unknown> {
    return { referenceSaleCode: this.referenceSaleCode };
  }
}

/**
 * The sale code is required in the request but optional here, so an answer without it still gives
 * an object.
 */
export class TransbankConfirmationData {
  constructor(readonly referenceSaleCode?: string) {}

  static fromMap(map: JsonMap): TransbankConfirmationData {
    return new TransbankConfirmationData(reader(map, 'TransbankConfirmationData').optString('referenceSaleCode'));
  }
}

export interface TransbankConfirmationResponseFields {
  readonly state?: string;
  readonly message?: string;
  readonly data?: TransbankConfirmationData;
}

/** The back end's answer to a web-pay confirmation, in its own Pascal-case keys. */
export class TransbankConfirmationResponse implements TransbankConfirmationResponseFields {
  readonly state: string | undefined;
  readonly message: string | undefined;
  readonly data: TransbankConfirmationData | undefined;

  constructor(fields: TransbankConfirmationResponseFields = {}) {
    this.state = fields.state;
    this.message = fields.message;
    this.data = fields.data;
  }

  /**
   * The outer keys are capitalised but the one inside "Data" is not:
   * {"State":"ok","Data":{"referenceSaleCode":"A1"}} gives state "ok" and data with the code "A1".
   * Lookups must keep this spelling.
   */
  static fromMap(map: JsonMap): TransbankConfirmationResponse {
    const r = reader(map, 'TransbankConfirmationResponse');
    return new TransbankConfirmationResponse({
      state: r.optString('State'),
      message: r.optString('Message'),
      data: r.optMap('Data', TransbankConfirmationData.fromMap),
    });
  }

  static fromJson(text: string): TransbankConfirmationResponse {
    return TransbankConfirmationResponse.fromMap(asMap(parseJson(text), 'TransbankConfirmationResponse'));
  }
}
