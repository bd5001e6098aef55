import { asMap, reader } from '../../../models/json/decode';
import { type JsonMap, parseJson } from '../../../models/json/parse';

export interface QorBankFields {
  readonly id?: string;
  readonly description?: string;
  readonly pseCode?: string;
}

/** A bank the PSE transfer can be made from. */
export class QorBank implements QorBankFields {
  readonly id: string | undefined;
  readonly description: string | undefined;
  readonly pseCode: string | undefined;

  constructor(fields: QorBankFields = {}) {
    this.id = fields.id;
    this.description = fields.description;
    this.pseCode = fields.pseCode;
  }

  static fromMap(map: JsonMap): QorBank {
    const r = reader(map, 'QorBank');
    return new QorBank({
      id: r.optString('id'),
      description: r.optString('description'),
      pseCode: r.optString('pseCode'),
    });
  }
}

export interface GetBanksListResponseFields {
  readonly code?: string;
  /** The gateway's error as it came (any JSON value); the caller decides what it means. */
  readonly error?: unknown;
  /** Absent when the reply has no list. */
  readonly banks?: readonly QorBank[];
}

/** The PSE bank list, or the gateway's error instead of it. */
export class GetBanksListResponse implements GetBanksListResponseFields {
  readonly code: string | undefined;
  readonly error: unknown;
  readonly banks: readonly QorBank[] | undefined;

  constructor(fields: GetBanksListResponseFields = {}) {
    this.code = fields.code;
    this.error = fields.error;
    this.banks = fields.banks;
  }

  static fromMap(map: JsonMap): GetBanksListResponse {
    const r = reader(map, 'GetBanksListResponse');
    return new GetBanksListResponse({
      code: r.optString('code'),
      error: r.raw('error') ?? undefined,
      banks: r.optList('banks', QorBank.fromMap),
    });
  }

  static fromJson(text: string): GetBanksListResponse {
    return GetBanksListResponse.fromMap(asMap(parseJson(text), 'GetBanksListResponse'));
  }
}
