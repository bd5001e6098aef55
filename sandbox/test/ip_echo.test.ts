/*
 * Checks that the echo paths answer the caller's socket address as text, with or without a
 * trailing slash.
 */
import { describe, expect, it } from 'vitest';
import { startSandbox } from './helpers';

const sandbox = await startSandbox();

describe('IP echo', () => {
  it.each(['/ip-echo/1', '/ip-echo/2', '/ip-echo/1/'])(
    'answers the caller address as plain text with a line break at %s',
    async (path) => {
      const response = await fetch(`${sandbox.url}${path}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
      expect(await response.text()).toBe('127.0.0.1\n');
    },
  );

  it('answers the socket address, not a forwarded one the caller claims', async () => {
    // The claimed address differs from the loopback one, so an echo that read the header would
    // fail.
    const response = await fetch(`${sandbox.url}/ip-echo/1`, { headers: { 'X-Forwarded-For': '198.51.100.1' } });
    expect(await response.text()).toBe('127.0.0.1\n');
  });
});
