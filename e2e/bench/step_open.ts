// How long the purchase's steps take to open in the browser build: from the tap that opens the ticket step (a
// guest's CONTINUAR on the e-mail sheet) to the first frame that shows its fares, and from the seat map's CONTINUAR
// to the first frame that shows the concessions step's items; at full speed and with the CPU slowed down. Each run
// is a fresh visit, so each step opens with its code loaded for the first time.
//   node --import tsx e2e/bench/step_open.ts --url http://127.0.0.1:8090 [--runs 7] [--cpu-throttle 4]
// (`npm run bench` starts the app and runs it.)
import { parseArgs } from 'node:util';
import { type Browser, chromium, expect, type Page } from '@playwright/test';
import { chromiumPath, runsAsRoot } from '../support/browser';
import { chooseGeneralTickets, openTicketStep } from '../support/purchase';
import { pickSeats, seatPair } from '../support/seat_plan';

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    runs: { type: 'string', default: '7' },
    'cpu-throttle': { type: 'string', default: '4' },
  },
});
if (!values.url) {
  console.error('Usage: step_open.ts --url ORIGIN [--runs 7] [--cpu-throttle 4]');
  process.exit(2);
}
const url = values.url;
const runs = Math.max(1, Number(values.runs));
const opensAt = (rate: number) => (rate === 1 ? runs : Math.ceil(runs / 2));
const throttles = [...new Set([1, Number(values['cpu-throttle'])])].filter((rate) => rate >= 1);

const ticketStepShown = '[data-testid^="TicketTypeRowItem-"]';
const concessionsStepShown = '[data-testid^="ConcessionsListItem"]';

/**
 * Arms the page for the next tap: from that tap's event to the first frame in which `selector` is on the page, kept
 * in `orvaneStepOpen`. Given as text: the page runs it as written, without the helpers the test's compiler adds.
 */
const armTapToShown = (selector: string) => `(() => {
  globalThis.orvaneStepOpen = undefined;
  const selector = ${JSON.stringify(selector)};
  document.addEventListener('click', function onTap(event) {
    document.removeEventListener('click', onTap, true);
    const tappedAt = event.timeStamp;
    requestAnimationFrame(function look(frameAt) {
      if (document.querySelector(selector) !== null) globalThis.orvaneStepOpen = frameAt - tappedAt;
      else requestAnimationFrame(look);
    });
  }, true);
})()`;

async function tapToShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (globalThis as unknown as { orvaneStepOpen?: number }).orvaneStepOpen,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measure(browser: Browser, rate: number): Promise<{ tickets: number; concessions: number }> {
  const context = await browser.newContext({ baseURL: url, viewport: { width: 390, height: 844 }, locale: 'es-CO' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openTicketStep(page, 'colombiaDev', {
      as: 'guest',
      onTheWay: async (name) => {
        if (name !== 'guest_sheet') return;
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await page.evaluate(armTapToShown(ticketStepShown));
      },
    });
    const tickets = await tapToShown(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const plan = await chooseGeneralTickets(page);
    await expect(page.getByText('Pantalla')).toBeVisible({ timeout: 15_000 });
    await pickSeats(page, 'co', seatPair(plan));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.evaluate(armTapToShown(concessionsStepShown));
    await page.getByTestId('PurchaseFluxBottomBarButtonContinue').click();
    const concessions = await tapToShown(page);
    return { tickets, concessions };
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
  const rows: string[][] = [['', 'opens', 'min ms', 'median ms', 'max ms']];
  let met = true;
  try {
    for (const rate of throttles) {
      const opens: { tickets: number; concessions: number }[] = [];
      for (let i = 0; i < opensAt(rate); i++) opens.push(await measure(browser, rate));
      const slowed = rate === 1 ? '' : ` (CPU ${rate}× slower)`;
      for (const [step, figures, goal] of [
        ['ticket step', opens.map((o) => o.tickets), 120],
        ['concessions step', opens.map((o) => o.concessions), 150],
      ] as const) {
        rows.push([
          `${step}${slowed}`,
          String(figures.length),
          Math.min(...figures).toFixed(0),
          median(figures).toFixed(0),
          Math.max(...figures).toFixed(0),
        ]);
        if (rate === 1) met &&= median(figures) <= goal;
      }
    }
  } finally {
    await browser.close();
  }
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  console.log(`The purchase's steps, from the tap that opens each to the first frame showing it (${url})`);
  for (const r of rows)
    console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('  '));
  console.log(
    'Goals (medians at full speed): the ticket step ≤ 120 ms, the concessions step ≤ 150 ms: ' +
      (met ? 'met' : 'not met'),
  );
}

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
