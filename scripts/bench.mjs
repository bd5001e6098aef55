#!/usr/bin/env node
// `npm run bench`: the performance figures of the app in one run, on this machine. Not part of `npm test`.
//   npm run bench [-- --only decoding,seat-pick,bundle,start-up,seat-map,steps,android] [-- --runs 7] [-- --source-maps]
// - decoding: the catalogue's parse, decode and session maps at 500, 5,000 and 50,000 sessions against JSON.parse;
// - seat-pick: one tap on the seat map through every pick rule, on plans of 250, 1,000 and 4,000 seats;
// - bundle: the colombiaDev browser bundle, raw and compressed, against its budget;
// - start-up: a returning user's start in Chromium against the sandbox, warm and cold, beside a blank Expo app of the
//   same pins, also with the CPU slowed down; the bytes of a first and a returning visit; and the heap at home, by
//   constructor and by the code it comes from (by package with --source-maps, which builds the app with its maps:
//   the bundle's figures then count each script's last comment naming its map);
// - seat-map: the seat map's first draw and a seat tap in Chromium on a thousand-seat room;
// - steps: the ticket and concessions steps, from the tap that opens each to the first frame that shows it;
// - android: the size of the Android build's bytecode beside the blank app's.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { appDir, buildVariables, precompress, repoRoot } from './build_web.mjs';
import { describeBudget, describeBundle, measureBundle, overBudget, readBudget } from './bundle_size.mjs';

const parts = ['decoding', 'seat-pick', 'bundle', 'start-up', 'seat-map', 'steps', 'android'];
const { values } = parseArgs({
  options: {
    only: { type: 'string', default: parts.join(',') },
    runs: { type: 'string', default: '7' },
    'source-maps': { type: 'boolean', default: false },
  },
});
const selected = values.only.split(',').map((part) => part.trim());
for (const part of selected) {
  if (!parts.includes(part)) {
    console.error(`Unknown part "${part}"; one of ${parts.join(', ')}`);
    process.exit(2);
  }
}
const flavor = readBudget()?.flavor ?? 'colombiaDev';
const blankAppDir = join(appDir, 'bench', 'blank_app');
let failed = false;

function heading(text) {
  console.log(`\n=== ${text}`);
}

function runNode(args) {
  const result = spawnSync(process.execPath, args, {
    cwd: repoRoot,
    stdio: 'inherit',
    // The app's files import each other through its tsconfig's floor aliases.
    env: { ...process.env, TSX_TSCONFIG_PATH: join('app', 'tsconfig.json') },
  });
  if (result.status !== 0) failed = true;
}

/** `npm start`'s own script on a free port; resolves with its address and a way to stop it. */
function startApp(outDir) {
  return startServer(
    [
      join(repoRoot, 'scripts', 'start.mjs'),
      '--flavor',
      flavor,
      '--port',
      '0',
      '--out',
      outDir,
      ...(values['source-maps'] ? ['--source-maps'] : []),
    ],
    /Orvane is ready at (\S+)/,
  );
}

/** The blank app, built and served by a sandbox of its own. */
async function startBlankApp(outDir) {
  await new Promise((done, fail) => {
    const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
    const child = spawn(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: blankAppDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`The blank app's export failed (exit ${code})`))));
  });
  precompress(outDir);
  return startServer(
    ['--import', 'tsx', join(repoRoot, 'sandbox', 'src', 'main.ts'), '--port', '0', '--web-root', outDir],
    /Sandbox listening on (\S+)/,
    join(repoRoot, 'sandbox'),
  );
}

