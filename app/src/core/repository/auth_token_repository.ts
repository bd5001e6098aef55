import type { AuthenticatorService } from '@orvane/sdk/src/auth_token/authenticator_service';
import type { QorAuthToken } from '@orvane/sdk/src/auth_token/qor_auth_token';
import { QorAuthTokenParams, QorAuthTokenRefreshPayload } from '@orvane/sdk/src/auth_token/qor_auth_token_params';
import { UnauthorizedException } from '@orvane/sdk/src/client/exceptions';
import { asMap, reader } from '@orvane/sdk/src/models/json/decode';
import { parseJson } from '@orvane/sdk/src/models/json/parse';
import { Env } from '@/env';

/** The app's own OAuth token pair. */
export class JwtModel {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  /** Fails when the answer lacks either token. */
  static fromQorAuthToken(token: QorAuthToken): JwtModel {
    if (!token.accessToken) throw new TypeError('The token answer has no access token');
    if (!token.refreshToken) throw new TypeError('The token answer has no refresh token');
    return new JwtModel(token.accessToken, token.refreshToken);
  }
}

const refreshExpiredStatus = 401;
const refreshExpiredMessage = 'The refresh token has expired, request a new token';

/** The body of a refused refresh. */
export class JwtRefreshErrorResponse {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  /** Fails with the decoder's error when the text is not a JSON object. */
  static fromJson(text: string): JwtRefreshErrorResponse {
    const r = reader(asMap(parseJson(text), 'JwtRefreshErrorResponse'), 'JwtRefreshErrorResponse');
    return new JwtRefreshErrorResponse(r.truncIntOr('status', 0), r.stringOr('message', ''));
  }

  /** Only this exact answer means the refresh token itself is dead and a new pair is needed. */
  get isExpired(): boolean {
    return this.status === refreshExpiredStatus && this.message === refreshExpiredMessage;
  }

  equals(other: unknown): boolean {
    return other instanceof JwtRefreshErrorResponse && other.status === this.status && other.message === this.message;
  }
}

/**
 * The app's bearer token for the calls that need one, kept for the run (never stored on the device) and renewed when
 * its access token has expired: by refresh, or by a new client-credentials request once the refresh token is dead.
 * Callers that find no valid token at the same time share one renewal: a refresh token may be good for one use only.
 */
export class AuthTokenRepository {
  private jwt: JwtModel | undefined;
  private renewal: Promise<JwtModel> | undefined;

  constructor(private readonly authenticatorService: AuthenticatorService) {}

  async getAuthToken(): Promise<JwtModel> {
    const cached = this.jwt;
    if (cached !== undefined && !this.authenticatorService.tokenHasExpired(cached.accessToken)) return cached;
    if (this.renewal === undefined) {
      this.renewal = this.renew(cached).finally(() => {
        this.renewal = undefined;
      });
    }
    return this.renewal;
  }

  private async renew(cached: JwtModel | undefined): Promise<JwtModel> {
    if (cached === undefined) return this.cache(await this._getToken());
    let refreshed: QorAuthToken;
    try {
      refreshed = await this.authenticatorService.refreshToken(
        new QorAuthTokenRefreshPayload('refresh_token', Env.tokenClientId, cached.refreshToken),
      );
    } catch (e) {
      if (!(e instanceof UnauthorizedException)) throw e;
      const refusal = JwtRefreshErrorResponse.fromJson(e.response?.data as string);
      if (refusal.isExpired) return this.cache(await this._getToken());
      // Refused for another reason: hand out what there is and let the call that uses it fail on its own.
      return cached;
    }
    return this.cache(JwtModel.fromQorAuthToken(refreshed));
  }

  private async _getToken(): Promise<JwtModel> {
    const token = await this.authenticatorService.getToken(
      new QorAuthTokenParams(Env.authTokenClientId, Env.tokenClientId),
    );
    return JwtModel.fromQorAuthToken(token);
  }

  private cache(jwt: JwtModel): JwtModel {
    this.jwt = jwt;
    return jwt;
  }
}
