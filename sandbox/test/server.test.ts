/*
 * Exercises a sandbox HTTP server through real requests: its health path, the way it hands out a
 * browser build, CORS, scenario switches and the form of its errors. One server starts while the
 * module loads and serves most groups, with its state reset before each test. The compression
 * group uses a second server, started on a temporary directory that has been filled with a made-up
 * build and is removed after the last test. Most requests use fetch, but that group reads raw
 * bytes through node's http client, because fetch would decode the body before it could be
 * checked.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson, startSandbox } from './helpers';

/**
 * Awaited at module level, so the server's address is known before any test body runs.
 */
const sandbox = await startSandbox();
/**
 * Accept value of a browser navigation. The fallback test depends on it, since an unknown path
 * asked for with another Accept value is expected to give a JSON 404.
 */
const page = { accept: 'text/html,application/xhtml+xml' };

// Scenarios switched on by one test would otherwise still be active in the next.
beforeEach(() => sandbox.reset());

describe('health and the browser build', () => {
  it('answers the health path', async () => {
    const response = await fetch(`${sandbox.url}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('serves the build, uncached page and its files', async () => {
    const index = await fetch(`${sandbox.url}/`, { headers: page });
    expect(index.status).toBe(200);
    // no-cache still lets a browser store the page, but it must revalidate before each use, so a
    // new build's page is picked up.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    expect(await index.text()).toContain('fixture page');

    const bundle = await fetch(`${sandbox.url}/assets/app.js`);
    expect(bundle.status).toBe(200);
    expect(bundle.headers.get('content-type')).toMatch(/javascript/);
  });

  it("falls back to the page for the app's own routes, not for API clients or missing files", async () => {
    const route = await fetch(`${sandbox.url}/home/billboard?theater=12`, { headers: page });
    expect(route.status).toBe(200);
    expect(await route.text()).toContain('fixture page');

    // Two different reasons for a 404: the first path could be an app route but the client asks
    // for JSON, the second names a script file, where an HTML page would be useless.
    for (const [path, accept] of [
      ['/theaters/unknown', 'application/json, text/plain, */*'],
      ['/assets/missing.js', '*/*'],
    ]) {
      const response = await fetch(`${sandbox.url}${path}`, { headers: { accept } });
      expect(response.status, path).toBe(404);
      expect(await response.json()).toEqual({ status: 404, message: `No route for GET ${path}` });
    }
  });

  it('answers without a build when none is given', async () => {
    // The shared server serves a page without being given options, so a web root comes by default;
    // the explicit undefined takes it away.
    const bare = await startSandbox({ webRoot: undefined });
    const response = await fetch(`${bare.url}/`, { headers: page });
    expect(response.status).toBe(404);
    expect((await fetch(`${bare.url}/health`)).status).toBe(200);
  });
});

// A build as scripts/build_web.mjs leaves it: the bundle named after its content, with its compressed copies.
const root = mkdtempSync(join(tmpdir(), 'orvane-sandbox-web-'));
/**
 * The hash-like part of the name matters: the cache test expects a lasting answer for this path
 * and not for the plainly named files.
 */
const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * 26 bytes repeated 400 times, 10,400 in all, so the compressed copies differ clearly from the
 * plain file.
 */
const bundle = Buffer.from('console.log("Cartelera");\n'.repeat(400));
/**
 * Paths start with a slash, as in a URL; join still keeps them under the root, where resolve would
 * treat them as absolute.
 */
const write = (path: string, bytes: Buffer | string) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), bytes);
};
write(bundlePath, bundle);
write(`${bundlePath}.gz`, gzipSync(bundle));
write(`${bundlePath}.br`, brotliCompressSync(bundle));
// The binaries the build compresses too: the animation player's WebAssembly and the fonts.
const assets = {
  wasm: '/assets/node_modules/player/dotlottie-player.0123456789abcdef0123456789abcdef.wasm',
  ttf: '/assets/node_modules/fonts/WorkSans_400Regular.0123456789abcdef0123456789abcdef.ttf',
  json: '/assets/gifs/splash_lottie.0123456789abcdef0123456789abcdef.json',
  svg: '/assets/images/logo.0123456789abcdef0123456789abcdef.svg',
};
/**
 * All four kinds share the same bytes, so the content gives no hint of the type; the server has to
 * take it from the path.
 */
const asset = Buffer.from('\0asm\x01\0\0\0'.repeat(300));
for (const path of Object.values(assets)) {
  write(path, asset);
  write(`${path}.gz`, gzipSync(asset));
  write(`${path}.br`, brotliCompressSync(asset));
}
// These two files get no compressed copies, yet are requested with gzip below and must still
// answer 200.
write('/index.html', '<!doctype html><title>built page</title>');
write('/metadata.json', '{"version":0}');
/**
 * Started only once every file is written, so it makes no difference whether the server looks at
 * its root at start or on each request.
 */
const built = await startSandbox({ webRoot: root });
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('a build with compressed copies beside its files', () => {
  /** A GET with exactly the given Accept-Encoding (fetch would add its own and decode the body). */
  function fetchRaw(path: string, acceptEncoding: string): Promise<{ response: IncomingMessage; body: Buffer }> {
    // Resolves after the whole body has arrived, whatever the status; only a failed request
    // rejects, so tests must check the status themselves.
    return new Promise((done, fail) => {
      get(`${built.url}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        // Kept as bytes and joined at the end, since turning compressed chunks into text would
        // corrupt them.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => done({ response, body: Buffer.concat(chunks) }));
      }).on('error', fail);
    });
  }

  // Each row gives the Accept-Encoding sent, the Content-Encoding expected back and the matching
  // decoder. For identity the header must be absent, hence undefined.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (bytes: Buffer) => bytes],
  ])('asked with Accept-Encoding %j, sends the bundle as %s', async (accept, encoding, decode) => {
    const { response, body } = await fetchRaw(bundlePath, accept);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/javascript/);
    // Expected even for the plain answer: without Vary a shared cache could give brotli bytes to a
    // client that cannot read them.
    expect(response.headers.vary).toMatch(/Accept-Encoding/);
    expect(decode(body).equals(bundle)).toBe(true);
  });

  it.each(Object.entries(assets))('sends a .%s asset compressed, with its own type', async (_kind, path) => {
    const { response, body } = await fetchRaw(path, 'gzip, deflate, br');
    expect(response.statusCode).toBe(200);
    // The client names br last and still gets it, so the order in the header is not taken as a
    // preference.
    expect(response.headers['content-encoding']).toBe('br');
    // The type must describe the decoded file, not the .br copy that was sent nor a generic binary
    // fallback.
    expect(response.headers['content-type']).not.toMatch(/octet-stream|brotli/);
    expect(response.headers.vary).toMatch(/Accept-Encoding/);
    expect(brotliDecompressSync(body).equals(asset)).toBe(true);
  });

  it('lets the browser keep the bundle, named after its content, and ask again for everything else', async () => {
    const bundleAnswer = await fetchRaw(bundlePath, 'gzip');
    // 31,536,000 seconds are 365 days, and immutable spares the browser even a revalidation. That
    // works because changed content gets a new file name.
    expect(bundleAnswer.response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/metadata.json']) {
      const { response } = await fetchRaw(path, 'gzip');
      expect(response.statusCode, path).toBe(200);
      expect(response.headers['cache-control'], path).not.toMatch(/immutable/);
    }
  });
});

