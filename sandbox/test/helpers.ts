import { fileURLToPath } from 'node:url';
import { afterAll } from 'vitest';
import { loadSandboxConfig } from '../src/config';
import { createSandbox, type Sandbox, type SandboxOptions } from '../src/server';

export const webFixture = fileURLToPath(new URL('./fixtures/web', import.meta.url));

/** The checked-in sandbox values, untouched by whatever the developer's shell exports. */
export const config = loadSandboxConfig({ env: {} });

export const apiHeaders = {
  connectapitoken: config.connectApiToken,
  'X-Forwarded-For': '203.0.113.7',
};

/** A sandbox on a free port for the file's tests, closed after them. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await createSandbox({ config, webRoot: webFixture, ...options });
  afterAll(() => sandbox.close());
  return sandbox;
}

export function postJson(url: string, body: unknown, headers: Record<string, string> = apiHeaders) {
  return fetch(url, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}
