#!/usr/bin/env node
// `npm run bench`: the performance figures of the app in one run, on this machine. Not part of `npm test`.
//   npm run bench [-- --only decoding,seat-pick,bundle,start-up] [-- --runs 7]
// - decoding: the catalogue's parse, decode and session maps at 500, 5,000 and 50,000 sessions against JSON.parse;
// - seat-pick: one tap on the seat map through every pick rule, on plans of 250, 1,000 and 4,000 seats;
// - bundle: the colombiaDev browser bundle, raw and compressed, against its budget;
// - start-up: a returning user's start in Chromium against the sandbox, also with the CPU slowed down.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { repoRoot } from './build_web.mjs';
import { describeBudget, describeBundle, measureBundle, overBudget, readBudget } from './bundle_size.mjs';

const parts = ['decoding', 'seat-pick', 'bundle', 'start-up'];
const { values } = parseArgs({
  options: { only: { type: 'string', default: parts.join(',') }, runs: { type: 'string', default: '7' } },
});
const selected = values.only.split(',').map((part) => part.trim());
for (const part of selected) {
  if (!parts.includes(part)) {
    console.error(`Unknown part "${part}"; one of ${parts.join(', ')}`);
    process.exit(2);
  }
}
const flavor = readBudget()?.flavor ?? 'colombiaDev';
let failed = false;

function heading(text) {
  console.log(`\n=== ${text}`);
}

function runNode(args) {
  const result = spawnSync(process.execPath, args, { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}

/** `npm start`'s own script on a free port; resolves with its address and a way to stop it. */
function startApp(outDir) {
  const child = spawn(
    process.execPath,
    [join(repoRoot, 'scripts', 'start.mjs'), '--flavor', flavor, '--port', '0', '--out', outDir],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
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
      const match = /Orvane is ready at (\S+)/.exec(output);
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

if (selected.includes('bundle') || selected.includes('start-up')) {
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
      runNode(['--import', 'tsx', join('e2e', 'bench', 'start_up.ts'), '--url', app.url, '--runs', values.runs]);
    }
  } finally {
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (failed) process.exitCode = 1;
