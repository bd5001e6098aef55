import { asMap, reader } from '../../../models/json/decode';
import { toJsonText } from '../../../models/json/json_writer';
import { type JsonMap, parseJson } from '../../../models/json/parse';
import { mapOf } from '../payment_map';

export interface AuthenticationEnrollmentResponseFields {
  readonly accessToken: string;
  readonly deviceDataCollectionUrl: string;
  /** Only in a card-saving set-up. */
  readonly tokenizationProcessId?: string;
  readonly isFrictionless?: boolean;
}

/** The answer of an authentication set-up: the access token of the device-data step. */
export class AuthenticationEnrollmentResponse implements AuthenticationEnrollmentResponseFields {
  readonly accessToken: string;
  readonly deviceDataCollectionUrl: string;
  readonly tokenizationProcessId: string | undefined;
  readonly isFrictionless: boolean | undefined;

  constructor(fields: AuthenticationEnrollmentResponseFields) {
    this.accessToken = fields.accessToken;
    this.deviceDataCollectionUrl = fields.deviceDataCollectionUrl;
    this.tokenizationProcessId = fields.tokenizationProcessId;
    this.isFrictionless = fields.isFrictionless;
  }

  static fromMap(map: JsonMap): AuthenticationEnrollmentResponse {
    const r = reader(map, 'AuthenticationEnrollmentResponse');
    return new AuthenticationEnrollmentResponse({
      accessToken: r.stringOr('accessToken'),
      deviceDataCollectionUrl: r.stringOr('deviceDataCollectionUrl'),
      tokenizationProcessId: r.optString('tokenizationProcessId'),
      isFrictionless: r.optBool('isFrictionless'),
    });
  }

  static fromJson(text: string): AuthenticationEnrollmentResponse {
    return AuthenticationEnrollmentResponse.fromMap(asMap(parseJson(text), 'AuthenticationEnrollmentResponse'));
  }

  toMap(): Record<string, unknown> {
    return mapOf({
      accessToken: this.accessToken,
      deviceDataCollectionUrl: this.deviceDataCollectionUrl,
      tokenizationProcessId: this.tokenizationProcessId,
      isFrictionless: this.isFrictionless,
    });
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
