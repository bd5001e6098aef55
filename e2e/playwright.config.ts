import { defineConfig } from '@playwright/test';
import { chromiumPath, runsAsRoot } from './support/browser';
import { type FlavorOption, journeyWorkers, selectedFlavors } from './support/flavors';

export default defineConfig<object, FlavorOption>({
  testDir: './journeys',
  // Playwright empties this folder when it starts: a second run in the same clone sets its own.
  outputDir: process.env.E2E_RESULTS_DIR || './test-results',
  globalSetup: './support/global_setup.ts',
  // Each flavour has its own sandbox, so flavours run side by side; a sandbox's scenarios are shared by everything
  // that talks to it, so the journeys of one flavour run one at a time (the project's own limit below).
  workers: journeyWorkers(selectedFlavors().length),
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  // Each flavour adds its build and its journeys; CI runs six of them. A bound for a hung run, well above a slow one.
  globalTimeout: (10 + 8 * selectedFlavors().length) * 60_000,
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
  projects: selectedFlavors().map((flavor) => ({ name: flavor, use: { flavor }, workers: 1 })),
});
