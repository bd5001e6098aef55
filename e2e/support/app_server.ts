import { type ChildProcess, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { FlavorName } from './flavors';

const repoRoot = resolve(__dirname, '..', '..');
const readyLine = /Orvane is ready at (\S+)/;

export interface RunningApp {
  readonly url: string;
  readonly child: ChildProcess;
}

/**
 * Runs `npm start`'s own script for a flavour on a free port, so the journeys see what a developer sees. `env` adds
 * build variables (exported ones win over the sandbox's env file).
 */
export function startApp(
  flavor: FlavorName,
  env: NodeJS.ProcessEnv = {},
  outName: string = flavor,
): Promise<RunningApp> {
  const child = spawn(
    process.execPath,
    [join(repoRoot, 'scripts', 'start.mjs'), '--flavor', flavor, '--port', '0', '--out', outDir(outName)],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } },
  );
  let output = '';
  return new Promise((started, failed) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = readyLine.exec(output);
      if (match) {
        child.stdout?.off('data', read);
        child.stderr?.off('data', read);
        child.stdout?.resume();
        child.stderr?.pipe(process.stderr);
        started({ url: match[1]!, child });
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => failed(new Error(`The ${flavor} app did not start (exit ${code}):\n${output}`)));
  });
}

export function stopApp(child: ChildProcess): Promise<void> {
  return new Promise((stopped) => {
    if (child.exitCode !== null) return stopped();
    child.once('exit', () => stopped());
    child.kill('SIGTERM');
  });
}

/** E2E_OUT_ROOT moves the builds elsewhere, so that two runs in one clone do not overwrite each other's app. */
function outDir(name: string): string {
  return join(process.env.E2E_OUT_ROOT || join(repoRoot, 'app', 'dist', 'e2e'), name);
}
