import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';
import { mapOf } from '../payment_map';

export interface CheckEnrollmentResponseFields {
  /** False when the back end leaves it out, so the challenge runs. */
  readonly isFrictionless: boolean;
  readonly accessToken?: string;
  readonly setUpUrl?: string;
  /** The payer-authentication request of the challenge. */
  readonly pareq?: string;
  readonly tokenizationProcessId?: string;
  readonly authenticationTransactionId?: string;
}

/** The answer of an enrollment check: whether the payer must pass a challenge, and what the challenge needs. */
export class CheckEnrollmentResponse implements CheckEnrollmentResponseFields {
  readonly isFrictionless: boolean;
  readonly accessToken: string | undefined;
  readonly setUpUrl: string | undefined;
  readonly pareq: string | undefined;
  readonly tokenizationProcessId: string | undefined;
  readonly authenticationTransactionId: string | undefined;

  constructor(fields: CheckEnrollmentResponseFields) {
    this.isFrictionless = fields.isFrictionless;
    this.accessToken = fields.accessToken;
    this.setUpUrl = fields.setUpUrl;
    this.pareq = fields.pareq;
    this.tokenizationProcessId = fields.tokenizationProcessId;
    this.authenticationTransactionId = fields.authenticationTransactionId;
  }

  static fromMap(map: JsonMap): CheckEnrollmentResponse {
    const r = reader(map, 'CheckEnrollmentResponse');
    return new CheckEnrollmentResponse({
      isFrictionless: r.boolOr('isFrictionless'),
      accessToken: r.optString('accessToken'),
      setUpUrl: r.optString('setUpUrl'),
      pareq: r.optString('pareq'),
      tokenizationProcessId: r.optString('tokenizationProcessId'),
      authenticationTransactionId: r.optString('authenticationTransactionId'),
    });
  }

  static fromJson(text: string): CheckEnrollmentResponse {
    return CheckEnrollmentResponse.fromMap(asMap(parseJson(text), 'CheckEnrollmentResponse'));
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      isFrictionless: this.isFrictionless,
      accessToken: this.accessToken ?? null,
      setUpUrl: this.setUpUrl ?? null,
      pareq: this.pareq ?? null,
      tokenizationProcessId: this.tokenizationProcessId,
      authenticationTransactionId: this.authenticationTransactionId ?? null,
    });
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
