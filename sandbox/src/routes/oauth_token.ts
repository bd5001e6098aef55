/*
 * Issues and renews bearer tokens on one POST path, branching on the body's grant_type. The config
 * holds the expected client, the token store issues or refreshes, and both successes leave through
 * the same reply shape. Two scenarios force failures, one for each grant.
 */
import type { RouteArea } from '../context';
import { sendError } from '../errors';
import type { IssuedToken } from '../tokens';

export const refreshExpiredMessage = 'The refresh token has expired, request a new token';
export const invalidClientMessage = 'Invalid client credentials';
export const tokenServerErrorScenario = 'token_500';

export const oauthToken: RouteArea = async (app, { config, scenarios, tokens }) => {
  scenarios.define('refresh_token_expired', 'every refresh is refused as expired, whatever the refresh token');
  // The app takes its own client token at start, so a journey switches this on once home shows.
  scenarios.define(
    tokenServerErrorScenario,
    'every client-credentials token request answers 500; switch it on once home shows',
  );

  app.post('/accounts/oauth/token', async (request, reply) => {
    const body = request.body;
    // Arrays and null also have typeof "object", and destructuring null below would throw.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return sendError(reply, 400, 'The body must be a JSON object');
    }
    const { grant_type: grantType, client_id: clientId, client_secret: clientSecret } = body as Record<string, unknown>;

    if (grantType === 'client_credentials') {
      // Tested before the credentials, so even a wrong client gets 500 while this is on; refreshes
      // are unaffected.
      if (scenarios.isOn(tokenServerErrorScenario)) return sendError(reply, 500, 'Internal server error');
      if (clientId !== config.tokenClientId || clientSecret !== config.tokenClientSecret) {
        return sendError(reply, 401, invalidClientMessage);
      }
      return reply.send(tokenReply(tokens.issue(clientId)));
    }

    if (grantType === 'refresh_token') {
      const { refresh_token: refreshToken } = body as Record<string, unknown>;
      if (typeof refreshToken !== 'string' || refreshToken === '') {
        return sendError(reply, 400, 'refresh_token is required');
      }
      if (clientId !== config.tokenClientId) return sendError(reply, 401, invalidClientMessage);
      // Comes after the client check, so another client id still gets the invalid-client text.
      if (scenarios.isOn('refresh_token_expired')) return sendError(reply, 401, refreshExpiredMessage);
      const outcome = tokens.refresh(refreshToken, clientId);
      if (!outcome.ok) {
        // Both outcomes are 401; only the message tells an expired token from other refusals.
        return sendError(reply, 401, outcome.reason === 'expired' ? refreshExpiredMessage : invalidClientMessage);
      }
      return reply.send(tokenReply(outcome.token));
    }

    return sendError(reply, 400, 'Unsupported grant_type');
  });
};

/**
 * Here expires_in is an absolute ISO instant, not a number of seconds: an expiresAt of 0 gives
 * "1970-01-01T00:00:00.000Z".
 */
function tokenReply(token: IssuedToken) {
  return {
    access_token: token.accessToken,
    refresh_token: token.refreshToken,
    token_type: 'Bearer',
    expires_in: new Date(token.expiresAt).toISOString(),
  };
}
