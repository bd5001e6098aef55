/*
 * Holds an OAuth token as a read-only value and translates between two key sets. Endpoint replies
 * enter through `fromJson` or `fromMap`; `toMap` and `toJson` write the form for storing, and
 * `toHeaderMap` the form for requests. Every field is optional, so a reply that lacks some keys
 * still gives a token.
 */
import { formatDateTime } from '../models/json/date_time';
import { asMap, reader } from '../models/json/decode';
import { toJsonText } from '../models/json/json_writer';
import { type JsonMap, parseJson } from '../models/json/parse';

export interface QorAuthTokenFields {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly tokenType?: string;
  readonly expiresIn?: Date;
}

/** An OAuth token of the core API, as the token endpoint answers it. */
export class QorAuthToken implements QorAuthTokenFields {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly tokenType?: string;
  readonly expiresIn?: Date;

  constructor(fields: QorAuthTokenFields) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.tokenType = fields.tokenType;
    this.expiresIn = fields.expiresIn;
  }

  /**
   * Reads the endpoint's keys, not those that `toMap` writes, so a stored map does not restore a
   * token through here.
   */
  static fromMap(map: JsonMap): QorAuthToken {
    const r = reader(map, 'QorAuthToken');
    return new QorAuthToken({
      accessToken: r.optString('access_token'),
      refreshToken: r.optString('refresh_token'),
      tokenType: r.optString('token_type'),
      expiresIn: r.optDateTime('expires_in'),
    });
  }

  static fromJson(text: string): QorAuthToken {
    return QorAuthToken.fromMap(asMap(parseJson(text), 'QorAuthToken'));
  }

  /** The "Authorization" header: the token type, one blank and the access token, as received. */
  toHeaderMap(): { Authorization: string } {
    return { Authorization: `${this.tokenType ?? ''} ${this.accessToken ?? ''}` };
  }

  /** The stored form, whose keys differ from the endpoint's. */
  toMap(): Record<string, unknown> {
    return {
      authToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      type: this.tokenType ?? null,
      expire: formatDateTime(this.expiresIn),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }

  /**
   * A key left out of `changes` keeps its value, while a key present with undefined clears it,
   * because the second spread overwrites the first.
   */
  copyWith(changes: Partial<QorAuthTokenFields>): QorAuthToken {
    return new QorAuthToken({ ...this, ...changes });
  }
}