function startServer(args, ready, cwd = repoRoot) {
  const child = spawn(process.execPath, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
  const stop = () =>
    new Promise((stopped) => {
      if (child.exitCode !== null) return stopped();
      child.once('exit', () => stopped());
      child.kill('SIGTERM');
    });
  let output = '';
  return new Promise((started, failedToStart) => {
    const read = (chunk) => {
      output += chunk.toString();
      const match = ready.exec(output);
      if (match) {
        child.stdout.off('data', read);
        child.stderr.off('data', read);
        child.stdout.resume();
        child.stderr.resume();
        started({ url: match[1], stop });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => failedToStart(new Error(`The app did not start (exit ${code}):\n${output}`)));
  });
}

if (selected.includes('decoding')) {
  heading('Catalogue decoding and session maps');
  runNode(['--expose-gc', '--import', 'tsx', join('app', 'bench', 'decoding.ts'), '--runs', values.runs]);
}

if (selected.includes('seat-pick')) {
  heading('Seat pick');
  runNode(['--expose-gc', '--import', 'tsx', join('app', 'bench', 'seat_pick.ts'), '--runs', values.runs]);
}

if (['bundle', 'start-up', 'seat-map', 'steps'].some((part) => selected.includes(part))) {
  const outDir = join(tmpdir(), 'orvane_bench', flavor);
  console.log(`\nBuilding ${flavor} and starting the sandbox ...`);
  const app = await startApp(outDir);
  try {
    if (selected.includes('bundle')) {
      heading('Browser bundle');
      const figures = measureBundle(outDir);
      console.log(describeBundle(figures, flavor));
      const budget = readBudget();
      if (budget !== undefined) {
        const over = overBudget(figures, budget);
        console.log(
          `Budget: ${describeBudget(budget)}` + (over.length > 0 ? ` (over: ${over.join('; ')})` : ' (within)'),
        );
      }
    }
    if (selected.includes('start-up')) {
      heading('Start-up');
      const blankDir = join(tmpdir(), 'orvane_bench', 'blank_app');
      console.log('Building the blank app ...');
      const blank = await startBlankApp(blankDir);
      try {
        runNode([
          '--import',
          'tsx',
          join('e2e', 'bench', 'start_up.ts'),
          '--url',
          app.url,
          '--blank-url',
          blank.url,
          '--runs',
          values.runs,
        ]);
      } finally {
        await blank.stop();
        rmSync(blankDir, { recursive: true, force: true });
      }
    }
    if (selected.includes('seat-map')) {
      heading('Seat map in the browser');
      runNode(['--import', 'tsx', join('e2e', 'bench', 'seat_map.ts'), '--url', app.url, '--runs', values.runs]);
    }
    if (selected.includes('steps')) {
      heading('Purchase steps opening in the browser');
      runNode(['--import', 'tsx', join('e2e', 'bench', 'step_open.ts'), '--url', app.url, '--runs', values.runs]);
    }
  } finally {
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** `expo export` of one platform into `outDir`, from `cwd` with the variables given. */
function expoExport(cwd, platform, outDir, variables = {}) {
  // Metro keeps its caches under the temporary folder, which must be there.
  const metroTemp = join(tmpdir(), 'orvane_bench', `metro_${platform}`);
  mkdirSync(metroTemp, { recursive: true });
  return new Promise((done, fail) => {
    const expo = join(repoRoot, 'node_modules', '.bin', 'expo');
    const child = spawn(expo, ['export', '--platform', platform, '--output-dir', outDir], {
      cwd,
      env: {
        ...process.env,
        ...variables,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: metroTemp,
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export (${platform}) failed (exit ${code})`)),
    );
  });
}

/** The bytes of the Hermes bytecode files an Android export wrote. */
function bytecodeBytes(outDir) {
  return readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .reduce((total, entry) => total + statSync(join(entry.parentPath, entry.name)).size, 0);
}

if (selected.includes('android')) {
  heading('Android bytecode');
  const appOut = join(tmpdir(), 'orvane_bench', `${flavor}_android`);
  const blankOut = join(tmpdir(), 'orvane_bench', 'blank_app_android');
  try {
    console.log(`Exporting ${flavor} and the blank app for Android ...`);
    const variables = buildVariables({
      flavor,
      sandboxUrl: 'http://127.0.0.1:8090',
      envFile: join(appDir, 'env', 'sandbox.env'),
    });
    await expoExport(appDir, 'android', appOut, variables);
    await expoExport(blankAppDir, 'android', blankOut);
    const [app, blank] = [bytecodeBytes(appOut), bytecodeBytes(blankOut)];
    const mb = (n) => `${(n / 1_000_000).toFixed(2)} MB`;
    console.log(
      `Android bytecode of ${flavor}: ${mb(app)}; blank app: ${mb(blank)}; app ÷ blank: ${(app / blank).toFixed(1)}×`,
    );
    console.log(`Goal: at most 5× the blank app's: ${app <= 5 * blank ? 'met' : 'not met'}`);
  } catch (error) {
    console.error(error);
    failed = true;
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(blankOut, { recursive: true, force: true });
  }
}

if (failed) process.exitCode = 1;
