import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { type FlavorOption, titles, urlVariable } from './flavors';

export const artifactsDir = resolve(__dirname, '..', 'artifacts');

export interface SandboxControl {
  /** Switches on a named sandbox scenario for the rest of the test. */
  scenario(name: string): Promise<void>;
}

interface JourneyFixtures {
  /** The title the flavour's build shows. */
  title: string;
  sandbox: SandboxControl;
  /** Keeps a screenshot of the current screen as e2e/artifacts/<flavor>/<name>.png. */
  snap(name: string): Promise<void>;
}

export const test = base.extend<JourneyFixtures, FlavorOption>({
  flavor: ['colombiaDev', { scope: 'worker', option: true }],

  baseURL: async ({ flavor }, use) => {
    const url = process.env[urlVariable(flavor)];
    if (!url) throw new Error(`No sandbox was started for ${flavor}; is it in E2E_FLAVORS?`);
    await use(url);
  },

  title: async ({ flavor }, use) => use(titles[flavor]),

  // Every test starts from a sandbox with no scenario on and nothing left by an earlier test.
  sandbox: [
    async ({ request, baseURL }, use) => {
      const reset = await request.post(`${baseURL}/__sandbox/reset`);
      expect(reset.status(), 'sandbox reset').toBe(204);
      await use({
        async scenario(name) {
          const response = await request.post(`${baseURL}/__sandbox/scenario`, { data: { name } });
          expect(response.ok(), await response.text()).toBe(true);
        },
      });
    },
    { auto: true },
  ],

  snap: async ({ page, flavor }, use) => {
    const dir = join(artifactsDir, flavor);
    mkdirSync(dir, { recursive: true });
    await use(async (name: string) => {
      await page.screenshot({ path: join(dir, `${name}.png`) });
    });
  },
});

export { expect, type Page };
