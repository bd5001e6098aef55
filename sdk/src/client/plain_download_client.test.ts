/*
 * Checks that `downloadText` returns the text as received, without the core API's token header,
 * and gives up on a silent server.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { downloadText } from './plain_download_client';
import { type LoopbackServer, reply, startLoopback } from './testing/loopback_server';

describe('downloadText', () => {
  let server: LoopbackServer | undefined;
  afterEach(async () => server?.close());

  it('hands over the body as received and sends none of the core API headers', async () => {
    server = await startLoopback((_, response) => reply(response, 200, '[{"code": 1.0}]', 'application/json'));
    // Parsing and writing the body again would turn `1.0` into `1`.
    expect(await downloadText(`${server.url}provincias.json`)).toBe('[{"code": 1.0}]');
    expect(server.requests[0]?.headers.connectapitoken).toBeUndefined();
  });

  it('gives up on a server that accepts the request and never answers', async () => {
    server = await startLoopback(() => new Promise<void>(() => {}));
    const failure = await downloadText(`${server.url}provincias.json`, 50).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    // This is axios's own code for a time-out; no interceptor turns it into a `TimeoutException`
    // here.
    expect((failure as AxiosError).code).toBe('ECONNABORTED');
  });
});
