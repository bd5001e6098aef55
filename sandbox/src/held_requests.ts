import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * Requests that a scenario accepts and leaves unanswered, as a back end that hangs would. A reset lets them go, to be
 * answered as usual; a stopping sandbox drops their connections, so that none keeps it open.
 */
export class HeldRequests {
  private readonly waiting = new Map<() => void, FastifyRequest>();

  /** Resolves once the request is let go. */
  hold(request: FastifyRequest): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.waiting.delete(release);
        resolve();
      };
      this.waiting.set(release, request);
    });
  }

  get count(): number {
    return this.waiting.size;
  }

  releaseAll(): void {
    for (const release of [...this.waiting.keys()]) release();
  }

  dropAll(): void {
    for (const request of this.waiting.values()) request.raw.socket.destroy();
    this.waiting.clear();
  }

  /** Held requests of an area, let go by the sandbox's reset and dropped when it stops. */
  static forArea(app: FastifyInstance, onReset: (forget: () => void) => void): HeldRequests {
    const held = new HeldRequests();
    onReset(() => held.releaseAll());
    app.addHook('preClose', (done) => {
      held.dropAll();
      done();
    });
    return held;
  }
}
