import type { FastifyRequest } from 'fastify';

/** One request the app made of the back end (or of the IP echo), as a journey reads it back. */
export interface LoggedRequest {
  readonly method: string;
  /** The path without its query. */
  readonly path: string;
  /** The query as sent, without the "?"; "" for none. */
  readonly query: string;
  /** The body as JSON text; absent for none. */
  readonly body?: string;
  /** The tenant's clock when it came (ms since the epoch). */
  readonly at: number;
}

/** More than any journey makes; past it the oldest are dropped so a forgotten tenant cannot fill the memory. */
const keptRequests = 5_000;

/** The requests of one tenant, in the order they came. */
export class RequestLog {
  private readonly kept: LoggedRequest[] = [];

  constructor(private readonly now: () => number) {}

  record(request: FastifyRequest): void {
    const [path = '', query = ''] = request.url.split(/\?(.*)/s);
    const body = request.body === undefined || request.body === null ? undefined : JSON.stringify(request.body);
    this.kept.push({ method: request.method, path, query, ...(body === undefined ? {} : { body }), at: this.now() });
    if (this.kept.length > keptRequests) this.kept.splice(0, this.kept.length - keptRequests);
  }

  all(): readonly LoggedRequest[] {
    return this.kept;
  }
}
