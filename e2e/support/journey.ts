import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type BrowserContext, test as base, expect, type Locator, type Page, type Request } from '@playwright/test';
import { durationMs, zonedTime } from './clock';
import { type FlavorOption, timeZones, titles, urlVariable } from './flavors';

/** The header that names a request's sandbox tenant; the sandbox's own name for it. */
export const tenantHeader = 'x-sandbox-tenant';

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
  /** Switches one scenario off again, leaving everything else the test did as it is (unlike `reset`). */
  scenarioOff(name: string): Promise<void>;
  /** Turns every scenario off again and forgets the test's orders, as the sandbox is when a test starts. */
  reset(): Promise<void>;
}

/** The test's one clock: the page's and its sandbox tenant's, set to the same time when the test starts. */
export interface JourneyClock {
  /** When the test started, as both clocks read it then (ms since the epoch). */
  readonly startedAt: number;
  /**
   * Passes time at once on both clocks, the page firing what falls due meanwhile: for a wait whose end is the point
   * (a countdown, a status poll, a gateway's or a bank's wait), not the wait itself. "mm:ss" or ms. It waits for the
   * page's requests in flight to be answered first (time jumping under a request would run out its time-out), and
   * for those the jump sets off after.
   */
  fastForward(ticks: number | string): Promise<void>;
  /** Points another sandbox (the crash-report build's) at the test's clock. */
  pin(sandboxUrl: string): Promise<void>;
}

interface JourneyOptions {
  /**
   * The local time of the flavour's zone the test runs at: "10:00" (the default, a weekday morning), "23:50", or a
   * whole "2027-01-13T06:00".
   */
  clockAt: string;
}

interface JourneyFixtures {
  /** The title the flavour's build shows. */
  title: string;
  /** The test's own sandbox tenant: every request of its browser context and of `request` names it. */
  tenant: string;
  sandbox: SandboxControl;
  clock: JourneyClock;
  /** Keeps a screenshot of the current screen as e2e/artifacts/<flavor>/<name>.png. */
  snap(name: string): Promise<void>;
  /** Every journey fails on an error in the browser's console or page that it did not say it expects. */
  browserErrors: BrowserErrors;
}

/**
 * The page's clock moves Date and the timers; the frames and the performance timeline stay the browser's own, so that
 * the app's start-up marks, its Web Animations and its frame callbacks read the browser's real timeline.
 */
const nativeFrames = `(() => {
  const clock = globalThis.__pwClock;
  if (clock === undefined || globalThis.__nativeFramesKept) return;
  globalThis.__nativeFramesKept = true;
  const own = clock.builtins;
  globalThis.performance = own.performance;
  for (const name of ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback']) {
    if (typeof own[name] === 'function') globalThis[name] = own[name];
  }
  const stamp = Symbol('timeStamp');
  Object.defineProperty(Event.prototype, 'timeStamp', {
    configurable: true,
    get() {
      if (this[stamp] === undefined) this[stamp] = own.performance.now();
      return this[stamp];
    },
  });
})();`;

const clocks = new WeakMap<BrowserContext, JourneyClock>();

/** The clock of the test a page belongs to, for the helpers that pass a wait on it. */
export function clockOf(page: Page): JourneyClock {
  const clock = clocks.get(page.context());
  if (clock === undefined) throw new Error('This page has no journey clock');
  return clock;
}

/** Resolves once none of the context's fetches is waiting for its answer (within 15 s). */
function inFlightOf(context: BrowserContext): () => Promise<void> {
  const waiting = new Set<Request>();
  context.on('request', (r) => {
    if (r.resourceType() === 'fetch' || r.resourceType() === 'xhr') waiting.add(r);
  });
  context.on('requestfinished', (r) => waiting.delete(r));
  context.on('requestfailed', (r) => waiting.delete(r));
  return () =>
    expect.poll(() => [...waiting].map((r) => r.url()), { message: 'requests in flight', timeout: 15_000 }).toEqual([]);
}

export const test = base.extend<JourneyFixtures & JourneyOptions, FlavorOption>({
  flavor: ['colombiaDev', { scope: 'worker', option: true }],
  clockAt: ['10:00', { option: true }],

  tenant: async ({ flavor }, use, testInfo) => {
    await use(`${flavor}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`);
  },

  extraHTTPHeaders: async ({ extraHTTPHeaders, tenant }, use) => {
    await use({ ...extraHTTPHeaders, [tenantHeader]: tenant });
  },

  timezoneId: async ({ flavor }, use) => use(timeZones[flavor]),

  baseURL: async ({ flavor }, use) => {
    const url = process.env[urlVariable(flavor)];
    if (!url) throw new Error(`No sandbox was started for ${flavor}; is it in E2E_FLAVORS?`);
    await use(url);
  },

  title: async ({ flavor }, use) => use(titles[flavor]),

  // Every test has a tenant of its own, made on its first request: no scenario on, nothing left by another test.
  sandbox: async ({ request, baseURL }, use) => {
    await use({
      async reset() {
        const response = await request.post(`${baseURL}/__sandbox/reset`);
        expect(response.status(), 'sandbox reset').toBe(204);
      },
      async scenario(name) {
        const response = await request.post(`${baseURL}/__sandbox/scenario`, { data: { name } });
        expect(response.ok(), await response.text()).toBe(true);
      },
      async scenarioOff(name) {
        const response = await request.delete(`${baseURL}/__sandbox/scenario`, { data: { name } });
        expect(response.ok(), await response.text()).toBe(true);
      },
    });
  },

  // The sandbox's clock is set first; the page's is installed where the sandbox's has got to, so both read alike.
  clock: [
    async ({ request, baseURL, clockAt, flavor, context }, use) => {
      const quiet = inFlightOf(context);
      const startedAt = zonedTime(clockAt, timeZones[flavor]);
      const set = async (url: string, data: object) => {
        const response = await request.post(`${url}/__sandbox/clock`, { data });
        expect(response.ok(), await response.text()).toBe(true);
      };
      await set(baseURL!, { at: startedAt });
      const setAt = Date.now();
      await context.clock.install({ time: startedAt + (Date.now() - setAt) });
      await context.addInitScript(nativeFrames);
      for (const open of context.pages()) await open.evaluate(nativeFrames);
      const sandboxes = [baseURL!];
      clocks.set(context, {
        startedAt,
        async fastForward(ticks) {
          const ms = durationMs(ticks);
          await quiet();
          await Promise.all(sandboxes.map((url) => set(url, { advanceMs: ms })));
          await context.clock.fastForward(ms);
          // What fell due sends its requests once the page has run it.
          await new Promise((resolve) => setTimeout(resolve, 200));
          await quiet();
        },
        async pin(url) {
          await set(url, { at: startedAt + (Date.now() - setAt) });
          sandboxes.push(url);
        },
      });
      await use(clocks.get(context)!);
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
