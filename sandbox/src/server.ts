import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { requireApiHeaders } from './checks';
import { loadSandboxConfig, type SandboxConfig } from './config';
import type { SandboxContext } from './context';
import { CredomaticTokens } from './credomatic_tokens';
import { sendError } from './errors';
import { initialMembers } from './fixtures/accounts';
import { OrderStore, type StoredOrder } from './order_store';
import { RequestLog } from './request_log';
import {
  apiAreas,
  bancardFinish,
  contentImages,
  crashReports,
  gatewayPages,
  health,
  ipEcho,
  panamaBillingFiles,
  pseBank,
  purchaseTerms,
  sandboxControl,
  videoThumbnails,
  zolviClub,
} from './routes';
import { Scenarios } from './scenarios';
import { type Tenant, Tenants } from './tenants';
import { TokenIssuer } from './tokens';

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Folder of the app's browser build; without it only the back-end paths are served. */
  webRoot?: string;
  config?: SandboxConfig;
  /** The sandbox's own clock; each tenant's runs with it from where the tenant set it. Tests move it by hand. */
  now?: () => number;
  /** How long a tenant nobody asks anything of is kept (30 minutes unless given). */
  tenantIdleMs?: number;
  logger?: boolean;
}

export interface Sandbox {
  /** Origin of the running sandbox, e.g. http://127.0.0.1:8090, without a trailing slash. */
  url: string;
  port: number;
  app: FastifyInstance;
  /** The scenarios of the tenant in use: the default one, outside a request. */
  scenarios: Scenarios;
  tenants: Tenants;
  /** Turns every scenario of the default tenant off and forgets what its requests left behind. */
  reset: () => void;
  close: () => Promise<void>;
}

const corsHeaders = 'connectapitoken, X-Forwarded-For, Authorization, Content-Type, Accept';
/** A name carrying a content hash, as the build names its bundle and assets ("index-<md5>.js", "icon.<md5>@2x.png"). */
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/i;
/** The types the build keeps compressed copies of (text, WebAssembly, TrueType and OpenType fonts, icons). */
const compressibleType =
  /^(text\/|application\/(javascript|json|wasm|x-font-ttf|x-font-otf|font-sfnt)|image\/(svg|x-icon|vnd\.microsoft\.icon)|font\/(ttf|otf|sfnt))/;

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const config = options.config ?? loadSandboxConfig();
  const tenants = new Tenants(options.now ?? Date.now, options.tenantIdleMs);
  const now = () => tenants.current().now();
  const scenarios = new Scenarios(tenants.scoped(() => new Set<string>()));
  const resetters: (() => void)[] = [];
  const bookedListeners: ((order: StoredOrder) => void)[] = [];
  const registeredCardListeners: ((memberId: string) => void)[] = [];
  const bancardRegistrations = tenants.scoped(() => new Map<string, string>());
  const context: SandboxContext = {
    config,
    tenants,
    scenarios,
    now,
    tokens: new TokenIssuer(
      config,
      now,
      tenants.scoped(() => new Map()),
    ),
    orders: tenants.scoped(
      () =>
        new OrderStore(now, (order) => {
          for (const listener of bookedListeners) listener(order);
        }),
    ),
    credomatic: tenants.scoped(() => new CredomaticTokens(now)),
    memberSessions: tenants.scoped(() => new Map<string, string>()),
    onReset: (forget) => resetters.push(forget),
    onOrderBooked: (listener) => bookedListeners.push(listener),
    bancardRegistrations,
    onBancardCardRegistered: (listener) => registeredCardListeners.push(listener),
    bancardCardRegistered: (processId) => {
      const memberId = bancardRegistrations.get(processId);
      if (memberId === undefined) return false;
      bancardRegistrations.delete(processId);
      for (const listener of registeredCardListeners) listener(memberId);
      return true;
    },
    members: tenants.scoped(() => initialMembers()),
    requests: tenants.scoped(() => new RequestLog(now)),
  };
  const resetTenant = (tenant: Tenant) =>
    tenants.run(tenant, () => {
      for (const forget of resetters) forget();
      tenant.forget();
    });

  // A stopping sandbox drops every connection, a kept-alive one included, rather than waiting for clients to let go.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });

  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);

  // Set before any area registers: an area keeps the handlers its parent had at registration.
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) reply.log.error(error);
    return sendError(reply, status, status >= 500 ? 'Internal server error' : error.message);
  });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (webRoot !== undefined && isPageRequest(request) && existsSync(join(webRoot, 'index.html'))) {
      return reply.sendFile('index.html');
    }
    return sendError(reply, 404, `No route for ${request.method} ${request.url.split('?')[0]}`);
  });

  // The browser build is served from this same origin; CORS is only for the Expo dev server on another port.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin) reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  });
  // Each build replaces the page; only the files named after their content (the bundle) may be kept for good.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type'));
    if (type.startsWith('text/html')) {
      reply.header('cache-control', 'no-cache');
    } else if (webRoot !== undefined && reply.statusCode === 200 && contentHashed.test(request.url.split('?')[0]!)) {
      reply.header('cache-control', 'public, max-age=31536000, immutable');
    }
    // Files (the only answers with a modification date) of a compressible type go compressed or not by Accept-Encoding.
    if (reply.getHeader('last-modified') !== undefined && compressibleType.test(type)) {
      const vary = reply.getHeader('vary');
      reply.header('vary', vary === undefined ? 'Accept-Encoding' : `${String(vary)}, Accept-Encoding`);
    }
    return payload;
  });
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('access-control-allow-headers', corsHeaders)
      .header('access-control-max-age', '600')
      .send(),
  );

  tenants.install(app);

  await app.register(health, context);
  await app.register(ipEcho, context);
  await app.register(sandboxControl, context);
  await app.register(contentImages, context);
  await app.register(crashReports, context);
  await app.register(panamaBillingFiles, context);
  await app.register(purchaseTerms, context);
  await app.register(bancardFinish, context);
  await app.register(gatewayPages, context);
  await app.register(pseBank, context);
  await app.register(videoThumbnails, context);
  await app.register(zolviClub, context);
  app.post('/__sandbox/reset', async (_request, reply) => {
    resetTenant(tenants.current());
    return reply.code(204).send();
  });

  await app.register(async (api) => {
    api.addHook('onRequest', requireApiHeaders(config));
    api.addHook('preHandler', async (request) => context.requests.record(request));
    for (const area of apiAreas) await api.register(area, context);
  }, context);

  // The build writes a brotli and a gzip copy beside its compressible files; the best one the browser accepts is sent.
  if (webRoot !== undefined) await app.register(fastifyStatic, { root: webRoot, wildcard: true, preCompressed: true });

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The sandbox has no TCP address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    port: address.port,
    app,
    scenarios,
    tenants,
    reset: () => resetTenant(tenants.fallback),
    close: () => app.close(),
  };
}

/** A browser navigating to one of the app's own routes; API clients ask for JSON or anything. */
function isPageRequest(request: FastifyRequest): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') && (request.headers.accept ?? '').includes('text/html')
  );
}
