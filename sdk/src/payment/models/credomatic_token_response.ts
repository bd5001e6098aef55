import { asMap, reader } from '../../models/json/decode';
import { type JsonMap, parseJson } from '../../models/json/parse';

/** The token the Credomatic card page is opened with, and the gateway's code. */
export class CredomaticTokenResponse {
  constructor(
    readonly token?: string,
    readonly code?: string,
  ) {}

  static fromMap(map: JsonMap): CredomaticTokenResponse {
    const r = reader(map, 'CredomaticTokenResponse');
    return new CredomaticTokenResponse(r.optString('token'), r.optString('code'));
  }

  static fromJson(text: string): CredomaticTokenResponse {
    return CredomaticTokenResponse.fromMap(asMap(parseJson(text), 'CredomaticTokenResponse'));
  }
}
