#!/usr/bin/env node
// Builds the browser app of one flavour against the sandbox (or against the variables of another env file).
//   node scripts/build_web.mjs [--flavor peruDev] [--sandbox http://127.0.0.1:8090] [--out DIR] [--env FILE]
// Variables already exported in the shell win over the file, so a real build can pass its own.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, parseEnv } from 'node:util';
import { brotli, gzip } from './compress.mjs';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = join(repoRoot, 'app');
export const defaultFlavor = 'colombiaDev';
export const defaultSandboxUrl = 'http://127.0.0.1:8090';

const flavorNames = [
  'colombiaProd',
  'colombiaDev',
  'peruProd',
  'peruDev',
  'boliviaProd',
  'boliviaDev',
  'paraguayProd',
  'paraguayDev',
  'camProd',
  'camDev',
  'chileProd',
  'chileDev',
];
const keptCaches = 16;
/**
 * Files the sandbox sends compressed, when they are big enough for it to pay: text, and the binaries that are not
 * compressed already (the animation player's WebAssembly, TrueType and OpenType fonts); pictures and WOFF2 are.
 */
const compressible = /\.(js|html|json|css|svg|txt|map|wasm|ttf|otf|ico)$/;
const compressFrom = 1024;

/** The flavour names a build accepts: the members, and the Central American ones under their long name. */
export function isFlavorName(name) {
  return flavorNames.includes(name.replaceAll('centroamerica', 'cam'));
}

/**
 * The build's EXPO_PUBLIC_* variables: the env file, then the shell's own on top, with {SANDBOX} (the sandbox's
 * origin) and {SANDBOX_HOST} (its host and port, for addresses such as a DSN that carry a key before the host)
 * filled in.
 */
export function buildVariables({ flavor, sandboxUrl, envFile, env = process.env }) {
  const origin = sandboxUrl.replace(/\/+$/, '');
  const host = new URL(origin).host;
  const fill = (value) => value.replaceAll('{SANDBOX}', origin).replaceAll('{SANDBOX_HOST}', host);
  const fromFile = parseEnv(readFileSync(envFile, 'utf8'));
  const vars = {};
  for (const [key, value] of Object.entries(fromFile)) vars[key] = fill(value);
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) vars[key] = fill(value);
  }
  vars.EXPO_PUBLIC_FLAVOR = flavor;
  return vars;
}

/**
 * Metro inlines EXPO_PUBLIC_* values when it transforms a file and does not key its cache on them, so a second build
 * with other values would reuse the first one's output. Each set of values gets a cache folder of its own.
 */
function metroTempFor(vars) {
  const hash = createHash('sha256');
  for (const key of Object.keys(vars).sort()) hash.update(`${key}=${vars[key]}\n`);
  const root = join(tmpdir(), 'orvane_web_build');
  const dir = join(root, hash.digest('hex').slice(0, 16));
  mkdirSync(dir, { recursive: true });
  const now = new Date();
  utimesSync(dir, now, now);
  const stale = readdirSync(root)
    .map((name) => ({ path: join(root, name), used: statSync(join(root, name)).mtimeMs }))
    .sort((a, b) => b.used - a.used)
    .slice(keptCaches);
  for (const { path } of stale) rmSync(path, { recursive: true, force: true });
  return dir;
}

/** Writes a gzip and a brotli copy beside each compressible file of the build, for the server to pick from. */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !compressible.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = readFileSync(path);
    if (bytes.length < compressFrom) continue;
    writeFileSync(`${path}.gz`, gzip(bytes));
    writeFileSync(`${path}.br`, brotli(bytes));
  }
}

export async function buildWeb({
  flavor = defaultFlavor,
  sandboxUrl = defaultSandboxUrl,
  outDir = join(appDir, 'dist', flavor),
  envFile = join(appDir, 'env', 'sandbox.env'),
  quiet = false,
  signal,
  sourceMaps = false,
} = {}) {
  if (!isFlavorName(flavor)) {
    throw new Error(`Unknown flavour "${flavor}"; one of ${flavorNames.join(', ')}`);
  }
  const vars = buildVariables({ flavor, sandboxUrl, envFile });
  const out = resolve(outDir);
  const env = {
    ...process.env,
    ...vars,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: metroTempFor(vars),
  };
  await new Promise((done, fail) => {
    const args = ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', out];
    // Source maps beside the scripts (each script then names its map in a last comment).
    if (sourceMaps) args.push('--source-maps');
    const child = spawn('npx', args, {
      cwd: appDir,
      env,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      // With a signal to stop it, the export runs in a process group of its own: npx's children (Metro and its
      // workers) go with it when it is stopped.
      detached: signal !== undefined,
    });
    const stop = () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    };
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    child.on('exit', () => signal?.removeEventListener('abort', stop));
    child.on('error', fail);
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`expo export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
  if (!existsSync(join(out, 'index.html'))) throw new Error(`expo export wrote no index.html into ${out}`);
  precompress(out);
  return { flavor, outDir: out, variables: vars };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values } = parseArgs({
    options: {
      flavor: { type: 'string' },
      sandbox: { type: 'string' },
      out: { type: 'string' },
      env: { type: 'string' },
    },
  });
  try {
    const flavor = values.flavor ?? process.env.EXPO_PUBLIC_FLAVOR ?? defaultFlavor;
    const built = await buildWeb({
      flavor,
      sandboxUrl: values.sandbox ?? process.env.SANDBOX_URL ?? defaultSandboxUrl,
      outDir: values.out,
      envFile: values.env,
    });
    console.log(`Built ${built.flavor} into ${built.outDir}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
