// A returning user's start in the browser build: from the navigation to home's first frame, and from the end of the
// splash animation to it, read from the app's own performance marks.
//   node --import tsx e2e/bench/start_up.ts --url http://127.0.0.1:8090 [--runs 7] [--cpu-throttle 4]
// (`npm run bench` starts the app and runs it.)
import { parseArgs } from 'node:util';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath, runsAsRoot } from '../support/browser';
import { homeFirstFrame, readStartUpMarks } from '../support/start_up_marks';

interface StartFigures {
  /** Navigation start to home's first frame. */
  readonly home: number;
  /** Navigation start to the end of the splash animation. */
  readonly animationEnd: number;
  /** When the theatres reply had arrived, from navigation start. */
  readonly theatersLoaded: number | undefined;
}

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    runs: { type: 'string', default: '7' },
    'cpu-throttle': { type: 'string', default: '4' },
  },
});
if (!values.url) {
  console.error('Usage: start_up.ts --url ORIGIN [--runs 7] [--cpu-throttle 4]');
  process.exit(2);
}
const url = values.url;
const runs = Math.max(1, Number(values.runs));
const throttles = [...new Set([1, Number(values['cpu-throttle'])])].filter((rate) => rate >= 1);

/** Onboarding by hand, as a first start without geolocation goes, so that the next starts are a returning user's. */
async function onboard(page: Page): Promise<void> {
  await page.goto(url);
  const city = page.getByTestId('locationDropdownCity');
  await city.waitFor({ timeout: 30_000 });
  await city.click();
  await page.getByTestId('locationDropdownCityMenu').getByRole('menuitem').nth(1).click();
  await page.getByTestId('locationButtonContinue').click();
  await page.getByTestId('HomeBottomBar').waitFor({ timeout: 30_000 });
}

async function restart(page: Page): Promise<StartFigures> {
  await page.reload();
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, homeFirstFrame, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(readStartUpMarks);
  return {
    home: marks.homeFirstFrame ?? Number.NaN,
    animationEnd: marks.animationEnd ?? Number.NaN,
    theatersLoaded: marks.theatersLoaded,
  };
}

function stats(values: readonly number[]): { min: number; median: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0]!, median: sorted[Math.floor(sorted.length / 2)]!, max: sorted[sorted.length - 1]! };
}

async function main(browser: Browser): Promise<boolean> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  const page = await context.newPage();
  await onboard(page);
  const cdp = await context.newCDPSession(page);
  const rows: string[][] = [['', 'min ms', 'median ms', 'max ms']];
  let homeBeforeEnd = false;
  for (const rate of throttles) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await restart(page); // the first start after a change of rate warms the cache
    const figures: StartFigures[] = [];
    for (let i = 0; i < runs; i++) figures.push(await restart(page));
    const label = rate === 1 ? '' : ` (CPU ${rate}× slower)`;
    const add = (name: string, series: readonly number[]) => {
      const s = stats(series);
      rows.push([`${name}${label}`, ...[s.min, s.median, s.max].map((n) => n.toFixed(0))]);
    };
    add(
      'navigation → home',
      figures.map((f) => f.home),
    );
    add(
      'navigation → animation end',
      figures.map((f) => f.animationEnd),
    );
    add(
      'animation end → home',
      figures.map((f) => f.home - f.animationEnd),
    );
    const loaded = figures.flatMap((f) => (f.theatersLoaded === undefined ? [] : [f.animationEnd - f.theatersLoaded]));
    if (loaded.length > 0) add('theatres in, ahead of the animation end', loaded);
    homeBeforeEnd ||= figures.some((f) => f.home < f.animationEnd);
  }
  await context.close();
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(`Start-up of a returning user, ${runs} runs (${url})`);
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
  if (homeBeforeEnd) console.error('Home showed before the splash animation had ended.');
  return !homeBeforeEnd;
}

async function run(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    chromiumSandbox: !runsAsRoot,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (!(await main(browser))) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
