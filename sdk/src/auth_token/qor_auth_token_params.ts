import { toJsonText } from '../models/json/json_writer';

/** The credentials of the client-credentials grant. */
export class QorAuthTokenParams {
  constructor(
    readonly clientSecret: string,
    readonly clientId: string,
  ) {}

  /** The token request's body, in the order the endpoint documents. */
  toParams(): { client_secret: string; client_id: string; grant_type: string } {
    return { client_secret: this.clientSecret, client_id: this.clientId, grant_type: 'client_credentials' };
  }

  toMap(): Record<string, unknown> {
    return this.toParams();
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** The body of a token refresh; callers put "refresh_token" in `grantType`. */
export class QorAuthTokenRefreshPayload {
  constructor(
    readonly grantType: string,
    readonly clientId: string,
    readonly refreshToken: string,
  ) {}

  toMap(): Record<string, unknown> {
    return { grant_type: this.grantType, client_id: this.clientId, refresh_token: this.refreshToken };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
