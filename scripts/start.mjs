#!/usr/bin/env node
// `npm start`: the sandbox back end on loopback, serving the browser build of one flavour made against it.
//   EXPO_PUBLIC_FLAVOR=peruDev npm start        PORT=0 takes a free port
//   node scripts/start.mjs [--flavor peruDev] [--port 8090] [--out DIR] [--source-maps]
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { appDir, buildWeb, defaultFlavor, repoRoot } from './build_web.mjs';

/** Printed once the app can be opened; the browser journeys wait for this line. */
const readyPrefix = 'Orvane is ready at ';

// A fresh clone has no node_modules yet; this script itself needs only Node.
const install = spawnSync('bash', [join(repoRoot, 'scripts', 'ensure_deps.sh')], { stdio: 'inherit' });
if (install.status !== 0) process.exit(1);

const { values } = parseArgs({
  options: {
    flavor: { type: 'string' },
    port: { type: 'string' },
    out: { type: 'string' },
    'source-maps': { type: 'boolean', default: false },
  },
});
const flavor = values.flavor ?? process.env.EXPO_PUBLIC_FLAVOR ?? process.env.FLAVOR ?? defaultFlavor;
const port = values.port ?? process.env.PORT ?? '8090';
const outDir = resolve(values.out ?? join(appDir, 'dist', flavor));
mkdirSync(outDir, { recursive: true });

// The sandbox starts first so that the build can be made against its real address, free port or not. It stops by
// itself when this script's end of its input closes, so that it never outlives it, however this script ends.
const sandbox = spawn(
  process.execPath,
  ['--import', 'tsx', join('src', 'main.ts'), '--port', port, '--web-root', outDir, '--stop-with-input'],
  {
    cwd: join(repoRoot, 'sandbox'),
    stdio: ['pipe', 'pipe', 'inherit'],
    // The sandbox answers the build's bare company id with the content of this flavour's country.
    env: { ...process.env, EXPO_PUBLIC_FLAVOR: flavor },
  },
);
const building = new AbortController();
let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  building.abort();
  sandbox.kill('SIGTERM');
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
// `npm start` runs this script under a shell that a TERM to npm takes down without passing it on: once the process
// that started this one is gone, it stops too.
const starter = process.ppid;
setInterval(() => {
  if (process.ppid !== starter) stop();
}, 500).unref();
sandbox.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 1)));

const url = await new Promise((found) => {
  let seen = '';
  sandbox.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (seen === null) return;
    seen += chunk.toString();
    const match = /Sandbox listening on (\S+)/.exec(seen);
    if (match) {
      seen = null;
      found(match[1]);
    }
  });
});

try {
  console.log(`Building ${flavor} against ${url} ...`);
  await buildWeb({ flavor, sandboxUrl: url, outDir, signal: building.signal, sourceMaps: values['source-maps'] });
} catch (error) {
  if (stopping) await new Promise(() => undefined); // the sandbox's exit ends the script
  console.error(error instanceof Error ? error.message : error);
  stopping = true;
  sandbox.kill('SIGTERM');
  process.exitCode = 1;
  await new Promise((done) => sandbox.once('exit', done));
  process.exit(1);
}
console.log(`${readyPrefix}${url} (${flavor}); open it in a browser. Ctrl+C stops it.`);
