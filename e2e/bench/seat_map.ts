// The seat map in the browser build on a thousand-seat room (the sandbox's large_seat_plan): its first draw, the
// longest task the draw holds the page for, and a seat tap to the frame that shows the seat picked, read from the
// app's own performance marks; at full speed and with the CPU slowed down. The map is opened afresh several times
// at each speed, as one draw says little on a busy machine: the figures are the draws' medians.
//   node --import tsx e2e/bench/seat_map.ts --url http://127.0.0.1:8090 [--runs 7] [--cpu-throttle 4]
// (`npm run bench` starts the app and runs it.)
import { parseArgs } from 'node:util';
import { type Browser, chromium, expect, type Page } from '@playwright/test';
import { chromiumPath, runsAsRoot } from '../support/browser';
import { generalFare, openTicketStep, plusOf } from '../support/purchase';

const marks = {
  drawStart: 'orvane:seat-map-draw-start',
  drawn: 'orvane:seat-map-drawn',
  tap: 'orvane:seat-tap',
  tapDrawn: 'orvane:seat-tap-drawn',
};

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    runs: { type: 'string', default: '7' },
    'cpu-throttle': { type: 'string', default: '4' },
  },
});
if (!values.url) {
  console.error('Usage: seat_map.ts --url ORIGIN [--runs 7] [--cpu-throttle 4]');
  process.exit(2);
}
const url = values.url;
const runs = Math.max(1, Number(values.runs));
// Draws at full speed, fewer slowed down (each takes a few times as long), and taps of each open map.
const drawsAt = (rate: number) => (rate === 1 ? runs : Math.ceil(runs / 2));
const tapsPerDraw = 5;
const throttles = [...new Set([1, Number(values['cpu-throttle'])])].filter((rate) => rate >= 1);

async function sandboxCall(path: string, body?: object): Promise<void> {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** The page's long tasks (over 50 ms) are kept from its start, for the draw's longest one to be read. */
function watchLongTasks(): void {
  const tasks: { start: number; duration: number }[] = [];
  (globalThis as unknown as { orvaneLongTasks: typeof tasks }).orvaneLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const markTime = (page: Page, name: string) =>
  page.evaluate((n) => performance.getEntriesByName(n).at(-1)?.startTime ?? Number.NaN, name);

interface SeatMapFigures {
  readonly draw: number;
  readonly longestTask: number;
  readonly taps: readonly number[];
}

async function measure(browser: Browser, rate: number): Promise<SeatMapFigures> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  try {
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await openTicketStep(page, 'colombiaDev', { as: 'guest' });
    const plus = plusOf(page, generalFare);
    await expect(plus).toBeVisible({ timeout: 20_000 });
    await plus.click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, marks.drawn, { timeout: 60_000 });
    const start = await markTime(page, marks.drawStart);
    const drawn = await markTime(page, marks.drawn);
    const longestTask = await page.evaluate(
      ([from, to]) =>
        Math.max(
          0,
          ...(globalThis as unknown as { orvaneLongTasks: { start: number; duration: number }[] }).orvaneLongTasks
            .filter((task) => task.start + task.duration >= from! && task.start <= to!)
            .map((task) => task.duration),
        ),
      [start, drawn],
    );
    // The opening zoom is over before the taps, so that they land where the seat rests.
    await page.waitForTimeout(2_500 * Math.min(rate, 2));
    // The first free seat drawn: seat 1 of row A, the free front row, at its end, so that it never leaves a gap.
    const seat = page.locator('[data-testid^="SquareRoomButtonSeat"][data-testid$="0"]').first();
    const figures: number[] = [];
    for (let i = 0; i < tapsPerDraw; i++) {
      await page.evaluate(() => performance.clearMarks());
      await seat.click();
      await page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, marks.tapDrawn, {
        timeout: 10_000,
      });
      figures.push((await markTime(page, marks.tapDrawn)) - (await markTime(page, marks.tap)));
    }
    return { draw: drawn - start, longestTask, taps: figures };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function run(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    chromiumSandbox: !runsAsRoot,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  const rows: string[][] = [
    [
      '',
      'draws',
      'first draw min ms',
      'median ms',
      'max ms',
      'longest task median ms',
      'max ms',
      'taps',
      'tap min ms',
      'median ms',
      'max ms',
      'first tap median ms',
    ],
  ];
  let met = true;
  try {
    await sandboxCall('/__sandbox/reset');
    await sandboxCall('/__sandbox/scenario', { name: 'large_seat_plan' });
    for (const rate of throttles) {
      const draws: SeatMapFigures[] = [];
      for (let i = 0; i < drawsAt(rate); i++) draws.push(await measure(browser, rate));
      const times = draws.map((f) => f.draw);
      const tasks = draws.map((f) => f.longestTask);
      const taps = draws.flatMap((f) => f.taps);
      // The first tap of each open map runs the pick code for the first time.
      const firstTaps = draws.map((f) => f.taps[0]!);
      const [drawMedian, taskMedian, tapMedian] = [median(times), median(tasks), median(taps)];
      const firstTapMedian = median(firstTaps);
      rows.push([
        rate === 1 ? '1,000 seats' : `1,000 seats (CPU ${rate}× slower)`,
        String(draws.length),
        Math.min(...times).toFixed(0),
        drawMedian.toFixed(0),
        Math.max(...times).toFixed(0),
        taskMedian.toFixed(0),
        Math.max(...tasks).toFixed(0),
        String(taps.length),
        Math.min(...taps).toFixed(1),
        tapMedian.toFixed(1),
        Math.max(...taps).toFixed(1),
        firstTapMedian.toFixed(1),
      ]);
      if (rate === 1) met &&= drawMedian <= 250 && taskMedian <= 200 && tapMedian <= 16 && firstTapMedian <= 16;
      else met &&= tapMedian <= 50 && firstTapMedian <= 50;
    }
  } finally {
    await browser.close();
    await sandboxCall('/__sandbox/reset').catch(() => {});
  }
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(
    `Seat map in the browser, 40 rows × 25 seats, opened afresh, ${tapsPerDraw} taps of one seat each (${url})`,
  );
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
  console.log(
    'Goals (medians): first draw ≤ 250 ms with no task over 200 ms, tap (the first one too) ≤ 16 ms; at 4× ≤ 50 ms: ' +
      (met ? 'met' : 'not met'),
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
