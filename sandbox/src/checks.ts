import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import type { SandboxConfig } from './config';
import { sendError } from './errors';
import type { TokenIssuer } from './tokens';

export const missingTokenMessage = 'Missing or invalid connectapitoken header';
export const missingClientIpMessage = 'Missing X-Forwarded-For header';

/** Every core API path demands the app's connect token and the device's public address. */
export function requireApiHeaders(config: SandboxConfig): onRequestHookHandler {
  return (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    if (header(request, 'connectapitoken') !== config.connectApiToken) {
      sendError(reply, 401, missingTokenMessage);
      return;
    }
    if (!header(request, 'x-forwarded-for')?.trim()) {
      sendError(reply, 401, missingClientIpMessage);
      return;
    }
    done();
  };
}

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export const accessDeniedMessage = 'Access denied';

/** For the paths that also need an OAuth bearer token: add as the route's own onRequest hook. */
export function requireBearer(tokens: TokenIssuer): onRequestHookHandler {
  return (request: FastifyRequest, reply: FastifyReply, done: () => void) => {
    const match = /^Bearer (\S+)$/.exec(header(request, 'authorization') ?? '');
    if (match === null || !tokens.isValidAccessToken(match[1]!)) {
      sendError(reply, 401, accessDeniedMessage);
      return;
    }
    done();
  };
}
