import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { type FlavorOption, titles, urlVariable } from './flavors';

export const artifactsDir = resolve(__dirname, '..', 'artifacts');

/** What the browser reports as an error: a console error or an error thrown in the page. */
interface BrowserError {
  readonly text: string;
  /** The script or resource it came from, when the browser names one. */
  readonly url: string;
}

export interface BrowserErrors {
  /**
   * From now on in this test, errors whose text matches `text` (and, when given, whose resource matches `url`) are
   * expected, as when a journey cuts the sandbox off or makes it fail on purpose.
   */
  allow(text: RegExp, url?: RegExp): void;
}

export interface SandboxControl {
  /** Switches on a named sandbox scenario for the rest of the test. */
  scenario(name: string): Promise<void>;
  /** Turns every scenario off again, as the sandbox is when a test starts. */
  reset(): Promise<void>;
}

interface JourneyFixtures {
  /** The title the flavour's build shows. */
  title: string;
  sandbox: SandboxControl;
  /** Keeps a screenshot of the current screen as e2e/artifacts/<flavor>/<name>.png. */
  snap(name: string): Promise<void>;
  /** Every journey fails on an error in the browser's console or page that it did not say it expects. */
  browserErrors: BrowserErrors;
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
      const reset = async () => {
        const response = await request.post(`${baseURL}/__sandbox/reset`);
        expect(response.status(), 'sandbox reset').toBe(204);
      };
      await reset();
      await use({
        reset,
        async scenario(name) {
          const response = await request.post(`${baseURL}/__sandbox/scenario`, { data: { name } });
          expect(response.ok(), await response.text()).toBe(true);
        },
      });
    },
    { auto: true },
  ],

  browserErrors: [
    async ({ page }, use) => {
      const seen: BrowserError[] = [];
      const allowed: { text: RegExp; url?: RegExp }[] = [];
      const expected = (error: BrowserError) =>
        allowed.some((a) => a.text.test(error.text) && (a.url === undefined || a.url.test(error.url)));
      const keep = (error: BrowserError) => {
        if (!expected(error)) seen.push(error);
      };
      page.on('console', (message) => {
        if (message.type() === 'error') keep({ text: message.text(), url: message.location().url });
      });
      page.on('pageerror', (error) => keep({ text: error.stack ?? error.message, url: '' }));
      await use({ allow: (text, url) => allowed.push({ text, url }) });
      expect(
        seen.map((e) => (e.url === '' ? e.text : `${e.text} (${e.url})`)),
        'errors in the browser console or thrown in the page',
      ).toEqual([]);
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

export { expect, type Locator, type Page };
