import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

/** The "Data" of a save reply. Its keys are checked for type, but the app needs none of them. */
export class SaveCustomerEfactResponseData {
  static fromMap(map: JsonMap): SaveCustomerEfactResponseData {
    const r = reader(map, 'SaveCustomerEfactResponseData');
    r.optString('Estado');
    r.optString('Cartel');
    return new SaveCustomerEfactResponseData();
  }
}

export interface SaveCustomerEfactResponseFields {
  readonly data?: SaveCustomerEfactResponseData;
  /** A non-empty list means the save failed. */
  readonly errors?: readonly unknown[];
}

/** What the e-invoice service answered to a save (the "upStreamData" object of the reply). */
export class SaveCustomerEfactResponse implements SaveCustomerEfactResponseFields {
  readonly data?: SaveCustomerEfactResponseData;
  readonly errors?: readonly unknown[];

  constructor(fields: SaveCustomerEfactResponseFields) {
    this.data = fields.data;
    this.errors = fields.errors;
  }

  static fromMap(map: JsonMap): SaveCustomerEfactResponse {
    const r = reader(map, 'SaveCustomerEfactResponse');
    const data = r.optMap('Data', SaveCustomerEfactResponseData.fromMap);
    r.optBool('HasValue');
    const errors = r.optRawList('Errors');
    r.optBool('Success');
    r.optRawList('Issues');
    return new SaveCustomerEfactResponse({ data, errors });
  }

  static fromJson(text: string): SaveCustomerEfactResponse {
    return SaveCustomerEfactResponse.fromMap(asMap(parseJson(text), 'SaveCustomerEfactResponse'));
  }

  copyWith(changes: Partial<SaveCustomerEfactResponseFields>): SaveCustomerEfactResponse {
    return new SaveCustomerEfactResponse({ ...this, ...changes });
  }
}
