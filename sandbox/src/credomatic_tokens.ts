import { randomBytes } from 'node:crypto';
import { gatewayPagePaths } from './fixtures/gateway_pages';

/** The tokens the Credomatic token call gave out, each for one order. */
export class CredomaticTokens {
  private readonly issued = new Map<string, { internalOrderId: string; expiresAt: number; payableCents?: number }>();
  /** Each order's approved gateway transactions, which its pay-order must name. */
  private readonly approved = new Map<string, Set<string>>();

  constructor(private readonly now: () => number) {}

  /**
   * A JWT-shaped token whose claims name the gateway that gave it (`iss`) and the order it is for (`sub`). The card
   * may be charged at most `payableCents`, what the order still owes when the token is asked for.
   */
  issue(origin: string, internalOrderId: string, payableCents?: number): string {
    const expiresAt = this.now() + 15 * 60_000;
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const claims = {
      iss: `${origin}${gatewayPagePaths.credomatic}`,
      sub: internalOrderId,
      exp: Math.floor(expiresAt / 1000),
    };
    const token = `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.${randomBytes(24).toString('base64url')}`;
    this.issued.set(token, { internalOrderId, expiresAt, payableCents });
    return token;
  }

  orderOf(token: unknown): string | undefined {
    const found = typeof token === 'string' ? this.issued.get(token) : undefined;
    return found !== undefined && found.expiresAt > this.now() ? found.internalOrderId : undefined;
  }

  /** What the card may be charged under the token, when its order owed a known amount. */
  payableOf(token: unknown): number | undefined {
    return typeof token === 'string' ? this.issued.get(token)?.payableCents : undefined;
  }

  approve(internalOrderId: string): string {
    const transactionId = `CRD-${randomBytes(6).toString('hex').toUpperCase()}`;
    const ids = this.approved.get(internalOrderId) ?? new Set();
    ids.add(transactionId);
    this.approved.set(internalOrderId, ids);
    return transactionId;
  }

  /** The transaction was approved for the order, and is spent by this call: a second pay-order cannot reuse it. */
  spend(internalOrderId: string, transactionId: string): boolean {
    return this.approved.get(internalOrderId)?.delete(transactionId) ?? false;
  }
}
