import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath, runsAsRoot } from './support/browser';
import { type FlavorOption, journeyWorkers, parallelBuilds, selectedFlavors } from './support/flavors';

const journeysDir = join(__dirname, 'journeys');
/** About how many journeys each flavour has: the tests the files declare (a loop's counted once). */
const journeysPerFlavor = readdirSync(journeysDir)
  .filter((name) => name.endsWith('.spec.ts'))
  .reduce(
    (sum, name) => sum + (readFileSync(join(journeysDir, name), 'utf8').match(/\btest\(\s*[`'"]/g)?.length ?? 0),
    0,
  );
const flavors = selectedFlavors().length;
const workers = journeyWorkers();

export default defineConfig<object, FlavorOption>({
  testDir: './journeys',
  // Playwright empties this folder when it starts: a second run in the same clone sets its own.
  outputDir: process.env.E2E_RESULTS_DIR || './test-results',
  globalSetup: './support/global_setup.ts',
  // Each journey has a sandbox tenant of its own, so every journey of every flavour may run beside any other.
  workers,
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  // Only a guard against a run that hangs, far above a slow but moving one (journeys take some 10 to 40 s): each
  // flavour's build at four minutes, so many at once, then each journey at a minute, shared among the workers. Each
  // journey keeps its own limit.
  globalTimeout:
    (Math.ceil(flavors / parallelBuilds()) * 4 + Math.ceil((flavors * journeysPerFlavor) / workers) + 10) * 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: false,
    locale: 'es-CO',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      chromiumSandbox: !runsAsRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: selectedFlavors().map((flavor) => ({ name: flavor, use: { flavor } })),
});
