import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromiumPath } from './browser';
import { type FlavorName, selectedFlavors, urlVariable } from './flavors';

const repoRoot = resolve(__dirname, '..', '..');
const readyLine = /Orvane is ready at (\S+)/;

/** Runs `npm start`'s own script for each flavour on a free port, so the journeys see what a developer sees. */
function startApp(flavor: FlavorName): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    [join(repoRoot, 'scripts', 'start.mjs'), '--flavor', flavor, '--port', '0', '--out', outDir(flavor)],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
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

/** E2E_OUT_ROOT moves the builds elsewhere, so that two runs in one clone do not overwrite each other's app. */
function outDir(flavor: FlavorName): string {
  return join(process.env.E2E_OUT_ROOT || join(repoRoot, 'app', 'dist', 'e2e'), flavor);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(chromiumPath)) {
    throw new Error(
      `No Chromium at ${chromiumPath}: install the Debian package "chromium" (apt-get install chromium) ` +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
  }
  const running: ChildProcess[] = [];
  const stopAll = async () => {
    await Promise.all(
      running.map(
        (child) =>
          new Promise<void>((stopped) => {
            if (child.exitCode !== null) return stopped();
            child.once('exit', () => stopped());
            child.kill('SIGTERM');
          }),
      ),
    );
  };
  try {
    // One after another: parallel Metro builds compete for the same CPUs and memory.
    for (const flavor of selectedFlavors()) {
      const { url, child } = await startApp(flavor);
      running.push(child);
      process.env[urlVariable(flavor)] = url;
    }
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
