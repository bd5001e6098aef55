import type { FastifyPluginAsync } from 'fastify';
import type { SandboxConfig } from './config';
import type { CredomaticTokens } from './credomatic_tokens';
import type { MemberRecord } from './fixtures/accounts';
import type { OrderStore, StoredOrder } from './order_store';
import type { RequestLog } from './request_log';
import type { Scenarios } from './scenarios';
import type { Tenants } from './tenants';
import type { TokenIssuer } from './tokens';

/**
 * What every route area receives when it is registered. Everything in it that requests change belongs to the
 * request's tenant: an area keeps its own such state with `tenants.scoped`, never in a plain variable.
 */
export interface SandboxContext {
  config: SandboxConfig;
  tenants: Tenants;
  scenarios: Scenarios;
  /** Issues the OAuth tokens and tells a valid "Authorization" bearer from a stale one. */
  tokens: TokenIssuer;
  /** The Vista orders made through the sandbox, shared by the orders and payment paths. */
  orders: OrderStore;
  /** The Credomatic page tokens given out and the card payments their gateway approved. */
  credomatic: CredomaticTokens;
  /** The member each session the log-in was given belongs to, for the paths that know a member by session. */
  memberSessions: Map<string, string>;
  /** The API and IP-echo requests of the tenant, for journeys that check what a screen asked. */
  requests: RequestLog;
  /** The current tenant's time in milliseconds, which every hour-bound fixture is computed from. */
  now: () => number;
  /**
   * Registers what an area does when a tenant is reset, beyond forgetting its state (which every `tenants.scoped`
   * value does by itself): letting held requests go, say.
   */
  onReset: (forget: () => void) => void;
  /**
   * The loyalty members of each segment as the accounts paths keep them, sign-ups included; the accounts area fills
   * it again on a reset. Other areas read it to know who a member id belongs to.
   */
  members: Map<string, MemberRecord[]>;
  /** Registers what an area does when an order's payment is approved (a club plan changing its member, say). */
  onOrderBooked: (listener: (order: StoredOrder) => void) => void;
  /** The member each Bancard card registration was started for, by its process id, until the registration ends. */
  bancardRegistrations: Map<string, string>;
  /** Registers what an area does when Bancard's registration page has registered a card (saving it for its member). */
  onBancardCardRegistered: (listener: (memberId: string) => void) => void;
  /** The registration page of that process ended well: false for a process no registration started (or ended). */
  bancardCardRegistered: (processId: string) => boolean;
}

/** One file under routes/ per area of the back end, registered with the shared context. */
export type RouteArea = FastifyPluginAsync<SandboxContext>;