describe('CORS for the Expo dev server on another port', () => {
  it('answers the preflight with the API headers allowed', async () => {
    const response = await fetch(`${sandbox.url}/accounts/oauth/token`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'connectapitoken,x-forwarded-for,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case, so the list is lowercased first. An absent header becomes empty
    // text and fails the checks below instead of throwing.
    const allowed = response.headers.get('access-control-allow-headers')?.toLowerCase() ?? '';
    // authorization is expected although the preflight did not ask for it, so the allowed list is
    // not just an echo of the request.
    for (const name of ['connectapitoken', 'x-forwarded-for', 'authorization', 'content-type']) {
      expect(allowed).toContain(name);
    }
  });

  it('marks a refused API answer as readable by that origin too', async () => {
    const response = await fetch(`${sandbox.url}/accounts/oauth/token`, {
      method: 'POST',
      headers: { origin: 'http://localhost:8081' },
    });
    // The request carries no credentials and is refused. Without the CORS header a browser would
    // hide even this status from the page's script.
    expect(response.status).toBe(401);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('scenarios', () => {
  const scenarioUrl = () => `${sandbox.url}/__sandbox/scenario`;

  it('switches a defined scenario on until the sandbox is reset', async () => {
    const on = await postJson(scenarioUrl(), { name: 'refresh_token_expired' }, {});
    expect(on.status).toBe(200);
    expect((await on.json()).active).toEqual(['refresh_token_expired']);

    expect((await postJson(`${sandbox.url}/__sandbox/reset`, {}, {})).status).toBe(204);
    // A GET on the same path reports both lists: the reset empties the active one and leaves the
    // known names in place.
    const after = await (await fetch(scenarioUrl())).json();
    expect(after.active).toEqual([]);
    expect(after.known).toHaveProperty('refresh_token_expired');
  });

  // The misspelling is deliberate: a name one letter short must be refused and quoted back, not
  // ignored.
  it.each([
    ['an unknown name', { name: 'refresh_token_expird' }, /Unknown scenario "refresh_token_expird"/],
    ['no name', {}, /"name"/],
  ])('refuses %s', async (_case, body, message) => {
    const response = await postJson(scenarioUrl(), body, {});
    expect(response.status).toBe(400);
    const error = await response.json();
    expect(error.status).toBe(400);
    expect(error.message).toMatch(message);
  });
});

describe('malformed bodies', () => {
  it('answers in the back-end error form', async () => {
    // The JSON breaks off after the first colon, so it cannot be parsed.
    const response = await postJson(`${sandbox.url}/accounts/oauth/token`, '{"grant_type": ');
    expect(response.status).toBe(400);
    const error = await response.json();
    // Compares the complete key list in order, so any extra field in the error would fail.
    expect(Object.keys(error)).toEqual(['status', 'message']);
    expect(error.status).toBe(400);
  });
});

describe('switching one scenario off', () => {
  const scenarioUrl = () => `${sandbox.url}/__sandbox/scenario`;
  const switchOff = (body: unknown) =>
    fetch(scenarioUrl(), {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('ends that scenario alone and keeps the others on', async () => {
    // Two scenarios are switched on so that ending one can be told apart from a full reset.
    await postJson(scenarioUrl(), { name: 'refresh_token_expired' }, {});
    await postJson(scenarioUrl(), { name: 'status_unavailable' }, {});
    const off = await switchOff({ name: 'status_unavailable' });
    expect(off.status).toBe(200);
    expect((await off.json()).active).toEqual(['refresh_token_expired']);
    await postJson(`${sandbox.url}/__sandbox/reset`, {}, {});
  });

  it.each([
    ['an unknown name', { name: 'status_unavailabel' }, /Unknown scenario "status_unavailabel"/],
    ['no name', {}, /"name"/],
  ])('refuses %s', async (_case, body, message) => {
    const response = await switchOff(body);
    expect(response.status).toBe(400);
    expect((await response.json()).message).toMatch(message);
  });
});
