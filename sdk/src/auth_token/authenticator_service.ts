/*
 * Fetches and refreshes OAuth tokens through the given client and tells from an access token's own
 * claim whether it has run out. Both requests post to one path and turn the reply into a
 * `QorAuthToken`. No token is kept between calls, so the caller holds it and decides when to
 * refresh.
 */
import { InvalidTokenError, jwtDecode } from 'jwt-decode';
import type { QORCoreClientInterface } from '../client/qor_core_client_interface';
import { decodeReply } from '../client/reply_body';
import { asMap } from '../models/json/decode';
import { parseJson } from '../models/json/parse';
import { QorAuthToken } from './qor_auth_token';
import type { QorAuthTokenParams, QorAuthTokenRefreshPayload } from './qor_auth_token_params';

export const authTokenPath = 'accounts/oauth/token';

/** OAuth client-credentials tokens of the core API. */
export interface AuthenticatorService {
  getToken(params: QorAuthTokenParams): Promise<QorAuthToken>;
  refreshToken(payload: QorAuthTokenRefreshPayload): Promise<QorAuthToken>;
  /**
   * Whether the access token's "exp" claim is past; true for an absent token. Throws `InvalidTokenError` for a text
   * that is not a well-formed token or has no numeric "exp".
   */
  tokenHasExpired(accessToken: string | null | undefined): boolean;
}

export class AuthenticatorServiceImpl implements AuthenticatorService {
  constructor(
    private readonly client: QORCoreClientInterface,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * The map and field checks run after `decodeReply` has returned, so their `JsonDecodeError`
   * reaches the caller as thrown.
   */
  async getToken(params: QorAuthTokenParams): Promise<QorAuthToken> {
    const response = await this.client.post(authTokenPath, params.toParams());
    return QorAuthToken.fromMap(asMap(decodeReply(response, parseJson), 'QorAuthToken'));
  }

  /**
   * Sends JSON text where `getToken` hands over an object; here parsing and field checks both run
   * inside `decodeReply`.
   */
  async refreshToken(payload: QorAuthTokenRefreshPayload): Promise<QorAuthToken> {
    const response = await this.client.post(authTokenPath, payload.toJson());
    return decodeReply(response, (body) => QorAuthToken.fromJson(body));
  }

  tokenHasExpired(accessToken: string | null | undefined): boolean {
    if (accessToken == null) return true;
    const { exp } = jwtDecode(accessToken);
    // Decoding does not require "exp", hence the check: without it `undefined * 1000` is NaN and
    // the comparison below would answer not expired.
    if (typeof exp !== 'number' || !Number.isFinite(exp)) {
      throw new InvalidTokenError('Invalid token specified: no numeric "exp" claim');
    }
    // "exp" counts seconds and `now` milliseconds: 1714564800 becomes 1714564800000, and a clock
    // at exactly that value still gives false.
    return this.now() > exp * 1000;
  }
}
