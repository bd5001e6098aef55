import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Tenant, Tenants } from './tenants';

/**
 * Requests that a scenario accepts and leaves unanswered, as a back end that hangs would. A reset of their tenant lets
 * them go, to be answered as usual, and so does the tenant being forgotten; a stopping sandbox drops their
 * connections, so that none keeps it open.
 */
export class HeldRequests {
  private readonly waiting = new Map<() => void, { request: FastifyRequest; tenant: Tenant }>();

  constructor(private readonly tenants: Tenants) {}

  /** Resolves once the request is let go. */
  hold(request: FastifyRequest): Promise<void> {
    const tenant = this.tenants.current();
    return new Promise((resolve) => {
      const release = () => {
        this.waiting.delete(release);
        resolve();
      };
      this.waiting.set(release, { request, tenant });
    });
  }

  /** The current tenant's held requests. */
  get count(): number {
    return this.of(this.tenants.current()).length;
  }

  /** Lets the current tenant's held requests go. */
  releaseAll(): void {
    for (const release of this.of(this.tenants.current())) release();
  }

  dropAll(): void {
    for (const { request } of this.waiting.values()) request.raw.socket.destroy();
    this.waiting.clear();
  }

  private of(tenant: Tenant): (() => void)[] {
    return [...this.waiting].filter(([, held]) => held.tenant === tenant).map(([release]) => release);
  }

  /** Held requests of an area, let go by their tenant's reset and dropped when the sandbox stops. */
  static forArea(app: FastifyInstance, context: { onReset: (forget: () => void) => void; tenants: Tenants }) {
    const held = new HeldRequests(context.tenants);
    context.onReset(() => held.releaseAll());
    context.tenants.onForget(() => held.releaseAll());
    app.addHook('preClose', (done) => {
      held.dropAll();
      done();
    });
    return held;
  }
}
