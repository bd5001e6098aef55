import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  /** Expiry of the access token, milliseconds since the epoch. */
  expiresAt: number;
}

export type RefreshOutcome = { ok: true; token: IssuedToken } | { ok: false; reason: 'expired' | 'wrong_client' };

/**
 * OAuth client-credentials tokens of the sandbox: HS256 JWTs signed with a key made at start, so no token survives a
 * restart and no key lives in the repository. An access token stays good through a reset, as a back end's does; the
 * refresh tokens are forgotten.
 */
export class TokenIssuer {
  private readonly key = randomBytes(32);

  /** `refreshTokens` holds the refresh tokens given out; the sandbox gives each tenant its own. */
  constructor(
    private readonly lifetimes: { accessTokenSeconds: number; refreshTokenSeconds: number },
    private readonly now: () => number,
    private readonly refreshTokens = new Map<string, { clientId: string; expiresAt: number }>(),
  ) {}

  issue(clientId: string): IssuedToken {
    const issuedAt = this.now();
    const expiresAt = issuedAt + this.lifetimes.accessTokenSeconds * 1000;
    const refreshToken = randomBytes(24).toString('base64url');
    this.refreshTokens.set(refreshToken, {
      clientId,
      expiresAt: issuedAt + this.lifetimes.refreshTokenSeconds * 1000,
    });
    const accessToken = this.sign({
      iss: 'orvane-sandbox',
      sub: clientId,
      jti: randomUUID(),
      iat: Math.floor(issuedAt / 1000),
      exp: Math.floor(expiresAt / 1000),
    });
    return { accessToken, refreshToken, expiresAt };
  }

  /** An unknown refresh token is answered like an expired one: the client cannot tell them apart either. */
  refresh(refreshToken: string, clientId: string): RefreshOutcome {
    const known = this.refreshTokens.get(refreshToken);
    if (known === undefined || known.expiresAt <= this.now()) return { ok: false, reason: 'expired' };
    if (known.clientId !== clientId) return { ok: false, reason: 'wrong_client' };
    return { ok: true, token: this.issue(clientId) };
  }

  /** True for an access token this sandbox signed whose "exp" is still ahead. */
  isValidAccessToken(token: string): boolean {
    const [header, payload, signature] = token.split('.');
    if (header === undefined || payload === undefined || signature === undefined) return false;
    const expected = this.signature(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { exp?: unknown };
      return typeof claims.exp === 'number' && claims.exp * 1000 > this.now();
    } catch {
      return false;
    }
  }

  private sign(claims: Record<string, unknown>): string {
    const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const body = Buffer.from(JSON.stringify(claims)).toString('base64url');
    return `${head}.${body}.${this.signature(`${head}.${body}`).toString('base64url')}`;
  }

  private signature(input: string): Buffer {
    return createHmac('sha256', this.key).update(input).digest();
  }
}
