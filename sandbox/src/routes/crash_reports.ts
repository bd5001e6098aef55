import type { RouteArea } from '../context';
import { sendError } from '../errors';

/** The project and public key of the sandbox's crash-report intake; a build's DSN names both (a key is a word). */
export const crashReportProject = '1';
export const crashReportKey = 'sandbox_crash_reports';

export interface EnvelopeItem {
  readonly type: string;
  /** The item's JSON payload, or its text when it is not JSON (attachments). */
  readonly payload: unknown;
}

export interface ReceivedCrashReport {
  readonly receivedAt: string;
  /** The envelope header's event id. */
  readonly eventId: string | undefined;
  readonly event: unknown;
}

/**
 * Stands in for the crash-report service's intake: the client's envelope posts are accepted for the sandbox's own
 * project and key and kept until the next reset. Journeys read the reports back from "/__sandbox/crash_reports".
 */
export const crashReports: RouteArea = async (app, { now, tenants }) => {
  const received = tenants.scoped((): ReceivedCrashReport[] => []);

  // The client posts its envelopes as text/plain or as its own type; the body is read as it came.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.post<{ Params: { project: string }; Querystring: { sentry_key?: string } }>(
    '/api/:project/envelope/',
    async (request, reply) => {
      if (request.params.project !== crashReportProject) return sendError(reply, 404, 'Unknown project');
      if (publicKey(request.query.sentry_key, request.headers['x-sentry-auth']) !== crashReportKey) {
        return sendError(reply, 403, 'Invalid public key');
      }
      let envelope: ReturnType<typeof parseEnvelope>;
      try {
        envelope = parseEnvelope(
          Buffer.isBuffer(request.body) ? request.body : Buffer.from(String(request.body ?? '')),
        );
      } catch (error) {
        return sendError(reply, 400, `Malformed envelope: ${(error as Error).message}`);
      }
      const eventId = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : undefined;
      for (const item of envelope.items) {
        if (item.type === 'event')
          received.push({ receivedAt: new Date(now()).toISOString(), eventId, event: item.payload });
      }
      return reply.send({ id: eventId ?? null });
    },
  );

  app.get('/__sandbox/crash_reports', async () => ({ reports: [...received] }));
};

function publicKey(query: string | undefined, auth: string | string[] | undefined): string | undefined {
  if (query !== undefined) return query;
  const header = Array.isArray(auth) ? auth[0] : auth;
  return header === undefined ? undefined : /sentry_key=([^,\s]+)/.exec(header)?.[1];
}

/**
 * An envelope is newline-separated: a JSON header, then for each item a JSON item header and its payload, whose
 * byte length the item header may give (it then may hold newlines).
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let offset = 0;
  const readLine = (): string | undefined => {
    if (offset >= body.length) return undefined;
    let end = body.indexOf(0x0a, offset);
    if (end < 0) end = body.length;
    const line = body.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const header = JSON.parse(readLine() ?? '') as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  for (let line = readLine(); line !== undefined; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = JSON.parse(line) as { type?: unknown; length?: unknown };
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payload = readLine() ?? '';
    }
    items.push({ type: String(itemHeader.type), payload: jsonOrText(payload) });
  }
  return { header, items };
}

function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
