import { AsyncLocalStorage } from 'node:async_hooks';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { header } from './checks';
import { sendError } from './errors';

/** The header, or the cookie, naming the tenant a request belongs to. */
export const tenantHeader = 'x-sandbox-tenant';
export const tenantCookie = 'sandbox_tenant';
/** What the unnamed tenant is called in answers; a request naming no tenant uses it. */
export const defaultTenantName = 'default';
const tenantName = /^[A-Za-z0-9_.-]{1,100}$/;

/** A tenant nobody has asked anything of for this long is forgotten (its held requests let go). */
export const defaultTenantIdleMs = 30 * 60_000;
/** Idle tenants are looked for at most this often. */
const sweepEveryMs = 60_000;

export class BadTenantError extends Error {
  constructor(readonly given: string) {
    super(`A tenant name is 1 to 100 letters, digits, ".", "_" or "-", not "${given}"`);
  }
}

/**
 * One test's own sandbox: everything the sandbox keeps between requests, and its clock. A tenant's clock runs with
 * the sandbox's own from the moment it was set, so that its hour-bound fixtures follow it and not the machine's.
 */
export class Tenant {
  private slots = new Map<object, unknown>();
  private offsetMs = 0;
  lastUsed: number;

  constructor(
    readonly name: string,
    private readonly baseNow: () => number,
  ) {
    this.lastUsed = baseNow();
  }

  now(): number {
    return this.baseNow() + this.offsetMs;
  }

  /** From now on the tenant's clock reads `at` and goes on from there. */
  setClock(at: number): void {
    this.offsetMs = at - this.baseNow();
  }

  advanceClock(ms: number): void {
    this.offsetMs += ms;
  }

  /** The tenant's value made by `make` under `key`, made on first use and again after a reset. */
  slot<T>(key: object, make: () => T): T {
    if (this.slots.has(key)) return this.slots.get(key) as T;
    const value = make();
    this.slots.set(key, value);
    return value;
  }

  /** Forgets everything the tenant's requests left behind; its clock keeps its time. */
  forget(): void {
    this.slots = new Map();
  }
}

/**
 * The sandbox's tenants. A request names its own in the "x-sandbox-tenant" header or the "sandbox_tenant" cookie;
 * one naming none uses the default tenant, so a sandbox started by hand behaves as one shared back end. While a
 * request is handled (and in whatever it starts), `current()` is its tenant.
 */
export class Tenants {
  private readonly active = new AsyncLocalStorage<Tenant>();
  private readonly named = new Map<string, Tenant>();
  private readonly forgetters: ((tenant: Tenant) => void)[] = [];
  private lastSweep: number;
  readonly fallback: Tenant;

  constructor(
    private readonly baseNow: () => number,
    private readonly idleMs: number = defaultTenantIdleMs,
  ) {
    this.fallback = new Tenant(defaultTenantName, baseNow);
    this.lastSweep = baseNow();
  }

  current(): Tenant {
    return this.active.getStore() ?? this.fallback;
  }

  /** The named tenants alive now, the default one not counted. */
  get count(): number {
    return this.named.size;
  }

  /** The tenant of that name, made when first named. */
  byName(name: string): Tenant {
    if (name === defaultTenantName) return this.fallback;
    if (!tenantName.test(name)) throw new BadTenantError(name);
    this.sweep();
    let tenant = this.named.get(name);
    if (tenant === undefined) {
      tenant = new Tenant(name, this.baseNow);
      this.named.set(name, tenant);
    }
    tenant.lastUsed = this.baseNow();
    return tenant;
  }

  /** The tenant a request names, or the default one; a malformed name throws `BadTenantError`. */
  ofRequest(request: FastifyRequest): Tenant {
    const name = header(request, tenantHeader) ?? cookie(header(request, 'cookie'), tenantCookie);
    return name === undefined || name === '' ? this.fallback : this.byName(name);
  }

  run<T>(tenant: Tenant, body: () => T): T {
    return this.active.run(tenant, body);
  }

  /**
   * A value of which each tenant has its own, made by `make` on first use (and anew after the tenant's reset): the
   * object given back stands for the current tenant's, so an area keeps it as it would keep a value of its own.
   */
  scoped<T extends object>(make: () => T): T {
    const key = {};
    const target = () => this.current().slot(key, make);
    return new Proxy({} as T, {
      get(_, property) {
        const value = target();
        const found = Reflect.get(value, property, value);
        return typeof found === 'function' ? found.bind(value) : found;
      },
      set: (_, property, given) => Reflect.set(target(), property, given),
      has: (_, property) => Reflect.has(target(), property),
      ownKeys: () => Reflect.ownKeys(target()),
      getOwnPropertyDescriptor: (_, property) => {
        const descriptor = Reflect.getOwnPropertyDescriptor(target(), property);
        return descriptor === undefined ? undefined : { ...descriptor, configurable: true };
      },
      getPrototypeOf: () => Reflect.getPrototypeOf(target()),
    });
  }

  /** Called for each tenant forgotten for being idle, inside that tenant (held requests are let go so). */
  onForget(forget: (tenant: Tenant) => void): void {
    this.forgetters.push(forget);
  }

  /** Every named tenant, as the sandbox stops. */
  all(): Tenant[] {
    return [this.fallback, ...this.named.values()];
  }

  private sweep(): void {
    const now = this.baseNow();
    if (now - this.lastSweep < sweepEveryMs) return;
    this.lastSweep = now;
    for (const [name, tenant] of this.named) {
      if (now - tenant.lastUsed < this.idleMs) continue;
      this.named.delete(name);
      this.run(tenant, () => {
        for (const forget of this.forgetters) forget(tenant);
      });
      tenant.forget();
    }
  }

  /**
   * Makes every request run inside its tenant, from its first hook to its answer. The body is read between the
   * request hooks and the validation ones, outside any async context, so the tenant is entered again there.
   */
  install(app: FastifyInstance): void {
    const entered = Symbol('tenant');
    type Marked = FastifyRequest & { [entered]?: Tenant };
    app.addHook('onRequest', (request, reply, done) => {
      let tenant: Tenant;
      try {
        tenant = this.ofRequest(request);
      } catch (error) {
        if (!(error instanceof BadTenantError)) throw error;
        sendError(reply, 400, error.message);
        return;
      }
      (request as Marked)[entered] = tenant;
      this.run(tenant, done);
    });
    app.addHook('preValidation', (request, _reply, done) => {
      const tenant = (request as Marked)[entered];
      if (tenant === undefined) done();
      else this.run(tenant, done);
    });
  }
}

function cookie(text: string | undefined, name: string): string | undefined {
  for (const part of (text ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at !== -1 && part.slice(0, at).trim() === name) return decodeURIComponent(part.slice(at + 1).trim());
  }
  return undefined;
}
