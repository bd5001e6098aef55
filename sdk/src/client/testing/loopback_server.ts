// Test support only: real HTTP servers on 127.0.0.1 for the client's tests.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { QorNetworkEnvironment } from '../qor_network_environment';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type LoopbackHandler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface LoopbackServer {
  /** The server's address with a trailing slash, e.g. "http://127.0.0.1:40123/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  close(): Promise<void>;
}

export async function startLoopback(handler: LoopbackHandler): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      Promise.resolve(handler(recorded, res)).catch((error) => {
        res.statusCode = 599;
        res.end(String(error));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Answers with the status, body and content type given. */
export function reply(response: ServerResponse, status: number, body = '', contentType = 'text/plain'): void {
  response.writeHead(status, { 'Content-Type': contentType });
  response.end(body);
}

/** A port on 127.0.0.1 where nothing listens: connecting to it is refused. */
export async function closedPortUrl(): Promise<string> {
  const server = await startLoopback(() => {});
  await server.close();
  return server.url;
}

/** A network environment with a working connectivity test and no output, to override per test. */
export function testNetwork(
  echoAddresses: readonly [string, ...string[]],
  overrides: Partial<QorNetworkEnvironment> = {},
): QorNetworkEnvironment {
  return {
    lookupTestHost: async () => ['192.0.2.10'],
    ipEchoAddresses: echoAddresses,
    fetchPublicIpv4: async () => '',
    print: () => {},
    developerLog: () => {},
    ...overrides,
  };
}
